// The partner platform's endpoints on the same back end; twins keep the own endpoints' names.
export * from './kv_account_api';
export * from './kv_homework_api';
export * from './kv_attendance_api';
export * from './kv_course_api';
