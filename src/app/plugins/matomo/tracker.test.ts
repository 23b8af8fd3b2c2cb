/*
 * Checks how analytics requests are built, queued, retried and kept across restarts. The first
 * group goes through the plugin and its static sender and store, the second drives a `Tracker`
 * directly under fake time, and the last checks the encrypted store. Senders are doubles that
 * record each body or fail on demand, so delivery order and waiting times can be read exactly. The
 * static sender, the store and the stored preferences outlive a test, so they are put back or
 * cleared around each one.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsCalls } from '../../../test/analyticsCalls';
import { MyApp } from '../../MyApp';
import { ZelDB } from '../../utils/ZelDB';
import { _resetAnalyticsStart, postPiwikEvent, startAnalytics } from './startAnalytics';
import {
  MAX_AGE_MS,
  MAX_ATTEMPTS,
  MAX_QUEUED,
  RETRY_BASE_MS,
  RETRY_CAP_MS,
  SAVE_DELAY_MS,
  Tracker,
  type TrackerSend,
  type TrackerState,
  type TrackerStore,
} from './tracker';
import {
  DOWNLOAD_VERSION_KEY,
  preferencesTrackerStore,
  TRACKER_QUEUE_KEY,
  trackerStateOf,
} from './trackerStore';
import { MatomoPlugin, MatomoPluginWeb } from './index';

const TRACKER = 'https://track.example/matomo/matomo.php';

/** A sender that keeps every body, parsed, and can be told to fail. */
function recordingSender() {
  const sent: Array<Record<string, string>> = [];
  // Bodies are form-encoded, so they are parsed back into a flat map of names to values before
  // being compared.
  const send = vi.fn<TrackerSend>(async (url, body) => {
    expect(url).toBe(TRACKER);
    sent.push(Object.fromEntries(new URLSearchParams(body)));
  });
  return { sent, send };
}

/**
 * A sender for a connection that can be cut: it keeps the actions it tried and got through, and
 * when. The tracker refuses the actions in `refused` whatever the connection.
 */
function switchableSender(refused: string[] = []) {
  // The flag lives in an object so that a test can cut or restore the connection after the sender
  // has been made.
  const state = { online: false };
  const delivered: string[] = [];
  const tried: string[] = [];
  const triedAt: number[] = [];
  const send = vi.fn<TrackerSend>(async (_url, body) => {
    const action = new URLSearchParams(body).get('e_a') ?? '';
    // The attempt is noted before any failure is thrown, so `tried` and `triedAt` also count the
    // attempts that did not get through.
    tried.push(action);
    triedAt.push(Date.now());
    if (!state.online) throw new Error('offline');
    if (refused.includes(action)) throw new Error('tracker answered 500');
    delivered.push(action);
  });
  return { state, delivered, tried, triedAt, send };
}

/** The handset's store between runs, in memory; it counts its writes. */
function memoryStore(
  initial?: TrackerState,
): TrackerStore & { kept(): TrackerState | undefined; writes: number } {
  // Copies go in and out, as with a real store: the tracker changing its own queue later must not
  // alter what was saved.
  let kept = initial && structuredClone(initial);
  const store = {
    writes: 0,
    load: async () => kept && structuredClone(kept),
    save: async (state: TrackerState) => {
      store.writes += 1;
      kept = structuredClone(state);
    },
    kept: () => kept,
  };
  return store;
}

beforeEach(async () => {
  await MatomoPluginWeb.reset();
  // Preferences are kept in localStorage on the web, so this also drops a queue or a reported
  // version left by an earlier test.
  localStorage.clear();
  _resetAnalyticsStart();
});
afterEach(async () => {
  await MatomoPluginWeb.reset();
  // The sender is a static field and would otherwise carry this test's double into the next one.
  MatomoPluginWeb.sender = null;
  vi.useRealTimers();
});

describe('tracker channel', () => {
  it('sends the download after initialisation, then events with every dimension by its id', async () => {
    const { sent, send } = recordingSender();
    MatomoPluginWeb.sender = send;
    // An event posted before the tracker is up waits for it.
    postPiwikEvent('early');
    await MatomoPlugin.initializeTracker(TRACKER, 6);
    await MatomoPlugin.trackDownload();
    MyApp.zelPiwikData.searchTypeKey = 'MOBILENO';
    MyApp.zelPiwikData.searchTypeValue = '9876543210';
    postPiwikEvent('NTB Product Selection Screen');
    // Posts return before anything is sent, so the test waits for the three bodies to arrive.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    await MatomoPluginWeb.currentTracker?.flush();

    expect(sent.map((p) => p.e_a)).toEqual(['early', 'downloaded', 'NTB Product Selection Screen']);
    for (const p of sent) {
      expect(p).toMatchObject({
        idsite: '6',
        rec: '1',
        _id: expect.stringMatching(/^[0-9a-f]{16}$/),
      });
    }
    expect(sent.map((p) => p.url)).toEqual([
      'https://com.qvl.zel/early',
      'https://com.qvl.zel/application/downloaded',
      'https://com.qvl.zel/NTB%20Product%20Selection%20Screen',
    ]);
    expect(sent[1]).toMatchObject({ e_c: 'Application', action_name: 'application/downloaded' });
    const event = sent[2];
    // `dimension5` must hold the search value set just before the post, which shows that names are
    // turned into numbered dimensions.
    expect(event).toMatchObject({ e_c: 'button', e_n: 'hyperlink', dimension5: '9876543210' });
    expect(event.dimension1).toBe(MyApp.zelPiwikData.appVersionValue);
    expect(event.dimension37).toBe('NO');
    expect(event.dimension47).toBe('NA');
    expect(Object.keys(event).filter((k) => k.startsWith('dimension'))).toHaveLength(47);
    // Sent at once: no time of its own.
    expect(event.cdt).toBeUndefined();
    // The calls are still there for tests to read.
    expect(analyticsCalls().map((c) => c.method)).toEqual([
      'postCustomPiwikData',
      'initializeTracker',
      'trackDownload',
      'postCustomPiwikData',
    ]);
  });

  it('sends the download event once per app version, across restarts', async () => {
    const sent: Array<Record<string, string>> = [];
    MatomoPluginWeb.sender = async (_url, body) => {
      sent.push(Object.fromEntries(new URLSearchParams(body)));
    };
    // Imitates a restart: the tracker and the once-per-run promise are dropped, but the
    // preferences stay. Waiting for an empty queue makes sure the download has gone out before the
    // next run starts.
    const run = async () => {
      await MatomoPluginWeb.reset();
      _resetAnalyticsStart();
      await startAnalytics();
      await vi.waitFor(() => expect(MatomoPluginWeb.currentTracker?.pending).toBe(0));
    };
    const downloads = () => sent.filter((p) => p.e_a === 'downloaded').map((p) => p.download);

    await run();
    await run();
    expect(downloads()).toEqual([`https://com.qvl.zel/${__APP_VERSION__}`]);
    expect((await Preferences.get({ key: DOWNLOAD_VERSION_KEY })).value).toBe(__APP_VERSION__);
    // The channel call itself is still made at every start.
    expect(analyticsCalls().map((c) => c.method)).toEqual([
      'initializeTracker',
      'trackDownload',
      'initializeTracker',
      'trackDownload',
    ]);

    // An update: the new version is reported once.
    await Preferences.set({ key: DOWNLOAD_VERSION_KEY, value: '0.9.0' });
    await run();
    await run();
    // One download came from the first version and one from the update; the second run after the
    // update adds none.
    expect(downloads()).toHaveLength(2);
  });

  // One address is empty, one cannot be parsed as a URL and one has a scheme that is not for the
  // web.
  it.each(['', 'not a url', 'ftp://track.example/m.php'])(
    'refuses the tracker address %j, so the start skips the download event',
    async (address) => {
      MatomoPluginWeb.sender = recordingSender().send;
      // Called on the class itself, so the refusal is seen without the channel in between.
      await expect(
        MatomoPluginWeb.prototype.initializeTracker({ url: address, siteId: 6 }),
      ).rejects.toThrow();
      expect(MatomoPluginWeb.currentTracker).toBeUndefined();
    },
  );

  it('never blocks the caller: a slow tracker leaves the post answered at once', async () => {
    let release: () => void = () => undefined;
    // The promise stays open until `release` is called, so the first request is still out while
    // the next event is posted.
    MatomoPluginWeb.sender = vi.fn<TrackerSend>(() => new Promise((r) => (release = r)));
    await startAnalytics();
    await expect(MatomoPlugin.postCustomPiwikData('x', {}, {})).resolves.toBe('OK');
    // The download event from the start and the event just posted both count as pending while no
    // answer has come.
    expect(MatomoPluginWeb.currentTracker?.pending).toBe(2);
    release();
  });

  it('a connection that comes back sends the waiting requests at once', async () => {
    vi.useFakeTimers();
    const net = switchableSender();
    MatomoPluginWeb.sender = net.send;
    MatomoPluginWeb.store = null;
    try {
      await MatomoPlugin.initializeTracker(TRACKER, 6);
      await MatomoPlugin.postCustomPiwikData('pre-login', {}, {});
      await vi.advanceTimersByTimeAsync(0);
      // The one attempt failed offline, so the request is now waiting for its retry.
      expect(net.send).toHaveBeenCalledTimes(1);
      net.state.online = true;
      window.dispatchEvent(new Event('online'));
      // `waitFor` gives up after one second by default, well before the first retry is due at ten
      // seconds, so only the online event can explain the delivery.
      await vi.waitFor(() => expect(net.delivered).toEqual(['pre-login']));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the following tests without
      // the usual store.
      MatomoPluginWeb.store = preferencesTrackerStore();
    }
  });

  it('writes the queue at once when the app goes to the background', async () => {
    vi.useFakeTimers();
    const store = memoryStore();
    MatomoPluginWeb.sender = switchableSender().send;
    MatomoPluginWeb.store = store;
    try {
      await MatomoPlugin.initializeTracker(TRACKER, 6);
      await MatomoPlugin.postCustomPiwikData('pre-login', {}, {});
      await vi.advanceTimersByTimeAsync(0);
      // No time has passed on the fake clock, so the delayed write has not run yet.
      expect(store.kept()).toBeUndefined();
      // An own property on the document hides the inherited getter. It must be configurable, or
      // the delete in `finally` could not uncover the getter again.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      // Lets pending promises finish without moving the clock, so the write seen next cannot come
      // from the save delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(store.kept()?.queue.map((r) => r.params.e_a)).toEqual(['pre-login']);
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
      MatomoPluginWeb.store = preferencesTrackerStore();
    }
  });
});

describe('Tracker queue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const started = Date.UTC(2025, 0, 6, 9, 0, 0);
  // Turns clock times into seconds since the start, so the expected waits can be read directly.
  const seconds = (times: number[]) => times.map((t) => (t - started) / 1000);

  it('offline, events close together cost one attempt; retries wait longer each time, up to a cap', async () => {
    vi.setSystemTime(started);
    const net = switchableSender();
    const tracker = new Tracker(TRACKER, 6, '0123456789abcdef', { send: net.send });
    for (const action of ['a', 'b', 'c', 'd']) tracker.track({ e_a: action });
    await vi.advanceTimersByTimeAsync(40);
    // The first failure starts a wait that holds the whole queue, so the other three events cause
    // no attempt of their own.
    expect(net.triedAt).toHaveLength(1);
    expect(tracker.pending).toBe(4);

    // Each failure in a row doubles the wait up to the cap; the requests take turns.
    await vi.advanceTimersByTimeAsync(6000 * 1000);
    // The gaps are 10, 20, 40, 80, 160, 320 and 640 seconds. Doubling again would give 1280, so
    // the cap of 900 applies from then on: 1270 + 900 = 2170. The attempt after the last one
    // listed would fall at 6670, beyond the 6000 seconds run here.
    expect(seconds(net.triedAt)).toEqual([
      0,
      10,
      30,
      70,
      150,
      310,
      630,
      1270,
      2170,
      3070,
      3970,
      4870,
      4870 + RETRY_CAP_MS / 1000,
    ]);
    // A failed request moves to the back, so each attempt tries the next one. Thirteen attempts
    // over four requests leave each of them well under its own limit.
    expect(net.tried.slice(0, 6)).toEqual(['a', 'b', 'c', 'd', 'a', 'b']);
    expect(tracker.pending).toBe(4);

    // Back online: the next retry sends them all, and the wait starts over.
    net.state.online = true;
    // The next retry is due at 6670 seconds and this runs the clock to about 6900, so it is
    // reached.
    await vi.advanceTimersByTimeAsync(RETRY_CAP_MS);
    expect([...net.delivered].sort()).toEqual(['a', 'b', 'c', 'd']);
    net.state.online = false;
    net.triedAt.length = 0;
    const t0 = Date.now();
    tracker.track({ e_a: 'e' });
    await vi.advanceTimersByTimeAsync(60_000);
    // A success has cleared the count of failures, so the waits begin at 10 and 20 seconds again.
    // The next retry, at 70, lies outside the minute.
    expect(net.triedAt.map((t) => (t - t0) / 1000)).toEqual([0, 10, 30]);
  });

  it('a request the tracker refuses goes behind the others, and is given up after its last attempt', async () => {
    vi.setSystemTime(started);
    const net = switchableSender(['refused']);
    net.state.online = true;
    const tracker = new Tracker(TRACKER, 6, '0123456789abcdef', { send: net.send });
    for (const action of ['refused', 'b', 'c']) tracker.track({ e_a: action });
    await vi.advanceTimersByTimeAsync(0);
    // The refusal starts the same wait as a lost connection, so even the good requests behind it
    // have not gone yet.
    expect(net.delivered).toEqual([]);
    // The others go at the first retry, not once the refused one is given up.
    await vi.advanceTimersByTimeAsync(RETRY_BASE_MS);
    expect(net.delivered).toEqual(['b', 'c']);
    // A later event is not held behind it either.
    tracker.track({ e_a: 'd' });
    await vi.advanceTimersByTimeAsync(RETRY_CAP_MS);
    expect(net.delivered).toEqual(['b', 'c', 'd']);

    // Eleven retries at no more than 15 minutes each take under three hours, so a day is ample for
    // the last attempt to be made.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
    expect(net.tried.filter((a) => a === 'refused')).toHaveLength(MAX_ATTEMPTS);
    expect(MAX_ATTEMPTS).toBe(12);
    expect(tracker.pending).toBe(0);
  });

  it('a request a full queue dropped while it was out is not put back when it fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Each send stays open until `fail` is called, which keeps the first request out while the
    // queue fills behind it.
    const send = vi.fn<TrackerSend>(() => new Promise((_, reject) => (fail = reject)));
    const tracker = new Tracker(TRACKER, 6, '0123456789abcdef', { send });
    tracker.track({ e_a: 'first' });
    await vi.advanceTimersByTimeAsync(0);
    // With the first request still counted, these make one more than the queue holds, so the
    // oldest, the one that is out, is dropped.
    for (let i = 0; i < MAX_QUEUED; i++) tracker.track({ e_a: `e${i}` });
    fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    // Putting the failed request back would either exceed the limit or push out a newer event.
    expect(tracker.pending).toBe(MAX_QUEUED);
  });

  it('a stopped tracker leaves its queue in the store and sends nothing more', async () => {
    const store = memoryStore();
    let answer: () => void = () => undefined;
    const send = vi.fn<TrackerSend>(() => new Promise<void>((resolve) => (answer = resolve)));
    const tracker = new Tracker(TRACKER, 6, '0123456789abcdef', { send, store });
    for (const action of ['a', 'b']) tracker.track({ e_a: action });
    await vi.advanceTimersByTimeAsync(0);
    await tracker.stop();
    // The first request was sent but not answered, so it is saved along with the one still
    // waiting.
    expect(store.kept()?.queue.map((r) => r.params.e_a)).toEqual(['a', 'b']);
    // The answer arrives after the stop. It must neither start the next request nor change what
    // was saved.
    answer();
    await vi.advanceTimersByTimeAsync(RETRY_CAP_MS);
    expect(send).toHaveBeenCalledTimes(1);
    expect(store.kept()?.queue).toHaveLength(2);
  });

  it('writes the queue once for events made together, never inside the call that makes one', async () => {
    const db = new ZelDB();
    // Each write of the queue encrypts it once, so counting these calls counts the writes.
    const encrypt = vi.spyOn(db, 'encryptUserData');
    const store = preferencesTrackerStore(db);
    const tracker = new Tracker(TRACKER, 6, '0123456789abcdef', {
      send: switchableSender().send,
      store,
    });
    await tracker.saved();
    for (let i = 0; i < MAX_QUEUED; i++) tracker.track({ e_a: `e${i}`, dimension5: '9876543210' });
    // The loop runs without a pause, so no timer could fire inside it; a call here would mean that
    // `track` encrypts while its caller waits.
    expect(encrypt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(encrypt).toHaveBeenCalledTimes(1);
    expect((await store.load())?.queue).toHaveLength(MAX_QUEUED);

    // Asked to (the app is going to the background), it writes at once.
    tracker.track({ e_a: 'last' });
    await tracker.saved();
    expect(encrypt).toHaveBeenCalledTimes(2);
    expect((await store.load())?.queue.at(-1)?.params.e_a).toBe('last');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    // The write on request also covers the delayed one; a timer left running would have made a
    // third.
    expect(encrypt).toHaveBeenCalledTimes(2);
  });

  it('a restart keeps the unsent requests and the wait, and sends them first', async () => {
    vi.setSystemTime(started);
    const store = memoryStore();
    const net = switchableSender();
    const first = new Tracker(TRACKER, 6, '0123456789abcdef', { send: net.send, store });
    first.track({ e_a: 'before restart' });
    await vi.advanceTimersByTimeAsync(10_000);
    await first.stop();
    expect(net.triedAt).toHaveLength(2);
    // Attempts at 0 and 10 seconds both failed. The second failure sets a wait of 20 seconds, so
    // the retry is due at 30.
    expect(store.kept()).toMatchObject({ failures: 2, retryAt: started + 30_000 });

    // Restarted 5 seconds later, online: nothing goes before the kept retry time.
    vi.setSystemTime(started + 15_000);
    net.state.online = true;
    const bodies: Array<Record<string, string>> = [];
    const send = vi.fn<TrackerSend>(async (_url, body) => {
      bodies.push(Object.fromEntries(new URLSearchParams(body)));
    });
    const second = new Tracker(TRACKER, 6, '0123456789abcdef', { send, store });
    second.track({ e_a: 'after restart' });
    await vi.advanceTimersByTimeAsync(14_000);
    // The clock stands at 29 seconds. Neither the restart, the working connection nor the new
    // event may cut the kept wait short.
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // The last second reaches the retry time, and one success lets the next request follow at
    // once, oldest first.
    expect(bodies.map((b) => b.e_a)).toEqual(['before restart', 'after restart']);
    // Held back, both are recorded at the time they were made.
    expect(bodies.map((b) => b.cdt)).toEqual([String(started / 1000), String(started / 1000 + 15)]);
    await second.saved();
    // Once all is delivered the failure count and retry time are cleared too, so the next run does
    // not begin with an old wait.
    expect(store.kept()).toEqual({ queue: [], failures: 0, retryAt: 0 });
  });

  it('the queue keeps the newest requests, and drops kept ones older than a day', async () => {
    vi.setSystemTime(started);
    const net = switchableSender();
    // The first request is one millisecond over the age limit, while the second is only a minute
    // old and may still be loaded.
    const store = memoryStore({
      queue: [
        { params: { e_a: 'stale' }, attempts: 1, queuedAt: started - MAX_AGE_MS - 1 },
        { params: { e_a: 'kept' }, attempts: 1, queuedAt: started - 60_000 },
      ],
      failures: 1,
      retryAt: 0,
    });
    const tracker = new Tracker(TRACKER, 6, '0123456789abcdef', { send: net.send, store });
    // Five events more than the queue holds push out `e0` to `e4`, and the request kept from the
    // earlier run goes as well, being older than all of them.
    for (let i = 0; i < MAX_QUEUED + 5; i++) tracker.track({ e_a: `e${i}` });
    await vi.advanceTimersByTimeAsync(0);
    expect(tracker.pending).toBe(MAX_QUEUED);
    net.state.online = true;
    await vi.advanceTimersByTimeAsync(RETRY_CAP_MS);
    // Both sides are sorted because a request that failed offline goes behind the others, so the
    // delivery order differs from the order of posting.
    expect([...net.delivered].sort()).toEqual(
      Array.from({ length: MAX_QUEUED }, (_, i) => `e${i + 5}`).sort(),
    );
  });
});

describe('tracker store', () => {
  it('keeps the queue encrypted and reads it back', async () => {
    const store = preferencesTrackerStore();
    const state: TrackerState = {
      queue: [
        { params: { e_a: 'pre-login', dimension21: '9876543210' }, attempts: 2, queuedAt: 1 },
      ],
      failures: 2,
      retryAt: 40_000,
    };
    await store.save(state);
    const raw = (await Preferences.get({ key: TRACKER_QUEUE_KEY })).value ?? '';
    expect(raw).not.toBe('');
    // The dimension value must not be readable in the raw preference, since it can hold something
    // a user typed.
    expect(raw).not.toContain('9876543210');
    await expect(store.load()).resolves.toEqual(state);
    // Nothing left to keep: nothing is stored.
    await store.save({ queue: [], failures: 0, retryAt: 0 });
    // An empty state removes the key altogether, so null is expected here and not an encrypted
    // empty queue.
    expect((await Preferences.get({ key: TRACKER_QUEUE_KEY })).value).toBeNull();
  });

  it('gives up what it cannot read, and leaves out malformed requests', async () => {
    await Preferences.set({ key: TRACKER_QUEUE_KEY, value: 'not encrypted' });
    // Unreadable text gives undefined and not a rejection, so a tracker can start with nothing
    // kept.
    await expect(preferencesTrackerStore().load()).resolves.toBeUndefined();
    // Only the first entry survives: the others have a number as a parameter, text as the attempt
    // count, or are null. A negative failure count and a missing retry time both become 0.
    expect(
      trackerStateOf({
        queue: [
          { params: { e_a: 'ok' }, attempts: 0, queuedAt: 5 },
          { params: { e_a: 7 }, attempts: 0, queuedAt: 5 },
          { params: { e_a: 'x' }, attempts: 'one', queuedAt: 5 },
          null,
        ],
        failures: -3,
      }),
    ).toEqual({
      queue: [{ params: { e_a: 'ok' }, attempts: 0, queuedAt: 5 }],
      failures: 0,
      retryAt: 0,
    });
    // A value that is not an object holds no state at all, which differs from an object whose
    // queue turns out empty.
    expect(trackerStateOf('queue')).toBeUndefined();
  });
});
