/*
 * Tests the in-app web view through a fake plugin, and the message filter both through it and on
 * its own. Messages posted by a page travel through the plugin's event to `acceptedMessage`, and
 * only accepted ones land in `heard`. The cases cover which origins are heard, how page events are
 * passed on, and what closing releases.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebView } from '@/test/web_view_fake';
import { acceptedMessage, webViewBrowser } from './in_app_browser';

const SSO = 'https://sso.example.org/mobile/login?appid=a1';

async function openSignOn() {
  const plugin = new FakeWebView();
  const heard: [string, string][] = [];
  const events = {
    onMessage: (c: string, m: string) => void heard.push([c, m]),
    onLoaded: vi.fn(),
    onClosed: vi.fn(),
  };
  // The loader hands over the fake in place of the real plugin. The origin of `SSO` becomes the
  // one origin this session listens to.
  const session = await webViewBrowser(async () => plugin).open(SSO, events, { channels: ['goPage'] });
  return { plugin, heard, events, session };
}

describe('the in-app web view', () => {
  it('injects the channel objects before the page runs and passes their messages to the app', async () => {
    const { plugin, heard, events } = await openSignOn();
    // With at least one channel, the view is presented only after the page has loaded.
    expect(plugin.opened[0]).toMatchObject({
      url: SSO,
      isPresentAfterPageLoad: true,
      preShowScriptInjectionTime: 'documentStart',
    });
    const page = plugin.show(SSO);
    page.post('goPage', 'code-1&a1');
    expect(heard).toEqual([['goPage', 'code-1&a1']]);
    plugin.emit('browserPageLoaded');
    plugin.emit('closeEvent', { url: SSO });
    expect(events.onLoaded).toHaveBeenCalledOnce();
    expect(events.onClosed).toHaveBeenCalledOnce();
  });

  it('refuses a page that navigated elsewhere, also one that claims the sign-on origin', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { plugin, heard } = await openSignOn();
    plugin.show('https://evil.example.com/next').post('goPage', 'code-2&a1');
    const forged = plugin.show('https://evil.example.com/again');
    // Posts to the bridge directly with a matching `origin` field. The claim alone does not help:
    // the address last reported by the plugin has another origin, and that is compared first.
    forged.window.mobileApp.postMessage({
      detail: { channel: 'goPage', message: 'code-3&a1', origin: 'https://sso.example.org' },
    });
    // A `data:` address has an opaque origin, which `originOf` turns into null, so it cannot equal
    // the expected one.
    plugin.show('data:text/html,x').post('goPage', 'code-4&a1');
    expect(heard).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(3);
    // Back on the sign-on page, it is heard again.
    plugin.show(`${SSO}&step=2`).post('goPage', 'code-5&a1');
    expect(heard).toEqual([['goPage', 'code-5&a1']]);
    warn.mockRestore();
  });

  it('closing lets go of the listeners and closes the view once', async () => {
    const { plugin, session } = await openSignOn();
    await session.close();
    // The second call returns early because the session is already marked closed, which keeps the
    // plugin's count at 1.
    await session.close();
    expect(plugin.closed).toBe(1);
    expect(plugin.listenerCount).toBe(0);
  });
});

describe('acceptedMessage', () => {
  const origin = 'https://pages.example.org';
  // After the accepted first row, each row breaks one condition: unknown channel, non-string
  // message, wrong claimed origin, and a detail that is not an object.
  it.each([
    [{ channel: 'show_flutter_toast', message: 'pop', origin }, `${origin}/a`, ['show_flutter_toast', 'pop']],
    [{ channel: 'other', message: 'pop', origin }, `${origin}/a`, null],
    [{ channel: 'show_flutter_toast', message: 1, origin }, `${origin}/a`, null],
    [{ channel: 'show_flutter_toast', message: 'pop', origin: 'null' }, `${origin}/a`, null],
    ['pop', `${origin}/a`, null],
  ] as const)('%j shown at %s → %j', (detail, shown, expected) => {
    expect(acceptedMessage(detail, origin, shown, ['show_flutter_toast'])).toEqual(expected);
  });

  it('accepts nothing for a view opened on an opaque origin', () => {
    // The expected origin is null here, so the message is refused before its claimed "null" origin
    // is compared.
    expect(
      acceptedMessage({ channel: 'c', message: 'm', origin: 'null' }, null, 'data:text/html,x', ['c']),
    ).toBeNull();
  });
});
