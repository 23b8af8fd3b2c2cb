// The screens of this flow, by name; the route table loads this module on demand.
export { SchemeCalculatorHome } from './SchemeCalculatorHome';
export { SelectSchemeCalculator } from './SelectSchemeCalculator';
export { SchemeSelectionCalculatorScreen } from './SchemeSelectionCalculatorScreen';
export { SchemeSelectionCalculatorForSony } from './SchemeSelectionCalculatorForSony';
