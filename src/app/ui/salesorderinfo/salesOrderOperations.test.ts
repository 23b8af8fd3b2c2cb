/*
 * Exercises the sales-order logic without drawing a page: the order of the SUBMIT messages, the
 * loading and reuse of the pick lists, and the screen state wrapped around both. The dialog
 * classes are replaced by mocks that write into a shared `dialogs` record, and the repository and
 * pick functions by stubs with fixed answers. In the pick-list tests the operations read and write
 * a local `fields`, so results show up there, in `dialogs` and in the recorded calls. The order of
 * calls within a test matters, because an operations object keeps its loaded lists from one call
 * to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetModel } from '../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../models/ntb/brandmodel/BrandModel';
import type { ProductModel } from '../../models/ntb/productmodel/ProductModel';
import type { ModelListRequestDto } from '../../models/request/ModelListRequestDto';
import { AssetListResponseDto } from '../../models/response/asset_list/AssetListResponseDto';
import { BrandListResponseDto } from '../../models/response/brand_list/BrandListResponseDto';
import { ModelListResponseDto } from '../../models/response/model_list/ModelListResponseDto';
import { MyApp } from '../../MyApp';
import type { ZelRouter } from '../../navigation';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { StringException } from '../../utils/string_exception';
import { toastsFromNow } from '../widgets/testing';
import {
  createSalesOrderOperations,
  createSalesOrderScreenOperations,
  salesOrderMessage,
  type SalesOrderFields,
} from './salesOrderOperations';

/**
 * Hoisted because the `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not exist yet.
 */
const dialogs = vi.hoisted(() => ({
  alerts: [] as string[],
  success: [] as Array<{ title: string; message: string; firstButtonAction: () => void }>,
}));
vi.mock('../widgets/ZelAlertDialog', () => ({
  ZelAlertDialog: class {
    constructor(
      _title: string,
      private message: string,
    ) {}
    showAlertDialog() {
      // Noted on showing, not on construction, so an alert that is built but never shown does not
      // count.
      dialogs.alerts.push(this.message);
    }
  },
}));
vi.mock('../widgets/ZelAlertDialogWithAction', () => ({
  ZelAlertDialogWithAction: class {
    constructor(private init: (typeof dialogs.success)[number]) {}
    showAlertDialog() {
      // Keeps the whole set of options, so that a test can read the texts and also call
      // `firstButtonAction` as a press on the button would.
      dialogs.success.push(this.init);
    }
  },
}));

/**
 * Passes every check. The amount is made of words, because the check asks only that it is not
 * empty. Tests work on copies or replace the object, so it can be shared.
 */
const complete: SalesOrderFields = {
  customerName: 'Asha',
  deliveryAddress: '12 Market Road',
  mobileNumber: '9876543210',
  productCategory: 'MOBILE',
  brand: 'Samsung',
  model: 'Galaxy',
  invoiceAmount: 'about 20k',
  paymentMode: 'Cash',
};

describe('SUBMIT checks', () => {
  // Each row changes a complete form, so the expected message can come only from the changed
  // field. The empty form fails on several fields at once and shows that the first check in order
  // decides.
  it.each<[string, Partial<SalesOrderFields>, string | undefined]>([
    [
      'an empty form stops at the name',
      { ...Object.fromEntries(Object.keys(complete).map((k) => [k, ''])) },
      'Please enter customer name.',
    ],
    ['no address', { deliveryAddress: '' }, 'Please enter delivery address.'],
    ['no mobile number', { mobileNumber: '' }, 'Please enter mobile number.'],
    ['one digit ten times', { mobileNumber: '7777777777' }, 'Please enter valid mobile number.'],
    ['nine digits', { mobileNumber: '987654321' }, 'Please enter valid mobile number.'],
    ['no category', { productCategory: '' }, 'Please select product category.'],
    ['no brand', { brand: '' }, 'Please select brand.'],
    ['no model', { model: '' }, 'Please select model.'],
    ['no invoice amount', { invoiceAmount: '' }, 'Please enter invoice amount.'],
    ['payment mode left at Select', { paymentMode: 'Select' }, 'Please enter payment mode.'],
    ['a complete form (amount not a number)', {}, undefined],
  ])('%s', (_, change, message) => {
    expect(salesOrderMessage({ ...complete, ...change })).toBe(message);
  });
});

describe('pick lists', () => {
  // Only the methods listed here exist on the stub; the cast hides that from the type checker.
  const navigator = { replaceAllWith: vi.fn(), pop: vi.fn() } as unknown as ZelRouter;
  let fields: SalesOrderFields;
  let repository: {
    getAssetList: ReturnType<typeof vi.fn>;
    getBrandList: ReturnType<typeof vi.fn>;
    getModelList: ReturnType<
      typeof vi.fn<(r: ModelListRequestDto) => Promise<ModelListResponseDto>>
    >;
  };
  let picks: {
    productCategory: ReturnType<
      typeof vi.fn<(l: readonly AssetModel[]) => Promise<AssetModel | undefined>>
    >;
    salesOrderBrand: ReturnType<
      typeof vi.fn<(l: readonly BrandModel[]) => Promise<BrandModel | undefined>>
    >;
    salesOrderModel: ReturnType<
      typeof vi.fn<(l: readonly ProductModel[]) => Promise<ProductModel | undefined>>
    >;
  };

  // Names become records numbered from zero: two names give `M0` and `M1`. The code '01' is not
  // the '00' that the other two loads insist on, yet the records are still expected to be offered.
  const models = (names: string[]) =>
    ModelListResponseDto.fromJsonMap({
      result: { records: names.map((n, i) => ({ ID: `M${i}`, MODELNAME: n })) },
      responseErrorCode: '01',
    });

  // Every call starts with empty lists and no selection. `fields` is read through a function, so a
  // test can assign a new form between two steps and the operations see it.
  function make() {
    const ops = createSalesOrderOperations({
      fields: () => fields,
      setProductCategory: (t) => (fields = { ...fields, productCategory: t }),
      setBrand: (t) => (fields = { ...fields, brand: t }),
      setModel: (t) => (fields = { ...fields, model: t }),
      setIsLoading: vi.fn(),
      navigator,
      repository: repository as unknown as OnBoardRepository,
      pickLists: picks,
    });
    return ops;
  }

  beforeEach(() => {
    // `dialogs` is created once for the file, so the messages of the test before have to be
    // cleared.
    dialogs.alerts.length = 0;
    dialogs.success.length = 0;
    // A number here; the model request is expected to carry it as the text '100101'.
    MyApp.userInfo.supplierId = 100101;
    // The three picked rows start empty while the others stay filled.
    fields = { ...complete, productCategory: '', brand: '', model: '' };
    repository = {
      getAssetList: vi.fn(async () =>
        AssetListResponseDto.fromJsonMap({
          result: {
            records: [
              { id: 'A1', name: 'MOBILE' },
              { id: 'A2', name: 'LED' },
            ],
          },
          responseErrorCode: '00',
        }),
      ),
      getBrandList: vi.fn(async () =>
        BrandListResponseDto.fromJsonMap({
          result: {
            records: [
              { id: 'B1', name: 'Samsung' },
              { id: 'B2', name: 'LG' },
            ],
          },
          responseErrorCode: '00',
        }),
      ),
      getModelList: vi.fn(async () => models(['Galaxy A14', 'Galaxy M14'])),
    };
    // The default picks are the first category (MOBILE), the second brand (LG) and the first
    // model. LG matters below, as its two characters are too few for a search.
    picks = {
      productCategory: vi.fn(async (l) => l[0]),
      salesOrderBrand: vi.fn(async (l) => l[1]),
      salesOrderModel: vi.fn(async (l) => l[0]),
    };
  });

  it('loads each list once and keeps the brand when another category is picked', async () => {
    const ops = make();
    await ops.validateAndFetchAsset();
    expect(fields.productCategory).toBe('MOBILE');
    await ops.validateAndFetchBrand();
    // The request carries the id of the picked category, `A1`, not its name.
    expect(repository.getBrandList.mock.calls[0][0].toJson()).toEqual({
      assetCategory: 'A1',
      manufactureCategory: '',
    });
    expect(fields.brand).toBe('LG');
    // From here on the second category, LED, is picked.
    picks.productCategory.mockImplementation(async (l) => l[1]);
    await ops.validateAndFetchAsset();
    await ops.validateAndFetchBrand();
    expect(fields).toMatchObject({ productCategory: 'LED', brand: 'LG' });
    // Each arrow was pressed twice but sent one request: the second press is served from the list
    // already loaded.
    expect(repository.getAssetList).toHaveBeenCalledTimes(1);
    expect(repository.getBrandList).toHaveBeenCalledTimes(1);
  });

  it('asks for the category before the brand and the brand before the model', async () => {
    const ops = make();
    await ops.validateAndFetchBrand();
    await ops.validateAndFetchModel();
    // Neither press gets as far as a request. The model step looks at the brand alone, so its
    // message names the brand although the category is missing as well.
    expect(dialogs.alerts).toEqual(['Please search asset first', 'Please search brand first']);
  });

  it('searches for the brand name when no model is typed; a 2-character brand is refused', async () => {
    const ops = make();
    await ops.validateAndFetchAsset();
    await ops.validateAndFetchBrand();
    // With no model typed, the brand becomes the search text. 'LG' has length 2, below the minimum
    // of 3, so the search is refused before anything is sent.
    fields = { ...fields, model: '' };
    await ops.validateAndFetchModel();
    expect(fields.brand).toBe('LG');
    expect(dialogs.alerts).toEqual(['Enter minimum 3 characters to search']);
    expect(repository.getModelList).not.toHaveBeenCalled();

    // 'Samsung' is long enough, so the same step now sends its request.
    picks.salesOrderBrand.mockImplementation(async (l) => l[0]);
    await ops.validateAndFetchBrand();
    await ops.validateAndFetchModel();
    expect(repository.getModelList.mock.calls[0][0].toJson()).toEqual({
      model: 'Samsung',
      dealerCode: '100101',
    });
    expect(fields.model).toBe('Galaxy A14');
  });

  it('sends a search text of three characters and shows an empty result as an empty pick', async () => {
    // Applies to the first search only; later ones fall back to the two Galaxy names from
    // `beforeEach`.
    repository.getModelList.mockResolvedValueOnce(models([]));
    picks.salesOrderModel.mockResolvedValueOnce(undefined);
    const ops = make();
    await ops.validateAndFetchAsset();
    await ops.validateAndFetchBrand();
    // Exactly three characters, the shortest text that is sent.
    fields = { ...fields, model: 'Gal' };
    await ops.validateAndFetchModel();
    expect(repository.getModelList.mock.calls[0][0].model).toBe('Gal');
    // Has to be checked before the next search: the mock keeps a reference to the list, and that
    // same array is filled later.
    expect(picks.salesOrderModel).toHaveBeenCalledWith([]);
    // An undefined pick leaves the typed text as it was.
    expect(fields.model).toBe('Gal');

    // The list is still empty after the first search, so this press searches again and finds two
    // models.
    await ops.validateAndFetchModel();
    expect(fields.model).toBe('Galaxy A14');
    fields = { ...fields, model: 'Other' };
    await ops.validateAndFetchModel();
    // Three presses, two searches: the last one found a loaded list and offered it again, although
    // the typed text had changed to 'Other'.
    expect(repository.getModelList).toHaveBeenCalledTimes(2);
    expect(picks.salesOrderModel).toHaveBeenCalledTimes(3);
  });

  // Each row holds the thrown message, the alerts and the toasts it should lead to: the connection
  // message appears as a toast, the other failure as the general alert.
  it.each([
    ['Please check your internet connection', [], ['Please check your internet connection']],
    ['Failed to get Asset List', ['Data Not Available'], []],
  ])('a failed category load %j', async (thrown, alerts, toasts) => {
    repository.getAssetList.mockRejectedValueOnce(new StringException(thrown));
    // Started before the load, so that only toasts from this point on are counted.
    const newToasts = toastsFromNow();
    await make().validateAndFetchAsset();
    expect(dialogs.alerts).toEqual(alerts);
    expect(newToasts()).toEqual(toasts);
    // After a failed load the pick must not open on an empty list.
    expect(picks.productCategory).not.toHaveBeenCalled();
  });

  it('a complete form ends at the customer search and sends nothing', () => {
    fields = complete;
    make().submitData();
    expect(dialogs.success[0]).toMatchObject({
      title: 'Success',
      message: 'Data submitted successfully.',
    });
    // Stands for the press on the dialog's button; the navigation happens only then.
    dialogs.success[0].firstButtonAction();
    expect(navigator.replaceAllWith).toHaveBeenCalledWith('/customer_search');
    expect(repository.getAssetList).not.toHaveBeenCalled();
  });
});

describe('form state', () => {
  it('keeps the typed texts, the mobile number within its length, and checks them on SUBMIT', () => {
    dialogs.alerts.length = 0;
    dialogs.success.length = 0;
    // Counts the `onChange` calls, each of which would redraw the page.
    let draws = 0;
    const ops = createSalesOrderScreenOperations({ onChange: () => (draws += 1) });
    // SUBMIT on the untouched form gives one alert, with the message that the check itself returns
    // for that form.
    ops.submitData();
    expect(dialogs.alerts).toEqual([salesOrderMessage(ops.state.form)]);
    for (const [row, text] of Object.entries(complete)) {
      ops.onFieldChanged(row as keyof SalesOrderFields, text);
    }
    // Fourteen digits are cut to the first ten, which is the number in `complete`, so the whole
    // form can be compared below.
    ops.onFieldChanged('mobileNumber', '98765432109999');
    expect(ops.state.form).toEqual(complete);
    expect(draws).toBeGreaterThan(0);
    ops.submitData();
    // Still the one alert from the first SUBMIT; the second went to the success dialog.
    expect(dialogs.alerts).toHaveLength(1);
    expect(dialogs.success).toHaveLength(1);
  });
});
