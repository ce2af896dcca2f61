import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '@mock/node';
import { resetDb } from '@mock/db';
import { resetTestState } from './harness';
import { loadAppModels } from '@/models/app_models';


const inDom = typeof window !== 'undefined' && typeof document !== 'undefined';

if (inDom) {
  // Lazy pages and antd-mobile's animations can take longer than a second on a busy machine.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
  const { installAntdRender } = await import('@/platform/antd_render');
  installAntdRender();
  // antd-mobile's gestures and lists need these, which jsdom lacks.
  const proto = HTMLElement.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
  proto.scrollTo ??= () => {};
  if (
    !Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')?.get?.toString().includes('kl')
  ) {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: function klOffsetParent(this: HTMLElement) {
        return this.parentNode;
      },
    });
  }
  // jsdom loads no style sheets: the two rules antd-mobile measures its layout by, which it
  // warns about when they are missing.
  const measures = document.createElement('style');
  measures.textContent =
    'div.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
  document.head.appendChild(measures);
  // jsdom draws nothing and says so for every canvas; without a context the wave is not drawn.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
}

// Requests the fake back end is still answering. A case that leaves one running (a load started by
// its sign-in, say) has it answered from its own data before the next case resets the data, so
// the answer is not an unexpected 401 in the wrong case.
const answering = new Set<string>();
// Taken before any case can fake the clock.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
server.events.on('request:start', ({ requestId }) => void answering.add(requestId));
server.events.on('request:end', ({ requestId }) => void answering.delete(requestId));
server.events.on('unhandledException', ({ requestId }) => void answering.delete(requestId));

// jsdom has no object URLs; the browser's picture download needs them.
if (typeof URL.createObjectURL !== 'function') {
  URL.createObjectURL = () => 'blob:kelmora-test';
  URL.revokeObjectURL = () => {};
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The app loads the app-wide models beside its first screen; the code under test reads them at once.
beforeAll(() => loadAppModels());
beforeEach(async () => {
  resetDb();
  await resetTestState();
});
afterEach(async () => {
  // Real time even under fake timers; a request held on purpose is given up after two seconds.
  for (let waited = 0; answering.size > 0 && waited < 2000; waited += 10) await pause(10);
  answering.clear();
  server.resetHandlers();
  if (inDom) {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
    // Dialogs draw outside the tested tree; one still closing must not reach the next case.
    const { Dialog } = await import('antd-mobile');
    Dialog.clear();
  }
});
afterAll(() => server.close());
