import type { CrashReport, CrashReporter } from '../app/crash/CrashReporter';

/** For unit tests only: a crash service that keeps its reports for the test to read. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async initialise(): Promise<void> {}

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }
}
