import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { DictionaryModel } from '@/models/dictionary.model';
import { TermModel } from '@/models/term/term.model';
import { CourseTypeModel } from '@/models/course_type.model';
import { MeidaPlayerModel } from '@/models/media_player';
import { HomeworkModel } from '@/models/homework.model';

export interface AppModels {
  appInfo: AppInfoModel;
  auth: AuthModel;
  dictionary: DictionaryModel;
  term: TermModel;
  courseType: CourseTypeModel;
  mediaPlayer: MeidaPlayerModel;
  homework: HomeworkModel;
}

const ModelsContext = createContext<AppModels | null>(null);

/** Creates the app-wide models once, in a fixed order, the first time the tree is built. */
export function Providers({ appInfo, children }: { appInfo: AppInfoModel; children: ReactNode }) {
  const [models] = useState<AppModels>(() => {
    const auth = new AuthModel();
    const dictionary = new DictionaryModel();
    const term = new TermModel();
    const courseType = new CourseTypeModel();
    const mediaPlayer = new MeidaPlayerModel();
    const homework = new HomeworkModel();
    return { appInfo, auth, dictionary, term, courseType, mediaPlayer, homework };
  });
  useEffect(
    () => () => {
      // Creating providers dispose their models; the app-info value provider does not.
      const { auth, dictionary, term, courseType, mediaPlayer, homework } = models;
      [auth, dictionary, term, courseType, mediaPlayer, homework].forEach((m) => m.dispose());
    },
    [models],
  );
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

export function useModels(): AppModels {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('useModels outside Providers');
  return models;
}
