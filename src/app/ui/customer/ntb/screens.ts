// The screens of this flow, by name; the route table loads this module on demand.
export { NtbProspectMatchScreen } from './NtbLeadMatchScreen';
export { NtbOTPAgreementScreen } from './NtbOTPAgreementScreen';
export { NtbOtpConfirmationScreen } from './NtbOtpConfirmationScreen';
export { NtbProductSelectionScreen } from './NtbProductSelectionScreen';
export { NtbKYCHomeScreen } from './NtbKYCHomeScreen';
export { NtbKYCStatusScreen } from './NtbKYCStatusScreen';
export { NtbKYCProcessStatusScreen } from './NtbKYCProcessStatusScreen';
export { AddressNotMatchScreen } from './AddressNotMatchScreen';
export { SFDCLoanStatusScreen } from './SFDCLoanStatusScreen';
