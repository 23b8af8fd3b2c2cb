/*
 * Shows the LED and audio result as a table with one row per figure. The input form's record and
 * the home page's record are combined into inputs, computeLedAudio turns those into three columns
 * of values, and the rows are laid out from them. The page takes no props, so everything it shows
 * comes from the shared calculatorState and MyApp.userInfo.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { ZelAppbarwithBackArrow } from '../widgets/ZelAppbarwithBackArrow';
import { calculatorState } from './calculatorState';
import { ResultBody, useResult } from './resultParts';
import {
  computeLedAudio,
  doubleText,
  ledAudioInputs,
  ledAudioTitle,
  type LedAudioColumn,
  type LedAudioValues,
} from './schemeCalculation';
import './calculator.css';

const COMBINED_CAPTION = 'LED + AUDIO';

interface Computed {
  title: string;
  schemeName: string;
  values: LedAudioValues;
}

/**
 * Reads both records as they stand at the moment of the call, so the form has to write its record
 * before it opens this page.
 */
function compute(): Computed {
  const record = calculatorState.selectSchemeCalculator.schemeCalculationDetails;
  const home = calculatorState.schemeCalculatorHome.schemeCalculationDetails;
  // The title is given the scheme name as stored, possibly undefined, while schemeName falls back
  // to an empty text so that it is a string in either case.
  return {
    title: ledAudioTitle(MyApp.userInfo, record.selectedScheme),
    schemeName: record.selectedScheme ?? '',
    values: computeLedAudio(ledAudioInputs(record, home)),
  };
}

/** The LED and audio scheme: one column each and one for both. */
export function SchemeSelectionCalculatorForSony() {
  const texts = useTexts();
  const computed = useResult(compute);
  const { led, audio, combined, advEmiTenure } = computed.values;
  // This order has to match the header cells and the column widths below, since cells are placed
  // by position only.
  const columns = [led, audio, combined];
  // Takes one field across the three columns: amount('emi') gives the texts of led.emi, audio.emi
  // and combined.emi, in that order.
  const amount = (key: keyof LedAudioColumn) => columns.map((c) => doubleText(c[key]));
  // Each label doubles as the React key of its row, so no two may be equal. The advance EMI tenure
  // is a single ready-made text valid for all three columns, which is why it is repeated and does
  // not pass through amount.
  const rows: Array<[string, string[]]> = [
    [texts.scheme_calulation_lbl_emi, amount('emi')],
    [texts.scheme_calulation_lbl_tenure_max36, amount('tenure')],
    [texts.scheme_calulation_lbl_margin_money, amount('marginMoney')],
    [texts.scheme_calulation_lbl_down_payment, amount('downPayment')],
    [texts.scheme_calulation_lbl_loan_amt, amount('loanAmount')],
    [texts.scheme_calulation_dbd_incl_gst, amount('dbd')],
    [texts.scheme_calulation_lbl_gross_tenure, amount('grossTenor')],
    [texts.scheme_calulation_lbl_adv_emi_tenure, [advEmiTenure, advEmiTenure, advEmiTenure]],
    [texts.scheme_calulation_lbl_adv_emi_amt, amount('advanceEmiAmount')],
    [texts.scheme_calulation_lbl_last_emi, amount('lastEmi')],
    [texts.scheme_calulation_lbl_disbursement_amt, amount('disbursementAmount')],
  ];

  return (
    <IonPage data-screen="SchemeSelectionCalculatorForSony">
      <ZelAppbarwithBackArrow title={computed.title} showHome showCart={false} />
      <IonContent>
        <ResultBody schemeName={computed.schemeName}>
          <table className="zel-calc__table" aria-label="Result">
            <colgroup>
              <col style={{ width: '39%' }} />
              <col style={{ width: '22%' }} />
              <col style={{ width: '17%' }} />
              <col style={{ width: '22%' }} />
            </colgroup>
            <thead>
              <tr>
                <th />
                <th scope="col">{texts.scheme_calulation_lbl_led}</th>
                <th scope="col">{texts.scheme_calulation_lbl_audio}</th>
                <th scope="col">{COMBINED_CAPTION}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map(([label, cells]) => (
                <tr key={label}>
                  <th scope="row">{label}</th>
                  {cells.map((cell, i) => (
                    <td key={i}>{cell}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </ResultBody>
      </IonContent>
    </IonPage>
  );
}
