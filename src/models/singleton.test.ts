import { AppInfoModel } from './app_info.model';
import { AuthModel } from './auth.model';
import { DictionaryModel } from './dictionary.model';
import { TermModel } from './term/term.model';
import { CourseTypeModel } from './course_type.model';
import { MeidaPlayerModel } from './media_player';
import { HomeworkModel } from './homework.model';

describe('models', () => {
  it.each([
    AppInfoModel,
    AuthModel,
    DictionaryModel,
    TermModel,
    CourseTypeModel,
    MeidaPlayerModel,
    HomeworkModel,
  ])('%o constructor returns one instance', (Model) => {
    expect(new Model()).toBe(new Model());
  });
});
