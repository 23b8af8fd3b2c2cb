import type { CrashReport, CrashReporter } from './CrashReporter';

/** With no crash service set, a report goes to the console (the handset's log) and no further. */
export class ConsoleCrashReporter implements CrashReporter {
  async initialise(): Promise<void> {}

  recordError(report: CrashReport): void {
    console.error(`Crash report (${report.source}): ${report.message}`);
  }
}
