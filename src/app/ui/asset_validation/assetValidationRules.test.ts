/*
 * Pins down the pure decisions behind the two screens as tables of input and expected outcome. The
 * first group covers the typed deal id, the second the lookup reply with the customer's line
 * statuses, the third the answer to a serial validation. Small builders produce a reply or model
 * that passes, and each row changes only what it is about. Expected failures have tests of their
 * own, since a thrown error and a decided refusal take different paths in the screens.
 */
import { describe, expect, it } from 'vitest';
import { NtbSFDCModel } from '../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import {
  decideLookupReply,
  decideValidationResult,
  filterDealId,
  isNonDigital,
  isValidDealId,
} from './assetValidationRules';

/**
 * Encoded twice on purpose: the reply is a JSON string whose content is itself JSON text, so it
 * has to be parsed two times. The defaults describe a deal that may be opened. A null in `fields`
 * overrides its default and stays in the text as an explicit null.
 */
const body = (fields: Record<string, string | null> = {}) =>
  JSON.stringify(
    JSON.stringify({
      Opp_Name: 'OPP-1',
      Asset_Validation_Required: 'true',
      Asset_Validation_Status: 'Pending',
      Product_Category: 'DIGITAL',
      Line_Deductible_Product: 'DIGITAL_LINE',
      ...fields,
    }),
  );

/**
 * Starts with all four lines approved, so a row that refuses one line shows that this line alone
 * decides the outcome.
 */
function lines(fields: Partial<NtbSFDCModel>): NtbSFDCModel {
  return Object.assign(new NtbSFDCModel(), {
    digitalLineStatus: 'Approved',
    lsfLineStatus: 'Approved',
    cdLineStatus: 'Approved',
    cdAppLineStatus: 'Approved',
    ...fields,
  });
}

describe('deal id', () => {
  // The valid rows are all 14 characters long: `S123456789012 ` is one letter, twelve digits and a
  // blank, and `XC123456789012` has its C in second place. With 13 or 15 characters the id is
  // refused, and so is one of the right length that starts with A and holds neither C nor S.
  it.each([
    ['C123456789012', false],
    ['C1234567890123', true],
    ['c1234567890123', true],
    ['S123456789012 ', true],
    ['XC123456789012', true],
    ['A1234567890123', false],
    ['C12345678901234', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => expect(isValidDealId(text)).toBe(valid));

  it('drops characters other than letters, digits and blanks and keeps at most 20', () => {
    // The hyphen and the slash go but the blank stays, so 13 typed characters become 11.
    expect(filterDealId('C-123/456 789')).toBe('C123456 789');
    // Cut to the limit without an error: 25 letters in, 20 out.
    expect(filterDealId('A'.repeat(25))).toHaveLength(20);
  });
});

describe('lookup reply', () => {
  // An undefined model stands for an existing customer, to whom the line checks do not apply. The
  // `Failure` row appends that word to a valid body, which makes the whole text unparsable; it can
  // only give its message if the word is looked for before parsing. For a new customer the
  // deductible product picks the line that counts: `LSF_LINE` opens with the other three refused,
  // while `lsf_line` with a pending LSF line closes.
  it.each<[string, string, NtbSFDCModel | undefined, { kind: string; message?: string }]>([
    [
      'empty body',
      '',
      undefined,
      { kind: 'closing', message: 'Asset validation not required for the given transaction' },
    ],
    [
      'no such opportunity in any case',
      'NO SUCH Opportunity',
      undefined,
      { kind: 'closing', message: 'Asset validation not required for the given transaction' },
    ],
    [
      'failure even beside valid details',
      `${body()}Failure`,
      undefined,
      { kind: 'closing', message: 'No opportunity found.' },
    ],
    [
      'no opportunity name',
      body({ Opp_Name: '' }),
      undefined,
      {
        kind: 'retry',
        message:
          'No opportunity found. please check Search parameter or connect with Varnak executive',
      },
    ],
    ['missing opportunity name', body({ Opp_Name: null }), undefined, { kind: 'retry' }],
    [
      'validation not required',
      body({ Asset_Validation_Required: 'FALSE' }),
      undefined,
      { kind: 'closing', message: 'Asset validation not required for the opportunity' },
    ],
    [
      'already validated',
      body({ Asset_Validation_Status: 'ASSET VALIDATED' }),
      undefined,
      { kind: 'closing', message: 'Asset is already validated for this opportunity' },
    ],
    ['a digital deal', body(), undefined, { kind: 'open' }],
    [
      'NTB digital, digital line refused',
      body({ Product_Category: 'Digital' }),
      lines({ digitalLineStatus: 'Rejected' }),
      { kind: 'closing', message: 'Customer not approved for specified product' },
    ],
    [
      'NTB digital, digital line approved',
      body({ Product_Category: 'Digital' }),
      lines({ digitalLineStatus: 'APPROVED' }),
      { kind: 'open' },
    ],
    [
      'NTB LSF line refused',
      body({ Product_Category: 'Non Digital', Line_Deductible_Product: 'lsf_line' }),
      lines({ lsfLineStatus: 'Pending' }),
      { kind: 'closing', message: 'Customer not approved for specified product' },
    ],
    [
      'NTB CD line refused',
      body({ Product_Category: 'NON DIGITAL', Line_Deductible_Product: 'CD_LINE' }),
      lines({ cdLineStatus: 'Pending' }),
      { kind: 'closing' },
    ],
    [
      'NTB appliance line refused',
      body({ Product_Category: 'non digital', Line_Deductible_Product: 'APPLIANCE_LINE' }),
      lines({ cdAppLineStatus: 'x' }),
      { kind: 'closing' },
    ],
    [
      'NTB LSF line approved, others refused',
      body({ Product_Category: 'Non Digital', Line_Deductible_Product: 'LSF_LINE' }),
      lines({ cdLineStatus: 'x', cdAppLineStatus: 'x', digitalLineStatus: 'x' }),
      { kind: 'open' },
    ],
    [
      'ETB ignores the line checks',
      body({ Product_Category: 'Digital' }),
      undefined,
      { kind: 'open' },
    ],
  ])('%s', (_, reply, model, expected) => {
    // A partial match, so rows without a `message` fix only the kind of outcome.
    expect(decideLookupReply(reply, model)).toMatchObject(expected);
  });

  // A missing status throws, whereas a missing opportunity name in the table above is an ordinary
  // retry. The first row is encoded only once, so parsing it yields an object where a text is
  // expected.
  it.each([
    ['the object itself instead of its JSON text', JSON.stringify({ Opp_Name: 'x' })],
    ['no JSON at all', 'Service unavailable'],
    ['a member the rules compare that is missing', body({ Asset_Validation_Status: null })],
  ])('fails on %s', (_, reply) => {
    // Wrapped in a function so that `expect` can catch the error. No model is passed, so these
    // failures do not depend on the line checks.
    expect(() => decideLookupReply(reply)).toThrow();
  });

  // Both the blank and the hyphen spelling count, but only in capitals. The lookup rows above also
  // apply the line checks to `Non Digital` and `non digital`, so this function can't stand in for
  // the comparison made there.
  it('tells non-digital categories by the whole text, case-sensitive', () => {
    expect(isNonDigital('NON DIGITAL')).toBe(true);
    expect(isNonDigital('NON-DIGITAL')).toBe(true);
    expect(isNonDigital('Non Digital')).toBe(false);
    expect(isNonDigital(undefined)).toBe(false);
  });
});

describe('serial validation result', () => {
  // These two builders differ only in the key, and that key selects the rule: a non-digital
  // `Success` is shown as it came, while a digital one is replaced by the fixed success sentence.
  const nd = (x: string) => JSON.stringify({ NonDigitalValidationResult: x });
  const d = (y: string) => JSON.stringify({ DigitalValidationResult: y });
  // In capitals, while one row answers with `c1234567890123`; that row passes only because the
  // comparison ignores letter case.
  const deal = 'C1234567890123';

  // An "already validated" answer is a success only when it names the expected text. For a new
  // customer that is `abcdefgh`, so an answer naming a real deal ends in an alert. The rows with
  // an empty deal id matter because in JavaScript every string contains the empty one: a bare
  // `includes` would turn them into successes.
  it.each<[string, string, string, { kind: string; message?: string }]>([
    [
      'non-digital Success shows itself',
      nd('Success'),
      deal,
      { kind: 'success', message: 'Success' },
    ],
    [
      'non-digital already validated for this deal',
      nd('Serial No Already validated for c1234567890123'),
      deal,
      { kind: 'success', message: 'Asset Validate successfully.' },
    ],
    [
      'non-digital already validated for another deal',
      nd('Serial No Already validated for C9'),
      deal,
      { kind: 'alert', message: 'Serial No Already validated for C9' },
    ],
    ['non-digital refusal', nd('Wrong model'), deal, { kind: 'alert', message: 'Wrong model' }],
    [
      'error form with a description',
      JSON.stringify({
        Master_Tag: { Table: [{ ResponseCode: '9', ErrorDescription: 'Not in stock' }] },
      }),
      deal,
      { kind: 'alert', message: 'Not in stock' },
    ],
    [
      'error form without a description',
      JSON.stringify({ Master_Tag: { Table: [] } }),
      deal,
      { kind: 'retry' },
    ],
    [
      'digital Success',
      d('Success'),
      deal,
      { kind: 'success', message: 'Asset Validate successfully.' },
    ],
    [
      'digital already validated for this deal',
      d('Serial No Already validated C1234567890123'),
      deal,
      { kind: 'success', message: 'Asset Validate successfully.' },
    ],
    [
      'new customer: the text must hold abcdefgh',
      d('Serial No Already validated ABCDEFGH'),
      'abcdefgh',
      { kind: 'success' },
    ],
    [
      'new customer: already validated for a deal',
      d('Serial No Already validated C1234567890123'),
      'abcdefgh',
      { kind: 'alert' },
    ],
    ['digital refusal', d('IMEI in use'), deal, { kind: 'alert', message: 'IMEI in use' }],
    [
      'no marker',
      JSON.stringify({ Status: 'x' }),
      deal,
      { kind: 'alert', message: 'Please try after some time' },
    ],
    [
      'an empty deal id names no deal',
      d('Serial No Already validated'),
      '',
      { kind: 'alert', message: 'Serial No Already validated' },
    ],
    [
      'an empty deal id names no deal (non-digital)',
      nd('Serial No Already validated'),
      '',
      { kind: 'alert' },
    ],
  ])('%s', (_, result, dealIdText, expected) => {
    expect(decideValidationResult(result, dealIdText)).toMatchObject(expected);
  });

  // The second row has an empty `Table` like the retry case above, but the name `ErrorDescription`
  // also occurs in it, outside any row. That combination throws instead of asking for a retry.
  it.each([
    ['a missing result', undefined],
    [
      'an error form with no row',
      JSON.stringify({ Master_Tag: { Table: [] }, ErrorDescription: 1 }),
    ],
    ['a marker in text that is not JSON', '"DigitalValidationResult" broken'],
  ])('fails on %s', (_, result) => {
    // Throwing leaves the message to the caller: `validateAsset` makes this decision inside its
    // `try`, so such an answer ends in its failure handling.
    expect(() => decideValidationResult(result, deal)).toThrow();
  });
});
