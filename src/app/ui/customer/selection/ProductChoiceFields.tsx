import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useId, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import { AppLocalizations, useTexts } from '../../../../generated/l10n';
import type { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import type { ProductModel } from '../../../models/ntb/productmodel/ProductModel';
import type { SchemeModel } from '../../../models/ntb/schememodel/SchemeModel';
import { saleState } from '../../../saleState';
import { intText, realText } from '../../../utils/amountText';
import { Autocomplete } from '../../widgets/Autocomplete';
import { useOpener } from '../../widgets/useOneAtATime';
import type { ProductSelectionCore } from './productSelectionCore';
import { suggestionsFor } from './suggestions';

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
const choiceFieldClasses = {
  field: 'zel-pss__field zel-pss__autocomplete',
  icon: 'zel-pss__icon',
  list: 'zel-pss__suggestions',
};

export function ProductChoiceFields({
  state,
  locked,
}: {
  state: ProductSelectionCore;
  locked?: boolean;
}) {
  const texts = useTexts();
  return (
    <>
      <Autocomplete
        hint={texts.ci_hint_asset_name}
        value={state.assetController}
        suggestions={suggestionsFor(saleState.assetList, state.assetController, assetName)}
        classes={choiceFieldClasses}
        nameOf={assetName}
        disabled={locked}
        onTyped={(t) => state.onAssetTyped(t)}
        onChosen={(a) => state.onAssetSuggestion(a)}
        onSearchIcon={() => state.onAssetSearchIcon()}
      />
      <Autocomplete
        hint={texts.ci_hint_brand_name}
        value={state.brandController}
        suggestions={suggestionsFor(saleState.brandList, state.brandController, brandName)}
        classes={choiceFieldClasses}
        nameOf={brandName}
        disabled={locked}
        onTyped={(t) => state.onBrandTyped(t)}
        onChosen={(b) => state.onBrandSuggestion(b)}
        onSearchIcon={() => state.onBrandSearchIcon()}
      />
      <Autocomplete
        hint={texts.pss_hint_model}
        value={state.modelController}
        suggestions={suggestionsFor(state.modelList, state.modelController, modelName)}
        classes={choiceFieldClasses}
        nameOf={modelName}
        onTyped={(t) => state.onModelTyped(t)}
        onChosen={(m) => state.onModelSuggestion(m)}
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

/**
 * A typed or pasted amount as whole rupees: the digits before the decimal point, anything else
 * dropped ("Rs. 20,000" gives 20000). A decimal part is left out, never joined to the
 * rupees: "20000.5" gives 20000, not 200005. `cut` tells that a decimal part held digits.
 */
export function wholeRupeesOf(text: string): { rupees: string; cut: boolean } {
  // The decimal point is the first one after a digit: the point of "Rs." is not one.
  const firstDigit = text.search(/[0-9]/);
  const point = firstDigit < 0 ? -1 : text.indexOf('.', firstDigit);
  const whole = point < 0 ? text : text.slice(0, point);
  return {
    rupees: whole.replace(/[^0-9]/g, ''),
    cut: point >= 0 && /[0-9]/.test(text.slice(point + 1)),
  };
}

/** The note under a whole-rupee amount whose decimal part was left out. */
export function paiseLeftOutText(rupees: string): string {
  return `Whole rupees only: the amount is taken as Rs. ${rupees === '' ? '0' : rupees}.`;
}

/**
 * An amount field of whole rupees. What the user typed stays on show, so a decimal point is
 * never silently dropped and the next digit never joins the rupees; the screen's state gets the
 * whole rupees, and a note says so while a decimal part is left out.
 */
function WholeRupeeInput({
  controller,
  onTyped,
  label,
  ...input
}: {
  controller: string;
  onTyped: (rupees: string) => void;
  label: string;
  inputMode: 'numeric' | 'decimal';
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}) {
  const [typed, setTyped] = useState(controller);
  // The screen may set the amount itself (cleared with the product): that text then shows.
  const shown = wholeRupeesOf(typed).rupees === controller ? typed : controller;
  const { cut } = wholeRupeesOf(shown);
  const noteId = useId();
  return (
    <>
      <div className="zel-pss__field">
        <input
          ref={input.inputRef}
          type="text"
          inputMode={input.inputMode}
          enterKeyHint="next"
          placeholder={label}
          aria-label={label}
          aria-describedby={cut ? noteId : undefined}
          value={shown}
          onChange={(e) => {
            setTyped(e.target.value);
            onTyped(wholeRupeesOf(e.target.value).rupees);
          }}
          onKeyDown={input.onKeyDown}
        />
      </div>
      {cut && (
        <p id={noteId} className="zel-pss__note" role="status">
          {paiseLeftOutText(controller)}
        </p>
      )}
    </>
  );
}

/**
 * The invoice amount, loan amount and scheme fields of both product selections; the scheme
 * search takes the focus from the loan and scheme fields. Both amounts are whole rupees (see
 * WholeRupeeInput); `wholeRupees` also gives them the digits-only keyboard.
 */
export function AmountAndSchemeFields({
  state,
  wholeRupees = false,
}: {
  state: ProductSelectionCore;
  wholeRupees?: boolean;
}) {
  const texts = useTexts();
  const loanField = useRef<HTMLInputElement>(null);
  const schemeField = useRef<HTMLInputElement>(null);
  state.releaseFocus = () => {
    loanField.current?.blur();
    schemeField.current?.blur();
  };
  // Both screens read the amounts as whole rupees; the new-customer one also offers only digits.
  const inputMode = wholeRupees ? 'numeric' : 'decimal';
  const invoiceLabel = texts.pss_hint_invoice_amount;
  const loanLabel = texts.pss_hint_loan_amount;
  const toLoan = onEnter(() => loanField.current?.focus());
  const toScheme = onEnter(() => schemeField.current?.focus());
  // The scheme icon: one search or pick page at a time.
  const opener = useOpener();
  return (
    <>
      <WholeRupeeInput
        label={invoiceLabel}
        inputMode={inputMode}
        controller={state.invoiceAmountController}
        onTyped={(text) => state.onInvoiceAmountTyped(text)}
        onKeyDown={toLoan}
      />
      <WholeRupeeInput
        label={loanLabel}
        inputMode={inputMode}
        inputRef={loanField}
        controller={state.loanAmountController}
        onTyped={(text) => state.onLoanAmountTyped(text)}
        onKeyDown={toScheme}
      />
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
          onClick={() => opener(() => state.onSchemeSearchIcon())}
        >
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}
