import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../../../RouteGenerator';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { OtpEntryPage } from './transaction/OtpEntryPage';
import { createOtpConfirmationOperations } from './transaction/otpConfirmationOperations';
import { useScreenVisit } from './transaction/useScreenVisit';

/**
 * The OTP confirmation screen's state: the OTP field, the overlay, RESEND CODE and CONFIRM.
 * Every visit starts afresh (a new OTP send, three sends, an empty field), also when the page
 * stack shows the page of an earlier visit again.
 */
export function useOtpConfirmationScreen(onBoardRepository?: () => OnBoardRepository) {
  const { visit } = useScreenVisit(undefined, true);
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const otpController = useRef('');
  const currentVisit = useRef(visit);
  currentVisit.current = visit;
  const operations = useMemo(() => {
    otpController.current = '';
    return createOtpConfirmationOperations({
      otp: () => otpController.current,
      // A request of an earlier visit that ends late leaves this visit's overlay alone.
      setIsLoading: (loading) => {
        if (currentVisit.current === visit) setIsLoading(loading);
      },
      onBoardRepository,
    });
  }, [visit, onBoardRepository]);

  const sentFor = useRef<typeof operations | undefined>(undefined);
  useEffect(() => {
    // The first OTP request of a visit goes out as soon as the screen is up.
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
