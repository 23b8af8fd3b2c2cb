// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { downloadRequestText, searchRequestText } from '../../src/app/provider/ckycXml';
import { insertKeys } from './apis/ntbDecision.mjs';
import { subscriptionKey, users } from './fixtures.mjs';
import { gatewayDouble, withSubscription } from './testClient';

/**
 * Sends central-KYC searches and downloads to the gateway double as raw texts, and new-customer
 * inserts, line lookups and agreement lookups through `call`. The KYC bodies come from the app's
 * own request builders, so these cases also hold the builders to the exact form the double
 * accepts. The new-customer cases tie an insert to a later lookup by mobile number, and seed an
 * outcome before the calls that should show it.
 */
const user = users[0];
const TOKEN = '00000000-0000-4000-8000-000000000000';
const ID = 'aB3dE5gH-1234-abCD-9z8Y-0123456789ab';

const gateway = gatewayDouble({ headers: withSubscription });
const { call } = gateway;

async function ckyc(path: 'A56/SearchInCkyc' | 'A53/DownloadFromCkyc', body: string) {
  // Uses fetch directly because a KYC request has just the two headers of the `ckyc` set in
  // rules.mjs, and checkHeaders refuses an app header outside the chosen set. The body goes out as
  // given, with no JSON.stringify, so a deliberately damaged text reaches the double unchanged.
  const res = await fetch(`${gateway.url}/crmwebapi/crmapi/TrackwizzWebApi/${path}/V1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Ocp-Apim-Subscription-Key': subscriptionKey },
    body,
  });
  // Kept as text because some replies are an HTML page or a plain failure message, which a JSON
  // parse would reject before the assertions ran.
  return { status: res.status, text: await res.text() };
}

const search = (pan: string) =>
  ckyc('A56/SearchInCkyc', searchRequestText({ apiToken: TOKEN, requestId: ID, idNumber: pan }));

describe('central-KYC double', () => {
  it.each([
    ['30066666666666', 500, 'Service unavailable'],
    ['30077777777777', 200, 'DATA NOT FOUND'],
  ])('download of %s answers %i', async (ckycNumber, status, text) => {
    const reply = await ckyc(
      'A53/DownloadFromCkyc',
      downloadRequestText({
        apiToken: TOKEN,
        requestId: ID,
        ckycNumber,
        dateOfBirth: '15-08-1990',
      }),
    );
    // The status alone does not settle the outcome: 30077777777777 answers 200 and just the text
    // says that no data was found.
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
  });

  it.each([
    ['ABCPK1234A', 200, '<CKYCAvailable>Yes</CKYCAvailable>'],
    ['ABCPK1234F', 200, '<CKYCID>30&amp;12&lt;34</CKYCID>'],
    ['ABCPK1234G', 200, '<CKYCAvailable>No</CKYCAvailable>'],
    ['ABCPZ0000Z', 200, '<CKYCAvailable>No</CKYCAvailable>'],
    ['ABCPK1234C', 500, 'Service unavailable'],
    ['ABCPK1234D', 200, '<html><body>Gateway Timeout'],
  ])('search for %s answers %i', async (pan, status, text) => {
    // The PAN picks the outcome. ABCPK1234F yields an id that stands escaped in the reply and is
    // downloaded further down in its raw form, 30&12<34. ABCPK1234D yields an HTML page under
    // status 200, so a caller has to look at the body as well.
    const reply = await search(pan);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
  });

  it.each([
    [
      'a changed indent',
      (t: string) => t.replace('      <InputIdType>', '    <InputIdType>'),
      'differs',
    ],
    ['an unescaped value', (t: string) => t.replace('ABCPK1234A', 'A&B'), 'not escaped'],
    ['no quotes', (t: string) => t.slice(1, -1), 'quoted XML'],
  ])('refuses a search with %s', async (_what, change, refusal) => {
    // Each change damages a finished, valid text in one place. If the builder stopped writing the
    // fragment that `replace` looks for, the text would stay valid and the 400 below would fail,
    // so the case cannot pass by accident.
    const body = change(
      searchRequestText({ apiToken: TOKEN, requestId: ID, idNumber: 'ABCPK1234A' }),
    );
    const reply = await ckyc('A56/SearchInCkyc', body);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain(refusal);
  });

  it.each([
    ['30&12<34', '15-08-1990', '<CKYCFirstName>MEERA</CKYCFirstName>', true],
    ['30011111111111', '15-08-1990', '<CKYCFirstName>NINA</CKYCFirstName>', false],
    ['30012345678901', '01-01-2000', '<TransactionStatus>CKYCFailure</TransactionStatus>', false],
  ])('download of %s (%s)', async (ckycNumber, dateOfBirth, text, images) => {
    // The id 30&12<34 is handed over raw, which leaves the escaping to the builder. The last row
    // shows a failed download that still answers 200, with the failure in TransactionStatus.
    const reply = await ckyc(
      'A53/DownloadFromCkyc',
      downloadRequestText({ apiToken: TOKEN, requestId: ID, ckycNumber, dateOfBirth }),
    );
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(text);
    // Compares with the flag instead of testing for presence, so the rows marked false also prove
    // that no image block is sent.
    expect(reply.text.includes('<CKYCImageDetails>')).toBe(images);
  });
});

function insertBody(mobile: string, change: Record<string, string | null> = {}) {
  // Begins with each insert key set to null, in the order of `insertKeys`. Assigning to an
  // existing key keeps its position, so the values filled in next do not disturb the order the
  // double checks.
  const body: Record<string, string | null> = Object.fromEntries(insertKeys.map((k) => [k, null]));
  // `change` is spread last and wins over the defaults. Amounts are texts with a fraction:
  // '20000.0' is accepted here, while '20000' is refused in a case below.
  Object.assign(body, {
    dealercode: String(user.supplierId),
    firstname: 'Asha',
    mobilenumber: mobile,
    dateofbirth: '1990-08-15',
    gender: 'Female',
    ismobilevalidated: 'true',
    invoiceamount: '20000.0',
    requestedloanamount: '15000.0',
    isckycverified: 'false',
    ...change,
  });
  return body;
}

/**
 * Two parses are needed: `json()` reads the reply, and its CustomerLineDetailsResult member is
 * itself a JSON text.
 */
const lineOf = async (mobile: string) =>
  JSON.parse(
    (await call('CustomerLineDetails', { MobileNo: mobile, firstName: 'Asha' })).json<
      Record<string, string>
    >().CustomerLineDetailsResult,
  ) as { CustomerLineDetails: Record<string, string> };

describe('new-customer decision double', () => {
  it('inserts once per mobile number, then refuses it; the line is then decided', async () => {
    const first = await call('Insert_CustomerLine', insertBody('9700000004'));
    expect(
      JSON.parse(first.json<Record<string, string>>().Insert_CustomerLineResult)
        .CustomerInsertResponse,
    ).toEqual({
      StatusMessage: 'Success',
      mobileNumber: '9700000004',
    });
    // The same body again: the refusal comes as a StatusMessage inside the result, not as a failed
    // parse or a missing member.
    const again = await call('Insert_CustomerLine', insertBody('9700000004'));
    expect(
      JSON.parse(again.json<Record<string, string>>().Insert_CustomerLineResult)
        .CustomerInsertResponse.StatusMessage,
    ).toBe('Duplicate');
    // The insert is what decides the line: a number that was neither inserted nor seeded,
    // 9700000005, reads '0' in a later case.
    expect((await lineOf('9700000004')).CustomerLineDetails.isOutBoundFromSFDC).toBe('1');
  });

  it.each([
    [
      'keys out of order',
      () => JSON.stringify({ firstname: 'A', ...insertBody('9700000004') }),
      'out of order',
    ],
    ['a filled null key', () => insertBody('9700000004', { email: 'a@b.c' }), 'email must be null'],
    ['a whole amount', () => insertBody('9700000004', { invoiceamount: '20000' }), 'invoiceamount'],
    ['another dealer', () => insertBody('9700000004', { dealercode: '1' }), 'dealercode'],
  ])('refuses an insert with %s', async (_what, body, refusal) => {
    // In the first row `firstname` is written before the spread, so it takes first place while its
    // value is still overwritten with 'Asha'. The order is therefore the one thing wrong with that
    // body.
    const reply = await call('Insert_CustomerLine', body());
    expect(reply.status).toBe(400);
    expect(reply.text).toContain(refusal);
  });

  it('answers undecided, then the seeded outcome after its count', async () => {
    await gateway.control.seed({
      ntbDecision: { outcomes: { 9700000003: { result: 'address', after: 1 } } },
    });
    // With `after: 1` the first lookup is still undecided and reads '0', and the second reads '1'.
    // Lookups are counted, so an extra call before these two would shift the result.
    expect((await lineOf('9700000003')).CustomerLineDetails.isBestAddressBlank).toBe('0');
    expect((await lineOf('9700000003')).CustomerLineDetails.isBestAddressBlank).toBe('1');
    expect((await lineOf('9700000005')).CustomerLineDetails.isOutBoundFromSFDC).toBe('0');
  });

  it('reads an agreement as submitted once it was opened, or as seeded', async () => {
    // The whole reply is a JSON string whose content is JSON again, hence the parse inside a
    // parse.
    const status = async (mobile: string) =>
      JSON.parse(
        JSON.parse((await call('OTPAgreementStatus', { Mobile_Number: mobile })).text),
      ) as {
        records: Array<{ Customer_Extension__r: { OTP_Process_Progress__c: string } }>;
      };
    // Asked before the seed, to show that the record found afterwards comes from the seeded
    // progress.
    expect((await status('9700000003')).records).toEqual([]);
    await gateway.control.seed({ ntbDecision: { progress: { 9700000003: 'OTP Sent' } } });
    expect(
      (await status('9700000003')).records[0].Customer_Extension__r.OTP_Process_Progress__c,
    ).toBe('OTP Sent');
  });
});
