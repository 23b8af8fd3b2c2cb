import { defineConfig } from 'vitest/config';

// Browser tests: the built app in headless Chromium at phone size, against the gateway double.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // The files share one gateway double and reset it per test, so they run one at a time.
    fileParallelism: false,
  },
});
