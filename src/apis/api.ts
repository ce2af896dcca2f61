// The own back end's endpoints, one function per operation, grouped by area.
export * from './account_api';
export * from './homework_api';
export * from './grade_attendance_api';
export * from './society_api';
export * from './festival_competition_api';
export * from './practice_expertise_api';
export * from './upload_api';
