// Field tools: the dealer's leads and their call remarks, the click-to-call bridge, the loan
// details by deal id, the agreement search ("FEMIData") and the card rewards. Every branch the
// app's screens tell apart has a fixture below; a test may seed others.
//
// The leads, the bridge, the remark and the agreement search answer a whole JSON object; the loan
// details answer their result member holding the JSON of a list of rows; the card rewards answer
// a JSON object in its rewards or its no-card form.
import { refuse, requireText, resultMember } from '../rules.mjs';

export const stateKey = 'fieldLeads';

export const DISPOSITIONS = [
  'Unable to connect',
  'Interested and willing',
  'Not interested',
  'Already purchased',
  'Didn’t like the scheme',
  'Call back ',
  'Requires follow up',
  'Incorrect number',
];

export const NO_CARD = 'There is no card available with mobile number.';

/**
 * A lead row; `fields` overrides the defaults.
 * @param {number} srno
 * @param {Record<string, unknown>} [fields]
 */
export function lead(srno, fields = {}) {
  return {
    Srno: srno,
    Customer_name_C: `Lead Customer ${srno}`,
    Source__c: 'Walk-in',
    Model_Name__c: 'Samsung:Galaxy M31',
    Lead_Creation_Date__c: '2024-05-02',
    Channel__c: 'ISD',
    Remarks: '',
    Dealer_ID__c: 100101.0,
    Dealer_Name__c: 'Meridel Digital',
    Dealer_Mobile_Number__c: '9876543210',
    Disposition: '',
    ...fields,
  };
}

/**
 * @typedef {object} Call
 * @property {string | null} fromNumber
 * @property {string | null} toNumber
 * @property {string | null} serviceName
 */

/**
 * @typedef {object} FieldLeadsState
 * @property {Record<string, Array<Record<string, unknown>>>} leads  lead rows by dealer id
 * @property {'list' | 'notDone' | 'errorMessage' | 'errorWithoutReason'} leadForm  the form of the list reply
 * @property {Record<string, unknown>} loans        deal id (upper case) -> rows, or a text answered as the result
 * @property {Record<string, { status?: number, body: unknown }>} agreements  agreement number -> reply
 * @property {Record<string, string>} callReplies   "toNumber" -> status of the bridge's answer other than "success"
 * @property {Record<string, Record<string, unknown>>} cards  mobile number -> card
 * @property {Call[]} calls                         bridged calls, in order
 */

/** @param {Record<string, unknown>} row */
const femi = (row) => ({ status: 200, body: { FEMIData: [row] } });

/** @returns {FieldLeadsState} */
export function createState() {
  return {
    leads: {
      100101: [
        lead(5001, { Customer_name_C: 'Asha Verma', Remarks: 'Asked for a 12 month scheme' }),
        // No colon in the model: shown as it is.
        lead(5002, { Customer_name_C: 'Ravi Kulkarni', Model_Name__c: 'LG OLED 55' }),
        // Missing texts show "NA".
        lead(5003, {
          Customer_name_C: '',
          Model_Name__c: ':',
          Lead_Creation_Date__c: null,
          Remarks: null,
        }),
      ],
    },
    leadForm: 'list',
    loans: {
      D1001: [
        {
          Name: 'Asha Verma',
          Channel__C: 'ISD',
          Stagename: 'Disbursed',
          Lan_Number: 'LAN000123',
          AdjustmentFlag: 0,
          Utrno: 'UTR998877',
        },
        { Name: 'Second Row', Channel__C: 'DSA', Stagename: 'Login', Lan_Number: 'LAN2' },
      ],
      // No adjustment flag: "Yes".
      D1002: [{ Name: 'Ravi Kulkarni', Channel__C: 'Counter', Stagename: 'Approved' }],
      // No rows: a failure on the handset.
      D1003: [],
      // Not JSON at all.
      D1004: 'DATA NOT FOUND',
    },
    agreements: {
      AG1001: femi({
        DISBURSEMENTDATE: '2021-03-15T00:00:00',
        DEALER_ID: 100101,
        EMI: 1500,
        MOBILE: '9812345678',
        CUSTOMER_NAME: 'Asha Verma',
      }),
      AG1002: femi({
        DISBURSEMENTDATE: '2022-11-01',
        DEALER_ID: 100101,
        EMI: 2499.5,
        MOBILE: '9823456789',
        CUSTOMER_NAME: 'Ravi Kulkarni',
      }),
      // Odd data: a date of two parts, a short number, no name.
      AG1003: femi({ DISBURSEMENTDATE: '2021-03', DEALER_ID: 100101, EMI: 999, MOBILE: '981' }),
      // A first row without any member.
      AG1004: { status: 200, body: { FEMIData: [{}] } },
      // An EMI that is not a number: the reply does not read.
      AG1005: femi({ DISBURSEMENTDATE: '2021-03-15', EMI: 'fifteen', MOBILE: '9834567890' }),
      // The gateway's marker in place of the data: no list to read.
      AG1007: { status: 200, body: { Message: 'DATANOTFOUND' } },
      // The bridge refuses calls to this customer.
      AG1006: femi({
        DISBURSEMENTDATE: '2020-01-20',
        DEALER_ID: 100101,
        EMI: 800,
        MOBILE: '9845678901',
        CUSTOMER_NAME: 'Meera Joshi',
      }),
    },
    callReplies: { 9845678901: 'failure' },
    cards: {
      // Asks for the card's last four digits; 1234 has rewards.
      9811111111: { digits: '1234', points: 1200, pointValue: 0.25 },
      // A point value written without a fraction.
      9844444444: { digits: '', points: 350, pointValue: 1 },
      // A card without rewards.
      9833333333: { digits: '', points: null },
      // A flag the app does not know.
      9855555555: { digits: '', outFlag: '7' },
    },
    calls: [],
  };
}

/** @param {import('../state.mjs').GatewayState} state @returns {FieldLeadsState} */
function own(state) {
  return /** @type {FieldLeadsState} */ (/** @type {Record<string, unknown>} */ (state)[stateKey]);
}

/**
 * The dealer fields must be the signed-in user's own.
 * @param {import('../fixtures.mjs').FixtureUser | undefined} user
 * @param {string | null} id
 */
function requireDealer(user, id) {
  if (user && id !== String(user.supplierId)) refuse("The dealer id must be the user's");
}

/** @param {Record<string, unknown>} row */
function rewardsReply(row) {
  return {
    ResponseCode: '00',
    Status: 'Success',
    OutFlag: '0',
    result: { Table: [row], Table1: [{ OutFlag: '0' }] },
  };
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'LeadsDetails',
    headers: 'signedIn',
    keys: ['DealerID', 'DealerMobile', 'Srno'],
    fixed: { Srno: '' },
    encrypted: true,
    handle({ body, state, user }) {
      requireDealer(user, body.DealerID);
      if (user && body.DealerMobile !== user.mobileNumber) {
        refuse("The dealer mobile must be the user's");
      }
      const s = own(state);
      if (s.leadForm === 'errorMessage') {
        return {
          body: {
            status: 'failure',
            message: 'Error',
            Data: [{ ErrorMessage: 'No leads assigned' }],
          },
        };
      }
      if (s.leadForm === 'errorWithoutReason') {
        return { body: { status: 'failure', message: 'Error', Data: [{ ErrorMessage: null }] } };
      }
      const rows = s.leads[String(body.DealerID)] ?? [];
      return {
        body: {
          status: 'success',
          message: s.leadForm === 'notDone' ? 'Pending' : 'Done',
          Data: rows,
        },
      };
    },
  },
  {
    api: 'LeadsUpdate',
    headers: 'signedIn',
    keys: ['Disposition', 'Remarks', 'Srno'],
    encrypted: true,
    handle({ body, state, user }) {
      if (!DISPOSITIONS.includes(String(body.Disposition))) refuse('Unknown disposition');
      if (typeof body.Remarks !== 'string') refuse('Key Remarks must be a text');
      requireText(body, 'Srno');
      const rows = own(state).leads[String(user?.supplierId ?? '')] ?? [];
      const found = rows.find((r) => String(r.Srno) === body.Srno);
      if (!found) return { body: { status: 'failure', message: 'Lead not found', Data: [] } };
      found.Disposition = body.Disposition;
      found.Remarks = body.Remarks;
      return { body: { status: 'success', message: 'Lead updated', Data: [{ Srno: found.Srno }] } };
    },
  },
  {
    api: 'ClickToCall',
    headers: 'signedIn',
    keys: ['fromNumber', 'toNumber', 'serviceName'],
    encrypted: true,
    handle({ body, state, user }) {
      if (user && body.fromNumber !== user.mobileNumber) {
        refuse("The caller must be the user's registered number");
      }
      requireText(body, 'toNumber');
      const s = own(state);
      if (body.serviceName === 'ISDAPP') {
        const rows = s.leads[String(user?.supplierId ?? '')] ?? [];
        if (!rows.some((r) => String(r.Srno) === body.toNumber)) {
          return { body: { status: 'failure', message: 'Lead not found' } };
        }
      } else if (body.serviceName === 'Femi') {
        const known = Object.values(s.agreements).some((a) =>
          JSON.stringify(a.body).includes(`"MOBILE":"${body.toNumber}"`),
        );
        if (!known) return { body: { status: 'failure', message: 'Unknown customer number' } };
      } else {
        refuse('Unknown service');
      }
      const refused = s.callReplies[String(body.toNumber)];
      if (refused) return { body: { status: refused, message: 'Customer is not reachable' } };
      s.calls.push({
        fromNumber: body.fromNumber,
        toNumber: body.toNumber,
        serviceName: body.serviceName,
      });
      return { body: { status: 'success', message: 'Call initiated successfully' } };
    },
  },
  {
    api: 'HXM_LoanDetailssearch',
    headers: 'signedIn',
    keys: ['DealId', 'Source'],
    fixed: { Source: 'ISD' },
    encrypted: true,
    handle({ body, state }) {
      requireText(body, 'DealId');
      const found = own(state).loans[String(body.DealId).trim().toUpperCase()];
      if (typeof found === 'string') {
        return { body: { HXM_LoanDetailssearchResult: found } };
      }
      const rows = found ?? [{ Name: 'DATA NOT FOUND' }];
      return { body: resultMember('HXM_LoanDetailssearch', rows) };
    },
  },
  {
    api: 'FEMIData',
    headers: 'signedIn',
    keys: ['AGREEMENT_NO', 'Dealer_id'],
    encrypted: true,
    handle({ body, state, user }) {
      requireText(body, 'AGREEMENT_NO');
      requireDealer(user, body.Dealer_id);
      const found = own(state).agreements[String(body.AGREEMENT_NO).trim().toUpperCase()];
      if (!found) return { status: 204, body: '' };
      return { status: found.status ?? 200, body: found.body };
    },
  },
  {
    api: 'DAV_CC_Rewards',
    headers: 'signedIn',
    keys: ['MobileNo', 'Card_Last4Digit'],
    encrypted: true,
    handle({ body, state }) {
      if (!/^[6-9]\d{9}$/.test(String(body.MobileNo)))
        refuse('Key MobileNo must be a mobile number');
      const card = /** @type {Record<string, unknown> | undefined} */ (
        own(state).cards[String(body.MobileNo)]
      );
      const noCard = { ResponseCode: '02', Status: NO_CARD, OutFlag: '2', result: null };
      if (!card) return { body: noCard };
      if (card.outFlag) {
        return {
          body: {
            ResponseCode: '09',
            Status: 'Unknown',
            OutFlag: card.outFlag,
            result: { Table: [], Table1: [] },
          },
        };
      }
      if (card.digits !== '' && body.Card_Last4Digit !== card.digits) {
        if (body.Card_Last4Digit === '') {
          return {
            body: {
              ResponseCode: '01',
              Status: 'Please enter the last 4 digits of the card',
              OutFlag: '1',
              result: { Table: [], Table1: [{ OutFlag: '1' }] },
            },
          };
        }
        return { body: noCard };
      }
      if (card.points === null) {
        return {
          body: {
            ResponseCode: '00',
            Status: 'Success',
            OutFlag: '0',
            result: { Table: [], Table1: [{ OutFlag: '0' }] },
          },
        };
      }
      return {
        body: rewardsReply({
          Apprefno: 'APP77',
          Currentpoints: card.points,
          point_value: card.pointValue,
          redemption_allowed: 'Y',
          CARD_LAST_4_DIGIT: card.digits || '9999',
          MOBILE: body.MobileNo,
          FINNONE_CUSTOMER_ID__C: 'FC1001',
        }),
      };
    },
  },
];
