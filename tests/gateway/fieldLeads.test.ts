// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from './fixtures.mjs';
import { gatewayDouble, signedIn } from './testClient';

/**
 * Dealer id and mobile number below both come from this one user, as the leads calls require.
 */
const happy = users[0];

const gateway = gatewayDouble();
const { call } = gateway;

/**
 * The supplier id is a number in the fixtures but travels as text, hence the String call. Each
 * refusal case below changes one of these three fields.
 */
const dealer = { DealerID: String(happy.supplierId), DealerMobile: happy.mobileNumber, Srno: '' };

describe('leads', () => {
  it('lists the dealer leads in each form', async () => {
    const list = (await call('LeadsDetails', dealer)).json();
    expect([list.status, list.message, (list.Data as unknown[]).length]).toEqual([
      'success',
      'Done',
      3,
    ]);
    // The request stays the same; the seeded leadForm alone changes the shape of the answer, and
    // the next seed replaces it.
    await gateway.control.seed({ fieldLeads: { leadForm: 'errorMessage' } });
    expect((await call('LeadsDetails', dealer)).text).toContain(
      '"ErrorMessage":"No leads assigned"',
    );
    await gateway.control.seed({ fieldLeads: { leadForm: 'notDone' } });
    expect((await call('LeadsDetails', dealer)).json().message).toBe('Pending');
  });

  // Each row spoils one field and keeps the other two valid. DealerID 100102 belongs to the second
  // fixture user, so even an existing dealer is refused when it is not the caller's own.
  it.each([
    ['another dealer', { ...dealer, DealerID: '100102' }],
    ['another mobile', { ...dealer, DealerMobile: '9000000000' }],
    ['a serial number', { ...dealer, Srno: '1' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('LeadsDetails', body)).status).toBe(400);
  });

  it('stores a remark on a known lead only', async () => {
    // The trailing space in "Call back " belongs to the value: it is sent with it and must come
    // back untrimmed below.
    const stored = await call('LeadsUpdate', {
      Disposition: 'Call back ',
      Remarks: '',
      Srno: '5001',
    });
    expect(stored.json()).toMatchObject({ status: 'success', message: 'Lead updated' });
    // Reading the leads again proves that the update was stored and not merely acknowledged. Lead
    // 5001 is expected in the first row.
    const rows = (await call('LeadsDetails', dealer)).json().Data as Array<Record<string, unknown>>;
    expect(rows[0].Disposition).toBe('Call back ');
    // An unknown lead is a normal reply with status "failure", whereas the disposition "Maybe" on
    // a known lead makes the request itself invalid and gives 400.
    const unknown = await call('LeadsUpdate', {
      Disposition: 'Not interested',
      Remarks: 'x',
      Srno: '9',
    });
    expect(unknown.json().status).toBe('failure');
    expect(
      (await call('LeadsUpdate', { Disposition: 'Maybe', Remarks: '', Srno: '5001' })).status,
    ).toBe(400);
  });
});

describe('click to call', () => {
  // The service name decides what toNumber holds: with "ISDAPP" it is a lead's serial number such
  // as 5001, with "Femi" a customer's phone number.
  it.each([
    ['a lead', '5001', 'ISDAPP', 'success'],
    ['an unknown lead', '77', 'ISDAPP', 'failure'],
    ['an agreement customer', '9812345678', 'Femi', 'success'],
    ['a customer the bridge cannot reach', '9845678901', 'Femi', 'failure'],
    ['a number of no agreement', '9000000001', 'Femi', 'failure'],
  ])('answers %s', async (_name, toNumber, serviceName, status) => {
    // The caller is the registered number in every row, so the destination alone decides between
    // success and failure.
    const reply = await call('ClickToCall', {
      fromNumber: happy.mobileNumber,
      toNumber,
      serviceName,
    });
    expect(reply.json().status).toBe(status);
  });

  it('refuses a caller other than the registered number', async () => {
    // Lead 5001 with "ISDAPP" succeeds above, so the foreign caller number is the sole reason for
    // the 400.
    const reply = await call('ClickToCall', {
      fromNumber: '9000000000',
      toNumber: '5001',
      serviceName: 'ISDAPP',
    });
    expect(reply.status).toBe(400);
  });
});

describe('loan details and agreements', () => {
  // "d1002" shows that the deal id is matched without regard to case. D1003 gives an empty list,
  // while the unknown D9999 gives a marker text, so clients meet two different kinds of "nothing".
  it.each([
    ['D1001', '"Lan_Number":"LAN000123"'],
    ['d1002', '"Name":"Ravi Kulkarni"'],
    ['D1003', '[]'],
    ['D9999', 'DATA NOT FOUND'],
  ])('answers deal %s', async (dealId, part) => {
    const reply = (await call('HXM_LoanDetailssearch', { DealId: dealId, Source: 'ISD' })).json();
    expect(String(reply.HXM_LoanDetailssearchResult)).toContain(part);
  });

  it('refuses another source', async () => {
    expect((await call('HXM_LoanDetailssearch', { DealId: 'D1001', Source: 'APP' })).status).toBe(
      400,
    );
  });

  // AG1001 and AG1007 share status 200 and are told apart by their text; AG0000 answers 204, a
  // status that carries no body.
  it.each([
    ['AG1001', 200, '"MOBILE":"9812345678"'],
    ['AG1007', 200, 'DATANOTFOUND'],
    ['AG0000', 204, ''],
  ])('answers agreement %s', async (agreement, status, part) => {
    const reply = await call('FEMIData', {
      AGREEMENT_NO: agreement,
      Dealer_id: String(happy.supplierId),
    });
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(part);
  });

  it('answers an expired session with the token marker', async () => {
    // This user's session is already expired in the fixtures, so no login is needed. Token, user
    // id and dealer id all come from the same user, which leaves the expiry as the only thing to
    // report.
    const expired = users.find((u) => u.session === 'expired')!;
    const reply = await call(
      'FEMIData',
      { AGREEMENT_NO: 'AG1001', Dealer_id: String(expired.supplierId) },
      { ...signedIn, AuthToken: expired.authToken, UserId: expired.employeeId },
    );
    expect(reply.text).toContain('EXPIRED_TOKEN');
  });
});

describe('card rewards', () => {
  // The first three rows use one mobile and vary the digits: 1234 brings the points, while 0000
  // gives the same text as 9822222222, a mobile without a card.
  it.each([
    ['9811111111', '', '"OutFlag":"1"'],
    ['9811111111', '1234', '"Currentpoints":1200'],
    ['9811111111', '0000', 'There is no card available with mobile number.'],
    ['9822222222', '', 'There is no card available with mobile number.'],
    ['9833333333', '', '"Table":[]'],
    ['9844444444', '', '"point_value":1,'],
    ['9855555555', '', '"OutFlag":"7"'],
  ])('answers %s with digits %j', async (mobile, digits, part) => {
    const reply = await call('DAV_CC_Rewards', { MobileNo: mobile, Card_Last4Digit: digits });
    // A fragment match is enough because the fragments are tight: the comma after "point_value":1
    // keeps a value such as 10 from passing, and the missing quotes demand a number.
    expect(reply.text).toContain(part);
  });
});
