/*
 * Draws the sales-order form as eight labelled rows with a submit button and joins them to an
 * operations object that holds the texts. A typed text goes out through `onFieldChanged` and comes
 * back as `form` on the next draw, while the category and brand inputs are read-only and get their
 * text from the pick lists. The pick buttons, the model search and SUBMIT share one gate, so a
 * press during another's work starts nothing. Enter walks the focus through a fixed list of rows,
 * whose names must match the keys of the refs.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, search } from 'ionicons/icons';
import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { dropFocus } from '../widgets/dropFocus';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { useFocusOnOpen } from '../widgets/useFocusOnOpen';
import { untilClosed, useOneAtATime } from '../widgets/useOneAtATime';
import { useScreenState } from '../widgets/useScreenState';
import { ZelAppbar } from '../widgets/ZelAppbar';
import {
  createSalesOrderScreenOperations,
  MOBILE_NUMBER_MAX,
  PAYMENT_MODES,
  type SalesOrderFields,
  type SalesOrderScreenOperations,
} from './salesOrderOperations';
import './salesOrder.css';

/**
 * The rows that `text()` can serve: their inputs are typed into directly. Category and brand are
 * filled by picks, and the payment mode is a select with its own handler.
 */
type TextRow = 'customerName' | 'deliveryAddress' | 'mobileNumber' | 'model' | 'invoiceAmount';

/**
 * The label names only the control whose id equals `htmlFor`. A button placed beside that control
 * in `children` is not covered by it and needs its own `aria-label`.
 */
function Row({
  label,
  htmlFor,
  children,
}: {
  label: string;
  htmlFor: string;
  children: ReactNode;
}) {
  return (
    <div className="zel-soi__row">
      <label className="zel-soi__label" htmlFor={htmlFor}>
        {label}
      </label>
      <div className="zel-soi__entry">{children}</div>
    </div>
  );
}

/** The form's state and operations, made once per page. */
export function useSalesOrderInfoScreen(
  make: (onChange: () => void) => SalesOrderScreenOperations = (onChange) =>
    createSalesOrderScreenOperations({ onChange }),
) {
  // The operations change their state outside React and report each change of a text or of the
  // loader through `onChange`. A caller can pass its own `make` to supply other dependencies.
  return useScreenState(make, () => undefined);
}

/** A sales order taken in the store; nothing of it is sent or kept. */
export function SalesOrderInfoHomeScreen() {
  const texts = useTexts();
  const operations = useSalesOrderInfoScreen();
  // `form` is replaced by a new object on every change, so it has to be read again on each render
  // and not kept.
  const { form, isLoading } = operations.state;

  // Rows 1 to 7 hand the focus on with the keyboard's action key; the last closes the keyboard.
  const nodes = {
    customerName: useRef<HTMLInputElement>(null),
    deliveryAddress: useRef<HTMLTextAreaElement>(null),
    mobileNumber: useRef<HTMLInputElement>(null),
    productCategory: useRef<HTMLInputElement>(null),
    brand: useRef<HTMLInputElement>(null),
    model: useRef<HTMLInputElement>(null),
    invoiceAmount: useRef<HTMLInputElement>(null),
    done: useRef<HTMLDivElement>(null),
  };
  useFocusOnOpen(nodes.customerName);
  // The path of the Enter key. The payment mode is not on it, and `done` is an empty element that
  // takes the focus after the invoice amount.
  const order = [
    'customerName',
    'deliveryAddress',
    'mobileNumber',
    'productCategory',
    'brand',
    'model',
    'invoiceAmount',
    'done',
  ] as const;
  // Builds the key handler of one row. For `brand`, at index 4, Enter moves on to index 5,
  // `model`. The last entry, `done`, must not get this handler, because no entry follows it.
  const _fieldFocusChange = (current: (typeof order)[number]) => (e: KeyboardEvent) => {
    // Other keys, Tab included, keep their normal effect.
    if (e.key !== 'Enter') return;
    // Without this, Enter in the address textarea would also insert a line break.
    e.preventDefault();
    const next = order[order.indexOf(current) + 1];
    nodes[current].current?.blur();
    nodes[next].current?.focus();
  };

  // One request, pick page or dialog at a time.
  const oneAtATime = useOneAtATime();
  // Turns a step into a click handler behind the shared gate. The steps are handed over without
  // their object, which works because they are closures and do not use `this`.
  const once = (step: () => Promise<void>) => () => oneAtATime(step);

  // Ids of this page alone: the same form may lie open beneath, on a page of its own.
  const page = useId();
  // A row's label and its control must both take their id from here, or the label loses its
  // control.
  const idOf = (row: keyof SalesOrderFields) => `${page}soi-${row}`;
  // The props shared by the typed rows. The value comes from the form state, so a keystroke shows
  // only after `onFieldChanged` has stored it, in the shape it was stored.
  const text = (row: TextRow) => ({
    id: idOf(row),
    value: form[row],
    // The event type asks for no more than `target.value`, so one handler fits both the inputs and
    // the textarea.
    onChange: (e: { target: { value: string } }) => operations.onFieldChanged(row, e.target.value),
    onKeyDown: _fieldFocusChange(row),
    autoComplete: 'off',
  });

  // The `done` element has `tabIndex` -1: Tab passes it by, but code can focus it, which Enter on
  // the invoice amount relies on. SUBMIT is wrapped in `untilClosed` because `submitData` returns
  // no promise for the gate to wait on. `maxLength` limits typing alone, so the state cuts the
  // mobile number again.
  return (
    <IonPage data-screen="SalesOrderInfoHomeScreen">
      <ZelAppbar title={texts.soi_screen_title} showMenu showHome />
      <IonContent>
        <ProgressOverlay loading={isLoading}>
          <div className="zel-soi" onPointerDown={(e) => dropFocus(e.target)}>
            <div className="zel-soi__version">{MyApp.zelData.appVersion}</div>
            <Row label={texts.soi_lbl_customer_name} htmlFor={idOf('customerName')}>
              <input ref={nodes.customerName} type="text" {...text('customerName')} />
            </Row>
            <Row label={texts.soi_lbl_Delivery_address} htmlFor={idOf('deliveryAddress')}>
              <textarea ref={nodes.deliveryAddress} rows={6} {...text('deliveryAddress')} />
            </Row>
            <Row label={texts.soi_lbl_mobile_no} htmlFor={idOf('mobileNumber')}>
              <input
                ref={nodes.mobileNumber}
                type="text"
                inputMode="numeric"
                maxLength={MOBILE_NUMBER_MAX}
                {...text('mobileNumber')}
              />
            </Row>
            <Row label={texts.soi_lbl_product_category} htmlFor={idOf('productCategory')}>
              <input
                id={idOf('productCategory')}
                ref={nodes.productCategory}
                type="text"
                readOnly
                placeholder=" Asset "
                value={form.productCategory}
                onKeyDown={_fieldFocusChange('productCategory')}
              />
              <button
                type="button"
                className="zel-soi__icon"
                aria-label="Choose product category"
                onClick={once(operations.validateAndFetchAsset)}
              >
                <IonIcon icon={caretDown} aria-hidden="true" />
              </button>
            </Row>
            <Row label={texts.soi_lbl_brand} htmlFor={idOf('brand')}>
              <input
                id={idOf('brand')}
                ref={nodes.brand}
                type="text"
                readOnly
                placeholder="Brand"
                value={form.brand}
                onKeyDown={_fieldFocusChange('brand')}
              />
              <button
                type="button"
                className="zel-soi__icon"
                aria-label="Choose brand"
                onClick={(e) => {
                  // Comes before the pick starts, and passes the document's body in place of the
                  // pressed button.
                  dropFocus(e.currentTarget.ownerDocument.body);
                  // `once` only builds a handler, so it has to be called here; without the second
                  // pair of parentheses the press would do nothing.
                  once(operations.validateAndFetchBrand)();
                }}
              >
                <IonIcon icon={caretDown} aria-hidden="true" />
              </button>
            </Row>
            <Row label={texts.soi_lbl_model_boght} htmlFor={idOf('model')}>
              <input ref={nodes.model} type="text" enterKeyHint="next" {...text('model')} />
              <button
                type="button"
                className="zel-soi__icon"
                aria-label="Search model"
                onClick={once(operations.validateAndFetchModel)}
              >
                <IonIcon icon={search} aria-hidden="true" />
              </button>
            </Row>
            <Row label={texts.soi_lbl_invoice_amount} htmlFor={idOf('invoiceAmount')}>
              <input
                ref={nodes.invoiceAmount}
                type="text"
                inputMode="decimal"
                enterKeyHint="done"
                {...text('invoiceAmount')}
              />
            </Row>
            <Row label={texts.soi_lbl_payment_mode} htmlFor={idOf('paymentMode')}>
              <select
                id={idOf('paymentMode')}
                value={form.paymentMode}
                onChange={(e) => operations.onFieldChanged('paymentMode', e.target.value)}
              >
                {PAYMENT_MODES.map((mode) => (
                  <option key={mode} value={mode}>
                    {mode}
                  </option>
                ))}
              </select>
            </Row>
            <div ref={nodes.done} tabIndex={-1} aria-hidden="true" />
            <button
              type="button"
              className="zel-soi__button"
              onClick={() => oneAtATime(() => untilClosed(operations.submitData))}
            >
              {texts.btn_submitCapital}
            </button>
          </div>
        </ProgressOverlay>
      </IonContent>
    </IonPage>
  );
}
