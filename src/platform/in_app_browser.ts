import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';

export interface InAppBrowserEvents {
  /** The first page has finished loading. */
  onLoaded?: () => void;
  /** The user closed the browser. */
  onClosed?: () => void;
}

export interface InAppBrowserSession {
  close(): Promise<void>;
}

/** The system's in-app browser on a phone, and links that come back into the app. */
export interface InAppBrowser {
  open(url: string, events: InAppBrowserEvents): Promise<InAppBrowserSession>;
  /** Addresses of the app's own scheme that the system hands back to the app. */
  onAppUrl(listener: (url: string) => void): () => void;
}

const capacitorBrowser: InAppBrowser = {
  async open(url, events) {
    const handles = await Promise.all([
      Browser.addListener('browserPageLoaded', () => events.onLoaded?.()),
      Browser.addListener('browserFinished', () => events.onClosed?.()),
    ]);
    await Browser.open({ url, presentationStyle: 'fullscreen' });
    return {
      async close() {
        for (const h of handles) await h.remove();
        await Browser.close().catch(() => {});
      },
    };
  },
  onAppUrl(listener) {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  },
};

let current: InAppBrowser = capacitorBrowser;

export function inAppBrowser(): InAppBrowser {
  return current;
}

export function setInAppBrowser(next: InAppBrowser | null): void {
  current = next ?? capacitorBrowser;
}
