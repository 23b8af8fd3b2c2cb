/*
 * Checks the text cipher against fixed openssl answers, then the step that encrypts chosen fields
 * of a request body. That step takes the API name from the address, looks it up in
 * MyApp.configDetails and encrypts the listed keys with the employee id and salt key in
 * MyApp.userInfo. Both are shared state, so the hooks set them up and clear the configuration
 * again.
 */
import { API, ConfigDetails } from '../ConfigDetails';
import { MyApp } from '../MyApp';
import { UserInfo } from '../UserInfo';
import { decryptText, encryptText, isApiIsAvailableForEncryption } from './encryption';
import { notices } from './notices';

// Known answers from: openssl enc -aes-256-cbc -K <hex of first 32 chars of sha256hex(id)>
//   -iv <hex of first 16 chars of salt> -base64 -A
const EMPLOYEE = 'EMP12345';
const SALT = 'SALTKEY0123456789abcdef'; // IV "SALTKEY012345678"
/**
 * Padding always adds at least one byte: the empty text still fills one 16-byte block (24 Base64
 * characters), and the 16-digit number needs two blocks (44 characters).
 */
const KNOWN = [
  ['9876543210', 'BgG/lrUC5XE9g07uWxNI2w=='],
  ['4111111111111111', 'd0OgdkG2gQswmmQz+xACujxwy9izifHTIv1QehBvezY='],
  ['नमस्ते café', 'cfGd2gSDkQ6ZsQFb/h3NSH4t7Tp+8XUFLZ9ZPPQiA2U='],
  ['', 'zNf9pRrOGT8FtcroqlHsdw=='],
] as const;

describe('encryptText / decryptText', () => {
  it.each(KNOWN)('encrypts %j exactly as openssl does, and back', (plain, cipher) => {
    expect(encryptText(EMPLOYEE, SALT, plain)).toBe(cipher);
    expect(decryptText(EMPLOYEE, SALT, cipher)).toBe(plain);
  });

  // An empty id is still a string and passes the check in keyFor; a missing id is what throws.
  it('accepts an empty employee id (key from the hash of nothing)', () => {
    expect(encryptText('', SALT, 'hello')).toBe('Oa4eeI4eU8bkT0sz2yM2pA==');
  });

  // Each row wraps its call in a function so that the throw happens inside expect and not while
  // the table is built.
  it.each([
    ['no employee id', () => encryptText(undefined, SALT, 'x')],
    ['no salt key', () => encryptText(EMPLOYEE, undefined, 'x')],
    ['a salt key under 16 characters', () => encryptText(EMPLOYEE, 'short', 'x')],
    ['text that is not Base64', () => decryptText(EMPLOYEE, SALT, 'not base64!')],
    ['Base64 with a line break', () => decryptText(EMPLOYEE, SALT, 'BgG/lrUC5XE9\ng07uWxNI2w==')],
    ['a wrong key (bad padding)', () => decryptText('OTHER', SALT, KNOWN[0][1])],
  ])('fails on %s', (_name, run) => {
    expect(run).toThrow();
  });
});

describe('isApiIsAvailableForEncryption', () => {
  // The API name is the text after the first "=", here "GetCustomerCardDetails".
  const url = 'http://gw/Mobile_Meridel/ValidateRequestV1.aspx?API=GetCustomerCardDetails';
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    MyApp.userInfo = new UserInfo({ employeeId: EMPLOYEE, saltKey: SALT });
    toast = vi.spyOn(notices, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast.mockRestore();
    MyApp.configDetails = new ConfigDetails();
  });

  const configure = (...apis: API[]) => {
    MyApp.configDetails = new ConfigDetails(apis);
  };

  // The list splits into "MobileNo", "Absent" and " CardNo"; the last two are not keys of the body
  // and are skipped without a toast.
  it('encrypts the listed keys of the first entry whose name matches without case', async () => {
    configure(
      new API('Other', 'MobileNo'),
      new API('getcustomercarddetails', 'MobileNo,Absent, CardNo'),
      new API('GetCustomerCardDetails', 'CardNo'),
    );
    const body = '{"MobileNo":"9876543210","CardNo":"4111111111111111","Dealer":"7"}';
    const sent = await isApiIsAvailableForEncryption(url, body);
    // " CardNo" (with a blank) names no key, and the later entry is not looked at.
    expect(sent).toBe(
      '{"MobileNo":"BgG/lrUC5XE9g07uWxNI2w==","CardNo":"4111111111111111","Dealer":"7"}',
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the body byte for byte when no entry matches', async () => {
    configure(new API('Else', 'MobileNo'));
    // The blanks inside the body matter: parsing and writing it again would remove them, so
    // equality proves the original text was returned.
    const body = '{ "MobileNo" : "9876543210" }';
    expect(await isApiIsAvailableForEncryption(url, body)).toBe(body);
  });

  // Once an entry matches, the result comes from JSON.stringify even if no value changed, which is
  // why the blanks disappear.
  it('re-encodes an unchanged body when a listed key is absent', async () => {
    configure(new API('GetCustomerCardDetails', 'Missing'));
    expect(await isApiIsAvailableForEncryption(url, '{ "A" : "1" }')).toBe('{"A":"1"}');
  });

  it('leaves a value that cannot be encrypted as it was, toasts once, and goes on', async () => {
    configure(new API('GetCustomerCardDetails', 'Amount,MobileNo'));
    // The number 500 is refused because only texts are encrypted. The catch sits inside the loop,
    // so MobileNo is still handled afterwards.
    const sent = await isApiIsAvailableForEncryption(url, '{"Amount":500,"MobileNo":"9876543210"}');
    expect(JSON.parse(sent)).toEqual({ Amount: 500, MobileNo: 'BgG/lrUC5XE9g07uWxNI2w==' });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Unable to Encrypt');
  });

  // The missing salt key is noticed anew for each listed key, hence two toasts for "A,B" while
  // both values stay as they were.
  it('toasts per key when the user has no salt key', async () => {
    MyApp.userInfo = new UserInfo({ employeeId: EMPLOYEE });
    configure(new API('GetCustomerCardDetails', 'A,B'));
    expect(await isApiIsAvailableForEncryption(url, '{"A":"1","B":"2"}')).toBe('{"A":"1","B":"2"}');
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no configuration', undefined, '{"A":"1"}'],
    ['a body that is not a JSON object', [new API('Else', 'A')], '["A"]'],
  ])('fails on %s', async (_name, apis, body) => {
    // The first row has no API list at all, which differs from a list without a match: that
    // returns the body, this rejects. The second row fails earlier, when the body is parsed.
    MyApp.configDetails = new ConfigDetails(apis);
    await expect(isApiIsAvailableForEncryption(url, body)).rejects.toThrow();
  });
});
