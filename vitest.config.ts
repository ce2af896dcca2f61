import { defineConfig, mergeConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import viteConfig from './vite.config.ts';

process.env.TZ = 'Asia/Shanghai';

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      // Tests see the demo settings the fake back end expects.
      env: {
        ...loadEnv('mock', process.cwd(), 'VITE_'),
        VITE_API_ORIGIN: 'https://api.kelmora.test',
        TZ: 'Asia/Shanghai',
      },
      testTimeout: 15000,
      // antd-mobile's CommonJS build requires its CSS, which only Vite can load.
      server: { deps: { inline: [/antd-mobile/] } },
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
      // Models and the client log every step; show only warnings and errors.
      onConsoleLog: (_log, type) => type === 'stderr',
    },
  }),
);
