import type { CrashReport, CrashReporter } from './CrashReporter';

declare global {
  interface Window {
    __crashReports?: CrashReport[];
  }
}

/** Keeps reports in memory (and on `window.__crashReports` so browser tests can read them). */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async initialise(): Promise<void> {
    if (typeof window !== 'undefined') window.__crashReports = this.reports;
  }

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }
}
