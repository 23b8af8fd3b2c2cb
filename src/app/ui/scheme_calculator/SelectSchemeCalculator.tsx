/*
 * Collects the entries for one scheme, checks them and opens the result. One SchemeFormState holds
 * the entries of all the schemes, and its visible field decides which panel is drawn. Edits go
 * through update as steps from one form to the next. A press hands the latest form to
 * validateShemedetails, whose outcome either names a message to show or writes the shared record
 * and names the route to open. The result pages compute from that record, so it has to be written
 * before navigating.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode } from 'react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { appNavigator } from '../../navigation';
import type { ScreenProps } from '../../navigation';
import { dropFocus } from '../widgets/dropFocus';
import { useLatestState } from '../widgets/useLatestState';
import { useOpener } from '../widgets/useOneAtATime';
import { ZelAlertDialog } from '../widgets/ZelAlertDialog';
import { ZelAppbarwithBackArrow } from '../widgets/ZelAppbarwithBackArrow';
import { calculatorColours } from './calculatorColours';
import { calculatorState } from './calculatorState';
import {
  _onSelectedAsset,
  _onSelectedSamsungAsset,
  _onSelectedSubType,
  ButtonClickSC,
  ENTRY_LIMITS,
  HAIER_ASSETS,
  initialFormState,
  LG_ASSETS,
  onSelectedLGEmi,
  onSelectedModel,
  onSelectedSamsungEmiChoice,
  SAMSUNG_ASSETS,
  setSchemeView,
  validateShemedetails,
  type NumberEntry,
  type SchemeFormState,
} from './schemeCalculation';
import './calculator.css';

/**
 * A step gets the current form and returns the next one. It should work from its parameter and not
 * from the rendered form, because a step built on an older render would undo edits made since.
 */
type Update = (step: (form: SchemeFormState) => SchemeFormState) => void;

/**
 * The label wraps its control, so a tap on the text reaches the field without matching ids. A
 * label serves only one control, so children should hold just one.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="zel-calc__row">
      <span>{label}</span>
      {children}
    </label>
  );
}

/**
 * The value has to be among the options, or the browser would show a choice the form does not
 * hold. A step that replaces a list, such as the one for lgSubTypeList, therefore has to leave a
 * matching choice behind. Options also serve as React keys, so a list must not contain duplicates.
 */
function Choice(props: {
  label: string;
  options: readonly string[];
  value: string;
  onChoice: (choice: string) => void;
}) {
  return (
    <Row label={props.label}>
      <select
        aria-label={props.label}
        value={props.value}
        style={{ borderColor: calculatorColours.border }}
        onChange={(e) => props.onChoice(e.target.value)}
      >
        {props.options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </Row>
  );
}

/**
 * The entry name is the key both into the form and into ENTRY_LIMITS, so a field's value, its
 * edits and its length limit cannot drift apart. The value stays the text as typed; it is judged
 * as a number only when the panel's button is pressed, so a half-typed entry raises no message.
 */
function NumberField(props: {
  label: string;
  entry: NumberEntry;
  form: SchemeFormState;
  update: Update;
  readOnly?: boolean;
}) {
  const { entry } = props;
  return (
    <Row label={props.label}>
      <input
        type="text"
        inputMode="decimal"
        aria-label={props.label}
        maxLength={ENTRY_LIMITS[entry]}
        readOnly={props.readOnly}
        value={props.form[entry]}
        style={{ borderColor: calculatorColours.border }}
        onChange={(e) => {
          // The maxLength attribute limits typing but not a value set by script, so the text is
          // cut here as well. With a limit of 5, for example, "1234567" would be stored as
          // "12345".
          const text = e.target.value.slice(0, ENTRY_LIMITS[entry]);
          // The computed key replaces this one entry and copies the rest, so the entries of the
          // other schemes are kept.
          props.update((f) => ({ ...f, [entry]: text }));
        }}
      />
    </Row>
  );
}

/**
 * The name only marks the section through data-panel and is not shown to the user; the visible
 * wording is in the button and the children.
 */
function Panel({
  name,
  button,
  onPress,
  children,
}: {
  name: string;
  button: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <section className="zel-calc__panel" data-panel={name}>
      {children}
      <button
        type="button"
        className="zel-calc__button"
        style={{ background: calculatorColours.button }}
        onClick={onPress}
      >
        {button}
      </button>
    </section>
  );
}

/** The scheme input form; coming back from a result keeps the form as it was left. */
export function SelectSchemeCalculator({ argument }: ScreenProps<string>) {
  // The prop is typed as a string, yet SchemeForm takes it as unknown and tests it at run time.
  // Anything but a string becomes an empty name before initialFormState sees it.
  return <SchemeForm argument={argument} />;
}

/** The form: one scheme's entries, checked and handed to the result screen. */
function SchemeForm({ argument }: { argument: unknown }) {
  const texts = useTexts();
  // The latest form, so a press reads what was typed just before it.
  const [form, update, current] = useLatestState(() =>
    initialFormState(typeof argument === 'string' ? argument : '', MyApp.userInfo),
  );

  // Acts on two kinds of outcome, refused and accepted; for any other kind nothing is shown,
  // written or opened.
  const validate = (button: ButtonClickSC) => {
    const outcome = validateShemedetails(current.current, button);
    // The outcome's message is a key into the texts, not the wording itself, so the dialog follows
    // the app's language. Returning here skips the write below, so a refused form does not reach
    // the result pages through it.
    if (outcome.kind === 'refused') {
      new ZelAlertDialog(texts.lbl_message, texts[outcome.message], texts.btn_ok).showAlertDialog();
      return;
    }
    if (outcome.kind === 'accepted') {
      // The write must come before the push. The result page computes from this shared record when
      // it opens, and in the other order it could show the figures of an earlier calculation.
      outcome.write(calculatorState.selectSchemeCalculator.schemeCalculationDetails);
      appNavigator.pushNamed(outcome.route);
    }
  };
  // The form's button opens the result (or the refusal) once, until it is closed.
  const opener = useOpener();
  // The buttons of all the panels share this handler. Which scheme is submitted is taken from the
  // form, not from the button, and the refusal dialog goes through the opener just as the result
  // page does.
  const press = () => opener(() => validate(ButtonClickSC.ProceedToCalScreen));
  const emi = texts.scheme_calulation_lbl_emi.toUpperCase();
  // This is a plain function called during render, not a component. A component declared here
  // would be a new type on each render, so React would remount the input and the user would lose
  // focus after each character. Passing readOnly is for an entry that the form's own steps fill in
  // and the user only sees.
  const field = (label: string, entry: NumberEntry, readOnly = false) => (
    <NumberField label={label} entry={entry} form={form} update={update} readOnly={readOnly} />
  );

  return (
    <IonPage data-screen="SelectSchemeCalculator">
      <ZelAppbarwithBackArrow title={form.screenTitle} showHome showCart={false} />
      <IonContent>
        <div className="zel-calc" onPointerDown={(e) => dropFocus(e.target)}>
          <div className="zel-calc__version" style={{ color: calculatorColours.version }}>
            {MyApp.zelData.appVersion}
          </div>
          <p className="zel-calc__heading">{texts.scheme_lbl_home_select_scheme}</p>
          <select
            className="zel-calc__scheme"
            aria-label="Scheme"
            value={form.schemeName}
            style={{ borderColor: calculatorColours.border }}
            onChange={(e) => {
              // The text is taken from the event first, so the step carries the choice itself and
              // does not depend on the select element when it runs.
              const choice = e.target.value;
              // Switching the scheme stays on this page: the step returns a form whose visible
              // field and title drive the next render, and no route is pushed.
              update((f) => setSchemeView(f, choice));
            }}
          >
            {form.schemeList.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>

          {form.visible === 'lg' && (
            <Panel name="LG Fixed EMI" button={texts.btn_proceed} onPress={press}>
              <Choice
                label={texts.scheme_lbl_lg_select_asset}
                options={LG_ASSETS}
                value={form.selectedLGAsset}
                onChoice={(c) => update((f) => _onSelectedAsset(f, c))}
              />
              <Choice
                label={texts.scheme_lbl_lg_select_subtype}
                options={form.lgSubTypeList}
                value={form.selectedSubType}
                onChoice={(c) => update((f) => _onSelectedSubType(f, c))}
              />
              <Choice
                label={emi}
                options={form.lgEmiList}
                value={form.selectedLGEmi}
                onChoice={(c) => update((f) => onSelectedLGEmi(f, c))}
              />
              {field(texts.scheme_lbl_invoice_amt, 'invoiceAmountLGField')}
              {field(texts.scheme_lbl_adv_emi_tenure, 'advEmTenureLGField')}
              {field(texts.scheme_lbl_dbd, 'lgDBDField')}
            </Panel>
          )}

          {form.visible === 'haier' && (
            <Panel name="Haier Fixed EMI" button={texts.btn_submitCapital} onPress={press}>
              <Choice
                label={texts.scheme_lbl_lg_select_asset}
                options={HAIER_ASSETS}
                value={form.selectedHaierAsset}
                onChoice={(c) => update((f) => ({ ...f, selectedHaierAsset: c }))}
              />
              {field(texts.scheme_lbl_Size, 'haierSizeField')}
              {field(texts.scheme_lbl_invoice_amt, 'invoiceAmountHaierField')}
              {field(texts.scheme_lbl_adv_emi_tenure, 'advEmTenureHaierField')}
              {field(texts.scheme_lbl_dbd, 'haierDBDField')}
            </Panel>
          )}

          {form.visible === 'samsung' && (
            <Panel name="Samsung MSME" button={texts.btn_submitCapital} onPress={press}>
              <Choice
                label={texts.scheme_lbl_lg_select_asset}
                options={SAMSUNG_ASSETS}
                value={form.selectedSamsungAsset}
                onChoice={(c) => update((f) => _onSelectedSamsungAsset(f, c))}
              />
              <Choice
                label={texts.scheme_lbl_lg_select_model}
                options={form.samsungModelList}
                value={form.selectedModel}
                onChoice={(c) => update((f) => onSelectedModel(f, c))}
              />
              <Choice
                label={emi}
                options={form.samsungEmiList}
                value={form.selectedSamsungEmi}
                onChoice={(c) => update((f) => onSelectedSamsungEmiChoice(f, c))}
              />
              {field(texts.scheme_lbl_invoice_amt, 'invoiceAmtSamsungField')}
              {field(texts.scheme_lbl_adv_emi_tenure, 'advEmiTenureSamsungField', true)}
              {field(texts.scheme_lbl_dbd, 'samsungDBDField')}
            </Panel>
          )}

          {form.visible === 'sony' && (
            <Panel name="Sony LED + Audio PAPS" button={texts.btn_submitCapital} onPress={press}>
              {field(texts.scheme_lbl_Size, 'sonySizeField')}
              {field(texts.scheme_lbl_sony_invoice_amt_led, 'invoiceAmtLEDField')}
              {field(texts.scheme_lbl_sony_invoice_amt_audio, 'invoiceAmtAudioField')}
              {field(texts.scheme_lbl_adv_emi_tenure, 'advEmiTenureSonyField')}
              {field(texts.scheme_lbl_sony_dbd, 'sonyDBDField')}
            </Panel>
          )}

          {form.visible === 'whirlpool' && (
            <Panel name="Whirlpool Flexi" button={texts.btn_submitCapital} onPress={press}>
              {field(texts.scheme_lbl_invoice_amt, 'invoiceAmtWhirlpoolField')}
              {field(texts.scheme_lbl_adv_tenure, 'advEmiTenureWhirlpoolField')}
              {field(texts.scheme_lbl_dbd_with_gst, 'dbdWhirlpoolField')}
            </Panel>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
