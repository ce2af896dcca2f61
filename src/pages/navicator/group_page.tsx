import { useState } from 'react';
import { IndexBtnRow } from '@/components/index_btn_row';
import { appModels } from '@/models/app_models';
import { assetUrl } from '@/platform/assets';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { openMenuTarget } from './menu_pages';
import { groupMenus, groupTarget } from './menu_tabs';
import '@/components/page_column.css';
import './menu_tabs.css';

/** "社团评测": the two kinds of society, the arts festival and competitions. */
export function GroupPage(_props: PageProps) {
  const nav = useNavigator();
  const [menus] = useState(() => groupMenus(appModels.appInfo.module));
  return (
    <div className="kl-page-column" data-tab="社团评测">
      <header className="kl-title-bar">
        <h1>社团评测</h1>
      </header>
      <div className="kl-page kl-menu-tab">
        {menus.map((menu, i) => (
          <IndexBtnRow
            key={menu.pair}
            i={i}
            pair={menu.pair}
            img={assetUrl(menu.img)}
            goPage={(at) => void openMenuTarget(nav, groupTarget(at))}
          />
        ))}
      </div>
    </div>
  );
}
