// The crash-reporting SDK itself: Sentry's Capacitor SDK (web view and native crashes) over
// its React SDK. Loaded on demand, only when a DSN is set, so the first page never carries it.
import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { CrashReport } from './CrashReporter';

export interface SentryStart {
  dsn: string;
  release: string;
  dist: string;
}

export interface StartedSdk {
  capture(report: CrashReport): void;
}

/** The report's error again, named and with its stack, for the SDK to read frames from. */
export function errorOf(report: CrashReport): Error {
  const named = /^([A-Za-z_$][\w$]*): ([\s\S]*)$/.exec(report.message);
  const error = new Error(named ? named[2] : report.message);
  if (named) error.name = named[1];
  if (report.stack) error.stack = report.stack;
  return error;
}

export function startSentry(options: SentryStart): StartedSdk {
  Sentry.init(
    {
      dsn: options.dsn,
      release: options.release,
      dist: options.dist,
      // Uncaught errors already reach the app's own handlers, which hand them over here.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      sendDefaultPii: false,
    },
    reactInit,
  );
  return {
    capture(report) {
      Sentry.captureException(errorOf(report), {
        tags: { source: report.source },
        contexts: report.componentStack
          ? { react: { componentStack: report.componentStack } }
          : undefined,
      });
    },
  };
}
