import type { AppInfoModel } from '@/models/app_info.model';
import { MyApp } from '@/app';
import { Providers } from '@/providers';

/** The whole app as the browser draws it, and as the build draws the signed-out first screen. */
export function AppRoot({ appInfo }: { appInfo: AppInfoModel }) {
  return (
    <Providers appInfo={appInfo}>
      <MyApp title="Kelmora" />
    </Providers>
  );
}
