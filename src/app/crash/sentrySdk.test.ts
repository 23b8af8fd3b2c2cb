/*
 * Checks what `startSentry` passes to Sentry's two SDKs, using mocks in place of both packages.
 * One call starts the SDK and yields the object whose `capture` is then tested.
 */
import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { startSentry } from './sentrySdk';

// Vitest hoists these calls above the imports, so `sentrySdk` itself receives the mocked
// functions.
vi.mock('@sentry/capacitor', () => ({ init: vi.fn(), captureException: vi.fn() }));
vi.mock('@sentry/react', () => ({ init: vi.fn() }));

describe('startSentry', () => {
  it('starts the Capacitor SDK over the React one and captures reports with their source', () => {
    const sdk = startSentry({ dsn: 'https://k@crash.example.com/1', release: 'r', dist: '1' });
    const [options, originalInit] = vi.mocked(Sentry.init).mock.calls[0];
    expect(originalInit).toBe(reactInit);
    expect(options).toMatchObject({
      dsn: 'https://k@crash.example.com/1',
      release: 'r',
      dist: '1',
    });
    // The option may be a list or a function; the cast picks the function form so the test can run
    // it on sample defaults. Keeping `GlobalHandlers` would report uncaught errors twice.
    const integrations = options.integrations as (d: Array<{ name: string }>) => unknown;
    expect(integrations([{ name: 'GlobalHandlers' }, { name: 'Breadcrumbs' }])).toEqual([
      { name: 'Breadcrumbs' },
    ]);

    sdk.capture({ message: 'Error: boom', source: 'render', componentStack: 'at X', time: '' });
    const [error, hint] = vi.mocked(Sentry.captureException).mock.calls[0];
    expect(error).toMatchObject({ name: 'Error', message: 'boom' });
    expect(hint).toMatchObject({
      tags: { source: 'render' },
      contexts: { react: { componentStack: 'at X' } },
    });
  });
});
