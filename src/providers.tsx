import { useEffect, useState, type ReactNode } from 'react';
import type { AppInfoModel } from '@/models/app_info.model';
import { APP_MODEL_ORDER, appModels } from '@/models/app_models';

/**
 * Creates the app-wide models once, in provider order, the first time the tree is built, and
 * disposes them when it goes. The app-info model exists already and is never disposed here.
 * Views reach the models through `appModels` and `useAppModel`.
 */
export function Providers({ appInfo, children }: { appInfo: AppInfoModel; children: ReactNode }) {
  const [created] = useState(() => {
    const models = APP_MODEL_ORDER.map((name) => appModels[name]);
    return models.filter((model) => model !== appInfo);
  });
  useEffect(() => () => created.forEach((model) => model.dispose()), [created]);
  return <>{children}</>;
}
