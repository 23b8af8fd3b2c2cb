/*
 * Checks the path of an error from where it is caught to the chosen crash service, and that
 * neither a slow nor a broken service disturbs the app. The reporter is module state in `./index`,
 * so the tests that record an error first install their own through `initialiseCrashReporting`.
 * Console output is replaced by spies, which are restored after each test. The second group drives
 * the SDK-backed reporter with a hand-made loader, so no real SDK is loaded.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporter } from '../../test/RecordingCrashReporter';
import { PageErrorBoundary } from '../ui/widgets/PageErrorBoundary';
import { LogCrashReporter } from './LogCrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';
import { errorOf, type StartedSdk } from './sentrySdk';
import { configuredCrashReporter, initialiseCrashReporting, recordError, validDsn } from './index';

/** The crash reports written to the handset's log from now on, by their first line. */
function loggedReports(): () => string[] {
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return () =>
    log.mock.calls
      .map(([line]) => String(line).split('\n')[0])
      .filter((line) => line.startsWith('Crash report'));
}

/**
 * Throws while rendering, because an error boundary catches render errors but not those thrown in
 * event handlers.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('crash reporting', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a render error to the crash service and keeps the rest of the app running', async () => {
    const reporter = new RecordingCrashReporter();
    await initialiseCrashReporting(reporter);
    // React itself logs an error caught by a boundary; the spy keeps that out of the test output.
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
    // Fake timers must be in place before the start, or its timeout would run on the real clock.
    // The service never settles, so only the 50 ms timeout can end the wait, and advancing by 60
    // ms passes it.
    vi.useFakeTimers();
    const hanging = { initialise: () => new Promise<void>(() => {}), recordError: vi.fn() };
    const started = initialiseCrashReporting(hanging, 50);
    await vi.advanceTimersByTimeAsync(60);
    await expect(started).resolves.toBeUndefined();
    // The cleanup after each test restores spies but not timers, so the real clock is put back
    // here.
    vi.useRealTimers();

    const failing = {
      initialise: () => Promise.reject(new Error('down')),
      recordError: () => {
        throw new Error('broken');
      },
    };
    // The rejection is turned into a normal result and ends the race at once, without the default
    // 3000 ms wait. The failing reporter stays installed, so the next line reaches its throwing
    // `recordError`.
    await expect(initialiseCrashReporting(failing)).resolves.toBeUndefined();
    expect(() => recordError(new Error('x'), 'error')).not.toThrow();
  });

  it.each(['https://abc123@crash.example.com/42', 'http://key@127.0.0.1:9000/7'])(
    'takes the DSN %s',
    (dsn) => {
      expect(validDsn(dsn)).toBe(dsn);
    },
  );

  // The cases fail at different steps: `not a url` makes the URL constructor throw, the third DSN
  // has no public key before the host, and the last has only a slash for a path, which leaves no
  // project id.
  it.each(['', 'not a url', 'https://crash.example.com/42', 'https://key@crash.example.com/'])(
    'keeps reports local for the DSN %j',
    (dsn) => {
      expect(validDsn(dsn)).toBeUndefined();
    },
  );

  it("writes reports to the handset's log only when no DSN is set (as in tests)", async () => {
    const reporter = configuredCrashReporter();
    expect(reporter).toBeInstanceOf(LogCrashReporter);
    await initialiseCrashReporting(reporter);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new TypeError('a is undefined');
    recordError(error, 'unhandledrejection');
    // The whole report is a single console call: the heading is its first line and the stack
    // follows in the same string.
    const [line] = logged.mock.calls[0] as [string];
    expect(line.split('\n')[0]).toBe(
      'Crash report (unhandledrejection): TypeError: a is undefined',
    );
    expect(line).toContain(error.stack);
    expect('__crashReports' in window).toBe(false);
  });
});

describe('Sentry crash service', () => {
  afterEach(() => vi.restoreAllMocks());
  const options = { dsn: 'https://k@crash.example.com/1', release: 'qvl-zel@2.1.0', dist: '1' };

  it('starts without waiting for the SDK; reports made meanwhile go out once it is up', async () => {
    const captured: string[] = [];
    const sdk: StartedSdk = { capture: (r) => captured.push(r.message) };
    // Takes over the resolve function of the loader's promise when `initialise` calls the loader,
    // so the test decides when the SDK arrives.
    let loaded: (module: { startSentry: () => StartedSdk }) => void = () => undefined;
    const startSentry = vi.fn(() => sdk);
    const reporter = new SentryCrashReporter(
      options,
      () => new Promise((resolve) => (loaded = resolve)),
    );
    // Returns although the loader is still pending, since `initialise` only stores that promise in
    // `ready`.
    await initialiseCrashReporting(reporter);
    const logged = loggedReports();
    recordError(new TypeError('early'), 'error');
    // The early report is waiting in the reporter's queue at this point.
    expect(captured).toEqual([]);
    loaded({ startSentry });
    // `ready` settles after the queue has been flushed, which puts `early` ahead of `late`. It has
    // to be read after `initialise`, which replaces the already resolved initial promise.
    await reporter.ready;
    recordError(new Error('late'), 'unhandledrejection');
    expect(startSentry).toHaveBeenCalledWith(options);
    expect(captured).toEqual(['TypeError: early', 'Error: late']);
    expect(logged()).toEqual([
      'Crash report (error): TypeError: early',
      'Crash report (unhandledrejection): Error: late',
    ]);
  });

  it('keeps reports on the handset when the SDK cannot be loaded', async () => {
    const reporter = new SentryCrashReporter(options, () => Promise.reject(new Error('offline')));
    await initialiseCrashReporting(reporter);
    // Resolves despite the failed load, because the reporter handles the rejection by switching to
    // the console. Reporting before this point would only queue the error.
    await reporter.ready;
    const logged = loggedReports();
    expect(() => recordError(new Error('x'), 'error')).not.toThrow();
    expect(logged()).toEqual(['Crash report (error): Error: x']);
  });

  // The message is split at its first colon and space into name and text. The given stack replaces
  // the new error's own, which would point at `errorOf` instead of `app.js:1:2`.
  it('hands the SDK the error again, named and with its stack', () => {
    const error = errorOf({
      message: 'TypeError: a is undefined',
      stack: 'TypeError: a is undefined\n    at f (app.js:1:2)',
      source: 'error',
      time: '',
    });
    expect(error).toMatchObject({ name: 'TypeError', message: 'a is undefined' });
    expect(error.stack).toContain('app.js:1:2');
  });
});
