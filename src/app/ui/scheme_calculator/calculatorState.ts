// The calculators' two records, kept for the app run and never replaced: the input form's
// (read by both result screens) and the home's, which holds only the ballooning choice.
import { SchemeCalculationDetails } from '../../models/ntb/schemecalculatordetailsmodel/SchemeCalculationDetails';

export const calculatorState = {
  selectSchemeCalculator: { schemeCalculationDetails: new SchemeCalculationDetails() },
  schemeCalculatorHome: { schemeCalculationDetails: new SchemeCalculationDetails() },
};
