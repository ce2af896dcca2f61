import { useEffect, useState, type ReactNode } from 'react';
import type { AppInfoModel } from '@/models/app_info.model';
import { APP_MODEL_ORDER, appModels, appModelsLoaded, loadAppModels } from '@/models/app_models';
import { whenIdle } from '@/platform/idle';

function createModels(appInfo: AppInfoModel) {
  const models = APP_MODEL_ORDER.map((name) => appModels[name]);
  return models.filter((model) => model !== appInfo);
}

/**
 * Creates the app-wide models once, in provider order, the first time the tree is built, and
 * disposes them when it goes. The app-info model exists already and is never disposed here.
 * Where the other models' code has not loaded yet (the login entry, which needs none of them),
 * they are created once it has, loaded when the first screen is idle.
 * Views reach the models through `appModels` and `useAppModel`.
 */
export function Providers({ appInfo, children }: { appInfo: AppInfoModel; children: ReactNode }) {
  const [created, setCreated] = useState(() => (appModelsLoaded() ? createModels(appInfo) : null));
  useEffect(() => {
    if (created) return () => created.forEach((model) => model.dispose());
    let live = true;
    whenIdle(() => {
      void loadAppModels().then(
        () => live && setCreated(createModels(appInfo)),
        // Tried again when a page needs them (the route table's rows wait for them).
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [created, appInfo]);
  return <>{children}</>;
}
