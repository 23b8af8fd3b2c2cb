// The encrypted local store: records as AES-encrypted JSON texts, plus two plain values.
import { Preferences } from '@capacitor/preferences';
import { settings } from '../settings';
import { aesCbcDecrypt, aesCbcEncrypt, utf8Bytes } from './aesCbc';
import { notices } from './notices';

/** Keys of the stored values. */
export const ZelDBKeys = {
  userInfo: 'user_info',
  configDetails: 'config_details',
  preloginHeader: 'prelogin_header',
  upgradeCount: 'upgrade_count',
  isHeaderAvailable: 'isHeaderAvailable',
} as const;

interface StorableRecord {
  toJson(): unknown;
}

export class ZelDB {
  /** Only the first 32 characters are used, as they stand, for the AES-256 key. */
  keyText: string;
  /** Only the first 16 characters are used, as they stand, for the CBC IV. */
  ivText: string;

  constructor(keyText: string = settings.storeKey, ivText: string = settings.storeIv) {
    this.keyText = keyText;
    this.ivText = ivText;
  }

  /** Stores the record encrypted; on any failure shows "Unable to Save data", keeps the old value and gives false. */
  async saveEncryptedUserData(key: string, record: StorableRecord): Promise<boolean> {
    try {
      const cipherText = this.encryptUserData(
        this.keyText,
        this.ivText,
        JSON.stringify(record.toJson()),
      );
      if (cipherText === '') throw new Error('Encryption failed');
      await Preferences.set({ key, value: cipherText });
      return true;
    } catch {
      notices.toast('Unable to Save data');
      return false;
    }
  }

  /** The decoded JSON value under the key; nothing stored, undecryptable or not JSON shows "Unable to read data" and gives undefined. */
  async readEncryptedUserData(key: string): Promise<unknown> {
    try {
      const { value } = await Preferences.get({ key });
      if (value === null) throw new Error('Nothing stored');
      const plainText = this.decryptUserData(this.keyText, this.ivText, value);
      if (plainText === '') throw new Error('Decryption failed');
      return JSON.parse(plainText) as unknown;
    } catch {
      notices.toast('Unable to read data');
      return undefined;
    }
  }

  /** Base64 cipher text, or "" on any failure. */
  encryptUserData(keyText: string, ivText: string, plainText: string): string {
    try {
      return aesCbcEncrypt(
        utf8Bytes(keyText.slice(0, 32)),
        utf8Bytes(ivText.slice(0, 16)),
        plainText,
      );
    } catch {
      return '';
    }
  }

  /** Plain text, or "" on any failure. */
  decryptUserData(keyText: string, ivText: string, base64Text: string): string {
    try {
      return aesCbcDecrypt(
        utf8Bytes(keyText.slice(0, 32)),
        utf8Bytes(ivText.slice(0, 16)),
        base64Text,
      );
    } catch {
      return '';
    }
  }

  /** 0 when nothing (or no whole number) is stored. */
  async readAppUpgradeCount(): Promise<number> {
    const { value } = await Preferences.get({ key: ZelDBKeys.upgradeCount });
    const count = value === null ? NaN : Number(value);
    return Number.isInteger(count) ? count : 0;
  }

  async saveAppUpgradeCount(count: number): Promise<void> {
    if (!Number.isInteger(count)) throw new RangeError(`Not a whole number: ${count}`);
    await Preferences.set({ key: ZelDBKeys.upgradeCount, value: String(count) });
  }

  async saveHeaderStatus(): Promise<void> {
    await Preferences.set({ key: ZelDBKeys.isHeaderAvailable, value: 'true' });
  }

  /** false when nothing is stored. */
  async readHeaderStatus(): Promise<boolean> {
    const { value } = await Preferences.get({ key: ZelDBKeys.isHeaderAvailable });
    return value === 'true';
  }
}
