import type { ScreenProps } from '../../../navigation';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { OtpEntryPage } from './transaction/OtpEntryPage';
import {
  createOtpConfirmationOperations,
  type OtpConfirmationOperations,
} from './transaction/otpConfirmationOperations';
import {
  useTransactionOtpScreen,
  type OtpVisitDependencies,
} from './transaction/useTransactionOtpScreen';

const makeOperations = (deps: OtpVisitDependencies<undefined>): OtpConfirmationOperations =>
  createOtpConfirmationOperations(deps);

/**
 * The OTP confirmation screen's state: the OTP field, the overlay, RESEND CODE and CONFIRM.
 * Every visit starts afresh (a new OTP send, three sends, an empty field), also when the page
 * stack shows the page of an earlier visit again.
 */
export function useOtpConfirmationScreen(onBoardRepository?: () => OnBoardRepository) {
  return useTransactionOtpScreen(undefined, onBoardRepository, makeOperations);
}

/** The last screen of a sale: the customer's OTP confirms every line of the cart. */
export function OtpConfirmationScreen(
  props: ScreenProps & { onBoardRepository?: () => OnBoardRepository },
) {
  const screen = useOtpConfirmationScreen(props.onBoardRepository);
  return (
    <OtpEntryPage
      screen="OtpConfirmationScreen"
      isLoading={screen.isLoading}
      otp={screen.otp}
      onOtpChanged={screen.onOtpChanged}
      onResendPressed={screen.operations.onResendPressed}
      onConfirmPressed={() => void screen.operations.transactionApiCallOne()}
    />
  );
}
