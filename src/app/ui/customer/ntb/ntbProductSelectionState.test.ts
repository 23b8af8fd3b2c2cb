/*
 * Tests the product form of the new customer's flow: choosing asset, brand, model, amounts and
 * scheme, and turning them into a cart line. The operations keep the field texts and rows on a
 * state object, while the chosen asset and brand and the cart live in shared state, so tests fill
 * and check both. Repository, pickers, alerts, toasts and navigation are injected, which lets a
 * test answer a list or fail a request. Most refusals start from one complete form and spoil a
 * single value, so the message can be traced to a single check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import { CustomerDetails } from '../../../models/ntb/customermodel/CustomerDetails';
import { ProductModel } from '../../../models/ntb/productmodel/ProductModel';
import { SchemeModel } from '../../../models/ntb/schememodel/SchemeModel';
import { ZelPiwikData } from '../../../models/piwik/ZelPiwikData';
import type { BrandListRequestDto } from '../../../models/request/BrandListRequestDto';
import type { ModelListRequestDto } from '../../../models/request/ModelListRequestDto';
import type { SchemeListRequestDto } from '../../../models/request/SchemeListRequestDto';
import { AssetListResponseDto } from '../../../models/response/asset_list/AssetListResponseDto';
import { BrandListResponseDto } from '../../../models/response/brand_list/BrandListResponseDto';
import { ModelListResponseDto } from '../../../models/response/model_list/ModelListResponseDto';
import { SchemeListResponseDto } from '../../../models/response/scheme_list/SchemeListResponseDto';
import { MyApp } from '../../../MyApp';
import { saleState } from '../../../saleState';
import { UserInfo } from '../../../UserInfo';
import { StringException } from '../../../utils/string_exception';
import { ntbState } from '../../shared/ntbState';
import {
  createNtbProductSelectionOperations,
  type NtbProductSelectionState,
  ResetValueFor,
  type NtbProductSelectionDeps,
} from './ntbProductSelectionState';

function asset(): AssetModel {
  const a = new AssetModel();
  a.assetId = 'A1';
  a.assetName = 'LED TV';
  return a;
}
function brand(name = 'SONY'): BrandModel {
  const b = new BrandModel();
  b.brandId = 'B1';
  b.brandName = name;
  return b;
}
/**
 * The two amounts are the ends of the accepted invoice range, 30000 to 32000. Note that id and
 * modelId differ, as the scheme request and the cart line use them for different things. The patch
 * is applied last and wins.
 */
function model(patch: Partial<ProductModel> = {}): ProductModel {
  return Object.assign(ProductModel.empty(), {
    id: 'M-ID',
    modelName: 'BRAVIA 43',
    invoiceAmount: 30000,
    sellingPrice: 32000,
    assetId: 'A1',
    modelId: 'MOD-1',
    txnBranch: 'BR1',
    ...patch,
  });
}
/**
 * Fits the complete form with little room to spare: the EMI equals its minimum of 2500, and the
 * tenor of 12 lies between 6 and 24. The loan of 28000 is above both 25000 minimums.
 */
function scheme(patch: Partial<SchemeModel> = {}): SchemeModel {
  return Object.assign(SchemeModel.empty(), {
    schemeId: 'S-1',
    schemeType: 'ZERO-12',
    tenor: 12,
    advEmi: 2,
    emiAmount: 2500,
    downPayment: 5000,
    processingFee: 199,
    charges: 'DBD:1;MBD:0',
    advanceEmiAmount: 5000,
    manufactureId: 'MF1',
    productCode: 'CD',
    minTenorInMonths: 6,
    maxTenorInMonths: 24,
    minEmiAmount: 2500,
    minLoanAmount: 25000,
    minAmountFinanced: 25000,
    ...patch,
  });
}

/**
 * Creates the operations with mocks and collects what the user would see. A picker resolves to
 * undefined, as if closed without a choice. The patch replaces whole entries, so a test that
 * changes one repository method must spread the default repository to keep the others.
 */
function setUp(patch: Partial<NtbProductSelectionDeps> = {}) {
  const alerts: string[] = [];
  const toasts: string[] = [];
  const deps: NtbProductSelectionDeps = {
    repository: {
      getAssetList: vi.fn(),
      getBrandList: vi.fn(),
      getModelList: vi.fn(async () =>
        ModelListResponseDto.fromJsonMap({ result: { records: [] } }),
      ),
      getSchemes: vi.fn(),
    },
    pickAsset: vi.fn(async () => undefined),
    pickBrand: vi.fn(async () => undefined),
    pickModel: vi.fn(async () => undefined),
    pickScheme: vi.fn(async () => undefined),
    // The title is ignored; tests compare the message texts and their order.
    alert: (_title, message) => alerts.push(message),
    toast: (text) => toasts.push(text),
    logout: vi.fn(),
    pushNamed: vi.fn(),
    postEvent: vi.fn(async () => 'OK'),
    ...patch,
  };
  const state = createNtbProductSelectionOperations(deps);
  return { state, deps, alerts, toasts };
}

/** A form that passes every check: 30000 invoice, 28000 loan, scheme accepted. */
function complete(state: NtbProductSelectionState, m = model(), s = scheme()) {
  // The chosen asset and brand must agree with the field texts set below, since PROCEED refuses a
  // text that is not the chosen name.
  saleState.customerDetails.selectedAsset = asset();
  saleState.customerDetails.selectedBrand = brand();
  state.assetController = 'LED TV';
  state.brandController = 'SONY';
  // The chosen model has to be among the fetched rows, and the scheme likewise further down. A
  // choice that is gone from its rows is refused.
  state.modelList = [m];
  state.isModelListFetched = true;
  state.selectedModel = m;
  state.modelController = m.modelName ?? '';
  // Amounts are text, as typed. They become numbers during validation.
  state.invoiceAmountController = '30000';
  state.loanAmountController = '28000';
  state.schemeList = [s];
  state.selectedScheme = s;
  state.isSchemeSelected = true;
  state.schemeController = s.schemeType ?? '';
}

beforeEach(() => {
  // The customer is replaced by a new object, while the lists are emptied in place, so code that
  // already holds one of the arrays sees it empty.
  saleState.customerDetails = new CustomerDetails();
  saleState.assetList.splice(0);
  saleState.brandList.splice(0);
  ntbState.cartList.splice(0);
  MyApp.userInfo = new UserInfo();
  // Two different dealer ids: the supplierId goes out as dealerCode in the model search, and the
  // dealerSFID as dealerId in the scheme search.
  MyApp.userInfo.supplierId = 100101;
  MyApp.userInfo.dealerSFID = 'SF100101';
  MyApp.zelPiwikData = new ZelPiwikData();
});

describe('opening', () => {
  it('empties the cart, shows the search choices and preloads the models of the brand', async () => {
    // A line left from an earlier visit, so that the empty cart after opening is a real change.
    ntbState.cartList.push(new CartModel());
    saleState.customerDetails.selectedAsset = asset();
    saleState.customerDetails.selectedBrand = brand();
    const getModelList = vi.fn(async (_r: ModelListRequestDto) =>
      ModelListResponseDto.fromJsonMap({
        result: { records: [{ ID: 'M-ID', MODELNAME: 'BRAVIA 43' }] },
      }),
    );
    // The inner setUp call is there just to borrow a full set of default repository mocks; its
    // state is not used.
    const { state, deps } = setUp({ repository: { ...setUp().deps.repository, getModelList } });
    // Returns before the models arrive. The cart and the two fields can be checked at once, but
    // the rows need a wait.
    state.initState();
    expect(ntbState.cartList).toHaveLength(0);
    expect([state.assetController, state.brandController]).toEqual(['LED TV', 'SONY']);
    await vi.waitFor(() => expect(state.modelList).toHaveLength(1));
    // The preload has no typed text, so it searches with the brand name. The numeric supplierId is
    // sent as text.
    expect(getModelList.mock.calls[0][0].toJson()).toEqual({ model: 'SONY', dealerCode: '100101' });
    expect(state.isModelListFetched).toBe(true);
    expect(state.isLoading).toBe(false);
    // The preload fills the rows silently; the list must not open by itself on entry.
    expect(deps.pickModel).not.toHaveBeenCalled();
  });

  it('a brand name under 3 characters is refused at once, overlay off', () => {
    saleState.customerDetails.selectedAsset = asset();
    // Two characters, one short of the minimum for a search.
    saleState.customerDetails.selectedBrand = brand('LG');
    const { state, alerts, deps } = setUp();
    state.initState();
    // The length is checked before a request is made, so alert and overlay are settled without
    // waiting.
    expect(alerts).toEqual(['Enter minimum 3 characters to search']);
    expect(state.isLoading).toBe(false);
    expect(deps.repository.getModelList).not.toHaveBeenCalled();
  });

  it('without a brand from the search nothing is preloaded and nothing is shown', () => {
    const { state, alerts, deps } = setUp();
    state.initState();
    expect([state.assetController, state.brandController]).toEqual(['', '']);
    expect(alerts).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(deps.repository.getModelList).not.toHaveBeenCalled();
  });
});

describe('asset, brand and model lists', () => {
  // Functions and not constants, so each request gets a new response object.
  const assets = () =>
    AssetListResponseDto.fromJsonMap({
      result: { records: [{ id: 'A1', name: 'LED TV', FINNONE_CATEGORY_ID__C: '101' }] },
      responseErrorCode: '00',
    });
  const brands = () =>
    BrandListResponseDto.fromJsonMap({
      result: { records: [{ id: 'B1', name: 'SONY' }] },
      responseErrorCode: '00',
    });

  it('the asset icon empties the form, loads the assets, opens the list and loads the brands of the pick', async () => {
    const getAssetList = vi.fn(async () => assets());
    const getBrandList = vi.fn(async (_r: BrandListRequestDto) => brands());
    const { state, deps } = setUp({
      repository: { ...setUp().deps.repository, getAssetList, getBrandList },
      pickAsset: vi.fn(async (list) => list[0]),
    });
    // Starts from a filled form, so the emptied fields are the work of the icon tap.
    complete(state);
    // The fields are emptied during the tap itself. The list request is still pending when the
    // next check runs.
    state.onAssetSearchIcon();
    expect([state.assetController, state.brandController, state.modelController]).toEqual([
      '',
      '',
      '',
    ]);
    // The brand request comes last in the chain of asset request, pick and brand request, so
    // seeing it means the earlier steps are done.
    await vi.waitFor(() => expect(getBrandList).toHaveBeenCalledOnce());
    expect(deps.pickAsset).toHaveBeenCalledOnce();
    expect(state.assetController).toBe('LED TV');
    // The category sent is the id A1 of the picked row, not its FINNONE_CATEGORY_ID__C.
    expect(getBrandList.mock.calls[0][0].toJson()).toEqual({
      assetCategory: 'A1',
      manufactureCategory: '',
    });
    await vi.waitFor(() => expect(saleState.brandList).toHaveLength(1));
    // The brand list opens by itself only after a brand icon tap.
    expect(deps.pickBrand).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });

  it('the brand icon without an asset alerts and keeps its wish to open the next brand list', async () => {
    const getBrandList = vi.fn(async () => brands());
    const { state, alerts, deps } = setUp({
      repository: { ...setUp().deps.repository, getBrandList },
    });
    // The tap is refused for want of an asset, but it is remembered. That is why the next brand
    // load, started by an asset suggestion, opens the list without a second tap.
    state.onBrandSearchIcon();
    expect(alerts).toEqual(['Please search asset first']);
    state.onAssetSuggestion(asset());
    await vi.waitFor(() => expect(deps.pickBrand).toHaveBeenCalledOnce());
  });

  it('the model icon wants a brand, then searches by the typed text and takes the pick', async () => {
    const getModelList = vi.fn(async (_r: ModelListRequestDto) =>
      ModelListResponseDto.fromJsonMap({
        result: { records: [{ ID: 'M-ID', MODELNAME: 'BRAVIA 43', INVOICE_AMOUNT: 30000 }] },
      }),
    );
    const { state, alerts, deps } = setUp({
      repository: { ...setUp().deps.repository, getModelList },
      pickModel: vi.fn(async (list) => list[0]),
    });
    // The asset is in place, so the missing brand is what the icon complains about.
    saleState.customerDetails.selectedAsset = asset();
    state.assetController = 'LED TV';
    state.onModelSearchIcon();
    expect(alerts).toEqual(['Please search brand first']);
    saleState.customerDetails.selectedBrand = brand();
    state.brandController = 'SONY';
    state.modelController = 'BRAV';
    // Called directly so that the test can await it. With false the rows are offered in the
    // picker, and a failed search with true, further down, stays silent.
    await state.getModelList(false);
    // The typed BRAV is searched, where the preload used the brand name.
    expect(getModelList.mock.calls[0][0].toJson()).toEqual({ model: 'BRAV', dealerCode: '100101' });
    expect(deps.pickModel).toHaveBeenCalledOnce();
    expect(state.selectedModel.invoiceAmount).toBe(30000);
    expect(state.modelController).toBe('BRAVIA 43');
  });

  it.each([
    ['asset', (s: NtbProductSelectionState) => s.getAssetList(), ['Data Not Available']],
    ['brand', (s: NtbProductSelectionState) => s.getBrandList(), ['Data Not Available']],
    ['model', (s: NtbProductSelectionState) => s.getModelList(true), []],
  ])('a failed %s request: its message, never an overlay left up', async (_case, run, wanted) => {
    // A plain Error, as a malformed reply would raise, and not one of the messages that are shown
    // to the user as they stand.
    const failing = async () => Promise.reject(new Error('"result" is missing'));
    const { state, alerts } = setUp({
      repository: {
        getAssetList: failing,
        getBrandList: failing,
        getModelList: failing,
        getSchemes: failing,
      },
    });
    saleState.customerDetails.selectedBrand = brand();
    await run(state);
    expect(alerts).toEqual(wanted);
    expect(state.isLoading).toBe(false);
  });

  it('a refused asset list alerts "Data Not Available"', async () => {
    const { state, alerts } = setUp({
      repository: {
        ...setUp().deps.repository,
        // The request succeeds and the reply can be read, but its code is 01 and not 00. The user
        // gets the same message as after a failure.
        getAssetList: async () =>
          AssetListResponseDto.fromJsonMap({ result: { records: [] }, responseErrorCode: '01' }),
      },
    });
    await state.getAssetList();
    expect(alerts).toEqual(['Data Not Available']);
    expect(state.isLoading).toBe(false);
  });
});

describe('reset cascade', () => {
  // The expected values are brand, model, invoice, loan and scheme, in that order. Resetting from
  // Model keeps the brand and model texts and empties the three after them; from InvoiceAmount the
  // 30000 stays as well. A change thus clears what was worked out from it, and the scheme goes in
  // each of these cases.
  it.each([
    [ResetValueFor.Asset, ['', '', '', '', '']],
    [ResetValueFor.Model, ['SONY', 'BRAVIA 43', '', '', '']],
    [ResetValueFor.InvoiceAmount, ['SONY', 'BRAVIA 43', '30000', '', '']],
    [ResetValueFor.LoanAmount, ['SONY', 'BRAVIA 43', '30000', '28000', '']],
  ])('%s empties its level and those below, keeping the choices', (level, fields) => {
    const { state } = setUp();
    complete(state);
    // Shown first, so that the hidden panel after the reset is a real change.
    state.isSchemePanelVisible = true;
    state.clearValues(level);
    expect([
      state.brandController,
      state.modelController,
      state.invoiceAmountController,
      state.loanAmountController,
      state.schemeController,
    ]).toEqual(fields);
    expect(state.isSchemeSelected).toBe(false);
    expect(state.isSchemePanelVisible).toBe(false);
    // Texts are emptied but the chosen model and the fetched flag remain, so the rows need not be
    // loaded again.
    expect(state.selectedModel.modelName).toBe('BRAVIA 43');
    expect(state.isModelListFetched).toBe(true);
  });
});

describe('scheme search', () => {
  // The invoice values lie one below and one above the 30000 to 32000 range, and the last loan is
  // one above the invoice. The range is written with one decimal in the message.
  it.each([
    ['', '', 'Please Select Model Id.'],
    ['29999', '1000', 'Please enter valid Invoice Amount between 30000.0 and 32000.0'],
    ['32001', '1000', 'Please enter valid Invoice Amount between 30000.0 and 32000.0'],
    ['30000', '', 'Please add Loan Amount.'],
    ['30000', '30001', 'Loan Amount can never be greater than Invoice Amount.'],
  ])('invoice %j, loan %j: %s', (invoice, loan, message) => {
    const { state, alerts, deps } = setUp();
    complete(state);
    // The state before a search: the scheme is what the user is about to look for.
    state.isSchemeSelected = false;
    if (message === 'Please Select Model Id.') state.modelController = '';
    state.invoiceAmountController = invoice;
    state.loanAmountController = loan;
    state.validateProductAndSearchScheme();
    expect(alerts).toEqual([message]);
    // The checks come before the request, so a refused form costs no call.
    expect(deps.repository.getSchemes).not.toHaveBeenCalled();
  });

  // The limit of 7000 is inclusive: 7000 is searched and 7001 is not.
  it.each([
    [7000, true],
    [7001, false],
  ])('a VAS asset with loan %i: searched %s', (loan, searched) => {
    // A refusal code ends the search right after the request, which is enough here because the
    // test counts requests.
    const getSchemes = vi.fn(async () => SchemeListResponseDto.fromJsonMap({ responseCode: '01' }));
    const { state, alerts } = setUp({ repository: { ...setUp().deps.repository, getSchemes } });
    // This combination of flags marks the asset as VAS. The lower invoice bound drops to 1000, so
    // the 5000 typed below is in range. A loan of 7000 on that invoice passes, so the loan limit
    // of other products does not apply.
    complete(state, model({ vasFlag: 1, vasWhiteLabel: 0, standAloneVas: 0, invoiceAmount: 1000 }));
    state.invoiceAmountController = '5000';
    state.loanAmountController = String(loan);
    state.validateProductAndSearchScheme();
    // The request goes out during the call itself, so the count can be checked without waiting.
    expect(getSchemes).toHaveBeenCalledTimes(searched ? 1 : 0);
    if (!searched)
      expect(alerts).toEqual(['Loan Amount should not be greater than 7000 for VAS Asset.']);
  });

  it('sends the typed amounts and accepts a picked scheme inside the tenure bounds', async () => {
    // The picker returns this object and not the row from the reply, so its tenor of 12 between 6
    // and 24 is what gets judged.
    const s = scheme();
    const getSchemes = vi.fn(async (_r: SchemeListRequestDto) =>
      SchemeListResponseDto.fromJsonMap({
        responseCode: '00',
        topSchemeLogic: [
          {
            schemeId: 'S-1',
            tenor: 12,
            schemeType: 'ZERO-12',
            MinTenInMonths: 6,
            MaxTenInMonths: 24,
          },
        ],
      }),
    );
    const { state } = setUp({
      repository: { ...setUp().deps.repository, getSchemes },
      pickScheme: vi.fn(async () => s),
    });
    complete(state);
    // Cleared, because complete sets it. The wait below then proves that the pick was accepted.
    state.isSchemeSelected = false;
    state.validateProductAndSearchScheme();
    await vi.waitFor(() => expect(state.isSchemeSelected).toBe(true));
    // The amounts go out as the typed texts. modelId carries the model's id, M-ID, and not its
    // modelId field, MOD-1.
    expect(getSchemes.mock.calls[0][0].toJson()).toEqual({
      dealerId: 'SF100101',
      modelId: 'M-ID',
      loanAmt: '28000',
      invoiceAmt: '30000',
      schemeType: '',
    });
    // The field shows the scheme type; the schemeId S-1 does not appear there.
    expect(state.schemeController).toBe('ZERO-12');
    expect(state.isSchemePanelVisible).toBe(true);
    expect(state.isLoading).toBe(false);
  });

  // Both tenure bounds are exclusive: with 6 to 24 allowed, 6 and 24 themselves are refused. A
  // tenor of 12.5 lies inside but is not whole, so it gets the message for special schemes.
  it.each([
    [6, 'Invalid tenure for Asset category'],
    [24, 'Invalid tenure for Asset category'],
    [12.5, 'Invalid tenure for special scheme'],
  ])('a tenor of %d is refused: %s, and the held list is dropped', (tenor, message) => {
    const { state, alerts } = setUp();
    complete(state);
    // Called directly with a scheme that is not in the held rows, so no search or picker is
    // involved.
    state.validateSelectedScheme(scheme({ tenor, schemeType: 'OTHER' }));
    expect(alerts).toEqual([message]);
    expect(state.isSchemeSelected).toBe(false);
    expect(state.schemeList).toEqual([]);
    // The refused scheme's type, OTHER, never reaches the field; the earlier text stays.
    expect(state.schemeController).toBe('ZERO-12');
  });

  // The two lists per case are the expected alerts and toasts. A refusal and a failed request give
  // the same alert, while a lost connection is told in a toast and raises no alert.
  it.each([
    [
      'a refusal code',
      async () => SchemeListResponseDto.fromJsonMap({ responseCode: '01' }),
      ['Data Not Available'],
      [],
    ],
    [
      'a failure',
      async () => Promise.reject(new StringException('Failed to get Scheme List')),
      ['Data Not Available'],
      [],
    ],
    [
      'no connection',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      [],
      ['Please check your internet connection'],
    ],
  ])(
    '%s: its message and the overlay goes',
    async (_case, getSchemes, alertsWanted, toastsWanted) => {
      const { state, alerts, toasts } = setUp({
        repository: { ...setUp().deps.repository, getSchemes },
      });
      complete(state);
      await state.getSchemeList();
      expect(alerts).toEqual(alertsWanted);
      expect(toasts).toEqual(toastsWanted);
      expect(state.isLoading).toBe(false);
    },
  );

  it('an expired session signs out', async () => {
    const { state, deps } = setUp({
      repository: {
        ...setUp().deps.repository,
        // The expiry is recognised by this message. Here it ends in the logout callback, and the
        // overlay still has to go.
        getSchemes: async () => Promise.reject(new StringException('Session Expired')),
      },
    });
    complete(state);
    await state.getSchemeList();
    expect(deps.logout).toHaveBeenCalledOnce();
    expect(state.isLoading).toBe(false);
  });
});

describe('PROCEED', () => {
  it('a complete selection makes the one cart line, posts one event and opens the agreement choice', async () => {
    // The card number comes from the customer, not from the form, and must end up in the cart
    // line.
    saleState.customerDetails.cardNumber = '4111';
    const { state, deps } = setUp();
    complete(state);
    // Adding the line, opening the next page and emptying the fields happen during this call. The
    // event follows later, which is why it is awaited at the end.
    state.onProceed();
    expect(deps.pushNamed).toHaveBeenCalledWith('/ntb_otp_agreement');
    expect(ntbState.cartList).toHaveLength(1);
    // Some names shift on the way into the line: modelCode takes the model's id, modelId its
    // modelId, and schemeId the scheme type ZERO-12 instead of S-1. The typed amounts arrive as
    // numbers.
    expect(ntbState.cartList[0]).toMatchObject({
      cardNumber: '4111',
      assetId: 'A1',
      manufactureId: 'MF1',
      tenor: 12,
      advEmi: 2,
      processingFee: 199,
      productCode: 'CD',
      charges: 'DBD:1;MBD:0',
      emiAmount: 2500,
      advanceEmiAmount: 5000,
      modelId: 'MOD-1',
      modelCode: 'M-ID',
      schemeId: 'ZERO-12',
      loanAmount: 28000,
      txnBranch: 'BR1',
      invoiceAmount: 30000,
      modelName: 'BRAVIA 43',
      sellingPrice: 32000,
      isValidCartModel: true,
      downPayment: 5000,
    });
    // The line has its own copy of these values, so the fields can be emptied. Asset and brand
    // stay for a further choice.
    expect([state.modelController, state.invoiceAmountController, state.schemeController]).toEqual([
      '',
      '',
      '',
    ]);
    expect([state.assetController, state.brandController]).toEqual(['LED TV', 'SONY']);
    // The rows count as not fetched from now on, so a new product needs a new model search.
    expect(state.isModelListFetched).toBe(false);
    expect(state.isSchemeSelected).toBe(false);
    await vi.waitFor(() => expect(deps.postEvent).toHaveBeenCalledOnce());
    // Amounts are posted as text with one decimal, 32000 as 32000.0. Values that do not exist for
    // this customer are posted as NA.
    expect(vi.mocked(deps.postEvent).mock.calls[0][0]).toMatchObject({
      'User Type': 'New',
      Asset: 'LED TV',
      Brand: 'SONY',
      Product: 'CD',
      Model: 'BRAVIA 43',
      Manufacturer: 'MF1',
      'Selling Price': '32000.0',
      SchemeID: 'ZERO-12',
      EWTenure: 'NA',
      Premium: '2500.0',
      DEALER_ID: '100101',
      AVAILABLE_CARD_LIMIT: 'NA',
    });
  });

  it('a changed selection after coming back replaces the line: the inserted line is the last choice', () => {
    const { state } = setUp();
    complete(state);
    state.onProceed();
    // The form has to be filled again, since the first PROCEED emptied it. The new model allows
    // invoices from 50000 to 52000.
    complete(
      state,
      model({ id: 'M2', modelName: 'BRAVIA 55', invoiceAmount: 50000, sellingPrice: 52000 }),
    );
    state.invoiceAmountController = '50000';
    state.loanAmountController = '45000';
    state.onProceed();
    // The cart holds one line at most: the second choice takes the place of the first and is not
    // added next to it.
    expect(ntbState.cartList.map((l) => l.modelCode)).toEqual(['M2']);
  });

  // Without a line these empty fields are refused, as the cases below show. With one in the cart,
  // the user can go on with the earlier choice.
  it.each(['asset', 'brand'])(
    'with a line made, an emptied %s field moves on without a new line',
    (field) => {
      const { state, deps, toasts } = setUp();
      complete(state);
      state.onProceed();
      // Kept to show that the second PROCEED neither replaces nor changes the line.
      const first = ntbState.cartList[0];
      // Forgets the page opened by the first PROCEED, so the check at the end sees the second one.
      vi.mocked(deps.pushNamed).mockClear();
      complete(state);
      if (field === 'asset') state.assetController = '';
      else state.brandController = '';
      // The invoice is emptied as well, yet nothing is reported: the form is not validated on this
      // path.
      state.invoiceAmountController = '';
      state.onProceed();
      expect(toasts).toEqual([]);
      expect(ntbState.cartList).toEqual([first]);
      expect(deps.pushNamed).toHaveBeenCalledWith('/ntb_otp_agreement');
    },
  );

  it('with a line made and no loan amount it moves on without a reset', () => {
    const { state, deps } = setUp();
    complete(state);
    state.onProceed();
    complete(state);
    // One missing amount is enough to fall back on the existing line.
    state.loanAmountController = '';
    state.onProceed();
    expect(ntbState.cartList).toHaveLength(1);
    // The field still holds its text. A PROCEED that makes a line would have emptied it.
    expect(state.modelController).toBe('BRAVIA 43');
    // One page opening for each of the two PROCEED calls.
    expect(deps.pushNamed).toHaveBeenCalledTimes(2);
  });

  // Each entry names the case, spoils one value of a complete form and gives the alert it must
  // cause. The numbers lie one past a limit: 29999 and 32001 for the invoice, 30001 for the loan.
  // The loan is tried both above the selling price and between invoice and selling price, with the
  // same message.
  const cases: Array<[string, (s: NtbProductSelectionState) => void, string]> = [
    ['empty asset field', (s) => (s.assetController = ''), 'Please search Asset Name.'],
    ['asset not the chosen one', (s) => (s.assetController = 'LED'), 'Please search Asset Name.'],
    ['empty brand field', (s) => (s.brandController = ''), 'Please search Brand Name.'],
    ['no model search rows', (s) => (s.isModelListFetched = false), 'Please Select Model Id.'],
    [
      'typed model name only',
      (s) => (s.selectedModel = ProductModel.empty()),
      'Please search Model Id.',
    ],
    [
      'model gone from the rows',
      (s) => (s.modelList = [model({ modelName: 'OTHER' })]),
      'Please search Model Id.',
    ],
    ['no invoice amount', (s) => (s.invoiceAmountController = ''), 'Please add Invoice Amount.'],
    [
      'invoice below the range',
      (s) => (s.invoiceAmountController = '29999'),
      'Please enter valid Invoice Amount between 30000.0 and 32000.0',
    ],
    [
      'invoice above the range',
      (s) => (s.invoiceAmountController = '32001'),
      'Please enter valid Invoice Amount between 30000.0 and 32000.0',
    ],
    ['no loan amount', (s) => (s.loanAmountController = ''), 'Please add Loan Amount.'],
    [
      'loan above the selling price',
      (s) => (s.loanAmountController = '32001'),
      'Loan Amount can never be greater than Invoice Amount.',
    ],
    ['no scheme accepted', (s) => (s.isSchemeSelected = false), 'Please search Scheme Id.'],
    ['empty scheme field', (s) => (s.schemeController = ''), 'Please select Scheme Name.'],
    [
      'scheme gone from the rows',
      (s) => (s.schemeList = [scheme({ schemeId: 'S-9' })]),
      'Please select Scheme Name.',
    ],
    [
      'loan above the invoice',
      (s) => (s.loanAmountController = '30001'),
      'Loan Amount can never be greater than Invoice Amount.',
    ],
    [
      'minimum EMI above the EMI',
      (s) => (s.selectedScheme.minEmiAmount = 2501),
      'Can not proceed as Minimum EMI amount is greater than calculated EMI amount.',
    ],
    [
      'minimum loan above the loan',
      (s) => (s.selectedScheme.minLoanAmount = 28001),
      'Can not proceed as Minimum Loan amount is greater than Loan amount entered.',
    ],
    [
      'minimum financed above the loan',
      (s) => (s.selectedScheme.minAmountFinanced = 28001),
      'Can not proceed as Minimum amount financed is greater than Loan amount entered.',
    ],
  ];
  it.each(cases)('%s: its own alert, nothing added, the user stays', (_case, change, message) => {
    const { state, alerts, deps } = setUp();
    // The form is completed before the change, because complete would overwrite the spoiled value.
    complete(state);
    change(state);
    state.onProceed();
    // Exactly one alert: validation stops at the first check that fails.
    expect(alerts).toEqual([message]);
    expect(ntbState.cartList).toHaveLength(0);
    expect(deps.pushNamed).not.toHaveBeenCalled();
  });

  it('bounds pass: loan equal to the invoice, minimums equal to their amounts', () => {
    const { state, deps } = setUp();
    complete(state);
    // The loan is raised to the invoice of 30000 and both minimums are set to the same figure, so
    // three comparisons meet equal values. An equal amount passes; one more would be refused.
    state.loanAmountController = '30000';
    state.selectedScheme.minLoanAmount = 30000;
    state.selectedScheme.minAmountFinanced = 30000;
    state.onProceed();
    expect(deps.pushNamed).toHaveBeenCalledOnce();
  });

  // The loan of 7000 is above the invoice of 5000, which an ordinary product would not allow. It
  // is below the selling price of 7500 and exactly at the VAS limit. The scheme minimums are set
  // to 0, since the usual 25000 would refuse so small a loan.
  it('a VAS asset may borrow above the invoice up to the selling price and 7000', () => {
    const { state, deps } = setUp();
    complete(
      state,
      model({
        vasFlag: 1,
        vasWhiteLabel: 0,
        standAloneVas: 0,
        invoiceAmount: 5000,
        sellingPrice: 7500,
      }),
      scheme({ minLoanAmount: 0, minAmountFinanced: 0 }),
    );
    state.invoiceAmountController = '5000';
    state.loanAmountController = '7000';
    state.onProceed();
    expect(deps.pushNamed).toHaveBeenCalledOnce();
  });

  it('an invoice out of range empties loan and scheme and hides the panel', () => {
    const { state } = setUp();
    complete(state);
    // Shown first, so that hiding it can be observed.
    state.isSchemePanelVisible = true;
    // Far below the lower bound of 30000. Loan and scheme were chosen for an invoice that no
    // longer holds, so they are emptied along with the alert.
    state.invoiceAmountController = '1';
    state.onProceed();
    expect([state.loanAmountController, state.schemeController]).toEqual(['', '']);
    expect(state.isSchemePanelVisible).toBe(false);
  });

  it('an amount that is no whole number: "Unable to Validate Product"', () => {
    const { state, toasts } = setUp();
    complete(state);
    // The value lies inside the 30000 to 32000 range, so the fraction is what makes it fail. This
    // comes out as a toast and not as one of the field alerts.
    state.invoiceAmountController = '30000.5';
    state.onProceed();
    expect(toasts).toEqual(['Unable to Validate Product']);
    expect(ntbState.cartList).toHaveLength(0);
  });

  it('a white-label model posts the cart events twice', async () => {
    const { state, deps } = setUp();
    // Only vasWhiteLabel differs from the ordinary model, which posts one event for its line.
    complete(state, model({ vasWhiteLabel: 1 }));
    state.onProceed();
    await vi.waitFor(() => expect(deps.postEvent).toHaveBeenCalledTimes(2));
  });
});
