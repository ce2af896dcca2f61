/*
 * Draws the activity's poster behind a back button and a menu of three buttons, and leaves every
 * decision to its controller. The controller is built from the route's arguments, loads the
 * configuration after the first render and then supplies the poster's address. The menu buttons
 * only call it, and it does the navigating through the navigator handed to it.
 */
import { useEffect } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { ActivityDorrinPageController } from './activity_dorrin_page.controller';
import './activity_dorrin.css';

/** The landing page of a district works activity ("/activity_dorrin" with the banner's map). */
export function ActivityDorrinPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const page = usePageController(() => new ActivityDorrinPageController(args, () => nav));

  useEffect(() => {
    // Runs after mounting, and again only if the controller is replaced; the promise is
    // deliberately not awaited, since an effect cannot be async.
    void page.load();
  }, [page]);

  // The plain colour shows at once; the poster covers it once the configuration names one.
  const poster = page.bgUrl;
  // JSON.stringify puts the address in quotes, so a space or bracket in it does not end the CSS
  // url() early. Without a poster no inline style is set.
  return (
    <div
      className="kl-dorrin kl-dorrin-landing"
      data-testid="activity-dorrin-page"
      style={poster ? { backgroundImage: `url(${JSON.stringify(poster)})` } : undefined}
    >
      <button type="button" className="kl-dorrin-back" aria-label="返回" onClick={() => close()}>
        <LeftOutline />
      </button>
      <div className="kl-dorrin-menu">
        <button type="button" className="kl-dorrin-menu-button" onClick={() => void page.openNotice()}>
          活动通知
        </button>
        <button type="button" className="kl-dorrin-menu-button" onClick={() => void page.submit()}>
          报名投稿
        </button>
        <button type="button" className="kl-dorrin-menu-button" onClick={() => page.openGallery()}>
          作品展示
        </button>
      </div>
    </div>
  );
}
