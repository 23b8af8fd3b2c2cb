import { WebPlugin } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { getAppVersion, getIMEINumber } from '../../utils/device';
import type {
  InitializeTrackerOptions,
  MatomoChannelPlugin,
  MatomoResult,
  PostCustomPiwikDataOptions,
} from './definitions';
import {
  downloadParams,
  eventParams,
  postToTracker,
  Tracker,
  visitorIdFor,
  type TrackerSend,
  type TrackerStore,
  type TrackingParams,
} from './tracker';
import { downloadSentFor, preferencesTrackerStore, rememberDownloadSent } from './trackerStore';

/** The app id under which the download event is reported. */
const APP_ID = 'com.qvl.zel';
/** Events posted before the tracker is set up wait for it, this many at most. */
const MAX_EARLY_EVENTS = 50;

/**
 * The "matomo_plugin" channel in TypeScript, for the web, Android and iOS alike: each call is
 * turned into a request to the tracker's HTTP tracking API, sent in the background. Nothing of
 * the calls is kept but the tracker's own queue of unsent requests.
 */
export class MatomoPluginWeb extends WebPlugin implements MatomoChannelPlugin {
  private static tracker: Tracker | undefined;
  private static early: TrackingParams[] = [];

  /** How tracking requests are sent; null sets up no tracker, so nothing is sent. */
  static sender: TrackerSend | null = postToTracker;

  /** Where unsent requests wait between runs; null keeps them for this run only. */
  static store: TrackerStore | null = preferencesTrackerStore();

  private static watchingConnection = false;
  private static watchingVisibility = false;

  /** The tracker set up by the last initialisation, if any. */
  static get currentTracker(): Tracker | undefined {
    return MatomoPluginWeb.tracker;
  }

  /** Stops the tracker (its queue written to the store) and forgets it, as at a fresh start. */
  static async reset(): Promise<void> {
    const tracker = MatomoPluginWeb.tracker;
    MatomoPluginWeb.tracker = undefined;
    MatomoPluginWeb.early = [];
    await tracker?.stop();
  }

  private track(params: TrackingParams): void {
    const tracker = MatomoPluginWeb.tracker;
    if (tracker) tracker.track(params);
    else if (MatomoPluginWeb.early.length < MAX_EARLY_EVENTS) MatomoPluginWeb.early.push(params);
  }

  /** Fails for an address that is not an http(s) URL: no tracker, no download event. */
  async initializeTracker(options: InitializeTrackerOptions): Promise<MatomoResult> {
    const result: MatomoResult = { value: 'OK' };
    let url: URL;
    try {
      url = new URL(options.url);
    } catch {
      throw new Error('The tracker address is not set');
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error('The tracker address is not an http(s) address');
    }
    const send = MatomoPluginWeb.sender;
    if (send !== null) {
      // The last tracker's queue is in the store before the new one reads it.
      const previous = MatomoPluginWeb.tracker;
      MatomoPluginWeb.tracker = undefined;
      await previous?.stop();
      const tracker = new Tracker(url.href, options.siteId, visitorIdFor(await getIMEINumber()), {
        send,
        store: MatomoPluginWeb.store ?? undefined,
      });
      MatomoPluginWeb.tracker = tracker;
      MatomoPluginWeb.watchConnection();
      MatomoPluginWeb.watchVisibility();
      const early = MatomoPluginWeb.early;
      MatomoPluginWeb.early = [];
      for (const params of early) tracker.track(params);
    }
    return result;
  }

  /** The download event goes out once per installed version, as the tracker SDKs send it. */
  async trackDownload(): Promise<MatomoResult> {
    const result: MatomoResult = { value: 'OK' };
    if (MatomoPluginWeb.tracker === undefined) return result;
    try {
      const version = await getAppVersion();
      if ((await downloadSentFor()) === version) return result;
      this.track(downloadParams(APP_ID, version));
      await rememberDownloadSent(version);
    } catch {
      // Unknown version or store: the next start tries again.
    }
    return result;
  }

  async postCustomPiwikData(options: PostCustomPiwikDataOptions): Promise<MatomoResult> {
    this.track(eventParams(APP_ID, options));
    return { value: 'OK' };
  }

  /** A connection that comes back sends the waiting requests without waiting out the retry. */
  private static watchConnection(): void {
    if (MatomoPluginWeb.watchingConnection) return;
    MatomoPluginWeb.watchingConnection = true;
    Network.addListener('networkStatusChange', (status) => {
      if (status.connected) MatomoPluginWeb.tracker?.retryNow();
    }).catch(() => {
      MatomoPluginWeb.watchingConnection = false;
    });
  }

  /** An app sent to the background may be closed: the queue is written at once. */
  private static watchVisibility(): void {
    if (MatomoPluginWeb.watchingVisibility || typeof document === 'undefined') return;
    MatomoPluginWeb.watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void MatomoPluginWeb.tracker?.saved();
    });
  }
}
