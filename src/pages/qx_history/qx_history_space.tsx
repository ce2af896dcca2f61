/*
 * Draws a history space from the view its controller builds, with the same layout for the user's
 * own space and a pupil's. A pull-down runs the controller's onRefresh, which notifies when the
 * load has ended; that redraws the page with a fresh view. A tapped menu row opens the route named
 * in its entry.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { ChevronRightIcon } from '@/components/icons';
import { RefreshList } from '@/components/refresh_list';
import { useThemedPicture } from '@/components/themed_picture';
import type { MineMenu } from '@/entities/mine_menu';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import type { QxHistorySpaceController } from './qx_history_space.controller';
import '@/components/page_column.css';
import './qx_history.css';

/** A history space: the card with the user's picture, name, gender, place and counts, then the menu. */
export function QxHistorySpace({ controller }: { controller: QxHistorySpaceController }) {
  // Without this subscription the page would not learn that loaded has turned true.
  useNotifier(controller);
  const nav = useNavigator();
  const picture = useThemedPicture();
  // Built anew on each render, so it takes up the record the last load stored. It is needed before
  // the first load too, because the bar shows its title at once.
  const view = controller.view();
  // The entry's own arguments decide whose data opens: a pupil's works and practice carry
  // "txjyUserid" and "nickname", while the user's own carry none.
  const open = (menu: MineMenu) => void nav.pushNamed(menu.routerUrl, { arguments: menu.arguments });

  // The bar stays outside the loaded check, so the user can go back while the first load runs.
  // RefreshList must stay outside it as well, since the load it starts is what sets loaded. Labels
  // and menu titles serve as keys and so must differ within one space.
  return (
    <div className="kl-page-column kl-qx-space">
      <div className="kl-qx-space-band" />
      <NavBar className="kl-qx-space-bar" onBack={() => void nav.maybePop()}>
        {view.title}
      </NavBar>
      <RefreshList controller={controller.refresh} onRefresh={() => controller.onRefresh()}>
        {controller.loaded && (
          <>
            <section className="kl-qx-card" aria-label="历史用户">
              <div className="kl-qx-avatar">
                <FadeInCacheImage width={60} height={60} url={view.avatar} fit="cover" />
              </div>
              <div className="kl-qx-name">{view.name}</div>
              <div className="kl-qx-line" data-testid="qx-gender-line">
                {view.genderLine}
              </div>
              <div className="kl-qx-line" data-testid="qx-place-line">
                {view.placeLine}
              </div>
              <div className="kl-qx-divider" />
              <div className="kl-qx-counts">
                {view.counts.map((c) => (
                  <div key={c.label} className="kl-qx-count">
                    <span className="kl-qx-count-value">{c.value}</span>
                    <span className="kl-qx-count-label">{c.label}</span>
                  </div>
                ))}
              </div>
            </section>
            <ul className="kl-qx-menu" aria-label="历史菜单">
              {view.menu.map((menu) => (
                <li key={menu.title}>
                  <button type="button" className="kl-qx-menu-row" onClick={() => open(menu)}>
                    <img src={picture(menu.icon)} alt="" width={40} height={40} />
                    <span className="kl-qx-menu-title">{menu.title}</span>
                    <ChevronRightIcon color="#BDBDBD" size={22} />
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </RefreshList>
    </div>
  );
}
