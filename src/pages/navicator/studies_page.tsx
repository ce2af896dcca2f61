import { useState } from 'react';
import { IndexBtnRow } from '@/components/index_btn_row';
import { appModels } from '@/models/app_models';
import { assetUrl } from '@/platform/assets';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { openMenuTarget } from './menu_pages';
import { studiesMenus, studiesTarget } from './menu_tabs';
import '@/components/page_column.css';
import './menu_tabs.css';

/** "课程学习": the teacher's attendance, homework showcase, test grades and, in music, class records. */
export function StudiesPage(_props: PageProps) {
  const nav = useNavigator();
  // Fixed when the tab is made; a module switch shows on the next visit.
  const [menus] = useState(() => studiesMenus(appModels.appInfo.module));
  return (
    <div className="kl-page-column" data-tab="课程学习">
      <header className="kl-title-bar">
        <h1>课程学习</h1>
      </header>
      <div className="kl-page kl-menu-tab">
        {menus.map((menu, i) => (
          <IndexBtnRow
            key={menu.pair}
            i={i}
            pair={menu.pair}
            img={assetUrl(menu.img)}
            goPage={(at) => void openMenuTarget(nav, studiesTarget(at))}
          />
        ))}
      </div>
    </div>
  );
}
