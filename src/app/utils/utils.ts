// The free utility operations shared by every screen and the gateway client.
import { isNetworkConnected } from './connectivity';
import {
  getAppVersion,
  getAppVersionCode,
  getHandsetModel,
  getIMEINumber,
  getIPv6Address,
} from './device';
import { decryptText, encryptText, isApiIsAvailableForEncryption } from './encryption';
import { formatISOTime, hexToArgb, hexToColor, isValidMobilenumber } from './format';
import { randomAlphaNumeric, randomDigits } from './random';
// ---- Sign-out: built in ./logout and re-exported here. ----
import { logoutUser, showDialogAndLogout } from './logout';

export {
  isNetworkConnected,
  isApiIsAvailableForEncryption,
  encryptText,
  decryptText,
  isValidMobilenumber,
  formatISOTime,
  getIMEINumber,
  getHandsetModel,
  getIPv6Address,
  getAppVersion,
  getAppVersionCode,
  hexToColor,
  hexToArgb,
  randomDigits,
  randomAlphaNumeric,
  showDialogAndLogout,
  logoutUser,
};

export const utils = {
  isNetworkConnected,
  isApiIsAvailableForEncryption,
  encryptText,
  decryptText,
  isValidMobilenumber,
  formatISOTime,
  getIMEINumber,
  getHandsetModel,
  getIPv6Address,
  getAppVersion,
  getAppVersionCode,
  hexToColor,
  hexToArgb,
  randomDigits,
  randomAlphaNumeric,
  showDialogAndLogout,
  logoutUser,
};
