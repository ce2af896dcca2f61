/*
 * Drives the web page container through its three forms: a sandboxed iframe in a browser, the
 * in-app browser on a phone, and sanitised HTML. The container is pushed over a page below it,
 * events are fed in from the side of the framed page or the phone's view, and the results are read
 * from the route stack, the recorded orientation locks and the DOM. State shared between tests
 * lives in the lock list, which is emptied before each one, and in the injected launcher and
 * browser, which are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPage } from '@/test/show_page';
import { setPlatformForTesting } from '@/platform/runtime';
import { setUrlLauncher } from '@/platform/url_launcher';
import { setInAppBrowser, webViewBrowser, type InAppBrowserEvents } from '@/platform/in_app_browser';
import { FakeWebView } from '@/test/web_view_fake';
import { quietConsole } from '@/test/console';
import { noticeTexts, settlePromises } from '@/test/harness';
import { WebViewContainer, type WebViewContainerProps } from './webview_container';

/**
 * Orientations asked of the screen, in call order; the stubbed `lock` below appends to it.
 */
let locks: string[];

// `configurable` lets the next test define the property again; without it the second
// `defineProperty` would throw.
beforeEach(() => {
  locks = [];
  Object.defineProperty(window.screen, 'orientation', {
    configurable: true,
    value: { lock: async (o: string) => void locks.push(o) },
  });
});

afterEach(() => {
  setUrlLauncher(null);
  setInAppBrowser(null);
});

/**
 * The container lies over "/index", so `nav.routes` has two entries while it is open and one once
 * it has closed.
 */
async function open(props: WebViewContainerProps) {
  const { nav } = await showPage(() => <WebViewContainer {...props} />, undefined, {
    fullscreenDialog: true,
    below: { name: '/index', text: '下面的页面' },
  });
  return nav;
}

/**
 * Null when no iframe is rendered, despite the cast; several tests rely on that to show that
 * nothing was framed.
 */
function frame(): HTMLIFrameElement {
  return document.querySelector('iframe') as HTMLIFrameElement;
}

/**
 * The default source is worked out at each call, so a frame must be on the page unless a source is
 * passed. Settling promises inside `act` lets the controller's asynchronous orientation calls
 * reach `locks` before the caller asserts.
 */
async function post(data: unknown, source: Window | null = frame().contentWindow) {
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'https://pages.example.org' }));
    await settlePromises();
  });
}

describe('WebViewContainer with an address', () => {
  it('frames the page fenced off from the app, with a spinner until the first page has loaded', async () => {
    await open({ url: 'https://pages.example.org/banner?id=3' });
    const iframe = frame();
    expect(iframe.getAttribute('src')).toBe('https://pages.example.org/banner?id=3');
    // Split into tokens so that `toContain` compares whole names; on the raw string it would also
    // match part of a longer token.
    const tokens = iframe.getAttribute('sandbox')!.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(iframe);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A later navigation inside the frame fires `load` again. The loading state only ever goes
    // from true to false, so the spinner must stay away.
    fireEvent.load(iframe);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // With both scripts and its own origin allowed, a framed page of the app's origin could reach
  // the app's document and lift its own sandbox.
  it('runs a page of the app’s own origin in an opaque origin', async () => {
    await open({ url: `${location.origin}/some/page.html` });
    expect(frame().getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
  });

  it('refuses addresses that are not web pages', async () => {
    const logged = quietConsole();
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>']) {
      const nav = await open({ url });
      expect(frame()).toBeNull();
      // Closes this container before the next address is opened; the log then holds one line per
      // address, in loop order.
      act(() => void nav.pop());
    }
    expect(noticeTexts()).toContain('页面地址无效');
    expect(logged.lines).toEqual([
      '[webview] 拒绝打开的地址 javascript:alert(1)',
      '[webview] 拒绝打开的地址 file:///etc/passwd',
      '[webview] 拒绝打开的地址 data:text/html,<b>x</b>',
    ]);
  });

  it('"horizontal" and "vertical" turn the screen; "pop" closes and puts portrait back', async () => {
    const nav = await open({ url: 'https://pages.example.org/video' });
    await post('horizontal');
    expect(locks).toEqual(['landscape-primary']);
    await post('vertical');
    await post('horizontal');
    // Unknown text maps to no command, so the list below has three locks for four messages.
    await post('something else');
    expect(locks).toEqual(['landscape-primary', 'portrait-primary', 'landscape-primary']);
    await post('pop');
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('下面的页面')).toBeInTheDocument();
    // Plain "portrait" comes from `restore`, while the "vertical" command locks
    // "portrait-primary"; the two values tell closing apart from a command.
    expect(locks.at(-1)).toBe('portrait');
  });

  it('takes {channel, message} too, and nothing from anyone but the framed page', async () => {
    const nav = await open({ url: 'https://pages.example.org/video' });
    // The app's own window is the source here, so the text is dropped although it is a valid
    // command.
    await post('horizontal', window);
    await post({ channel: 'other', message: 'horizontal' });
    expect(locks).toEqual([]);
    await post({ channel: 'show_flutter_toast', message: 'pop' });
    expect(nav.routes).toHaveLength(1);
  });

  // No "pop" message is sent here: the restore comes from the controller's `dispose` when the page
  // goes. The exact list also shows that it locks portrait just once.
  it('closing with the back arrow also puts portrait back', async () => {
    const nav = await open({ url: 'https://pages.example.org/video' });
    await post('horizontal');
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
      await settlePromises();
    });
    expect(nav.routes).toHaveLength(1);
    expect(locks).toEqual(['landscape-primary', 'portrait']);
  });

  it('on a phone opens the in-app browser and closes with it', async () => {
    setPlatformForTesting('android');
    let events: InAppBrowserEvents = {};
    const opened: string[] = [];
    const closed = vi.fn();
    setInAppBrowser({
      open: async (url, e) => {
        opened.push(url);
        events = e;
        return { close: async () => closed() };
      },
      onAppUrl: () => () => {},
    });
    const nav = await open({ url: 'https://pages.example.org/a' });
    // Lets the promise from `open` resolve, so the container holds the session it has to close
    // later.
    await act(() => settlePromises());
    expect(opened).toEqual(['https://pages.example.org/a']);
    expect(frame()).toBeNull();
    act(() => events.onLoaded?.());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The view reports its closing, which removes the route; the effect's cleanup then calls
    // `close` on the session, hence the check on `closed`.
    act(() => events.onClosed?.());
    expect(nav.routes).toHaveLength(1);
    expect(closed).toHaveBeenCalled();
  });
});

describe('WebViewContainer on a phone', () => {
  it('the page closes it through its injected "show_flutter_toast" object', async () => {
    setPlatformForTesting('ios');
    const plugin = new FakeWebView();
    setInAppBrowser(webViewBrowser(async () => plugin));
    const nav = await open({ url: 'https://pages.example.org/video' });
    // The plugin arrives through a promise, so the view opens some time after the container is
    // shown.
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    const page = plugin.show('https://pages.example.org/video');
    await act(async () => page.post('show_flutter_toast', 'nothing we know'));
    expect(nav.routes).toHaveLength(2);
    await act(async () => page.post('show_flutter_toast', 'pop'));
    expect(nav.routes).toHaveLength(1);
    await vi.waitFor(() => expect(plugin.closed).toBe(1));
  });
});

describe('WebViewContainer with HTML', () => {
  it('shows sanitised HTML and lets only web, phone and mail links leave the app', async () => {
    const launched: string[] = [];
    setUrlLauncher((url) => launched.push(url));
    const logged = quietConsole();
    await open({
      html:
        '<p>活动说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="https://example.org/a">网页</a><a href="tel:10086">电话</a>' +
        '<a href="mailto:a@example.org">邮件</a><a href="javascript:alert(3)">脚本</a>' +
        '<a href="intent://x">应用</a><a>无地址</a>',
    });
    expect(screen.getByText('活动说明')).toBeInTheDocument();
    const body = document.querySelector('.kl-webview-html')!;
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript:/);
    // Six links are clicked: three are launched and three logged. The link without an `href` is
    // read as an empty string and is refused like the others.
    for (const text of ['网页', '电话', '邮件', '脚本', '应用', '无地址'])
      fireEvent.click(screen.getByText(text));
    expect(launched).toEqual(['https://example.org/a', 'tel:10086', 'mailto:a@example.org']);
    expect(logged.lines).toHaveLength(3);
    expect(logged.lines.every((line) => line.startsWith('[webview] 不打开的链接'))).toBe(true);
  });

  it('prefers the address when both are given, and shows an empty page with neither', async () => {
    await open({ url: 'https://pages.example.org/x', html: '<p>备用</p>' });
    expect(frame()).not.toBeNull();
    expect(screen.queryByText('备用')).toBeNull();
    // Takes the first container out of the document, as `querySelector` would otherwise find its
    // body instead of the second one's.
    document.body.innerHTML = '';
    await open({ url: null, html: null });
    // Loading is still true here, but the spinner is rendered only beside an address, so the body
    // stays empty.
    expect(document.querySelector('.kl-webview-body')!.childElementCount).toBe(0);
    expect(document.querySelector('.adm-nav-bar')).not.toBeNull();
  });
});

describe('WebViewContainer with channels of the page’s own', () => {
  it('hands each channel its messages, from the framed page of its origin only', async () => {
    const seen: string[] = [];
    await open({
      url: 'https://pages.example.org/report',
      title: '报告',
      channels: { goViewPic: (m) => seen.push(m) },
      strictOrigin: true,
    });
    expect(screen.getByText('报告')).toBeInTheDocument();
    await post({ channel: 'goViewPic', message: '/a.png' });
    // A bare string names no channel, yet it reaches `goViewPic`, the only one given.
    await post('/b.png');
    // Own channels replace the default one, so "pop" does nothing here and the page stays open.
    await post({ channel: 'show_flutter_toast', message: 'pop' });
    await post({ channel: 'goViewPic', message: '/c.png' }, window);
    // Written out because `post` always sends the frame's expected origin; here the source is
    // right and only the origin differs, which `strictOrigin` rejects.
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'goViewPic', message: '/d.png' },
          source: frame().contentWindow,
          origin: 'https://elsewhere.example.org',
        }),
      );
      await settlePromises();
    });
    expect(seen).toEqual(['/a.png', '/b.png']);
  });

  it('on a phone injects the named objects, and leaves the view while a page it opened is on top', async () => {
    setPlatformForTesting('android');
    const plugin = new FakeWebView();
    setInAppBrowser(webViewBrowser(async () => plugin));
    // Declared ahead of `open` because the channel handler closes over it and runs only after it
    // has been assigned.
    let nav: Awaited<ReturnType<typeof open>> | null = null;
    const seen: string[] = [];
    nav = await open({
      url: 'https://pages.example.org/report',
      channels: {
        goViewPic: (m) => {
          seen.push(m);
          void nav?.pushNamed('/qx_history_student_score_pic');
        },
      },
    });
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    expect(plugin.opened[0].preShowScript).toContain('"goViewPic"');
    expect(plugin.opened[0].preShowScript).not.toContain('show_flutter_toast');
    const page = plugin.show('https://pages.example.org/report');
    await act(async () => page.post('goViewPic', '/a.png'));
    expect(seen).toEqual(['/a.png']);
    // "/index", the container and the page the handler pushed. The container is no longer the
    // current route, so its effect cleans up and closes the view.
    expect(nav.routes).toHaveLength(3);
    await vi.waitFor(() => expect(plugin.closed).toBe(1));
    // Popping makes the container current again, which reruns the effect and opens a second view.
    act(() => void nav.pop());
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(2));
  });
});
