import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { NetworkAddress } from '../plugins/networkaddress';

const UNKNOWN = 'Unknown';

function known(value: string | undefined | null): string {
  return value === undefined || value === null || value.trim() === '' ? UNKNOWN : value;
}

/** The device identifier (vendor id on iOS, device id on Android); "Unknown" on any failure. */
export async function getIMEINumber(): Promise<string> {
  try {
    return known((await Device.getId()).identifier);
  } catch {
    return UNKNOWN;
  }
}

/** The handset model name; "Unknown" when it cannot be had. */
export async function getHandsetModel(): Promise<string> {
  try {
    return known((await Device.getInfo()).model);
  } catch {
    return UNKNOWN;
  }
}

/** The handset's IPv6 address; "Unknown" when it has none or cannot tell (a web page never can). */
export async function getIPv6Address(): Promise<string> {
  try {
    return known((await NetworkAddress.getIPv6Address()).address);
  } catch {
    return UNKNOWN;
  }
}

/** The installed version name; on the web the version the build was made from. */
export async function getAppVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}

/** The installed build number; on the web the build's own number. */
export async function getAppVersionCode(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).build;
  return __APP_BUILD__;
}
