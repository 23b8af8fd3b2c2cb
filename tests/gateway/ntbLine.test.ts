// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from './fixtures.mjs';
import { gatewayDouble, withSubscription } from './testClient';

/**
 * Opens agreements through OTPAgreementInitiate and checks the different ways an outcome is
 * reported. Success and refusal by the CRM both come as a JSON text inside a JSON string, which
 * `crmAnswer` unwraps. A number without data, a malformed request and an expired session are told
 * apart by status.
 */
const dealer = users[0];

const gateway = gatewayDouble({ headers: withSubscription });

function agreementBody(patch: Record<string, string | null> = {}) {
  // `patch` comes last, so a case replaces one value of an otherwise accepted body and the refusal
  // can be traced to that key.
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

const initiate = (body: unknown, headers = withSubscription) =>
  gateway.call('OTPAgreementInitiate', body, headers);

/** The reply is a JSON text whose content is the CRM's JSON. */
function crmAnswer(text: string): Record<string, unknown> {
  const inner: unknown = JSON.parse(text);
  // Fails clearly if the reply is a bare object; without this the second parse would stop with a
  // less helpful syntax error.
  expect(typeof inner).toBe('string');
  return JSON.parse(inner as string) as Record<string, unknown>;
}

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
    // A duplicate application still answers 200, so `success` has to be read to notice it.
    const answer = crmAnswer(text);
    expect(answer.success).toBe(false);
    expect(answer.errors).toEqual([expect.objectContaining({ statusCode: 'DUPLICATE_VALUE' })]);
  });

  it('answers a number the CRM has nothing for with status 204', async () => {
    const { status, text } = await initiate(
      agreementBody({ Personal_Mobile_Number__c: '9822000098' }),
    );
    // Status 204 carries no body, so there is nothing for `crmAnswer` to parse.
    expect([status, text]).toEqual([204, '']);
  });

  it('a seeded refusal applies to that number', async () => {
    // This is the default number of `agreementBody`, which the first case opens successfully, so
    // the refusal can come from the seed alone.
    await gateway.control.seed({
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
    // Works on a copy, since deleting from `withSubscription` itself would strip the header from
    // the other cases that share the object.
    const headers = { ...withSubscription };
    delete headers['Ocp-Apim-Subscription-Key'];
    expect((await initiate(agreementBody(), headers)).status).toBe(400);
  });

  it('an expired session says so in the body', async () => {
    // Marks the session of the same dealer who sends the request; body and headers stay valid, so
    // the 401 is due to the session.
    await gateway.control.seed({ users: [{ employeeId: dealer.employeeId, session: 'expired' }] });
    const { status, text } = await initiate(agreementBody());
    expect(status).toBe(401);
    expect(text).toContain('EXPIRED_TOKEN');
  });
});
