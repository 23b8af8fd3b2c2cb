import type { CrashReport, CrashReporter } from './CrashReporter';

/** One report as a log entry: where it was caught, the error, then its stacks. */
function logLineOf(report: CrashReport): string {
  return [`Crash report (${report.source}): ${report.message}`, report.stack, report.componentStack]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('\n');
}

/**
 * Keeps reports on the handset: each goes to the web view's log (the system log of a debug
 * build, the browser's console), nowhere else. The service when no DSN is set.
 */
export class LogCrashReporter implements CrashReporter {
  async initialise(): Promise<void> {}

  recordError(report: CrashReport): void {
    console.error(logLineOf(report));
  }
}
