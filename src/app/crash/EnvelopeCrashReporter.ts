/*
 * Posts crash reports over HTTP as three-line envelopes, after storing each one in an in-memory
 * reporter. The endpoint and key come from a DSN that is parsed beforehand, and the result of a
 * request is never passed back to the caller.
 */
import type { CrashReport, CrashReporter } from './CrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

interface ParsedDsn {
  endpoint: string;
  publicKey: string;
}

/** Reads a DSN of the form scheme://publicKey@host[:port]/projectId. */
export function parseDsn(dsn: string): ParsedDsn | undefined {
  try {
    const url = new URL(dsn);
    const projectId = url.pathname.replace(/^\/+/, '');
    if (!url.username || !projectId) return undefined;
    return {
      endpoint: `${url.protocol}//${url.host}/api/${projectId}/envelope/`,
      publicKey: url.username,
    };
  } catch {
    return undefined;
  }
}

/**
 * Sends each report as an event envelope to the crash service named by the DSN setting.
 * Sending is fire-and-forget: a report that cannot be delivered is kept locally only.
 */
export class EnvelopeCrashReporter implements CrashReporter {
  private readonly local = new RecordingCrashReporter();

  constructor(
    private readonly dsn: ParsedDsn,
    private readonly release: string,
  ) {}

  async initialise(): Promise<void> {
    await this.local.initialise();
  }

  recordError(report: CrashReport): void {
    // Stored before anything is sent, so the local copy does not depend on the request.
    this.local.recordError(report);
    const eventId = crypto.randomUUID().replace(/-/g, '');
    const event = {
      event_id: eventId,
      timestamp: report.time,
      platform: 'javascript',
      level: 'error',
      release: this.release,
      exception: { values: [{ type: 'Error', value: report.message, stacktrace: undefined }] },
      extra: { source: report.source, stack: report.stack, componentStack: report.componentStack },
    };
    // Line breaks separate the parts of the envelope; JSON.stringify escapes those inside a stack,
    // so each part stays on one line. The header repeats the id of the event.
    const body = [
      JSON.stringify({ event_id: eventId, sent_at: new Date().toISOString() }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify(event),
    ].join('\n');
    const auth = `Sentry sentry_version=7, sentry_key=${this.dsn.publicKey}, sentry_client=qvl-zel/1`;
    // Without the catch, a failed request would become an unhandled rejection, which the app's
    // global handlers would report through here again.
    void fetch(this.dsn.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-sentry-envelope', 'X-Sentry-Auth': auth },
      body,
    }).catch(() => undefined);
  }
}
