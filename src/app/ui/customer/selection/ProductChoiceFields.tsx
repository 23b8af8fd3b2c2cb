import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, type KeyboardEvent } from 'react';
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

/** Enter in a field runs `next` (the focus to the next field, or away). */
const onEnter = (next: () => void) => (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') {
    event.preventDefault();
    next();
  }
};

/** Anything but digits is dropped while typing. */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The invoice amount, loan amount and scheme fields of both product selections; the scheme
 * search takes the focus from the loan and scheme fields. `wholeRupees` makes the amounts whole
 * rupees: anything but digits is dropped while typing.
 */
export function AmountAndSchemeFields({
  state,
  wholeRupees = false,
}: {
  state: ProductSelectionBase;
  wholeRupees?: boolean;
}) {
  const texts = useTexts();
  const loanField = useRef<HTMLInputElement>(null);
  const schemeField = useRef<HTMLInputElement>(null);
  state.releaseFocus = () => {
    loanField.current?.blur();
    schemeField.current?.blur();
  };
  const amount = wholeRupees ? digitsOnly : (text: string) => text;
  const inputMode = wholeRupees ? 'numeric' : 'decimal';
  return (
    <>
      <div className="zel-pss__field">
        <input
          type="text"
          inputMode={inputMode}
          enterKeyHint="next"
          placeholder={texts.pss_hint_invoice_amount}
          aria-label={texts.pss_hint_invoice_amount}
          value={state.invoiceAmountController}
          onChange={(e) => state.onInvoiceAmountTyped(amount(e.target.value))}
          onKeyDown={onEnter(() => loanField.current?.focus())}
        />
      </div>
      <div className="zel-pss__field">
        <input
          ref={loanField}
          type="text"
          inputMode={inputMode}
          enterKeyHint="next"
          placeholder={texts.pss_hint_loan_amount}
          aria-label={texts.pss_hint_loan_amount}
          value={state.loanAmountController}
          onChange={(e) => state.onLoanAmountTyped(amount(e.target.value))}
          onKeyDown={onEnter(() => schemeField.current?.focus())}
        />
      </div>
      <div className="zel-pss__field">
        <input
          ref={schemeField}
          type="text"
          readOnly
          enterKeyHint="done"
          placeholder={texts.pss_hint_scheme}
          aria-label={texts.pss_hint_scheme}
          value={state.schemeController}
          onKeyDown={onEnter(() => schemeField.current?.blur())}
        />
        <button
          type="button"
          className="zel-pss__icon"
          aria-label={`Search ${texts.pss_hint_scheme}`}
          onClick={() => state.onSchemeSearchIcon()}
        >
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}
