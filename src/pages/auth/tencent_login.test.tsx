import { act, render, screen, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { config } from '@/config';
import { rootNavigator } from '@/app';
import { PageRoute, StackNavigator } from '@/platform/navigator';
import { pref } from '@/services/preferences';
import { noticeTexts, settlePromises } from '@/test/harness';
import { AppInfoModel } from '@/models/app_info.model';
import { setInAppBrowser, webViewBrowser } from '@/platform/in_app_browser';
import { FakeWebView } from '@/test/web_view_fake';
import { setPlatformForTesting } from '@/platform/runtime';
import { setPackageVersionReader } from '@/platform/package_info';
import { messageOfAppUrl } from './tencent_login';

const SSO = 'https://sso.example.org/mobile/login?appid=kelmora-a1';
/**
 * Read while the module loads, before a beforeEach replaces it, so afterEach can put the real
 * value back.
 */
const original = config.tencentLoginUrl;

beforeEach(() => Object.assign(config, { tencentLoginUrl: SSO }));
afterEach(() => Object.assign(config, { tencentLoginUrl: original }));

/**
 * Sets the root first and then pushes the sign-on over it, so that closing the sign-on uncovers
 * /login.
 */
function openSignOn() {
  const nav = rootNavigator();
  nav.setRoot(new PageRoute(() => <div>登录页</div>, { name: '/login' }));
  render(<StackNavigator navigator={nav} />);
  // The void keeps the callback's result undefined; given a promise, act would turn asynchronous
  // and need awaiting.
  act(() => void nav.pushNamed('/tencent_login'));
  return nav;
}

async function frame(): Promise<HTMLIFrameElement> {
  return (await screen.findByTitle('请登录')) as HTMLIFrameElement;
}

/**
 * Leaving out the source means the frame's own window. The check is against undefined, so an
 * explicit null is still passed on as null.
 */
async function post(data: unknown, origin: string, source?: Window | null) {
  const from = source === undefined ? (await frame()).contentWindow : source;
  await act(async () => {
    // An event built by hand can carry any origin and source, which a browser would otherwise fill
    // in itself.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: from }));
    await settlePromises();
  });
}

/**
 * Counts the exchange requests that reached the mock back end; zero means that no message got as
 * far as the exchange.
 */
function exchanges() {
  return db.requests.filter((r) => r.path.endsWith('/system/txjylogin/txjylogin'));
}

/** Testing Library's wait lets the page's own timers (notice, close) update it meanwhile. */
async function until(check: () => boolean, ms = 3000) {
  // Three seconds rather than the library's default of one, since a failed sign-on alone waits a
  // full second before it closes.
  await waitFor(() => expect(check()).toBe(true), { timeout: ms });
}

describe('TencentLoginWidget', () => {
  it('frames the sign-on page under its title, with a spinner until it has loaded', async () => {
    openSignOn();
    const iframe = await frame();
    expect(iframe.getAttribute('src')).toBe(SSO);
    // Another site keeps its own origin, and never gets the app's.
    expect(iframe.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(screen.getByText('请登录', { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand; it ends the loading state, which takes the spinner away.
    fireEvent.load(iframe);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a good message exchanges the code and signs in to the index page', async () => {
    const nav = openSignOn();
    // This answer comes as an object with a channel and a message, while the other tests post the
    // bare string; the page takes both forms.
    await post({ channel: 'goPage', message: 'txjy-teacher&kelmora-a1' }, 'https://sso.example.org');
    // A single remaining route shows that /login and the sign-on have both left the stack, not
    // merely that /index was pushed on top.
    await until(() => nav.routes.length === 1 && nav.currentRoute?.name === '/index');
    expect(exchanges()).toHaveLength(1);
    expect(new AppInfoModel().isKv).toBe(true);
    expect(pref.getString('auth')).toContain('13900000001');
    expect(pref.getString('auth')).not.toContain('Kelmora2024');
  });

  it('takes nothing from another origin or another window', async () => {
    const nav = openSignOn();
    // Each post gets one thing wrong: here the window is right and the origin is not, below the
    // origin is right and the window is not. The message itself is well formed, so only the sender
    // can be the reason it is ignored.
    await post('txjy-teacher&kelmora-a1', 'https://evil.example.com');
    await post('txjy-teacher&kelmora-a1', 'https://sso.example.org', window);
    // What settles meanwhile (a lazily loaded notice, say) settles inside act.
    await act(() => settlePromises());
    expect(exchanges()).toHaveLength(0);
    expect(nav.currentRoute?.name).toBe('/tencent_login');
  });

  it('hears nothing from a page of an opaque origin, whatever it posts', async () => {
    Object.assign(config, { tencentLoginUrl: '/mock-sso/login.html' });
    const nav = openSignOn();
    // The text 'null' is what a message event carries as the origin of an opaque origin.
    await post('txjy-teacher&kelmora-a1', 'null');
    expect(exchanges()).toHaveLength(0);
    expect(nav.currentRoute?.name).toBe('/tencent_login');
  });

  it('a message of the wrong shape shows the parameter notice and closes the page', async () => {
    const nav = openSignOn();
    // Without an "&" the split gives one part, so parsing fails before a request is made.
    await post('only-one-part', 'https://sso.example.org');
    expect(noticeTexts()).toEqual(['参数有误，请联系管理员!']);
    // The notice comes first and the page stays under it; the wait below covers the second until
    // it closes.
    expect(nav.currentRoute?.name).toBe('/tencent_login');
    await until(() => nav.currentRoute?.name === '/login');
    expect(exchanges()).toHaveLength(0);
  });

  it('a refused exchange shows the login-failure notice and closes the page', async () => {
    const nav = openSignOn();
    await post('expired-code&kelmora-a1', 'https://sso.example.org');
    await until(() => noticeTexts().includes('登录失败，请联系管理员!'));
    await until(() => nav.currentRoute?.name === '/login');
    // A refused exchange must leave no stored session behind.
    expect(pref.getString('auth')).toBeNull();
  });
});

describe('TencentLoginWidget on a phone', () => {
  // The home tab reached after sign-on asks the installed version, which only a phone knows.
  beforeEach(() => setPackageVersionReader(async () => '1.0.0'));
  afterEach(() => setPackageVersionReader(null));

  it('signs on in the in-app browser and takes the answer from the app link', async () => {
    setPlatformForTesting('ios');
    // Holds the listener the page registers, so the test can play the part of the system
    // delivering an app link.
    let deliver: (url: string) => void = () => {};
    const opened: string[] = [];
    const closed: string[] = [];
    setInAppBrowser({
      open: async (url) => {
        opened.push(url);
        return { close: async () => void closed.push(url) };
      },
      onAppUrl: (listener) => {
        deliver = listener;
        return () => {};
      },
    });
    const nav = openSignOn();
    // The page opens the browser from an effect, so the test waits for the call before it delivers
    // anything.
    await until(() => opened.length === 1);
    expect(opened).toEqual([SSO]);
    expect(document.querySelector('iframe')).toBeNull();
    // The target is "other", so messageOfAppUrl gives null and the page drops the link without a
    // notice.
    await act(async () => deliver('com.kelmora.app://other?message=x'));
    expect(exchanges()).toHaveLength(0);
    // %26 is an encoded "&". Decoding gives 'txjy-teacher&kelmora-a1'; a bare "&" would end the
    // message parameter early.
    await act(async () => deliver('com.kelmora.app://tencent_login?message=txjy-teacher%26kelmora-a1'));
    await until(() => nav.currentRoute?.name === '/index');
    // One entry, not two: the page lets go of its browser session before closing it, so its
    // cleanup has nothing left to close.
    expect(closed).toEqual([SSO]);
    setInAppBrowser(null);
  });

  it('the injected "goPage" object signs in; a page that navigated elsewhere is not heard', async () => {
    setPlatformForTesting('android');
    const plugin = new FakeWebView();
    // Only the plugin is faked; webViewBrowser itself runs, including its handling of channels and
    // page addresses.
    setInAppBrowser(webViewBrowser(async () => plugin));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nav = openSignOn();
    await until(() => plugin.opened.length === 1);
    expect(plugin.opened[0].url).toBe(SSO);
    // The same well-formed message is posted twice. From a page other than the one opened it leads
    // to no exchange; from the sign-on address it signs in.
    await act(async () =>
      plugin.show('https://elsewhere.example.com/').post('goPage', 'txjy-teacher&kelmora-a1'),
    );
    expect(exchanges()).toHaveLength(0);
    await act(async () => plugin.show(SSO).post('goPage', 'txjy-teacher&kelmora-a1'));
    await until(() => nav.currentRoute?.name === '/index');
    expect(exchanges()).toHaveLength(1);
    expect(plugin.closed).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    setInAppBrowser(null);
  });

  it('closing the browser without signing in leaves the sign-on', async () => {
    setPlatformForTesting('android');
    // Captures the page's onClosed handler, so the test can close the browser as a user would.
    let closedByUser: () => void = () => {};
    setInAppBrowser({
      open: async (_url, events) => {
        closedByUser = () => events.onClosed?.();
        return { close: async () => {} };
      },
      onAppUrl: () => () => {},
    });
    const nav = openSignOn();
    await act(() => settlePromises());
    act(() => closedByUser());
    // No exchange is running, so the page leaves at once, without a notice or the one-second wait.
    expect(nav.currentRoute?.name).toBe('/login');
    setInAppBrowser(null);
  });
});

// Covers both link forms. With appid absent the result is 'abc&null', which parseSignOnMessage
// later refuses; another target or an unreadable address gives null, meaning the link is not an
// answer at all.
describe('messageOfAppUrl', () => {
  it.each([
    ['com.kelmora.app://tencent_login?message=abc%26wx1', 'abc&wx1'],
    ['com.kelmora.app://tencent_login?code=abc&appid=wx1', 'abc&wx1'],
    ['com.kelmora.app://tencent_login?code=abc', 'abc&null'],
    ['com.kelmora.app://other?message=abc%26wx1', null],
    ['not a url', null],
  ])('%s → %j', (url, expected) => {
    expect(messageOfAppUrl(url)).toBe(expected);
  });
});
