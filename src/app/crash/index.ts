import { settings } from '../settings';
import { reportFrom, type CrashReport, type CrashReporter } from './CrashReporter';
import { LogCrashReporter } from './LogCrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

export type { CrashReport, CrashReporter };

let reporter: CrashReporter = new LogCrashReporter();

function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/** A DSN of the form scheme://publicKey@host[:port]/projectId, or undefined. */
export function validDsn(dsn: string): string | undefined {
  try {
    const url = new URL(dsn.trim());
    const projectId = url.pathname.replace(/^\/+/, '');
    return url.username && projectId && /^https?:$/.test(url.protocol) ? dsn.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** The service configured by the DSN setting, or the handset's log when none is set. */
export function configuredCrashReporter(): CrashReporter {
  const dsn = validDsn(settings.crashReportingDsn);
  return dsn
    ? new SentryCrashReporter({ dsn, release: `qvl-zel@${__APP_VERSION__}`, dist: __APP_BUILD__ })
    : new LogCrashReporter();
}

/** Initialises the service, never waiting longer than `timeoutMs` nor failing the start. */
export async function initialiseCrashReporting(
  next: CrashReporter,
  timeoutMs = 3000,
): Promise<void> {
  setCrashReporter(next);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([next.initialise().catch(() => undefined), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export function recordError(
  error: unknown,
  source: CrashReport['source'],
  componentStack?: string,
): void {
  try {
    reporter.recordError(reportFrom(error, source, componentStack));
  } catch {
    // A broken crash service must never take the interface down with it.
  }
}

/** Routes errors that escape handlers and promises to the crash service. */
export function installGlobalErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (event) => recordError(event.error ?? event.message, 'error'));
  target.addEventListener('unhandledrejection', (event) =>
    recordError(event.reason, 'unhandledrejection'),
  );
}
