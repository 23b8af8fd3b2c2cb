import { MyApp } from '../../MyApp';
import { settings } from '../../settings';
import { MatomoPlugin } from './index';

const ANALYTICS_SITE_ID = 6;

let started: Promise<void> | undefined;

/**
 * Starts the tracker once per app run (a re-mounted root does not start it again):
 * the download event follows only an answered initialisation. Never fails.
 */
export function startAnalytics(): Promise<void> {
  started ??= (async () => {
    try {
      await MatomoPlugin.initializeTracker(settings.analyticsTrackerUrl, ANALYTICS_SITE_ID);
      await MatomoPlugin.trackDownload();
    } catch {
      // Analytics never stops the app.
    }
  })();
  return started;
}

/** Posts one event with the current dimension values; fire and forget. */
export function postPiwikEvent(action: string): void {
  void MatomoPlugin.postCustomPiwikData(
    action,
    MyApp.zelPiwikData.toJson(),
    MyApp.zelPiwikData.toJsonWithIndex(),
  );
}

/** For tests: lets the next startAnalytics run again. */
export function _resetAnalyticsStart(): void {
  started = undefined;
}
