import { WebPlugin } from '@capacitor/core';
import type {
  InitializeTrackerOptions,
  MatomoCall,
  MatomoChannelPlugin,
  MatomoResult,
  PostCustomPiwikDataOptions,
} from './definitions';
import { Network } from '@capacitor/network';
import { getAppVersion, getIMEINumber } from '../../utils/device';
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

declare global {
  interface Window {
    /** The analytics calls of this page, for browser tests. */
    __matomoCalls?: MatomoCall[];
  }
}

/** The app id under which the download event is reported. */
const APP_ID = 'com.qvl.zel';
/** Events posted before the tracker is set up wait for it, this many at most. */
const MAX_EARLY_EVENTS = 50;

/**
 * The "matomo_plugin" channel in TypeScript, for the web, Android and iOS alike: each call is
 * recorded (tests read `calls`, browser tests `window.__matomoCalls`) and turned into a request
 * to the tracker's HTTP tracking API, sent in the background.
 */
export class MatomoPluginWeb extends WebPlugin implements MatomoChannelPlugin {
  private static recorded: MatomoCall[] = [];
  private static tracker: Tracker | undefined;
  private static early: TrackingParams[] = [];

  /** How tracking requests are sent; null records the calls only. */
  static sender: TrackerSend | null = postToTracker;

  /** Where unsent requests wait between runs; null keeps them for this run only. */
  static store: TrackerStore | null = preferencesTrackerStore();

  private static watchingConnection = false;

  /** Every call made this run, oldest first. */
  static get calls(): readonly MatomoCall[] {
    return MatomoPluginWeb.recorded;
  }

  /** The tracker set up by the last initialisation, if any. */
  static get currentTracker(): Tracker | undefined {
    return MatomoPluginWeb.tracker;
  }

  static reset(): void {
    MatomoPluginWeb.recorded = [];
    MatomoPluginWeb.tracker?.stop();
    MatomoPluginWeb.tracker = undefined;
    MatomoPluginWeb.early = [];
    if (typeof window !== 'undefined') window.__matomoCalls = MatomoPluginWeb.recorded;
  }

  private record(call: MatomoCall): MatomoResult {
    // A copy, so later changes of the caller's maps do not rewrite history.
    MatomoPluginWeb.recorded.push(structuredClone(call));
    if (typeof window !== 'undefined') window.__matomoCalls = MatomoPluginWeb.recorded;
    return { value: 'OK' };
  }

  private track(params: TrackingParams): void {
    const tracker = MatomoPluginWeb.tracker;
    if (tracker) tracker.track(params);
    else if (MatomoPluginWeb.early.length < MAX_EARLY_EVENTS) MatomoPluginWeb.early.push(params);
  }

  /** Fails for an address that is not an http(s) URL: no tracker, no download event. */
  async initializeTracker(options: InitializeTrackerOptions): Promise<MatomoResult> {
    const result = this.record({ method: 'initializeTracker', options });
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
      const tracker = new Tracker(url.href, options.siteId, visitorIdFor(await getIMEINumber()), {
        send,
        store: MatomoPluginWeb.store ?? undefined,
      });
      MatomoPluginWeb.tracker?.stop();
      MatomoPluginWeb.tracker = tracker;
      MatomoPluginWeb.watchConnection();
      const early = MatomoPluginWeb.early;
      MatomoPluginWeb.early = [];
      for (const params of early) tracker.track(params);
    }
    return result;
  }

  /** The download event goes out once per installed version, as the tracker SDKs send it. */
  async trackDownload(): Promise<MatomoResult> {
    const result = this.record({ method: 'trackDownload' });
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
    const result = this.record({ method: 'postCustomPiwikData', options });
    this.track(eventParams(APP_ID, options));
    return result;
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
}
