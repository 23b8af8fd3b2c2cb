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
 * The state and operations both product selection screens share. The chosen model, the
 * model-rows flag and the two open-on-load wishes are kept here under neutral names; a flow
 * that shows one of them outside does so under its own.
 */
export abstract class ProductSelectionBase<D extends ProductListDeps = ProductListDeps> {
  modelList: ProductModel[] = [];
  schemeList: SchemeModel[] = [];
  selectedScheme: SchemeModel = SchemeModel.empty();
  cartModel?: CartModel;
  isLoading = false;
  isSchemePanelVisible = false;
  isSchemeSelected = false;
  assetController = '';
  brandController = '';
  modelController = '';
  invoiceAmountController = '';
  loanAmountController = '';
  schemeController = '';

  /** The model chosen last. */
  protected chosenModel: ProductModel = ProductModel.empty();
  /** Set when a model search returns a row; cleared once a line is made. */
  protected modelRowsArrived = false;
  /** Set by the asset search icon: the next asset load opens the pick list. */
  protected openAssetListAfterLoad = false;
  /** Set by the brand search icon: the next brand load opens the pick list. */
  protected openBrandListAfterLoad = false;

  /** Redraws the screen; the screen sets it. */
  rebuild: () => void = () => {};
  /** Takes the focus from the loan amount and scheme fields; the screen's fields set it. */
  releaseFocus: () => void = () => {};

  constructor(protected readonly deps: D) {}

  protected get texts() {
    return AppLocalizations.of();
  }

  /** The asset and brand chosen here are those of the customer search's record. */
  protected get customerDetails() {
    return saleState.customerDetails;
  }

  protected showAlert(message: string): void {
    this.deps.alert(this.texts.lbl_alert, message, this.texts.btn_ok);
  }

  showLoader(): void {
    this.isLoading = true;
    this.rebuild();
  }

  hideLoader(): void {
    this.isLoading = false;
    this.rebuild();
  }

  showSchemeWidget(): void {
    this.isSchemePanelVisible = true;
    this.rebuild();
  }

  hideSchemeWidget(): void {
    this.isSchemePanelVisible = false;
    this.rebuild();
  }

  abstract initState(): void;

  /** Puts the asset and brand of the customer search into their fields; true when both are set. */
  protected takeSearchChoices(): boolean {
    const { selectedAsset, selectedBrand } = this.customerDetails;
    if (!selectedAsset || !selectedBrand) return false;
    this.assetController = selectedAsset.assetName ?? '';
    this.brandController = selectedBrand.brandName ?? '';
    return true;
  }

  /** The reset cascade: each level empties the field below it, then runs the next level. */
  clearValues(level: ResetValueFor): void {
    switch (level) {
      case ResetValueFor.Asset:
        this.brandController = '';
        break;
      case ResetValueFor.Brand:
        this.modelController = '';
        break;
      case ResetValueFor.Model:
        this.invoiceAmountController = '';
        break;
      case ResetValueFor.InvoiceAmount:
        this.loanAmountController = '';
        break;
      case ResetValueFor.LoanAmount:
        this.schemeController = '';
        break;
      case ResetValueFor.Scheme:
        this.isSchemeSelected = false;
        this.hideSchemeWidget();
        return;
    }
    this.clearValues(NEXT_RESET[level]);
  }

  /**
   * Whether a pick still stands: true, false, or undefined when the picked model or scheme is
   * missing from a non-empty list.
   */
  isDataManipulated(value: SelectedValue): boolean | undefined {
    const cd = this.customerDetails;
    switch (value) {
      case SelectedValue.Asset:
        return (
          cd.selectedAsset !== undefined && cd.selectedAsset.assetName === this.assetController
        );
      case SelectedValue.Brand:
        return (
          cd.selectedBrand !== undefined && cd.selectedBrand.brandName === this.brandController
        );
      case SelectedValue.Model: {
        const name = this.chosenModel.modelName ?? '';
        if (name === '' || this.modelList.length === 0) return false;
        return this.modelList.some((m) => m.modelName === name) ? true : undefined;
      }
      case SelectedValue.Scheme: {
        const id = this.selectedScheme.schemeId ?? '';
        if (id === '' || this.schemeList.length === 0) return false;
        return this.schemeList.some((s) => s.schemeId === id) ? true : undefined;
      }
    }
  }

  // ---- What the controls do ----

  onAssetTyped(text: string): void {
    this.assetController = text;
    this.rebuild();
  }

  onBrandTyped(text: string): void {
    this.brandController = text;
    this.rebuild();
  }

  onModelTyped(text: string): void {
    this.modelController = text;
    this.rebuild();
  }

  onAssetSuggestion(asset: AssetModel): void {
    this.clearValues(ResetValueFor.Asset);
    this.customerDetails.selectedAsset = asset;
    this.assetController = asset.assetName ?? '';
    this.rebuild();
    void this.getBrandList();
  }

  onBrandSuggestion(brand: BrandModel): void {
    this.clearValues(ResetValueFor.Brand);
    this.customerDetails.selectedBrand = brand;
    this.brandController = brand.brandName ?? '';
    this.rebuild();
  }

  onModelSuggestion(model: ProductModel): void {
    this.clearValues(ResetValueFor.Model);
    this.chosenModel = model;
    this.modelController = model.modelName ?? '';
    this.rebuild();
  }

  // The search icons answer the list request or the pick page while it is under way.
  onAssetSearchIcon(): Promise<void> | undefined {
    this.openAssetListAfterLoad = true;
    this.assetController = '';
    this.clearValues(ResetValueFor.Asset);
    return this.validateAndFetchAsset();
  }

  onBrandSearchIcon(): Promise<void> | undefined {
    this.openBrandListAfterLoad = true;
    this.clearValues(ResetValueFor.Brand);
    return this.validateAndFetchBrand();
  }

  onModelSearchIcon(): Promise<void> | undefined {
    this.clearValues(ResetValueFor.Model);
    return this.validateAndFetchModel();
  }

  onInvoiceAmountTyped(text: string): void {
    this.invoiceAmountController = text;
    this.clearValues(ResetValueFor.InvoiceAmount);
  }

  onLoanAmountTyped(text: string): void {
    this.loanAmountController = text;
    this.clearValues(ResetValueFor.LoanAmount);
  }

  /** The scheme search icon; answers the pick page or the search while one is under way. */
  onSchemeSearchIcon(): Promise<void> | undefined {
    this.releaseFocus();
    if (this.isSchemeSelected) {
      return this.deps.pickScheme(this.schemeList).then((pick) => {
        if (pick) this.validateSelectedScheme(pick);
      });
    }
    return this.validateProductAndSearchScheme();
  }

  onProceed(): void {
    this.validateProductAndMoveToTrasaction(ButtonClicked.ProceedToTransaction);
    this.rebuild();
  }

  // ---- Asset, brand and model lists ----

  validateAndFetchAsset(): Promise<void> {
    if (saleState.assetList.length > 0) return this.selectAssetFromOverlayView();
    return this.getAssetList();
  }

  /** Alerts when no asset stands chosen; true then. */
  private assetMissing(): boolean {
    if (this.customerDetails.selectedAsset && this.assetController !== '') return false;
    this.showAlert(this.texts.ci_msg_asset_select_first);
    return true;
  }

  validateAndFetchBrand(): Promise<void> | undefined {
    if (this.assetMissing()) return;
    if (saleState.brandList.length > 0) return this.selectBrandFromOverlayView();
    return this.getBrandList();
  }

  validateAndFetchModel(): Promise<void> | undefined {
    if (this.assetMissing()) return;
    if (!this.customerDetails.selectedBrand || this.brandController === '') {
      this.showAlert(this.texts.ci_msg_brand_select_first);
      return;
    }
    return this.getModelList(false);
  }

  /** A failed list request, told apart by its text; the overlay always goes. */
  private listFailed(error: unknown, otherwise: () => void): void {
    handleFailure(error, otherwise, {
      hideLoader: () => this.hideLoader(),
      toast: (text) => this.deps.toast(text),
      signOut: () => this.deps.logout(),
    });
  }

  protected dataNotAvailable(): void {
    this.showAlert(this.texts.msg_data_not_available);
  }

  /**
   * An asset or brand list request: the overlay goes once the reply is in; a code other than
   * "00" or a failure gives its message. True when the rows were taken.
   */
  private async loadList<T>(
    send: () => Promise<T[] | undefined>,
    take: (rows: T[]) => void,
  ): Promise<boolean> {
    try {
      const rows = await send();
      this.hideLoader();
      if (rows === undefined) {
        this.dataNotAvailable();
        return false;
      }
      take(rows);
      this.rebuild();
      return true;
    } catch (error) {
      this.listFailed(error, () => this.dataNotAvailable());
      return false;
    }
  }

  async getAssetList(): Promise<void> {
    saleState.assetList.splice(0);
    saleState.brandList.splice(0);
    this.customerDetails.selectedBrand = undefined;
    this.assetController = '';
    this.brandController = '';
    this.showLoader();
    const taken = await this.loadList(
      () => requestAssetList(this.deps.repository),
      (rows) => saleState.assetList.push(...rows),
    );
    if (taken && this.openAssetListAfterLoad) {
      this.openAssetListAfterLoad = false;
      this.openBrandListAfterLoad = false;
      void this.selectAssetFromOverlayView();
    }
  }

  async getBrandList(): Promise<void> {
    saleState.brandList.splice(0);
    this.showLoader();
    this.brandController = '';
    const assetId = this.customerDetails.selectedAsset?.assetId;
    const taken = await this.loadList(
      () => requestBrandList(this.deps.repository, assetId),
      (rows) => saleState.brandList.push(...rows),
    );
    if (taken && this.openBrandListAfterLoad) {
      this.openBrandListAfterLoad = false;
      void this.selectBrandFromOverlayView();
    }
  }

  /** The model search; a preload (at opening) only feeds the model field's suggestions. */
  async getModelList(preloadOnly: boolean): Promise<void> {
    this.showLoader();
    const searchText =
      this.modelController !== ''
        ? this.modelController
        : (this.customerDetails.selectedBrand?.brandName ?? '');
    if (searchText.length < 3) {
      this.showAlert(this.texts.pss_msg_enter_minimum_3);
      this.hideLoader();
      return;
    }
    this.modelList = [];
    const request = new ModelListRequestDto();
    request.model = searchText;
    const supplierId = MyApp.userInfo.supplierId;
    request.dealerCode = supplierId === undefined ? '' : String(supplierId);
    try {
      const reply = await this.deps.repository.getModelList(request);
      for (const row of reply.result?.records ?? []) {
        this.modelRowsArrived = true;
        this.modelList.push(ProductModel.fromModelRow(row));
      }
    } catch (error) {
      // A failed model search ends without a message of its own.
      this.listFailed(error, () => {});
      return;
    }
    this.hideLoader();
    if (preloadOnly) return;
    const pick = await this.deps.pickModel(this.modelList);
    if (pick) {
      this.chosenModel = pick;
      this.modelController = pick.modelName ?? '';
      this.rebuild();
    }
  }

  async selectAssetFromOverlayView(): Promise<void> {
    const pick = await this.deps.pickAsset(saleState.assetList);
    if (!pick) return;
    this.customerDetails.selectedAsset = pick;
    this.assetController = pick.assetName ?? '';
    this.rebuild();
    void this.getBrandList();
  }

  async selectBrandFromOverlayView(): Promise<void> {
    const pick = await this.deps.pickBrand(saleState.brandList);
    if (!pick) return;
    this.customerDetails.selectedBrand = pick;
    this.brandController = pick.brandName ?? '';
    this.rebuild();
  }

  // ---- Scheme search ----

  invoiceRangeMessage(): string {
    const { invoiceAmount, sellingPrice } = this.chosenModel;
    return `${this.texts.pss_msg_add_valid_invoice_amount_between} ${realText(invoiceAmount ?? 0)} and ${realText(sellingPrice ?? 0)}`;
  }

  private invoiceOutOfRange(invoice: number): boolean {
    return (
      invoice < (this.chosenModel.invoiceAmount ?? 0) ||
      invoice > (this.chosenModel.sellingPrice ?? 0)
    );
  }

  /**
   * Alerts when the loan is too high for the model: above the VAS limit for a VAS asset, above
   * the invoice amount for any other; true then.
   */
  private loanRefused(loan: number, invoice: number): boolean {
    const texts = this.texts;
    if (isVasAsset(this.chosenModel)) {
      if (loan <= VAS_LOAN_LIMIT) return false;
      this.showAlert(texts.pss_msg_loan_amount_7000);
    } else {
      if (loan <= invoice) return false;
      this.showAlert(texts.pss_msg_loan_amount_greater_invoice_amount);
    }
    return true;
  }

  validateProductAndSearchScheme(): Promise<void> | undefined {
    const texts = this.texts;
    if (this.modelController === '') {
      this.showAlert(texts.pss_msg_select_model);
      return;
    }
    // An invoice amount that is not a whole number gets the range refusal, as an empty one does.
    const invoice = readWholeAmount(this.invoiceAmountController);
    if (invoice === undefined || this.invoiceOutOfRange(invoice)) {
      this.clearValues(ResetValueFor.InvoiceAmount);
      this.showAlert(this.invoiceRangeMessage());
      return;
    }
    // A loan amount that is not a whole number is refused as an empty one is.
    const loan = readWholeAmount(this.loanAmountController);
    if (loan === undefined) {
      this.showAlert(texts.pss_msg_add_loan);
      return;
    }
    if (this.loanRefused(loan, invoice)) return;
    return this.getSchemeList();
  }

  /** The alert of a scheme search that brought no schemes. */
  protected schemesNotAvailable(): void {
    this.dataNotAvailable();
  }

  async getSchemeList(): Promise<void> {
    this.showLoader();
    this.schemeList = [];
    const request = new SchemeListRequestDto();
    request.dealerId = MyApp.userInfo.dealerSFID;
    request.modelId = this.chosenModel.id;
    request.loanAmt = this.loanAmountController;
    request.invoiceAmt = this.invoiceAmountController;
    request.schemeType = '';
    try {
      const reply = await this.deps.repository.getSchemes(request);
      if (reply.responseCode !== '00') {
        this.hideLoader();
        this.schemesNotAvailable();
        return;
      }
      for (const row of reply.topSchemeLogic ?? []) this.schemeList.push(schemeFromRow(row));
      this.hideLoader();
    } catch (error) {
      this.listFailed(error, () => this.schemesNotAvailable());
      return;
    }
    const pick = await this.deps.pickScheme(this.schemeList);
    this.releaseFocus();
    if (pick) this.validateSelectedScheme(pick);
  }

  validateSelectedScheme(scheme: SchemeModel): void {
    const tenor = scheme.tenor ?? 0;
    const min = scheme.minTenorInMonths ?? 0;
    const max = scheme.maxTenorInMonths ?? 0;
    const refuse = (message: string) => {
      this.isSchemeSelected = false;
      this.schemeList = [];
      this.rebuild();
      this.showAlert(message);
    };
    if (!(min < tenor && tenor < max)) {
      refuse(this.texts.pss_msg_invalid_tenor_asset_category);
      return;
    }
    if (!Number.isInteger(tenor)) {
      refuse(this.texts.pss_msg_invalid_tenor_special_scheme);
      return;
    }
    this.showSchemeWidget();
    this.isSchemeSelected = true;
    this.selectedScheme = scheme;
    this.schemeController = scheme.schemeType ?? '';
    this.rebuild();
  }

  // ---- From the form to a cart line ----

  private standing(value: SelectedValue): boolean {
    const answer = this.isDataManipulated(value);
    if (answer === undefined) throw new ValidationFailure(`${value} pick is gone`);
    return answer;
  }

  private wholeAmount(text: string): number {
    const amount = readWholeAmount(text);
    if (amount === undefined) throw new ValidationFailure('not a whole number');
    return amount;
  }

  /** The cart line of the current choice and typed amounts. */
  setCartModel(): void {
    const model = this.chosenModel;
    const scheme = this.selectedScheme;
    const line = new CartModel();
    line.cardNumber = this.customerDetails.cardNumber;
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
    line.loanAmount = this.wholeAmount(this.loanAmountController);
    line.txnBranch = model.txnBranch;
    line.invoiceAmount = this.wholeAmount(this.invoiceAmountController);
    line.modelName = model.modelName;
    line.sellingPrice = model.sellingPrice;
    line.isValidCartModel = true;
    line.downPayment = scheme.downPayment;
    this.cartModel = line;
  }

  /** The flow's cart. */
  protected abstract cartLines(): readonly CartModel[];
  /** Why the flow cannot take a made line, in the user's words; undefined when it can. */
  protected lineRefusal(_line: CartModel): string | undefined {
    return undefined;
  }
  /** Appends (or places) a made line in the flow's cart. */
  protected abstract addLine(line: CartModel): void;
  /** Opens the flow's next screen over this one. */
  protected abstract openNextScreen(): void;
  /** The checks' answer to a cart that already holds `MAX_CART_LINES` lines. */
  protected abstract cartFull(button: ButtonClicked): void;
  /** The checks' answer to an asset or brand field that no longer stands for its pick. */
  protected abstract choiceChanged(button: ButtonClicked, lines: number, message: string): void;
  /** What follows a line made and added. */
  protected abstract lineAdded(button: ButtonClicked): void;
  /** Posts the flow's analytics event once per cart line. */
  abstract stampValuesForPiwik(): Promise<void>;

  /** Moves on to the next screen: the cart's events, the brand-level reset where asked. */
  protected moveOn(reset: boolean): void {
    void this.stampValuesForPiwik();
    if (reset) this.clearValues(ResetValueFor.Brand);
    this.openNextScreen();
  }

  /** The invoice amount is outside the model's range: loan and scheme go, then the alert. */
  protected refuseInvoiceRange(): void {
    this.loanAmountController = '';
    this.schemeController = '';
    this.hideSchemeWidget();
    this.showAlert(this.invoiceRangeMessage());
  }

  /** A check run that could not go on: the toast, nothing added. */
  protected validationFailed(): void {
    this.deps.toast(this.texts.pss_msg_unable_to_validate);
  }

  validateProductAndMoveToTrasaction(button: ButtonClicked): void {
    try {
      this.runChecks(button);
    } catch {
      this.validationFailed();
    }
  }

  /** The ordered checks; the first that applies decides. */
  private runChecks(button: ButtonClicked): void {
    const texts = this.texts;
    const lines = this.cartLines().length;

    if (lines >= MAX_CART_LINES) {
      this.cartFull(button);
      return;
    }
    if (this.assetController === '' || !this.standing(SelectedValue.Asset)) {
      this.choiceChanged(button, lines, texts.pss_msg_select_asset);
      return;
    }
    if (this.brandController === '' || !this.standing(SelectedValue.Brand)) {
      this.choiceChanged(button, lines, texts.pss_msg_select_brand);
      return;
    }
    if (!this.modelRowsArrived) {
      this.showAlert(texts.pss_msg_select_model);
      return;
    }
    if (this.modelController === '' || !this.standing(SelectedValue.Model)) {
      this.showAlert(texts.pss_msg_select_model_id);
      return;
    }
    if (this.invoiceAmountController === '') {
      this.showAlert(texts.pss_msg_add_invoice);
      return;
    }
    const invoice = this.wholeAmount(this.invoiceAmountController);
    if (this.invoiceOutOfRange(invoice)) {
      this.refuseInvoiceRange();
      return;
    }
    if (this.loanAmountController === '') {
      if (lines === 0) this.showAlert(texts.pss_msg_add_loan);
      else this.moveOn(false);
      return;
    }
    const loan = this.wholeAmount(this.loanAmountController);
    if (loan > (this.chosenModel.sellingPrice ?? 0)) {
      this.showAlert(texts.pss_msg_loan_amount_greater_invoice_amount);
      return;
    }
    if (!this.isSchemeSelected) {
      this.showAlert(texts.pss_msg_select_scheem_id);
      return;
    }
    if (this.schemeController === '' || !this.standing(SelectedValue.Scheme)) {
      this.showAlert(texts.pss_msg_select_scheme);
      return;
    }
    if (this.loanRefused(loan, invoice)) return;
    const scheme = this.selectedScheme;
    if ((scheme.minEmiAmount ?? 0) > (scheme.emiAmount ?? 0)) {
      this.showAlert(texts.pss_msg_min_emi_greater_than_calculated);
      return;
    }
    if ((scheme.minLoanAmount ?? 0) > loan) {
      this.showAlert(texts.pss_msg_min_loan_greater_than_loan);
      return;
    }
    if ((scheme.minAmountFinanced ?? 0) > loan) {
      this.showAlert(texts.pss_msg_min_financed_greater_than_loan);
      return;
    }

    this.setCartModel();
    const refusal = this.lineRefusal(this.cartModel as CartModel);
    if (refusal !== undefined) {
      this.showAlert(refusal);
      return;
    }
    this.addLine(this.cartModel as CartModel);
    this.modelRowsArrived = false;
    this.isSchemeSelected = false;
    this.lineAdded(button);
  }
}
