// The first-screen benchmark: the production app against the floor page (bench/floor), loaded in
// turn in Chromium at a phone's size with the cache off and the CPU slowed, then sign-in to the tab
// bar on the demo build. It prints figures and never fails on one: the machine is noisy, so only
// ratios from one run count.
//
//   npm run bench                 15 loads of each after a warm-up
//   npm run bench -- --quick      a few loads, for CI
//   npm run bench -- --no-build   reuse dist-bench/ from the last run
//   BENCH_PORT=4316               first of the three ports used (app, floor, demo)
import { parseArgs } from 'node:util';
import { buildPage, launchChromium, loadOnce, openPage, scriptSizes, serve } from './first_screen.mjs';

const { values: args } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string' },
  },
});
const runs = Number(args.runs ?? (args.quick ? 3 : 15));
const settleMs = args.quick ? 500 : 1000;
const cpuSlowdown = 4;
const basePort = Number(process.env.BENCH_PORT ?? 4316);

const out = 'dist-bench';
const pages = {
  floor: { dir: `${out}/floor`, selector: '.floor-key', port: basePort + 1 },
  app: { dir: `${out}/app`, selector: '.kl-login-button', port: basePort },
};
const demo = { dir: `${out}/demo`, port: basePort + 2 };

if (!args['no-build']) {
  console.log('building the app, the floor and the demo...');
  await buildPage({ outDir: pages.app.dir });
  await buildPage({ outDir: pages.floor.dir, configRoot: 'bench/floor' });
  await buildPage({ outDir: demo.dir, mode: 'mock' });
}

const servers = [];
for (const target of [...Object.values(pages), demo]) {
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

/** Signs the demo's teacher in and answers the time from the tap on "登录" to the visible tab bar. */
async function signInOnce() {
  const { page, close } = await openPage(browser, { cpuSlowdown });
  try {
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
    return await page.evaluate(
      (button) =>
        new Promise((done) => {
          const start = performance.now();
          const check = () => {
            const tabs = [...document.querySelectorAll('[role="tab"]')];
            const shown = tabs.length >= 5 && tabs.every((t) => t.checkVisibility({ opacityProperty: true }));
            if (shown) done(performance.now() - start);
            else requestAnimationFrame(check);
          };
          button.click();
          requestAnimationFrame(check);
        }),
      handle,
    );
  } finally {
    await close();
  }
}

try {
  const results = { floor: [], app: [] };
  const order = ['floor', 'app'];
  // The first round warms the machine and the servers and is not counted.
  for (let i = 0; i <= runs; i++) {
    for (const name of i % 2 ? [...order].reverse() : order) {
      const page = pages[name];
      const r = await loadOnce(browser, { ...page, cpuSlowdown, settleMs });
      if (i > 0) results[name].push(r);
    }
    process.stdout.write(i === 0 ? 'warm-up done\n' : `round ${i}/${runs}\r`);
  }
  process.stdout.write('\n');

  const signIns = [];
  const signInRuns = args.quick ? 1 : Math.min(runs, 5);
  await signInOnce();
  for (let i = 0; i < signInRuns; i++) signIns.push(await signInOnce());

  const rows = [
    ['first contentful paint (ms)', 'fcp', (v) => v.toFixed(0)],
    ['first screen shown (ms)', 'key', (v) => v.toFixed(0)],
    ['JS before it (KB gzipped)', 'jsBytes', (v) => (v / 1024).toFixed(1)],
    ['requests before it', 'requests', (v) => v.toFixed(0)],
    ['longest task (ms)', 'longestTask', (v) => v.toFixed(0)],
    ['long tasks in all (ms)', 'longTaskTotal', (v) => v.toFixed(0)],
  ];
  const cell = (list, key, fmt) => {
    const xs = list.map((r) => r[key]);
    return `${fmt(median(xs))} (${fmt(Math.min(...xs))}-${fmt(Math.max(...xs))})`.padEnd(22);
  };
  console.log(`\n${runs} loads each, 414 x 896, cache off, CPU slowed ${cpuSlowdown}x; median (range)\n`);
  console.log(`${''.padEnd(30)}${'floor'.padEnd(22)}${'app'.padEnd(22)}app / floor`);
  for (const [label, key, fmt] of rows) {
    const ratio = median(results.app.map((r) => r[key])) / median(results.floor.map((r) => r[key]));
    console.log(
      `${label.padEnd(30)}${cell(results.floor, key, fmt)}${cell(results.app, key, fmt)}${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}`,
    );
  }
  const ms = (v) => v.toFixed(0);
  console.log(
    `\nsign-in to the tab bar, demo build (ms): ${ms(median(signIns))} (${ms(Math.min(...signIns))}-${ms(Math.max(...signIns))}), ${signIns.length} runs`,
  );
  console.log(`scripts before the app's first screen: ${results.app[0].scripts.join(' ')}`);
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
