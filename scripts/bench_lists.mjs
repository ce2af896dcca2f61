// The list benchmark: the works showcase and the class record list of the demo build, each with
// `rows` works or records from the fake back end's bench seed, scrolled to their end (loading page
// by page) and back at a slowed CPU, beside a floor page of plain two-column cards windowed by the
// same library; then the scripts that opening five feature pages fetches beside their route chunk.
import { openPage } from './first_screen.mjs';
import { tasksBetweenMarks, tracedFigures } from './trace_tasks.mjs';

export const MUSIC_TEACHER = '13800000002';

// Runs in the page before its scripts: keeps every long task.
export function watchLongTasks() {
  const seen = [];
  window.__benchTasks = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Signs a demo teacher in through the account form, with taps as on a phone; answers once the tab
 * bar shows. A mouse click would leave a pointer over the page, and Chrome then works out what it
 * hovers (a hit test and part of a frame) on every frame a list scrolls under it, which a finger
 * never costs and the floor page never pays.
 */
export async function signIn(page, phone = MUSIC_TEACHER) {
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.getByRole('button', { name: '我是老师' }).tap();
  await page.getByLabel('手机号码').fill(phone);
  await page.getByLabel('密码').fill('Kelmora2024');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.locator('.kl-route[data-route="/index"] [role="tab"]').first().waitFor();
}

/** Pushes a route by name from the demo's console hook, without waiting for its result. */
export async function pushNamed(page, name) {
  await page.evaluate((n) => void window.__kelmora.pushNamed(n), name);
  await page.locator(`.kl-route[data-route="${name}"]`).last().waitFor();
}

/**
 * Runs in the page: scrolls the list `selector` finds at `speed` px/s (a user's steady fling, with
 * the wheel events a user's input brings) to its end, waiting out each page it loads, or to its
 * top; answers the frames drawn and the time taken. The end is where the list has stood still,
 * with no page loading, for `quietMs` and ten frames.
 */
function drive({ selector, speed, down, quietMs, limitMs }) {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`no list at ${selector}`);
  return new Promise((done) => {
    const start = performance.now();
    let last = start;
    let frames = 0;
    let pos = el.scrollTop;
    let stillSince = null;
    let stillFrames = 0;
    const step = (now) => {
      frames++;
      const dt = Math.min(now - last, 100);
      last = now;
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: down ? 100 : -100, bubbles: true }));
      el.scrollTop = pos + ((down ? 1 : -1) * speed * dt) / 1000;
      const reached = el.scrollTop;
      const moved = Math.abs(reached - pos) >= 0.5;
      pos = reached;
      const loading = el.querySelector('.kl-refresh-footer .adm-spin-loading') !== null;
      if (moved || loading) {
        stillSince = null;
        stillFrames = 0;
      } else {
        stillSince ??= now;
        stillFrames++;
      }
      // Still for a while and for some frames: a slow frame alone does not end the list.
      const finished = down
        ? stillSince !== null && now - stillSince >= quietMs && stillFrames >= 10
        : reached <= 0;
      if (finished || now - start > limitMs) done({ start, end: now, frames, timedOut: !finished });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * Scrolls one list to its end and back `passes` times, then once more traced unless `traced` is
 * false (a caller tracing the page itself); answers the figures of each stretch.
 */
export async function scrollList(page, cdp, { selector, cards, passes, speed, quietMs, traced = true }) {
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const stretch = async (down) => {
    const before = await taskSeconds();
    const r = await page.evaluate(drive, { selector, speed, down, quietMs, limitMs: 600_000 });
    const busyMs = ((await taskSeconds()) - before) * 1000;
    const tasks = await page.evaluate(
      ({ start, end }) => window.__benchTasks.filter((t) => t.start >= start && t.start <= end),
      r,
    );
    const expected = (r.end - r.start) / (1000 / 60);
    return {
      ms: r.end - r.start,
      over50: tasks.filter((t) => t.duration > 50).length,
      over100: tasks.filter((t) => t.duration > 100).length,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      dropped: Math.max(0, 1 - r.frames / expected),
      // The main thread's share of the time spent in tasks: how close to full the page runs.
      busy: Math.min(1, busyMs / (r.end - r.start)),
      timedOut: r.timedOut,
    };
  };
  const load = await stretch(true);
  const rounds = [];
  const heaps = [];
  for (let i = 0; i < passes; i++) {
    const up = await stretch(false);
    const down = await stretch(true);
    rounds.push(up, down);
    heaps.push(await heapMb(cdp));
  }
  const tracedStretch = traced ? await tracedRound(page, { selector, speed, quietMs }) : null;
  const end = await page.evaluate((cardSelector) => {
    const nodes = document.getElementsByTagName('*').length;
    const shown = [...document.querySelectorAll(cardSelector)];
    const onScreen = shown.filter((c) => {
      const box = c.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    }).length;
    return { nodes, cards: shown.length, onScreen };
  }, cards);
  return {
    load,
    scroll: {
      ms: rounds.reduce((s, r) => s + r.ms, 0),
      over50: rounds.reduce((s, r) => s + r.over50, 0),
      over100: rounds.reduce((s, r) => s + r.over100, 0),
      longest: Math.max(0, ...rounds.map((r) => r.longest)),
      busy:
        rounds.reduce((s, r) => s + r.busy * r.ms, 0) /
        Math.max(
          1,
          rounds.reduce((s, r) => s + r.ms, 0),
        ),
      dropped:
        rounds.reduce((s, r) => s + r.dropped * r.ms, 0) /
        Math.max(
          1,
          rounds.reduce((s, r) => s + r.ms, 0),
        ),
      timedOut: rounds.some((r) => r.timedOut),
    },
    traced: tracedStretch,
    ...end,
    heapFirst: heaps[0],
    heapLast: heaps.at(-1),
  };
}

/**
 * One more round, up and down, with a trace of the main thread's tasks and full collection pauses
 * alone (kept apart from the passes, which it would slow a little): the long-task API leaves out
 * tasks under 50 ms, so the longest task of a page that has none that long, the floor's, is read
 * from the trace.
 */
async function tracedRound(page, { selector, speed, quietMs }) {
  const browser = page.context().browser();
  await browser.startTracing(page, {
    categories: ['toplevel', 'blink.user_timing', 'disabled-by-default-v8.gc'],
  });
  let trace;
  try {
    await page.evaluate(() => performance.mark('kl-bench-traced'));
    for (const down of [false, true]) {
      await page.evaluate(drive, { selector, speed, down, quietMs, limitMs: 600_000 });
    }
    await page.evaluate(() => performance.mark('kl-bench-traced-end'));
  } finally {
    trace = await browser.stopTracing();
  }
  return tracedFigures(
    tasksBetweenMarks(JSON.parse(trace.toString()), 'kl-bench-traced', 'kl-bench-traced-end'),
  );
}

const LISTS = [
  {
    label: 'works showcase',
    route: '/homework_list_container',
    selector: '.kl-route:last-child [role="tabpanel"][aria-hidden="false"] .kl-refresh-list',
    cards: '.kl-hw-card',
    path: '/qxclassworkdetail',
  },
  {
    label: 'class records',
    route: '/class_record_list',
    selector: '.kl-route:last-child .kl-refresh-list',
    cards: '.kl-record-card',
    path: '/qxclassrecord',
  },
];

/** Feature pages whose opening is weighed: the route, the page module's file, what shows it opened. */
const FEATURE_PAGES = [
  ['works showcase', '/homework_list_container', 'homework_list_container.tsx', '.kl-hw-card'],
  ['class records', '/class_record_list', 'class_record_list.tsx', '.kl-record-card'],
  ['project list', '/homework_management', 'homework_management.tsx', '.kl-refresh-list'],
  ['attendance', '/sign_in_class_title_list', 'sign_in_course.tsx', '.kl-refresh-list'],
  ['test grades', '/test_project_list', 'test_project_list.tsx', '.kl-test-row'],
];

/**
 * Runs the list benchmark. `demo` and `floor` are served builds ({url, sizes}); `chunks` maps the
 * demo's chunk files to the modules they hold.
 */
export async function benchLists(
  browser,
  { demo, floor, chunks, rows, passes, cpuSlowdown, scroll = true, opening = true, only },
) {
  if (scroll) await benchScrolling(browser, { demo, floor, rows, passes, cpuSlowdown, only });
  if (opening) await benchOpening(browser, { demo, chunks });
}

/** Scrolls each list (or the one whose label starts with `only`) and the floor's, and prints them side by side. */
async function benchScrolling(browser, { demo, floor, rows, passes, cpuSlowdown, only }) {
  const speed = 4000;
  const quietMs = 1500;
  const results = {};
  for (const list of LISTS.filter((l) => !only || l.label.startsWith(only))) {
    const { page, cdp, close } = await openPage(browser, { cpuSlowdown });
    try {
      await page.addInitScript(watchLongTasks);
      await page.goto(demo.url);
      await page.locator('html[data-started="1"]').waitFor();
      await page.evaluate((n) => window.__kelmoraMock.seedBenchLists(n), rows);
      await signIn(page);
      await pushNamed(page, list.route);
      await page.locator(list.cards).first().waitFor({ timeout: 60_000 });
      const r = await scrollList(page, cdp, { ...list, passes, speed, quietMs });
      const asked = await page.evaluate(
        (path) =>
          window.__kelmoraMock
            .db()
            .requests.filter((q) => q.path.endsWith(path))
            .map((q) => Number(new URLSearchParams(q.search).get('pageNum') ?? 0)),
        list.path,
      );
      r.pages = Math.max(0, ...asked);
      results[list.label] = r;
    } finally {
      await close();
    }
    process.stdout.write(`${list.label} done\n`);
  }
  {
    const { page, cdp, close } = await openPage(browser, { cpuSlowdown });
    try {
      await page.addInitScript(watchLongTasks);
      await page.goto(`${floor.url}?rows=${rows}`);
      await page.locator('.floor-card').first().waitFor();
      results.floor = await scrollList(page, cdp, {
        selector: '.floor-list',
        cards: '.floor-card',
        passes,
        speed,
        quietMs,
      });
    } finally {
      await close();
    }
  }
  printLists(results, { rows, passes, cpuSlowdown });
}

function printLists(results, { rows, passes, cpuSlowdown }) {
  const f0 = (v) => v.toFixed(0);
  const pct = (v) => `${(v * 100).toFixed(0)}%`;
  const mb = (v) => `${v.toFixed(1)} MB`;
  const floor = results.floor;
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '-');
  const lines = [
    ['load to the end: tasks > 50 ms', (r) => f0(r.load.over50)],
    [
      'load to the end: longest task (ms)',
      (r) => f0(r.load.longest),
      (r) => ratio(r.load.longest, floor.load.longest),
    ],
    ['load to the end: frames dropped', (r) => pct(r.load.dropped)],
    [`${passes} passes: tasks > 50 ms`, (r) => f0(r.scroll.over50)],
    [`${passes} passes: tasks > 100 ms`, (r) => f0(r.scroll.over100)],
    [
      `${passes} passes: longest task (ms)`,
      (r) => f0(r.scroll.longest),
      (r) => ratio(r.scroll.longest, floor.scroll.longest),
    ],
    [
      `${passes} passes: frames dropped`,
      (r) => pct(r.scroll.dropped),
      (r) => ratio(r.scroll.dropped, floor.scroll.dropped),
    ],
    [
      `${passes} passes: main thread busy`,
      (r) => pct(r.scroll.busy),
      (r) => ratio(r.scroll.busy, floor.scroll.busy),
    ],
    [
      'traced round: longest task (ms)',
      (r) => f0(r.traced.longest),
      (r) => ratio(r.traced.longest, floor.traced.longest),
    ],
    ['traced round: full GCs (longest)', (r) => `${r.traced.fullGcTasks} (${f0(r.traced.longestFullGc)} ms)`],
    [
      'traced round: longest without a GC',
      (r) => f0(r.traced.longestWithoutFullGc),
      (r) => ratio(r.traced.longestWithoutFullGc, floor.traced.longestWithoutFullGc),
    ],
    ['DOM nodes at the end', (r) => f0(r.nodes), (r) => ratio(r.nodes, floor.nodes)],
    ['cards in the DOM (on screen)', (r) => `${r.cards} (${r.onScreen})`],
    [
      `JS heap after pass 1 / ${passes}`,
      (r) => `${mb(r.heapFirst)} / ${mb(r.heapLast)}`,
      (r) => ratio(r.heapLast, r.heapFirst),
    ],
    ['pages loaded', (r) => (r.pages === undefined ? '-' : f0(r.pages))],
  ];
  const names = Object.keys(results).filter((k) => k !== 'floor');
  console.log(
    `\nlists of ${rows} rows, 414 x 896, CPU slowed ${cpuSlowdown}x, to the end and back ${passes} times; (app / floor)\n`,
  );
  console.log(`${''.padEnd(38)}${'floor'.padEnd(18)}${names.map((n) => n.padEnd(26)).join('')}`);
  for (const [label, cell, rel] of lines) {
    const cells = names.map((n) => {
      const r = results[n];
      return `${cell(r)}${rel ? ` (${rel(r)})` : ''}`.padEnd(26);
    });
    console.log(`${label.padEnd(38)}${cell(floor).padEnd(18)}${cells.join('')}`);
  }
  const late = Object.entries(results).filter(([, r]) => r.load.timedOut || r.scroll.timedOut);
  if (late.length) console.log(`(timed out: ${late.map(([n]) => n).join(', ')})`);
}

/** Opens each feature page once, signed in, and weighs the scripts it fetched beside its route chunk. */
async function benchOpening(browser, { demo, chunks }) {
  const { page, close } = await openPage(browser);
  const lines = [];
  try {
    await page.goto(demo.url);
    await page.locator('html[data-started="1"]').waitFor();
    await signIn(page);
    // Every page is opened alike: from a fresh signed-in start whose requests have settled (the
    // load state of the sign-in's page was reached long before, so it would not wait).
    const freshStart = async () => {
      await page.goto(demo.url);
      await page.locator('html[data-started="1"]').waitFor();
      await page.locator('.kl-route[data-route="/index"] [role="tab"]').first().waitFor();
      await page.waitForLoadState('networkidle');
    };
    await freshStart();
    for (const [label, route, file, shown] of FEATURE_PAGES) {
      const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
      await pushNamed(page, route);
      await page.locator(`.kl-route[data-route="${route}"] ${shown}`).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      const fetched = await page.evaluate(
        (from) =>
          performance
            .getEntriesByType('resource')
            .slice(from)
            .map((e) => new URL(e.name).pathname),
        before,
      );
      const scripts = [...new Set(fetched.filter((p) => demo.sizes.has(p)))];
      const own = scripts.find((p) => (chunks.get(p.slice(1)) ?? []).some((id) => id.endsWith(`/${file}`)));
      const total = scripts.reduce((s, p) => s + demo.sizes.get(p), 0);
      const chunk = own ? demo.sizes.get(own) : 0;
      lines.push([label, chunk, total, scripts.length, own]);
      // A fresh start, so no page finds the scripts of the one before already loaded.
      await freshStart();
    }
  } finally {
    await close();
  }
  const kb = (v) => (v / 1024).toFixed(1);
  console.log('\nJS fetched on opening a page, signed in (KB gzipped)\n');
  console.log(`${''.padEnd(18)}${'route chunk'.padEnd(14)}${'fetched'.padEnd(20)}fetched / chunk`);
  for (const [label, chunk, total, files, own] of lines) {
    console.log(
      `${label.padEnd(18)}${(own ? kb(chunk) : '?').padEnd(14)}${`${kb(total)} in ${files} files`.padEnd(20)}${chunk ? (total / chunk).toFixed(2) : '-'}`,
    );
  }
}
