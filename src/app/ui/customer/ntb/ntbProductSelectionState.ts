// The state and operations of the new customer's product selection: the asset, brand and model
// lists, the scheme search with its checks, and PROCEED, which checks the selection, makes it
// the one line of the new-customer cart and goes on to the agreement mode choice. What it shares
// with the sale's product selection comes from createProductSelectionCore; this file adds the
// new customer's own steps.
import type { ProductModel } from '../../../models/ntb/productmodel/ProductModel';
import { MyApp } from '../../../MyApp';
import { appNavigator } from '../../../navigation';
import { realText } from '../../../utils/amountText';
import { clearNtbCart, ntbState } from '../../shared/ntbState';
import { ResetValueFor } from '../existing/ResetValueFor';
import {
  aliasField,
  ButtonClicked,
  defaultProductListDeps,
  MAX_CART_LINES,
  createProductSelectionCore,
  SelectedValue,
  VAS_LOAN_LIMIT,
  type ProductListDeps,
  type ProductSelectionCore,
} from '../selection/productSelectionCore';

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

/** The new customer's product selection: the shared operations and the onboarding's own steps. */
export function createNtbProductSelectionOperations(
  deps: NtbProductSelectionDeps = defaultNtbProductSelectionDeps(),
) {
  const core = createProductSelectionCore(deps, {
    /** Opening: an empty cart, the asset and brand of the search, then the models of that brand. */
    initState(): void {
      clearNtbCart();
      state.takeSearchChoices();
      state.rebuild();
      // Without a brand from the search there is nothing to preload by.
      if (state.customerDetails.selectedBrand === undefined && state.modelController === '') return;
      void state.getModelList(true);
    },
    cartLines: () => ntbState.cartList,
    /**
     * The onboarding applies for one product: a new complete selection replaces the line, so the
     * line inserted later is always the product chosen last.
     */
    addLine(line): void {
      ntbState.cartList.splice(0, ntbState.cartList.length, line);
    },
    /** On to the agreement mode choice; this screen stays beneath it. */
    openNextScreen: () => deps.pushNamed('/ntb_otp_agreement'),
    /** From this many lines on PROCEED moves on without looking at the form. */
    cartFull: () => state.moveOn(true),
    /**
     * With the line already made, a changed asset or brand goes on with that line: the onboarding
     * applies for one product, and nothing is built from a half-changed form.
     */
    choiceChanged(_button, lines, message): void {
      if (lines === 0) state.showAlert(message);
      else state.moveOn(true);
    },
    lineAdded(): void {
      const model = state.chosenModel;
      if (model.vasWhiteLabel === 1 || model.standAloneVas === 1) void state.stampValuesForPiwik();
      state.moveOn(true);
    },
    stampValuesForPiwik: () => stampValuesForPiwik(),
  });
  const state = core;
  aliasFields(state);

  const sharedIsDataManipulated = state.isDataManipulated;
  /** The match test: true while the field still stands for the choice. */
  state.isDataManipulated = (which: SelectedValue) => sharedIsDataManipulated(which) ?? false;

  /** One "NTB Product Selection Screen" event per cart line, in cart order, each after the last. */
  async function stampValuesForPiwik(): Promise<void> {
    const cd = state.customerDetails;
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
        await deps.postEvent(piwik.toJson(), piwik.toJsonWithIndex());
      } catch {
        // An analytics failure never reaches the user.
      }
    }
  }

  return state as typeof state & NtbNames;
}

/** The onboarding's own names for the shared choice fields. */
interface NtbNames {
  /** The model chosen last. */
  selectedModel: ProductModel;
  /** A model search returned at least one row since the last line was added. */
  isModelListFetched: boolean;
  openAssetListOnLoad: boolean;
  openBrandListOnLoad: boolean;
}

function aliasFields(state: ProductSelectionCore<NtbProductSelectionDeps>): void {
  const alias = (name: keyof NtbNames, field: keyof ProductSelectionCore & string) =>
    aliasField(state, name, field);
  alias('selectedModel', 'chosenModel');
  alias('isModelListFetched', 'modelRowsArrived');
  alias('openAssetListOnLoad', 'openAssetListAfterLoad');
  alias('openBrandListOnLoad', 'openBrandListAfterLoad');
}

export type NtbProductSelectionState = ReturnType<typeof createNtbProductSelectionOperations>;
