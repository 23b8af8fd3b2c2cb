/*
 * Checks how a card row becomes the customer record and how amounts and numbers are shown. Most
 * record cases go through one helper, which fills a fresh record from a complete default card with
 * a few fields changed, so an expectation depends only on the fields its case names. The failure
 * case instead keeps its own record, because it must look at it after the throw. The formatting
 * helpers are called directly.
 */
import { describe, expect, it } from 'vitest';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { MultipleCardCustomerDetails } from '../../../../models/ntb/customermodel/MultipleCardCustomerdetails';
import {
  currencyOrNotAvailable,
  formatCurrency,
  getMaskedCardNumber,
  getMaskedMobileNumber,
  writeCustomerRecord,
} from './customerRecord';

function card(fields: Partial<MultipleCardCustomerDetails> = {}) {
  // The overrides are spread last, and an explicit undefined is copied too, so a test can take
  // away a default address part.
  return Object.assign(MultipleCardCustomerDetails.empty(), {
    cn: '4111000011110001',
    mob: '9800000001',
    resiadd1: 'A',
    resiadd2: 'B',
    resiadd3: 'C',
    resiarea: 'D',
    resicity: 'E',
    ...fields,
  });
}

const choice = { customerSearchValue: '9800000001' };

function written(fields: Partial<MultipleCardCustomerDetails>) {
  const record = new CustomerDetails();
  writeCustomerRecord(record, card(fields), choice);
  return record;
}

describe('the customer record from a card', () => {
  it('joins the address with single blanks and a comma before the city', () => {
    expect(written({}).address).toBe('A B C D,E');
    // An empty part counts as present and keeps its separator, hence two blanks after A; only
    // undefined is refused.
    expect(written({ resiadd2: '' }).address).toBe('A  C D,E');
    expect(written({}).city).toBe('E');
  });

  it.each([
    ['y', 'Available'],
    ['YES', 'Available'],
    ['yes', 'Not Available'],
    ['Y', 'Not Available'],
    [undefined, 'Not Available'],
  ])('ECS flag %j is %s', (flag, shown) => {
    expect(written({ resecsflg: flag }).resecsflg).toBe(shown);
  });

  it.each([
    [undefined, 'NA'],
    ['', 'NA'],
    ['P', 'PRE-APPROVED'],
    ['Y', 'KAVIRCARDED'],
    ['Q', 'PRE-QUALIFIED'],
    ['y', 'y'],
    ['Z', 'Z'],
  ])('offer type %j is %s', (type, shown) => {
    expect(written({ cliCredcrdOfrType: type }).creditCardOfferType).toBe(shown);
  });

  it('writes offer amounts in the currency form, promos with their default', () => {
    const record = written({
      cliCredcrdOfrLim: '12500',
      cliCredcrdOtbl: '',
      cliCredcrdRewardsAmt: undefined,
      cdPromo: '',
      digitalPromo: '15',
    });
    // Empty and undefined amounts are caught before parsing, so they give the text instead of
    // throwing.
    expect([
      record.creditCardOfferLimit,
      record.creditCardOTBL,
      record.creditCardRewardAmount,
    ]).toEqual(['Rs. 12,500.00', 'Not Available', 'Not Available']);
    // A promo that is present is copied unchanged, so '15' gains no percent sign.
    expect([record.cdPromo, record.digitalPromo, record.mshPromo]).toEqual(['0%', '15', '0%']);
    expect(record.customerSearchValue).toBe('9800000001');
  });

  it('a card that cannot be read changes nothing in the record', () => {
    const record = new CustomerDetails();
    record.cardNumber = 'earlier';
    // The first card fails while the address is joined, the second while its amount is parsed;
    // both come before the single assignment to the record.
    for (const bad of [{ resiadd3: undefined }, { cliCredcrdOtbl: 'abc' }]) {
      expect(() => writeCustomerRecord(record, card(bad), choice)).toThrow();
      expect(record.cardNumber).toBe('earlier');
      expect(record.mobile).toBeUndefined();
    }
  });
});

describe('texts of the sale screens', () => {
  it.each([
    [25000, 'Rs. 25,000.00'],
    [1234567.5, 'Rs. 1,234,567.50'],
    [0, 'Rs. 0.00'],
  ])('%d shows as %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  it('an amount that is not a number shows as Not Available', () => {
    // The pattern must match the whole trimmed text, so '12a' is refused rather than read as 12.
    expect([undefined, '', 'abc', '12a'].map(currencyOrNotAvailable)).toEqual(
      Array(4).fill('Not Available'),
    );
  });

  it('masks card and mobile numbers by their last four characters', () => {
    expect(getMaskedCardNumber('4111000011110001')).toBe('XXXX-XXXX-XXXX-0001');
    expect(getMaskedCardNumber('1234')).toBe('XXXX-XXXX-XXXX-1234');
    expect(getMaskedMobileNumber('9800000001')).toBe('XXXXXX0001');
  });
});
