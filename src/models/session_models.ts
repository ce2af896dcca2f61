// The app-wide models besides the app-info model, with the records and endpoints they bring:
// the login entry needs none of them, so they load in a chunk of their own (`loadAppModels`).
export { AuthModel } from './auth.model';
export { DictionaryModel } from './dictionary.model';
export { TermModel } from './term/term.model';
export { CourseTypeModel } from './course_type.model';
export { MeidaPlayerModel } from './media_player';
export { HomeworkModel } from './homework.model';
