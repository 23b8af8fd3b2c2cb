/*
 * Exercises the two agreement choices against a fake repository and a fake navigator, so no
 * request leaves the test. Each case builds its operations through setUp, presses a button or
 * triggers the agreement, then checks the recorded mode, the navigation, the loading changes and
 * the toasts. The mode lives in the shared ntbState, and the request also reads MyApp.userInfo, so
 * both are put back to known values before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OTPAgreementInitiateRequestDto } from '../../../models/request/OTPAgreementInitiateRequestDto';
import { OTPAgreementInitiateResponseDto } from '../../../models/response/otp_agreement_initiate/OTPAgreementInitiateResponseDto';
import { MyApp } from '../../../MyApp';
import type { ZelRouter } from '../../../navigation';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { UserInfo } from '../../../UserInfo';
import { StringException } from '../../../utils/string_exception';
import { ntbState, resetNtbCustomerDetails } from '../../shared/ntbState';
import { toastsFromNow } from '../../widgets/testing';
import { createOtpAgreementOperations } from './otpAgreementOperations';

function answer(success: boolean | undefined): OTPAgreementInitiateResponseDto {
  const reply = new OTPAgreementInitiateResponseDto();
  // Left undefined, the flag stands for a reply that lacks it; the operations compare with `===
  // true`, so undefined counts as a failure just as false does.
  reply.success = success;
  return reply;
}

/**
 * The reply is passed as a function so that a rejecting promise is created only when the operation
 * calls the repository, inside its try block.
 */
function setUp(reply: () => Promise<OTPAgreementInitiateResponseDto>) {
  const loading: boolean[] = [];
  const initiateOTPAgreement = vi.fn((_r: OTPAgreementInitiateRequestDto) => reply());
  const navigator = { pushNamed: vi.fn() } as unknown as ZelRouter;
  const operations = createOtpAgreementOperations({
    setIsLoading: (l) => loading.push(l),
    onBoardRepository: () => ({ initiateOTPAgreement }) as unknown as OnBoardRepository,
    navigator,
  });
  return { operations, initiateOTPAgreement, navigator, loading };
}

let newToasts: () => readonly string[];

beforeEach(() => {
  resetNtbCustomerDetails();
  ntbState.ntbCustomerDetails.mobileNumber = '9811122233';
  MyApp.userInfo = new UserInfo();
  // A number here, but the request turns it into text, hence '100101' in the expected body.
  MyApp.userInfo.supplierId = 100101;
  newToasts = toastsFromNow();
});

describe('agreement mode choice', () => {
  it('FEATURE PHONE records the mode and opens the OTP page without a request', () => {
    const { operations, initiateOTPAgreement, navigator } = setUp(async () => answer(true));
    operations.onFeaturePhonePressed();
    expect(ntbState.ntbCustomerDetails.ntbAgreementFlowType).toBe('feature_phone');
    expect(navigator.pushNamed).toHaveBeenCalledWith('/ntb_otp_confirmation');
    expect(initiateOTPAgreement).not.toHaveBeenCalled();
  });

  it('OTP AGREEMENT sends the draft application in wire order and opens KYC home on success', async () => {
    const { operations, initiateOTPAgreement, navigator, loading } = setUp(async () =>
      answer(true),
    );
    operations.onOtpAgreementPressed();
    // This can be checked without waiting because the mode is written before the request starts.
    expect(ntbState.ntbCustomerDetails.ntbAgreementFlowType).toBe('otp_agreement');
    // Navigation comes after the overlay is switched off, so once this passes the loading record
    // below is complete.
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledWith('/ntb_kyc_home'));
    const sent = initiateOTPAgreement.mock.calls[0][0].toJson();
    // Comparing entries as an array also fixes the key order, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(sent)).toEqual([
      ['Personal_Mobile_Number__c', '9811122233'],
      ['API_Application__c', 'ISD'],
      ['API_Channel__c', 'Mobile'],
      ['Data_Entry_Status__c', 'Draft'],
      ['Personal_First_Name__c', 'NTBCustomer'],
      ['Status__c', 'First OTP Initiate'],
      ['Dealer_finnone_c', '100101'],
    ]);
    expect(loading).toEqual([true, false]);
    expect(newToasts()).toEqual([]);
  });

  // The first two rows resolve and fail on the flag; the others reject and go through
  // handleFailure, where only the connection error keeps its own text.
  it.each([
    ['success false', async () => answer(false), 'Unable to perform OTP Agreement'],
    ['a reply without success', async () => answer(undefined), 'Unable to perform OTP Agreement'],
    [
      'an expired session (no sign-out here)',
      async () => Promise.reject(new StringException('Session Expired')),
      'Unable to perform OTP Agreement',
    ],
    [
      'status 204',
      async () => Promise.reject(new StringException('Data not available.')),
      'Unable to perform OTP Agreement',
    ],
    [
      'an unreadable reply',
      async () => Promise.reject(new Error('reply is not a JSON text')),
      'Unable to perform OTP Agreement',
    ],
    [
      'no connection',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
  ])('%s: toast, overlay off, the user stays', async (_case, reply, toast) => {
    const { operations, navigator, loading } = setUp(reply);
    // A rejected request is caught inside, so this await resolves in the failing rows too.
    await operations.triggerOTPAgreement();
    expect(newToasts()).toEqual([toast]);
    expect(loading).toEqual([true, false]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a failed agreement followed by FEATURE PHONE leaves feature_phone', async () => {
    const { operations } = setUp(async () => answer(false));
    operations.onOtpAgreementPressed();
    // The toast marks the end of the failed attempt, which leaves 'otp_agreement' recorded; the
    // next press must overwrite it.
    await vi.waitFor(() => expect(newToasts()).toHaveLength(1));
    operations.onFeaturePhonePressed();
    expect(ntbState.ntbCustomerDetails.ntbAgreementFlowType).toBe('feature_phone');
  });
});
