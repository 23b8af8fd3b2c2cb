// The free utility operations shared by every screen and the gateway client.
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

/**
 * These are the imported functions themselves, with no wrapper around them; a new operation has to
 * be added both here and to `utils` below to be reachable in both ways.
 */
export {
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
};

/**
 * The properties are filled once, when the module loads, so replacing one affects calls made
 * through `utils` but not the named exports.
 */
export const utils = {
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
};
