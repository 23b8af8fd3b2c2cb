/*
 * Pins the calculators' arithmetic, dropdown chains and input checks by calling the functions
 * directly, with no screen rendered. The result tests build a record or plain inputs, compute, and
 * compare the rows as shown texts, so an unset value, a zero and a not-a-number stay distinct. The
 * form tests thread one form state through the dropdown handlers, each taking the form the last
 * one returned, and then validate it. The last test passes accepted outcomes to one shared record,
 * so there the order of the writes matters.
 */
import { describe, expect, it } from 'vitest';
import { SchemeCalculationDetails } from '../../models/ntb/schemecalculatordetailsmodel/SchemeCalculationDetails';
import { ArgbColour } from './calculatorColours';
import {
  _onSelectedAsset,
  _onSelectedSamsungAsset,
  _onSelectedSubType,
  computeFixedEmi,
  computeLedAudio,
  doubleText,
  initialFormState,
  onSelectedLGEmi,
  onSelectedModel,
  onSelectedSamsungEmiChoice,
  readPlainNumber,
  schemesOfferedTo,
  setSchemeView,
  validateShemedetails,
  type CheckOutcome,
  type FixedEmiValues,
  type LedAudioColumn,
  type SchemeFormState,
} from './schemeCalculation';

/**
 * A user tied to no brand is offered all five schemes, so a form opened for this user holds the
 * start values of every panel, not only the visible one.
 */
const everyone = { isManuFacturer: false };

/**
 * Lays the given fields over a fresh record, so a case names only what its scheme reads. The Haier
 * case with an unset category relies on this: the field is left out rather than set to some other
 * text.
 */
function details(fields: Partial<SchemeCalculationDetails>): SchemeCalculationDetails {
  return Object.assign(new SchemeCalculationDetails(), fields);
}

/**
 * The order here is the order of the expected texts in the table below. A row moved in one place
 * only would compare a value with its neighbour's text.
 */
const FIXED_ROWS: ReadonlyArray<keyof FixedEmiValues> = [
  'emi',
  'tenure',
  'downPayment',
  'loanAmount',
  'marginMoney',
  'totalDownPayment',
  'dbd',
  'grossTenor',
  'advanceEmiAmount',
  'disbursementAmount',
];

/**
 * Reads the rows by name, so a value the calculation left unset still takes its place as an empty
 * text instead of shortening the list.
 */
const shownFixed = (v: FixedEmiValues) => FIXED_ROWS.map((row) => doubleText(v[row]));

// The first case by hand: 25000 / 1999 gives 12 whole instalments, so the loan is 12 * 1999 =
// 23988 and the margin 25000 - 23988 = 1012. One advance instalment makes the total down payment
// 1999 + 1012 = 3011. The DBD is 2.95 % of the loan, 707.646, cut to 707, and the disbursement is
// 23988 - 1999 - 707 = 21282.
describe('fixed-EMI result', () => {
  // EMI, tenure, down payment, loan, margin, total down payment, DBD, gross tenor, advance EMI, disbursement
  it.each([
    [
      'LG 1999 on 25000',
      {
        selectedScheme: 'LG Fixed EMI',
        lgEMI: '1999',
        invoiceAmountLG: 25000,
        advEmTenureLG: 1,
        lgDBD: 2.95,
      },
      [
        '1999.0',
        '12.0',
        '1999.0',
        '23988.0',
        '1012.0',
        '3011.0',
        '707.0',
        '12.0',
        '1999.0',
        '21282.0',
      ],
    ],
    [
      'LG capped at 36',
      {
        selectedScheme: 'LG Fixed EMI',
        lgEMI: '1999',
        invoiceAmountLG: 99999,
        advEmTenureLG: 1,
        lgDBD: 2.95,
      },
      [
        '1999.0',
        '36.0',
        '1999.0',
        '71964.0',
        '28035.0',
        '30034.0',
        '2122.0',
        '36.0',
        '1999.0',
        '67843.0',
      ],
    ],
    [
      'LG invoice below one instalment',
      {
        selectedScheme: 'LG Fixed EMI',
        lgEMI: '1999',
        invoiceAmountLG: 1500,
        advEmTenureLG: 1,
        lgDBD: 2.95,
      },
      ['1999.0', '0.0', '1999.0', '0.0', '1500.0', '3499.0', '0.0', '0.0', '1999.0', '-1999.0'],
    ],
    [
      'Haier LED capped at 36',
      {
        selectedScheme: 'Haier Fixed EMI',
        haierAseetcategory: 'LED',
        invoiceAmountHaier: 90000,
        advEmTenureHaier: 1,
        haierDBD: 3.54,
      },
      ['2019.0', '36.0', '2019.0', '72684.0', '17316.0', '', '2573.0', '36.0', '2019.0', '68092.0'],
    ],
    [
      'Haier Others capped at 24',
      {
        selectedScheme: 'Haier Fixed EMI',
        haierAseetcategory: 'Others',
        invoiceAmountHaier: 90000,
        advEmTenureHaier: 1,
        haierDBD: 3.54,
      },
      ['2019.0', '24.0', '2019.0', '48456.0', '41544.0', '', '1715.0', '24.0', '2019.0', '44722.0'],
    ],
    [
      'Haier with an unset category takes the short cap',
      {
        selectedScheme: 'Haier Fixed EMI',
        invoiceAmountHaier: 90000,
        advEmTenureHaier: 1,
        haierDBD: 3.54,
      },
      ['2019.0', '24.0', '2019.0', '48456.0', '41544.0', '', '1715.0', '24.0', '2019.0', '44722.0'],
    ],
    [
      'Samsung DC 1990 without advance',
      {
        selectedScheme: 'Samsung MSME',
        samsungEmi: 1990,
        invoiceAmtSamsung: 30000,
        advEmiTenureSamsung: 0,
        samsungDBD: 2.95,
      },
      ['1990.0', '15.0', '0.0', '29850.0', '150.0', '150.0', '880.0', '15.0', '0.0', '28970.0'],
    ],
    [
      'Samsung capped at 24',
      {
        selectedScheme: 'Samsung MSME',
        samsungEmi: 990,
        invoiceAmtSamsung: 50000,
        advEmiTenureSamsung: 2,
        samsungDBD: 3.127,
      },
      [
        '990.0',
        '24.0',
        '1980.0',
        '23760.0',
        '26240.0',
        '28220.0',
        '742.0',
        '24.0',
        '1980.0',
        '21038.0',
      ],
    ],
    [
      'Whirlpool capped at 25',
      {
        selectedScheme: 'Whirlpool Flexi',
        invoiceAmtWhirlpool: 50000,
        advEmiTenureWhirlpool: 0,
        dbdWhirlpool: 2.95,
      },
      [
        '1501.0',
        '25.0',
        '0.0',
        '37525.0',
        '12475.0',
        '12475.0',
        '1106.0',
        '25.0',
        '0.0',
        '36419.0',
      ],
    ],
    [
      'Whirlpool with a zero invoice',
      {
        selectedScheme: 'Whirlpool Flexi',
        invoiceAmtWhirlpool: 0,
        advEmiTenureWhirlpool: 1,
        dbdWhirlpool: 2.95,
      },
      ['1501.0', '0.0', '1501.0', '0.0', '0.0', '1501.0', '0.0', '0.0', '1501.0', '-1501.0'],
    ],
  ])('%s', (_name, fields, shown) => {
    // The cap applies to the tenure before the loan is taken: 99999 / 1999 gives 50, cut to 36,
    // and the 28035 left over becomes margin. An invoice below one instalment gives tenure 0, so
    // all of it is margin while the advance instalment still counts, hence -1999.0. Haier's empty
    // sixth text is the total down payment, which its row switches off.
    expect(shownFixed(computeFixedEmi(details(fields)))).toEqual(shown);
  });

  // The LED and audio scheme has its own calculation, so here it finds no row and gets back an
  // empty object. All ten values are unset and show as empty texts, not as zeros.
  it('computes nothing for a scheme outside the four', () => {
    expect(
      shownFixed(computeFixedEmi(details({ selectedScheme: 'Sony LED + Audio PAPS' }))),
    ).toEqual(Array(10).fill(''));
  });
});

/**
 * Not the same order as the fixed-EMI rows: margin comes before down payment, and there is a last
 * EMI but no total down payment. The expected columns below follow this order.
 */
const LED_AUDIO_ROWS: ReadonlyArray<keyof LedAudioColumn> = [
  'emi',
  'tenure',
  'marginMoney',
  'downPayment',
  'loanAmount',
  'dbd',
  'grossTenor',
  'advanceEmiAmount',
  'lastEmi',
  'disbursementAmount',
];

const shownColumn = (c: LedAudioColumn) => LED_AUDIO_ROWS.map((row) => doubleText(c[row]));
/**
 * What a column holds after an abandoned calculation: the eight amounts are overwritten with
 * not-a-number, while tenure and gross tenor keep the 0 they started with.
 */
const NAN_COLUMN = ['NaN', '0.0', 'NaN', 'NaN', 'NaN', 'NaN', '0.0', 'NaN', 'NaN', 'NaN'];

// The first case by hand: size 32 gives an EMI of 3200, and 50000 / 3200 gives 15 instalments with
// a margin of 2000. It balloons because the box is ticked, 15 is under 36, 2000 is under 3200 and
// there is no advance EMI. So the down payment is 0, the loan is the full 50000, and the margin
// joins the last EMI: 3200 + 2000 = 5200. The DBD is 885 and the disbursement 49115.
describe('LED and audio result', () => {
  // Rows: EMI, tenure, margin, down payment, loan, DBD, gross tenor, advance EMI amount, last EMI, disbursement
  it.each([
    [
      'both columns balloon',
      { S: 32, IL: 50000, IA: 10000, A: 0, D: 1.77, B: true },
      ['3200.0', '15.0', '2000.0', '0.0', '50000.0', '885.0', '15.0', '0.0', '5200.0', '49115.0'],
      ['666.0', '15.0', '10.0', '0.0', '10000.0', '177.0', '15.0', '0.0', '676.0', '9823.0'],
      ['3866.0', '15.0', '2010.0', '0.0', '60000.0', '1062.0', '15.0', '0.0', '5876.0', '58938.0'],
    ],
    [
      'the same without ballooning',
      { S: 32, IL: 50000, IA: 10000, A: 0, D: 1.77, B: false },
      [
        '3200.0',
        '15.0',
        '2000.0',
        '2000.0',
        '48000.0',
        '849.0',
        '15.0',
        '0.0',
        '3200.0',
        '47151.0',
      ],
      ['666.0', '15.0', '10.0', '10.0', '9990.0', '176.0', '15.0', '0.0', '666.0', '9814.0'],
      [
        '3866.0',
        '15.0',
        '2010.0',
        '2010.0',
        '57990.0',
        '1025.0',
        '15.0',
        '0.0',
        '3866.0',
        '56965.0',
      ],
    ],
    [
      'ballooning ticked but one advance EMI',
      { S: 32, IL: 50000, IA: 10000, A: 1, D: 1.77, B: true },
      [
        '3200.0',
        '15.0',
        '2000.0',
        '5200.0',
        '48000.0',
        '849.0',
        '15.0',
        '3200.0',
        '3200.0',
        '43951.0',
      ],
      ['666.0', '15.0', '10.0', '676.0', '9990.0', '176.0', '15.0', '666.0', '666.0', '9148.0'],
      [
        '3866.0',
        '15.0',
        '2010.0',
        '5876.0',
        '57990.0',
        '1025.0',
        '15.0',
        '3866.0',
        '3866.0',
        '53099.0',
      ],
    ],
    [
      'only the LED column balloons',
      { S: 32, IL: 50000, IA: 100, A: 0, D: 1.77, B: true },
      ['3200.0', '15.0', '2000.0', '0.0', '50000.0', '885.0', '15.0', '0.0', '5200.0', '49115.0'],
      ['6.0', '15.0', '10.0', '10.0', '90.0', '1.0', '15.0', '0.0', '6.0', '89.0'],
      ['3206.0', '15.0', '2010.0', '10.0', '48090.0', '886.0', '15.0', '0.0', '5206.0', '49204.0'],
    ],
    [
      'LED capped at 36 never balloons, no audio',
      { S: 43, IL: 200000, IA: 0, A: 0, D: 1.77, B: true },
      [
        '4300.0',
        '36.0',
        '45200.0',
        '45200.0',
        '154800.0',
        '2739.0',
        '36.0',
        '0.0',
        '4300.0',
        '152061.0',
      ],
      ['0.0', '0.0', '0.0', '0.0', '0.0', '0.0', '0.0', '0.0', '0.0', '0.0'],
      [
        '4300.0',
        '36.0',
        '45200.0',
        '45200.0',
        '154800.0',
        '2739.0',
        '36.0',
        '0.0',
        '4300.0',
        '152061.0',
      ],
    ],
    [
      'LED invoice below one instalment (audio over zero)',
      { S: 32, IL: 3000, IA: 5000, A: 0, D: 1.77, B: true },
      ['3200.0', '0.0', '3000.0', '0.0', '3000.0', '53.0', '0.0', '0.0', '6200.0', '2947.0'],
      NAN_COLUMN,
      NAN_COLUMN,
    ],
    [
      'LED invoice below one instalment (no audio)',
      { S: 32, IL: 3000, IA: 0, A: 0, D: 1.77, B: false },
      ['3200.0', '0.0', '3000.0', '3000.0', '0.0', '0.0', '0.0', '0.0', '3200.0', '0.0'],
      NAN_COLUMN,
      NAN_COLUMN,
    ],
  ])('%s', (_name, inputs, led, audio, combined) => {
    // Each column decides on ballooning for itself. An audio invoice of 100 over the LED tenure of
    // 15 gives an EMI of 6 and a margin of 100 - 90 = 10, which is not below 6, so audio pays its
    // margin up front while the LED column still balloons.
    const v = computeLedAudio(inputs);
    // The LED column is filled before the audio step starts, so it keeps real numbers even when
    // that step fails.
    expect(shownColumn(v.led)).toEqual(led);
    // The audio EMI divides by the LED tenure. With an LED invoice of 3000 and an EMI of 3200 that
    // tenure is 0, so 5000 / 0 is infinite and 0 / 0 is not a number. Neither has a whole part, so
    // both cases end in the same column.
    expect(shownColumn(v.audio)).toEqual(audio);
    expect(shownColumn(v.combined)).toEqual(combined);
  });

  // This value is a text already, made from the floor of the input, so it shows "1" where the
  // amounts around it would show "1.0".
  it('shows the advance EMIs as a whole number', () => {
    expect(computeLedAudio({ S: 32, IL: 50000, IA: 0, A: 1, D: 1.77, B: false }).advEmiTenure).toBe(
      '1',
    );
    expect(computeLedAudio({ S: 32, IL: 50000, IA: 0, A: 0, D: 1.77, B: false }).advEmiTenure).toBe(
      '0',
    );
  });
});

// Whole numbers gain ".0", while fractions and numbers in exponent form keep JavaScript's own
// text. Not-a-number shows as "NaN" but an unset value as nothing, and the result tests above
// depend on that difference.
describe('number texts', () => {
  it.each([
    [12, '12.0'],
    [-1999, '-1999.0'],
    [707.646, '707.646'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [undefined, ''],
  ])('%s shows as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    ['25000', 25000],
    ['2.95', 2.95],
    ['.5', 0.5],
    ['5.', 5],
    ['00', 0],
    ['', undefined],
    [' ', undefined],
    [' 12', undefined],
    ['0x1A', undefined],
    ['1e3', undefined],
    ['-2', undefined],
    ['1.2.3', undefined],
    ['1,5', undefined],
    ['.', undefined],
  ])('reads %j as %s', (text, value) => {
    // "00" must read as the number 0 and not as nothing: whether zero is allowed is decided later,
    // by the check of each entry. Forms such as "" or "0x1A" must give undefined, because
    // JavaScript's own Number() would turn them into 0 and 26.
    expect(readPlainNumber(text)).toBe(value);
  });

  // Six digits get a full alpha byte in front, so 0072bc becomes ff0072bc; eight digits already
  // carry their own alpha. The bad text is built inside a function so that expect can catch the
  // throw.
  it('makes calculator colours from colour texts', () => {
    expect(new ArgbColour('#0072bc').value).toBe(0xff0072bc);
    expect(new ArgbColour('800072BC').value).toBe(0x800072bc);
    expect(() => new ArgbColour('#zz72bc')).toThrow();
  });
});

describe('who sees which scheme', () => {
  it.each([
    [{}, 'Scheme Calculator', 5, false],
    [{ isManuFacturer: false, manuFacturerName: 'Sony' }, 'Scheme Calculator', 5, false],
    [{ isManuFacturer: true, manuFacturerName: 'Default' }, 'Scheme Calculator', 5, false],
    [{ isManuFacturer: true, manuFacturerName: 'Sony' }, 'Sony LED + Audio PAPS', 1, true],
    [{ isManuFacturer: true, manuFacturerName: 'LG Electronics' }, 'LG Fixed EMI', 1, true],
    [{ isManuFacturer: true, manuFacturerName: 'sony' }, '', 0, false],
  ])('%j', (user, title, count, withPanel) => {
    // The brand name counts only when the manufacturer flag is set, so "Sony" without the flag
    // still gets all five schemes. The match is exact: "sony" finds no brand and is not "Default",
    // so that user gets an empty title and no schemes.
    const offered = schemesOfferedTo(user);
    expect([offered.title, offered.schemes.length, offered.withPanel]).toEqual([
      title,
      count,
      withPanel,
    ]);
  });

  // The list still opens with the placeholder, so a brand user has two entries to pick from, not
  // one.
  it('offers a brand user only the brand scheme in the form', () => {
    const form = initialFormState('Samsung MSME', {
      isManuFacturer: true,
      manuFacturerName: 'Samsung',
    });
    expect([form.screenTitle, form.schemeList, form.visible]).toEqual([
      'Samsung MSME',
      ['Select Scheme', 'Samsung MSME'],
      'samsung',
    ]);
    // Other brands' panels get no start values.
    expect([form.haierSizeField, form.lgDBDField, form.samsungDBDField]).toEqual(['', '', '2.95']);
  });
});

/**
 * Applies the steps from left to right, handing each the form returned by the one before. The
 * handlers return new objects and leave their argument alone, so a form can be reused as the start
 * of several branches.
 */
function run(form: SchemeFormState, ...steps: Array<(f: SchemeFormState) => SchemeFormState>) {
  return steps.reduce((f, step) => step(f), form);
}

/**
 * Reduces an outcome to one text: the message key when refused, otherwise its kind. A form that
 * passes by mistake then fails the test with "accepted" against the expected key.
 */
const message = (outcome: CheckOutcome) =>
  outcome.kind === 'refused' ? outcome.message : outcome.kind;

describe('scheme input form', () => {
  it('opens a form for all schemes with the start values', () => {
    const form = initialFormState('Haier Fixed EMI', everyone);
    expect(form.screenTitle).toBe('Scheme Calculator');
    expect(form.schemeList).toEqual([
      'Select Scheme',
      'LG Fixed EMI',
      'Haier Fixed EMI',
      'Samsung MSME',
      'Sony LED + Audio PAPS',
      'Whirlpool Flexi',
    ]);
    expect(form.visible).toBe('haier');
    expect([form.haierSizeField, form.advEmTenureHaierField, form.haierDBDField]).toEqual([
      '22',
      '1',
      '3.54',
    ]);
  });

  // Both paths use the same start values, but choosing from the dropdown puts "0" over the advance
  // entry after spreading them. Setting it before the spread would bring the "1" back.
  it('gives Whirlpool one advance instalment at start and none when chosen again', () => {
    const form = initialFormState('Whirlpool Flexi', everyone);
    expect(form.advEmiTenureWhirlpoolField).toBe('1');
    expect(setSchemeView(form, 'Whirlpool Flexi').advEmiTenureWhirlpoolField).toBe('0');
  });

  // The placeholder changes only the scheme name, so the LG panel stays on view. The name is
  // checked before any entry, so the request for a scheme comes first even though the LG entries
  // are incomplete too.
  it('keeps the panel when the placeholder scheme is chosen, then asks for a scheme', () => {
    const form = setSchemeView(initialFormState('LG Fixed EMI', everyone), 'Select Scheme');
    expect(form.visible).toBe('lg');
    expect(message(validateShemedetails(form))).toBe('scheme_msg_lg_select_scheme');
  });

  it('runs the LG chain', () => {
    let form = run(initialFormState('LG Fixed EMI', everyone), (f) => _onSelectedAsset(f, 'REF'));
    expect(form.lgSubTypeList).toEqual(['Select Sub Type', 'SBS : All Models']);
    form = _onSelectedSubType(form, 'SBS : All Models');
    expect(form.lgEmiList).toEqual(['Select EMI', '2999', '4999']);
    // The typed 9 is there to be lost: choosing an EMI sets the DBD again whatever the user
    // entered. Only 4999 under this sub type gives 2.66; the other EMI goes back to 2.95.
    form = onSelectedLGEmi({ ...form, lgDBDField: '9' }, '4999');
    expect(form.lgDBDField).toBe('2.66');
    expect(onSelectedLGEmi(form, '2999').lgDBDField).toBe('2.95');
    // The asset placeholder offers WM, whose only EMI is 1999.
    const wm = _onSelectedSubType(_onSelectedAsset(form, 'Select Asset Category'), 'WM');
    expect(wm.lgEmiList).toEqual(['Select EMI', '1999']);
  });

  it('keeps the LG EMI until its list is rebuilt, but refuses the reset sub type first', () => {
    const form = run(
      initialFormState('LG Fixed EMI', everyone),
      (f) => _onSelectedAsset(f, 'LED'),
      (f) => _onSelectedSubType(f, '43'),
      (f) => onSelectedLGEmi(f, '1999'),
      (f) => _onSelectedAsset(f, 'REF'),
    );
    // Choosing an asset resets the sub type but not the EMI, so 1999 is still selected although
    // the new asset's sub type does not offer it. The sub type check runs before the EMI check,
    // which stops the form until a sub type is picked, and picking one clears the EMI.
    expect([form.selectedSubType, form.selectedLGEmi]).toEqual(['Select Sub Type', '1999']);
    expect(message(validateShemedetails({ ...form, invoiceAmountLGField: '25000' }))).toBe(
      'scheme_msg_select_sub_type',
    );
  });

  it('runs the Samsung chain', () => {
    let form = run(
      initialFormState('Samsung MSME', everyone),
      (f) => _onSelectedSamsungAsset(f, 'REF'),
      (f) => onSelectedModel(f, 'DC'),
    );
    expect(form.samsungEmiList).toEqual(['Select EMI', '1990', '1490']);
    // The DC model lists an advance tenure for 1990 only and answers "1" for everything else, so
    // both 1490 and the placeholder give "1".
    expect(onSelectedSamsungEmiChoice(form, '1990').advEmiTenureSamsungField).toBe('0');
    expect(onSelectedSamsungEmiChoice(form, '1490').advEmiTenureSamsungField).toBe('1');
    expect(onSelectedSamsungEmiChoice(form, 'Select EMI').advEmiTenureSamsungField).toBe('1');
    form = onSelectedModel(form, 'FF<300');
    // The other models take the advance tenure from the EMI's position in their list: 2490 gives
    // 0, 1990 gives 1 and 1490 gives 2. They have no fallback, so the placeholder empties the
    // entry.
    expect(onSelectedSamsungEmiChoice(form, '1490').advEmiTenureSamsungField).toBe('2');
    expect(onSelectedSamsungEmiChoice(form, 'Select EMI').advEmiTenureSamsungField).toBe('');
    expect(onSelectedModel(form, 'FF>300').samsungDBDField).toBe('2.773');
    const led = onSelectedModel(_onSelectedSamsungAsset(form, 'LED'), '32"');
    expect([led.samsungEmiList, led.samsungDBDField]).toEqual([
      ['Select EMI', '1990', '1490', '990'],
      '3.127',
    ]);
    // The placeholder matches no model, so the EMI list shrinks but the DBD of the last real model
    // stays.
    expect(onSelectedModel(led, 'Select Model').samsungDBDField).toBe('3.127');
  });

  // Switching scheme resets the selections but not the lists they are picked from. The CBU EMIs
  // are therefore still listed with nothing selected, and the check stops at the first choice, the
  // asset.
  it('shows placeholders but keeps the Samsung lists after switching scheme and back', () => {
    const form = run(
      initialFormState('Samsung MSME', everyone),
      (f) => _onSelectedSamsungAsset(f, 'REF'),
      (f) => onSelectedModel(f, 'CBU'),
      (f) => onSelectedSamsungEmiChoice(f, '2990'),
      (f) => setSchemeView(f, 'LG Fixed EMI'),
      (f) => setSchemeView(f, 'Samsung MSME'),
    );
    expect([form.selectedSamsungAsset, form.selectedModel, form.selectedSamsungEmi]).toEqual([
      'Select Asset Category',
      'Select Model',
      'Select EMI',
    ]);
    expect(form.samsungEmiList).toEqual(['Select EMI', '3490', '2990', '1990']);
    expect(message(validateShemedetails(form))).toBe('scheme_msg_select_asset');
  });
});

describe('checks in order', () => {
  // The choices go through the handlers in the order a user must make them, since each one resets
  // the choice below it. The invoice is set by hand because its start value is empty; advance and
  // DBD already hold valid defaults.
  const lgReady = run(
    initialFormState('LG Fixed EMI', everyone),
    (f) => _onSelectedAsset(f, 'LED'),
    (f) => _onSelectedSubType(f, '43'),
    (f) => onSelectedLGEmi(f, '1999'),
    (f) => ({ ...f, invoiceAmountLGField: '25000' }),
  );
  // The EMI 1990 of model DC sets the advance tenure to "0". That is accepted, because the Samsung
  // checks do not test this entry; LG and Haier refuse a zero there.
  const samsungReady = run(
    initialFormState('Samsung MSME', everyone),
    (f) => _onSelectedSamsungAsset(f, 'REF'),
    (f) => onSelectedModel(f, 'DC'),
    (f) => onSelectedSamsungEmiChoice(f, '1990'),
    (f) => ({ ...f, invoiceAmtSamsungField: '30000' }),
  );
  // Only the asset and the invoice need filling; size 22, advance 1 and DBD 3.54 come from the
  // start values.
  const haierReady = {
    ...initialFormState('Haier Fixed EMI', everyone),
    selectedHaierAsset: 'LED',
    invoiceAmountHaierField: '50000',
  };
  // Audio invoice and advance start at "0", which this scheme accepts, so the form is ready with
  // only a size and an LED invoice.
  const sonyReady = {
    ...initialFormState('Sony LED + Audio PAPS', everyone),
    sonySizeField: '32',
    invoiceAmtLEDField: '50000',
  };
  const whirlpoolReady = {
    ...initialFormState('Whirlpool Flexi', everyone),
    invoiceAmtWhirlpoolField: '0',
  };

  // Each line undoes one more input of a ready form, from the last check up, so each message
  // shows only once everything before it passes.
  it.each([
    ['LG', lgReady, { lgDBDField: '0' }, 'scheme_msg_enter_dbd'],
    ['LG', lgReady, { advEmTenureLGField: '0' }, 'scheme_msg_enter_adv_emi_tenor'],
    ['LG', lgReady, { invoiceAmountLGField: '' }, 'scheme_msg_enter_invoice_amt'],
    ['LG', lgReady, { invoiceAmountLGField: '1e3' }, 'scheme_msg_enter_invoice_amt'],
    ['LG', lgReady, { invoiceAmountLGField: ' ' }, 'scheme_msg_enter_invoice_amt'],
    ['LG', lgReady, { invoiceAmountLGField: '0x1A' }, 'scheme_msg_enter_invoice_amt'],
    ['LG', lgReady, { advEmTenureLGField: '-1' }, 'scheme_msg_enter_adv_emi_tenor'],
    [
      'LG',
      lgReady,
      { selectedLGEmi: 'Select EMI', invoiceAmountLGField: '' },
      'scheme_calulation_msg_select_emi',
    ],
    [
      'LG',
      lgReady,
      { selectedSubType: 'Select Sub Type', selectedLGEmi: '' },
      'scheme_msg_select_sub_type',
    ],
    [
      'LG',
      lgReady,
      { selectedLGAsset: 'Select Asset Category', selectedSubType: '' },
      'scheme_msg_select_asset',
    ],
    ['Haier', haierReady, { haierDBDField: '00' }, 'scheme_msg_enter_dbd'],
    ['Haier', haierReady, { advEmTenureHaierField: '' }, 'scheme_msg_enter_adv_emi_tenor'],
    ['Haier', haierReady, { invoiceAmountHaierField: '0.0' }, 'scheme_msg_enter_invoice_amt'],
    [
      'Haier',
      haierReady,
      { haierSizeField: '0', invoiceAmountHaierField: '' },
      'scheme_msg_enter_size',
    ],
    [
      'Haier',
      haierReady,
      { selectedHaierAsset: 'Select Asset Category', haierSizeField: '' },
      'scheme_msg_select_asset',
    ],
    ['Samsung', samsungReady, { samsungDBDField: '' }, 'scheme_msg_enter_dbd'],
    ['Samsung', samsungReady, { invoiceAmtSamsungField: '0' }, 'scheme_msg_enter_invoice_amt'],
    [
      'Samsung',
      samsungReady,
      { selectedSamsungEmi: 'Select EMI', invoiceAmtSamsungField: '' },
      'scheme_calulation_msg_select_emi',
    ],
    [
      'Samsung',
      samsungReady,
      { selectedModel: 'Select Model', selectedSamsungEmi: '' },
      'scheme_msg_lg_select_model',
    ],
    [
      'Samsung',
      samsungReady,
      { selectedSamsungAsset: 'Select Asset Category', selectedModel: '' },
      'scheme_msg_select_asset',
    ],
    ['Sony', sonyReady, { sonyDBDField: '0' }, 'scheme_msg_enter_dbd'],
    [
      'Sony',
      sonyReady,
      { advEmiTenureSonyField: '', sonyDBDField: '' },
      'scheme_msg_enter_adv_emi_tenor',
    ],
    [
      'Sony',
      sonyReady,
      { invoiceAmtAudioField: '', advEmiTenureSonyField: '' },
      'scheme_msg_enter_audio_invoice_amt',
    ],
    [
      'Sony',
      sonyReady,
      { invoiceAmtLEDField: '0', invoiceAmtAudioField: '' },
      'scheme_msg_enter_led_invoice_amt',
    ],
    ['Sony', sonyReady, { sonySizeField: '', invoiceAmtLEDField: '' }, 'scheme_msg_enter_size'],
    ['Whirlpool', whirlpoolReady, { dbdWhirlpoolField: '' }, 'scheme_msg_enter_dbd'],
    [
      'Whirlpool',
      whirlpoolReady,
      { advEmiTenureWhirlpoolField: '', dbdWhirlpoolField: '' },
      'scheme_msg_enter_adv_emi_tenor',
    ],
    [
      'Whirlpool',
      whirlpoolReady,
      { invoiceAmtWhirlpoolField: '', advEmiTenureWhirlpoolField: '' },
      'scheme_msg_enter_invoice_amt',
    ],
  ])('%s refuses %j with %s', (_scheme, ready, change, expected) => {
    // The change is spread last so that it wins over the ready form. Where a case spoils two
    // entries, the expected key belongs to the earlier check, so swapping two checks in the code
    // would fail here. An empty choice counts as unset, just like its placeholder.
    expect(message(validateShemedetails({ ...ready, ...change }))).toBe(expected);
  });

  it.each([
    ['LG', lgReady, '/scheme_selection_calculator'],
    ['Haier', haierReady, '/scheme_selection_calculator'],
    ['Samsung', samsungReady, '/scheme_selection_calculator'],
    ['Sony with zero audio and advance', sonyReady, '/scheme_selection_calculator_sony'],
    [
      'Whirlpool with zero invoice',
      { ...whirlpoolReady, dbdWhirlpoolField: '0' },
      '/scheme_selection_calculator',
    ],
  ])('accepts %s', (_scheme, ready, route) => {
    const outcome = validateShemedetails(ready);
    // For any outcome but an accepted one the expression is false, which never equals a route, so
    // a refusal fails the test here. The test before && also lets the compiler see the route.
    expect(outcome.kind === 'accepted' && outcome.route).toBe(route);
  });

  // All writes go to the same record, so what one scheme leaves behind is visible after the next.
  // Changing their order changes what the checks below prove.
  it('writes only the scheme calculated, leaving earlier fields and the Sony flag alone', () => {
    const record = new SchemeCalculationDetails();
    const write = (form: SchemeFormState) => {
      const outcome = validateShemedetails(form);
      // Stops at a form that should have passed and names the refused check, instead of leaving a
      // record that was never written to fail later with a less clear mismatch.
      if (outcome.kind !== 'accepted') throw new Error(message(outcome));
      outcome.write(record);
    };
    write(haierReady);
    expect([record.haierAseetcategory, record.invoiceAmountHaier, record.flag]).toEqual([
      'LED',
      50000,
      false,
    ]);
    // The Sony write does not assign the flag, so the false seen here is the one the Haier write
    // left. The zero audio invoice is stored as the number 0, not left unset.
    write(sonyReady);
    expect([record.selectedScheme, record.flag, record.invoiceAmtAudio]).toEqual([
      'Sony LED + Audio PAPS',
      false,
      0,
    ]);
    write(lgReady);
    // The LG EMI stays a text in the record and is turned into a number only when the result is
    // computed, while the Samsung EMI below is stored as a number.
    expect([record.lgEMI, record.advEmTenureLG, record.lgDBD, record.flag]).toEqual([
      '1999',
      1,
      2.95,
      true,
    ]);
    // Still there from the first write, two schemes earlier. A result is not confused by it,
    // because the calculation picks its fields by the selected scheme, which each write replaces.
    expect(record.haierAseetcategory).toBe('LED');
    write(samsungReady);
    expect([record.samsungEmi, record.advEmiTenureSamsung]).toEqual([1990, 0]);
  });
});
