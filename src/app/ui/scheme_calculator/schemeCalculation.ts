// The scheme calculators' arithmetic, option tables and input checks. No screen code lives here:
// the four calculator screens only show what these functions give them.
import { SchemeCalculationDetails } from '../../models/ntb/schemecalculatordetailsmodel/SchemeCalculationDetails';
import { readPlainAmount } from '../../utils/amountText';

// ---------------------------------------------------------------------------------------------
// Number texts

export { doubleText } from '../../utils/doubleText';

/** The whole part of a value: its floor. An infinite or not-a-number floor cannot be taken. */
function wholePart(value: number): number {
  const floor = Math.floor(value);
  if (!Number.isFinite(floor)) throw new RangeError(`No whole part of ${value}`);
  return floor;
}

/**
 * A typed number in its plain form only: digits with at most one decimal point. Anything else
 * ("", " ", "0x1A", "1e3", "-2", "1.2.3") reads as nothing, so it never passes as 0, 26, 1000 or a
 * negative value.
 */
export function readPlainNumber(text: string): number | undefined {
  return readPlainAmount(text);
}

// ---------------------------------------------------------------------------------------------
// Schemes and who sees them

const SCHEME_LG = 'LG Fixed EMI';
const SCHEME_HAIER = 'Haier Fixed EMI';
const SCHEME_SAMSUNG = 'Samsung MSME';
const SCHEME_SONY = 'Sony LED + Audio PAPS';
const SCHEME_WHIRLPOOL = 'Whirlpool Flexi';
const TITLE_ALL_SCHEMES = 'Scheme Calculator';

export type SchemeKey = 'lg' | 'haier' | 'samsung' | 'sony' | 'whirlpool';

export interface SchemeInfo {
  key: SchemeKey;
  /** The manufacturer name of a user tied to this brand. */
  brand: string;
  /** The route argument of the form and the title of the calculator screens. */
  schemeName: string;
  cardText: string;
  panelHeading: string;
}

/** In the order of the home's cards and of the form's scheme list. */
export const SCHEMES: readonly SchemeInfo[] = [
  {
    key: 'lg',
    brand: 'LG Electronics',
    schemeName: SCHEME_LG,
    cardText: 'LG Fixed EMI ',
    panelHeading: 'LG Fixed EMI : ',
  },
  {
    key: 'haier',
    brand: 'Haier',
    schemeName: SCHEME_HAIER,
    cardText: 'Haier Fixed EMI ',
    panelHeading: 'Hair Fixed EMI : ',
  },
  {
    key: 'samsung',
    brand: 'Samsung',
    schemeName: SCHEME_SAMSUNG,
    cardText: 'Samsung MSME ',
    panelHeading: 'Samsung MSME : ',
  },
  {
    key: 'sony',
    brand: 'Sony',
    schemeName: SCHEME_SONY,
    cardText: 'Sony LED + Audio PAPS ',
    panelHeading: 'SONY PAPS : ',
  },
  {
    key: 'whirlpool',
    brand: 'Whirlpool',
    schemeName: SCHEME_WHIRLPOOL,
    cardText: 'Whirlpool Flexi ',
    panelHeading: 'Whirlpool Felxi : ',
  },
];

interface CalculatorUser {
  isManuFacturer?: boolean;
  manuFacturerName?: string;
}

interface SchemesOffered {
  title: string;
  /** The schemes offered, in table order. */
  schemes: readonly SchemeInfo[];
  /** Whether the brand's information panel shows (only for a user tied to one brand). */
  withPanel: boolean;
}

/**
 * What a user is offered: a brand's own user only that brand's scheme (exact, case-sensitive name),
 * a user of no brand or of "Default" all five, any other brand user nothing.
 */
export function schemesOfferedTo(user: CalculatorUser): SchemesOffered {
  if (user.isManuFacturer === true) {
    const own = SCHEMES.find((s) => s.brand === user.manuFacturerName);
    if (own) return { title: own.schemeName, schemes: [own], withPanel: true };
  }
  if (user.isManuFacturer !== true || user.manuFacturerName === 'Default') {
    return { title: TITLE_ALL_SCHEMES, schemes: SCHEMES, withPanel: false };
  }
  return { title: '', schemes: [], withPanel: false };
}

/** The fixed-EMI result's title: the brand's scheme, "Scheme Calculator" for all others but odd brands. */
export function fixedEmiTitle(user: CalculatorUser): string {
  return schemesOfferedTo(user).title;
}

/** The LED and audio result's title: the scheme calculated for a brand user, else the general one. */
export function ledAudioTitle(user: CalculatorUser, selectedScheme: string | undefined): string {
  return user.isManuFacturer === true ? (selectedScheme ?? '') : TITLE_ALL_SCHEMES;
}

// ---------------------------------------------------------------------------------------------
// The input form: option tables and chains

const SELECT_SCHEME = 'Select Scheme';
const SELECT_ASSET = 'Select Asset Category';
const SELECT_SUB_TYPE = 'Select Sub Type';
const SELECT_EMI = 'Select EMI';
const SELECT_MODEL = 'Select Model';

const PLACEHOLDERS: ReadonlySet<string> = new Set([
  '',
  SELECT_SCHEME,
  SELECT_ASSET,
  SELECT_SUB_TYPE,
  SELECT_EMI,
  SELECT_MODEL,
]);

export const LG_ASSETS = [SELECT_ASSET, 'LED', 'REF'] as const;
export const HAIER_ASSETS = [SELECT_ASSET, 'LED', 'Others'] as const;
export const SAMSUNG_ASSETS = [SELECT_ASSET, 'REF', 'LED'] as const;

const LG_SUB_TYPES: Record<string, readonly string[]> = {
  LED: ['43', '49 to 55', '55 & above + OLED', '60 & above + OLED'],
  REF: ['SBS : All Models'],
};

const LG_EMIS: Record<string, readonly string[]> = {
  '43': ['1999'],
  '49 to 55': ['2999'],
  '55 & above + OLED': ['3999', '4999'],
  '60 & above + OLED': ['6999'],
  'SBS : All Models': ['2999', '4999'],
  WM: ['1999'],
};

const SAMSUNG_MODELS: Record<string, readonly string[]> = {
  REF: ['DC', 'FF<300', 'FF>300', 'CBU', 'SBS'],
  LED: ['32"', '40"-43"', '46"-50"', '55" and Above'],
};

interface SamsungModel {
  emis: readonly string[];
  dbd: string;
  /** Advance EMI tenure by EMI; `other` answers any EMI not listed (the placeholder included). */
  advance: Record<string, string>;
  other?: string;
}

const byRank = (emis: readonly string[]): Record<string, string> =>
  Object.fromEntries(emis.map((emi, i) => [emi, String(i)]));

function samsungModel(emis: readonly string[], dbd: string): SamsungModel {
  return { emis, dbd, advance: byRank(emis) };
}

const SAMSUNG_MODEL_TABLE: Record<string, SamsungModel> = {
  DC: { emis: ['1990', '1490'], dbd: '2.95', advance: { '1990': '0' }, other: '1' },
  'FF<300': samsungModel(['2490', '1990', '1490'], '2.95'),
  'FF>300': samsungModel(['2490', '1990', '1490'], '2.773'),
  CBU: samsungModel(['3490', '2990', '1990'], '2.95'),
  SBS: samsungModel(['5490', '4490', '3490'], '2.95'),
  '32"': samsungModel(['1990', '1490', '990'], '3.127'),
  '40"-43"': samsungModel(['2490', '1990', '1490'], '3.127'),
  '46"-50"': samsungModel(['2990', '2490', '1990'], '3.127'),
  '55" and Above': samsungModel(['6990', '4990', '2990'], '3.127'),
};

const own = (table: Record<string, readonly string[]>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The entries and choices of the scheme input form. */
export interface SchemeFormState {
  schemeName: string;
  screenTitle: string;
  schemeList: string[];
  visible: SchemeKey | undefined;
  // LG
  selectedLGAsset: string;
  lgSubTypeList: string[];
  selectedSubType: string;
  lgEmiList: string[];
  selectedLGEmi: string;
  invoiceAmountLGField: string;
  advEmTenureLGField: string;
  lgDBDField: string;
  // Haier
  selectedHaierAsset: string;
  haierSizeField: string;
  invoiceAmountHaierField: string;
  advEmTenureHaierField: string;
  haierDBDField: string;
  // Samsung
  selectedSamsungAsset: string;
  samsungModelList: string[];
  selectedModel: string;
  samsungEmiList: string[];
  selectedSamsungEmi: string;
  invoiceAmtSamsungField: string;
  advEmiTenureSamsungField: string;
  samsungDBDField: string;
  // Sony
  sonySizeField: string;
  invoiceAmtLEDField: string;
  invoiceAmtAudioField: string;
  advEmiTenureSonyField: string;
  sonyDBDField: string;
  // Whirlpool
  invoiceAmtWhirlpoolField: string;
  advEmiTenureWhirlpoolField: string;
  dbdWhirlpoolField: string;
}

type FormEntry = {
  [K in keyof SchemeFormState]: SchemeFormState[K] extends string ? K : never;
}[keyof SchemeFormState];

/** Greatest length of each number entry. */
export const ENTRY_LIMITS = {
  invoiceAmountLGField: 6,
  advEmTenureLGField: 2,
  lgDBDField: 5,
  haierSizeField: 2,
  invoiceAmountHaierField: 6,
  advEmTenureHaierField: 2,
  haierDBDField: 5,
  invoiceAmtSamsungField: 8,
  advEmiTenureSamsungField: 2,
  samsungDBDField: 5,
  sonySizeField: 2,
  invoiceAmtLEDField: 8,
  invoiceAmtAudioField: 8,
  advEmiTenureSonyField: 2,
  sonyDBDField: 5,
  invoiceAmtWhirlpoolField: 8,
  advEmiTenureWhirlpoolField: 2,
  dbdWhirlpoolField: 5,
} as const satisfies Partial<Record<FormEntry, number>>;

export type NumberEntry = keyof typeof ENTRY_LIMITS;

/** The entries each panel's start values set when the form opens. */
const START_VALUES: Record<SchemeKey, Partial<Record<NumberEntry, string>>> = {
  lg: { invoiceAmountLGField: '', advEmTenureLGField: '1', lgDBDField: '2.95' },
  haier: {
    haierSizeField: '22',
    invoiceAmountHaierField: '',
    advEmTenureHaierField: '1',
    haierDBDField: '3.54',
  },
  samsung: { invoiceAmtSamsungField: '', advEmiTenureSamsungField: '1', samsungDBDField: '2.95' },
  sony: {
    sonySizeField: '',
    invoiceAmtLEDField: '',
    invoiceAmtAudioField: '0',
    advEmiTenureSonyField: '0',
    sonyDBDField: '1.77',
  },
  whirlpool: {
    invoiceAmtWhirlpoolField: '',
    advEmiTenureWhirlpoolField: '1',
    dbdWhirlpoolField: '2.95',
  },
};

function keyOfScheme(schemeName: string): SchemeKey | undefined {
  return SCHEMES.find((s) => s.schemeName === schemeName)?.key;
}

/** The form as it opens with `schemeName` for the signed-in user. */
export function initialFormState(schemeName: string, user: CalculatorUser): SchemeFormState {
  const offered = schemesOfferedTo(user);
  const entries = Object.fromEntries(Object.keys(ENTRY_LIMITS).map((name) => [name, ''])) as Record<
    NumberEntry,
    string
  >;
  for (const scheme of offered.schemes) Object.assign(entries, START_VALUES[scheme.key]);
  return {
    schemeName,
    screenTitle: offered.title,
    schemeList: [SELECT_SCHEME, ...offered.schemes.map((s) => s.schemeName)],
    visible: keyOfScheme(schemeName),
    selectedLGAsset: SELECT_ASSET,
    lgSubTypeList: [SELECT_SUB_TYPE],
    selectedSubType: SELECT_SUB_TYPE,
    lgEmiList: [SELECT_EMI],
    selectedLGEmi: SELECT_EMI,
    selectedHaierAsset: SELECT_ASSET,
    selectedSamsungAsset: SELECT_ASSET,
    samsungModelList: [SELECT_MODEL],
    selectedModel: SELECT_MODEL,
    samsungEmiList: [SELECT_EMI],
    selectedSamsungEmi: SELECT_EMI,
    ...entries,
  };
}

/** The scheme dropdown: shows the chosen scheme's panel with its defaults; the placeholder changes nothing else. */
export function setSchemeView(form: SchemeFormState, scheme: string): SchemeFormState {
  const next = { ...form, schemeName: scheme };
  switch (scheme) {
    case SCHEME_LG:
      return {
        ...next,
        visible: 'lg',
        ...START_VALUES.lg,
        selectedLGAsset: SELECT_ASSET,
        selectedSubType: SELECT_SUB_TYPE,
      };
    case SCHEME_HAIER:
      return {
        ...next,
        visible: 'haier',
        selectedHaierAsset: SELECT_ASSET,
        ...START_VALUES.haier,
      };
    case SCHEME_SAMSUNG:
      return {
        ...next,
        visible: 'samsung',
        selectedSamsungAsset: SELECT_ASSET,
        selectedModel: SELECT_MODEL,
        selectedSamsungEmi: SELECT_EMI,
        ...START_VALUES.samsung,
      };
    case SCHEME_SONY:
      return { ...next, visible: 'sony', ...START_VALUES.sony };
    case SCHEME_WHIRLPOOL:
      // Choosing the scheme again gives no advance instalment, unlike the form's start.
      return {
        ...next,
        visible: 'whirlpool',
        ...START_VALUES.whirlpool,
        advEmiTenureWhirlpoolField: '0',
      };
    default:
      return next;
  }
}

/** LG asset: rebuilds the sub types; the EMI chosen stays until its own list is rebuilt. */
export function _onSelectedAsset(form: SchemeFormState, asset: string): SchemeFormState {
  return {
    ...form,
    selectedSubType: SELECT_SUB_TYPE,
    lgSubTypeList: [SELECT_SUB_TYPE, ...(own(LG_SUB_TYPES, asset) ?? ['WM'])],
    selectedLGAsset: asset,
  };
}

/** LG sub type: rebuilds the EMIs. */
export function _onSelectedSubType(form: SchemeFormState, subType: string): SchemeFormState {
  return {
    ...form,
    selectedLGEmi: SELECT_EMI,
    lgEmiList: [SELECT_EMI, ...(own(LG_EMIS, subType) ?? [])],
    selectedSubType: subType,
  };
}

/** LG EMI: the DBD default of the sub type and EMI, also over a typed DBD. */
function setLgDbd(form: SchemeFormState, emi: string): SchemeFormState {
  const dbd = form.selectedSubType === 'SBS : All Models' && emi === '4999' ? '2.66' : '2.95';
  return { ...form, lgDBDField: dbd };
}

/** The LG EMI dropdown. */
export function onSelectedLGEmi(form: SchemeFormState, emi: string): SchemeFormState {
  return setLgDbd({ ...form, selectedLGEmi: emi }, emi);
}

/** Samsung asset: rebuilds the models; the EMI chosen stays until its own list is rebuilt. */
export function _onSelectedSamsungAsset(form: SchemeFormState, asset: string): SchemeFormState {
  return {
    ...form,
    selectedModel: SELECT_MODEL,
    samsungModelList: [SELECT_MODEL, ...(own(SAMSUNG_MODELS, asset) ?? [])],
    selectedSamsungAsset: asset,
  };
}

/** Samsung model: rebuilds the EMIs and sets the model's DBD; the placeholder keeps the DBD. */
export function onSelectedModel(form: SchemeFormState, model: string): SchemeFormState {
  const found = Object.hasOwn(SAMSUNG_MODEL_TABLE, model) ? SAMSUNG_MODEL_TABLE[model] : undefined;
  return {
    ...form,
    selectedSamsungEmi: SELECT_EMI,
    samsungEmiList: [SELECT_EMI, ...(found?.emis ?? [])],
    selectedModel: model,
    samsungDBDField: found?.dbd ?? form.samsungDBDField,
  };
}

/** Samsung EMI: the advance EMI tenure of the model's EMI; empty when the model does not list it. */
function onSelectedSamSungEMi(form: SchemeFormState, emi: string): SchemeFormState {
  const model = Object.hasOwn(SAMSUNG_MODEL_TABLE, form.selectedModel)
    ? SAMSUNG_MODEL_TABLE[form.selectedModel]
    : undefined;
  const advance = model
    ? Object.hasOwn(model.advance, emi)
      ? model.advance[emi]
      : (model.other ?? '')
    : '';
  return { ...form, advEmiTenureSamsungField: advance };
}

/** The Samsung EMI dropdown. */
export function onSelectedSamsungEmiChoice(form: SchemeFormState, emi: string): SchemeFormState {
  return onSelectedSamSungEMi({ ...form, selectedSamsungEmi: emi }, emi);
}

// ---------------------------------------------------------------------------------------------
// The checks

/** Names the button that asks for the calculation. */
export enum ButtonClickSC {
  ProceedToCalScreen = 'ButtonClickSC.ProceedToCalScreen',
}

/** The message keys of the checks, as the text catalogue names them. */
type CheckMessage =
  | 'scheme_msg_lg_select_scheme'
  | 'scheme_msg_select_asset'
  | 'scheme_msg_select_sub_type'
  | 'scheme_calulation_msg_select_emi'
  | 'scheme_msg_lg_select_model'
  | 'scheme_msg_enter_invoice_amt'
  | 'scheme_msg_enter_adv_emi_tenor'
  | 'scheme_msg_enter_dbd'
  | 'scheme_msg_enter_size'
  | 'scheme_msg_enter_led_invoice_amt'
  | 'scheme_msg_enter_audio_invoice_amt';

const ROUTE_FIXED_EMI_RESULT = '/scheme_selection_calculator';
const ROUTE_LED_AUDIO_RESULT = '/scheme_selection_calculator_sony';

export type CheckOutcome =
  | { kind: 'refused'; message: CheckMessage }
  | { kind: 'accepted'; route: string; write: (details: SchemeCalculationDetails) => void }
  | { kind: 'nothing' };

const isUnset = (choice: string | undefined) => choice === undefined || PLACEHOLDERS.has(choice);

class Refusal {
  constructor(readonly message: CheckMessage) {}
}

/** A choice that must be made. */
function choice(value: string, message: CheckMessage): string {
  if (isUnset(value)) throw new Refusal(message);
  return value;
}

/** An entry that must hold a plain number; `allowZero` lets 0 through. */
function entry(text: string, message: CheckMessage, allowZero = false): number {
  const value = readPlainNumber(text);
  if (value === undefined || (!allowZero && value === 0)) throw new Refusal(message);
  return value;
}

function checkScheme(form: SchemeFormState): CheckOutcome {
  const name = form.schemeName;
  switch (name) {
    case SCHEME_LG: {
      const asset = choice(form.selectedLGAsset, 'scheme_msg_select_asset');
      const subType = choice(form.selectedSubType, 'scheme_msg_select_sub_type');
      const emi = choice(form.selectedLGEmi, 'scheme_calulation_msg_select_emi');
      const invoice = entry(form.invoiceAmountLGField, 'scheme_msg_enter_invoice_amt');
      const advance = entry(form.advEmTenureLGField, 'scheme_msg_enter_adv_emi_tenor');
      const dbd = entry(form.lgDBDField, 'scheme_msg_enter_dbd');
      return accepted(ROUTE_FIXED_EMI_RESULT, (d) => {
        d.selectedScheme = name;
        d.assetCategory = asset;
        d.subType = subType;
        d.lgEMI = emi;
        d.invoiceAmountLG = invoice;
        d.advEmTenureLG = advance;
        d.lgDBD = dbd;
        d.flag = true;
      });
    }
    case SCHEME_HAIER: {
      const asset = choice(form.selectedHaierAsset, 'scheme_msg_select_asset');
      const size = entry(form.haierSizeField, 'scheme_msg_enter_size');
      const invoice = entry(form.invoiceAmountHaierField, 'scheme_msg_enter_invoice_amt');
      const advance = entry(form.advEmTenureHaierField, 'scheme_msg_enter_adv_emi_tenor');
      const dbd = entry(form.haierDBDField, 'scheme_msg_enter_dbd');
      return accepted(ROUTE_FIXED_EMI_RESULT, (d) => {
        d.selectedScheme = name;
        d.haierSize = size;
        d.invoiceAmountHaier = invoice;
        d.advEmTenureHaier = advance;
        d.haierDBD = dbd;
        d.haierAseetcategory = asset;
        d.flag = false;
      });
    }
    case SCHEME_SAMSUNG: {
      choice(form.selectedSamsungAsset, 'scheme_msg_select_asset');
      choice(form.selectedModel, 'scheme_msg_lg_select_model');
      const emi = choice(form.selectedSamsungEmi, 'scheme_calulation_msg_select_emi');
      const invoice = entry(form.invoiceAmtSamsungField, 'scheme_msg_enter_invoice_amt');
      const dbd = entry(form.samsungDBDField, 'scheme_msg_enter_dbd');
      // The EMI choice sets the advance tenure, so it is not checked; an empty one is written as 0.
      const advance = readPlainNumber(form.advEmiTenureSamsungField) ?? 0;
      return accepted(ROUTE_FIXED_EMI_RESULT, (d) => {
        d.selectedScheme = name;
        d.invoiceAmtSamsung = invoice;
        d.advEmiTenureSamsung = advance;
        d.samsungDBD = dbd;
        d.samsungEmi = Number(emi);
        d.flag = true;
      });
    }
    case SCHEME_SONY: {
      const size = entry(form.sonySizeField, 'scheme_msg_enter_size');
      const led = entry(form.invoiceAmtLEDField, 'scheme_msg_enter_led_invoice_amt');
      const audio = entry(form.invoiceAmtAudioField, 'scheme_msg_enter_audio_invoice_amt', true);
      const advance = entry(form.advEmiTenureSonyField, 'scheme_msg_enter_adv_emi_tenor', true);
      const dbd = entry(form.sonyDBDField, 'scheme_msg_enter_dbd');
      return accepted(ROUTE_LED_AUDIO_RESULT, (d) => {
        d.selectedScheme = name;
        d.sonySize = size;
        d.invoiceAmtLED = led;
        d.invoiceAmtAudio = audio;
        d.advEmiTenureSony = advance;
        d.sonyDBD = dbd;
      });
    }
    case SCHEME_WHIRLPOOL: {
      const invoice = entry(form.invoiceAmtWhirlpoolField, 'scheme_msg_enter_invoice_amt', true);
      const advance = entry(
        form.advEmiTenureWhirlpoolField,
        'scheme_msg_enter_adv_emi_tenor',
        true,
      );
      const dbd = entry(form.dbdWhirlpoolField, 'scheme_msg_enter_dbd', true);
      return accepted(ROUTE_FIXED_EMI_RESULT, (d) => {
        d.selectedScheme = name;
        d.flag = true;
        d.invoiceAmtWhirlpool = invoice;
        d.advEmiTenureWhirlpool = advance;
        d.dbdWhirlpool = dbd;
      });
    }
    default:
      return { kind: 'nothing' };
  }
}

function accepted(route: string, write: (details: SchemeCalculationDetails) => void): CheckOutcome {
  return { kind: 'accepted', route, write };
}

/**
 * The checks of the scheme named by the form, in order; the first that fails names its message.
 * On success the outcome writes the record and names the result route.
 */
export function validateShemedetails(
  form: SchemeFormState,
  _button: ButtonClickSC = ButtonClickSC.ProceedToCalScreen,
): CheckOutcome {
  if (form.schemeName === '' || form.schemeName === SELECT_SCHEME) {
    return { kind: 'refused', message: 'scheme_msg_lg_select_scheme' };
  }
  try {
    return checkScheme(form);
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'refused', message: error.message };
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// Fixed-EMI result

export interface FixedEmiValues {
  emi?: number;
  tenure?: number;
  downPayment?: number;
  loanAmount?: number;
  marginMoney?: number;
  totalDownPayment?: number;
  dbd?: number;
  grossTenor?: number;
  advanceEmiAmount?: number;
  disbursementAmount?: number;
}

interface FixedEmiRow {
  E: number;
  I: number;
  A: number;
  D: number;
  C: number;
  withTotalDownPayment: boolean;
}

const num = (value: number | undefined) => value ?? Number.NaN;

function fixedEmiRow(d: SchemeCalculationDetails): FixedEmiRow | undefined {
  switch (d.selectedScheme) {
    case SCHEME_LG:
      return {
        E: Number(d.lgEMI),
        I: num(d.invoiceAmountLG),
        A: num(d.advEmTenureLG),
        D: num(d.lgDBD),
        C: 36,
        withTotalDownPayment: true,
      };
    case SCHEME_HAIER:
      return {
        E: 2019,
        I: num(d.invoiceAmountHaier),
        A: num(d.advEmTenureHaier),
        D: num(d.haierDBD),
        C: d.haierAseetcategory === 'LED' ? 36 : 24,
        withTotalDownPayment: false,
      };
    case SCHEME_SAMSUNG:
      return {
        E: num(d.samsungEmi),
        I: num(d.invoiceAmtSamsung),
        A: num(d.advEmiTenureSamsung),
        D: num(d.samsungDBD),
        C: 24,
        withTotalDownPayment: true,
      };
    case SCHEME_WHIRLPOOL:
      return {
        E: 1501,
        I: num(d.invoiceAmtWhirlpool),
        A: num(d.advEmiTenureWhirlpool),
        D: num(d.dbdWhirlpool),
        C: 25,
        withTotalDownPayment: true,
      };
    default:
      return undefined;
  }
}

/**
 * One fixed-instalment scheme from the form's record. A scheme outside the four computes nothing;
 * a value that cannot be taken leaves it and the ones after it unset.
 */
export function computeFixedEmi(d: SchemeCalculationDetails): FixedEmiValues {
  const row = fixedEmiRow(d);
  const v: FixedEmiValues = {};
  if (!row) return v;
  const { E, I, A, D, C } = row;
  try {
    v.emi = E;
    let N = wholePart(I / E);
    if (N > C) N = C;
    v.tenure = N;
    v.downPayment = E * A;
    v.loanAmount = E * N;
    v.marginMoney = I - v.loanAmount;
    if (row.withTotalDownPayment) v.totalDownPayment = v.downPayment + v.marginMoney;
    v.dbd = wholePart((E * N * D) / 100);
    v.grossTenor = N;
    v.advanceEmiAmount = E * A;
    v.disbursementAmount = v.loanAmount - v.advanceEmiAmount - v.dbd;
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
  }
  return v;
}

// ---------------------------------------------------------------------------------------------
// LED and audio result

export interface LedAudioColumn {
  emi?: number;
  tenure?: number;
  marginMoney?: number;
  downPayment?: number;
  loanAmount?: number;
  dbd?: number;
  grossTenor?: number;
  advanceEmiAmount?: number;
  lastEmi?: number;
  disbursementAmount?: number;
}

export interface LedAudioValues {
  led: LedAudioColumn;
  audio: LedAudioColumn;
  combined: LedAudioColumn;
  /** The advance EMIs as a whole number, shown without ".0" in all three columns. */
  advEmiTenure: string;
}

const AMOUNTS = [
  'emi',
  'marginMoney',
  'downPayment',
  'loanAmount',
  'dbd',
  'advanceEmiAmount',
  'lastEmi',
  'disbursementAmount',
] as const;

interface LedAudioInputs {
  S: number;
  IL: number;
  IA: number;
  A: number;
  D: number;
  B: boolean;
}

export function ledAudioInputs(
  form: SchemeCalculationDetails,
  home: SchemeCalculationDetails,
): LedAudioInputs {
  return {
    S: num(form.sonySize),
    IL: num(form.invoiceAmtLED),
    IA: num(form.invoiceAmtAudio),
    A: num(form.advEmiTenureSony),
    D: num(form.sonyDBD),
    B: home.isBlooming === true,
  };
}

/**
 * The LED, audio and combined columns. When a step cannot be taken (in practice the audio EMI of an
 * LED tenure of 0) the rest is abandoned: the audio and combined amounts become not-a-number, their
 * tenures keep what they held, and the LED values computed so far stay.
 */
export function computeLedAudio({ S, IL, IA, A, D, B }: LedAudioInputs): LedAudioValues {
  const led: LedAudioColumn = {};
  const audio: LedAudioColumn = { tenure: 0, grossTenor: 0 };
  const combined: LedAudioColumn = { tenure: 0, grossTenor: 0 };
  /** One product's column from its EMI `E`, tenure `N` and invoice `I`. */
  const column = (E: number, N: number, I: number): Required<LedAudioColumn> => {
    const marginMoney = I - E * N;
    const advanceEmiAmount = A * E;
    const balloons = B && N < 36 && marginMoney < E && A === 0;
    const downPayment = balloons ? 0 : marginMoney + advanceEmiAmount;
    const loanAmount = downPayment === 0 ? I : E * N;
    const dbd = wholePart((loanAmount * D) / 100);
    return {
      emi: E,
      tenure: N,
      marginMoney,
      downPayment,
      loanAmount,
      dbd,
      grossTenor: N,
      advanceEmiAmount,
      lastEmi: balloons ? marginMoney + E : E,
      disbursementAmount: loanAmount - dbd - advanceEmiAmount,
    };
  };
  try {
    // LED
    const EL = S * 100;
    led.emi = EL;
    let N = wholePart(IL / EL);
    if (N > 36) N = 36;
    const l = Object.assign(led, column(EL, N, IL));

    // Audio: takes the LED tenure, with no cap of its own.
    const EA = wholePart(IA / N);
    const NA = IA === 0 ? 0 : N;
    const a = Object.assign(audio, column(EA, NA, IA));

    // Both together
    combined.emi = EL + EA;
    combined.tenure = N;
    combined.marginMoney = IL + IA - (EL + EA) * N;
    combined.downPayment = l.downPayment + a.downPayment;
    combined.loanAmount = combined.downPayment === 0 ? IL + IA : EL * N + EA * NA;
    combined.dbd = l.dbd + a.dbd;
    combined.grossTenor = N;
    combined.advanceEmiAmount = A * (EA + EL);
    combined.lastEmi = l.lastEmi + a.lastEmi;
    combined.disbursementAmount =
      l.loanAmount + a.loanAmount - combined.dbd - (l.advanceEmiAmount + a.advanceEmiAmount);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    for (const name of AMOUNTS) {
      audio[name] = Number.NaN;
      combined[name] = Number.NaN;
    }
  }
  const advance = Math.floor(A);
  return {
    led,
    audio,
    combined,
    advEmiTenure: Number.isFinite(advance) ? String(advance) : '',
  };
}
