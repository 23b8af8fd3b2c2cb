import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from '../ui/widgets/PageErrorBoundary';
import { initialiseCrashReporting, recordError } from './index';
import { parseDsn } from './EnvelopeCrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

function Broken(): never {
  throw new Error('render failed');
}

describe('crash reporting', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a render error to the crash service and keeps the rest of the app running', async () => {
    const reporter = new RecordingCrashReporter();
    await initialiseCrashReporting(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <div>
        <p>still here</p>
        <PageErrorBoundary>
          <Broken />
        </PageErrorBoundary>
      </div>,
    );
    expect(screen.getByText('still here')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({
      source: 'render',
      message: 'Error: render failed',
    });
  });

  it('never lets a hanging or failing service hold up the start', async () => {
    vi.useFakeTimers();
    const hanging = { initialise: () => new Promise<void>(() => {}), recordError: vi.fn() };
    const started = initialiseCrashReporting(hanging, 50);
    await vi.advanceTimersByTimeAsync(60);
    await expect(started).resolves.toBeUndefined();
    vi.useRealTimers();

    const failing = {
      initialise: () => Promise.reject(new Error('down')),
      recordError: () => {
        throw new Error('broken');
      },
    };
    await expect(initialiseCrashReporting(failing)).resolves.toBeUndefined();
    expect(() => recordError(new Error('x'), 'error')).not.toThrow();
  });

  it.each([
    ['https://abc123@crash.example.com/42', 'https://crash.example.com/api/42/envelope/', 'abc123'],
    ['http://key@127.0.0.1:9000/7', 'http://127.0.0.1:9000/api/7/envelope/', 'key'],
  ])('reads the DSN %s', (dsn, endpoint, publicKey) => {
    expect(parseDsn(dsn)).toEqual({ endpoint, publicKey });
  });

  it.each(['', 'not a url', 'https://crash.example.com/42', 'https://key@crash.example.com/'])(
    'keeps reports local for the DSN %j',
    (dsn) => {
      expect(parseDsn(dsn)).toBeUndefined();
    },
  );
});
