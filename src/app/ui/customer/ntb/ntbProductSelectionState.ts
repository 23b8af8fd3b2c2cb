// The state and operations of the new customer's product selection: the asset, brand and model
// lists, the scheme search with its checks, and PROCEED, which checks the selection, makes it
// the one line of the new-customer cart and goes on to the agreement mode choice. What it shares
// with the sale's product selection lives in ProductSelectionBase; this file keeps the new
// customer's own steps.
import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import type { ProductModel } from '../../../models/ntb/productmodel/ProductModel';
import { MyApp } from '../../../MyApp';
import { appNavigator } from '../../../navigation';
import { realText } from '../../../utils/amountText';
import { clearNtbCart, ntbState } from '../../shared/ntbState';
import { ResetValueFor } from '../existing/ResetValueFor';
import {
  ButtonClicked,
  defaultProductListDeps,
  MAX_CART_LINES,
  ProductSelectionBase,
  SelectedValue,
  VAS_LOAN_LIMIT,
  type ProductListDeps,
} from '../selection/productSelectionBase';

export { ButtonClicked, MAX_CART_LINES, ResetValueFor, SelectedValue, VAS_LOAN_LIMIT };

export const NTB_PRODUCT_EVENT = 'NTB Product Selection Screen';

/** What the screen needs from outside; tests hand in their own. */
export interface NtbProductSelectionDeps extends ProductListDeps {
  pushNamed: (route: string) => void;
}

export function defaultNtbProductSelectionDeps(): NtbProductSelectionDeps {
  return {
    ...defaultProductListDeps(NTB_PRODUCT_EVENT),
    pushNamed: (route) => appNavigator.pushNamed(route),
  };
}

export class NtbProductSelectionState extends ProductSelectionBase<NtbProductSelectionDeps> {
  constructor(deps: NtbProductSelectionDeps = defaultNtbProductSelectionDeps()) {
    super(deps);
  }

  /** The model chosen last. */
  get selectedModel(): ProductModel {
    return this.chosenModel;
  }
  set selectedModel(model: ProductModel) {
    this.chosenModel = model;
  }

  /** A model search returned at least one row since the last line was added. */
  get isModelListFetched(): boolean {
    return this.modelRowsArrived;
  }
  set isModelListFetched(fetched: boolean) {
    this.modelRowsArrived = fetched;
  }

  get openAssetListOnLoad(): boolean {
    return this.openAssetListAfterLoad;
  }
  set openAssetListOnLoad(open: boolean) {
    this.openAssetListAfterLoad = open;
  }

  get openBrandListOnLoad(): boolean {
    return this.openBrandListAfterLoad;
  }
  set openBrandListOnLoad(open: boolean) {
    this.openBrandListAfterLoad = open;
  }

  /** Opening: an empty cart, the asset and brand of the search, then the models of that brand. */
  initState(): void {
    clearNtbCart();
    this.takeSearchChoices();
    this.rebuild();
    // Without a brand from the search there is nothing to preload by.
    if (this.customerDetails.selectedBrand === undefined && this.modelController === '') return;
    void this.getModelList(true);
  }

  /** The match test: true while the field still stands for the choice. */
  override isDataManipulated(which: SelectedValue): boolean {
    return super.isDataManipulated(which) ?? false;
  }

  // ---- PROCEED ----

  protected cartLines(): readonly CartModel[] {
    return ntbState.cartList;
  }

  /**
   * The onboarding applies for one product: a new complete selection replaces the line, so the
   * line inserted later is always the product chosen last.
   */
  protected addLine(line: CartModel): void {
    ntbState.cartList.splice(0, ntbState.cartList.length, line);
  }

  /** On to the agreement mode choice; this screen stays beneath it. */
  protected openNextScreen(): void {
    this.deps.pushNamed('/ntb_otp_agreement');
  }

  /** From this many lines on PROCEED moves on without looking at the form. */
  protected cartFull(_button: ButtonClicked): void {
    this.moveOn(true);
  }

  /**
   * With the line already made, a changed asset or brand goes on with that line: the onboarding
   * applies for one product, and nothing is built from a half-changed form.
   */
  protected choiceChanged(_button: ButtonClicked, lines: number, message: string): void {
    if (lines === 0) this.showAlert(message);
    else this.moveOn(true);
  }

  protected lineAdded(_button: ButtonClicked): void {
    const model = this.selectedModel;
    if (model.vasWhiteLabel === 1 || model.standAloneVas === 1) void this.stampValuesForPiwik();
    this.moveOn(true);
  }

  /** One "NTB Product Selection Screen" event per cart line, in cart order, each after the last. */
  async stampValuesForPiwik(): Promise<void> {
    const cd = this.customerDetails;
    const piwik = MyApp.zelPiwikData;
    for (const line of [...ntbState.cartList]) {
      piwik.userTypeValue = 'New';
      piwik.assetValue = cd.selectedAsset?.assetName ?? 'NA';
      piwik.brandValue = cd.selectedBrand?.brandName ?? 'NA';
      piwik.productValue = line.productCode ?? 'NA';
      piwik.modelValue = line.modelName ?? 'NA';
      piwik.manufacturerValue = line.manufactureId ?? 'NA';
      piwik.sellingPriceValue = realText(line.sellingPrice);
      piwik.schemeIdValue = line.schemeId ?? 'NA';
      piwik.ewTenureValue = 'NA';
      piwik.premiumValue = realText(line.emiAmount);
      const supplierId = MyApp.userInfo.supplierId;
      piwik.dealerIdValue = supplierId === undefined ? 'NA' : String(supplierId);
      piwik.availableCardLimitValue = 'NA';
      try {
        await this.deps.postEvent(piwik.toJson(), piwik.toJsonWithIndex());
      } catch {
        // An analytics failure never reaches the user.
      }
    }
  }
}
