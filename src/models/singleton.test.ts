// @vitest-environment node
import { AppInfoModel } from './app_info.model';
import { AuthModel } from './auth.model';
import { DictionaryModel } from './dictionary.model';
import { TermModel } from './term/term.model';
import { CourseTypeModel } from './course_type.model';
import { MeidaPlayerModel } from './media_player';
import { HomeworkModel } from './homework.model';
import { quietConsole } from '@/test/console';

describe('models', () => {
  it.each([
    AppInfoModel,
    AuthModel,
    DictionaryModel,
    TermModel,
    CourseTypeModel,
    MeidaPlayerModel,
    HomeworkModel,
  ])('%o constructor returns one instance', async (Model) => {
    const logged = quietConsole();
    expect(new Model()).toBe(new Model());
    // Nobody is signed in: the homework model asks the back end nothing yet, so nothing fails.
    expect(logged.text()).toBe('');
  });
});
