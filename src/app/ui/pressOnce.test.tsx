// Presses in the same instant on the controls that send a request or open a page or a dialog:
// each acts once while its work is under way.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerDetails } from '../models/ntb/customermodel/CustomerDetails';
import { MyApp } from '../MyApp';
import { bindRouter } from '../navigation';
import { overlayStore } from '../overlayStore';
import { pageStack } from '../pageStack';
import { OnBoardRepository } from '../repository/OnBoardRepository';
import { saleState } from '../saleState';
import { AboutUsScreen } from './about_us/AboutUsScreen';
import { SearchAgreementScreen } from './app_calling/SearchAgreementScreen';
import { CreditCardRewardScreen } from './credit_card/CreditCardRewardsScreen';
import { CustomerDetailsScreen } from './customer/existing/CustomerDetailsScreen';
import { NtbProspectMatchScreen } from './customer/ntb/NtbLeadMatchScreen';
import { LoanDetailsHomeScreen } from './loan_details/LoanDetailsHomeScreen';
import { SignUpScreen } from './prelogin/SignUpScreen';
import { SalesOrderInfoHomeScreen } from './salesorderinfo/SalesOrderInfoHomeScreen';
import { SchemeCalculatorHome } from './scheme_calculator/SchemeCalculatorHome';
import { OverlayHost } from './widgets/OverlayHost';
import { fakeRouter, openAlerts } from './widgets/testing';

// Connectivity answers true at once, so a step that asks for a connection first still goes on to
// the call being counted.
vi.mock('../provider/connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

/** The lender's operations, each taking its request and answering none while the test looks. */
const operations = Object.getOwnPropertyNames(OnBoardRepository.prototype).filter(
  (name) => name !== 'constructor',
);
/**
 * The cast lets `vi.spyOn` take a method name as a plain string. Spying on the prototype also
 * catches calls made through a repository that a screen builds for itself.
 */
const prototype = OnBoardRepository.prototype as unknown as Record<string, () => unknown>;
/**
 * The spies of the running test, one for each operation, made anew by `beforeEach`.
 */
let sent: Array<{ mock: { calls: unknown[] } }> = [];
/** Pages the screens opened through the navigator. */
const pushed = vi.fn();

/**
 * Sets a field through its change event, as the screens' own handlers expect; the label has to
 * match exactly one control.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * One row of the table. `view` is only an element here: its component first runs inside `render`,
 * after `beforeEach` has set the customer and the user.
 */
interface Road {
  view: ReactElement;
  /** What the user does before the presses. */
  fill?: () => void;
  /**
   * Looks the control up without clicking it; a function, because the control exists only once the
   * view is rendered.
   */
  press: () => HTMLElement;
  /** The requests, pages or dialogs the presses brought about. */
  count: () => number;
}

/**
 * Adds up the calls of all operations, so presses that set off two different requests count as 2
 * and fail the test just as a repeated one would.
 */
const requests = () => sent.reduce((n, spy) => n + spy.mock.calls.length, 0);
const pages = () => pushed.mock.calls.length;
const dialogs = () => openAlerts().length;

const roads: Array<[string, Road]> = [
  [
    'sign-up Confirm sends one status request',
    {
      view: <SignUpScreen argument={undefined} />,
      fill: () => type('Mobile No', '9876543210'),
      press: () => screen.getByRole('button', { name: 'Confirm' }),
      count: requests,
    },
  ],
  [
    'customer details SMS sends one SMS request',
    {
      view: <CustomerDetailsScreen argument={undefined} />,
      press: () => screen.getByRole('button', { name: 'SDK SMS' }),
      count: requests,
    },
  ],
  [
    'customer details OFFERS sends one offer request',
    {
      view: <CustomerDetailsScreen argument={undefined} />,
      press: () => screen.getByRole('button', { name: 'OFFERS' }),
      count: requests,
    },
  ],
  [
    'customer details PROCEED opens one product selection',
    {
      view: <CustomerDetailsScreen argument={undefined} />,
      press: () => screen.getByRole('button', { name: 'PROCEED' }),
      count: pages,
    },
  ],
  [
    'prospect match PROCEED opens one product selection',
    {
      view: <NtbProspectMatchScreen argument={undefined} />,
      press: () => screen.getByRole('button', { name: 'PROCEED' }),
      count: pages,
    },
  ],
  [
    'a calculator card opens one form',
    {
      view: <SchemeCalculatorHome />,
      // Takes the first button in document order, since a `getByRole` query would throw as soon as
      // a second button is on the page.
      press: () => screen.getAllByRole('button')[0],
      count: pages,
    },
  ],
  [
    'sales-order SUBMIT opens one alert',
    {
      view: <SalesOrderInfoHomeScreen />,
      // The form is left untouched, so the first check (the customer name) fails and SUBMIT
      // answers with an alert, not with the success dialog.
      press: () => screen.getByRole('button', { name: 'SUBMIT' }),
      count: dialogs,
    },
  ],
  [
    'card rewards Search sends one look-up',
    {
      view: <CreditCardRewardScreen />,
      fill: () => type('Mobile Number', '9876543210'),
      press: () => screen.getByRole('button', { name: 'SEARCH' }),
      count: requests,
    },
  ],
  [
    'loan details SUBMIT sends one look-up',
    {
      view: <LoanDetailsHomeScreen />,
      fill: () => type('Deal ID', 'DL1234'),
      press: () => screen.getByRole('button', { name: 'SUBMIT' }),
      count: requests,
    },
  ],
  [
    'agreement SEARCH sends one look-up',
    {
      view: <SearchAgreementScreen />,
      fill: () => type('Agreement No.', 'AG1234'),
      press: () => screen.getByRole('button', { name: 'SEARCH' }),
      count: requests,
    },
  ],
  [
    'About Us update check sends one version request',
    {
      view: <AboutUsScreen />,
      press: () => screen.getByRole('button', { name: 'Check for Update' }),
      count: requests,
    },
  ],
];

describe('three presses in the same instant', () => {
  beforeEach(() => {
    // Each operation returns a promise that never settles. The first request therefore stays under
    // way to the end of the test, and no later press can pass because an earlier one has finished.
    sent = operations.map((name) =>
      vi.spyOn(prototype, name).mockImplementation(() => new Promise(() => {})),
    );
    pageStack.start('/home');
    // The navigator puts a page on the stack, as the app's own does.
    bindRouter(
      fakeRouter({
        pushNamed: vi.fn((name: string, argument?: unknown) => {
          // Records the page for `pages()`; the push on the next line is what really changes the
          // stack.
          pushed(name);
          pageStack.push(name, argument);
        }),
      }),
    );
    saleState.customerDetails = Object.assign(new CustomerDetails(), { mobile: '9876543210' });
    MyApp.userInfo.mobileNumber = '9876543210';
  });
  afterEach(() => {
    // Unmounts the screen first, so that the resets below no longer reach a page that is still
    // drawn.
    cleanup();
    // The overlay store outlives a single test; a dialog left open would still be there when the
    // next one starts.
    act(() => overlayStore.closeAll());
    bindRouter(undefined);
    pageStack.start('/');
    pushed.mockClear();
    // Puts the real prototype methods back, so that the next `beforeEach` spies on them and not on
    // old spies.
    vi.restoreAllMocks();
  });

  it.each(roads)('%s', async (_road, { view, fill, press, count }) => {
    render(
      <>
        {view}
        <OverlayHost />
      </>,
    );
    fill?.();
    // Read after the view has opened and been filled, so that whatever those steps caused is left
    // out: a count of 2 here and 3 at the end still means one action.
    const before = count();
    const control = press();
    // The clicks are dispatched synchronously on the same element with nothing awaited between
    // them, so no promise started by the first can continue before the third has arrived.
    for (let n = 0; n < 3; n += 1) fireEvent.click(control);
    // The action may follow the press only after some awaited steps, hence the wait for the first
    // sign of it.
    await waitFor(() => expect(count()).toBeGreaterThan(before));
    // Whatever the later presses could have started has started by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Exactly one: the wait above would also be satisfied by two or three.
    expect(count() - before).toBe(1);
  });
});
