// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gatewayControl } from './control.mjs';
import { subscriptionKey, users } from './fixtures.mjs';
import { startGateway } from './server.mjs';

const dealer = users[0];
const subscription: Record<string, string> = {
  IMEINo: 'imei-1',
  IPAddress: 'Unknown',
  'Content-Type': 'application/json',
  OS: 'Android',
  AuthToken: dealer.authToken,
  UserId: dealer.employeeId,
  'Ocp-Apim-Subscription-Key': subscriptionKey,
};

let gateway: { url: string; close: () => Promise<void> };
let control: ReturnType<typeof gatewayControl>;

function agreementBody(patch: Record<string, string | null> = {}) {
  return {
    Personal_Mobile_Number__c: '9811122233',
    API_Application__c: 'ISD',
    API_Channel__c: 'Mobile',
    Data_Entry_Status__c: 'Draft',
    Personal_First_Name__c: 'NTBCustomer',
    Status__c: 'First OTP Initiate',
    Dealer_finnone_c: String(dealer.supplierId),
    ...patch,
  };
}

async function initiate(body: unknown, headers = subscription) {
  const res = await fetch(
    `${gateway.url}/Mobile_Meridel/ValidateRequestV1.aspx?API=OTPAgreementInitiate`,
    {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    },
  );
  return { status: res.status, text: await res.text() };
}

/** The reply is a JSON text whose content is the CRM's JSON. */
function crmAnswer(text: string): Record<string, unknown> {
  const inner: unknown = JSON.parse(text);
  expect(typeof inner).toBe('string');
  return JSON.parse(inner as string) as Record<string, unknown>;
}

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  control = gatewayControl(gateway.url);
});
afterAll(() => gateway.close());
beforeEach(() => control.reset());

describe('OTPAgreementInitiate', () => {
  it('opens an agreement and answers success as a JSON string literal', async () => {
    const { status, text } = await initiate(agreementBody());
    expect(status).toBe(200);
    const answer = crmAnswer(text);
    expect(answer).toMatchObject({ success: true, errors: [] });
    expect(answer.id).toMatch(/^a0B/);
  });

  it('refuses a number the CRM already holds an application for with success false', async () => {
    const { status, text } = await initiate(
      agreementBody({ Personal_Mobile_Number__c: '9822000099' }),
    );
    expect(status).toBe(200);
    const answer = crmAnswer(text);
    expect(answer.success).toBe(false);
    expect(answer.errors).toEqual([expect.objectContaining({ statusCode: 'DUPLICATE_VALUE' })]);
  });

  it('answers a number the CRM has nothing for with status 204', async () => {
    const { status, text } = await initiate(
      agreementBody({ Personal_Mobile_Number__c: '9822000098' }),
    );
    expect([status, text]).toEqual([204, '']);
  });

  it('a seeded refusal applies to that number', async () => {
    await control.seed({
      ntbLine: { refusedMobiles: { '9811122233': { statusCode: 'X', message: 'No' } } },
    });
    expect(crmAnswer((await initiate(agreementBody())).text).success).toBe(false);
  });

  it.each([
    ['another dealer', { Dealer_finnone_c: '1' }, 'Dealer_finnone_c'],
    ['a changed fixed value', { Status__c: 'Draft' }, 'Status__c'],
    ['a bad mobile number', { Personal_Mobile_Number__c: '12345' }, 'Personal_Mobile_Number__c'],
  ])('refuses %s with status 400', async (_case, patch, reason) => {
    const { status, text } = await initiate(agreementBody(patch));
    expect(status).toBe(400);
    expect(text).toContain(reason);
  });

  it('wants the subscription header set', async () => {
    const headers = { ...subscription };
    delete headers['Ocp-Apim-Subscription-Key'];
    expect((await initiate(agreementBody(), headers)).status).toBe(400);
  });

  it('an expired session says so in the body', async () => {
    await control.seed({ users: [{ employeeId: dealer.employeeId, session: 'expired' }] });
    const { status, text } = await initiate(agreementBody());
    expect(status).toBe(401);
    expect(text).toContain('EXPIRED_TOKEN');
  });
});
