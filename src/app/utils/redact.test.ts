/*
 * Exercises redaction from two ends: whole texts go through redactSecrets, and single member names
 * go through the name checks it makes for each member. Text that parses as JSON is rebuilt without
 * its secret members, while in other text regular expressions overwrite the value in place. The
 * name tables hold matches next to near misses, so loosening or tightening a pattern shows up as a
 * named row.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, MAX_COPY_DEPTH, personalMask, redactSecrets, TOO_DEEP } from './redact';

describe('redactSecrets', () => {
  it('leaves secret members out of JSON, also inside JSON texts, and masks them elsewhere', () => {
    const inner = JSON.stringify({ AuthToken: 'AT-1', Name: 'Asha' });
    // Result is a string that itself parses as JSON, so it is scrubbed and turned back into a
    // string; AuthToken goes and Name stays.
    expect(redactSecrets(JSON.stringify({ Password: 'p', OTP: '1', Result: inner }))).toBe(
      JSON.stringify({ Result: JSON.stringify({ Name: 'Asha' }) }),
    );
    // This text starts with "L", not "{" or "[", so it is not parsed: the bare "key: value"
    // pattern replaces the value and keeps the name.
    expect(redactSecrets('LoginRequestDto{UserId: Z1, Password: secret}')).toBe(
      'LoginRequestDto{UserId: Z1, Password: ***}',
    );
  });

  it.each([
    ['arrays', (d: number) => `${'['.repeat(d)}1${']'.repeat(d)}`],
    ['objects', (d: number) => `${'{"a":'.repeat(d)}1${'}'.repeat(d)}`],
  ])('copes with deeply nested %s: bounded depth, secrets still out', (_, nested) => {
    // The outer object is depth 0 and Deep is depth 1, so the marker stands in for whatever
    // reaches depth 64. Without that cut the recursion would follow all 200,000 levels and exhaust
    // the call stack.
    const text = `{"Password":"p","Deep":${nested(200_000)}}`;
    const copy = redactSecrets(text);
    expect(copy).not.toContain('"Password"');
    expect(copy).toContain(TOO_DEEP);
    // Shallow parts are kept as they are.
    expect(redactSecrets(nested(MAX_COPY_DEPTH - 2))).toBe(nested(MAX_COPY_DEPTH - 2));
  });

  it('masks personal numbers in every form a copy takes, as the screens show them', () => {
    const fields = {
      CardNo: '4111000011110001',
      mobilenumber: '9700000003',
      dateofbirth: '1990-05-14',
      poinumber: 'ABCPK1234A',
      zipcode: '411001',
    };
    // zipcode matches no mask and is the control value; the date loses its digits but keeps its
    // hyphens.
    const masked = {
      CardNo: 'XXXX-XXXX-XXXX-0001',
      mobilenumber: 'XXXXXX0003',
      dateofbirth: 'XXXX-XX-XX',
      poinumber: 'XXXXXX234A',
      zipcode: '411001',
    };
    expect(JSON.parse(redactSecrets(JSON.stringify(fields)))).toEqual(masked);
    const asText = (f: Record<string, string>) =>
      `Dto{${Object.entries(f)
        .map(([k, v]) => `${k}: ${v}`)
        .join(', ')}}`;
    expect(redactSecrets(asText(fields))).toBe(asText(masked));
    // The leading "Sent:" keeps the text from being parsed, so the quoted-member pattern does the
    // work. The bare-name pattern then finds nothing, since a quote follows each brace or comma.
    const quoted = `Sent: ${JSON.stringify(fields)} and more`;
    expect(redactSecrets(quoted)).toBe(`Sent: ${JSON.stringify(masked)} and more`);
    // Unset and empty values stay as they are.
    expect(redactSecrets('{"mobilenumber":null,"dateofbirth":""}')).toBe(
      '{"mobilenumber":null,"dateofbirth":""}',
    );
  });
});

describe('member names', () => {
  // Both spellings of a card PIN are needed: "CardPIN" splits into "card pin" and matches the
  // whole word, while "cardpin" stays one word and needs a pattern of its own.
  it.each([
    'Password',
    'NewPassword',
    'Pwd',
    'pass',
    'PassCode',
    'CardPIN',
    'cardpin',
    'MPIN',
    'Pin',
    'Secret',
    'ClientSecret',
    'client_secret',
    'CVV',
    'Authorization',
    'SessionId',
    'session_token',
    'AuthToken',
    'refreshToken',
    'SaltKey',
    'Ocp-Apim-Subscription-Key',
    'OCPSubscrption',
    'api_key',
    'OTP',
    'otp',
    'TxnOTP',
    'OtpValue',
  ])('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // "ckycpermanentpin" ends in "tpin", which the PIN pattern would accept but for its word
  // boundary; "PIN_Code" becomes "pin code" and is spared by the lookahead for "code".
  it.each([
    'Passport',
    'PassportNo',
    'Bypass',
    'Pincode',
    'PIN_Code',
    'ckycpermanentpin',
    'ckyccorrespondencepin',
    'Spinner',
    'Company',
    'Topic',
    'Option',
    'UserId',
    'RequestID',
    'Validationkey',
    'IMEINo',
    'OTP_Process_Progress__c',
    'OTPAgreementStatus',
    'Description',
    'Authorised',
    'SessionCount',
  ])('%s is kept', (name) => {
    expect(isSecretName(name)).toBe(false);
  });

  it.each([
    ['CardNo', '4111000011110001', 'XXXX-XXXX-XXXX-0001'],
    ['CN', '4111000011110001', 'XXXX-XXXX-XXXX-0001'],
    ['MobileNo', '9876543210', 'XXXXXX3210'],
    ['Mobile_Number', '9876543210', 'XXXXXX3210'],
    ['personalMobileNumberC', '9876543210', 'XXXXXX3210'],
    ['ckycmobilenumber', '9876543210', 'XXXXXX3210'],
    ['Dealer_mobile', '9876543210', 'XXXXXX3210'],
    ['ckycresidencetelenumber', '02024567890', 'XXXXXX7890'],
    ['DOB', '14/05/1990', 'XX/XX/XXXX'],
    ['ckycdateofbirth', '14-May-1990', 'XX-May-XXXX'],
    ['PAN', 'ABCPK1234A', 'XXXXXX234A'],
    ['ckycIDNumber', 'ABCPK1234A', 'XXXXXX234A'],
    ['colCKYCIDNumberc', 'ABCPK1234A', 'XXXXXX234A'],
    ['ckycPOINo', 'ABCPK1234A', 'XXXXXX234A'],
  ])('%s is masked: %s as %s', (name, value, shown) => {
    // When no mask is found the optional call gives undefined, so the row fails as a plain
    // mismatch instead of throwing.
    expect(personalMask(name)?.(value)).toBe(shown);
  });

  // The mobile pattern has to match at the end of the name, so "ismobilevalidated" passes through
  // although it contains "mobile".
  it.each([
    'ismobilevalidated',
    'poitype',
    'poiexpirydate',
    'dealercode',
    'zipcode',
    'ckycpermanentpin',
    'Company',
    'UserId',
    'ckycPOIType',
    'IMEINo',
  ])('%s is not masked', (name) => {
    expect(personalMask(name)).toBeUndefined();
  });
});
