/*
 * Draws the personal tab from two sources: the app and auth models supply role, name and account,
 * while `MinePageController` supplies the counters, address, menu and version text. Pulling the
 * list runs the controller's `onRefresh`, which replaces `info` and notifies, and the card is then
 * drawn from the new record. Taps go back to the controller, which opens the page and decides from
 * its result whether to refresh. The page keeps no state of its own, so whatever it shows must
 * come from a model or the controller.
 */
import { useEffect } from 'react';
import { AvatarCanModifyWidget } from '@/components/avatar_can_modify';
import { Empty } from '@/components/empty';
import { ChevronRightIcon } from '@/components/icons';
import { RefreshList } from '@/components/refresh_list';
import { useAppModel } from '@/models/app_models';
import { useThemedPicture } from '@/components/themed_picture';
import { assetUrl } from '@/platform/assets';
import { usePageController } from '@/platform/change_notifier';
import type { PageProps } from '@/platform/navigator';
import {
  addressLine,
  genderLine,
  mineCounters,
  MinePageController,
  VERSION_MENU_TITLE,
} from './mine_page.controller';
import '@/components/page_column.css';
import './navicator.css';
import './mine_page.css';

/** The last tab: the user's card with three counters, the personal menu and the logout. */
export function MinePage(_props: PageProps) {
  // The role comes from here and decides which three counters are shown and how the card names the
  // user.
  const app = useAppModel('appInfo');
  const auth = useAppModel('auth');
  const picture = useThemedPicture();
  // `info` and `versionText` are plain fields, so a change to them shows up through the
  // controller's `notifyListeners`; code that sets them without notifying would leave the old text
  // on screen.
  const controller = usePageController(() => new MinePageController());

  useEffect(() => {
    // Not awaited and without a catch, because `loadVersion` handles its own failure.
    // `versionText` then stays null and the version row keeps its "没有找到版本" text.
    void controller.loadVersion();
  }, [controller]);

  // The user is null when nobody is signed in, so each value read from it below has a fallback and
  // the card can still be drawn.
  const user = auth.user;
  const sysUser = user?.sysUser ?? null;
  const info = controller.info;
  const counters = mineCounters(app.clientSide, info?.count ?? null, sysUser?.userId ?? null);
  // Called while drawing, although it edits the shared menu list in place. That works because the
  // history rule gives the same list when repeated: it inserts the row only if it is missing.
  const menus = controller.menus();

  // Counter labels and menu titles serve as React keys, so they must be unique within their list.
  // The title also picks out the version row, which is the one that shows extra text.
  return (
    <div className="kl-page-column kl-mine" data-tab="我的">
      <div className="kl-mine-band" />
      <header className="kl-title-bar kl-mine-bar">
        <h1>我的</h1>
      </header>
      <RefreshList controller={controller.refresh} onRefresh={() => controller.onRefresh()}>
        <section className="kl-mine-card">
          <div className="kl-mine-avatar">
            <AvatarCanModifyWidget width={60} height={60} />
          </div>
          <div className="kl-mine-name">{sysUser?.nickName ?? ''}</div>
          <div className="kl-mine-info-row">
            <div className="kl-mine-quarter" />
            <div className="kl-mine-half">
              <div className="kl-mine-gender">
                {genderLine(sysUser?.sex, app.clientSide, user?.username ?? null)}
              </div>
              <div className="kl-mine-address">{addressLine(info?.location ?? null)}</div>
            </div>
            <div className="kl-mine-quarter kl-mine-edit-cell">
              <button
                type="button"
                className="kl-mine-edit"
                aria-label="编辑个人资料"
                onClick={() => void controller.openProfile()}
              >
                <img
                  src={assetUrl('assets/images/common/ic_teacher_mine_edit.png')}
                  alt=""
                  width={40}
                  height={40}
                />
              </button>
            </div>
          </div>
          <div className="kl-mine-divider" />
          <div className="kl-mine-counters">
            {counters.map((counter) => (
              <button
                key={counter.label}
                type="button"
                className="kl-mine-counter"
                onClick={() => void controller.openCounter(counter)}
              >
                <span className="kl-mine-counter-value">{counter.value}</span>
                <span className="kl-mine-counter-label">{counter.label}</span>
              </button>
            ))}
          </div>
        </section>
        <ul className="kl-mine-menu" aria-label="个人菜单">
          {menus.map((menu) => (
            <li key={menu.title}>
              <button
                type="button"
                className="kl-mine-menu-row"
                onClick={() => void controller.openMenu(menu)}
              >
                <img src={picture(menu.icon)} alt="" width={40} height={40} />
                <span className="kl-mine-menu-title">{menu.title}</span>
                {menu.title === VERSION_MENU_TITLE &&
                  (controller.versionText === null ? (
                    <Empty message="没有找到版本" />
                  ) : (
                    <span className="kl-mine-version">{controller.versionText}</span>
                  ))}
                <ChevronRightIcon color="#BDBDBD" size={22} />
              </button>
            </li>
          ))}
          <li className="kl-mine-logout-row">
            <button
              type="button"
              className="kl-orange-button kl-mine-logout"
              onClick={() => void controller.logout()}
            >
              退出登录
            </button>
          </li>
        </ul>
      </RefreshList>
    </div>
  );
}
