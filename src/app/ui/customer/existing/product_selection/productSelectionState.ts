// The state and operations of the product selection screen: the asset, brand and model lists,
// the scheme search with its checks, and the validation that turns the selection into a cart line.
// What it shares with the new customer's product selection lives in ProductSelectionBase; this
// file keeps the sale's own steps.
import type { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import type { ProductModel } from '../../../../models/ntb/productmodel/ProductModel';
import { isTxnBranchSendable } from '../../../../models/request/saleLineValues';
import { MyApp } from '../../../../MyApp';
import { appNavigator } from '../../../../navigation';
import { addCartLine, saleState } from '../../../../saleState';
import { realText } from '../../../../utils/amountText';
import {
  ButtonClicked,
  defaultProductListDeps,
  ProductSelectionBase,
  type ProductListDeps,
} from '../../selection/productSelectionBase';
import { ResetValueFor } from '../ResetValueFor';

export { ButtonClicked, ResetValueFor };

/** What the screen needs from outside; tests hand in their own. */
export interface ProductSelectionDeps extends ProductListDeps {
  openCart: () => void;
}

export function defaultProductSelectionDeps(): ProductSelectionDeps {
  return {
    ...defaultProductListDeps('EMI_Card_Model'),
    openCart: () => appNavigator.pushNamed('/add_to_cart'),
  };
}

function isOppoUser(): boolean {
  return (MyApp.userInfo.manufacturer ?? '').toUpperCase() === 'OPPO';
}

export class ProductSelectionState extends ProductSelectionBase<ProductSelectionDeps> {
  isAssetBrandLocked = false;

  private setUpDone = false;

  constructor(deps: ProductSelectionDeps = defaultProductSelectionDeps()) {
    super(deps);
  }

  /** The picked model. */
  get selectedProduct(): ProductModel {
    return this.chosenModel;
  }
  set selectedProduct(model: ProductModel) {
    this.chosenModel = model;
  }

  /** Set when a model row arrives; cleared after a line is added. */
  get isModelListLoaded(): boolean {
    return this.modelRowsArrived;
  }
  set isModelListLoaded(loaded: boolean) {
    this.modelRowsArrived = loaded;
  }

  get openAssetPickerAfterLoad(): boolean {
    return this.openAssetListAfterLoad;
  }
  set openAssetPickerAfterLoad(open: boolean) {
    this.openAssetListAfterLoad = open;
  }

  get openBrandPickerAfterLoad(): boolean {
    return this.openBrandListAfterLoad;
  }
  set openBrandPickerAfterLoad(open: boolean) {
    this.openBrandListAfterLoad = open;
  }

  /** First set-up: the asset and brand of the search, then the models of that brand. */
  initState(): void {
    if (this.setUpDone) return;
    this.setUpDone = true;
    if (this.takeSearchChoices() && isOppoUser()) this.isAssetBrandLocked = true;
    this.rebuild();
    void this.getModelList(true);
  }

  /** For an "OPPO" user the asset and brand levels do nothing, nor the cascade below them. */
  override clearValues(level: ResetValueFor): void {
    if ((level === ResetValueFor.Asset || level === ResetValueFor.Brand) && isOppoUser()) return;
    super.clearValues(level);
  }

  // ---- What the controls do ----

  override onAssetSearchIcon(): Promise<void> | undefined {
    if (this.isAssetBrandLocked) return;
    return super.onAssetSearchIcon();
  }

  override onBrandSearchIcon(): Promise<void> | undefined {
    if (this.isAssetBrandLocked) return;
    return super.onBrandSearchIcon();
  }

  onAddToCart(): void {
    this.validateProductAndMoveToTrasaction(ButtonClicked.AddToCart);
    this.clearValues(ResetValueFor.Brand);
    this.rebuild();
  }

  // ---- Scheme search ----

  /** The scheme search answers with its own fixed alert. */
  protected override schemesNotAvailable(): void {
    this.deps.alert('Alert', 'Data Not Available', 'Ok');
  }

  // ---- Adding to the cart ----

  protected cartLines(): readonly CartModel[] {
    return saleState.cartList;
  }

  /** A line whose branch the authorisation cannot send is refused here, before any OTP. */
  protected override lineRefusal(line: CartModel): string | undefined {
    return isTxnBranchSendable(line.txnBranch) ? undefined : this.texts.pss_msg_invalid_txn_branch;
  }

  protected addLine(line: CartModel): void {
    addCartLine(line);
  }

  protected openNextScreen(): void {
    this.deps.openCart();
  }

  protected cartFull(button: ButtonClicked): void {
    if (button === ButtonClicked.AddToCart) this.showAlert(this.texts.pss_msg_maximum_one_product);
    else this.moveOn(true);
  }

  /** PROCEED with lines in the cart goes on to the cart without adding. */
  protected choiceChanged(button: ButtonClicked, lines: number, message: string): void {
    if (button !== ButtonClicked.AddToCart && lines > 0) this.moveOn(false);
    else this.showAlert(message);
  }

  protected lineAdded(button: ButtonClicked): void {
    if (button === ButtonClicked.AddToCart) {
      const texts = this.texts;
      this.deps.alert(texts.lbl_success, texts.pss_msg_product_added, texts.btn_ok);
    } else {
      this.moveOn(true);
    }
  }

  /** The overlay goes with the range refusal. */
  protected override refuseInvoiceRange(): void {
    this.isLoading = false;
    super.refuseInvoiceRange();
  }

  protected override validationFailed(): void {
    this.hideLoader();
    super.validationFailed();
  }

  /** One "EMI_Card_Model" event per cart line, in cart order, each after the last. */
  async stampValuesForPiwik(): Promise<void> {
    const cd = this.customerDetails;
    const piwik = MyApp.zelPiwikData;
    for (let index = 0; index < saleState.cartList.length; index++) {
      const line = saleState.cartList[index];
      piwik.userTypeValue = 'Existing';
      piwik.setSearchDimension(cd.customerSearchType, cd.customerSearchValue, '');
      piwik.productValue = line.productCode ?? '';
      piwik.manufacturerValue = line.manufactureId ?? '';
      piwik.modelValue = line.modelName ?? '';
      piwik.sellingPriceValue = realText(line.sellingPrice);
      piwik.schemeIdValue = line.schemeId ?? '';
      piwik.ewTenureValue = '';
      piwik.premiumValue = realText(line.emiAmount);
      const supplierId = MyApp.userInfo.supplierId;
      piwik.dealerIdValue = supplierId === undefined ? '' : String(supplierId);
      piwik.availableCardLimitValue = '';
      piwik.assetValue = cd.selectedAsset?.assetName ?? '';
      piwik.brandValue = cd.selectedBrand?.brandName ?? '';
      try {
        await this.deps.postEvent(piwik.toJson(), piwik.toJsonWithIndex());
      } catch {
        // An analytics failure never reaches the sale.
      }
    }
  }
}
