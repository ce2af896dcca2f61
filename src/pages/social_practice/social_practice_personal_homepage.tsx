/*
 * Draws a pupil's space: a card with name, place and three counts above a menu of further lists.
 * The controller holds the data and the entries, and the page turns both cells and menu rows into
 * buttons that share one `open`. That function pushes the entry's route, waits for the page to
 * close and gives its result to the controller, which may ask for a refresh. The list and the
 * controller use the same `space.refresh`, so a pull and a return from another page end in the
 * same `onRefresh`.
 */
import { NavBar, SpinLoading } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { ChevronRightIcon } from '@/components/icons';
import { RefreshList } from '@/components/refresh_list';
import { useThemedPicture } from '@/components/themed_picture';
import { assetUrl } from '@/platform/assets';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import {
  SocialPracticePersonalHomepageController,
  type SpaceEntry,
} from './social_practice_personal_homepage.controller';
import '@/components/page_column.css';
import './social_practice.css';

/** "/social_practice_personal_homepage" with {"userId"}: a pupil's space as others see it. */
export function SocialPracticePersonalHomepagePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const picture = useThemedPicture();
  // The id comes from the route's arguments. The controller accepts null, and then fetches
  // nothing.
  const space = usePageController(
    () =>
      new SocialPracticePersonalHomepageController(
        routeArgs('/social_practice_personal_homepage', args).int('userId'),
      ),
  );
  // The refresh controller notifies on its own account. Its `headerStatus` decides below between
  // spinner and card, so without this subscription a change of status alone would not redraw the
  // page.
  useNotifier(space.refresh);
  // The page closes itself with the collected `callbackData` and returns false so that the
  // ordinary pop, which knows nothing of that result, does not happen as well. The arrow calls
  // `maybePop` for this reason: it leads through here.
  useWillPop(() => {
    page.close(space.result());
    return false;
  });

  // The entry is held from the click until the return. `cells` builds new objects at each read,
  // but the `kind` that decides how the result is read stays that of the entry opened.
  const open = async (entry: SpaceEntry) => {
    const result = await nav.pushNamed(entry.route, { arguments: entry.arguments });
    await space.returned(entry, result);
  };

  const side = ScreenAdaper.width(20);
  // Used for the round box and for the picture in it, so the two keep the same size.
  const avatar = ScreenAdaper.width(60);
  // Until the first refresh has started the list shows only a small spinner.
  const started = space.refresh.headerStatus !== 'idle' || space.userId === null;
  // Without a pupil `started` is true at once, so the empty card shows instead of the spinner. The
  // labels serve as keys and must stay unique within the cells and within the menu.
  return (
    <div
      className="kl-page-column kl-sprac-space"
      style={{ backgroundImage: `url("${picture('assets/images/common/wel_bg.png')}")` }}
    >
      <NavBar onBack={() => void nav.maybePop()} className="kl-sprac-space-bar">
        {space.title}
      </NavBar>
      <RefreshList controller={space.refresh} onRefresh={() => space.onRefresh()}>
        {!started ? (
          <div className="kl-sprac-space-waiting">
            <SpinLoading style={{ '--size': '20px' }} />
          </div>
        ) : (
          <>
            <div style={{ height: 15 }} />
            <section
              className="kl-sprac-space-card"
              style={{ marginLeft: side, marginRight: side }}
              data-testid="space-card"
            >
              <div style={{ height: 10 }} />
              <div className="kl-sprac-space-avatar" style={{ width: avatar, height: avatar }}>
                <FadeInCacheImage url={space.avatar} fit="cover" width={avatar} height={avatar} />
              </div>
              <div style={{ height: 10 }} />
              <div className="kl-sprac-space-name">{space.name}</div>
              <div style={{ height: 5 }} />
              <div className="kl-sprac-space-small">{space.genderLine}</div>
              <div style={{ height: 5 }} />
              <div className="kl-sprac-space-small" data-testid="space-place">
                {space.placeLine}
              </div>
              <div style={{ height: 10 }} />
              <div className="kl-sprac-space-divider" />
              <div className="kl-sprac-space-cells">
                {space.cells.map((cell) => (
                  <button
                    key={cell.label}
                    type="button"
                    className="kl-sprac-space-cell"
                    onClick={() => void open(cell)}
                  >
                    <span className="kl-sprac-space-num">{cell.num}</span>
                    <span className="kl-sprac-space-label">{cell.label}</span>
                  </button>
                ))}
              </div>
            </section>
            <div style={{ height: 30 }} />
            <ul className="kl-sprac-space-menu" aria-label="空间菜单">
              {space.menus.map((menu) => (
                <li key={menu.label}>
                  <button type="button" className="kl-sprac-space-row" onClick={() => void open(menu)}>
                    <img src={assetUrl(menu.icon ?? '')} alt="" width={40} height={40} />
                    <span className="kl-sprac-space-row-title">{menu.label}</span>
                    <ChevronRightIcon size={22} color="#BDBDBD" />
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
