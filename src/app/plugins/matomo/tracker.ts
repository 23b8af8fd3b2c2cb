// The analytics tracker's HTTP tracking API: each channel call becomes one tracking request,
// queued and sent in order in the background, so no caller ever waits for the tracker.
// A request that does not get through goes behind the others, so it holds none of them back; the
// next attempt waits longer after each failure in a row (kept in the store, so a restart neither
// loses the queue nor starts the waiting over), and a request is dropped after its last attempt.
// The queue is written to the store a moment after a change, one write for a whole burst, never
// inside the call that made the event: a long queue is a long encryption.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { PostCustomPiwikDataOptions } from './definitions';

export type TrackingParams = Record<string, string>;

/** Sends one tracking request; fails when it did not reach the tracker. */
export type TrackerSend = (url: string, body: string) => Promise<void>;

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
/** A tracking request that cannot be sent is tried this often in all, then dropped. */
export const MAX_ATTEMPTS = 12;
/** The queue never holds more than this; the oldest requests go first. */
export const MAX_QUEUED = 200;
/** The wait after the first failure; it doubles with each further failure in a row. */
export const RETRY_BASE_MS = 10_000;
/** The longest wait between two attempts. */
export const RETRY_CAP_MS = 15 * 60_000;
/**
 * The tracker takes the time of a late request only within a day of it (without a token); a
 * request older than this, with some room for a wrong handset clock, is dropped.
 */
export const MAX_AGE_MS = 23 * 60 * 60_000;
const SEND_TIMEOUT_MS = 30_000;
/** Changes within this time of the first go into one write of the store. */
export const SAVE_DELAY_MS = 1000;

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

/** The app-like address of a screen or event, as the tracker SDKs give app requests. */
function appUrl(appId: string, path: string): string {
  return `https://${appId}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The tracking parameters of an event with its custom dimensions, each under its id. */
export function eventParams(appId: string, options: PostCustomPiwikDataOptions): TrackingParams {
  const params: TrackingParams = {
    e_c: options.category,
    e_a: options.action,
    e_n: options.label,
    action_name: options.action,
    url: appUrl(appId, options.action),
  };
  for (const [name, value] of Object.entries(options.piwikdata)) {
    const id = options.piwikdataindex[name];
    if (Number.isInteger(id) && id > 0) params[`dimension${id}`] = value;
  }
  return params;
}

/** The parameters of the app-download event the tracker SDKs send once per installed version. */
export function downloadParams(appId: string, version: string): TrackingParams {
  return {
    e_c: 'Application',
    e_a: 'downloaded',
    action_name: 'application/downloaded',
    url: appUrl(appId, 'application/downloaded'),
    download: `https://${appId}/${version}`,
  };
}

export interface QueuedRequest {
  params: TrackingParams;
  /** Failed attempts so far. */
  attempts: number;
  /** When the request was made (ms since the epoch). */
  queuedAt: number;
}

/** What the tracker keeps between runs. */
export interface TrackerState {
  queue: QueuedRequest[];
  /** Failed attempts in a row: sets the wait before the next one. */
  failures: number;
  /** No attempt before this time (ms since the epoch); 0: none is held back. */
  retryAt: number;
}

export interface TrackerStore {
  /** The kept state, or undefined when there is none (or it cannot be read). */
  load(): Promise<TrackerState | undefined>;
  save(state: TrackerState): Promise<void>;
}

/** The wait after `failures` failed attempts in a row. */
function retryDelay(failures: number): number {
  return Math.min(RETRY_CAP_MS, RETRY_BASE_MS * 2 ** Math.max(0, failures - 1));
}

interface TrackerOptions {
  send?: TrackerSend;
  store?: TrackerStore;
  now?: () => number;
}

export class Tracker {
  private queue: QueuedRequest[] = [];
  private failures = 0;
  private retryAt = 0;
  private sending = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly send: TrackerSend;
  private readonly store: TrackerStore | undefined;
  private readonly now: () => number;
  /** Nothing is sent or saved before the kept state is back in the queue. */
  private restored = false;
  readonly ready: Promise<void>;
  private saving: Promise<void> | undefined;
  private unsaved = false;
  private cancelScheduledSave: (() => void) | undefined;
  private stopped = false;

  constructor(
    readonly url: string,
    readonly siteId: number,
    readonly visitorId: string,
    options: TrackerOptions = {},
  ) {
    this.send = options.send ?? postToTracker;
    this.store = options.store;
    this.now = options.now ?? Date.now;
    this.ready = this.restore();
  }

  /**
   * Queues one request and returns at once, without touching the store; it goes out now unless a
   * retry is being waited for.
   */
  track(params: TrackingParams): void {
    this.queue.push({ params, attempts: 0, queuedAt: this.now() });
    this.trim();
    this.persist();
    void this.flush();
  }

  /** The request body: the tracker's own parameters, then the request's. */
  body(request: QueuedRequest): string {
    const madeAt = new Date(request.queuedAt);
    const late = request.attempts > 0 || this.now() - request.queuedAt > RETRY_BASE_MS;
    return new URLSearchParams({
      idsite: String(this.siteId),
      rec: '1',
      apiv: '1',
      send_image: '0',
      _id: this.visitorId,
      cid: this.visitorId,
      rand: String(Math.floor(Math.random() * 1e9)),
      h: String(madeAt.getHours()),
      m: String(madeAt.getMinutes()),
      s: String(madeAt.getSeconds()),
      // A request sent late is recorded at the time it was made.
      ...(late ? { cdt: String(Math.floor(request.queuedAt / 1000)) } : {}),
      ...request.params,
    }).toString();
  }

  /**
   * Sends what is queued, in order, unless a retry is being waited for. A request that fails goes
   * to the back of the queue and the rest wait for the retry. Resolves when idle or waiting.
   */
  async flush(): Promise<void> {
    await this.ready;
    if (this.stopped || this.sending || this.retryTimer !== undefined) return;
    this.sending = true;
    try {
      // A stopped tracker leaves the rest to the next one, which reads them from the store.
      while (!this.stopped && this.queue.length > 0) {
        this.dropExpired();
        const next = this.queue[0];
        if (next === undefined) break;
        try {
          await this.send(this.url, this.body(next));
          this.remove(next);
          this.failures = 0;
          this.retryAt = 0;
          this.persist();
        } catch {
          next.attempts += 1;
          this.failures += 1;
          // Refused or lost, it goes behind the others: a request the tracker keeps refusing
          // must not hold back every later one until it is given up.
          if (this.remove(next) && next.attempts < MAX_ATTEMPTS) this.queue.push(next);
          if (this.queue.length > 0) this.retryAt = this.now() + retryDelay(this.failures);
          this.persist();
          this.scheduleRetry();
          return;
        }
      }
    } finally {
      this.sending = false;
    }
  }

  /** The connection is back: the wait is cut short (the attempts already made still count). */
  retryNow(): void {
    if (this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retryAt = 0;
    void this.flush();
  }

  /** Requests still waiting to go out. */
  get pending(): number {
    return this.queue.length;
  }

  /** Writes any unsaved change at once (the app is leaving the screen); resolves once it is in. */
  async saved(): Promise<void> {
    await this.ready;
    while (this.saving || this.unsaved) {
      if (this.saving) {
        await this.saving;
      } else {
        this.cancelScheduledSave?.();
        this.cancelScheduledSave = undefined;
        await this.write();
      }
    }
  }

  /**
   * Stops sending and retrying and writes the last changes; the queue stays in the store for the
   * next tracker, and this one writes nothing after that.
   */
  async stop(): Promise<void> {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.stopped = true;
    await this.saved();
  }

  private async restore(): Promise<void> {
    try {
      const kept = await this.store?.load();
      if (kept) {
        // Kept requests are older than any made while they were read.
        this.queue = [...kept.queue, ...this.queue];
        this.failures = kept.failures;
        this.retryAt = kept.retryAt;
        this.trim();
      }
    } catch {
      // A kept queue that cannot be read is given up.
    }
    this.restored = true;
    this.persist();
    if (this.retryAt > this.now()) this.scheduleRetry();
  }

  /** Takes a request out; false when a full queue has already dropped it. */
  private remove(request: QueuedRequest): boolean {
    const at = this.queue.indexOf(request);
    if (at >= 0) this.queue.splice(at, 1);
    return at >= 0;
  }

  private trim(): void {
    if (this.queue.length > MAX_QUEUED) this.queue.splice(0, this.queue.length - MAX_QUEUED);
  }

  private dropExpired(): void {
    const oldest = this.now() - MAX_AGE_MS;
    const kept = this.queue.filter((r) => r.queuedAt >= oldest);
    if (kept.length !== this.queue.length) {
      this.queue = kept;
      this.persist();
    }
  }

  private scheduleRetry(): void {
    if (this.stopped || this.retryTimer !== undefined || this.queue.length === 0) return;
    // A clock set back must not hold the queue for longer than the longest wait.
    const wait = Math.min(Math.max(0, this.retryAt - this.now()), RETRY_CAP_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.flush();
    }, wait);
  }

  /**
   * Marks the state changed; one write follows a moment later (in idle time where the web view
   * has it), so a burst of events costs one encryption of the queue, outside the events' calls.
   */
  private persist(): void {
    if (!this.store || !this.restored || this.stopped) return;
    this.unsaved = true;
    if (this.saving || this.cancelScheduledSave) return;
    this.cancelScheduledSave = whenQuiet(() => {
      this.cancelScheduledSave = undefined;
      void this.write();
    });
  }

  /** One write of the current state; a change made meanwhile is written after the next wait. */
  private write(): Promise<void> {
    const store = this.store;
    if (!store || this.saving) return this.saving ?? Promise.resolve();
    this.unsaved = false;
    const state: TrackerState = {
      queue: this.queue.map((r) => ({ ...r })),
      failures: this.failures,
      retryAt: this.retryAt,
    };
    this.saving = (async () => {
      try {
        await store.save(state);
      } catch {
        // The next change tries again; analytics never stops the app.
      } finally {
        this.saving = undefined;
      }
      if (this.unsaved) {
        this.unsaved = false;
        this.persist();
      }
    })();
    return this.saving;
  }
}

type IdleApi = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` after SAVE_DELAY_MS, then in idle time if the web view offers it; gives a cancel. */
function whenQuiet(task: () => void): () => void {
  const idle = globalThis as IdleApi;
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback) {
      idleHandle = idle.requestIdleCallback(task, { timeout: SAVE_DELAY_MS });
    } else {
      task();
    }
  }, SAVE_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== undefined) idle.cancelIdleCallback?.(idleHandle);
  };
}
