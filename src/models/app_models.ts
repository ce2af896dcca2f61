import { useNotifier } from '@/platform/change_notifier';
import { AppInfoModel } from './app_info.model';
import { AuthModel } from './auth.model';
import { CourseTypeModel } from './course_type.model';
import { DictionaryModel } from './dictionary.model';
import { HomeworkModel } from './homework.model';
import { MeidaPlayerModel } from './media_player';
import { TermModel } from './term/term.model';

/** The seven app-wide models, in the order the providers create them. */
export interface AppModels {
  readonly appInfo: AppInfoModel;
  readonly auth: AuthModel;
  readonly dictionary: DictionaryModel;
  readonly term: TermModel;
  readonly courseType: CourseTypeModel;
  readonly mediaPlayer: MeidaPlayerModel;
  readonly homework: HomeworkModel;
}

export type AppModelName = keyof AppModels;

/**
 * The one way to reach an app-wide model outside the models themselves. Each model has one
 * instance; reading it here creates it on first use, as its provider would.
 */
export const appModels: AppModels = {
  get appInfo() {
    return new AppInfoModel();
  },
  get auth() {
    return new AuthModel();
  },
  get dictionary() {
    return new DictionaryModel();
  },
  get term() {
    return new TermModel();
  },
  get courseType() {
    return new CourseTypeModel();
  },
  get mediaPlayer() {
    return new MeidaPlayerModel();
  },
  get homework() {
    return new HomeworkModel();
  },
};

/** The provider order of the app-wide models. */
export const APP_MODEL_ORDER: readonly AppModelName[] = [
  'appInfo',
  'auth',
  'dictionary',
  'term',
  'courseType',
  'mediaPlayer',
  'homework',
];

/** An app-wide model for a view, which renders again whenever the model notifies. */
export function useAppModel<K extends AppModelName>(name: K): AppModels[K] {
  return useNotifier(appModels[name]);
}
