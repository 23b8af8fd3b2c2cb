// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cartAuthorisationKeys,
  extraLimitAuthorisationKeys,
  pricingKeys,
} from './apis/saleTransaction.mjs';
import { encryptField } from './crypto.mjs';
import { transactionOtp, users } from './fixtures.mjs';
import { gatewayDouble } from './testClient';

/**
 * Authorises sale lines against the double and searches for pricing, with the card number and OTP
 * encrypted for one fixture user. An OTP send has to come before a line, because the line must
 * quote the AuthCode of the last send. `line` builds the bodies of both APIs from one pool of
 * values and a key list, and `firstRow` unwraps their replies. Seeded outcomes then make single
 * lines fail, drop or lose their answer.
 */
const happy = users[0];
const CARD = '4111000011113333';
const enc = (plain: string) => encryptField(happy.employeeId, happy.saltKey, plain);

/**
 * Sends the OTP after each reset with the same AuthCode that `line` uses by default; without a
 * matching send the lines would be refused. `call` is declared below but is already set by the
 * time the callback runs.
 */
const gateway = gatewayDouble({ afterReset: () => sendOtp('0123456789') });
const { call } = gateway;

async function sendOtp(authCode: string) {
  const reply = await call('ZEL_OTP_Request_ZIRA', {
    CardNo: enc(CARD),
    TranType: 'OTPREQ',
    DealerId: String(happy.supplierId),
    AuthCode: authCode,
  });
  // Stops at the send if it fails, instead of letting later lines fail with a misleading refusal.
  expect(reply.status).toBe(200);
}

function line(modelId: string, over: Record<string, unknown> = {}, keys = cartAuthorisationKeys) {
  // Holds the values for all the key lists together. `over` is applied last, but an override for a
  // key that is not in `keys` has no effect.
  const values: Record<string, unknown> = {
    CardNo: enc(CARD),
    CardPIN: '',
    OTP: enc(transactionOtp.code),
    AuthCode: '0123456789',
    OrderNumber: 'Ab3dE5gH9',
    Product: 'CD',
    TxnBranch: 'BR01',
    ManufacturerId: 'M1',
    AssetID: 'A1',
    Tenure: '12',
    Adv_Emi_Tenure: '2',
    ProcessFee: '199',
    DBD: '250',
    Add_Upfront_Int: '0',
    MBD: '100',
    InterestRate: '',
    Emi_Amount: '2083',
    Adv_Emi_Amt: '4166',
    ModelId: modelId,
    SchemeId: '12/2',
    DealerId: String(happy.supplierId),
    LoanAmount: '24999',
    FraudFlag: 'N',
    InvoiceAmount: '32999',
    UserMobNo: happy.mobileNumber,
    REQFTXT1: '',
    REQFTXT3: '',
    ...over,
  };
  // `keys` decides both which values are sent and their order. A key without a value here becomes
  // undefined, which JSON leaves out, so the request would then lack that key.
  return Object.fromEntries(keys.map((k) => [k, values[k]]));
}

/**
 * The named member is a JSON text inside the JSON reply, so it needs a parse of its own.
 */
const firstRow = (json: Record<string, unknown>, member: string) =>
  (JSON.parse(json[member] as string) as { Master_Tag: { Table: Record<string, string>[] } })
    .Master_Tag.Table[0];

describe('line authorisation', () => {
  it('approves a cart line of 25 keys and an extra-limit line of 24', async () => {
    const cart = await call('QVL_POS_Authorisation_API_V1', line('MD1'));
    expect(firstRow(cart.json(), 'QVL_POS_Authorisation_API_V1Result')).toMatchObject({
      RespCode: '00',
      RespDesc: 'Transaction Approved:DL1001',
    });
    // The extra-limit line may have its own OrderNumber, although a second cart line with a
    // different one is refused below.
    const jvk = await call(
      'QVL_POS_Authorisation_API_V1',
      line('MD2', { OrderNumber: 'Zz9Yy8Xx7' }, extraLimitAuthorisationKeys),
    );
    expect(firstRow(jvk.json(), 'QVL_POS_Authorisation_API_V1Result').RespCode).toBe('00');
  });

  it.each([
    ['an AuthCode other than the last send', { AuthCode: '9999999999' }, 'last OTP sent'],
    ['LoanAmount as a number', { LoanAmount: 24999 }, 'LoanAmount must be a text'],
    ['the card number as the search cipher', { CardNo: enc('QmFzZTY0Q2lwaGVy') }, 'CardNo'],
    ['an amount with a fraction', { Tenure: '12.0' }, 'Tenure'],
  ])('refuses %s', async (_what, over, reason) => {
    // Each row spoils one value. LoanAmount must be a text here, the opposite of the pricing
    // search, and a Tenure of '12.0' is refused where '12' passes.
    const reply = await call('QVL_POS_Authorisation_API_V1', line('MD1', over));
    expect(reply.status).toBe(400);
    expect(reply.json().Error).toContain(reason);
  });

  it('refuses a second OrderNumber among the lines of one confirmation', async () => {
    // The first line has to be approved before the check means anything, since its OrderNumber is
    // the one the second line is measured against.
    expect((await call('QVL_POS_Authorisation_API_V1', line('MD1'))).status).toBe(200);
    const second = await call(
      'QVL_POS_Authorisation_API_V1',
      line('MD2', { OrderNumber: 'Other1234' }),
    );
    expect(second.json().Error).toContain('OrderNumber');
  });

  it('answers a wrong OTP with "55", and each line as the test chose', async () => {
    const wrong = await call('QVL_POS_Authorisation_API_V1', line('MD1', { OTP: enc('000000') }));
    expect(firstRow(wrong.json(), 'QVL_POS_Authorisation_API_V1Result').RespCode).toBe('55');
    // Outcomes are listed by ModelId and used up call by call: MD4 first drops the connection,
    // then approves.
    await gateway.control.seed({
      saleTransaction: { outcomes: { MD2: ['refuse'], MD3: ['fail'], MD4: ['drop', 'approve'] } },
    });
    const refused = await call('QVL_POS_Authorisation_API_V1', line('MD2'));
    expect(firstRow(refused.json(), 'QVL_POS_Authorisation_API_V1Result').RespCode).toBe('05');
    expect((await call('QVL_POS_Authorisation_API_V1', line('MD3'))).status).toBe(500);
    // A dropped connection gives no status at all, so the call itself rejects, unlike MD3, which
    // answers 500.
    await expect(call('QVL_POS_Authorisation_API_V1', line('MD4'))).rejects.toThrow();
    const again = await call('QVL_POS_Authorisation_API_V1', line('MD4'));
    expect(firstRow(again.json(), 'QVL_POS_Authorisation_API_V1Result').RespCode).toBe('00');
  });
});

describe('an approval whose answer is lost', () => {
  it.each<[string, unknown, number]>([
    ['a proxy page', 502, 502],
    ['a gateway time-out', 504, 504],
    ['a cut 200', 'cut', 200],
  ])(
    '%s: approved all the same, and a repeat of the order gets that approval',
    async (_w, lost, status) => {
      await gateway.control.seed({ saleTransaction: { outcomes: { MD1: [{ lost }, 'approve'] } } });
      const first = await call('QVL_POS_Authorisation_API_V1', line('MD1'));
      expect(first.status).toBe(status);
      // None of the three answers can be parsed, not even the one with status 200, so the caller
      // cannot learn that the line was approved.
      expect(() => first.json()).toThrow();
      // Repeats the same OrderNumber and gets DL1001, the first approval, so a retry does not
      // authorise the line twice.
      const repeat = await call('QVL_POS_Authorisation_API_V1', line('MD1'));
      expect(firstRow(repeat.json(), 'QVL_POS_Authorisation_API_V1Result').RespDesc).toBe(
        'Transaction Approved:DL1001',
      );
      // A new order for the same line is a second approval.
      const other = await call(
        'QVL_POS_Authorisation_API_V1',
        line(
          'MD1',
          { AuthCode: '0123456789', OrderNumber: 'Other1234' },
          extraLimitAuthorisationKeys,
        ),
      );
      // The number moves on by just one, from DL1001 to DL1002, which confirms that the repeat did
      // not create an approval of its own.
      expect(firstRow(other.json(), 'QVL_POS_Authorisation_API_V1Result').RespDesc).toBe(
        'Transaction Approved:DL1002',
      );
    },
  );
});

describe('pricing search', () => {
  // Pricing differs from authorisation in three defaults: no OTP, an AuthCode of nine digits and
  // LoanAmount as a number.
  const pricing = (over: Record<string, unknown> = {}) =>
    line('MD1', { OTP: '', AuthCode: '123456789', LoanAmount: 24999, ...over }, pricingKeys);

  it('answers the price for 25 keys with LoanAmount a number', async () => {
    // TxnBranch is sent as the number 7 here, while the default is the text 'BR01'; this checks
    // that a number is accepted too.
    const reply = await call('QVL_POS_Pricing_Search_API', pricing({ TxnBranch: 7 }));
    expect(firstRow(reply.json(), 'QVL_POS_Pricing_Search_APIResult')).toMatchObject({
      RespCode: '00',
      PricingFees: '199.99',
      ExtraPricingLimit: '15000.75',
    });
  });

  it.each([
    ['LoanAmount as a text', { LoanAmount: '24999' }, 'LoanAmount must be a whole JSON number'],
    ['an OTP', { OTP: enc('135790') }, 'OTP'],
    ['a 10-digit AuthCode', { AuthCode: '0123456789' }, 'AuthCode'],
  ])('refuses %s', async (_what, over, reason) => {
    // The 10-digit AuthCode refused here is the very one that authorisation lines use, so the two
    // forms cannot be swapped.
    const reply = await call('QVL_POS_Pricing_Search_API', pricing(over));
    expect(reply.status).toBe(400);
    expect(reply.json().Error).toContain(reason);
  });
});
