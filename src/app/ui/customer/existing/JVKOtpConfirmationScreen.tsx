import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import type { ScreenProps } from '../../../navigation';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { createJVKOtpConfirmationOperations } from './transaction/jvkOperations';
import { OtpEntryPage } from './transaction/OtpEntryPage';
import {
  useTransactionOtpScreen,
  type OtpVisitDependencies,
} from './transaction/useTransactionOtpScreen';

const makeOperations = ({ argument, ...deps }: OtpVisitDependencies<CartModel>) =>
  createJVKOtpConfirmationOperations({ cartModel: argument, ...deps });

/**
 * The extra-limit OTP screen's state: the OTP field, the overlay, RESEND CODE and CONFIRM. Each
 * opening is a page of its own, for its own line, with its own OTP sends.
 */
function useJVKOtpConfirmationScreen(
  firstCartModel: CartModel,
  onBoardRepository?: () => OnBoardRepository,
) {
  return useTransactionOtpScreen(firstCartModel, onBoardRepository, makeOperations);
}

/** The customer's OTP confirms the one cart line that goes on the extra limit. */
export function JVKOtpConfirmationScreen(
  props: ScreenProps<CartModel> & { onBoardRepository?: () => OnBoardRepository },
) {
  const screen = useJVKOtpConfirmationScreen(props.argument as CartModel, props.onBoardRepository);
  return (
    <OtpEntryPage
      screen="JVKOtpConfirmationScreen"
      isLoading={screen.isLoading}
      otp={screen.otp}
      onOtpChanged={screen.onOtpChanged}
      onResendPressed={screen.operations.onResendPressed}
      onConfirmPressed={() => screen.operations.doTransaction()}
    />
  );
}
