/*
 * Exercises the store end to end: records pass through JSON, AES and Base64 into Preferences and
 * back, while the upgrade count and header flag are kept as plain text. The record methods turn
 * every failure into a toast and a false or undefined result, whereas the plain-value methods let
 * store errors through. The tests therefore watch the toast as well as the returned value.
 */
import { Preferences } from '@capacitor/preferences';
import { UserInfo } from '../UserInfo';
import { fromBase64 } from './aesCbc';
import { notices } from './notices';
import { ZelDB, ZelDBKeys } from './ZelDB';

/**
 * At 44 and 24 characters both texts are longer than the cipher takes, so the cut to 32 and 16 is
 * tested as well.
 */
const KEY_TEXT = 'dev-store-key-0123456789abcdefDEV-STORE-KEY=';
const IV_TEXT = 'dev-store-iv-0123456789=';
// openssl enc -aes-256-cbc -K <hex of first 32 chars> -iv <hex of first 16 chars> -base64 -A
const PLAIN = '{"ContentType":"application/json","IPAddress":null}';
/**
 * The 51 bytes of plain text are padded to 64, which makes 88 Base64 characters.
 */
const CIPHER =
  'KO3jmH589mbZoWu/EnNiEdhY7GCRPff0b7H7bCUYF55NI8WYj/YmonwJxOFkXxKMjUkMdeooSGBP2YWqeYfT6A==';

let toast: ReturnType<typeof vi.spyOn>;
const db = new ZelDB(KEY_TEXT, IV_TEXT);

beforeEach(async () => {
  // Stored values outlive a test, so each one starts from an empty store.
  await Preferences.clear();
  toast = vi.spyOn(notices, 'toast').mockImplementation(() => undefined);
});
// This also undoes the failing Storage methods some tests put in place; left there, they would
// break the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('ZelDB records', () => {
  it('encrypts with the first 32 / 16 characters of the key and IV texts, as openssl does', () => {
    expect(db.encryptUserData(KEY_TEXT, IV_TEXT, PLAIN)).toBe(CIPHER);
    expect(db.decryptUserData(KEY_TEXT, IV_TEXT, CIPHER)).toBe(PLAIN);
  });

  it('round-trips a UserInfo as valid Base64 of whole blocks', async () => {
    const user = new UserInfo({ customerName: 'Asha', flag: 1, dealerSFID: 'S1', isLogin: true });
    expect(await db.saveEncryptedUserData(ZelDBKeys.userInfo, user)).toBe(true);

    const { value } = await Preferences.get({ key: 'user_info' });
    // PKCS7 padding fills the last block, so a length that is not a multiple of 16 would mean a
    // damaged cipher text.
    expect(fromBase64(value ?? '').length % 16).toBe(0);
    const back = await db.readEncryptedUserData('user_info');
    expect(back).toEqual(user.toJson());
    expect(UserInfo.fromJson(back).dealerSfid).toBe('S1');
    expect(toast).not.toHaveBeenCalled();
  });

  // The cases fail at different steps: a null from the store, the Base64 check, decryption, and
  // JSON.parse. All end in the same catch, hence exactly one toast each.
  it.each([
    ['nothing is stored', undefined],
    ['the text cannot be decrypted', 'not base64!'],
    [
      'the text decrypts under another key',
      new ZelDB('x'.repeat(32), IV_TEXT).encryptUserData('x'.repeat(32), IV_TEXT, '{}'),
    ],
    ['the plain text is not JSON', db.encryptUserData(KEY_TEXT, IV_TEXT, 'not json')],
  ])('gives no value and toasts "Unable to read data" when %s', async (_name, stored) => {
    if (stored !== undefined) await Preferences.set({ key: 'config_details', value: stored });
    expect(await db.readEncryptedUserData('config_details')).toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Unable to read data');
  });

  it('keeps the earlier value and toasts "Unable to Save data" when encryption fails', async () => {
    await db.saveEncryptedUserData('prelogin_header', { toJson: () => ({ a: 1 }) });
    const before = await Preferences.get({ key: 'prelogin_header' });

    // Nine characters give a 9-byte key, which the size check refuses. The helper returns "", and
    // saving stops before Preferences.set, so the earlier record survives.
    const badKey = new ZelDB('too short', IV_TEXT);
    expect(
      await badKey.saveEncryptedUserData('prelogin_header', { toJson: () => ({ a: 2 }) }),
    ).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('Unable to Save data');
    expect(await Preferences.get({ key: 'prelogin_header' })).toEqual(before);
  });

  it('toasts "Unable to Save data" when the store fails', async () => {
    // On the web Preferences writes to localStorage, so a throwing setItem makes the save itself
    // fail after encryption has succeeded.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(await db.saveEncryptedUserData('user_info', new UserInfo())).toBe(false);
    expect(toast).toHaveBeenCalledWith('Unable to Save data');
  });

  it('never fails outward from its cipher helpers', () => {
    expect(db.decryptUserData(KEY_TEXT, IV_TEXT, '%%%')).toBe('');
    // "AAAA" is valid Base64 but decodes to 3 bytes, less than one cipher block, so it fails later
    // than "%%%" does.
    expect(db.decryptUserData(KEY_TEXT, IV_TEXT, 'AAAA')).toBe('');
    expect(db.encryptUserData('short', IV_TEXT, 'x')).toBe('');
  });
});

describe('ZelDB plain values', () => {
  it('starts at 0 and false on a fresh install', async () => {
    expect(await db.readAppUpgradeCount()).toBe(0);
    expect(await db.readHeaderStatus()).toBe(false);
  });

  it('stores the upgrade count and the header flag', async () => {
    await db.saveAppUpgradeCount(3);
    await db.saveHeaderStatus();
    // The plain values use no key, so an instance with the default texts reads what the other one
    // stored.
    const other = new ZelDB();
    expect(await other.readAppUpgradeCount()).toBe(3);
    expect(await other.readHeaderStatus()).toBe(true);
  });

  it('passes store failures on', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('broken');
    });
    await expect(db.readHeaderStatus()).rejects.toThrow('broken');
  });
});
