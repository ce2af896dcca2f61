import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { WebViewPlugin } from '@/platform/in_app_browser';

type Listener = (event: never) => void;

/** A page shown in the stand-in web view: its window after the injected script ran. */
export interface FakePage {
  origin: string;
  window: Record<string, unknown> & { mobileApp: { postMessage(payload: unknown): void } };
  /** Calls `postMessage` on a page-side object, as the page's own script would. */
  post(channel: string, message: string): void;
}

/** A stand-in for the web-view plugin: runs the injected script in a fake page and relays its bridge. */
export class FakeWebView implements WebViewPlugin {
  opened: OpenWebViewOptions[] = [];
  closed = 0;
  private listeners = new Map<string, Set<Listener>>();

  emit(eventName: string, event: unknown = {}): void {
    for (const l of this.listeners.get(eventName) ?? []) (l as (e: unknown) => void)(event);
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  /** The view navigates to `url`; the plugin reports it and runs the script in the new page. */
  show(url: string): FakePage {
    this.emit('urlChangeEvent', { url });
    const origin = url.startsWith('data:') ? 'null' : new URL(url).origin;
    const window = {
      location: { origin },
      mobileApp: { postMessage: (payload: unknown) => this.emit('messageFromWebview', payload) },
    } as FakePage['window'];
    const script = this.opened.at(-1)?.preShowScript;
    if (script) new Function('window', script)(window);
    return {
      origin,
      window,
      post: (channel, message) => (window[channel] as { postMessage(m: string): void }).postMessage(message),
    };
  }

  openWebView = async (options: OpenWebViewOptions): Promise<void> => {
    this.opened.push(options);
  };

  close = async (): Promise<void> => {
    this.closed++;
  };

  addListener = (async (eventName: string, listener: Listener) => {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }) as unknown as WebViewPlugin['addListener'];
}
