/*
 * Pins down the wire form of the app's small records: which keys are written and in what order,
 * what reading accepts, and what the debug texts may show. The JSON tests mostly go out through
 * toJson and back through fromJson, so a key renamed on one side alone fails, and a value of the
 * wrong type must raise JsonReadError. Key order is compared through arrays, since toEqual on two
 * objects ignores it. The tests use the real classes and settings, with no mocks.
 */
import { API, ConfigDetails } from './ConfigDetails';
import { HeadersData } from './HeadersData';
import { JsonReadError } from './json';
import { settings } from './settings';
import { UserInfo } from './UserInfo';
import { StringException } from './utils/string_exception';
import { ZelData } from './ZelData';

describe('UserInfo', () => {
  it('writes "DealerSFID" once, in the place of dealerSfid, with the value of dealerSFID', () => {
    const user = new UserInfo({
      customerName: 'Asha',
      dealerSfid: 'OLD',
      dealerSFID: 'NEW',
      flag: 1,
    });
    const json = user.toJson();
    const keys = Object.keys(json);
    // Four fields were given, yet 38 keys come out: a field without a value is still written, as
    // null, like Role below. Adding or dropping a field of the record changes this count.
    expect(keys).toHaveLength(38);
    expect(keys.slice(0, 9)).toEqual([
      'CustomerName',
      'Flag',
      'Role',
      'SupplierId',
      'Branch_Code',
      'AuthToken',
      'DealerCategory',
      'DealerSFID',
      'DealerCity',
    ]);
    expect(keys.at(-1)).toBe('ManuFacturer');
    // The two fields differ only in the case of their last letters. 'OLD' is not written at all,
    // so it cannot be recovered from the JSON.
    expect(json.DealerSFID).toBe('NEW');
    expect(json.Role).toBeNull();

    // Going through text would drop any key whose value is undefined, so an equal second toJson
    // shows that unset fields are written as real nulls.
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.dealerSfid, back.dealerSFID]).toEqual(['NEW', 'NEW']);
    expect(back.toJson()).toEqual(json);
  });

  it('reads whole numbers and truth values by type; absent keys stay absent', () => {
    const user = UserInfo.fromJson({
      Flag: 0,
      SupplierId: 1234,
      Branch_Code: null,
      IsManuFacturer: true,
    });
    // The 0 must survive as 0, which a truthiness test in the reader would lose. A null and a
    // missing key both end as undefined.
    expect([
      user.flag,
      user.supplierId,
      user.branchCode,
      user.isManuFacturer,
      user.isLogin,
    ]).toEqual([0, 1234, undefined, true, undefined]);
  });

  // Reading does not convert: 1 is not taken for true, nor '0' for 0. SupplierId is a whole number
  // while EmployeeId is text, so the two ids are not interchangeable.
  it.each([
    ['a whole number under "IsLogin"', { IsLogin: 1 }],
    ['a text under "Flag"', { Flag: '0' }],
    ['a real under "SupplierId"', { SupplierId: 1.5 }],
    ['a number under "EmployeeId"', { EmployeeId: 42 }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(JsonReadError);
  });

  it('has a debug text that starts with its class and never shows the token or salt key', () => {
    const text = new UserInfo({
      customerName: 'Asha',
      authToken: 'tok-123',
      saltKey: 'salt-456',
    }).toString();
    expect(text.startsWith('UserInfo{customerName: Asha, flag: null, ')).toBe(true);
    expect(text).toContain('authToken: ***');
    expect(text).not.toMatch(/tok-123|salt-456/);
  });
});

describe('HeadersData', () => {
  // Shared by the tests of this block, so none may change it. The handset model is left out on
  // purpose of the null check below.
  const headers = new HeadersData({
    contentType: 'application/json',
    ipAddress: 'Unknown',
    imeiNumber: 'dev-1',
    os: 'Android',
    userId: 'E1',
    authToken: 'T1',
    ocpSubscription: 'stored-key',
  });

  it('writes the 8 keys in order, "OCPSubscrption" spelled so, and reads the same key', () => {
    const json = headers.toJson();
    expect(Object.keys(json)).toEqual([
      'ContentType',
      'IPAddress',
      'IMEINumber',
      'OS',
      'UserID',
      'AuthToken',
      'OCPSubscrption',
      'HandsetModel',
    ]);
    expect(json.HandsetModel).toBeNull();
    expect(HeadersData.fromJson(json).ocpSubscription).toBe('stored-key');
    // The correctly spelled key is ignored without an error, so correcting the spelling in the
    // record would silently lose the value.
    expect(HeadersData.fromJson({ OCPSubscription: 'x' }).ocpSubscription).toBeUndefined();
    expect(() => HeadersData.fromJson({ OS: 1 })).toThrow(JsonReadError);
  });

  it('builds the three header sets in order, each a new map', () => {
    expect(Object.entries(headers.getPreloginHeaders())).toEqual([
      ['IMEINo', 'dev-1'],
      ['IPAddress', 'Unknown'],
      ['Content-Type', 'application/json'],
      ['OS', 'Android'],
    ]);
    // The header names are not the JSON keys of the same record: IMEINumber becomes IMEINo here,
    // and UserID becomes UserId.
    expect(Object.keys(headers.getHeaders())).toEqual([
      'IMEINo',
      'IPAddress',
      'Content-Type',
      'OS',
      'AuthToken',
      'UserId',
    ]);
    const subscription = headers.getSubscriptionKeyHeaders();
    expect(Object.keys(subscription)).toHaveLength(7);
    // Index 6 is the seventh and last entry. Its value comes from settings, not from the
    // 'stored-key' held in the record.
    expect(Object.entries(subscription)[6]).toEqual([
      'Ocp-Apim-Subscription-Key',
      settings.gatewaySubscriptionKey,
    ]);
    headers.getHeaders().AuthToken = 'changed';
    expect(headers.getHeaders().AuthToken).toBe('T1');
  });

  it('keeps the token and subscription key out of its debug text', () => {
    expect(headers.toString()).not.toMatch(/T1|stored-key/);
  });
});

describe('ConfigDetails', () => {
  it('round-trips its API entries in order', () => {
    const json = {
      API: [
        { API_METHOD: 'A', KEYS: 'x,y' },
        { API_METHOD: 'B', KEYS: null },
      ],
    };
    const config = ConfigDetails.fromJson(json);
    // A null KEYS is read as undefined, and the next check shows it written as null again.
    expect(config.apis).toEqual([new API('A', 'x,y'), new API('B', undefined)]);
    expect(config.toJson()).toEqual(json);
    expect(config.toString()).toBe(
      'ConfigDetails{apis: [API{apiMethod: A, keys: x,y}, API{apiMethod: B, keys: null}]}',
    );
  });

  // Unlike the fields of UserInfo, the "API" list is required: a missing one fails just as a null
  // one does.
  it.each([
    ['no "API"', {}],
    ['"API" null', { API: null }],
    ['a non-text KEYS', { API: [{ API_METHOD: 'A', KEYS: ['x'] }] }],
    ['an element that is no object', { API: ['A'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ConfigDetails.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ZelData and StringException', () => {
  it('labels the version and shows its debug text', () => {
    const data = new ZelData();
    data.mobileNumber = '9876543210';
    data.appVersion = ZelData.versionLabel('2.1.0');
    expect(data.appVersion).toBe('ZEL : 2.1.0');
    expect(data.toString()).toBe(
      'ZelData{mobileNumber: 9876543210, dealerId: null, userStatus: null, userRole: null, appVersion: ZEL : 2.1.0}',
    );
  });

  it('gives exactly its message as text', () => {
    const e = new StringException('Session Expired');
    expect(e).toBeInstanceOf(Error);
    // A plain Error would give "Error: Session Expired", so the class has to override its text for
    // screens that print the exception directly.
    expect(String(e)).toBe('Session Expired');
    expect(`${e}`).toBe('Session Expired');
  });
});
