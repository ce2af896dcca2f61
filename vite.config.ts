import { createServer, defineConfig, loadEnv, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

const mockPagesDir = fileURLToPath(new URL('./mock/pages', import.meta.url));
// The fake back end's service worker comes from the installed msw, so it can never go stale.
const mockWorker = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
// The worker the demo registers: it lets the app's own files pass and loads msw's worker.
const mockWorkerFront = fileURLToPath(new URL('./mock/worker/mock_worker.js', import.meta.url));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const MOCK_PAGE_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  // The earlier platform's server renders its pages from JSP.
  '.jsp': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.js': 'text/javascript',
};

function typeOf(url: string): string | null {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? null : (MOCK_PAGE_TYPES[url.slice(dot)] ?? null);
}

/**
 * Answers a request for one of the fake back end's pages. Like the sites they stand for, they
 * grant no other origin access to their answers (the servers' own CORS allowance is taken off).
 */
function servePage(
  pages: { file: string; url: string }[],
  req: { url?: string },
  res: {
    setHeader(name: string, value: string): void;
    removeHeader(name: string): void;
    end(body: Buffer): void;
  },
  next: () => void,
): void {
  const path = (req.url ?? '').split('?')[0].replace(/^\//, '');
  // The authoring app's pages have no suffix ("/authoringTools"): their files are named ".html".
  const page = pages.find((p) => p.url === path || (!path.includes('.') && p.url === `${path}.html`));
  const type = page ? typeOf(page.url) : null;
  if (!page || !type) return next();
  if (page.url !== 'mockServiceWorker.js') res.removeHeader('Access-Control-Allow-Origin');
  res.setHeader('Content-Type', type);
  res.end(readFileSync(page.file));
}

/**
 * The fake back end's own web pages (the district sign-on, the earlier platform's credit report
 * and its picture) and its worker, only in the demo build.
 */
function mockPages(): Plugin {
  let mock = false;
  const pages = () => [
    ...filesUnder(mockPagesDir)
      .map((file) => ({
        file,
        url: relative(mockPagesDir, file).split(sep).join('/'),
      }))
      .filter((page) => typeOf(page.url) !== null),
    { file: mockWorker, url: 'mockServiceWorker.js' },
    { file: mockWorkerFront, url: 'mock_worker.js' },
  ];
  return {
    name: 'kelmora-mock-pages',
    configResolved(resolved) {
      mock = resolved.mode === 'mock';
    },
    configureServer(server) {
      if (!mock) return;
      server.middlewares.use((req, res, next) => servePage(pages(), req, res, next));
    },
    // A preview serves a built demo with its pages; a real build has none of them in its folder.
    configurePreviewServer(server) {
      const outDir = server.config.build.outDir;
      server.middlewares.use((req, res, next) => {
        const built = pages().filter((p) => existsSync(join(server.config.root, outDir, p.url)));
        servePage(built, req, res, next);
      });
    },
    generateBundle() {
      if (!mock) return;
      for (const page of pages()) {
        this.emitFile({ type: 'asset', fileName: page.url, source: readFileSync(page.file) });
      }
    },
  };
}

const ROOT_TAG = '<div id="root"></div>';

/**
 * Draws the signed-out first screen into index.html at build time, so it shows before any script
 * has run; the app takes it over (src/main.tsx). A render that fails, or falls back to the browser,
 * fails the build.
 */
function firstScreen(): Plugin {
  let resolved: ResolvedConfig;
  return {
    name: 'kelmora-first-screen',
    apply: 'build',
    configResolved(config) {
      resolved = config;
    },
    async transformIndexHtml(html) {
      if (resolved.build.ssr) return html;
      if (!html.includes(ROOT_TAG)) throw new Error('index.html has no empty #root to draw into');
      const server = await createServer({
        root: resolved.root,
        mode: resolved.mode,
        configFile: resolved.configFile,
        appType: 'custom',
        logLevel: 'warn',
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      // The app's models announce themselves at info level; a build's output has no use for it.
      const info = console.info;
      console.info = () => {};
      try {
        const entry = (await server.ssrLoadModule('/src/first_screen.server.tsx')) as {
          renderFirstScreen(): Promise<string>;
        };
        const body = await entry.renderFirstScreen();
        return html.replace(ROOT_TAG, `<div id="root" data-first-screen>${body}</div>`);
      } finally {
        console.info = info;
        await server.close();
      }
    },
  };
}

const WORKS_SHOWCASE =
  /src\/(pages\/homework\/list\/homework_list_container|pages\/shared\/works\/homework_(list_widget|list\.controller|media_card|filter|filter\.controller)|pages\/homework\/make_up\/homework_make_up_banner|models\/homework\/homework_media_card\.model)\.tsx?$/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), mockPages(), firstScreen()],
  // Folded at build time, so a real build carries none of the fake back end.
  define: { __KELMORA_DEMO__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_MOCK === '1') },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The works showcase with its own grid, card, filter and banner in one chunk: they
            // load together, and the pages that share some of them (a pupil's works, a course's
            // works, the upload list) take the whole of it, which is not much more.
            { name: 'homework_list_container', test: WORKS_SHOWCASE, includeDependenciesRecursively: false },
            // What the entry loads stays in the entry's own script: with the group above alone,
            // the modules the entry shares with it would each go into a chunk of their own.
            { name: 'first_screen', tags: ['$initial'], priority: 10 },
          ],
        },
      },
    },
  },
}));
