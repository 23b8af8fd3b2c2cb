/*
 * Checks how raw replies for leads, agreements, loans and card rewards become the values the
 * screens show, and how request records are written. Small builders make a valid reply, and each
 * case changes only the part it is about. Most groups separate replies that give a defined result
 * from malformed ones, which must throw instead of yielding a half-filled card. Everything runs on
 * texts and objects in memory, without a request.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardRequestDto } from '../../models/request/CreditCardRequestDto';
import { FemiDataRequestDto } from '../../models/request/FemiDataRequestDto';
import { LeadCallRemarkRequestDto } from '../../models/request/LeadCallRemarkRequestDto';
import { LeadListRequestDto } from '../../models/request/LeadListRequestDto';
import { LeadsUpdateRequestDto } from '../../models/request/LeadsUpdateRequestDto';
import { LoanDetailsRequestDto } from '../../models/request/LoanDetailsRequestDto';
import { Femiresponse } from '../../models/response/femi/Femiresponse';
import { LeadUpdateResponseDto } from '../../models/response/lead_update/LeadUpdateResponseDto';
import { agreementFrom } from '../app_calling/agreementReading';
import { readRewardsReply } from '../credit_card/rewardsReading';
import { readLoanResult } from '../loan_details/loanReading';
import { filterIdentifier } from '../shared/fieldTools';
import { modelNameOf, readLeadListReply } from './leadListReading';

/**
 * A raw lead row under its wire names. Overrides are spread last, so they win; `Disposition` is
 * null by default, which lets the list test see it become `NA`.
 */
const lead = (fields: Record<string, unknown> = {}) => ({
  Srno: 5001,
  Customer_name_C: 'Asha Verma',
  Source__c: 'Walk-in',
  Model_Name__c: 'Samsung:Galaxy M31',
  Lead_Creation_Date__c: '2024-05-02',
  Channel__c: 'ISD',
  Remarks: 'Call after 6',
  Dealer_ID__c: 100101,
  Dealer_Name__c: 'Meridel Digital',
  Dealer_Mobile_Number__c: '9876543210',
  Disposition: null,
  ...fields,
});

/**
 * The defaults form the pair that yields a list: status `success` and message `Done`. Changing
 * either one gives an ignored reply in the cases below.
 */
const listReply = (data: unknown[], status = 'success', message = 'Done') =>
  JSON.stringify({ status, message, Data: data });

describe('lead list', () => {
  // The shown model is the part after the first colon, up to the next one, so `A:B:C` gives `B`.
  // `LG:` gives an empty text, while a lone colon gives `NA`.
  it.each([
    ['Samsung:Galaxy M31', 'Galaxy M31'],
    ['A:B:C', 'B'],
    ['LG:', ''],
    [':', 'NA'],
    [undefined, 'NA'],
    ['', 'NA'],
    // A model without any colon shows as it came.
    ['LG OLED 55', 'LG OLED 55'],
  ])('model %j shows %j', (text, shown) => {
    expect(modelNameOf(text)).toBe(shown);
  });

  it('makes one model per lead, with "NA" for missing texts', () => {
    const reply = readLeadListReply(
      listReply([
        lead(),
        lead({ Srno: 5002, Customer_name_C: '', Remarks: null, Model_Name__c: 'Plain' }),
      ]),
    );
    expect(reply.kind).toBe('list');
    // Narrows the type for the lines below. It cannot hide a failure, since the expectation above
    // has already thrown for any other kind.
    if (reply.kind !== 'list') return;
    expect(
      reply.leads.map((l) => [l.srNo, l.customerName, l.modelName, l.remark, l.disposition]),
    ).toEqual([
      [5001, 'Asha Verma', 'Galaxy M31', 'Call after 6', 'NA'],
      [5002, 'NA', 'Plain', 'NA', 'NA'],
    ]);
    // The dealer number stays a number and is not turned into text.
    expect(reply.leads[0].delaerID).toBe(100101);
  });

  // An ignored reply differs from an empty list: the first has no `leads` at all. The error form
  // is recognised even without a status, as its second case shows. `toEqual` treats an undefined
  // `message` like an absent one.
  it.each([
    ['a list not done', listReply([lead()], 'success', 'Pending'), { kind: 'ignored' }],
    ['a failed list', listReply([lead()], 'failure', 'Done'), { kind: 'ignored' }],
    ['an empty list', listReply([]), { kind: 'list', leads: [] }],
    [
      'the error form',
      JSON.stringify({ status: 'failure', Data: [{ ErrorMessage: 'No leads' }] }),
      { kind: 'error', message: 'No leads' },
    ],
    [
      'the error form without a reason',
      JSON.stringify({ Data: [{ ErrorMessage: null }] }),
      { kind: 'error', message: undefined },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(readLeadListReply(text)).toEqual(expected);
  });

  // The first row mentions `ErrorMessage` only in a note and has no data row to take a message
  // from, so it must throw rather than pass as an empty list.
  it.each([
    ['an error form without rows', JSON.stringify({ Data: [], note: 'ErrorMessage' })],
    ['a serial number with a fraction', listReply([lead({ Srno: 5001.5 })])],
    ['a list that is no list', JSON.stringify({ status: 'success', message: 'Done', Data: {} })],
    ['no JSON', 'Server error'],
  ])('refuses %s', (_name, text) => {
    expect(() => readLeadListReply(text)).toThrow();
  });

  // `Data` is optional in this reply, unlike in the lead list.
  it('reads a remark reply with or without its list', () => {
    expect(LeadUpdateResponseDto.fromJson({ status: 'success', message: 'ok' }).status).toBe(
      'success',
    );
    expect(
      LeadUpdateResponseDto.fromJson({ status: 's', message: 'm', Data: [{ Srno: 1 }] }).Data,
    ).toEqual([{ Srno: 1 }]);
  });
});

describe('agreement card', () => {
  // Rows go through the real parser first, so `agreementFrom` gets the same typed row it would get
  // from a reply.
  const row = (fields: Record<string, unknown>) =>
    Femiresponse.fromJsonMap({ FEMIData: [fields] }).FEMIData[0];

  it('rewrites the date, masks the number and keeps the number to call', () => {
    const found = agreementFrom(
      row({
        DISBURSEMENTDATE: '2021-03-15T00:00:00',
        DEALER_ID: 100101,
        EMI: 1500,
        MOBILE: '9812345678',
        CUSTOMER_NAME: 'Asha Verma',
      }),
    );
    // The amount 1500 is written as `1500.0`, and the mobile number keeps only its first and last
    // two digits.
    expect(found?.details.toString()).toBe(
      'FemiDetailsModel{disbursementDate: 15-03-2021, delarID: 100101, emi: 1500.0, mobileNumber: 98XXXXXX78, customerName: Asha Verma}',
    );
    // The full number is kept beside the masked one because the call needs it.
    expect(found?.customerMobileNumber).toBe('9812345678');
  });

  // The mask has a fixed six letters whatever the length: `981234` becomes `98XXXXXX34`. The
  // three-digit `981` becomes `XXX`, showing no digit. A date without a day, `2021-03`, is left
  // unchanged.
  it.each([
    [
      { DISBURSEMENTDATE: '2021-03-15', MOBILE: '981234' },
      ['15-03-2021', '98XXXXXX34', 'NA', 'NA'],
    ],
    [
      { DISBURSEMENTDATE: '2021-03', MOBILE: '981', EMI: 2499.5 },
      ['2021-03', 'XXX', '2499.5', 'NA'],
    ],
    [{ CUSTOMER_NAME: 'Ravi' }, ['NA', 'NA', 'NA', 'Ravi']],
  ])('shows odd data %j as it came', (fields, [date, mobile, emi, name]) => {
    const found = agreementFrom(row(fields));
    expect(found?.details).toMatchObject({
      disbursementDate: date,
      mobileNumber: mobile,
      emi,
      customerName: name,
    });
  });

  // One known member is enough for a card; a row with none, or no row at all, gives undefined.
  it('has no card for a row without members, and no number to call without "MOBILE"', () => {
    expect(agreementFrom(row({}))).toBeUndefined();
    expect(agreementFrom(undefined)).toBeUndefined();
    expect(agreementFrom(row({ CUSTOMER_NAME: 'Ravi' }))?.customerMobileNumber).toBeUndefined();
  });

  // Wrong types fail in the parser, before any card is made: an amount in words, a dealer number
  // with a fraction, and a reply without `FEMIData`.
  it.each([
    [{ FEMIData: [{ EMI: 'fifteen' }] }],
    [{ FEMIData: [{ DEALER_ID: 1.5 }] }],
    [{ Message: 'DATANOTFOUND' }],
  ])('refuses %j', (reply) => {
    expect(() => Femiresponse.fromJsonMap(reply)).toThrow();
  });
});

describe('loan details', () => {
  const result = (rows: unknown) => JSON.stringify(rows);

  it('fills the card from the first row', () => {
    // The second row carries another name to prove that only the first one fills the card.
    const loan = readLoanResult(
      result([
        {
          Name: 'Asha',
          Channel__C: 'ISD',
          Stagename: 'Disbursed',
          Lan_Number: 'LAN1',
          AdjustmentFlag: 0,
          Utrno: 'UTR1',
        },
        { Name: 'Second' },
      ]),
    );
    // For any other kind the expression is false, so the comparison fails instead of being
    // skipped.
    expect(loan.kind === 'found' && loan.loanDetails.toString()).toBe(
      'LoanDetailsModel{name: Asha, channel: ISD, stageName: Disbursed, lanNumber: LAN1, adjustmentFlag: No, utrNo: UTR1}',
    );
  });

  // Only 0 means `No`. `JSON.stringify` drops undefined members, so the undefined case tests a row
  // without the flag, which shows `Yes`.
  it.each([
    [2, 'Yes'],
    [1, 'Yes'],
    [undefined, 'Yes'],
    [0, 'No'],
  ])('shows an adjustment flag of %s as %s', (flag, shown) => {
    const loan = readLoanResult(result([{ Name: 'A', AdjustmentFlag: flag }]));
    expect(loan.kind === 'found' && loan.loanDetails.adjustmentFlag).toBe(shown);
  });

  // Every row is searched, not just the one shown: the marker in the second row overrides a usable
  // first row.
  it('finds no loan when any row holds the marker', () => {
    expect(readLoanResult(result([{ Name: 'DATA NOT FOUND' }]))).toEqual({ kind: 'notFound' });
    expect(readLoanResult(result([{ Name: 'A' }, { Utrno: 'DATA NOT FOUND' }]))).toEqual({
      kind: 'notFound',
    });
  });

  // The marker counts only inside a row. As bare text it is not JSON and is refused, as are an
  // empty list and a single object outside a list.
  it.each([
    ['[]'],
    ['DATA NOT FOUND'],
    [undefined],
    ['{"Name":"A"}'],
    ['[{"AdjustmentFlag":1.5}]'],
  ])('refuses the result %j', (text) => {
    expect(() => readLoanResult(text)).toThrow();
  });
});

describe('card rewards', () => {
  // The flag is written both at the top level and in `Table1`, always with the same value, so
  // these cases do not show which of the two decides.
  const rewards = (table: unknown[], outFlag = '0') =>
    JSON.stringify({
      ResponseCode: '00',
      Status: 'Success',
      OutFlag: outFlag,
      result: { Table: table, Table1: [{ OutFlag: outFlag }] },
    });

  // Flag `0` leads to the rewards or their absence, `1` to a request for digits, `2` to no card,
  // and `7` to nothing. Points print as a whole number, while the point value keeps a decimal: 1
  // becomes `1.0`. The form with the no-card status needs no tables, and its flag still matters:
  // `1` asks for digits and `0` gives nothing.
  it.each([
    [
      'rewards',
      rewards([{ Currentpoints: 1200, point_value: 0.25 }]),
      { kind: 'rewards', message: 'Current Points : 1200\nPoint Value :0.25' },
    ],
    [
      'a whole point value',
      rewards([{ Currentpoints: 350, point_value: 1 }]),
      { kind: 'rewards', message: 'Current Points : 350\nPoint Value :1.0' },
    ],
    ['no rewards', rewards([]), { kind: 'noRewards' }],
    ['a request for the digits', rewards([], '1'), { kind: 'needDigits', status: 'Success' }],
    ['no card', rewards([], '2'), { kind: 'noCard' }],
    ['an unknown flag', rewards([], '7'), { kind: 'nothing' }],
    [
      'the no-card form asking for digits',
      JSON.stringify({
        Status: 'There is no card available with mobile number.',
        OutFlag: '1',
        result: null,
      }),
      { kind: 'needDigits', status: 'There is no card available with mobile number.' },
    ],
    [
      'the no-card form with flag 0',
      JSON.stringify({ Status: 'There is no card available with mobile number.', OutFlag: '0' }),
      { kind: 'nothing' },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(readRewardsReply(text)).toEqual(expected);
  });

  // Without the no-card status, flag `0` requires both tables: an empty `Table` alone still throws
  // because `Table1` is missing.
  it.each([
    ['points with a fraction', rewards([{ Currentpoints: 1.5, point_value: 1 }])],
    ['no tables', JSON.stringify({ OutFlag: '0' })],
    ['no flag rows', JSON.stringify({ OutFlag: '0', result: { Table: [] } })],
    ['no JSON', 'oops'],
  ])('refuses %s', (_name, text) => {
    expect(() => readRewardsReply(text)).toThrow();
  });
});

describe('request records', () => {
  it('write their keys in wire order with the fixed values', () => {
    // `Srno` is not set here, so the expected empty text comes from the record's default.
    const leads = Object.assign(new LeadListRequestDto(), { DealerID: '1', DealerMobile: '9' });
    const update = Object.assign(new LeadsUpdateRequestDto(), {
      Disposition: 'Call back ',
      Remarks: '',
      Srno: '5',
    });
    const call = Object.assign(new LeadCallRemarkRequestDto(), {
      fromNumber: '9',
      toNumber: '5',
      serviceName: 'ISDAPP',
    });
    const loan = Object.assign(new LoanDetailsRequestDto(), { DealId: 'D1' });
    const femi = Object.assign(new FemiDataRequestDto(), { AGREEMENT_NO: 'A', Dealer_id: '1' });
    const card = Object.assign(new CreditCardRequestDto(), { MobileNo: '9', Card_Last4Digit: '' });
    // Comparing JSON text instead of objects also checks the key order, which `toEqual` on objects
    // would ignore. The blank at the end of `Call back ` must survive too.
    expect([leads, update, call, loan, femi, card].map((r) => JSON.stringify(r.toJson()))).toEqual([
      '{"DealerID":"1","DealerMobile":"9","Srno":""}',
      '{"Disposition":"Call back ","Remarks":"","Srno":"5"}',
      '{"fromNumber":"9","toNumber":"5","serviceName":"ISDAPP"}',
      '{"DealId":"D1","Source":"ISD"}',
      '{"AGREEMENT_NO":"A","Dealer_id":"1"}',
      '{"MobileNo":"9","Card_Last4Digit":""}',
    ]);
    expect(String(loan)).toBe('LoanDetailsRequestDto{DealId: D1, Source: ISD}');
    expect(String(card)).toBe('CreditCardRequestDto{MobileNo: 9, Card_Last4Digit: }');
    // `Source` is fixed: the `y` read from the map does not reach the written record.
    expect(LoanDetailsRequestDto.fromJsonMap({ DealId: 'x', Source: 'y' }).toJson()).toEqual({
      DealId: 'x',
      Source: 'ISD',
    });
  });

  it('keeps letters, digits and blanks of identifiers', () => {
    // The hyphen, slash and underscore are removed without a replacement, so the parts around them
    // join, while the blank stays.
    expect(filterIdentifier('AG-10/01 x_9')).toBe('AG1001 x9');
  });
});
