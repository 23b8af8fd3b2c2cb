// The shared data set of the gateway double: the users, dealers, OTPs and configuration of the
// sign-in screens and of every session. Each flow module under apis/ keeps its own data beside
// its operations (its `createState()`). Every user below drives one branch of the sign-in
// screens; `drives` says which. Secrets here are test values only.

/** Same default as the app's gateway subscription-key setting. */
export const subscriptionKey = '0123456789abcdef0123456789abcdef';

/** The app's roles allowed to register; any other role is refused by the sign-up screen. */
export const acceptedRoles = [
  'ISD',
  'Counter',
  'QVL_FOS',
  'Dealer_NH',
  'SCE_Counter',
  'QVL_SubManufacturer',
];

/**
 * @typedef {object} FixtureUser
 * @property {string} drives        branch of the sign-in screens this user exists for
 * @property {string} mobileNumber  sign-up mobile number
 * @property {string} password      password accepted by the login (registration replaces it)
 * @property {string} role          role of the user-status answer and of the sign-in
 * @property {string} status        user status of the user-status answer
 * @property {string} dealerId      third value of the user-status answer; prefills the user id
 * @property {string} employeeId    the user id of registration and login (key of field encryption)
 * @property {number} supplierId    the dealer's numeric id, key into `dealers`
 * @property {number} branchCode
 * @property {string} saltKey       IV source of field encryption
 * @property {string} authToken     sign-in token the login issues
 * @property {number} flag          0 = verified, 1 = verification pending
 * @property {'active'|'expired'|'signedOut'} session  session state; verified users start signed in
 *   with their `authToken`, so a test may put a stored sign-in into the app and skip the login
 * @property {boolean} expireOnLogin  the login issues an already expired session
 * @property {Record<string, string>} profile  remaining texts of the sign-in and registration rows
 */

/**
 * Fills the defaults of a user; also used by the control API's seed for new users.
 * @param {Partial<FixtureUser> & Pick<FixtureUser, 'drives'|'mobileNumber'|'employeeId'|'supplierId'|'role'>} u
 * @returns {FixtureUser}
 */
export function user(u) {
  const n = u.employeeId.slice(-4);
  return {
    password: `Pass@${n}`,
    status: 'Active',
    dealerId: u.employeeId,
    branchCode: 501,
    saltKey: `Sk${n}Qm7Lx2Vr9Tb4Kp8Zs3Nd`,
    authToken: `AT-${n}-7c1e4b9a2f6d40e8`,
    flag: 0,
    session: u.flag === 1 ? 'signedOut' : 'active',
    expireOnLogin: false,
    ...u,
    profile: {
      CustomerName: `Store User ${n}`,
      Email: `user${n}@example.test`,
      Designation: 'Sales Executive',
      DesignationId: '12',
      DealerCategory: 'Gold',
      DealerSFID: `SF${u.supplierId}`,
      DealerCity: 'Pune',
      DealerState: 'Maharashtra',
      ServiceFlag: 'N',
      AgencyPartnerID: 'AP01',
      AgencyName: 'Meridel Agency',
      PINFLAG: 'N',
      PINTIME: '0',
      Product: 'CD',
      ADDRESS1: '12 Market Road',
      ADDRESS2: 'Camp',
      CITY: 'Pune',
      STATEDESC: 'Maharashtra',
      ZIPCODE: '411001',
      ImagePath: '',
      ...u.profile,
    },
  };
}

/** @type {FixtureUser[]} */
export const users = [
  user({
    drives: 'happy path: sign-up, registration, login, dealer details, customer search',
    mobileNumber: '9876543210',
    employeeId: 'ZEL1001',
    supplierId: 100101,
    role: 'ISD',
    // A dealer with a picture: the drawer offers this user the sales-order form.
    profile: { ImagePath: 'assets/images/zqm_icon.png' },
  }),
  user({
    drives: 'dealer of OPPO: dealer details mark the manufacturer "OPPO"',
    mobileNumber: '9876543211',
    employeeId: 'ZEL1002',
    supplierId: 100102,
    role: 'Counter',
  }),
  user({
    drives: 'verification pending: registration and login answer Flag 1',
    mobileNumber: '9876543212',
    employeeId: 'ZEL1003',
    supplierId: 100103,
    role: 'QVL_FOS',
    flag: 1,
  }),
  user({
    drives: 'invalid dealer: registration returns an EmployeeId other than the prefilled user id',
    mobileNumber: '9876543213',
    employeeId: 'ZEL9404',
    dealerId: 'ZEL1004',
    supplierId: 100104,
    role: 'Dealer_NH',
  }),
  user({
    drives: 'unknown role: sign-up refuses the role with " Invalid ISD User. "',
    mobileNumber: '9876543214',
    employeeId: 'ZEL1005',
    supplierId: 100105,
    role: 'Manager',
  }),
  user({
    drives: 'dealer refused: dealer details answer responseErrorCode "01" (verification pending)',
    mobileNumber: '9876543215',
    employeeId: 'ZEL1006',
    supplierId: 100106,
    role: 'SCE_Counter',
  }),
  user({
    drives: 'session expired: every signed-in call after login answers EXPIRED_TOKEN',
    mobileNumber: '9876543216',
    employeeId: 'ZEL1007',
    supplierId: 100107,
    role: 'QVL_SubManufacturer',
    session: 'expired',
    expireOnLogin: true,
  }),
  user({
    drives: 'OTP not sent: Send_OTP answers Status "FAILED" (please try after some time)',
    mobileNumber: '9876543217',
    employeeId: 'ZEL1008',
    supplierId: 100108,
    role: 'ISD',
  }),
  user({
    drives: 'dealer without records: dealer details answer "00" with an empty list (failure)',
    mobileNumber: '9876543218',
    employeeId: 'ZEL1009',
    supplierId: 100109,
    role: 'ISD',
  }),
];

/** A valid mobile number that the user-status check does not know (the "ERROR" form). */
export const unknownMobileNumber = '9123456780';

/** Text of the user-status refusal for a number the lender does not know. */
export const unknownMobileStatus = 'Mobile number is not registered';

/** One-time passwords. Send_OTP issues `code` for every number except the failing ones. */
export const otp = {
  code: '246810',
  failingMobiles: ['9876543217'],
};

/** Transaction OTPs of existing card customers (ZEL_OTP_Request_ZIRA). */
export const transactionOtp = {
  code: '135790',
  /** card number in clear -> refusal reason, answered with RespCode "2" */
  refusedCards: { 4111000011112222: 'Card is blocked' },
};

/**
 * App-version rules, versions without the "P." prefix: below `minimum` a forced upgrade,
 * below `latest` a suggested one, else no upgrade. The app's own version is 2.1.0.
 */
export const appVersion = { latest: '2.1.0', minimum: '2.0.0' };

/** Dealer details by SupplierId. */
export const dealers = {
  100101: dealer(100101, 'Samsung', 'Sharma Electronics'),
  100102: dealer(100102, 'OPPO Mobiles', 'Oppo Point'),
  100103: dealer(100103, 'Sony', 'Vision Store'),
  100104: dealer(100104, 'LG', 'Home Needs'),
  100105: dealer(100105, 'Haier', 'Cool Corner'),
  100106: {
    ...dealer(100106, 'Whirlpool', 'Closed Store'),
    responseErrorCode: '01',
    responseMessage: 'Dealer is inactive',
    records: [],
  },
  100107: dealer(100107, 'Samsung', 'Quick Buy'),
  100108: dealer(100108, 'Samsung', 'Metro Digital'),
  100109: { ...dealer(100109, 'Samsung', 'Empty Store'), records: [] },
};

/**
 * @param {number} supplierId
 * @param {string} manu
 * @param {string} name
 */
function dealer(supplierId, manu, name) {
  return {
    manu,
    responseErrorCode: '00',
    responseMessage: 'Success',
    records: [
      {
        DealerSFID: `SF${supplierId}`,
        SupplierId: String(supplierId),
        DealerName: name,
        Financing_Type__c: 'Consumer Durable',
        Account_Status__c: 'Active',
        DealerCity: 'Pune',
        DealerState: 'Maharashtra',
      },
    ],
  };
}

/** Per-API list of request keys sent encrypted, returned by the login ("ConfigDetails"). */
export const configDetails = [
  { API_METHOD: 'getDealerDetails_V1', KEYS: 'MobileNo' },
  { API_METHOD: 'OTP_SearchValidation', KEYS: 'OTP,MobileNo' },
  { API_METHOD: 'ZEL_OTP_Request_ZIRA', KEYS: 'CardNo' },
  { API_METHOD: 'QVL_POS_Authorisation_API_V1', KEYS: 'CardNo,OTP' },
  { API_METHOD: 'QVL_POS_Pricing_Search_API', KEYS: 'CardNo' },
];
