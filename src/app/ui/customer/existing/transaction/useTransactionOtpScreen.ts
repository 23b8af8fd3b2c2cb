import { useEffect, useMemo, useRef, useState } from 'react';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { useScreenVisit, useVisitCheck } from '../../../widgets/useOpening';

/** What the operations of one visit of a transaction OTP screen are made from. */
export interface OtpVisitDependencies<A> {
  /** The route argument of the visit. */
  argument: A;
  otp(): string;
  setIsLoading(loading: boolean): void;
  onBoardRepository?: () => OnBoardRepository;
}

/**
 * The state of both transaction OTP screens: the OTP field, the overlay and the operations of
 * the current visit, made by `makeOperations` (a function that never changes). Every visit
 * starts afresh (new operations, an empty field, a first OTP send as soon as the screen is up),
 * also when the page stack shows the page of an earlier visit again.
 */
export function useTransactionOtpScreen<A, O extends { reSendOTP(): Promise<void> }>(
  firstArgument: A,
  onBoardRepository: (() => OnBoardRepository) | undefined,
  makeOperations: (deps: OtpVisitDependencies<A>) => O,
) {
  const { visit, argument } = useScreenVisit(firstArgument, true);
  const { isLatest } = useVisitCheck(visit);
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const otpController = useRef('');
  const make = useRef(makeOperations);
  const operations = useMemo(() => {
    otpController.current = '';
    return make.current({
      argument,
      otp: () => otpController.current,
      // A request of an earlier visit that ends late leaves this visit's overlay alone.
      setIsLoading: (loading) => {
        if (isLatest(visit)) setIsLoading(loading);
      },
      onBoardRepository,
    });
  }, [visit, isLatest, argument, onBoardRepository]);

  const sentFor = useRef<O | undefined>(undefined);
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
