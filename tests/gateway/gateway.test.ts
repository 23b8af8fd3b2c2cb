// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { searchRequestText } from '../../src/app/provider/ckycXml';
import { encryptField } from './crypto.mjs';
import { otp, subscriptionKey, users } from './fixtures.mjs';
import { gatewayDouble, prelogin, signedIn } from './testClient';

/**
 * ZEL1001, the user whose id and salt key produced the pinned cipher text below.
 */
const happy = users[0];

// Pinned with openssl: key = ASCII of the first 32 hex digits of SHA-256("ZEL1001"),
// IV = "Sk1001Qm7Lx2Vr9T"; plain text "9876543210".
const KNOWN_CIPHER = 'LljdhjomW+bFXSuRxiKMGg==';

/**
 * Calls use the pre-login headers unless a test passes its own as third argument, so each
 * signed-in API below has to name `signedIn` or a set built from it.
 */
const gateway = gatewayDouble({ headers: prelogin });
const { call } = gateway;

/**
 * The default version equals the fixtures' `latest`, 2.1.0, so it asks for no upgrade until a test
 * seeds other rules. Key order matters here: the JSON body tests refuse any other.
 */
const versionBody = (v = 'P.2.1.0') => ({
  AppName: 'Meridel',
  OS: 'Android',
  Role: 'ISD',
  AppVersion: v,
});
/**
 * The mobile goes in exactly as given, be it cipher text, plain text or null; the dealer id is
 * always sent in clear.
 */
const dealerBody = (mobile: string | null) => ({
  MobileNo: mobile,
  dealerId: String(happy.supplierId),
});

describe('header sets', () => {
  // Each refusal row departs from a valid header set in one respect, so the expected text names
  // the rule that was broken. A malformed set gives 400, an unknown token 401. The last row passes
  // because header names are matched without regard to case or order.
  it.each([
    [
      'a pre-login set without OS',
      'AppVersion_Check',
      { ...prelogin, OS: '' },
      400,
      'Empty header OS',
    ],
    [
      'OS other than Android',
      'AppVersion_Check',
      { ...prelogin, OS: 'iOS' },
      400,
      'OS must be Android',
    ],
    [
      'a non-JSON content type',
      'AppVersion_Check',
      { ...prelogin, 'Content-Type': 'text/plain' },
      400,
      'Content-Type',
    ],
    [
      'a token on a pre-login API',
      'AppVersion_Check',
      { ...prelogin, AuthToken: 'x' },
      400,
      'AuthToken does not belong',
    ],
    [
      'a signed-in set without UserId',
      'LogoutUser',
      { ...prelogin, AuthToken: happy.authToken },
      400,
      'Missing header UserId',
    ],
    [
      'a token the double never issued',
      'LogoutUser',
      { ...signedIn, AuthToken: 'forged' },
      401,
      'INVALID_TOKEN',
    ],
    [
      'lower-cased, reordered names',
      'AppVersion_Check',
      {
        os: 'Android',
        'content-type': 'application/json; charset=utf-8',
        ipaddress: '::1',
        imeino: 'i',
      },
      200,
      'SuggestiveUpgrade',
    ],
  ])('%s', async (_name, api, headers, status, text) => {
    // LogoutUser takes no keys and is sent without a body. The other rows carry a valid version
    // body, which leaves the headers as the only possible cause of a refusal.
    const body = api === 'LogoutUser' ? '' : versionBody();
    const r = await call(api, body, headers);
    expect(r.status).toBe(status);
    expect(r.text).toContain(text);
  });

  it('answers EXPIRED_TOKEN for an expired session and INVALID_TOKEN after logout', async () => {
    // This user's session starts out expired in the fixtures, so its token can be used without
    // logging in first.
    const expired = users.find((u) => u.expireOnLogin)!;
    const r1 = await call('LogoutUser', '', {
      ...prelogin,
      AuthToken: expired.authToken,
      UserId: expired.employeeId,
    });
    expect([r1.status, r1.text]).toEqual([401, '{"Error":"EXPIRED_TOKEN"}']);
    // The order matters: the first logout is accepted and ends the session, and the second, with
    // the same token, then meets INVALID_TOKEN instead of EXPIRED_TOKEN.
    expect((await call('LogoutUser', '', signedIn)).text).toContain('true');
    expect((await call('LogoutUser', '', signedIn)).text).toContain('INVALID_TOKEN');
  });
});

describe('JSON body', () => {
  // Each row breaks one rule of the body. The first has all the right keys and values and fails by
  // order alone; the last is JSON text cut off in the middle.
  it.each([
    [
      'keys out of order',
      { OS: 'Android', AppName: 'Meridel', Role: 'ISD', AppVersion: 'P.2.1.0' },
      'out of order',
    ],
    [
      'a missing key',
      { AppName: 'Meridel', OS: 'Android', Role: 'ISD' },
      'Missing keys: AppVersion',
    ],
    ['an extra key', { ...versionBody(), Extra: '1' }, 'Unexpected keys: Extra'],
    ['a fixed key with another value', { ...versionBody(), Role: 'Counter' }, 'Role must be "ISD"'],
    [
      'a number where a text belongs',
      { ...versionBody(), AppVersion: 2 },
      'must be a text or null',
    ],
    ['a body that is not JSON', '{"AppName":', 'not JSON'],
  ])('refuses %s', async (_name, body, reason) => {
    const r = await call('AppVersion_Check', body);
    expect(r.status).toBe(400);
    // Refusals are JSON too, with the reason in Error.
    expect(JSON.parse(r.text).Error).toContain(reason);
  });
});

describe('encrypted fields', () => {
  // The plain number has 10 characters, not a multiple of four, so it cannot be Base64. The third
  // value is well-formed cipher text, but made with another user's key and IV, so it does not
  // decrypt for this one.
  it.each([
    ['the known cipher text', KNOWN_CIPHER, 200],
    ['a plain value', '9876543210', 400],
    [
      'a value encrypted for another user',
      encryptField(users[1].employeeId, users[1].saltKey, '9876543210'),
      400,
    ],
    ['null', null, 400],
  ])('getDealerDetails_V1 with %s', async (_name, mobile, status) => {
    const r = await call('getDealerDetails_V1', dealerBody(mobile), signedIn);
    expect(r.status).toBe(status);
    const [logged] = await gateway.control.requests('getDealerDetails_V1');
    if (status === 200) {
      // The log shows what the double decrypted: the pinned cipher text became 9876543210, and the
      // dealer id passed through unchanged.
      expect(logged.decryptedBody).toEqual({ MobileNo: '9876543210', dealerId: '100101' });
      expect(JSON.parse(r.text)).toMatchObject({ responseErrorCode: '00', manu: 'Samsung' });
    } else {
      // Checking that the reason names MobileNo keeps a 400 with some other cause from passing.
      expect(logged.refusal).toMatch(/MobileNo/);
    }
  });
});

describe('control API', () => {
  it('scripts the next replies, then falls back to the normal one', async () => {
    // Scripts for one API queue up: this one answers two calls, the next answers one, and the
    // fourth call reaches the normal handler, giving 500, 500, 204, 200.
    await gateway.control.script({
      api: 'Send_OTP',
      status: 500,
      body: { Fault: 'down' },
      times: 2,
    });
    await gateway.control.script({ api: 'Send_OTP', status: 204 });
    // The body has to be valid although three replies are scripted, because the fourth call is
    // answered by the normal rules.
    const body = {
      MobileNo: happy.mobileNumber,
      DealerId: null,
      RequestID: '123456789',
      Source: 'MOBAPP',
    };
    const statuses = [];
    // The calls are awaited one by one; sent in parallel they could arrive in any order and the
    // list of statuses would not be predictable.
    for (let i = 0; i < 4; i += 1) statuses.push((await call('Send_OTP', body)).status);
    expect(statuses).toEqual([500, 500, 204, 200]);
    // Scripted replies are logged like normal ones, with the status that was sent.
    expect((await gateway.control.requests('Send_OTP')).map((e) => e.status)).toEqual(statuses);
    // A dropped connection gives no answer at all.
    await gateway.control.script({ api: 'Send_OTP', drop: true });
    await expect(call('Send_OTP', body)).rejects.toThrow();
  });

  it('seeds the version rules', async () => {
    // 1.9.9 lies below the fixtures' minimum of 2.0.0, which forces the upgrade.
    expect((await call('AppVersion_Check', versionBody('P.1.9.9'))).text).toContain('ForceUpgrade');
    // The patch names only `latest`, so `minimum` has to survive it: version 2.1.0 is then below
    // 2.2.0 but not below 2.0.0, and the upgrade is suggested, not forced.
    await gateway.control.seed({ appVersion: { latest: '2.2.0' } });
    expect((await call('AppVersion_Check', versionBody())).text).toContain(
      'SuggestiveUpgrade\\":\\"True',
    );
  });

  it('answers a CORS preflight for the custom headers', async () => {
    const res = await fetch(
      `${gateway.url}/Mobile_Meridel/ValidateRequestV1.aspx?API=AuthenticateUser`,
      {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'imeino,ipaddress,os,content-type,authtoken,userid',
        },
      },
    );
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, hence the lower-casing. The preflight above does not ask for
    // ocp-apim-subscription-key, so a reply that merely echoed the requested names would fail.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of [
      'imeino',
      'ipaddress',
      'os',
      'content-type',
      'authtoken',
      'userid',
      'ocp-apim-subscription-key',
    ]) {
      expect(allowed).toContain(h);
    }
  });
});

describe('sign-up to OTP validation', () => {
  it('registers with the sent OTP, signs in with the new password and validates a search OTP', async () => {
    // Only the OTP varies between the two registrations. RequestID has the 10 digits this API
    // demands, unlike the nine-digit ids used with Send_OTP.
    const regBody = (code: string) => ({
      MobileNo: happy.mobileNumber,
      IMEINo: 'imei-1',
      UserId: happy.employeeId,
      Password: 'N3w-pass',
      UserType: happy.role,
      OTP: code,
      RequestID: '0123456789',
      Source: 'MOBAPP',
      AppType: 'POS',
      BuildNumber: '21',
    });
    // Must come first: registration compares its OTP with the code stored for this mobile number.
    await call('Send_OTP', {
      MobileNo: happy.mobileNumber,
      DealerId: happy.dealerId,
      RequestID: '111222333',
      Source: 'MOBAPP',
    });
    // The wrong code goes first to show that a mismatch does not use up the sent code; the right
    // one still works on the next line.
    expect((await call('User_Registration', regBody('000000'))).text).toContain('OTPNOTMATCHED');
    const reg = JSON.parse((await call('User_Registration', regBody(otp.code))).text);
    expect(JSON.parse(reg.User_RegistrationResult).Master_Tag.Table[0]).toMatchObject({
      EmployeeId: 'ZEL1001',
      Flag: 0,
    });

    // Both id fields hold the same lower-case spelling, since they must equal each other exactly,
    // while the fixture says ZEL1001: the user is found regardless of case.
    const login = (password: string) =>
      call('AuthenticateUser', {
        AppType: 'POS',
        BuildNumber: '1',
        IMEINo: 'imei-1',
        IPAddress: 'Unknown',
        OS: 'Android',
        EmployeeId: 'zel1001',
        HandsetModel: 'Pixel',
        UserId: 'zel1001',
        Password: password,
      });
    // The old password must now fail. This holds only if registration changed the double's own
    // user and not this fixture object, whose password would otherwise be the new one.
    expect(
      JSON.parse(JSON.parse((await login(happy.password)).text).AuthenticateUserResult).Master_Tag
        .Table1,
    ).toEqual([]);
    // Two parses again: the result member is itself a JSON text inside the JSON reply.
    const row = JSON.parse(JSON.parse((await login('N3w-pass')).text).AuthenticateUserResult)
      .Master_Tag.Table1[0];
    expect(row).toMatchObject({ Flag: 0, AuthToken: happy.authToken, SaltKey: happy.saltKey });

    // The key comes from the user id as the app signed in with it ("zel1001").
    const enc = (v: string) => encryptField('zel1001', happy.saltKey, v);
    // The header must spell the id as `enc` does, because the key is a hash of that text:
    // "zel1001" and "ZEL1001" give different keys.
    const headers = { ...signedIn, UserId: 'zel1001' };
    const validate = (code: string) =>
      call(
        'OTP_SearchValidation',
        {
          RequestID: '111222333',
          OTP: enc(code),
          MobileNo: enc(happy.mobileNumber),
          Validationkey: '111222333',
          Source: 'MOBAPP',
        },
        headers,
      );
    // A wrong OTP is a regular answer with Status "False", not a refusal. The backslashes are
    // there because the raw reply holds the result as escaped JSON text.
    expect((await validate(otp.code)).text).toContain('\\"Status\\":\\"True\\"');
    expect((await validate('999999')).text).toContain('\\"Status\\":\\"False\\"');
  });

  // A number whose role may not register still gets its role back here; User_Registration is where
  // the double turns it down.
  it.each([
    ['an unknown mobile number', '9123456780', 'ERROR'],
    ['an unaccepted role', '9876543214', 'Manager'],
  ])('user status of %s', async (_name, mobile, text) => {
    expect((await call('Get_UserStatus_V1', { MobileNo: mobile })).text).toContain(text);
  });
});

describe('central-KYC search', () => {
  // The request text is built by the app's own function, so the double is tested against what the
  // app really sends; only the PAN varies.
  const xml = (pan: string) =>
    searchRequestText({
      apiToken: '00000000-0000-4000-8000-000000000000',
      requestId: 'aB3dE5gH-1234-abCD-9z8Y-0123456789ab',
      idNumber: pan,
    });

  // Known and unknown PANs both answer 200 and differ in CKYCAvailable. The wrong-key row uses the
  // known PAN and a key of the right length, so the key's value alone causes the 400.
  it.each([
    ['a known PAN', subscriptionKey, 'ABCPK1234A', 200, '<CKYCAvailable>Yes</CKYCAvailable>'],
    ['an unknown PAN', subscriptionKey, 'ZZZZZ9999Z', 200, '<CKYCAvailable>No</CKYCAvailable>'],
    ['a wrong subscription key', 'f'.repeat(32), 'ABCPK1234A', 400, 'Wrong subscription key'],
  ])('%s', async (_name, key, pan, status, text) => {
    // Goes through fetch directly because this route has its own path and is guarded by a
    // subscription key, not by the sign-in headers that `call` adds.
    const res = await fetch(`${gateway.url}/crmwebapi/crmapi/TrackwizzWebApi/A56/SearchInCkyc/V1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Ocp-Apim-Subscription-Key': key },
      body: xml(pan),
    });
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});
