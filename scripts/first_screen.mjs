// Builds, serves and loads pages in Chromium to see what their first screen costs; used by the
// benchmark and the size check.
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '..');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/**
 * Builds with the project's own Vite config (or none, for a root of its own) into outDir.
 * Answers, per emitted chunk, the modules it holds.
 */
export async function buildPage({ outDir, mode = 'production', configRoot = null, env = {} }) {
  const chunks = new Map();
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const plugins = [
      {
        name: 'kelmora-chunk-map',
        generateBundle(_options, bundle) {
          for (const item of Object.values(bundle)) {
            if (item.type === 'chunk') chunks.set(item.fileName, Object.keys(item.modules));
          }
        },
      },
    ];
    if (configRoot) {
      const react = (await import('@vitejs/plugin-react')).default;
      await build({
        root: configRoot,
        configFile: false,
        logLevel: 'warn',
        plugins: [react(), ...plugins],
        build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
      });
    } else {
      await build({
        root,
        mode,
        logLevel: 'warn',
        plugins,
        build: { outDir: resolve(outDir), emptyOutDir: true },
      });
    }
  } finally {
    for (const key of Object.keys(env)) {
      if (key in saved) process.env[key] = saved[key];
      else delete process.env[key];
    }
  }
  return chunks;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every script of a build by its URL path, with its gzipped size. */
export function scriptSizes(dir) {
  const sizes = new Map();
  for (const file of filesUnder(dir)) {
    if (!file.endsWith('.js')) continue;
    const path = '/' + relative(dir, file).split(sep).join('/');
    sizes.set(path, gzipSync(readFileSync(file)).length);
  }
  return sizes;
}

/** Serves a build's folder as a plain static host that never lets the browser cache. Port 0 picks a free one. */
export function serve(dir, port) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(base, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      done({ url: `http://127.0.0.1:${address.port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

let browserSetup = null;

/** Debian's chromium, found the way the browser tests find it. */
export async function launchChromium() {
  const { module } = await runnerImport(join(root, 'e2e/browser.ts'), {
    configFile: false,
    logLevel: 'warn',
  });
  browserSetup = module;
  const { chromium } = await import('@playwright/test');
  return chromium.launch({ executablePath: module.chromiumPath(), args: module.chromiumArgs });
}

/**
 * A fresh phone-sized page with the cache off and, when asked, the CPU slowed through the DevTools
 * protocol; `storageState` starts it with a site's stored data (a sign-in, say).
 */
export async function openPage(browser, { cpuSlowdown = 1, storageState } = {}) {
  const context = await browser.newContext({ ...browserSetup.phoneContext, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, context, close: () => context.close() };
}

// Runs in the page before any of its scripts: records paints, long tasks and the frames in which
// the key element is first laid out and visible, and first matches the interactive selector so.
function watchFirstScreen([selector, interactiveSelector]) {
  const bench = { fcp: null, key: null, interactive: null, longTasks: [] };
  window.__firstScreen = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const shown = (sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const check = () => {
    const now = performance.now();
    if (bench.key === null && shown(selector)) bench.key = now;
    if (bench.interactive === null && shown(interactiveSelector)) bench.interactive = now;
    if (bench.key === null || bench.interactive === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Loads url once and measures its first screen: first contentful paint, the key element shown
 * and interactive (matching `interactiveSelector`; a page drawn by its script is interactive when
 * shown), the scripts (gzipped, by `sizes`) and requests finished before each, and the long tasks
 * until settleMs after the later.
 */
export async function loadOnce(
  browser,
  { url, selector, interactiveSelector = selector, sizes, cpuSlowdown = 1, settleMs = 1000 },
) {
  const { page, close } = await openPage(browser, { cpuSlowdown });
  try {
    await page.addInitScript(watchFirstScreen, [selector, interactiveSelector]);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__firstScreen?.key !== null && window.__firstScreen?.interactive !== null,
      null,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(settleMs);
    const seen = await page.evaluate(() => ({
      ...window.__firstScreen,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    }));
    const scriptsBy = (at) =>
      seen.resources
        .filter((r) => r.end <= at)
        .map((r) => new URL(r.name).pathname)
        .filter((p) => sizes.has(p));
    const bytes = (list) => list.reduce((sum, p) => sum + sizes.get(p), 0);
    const scripts = scriptsBy(seen.key);
    const interactiveScripts = scriptsBy(seen.interactive);
    return {
      fcp: seen.fcp,
      key: seen.key,
      interactive: seen.interactive,
      jsBytes: bytes(scripts),
      jsBytesInteractive: bytes(interactiveScripts),
      scripts,
      interactiveScripts,
      // The document itself is a request too.
      requests: seen.resources.filter((r) => r.start < seen.key).length + 1,
      longestTask: Math.max(0, ...seen.longTasks.map((t) => t.duration)),
      longTaskTotal: seen.longTasks.reduce((sum, t) => sum + t.duration, 0),
    };
  } finally {
    await close();
  }
}
