// New-customer decision: the OTP-agreement status, the customer-line insert (67 keys in wire
// order) and the line details polled for the lender's decision.
//   OTPAgreementStatus   an agreement opened through "OTPAgreementInitiate" (ntbLine) reads as
//                        "Moratorium OTP Submitted"; `progress` by mobile number overrides it
//                        ("" gives an empty record list).
//   Insert_CustomerLine  every insert is kept in `inserted` by mobile number; a number in
//                        `existingMobiles` (or inserted before) is refused with its status message.
//   CustomerLineDetails  `outcomes` by mobile number: { result, after } where result is
//                        "approved", "address" or "pending" and `after` the number of undecided
//                        replies before it; an inserted number without one is "approved" at once.
import { refuse, requireForm, resultMember } from '../rules.mjs';
import { crmReply } from './ntbLine.mjs';

export const stateKey = 'ntbDecision';

/** The insert's keys in wire order. */
export const insertKeys = [
  'dealercode',
  'firstname',
  'middlename',
  'lastname',
  'mobilenumber',
  'maritalstatus',
  'dateofbirth',
  'gender',
  'email',
  'residencetype',
  'area',
  'zipcode',
  'employmenttype',
  'poitype',
  'poinumber',
  'poiexpirydate',
  'ismobilevalidated',
  'rsarejectreason',
  'prospectid',
  'offertypec',
  'basetype',
  'prospectlimit',
  'mastermodel',
  'invoiceamount',
  'requestedloanamount',
  'masterscheme',
  'isckycverified',
  'ckycacctype',
  'ckycnumber',
  'ckycfirstname',
  'ckyclastname',
  'ckycmiddlename',
  'ckycfathername',
  'ckycmothername',
  'ckycgender',
  'ckycmaritalstatus',
  'ckycdateofbirth',
  'ckycresidenceteletype',
  'ckycpermanentaddress1',
  'ckycpermanentaddress2',
  'ckycpermanentaddress3',
  'ckycpermanentcity',
  'ckycpermanentdistrict',
  'ckycpermanentpin',
  'ckyccorrespondenceaddress1',
  'ckyccorrespondenceaddress2',
  'ckyccorrespondenceaddress3',
  'ckyccorrespondencecity',
  'ckyccorrespondencedistrict',
  'ckyccorrespondencepin',
  'ckycresidencetelenumber',
  'ckycofficetelenumber',
  'ckycmobilenumber',
  'ckycDate',
  'ckycDownloadRequestDate',
  'ckycDownloadResponseDate',
  'ckycEmailAdd',
  'ckycIDNumber',
  'ckycInitiateRequestDate',
  'ckycInitiateResponseDate',
  'ckycNamePrefix',
  'ckycOccupation',
  'ckycOffTelSTD',
  'ckycPerAddPOA',
  'ckycPOINo',
  'ckycPOIType',
  'ckycSpouseFullName',
];

/** Keys the app never fills: always null. */
const NULL_KEYS = [
  'middlename',
  'maritalstatus',
  'email',
  'poiexpirydate',
  'rsarejectreason',
  'ckycmaritalstatus',
  'ckycresidenceteletype',
  'ckycmobilenumber',
  'ckycOccupation',
];

/**
 * @typedef {object} Outcome
 * @property {'approved' | 'address' | 'pending'} result
 * @property {number} [after]  undecided replies before the result
 */

/**
 * @typedef {object} NtbDecisionState
 * @property {Record<string, string>} progress  agreement progress by mobile number
 * @property {Record<string, string>} existingMobiles  refused inserts: mobile -> status message
 * @property {Record<string, Record<string, string | null>>} inserted  inserts by mobile number
 * @property {Record<string, Outcome>} outcomes
 * @property {Record<string, number>} polls  line-details requests by mobile number
 */

/** @returns {NtbDecisionState} */
export function createState() {
  return {
    progress: {},
    existingMobiles: { 9700000099: 'Mobile number already exists' },
    inserted: {},
    outcomes: {},
    polls: {},
  };
}

/** @param {string} mobile @param {string} firstName @param {string} [dealId] */
function lineDetails(mobile, firstName, dealId) {
  return {
    LineID: dealId ? `L-${dealId}` : '',
    MobileNumber: mobile,
    FirstName: firstName,
    LastName: '',
    DealId: dealId ?? '',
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
    isBestAddressBlank: '0',
    isOutBoundFromSFDC: '0',
    'StatusMessage ': 'In Progress',
  };
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'OTPAgreementStatus',
    headers: 'subscription',
    keys: ['Mobile_Number'],
    encrypted: true,
    handle({ body, state }) {
      requireForm(body.Mobile_Number, 'Mobile_Number', /^[6-9]\d{9}$/, 'a 10-digit mobile number');
      const mobile = String(body.Mobile_Number);
      /** @type {NtbDecisionState} */
      const ntb = state[stateKey];
      const opened = /** @type {Record<string, { id: string }>} */ (
        state.ntbLine?.agreements ?? {}
      )[mobile];
      const progress = ntb.progress[mobile] ?? (opened ? 'Moratorium OTP Submitted' : '');
      const records =
        progress === ''
          ? []
          : [
              {
                attributes: {
                  type: 'Application__c',
                  url: `/services/data/v52.0/Application__c/${opened?.id ?? 'a0B'}`,
                },
                Id: opened?.id ?? 'a0B5g00000Agr99999',
                Customer_Extension__r: {
                  attributes: {
                    type: 'Customer_Extension__c',
                    url: '/services/data/v52.0/Customer_Extension__c/x',
                  },
                  OTP_Process_Progress__c: progress,
                },
              },
            ];
      return crmReply({ totalSize: records.length, done: true, records });
    },
  },
  {
    api: 'Insert_CustomerLine',
    headers: 'subscription',
    keys: insertKeys,
    fixed: { ismobilevalidated: 'true' },
    encrypted: true,
    handle({ body, state, user }) {
      if (body.dealercode !== String(user?.supplierId)) {
        refuse("Key dealercode must be the signed-in dealer's supplier id");
      }
      for (const key of NULL_KEYS) {
        if (body[key] !== null) refuse(`Key ${key} must be null`);
      }
      requireForm(body.mobilenumber, 'mobilenumber', /^[6-9]\d{9}$/, 'a 10-digit mobile number');
      requireForm(body.dateofbirth, 'dateofbirth', /^\d{4}-\d{2}-\d{2}$/, 'a date yyyy-MM-dd');
      requireForm(body.gender, 'gender', /^(Male|Female)$/, '"Male" or "Female"');
      for (const key of ['invoiceamount', 'requestedloanamount']) {
        requireForm(body[key], key, /^\d+\.\d+$/, 'an amount with a decimal point');
      }
      requireForm(body.isckycverified, 'isckycverified', /^(true|false)$/, '"true" or "false"');
      if (body.ckycPOINo !== body.poinumber) refuse('Key ckycPOINo must repeat poinumber');
      if (body.ckycPOIType !== body.poitype) refuse('Key ckycPOIType must repeat poitype');
      if (body.ckycIDNumber !== body.ckycnumber) refuse('Key ckycIDNumber must repeat ckycnumber');
      /** @type {NtbDecisionState} */
      const ntb = state[stateKey];
      const mobile = String(body.mobilenumber);
      const refused =
        ntb.existingMobiles[mobile] ?? (ntb.inserted[mobile] ? 'Duplicate' : undefined);
      if (refused !== undefined) {
        return {
          body: resultMember('Insert_CustomerLine', {
            errorCode: 1,
            errorDesc: refused,
            CustomerInsertResponse: { StatusMessage: refused, mobileNumber: mobile },
          }),
        };
      }
      ntb.inserted[mobile] = body;
      return {
        body: resultMember('Insert_CustomerLine', {
          errorCode: 0,
          errorDesc: '',
          CustomerInsertResponse: { StatusMessage: 'Success', mobileNumber: mobile },
        }),
      };
    },
  },
  {
    api: 'CustomerLineDetails',
    headers: 'subscription',
    keys: ['MobileNo', 'firstName'],
    encrypted: true,
    handle({ body, state }) {
      requireForm(body.MobileNo, 'MobileNo', /^[6-9]\d{9}$/, 'a 10-digit mobile number');
      /** @type {NtbDecisionState} */
      const ntb = state[stateKey];
      const mobile = String(body.MobileNo);
      const firstName = String(body.firstName ?? '');
      const poll = (ntb.polls[mobile] = (ntb.polls[mobile] ?? 0) + 1);
      /** @type {Outcome} */
      const outcome =
        ntb.outcomes[mobile] ??
        (ntb.inserted[mobile] ? { result: 'approved' } : { result: 'pending' });
      const decided = outcome.result !== 'pending' && poll > (outcome.after ?? 0);
      const line = lineDetails(mobile, firstName, decided ? `D${mobile.slice(-6)}` : undefined);
      if (decided && outcome.result === 'address') {
        line.isBestAddressBlank = '1';
      } else if (decided) {
        Object.assign(line, {
          LastName: ntb.inserted[mobile]?.lastname ?? '',
          ApprovalStatus: 'Approved',
          ApprovalDatetime: '2026-12-26T10:00:00',
          CDLineStatus: 'Approved',
          CDLineAvailable: '25000',
          CDLine: '25000',
          CDAppLineStatus: 'APPROVED',
          CDApplianceLineAvailable: '40000',
          CDApplianceLine: '40000',
          DigitalLineStatus: 'Rejected',
          DigitalRejectReason: 'Low bureau score',
          LSFLineStatus: 'Reject',
          LSFRejectReason: null,
          isOutBoundFromSFDC: '1',
          'StatusMessage ': 'Decision received',
        });
      }
      return {
        body: resultMember('CustomerLineDetails', {
          responseCode: '00',
          responseMessage: decided ? 'Decision received' : 'Decision pending',
          CustomerLineDetails: line,
        }),
      };
    },
  },
];
