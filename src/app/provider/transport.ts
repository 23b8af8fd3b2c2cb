// The gateway client's one way onto the network. A browser posts with fetch (./webTransport);
// the handset posts through the native HTTP layer (./nativeTransport), so neither gateway has
// to answer cross-origin requests. The provider and the connectivity probe take
// `defaultTransport()` (./defaultTransport).

export interface TransportRequest {
  method: 'POST';
  /** Header names and values, sent in this order. */
  headers: Array<[string, string]>;
  /** The body text, sent as UTF-8. */
  body?: string;
  /** Give up after this many milliseconds with a `TransportTimeout`. */
  timeoutMs?: number;
}

export interface TransportReply {
  status: number;
  /** The reply's "Content-Type", or null when it has none. */
  contentType: string | null;
  /** The reply body as it came, undecoded. */
  body: ArrayBuffer;
}

export interface HttpTransport {
  /** Sends one request; fails with `TransportTimeout` when no reply came in time. */
  send(url: string, request: TransportRequest): Promise<TransportReply>;
  /** True when anything at `url` answered a short HEAD request within `timeoutMs`. */
  reach(url: string, timeoutMs: number): Promise<boolean>;
}

/** No reply within the request's time-out. */
export class TransportTimeout extends Error {
  constructor(readonly url: string) {
    super(`No reply within the time-out: ${url}`);
    this.name = 'TransportTimeout';
  }
}

/**
 * A reply came that the client cannot use: its body was lost on the way (the native layer
 * answered in its place), it was longer than `MAX_REPLY_BYTES`, or it was a redirect, which is
 * never followed (the gateway's headers go to the gateway alone). The gateway may still have
 * acted on the request.
 */
export class UnreadableReply extends Error {
  constructor(
    readonly url: string,
    reason = 'could not be read',
  ) {
    super(`The reply ${reason}: ${url}`);
    this.name = 'UnreadableReply';
  }
}

/** The longest reply body read; no gateway answer comes near it. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

/** A 3xx: an answer the client cannot use, since it follows no redirect. */
export const isRedirect = (status: number) => status >= 300 && status < 400;

/** The reply, if the client can use it; a redirect or an over-long body fails. */
export function usableReply(url: string, reply: TransportReply): TransportReply {
  if (isRedirect(reply.status)) throw new UnreadableReply(url, `is a redirect (${reply.status})`);
  if (reply.body.byteLength > MAX_REPLY_BYTES) throw new UnreadableReply(url, 'is too large');
  return reply;
}

/** `work` raced against a timer; the timer's end aborts the work's signal and rejects. */
export function withTimeout<T>(
  url: string,
  timeoutMs: number | undefined,
  work: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (timeoutMs === undefined) return work(undefined);
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TransportTimeout(url));
    }, timeoutMs);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(controller.signal.aborted ? new TransportTimeout(url) : error);
      },
    );
  });
}
