// Build-time settings. Every value comes from a VITE_ variable (see .env.example); the
// committed development values in .env.development point at the local gateway double.

function setting(name: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return env[name] ?? '';
}

/** A whole number of milliseconds above zero, else the fallback. */
function milliseconds(name: string, fallback: number): number {
  const value = Number(setting(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const settings = {
  /** Request gateway origin: scheme, host and port, no trailing slash. */
  gatewayOrigin: setting('VITE_GATEWAY_ORIGIN'),
  /** Central-KYC gateway origin. */
  ckycOrigin: setting('VITE_CKYC_ORIGIN'),
  /** Gateway subscription key: 32 lower-case hexadecimal digits. */
  gatewaySubscriptionKey: setting('VITE_GATEWAY_SUBSCRIPTION_KEY'),
  /** Central-KYC API token, UUID form. */
  ckycApiToken: setting('VITE_CKYC_API_TOKEN'),
  /** Local store key text (44 characters; the first 32 are the AES-256 key). */
  storeKey: setting('VITE_STORE_KEY'),
  /** Local store IV text (24 characters; the first 16 are the CBC IV). */
  storeIv: setting('VITE_STORE_IV'),
  /** Analytics tracker address. */
  analyticsTrackerUrl: setting('VITE_ANALYTICS_TRACKER_URL'),
  /** Host (or origin) whose reachability stands for "connected". */
  connectivityTestHost: setting('VITE_CONNECTIVITY_TEST_HOST'),
  /** App download page path on the gateway host. */
  appDownloadPage: setting('VITE_APP_DOWNLOAD_PAGE'),
  /** Training chat-bot page address. */
  trainingPageUrl: setting('VITE_TRAINING_PAGE_URL'),
  /** Crash-reporting DSN; empty keeps crash reports on the handset only. */
  crashReportingDsn: setting('VITE_CRASH_REPORTING_DSN'),
  /** Time-out of every request-gateway call, in milliseconds (60 seconds when unset). */
  gatewayTimeoutMs: milliseconds('VITE_GATEWAY_TIMEOUT_MS', 60_000),
};
