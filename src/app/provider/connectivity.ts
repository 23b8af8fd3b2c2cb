import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { settings } from '../settings';
import { defaultTransport } from './defaultTransport';

/**
 * How long the reachability probe may take before the handset counts as offline: long enough
 * for a slow store network (a first TLS handshake on a weak mobile signal takes seconds).
 */
export const CONNECTIVITY_TIMEOUT_MS = 15_000;

/** The probe address: the setting as given, or https:// before a bare host name. */
function probeUrl(host: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
}

/** What the platform says: the handset's network status, or the browser's online flag. */
async function reportsOffline(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && !navigator.onLine;
  try {
    return !(await Network.getStatus()).connected;
  } catch {
    // No network plugin answer: let the probe decide.
    return false;
  }
}

/** The probe address: the test host, or the gateway origin when no test host is set. */
function connectivityProbeUrl(): string {
  const host = settings.connectivityTestHost.trim() || settings.gatewayOrigin;
  return probeUrl(host);
}

/**
 * True when the handset is online and the connectivity test host answers. The platform's
 * network status answers first, so an offline handset is told at once; a web view has no name
 * lookup, so a short request (through the gateway client's transport) confirms the rest. Any
 * HTTP answer counts, whatever its status (an origin may refuse HEAD). Answers false offline
 * and never hangs.
 */
export function isNetworkConnected(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), CONNECTIVITY_TIMEOUT_MS);
    const finish = (connected: boolean) => {
      clearTimeout(timer);
      resolve(connected);
    };

    void (async () => {
      try {
        if (await reportsOffline()) return finish(false);
        finish(await defaultTransport().reach(connectivityProbeUrl(), CONNECTIVITY_TIMEOUT_MS));
      } catch {
        finish(false);
      }
    })();
  });
}
