// Existing-customer sale, products: the models matching a typed text and the financing schemes
// of one model for the typed amounts. The model rows carry every form the app must read: texts,
// real and whole numbers, values taken as received (a text branch, a numeric dealer id), VAS and
// ordinary assets. The schemes carry charges, minimums and tenures at the bounds of the checks.
import { refuse, requireForm, requireText } from '../rules.mjs';

export const stateKey = 'saleProducts';

/**
 * @typedef {object} FixtureModel
 * @property {string} brand  the brand the model belongs to (not sent; a brand-name search finds it)
 * @property {Record<string, unknown>} row  the reply row as sent
 */

/**
 * @param {string} brand
 * @param {string} id
 * @param {string} name
 * @param {number} invoice
 * @param {number} selling
 * @param {{ vas?: [number, number, number], branch?: unknown, dealer?: unknown }} [extra]
 * @returns {FixtureModel}
 */
function model(brand, id, name, invoice, selling, extra = {}) {
  const [vasFlag, whiteLabel, standAlone] = extra.vas ?? [0, 0, 0];
  return {
    brand,
    row: {
      ID: id,
      MODELNAME: name,
      INVOICE_AMOUNT: invoice,
      SELLING_PRICE: selling,
      TXNBRANCH: extra.branch ?? 'MUM01',
      ASSETID: 'AST-MOB',
      MODELID: `MID-${id}`,
      FINNONE_DEALERID: extra.dealer ?? 550101,
      VAS_Flag: vasFlag,
      VAS_White_Label: whiteLabel,
      Stand_Alone_VAS: standAlone,
    },
  };
}

/** A scheme row; `over` replaces members. */
function scheme(/** @type {Record<string, unknown>} */ over) {
  return {
    schemeId: 'SCH-12-2',
    tenor: 12,
    advEmi: 2,
    schemeType: '12/2 ZERO COST',
    downPayment: 1000,
    emiAmount: 1500,
    processingFee: 199,
    charges: 'DBD:250;MBD:100',
    advEmiAmt: 3000,
    marginMoney: 500,
    manufactureId: 'MFR-SAM',
    productCode: 'CD',
    totalScore: 90,
    rateOfInterest: 0,
    Scheme_Category: 'Zero Cost EMI',
    Minimum_Loan_Amount: 3000,
    Minimum_EMI_Amount: 500,
    Minimum_Amount_Financed: 3000,
    MaxTenInMonths: 24,
    MinTenInMonths: 3,
    ...over,
  };
}

/** The usual schemes: one accepted, the rest each refused by one check of the app. */
export const standardSchemes = [
  scheme({}),
  scheme({
    schemeId: 'SCH-6-1',
    tenor: 6,
    advEmi: 1,
    schemeType: '6/1 LOW COST',
    emiAmount: 2600.5,
    processingFee: 99.5,
  }),
  // Tenor equal to the upper bound: "Invalid tenure for Asset category".
  scheme({ schemeId: 'SCH-BOUND', schemeType: '12/0 AT BOUND', advEmi: 0, MaxTenInMonths: 12 }),
  // A fraction of a month: "Invalid tenure for special scheme".
  scheme({ schemeId: 'SCH-HALF', tenor: 12.5, schemeType: '12.5/1 SPECIAL', advEmi: 1 }),
  // Minimums above the amounts: refused when the line is added.
  scheme({
    schemeId: 'SCH-MINEMI',
    schemeType: '9/1 MIN EMI',
    tenor: 9,
    advEmi: 1,
    Minimum_EMI_Amount: 1600,
  }),
  scheme({
    schemeId: 'SCH-MINLOAN',
    schemeType: '10/1 MIN LOAN',
    tenor: 10,
    advEmi: 1,
    Minimum_Loan_Amount: 60000,
  }),
  scheme({
    schemeId: 'SCH-MINFIN',
    schemeType: '11/1 MIN FINANCED',
    tenor: 11,
    advEmi: 1,
    Minimum_Amount_Financed: 60000,
  }),
];

export function createState() {
  return {
    /** @type {FixtureModel[]} */
    models: [
      model('Samsung', 'M-A15', 'GALAXY A15 5G', 10000, 25000),
      model('Samsung', 'M-S24', 'GALAXY S24 ULTRA', 60000, 130000, { branch: 4401 }),
      model('Samsung', 'M-M34', 'Galaxy M34', 15000, 18999.5),
      model('Samsung', 'M-CARE', 'SAMSUNG CARE PLUS VAS', 4000, 8000, { vas: [1, 0, 0] }),
      model('Samsung', 'M-WL', 'SAMSUNG WHITE LABEL VAS', 4000, 8000, { vas: [1, 1, 0] }),
      model('Samsung', 'M-NONE', 'GALAXY TAB NO SCHEME', 20000, 30000),
      model('LG', 'L-OLED', 'LG OLED55 TV', 90000, 120000, { dealer: 'FD-77' }),
      model('LG', 'L-FRIDGE', 'LG FROST FREE 260L', 22000, 28000),
    ],
    /** Model "ID" -> its scheme rows; a model without an entry gets `standardSchemes`. */
    /** @type {Record<string, unknown[]>} */
    schemesByModel: {},
    /** Model "ID"s whose scheme search answers a code other than "00". */
    /** @type {string[]} */
    noSchemeModels: ['M-NONE'],
  };
}

/** @returns {ReturnType<typeof createState>} */
function own(/** @type {Record<string, unknown>} */ state) {
  return /** @type {ReturnType<typeof createState>} */ (state[stateKey]);
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'GetMobAppModelSelection',
    headers: 'signedIn',
    keys: ['model', 'dealerCode'],
    encrypted: true,
    handle({ body, state, user }) {
      requireText(body, 'model');
      requireForm(body.dealerCode, 'dealerCode', /^\d+$/, "the dealer's supplier id in digits");
      if (user && body.dealerCode !== String(user.supplierId))
        refuse('Key dealerCode must be the signed-in dealer');
      const text = String(body.model);
      if (text.length < 3) refuse('Key model must have at least 3 characters');
      const wanted = text.toLowerCase();
      const records = own(state)
        .models.filter(
          (m) =>
            String(m.row.MODELNAME).toLowerCase().includes(wanted) ||
            m.brand.toLowerCase() === wanted,
        )
        .map((m) => m.row);
      return {
        body: { result: { records }, responseMessage: 'Success', responseErrorCode: '00' },
      };
    },
  },
  {
    api: 'TopSchemeLogic',
    headers: 'signedIn',
    keys: ['dealerId', 'modelId', 'loanAmt', 'invoiceAmt', 'schemeType'],
    encrypted: true,
    handle({ body, state, user }) {
      requireText(body, 'dealerId', 'modelId', 'loanAmt', 'invoiceAmt');
      if (user && body.dealerId !== user.profile.DealerSFID)
        refuse("Key dealerId must be the signed-in dealer's SFID");
      if (body.schemeType !== '') refuse('Key schemeType must be empty');
      requireForm(body.loanAmt, 'loanAmt', /^\d+$/, 'the loan amount in digits');
      requireForm(body.invoiceAmt, 'invoiceAmt', /^\d+$/, 'the invoice amount in digits');
      const products = own(state);
      const found = products.models.find((m) => m.row.ID === body.modelId);
      if (!found) refuse('Key modelId must be the "ID" of a model row');
      const modelId = String(body.modelId);
      if (products.noSchemeModels.includes(modelId)) {
        return {
          body: { responseCode: '01', responseMessage: 'No scheme found', topSchemeLogic: [] },
        };
      }
      return {
        body: {
          responseCode: '00',
          responseMessage: 'Success',
          topSchemeLogic: products.schemesByModel[modelId] ?? standardSchemes,
        },
      };
    },
  },
];
