/*
 * Shows the figures of one fixed-instalment scheme as a table of labels and amounts. The shared
 * record filled by the input form goes through computeFixedEmi, and each value is paired with its
 * label for display. The record's flag affects only whether the total down payment is shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../../generated/l10n';
import { MyApp } from '../../MyApp';
import { ZelAppbarwithBackArrow } from '../widgets/ZelAppbarwithBackArrow';
import { calculatorState } from './calculatorState';
import { ResultBody, useResult } from './resultParts';
import {
  computeFixedEmi,
  doubleText,
  fixedEmiTitle,
  type FixedEmiValues,
} from './schemeCalculation';
import './calculator.css';

interface Computed {
  title: string;
  schemeName: string;
  flag: boolean;
  values: FixedEmiValues;
}

/**
 * Works on the shared record as it is when called. Only a flag of exactly true counts, so a record
 * where it was never set is treated like false.
 */
function compute(): Computed {
  const record = calculatorState.selectSchemeCalculator.schemeCalculationDetails;
  return {
    title: fixedEmiTitle(MyApp.userInfo),
    schemeName: record.selectedScheme ?? '',
    flag: record.flag === true,
    values: computeFixedEmi(record),
  };
}

/** The result of one fixed-instalment scheme, computed once from the form's record. */
export function SchemeSelectionCalculatorScreen() {
  const texts = useTexts();
  const computed = useResult(compute);
  const v = computed.values;
  // The optional third item means hidden, and rows that omit it are shown. With flag false, !flag
  // is true and the total down payment becomes an empty row marked aria-hidden: the table still
  // has ten rows, but assistive technology meets nine. An undefined amount is allowed and is left
  // to doubleText to print.
  const rows: Array<[string, number | undefined, boolean?]> = [
    [texts.scheme_calulation_lbl_emi, v.emi],
    [texts.scheme_calulation_lbl_tenure, v.tenure],
    [texts.scheme_calulation_lbl_down_payment, v.downPayment],
    [texts.scheme_calulation_lbl_loan_amt, v.loanAmount],
    [texts.scheme_calulation_lbl_margin_money, v.marginMoney],
    [texts.scheme_calulation_lbl_total_down_payment, v.totalDownPayment, !computed.flag],
    [texts.scheme_calulation_dbd_incl_gst, v.dbd],
    [texts.scheme_calulation_lbl_gross_tenure, v.grossTenor],
    [texts.scheme_calulation_lbl_adv_emi_amt, v.advanceEmiAmount],
    [texts.scheme_calulation_lbl_disbursement_amt, v.disbursementAmount],
  ];

  return (
    <IonPage data-screen="SchemeSelectionCalculatorScreen">
      <ZelAppbarwithBackArrow title={computed.title} showHome showCart={false} />
      <IonContent>
        <ResultBody schemeName={computed.schemeName}>
          <table className="zel-calc__table" aria-label="Result">
            <tbody>
              {rows.map(([label, value, hidden]) =>
                hidden ? (
                  <tr key={label} className="zel-calc__row--hidden" aria-hidden="true">
                    <td />
                    <td />
                  </tr>
                ) : (
                  <tr key={label}>
                    <th scope="row">{label}</th>
                    <td>{doubleText(value)}</td>
                  </tr>
                ),
              )}
            </tbody>
          </table>
        </ResultBody>
      </IonContent>
    </IonPage>
  );
}
