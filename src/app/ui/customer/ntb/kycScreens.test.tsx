/*
 * Renders the KYC home, KYC status, line status and unverified-address screens, and drives the
 * wait for a line decision, against a fake router. The screens pass customer data through the
 * shared details in ntbState, so a test fills those before rendering or reads them after a tap.
 * Repository replies come from two mocks that a test sets before the action that needs them.
 * Navigation is checked on the router and dialogs through the overlay messages. Both are
 * module-wide, so they are bound or emptied around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NtbSFDCModel } from '../../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { CKYCDetails } from '../../../models/response/ckyc/ckycstatus_details';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { overlayStore } from '../../../overlayStore';
import { MatomoPlugin } from '../../../plugins/matomo';
import { ntbState, resetNtbCustomerDetails } from '../../shared/ntbState';
import { OverlayHost } from '../../widgets/OverlayHost';
import { alertMessages, fakeRouter } from '../../widgets/testing';
import { AddressNotMatchScreen } from './AddressNotMatchScreen';
import { createDecisionWait } from './kyc/decisionWait';
import { NtbKYCHomeScreen } from './NtbKYCHomeScreen';
import { NtbKYCStatusScreen } from './NtbKYCStatusScreen';
import { SFDCLoanStatusScreen } from './SFDCLoanStatusScreen';

/**
 * Vitest lifts vi.mock above the imports, so a function its factory hands out must be created in
 * vi.hoisted to exist by then.
 */
const searchCKYC = vi.hoisted(() => vi.fn());
const lineDetails = vi.hoisted(() => vi.fn());
// The constructor is a plain function because an arrow function cannot be called with new. The
// object it returns takes the place of the instance, so each repository a screen creates shares
// the same searchCKYC and lineDetails.
vi.mock('../../../repository/OnBoardRepository', () => ({
  OnBoardRepository: vi.fn(function OnBoardRepository() {
    return {
      searchCKYC,
      downloadCKYC: vi.fn(async () => undefined),
      getNtbCustomerLineDetails: lineDetails,
    };
  }),
}));

let router: ZelRouter;

beforeEach(() => {
  // The details live in a module-level object; without the reset, a name typed or prefilled in one
  // test would show up in the next.
  resetNtbCustomerDetails();
  searchCKYC.mockReset();
  router = fakeRouter();
  bindRouter(router);
  // Analytics calls resolve at once, so code that awaits them carries on without the plugin.
  vi.spyOn(MatomoPlugin, 'postCustomPiwikData').mockResolvedValue('');
});

afterEach(() => {
  // The overlay store outlives a rendered tree. Closing a dialog can update a mounted host, hence
  // the act around it.
  act(() => overlayStore.closeAll());
  bindRouter(undefined);
  vi.restoreAllMocks();
});

describe('KYC home screen', () => {
  it('takes the inputs, shows the picked date as dd-MM-yyyy and starts central KYC', async () => {
    // A reply with no fields filled leads to manual KYC, which the route argument at the end
    // confirms.
    searchCKYC.mockResolvedValue(new CKYCDetails());
    render(<NtbKYCHomeScreen />);
    fireEvent.change(screen.getByLabelText('Enter PAN No'), { target: { value: 'ABCPK1234A' } });
    const picker = screen.getByLabelText('Date of birth');
    expect(picker).toHaveAttribute('min', '1900-01-01');
    // A date input works with yyyy-MM-dd. The visible field turns 1990-08-15 into 15-08-1990,
    // while the shared details keep the first form, as checked after SUBMIT.
    fireEvent.change(picker, { target: { value: '1990-08-15' } });
    expect(screen.getByLabelText('Enter DOB')).toHaveValue('15-08-1990');
    // Seven digits go in and the seventh is cut: 4110012 becomes 411001.
    fireEvent.change(screen.getByLabelText('Enter PIN Code'), { target: { value: '4110012' } });
    expect(screen.getByLabelText('Enter PIN Code')).toHaveValue('411001');
    fireEvent.change(screen.getByLabelText('Residence Type'), { target: { value: 'Rented' } });
    fireEvent.change(screen.getByLabelText('Employment Type'), { target: { value: 'Salaried' } });
    // SUBMIT waits for the search before it navigates, so the async act lets that promise settle
    // ahead of the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    });
    expect(searchCKYC).toHaveBeenCalledWith('ABCPK1234A');
    expect(ntbState.ntbCustomerDetails.dateOfBirth).toBe('1990-08-15');
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_kyc_status', 'KycStatus.ManualKyc');
  });
});

describe('KYC status screen', () => {
  it('a complete download prefills names, gender and address; the name filter works', () => {
    // Set before the render, because the screen takes its first field values from these details.
    Object.assign(ntbState.ntbCustomerDetails, {
      ckycFirstName: 'ASHA RANI',
      ckycLastName: 'PATIL',
      ckycGender: 'F',
      ckycPermanentAddress1: 'House 12',
    });
    render(<NtbKYCStatusScreen argument="KycStatus.CkycComplete" />);
    // The name filter applies to prefilled text too: the space in ASHA RANI is dropped.
    expect(screen.getByLabelText('First Name')).toHaveValue('ASHARANI');
    expect(screen.getByLabelText('Gender')).toHaveValue('Female');
    expect(screen.getByLabelText('Address Line 1')).toHaveValue('House 12');
    // No area was downloaded, so the field is shown but empty. In manual KYC the same field is
    // absent.
    expect(screen.getByLabelText('Area Name')).toHaveValue('');
    // Typing passes the same filter: the space and the 9 go, and Patil stays.
    fireEvent.change(screen.getByLabelText('Last Name'), { target: { value: 'Patil 9' } });
    expect(screen.getByLabelText('Last Name')).toHaveValue('Patil');
  });

  it('manual KYC shows no address block', () => {
    // A name left by an earlier download must not leak into manual KYC, where the field starts
    // empty.
    ntbState.ntbCustomerDetails.ckycFirstName = 'EARLIER';
    render(<NtbKYCStatusScreen argument="KycStatus.ManualKyc" />);
    expect(screen.getByLabelText('First Name')).toHaveValue('');
    // queryByLabelText returns null for a missing field, where getByLabelText would throw.
    expect(screen.queryByLabelText('Area Name')).toBeNull();
    expect(screen.queryByLabelText('Address Line 1')).toBeNull();
  });
});

describe('line status screen', () => {
  function model(fields: Partial<NtbSFDCModel>): NtbSFDCModel {
    return Object.assign(new NtbSFDCModel(), fields);
  }

  // The four lines cover the status rules. Letter case does not matter, but the trailing space in
  // 'approved ' makes that line a refusal. An approved line without an amount shows 0, and a
  // refused one without a reason shows Not Available.
  it('shows the deal, each line approved with its amount or refused with its reason, in colour', () => {
    render(
      <SFDCLoanStatusScreen
        argument={model({
          dealId: 'D42',
          cdLineStatus: 'APPROVED',
          cdLineAvailable: '25000',
          cdAppLineStatus: 'approved',
          digitalLineStatus: 'approved ',
          digitalRejectReason: 'Low score',
          commingFrom: 'KYC',
        })}
      />,
    );
    expect(screen.getByTestId('deal-id')).toHaveTextContent('D42');
    // textContent joins the cells of a row without separators, so name, status and amount read as
    // one string.
    const rows = screen.getAllByTestId('line-row').map((r) => r.textContent);
    expect(rows).toEqual([
      'CD Line StatusApproved25000',
      'CD App Line StatusApproved0',
      'Digital Line StatusRejectLow score',
      'LSF/LCF Line StatusRejectNot Available',
    ]);
    expect(screen.getAllByText('Approved')[0]).toHaveStyle({ color: '#0267aa' });
    expect(screen.getAllByText('Reject')[0]).toHaveStyle({ color: '#ff0000' });
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  });

  it('DONE after the customer search shows the notice first', () => {
    render(
      <>
        <SFDCLoanStatusScreen argument={model({ commingFrom: 'CustomerSearch' })} />
        <OverlayHost />
      </>,
    );
    // With commingFrom set to CustomerSearch the tap raises the notice and leaves the route alone;
    // with KYC, as above, it goes to the search at once.
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(router.replaceAllWith).not.toHaveBeenCalled();
    expect(alertMessages()).toEqual([
      'Customer match found in Varnak database.Please connect with Varnak Executive for further processing.',
    ]);
  });
});

describe('address not verified and the way back to the wait', () => {
  it('SUBMIT leaves only the customer search', () => {
    render(<AddressNotMatchScreen />);
    expect(
      screen.getByText(
        'Address could not be verified.Please connect with Varnak Executive for further processing.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  });

  it('coming back to the wait after a routed reply shows the end dialog', async () => {
    render(<OverlayHost />);
    // The result is JSON text inside an object, so it is encoded a second time here. The value '1'
    // for isBestAddressBlank sends the user to the address screen.
    lineDetails.mockResolvedValue({
      CustomerLineDetailsResult: JSON.stringify({
        responseCode: '00',
        responseMessage: 'ok',
        CustomerLineDetails: { isBestAddressBlank: '1' },
      }),
    });
    const wait = createDecisionWait({ navigator: router });
    // Called before a reply has routed the user, resumed shows nothing. The same call after the
    // routed reply raises the end dialog.
    wait.resumed();
    expect(alertMessages()).toEqual([]);
    await act(async () => {
      await wait.getNtbCustomerSearchStatus();
    });
    expect(router.pushNamed).toHaveBeenCalledWith('/address_not_match');
    act(() => wait.resumed());
    expect(alertMessages()).toEqual([
      'Unable to get Details. , Please connect with Varnak Executive for further process',
    ]);
    wait.dispose();
  });
});
