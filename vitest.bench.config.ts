/*
 * Runs the bench files in jsdom on the development settings, with both gateway addresses pointed
 * at one fixed local port; they follow the spread, so they win.
 */
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

const BENCH_GATEWAY = 'http://127.0.0.1:18797';

// `npm run bench`: timings are printed, never asserted.
export default defineConfig({
  define: { __APP_VERSION__: '"2.1.0"', __APP_BUILD__: '"1"' },
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'jsdom',
    testTimeout: 120_000,
    env: {
      ...loadEnv('development', process.cwd(), 'VITE_'),
      VITE_GATEWAY_ORIGIN: BENCH_GATEWAY,
      VITE_CONNECTIVITY_TEST_HOST: BENCH_GATEWAY,
    },
  },
});
