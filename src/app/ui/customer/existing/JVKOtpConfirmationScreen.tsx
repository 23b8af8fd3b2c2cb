import { useEffect, useMemo, useRef, useState } from 'react';
import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import type { ScreenProps } from '../../../RouteGenerator';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { createJVKOtpConfirmationOperations } from './transaction/jvkOperations';
import { OtpEntryPage } from './transaction/OtpEntryPage';
import { useScreenVisit } from './transaction/useScreenVisit';

/**
 * The extra-limit OTP screen's state: the OTP field, the overlay, RESEND CODE and CONFIRM. Each
 * opening is a visit of its own line with its own OTP sends (the page stack may show the page
 * of an earlier opening again).
 */
export function useJVKOtpConfirmationScreen(
  firstCartModel: CartModel,
  onBoardRepository?: () => OnBoardRepository,
) {
  const { visit, argument: cartModel } = useScreenVisit(firstCartModel, true);
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const otpController = useRef('');
  const currentVisit = useRef(visit);
  currentVisit.current = visit;
  const operations = useMemo(() => {
    otpController.current = '';
    return createJVKOtpConfirmationOperations({
      cartModel,
      otp: () => otpController.current,
      // A request of an earlier visit that ends late leaves this visit's overlay alone.
      setIsLoading: (loading) => {
        if (currentVisit.current === visit) setIsLoading(loading);
      },
      onBoardRepository,
    });
  }, [visit, cartModel, onBoardRepository]);

  const sentFor = useRef<typeof operations | undefined>(undefined);
  useEffect(() => {
    if (sentFor.current === operations) return;
    sentFor.current = operations;
    setOtp('');
    setIsLoading(false);
    void operations.reSendOTP();
  }, [operations]);

  return {
    otp,
    isLoading,
    operations,
    onOtpChanged: (text: string) => {
      otpController.current = text;
      setOtp(text);
    },
  };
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
      onConfirmPressed={() => void screen.operations.doTransaction()}
    />
  );
}
