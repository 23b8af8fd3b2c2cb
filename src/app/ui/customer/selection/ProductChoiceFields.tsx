import { AppLocalizations, useTexts } from '../../../../generated/l10n';
import type { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import type { ProductModel } from '../../../models/ntb/productmodel/ProductModel';
import type { SchemeModel } from '../../../models/ntb/schememodel/SchemeModel';
import { intText, realText } from '../../../utils/amountText';
import { AutocompleteField } from '../existing/productSelection/AutocompleteField';
import { saleState } from '../existing/saleState';
import type { ProductSelectionBase } from './productSelectionBase';

const assetName = (a: AssetModel) => a.assetName;
const brandName = (b: BrandModel) => b.brandName;
const modelName = (m: ProductModel) => m.modelName;

/** The lines of the scheme panel, in order; the charges text follows on its own line. */
export function schemePanelLines(scheme: SchemeModel): string[] {
  const texts = AppLocalizations.of();
  const label = (text: string) => text.toUpperCase();
  return [
    `${label(texts.pss_lbl_product)}: ${scheme.productCode ?? ''}`,
    `${label(texts.pss_lbl_tenor)}: ${realText(scheme.tenor)}`,
    `${label(texts.pss_lbl_advance_emi)}: ${intText(scheme.advEmi)}`,
    `${label(texts.pss_lbl_margin_money)}: Rs. ${realText(scheme.marginMoney)}`,
    `${label(texts.pss_lbl_processing_fee)}: Rs. ${realText(scheme.processingFee)}`,
    `${label(texts.pss_lbl_downpayment)}: Rs. ${realText(scheme.downPayment)}`,
    `${label(texts.pss_lbl_emi_amount)}: Rs. ${realText(scheme.emiAmount)}`,
    `${label(texts.pss_lbl_charges)}:`,
    scheme.charges ?? '',
  ];
}

/**
 * The asset, brand and model fields of both product selections, with their suggestions and
 * search icons; `locked` makes the asset and brand fields ignore touches.
 */
export function ProductChoiceFields({
  state,
  locked,
}: {
  state: ProductSelectionBase;
  locked?: boolean;
}) {
  const texts = useTexts();
  return (
    <>
      <AutocompleteField
        hint={texts.ci_hint_asset_name}
        value={state.assetController}
        items={saleState.assetList}
        nameOf={assetName}
        disabled={locked}
        onTyped={(t) => state.onAssetTyped(t)}
        onSubmitted={(a) => state.onAssetSuggestion(a)}
        onSearchIcon={() => state.onAssetSearchIcon()}
      />
      <AutocompleteField
        hint={texts.ci_hint_brand_name}
        value={state.brandController}
        items={saleState.brandList}
        nameOf={brandName}
        disabled={locked}
        onTyped={(t) => state.onBrandTyped(t)}
        onSubmitted={(b) => state.onBrandSuggestion(b)}
        onSearchIcon={() => state.onBrandSearchIcon()}
      />
      <AutocompleteField
        hint={texts.pss_hint_model}
        value={state.modelController}
        items={state.modelList}
        nameOf={modelName}
        onTyped={(t) => state.onModelTyped(t)}
        onSubmitted={(m) => state.onModelSuggestion(m)}
        onSearchIcon={() => state.onModelSearchIcon()}
      />
    </>
  );
}
