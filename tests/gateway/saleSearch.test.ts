// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ASSETS_BRANDS, customerMobiles, searchConfigDetails } from './apis/saleSearch.mjs';
import { decryptField, encryptField } from './crypto.mjs';
import { users } from './fixtures.mjs';
import { gatewayDouble, signedIn } from './testClient';

/**
 * Covers the asset and brand lists, the card search and the dealer's OTP flag. Encrypted values
 * are made and read with the employee id and salt key of the same fixture user, so both sides must
 * use one user's key.
 */
const happy = users[0];
/**
 * Leaves OS out because the brand list's header set does not contain it, and checkHeaders refuses
 * an app header that is not in the set.
 */
const { OS: _os, ...brandList } = signedIn;

/**
 * Seeds the configuration after each reset, since the refusal of a plain card search value below
 * depends on it.
 */
const gateway = gatewayDouble({
  afterReset: (control) => control.seed({ configDetails: searchConfigDetails }),
});
const { call } = gateway;

describe('search double', () => {
  it('tells the asset list and the brand list apart by body and header set', async () => {
    const assets = await call(ASSETS_BRANDS, { assetCategory: '', manufactureCategory: '' });
    expect(assets.status).toBe(200);
    const brandBody = { assetCategory: 'A01', manufactureCategory: '' };
    // One API name serves both lists. With category A01 the default headers are refused for their
    // OS header, which shows that the body decides which header set applies.
    expect((await call(ASSETS_BRANDS, brandBody)).json()).toEqual({
      Error: 'Header OS does not belong to this API',
    });
    const brands = await call(ASSETS_BRANDS, brandBody, brandList);
    expect(brands.json().responseErrorCode).toBe('00');
  });

  it('answers the card search with the encrypted card number under the user key', async () => {
    const value = encryptField(happy.employeeId, happy.saltKey, customerMobiles.oneCard);
    const reply = await call('QVL_GXN_Search_API_Changes', {
      DealerId: String(happy.supplierId),
      Type: 'MOBILENO',
      Value: value,
    });
    const [row] = JSON.parse(String(reply.json().QVL_GXN_Search_API_ChangesResult));
    expect(row.MOB).toBe(customerMobiles.oneCard);
    // Decrypts the reply and compares plain card numbers, which avoids relying on the exact cipher
    // text.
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
    // Sends a new request at each use, so the second reading can pick up the seeded change. The
    // flag is a number, 0 or 1, not a text.
    const flag = async () =>
      JSON.parse(String((await call('ISD_Dealerdetails', body)).json().ISD_DealerdetailsResult))[0]
        .ISD_APP_Search_OTP__c;
    expect(await flag()).toBe(0);
    await gateway.control.seed({ saleSearch: { searchOtp: true } });
    expect(await flag()).toBe(1);
  });
});
