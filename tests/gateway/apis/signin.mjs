// Sign-in flow: version check, user status, registration, login, logout, dealer details.
import { acceptedRoles } from '../fixtures.mjs';
import { refuse, requireForm, requireText, resultMember } from '../rules.mjs';
import { userById, userByMobile } from '../state.mjs';

/** @param {string} a @param {string} b */
function compareVersions(a, b) {
  // Each part becomes a number before comparing, so "2.10.0" ranks above "2.9.0", which a plain
  // text comparison would reverse.
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    // A missing part counts as 0, so "2.1" equals "2.1.0". The first difference decides: "1.9.9"
    // against "2.0.0" gives -1, and callers read just the sign.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** @param {import('../fixtures.mjs').FixtureUser} u */
function registrationRow(u) {
  const p = u.profile;
  // EmployeeId comes from the stored user, not from the request's UserId. The user stored as
  // ZEL9404 with dealerId ZEL1004 therefore gets back an id that differs from the prefilled one.
  return {
    RoleName: u.role,
    CustomerName: p.CustomerName,
    MobileNo: u.mobileNumber,
    Email: p.Email,
    Flag: u.flag,
    Role: u.role,
    Designation: p.Designation,
    DesignationId: p.DesignationId,
    EmployeeId: u.employeeId,
    ADDRESS1: p.ADDRESS1,
    ADDRESS2: p.ADDRESS2,
    CITY: p.CITY,
    STATEDESC: p.STATEDESC,
    ZIPCODE: p.ZIPCODE,
  };
}

/** @param {import('../fixtures.mjs').FixtureUser} u @param {string} authToken */
function loginRow(u, authToken) {
  const p = u.profile;
  // A user whose flag is not 0 gets no salt key here, and the login handler passes no token for
  // such a user either.
  return {
    CustomerName: p.CustomerName,
    Flag: u.flag,
    Role: u.role,
    SupplierId: u.supplierId,
    Branch_Code: u.branchCode,
    AuthToken: authToken,
    DealerCategory: p.DealerCategory,
    DealerSFID: p.DealerSFID,
    DealerCity: p.DealerCity,
    DealerState: p.DealerState,
    SaltKey: u.flag === 0 ? u.saltKey : '',
    ServiceFlag: p.ServiceFlag,
    AgencyPartnerID: p.AgencyPartnerID,
    AgencyName: p.AgencyName,
    PINFLAG: p.PINFLAG,
    PINTIME: p.PINTIME,
    Product: p.Product,
    ADDRESS1: p.ADDRESS1,
    ADDRESS2: p.ADDRESS2,
    CITY: p.CITY,
    STATEDESC: p.STATEDESC,
    ZIPCODE: p.ZIPCODE,
    ImagePath: p.ImagePath,
  };
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'AppVersion_Check',
    headers: 'prelogin',
    keys: ['AppName', 'OS', 'Role', 'AppVersion'],
    fixed: { AppName: 'Meridel', OS: 'Android', Role: 'ISD' },
    handle({ body, state }) {
      // The form check must come before the slice: it guarantees the two-character "P." prefix and
      // digit-only parts, so compareVersions never meets NaN.
      requireForm(body.AppVersion, 'AppVersion', /^P\.\d+(\.\d+)*$/, '"P." and a version');
      const version = String(body.AppVersion).slice(2);
      const { latest, minimum } = state.appVersion;
      // The row holds one key or the other. With minimum 2.0.0 and latest 2.1.0, version 1.9.9
      // gives ForceUpgrade, 2.0.5 gives SuggestiveUpgrade "True" and 2.1.0 gives "False".
      const row =
        compareVersions(version, minimum) < 0
          ? { ForceUpgrade: 'True' }
          : { SuggestiveUpgrade: compareVersions(version, latest) < 0 ? 'True' : 'False' };
      return { body: resultMember('AppVersion_Check', { Master_Tag: { Table: [row] } }) };
    },
  },
  {
    api: 'Get_UserStatus_V1',
    headers: 'prelogin',
    keys: ['MobileNo'],
    handle({ body, state }) {
      requireText(body, 'MobileNo');
      const u = userByMobile(state, body.MobileNo);
      // The two answers differ in shape: a known number gives NAMES and VALUES paired by position,
      // so both lists must keep the same order, while an unknown one gives an ERROR row.
      const answer = u
        ? [
            {
              NAMES: ['UserStatus', 'UserRole', 'DealerId'],
              VALUES: [[u.status, u.role, u.dealerId]],
            },
          ]
        : { Master_Tag: { ERROR: [{ Status: state.unknownMobileStatus }] } };
      return { body: resultMember('Get_UserStatus_V1', answer) };
    },
  },
  {
    api: 'User_Registration',
    headers: 'prelogin',
    keys: [
      'MobileNo',
      'IMEINo',
      'UserId',
      'Password',
      'UserType',
      'OTP',
      'RequestID',
      'Source',
      'AppType',
      'BuildNumber',
    ],
    fixed: { Source: 'MOBAPP', AppType: 'POS', BuildNumber: '21' },
    handle({ body, state }) {
      requireText(body, 'MobileNo', 'UserId', 'Password', 'OTP');
      requireForm(body.RequestID, 'RequestID', /^\d{10}$/, '10 digits');
      const u = userByMobile(state, body.MobileNo);
      // An unknown number and a role outside acceptedRoles, such as "Manager", get the same
      // answer, before the OTP is looked at.
      if (!u || !acceptedRoles.includes(u.role)) {
        return { body: { Status: 'INVALID', Message: 'Invalid registration data' } };
      }
      // The code is looked up by the user's own mobile number. If none was stored for it, the
      // lookup gives undefined and the registration ends here as a mismatch.
      if (state.otpByMobile.get(u.mobileNumber) !== body.OTP) {
        return { body: { Status: 'OTPNOTMATCHED', Message: 'OTP not matched' } };
      }
      // Reached only after both checks, so a refused registration leaves the old password working.
      // AuthenticateUser compares against this value from now on.
      u.password = String(body.Password);
      return {
        body: resultMember('User_Registration', { Master_Tag: { Table: [registrationRow(u)] } }),
      };
    },
  },
  {
    api: 'AuthenticateUser',
    headers: 'prelogin',
    keys: [
      'AppType',
      'BuildNumber',
      'IMEINo',
      'IPAddress',
      'OS',
      'EmployeeId',
      'HandsetModel',
      'UserId',
      'Password',
    ],
    fixed: { AppType: 'POS', OS: 'Android' },
    handle({ body, state }) {
      requireText(body, 'UserId', 'Password');
      // The comparison is exact, letter case included: "zel1001" in one field and "ZEL1001" in the
      // other is refused before any user is looked up.
      if (body.EmployeeId !== body.UserId)
        refuse('EmployeeId and UserId must both hold the user name');
      // Stays empty for an unknown user and for a wrong password alike, so the caller cannot tell
      // the two apart.
      const u = userById(state, body.UserId);
      /** @type {unknown[]} */
      let table1 = [];
      if (u && u.password === body.Password) {
        // Only a verified user gets a session and a token. One with flag 1 still receives a login
        // row, but the session state stays as it was.
        if (u.flag === 0) u.session = u.expireOnLogin ? 'expired' : 'active';
        table1 = [loginRow(u, u.flag === 0 ? u.authToken : '')];
      }
      // The list of encrypted request keys goes out only with a successful login.
      const configDetails = table1.length > 0 ? state.configDetails : [];
      return {
        body: resultMember('AuthenticateUser', {
          Master_Tag: { Table1: table1, ConfigDetails: configDetails },
        }),
      };
    },
  },
  {
    api: 'LogoutUser',
    headers: 'signedIn',
    keys: null,
    handle({ user }) {
      // The session state lives on the user, so a later call with the same token is answered as
      // invalid.
      if (user) user.session = 'signedOut';
      return { body: { LogoutUserResult: 'true' } };
    },
  },
  {
    api: 'getDealerDetails_V1',
    headers: 'signedIn',
    keys: ['MobileNo', 'dealerId'],
    encrypted: true,
    handle({ body, state }) {
      // Dealers are keyed by supplier id as text. A null id becomes "null", matches no key and
      // ends in the not-found answer.
      const d = state.dealers[String(body.dealerId)];
      if (!d) {
        return {
          body: {
            manu: null,
            result: { records: [] },
            responseErrorCode: '01',
            responseMessage: 'Dealer not found',
          },
        };
      }
      // Code "00" does not promise records: dealer 100109 answers it with an empty list, which
      // clients have to handle apart from "01".
      return {
        body: {
          manu: d.manu,
          result: { records: d.records },
          responseErrorCode: d.responseErrorCode,
          responseMessage: d.responseMessage,
        },
      };
    },
  },
];
