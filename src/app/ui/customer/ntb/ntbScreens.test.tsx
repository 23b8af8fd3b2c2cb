import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { GenerateOTPResponseDto } from '../../../models/response/generate_otp/GenerateOTPResponseDto';
import { OtpSearchValidationResponseDto } from '../../../models/response/otp_search_validation/OtpSearchValidationResponseDto';
import { MatomoPlugin } from '../../../plugins/matomo';
import { pathFor } from '../../../routerBinding';
import { fakeRouter } from '../../widgets/testing';
import { NtbProspectMatchScreen } from './NtbLeadMatchScreen';
import { NtbOtpConfirmationScreen } from './NtbOtpConfirmationScreen';
import { ntbState, resetNtbCustomerDetails } from './ntbState';

const sendOTP = vi.hoisted(() => vi.fn());
const otpSearchValidation = vi.hoisted(() => vi.fn());
vi.mock('../../../repository/OnBoardRepository', () => ({
  OnBoardRepository: vi.fn(function OnBoardRepository() {
    return { sendOTP, otpSearchValidation };
  }),
}));

// The page stack's "will enter" of the page, fired by hand as the stack would.
const willEnter = vi.hoisted(() => ({ current: undefined as (() => void) | undefined }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonViewWillEnter: (callback: () => void) => {
    willEnter.current = callback;
  },
}));

let router: ZelRouter;

beforeEach(() => {
  router = fakeRouter({ replaceAllWith: vi.fn(), pop: vi.fn() });
  bindRouter(router);
  resetNtbCustomerDetails();
});

afterEach(() => {
  bindRouter(undefined);
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

const value = (name: string) => (screen.getByRole('textbox', { name }) as HTMLInputElement).value;

describe('NtbProspectMatchScreen', () => {
  it('shows the prospect read-only as the search left it, a missing offer type empty', () => {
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
  /** The history entry the page stack shows: each opening has its own key. */
  const showOpening = (key: string, argument?: unknown) =>
    window.history.replaceState({ key }, '', pathFor('/ntb_otp_confirmation', argument));
  const enter = () => act(() => willEnter.current?.());
  const otpField = () => screen.getByRole('textbox', { name: 'Enter your OTP' });

  it('a new opening on the page shown again sends anew and answers its own caller', async () => {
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
    // Opened by FEATURE PHONE, then left backwards.
    showOpening('first');
    await act(async () => {
      render(<NtbOtpConfirmationScreen />);
    });
    enter();
    expect(sendOTP).toHaveBeenCalledTimes(1);
    fireEvent.change(otpField(), { target: { value: '123' } });
    // Opened again by the KYC status screen's fall-back to the feature phone.
    showOpening('second', 'NtbKYCStatusScreen');
    await act(async () => enter());
    expect(sendOTP).toHaveBeenCalledTimes(2);
    expect(otpField()).toHaveValue('');
    fireEvent.change(otpField(), { target: { value: '123456' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    });
    expect(router.pop).toHaveBeenCalledWith(true);
    expect(router.pushNamed).not.toHaveBeenCalledWith('/ntb_kyc_home', undefined);
  });
});
