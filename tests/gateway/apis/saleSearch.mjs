// Existing-customer search: the store's dealer row, assets and brands, the card search, offers,
// the customer SMS, and the two new-customer lookups (CRM line search and prospects).
// Every branch the search screens take has a fixture below; tests pick one by the number they
// type, or seed `saleSearch` (e.g. { searchOtp: true }) or script a reply.
import { encryptField } from '../crypto.mjs';
import { refuse, requireForm, requireText, resultMember } from '../rules.mjs';

export const stateKey = 'saleSearch';

/** The API name of the asset and brand lists, told apart by "assetCategory". */
export const ASSETS_BRANDS = 'POSKestrionDealerWS/AssetsBrandDtls';

/** Mobile numbers of the card customers, by the branch each drives. */
export const customerMobiles = {
  /** one active card, green and yellow flags, two offers */
  oneCard: '9800000001',
  /** two cards: the card picker */
  twoCards: '9800000002',
  /** one blocked card (reason "Lost Card") */
  blocked: '9800000003',
  /** "ERROR" with "Multiple customer id exists" */
  multipleIds: '9800000004',
  /** both extra-limit flags red, card blocked as "High Risk Classified" */
  highRisk: '9800000005',
  /** the card that the transaction OTP refuses */
  refusedCard: '9800000006',
};

/** Mobile numbers of new customers, by the onboarding route each reaches. */
export const newMobiles = {
  /** a line with statuses: "/ntb_sfdc_status" */
  lineStatus: '9700000001',
  /** a line found but nothing decided: "/ntb_product_selection" */
  lineUndecided: '9700000002',
  /** no line, a prospect: "/ntb_prospect_match" */
  prospect: '9700000003',
  /** no line, the prospect lookup answers an error: "/ntb_product_selection" */
  noProspect: '9700000004',
  /** no line, an empty prospect list: stays on the search */
  emptyProspects: '9700000005',
};

/**
 * @param {string} n last digits
 * @param {Record<string, string>} [fields]
 */
function cardRow(n, fields = {}) {
  return {
    CUSTID: `C${n}`,
    CN: `411100001111${n}`,
    ECN: '',
    ACCOUNT_TYPE: 'EMI',
    NAMEONCN: `CUSTOMER ${n}`,
    MOB: '',
    RESIEMAIL: `customer${n}@example.test`,
    CUSTLMT: '50000',
    CUSTBAL: '25000',
    CRDSTATUS: 'ACTIVE',
    BLKREAON: '',
    VLDFROM: '01/2023',
    VLDTHRU: '12/2028',
    CRDTYPE: 'Gold',
    CRDCATG: 'Urban Card',
    RESIADD1: '12 Market Road',
    RESIADD2: 'Camp',
    RESIADD3: 'Near Bus Stand',
    RESIAREA: 'Camp Area',
    RESICITY: 'Pune',
    RESISTAT: 'Maharashtra',
    RESILAND: 'Post Office',
    RESIPIN: '411001',
    RESECSFLG: 'YES',
    ECSAVLLMT: '15000',
    ECSBNKNAME: 'Meridel Bank',
    PROMOELIGIBLE: 'Y',
    DEALER_TYPE: 'ISD',
    DIG_LIM_COLOR: 'G',
    NON_DIG_LIM_COLOR: 'Y',
    CLI_CREDCRD_OFR_TYPE: 'P',
    CLI_CREDCRD_PANCOPY_EXIST: 'N',
    CLI_CREDCRD_OFR_QVLCCID: '',
    CLI_CREDCRD_OFR_LIM: '100000',
    CLI_CREDCRD_OTBL: '',
    CLI_CREDCRD_REWARDS_AMT: '1250.5',
    DealerCityExists: 'Match',
    Wallet: '',
    FIELD1_PROMO: '',
    MSH_PROMO: '80%',
    LCF_PROMO: '',
    LSF_PROMO: '70%',
    DIGITAL_PROMO: '85%',
    CD_PROMO: '90%',
    RESDTT: '',
    ERRDESC: '',
    RSPCODE: '00',
    RRN: '',
    TXNTYPE: 'SEARCH',
    ...fields,
  };
}

function emptyLine() {
  return {
    MobileNumber: '',
    FirstName: '',
    LastName: '',
    DealId: '',
    ApprovalStatus: '',
    ApprovalDatetime: '',
    CDAppLineStatus: '',
    CDAppRejectReason: '',
    CDApplianceLineAvailable: '',
    CDApplianceLine: '',
    CDLineStatus: '',
    CDRejectReason: '',
    CDLineAvailable: '',
    CDLine: '',
    DigitalLineStatus: '',
    DigitalRejectReason: '',
    DigitalLineAvailable: '',
    DigitalLine: '',
    LSFLineStatus: '',
    LSFRejectReason: '',
    LSFAppliedAmountAvailable: '',
    LSFLine: '',
  };
}

/** @param {'decided' | 'undecided'} line */
function lineStatus(line) {
  const empty = emptyLine();
  if (line === 'undecided') {
    return { ...empty, MobileNumber: newMobiles.lineUndecided, DealId: 'DL2002' };
  }
  return {
    ...empty,
    MobileNumber: newMobiles.lineStatus,
    FirstName: 'ASHA',
    LastName: 'PATIL',
    DealId: 'DL2001',
    ApprovalStatus: 'Approved',
    ApprovalDatetime: '2026-12-01T10:00:00',
    CDAppLineStatus: 'Approved',
    CDApplianceLineAvailable: '40000',
    CDApplianceLine: '40000',
    CDLineStatus: 'Rejected',
    CDRejectReason: 'Low score',
    DigitalLineStatus: 'Approved',
    DigitalLineAvailable: '20000',
    DigitalLine: '20000',
    LSFLineStatus: 'Rejected',
    LSFRejectReason: 'Not eligible',
  };
}

export function createState() {
  const m = customerMobiles;
  return {
    /** "ISD_APP_Search_OTP__c" of the dealer row: true asks the customer's OTP for a search. */
    searchOtp: false,
    /** Dealer rows answered instead of the signed-in store's own row (e.g. [] for none). */
    dealerRows: /** @type {unknown[] | null} */ (null),
    assets: [
      { id: 'A01', name: 'LED TV', CATEGORY_TYPE__C: 'CD', FINNONE_CATEGORY_ID__C: '101' },
      { id: 'A02', name: 'LAPTOP', CATEGORY_TYPE__C: 'DIGITAL', FINNONE_CATEGORY_ID__C: '102' },
      {
        id: 'A03',
        name: 'LED MONITOR',
        CATEGORY_TYPE__C: 'DIGITAL',
        FINNONE_CATEGORY_ID__C: '103',
      },
      {
        id: 'A04',
        name: 'PHONE(WEB-MOBILE)',
        CATEGORY_TYPE__C: 'DIGITAL',
        FINNONE_CATEGORY_ID__C: '104',
      },
      { id: 'A05', name: 'REFRIGERATOR', CATEGORY_TYPE__C: 'CD', FINNONE_CATEGORY_ID__C: '105' },
      { id: 'A06', name: 'LED LIGHT', CATEGORY_TYPE__C: 'CD', FINNONE_CATEGORY_ID__C: '106' },
      { id: 'A07', name: 'LED PROJECTOR', CATEGORY_TYPE__C: 'CD', FINNONE_CATEGORY_ID__C: '107' },
      { id: 'A08', name: 'LED SIGN', CATEGORY_TYPE__C: 'CD', FINNONE_CATEGORY_ID__C: '108' },
    ],
    /** @type {Record<string, { id: string, name: string }[]>} brands by asset id */
    brands: {
      A01: [
        { id: 'B11', name: 'SAMSUNG' },
        { id: 'B12', name: 'SONY' },
        { id: 'B13', name: 'LG' },
      ],
      A02: [{ id: 'B21', name: 'DELL' }],
      A04: [
        { id: 'B41', name: 'OPPO MOBILE' },
        { id: 'B42', name: 'SAMSUNG MOBILE' },
      ],
      A05: [{ id: 'B51', name: 'WHIRLPOOL' }],
    },
    /**
     * Card-search answers by mobile or card number: a list of card rows (MOB and ECN are filled
     * in at reply time), or a text sent as it is.
     * @type {Record<string, unknown>}
     */
    customers: {
      [m.oneCard]: [cardRow('0001')],
      [m.twoCards]: [cardRow('0002'), cardRow('0012', { CUSTBAL: '1234567.5' })],
      [m.blocked]: [cardRow('0003', { CRDSTATUS: 'BLOCKED', BLKREAON: 'Lost Card' })],
      [m.multipleIds]: 'ERROR : Multiple Customer ID Exists for this mobile number',
      [m.highRisk]: [
        cardRow('0005', {
          CRDSTATUS: 'BLOCKED',
          BLKREAON: ' High Risk Classified ',
          DIG_LIM_COLOR: 'R',
          NON_DIG_LIM_COLOR: 'R',
        }),
      ],
      [m.refusedCard]: [cardRow('2222', { CN: '4111000011112222' })],
      4111000011110001: [cardRow('0001')],
    },
    /** The answer for a number no fixture knows. */
    unknownCustomer: 'ERROR : No Record Found',
    /** @type {Record<string, unknown[] | string>} offers by mobile number */
    offers: {
      [m.oneCard]: [
        {
          offerid: 1,
          Offer_Type__c: 'Festive Offer',
          OfferEndDate: '2026-12-31T00:00:00',
          SMS_TEXT: 'Zero down payment on LED TVs',
          Dealerid: 100101,
          MOBILE: m.oneCard,
        },
        {
          offerid: 2,
          Offer_Type__c: 'Top-up',
          OfferEndDate: '2027-01-15',
          SMS_TEXT: 'Extra limit of Rs. 10,000',
          Dealerid: 100101,
          MOBILE: m.oneCard,
        },
      ],
    },
    /** Mobile numbers to which "Send_SMS" answers "FAILED". */
    smsFailing: /** @type {string[]} */ ([]),
    /** @type {Record<string, Record<string, string>>} CRM line-search answers by mobile number */
    lines: {
      [newMobiles.lineStatus]: lineStatus('decided'),
      [newMobiles.lineUndecided]: lineStatus('undecided'),
    },
    /** @type {Record<string, unknown[] | string>} prospect answers by mobile number */
    prospects: {
      [newMobiles.prospect]: [
        {
          MobilePhone: newMobiles.prospect,
          Offer_Amount__c: 25000,
          CC_Pros_Type__c: 'PA',
          ProspectID: 'PR3003',
          OfferType: 'Pre-approved',
          AllocatedLine: '30000',
          BaseType: 'Bureau',
          CustomerFirstName: 'RAVI',
          CustomerLastName: 'KUMAR',
        },
      ],
      [newMobiles.noProspect]: 'Error : No prospect found',
      [newMobiles.emptyProspects]: [],
    },
  };
}

/** @typedef {ReturnType<typeof createState>} SaleSearchState */

/** @param {import('./index.mjs').HandlerContext} ctx @returns {SaleSearchState} */
const own = (ctx) => /** @type {any} */ (ctx.state)[stateKey];

/** @param {import('./index.mjs').HandlerContext} ctx */
function supplierIdOf(ctx) {
  return String(ctx.user?.supplierId ?? '');
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'ISD_Dealerdetails',
    headers: 'signedIn',
    keys: ['SupplierId'],
    encrypted: true,
    handle(ctx) {
      requireText(ctx.body, 'SupplierId');
      if (ctx.body.SupplierId !== supplierIdOf(ctx))
        refuse('SupplierId is not the signed-in dealer');
      const s = own(ctx);
      const rows = s.dealerRows ?? [
        {
          DealerSFID: `SF${ctx.body.SupplierId}`,
          SupplierId: ctx.body.SupplierId,
          DealerName: 'Sharma Electronics',
          Financing_Type__c: 'Consumer Durable',
          Account_Status__c: 'Active',
          DealerCity: 'Pune',
          DealerState: 'Maharashtra',
          ISD_APP_Search_OTP__c: s.searchOtp ? 1 : 0,
          Is_Active__c: 1,
          Active_on_KWY__c: 0,
        },
      ];
      return { body: resultMember('ISD_Dealerdetails', rows) };
    },
  },
  {
    api: ASSETS_BRANDS,
    // The brand list (an asset category given) has its own header set, without "OS".
    headers: 'signedIn',
    headersFor(/** @type {string} */ raw) {
      try {
        const body = JSON.parse(raw);
        return body && typeof body.assetCategory === 'string' && body.assetCategory !== ''
          ? 'brandList'
          : 'signedIn';
      } catch {
        return 'signedIn';
      }
    },
    keys: ['assetCategory', 'manufactureCategory'],
    fixed: { manufactureCategory: '' },
    encrypted: true,
    handle(ctx) {
      const s = own(ctx);
      const category = ctx.body.assetCategory ?? '';
      if (category === '') {
        return {
          body: {
            result: { records: s.assets },
            responseMessage: 'Success',
            responseErrorCode: '00',
          },
        };
      }
      const brands = s.brands[category];
      if (!brands) {
        return {
          body: { result: { records: [] }, responseMessage: 'No brands', responseErrorCode: '01' },
        };
      }
      return {
        body: { result: { records: brands }, responseMessage: 'Success', responseErrorCode: '00' },
      };
    },
  },
  {
    api: 'QVL_GXN_Search_API_Changes',
    headers: 'signedIn',
    keys: ['DealerId', 'Type', 'Value'],
    encrypted: true,
    handle(ctx) {
      const { body } = ctx;
      if (body.DealerId !== supplierIdOf(ctx)) refuse('DealerId is not the signed-in dealer');
      if (body.Type !== 'MOBILENO' && body.Type !== 'CARDNO')
        refuse('Type must be MOBILENO or CARDNO');
      requireText(body, 'Value');
      if (body.Type === 'MOBILENO') requireForm(body.Value, 'Value', /^\d{10}$/, '10 digits');
      else requireForm(body.Value, 'Value', /^.{16}$/, '16 characters');
      const s = own(ctx);
      const value = String(body.Value);
      const answer = s.customers[value] ?? s.unknownCustomer;
      if (typeof answer === 'string') {
        return { body: { QVL_GXN_Search_API_ChangesResult: answer } };
      }
      const user = ctx.user;
      const rows = /** @type {Record<string, string>[]} */ (answer).map((row) => ({
        ...row,
        MOB: row.MOB || (body.Type === 'MOBILENO' ? value : customerMobiles.oneCard),
        ECN:
          row.ECN ||
          (user ? encryptField(String(ctx.headers.userid ?? ''), user.saltKey, row.CN) : ''),
      }));
      return { body: resultMember('QVL_GXN_Search_API_Changes', rows) };
    },
  },
  {
    api: 'Offer_Fetching',
    headers: 'signedIn',
    keys: ['MobileNo', 'DealerId'],
    encrypted: true,
    handle(ctx) {
      requireText(ctx.body, 'MobileNo');
      if (ctx.body.DealerId !== supplierIdOf(ctx)) refuse('DealerId is not the signed-in dealer');
      const offers = own(ctx).offers[String(ctx.body.MobileNo)];
      if (offers === undefined) return { body: { Offer_FetchingResult: 'DATA NOT FOUND' } };
      if (typeof offers === 'string') return { body: { Offer_FetchingResult: offers } };
      return { body: resultMember('Offer_Fetching', offers) };
    },
  },
  {
    api: 'Send_SMS',
    headers: 'signedIn',
    keys: ['SMSFlag', 'MobileNo'],
    fixed: { SMSFlag: 'Corvela' },
    encrypted: true,
    handle(ctx) {
      requireForm(ctx.body.MobileNo, 'MobileNo', /^[6-9]\d{9}$/, 'a mobile number');
      const failed = own(ctx).smsFailing.includes(String(ctx.body.MobileNo));
      const row = failed
        ? { Status: 'FAILED', ResponseDesc: 'SMS not sent' }
        : { Status: 'SUCCESSFUL', ResponseDesc: 'SMS sent' };
      return { body: resultMember('Send_SMS', { Master_Tag: { Table: [row] } }) };
    },
  },
  {
    api: 'Customer_Search',
    headers: 'subscription',
    keys: ['MobileNo', 'firstName'],
    fixed: { firstName: '' },
    encrypted: true,
    handle(ctx) {
      requireForm(ctx.body.MobileNo, 'MobileNo', /^\d{10}$/, '10 digits');
      const line = own(ctx).lines[String(ctx.body.MobileNo)];
      const answer = line
        ? { responseCode: '00', responseMessage: 'Line found', ...line }
        : { responseCode: '01', responseMessage: 'No line found', ...emptyLine() };
      return { body: resultMember('Customer_Search', answer) };
    },
  },
  {
    api: 'NTB_Prospects',
    headers: 'signedIn',
    keys: ['MobileNo'],
    encrypted: true,
    handle(ctx) {
      requireForm(ctx.body.MobileNo, 'MobileNo', /^\d{10}$/, '10 digits');
      const prospects =
        own(ctx).prospects[String(ctx.body.MobileNo)] ?? 'Error : No prospect found';
      if (typeof prospects === 'string') return { body: { NTB_ProspectsResult: prospects } };
      return { body: resultMember('NTB_Prospects', prospects) };
    },
  },
];

/** The request-field encryption the search's browser tests configure on both sides. */
export const searchConfigDetails = [
  { API_METHOD: 'ISD_Dealerdetails', KEYS: 'SupplierId' },
  { API_METHOD: 'QVL_GXN_Search_API_Changes', KEYS: 'Value' },
  { API_METHOD: 'Offer_Fetching', KEYS: 'MobileNo' },
  { API_METHOD: 'Send_SMS', KEYS: 'MobileNo' },
  { API_METHOD: 'Customer_Search', KEYS: 'MobileNo' },
  { API_METHOD: 'NTB_Prospects', KEYS: 'MobileNo' },
  { API_METHOD: 'OTP_SearchValidation', KEYS: 'OTP,MobileNo' },
];
