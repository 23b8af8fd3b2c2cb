import { WebPlugin } from '@capacitor/core';
import type {
  InitializeTrackerOptions,
  MatomoCall,
  MatomoChannelPlugin,
  MatomoResult,
  PostCustomPiwikDataOptions,
} from './definitions';

declare global {
  interface Window {
    /** The analytics calls of this page, for browser tests. */
    __matomoCalls?: MatomoCall[];
  }
}

/** The browser has no native tracker: the calls are recorded and answered "OK". */
export class MatomoPluginWeb extends WebPlugin implements MatomoChannelPlugin {
  private static recorded: MatomoCall[] = [];

  /** Every call made this run, oldest first. */
  static get calls(): readonly MatomoCall[] {
    return MatomoPluginWeb.recorded;
  }

  static reset(): void {
    MatomoPluginWeb.recorded = [];
    if (typeof window !== 'undefined') window.__matomoCalls = MatomoPluginWeb.recorded;
  }

  private record(call: MatomoCall): MatomoResult {
    // A copy, so later changes of the caller's maps do not rewrite history.
    MatomoPluginWeb.recorded.push(structuredClone(call));
    if (typeof window !== 'undefined') window.__matomoCalls = MatomoPluginWeb.recorded;
    return { value: 'OK' };
  }

  async initializeTracker(options: InitializeTrackerOptions): Promise<MatomoResult> {
    return this.record({ method: 'initializeTracker', options });
  }

  async trackDownload(): Promise<MatomoResult> {
    return this.record({ method: 'trackDownload' });
  }

  async postCustomPiwikData(options: PostCustomPiwikDataOptions): Promise<MatomoResult> {
    return this.record({ method: 'postCustomPiwikData', options });
  }
}
