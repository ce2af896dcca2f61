import { useState } from 'react';
import { appModels } from '@/models/app_models';
import type { PageProps } from '@/platform/navigator';
import { MenuButtonRows, MenuTabFrame } from './menu_tab_frame';
import { groupMenus, groupTarget } from './menu_tabs';

/** "社团评测": the two kinds of society, the arts festival and competitions. */
export function GroupPage(_props: PageProps) {
  const [menus] = useState(() => groupMenus(appModels.appInfo.module));
  return (
    <MenuTabFrame title="社团评测">
      <MenuButtonRows menus={menus} target={groupTarget} />
    </MenuTabFrame>
  );
}
