import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

// Unit tests reach no tracker: a test that needs one puts its own sender in. Loaded after the
// test file, so the file's own module mocks hold for the plugin too.
beforeAll(async () => {
  const { MatomoPluginWeb } = await import('../app/plugins/matomo/web');
  MatomoPluginWeb.sender = null;
});
