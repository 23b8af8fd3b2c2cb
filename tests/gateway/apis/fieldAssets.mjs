// Asset validation: the deal lookups (existing customer by deal id, new customer by mobile
// number), the serial (IMEI) validation and the recording of a validated serial. Every branch of
// the app's two decision tables has a deal or a serial below.
//
// The lookups answer a JSON text whose content is the JSON of the deal's details (the app decodes
// it twice), or a plain marker text. The serial validation answers its result member holding the
// JSON of one of three forms. The recording answers `""` (an empty JSON text) when accepted.
import { refuse, requireForm, requireText } from '../rules.mjs';
import { newMobiles } from './saleSearch.mjs';

export const stateKey = 'fieldAssets';

/** The 21 members of a deal's validation details, in the gateway's order. */
export const detailKeys = [
  'FinnOne_Dealer_Code__c',
  'Id',
  'Net_Loan_Amount',
  'Exact_Model_Code_IMEI',
  'Asset_Validation_Required',
  'OEM_Finnone_Code',
  'Group_Billing_Code__c',
  'Opp_Name',
  'OEM_Dealer_Billing_Code__c',
  'Asset_Validation_Status',
  'Sfdc_Scheme_Code__c',
  'Product_Category',
  'Model_Name_IMEI',
  'ECS_Balance_Limit',
  'CD_App_LTV',
  'Digital_LTV',
  'LSF_LTV',
  'CD_LTV',
  'Line_Deductible_Product',
  'LTV',
  'Doc_Collection_Flag',
];

/**
 * A deal's details; `fields` overrides the defaults.
 * @param {string} id
 * @param {Record<string, string | null>} [fields]
 */
export function details(id, fields = {}) {
  /** @type {Record<string, string | null>} */
  const base = {
    FinnOne_Dealer_Code__c: 'FD100101',
    Id: id,
    Net_Loan_Amount: '24999',
    Exact_Model_Code_IMEI: 'SM-A145F',
    Asset_Validation_Required: 'true',
    OEM_Finnone_Code: 'OEM77',
    Group_Billing_Code__c: 'GB501',
    Opp_Name: `OPP-${id}`,
    OEM_Dealer_Billing_Code__c: 'SB9001',
    Asset_Validation_Status: 'Pending',
    Sfdc_Scheme_Code__c: 'SCH-0-12',
    Product_Category: 'DIGITAL',
    Model_Name_IMEI: 'Galaxy A14',
    ECS_Balance_Limit: '0',
    CD_App_LTV: '0',
    Digital_LTV: '80',
    LSF_LTV: '0',
    CD_LTV: '0',
    Line_Deductible_Product: 'DIGITAL_LINE',
    LTV: '80',
    Doc_Collection_Flag: 'N',
  };
  return Object.fromEntries(detailKeys.map((k) => [k, k in fields ? fields[k] : base[k]]));
}

/**
 * @typedef {object} Lookup
 * @property {Record<string, string | null>} [details]  answered as a JSON text of this object
 * @property {string} [text]                           answered as this text, as it is
 */

/**
 * @typedef {object} Submission
 * @property {string | null} ID
 * @property {string | null} serial
 * @property {string | null} requestTime
 * @property {string | null} responseTime
 */

/**
 * @typedef {object} FieldAssetsState
 * @property {Record<string, Lookup>} deals       existing-customer deals by deal id (upper case)
 * @property {Record<string, Lookup>} ntbDeals    new-customer deals by mobile number
 * @property {Record<string, unknown>} serials    serial -> result form; "{DealId}" in a text is the request's deal id
 * @property {Record<string, string>} submitReplies  deal Id -> reply text other than `""`
 * @property {Submission[]} submissions          accepted recordings, in order
 */

/** @returns {FieldAssetsState} */
export function createState() {
  return {
    deals: {
      // Digital product, validation required: the road to the serial validation.
      C1234567890123: { details: details('a0D5g000001AbCdEAK') },
      // The lookup's markers, tested before any reading.
      C1000000000001: { text: 'No Such Opportunity exists for this deal' },
      C1000000000002: { text: '' },
      C1000000000003: { text: JSON.stringify(JSON.stringify({ Status: 'FAILURE' })) },
      // Details that refuse.
      C1000000000004: { details: details('a0D5g0000000004', { Opp_Name: '' }) },
      C1000000000005: {
        details: details('a0D5g0000000005', { Asset_Validation_Required: 'FALSE' }),
      },
      C1000000000006: {
        details: details('a0D5g0000000006', { Asset_Validation_Status: 'Asset Validated' }),
      },
      C1000000000007: { details: details('a0D5g0000000007', { Product_Category: 'NON DIGITAL' }) },
      // The recording of this deal is refused with a reason, or with an empty body.
      C1000000000008: { details: details('a0D5g0000000008') },
      C1000000000009: { details: details('a0D5g0000000009') },
      // A details object sent as it is, not as a JSON text: the app cannot read it.
      C1000000000010: { text: JSON.stringify(details('a0D5g0000000010')) },
      // Asset validation not required at deal level (anything but "true").
      C1000000000011: {
        details: details('a0D5g0000000011', { Asset_Validation_Required: 'maybe' }),
      },
    },
    ntbDeals: {
      // The line of the product category must be approved (the line search tells).
      9812345601: { details: details('a0D5g0000000101', { Product_Category: 'Digital' }) },
      9812345602: {
        details: details('a0D5g0000000102', {
          Product_Category: 'Non Digital',
          Line_Deductible_Product: 'lsf_line',
        }),
      },
      9812345603: {
        details: details('a0D5g0000000103', {
          Product_Category: 'NON DIGITAL',
          Line_Deductible_Product: 'CD_LINE',
        }),
      },
      9812345604: {
        details: details('a0D5g0000000104', {
          Product_Category: 'non digital',
          Line_Deductible_Product: 'APPLIANCE_LINE',
        }),
      },
      9812345605: { text: 'no such opportunity' },
      // Digital product whose digital line is approved: the road to the serial validation.
      9812345608: { details: details('a0D5g0000000108', { Product_Category: 'Digital' }) },
      // The new customer whose line the default line search already holds (digital approved):
      // the new-customer road without any seeding.
      [newMobiles.lineStatus]: {
        details: details('a0D5g0000000201', { Product_Category: 'Digital' }),
      },
    },
    serials: {
      356938035643809: { DigitalValidationResult: 'Success' },
      'ND-SUCCESS': { NonDigitalValidationResult: 'Success' },
      'ND-ALREADY': { NonDigitalValidationResult: 'Serial No Already validated for {DealId}' },
      'ND-ALREADY-OTHER': {
        NonDigitalValidationResult: 'Serial No Already validated for C9999999999999',
      },
      'ND-REFUSED': { NonDigitalValidationResult: 'Serial does not belong to this model' },
      'ERR-DESC': {
        Master_Tag: {
          Table: [{ ResponseCode: '99', ErrorDescription: 'Serial not found in stock' }],
        },
      },
      'ERR-NODESC': { Master_Tag: { Table: [{ ResponseCode: '98' }] } },
      'D-ALREADY': { DigitalValidationResult: 'Serial No Already validated for {DealId}' },
      'D-ALREADY-NTB': { DigitalValidationResult: 'Serial No Already validated for ABCDEFGH' },
      'D-REFUSED': { DigitalValidationResult: 'IMEI already used in another deal' },
      'NO-MARKER': { Status: 'Unknown' },
    },
    submitReplies: {
      a0D5g0000000008: '"Record is locked by another process"',
      a0D5g0000000009: '',
    },
    submissions: [],
  };
}

/** @param {import('../state.mjs').GatewayState} state @returns {FieldAssetsState} */
function own(state) {
  return /** @type {FieldAssetsState} */ (/** @type {Record<string, unknown>} */ (state)[stateKey]);
}

/** @param {Lookup | undefined} lookup */
function lookupReply(lookup) {
  // A deal the gateway does not know: its "failure" marker.
  if (!lookup) return { body: JSON.stringify(JSON.stringify({ Status: 'Failure' })) };
  if (lookup.text !== undefined) return { body: lookup.text, contentType: 'text/plain' };
  return { body: JSON.stringify(JSON.stringify(lookup.details)), contentType: 'application/json' };
}

const TIME_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{4}$/;

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'AssetValidationDetails_ETB',
    headers: 'signedIn',
    keys: ['ZIRA_Deal_Id', 'Type'],
    fixed: { Type: 'ISD_ETB' },
    encrypted: true,
    handle({ body, state }) {
      requireText(body, 'ZIRA_Deal_Id');
      return lookupReply(own(state).deals[String(body.ZIRA_Deal_Id).trim().toUpperCase()]);
    },
  },
  {
    api: 'AssetValidationDetails_NTB',
    headers: 'signedIn',
    keys: ['Mobile_Number', 'Type'],
    fixed: { Type: 'ISD_NTB' },
    encrypted: true,
    handle({ body, state }) {
      requireForm(body.Mobile_Number, 'Mobile_Number', /^[6-9]\d{9}$/, 'a mobile number');
      return lookupReply(own(state).ntbDeals[String(body.Mobile_Number)]);
    },
  },
  {
    api: 'Serial_ValidationStatus_ISD_API',
    headers: 'signedIn',
    keys: [
      'ProductCategory',
      'OppName',
      'DealId',
      'ManufacturerID',
      'ModelCode',
      'IMEINo',
      'GroupBillingCode',
      'SupplierBillingCode',
      'DealerCode',
      'UserName',
      'SchemeCode',
      'FinanceAmount',
      'Source',
      'UniqueID',
    ],
    fixed: { Source: 'MOBAPP' },
    encrypted: true,
    handle({ body, state, user }) {
      requireText(body, 'IMEINo', 'OppName');
      requireForm(body.UniqueID, 'UniqueID', /^\d{9}$/, 'nine digits');
      if (user && body.UserName !== user.employeeId) refuse('Key UserName must be the user id');
      const dealId = body.DealId ?? '';
      const form = own(state).serials[String(body.IMEINo)] ?? {
        DigitalValidationResult: 'Invalid IMEI/Serial number',
      };
      const text = JSON.stringify(form).replaceAll('{DealId}', dealId);
      return {
        body: { Serial_ValidationStatus_ISD_APIResult: text },
      };
    },
  },
  {
    api: 'Asset_Validation',
    headers: 'signedIn',
    keys: [
      'ID',
      'Asset_Validation_Status__c',
      'IMEI_Serial_Number__c',
      'Asset_Validation_Req_Datetime__c',
      'Asset_Validation_Response_Datetime__c',
    ],
    fixed: { Asset_Validation_Status__c: 'Asset Validated' },
    encrypted: true,
    handle({ body, state }) {
      requireText(body, 'ID', 'IMEI_Serial_Number__c');
      for (const key of [
        'Asset_Validation_Req_Datetime__c',
        'Asset_Validation_Response_Datetime__c',
      ]) {
        requireForm(body[key], key, TIME_STAMP, 'a time stamp');
      }
      const s = own(state);
      const id = String(body.ID);
      if (id in s.submitReplies) return { body: s.submitReplies[id], contentType: 'text/plain' };
      s.submissions.push({
        ID: body.ID,
        serial: body.IMEI_Serial_Number__c,
        requestTime: body.Asset_Validation_Req_Datetime__c,
        responseTime: body.Asset_Validation_Response_Datetime__c,
      });
      return { body: '""', contentType: 'application/json' };
    },
  },
];
