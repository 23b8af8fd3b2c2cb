import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

// Unit tests send no tracking request unless one puts a sender of its own in place. Loaded once
// the test file's own mocks are in place, so the tracker sees them.
beforeAll(async () => {
  const { MatomoPluginWeb } = await import('../app/plugins/matomo/web');
  MatomoPluginWeb.sender = null;
});
