// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASSETS_BRANDS, customerMobiles, searchConfigDetails } from './apis/saleSearch.mjs';
import { gatewayControl } from './control.mjs';
import { decryptField, encryptField } from './crypto.mjs';
import { users } from './fixtures.mjs';
import { startGateway } from './server.mjs';

const happy = users[0];
const signedIn: Record<string, string> = {
  IMEINo: 'imei-1',
  IPAddress: 'Unknown',
  'Content-Type': 'application/json',
  OS: 'Android',
  AuthToken: happy.authToken,
  UserId: happy.employeeId,
};
const { OS: _os, ...brandList } = signedIn;

let gateway: { url: string; close: () => Promise<void> };
let control: ReturnType<typeof gatewayControl>;

async function call(api: string, body: unknown, headers = signedIn) {
  const res = await fetch(`${gateway.url}/Mobile_Meridel/ValidateRequestV1.aspx?API=${api}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  control = gatewayControl(gateway.url);
});
afterAll(() => gateway.close());
beforeEach(async () => {
  await control.reset();
  await control.seed({ configDetails: searchConfigDetails });
});

describe('search double', () => {
  it('tells the asset list and the brand list apart by body and header set', async () => {
    const assets = await call(ASSETS_BRANDS, { assetCategory: '', manufactureCategory: '' });
    expect(assets.status).toBe(200);
    const brandBody = { assetCategory: 'A01', manufactureCategory: '' };
    expect((await call(ASSETS_BRANDS, brandBody)).json).toEqual({
      Error: 'Header OS does not belong to this API',
    });
    const brands = await call(ASSETS_BRANDS, brandBody, brandList);
    expect(brands.json.responseErrorCode).toBe('00');
  });

  it('answers the card search with the encrypted card number under the user key', async () => {
    const value = encryptField(happy.employeeId, happy.saltKey, customerMobiles.oneCard);
    const reply = await call('QVL_GXN_Search_API_Changes', {
      DealerId: String(happy.supplierId),
      Type: 'MOBILENO',
      Value: value,
    });
    const [row] = JSON.parse(String(reply.json.QVL_GXN_Search_API_ChangesResult));
    expect(row.MOB).toBe(customerMobiles.oneCard);
    expect(decryptField(happy.employeeId, happy.saltKey, row.ECN)).toBe(row.CN);
    // A plain value where the configuration asks for an encrypted one is refused.
    const plain = await call('QVL_GXN_Search_API_Changes', {
      DealerId: String(happy.supplierId),
      Type: 'MOBILENO',
      Value: customerMobiles.oneCard,
    });
    expect(plain.status).toBe(400);
  });

  it('the dealer OTP flag follows the seed', async () => {
    const body = {
      SupplierId: encryptField(happy.employeeId, happy.saltKey, String(happy.supplierId)),
    };
    const flag = async () =>
      JSON.parse(String((await call('ISD_Dealerdetails', body)).json.ISD_DealerdetailsResult))[0]
        .ISD_APP_Search_OTP__c;
    expect(await flag()).toBe(0);
    await control.seed({ saleSearch: { searchOtp: true } });
    expect(await flag()).toBe(1);
  });
});
