import { useNotifier } from '@/platform/change_notifier';
import { AppInfoModel } from './app_info.model';
import type { AuthModel } from './auth.model';
import type { CourseTypeModel } from './course_type.model';
import type { DictionaryModel } from './dictionary.model';
import type { HomeworkModel } from './homework.model';
import type { MeidaPlayerModel } from './media_player';
import type { TermModel } from './term/term.model';

type SessionModels = typeof import('./session_models');

let sessionModels: SessionModels | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the app-wide models other than the app-info model (and the records and endpoints they
 * bring) once; the app shell awaits it before anything reads them: before the first page of a
 * stored session, with the route table's rows, or once the login entry is idle. A load that
 * failed is tried again by the next call.
 */
export function loadAppModels(): Promise<void> {
  loading ??= import('./session_models').then(
    (models) => void (sessionModels = models),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether every app-wide model can be read now. */
export function appModelsLoaded(): boolean {
  return sessionModels !== null;
}

function loaded(): SessionModels {
  if (!sessionModels) throw new Error('the app-wide models are read before they have loaded');
  return sessionModels;
}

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
 * instance; reading it here creates it on first use, as its provider would. All but `appInfo`
 * can be read once `loadAppModels` has settled.
 */
export const appModels: AppModels = {
  get appInfo() {
    return new AppInfoModel();
  },
  get auth() {
    return new (loaded().AuthModel)();
  },
  get dictionary() {
    return new (loaded().DictionaryModel)();
  },
  get term() {
    return new (loaded().TermModel)();
  },
  get courseType() {
    return new (loaded().CourseTypeModel)();
  },
  get mediaPlayer() {
    return new (loaded().MeidaPlayerModel)();
  },
  get homework() {
    return new (loaded().HomeworkModel)();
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
