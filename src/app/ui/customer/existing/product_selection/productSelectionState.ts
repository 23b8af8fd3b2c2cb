// The state and operations of the product selection screen: the asset, brand and model lists,
// the scheme search with its checks, and the validation that turns the selection into a cart line.
// What it shares with the new customer's product selection comes from createProductSelectionCore;
// this file adds the sale's own steps.
import type { ProductModel } from '../../../../models/ntb/productmodel/ProductModel';
import { isTxnBranchSendable } from '../../../../models/request/saleLineValues';
import { MyApp } from '../../../../MyApp';
import { appNavigator } from '../../../../navigation';
import { addCartLine, saleState } from '../../../../saleState';
import { realText } from '../../../../utils/amountText';
import {
  aliasField,
  ButtonClicked,
  defaultProductListDeps,
  createProductSelectionCore,
  type ProductListDeps,
  type ProductSelectionCore,
} from '../../selection/productSelectionCore';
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

/** The sale's product selection: the shared operations, its own steps and the asset-brand lock. */
export function createProductSelectionOperations(
  deps: ProductSelectionDeps = defaultProductSelectionDeps(),
) {
  let setUpDone = false;
  const core = createProductSelectionCore(deps, {
    /** First set-up: the asset and brand of the search, then the models of that brand. */
    initState(): void {
      if (setUpDone) return;
      setUpDone = true;
      if (state.takeSearchChoices() && isOppoUser()) state.isAssetBrandLocked = true;
      state.rebuild();
      void state.getModelList(true);
    },
    cartLines: () => saleState.cartList,
    addLine: (line) => addCartLine(line),
    openNextScreen: () => deps.openCart(),
    cartFull(button): void {
      if (button === ButtonClicked.AddToCart) {
        state.showAlert(state.texts.pss_msg_maximum_one_product);
      } else state.moveOn(true);
    },
    /** PROCEED with lines in the cart goes on to the cart without adding. */
    choiceChanged(button, lines, message): void {
      if (button !== ButtonClicked.AddToCart && lines > 0) state.moveOn(false);
      else state.showAlert(message);
    },
    lineAdded(button): void {
      if (button === ButtonClicked.AddToCart) {
        const texts = state.texts;
        deps.alert(texts.lbl_success, texts.pss_msg_product_added, texts.btn_ok);
      } else {
        state.moveOn(true);
      }
    },
    stampValuesForPiwik: () => stampValuesForPiwik(),
  });
  const state = Object.assign(core, {
    isAssetBrandLocked: false,
    onAddToCart(): void {
      state.validateProductAndMoveToTrasaction(ButtonClicked.AddToCart);
      state.clearValues(ResetValueFor.Brand);
      state.rebuild();
    },
  });
  aliasFields(state);

  const shared = {
    clearValues: state.clearValues,
    onAssetSearchIcon: state.onAssetSearchIcon,
    onBrandSearchIcon: state.onBrandSearchIcon,
    refuseInvoiceRange: state.refuseInvoiceRange,
    validationFailed: state.validationFailed,
  };
  /** For an "OPPO" user the asset and brand levels do nothing, nor the cascade below them. */
  state.clearValues = (level) => {
    if ((level === ResetValueFor.Asset || level === ResetValueFor.Brand) && isOppoUser()) return;
    shared.clearValues(level);
  };
  state.onAssetSearchIcon = () =>
    state.isAssetBrandLocked ? undefined : shared.onAssetSearchIcon();
  state.onBrandSearchIcon = () =>
    state.isAssetBrandLocked ? undefined : shared.onBrandSearchIcon();
  /** The scheme search answers with its own fixed alert. */
  state.schemesNotAvailable = () => deps.alert('Alert', 'Data Not Available', 'Ok');
  /** A line whose branch the authorisation cannot send is refused here, before any OTP. */
  state.lineRefusal = (line) =>
    isTxnBranchSendable(line.txnBranch) ? undefined : state.texts.pss_msg_invalid_txn_branch;
  /** The overlay goes with the range refusal. */
  state.refuseInvoiceRange = () => {
    state.isLoading = false;
    shared.refuseInvoiceRange();
  };
  state.validationFailed = () => {
    state.hideLoader();
    shared.validationFailed();
  };

  /** One "EMI_Card_Model" event per cart line, in cart order, each after the last. */
  async function stampValuesForPiwik(): Promise<void> {
    const cd = state.customerDetails;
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
        await deps.postEvent(piwik.toJson(), piwik.toJsonWithIndex());
      } catch {
        // An analytics failure never reaches the sale.
      }
    }
  }

  return state as typeof state & SaleNames;
}

/** The sale's own names for the shared choice fields. */
interface SaleNames {
  /** The picked model. */
  selectedProduct: ProductModel;
  /** Set when a model row arrives; cleared after a line is added. */
  isModelListLoaded: boolean;
  openAssetPickerAfterLoad: boolean;
  openBrandPickerAfterLoad: boolean;
}

function aliasFields(state: ProductSelectionCore<ProductSelectionDeps>): void {
  const alias = (name: keyof SaleNames, field: keyof ProductSelectionCore & string) =>
    aliasField(state, name, field);
  alias('selectedProduct', 'chosenModel');
  alias('isModelListLoaded', 'modelRowsArrived');
  alias('openAssetPickerAfterLoad', 'openAssetListAfterLoad');
  alias('openBrandPickerAfterLoad', 'openBrandListAfterLoad');
}

export type ProductSelectionState = ReturnType<typeof createProductSelectionOperations>;
