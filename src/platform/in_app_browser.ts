import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';

export interface InAppBrowserEvents {
  /** The first page has finished loading. */
  onLoaded?: () => void;
  /** The user closed the browser. */
  onClosed?: () => void;
  /** A page of the opened origin posted `message` on one of the channels. */
  onMessage?: (channel: string, message: string) => void;
}

export interface InAppBrowserOptions {
  /** Page-side objects with a `postMessage(text)` method, made before the page's own scripts run. */
  channels?: readonly string[];
}

export interface InAppBrowserSession {
  close(): Promise<void>;
}

/** A web view inside the app on a phone, and links of the app's own scheme that come back to it. */
export interface InAppBrowser {
  open(url: string, events: InAppBrowserEvents, options?: InAppBrowserOptions): Promise<InAppBrowserSession>;
  /** Addresses of the app's own scheme that the system hands back to the app. */
  onAppUrl(listener: (url: string) => void): () => void;
}

/** The part of the web-view plugin used here; tests give a stand-in. */
export type WebViewPlugin = Pick<InAppBrowserPlugin, 'openWebView' | 'close' | 'addListener'>;

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The script run in every page before its own: each channel becomes an object whose
 * `postMessage(text)` hands the text, with the page's origin, to the plugin's bridge.
 */
export function channelScript(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channels)};
  names.forEach(function (name) {
    if (window[name]) return;
    var channel = {
      postMessage: function (message) {
        if (!window.mobileApp) return;
        window.mobileApp.postMessage({
          detail: { channel: name, message: String(message), origin: window.location.origin },
        });
      },
    };
    Object.defineProperty(window, name, { value: channel, configurable: false, writable: false });
  });
})();`;
}

/**
 * A message from the web view, if it may reach the app: on a known channel, from a page of the
 * origin the view was opened with, while the view still shows that origin. A page that
 * navigated elsewhere, or an opaque ("null") origin, is never heard.
 */
export function acceptedMessage(
  detail: unknown,
  expectedOrigin: string | null,
  shownUrl: string,
  channels: readonly string[],
): [string, string] | null {
  if (!expectedOrigin || originOf(shownUrl) !== expectedOrigin) return null;
  if (!detail || typeof detail !== 'object') return null;
  const { channel, message, origin } = detail as Record<string, unknown>;
  if (origin !== expectedOrigin) return null;
  if (typeof channel !== 'string' || !channels.includes(channel) || typeof message !== 'string') return null;
  return [channel, message];
}

/** The in-app web view of the plugin, with the page-side channel objects injected. */
export function webViewBrowser(load: () => Promise<WebViewPlugin>): InAppBrowser {
  return {
    async open(url, events, options = {}) {
      const plugin = await load();
      const channels = options.channels ?? [];
      const expected = originOf(url);
      let shown = url;
      const handles: PluginListenerHandle[] = await Promise.all([
        plugin.addListener('urlChangeEvent', (event) => {
          shown = event.url;
        }),
        plugin.addListener('browserPageLoaded', () => events.onLoaded?.()),
        plugin.addListener('closeEvent', () => events.onClosed?.()),
        plugin.addListener('messageFromWebview', (event) => {
          const found = acceptedMessage(event.detail, expected, shown, channels);
          if (found) events.onMessage?.(found[0], found[1]);
          else console.warn('[webview] 拒绝的消息', shown);
        }),
      ]);
      let open = true;
      const release = async () => {
        for (const h of handles.splice(0)) await h.remove();
      };
      try {
        await plugin.openWebView({
          url,
          title: '',
          isPresentAfterPageLoad: channels.length > 0,
          preShowScript: channels.length > 0 ? channelScript(channels) : undefined,
          preShowScriptInjectionTime: 'documentStart',
        });
      } catch (error) {
        await release();
        throw error;
      }
      return {
        async close() {
          if (!open) return;
          open = false;
          await release();
          await plugin.close().catch(() => {});
        },
      };
    },
    onAppUrl(listener) {
      const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
      return () => void handle.then((h) => h.remove());
    },
  };
}

const pluginBrowser = webViewBrowser(async () => (await import('@capgo/inappbrowser')).InAppBrowser);

let current: InAppBrowser = pluginBrowser;

export function inAppBrowser(): InAppBrowser {
  return current;
}

export function setInAppBrowser(next: InAppBrowser | null): void {
  current = next ?? pluginBrowser;
}
