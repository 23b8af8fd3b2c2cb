import { debugText } from './debugText';

/** Sign-up data and the version label; kept for the app run only. */
export class ZelData {
  mobileNumber?: string;
  dealerId?: string;
  userStatus?: string;
  userRole?: string;
  /** "ZEL : " and the installed version name. */
  appVersion?: string;

  static versionLabel(versionName: string): string {
    return `ZEL : ${versionName}`;
  }

  toString(): string {
    return debugText('ZelData', [
      ['mobileNumber', this.mobileNumber],
      ['dealerId', this.dealerId],
      ['userStatus', this.userStatus],
      ['userRole', this.userRole],
      ['appVersion', this.appVersion],
    ]);
  }
}
