// The sales-order form's logic: the ordered SUBMIT checks and the three pick lists (product
// categories, brands, models) with their list requests on one repository.
import { AppLocalizations } from '../../../generated/l10n';
import { AssetModel } from '../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../models/ntb/brandmodel/BrandModel';
import { ProductModel } from '../../models/ntb/productmodel/ProductModel';
import { AssetListRequestDto } from '../../models/request/AssetListRequestDto';
import { BrandListRequestDto } from '../../models/request/BrandListRequestDto';
import { ModelListRequestDto } from '../../models/request/ModelListRequestDto';
import { MyApp } from '../../MyApp';
import { appNavigator, type ZelRouter } from '../../navigation';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { isValidMobilenumber } from '../../utils/format';
import { handleFailure } from '../shared/handleFailure';
import { pickLists } from '../widgets/pickLists';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { ZelAlertDialogWithAction } from '../widgets/ZelAlertDialogWithAction';

/**
 * 'Select' is an option, the initial value in `SalesOrderState` and the value that
 * `salesOrderMessage` refuses; the three have to stay the same text.
 */
export const PAYMENT_MODES = ['Select', 'Cash', 'Credit card', 'Loan (other than Varnak)'] as const;
/**
 * Applied twice: as the input's `maxLength` and again when the text is stored.
 */
export const MOBILE_NUMBER_MAX = 10;

/** The texts of the form, as typed or picked. */
export interface SalesOrderFields {
  customerName: string;
  deliveryAddress: string;
  mobileNumber: string;
  productCategory: string;
  brand: string;
  model: string;
  /**
   * Free text: it is never parsed as a number, only checked for being empty.
   */
  invoiceAmount: string;
  paymentMode: string;
}

/**
 * The message of the first SUBMIT check that fails, or undefined when the form is complete.
 * Only the texts count: a typed model that no search found passes.
 */
export function salesOrderMessage(f: SalesOrderFields): string | undefined {
  // Looked up on every call, so the message comes from the texts in force at that moment. The
  // checks below follow the order of the rows, and the first failure ends them.
  const t = AppLocalizations.of();
  if (f.customerName === '') return t.soi_msg_enter_customer_name;
  if (f.deliveryAddress === '') return t.soi_msg_enter_dilivery_add;
  if (f.mobileNumber === '') return t.soi_msg_enter_mobile_no;
  // Comes after the empty check so that the two cases get different messages: '987654321' is not
  // empty but has nine digits, and is refused here.
  if (!isValidMobilenumber(f.mobileNumber)) return t.soi_msg_enter_valid_mob_no;
  if (f.productCategory === '') return t.soi_msg_select_product_category;
  if (f.brand === '') return t.soi_msg_select_brand;
  if (f.model === '') return t.soi_msg_select_model;
  if (f.invoiceAmount === '') return t.soi_msg_enter_invoice_amt;
  if (f.paymentMode === '' || f.paymentMode === 'Select') return t.soi_msg_select_payment_mode;
  return undefined;
}

/**
 * Each function offers a loaded list and resolves to the chosen entry, or to undefined when
 * nothing was chosen. A list may be empty.
 */
export interface PickLists {
  productCategory: (list: readonly AssetModel[]) => Promise<AssetModel | undefined>;
  salesOrderBrand: (list: readonly BrandModel[]) => Promise<BrandModel | undefined>;
  salesOrderModel: (list: readonly ProductModel[]) => Promise<ProductModel | undefined>;
}

export interface SalesOrderDeps {
  /**
   * A function and not an object, because the form is replaced on every change and a kept object
   * would go stale.
   */
  fields: () => SalesOrderFields;
  /** Sets the texts of rows 4, 5 and 6. */
  setProductCategory: (text: string) => void;
  setBrand: (text: string) => void;
  setModel: (text: string) => void;
  setIsLoading: (loading: boolean) => void;
  navigator?: ZelRouter;
  repository?: OnBoardRepository;
  pickLists?: PickLists;
}

/**
 * Every call makes its own lists and selections, shared by the functions inside. An arrow press
 * runs a `validateAndFetch` function, which opens the pick on a loaded list or calls the matching
 * load, which then opens the pick itself.
 */
export function createSalesOrderOperations(deps: SalesOrderDeps) {
  const navigator = deps.navigator ?? appNavigator;
  // One repository serves every list request of the screen.
  const repository = deps.repository ?? new OnBoardRepository();
  const pick = deps.pickLists ?? pickLists;
  const texts = () => AppLocalizations.of();

  // The three arrays are emptied and refilled but never replaced, so a reference handed out
  // through `state()` or to a pick keeps showing the current list.
  const categoryList: AssetModel[] = [];
  const brandList: BrandModel[] = [];
  const modelList: ProductModel[] = [];
  // The records are kept beside the form's texts because the brand request needs the category's
  // id, which the text does not hold.
  let selectedCategory: AssetModel | undefined;
  let selectedBrand: BrandModel | undefined;
  let selectedModel: ProductModel = ProductModel.empty();

  const alert = (message: string) => {
    const t = texts();
    new ZelAlertDialog(t.lbl_alert, message, t.btn_ok).showAlertDialog();
  };
  const noData = () => alert(texts().msg_data_not_available);

  const hideLoader = () => deps.setIsLoading(false);
  /** Failures of the category and brand loads; the overlay stays beneath the sign-out dialog. */
  const listFailed = (error: unknown) =>
    handleFailure(error, noData, { hideLoader, keepLoaderUnderSignOut: true });

  async function pickCategory(): Promise<void> {
    const chosen = await pick.productCategory(categoryList);
    // Closing the pick without a choice leaves the earlier category and its text in place.
    if (chosen === undefined) return;
    selectedCategory = chosen;
    // A category without a name gives an empty text, which the brand arrow and SUBMIT both treat
    // as not picked.
    deps.setProductCategory(chosen.assetName ?? '');
  }

  async function pickBrand(): Promise<void> {
    const chosen = await pick.salesOrderBrand(brandList);
    if (chosen === undefined) return;
    selectedBrand = chosen;
    deps.setBrand(chosen.brandName ?? '');
  }

  async function pickModel(): Promise<void> {
    const chosen = await pick.salesOrderModel(modelList);
    if (chosen === undefined) return;
    selectedModel = chosen;
    deps.setModel(chosen.modelName ?? '');
  }

  // Loads the categories anew and clears the brand, both its record and its text, before the
  // request goes out. Picking from a list already loaded does not pass through here and leaves the
  // brand alone.
  async function getAssetList(): Promise<void> {
    categoryList.splice(0);
    brandList.splice(0);
    selectedBrand = undefined;
    deps.setBrand('');
    deps.setIsLoading(true);
    // Lets the pick open after the `try` block, so that an error inside the pick is not handled as
    // a failed load.
    let loaded = false;
    try {
      const request = new AssetListRequestDto();
      request.assetCategory = '';
      request.manufactureCategory = '';
      const reply = await repository.getAssetList(request);
      deps.setIsLoading(false);
      // Only '00' counts as success. A reply without records is then an empty list, and the pick
      // still opens.
      if (reply.responseErrorCode === '00') {
        for (const row of reply.result.records ?? []) categoryList.push(AssetModel.fromRecord(row));
        loaded = true;
      } else {
        // The list stays empty here, so the next press on the arrow sends the request again.
        noData();
      }
    } catch (error) {
      listFailed(error);
    }
    if (loaded) await pickCategory();
  }

  async function getBrandList(): Promise<void> {
    brandList.splice(0);
    deps.setIsLoading(true);
    let loaded = false;
    try {
      const request = new BrandListRequestDto();
      // The id of the picked category, for example 'A1'. The arrow makes sure that one is picked;
      // a direct call without one sends undefined.
      request.assetCategory = selectedCategory?.assetId;
      request.manufactureCategory = '';
      const reply = await repository.getBrandList(request);
      deps.setIsLoading(false);
      if (reply.responseErrorCode === '00') {
        for (const row of reply.result.records ?? []) brandList.push(BrandModel.fromRecord(row));
        loaded = true;
      } else {
        noData();
      }
    } catch (error) {
      listFailed(error);
    }
    if (loaded) await pickBrand();
  }

  async function getModelList(): Promise<void> {
    deps.setIsLoading(true);
    const { model, brand } = deps.fields();
    // A typed model wins over the brand. With no model and the brand 'LG' the text has 2
    // characters and is refused; 'Gal' with 3 goes out.
    const searchText = model !== '' ? model : brand;
    if (searchText.length < 3) {
      alert(texts().pss_msg_enter_minimum_3);
      // The loader was switched on before the length check, so this early way out has to switch it
      // off.
      deps.setIsLoading(false);
      return;
    }
    // Emptied only once the search text is accepted, so a refused search leaves an earlier list as
    // it was.
    modelList.splice(0);
    try {
      const request = new ModelListRequestDto();
      request.model = searchText;
      request.dealerCode = String(MyApp.userInfo.supplierId);
      const reply = await repository.getModelList(request);
      // The status fields are not consulted: whatever records came back are offered.
      for (const row of reply.result?.records ?? []) modelList.push(ProductModel.fromModelRow(row));
    } catch (error) {
      // The empty function takes the place of `noData`, which the other two loads pass here. The
      // return keeps the pick closed after a failure.
      handleFailure(error, () => {}, { hideLoader });
      return;
    }
    deps.setIsLoading(false);
    await pickModel();
  }

  /** The arrow of row 4. */
  function validateAndFetchAsset(): Promise<void> {
    // A failed or empty load leaves the list empty, so the next press asks for it again.
    return categoryList.length > 0 ? pickCategory() : getAssetList();
  }

  /** The arrow of row 5. */
  function validateAndFetchBrand(): Promise<void> {
    // Both the record and the text are required, since a picked category without a name leaves the
    // text empty.
    if (selectedCategory === undefined || deps.fields().productCategory === '') {
      alert(texts().ci_msg_asset_select_first);
      // Gives the caller a promise on this path too, so the press ends normally once the alert has
      // been called for.
      return Promise.resolve();
    }
    return brandList.length > 0 ? pickBrand() : getBrandList();
  }

  /** The search icon of row 6: a loaded list is offered again without a new search. */
  function validateAndFetchModel(): Promise<void> {
    if (selectedBrand === undefined || deps.fields().brand === '') {
      alert(texts().ci_msg_brand_select_first);
      return Promise.resolve();
    }
    return modelList.length > 0 ? pickModel() : getModelList();
  }

  /** SUBMIT: nothing is sent or stored; a complete form ends at the sale's home. */
  function submitData(): void {
    const message = salesOrderMessage(deps.fields());
    if (message !== undefined) {
      alert(message);
      return;
    }
    const t = texts();
    new ZelAlertDialogWithAction({
      title: t.lbl_success,
      message: t.soi_msg_data_submited_successfully,
      firstButtonText: t.btn_ok,
      isFirstButtonVisible: true,
      // Runs on the button press, not when the dialog opens. The whole stack is replaced, so back
      // does not return to the submitted form.
      firstButtonAction: () => navigator.replaceAllWith('/customer_search'),
      isSecondButtonVisible: false,
    }).showAlertDialog();
  }

  // The plain loads are returned as well; called directly, they send a request even when a list is
  // already there.
  return {
    submitData,
    validateAndFetchAsset,
    validateAndFetchBrand,
    validateAndFetchModel,
    getAssetList,
    getBrandList,
    getModelList,
    // A function, because the selections are variables that get reassigned; an object built once
    // would keep their first values.
    state: () => ({
      categoryList,
      brandList,
      modelList,
      selectedCategory,
      selectedBrand,
      selectedModel,
    }),
  };
}

export class SalesOrderState {
  form: SalesOrderFields = {
    customerName: '',
    deliveryAddress: '',
    mobileNumber: '',
    productCategory: '',
    brand: '',
    model: '',
    invoiceAmount: '',
    paymentMode: 'Select',
  };
  isLoading = false;
}

/**
 * The caller may replace the navigator, the repository and the pick lists. The form's getters and
 * setters are left out, since they are wired to the state below.
 */
export interface SalesOrderScreenDependencies extends Pick<
  SalesOrderDeps,
  'navigator' | 'repository' | 'pickLists'
> {
  onChange(): void;
}

export type SalesOrderScreenOperations = ReturnType<typeof createSalesOrderScreenOperations>;

/** The form's texts and overlay, kept in one state, with the checks and pick lists above. */
export function createSalesOrderScreenOperations(deps: SalesOrderScreenDependencies) {
  const state = new SalesOrderState();
  const update = (next: Partial<SalesOrderFields>) => {
    // Makes a new object instead of changing the old one, so a form read earlier stays as it was.
    // The state is set before `onChange`, so a redraw sees the new text.
    state.form = { ...state.form, ...next };
    deps.onChange();
  };
  const operations = createSalesOrderOperations({
    fields: () => state.form,
    setProductCategory: (text) => update({ productCategory: text }),
    setBrand: (text) => update({ brand: text }),
    setModel: (text) => update({ model: text }),
    // The loader flag lives beside the form, not in it, so the SUBMIT checks never see it.
    setIsLoading: (loading) => {
      state.isLoading = loading;
      deps.onChange();
    },
    navigator: deps.navigator,
    repository: deps.repository,
    pickLists: deps.pickLists,
  });

  /** A typed or chosen text; the mobile number keeps to its length. */
  function onFieldChanged(row: keyof SalesOrderFields, text: string): void {
    // Only the length is limited here, by cutting off the end; whether the number is valid is
    // decided at SUBMIT.
    update({ [row]: row === 'mobileNumber' ? text.slice(0, MOBILE_NUMBER_MAX) : text });
  }

  // The lists and picks of the last requests stay readable beside the form.
  const { state: picks, ...rest } = operations;
  return { state, picks, onFieldChanged, ...rest };
}
