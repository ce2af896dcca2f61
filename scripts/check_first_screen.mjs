// The login entry that the build draws into index.html must be exactly what the app draws first,
// or its take-over would flash or leave stale parts. Loads a build signed out in Chromium twice:
// once as built (the app takes the drawn screen over, and React must report no mismatch), and once
// with the drawn screen removed (the app draws it itself), then compares that first draw with the
// drawn HTML element by element: tags, attributes, styles and texts. Fails on any difference.
//
//   node scripts/check_first_screen.mjs [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, openPage, serve } from './first_screen.mjs';

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The drawn screen is the whole of #root, which the resume script follows.
const match = /<div id="root" data-first-screen>([\s\S]*?)<\/div>(?=\s*<script>)/.exec(html);
if (!match) {
  console.error(`check_first_screen: ${dir}/index.html holds no drawn first screen`);
  process.exit(1);
}
const drawn = match[1];
const bare = html.replace(match[0], '<div id="root"></div>');

const server = await serve(dir, 0);
const browser = await launchChromium();
const problems = [];
try {
  {
    const { page, close } = await openPage(browser);
    const errors = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url + '/');
    await page.locator('html[data-interactive="1"]').waitFor({ state: 'attached', timeout: 30_000 });
    const outcome = await page.evaluate(() => document.documentElement.dataset.firstScreen);
    if (outcome !== 'taken-over') problems.push(`the app did not take the drawn screen over (${outcome})`);
    for (const e of errors) problems.push(`console: ${e}`);
    await close();
  }
  {
    const { page, close } = await openPage(browser);
    await page.route(server.url + '/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: bare }),
    );
    await page.goto(server.url + '/');
    await page.locator('html[data-interactive="1"]').waitFor({ state: 'attached', timeout: 30_000 });
    const differences = await page.evaluate((drawnHtml) => {
      const expected = document.createElement('template');
      expected.innerHTML = drawnHtml;
      const root = document.getElementById('root');
      const found = [];
      const kids = (node) =>
        [...node.childNodes].filter(
          (n) => n.nodeType === Node.ELEMENT_NODE || (n.nodeType === Node.TEXT_NODE && n.data !== ''),
        );
      const attrs = (el) => {
        const map = new Map();
        for (const a of el.attributes) map.set(a.name, a.name === 'style' ? el.style.cssText : a.value);
        return map;
      };
      const path = (el) => (el.className ? `${el.tagName.toLowerCase()}.${String(el.className).trim().split(/\s+/).join('.')}` : el.tagName.toLowerCase());
      const compare = (a, b, where) => {
        if (found.length > 20) return;
        if (a.nodeType !== b.nodeType) return void found.push(`${where}: node kinds differ`);
        if (a.nodeType === Node.TEXT_NODE) {
          if (a.data !== b.data) found.push(`${where}: text "${a.data}" drawn, "${b.data}" by the app`);
          return;
        }
        if (a.tagName !== b.tagName) return void found.push(`${where}: <${a.tagName}> drawn, <${b.tagName}> by the app`);
        const here = `${where} > ${path(b)}`;
        const [x, y] = [attrs(a), attrs(b)];
        for (const name of new Set([...x.keys(), ...y.keys()])) {
          if (x.get(name) !== y.get(name))
            found.push(`${here}: ${name}="${x.get(name) ?? ''}" drawn, "${y.get(name) ?? ''}" by the app`);
        }
        // Adjacent texts are one in the app's DOM and split by markers in the drawn HTML.
        a.normalize();
        b.normalize();
        const [ka, kb] = [kids(a), kids(b)];
        if (ka.length !== kb.length) return void found.push(`${here}: ${ka.length} children drawn, ${kb.length} by the app`);
        ka.forEach((k, i) => compare(k, kb[i], here));
      };
      const a = expected.content;
      a.normalize();
      const [ka, kb] = [kids(a), kids(root)];
      if (ka.length !== kb.length) found.push(`#root: ${ka.length} children drawn, ${kb.length} by the app`);
      else ka.forEach((k, i) => compare(k, kb[i], '#root'));
      return found;
    }, drawn);
    problems.push(...differences);
    await close();
  }
} finally {
  await browser.close();
  await server.close();
}

if (problems.length > 0) {
  console.error('check_first_screen: the drawn first screen and the app\'s first draw differ:');
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log('check_first_screen: the drawn login entry is the app\'s first draw, and the app takes it over');
