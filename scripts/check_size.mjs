// The first screen must stay light. Builds the production app with a crash reporter address set,
// loads it once in Chromium and counts every script the browser fetched before the login buttons
// answered taps (they show from the HTML; the app's scripts take them over), gzipped. Fails over the budget, or when a feature page's code or a package meant to load
// later is among those scripts: every feature page stays behind its own route chunk.
import { buildPage, launchChromium, loadOnce, scriptSizes, serve } from './first_screen.mjs';

const LIMIT = 150 * 1024;
const outDir = 'dist-size';
// The app shell: the entry pages and the tab frame. Every other page folder is a feature.
const shellPages = /\/src\/pages\/(auth|navicator)\//;
const featureCode = /\/(src|mock)\/pages\//;
// Packages that load when first used, never with the first screen: animations (notices, tabs),
// the HTTP library, the crash reporter, the QR reader, charts, formulas, uploads, pinyin, HTML
// cleaning and the long lists' windowing.
const laterPackages =
  /\/node_modules\/(axios|@react-spring|@sentry|jsqr|echarts|zrender|katex|qiniu-js|pinyin-pro|dompurify|@tanstack)\//;

const chunks = await buildPage({
  outDir,
  // Nothing listens there: the address only switches the reporter on.
  env: { VITE_SENTRY_DSN: 'http://sizecheck@127.0.0.1:9/1' },
});
const server = await serve(outDir, 0);
const browser = await launchChromium();
let result;
try {
  result = await loadOnce(browser, {
    url: server.url + '/',
    selector: '.kl-login-button',
    interactiveSelector: 'html[data-interactive] .kl-login-button',
    sizes: scriptSizes(outDir),
    settleMs: 0,
  });
} finally {
  await browser.close();
  await server.close();
}

const sizes = scriptSizes(outDir);
for (const path of result.interactiveScripts)
  console.log(`${path.slice(1)}: ${(sizes.get(path) / 1024).toFixed(1)} KB gzipped`);
console.log(`first screen: ${(result.jsBytesInteractive / 1024).toFixed(1)} KB gzipped (limit ${LIMIT / 1024} KB)`);

const features = result.interactiveScripts.flatMap((path) =>
  (chunks.get(path.slice(1)) ?? [])
    .filter((id) => featureCode.test(id) && !shellPages.test(id))
    .map((id) => `${path.slice(1)} holds ${id.slice(id.indexOf('/', id.search(featureCode)) + 1)}`),
);
const packages = [
  ...new Set(
    result.interactiveScripts.flatMap((path) =>
      (chunks.get(path.slice(1)) ?? [])
        .map((id) => id.match(laterPackages)?.[1])
        .filter(Boolean)
        .map((name) => `${path.slice(1)} holds ${name}`),
    ),
  ),
];
const faults = [];
if (result.interactiveScripts.length === 0) faults.push('no script was loaded for the first screen');
if (result.jsBytesInteractive > LIMIT) faults.push('the first screen is over the size budget');
if (features.length) faults.push(`feature pages load with the first screen:\n  ${features.join('\n  ')}`);
if (packages.length) faults.push(`packages load with the first screen:\n  ${packages.join('\n  ')}`);
if (faults.length) {
  console.error(faults.join('\n'));
  process.exit(1);
}
