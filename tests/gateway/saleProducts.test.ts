// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from './fixtures.mjs';
import { gatewayDouble } from './testClient';

/**
 * Looks up models and then the schemes of a model, with the first fixture user as the dealer. Both
 * replies are parsed straight from the text, without a "Result" member around them. The refusal
 * cases accept any status but 200, so they do not pin down the reason.
 */
const happy = users[0];

const gateway = gatewayDouble();
const { call } = gateway;

/**
 * The dealer id has the prefix SF here, while the model list takes the bare supplier number.
 * `over` replaces values in place, which keeps the key order.
 */
const schemeRequest = (over: Record<string, string> = {}) => ({
  dealerId: `SF${happy.supplierId}`,
  modelId: 'M-A15',
  loanAmt: '15000',
  invoiceAmt: '20000',
  schemeType: '',
  ...over,
});

describe('model list and schemes', () => {
  it('finds models by a typed text or by the brand name', async () => {
    const byText = await call('GetMobAppModelSelection', {
      model: 'galaxy',
      dealerCode: String(happy.supplierId),
    });
    const names = (
      JSON.parse(byText.text) as { result: { records: { MODELNAME: string }[] } }
    ).result.records.map((r) => r.MODELNAME);
    // The typed text is lower case and the model name upper case, so the match must ignore case.
    expect(names).toContain('GALAXY A15 5G');
    const byBrand = JSON.parse(
      (
        await call('GetMobAppModelSelection', {
          model: 'Samsung',
          dealerCode: String(happy.supplierId),
        })
      ).text,
    ) as { result: { records: unknown[] } };
    // The count is tied to the models the double holds for this brand; adding or removing one
    // means changing it.
    expect(byBrand.result.records).toHaveLength(6);
  });

  it.each([
    [{ model: 'GA', dealerCode: String(happy.supplierId) }],
    [{ model: 'galaxy', dealerCode: '999' }],
    [{ dealerCode: String(happy.supplierId), model: 'galaxy' }],
  ])('refuses a model request of the wrong form: %j', async (body) => {
    // The last row has valid values and differs from an accepted request just in its key order.
    expect((await call('GetMobAppModelSelection', body)).status).not.toBe(200);
  });

  it('answers the schemes of a model, and a code other than "00" for one without', async () => {
    const ok = JSON.parse((await call('TopSchemeLogic', schemeRequest())).text) as {
      responseCode: string;
      topSchemeLogic: { tenor: number; MaxTenInMonths: number }[];
    };
    expect(ok.responseCode).toBe('00');
    // At least one scheme must run for its full maximum number of months.
    expect(ok.topSchemeLogic.some((s) => s.tenor === s.MaxTenInMonths)).toBe(true);
    const none = JSON.parse(
      (await call('TopSchemeLogic', schemeRequest({ modelId: 'M-NONE' }))).text,
    ) as {
      responseCode: string;
    };
    // A model without schemes still gets a JSON reply, and the response code carries the outcome.
    expect(none.responseCode).toBe('01');
  });

  it.each([
    [{ modelId: 'MID-M-A15' }],
    [{ loanAmt: '15000.5' }],
    [{ dealerId: 'SF1' }],
    [{ schemeType: 'X' }],
  ])('refuses a scheme request of the wrong form: %j', async (over) => {
    expect((await call('TopSchemeLogic', schemeRequest(over))).status).not.toBe(200);
  });
});
