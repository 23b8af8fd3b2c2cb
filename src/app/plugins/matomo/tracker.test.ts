import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../MyApp';
import { MatomoPlugin, MatomoPluginWeb } from './index';
import { _resetAnalyticsStart, postPiwikEvent, startAnalytics } from './startAnalytics';
import { MAX_ATTEMPTS, Tracker, type TrackerSend } from './tracker';

const TRACKER = 'https://track.example/matomo/matomo.php';

/** A sender that keeps every body, parsed, and can be told to fail. */
function recordingSender() {
  const sent: Array<Record<string, string>> = [];
  const send = vi.fn<TrackerSend>(async (url, body) => {
    expect(url).toBe(TRACKER);
    sent.push(Object.fromEntries(new URLSearchParams(body)));
  });
  return { sent, send };
}

beforeEach(() => {
  MatomoPluginWeb.reset();
  _resetAnalyticsStart();
});
afterEach(() => {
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
    postPiwikEvent('pre-login');
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    await MatomoPluginWeb.currentTracker?.flush();

    expect(sent.map((p) => p.e_a)).toEqual(['early', 'downloaded', 'pre-login']);
    for (const p of sent) {
      expect(p).toMatchObject({
        idsite: '6',
        rec: '1',
        _id: expect.stringMatching(/^[0-9a-f]{16}$/),
      });
    }
    expect(sent[1]).toMatchObject({ e_c: 'Application', action_name: 'application/downloaded' });
    const event = sent[2];
    expect(event).toMatchObject({ e_c: 'button', e_n: 'hyperlink', dimension5: '9876543210' });
    expect(event.dimension1).toBe(MyApp.zelPiwikData.appVersionValue);
    expect(event.dimension37).toBe('NO');
    expect(event.dimension47).toBe('NA');
    expect(Object.keys(event).filter((k) => k.startsWith('dimension'))).toHaveLength(47);
    // The calls are still there for tests to read.
    expect(MatomoPluginWeb.calls.map((c) => c.method)).toEqual([
      'postCustomPiwikData',
      'initializeTracker',
      'trackDownload',
      'postCustomPiwikData',
    ]);
  });

  it.each(['', 'not a url', 'ftp://track.example/m.php'])(
    'refuses the tracker address %j, so the start skips the download event',
    async (address) => {
      MatomoPluginWeb.sender = recordingSender().send;
      await expect(
        MatomoPluginWeb.prototype.initializeTracker({ url: address, siteId: 6 }),
      ).rejects.toThrow();
      expect(MatomoPluginWeb.currentTracker).toBeUndefined();
    },
  );

  it('never blocks the caller: a slow tracker leaves the post answered at once', async () => {
    let release: () => void = () => undefined;
    MatomoPluginWeb.sender = vi.fn<TrackerSend>(() => new Promise((r) => (release = r)));
    await startAnalytics();
    await expect(MatomoPlugin.postCustomPiwikData('x', {}, {})).resolves.toBe('OK');
    expect(MatomoPluginWeb.currentTracker?.pending).toBe(2);
    release();
  });
});

describe('Tracker queue', () => {
  it('sends in order, retries a failed request later and drops it after its last attempt', async () => {
    vi.useFakeTimers();
    const bodies: string[] = [];
    let failuresLeft = MAX_ATTEMPTS + 1;
    const send = vi.fn<TrackerSend>(async (_url, body) => {
      const action = new URLSearchParams(body).get('e_a') ?? '';
      if (action === 'bad' && failuresLeft-- > 0) throw new Error('offline');
      bodies.push(action);
    });
    const tracker = new Tracker(TRACKER, 6, '0123456789abcdef', send);
    tracker.track({ e_a: 'bad' });
    tracker.track({ e_a: 'next' });
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bodies).toEqual(['next']);
    expect(send).toHaveBeenCalledTimes(MAX_ATTEMPTS + 1);
    expect(tracker.pending).toBe(0);
  });
});
