/*
 * Renders two onboarding screens in a test DOM and checks what they show and where they navigate.
 * The screens read the real shared `ntbState`, which the prospect tests fill before rendering,
 * while a fake router records navigation and a mocked repository stands in for the OTP calls.
 * Router and customer details are set up anew before each test, so no test depends on what another
 * one left there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenerateOTPResponseDto } from '../../../models/response/generate_otp/GenerateOTPResponseDto';
import { OtpSearchValidationResponseDto } from '../../../models/response/otp_search_validation/OtpSearchValidationResponseDto';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { MatomoPlugin } from '../../../plugins/matomo';
import { ntbState, resetNtbCustomerDetails } from '../../shared/ntbState';
import { fakeRouter } from '../../widgets/testing';
import { NtbProspectMatchScreen } from './NtbLeadMatchScreen';
import { NtbOtpConfirmationScreen } from './NtbOtpConfirmationScreen';

/**
 * `vi.mock` is hoisted above the imports, so the mocks its factory refers to must be hoisted too,
 * or they could be reached before they are initialised.
 */
const sendOTP = vi.hoisted(() => vi.fn());
const otpSearchValidation = vi.hoisted(() => vi.fn());
vi.mock('../../../repository/OnBoardRepository', () => ({
  OnBoardRepository: vi.fn(function OnBoardRepository() {
    // An object returned from a constructor replaces the new instance, so each repository a screen
    // creates shares these same two mocks. This needs a `function`, as an arrow function cannot be
    // called with `new`.
    return { sendOTP, otpSearchValidation };
  }),
}));

let router: ZelRouter;

beforeEach(() => {
  router = fakeRouter({ replaceAllWith: vi.fn(), pop: vi.fn() });
  bindRouter(router);
  resetNtbCustomerDetails();
});

afterEach(() => {
  bindRouter(undefined);
  vi.restoreAllMocks();
});

const value = (name: string) => (screen.getByRole('textbox', { name }) as HTMLInputElement).value;

describe('NtbProspectMatchScreen', () => {
  it('shows the prospect read-only as the search left it, a missing offer type empty', () => {
    // Only the undefined offer type turns into an empty field; 'NA' and '0.0' are ordinary strings
    // and must appear unchanged.
    Object.assign(ntbState.ntbCustomerDetails, {
      firstName: 'NA',
      lastName: 'NA',
      prospectLimit: '0.0',
      prospectOfferAmount: '0.0',
      offerTypec: undefined,
    });
    render(<NtbProspectMatchScreen />);
    expect(
      [
        'First Name',
        'Last Name',
        'Prospect Limit',
        'DAV CC Offer Type',
        'DAV CC Offer Ammount',
      ].map(value),
    ).toEqual(['NA', 'NA', '0.0', '', '0.0']);
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveAttribute('readonly');
  });

  it('shows a value longer than the field limit whole, and PROCEED opens the product selection', () => {
    ntbState.ntbCustomerDetails.firstName = 'A'.repeat(25);
    ntbState.ntbCustomerDetails.offerTypec = 'PRE-APPROVED';
    render(<NtbProspectMatchScreen />);
    expect(value('First Name')).toHaveLength(25);
    expect(value('DAV CC Offer Type')).toBe('PRE-APPROVED');
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_product_selection', undefined);
  });
});

describe('NtbOtpConfirmationScreen', () => {
  const otpField = () => screen.getByRole('textbox', { name: 'Enter your OTP' });

  it('opened by the KYC status screen, sends at once and answers its caller', async () => {
    vi.spyOn(MatomoPlugin, 'postCustomPiwikData').mockResolvedValue('');
    sendOTP.mockResolvedValue(
      new GenerateOTPResponseDto(
        JSON.stringify({ Master_Tag: { Table: [{ Status: 'SUCCESSFUL' }] } }),
      ),
    );
    otpSearchValidation.mockResolvedValue(
      new OtpSearchValidationResponseDto(
        JSON.stringify({ Master_Tag: { OTPValidation: [{ Status: 'True' }] } }),
      ),
    );
    // The async `act` lets the send started on opening settle, so the call count below is taken
    // before any user input.
    await act(async () => {
      render(<NtbOtpConfirmationScreen argument="NtbKYCStatusScreen" />);
    });
    expect(sendOTP).toHaveBeenCalledTimes(1);
    fireEvent.change(otpField(), { target: { value: '123456' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    });
    // With this argument a confirmed OTP hands `true` back to the caller instead of going forward
    // to the KYC home route.
    expect(router.pop).toHaveBeenCalledWith(true);
    expect(router.pushNamed).not.toHaveBeenCalledWith('/ntb_kyc_home', undefined);
  });
});
