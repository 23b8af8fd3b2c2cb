/*
 * Runs the reply readers side by side and pins the rules they share: a wrong member type or a
 * missing structure raises JsonReadError, while a missing plain member reads as absent. A table
 * pairs each reader with good and mistyped input, and the tests after it look at row order, typed
 * values, writers and the text holders. The sample replies at the top are shared and are varied
 * through copies, so no test changes another's input.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../json';
import { AppVersionCheckForceUpgrdeParser } from './app_version/AppVersionCheckForceUpgrdeParser';
import { AppVersionCheckResponseParser } from './app_version/AppVersionCheckResponseParser';
import { GetDealerDetailsResponseDto } from './dealer_details/GetDealerDetailsResponseDto';
import { GenerateOTPResponseDto } from './generate_otp/GenerateOTPResponseDto';
import { GenerateOtpResponseParser } from './generate_otp/GenerateOTPResponseParser';
import { GenerateOtpTxnResponseParser } from './generate_otp_for_txn/GenerateOTPTxnResponseParser';
import { logineResponseParserFromJson } from './login/LogineResponseParser';
import { OtpSearchValidationResponseDto } from './otp_search_validation/OtpSearchValidationResponseDto';
import { OtpSearchValidationResponseParser } from './otp_search_validation/OtpSearchValidationResponseParser';
import { userRegistrationResponseParserFromJson } from './registration/UserRegistrationResponseParser';
import { userStatusParserFromJson } from './user_status/UserStatusParser';
import { userStatusResponseErrorParserFromJson } from './user_status/UserStatusResponseErrorParser';

/**
 * Kept as text because the login reader does its own parsing; the table below mistypes a member by
 * replacing part of this text.
 */
const loginText = JSON.stringify({
  Master_Tag: {
    Table1: [{ CustomerName: 'Asha', Flag: 0, SupplierId: 12345, Branch_Code: 7, AuthToken: 't' }],
    ConfigDetails: [{ API_METHOD: 'Send_SMS', KEYS: 'MobileNo,CardNo' }],
  },
});
const registrationText = JSON.stringify({
  Master_Tag: { Table: [{ CustomerName: 'Asha', Flag: 1, EmployeeId: 'E1' }] },
});
/**
 * Kept as an object because this reader takes decoded JSON; the tests spread it into a new object
 * to override one member.
 */
const dealerReply = {
  manu: 'OPPO India',
  result: { records: [{ DealerSFID: 'SF1', Account_Status__c: 'Active' }] },
  responseErrorCode: '00',
  responseMessage: 'ok',
};

/** Each reader with a good input and, beside it, the same input with one member mistyped. */
const readers: Array<[string, () => unknown, () => unknown]> = [
  [
    'suggestive upgrade',
    () =>
      AppVersionCheckResponseParser.fromJson({
        Master_Tag: { Table: [{ SuggestiveUpgrade: 'True' }] },
      }),
    () =>
      AppVersionCheckResponseParser.fromJson({
        Master_Tag: { Table: [{ SuggestiveUpgrade: true }] },
      }),
  ],
  [
    'forced upgrade',
    () =>
      AppVersionCheckForceUpgrdeParser.fromJson({
        Master_Tag: { Table: [{ ForceUpgrade: 'false' }] },
      }),
    () => AppVersionCheckForceUpgrdeParser.fromJson({ Master_Tag: { Table: {} } }),
  ],
  [
    'user status',
    () => userStatusParserFromJson('[{"NAMES":["a","b","c"],"VALUES":[["ACTIVE","ISD","77"]]}]'),
    () => userStatusParserFromJson('[{"NAMES":["a"],"VALUES":[["ACTIVE",5]]}]'),
  ],
  [
    'user status error',
    () => userStatusResponseErrorParserFromJson('{"Master_Tag":{"ERROR":[{"Status":"No user"}]}}'),
    () => userStatusResponseErrorParserFromJson('{"Master_Tag":{"ERROR":[{"Status":1}]}}'),
  ],
  [
    'registration',
    () => userRegistrationResponseParserFromJson(registrationText),
    () =>
      userRegistrationResponseParserFromJson(registrationText.replace('"Flag":1', '"Flag":"1"')),
  ],
  [
    'login',
    () => logineResponseParserFromJson(loginText),
    () =>
      logineResponseParserFromJson(loginText.replace('"SupplierId":12345', '"SupplierId":"12345"')),
  ],
  [
    'dealer details',
    () => GetDealerDetailsResponseDto.fromJson(dealerReply),
    () => GetDealerDetailsResponseDto.fromJson({ ...dealerReply, responseErrorCode: 0 }),
  ],
  [
    'Send_OTP',
    () => GenerateOtpResponseParser.fromJson({ Master_Tag: { Table: [{ Status: 'SUCCESSFUL' }] } }),
    () => GenerateOtpResponseParser.fromJson({ Master_Tag: { Table: [{ ResponseDesc: [] }] } }),
  ],
  [
    'OTP validation',
    () =>
      OtpSearchValidationResponseParser.fromJson({
        Master_Tag: { OTPValidation: [{ Status: 'True' }] },
      }),
    () =>
      OtpSearchValidationResponseParser.fromJson({
        Master_Tag: { OTPValidation: [{ Status: true }] },
      }),
  ],
  [
    'transaction OTP',
    () => GenerateOtpTxnResponseParser.fromJson({ Master_Tag: { Table: [{ RespCode: '00' }] } }),
    () => GenerateOtpTxnResponseParser.fromJson({ Master_Tag: { Table: [{ RespCode: 0 }] } }),
  ],
];

describe('reply readers', () => {
  // The inputs are wrapped in functions, so a reader runs inside expect; called directly in the
  // table, a failing one would throw while the tests are still being collected.
  it.each(readers)('%s: reads the good form, fails on a wrong member type', (_name, good, bad) => {
    expect(good).not.toThrow();
    // The class matters as well as the failure: a TypeError from walking into a wrong value would
    // not pass.
    expect(bad).toThrow(JsonReadError);
  });

  // Here the structure itself is wrong, not the type of one member: a required object or list is
  // missing, the text is no JSON, or an object stands where a list is expected. All five must end
  // in the same error class.
  it.each([
    ['no Master_Tag', () => GenerateOtpResponseParser.fromJson({})],
    ['no row list', () => GenerateOtpTxnResponseParser.fromJson({ Master_Tag: {} })],
    ['not JSON', () => logineResponseParserFromJson('Server error')],
    ['not a list', () => userStatusParserFromJson('{"NAMES":[]}')],
    ['no result', () => GetDealerDetailsResponseDto.fromJson({ responseErrorCode: '00' })],
  ])('fails when the walked structure is missing: %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('keeps rows in reply order; a missing member reads as absent', () => {
    const parser = GenerateOtpTxnResponseParser.fromJson({
      Master_Tag: { Table: [{ RespCode: '2', ResponseDesc: 'Card blocked' }, { RespCode: '00' }] },
    });
    // Sorting would put '00' before '2', so this result shows that the reply's own order is kept.
    expect(parser.masterTag.table.map((row) => row.RespCode)).toEqual(['2', '00']);
    // The second row has no "ResponseDesc" and still reads, whereas the table above shows a
    // mistyped "ResponseDesc" failing.
    expect(parser.masterTag.table[1].ResponseDesc).toBeUndefined();
  });

  it('login rows carry the typed members the login screen copies', () => {
    const tag = logineResponseParserFromJson(loginText).Master_Tag;
    // Flag 0 has to stay the number 0 and not be taken for a missing value; the ids are numbers
    // here, not texts.
    expect(tag.Table1[0]).toMatchObject({ Flag: 0, SupplierId: 12345, Branch_Code: 7 });
    // toEqual also rejects additional defined members, so the written row must have exactly these
    // two.
    expect(tag.ConfigDetails[0].toJson()).toEqual({
      API_METHOD: 'Send_SMS',
      KEYS: 'MobileNo,CardNo',
    });
  });

  it('user status: the first VALUES row holds status, role and dealer id', () => {
    const [first] = userStatusParserFromJson(
      '[{"NAMES":["S","R","D"],"VALUES":[["A","ISD","77"]]}]',
    );
    // The row is read by position: 'A' at index 0 belongs to the name 'S', 'ISD' at index 1 to 'R'
    // and '77' at index 2 to 'D'.
    expect(first.VALUES[0]).toEqual(['A', 'ISD', '77']);
    expect(first.toJson()).toEqual({ NAMES: ['S', 'R', 'D'], VALUES: [['A', 'ISD', '77']] });
  });

  // Unlike the mistyped members above, "manu" accepts different kinds of value and turns each into
  // text: 7 gives '7', an object gives its JSON, and both null and undefined give the four-letter
  // text 'null'.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['OPPO', 'OPPO'],
    [7, '7'],
    [{ name: 'oppo' }, '{"name":"oppo"}'],
  ])('dealer details: "manu" %o reads as the text %s', (manu, text) => {
    // The spread comes first so that manu replaces the sample's value, even when the replacement
    // is undefined.
    expect(GetDealerDetailsResponseDto.fromJson({ ...dealerReply, manu }).manu).toBe(text);
  });

  it('writers give the read form back', () => {
    const dealer = GetDealerDetailsResponseDto.fromJson(dealerReply);
    // Object.keys returns names in the order they were added, so this fixes the order of the
    // written members as well as their names.
    expect(Object.keys(dealer.toJson())).toEqual([
      'manu',
      'result',
      'responseErrorCode',
      'responseMessage',
    ]);
    const text = JSON.parse(registrationText) as unknown;
    const row = userRegistrationResponseParserFromJson(registrationText).toJson();
    // toMatchObject checks that the three members sent come back unchanged and lets the written
    // row hold further ones.
    expect((row.Master_Tag as { Table: object[] }).Table[0]).toMatchObject(
      (text as { Master_Tag: { Table: object[] } }).Master_Tag.Table[0],
    );
  });
});

describe('OTP result holders', () => {
  it('read their member, keep an absent one absent, and print a debug text', () => {
    const holder = GenerateOTPResponseDto.fromJsonMap({ Send_OTPResult: '{"a":1}' });
    // The member looks like JSON but stays a string: the holder does not decode it.
    expect(holder.Send_OTPResult).toBe('{"a":1}');
    expect(holder.toJson()).toEqual({ Send_OTPResult: '{"a":1}' });
    // The debug text shows the value without quotes, unlike the JSON form checked just before.
    expect(String(holder)).toBe('GenerateOTPResponseDto{Send_OTPResult: {"a":1}}');
    // An empty reply gives a holder without text and does not fail, so code using the holder has
    // to allow for undefined.
    expect(
      OtpSearchValidationResponseDto.fromJsonMap({}).OTP_SearchValidationResult,
    ).toBeUndefined();
    // A member that is present must be text: the number 1 is refused and not converted to '1'.
    expect(() =>
      OtpSearchValidationResponseDto.fromJsonMap({ OTP_SearchValidationResult: 1 }),
    ).toThrow(JsonReadError);
  });
});
