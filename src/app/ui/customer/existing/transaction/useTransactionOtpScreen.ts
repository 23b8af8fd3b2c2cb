import { useEffect, useRef, useState } from 'react';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';

/** What the operations of a transaction OTP screen are made from. */
export interface OtpVisitDependencies<A> {
  /** The page's route argument. */
  argument: A;
  otp(): string;
  setIsLoading(loading: boolean): void;
  onBoardRepository?: () => OnBoardRepository;
}

/**
 * The state of both transaction OTP screens: the OTP field, the overlay and the operations of
 * the page, made by `makeOperations`; the first OTP goes out as soon as the screen is up.
 */
export function useTransactionOtpScreen<A, O extends { reSendOTP(): Promise<void> }>(
  argument: A,
  onBoardRepository: (() => OnBoardRepository) | undefined,
  makeOperations: (deps: OtpVisitDependencies<A>) => O,
) {
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const otpController = useRef('');
  const [operations] = useState(() =>
    makeOperations({
      argument,
      otp: () => otpController.current,
      setIsLoading,
      onBoardRepository,
    }),
  );

  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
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
