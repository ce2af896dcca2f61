import { useEffect, useMemo, useState } from 'react';
import { usePageController } from '@/platform/change_notifier';
import { NavBar } from 'antd-mobile';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { isNativePlatform } from '@/platform/runtime';
import type { Orientation } from '@/platform/orientation';
import { inAppBrowser } from '@/platform/in_app_browser';
import { launchUrl } from '@/platform/url_launcher';
import { overlay } from '@/platform/overlay';
import { directArgs } from '@/utils/route_args';
import { isLaunchableLink, webAddressOf } from '@/utils/safe_url';
import { sanitizeHtml } from '@/utils/sanitize_html';
import { LoadingCircular } from './loading_circular';
import { WebFrame } from './web_frame';
import { WebViewChannelController } from './webview_channel';
import './page_column.css';
import './webview_container.css';

export interface WebViewContainerProps {
  url?: string | null;
  html?: string | null;
  /**
   * 'untilLoaded': no bar over a page that has loaded (it draws its own controls), but the bar
   * and its back arrow stay while the page loads and when it cannot be shown, so a phone
   * without a back key never leaves the user stuck.
   */
  appBar?: 'always' | 'untilLoaded';
  /** Where "horizontal" turns the screen. */
  landscape?: Orientation;
  /** Hear the framed page only while it shows the origin it was opened with. */
  strictOrigin?: boolean;
}

/** The web view pushed as a page ("WebViewContainer" of the route table) with {"url", "html"}. */
export function WebViewPage({ arguments: args }: PageProps) {
  const read = directArgs('WebViewContainer', args);
  return <WebViewContainer url={read.text('url')} html={read.text('html')} />;
}

function CentredSpinner() {
  return (
    <div className="kl-webview-loading">
      <LoadingCircular />
    </div>
  );
}

/**
 * A web page or a piece of the back end's HTML, as a full-screen page. Pages may post
 * "pop", "vertical" or "horizontal" on the channel "show_flutter_toast".
 */
export function WebViewContainer({
  url,
  html,
  appBar = 'always',
  landscape,
  strictOrigin = false,
}: WebViewContainerProps) {
  const nav = useNavigator();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const address = useMemo(() => webAddressOf(url), [url]);
  const native = isNativePlatform();

  const close = useCloseRoute();
  // Disposed with the page: the page may have turned the screen, the rest of the app is portrait again.
  const controller = usePageController(() => new WebViewChannelController(() => close(), landscape));

  useEffect(() => {
    if (url && !address) {
      console.warn('[webview] 拒绝打开的地址', url);
      void overlay.showError('页面地址无效');
    }
  }, [url, address]);

  // On a phone the page opens in the in-app web view, which gives it its "show_flutter_toast"
  // object; closing the view closes this page.
  useEffect(() => {
    if (!native || !address) return;
    let session: { close(): Promise<void> } | null = null;
    let gone = false;
    void inAppBrowser()
      .open(
        address,
        {
          onLoaded: () => setLoading(false),
          onLoadFailed: () => setFailed(true),
          onClosed: () => close(),
          onMessage: (_channel, message) => void controller.onMessage(message),
        },
        { channels: ['show_flutter_toast'] },
      )
      .then(
        (s) => {
          if (gone) void s.close();
          else session = s;
        },
        (error: unknown) => {
          console.warn('[webview] 打开失败', error instanceof Error ? error.message : String(error));
          if (!gone) setFailed(true);
        },
      );
    return () => {
      gone = true;
      void session?.close();
    };
  }, [native, address, close, controller]);

  const channels = useMemo(
    () => ({ show_flutter_toast: (message: string) => void controller.onMessage(message) }),
    [controller],
  );

  let body = null;
  if (address) {
    body = (
      <>
        {!native && (
          <WebFrame
            url={address}
            channels={channels}
            strictOrigin={strictOrigin}
            onPageFinished={() => setLoading(false)}
          />
        )}
        {loading && !failed && <CentredSpinner />}
        {failed && <div className="kl-webview-failed">页面加载失败</div>}
      </>
    );
  } else if (html) {
    body = <HtmlView html={html} />;
  }

  const showBar = appBar === 'always' || loading || failed || (!address && !html);
  return (
    <div className="kl-page-column kl-webview" data-loaded={!loading && !failed}>
      {showBar && <NavBar onBack={() => void nav.maybePop()} />}
      <div className="kl-webview-body">{body}</div>
    </div>
  );
}

/** Sanitised HTML; links leave the app only for web pages, phone numbers and mail. */
function HtmlView({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className="kl-webview-html"
      onClick={(event) => {
        const link = (event.target as Element).closest?.('a');
        if (!link) return;
        event.preventDefault();
        const href = (link.getAttribute('href') ?? '').trim();
        if (isLaunchableLink(href)) launchUrl(href);
        else console.warn('[webview] 不打开的链接', href);
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
