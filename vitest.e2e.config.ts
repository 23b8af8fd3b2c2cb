import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { laneCount } from './tests/e2e/support/lanes';

// Browser tests: the built app in headless Chromium at phone size, against the gateway double.
// Each worker is one lane with a double of its own (tests/e2e/support/globalSetup.ts), so the
// files of a lane run one at a time and the lanes side by side.
const pinned = Boolean(process.env.E2E_GATEWAY_PORT || process.env.E2E_APP_PORT);
const lanes = pinned ? 1 : laneCount(availableParallelism());

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: lanes > 1,
    maxWorkers: lanes,
    pool: 'forks',
  },
});
