/** Result of every channel call: the native tracker's answer text. */
export interface MatomoResult {
  value?: string;
}

export interface InitializeTrackerOptions {
  url: string;
  siteId: number;
}

export interface PostCustomPiwikDataOptions {
  label: string;
  category: string;
  action: string;
  /** Dimension name to value, in dimension order. */
  piwikdata: Record<string, string>;
  /** Dimension name to dimension id. */
  piwikdataindex: Record<string, number>;
}

/** The native analytics channel "matomo_plugin". */
export interface MatomoChannelPlugin {
  initializeTracker(options: InitializeTrackerOptions): Promise<MatomoResult>;
  trackDownload(): Promise<MatomoResult>;
  postCustomPiwikData(options: PostCustomPiwikDataOptions): Promise<MatomoResult>;
}
