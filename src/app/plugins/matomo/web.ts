import { WebPlugin } from '@capacitor/core';
import type {
  InitializeTrackerOptions,
  MatomoCall,
  MatomoChannelPlugin,
  MatomoResult,
  PostCustomPiwikDataOptions,
} from './definitions';
import { getIMEINumber } from '../../utils/device';
import {
  downloadParams,
  eventParams,
  postToTracker,
  Tracker,
  visitorIdFor,
  type TrackerSend,
  type TrackingParams,
} from './tracker';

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

  /**
   * How tracking requests are sent; null records the calls only. Unit tests send nothing
   * unless they put a sender here.
   */
  static sender: TrackerSend | null = import.meta.env.MODE === 'test' ? null : postToTracker;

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
      const tracker = new Tracker(
        url.href,
        options.siteId,
        visitorIdFor(await getIMEINumber()),
        send,
      );
      MatomoPluginWeb.tracker = tracker;
      const early = MatomoPluginWeb.early;
      MatomoPluginWeb.early = [];
      for (const params of early) tracker.track(params);
    }
    return result;
  }

  async trackDownload(): Promise<MatomoResult> {
    const result = this.record({ method: 'trackDownload' });
    this.track(downloadParams(APP_ID, __APP_VERSION__));
    return result;
  }

  async postCustomPiwikData(options: PostCustomPiwikDataOptions): Promise<MatomoResult> {
    const result = this.record({ method: 'postCustomPiwikData', options });
    this.track(eventParams(options));
    return result;
  }
}
