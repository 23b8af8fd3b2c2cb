// The analytics tracker's HTTP tracking API: each channel call becomes one tracking request,
// queued and sent in order in the background, so no caller ever waits for the tracker.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { PostCustomPiwikDataOptions } from './definitions';

export type TrackingParams = Record<string, string>;

/** Sends one tracking request; fails when it did not reach the tracker. */
export type TrackerSend = (url: string, body: string) => Promise<void>;

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
/** A tracking request that cannot be sent is tried this often in all, then dropped. */
export const MAX_ATTEMPTS = 3;
/** The queue never holds more than this; the oldest requests go first. */
export const MAX_QUEUED = 200;
const RETRY_DELAY_MS = 5000;
const SEND_TIMEOUT_MS = 30_000;

/** The handset posts through native HTTP; a browser posts a simple no-cors form request. */
export const postToTracker: TrackerSend = async (url, body) => {
  if (Capacitor.isNativePlatform()) {
    const reply = await CapacitorHttp.request({
      url,
      method: 'POST',
      headers: { 'Content-Type': FORM },
      data: body,
      connectTimeout: SEND_TIMEOUT_MS,
      readTimeout: SEND_TIMEOUT_MS,
    });
    if (reply.status >= 400) throw new Error(`tracker answered ${reply.status}`);
    return;
  }
  await fetch(url, {
    method: 'POST',
    mode: 'no-cors',
    keepalive: true,
    headers: { 'Content-Type': FORM },
    body,
    signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
  });
};

/** A visitor id of 16 hex digits, the same for one handset (derived, not stored). */
export function visitorIdFor(deviceId: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(`zel-visitor:${deviceId}`))).slice(0, 16);
}

/** The tracking parameters of an event with its custom dimensions, each under its id. */
export function eventParams(options: PostCustomPiwikDataOptions): TrackingParams {
  const params: TrackingParams = {
    e_c: options.category,
    e_a: options.action,
    e_n: options.label,
    action_name: options.action,
  };
  for (const [name, value] of Object.entries(options.piwikdata)) {
    const id = options.piwikdataindex[name];
    if (Number.isInteger(id) && id > 0) params[`dimension${id}`] = value;
  }
  return params;
}

/** The parameters of the app-download event the tracker SDKs send for a first run. */
export function downloadParams(appId: string, version: string): TrackingParams {
  return {
    e_c: 'Application',
    e_a: 'downloaded',
    action_name: 'application/downloaded',
    url: `https://${appId}/application/downloaded`,
    download: `https://${appId}/${version}`,
  };
}

interface Queued {
  params: TrackingParams;
  attempts: number;
}

export class Tracker {
  private readonly queue: Queued[] = [];
  private sending = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly url: string,
    readonly siteId: number,
    readonly visitorId: string,
    private readonly send: TrackerSend = postToTracker,
  ) {}

  /** Queues one request and returns at once. */
  track(params: TrackingParams): void {
    this.queue.push({ params, attempts: 0 });
    if (this.queue.length > MAX_QUEUED) this.queue.splice(0, this.queue.length - MAX_QUEUED);
    void this.flush();
  }

  /** The request body: the tracker's own parameters, then the request's. */
  body(params: TrackingParams, sentAt = new Date()): string {
    return new URLSearchParams({
      idsite: String(this.siteId),
      rec: '1',
      apiv: '1',
      send_image: '0',
      _id: this.visitorId,
      cid: this.visitorId,
      rand: String(Math.floor(Math.random() * 1e9)),
      h: String(sentAt.getHours()),
      m: String(sentAt.getMinutes()),
      s: String(sentAt.getSeconds()),
      ...params,
    }).toString();
  }

  /** Sends what is queued, in order; a failed request is retried later. Resolves when idle. */
  async flush(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue[0];
        try {
          await this.send(this.url, this.body(next.params));
          this.queue.shift();
        } catch {
          next.attempts += 1;
          if (next.attempts >= MAX_ATTEMPTS) {
            this.queue.shift();
            continue;
          }
          this.retryLater();
          return;
        }
      }
    } finally {
      this.sending = false;
    }
  }

  /** Requests still waiting to go out. */
  get pending(): number {
    return this.queue.length;
  }

  private retryLater(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.flush();
    }, RETRY_DELAY_MS);
  }
}
