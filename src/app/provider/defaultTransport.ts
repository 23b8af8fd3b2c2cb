import { Capacitor } from '@capacitor/core';
import { nativeTransport } from './nativeTransport';
import type { HttpTransport } from './transport';
import { webTransport } from './webTransport';

/** Native HTTP on Android and iOS, fetch in a browser. */
export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeTransport : webTransport;
}
