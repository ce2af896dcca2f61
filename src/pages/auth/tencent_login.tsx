/*
 * Shows the configured sign-on address and hands the answer it gives to the controller, which
 * exchanges it for an account and closes the page on failure. In a browser the address sits in a
 * frame on the page; on a phone an effect opens it in the in-app browser and listens for a channel
 * message or an app link. A spinner stays until the address reports that it has loaded. Without a
 * usable address only the title bar and an error notice appear.
 */
import { useEffect, useMemo, useState } from 'react';
import { usePageController } from '@/platform/change_notifier';
import { NavBar } from 'antd-mobile';
import { config } from '@/config';
import { LoadingCircular } from '@/components/loading_circular';
import { WebFrame } from '@/components/web_frame';
import { inAppBrowser } from '@/platform/in_app_browser';
import { useCloseRoute, useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { isNativePlatform } from '@/platform/runtime';
import { webAddressOf } from '@/utils/safe_url';
import { TencentLoginController } from './tencent_login.controller';
import '@/components/page_column.css';
import './tencent_login.css';
import { appModels } from '@/models/app_models';

/** The sign-on page hands its answer back to a phone app as "<scheme>://tencent_login?message=…". */
export function messageOfAppUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const target = `${parsed.host}${parsed.pathname}`.replace(/^\/+|\/+$/g, '');
  if (target !== 'tencent_login') return null;
  const message = parsed.searchParams.get('message');
  // An empty message is still an answer and is passed on, so the controller can refuse it with its
  // notice.
  if (message !== null) return message;
  const code = parsed.searchParams.get('code');
  const appid = parsed.searchParams.get('appid');
  // An absent value becomes the word "null", which the parser refuses; the user then sees a notice
  // instead of nothing.
  return `${code}&${appid}`;
}

/** Sign-in through the district education cloud's single sign-on. */
export function TencentLoginWidget(_props: PageProps) {
  const nav = useNavigator();
  const [loading, setLoading] = useState(true);
  const address = useMemo(() => webAddressOf(config.tencentLoginUrl), []);
  const native = isNativePlatform();

  const page = usePageRoute();
  const close = useCloseRoute();
  const controller = usePageController(() => new TencentLoginController(appModels.auth, page));

  useEffect(() => {
    if (!address) void overlay.showError('页面地址无效');
  }, [address]);

  // On a phone the sign-on runs in the in-app web view, which gives the page its "goPage" object;
  // a page that answers by the app's link instead is heard too.
  useEffect(() => {
    if (!native || !address) return;
    let session: { close(): Promise<void> } | null = null;
    let gone = false;
    const browser = inAppBrowser();
    // Takes the session out of the variable before closing it, so the cleanup below does not close
    // it a second time.
    const answer = (message: string) => {
      const open = session;
      session = null;
      void open?.close();
      void controller.onMessage(message);
    };
    const stopLinks = browser.onAppUrl((url) => {
      const message = messageOfAppUrl(url);
      if (message !== null) answer(message);
    });
    const events = {
      onLoaded: () => setLoading(false),
      // Closing the browser without signing in leaves the sign-on.
      onClosed: () => {
        // While an exchange runs, a closed browser must not take the page along: the controller
        // still needs it to finish.
        if (!controller.isBusy) close();
      },
      onMessage: (_channel: string, message: string) => answer(message),
    };
    // Opening may finish after the page has gone. The cleanup found no session then, so the late
    // one is closed here.
    void browser.open(address, events, { channels: ['goPage'] }).then((s) => {
      if (gone) void s.close();
      else session = s;
    });
    return () => {
      gone = true;
      stopLinks();
      void session?.close();
    };
  }, [native, address, controller, close]);

  // Keeps the same object across redraws, such as the one when loading ends.
  const channels = useMemo(
    () => ({ goPage: (message: string) => void controller.onMessage(message) }),
    [controller],
  );

  return (
    <div className="kl-page-column kl-tencent-login">
      <NavBar className="kl-tencent-login-bar" onBack={() => void nav.maybePop()}>
        请登录
      </NavBar>
      <div className="kl-tencent-login-body">
        {address && !native && (
          <WebFrame
            url={address}
            title="请登录"
            channels={channels}
            strictOrigin
            onPageFinished={() => setLoading(false)}
          />
        )}
        {address && loading && (
          <div className="kl-tencent-login-loading">
            <LoadingCircular />
          </div>
        )}
      </div>
    </div>
  );
}
