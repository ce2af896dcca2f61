import { useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { NavBar } from 'antd-mobile';
import { useCloseRoute, useNavigator, useRoute, type PageProps } from '@/platform/navigator';
import { isNativePlatform } from '@/platform/runtime';
import { inAppBrowser } from '@/platform/in_app_browser';
import { launchUrl } from '@/platform/url_launcher';
import { overlay } from '@/platform/overlay';
import type { Orientation } from '@/platform/orientation';
import { directArgs } from '@/utils/route_args';
import { isLaunchableLink, webAddressOf } from '@/utils/safe_url';
import { sanitizeHtml } from '@/utils/sanitize_html';
import { ChevronLeftIcon } from './icons';
import { LoadingCircular } from './loading_circular';
import { WebFrame, type WebChannels } from './web_frame';
import { WebViewChannelController } from './webview_channel';
import './page_column.css';
import './webview_container.css';

export interface WebViewContainerProps {
  url?: string | null;
  html?: string | null;
  /** The bar's title; none by default. */
  title?: string | null;
  /**
   * The channels the page may post on, by name, each with what a text posted there does. By
   * default "show_flutter_toast" with its "pop", "vertical" and "horizontal".
   */
  channels?: WebChannels;
  /** Messages only while the frame shows the origin it was opened at (never an opaque one). */
  strictOrigin?: boolean;
  /**
   * "untilLoaded": no bar once the page has loaded, only a back control over the view while it
   * loads (and stays loading), so a phone without a back key never leaves the user stuck.
   */
  bar?: 'always' | 'untilLoaded';
  /** The side "horizontal" turns the screen to. */
  landscape?: Orientation;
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
 * "pop", "vertical" or "horizontal" on the channel "show_flutter_toast", or on the channels
 * the page that shows the container names.
 */
export function WebViewContainer({
  url,
  html,
  title,
  channels,
  strictOrigin,
  bar = 'always',
  landscape,
}: WebViewContainerProps) {
  const nav = useNavigator();
  useNotifier(nav);
  const route = useRoute();
  // On a phone the in-app web view lies over the app: it shows only while its page is on top,
  // so a page it opens (a picture, say) is seen, and it opens again once that page is closed.
  const onTop = !route || nav.currentRoute === route;
  const [loading, setLoading] = useState(true);
  const address = useMemo(() => webAddressOf(url), [url]);
  const native = isNativePlatform();

  const close = useCloseRoute();
  // Disposed with the page: the page may have turned the screen, the rest of the app is portrait again.
  const controller = usePageController(() => new WebViewChannelController(() => close(), landscape));

  const commands = useMemo<WebChannels>(
    () => ({ show_flutter_toast: (message: string) => void controller.onMessage(message) }),
    [controller],
  );
  const shown: WebChannels = channels ?? commands;
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  // The names decide what the phone's view injects; a new handler for a name needs no new view.
  const names = Object.keys(shown).join('\n');

  useEffect(() => {
    if (url && !address) {
      console.warn('[webview] 拒绝打开的地址', url);
      void overlay.showError('页面地址无效');
    }
  }, [url, address]);

  // On a phone the page opens in the in-app web view, which gives it its "show_flutter_toast"
  // object; closing the view closes this page.
  useEffect(() => {
    if (!native || !address || !onTop) return;
    let session: { close(): Promise<void> } | null = null;
    let gone = false;
    void inAppBrowser()
      .open(
        address,
        {
          onLoaded: () => setLoading(false),
          onClosed: () => close(),
          onMessage: (channel, message) => latest.current[channel]?.(message),
        },
        { channels: names.split('\n').filter(Boolean) },
      )
      .then((s) => {
        if (gone) void s.close();
        else session = s;
      });
    return () => {
      gone = true;
      void session?.close();
    };
  }, [native, address, close, names, onTop]);

  const frameChannels = useMemo(() => {
    const relay: Record<string, (message: string) => void> = {};
    for (const name of names.split('\n').filter(Boolean)) relay[name] = (m) => latest.current[name]?.(m);
    return relay;
  }, [names]);

  let body = null;
  if (address) {
    body = (
      <>
        {!native && (
          <WebFrame
            url={address}
            channels={frameChannels}
            strictOrigin={strictOrigin}
            title={title ?? undefined}
            onPageFinished={() => setLoading(false)}
          />
        )}
        {loading && <CentredSpinner />}
      </>
    );
  } else if (html) {
    body = <HtmlView html={html} />;
  }

  return (
    <div className="kl-page-column kl-webview">
      {bar === 'always' && <NavBar onBack={() => void nav.maybePop()}>{title ?? null}</NavBar>}
      <div className="kl-webview-body">
        {body}
        {bar === 'untilLoaded' && loading && (
          <button
            type="button"
            className="kl-webview-back"
            aria-label="返回"
            onClick={() => void nav.maybePop()}
          >
            <ChevronLeftIcon size={26} color="#333" />
          </button>
        )}
      </div>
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
