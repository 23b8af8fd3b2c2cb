/*
 * Checks that both resets empty the shared new-customer objects in place, because screens hold on
 * to the same record and list.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../../models/ntb/cartmodel/CartModel';
import { clearNtbCart, ntbState, resetNtbCustomerDetails } from './ntbState';

describe('new-customer state', () => {
  it('resetting empties every field of the one record, which stays the same object', () => {
    const record = ntbState.ntbCustomerDetails;
    record.mobileNumber = '9811122233';
    record.firstName = 'ASHA';
    record.prospectId = 'P-1';
    record.isCkycVerified = true;
    record.ntbAgreementFlowType = 'otp_agreement';
    record.ckycPermanentAddress1 = 'Flat 4';
    resetNtbCustomerDetails();
    expect(ntbState.ntbCustomerDetails).toBe(record);
    // Covers the boolean as well as the strings: a reset leaves undefined everywhere, not false or
    // an empty text.
    expect(Object.values(record).every((v) => v === undefined)).toBe(true);
    expect(String(record)).not.toMatch(/9811122233|ASHA|P-1|otp_agreement|Flat 4|true/);
  });

  it('clearing the cart empties the same list', () => {
    const list = ntbState.cartList;
    list.push(new CartModel());
    clearNtbCart();
    // Compares identity, so assigning a new empty array would fail here.
    expect(ntbState.cartList).toBe(list);
    expect(list).toHaveLength(0);
  });
});
