// OTP flow: send an OTP, validate it, ask for a transaction OTP of a card customer.
import { refuse, requireForm, requireText, resultMember } from '../rules.mjs';

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'Send_OTP',
    headers: 'prelogin',
    keys: ['MobileNo', 'DealerId', 'RequestID', 'Source'],
    fixed: { Source: 'MOBAPP' },
    handle({ body, state }) {
      requireText(body, 'MobileNo');
      requireForm(body.RequestID, 'RequestID', /^\d{9,10}$/, '9 or 10 digits');
      const mobileNumber = String(body.MobileNo);
      // Failure is the default: a number in failingMobiles leaves both maps as they were, so a
      // code issued earlier stays on record.
      let row = { Status: 'FAILED', ResponseDesc: 'Unable to send OTP' };
      if (!state.otp.failingMobiles.includes(mobileNumber)) {
        const code = state.otp.code;
        // The entry holds the code as it stands at this send, so changing state.otp.code later
        // does not alter it. OTP_SearchValidation looks it up by RequestID, and a second send with
        // the same id replaces the first.
        state.issuedOtps.set(String(body.RequestID), { mobileNumber, code });
        state.otpByMobile.set(mobileNumber, code);
        row = { Status: 'SUCCESSFUL', ResponseDesc: 'OTP sent successfully' };
      }
      return { body: resultMember('Send_OTP', { Master_Tag: { Table: [row] } }) };
    },
  },
  {
    api: 'OTP_SearchValidation',
    headers: 'signedIn',
    keys: ['RequestID', 'OTP', 'MobileNo', 'Validationkey', 'Source'],
    fixed: { Source: 'MOBAPP' },
    encrypted: true,
    handle({ body, state }) {
      requireText(body, 'RequestID', 'OTP', 'MobileNo');
      if (body.Validationkey !== body.RequestID)
        refuse('Key Validationkey must repeat the RequestID');
      const issued = state.issuedOtps.get(String(body.RequestID));
      // Number and code must both match the send made under this RequestID; an unknown id yields
      // undefined here and so "False", not an exception. The entry is not removed, so the same OTP
      // can be validated again.
      const valid = issued?.mobileNumber === body.MobileNo && issued?.code === body.OTP;
      return {
        body: resultMember('OTP_SearchValidation', {
          Master_Tag: { OTPValidation: [{ Status: valid ? 'True' : 'False' }] },
        }),
      };
    },
  },
  {
    api: 'ZEL_OTP_Request_ZIRA',
    headers: 'signedIn',
    keys: ['CardNo', 'TranType', 'DealerId', 'AuthCode'],
    fixed: { TranType: 'OTPREQ' },
    encrypted: true,
    handle({ body, state }) {
      requireText(body, 'CardNo');
      requireForm(body.DealerId, 'DealerId', /^\d+$/, 'the dealer id in digits');
      requireForm(body.AuthCode, 'AuthCode', /^\d{10}$/, '10 digits');
      const cardNo = String(body.CardNo);
      // The authorisation takes the AuthCode of the card's last send, refused or not.
      state.saleTransaction.lastOtpSend[cardNo] = String(body.AuthCode);
      const reason = state.transactionOtp.refusedCards[cardNo];
      let row = { RespCode: '2', ResponseDesc: reason };
      // Compared with undefined, so a card listed with an empty reason still counts as refused.
      if (reason === undefined) {
        // Keyed by AuthCode, not by card: a new send with another AuthCode leaves the earlier
        // entry in place, while lastOtpSend moves on to the new one.
        state.transactionOtps.set(String(body.AuthCode), {
          cardNo,
          code: state.transactionOtp.code,
        });
        row = { RespCode: '00', ResponseDesc: 'OTP sent successfully' };
      }
      return { body: resultMember('ZEL_OTP_Request_ZIRA', { Master_Tag: { Table: [row] } }) };
    },
  },
];
