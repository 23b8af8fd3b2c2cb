import type { CrashReport, CrashReporter } from './CrashReporter';
import { ConsoleCrashReporter } from './ConsoleCrashReporter';
import type { SentryStart, StartedSdk } from './sentrySdk';

type SdkModule = { startSentry(options: SentryStart): StartedSdk };

/** Reports kept while the SDK loads, at most. */
const MAX_EARLY_REPORTS = 20;

/**
 * The crash service named by the DSN setting, through Sentry's SDK. The SDK loads in the
 * background: the start never waits for it, and reports made meanwhile go out once it is up.
 * Without the SDK, reports go to the console.
 */
export class SentryCrashReporter implements CrashReporter {
  private readonly console = new ConsoleCrashReporter();
  private failed = false;
  private sdk: StartedSdk | undefined;
  private early: CrashReport[] = [];
  /** Settles once the SDK is up (or could not be loaded). */
  ready: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: SentryStart,
    private readonly load: () => Promise<SdkModule> = () => import('./sentrySdk'),
  ) {}

  async initialise(): Promise<void> {
    this.ready = this.load().then(
      (module) => {
        this.sdk = module.startSentry(this.options);
        for (const report of this.early.splice(0)) this.sdk.capture(report);
      },
      () => {
        // No SDK: the reports go to the console.
        this.failed = true;
        for (const report of this.early.splice(0)) this.console.recordError(report);
      },
    );
  }

  recordError(report: CrashReport): void {
    if (this.sdk) this.sdk.capture(report);
    else if (this.failed) this.console.recordError(report);
    else if (this.early.length < MAX_EARLY_REPORTS) this.early.push(report);
  }
}
