import type { RequestRecord } from './RequestRecord';

/** "AppVersion_Check": the app name, platform and role go out fixed, whatever the fields hold. */
export class AppVersionCheckRequest implements RequestRecord {
  AppName?: string;
  OS?: string;
  Role?: string;
  AppVersion?: string;

  toJson(): Record<string, unknown> {
    return { AppName: 'Meridel', OS: 'Android', Role: 'ISD', AppVersion: this.AppVersion ?? null };
  }
}
