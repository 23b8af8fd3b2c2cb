/*
 * Drives the product selection state by calling its handlers directly, with no screen rendered. A
 * harness supplies a faked repository, pick lists, alerts and navigation, and records what reaches
 * them. Most cases run the same path: load the models, pick one, type the invoice and loan
 * amounts, accept a scheme, then press ADD TO CART or PROCEED. The customer, the user and the cart
 * are module-wide state, so they are rebuilt before each test. The faked calls are asynchronous,
 * so a test must let them settle before it reads their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetModel } from '../../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../../models/ntb/brandmodel/BrandModel';
import { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import type { ProductModel } from '../../../../models/ntb/productmodel/ProductModel';
import type { SchemeModel } from '../../../../models/ntb/schememodel/SchemeModel';
import { ZelPiwikData } from '../../../../models/piwik/ZelPiwikData';
import type { ModelListRequestDto } from '../../../../models/request/ModelListRequestDto';
import type { SchemeListRequestDto } from '../../../../models/request/SchemeListRequestDto';
import { ModelListResponseDto } from '../../../../models/response/model_list/ModelListResponseDto';
import { SchemeListResponseDto } from '../../../../models/response/scheme_list/SchemeListResponseDto';
import { MyApp } from '../../../../MyApp';
import { clearCart, saleState } from '../../../../saleState';
import { UserInfo } from '../../../../UserInfo';
import { StringException } from '../../../../utils/string_exception';
import { suggestionsFor } from '../../selection/suggestions';
import {
  ButtonClicked,
  createProductSelectionOperations,
  type ProductSelectionState,
  ResetValueFor,
  type ProductSelectionDeps,
} from './productSelectionState';

/**
 * A model record in the shape of the service reply. INVOICE_AMOUNT and SELLING_PRICE give the
 * range 10000 to 25000 that the invoice tests rely on. Overrides are spread last, so even an
 * explicit `undefined` replaces a default.
 */
const modelRow = (over: Record<string, unknown> = {}) => ({
  ID: 'M-A15',
  MODELNAME: 'GALAXY A15',
  INVOICE_AMOUNT: 10000,
  SELLING_PRICE: 25000,
  TXNBRANCH: 'MUM01',
  ASSETID: 'AST-MOB',
  MODELID: 'MID-A15',
  FINNONE_DEALERID: 5501,
  VAS_Flag: 0,
  VAS_White_Label: 0,
  Stand_Alone_VAS: 0,
  ...over,
});

/**
 * The defaults pass each scheme check: tenor 12 lies between 3 and 24, the EMI of 1500 is above
 * its minimum of 500, and a loan of 15000 is above both minimums of 3000. A test overrides just
 * the value it wants refused.
 */
const schemeRow = (over: Record<string, unknown> = {}) => ({
  schemeId: 'SCH-1',
  tenor: 12,
  advEmi: 2,
  schemeType: '12/2 ZERO',
  downPayment: 1000,
  emiAmount: 1500,
  processingFee: 199,
  charges: 'DBD:250;MBD:100',
  advEmiAmt: 3000,
  marginMoney: 500,
  manufactureId: 'MFR-1',
  productCode: 'CD',
  totalScore: 90,
  rateOfInterest: 0,
  Scheme_Category: 'Zero Cost',
  Minimum_Loan_Amount: 3000,
  Minimum_EMI_Amount: 500,
  Minimum_Amount_Financed: 3000,
  MaxTenInMonths: 24,
  MinTenInMonths: 3,
  ...over,
});

/**
 * Recorded calls on one side, controls for the fakes on the other. The controls can be used after
 * the state exists, because the fakes read their settings when they are called.
 */
interface Harness {
  state: ProductSelectionState;
  deps: ProductSelectionDeps;
  alerts: Array<[string, string]>;
  toasts: string[];
  events: Array<Record<string, string>>;
  modelRequests: ModelListRequestDto[];
  schemeRequests: SchemeListRequestDto[];
  openCart: ReturnType<typeof vi.fn>;
  logout: ReturnType<typeof vi.fn>;
  setModels: (rows: unknown[]) => void;
  setSchemes: (rows: unknown[], code?: string) => void;
  /**
   * Applies to one request; the one after it succeeds again.
   */
  failNext: (what: 'models' | 'schemes', error: Error) => void;
  pickModel: (choose: (list: readonly ProductModel[]) => ProductModel | undefined) => void;
  pickScheme: (choose: (list: readonly SchemeModel[]) => SchemeModel | undefined) => void;
}

/**
 * Builds the state but does not start it. Tests adjust the customer, the user or the replies first
 * and then call `initState`, which sends the first model request.
 */
function harness(): Harness {
  let models: unknown[] = [modelRow()];
  let schemes: unknown[] = [schemeRow()];
  let schemeCode = '00';
  const failures: Partial<Record<'models' | 'schemes', Error>> = {};
  // Both pick lists answer with their first row unless told otherwise, as if the user tapped it.
  // Answering `undefined` stands for closing the list without a choice.
  let chooseModel = (list: readonly ProductModel[]): ProductModel | undefined => list[0];
  let chooseScheme = (list: readonly SchemeModel[]): SchemeModel | undefined => list[0];
  const h = {
    alerts: [] as Array<[string, string]>,
    toasts: [] as string[],
    events: [] as Array<Record<string, string>>,
    modelRequests: [] as ModelListRequestDto[],
    schemeRequests: [] as SchemeListRequestDto[],
    openCart: vi.fn(),
    logout: vi.fn(),
  };
  const deps: ProductSelectionDeps = {
    repository: {
      getAssetList: vi.fn(),
      getBrandList: vi.fn(),
      getModelList: vi.fn(async (request: ModelListRequestDto) => {
        // Recorded before the failure is considered, so a request that fails is counted too.
        h.modelRequests.push(request);
        const failure = failures.models;
        // Removed before the throw, which is what makes the failure happen once.
        delete failures.models;
        if (failure) throw failure;
        // Raw rows go through the real reply parser, so the tests also cover how odd field types
        // in a record are read.
        return ModelListResponseDto.fromJsonMap({
          result: { records: models },
          responseMessage: 'ok',
          responseErrorCode: '00',
        });
      }),
      getSchemes: vi.fn(async (request: SchemeListRequestDto) => {
        h.schemeRequests.push(request);
        const failure = failures.schemes;
        delete failures.schemes;
        if (failure) throw failure;
        return SchemeListResponseDto.fromJsonMap({
          responseCode: schemeCode,
          responseMessage: 'ok',
          topSchemeLogic: schemes,
        });
      }),
    },
    pickAsset: vi.fn(async () => undefined),
    pickBrand: vi.fn(async () => undefined),
    pickModel: vi.fn(async (list) => chooseModel(list)),
    pickScheme: vi.fn(async (list) => chooseScheme(list)),
    alert: (title, message) => h.alerts.push([title, message]),
    toast: (text) => h.toasts.push(text),
    logout: h.logout,
    openCart: h.openCart,
    postEvent: async (values) => {
      // Copied on arrival, so a later change to the caller's object cannot alter the recorded
      // event.
      h.events.push({ ...values });
    },
  };
  // The spread copies references, so the arrays returned here are the ones the fakes push into. A
  // test that wants to clear one must empty it in place; assigning a new array would cut it off
  // from the fakes.
  return {
    ...h,
    deps,
    state: createProductSelectionOperations(deps),
    setModels: (rows) => (models = rows),
    // Leaving out the code sets it back to "00", the one that counts as success.
    setSchemes: (rows, code = '00') => {
      schemes = rows;
      schemeCode = code;
    },
    failNext: (what, error) => (failures[what] = error),
    pickModel: (choose) => (chooseModel = choose),
    pickScheme: (choose) => (chooseScheme = choose),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks. The fakes settle without timers, so one
 * call carries a request and the pick list that follows it to the end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the customer as a finished search would, with asset and brand already chosen. The asset
 * id matches ASSETID in the default model row, so the two must be changed together.
 */
function pickedSearch() {
  const cd = saleState.customerDetails;
  const asset = new AssetModel();
  asset.assetId = 'AST-MOB';
  asset.assetName = 'MOBILE';
  const brand = new BrandModel();
  brand.brandId = 'B-SAM';
  brand.brandName = 'Samsung';
  cd.selectedAsset = asset;
  cd.selectedBrand = brand;
  cd.cardNumber = '4000XXXXXXXX1234';
  cd.customerSearchType = 'Mobile Number';
  cd.customerSearchValue = '9800000001';
}

/** Opens the screen, searches the model, types the amounts and accepts the scheme. */
async function readyLine(h: Harness, invoice = '20000', loan = '15000') {
  // The first load has to settle before the model is searched, and the model must be picked before
  // the amounts, since its row sets the range they are checked against.
  h.state.initState();
  await flush();
  h.state.onModelTyped('GALAXY');
  h.state.onModelSearchIcon();
  await flush();
  // The invoice goes first because typing it empties the loan and scheme fields; in the reverse
  // order the loan would be lost.
  h.state.onInvoiceAmountTyped(invoice);
  h.state.onLoanAmountTyped(loan);
  // With amounts that are refused this ends in an alert and no scheme request, so the tests of bad
  // amounts use the same helper.
  h.state.onSchemeSearchIcon();
  await flush();
}

// The order matters: `pickedSearch` writes into the customer object, so the new one must already
// be in place.
beforeEach(() => {
  MyApp.userInfo = new UserInfo();
  // Two dealer ids are in play: `supplierId` is sent as text in the model request, `dealerSFID` in
  // the scheme request.
  MyApp.userInfo.supplierId = 100101;
  MyApp.userInfo.dealerSFID = 'SF100101';
  MyApp.zelPiwikData = new ZelPiwikData();
  saleState.customerDetails = new CustomerDetails();
  pickedSearch();
  clearCart();
});

afterEach(() => clearCart());

describe('product selection: set-up and lists', () => {
  it('fills asset and brand from the search and loads the models of the brand', async () => {
    const h = harness();
    h.state.initState();
    await flush();
    expect(h.state.assetController).toBe('MOBILE');
    expect(h.state.brandController).toBe('Samsung');
    expect(h.modelRequests[0].toJson()).toEqual({ model: 'Samsung', dealerCode: '100101' });
    expect(h.state.modelList.map((m) => m.id)).toEqual(['M-A15']);
    expect(h.state.isModelListLoaded).toBe(true);
    // The first load fills the list silently; the pick list waits for the search icon.
    expect(h.deps.pickModel).not.toHaveBeenCalled();
    expect(h.state.isLoading).toBe(false);
  });

  // The brand name is the search text of the first load and needs three characters: "LG" gives the
  // alert and no request, "LGE" is sent.
  it.each([
    ['LG', undefined, 'Enter minimum 3 characters to search'],
    ['LGE', 'LGE', undefined],
  ])('a brand of %s: the first load sends %s', async (brand, sent, message) => {
    saleState.customerDetails.selectedBrand!.brandName = brand;
    const h = harness();
    h.state.initState();
    await flush();
    // The first element of an empty array is `undefined`, so one comparison covers both "this was
    // sent" and "nothing was sent". The alert check below works the same way.
    expect(h.modelRequests.map((r) => r.model)[0]).toBe(sent);
    expect(h.alerts.map((a) => a[1])[0]).toBe(message);
    expect(h.state.isLoading).toBe(false);
  });

  // Nothing is awaited because the lock and the reset take effect at once. The model field is
  // filled by hand to show that an asset-level reset leaves it alone as well.
  it('locks asset and brand of an "oppo" user, whose resets leave them filled', () => {
    MyApp.userInfo.manufacturer = 'oppo';
    const h = harness();
    h.state.initState();
    h.state.modelController = 'A15';
    h.state.clearValues(ResetValueFor.Asset);
    expect(h.state.isAssetBrandLocked).toBe(true);
    expect([h.state.brandController, h.state.modelController]).toEqual(['Samsung', 'A15']);
  });

  it('typing an amount empties the fields below it and hides the panel', async () => {
    const h = harness();
    await readyLine(h);
    expect(h.state.isSchemePanelVisible).toBe(true);
    h.state.onInvoiceAmountTyped('2000');
    expect([h.state.loanAmountController, h.state.schemeController]).toEqual(['', '']);
    expect(h.state.isSchemePanelVisible).toBe(false);
    expect(h.state.isSchemeSelected).toBe(false);
  });

  // Both failures are of the same type, so the text decides the outcome: a lost connection is told
  // in a toast, an expired session logs out.
  it.each([
    [new StringException('Please check your internet connection'), 'toast'],
    [new StringException('Session Expired'), 'logout'],
  ])('a failed model search (%s) ends in a %s and no overlay', async (error, outcome) => {
    const h = harness();
    // Must be set before `initState`, which sends the request that is meant to fail.
    h.failNext('models', error);
    h.state.initState();
    await flush();
    expect(h.state.isLoading).toBe(false);
    if (outcome === 'toast') expect(h.toasts).toEqual(['Please check your internet connection']);
    else expect(h.logout).toHaveBeenCalled();
  });

  it('suggests at most five names starting with the typed text, sorted', () => {
    const names = [
      'GALAXY S24',
      'galaxy a15',
      'Galaxy M34',
      'GALAXY Z',
      'GALAXY B',
      'GALAXY C',
      'LG',
    ].map((n) => ({ n }));
    // Six names match "gal" whatever their case, and "LG" does not. The sort itself is
    // case-sensitive, with capitals before small letters, so "galaxy a15" comes sixth and is cut
    // off.
    expect(suggestionsFor(names, 'gal', (x) => x.n).map((x) => x.n)).toEqual([
      'GALAXY B',
      'GALAXY C',
      'GALAXY S24',
      'GALAXY Z',
      'Galaxy M34',
    ]);
    // An empty text gives no suggestions, although every name would start with it.
    expect(suggestionsFor(names, '', (x) => x.n)).toEqual([]);
  });
});

describe('product selection: scheme search', () => {
  it('sends the scheme request with the typed texts and the model row "ID"', async () => {
    const h = harness();
    await readyLine(h, '20000', '15000');
    // The model is identified by ID ("M-A15"), not by MODELID ("MID-A15"), and the amounts travel
    // as the typed texts, not as numbers.
    expect(h.schemeRequests[0].toJson()).toEqual({
      dealerId: 'SF100101',
      modelId: 'M-A15',
      loanAmt: '15000',
      invoiceAmt: '20000',
      schemeType: '',
    });
    // The field shows the scheme's `schemeType` text, not its `schemeId`.
    expect(h.state.schemeController).toBe('12/2 ZERO');
    expect(h.state.isSchemeSelected).toBe(true);
  });

  // Both ends of the range are allowed, as the rows with 10000 and 25000 show. "1e4" would be
  // 10000 to `Number` and so in range, but it is refused because an amount has to be written in
  // plain digits. A loan of "4,000" is treated like a missing one.
  it.each([
    ['', '5000', 'Please enter valid Invoice Amount between 10000.0 and 25000.0'],
    ['9999', '5000', 'Please enter valid Invoice Amount between 10000.0 and 25000.0'],
    ['25001', '5000', 'Please enter valid Invoice Amount between 10000.0 and 25000.0'],
    ['0x1F', '5000', 'Please enter valid Invoice Amount between 10000.0 and 25000.0'],
    ['1e4', '5000', 'Please enter valid Invoice Amount between 10000.0 and 25000.0'],
    ['20000', '', 'Please add Loan Amount.'],
    ['20000', ' ', 'Please add Loan Amount.'],
    ['20000', '4,000', 'Please add Loan Amount.'],
    ['20000', '20001', 'Loan Amount can never be greater than Invoice Amount.'],
    ['10000', '10000', undefined],
    ['25000', '25000', undefined],
  ])('invoice %j and loan %j: %s', async (invoice, loan, message) => {
    const h = harness();
    await readyLine(h, invoice, loan);
    // Comparing the whole list also proves that a refusal stops at its first message.
    expect(h.alerts.map((a) => a[1])).toEqual(message ? [message] : []);
    expect(h.schemeRequests.length).toBe(message ? 0 : 1);
  });

  it('a VAS asset may borrow 7000 above its invoice amount, not 7001', async () => {
    const h = harness();
    // The selling price of 8000 is kept above both loans, so the refusal of 7001 comes from the
    // VAS limit. With an invoice of 5000, the accepted 7000 also shows that the ordinary
    // loan-to-invoice rule does not apply.
    h.setModels([modelRow({ INVOICE_AMOUNT: 4000, SELLING_PRICE: 8000, VAS_Flag: 1 })]);
    await readyLine(h, '5000', '7000');
    expect(h.schemeRequests.length).toBe(1);
    // Typing a new loan drops the accepted scheme, so the icon checks the amounts again instead of
    // reopening the old list. The alert comes at once and needs no wait.
    h.state.onLoanAmountTyped('7001');
    h.state.onSchemeSearchIcon();
    expect(h.alerts.map((a) => a[1])).toEqual([
      'Loan Amount should not be greater than 7000 for VAS Asset.',
    ]);
  });

  // The tenor must lie strictly between the scheme's limits: 12 fails with a maximum of 12, 3
  // fails with a minimum of 3, and 12 passes with a maximum of 24. A tenor that is not a whole
  // number has its own message.
  it.each([
    [{ tenor: 12, MaxTenInMonths: 12 }, 'Invalid tenure for Asset category'],
    [{ tenor: 3, MinTenInMonths: 3 }, 'Invalid tenure for Asset category'],
    [{ tenor: 12.5 }, 'Invalid tenure for special scheme'],
    [{ tenor: 12, MaxTenInMonths: 24 }, undefined],
  ])('scheme %j: %s', async (over, message) => {
    const h = harness();
    h.setSchemes([schemeRow(over)]);
    await readyLine(h);
    expect(h.alerts.map((a) => a[1])).toEqual(message ? [message] : []);
    expect(h.state.isSchemeSelected).toBe(message === undefined);
    // A refused scheme also empties the list, so it cannot be picked again without a new request.
    if (message) expect(h.state.schemeList).toEqual([]);
  });

  it('a reply other than "00" gives the fixed alert and opens no list', async () => {
    const h = harness();
    h.setSchemes([], '01');
    await readyLine(h);
    // The alert is the fixed text, not the reply's own message "ok".
    expect(h.alerts).toEqual([['Alert', 'Data Not Available']]);
    expect(h.deps.pickScheme).not.toHaveBeenCalled();
    expect(h.state.isLoading).toBe(false);
  });

  it('after an accepted scheme the icon reopens the same list without a request', async () => {
    const h = harness();
    await readyLine(h);
    h.state.onSchemeSearchIcon();
    await flush();
    // Two openings of the pick list against one request: the second is served from the list
    // already loaded.
    expect(h.schemeRequests.length).toBe(1);
    expect(h.deps.pickScheme).toHaveBeenCalledTimes(2);
  });
});

describe('product selection: adding to the cart', () => {
  it('adds the line as built from the model, the scheme and the typed amounts', async () => {
    const h = harness();
    await readyLine(h, '20000', '15000');
    h.state.onAddToCart();
    expect(h.alerts).toEqual([['Success', 'Product added to cart.']]);
    expect(saleState.cartList).toHaveLength(1);
    const line = saleState.cartList[0];
    // Easily confused fields are pinned here: `modelId` comes from MODELID and `modelCode` from
    // ID, while `schemeId` holds the text "12/2 ZERO" rather than "SCH-1". The typed amounts are
    // numbers by now.
    expect({ ...line }).toEqual({
      cardNumber: '4000XXXXXXXX1234',
      assetId: 'AST-MOB',
      manufactureId: 'MFR-1',
      tenor: 12,
      advEmi: 2,
      processingFee: 199,
      productCode: 'CD',
      charges: 'DBD:250;MBD:100',
      emiAmount: 1500,
      advanceEmiAmount: 3000,
      modelId: 'MID-A15',
      modelCode: 'M-A15',
      schemeId: '12/2 ZERO',
      loanAmount: 15000,
      txnBranch: 'MUM01',
      invoiceAmount: 20000,
      modelName: 'GALAXY A15',
      sellingPrice: 25000,
      isValidCartModel: true,
      downPayment: 1000,
    });
    // The brand-level reset follows every ADD TO CART.
    expect(h.state.modelController).toBe('');
    expect(h.state.isModelListLoaded).toBe(false);
  });

  // The minimums are inclusive. With an EMI of 1500 and a loan of 15000, a minimum one higher is
  // refused with its own message, while the last row sets all three equal and the line is added.
  it.each([
    [
      { Minimum_EMI_Amount: 1501 },
      'Can not proceed as Minimum EMI amount is greater than calculated EMI amount.',
    ],
    [
      { Minimum_Loan_Amount: 15001 },
      'Can not proceed as Minimum Loan amount is greater than Loan amount entered.',
    ],
    [
      { Minimum_Amount_Financed: 15001 },
      'Can not proceed as Minimum amount financed is greater than Loan amount entered.',
    ],
    [
      { Minimum_EMI_Amount: 1500, Minimum_Loan_Amount: 15000, Minimum_Amount_Financed: 15000 },
      'Product added to cart.',
    ],
  ])('scheme minimums %j: %s', async (over, message) => {
    const h = harness();
    h.setSchemes([schemeRow(over)]);
    await readyLine(h, '20000', '15000');
    h.state.onAddToCart();
    expect(h.alerts.map((a) => a[1])).toEqual([message]);
  });

  const BRANCH_REFUSED = 'This model cannot be sold: its transaction branch is not valid.';
  // Texts and numbers are accepted as a branch and anything else is refused. The cart keeps the
  // value as it came, so 4401 stays a number and is not turned into text.
  it.each<[string, unknown, boolean]>([
    ['a text', 'MUM01', true],
    ['a number', 4401, true],
    ['null', null, false],
    ['an object', { code: 'MUM01' }, false],
    ['a list', ['MUM01'], false],
    ['a truth value', true, false],
    ['absent', undefined, false],
  ])('a model whose TXNBRANCH is %s: added %s', async (_what, branch, added) => {
    const h = harness();
    h.setModels([modelRow({ TXNBRANCH: branch })]);
    await readyLine(h, '20000', '15000');
    h.state.onProceed();
    // An added line raises no alert here, because PROCEED goes to the cart where ADD TO CART would
    // report success.
    expect(h.alerts.map((a) => a[1])).toEqual(added ? [] : [BRANCH_REFUSED]);
    expect(saleState.cartList.map((l) => l.txnBranch)).toEqual(added ? [branch] : []);
    expect(h.openCart).toHaveBeenCalledTimes(added ? 1 : 0);
  });

  it('refuses an eighth line and lets PROCEED open the full cart with one event per line', async () => {
    // Seven lines fill the cart. They are pushed directly, and each has its own name so that the
    // order of the events can be checked.
    for (let i = 0; i < 7; i++)
      saleState.cartList.push(Object.assign(new CartModel(), { modelName: `M${i}` }));
    const h = harness();
    await readyLine(h);
    h.state.onAddToCart();
    expect(h.alerts.map((a) => a[1])).toEqual(['Maximum one product can be added to cart']);
    h.state.onProceed();
    await flush();
    expect(h.openCart).toHaveBeenCalledTimes(1);
    // The events follow the cart order and leave out the refused line.
    expect(h.events.map((e) => e.Model)).toEqual(['M0', 'M1', 'M2', 'M3', 'M4', 'M5', 'M6']);
    expect(saleState.cartList).toHaveLength(7);
  });

  it('PROCEED adds the line, posts its event and opens the cart', async () => {
    const h = harness();
    await readyLine(h);
    h.state.onProceed();
    await flush();
    expect(saleState.cartList).toHaveLength(1);
    expect(h.openCart).toHaveBeenCalledTimes(1);
    expect(h.events).toHaveLength(1);
    // Whole amounts are written with one decimal, so 25000 becomes "25000.0". "Premium" carries
    // the EMI amount and "SchemeID" the scheme type text. Further keys in the event do not fail
    // this check.
    expect(h.events[0]).toMatchObject({
      'User Type': 'Existing',
      'Mobile Number': '9800000001',
      Product: 'CD',
      Model: 'GALAXY A15',
      'Selling Price': '25000.0',
      SchemeID: '12/2 ZERO',
      Premium: '1500.0',
      DEALER_ID: '100101',
      Asset: 'MOBILE',
      Brand: 'Samsung',
    });
  });

  it('after a search by card the event carries the card masked as on screen', async () => {
    // The search type doubles as the key under which the event carries the search value, hence
    // `CARDNO` below.
    saleState.customerDetails.customerSearchType = 'CARDNO';
    saleState.customerDetails.customerSearchValue = '4111000011110001';
    const h = harness();
    await readyLine(h);
    h.state.onProceed();
    await flush();
    expect(h.events).toHaveLength(1);
    expect(h.events[0].CARDNO).toBe('XXXX-XXXX-XXXX-0001');
    // Searches the whole event as text, so the full number may not turn up under another key
    // either.
    expect(JSON.stringify(h.events)).not.toContain('4111000011110001');
  });

  // Asset or brand no longer standing while the cart holds lines: the step's own alert, and
  // PROCEED goes on to the cart, never "Product added to cart." with nothing added.
  it.each([
    [
      'asset',
      (s: ProductSelectionState) => (s.assetController = 'TV'),
      'Please search Asset Name.',
    ],
    [
      'brand',
      (s: ProductSelectionState) => (s.brandController = 'LG'),
      'Please search Brand Name.',
    ],
  ])('%s changed with lines in the cart', async (_what, change, message) => {
    // A line must already be there, so that PROCEED has a cart to open although the new line is
    // refused.
    saleState.cartList.push(new CartModel());
    const h = harness();
    await readyLine(h);
    change(h.state);
    h.state.onAddToCart();
    expect(h.alerts.map((a) => a[1])).toEqual([message]);
    expect(saleState.cartList).toHaveLength(1);
    // Set again so that PROCEED meets the same mismatch, whatever ADD TO CART did to the fields.
    change(h.state);
    h.state.onProceed();
    expect(h.openCart).toHaveBeenCalledTimes(1);
    expect(saleState.cartList).toHaveLength(1);
  });

  it('an empty loan with lines in the cart opens the cart and adds nothing', async () => {
    saleState.cartList.push(new CartModel());
    const h = harness();
    await readyLine(h);
    // Assigned directly instead of typed, so the accepted scheme stays selected and the empty loan
    // is the one thing that differs.
    h.state.loanAmountController = '';
    h.state.onAddToCart();
    expect(h.openCart).toHaveBeenCalledTimes(1);
    expect(h.alerts).toEqual([]);
    expect(saleState.cartList).toHaveLength(1);
  });

  it.each(['15000.5', '15 000', '-1', '0x1F', '1e4'])(
    'a loan of %j ends with "Unable to Validate Product"',
    async (loan) => {
      const h = harness();
      await readyLine(h);
      // Put in after the scheme was accepted, since the scheme search would have stopped such a
      // text earlier. This reaches the check made when the line is added.
      h.state.loanAmountController = loan;
      h.state.onAddToCart();
      expect(h.toasts).toEqual(['Unable to Validate Product']);
      expect(saleState.cartList).toHaveLength(0);
    },
  );

  it('after a new model search without the picked model the validation fails', async () => {
    const h = harness();
    await readyLine(h);
    // The new list no longer holds the picked model, and closing the pick list leaves nothing
    // chosen in its place.
    h.setModels([modelRow({ ID: 'M-OTHER', MODELNAME: 'OTHER' })]);
    h.pickModel(() => undefined);
    h.state.onModelSearchIcon();
    await flush();
    // The old name is put back by hand, so the field is filled and the validation fails on the
    // model missing from the list.
    h.state.modelController = 'GALAXY A15';
    h.state.onProceed();
    expect(h.toasts).toEqual(['Unable to Validate Product']);
  });

  it('a loan above the selling price, and an ordinary loan above the invoice, are refused', async () => {
    const h = harness();
    h.setModels([modelRow({ INVOICE_AMOUNT: 4000, SELLING_PRICE: 8000 })]);
    await readyLine(h, '5000', '5000');
    // 6000 is above the typed invoice of 5000 but below the selling price of 8000; 8001 is above
    // both. The two cases share one message, and the first refusal leaves the line ready for the
    // second try.
    h.state.loanAmountController = '6000';
    h.state.onProceed();
    h.state.loanAmountController = '8001';
    h.state.onProceed();
    expect(h.alerts.map((a) => a[1])).toEqual([
      'Loan Amount can never be greater than Invoice Amount.',
      'Loan Amount can never be greater than Invoice Amount.',
    ]);
    expect(saleState.cartList).toHaveLength(0);
  });

  it('as a VAS asset a loan above the invoice is added', async () => {
    const h = harness();
    h.setModels([modelRow({ INVOICE_AMOUNT: 4000, SELLING_PRICE: 8000, VAS_Flag: 1 })]);
    await readyLine(h, '5000', '5000');
    // The same 6000 that an ordinary asset is refused; it stays below the VAS limit of 7000 and
    // the selling price of 8000.
    h.state.loanAmountController = '6000';
    h.state.onAddToCart();
    expect(h.alerts.map((a) => a[1])).toEqual(['Product added to cart.']);
  });

  it('an accepted line needs a new model search before the next one', async () => {
    const h = harness();
    await readyLine(h);
    h.state.onAddToCart();
    // Emptied in place, because the fakes keep pushing into this same array.
    h.alerts.length = 0;
    h.state.onProceed();
    expect(h.alerts.map((a) => a[1])).toEqual(['Please Select Model Id.']);
  });

  it('ButtonClicked names both buttons', () => {
    // Pins the values and their order of declaration, so renaming, adding or reordering a button
    // fails here.
    expect(Object.values(ButtonClicked)).toEqual(['AddToCart', 'ProceedToTransaction']);
  });
});
