import type { ReactNode } from 'react';
import { IndexBtnRow } from '@/components/index_btn_row';
import { useNavigator } from '@/platform/navigator';
import { openMenuTarget } from './menu_pages';
import type { MenuRow, MenuTarget } from './menu_tabs';
import '@/components/page_column.css';
import './menu_tabs.css';
import { useThemedPicture } from '@/components/themed_picture';

/** A menu tab: its title bar over its menus. */
export function MenuTabFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="kl-page-column" data-tab={title}>
      <header className="kl-title-bar">
        <h1>{title}</h1>
      </header>
      <div className="kl-page kl-menu-tab">{children}</div>
    </div>
  );
}

/** The button rows of a menu tab; a tap opens the target of the row at that place. */
export function MenuButtonRows({ menus, target }: { menus: MenuRow[]; target: (at: number) => MenuTarget }) {
  const nav = useNavigator();
  const picture = useThemedPicture();
  return menus.map((menu, i) => (
    <IndexBtnRow
      key={menu.pair}
      i={i}
      pair={menu.pair}
      img={picture(menu.img)}
      goPage={(at) => void openMenuTarget(nav, target(at))}
    />
  ));
}
