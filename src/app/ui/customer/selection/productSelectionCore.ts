// What the product selection of an existing customer's sale and of a new customer's onboarding
// share: the asset, brand and model lists, the reset cascade, the scheme search with its checks,
// the ordered checks that turn the form into a cart line, and the line itself. Each flow keeps
// its own opening, its own cart, where it moves on to and its analytics, and answers the few
// steps of the checks in which the two flows differ.
import { AppLocalizations } from '../../../../generated/l10n';
import { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import { ProductModel } from '../../../models/ntb/productmodel/ProductModel';
import { SchemeModel } from '../../../models/ntb/schememodel/SchemeModel';
import { ModelListRequestDto } from '../../../models/request/ModelListRequestDto';
import { SchemeListRequestDto } from '../../../models/request/SchemeListRequestDto';
import type { TopSchemeLogic } from '../../../models/response/scheme_list/SchemeListResponseDto';
import { MyApp } from '../../../MyApp';
import { MatomoPlugin } from '../../../plugins/matomo';
import { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { saleState } from '../../../saleState';
import { realText, readWholeAmount } from '../../../utils/amountText';
import { handleFailure } from '../../shared/handleFailure';
import { showDialogAndLogout } from '../../shared/logout';
import { pickLists } from '../../widgets/pickLists';
import { ZelAlertDialog } from '../../widgets/ZelAlertDialog';
import { ZelToast } from '../../widgets/ZelToast';
import { ResetValueFor } from '../existing/ResetValueFor';
import { requestAssetList, requestBrandList } from './assetBrandLists';

export enum ButtonClicked {
  AddToCart = 'AddToCart',
  ProceedToTransaction = 'ProceedToTransaction',
}

export enum SelectedValue {
  Asset = 'Asset',
  Brand = 'Brand',
  Model = 'Model',
  Scheme = 'Scheme',
}

/** The cart holds at most this many lines. */
export const MAX_CART_LINES = 7;
/** The highest loan amount of a VAS asset. */
export const VAS_LOAN_LIMIT = 7000;

/** What both product selections need from outside; tests hand in their own. */
export interface ProductListDeps {
  repository: Pick<
    OnBoardRepository,
    'getAssetList' | 'getBrandList' | 'getModelList' | 'getSchemes'
  >;
  pickAsset: (list: readonly AssetModel[]) => Promise<AssetModel | undefined>;
  pickBrand: (list: readonly BrandModel[]) => Promise<BrandModel | undefined>;
  pickModel: (list: readonly ProductModel[]) => Promise<ProductModel | undefined>;
  pickScheme: (list: readonly SchemeModel[]) => Promise<SchemeModel | undefined>;
  alert: (title: string, message: string, button: string) => void;
  toast: (text: string) => void;
  logout: () => void;
  postEvent: (values: Record<string, string>, ids: Record<string, number>) => Promise<unknown>;
}

/** The app's own dependencies; `event` is the action name of the flow's analytics events. */
export function defaultProductListDeps(event: string): ProductListDeps {
  return {
    // One repository serves every list request of a visit.
    repository: new OnBoardRepository(),
    pickAsset: pickLists.asset,
    pickBrand: pickLists.brand,
    pickModel: pickLists.model,
    pickScheme: pickLists.scheme,
    alert: (title, message, button) => new ZelAlertDialog(title, message, button).showAlertDialog(),
    toast: (text) => new ZelToast().showToast(text),
    logout: () => showDialogAndLogout(),
    postEvent: (values, ids) =>
      MatomoPlugin.postCustomPiwikData('hyperlink', 'button', event, values, ids),
  };
}

/** A check that cannot go on (an amount that is not a whole number, a pick that is gone). */
class ValidationFailure extends Error {}

export function schemeFromRow(row: TopSchemeLogic): SchemeModel {
  const scheme = new SchemeModel();
  scheme.schemeId = row.schemeId;
  scheme.tenor = row.tenor;
  scheme.advEmi = row.advEmi;
  scheme.schemeType = row.schemeType;
  scheme.downPayment = row.downPayment;
  scheme.emiAmount = row.emiAmount;
  scheme.processingFee = row.processingFee;
  scheme.charges = row.charges;
  scheme.advanceEmiAmount = row.advEmiAmt;
  scheme.marginMoney = row.marginMoney;
  scheme.manufactureId = row.manufactureId;
  scheme.productCode = row.productCode;
  scheme.totalScore = row.totalScore;
  scheme.rateOfInterest = row.rateOfInterest;
  scheme.schemeCategory = row.Scheme_Category;
  scheme.minLoanAmount = row.Minimum_Loan_Amount;
  scheme.minEmiAmount = row.Minimum_EMI_Amount;
  scheme.minAmountFinanced = row.Minimum_Amount_Financed;
  scheme.maxTenorInMonths = row.MaxTenInMonths;
  scheme.minTenorInMonths = row.MinTenInMonths;
  return scheme;
}

/** A VAS asset: VAS flag 1 with neither white label nor stand-alone VAS. */
export function isVasAsset(product: ProductModel): boolean {
  return product.vasFlag === 1 && product.vasWhiteLabel === 0 && product.standAloneVas === 0;
}

/** The level each reset level goes on with once it has emptied its own field. */
const NEXT_RESET: Record<Exclude<ResetValueFor, ResetValueFor.Scheme>, ResetValueFor> = {
  [ResetValueFor.Asset]: ResetValueFor.Brand,
  [ResetValueFor.Brand]: ResetValueFor.Model,
  [ResetValueFor.Model]: ResetValueFor.InvoiceAmount,
  [ResetValueFor.InvoiceAmount]: ResetValueFor.LoanAmount,
  [ResetValueFor.LoanAmount]: ResetValueFor.Scheme,
};

/**
 * Gives a flow its own name for one of the core's fields: reading or writing `name` reads or
 * writes `field`, so both names always hold the same value.
 */
export function aliasField<T extends object>(
  state: T,
  name: string,
  field: keyof T & string,
): void {
  Object.defineProperty(state, name, {
    get: () => state[field],
    set: (value) => Object.assign(state, { [field]: value }),
    enumerable: true,
  });
}

/**
 * The steps in which the two flows differ; each flow's operations hand in their own. They may
 * use the operations they are handed in to, which exist by the time any step runs.
 */
export interface ProductSelectionSteps {
  /** First set-up of the screen. */
  initState(): void;
  /** The flow's cart. */
  cartLines(): readonly CartModel[];
  /** Appends (or places) a made line in the flow's cart. */
  addLine(line: CartModel): void;
  /** Opens the flow's next screen over this one. */
  openNextScreen(): void;
  /** The checks' answer to a cart that already holds `MAX_CART_LINES` lines. */
  cartFull(button: ButtonClicked): void;
  /** The checks' answer to an asset or brand field that no longer stands for its pick. */
  choiceChanged(button: ButtonClicked, lines: number, message: string): void;
  /** What follows a line made and added. */
  lineAdded(button: ButtonClicked): void;
  /** Posts the flow's analytics event once per cart line. */
  stampValuesForPiwik(): Promise<void>;
}

/**
 * The state and operations both product selection screens share. The chosen model, the
 * model-rows flag and the two open-on-load wishes are kept here under neutral names; a flow
 * that shows one of them outside does so under its own. Every operation reaches the others
 * through the returned object, so a flow extends one by putting its own in its place.
 */
export function createProductSelectionCore<D extends ProductListDeps>(
  deps: D,
  steps: ProductSelectionSteps,
) {
  const s = {
    ...steps,
    modelList: [] as ProductModel[],
    schemeList: [] as SchemeModel[],
    selectedScheme: SchemeModel.empty() as SchemeModel,
    cartModel: undefined as CartModel | undefined,
    isLoading: false,
    isSchemePanelVisible: false,
    isSchemeSelected: false,
    assetController: '',
    brandController: '',
    modelController: '',
    invoiceAmountController: '',
    loanAmountController: '',
    schemeController: '',

    /** The model chosen last. */
    chosenModel: ProductModel.empty() as ProductModel,
    /** Set when a model search returns a row; cleared once a line is made. */
    modelRowsArrived: false,
    /** Set by the asset search icon: the next asset load opens the pick list. */
    openAssetListAfterLoad: false,
    /** Set by the brand search icon: the next brand load opens the pick list. */
    openBrandListAfterLoad: false,

    /** Redraws the screen; the screen sets it. */
    rebuild: (() => {}) as () => void,
    /** Takes the focus from the loan amount and scheme fields; the screen's fields set it. */
    releaseFocus: (() => {}) as () => void,

    deps,

    get texts() {
      return AppLocalizations.of();
    },

    /** The asset and brand chosen here are those of the customer search's record. */
    get customerDetails() {
      return saleState.customerDetails;
    },

    showAlert(message: string): void {
      s.deps.alert(s.texts.lbl_alert, message, s.texts.btn_ok);
    },

    showLoader(): void {
      s.isLoading = true;
      s.rebuild();
    },

    hideLoader(): void {
      s.isLoading = false;
      s.rebuild();
    },

    showSchemeWidget(): void {
      s.isSchemePanelVisible = true;
      s.rebuild();
    },

    hideSchemeWidget(): void {
      s.isSchemePanelVisible = false;
      s.rebuild();
    },

    /** Puts the asset and brand of the customer search into their fields; true when both are set. */
    takeSearchChoices(): boolean {
      const { selectedAsset, selectedBrand } = s.customerDetails;
      if (!selectedAsset || !selectedBrand) return false;
      s.assetController = selectedAsset.assetName ?? '';
      s.brandController = selectedBrand.brandName ?? '';
      return true;
    },

    /** The reset cascade: each level empties the field below it, then runs the next level. */
    clearValues(level: ResetValueFor): void {
      switch (level) {
        case ResetValueFor.Asset:
          s.brandController = '';
          break;
        case ResetValueFor.Brand:
          s.modelController = '';
          break;
        case ResetValueFor.Model:
          s.invoiceAmountController = '';
          break;
        case ResetValueFor.InvoiceAmount:
          s.loanAmountController = '';
          break;
        case ResetValueFor.LoanAmount:
          s.schemeController = '';
          break;
        case ResetValueFor.Scheme:
          s.isSchemeSelected = false;
          s.hideSchemeWidget();
          return;
      }
      s.clearValues(NEXT_RESET[level]);
    },

    /**
     * Whether a pick still stands: true, false, or undefined when the picked model or scheme is
     * missing from a non-empty list.
     */
    isDataManipulated(value: SelectedValue): boolean | undefined {
      const cd = s.customerDetails;
      switch (value) {
        case SelectedValue.Asset:
          return cd.selectedAsset !== undefined && cd.selectedAsset.assetName === s.assetController;
        case SelectedValue.Brand:
          return cd.selectedBrand !== undefined && cd.selectedBrand.brandName === s.brandController;
        case SelectedValue.Model: {
          const name = s.chosenModel.modelName ?? '';
          if (name === '' || s.modelList.length === 0) return false;
          return s.modelList.some((m) => m.modelName === name) ? true : undefined;
        }
        case SelectedValue.Scheme: {
          const id = s.selectedScheme.schemeId ?? '';
          if (id === '' || s.schemeList.length === 0) return false;
          return s.schemeList.some((s) => s.schemeId === id) ? true : undefined;
        }
      }
    },

    // ---- What the controls do ----

    onAssetTyped(text: string): void {
      s.assetController = text;
      s.rebuild();
    },

    onBrandTyped(text: string): void {
      s.brandController = text;
      s.rebuild();
    },

    onModelTyped(text: string): void {
      s.modelController = text;
      s.rebuild();
    },

    onAssetSuggestion(asset: AssetModel): void {
      s.clearValues(ResetValueFor.Asset);
      s.customerDetails.selectedAsset = asset;
      s.assetController = asset.assetName ?? '';
      s.rebuild();
      void s.getBrandList();
    },

    onBrandSuggestion(brand: BrandModel): void {
      s.clearValues(ResetValueFor.Brand);
      s.customerDetails.selectedBrand = brand;
      s.brandController = brand.brandName ?? '';
      s.rebuild();
    },

    onModelSuggestion(model: ProductModel): void {
      s.clearValues(ResetValueFor.Model);
      s.chosenModel = model;
      s.modelController = model.modelName ?? '';
      s.rebuild();
    },

    // The search icons answer the list request or the pick page while it is under way.
    onAssetSearchIcon(): Promise<void> | undefined {
      s.openAssetListAfterLoad = true;
      s.assetController = '';
      s.clearValues(ResetValueFor.Asset);
      return s.validateAndFetchAsset();
    },

    onBrandSearchIcon(): Promise<void> | undefined {
      s.openBrandListAfterLoad = true;
      s.clearValues(ResetValueFor.Brand);
      return s.validateAndFetchBrand();
    },

    onModelSearchIcon(): Promise<void> | undefined {
      s.clearValues(ResetValueFor.Model);
      return s.validateAndFetchModel();
    },

    onInvoiceAmountTyped(text: string): void {
      s.invoiceAmountController = text;
      s.clearValues(ResetValueFor.InvoiceAmount);
    },

    onLoanAmountTyped(text: string): void {
      s.loanAmountController = text;
      s.clearValues(ResetValueFor.LoanAmount);
    },

    /** The scheme search icon; answers the pick page or the search while one is under way. */
    onSchemeSearchIcon(): Promise<void> | undefined {
      s.releaseFocus();
      if (s.isSchemeSelected) {
        return s.deps.pickScheme(s.schemeList).then((pick) => {
          if (pick) s.validateSelectedScheme(pick);
        });
      }
      return s.validateProductAndSearchScheme();
    },

    onProceed(): void {
      s.validateProductAndMoveToTrasaction(ButtonClicked.ProceedToTransaction);
      s.rebuild();
    },

    // ---- Asset, brand and model lists ----

    validateAndFetchAsset(): Promise<void> {
      if (saleState.assetList.length > 0) return s.selectAssetFromOverlayView();
      return s.getAssetList();
    },

    /** Alerts when no asset stands chosen; true then. */
    assetMissing(): boolean {
      if (s.customerDetails.selectedAsset && s.assetController !== '') return false;
      s.showAlert(s.texts.ci_msg_asset_select_first);
      return true;
    },

    validateAndFetchBrand(): Promise<void> | undefined {
      if (s.assetMissing()) return;
      if (saleState.brandList.length > 0) return s.selectBrandFromOverlayView();
      return s.getBrandList();
    },

    validateAndFetchModel(): Promise<void> | undefined {
      if (s.assetMissing()) return;
      if (!s.customerDetails.selectedBrand || s.brandController === '') {
        s.showAlert(s.texts.ci_msg_brand_select_first);
        return;
      }
      return s.getModelList(false);
    },

    /** A failed list request, told apart by its text; the overlay always goes. */
    listFailed(error: unknown, otherwise: () => void): void {
      handleFailure(error, otherwise, {
        hideLoader: () => s.hideLoader(),
        toast: (text) => s.deps.toast(text),
        signOut: () => s.deps.logout(),
      });
    },

    dataNotAvailable(): void {
      s.showAlert(s.texts.msg_data_not_available);
    },

    /**
     * An asset or brand list request: the overlay goes once the reply is in; a code other than
     * "00" or a failure gives its message. True when the rows were taken.
     */
    async loadList<T>(
      send: () => Promise<T[] | undefined>,
      take: (rows: T[]) => void,
    ): Promise<boolean> {
      try {
        const rows = await send();
        s.hideLoader();
        if (rows === undefined) {
          s.dataNotAvailable();
          return false;
        }
        take(rows);
        s.rebuild();
        return true;
      } catch (error) {
        s.listFailed(error, () => s.dataNotAvailable());
        return false;
      }
    },

    async getAssetList(): Promise<void> {
      saleState.assetList.splice(0);
      saleState.brandList.splice(0);
      s.customerDetails.selectedBrand = undefined;
      s.assetController = '';
      s.brandController = '';
      s.showLoader();
      const taken = await s.loadList(
        () => requestAssetList(s.deps.repository),
        (rows) => saleState.assetList.push(...rows),
      );
      if (taken && s.openAssetListAfterLoad) {
        s.openAssetListAfterLoad = false;
        s.openBrandListAfterLoad = false;
        void s.selectAssetFromOverlayView();
      }
    },

    async getBrandList(): Promise<void> {
      saleState.brandList.splice(0);
      s.showLoader();
      s.brandController = '';
      const assetId = s.customerDetails.selectedAsset?.assetId;
      const taken = await s.loadList(
        () => requestBrandList(s.deps.repository, assetId),
        (rows) => saleState.brandList.push(...rows),
      );
      if (taken && s.openBrandListAfterLoad) {
        s.openBrandListAfterLoad = false;
        void s.selectBrandFromOverlayView();
      }
    },

    /** The model search; a preload (at opening) only feeds the model field's suggestions. */
    async getModelList(preloadOnly: boolean): Promise<void> {
      s.showLoader();
      const searchText =
        s.modelController !== ''
          ? s.modelController
          : (s.customerDetails.selectedBrand?.brandName ?? '');
      if (searchText.length < 3) {
        s.showAlert(s.texts.pss_msg_enter_minimum_3);
        s.hideLoader();
        return;
      }
      s.modelList = [];
      const request = new ModelListRequestDto();
      request.model = searchText;
      const supplierId = MyApp.userInfo.supplierId;
      request.dealerCode = supplierId === undefined ? '' : String(supplierId);
      try {
        const reply = await s.deps.repository.getModelList(request);
        for (const row of reply.result?.records ?? []) {
          s.modelRowsArrived = true;
          s.modelList.push(ProductModel.fromModelRow(row));
        }
      } catch (error) {
        // A failed model search ends without a message of its own.
        s.listFailed(error, () => {});
        return;
      }
      s.hideLoader();
      if (preloadOnly) return;
      const pick = await s.deps.pickModel(s.modelList);
      if (pick) {
        s.chosenModel = pick;
        s.modelController = pick.modelName ?? '';
        s.rebuild();
      }
    },

    async selectAssetFromOverlayView(): Promise<void> {
      const pick = await s.deps.pickAsset(saleState.assetList);
      if (!pick) return;
      s.customerDetails.selectedAsset = pick;
      s.assetController = pick.assetName ?? '';
      s.rebuild();
      void s.getBrandList();
    },

    async selectBrandFromOverlayView(): Promise<void> {
      const pick = await s.deps.pickBrand(saleState.brandList);
      if (!pick) return;
      s.customerDetails.selectedBrand = pick;
      s.brandController = pick.brandName ?? '';
      s.rebuild();
    },

    // ---- Scheme search ----

    invoiceRangeMessage(): string {
      const { invoiceAmount, sellingPrice } = s.chosenModel;
      return `${s.texts.pss_msg_add_valid_invoice_amount_between} ${realText(invoiceAmount ?? 0)} and ${realText(sellingPrice ?? 0)}`;
    },

    invoiceOutOfRange(invoice: number): boolean {
      return (
        invoice < (s.chosenModel.invoiceAmount ?? 0) || invoice > (s.chosenModel.sellingPrice ?? 0)
      );
    },

    /**
     * Alerts when the loan is too high for the model: above the VAS limit for a VAS asset, above
     * the invoice amount for any other; true then.
     */
    loanRefused(loan: number, invoice: number): boolean {
      const texts = s.texts;
      if (isVasAsset(s.chosenModel)) {
        if (loan <= VAS_LOAN_LIMIT) return false;
        s.showAlert(texts.pss_msg_loan_amount_7000);
      } else {
        if (loan <= invoice) return false;
        s.showAlert(texts.pss_msg_loan_amount_greater_invoice_amount);
      }
      return true;
    },

    validateProductAndSearchScheme(): Promise<void> | undefined {
      const texts = s.texts;
      if (s.modelController === '') {
        s.showAlert(texts.pss_msg_select_model);
        return;
      }
      // An invoice amount that is not a whole number gets the range refusal, as an empty one does.
      const invoice = readWholeAmount(s.invoiceAmountController);
      if (invoice === undefined || s.invoiceOutOfRange(invoice)) {
        s.clearValues(ResetValueFor.InvoiceAmount);
        s.showAlert(s.invoiceRangeMessage());
        return;
      }
      // A loan amount that is not a whole number is refused as an empty one is.
      const loan = readWholeAmount(s.loanAmountController);
      if (loan === undefined) {
        s.showAlert(texts.pss_msg_add_loan);
        return;
      }
      if (s.loanRefused(loan, invoice)) return;
      return s.getSchemeList();
    },

    /** The alert of a scheme search that brought no schemes. */
    schemesNotAvailable(): void {
      s.dataNotAvailable();
    },

    async getSchemeList(): Promise<void> {
      s.showLoader();
      s.schemeList = [];
      const request = new SchemeListRequestDto();
      request.dealerId = MyApp.userInfo.dealerSFID;
      request.modelId = s.chosenModel.id;
      request.loanAmt = s.loanAmountController;
      request.invoiceAmt = s.invoiceAmountController;
      request.schemeType = '';
      try {
        const reply = await s.deps.repository.getSchemes(request);
        if (reply.responseCode !== '00') {
          s.hideLoader();
          s.schemesNotAvailable();
          return;
        }
        for (const row of reply.topSchemeLogic ?? []) s.schemeList.push(schemeFromRow(row));
        s.hideLoader();
      } catch (error) {
        s.listFailed(error, () => s.schemesNotAvailable());
        return;
      }
      const pick = await s.deps.pickScheme(s.schemeList);
      s.releaseFocus();
      if (pick) s.validateSelectedScheme(pick);
    },

    validateSelectedScheme(scheme: SchemeModel): void {
      const tenor = scheme.tenor ?? 0;
      const min = scheme.minTenorInMonths ?? 0;
      const max = scheme.maxTenorInMonths ?? 0;
      const refuse = (message: string) => {
        s.isSchemeSelected = false;
        s.schemeList = [];
        s.rebuild();
        s.showAlert(message);
      };
      if (!(min < tenor && tenor < max)) {
        refuse(s.texts.pss_msg_invalid_tenor_asset_category);
        return;
      }
      if (!Number.isInteger(tenor)) {
        refuse(s.texts.pss_msg_invalid_tenor_special_scheme);
        return;
      }
      s.showSchemeWidget();
      s.isSchemeSelected = true;
      s.selectedScheme = scheme;
      s.schemeController = scheme.schemeType ?? '';
      s.rebuild();
    },

    // ---- From the form to a cart line ----

    standing(value: SelectedValue): boolean {
      const answer = s.isDataManipulated(value);
      if (answer === undefined) throw new ValidationFailure(`${value} pick is gone`);
      return answer;
    },

    wholeAmount(text: string): number {
      const amount = readWholeAmount(text);
      if (amount === undefined) throw new ValidationFailure('not a whole number');
      return amount;
    },

    /** The cart line of the current choice and typed amounts. */
    setCartModel(): void {
      const model = s.chosenModel;
      const scheme = s.selectedScheme;
      const line = new CartModel();
      line.cardNumber = s.customerDetails.cardNumber;
      line.assetId = model.assetId;
      line.manufactureId = scheme.manufactureId;
      line.tenor = scheme.tenor;
      line.advEmi = scheme.advEmi;
      line.processingFee = scheme.processingFee;
      line.productCode = scheme.productCode;
      line.charges = scheme.charges;
      line.emiAmount = scheme.emiAmount;
      line.advanceEmiAmount = scheme.advanceEmiAmount;
      line.modelId = model.modelId;
      line.modelCode = model.id;
      line.schemeId = scheme.schemeType;
      line.loanAmount = s.wholeAmount(s.loanAmountController);
      line.txnBranch = model.txnBranch;
      line.invoiceAmount = s.wholeAmount(s.invoiceAmountController);
      line.modelName = model.modelName;
      line.sellingPrice = model.sellingPrice;
      line.isValidCartModel = true;
      line.downPayment = scheme.downPayment;
      s.cartModel = line;
    },

    /** Why the flow cannot take a made line, in the user's words; undefined when it can. */
    lineRefusal(_line: CartModel): string | undefined {
      return undefined;
    },

    /** Moves on to the next screen: the cart's events, the brand-level reset where asked. */
    moveOn(reset: boolean): void {
      void s.stampValuesForPiwik();
      if (reset) s.clearValues(ResetValueFor.Brand);
      s.openNextScreen();
    },

    /** The invoice amount is outside the model's range: loan and scheme go, then the alert. */
    refuseInvoiceRange(): void {
      s.loanAmountController = '';
      s.schemeController = '';
      s.hideSchemeWidget();
      s.showAlert(s.invoiceRangeMessage());
    },

    /** A check run that could not go on: the toast, nothing added. */
    validationFailed(): void {
      s.deps.toast(s.texts.pss_msg_unable_to_validate);
    },

    validateProductAndMoveToTrasaction(button: ButtonClicked): void {
      try {
        s.runChecks(button);
      } catch {
        s.validationFailed();
      }
    },

    /** The ordered checks; the first that applies decides. */
    runChecks(button: ButtonClicked): void {
      const texts = s.texts;
      const lines = s.cartLines().length;

      if (lines >= MAX_CART_LINES) {
        s.cartFull(button);
        return;
      }
      if (s.assetController === '' || !s.standing(SelectedValue.Asset)) {
        s.choiceChanged(button, lines, texts.pss_msg_select_asset);
        return;
      }
      if (s.brandController === '' || !s.standing(SelectedValue.Brand)) {
        s.choiceChanged(button, lines, texts.pss_msg_select_brand);
        return;
      }
      if (!s.modelRowsArrived) {
        s.showAlert(texts.pss_msg_select_model);
        return;
      }
      if (s.modelController === '' || !s.standing(SelectedValue.Model)) {
        s.showAlert(texts.pss_msg_select_model_id);
        return;
      }
      if (s.invoiceAmountController === '') {
        s.showAlert(texts.pss_msg_add_invoice);
        return;
      }
      const invoice = s.wholeAmount(s.invoiceAmountController);
      if (s.invoiceOutOfRange(invoice)) {
        s.refuseInvoiceRange();
        return;
      }
      if (s.loanAmountController === '') {
        if (lines === 0) s.showAlert(texts.pss_msg_add_loan);
        else s.moveOn(false);
        return;
      }
      const loan = s.wholeAmount(s.loanAmountController);
      if (loan > (s.chosenModel.sellingPrice ?? 0)) {
        s.showAlert(texts.pss_msg_loan_amount_greater_invoice_amount);
        return;
      }
      if (!s.isSchemeSelected) {
        s.showAlert(texts.pss_msg_select_scheem_id);
        return;
      }
      if (s.schemeController === '' || !s.standing(SelectedValue.Scheme)) {
        s.showAlert(texts.pss_msg_select_scheme);
        return;
      }
      if (s.loanRefused(loan, invoice)) return;
      const scheme = s.selectedScheme;
      if ((scheme.minEmiAmount ?? 0) > (scheme.emiAmount ?? 0)) {
        s.showAlert(texts.pss_msg_min_emi_greater_than_calculated);
        return;
      }
      if ((scheme.minLoanAmount ?? 0) > loan) {
        s.showAlert(texts.pss_msg_min_loan_greater_than_loan);
        return;
      }
      if ((scheme.minAmountFinanced ?? 0) > loan) {
        s.showAlert(texts.pss_msg_min_financed_greater_than_loan);
        return;
      }

      s.setCartModel();
      const refusal = s.lineRefusal(s.cartModel as CartModel);
      if (refusal !== undefined) {
        s.showAlert(refusal);
        return;
      }
      s.addLine(s.cartModel as CartModel);
      s.modelRowsArrived = false;
      s.isSchemeSelected = false;
      s.lineAdded(button);
    },
  };
  return s;
}

export type ProductSelectionCore<D extends ProductListDeps = ProductListDeps> = ReturnType<
  typeof createProductSelectionCore<D>
>;
