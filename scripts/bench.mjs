// The benchmark. First screen: the production app, built as it is deployed (a crash reporter
// address set), against the floor page (bench/floor), loaded in turn in Chromium at a phone's size
// with the cache off and the CPU slowed; then, on the demo build, a signed-in cold start (straight
// to the tabs) and sign-in to the tab bar and to the home tab's content. `--lists` adds the list
// benchmark (scripts/bench_lists.mjs); `--quick` runs a short form of everything. It prints
// figures and never fails on one: the machine is noisy, so only ratios from one run count.
//
//   npm run bench                 15 loads of each after a warm-up, as many sign-ins (at least 9)
//   npm run bench -- --lists      the lists too: 500 rows, to the end and back 3 times
//   npm run bench -- --quick      a few loads and sign-ins and a list run of 60 rows, for CI
//   npm run bench -- --no-build   reuse dist-bench/ from the last run
//   --only first,signin,lists,opening   run only these parts (with --lists or --quick for the last two)
//   --list works|class                   scroll only the list whose name starts so
//   BENCH_PORT=4316               first of the four ports used (app, floor, demo, list floor)
import { readFileSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { buildPage, launchChromium, loadOnce, openPage, scriptSizes, serve } from './first_screen.mjs';
import { benchLists, signIn } from './bench_lists.mjs';

const { values: args } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    lists: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string' },
    only: { type: 'string' },
    list: { type: 'string' },
  },
});
const runs = Number(args.runs ?? (args.quick ? 3 : 15));
const signInRuns = args.quick ? 2 : Math.max(9, Math.min(runs, 15));
const settleMs = args.quick ? 500 : 1000;
const cpuSlowdown = 4;
const basePort = Number(process.env.BENCH_PORT ?? 4316);

const out = 'dist-bench';
const pages = {
  floor: { dir: `${out}/floor`, selector: '.floor-key', port: basePort + 1 },
  // The login entry shows from the HTML; it answers taps once the app has taken it over.
  app: {
    dir: `${out}/app`,
    selector: '.kl-login-button',
    interactiveSelector: 'html[data-interactive] .kl-login-button',
    port: basePort,
  },
};
const demo = { dir: `${out}/demo`, port: basePort + 2 };
const floorList = { dir: `${out}/floor_list`, port: basePort + 3 };
const chunkMap = `${out}/demo-chunks.json`;
const parts = new Set((args.only ?? 'first,signin,lists,opening').split(','));
const withLists = (args.lists || args.quick) && (parts.has('lists') || parts.has('opening'));

if (!args['no-build']) {
  console.log('building the app, the floors and the demo...');
  // As deployed: the reporter is on. Nothing listens at the address.
  await buildPage({ outDir: pages.app.dir, env: { VITE_SENTRY_DSN: 'http://bench@127.0.0.1:9/1' } });
  await buildPage({ outDir: pages.floor.dir, configRoot: 'bench/floor' });
  await buildPage({ outDir: floorList.dir, configRoot: 'bench/floor_list' });
  const chunks = await buildPage({ outDir: demo.dir, mode: 'mock' });
  writeFileSync(chunkMap, JSON.stringify([...chunks]));
}
const demoChunks = new Map(JSON.parse(readFileSync(chunkMap, 'utf8')));

const servers = [];
for (const target of [...Object.values(pages), demo, floorList]) {
  const server = await serve(target.dir, target.port);
  servers.push(server);
  target.url = server.url + '/';
  target.sizes = scriptSizes(target.dir);
}
const browser = await launchChromium();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Runs in the page before its scripts: `__watchShown(name, selectors, all)` notes in
// `__shown[name]` the time (from the navigation) at which `selectors` all match something laid out
// and visible (every match, with `all`), checked every frame.
function installWatch() {
  window.__shown = {};
  window.__watchShown = (name, selectors, all) => {
    const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const check = () => {
      const ok = selectors.every((s) => {
        const found = [...document.querySelectorAll(s)];
        return found.length > 0 && (all ? found.every(visible) : found.some(visible));
      });
      if (ok) window.__shown[name] = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

const TAB_BAR = ['.kl-route[data-route="/index"] [role="tab"]'];
// The home tab's content: its menu and the rows of its sections, from the lookups and sections' loads.
const HOME_CONTENT = ['.kl-home-menu-entry', '.kl-home-row'];

const shownAt = (page, name) =>
  page.waitForFunction((n) => window.__shown?.[n], name, { timeout: 60_000 }).then((h) => h.jsonValue());

/**
 * Signs the demo's music teacher in through the form; answers the times from the tap on "登录" to
 * the visible tab bar and to the home tab's content.
 */
async function signInOnce() {
  const { page, close } = await openPage(browser, { cpuSlowdown });
  try {
    await page.addInitScript(installWatch);
    await page.goto(demo.url);
    await page.locator('html[data-started="1"]').waitFor();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '我是老师' }).click();
    await page.getByLabel('手机号码').fill('13800000002');
    await page.getByLabel('密码').fill('Kelmora2024');
    const submit = page.getByRole('button', { name: '登录', exact: true });
    await submit.waitFor();
    // Someone typing takes longer than this: the form's page has loaded and settled.
    await page.waitForTimeout(1000);
    const handle = await submit.elementHandle();
    const tapped = await page.evaluate(
      ([button, tabs, home]) => {
        window.__watchShown('tabs', tabs, true);
        window.__watchShown('home', home, false);
        const at = performance.now();
        button.click();
        return at;
      },
      [handle, TAB_BAR, HOME_CONTENT],
    );
    return { tabs: (await shownAt(page, 'tabs')) - tapped, home: (await shownAt(page, 'home')) - tapped };
  } finally {
    await close();
  }
}

/** A signed-in cold start with the stored sign-in `state`: from the navigation to the tab bar and the home content. */
async function coldStartOnce(state) {
  const { page, close } = await openPage(browser, { cpuSlowdown, storageState: state });
  try {
    await page.addInitScript(installWatch);
    await page.addInitScript(
      ([tabs, home]) => {
        window.__watchShown('tabs', tabs, true);
        window.__watchShown('home', home, false);
      },
      [TAB_BAR, HOME_CONTENT],
    );
    await page.goto(demo.url, { waitUntil: 'commit' });
    return { tabs: await shownAt(page, 'tabs'), home: await shownAt(page, 'home') };
  } finally {
    await close();
  }
}

/** The stored data of a signed-in demo (the app's token and the fake back end's sessions). */
async function signedInState() {
  const { page, context, close } = await openPage(browser);
  try {
    await page.goto(demo.url);
    await page.locator('html[data-started="1"]').waitFor();
    await signIn(page);
    await page.waitForLoadState('networkidle');
    return await context.storageState();
  } finally {
    await close();
  }
}

try {
  const results = { floor: [], app: [] };
  const order = ['floor', 'app'];
  // The first round warms the machine and the servers and is not counted.
  for (let i = 0; parts.has('first') && i <= runs; i++) {
    for (const name of i % 2 ? [...order].reverse() : order) {
      const page = pages[name];
      const r = await loadOnce(browser, { ...page, cpuSlowdown, settleMs });
      if (i > 0) results[name].push(r);
    }
    process.stdout.write(i === 0 ? 'warm-up done\n' : `round ${i}/${runs}\r`);
  }
  process.stdout.write('\n');

  // Each timed after one that is not counted, except in the short run.
  const signIns = [];
  const coldStarts = [];
  if (parts.has('signin')) {
    if (!args.quick) await signInOnce();
    for (let i = 0; i < signInRuns; i++) signIns.push(await signInOnce());
    const state = await signedInState();
    if (!args.quick) await coldStartOnce(state);
    for (let i = 0; i < signInRuns; i++) coldStarts.push(await coldStartOnce(state));
  }

  const rows = [
    ['first contentful paint (ms)', 'fcp', (v) => v.toFixed(0)],
    ['first screen shown (ms)', 'key', (v) => v.toFixed(0)],
    ['JS before it (KB gzipped)', 'jsBytes', (v) => (v / 1024).toFixed(1)],
    ['first screen interactive (ms)', 'interactive', (v) => v.toFixed(0)],
    ['JS before that (KB gzipped)', 'jsBytesInteractive', (v) => (v / 1024).toFixed(1)],
    ['requests before it', 'requests', (v) => v.toFixed(0)],
    ['longest task (ms)', 'longestTask', (v) => v.toFixed(0)],
    ['long tasks in all (ms)', 'longTaskTotal', (v) => v.toFixed(0)],
  ];
  const cell = (list, key, fmt) => {
    const xs = list.map((r) => r[key]);
    return `${fmt(median(xs))} (${fmt(Math.min(...xs))}-${fmt(Math.max(...xs))})`.padEnd(22);
  };
  if (parts.has('first')) {
    console.log(`\n${runs} loads each, 414 x 896, cache off, CPU slowed ${cpuSlowdown}x; median (range)\n`);
    console.log(`${''.padEnd(30)}${'floor'.padEnd(22)}${'app'.padEnd(22)}app / floor`);
    for (const [label, key, fmt] of rows) {
      const ratio = median(results.app.map((r) => r[key])) / median(results.floor.map((r) => r[key]));
      console.log(
        `${label.padEnd(30)}${cell(results.floor, key, fmt)}${cell(results.app, key, fmt)}${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}`,
      );
    }
    console.log(`scripts before the app's first screen: ${results.app[0].scripts.join(' ') || 'none'}`);
    console.log(`scripts before it is interactive: ${results.app[0].interactiveScripts.join(' ')}`);
  }
  const ms = (v) => v.toFixed(0);
  const spread = (xs) => `${ms(median(xs))} (${ms(Math.min(...xs))}-${ms(Math.max(...xs))})`.padEnd(22);
  if (parts.has('signin')) {
    console.log(`\ndemo build, CPU slowed ${cpuSlowdown}x, ${signInRuns} runs each; median (range), ms\n`);
    console.log(`${''.padEnd(42)}${'tab bar'.padEnd(22)}home tab's content`);
    for (const [label, list] of [
      ['sign-in (tap on "登录")', signIns],
      ['signed-in cold start (from navigation)', coldStarts],
    ]) {
      console.log(`${label.padEnd(42)}${spread(list.map((r) => r.tabs))}${spread(list.map((r) => r.home))}`);
    }
  }

  if (withLists) {
    await benchLists(browser, {
      demo,
      floor: floorList,
      chunks: demoChunks,
      rows: args.quick ? 60 : 500,
      passes: args.quick ? 1 : 3,
      cpuSlowdown,
      scroll: parts.has('lists'),
      opening: parts.has('opening'),
      only: args.list,
    });
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
