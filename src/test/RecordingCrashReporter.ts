import type { CrashReport, CrashReporter } from '../app/crash/CrashReporter';

/** A crash service for tests: keeps the reports in memory for the test to read. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async initialise(): Promise<void> {}

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }
}
