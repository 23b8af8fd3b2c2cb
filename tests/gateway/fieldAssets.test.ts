// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState as createSaleSearchState, newMobiles } from './apis/saleSearch.mjs';
import { users } from './fixtures.mjs';
import { gatewayDouble } from './testClient';

/**
 * The first fixture user, ZEL1001, whose employee id fills UserName in the validation request.
 */
const happy = users[0];

const gateway = gatewayDouble();
const { call } = gateway;

/**
 * Key order is part of this request, as the billing-code test below shows, so new keys must go in
 * at their wire position. The IMEI argument picks the scenario; the deal id is what an
 * already-validated answer repeats.
 */
const validation = (imei: string, dealId = 'C1234567890123') => ({
  ProductCategory: 'DIGITAL',
  OppName: 'OPP-1',
  DealId: dealId,
  ManufacturerID: 'OEM77',
  ModelCode: 'SM-A145F',
  IMEINo: imei,
  GroupBillingCode: 'GB501',
  SupplierBillingCode: 'SB9001',
  DealerCode: 'FD100101',
  UserName: happy.employeeId,
  SchemeCode: 'SCH',
  FinanceAmount: '24999',
  Source: 'MOBAPP',
  UniqueID: '123456789',
});

/**
 * Only the ID varies, since it selects the answer. Both time stamps carry milliseconds and a
 * "+0530" offset, the form that the last test departs from.
 */
const submission = (id: string) => ({
  ID: id,
  Asset_Validation_Status__c: 'Asset Validated',
  IMEI_Serial_Number__c: '356938035643809',
  Asset_Validation_Req_Datetime__c: '2026-12-26T13:05:01.120+0530',
  Asset_Validation_Response_Datetime__c: '2026-12-26T13:05:02.450+0530',
});

describe('asset-validation lookups', () => {
  it('answers a known deal as a JSON text holding the details JSON', async () => {
    // The id starts with a lower-case "c" on purpose: a known deal must be found whatever the case
    // of that letter.
    const { status, text } = await call('AssetValidationDetails_ETB', {
      ZIRA_Deal_Id: 'c1234567890123',
      Type: 'ISD_ETB',
    });
    expect(status).toBe(200);
    // The reply is encoded twice: the outer parse gives a text, the inner one the details object.
    const details = JSON.parse(JSON.parse(text) as string) as Record<string, string>;
    // Pinning the number of keys makes a dropped or added field fail here, even one that no test
    // reads by name.
    expect(Object.keys(details)).toHaveLength(21);
    expect(details.Asset_Validation_Required).toBe('true');
  });

  // These bodies are compared as raw text because they do not share one encoding: the first is
  // bare text that JSON.parse would reject, the third is JSON encoded twice.
  it.each([
    ['C1000000000001', 'No Such Opportunity exists for this deal'],
    ['C1000000000002', ''],
    ['C9999999999999', JSON.stringify(JSON.stringify({ Status: 'Failure' }))],
  ])('answers the markers of deal %s as text', async (deal, body) => {
    const { text } = await call('AssetValidationDetails_ETB', {
      ZIRA_Deal_Id: deal,
      Type: 'ISD_ETB',
    });
    expect(text).toBe(body);
  });

  it('gives the default data a new-customer road: a line with an approved digital line', async () => {
    // Reads the line from a fresh sale-search state, then looks up the same mobile number through
    // the gateway. This ties the data of the two flows together: changing the number or the line
    // status in one place breaks the test.
    const line = createSaleSearchState().lines[newMobiles.lineStatus];
    expect(line.DigitalLineStatus).toBe('Approved');
    const { text } = await call('AssetValidationDetails_NTB', {
      Mobile_Number: newMobiles.lineStatus,
      Type: 'ISD_NTB',
    });
    const details = JSON.parse(JSON.parse(text) as string) as Record<string, string>;
    expect(details).toMatchObject({
      Product_Category: 'Digital',
      Asset_Validation_Required: 'true',
    });
  });

  it('refuses a lookup with another Type', async () => {
    // "ISD_ETB" is valid for the ETB lookup above, so this shows that each lookup accepts its own
    // Type and not the other's.
    const { status } = await call('AssetValidationDetails_NTB', {
      Mobile_Number: '9812345601',
      Type: 'ISD_ETB',
    });
    expect(status).toBe(400);
  });
});

describe('serial validation', () => {
  it('answers the result member with the deal id put into an already-validated text', async () => {
    // "D-ALREADY" stands in the IMEI position and triggers the already-validated answer. The deal
    // id expected below is the default of `validation`.
    const { text } = await call('Serial_ValidationStatus_ISD_API', validation('D-ALREADY'));
    const member = (JSON.parse(text) as Record<string, string>)
      .Serial_ValidationStatus_ISD_APIResult;
    expect(JSON.parse(member)).toEqual({
      DigitalValidationResult: 'Serial No Already validated for C1234567890123',
    });
  });

  it('refuses the billing codes in declaration order instead of wire order', async () => {
    const body = validation('356938035643809');
    // Names and values move together, so the body keeps the same pairs and only the order of two
    // keys changes. Object.fromEntries and JSON.stringify both keep insertion order for such keys,
    // which carries the swap onto the wire.
    const swapped = Object.fromEntries(
      Object.keys(body).map((k) => {
        if (k === 'GroupBillingCode') return ['SupplierBillingCode', body.SupplierBillingCode];
        if (k === 'SupplierBillingCode') return ['GroupBillingCode', body.GroupBillingCode];
        return [k, body[k as keyof typeof body]];
      }),
    );
    const { status, text } = await call('Serial_ValidationStatus_ISD_API', swapped);
    expect(status).toBe(400);
    expect(text).toContain('out of order');
  });
});

describe('recording a validated serial', () => {
  it('accepts with an empty JSON text and keeps the submission', async () => {
    const { text } = await call('Asset_Validation', submission('a0D5g000001AbCdEAK'));
    // The expected body is two quote characters, the JSON form of an empty text, not a reply
    // without a body.
    expect(text).toBe('""');
    // Takes the first logged entry, so no earlier Asset_Validation call may be left in the log.
    const [logged] = await gateway.control.requests('Asset_Validation');
    expect(logged.status).toBe(200);
  });

  it.each([
    ['a0D5g0000000008', '"Record is locked by another process"'],
    ['a0D5g0000000009', ''],
  ])('answers deal %s with its refusal', async (id, body) => {
    // The two refusals differ in form: one is a JSON text with its quotes, the other has no body
    // at all.
    expect((await call('Asset_Validation', submission(id))).text).toBe(body);
  });

  it('refuses a time stamp of another form', async () => {
    // The override follows the spread, so just the request time stamp is wrong: it has a space for
    // the "T" and lacks seconds and offset.
    const { status } = await call('Asset_Validation', {
      ...submission('a0D5g000001AbCdEAK'),
      Asset_Validation_Req_Datetime__c: '2026-12-26 13:05',
    });
    expect(status).toBe(400);
  });
});
