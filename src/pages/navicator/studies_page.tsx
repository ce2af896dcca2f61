import { useState } from 'react';
import { appModels } from '@/models/app_models';
import type { PageProps } from '@/platform/navigator';
import { MenuButtonRows, MenuTabFrame } from './menu_tab_frame';
import { studiesMenus, studiesTarget } from './menu_tabs';

/** "课程学习": the teacher's attendance, homework showcase, test grades and, in music, class records. */
export function StudiesPage(_props: PageProps) {
  // Fixed when the tab is made; a module switch shows on the next visit.
  const [menus] = useState(() => studiesMenus(appModels.appInfo.module));
  return (
    <MenuTabFrame title="课程学习">
      <MenuButtonRows menus={menus} target={studiesTarget} />
    </MenuTabFrame>
  );
}
