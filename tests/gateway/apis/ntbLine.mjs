// New-customer line: the OTP agreement that opens a draft application at the lender's CRM.
// The CRM's create reply {"id", "success", "errors"} comes back as a JSON string whose content is
// that object (the app unwraps it); a refused agreement answers "success": false with its errors.
import { refuse, requireForm } from '../rules.mjs';

export const stateKey = 'ntbLine';

/**
 * @typedef {object} NtbLineState
 * @property {Record<string, { statusCode: string, message: string }>} refusedMobiles
 *   mobile numbers whose agreement the CRM refuses, with the error it gives
 * @property {string[]} noContentMobiles  mobile numbers the CRM answers with status 204
 * @property {Record<string, { id: string, dealer: string }>} agreements
 *   opened agreements by mobile number (a number may be opened again: the latest is kept)
 * @property {number} nextId
 */

/** @returns {NtbLineState} */
export function createState() {
  return {
    refusedMobiles: {
      // A number the CRM already holds a live application for.
      9822000099: {
        statusCode: 'DUPLICATE_VALUE',
        message: 'An application for this mobile number is already in progress',
      },
    },
    noContentMobiles: ['9822000098'],
    agreements: {},
    nextId: 1,
  };
}

/** The CRM reply as the gateway sends it: a JSON text holding the reply's JSON. */
export function crmReply(/** @type {unknown} */ value) {
  return { body: JSON.stringify(JSON.stringify(value)), contentType: 'application/json' };
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'OTPAgreementInitiate',
    headers: 'subscription',
    keys: [
      'Personal_Mobile_Number__c',
      'API_Application__c',
      'API_Channel__c',
      'Data_Entry_Status__c',
      'Personal_First_Name__c',
      'Status__c',
      'Dealer_finnone_c',
    ],
    fixed: {
      API_Application__c: 'ISD',
      API_Channel__c: 'Mobile',
      Data_Entry_Status__c: 'Draft',
      Personal_First_Name__c: 'NTBCustomer',
      Status__c: 'First OTP Initiate',
    },
    encrypted: true,
    handle({ body, state, user }) {
      requireForm(
        body.Personal_Mobile_Number__c,
        'Personal_Mobile_Number__c',
        /^[6-9]\d{9}$/,
        'a 10-digit mobile number',
      );
      if (body.Dealer_finnone_c !== String(user?.supplierId)) {
        refuse("Key Dealer_finnone_c must be the signed-in dealer's supplier id");
      }
      /** @type {NtbLineState} */
      const ntb = state[stateKey];
      const mobileNumber = String(body.Personal_Mobile_Number__c);
      if (ntb.noContentMobiles.includes(mobileNumber)) return { status: 204, body: '' };
      const refusal = ntb.refusedMobiles[mobileNumber];
      if (refusal) {
        return crmReply({
          id: '',
          success: false,
          errors: [{ statusCode: refusal.statusCode, message: refusal.message, fields: [] }],
        });
      }
      const id = `a0B5g00000Agr${String(ntb.nextId++).padStart(5, '0')}`;
      ntb.agreements[mobileNumber] = { id, dealer: String(body.Dealer_finnone_c) };
      return crmReply({ id, success: true, errors: [] });
    },
  },
];
