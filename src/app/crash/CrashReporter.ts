// The app relies on two operations of a crash-reporting service: initialise, and record an
// interface error report. Which service stands behind them is chosen at start-up.

export interface CrashReport {
  message: string;
  stack?: string;
  componentStack?: string;
  /** Where the error was caught: a render, a handler, an unhandled rejection. */
  source: 'render' | 'error' | 'unhandledrejection';
  time: string;
}

export interface CrashReporter {
  initialise(): Promise<void>;
  recordError(report: CrashReport): void;
}

export function reportFrom(
  error: unknown,
  source: CrashReport['source'],
  componentStack?: string,
): CrashReport {
  const asError = error instanceof Error ? error : undefined;
  return {
    message: asError ? `${asError.name}: ${asError.message}` : String(error),
    stack: asError?.stack,
    componentStack,
    source,
    time: new Date().toISOString(),
  };
}
