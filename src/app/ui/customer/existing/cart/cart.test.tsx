/*
 * Tests the cart at three levels: the balance check as plain functions, the cart screen with its
 * alerts and navigation, and the rule that refuses a confirmation. The screen tests share the
 * global sale state, the overlay store and a fake router, which are set up before each test and
 * cleared after it. The last group needs no rendering: it builds an authorisation record step by
 * step and compares the refusal text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { TransactionStatusModel } from '../../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import { bindRouter, type ZelRouter } from '../../../../navigation';
import { overlayStore } from '../../../../overlayStore';
import {
  addCartLine,
  clearCart,
  forgetSaleSession,
  saleAuthorisations,
  saleState,
} from '../../../../saleState';
import { AuthorisationRecord } from '../../../../saleState';
import { OverlayHost } from '../../../widgets/OverlayHost';
import { alertMessages, fakeRouter, openAlerts } from '../../../widgets/testing';
import { AddToCartScreen } from '../AddToCartScreen';
import { confirmationRefusal } from '../transaction/otpConfirmationOperations';
import { checkCardLimit, readBalance } from './cartLimitCheck';

/**
 * The overrides are assigned last, so they win over the two amounts and the branch given here.
 */
function line(loanAmount: number, downPayment = 0, over: Partial<CartModel> = {}): CartModel {
  return Object.assign(new CartModel(), { loanAmount, downPayment, txnBranch: 'BR01', ...over });
}

/**
 * Reads the answers that checkCardLimit writes onto the lines themselves, so it has to run after
 * the check.
 */
const covered = (lines: CartModel[]) => lines.map((l) => l.isValidCartModel);

describe('card-limit check', () => {
  // Each row gives the balance, the needs, the expected answers and what is left. In the first,
  // 20000 of 30000 leaves 10000; 15000 does not fit and draws nothing, so the 10000 after it still
  // fits and leaves 0. The rows where need equals balance show that an exact fit is covered.
  it.each([
    ['30000', [20000, 15000, 10000], [true, false, true], 0],
    ['50000', [30000, 25000], [true, false], 20000],
    ['50000', [25000, 30000], [true, false], 25000],
    ['20000', [20000], [true], 0],
    ['0', [1, 0], [false, true], 0],
    ['18999.5', [18999.5], [true], 0],
  ])('balance %s, needs %j: %j', (balance, needs, answers, left) => {
    const lines = needs.map((n) => line(n));
    expect(checkCardLimit(lines, balance)).toBe(left);
    expect(covered(lines)).toEqual(answers);
  });

  // The first line needs 25000 - 5000 = 20000, which leaves exactly the 10000 that the second one
  // needs. Counted at its full loan, the first would leave only 5000 and the second would fail.
  it('draws the loan less the down payment', () => {
    const lines = [line(25000, 5000), line(10000)];
    expect(checkCardLimit(lines, '30000')).toBe(0);
    expect(covered(lines)).toEqual([true, true]);
  });

  // Taken as it stands, the first need would be 1000 - 6000 = -5000 and would lift the balance to
  // 25000, just enough to cover the second line wrongly.
  it('counts a down payment above the loan as a need of 0, raising nothing', () => {
    const lines = [line(1000, 6000), line(25000)];
    expect(checkCardLimit(lines, '20000')).toBe(20000);
    expect(covered(lines)).toEqual([true, false]);
  });

  // Number() alone would accept several of these: blanks become 0, '1e5' becomes 100000 and '0x10'
  // becomes 16. The plain-form pattern has to turn them away first.
  it.each([undefined, '', ' ', 'abc', '1e5', '0x10', '20,000'])(
    'an unreadable balance %j covers nothing, not even a need of 0',
    (balance) => {
      expect(readBalance(balance)).toBeUndefined();
      // The need of 0 matters here: with an unreadable balance taken as 0, that line would pass as
      // covered.
      const lines = [line(1), line(0)];
      checkCardLimit(lines, balance);
      expect(covered(lines)).toEqual([false, false]);
    },
  );

  // A negative balance is readable and stays negative, so it is a different case from an
  // unreadable one.
  it.each([
    [' 30000 ', 30000],
    ['-500.5', -500.5],
  ])('reads the balance %j as %d', (text, value) => {
    expect(readBalance(text)).toBe(value);
  });

  it('a new line is covered until a check says otherwise', () => {
    expect(new CartModel().isValidCartModel).toBe(true);
  });
});

describe('AddToCartScreen', () => {
  let router: ZelRouter;
  beforeEach(() => {
    router = fakeRouter({ replaceAllWith: vi.fn() });
    bindRouter(router);
    saleState.customerDetails = new CustomerDetails();
    saleState.customerDetails.customerBalance = '30000';
    forgetSaleSession();
    // With the down payments taken off, the three lines need 20000, 15000 and 10000 against a
    // balance of 30000. The screen should therefore show covered, not covered, covered.
    addCartLine(
      line(21000, 1000, { modelName: 'GALAXY A15', invoiceAmount: 25000, schemeId: '12/2 ZERO' }),
    );
    addCartLine(
      line(16000, 1000, { modelName: 'GALAXY M34', invoiceAmount: 18999.5, schemeId: '6/1 LOW' }),
    );
    addCartLine(
      line(11000, 1000, { modelName: 'LG FRIDGE', invoiceAmount: 22000, schemeId: '12/2 ZERO' }),
    );
  });
  // The overlay store and the sale session outlive a single test, so an alert or a cart line left
  // behind would show up in the next one. Closing runs inside act because the rendered host may
  // still be mounted.
  afterEach(() => {
    act(() => {
      overlayStore.closeAll();
      forgetSaleSession();
    });
    bindRouter(undefined);
  });

  // The overlay host is rendered beside the screen so that overlays opened by a press have
  // somewhere to appear.
  const view = () =>
    render(
      <>
        <AddToCartScreen />
        <OverlayHost />
      </>,
    );
  const alertMessage = () => alertMessages()[0];
  // Runs the button's handler straight from the alert's data. The async act lets the promise work
  // that follows the answer settle before the test goes on.
  const clickAlertButton = async (text: string) => {
    const [alert] = openAlerts();
    await act(async () => {
      alert.buttons?.find((b) => b.text === text)?.handler?.();
    });
  };

  it('shows each line with its amounts and marks the lines the balance covers', () => {
    view();
    const tiles = screen.getAllByTestId('cart-tile');
    expect(tiles.map((t) => t.dataset.covered)).toEqual(['true', 'false', 'true']);
    expect(tiles[0]).toHaveTextContent('Rs. 25000.0');
    expect(tiles[1]).toHaveTextContent('Rs. 18999.5');
    expect(tiles[1]).toHaveTextContent('Rs. 16000.0');
    expect(tiles[0]).toHaveTextContent('12/2 ZERO');
    const proceed = screen.getAllByText('Proceed To Transaction');
    expect(proceed[0]).toHaveStyle({ background: '#0166aa', color: '#ffffff' });
    expect(proceed[1]).toHaveStyle({ background: '#ebebeb' });
    // The offer flag was not set on the customer, and the button must show that as inactive.
    expect(screen.getAllByText('JVK ZAP LIMIT')[0].dataset.active).toBe('false');
  });

  it('refuses an uncovered line and confirms a covered one before the OTP', async () => {
    view();
    const proceed = screen.getAllByText('Proceed To Transaction');
    fireEvent.click(proceed[1]);
    expect(alertMessage()).toBe('Transaction not allowed for this product.');
    // The first alert has to go before the next press, since alertMessage reads the first open
    // one.
    await act(async () => overlayStore.closeAll());
    fireEvent.click(proceed[0]);
    expect(alertMessage()).toBe(
      'Are you sure you want to do transaction for all products under card limit ?',
    );
    await clickAlertButton('Yes');
    expect(router.pushNamed).toHaveBeenCalledWith('/otp_confirmation', undefined);
  });

  // The clicks follow each other with no wait between them, so nothing asynchronous can finish in
  // between. The Yes handler is fetched once and called three times, which also covers repeated
  // answers to the same alert.
  it('asks once and opens one OTP page for presses in the same instant', async () => {
    view();
    const proceed = screen.getAllByText('Proceed To Transaction')[0];
    for (let n = 0; n < 3; n += 1) fireEvent.click(proceed);
    expect(openAlerts()).toHaveLength(1);
    const yes = openAlerts()[0].buttons?.find((b) => b.text === 'Yes');
    await act(async () => {
      for (let n = 0; n < 3; n += 1) yes?.handler?.();
    });
    expect(router.pushNamed).toHaveBeenCalledTimes(1);
    expect(router.pushNamed).toHaveBeenCalledWith('/otp_confirmation', undefined);
  });

  it('opens the extra-limit check of a line only when the offer is available', async () => {
    view();
    fireEvent.click(screen.getAllByText('JVK ZAP LIMIT')[1]);
    expect(alertMessage()).toBe('JVK Zap is not applicable.');
    await act(async () => overlayStore.closeAll());
    // The offer is switched on after the screen was first drawn, so the second press must go by
    // the current value.
    saleState.customerDetails.isJVKLimitAvailable = true;
    fireEvent.click(screen.getAllByText('JVK ZAP LIMIT')[1]);
    expect(router.pushNamed).toHaveBeenCalledWith('/jvk_limit_check', saleState.cartList[1]);
  });

  // Checked afresh, the remaining needs of 15000 and 10000 would both fit in 30000. The expected
  // false and true show that a deletion does not run the balance check again.
  it('deletes a line after OK, keeping the answers of the others', async () => {
    view();
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    expect(alertMessage()).toBe('Are you sure you want to delete ?');
    await clickAlertButton('CANCEL');
    expect(screen.getAllByTestId('cart-tile')).toHaveLength(3);
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    await clickAlertButton('OK');
    const tiles = screen.getAllByTestId('cart-tile');
    expect(tiles.map((t) => t.dataset.covered)).toEqual(['false', 'true']);
    expect(saleState.cartList.map((l) => l.modelName)).toEqual(['GALAXY M34', 'LG FRIDGE']);
  });

  // Three more lines on top of the three from the setup make six, one over the limit.
  it('refuses a cart of more than five lines at "Proceed To Transaction", before any OTP', () => {
    for (const n of [4, 5, 6]) addCartLine(line(1000, 0, { modelName: `LINE ${n}` }));
    view();
    fireEvent.click(screen.getAllByText('Proceed To Transaction')[0]);
    expect(alertMessage()).toBe(
      'At most 5 products can go in one transaction. Please remove the extra products from the cart.',
    );
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  // Each line is recorded as sent before its answer is recorded. The offer is switched on so that
  // a refused press on the approved line comes from its authorisation state and not from a lacking
  // offer.
  it('marks the lines done, and neither sends an approved line again nor deletes it', async () => {
    saleState.customerDetails.isJVKLimitAvailable = true;
    const record = saleAuthorisations();
    const [first, second] = saleState.cartList;
    record.sent(first, 'cart', 'ORDER0001', 'AUTH');
    record.answered(first, true, new TransactionStatusModel());
    record.sent(second, 'cart', 'ORDER0001', 'AUTH');
    record.answered(second, false, new TransactionStatusModel());
    view();
    const tiles = screen.getAllByTestId('cart-tile');
    expect(tiles.map((t) => t.dataset.authorisation)).toEqual(['approved', 'refused', 'notSent']);
    expect(tiles[0]).toHaveTextContent('Approved');
    fireEvent.click(screen.getAllByText('JVK ZAP LIMIT')[0]);
    expect(alertMessage()).toBe('GALAXY A15 is already approved.');
    await act(async () => overlayStore.closeAll());
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    expect(alertMessage()).toBe(
      'This product has been sent for authorisation and cannot be removed from the cart.',
    );
    await act(async () => overlayStore.closeAll());
    // A line the card refused may still go on the extra limit.
    fireEvent.click(screen.getAllByText('JVK ZAP LIMIT')[1]);
    expect(router.pushNamed).toHaveBeenCalledWith('/jvk_limit_check', second);
  });

  // The copy is a new object with the same values, and clearing the cart does not clear the
  // record. The line must therefore be recognised by its content, not by object identity. Unlike a
  // line sent in the current sale, it may still be deleted.
  it("shows an earlier sale's open order on the same line, which may still be removed", () => {
    const [first] = saleState.cartList;
    const record = saleAuthorisations();
    record.sent(first, 'cart', 'ORDER0001', 'AUTH');
    record.unknown(first);
    // A new search of the customer: the same product again, on a new cart.
    const again = Object.assign(new CartModel(), first);
    clearCart();
    addCartLine(again);
    view();
    expect(screen.getAllByTestId('cart-tile').map((t) => t.dataset.authorisation)).toEqual([
      'unknown',
    ]);
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    expect(alertMessage()).toBe('Are you sure you want to delete ?');
  });
});

describe('what stops the cart confirmation before its OTP', () => {
  // One event applied to the record for one line; a list of them replays that line's history in
  // order.
  type Step = (r: AuthorisationRecord, l: CartModel) => void;
  // Takes the road first and returns the step, so a table row can say which way the line was sent.
  const goes =
    (road: 'cart' | 'extraLimit'): Step =>
    (r, l) =>
      r.sent(l, road, 'ORDER0001', 'AUTH000001');
  const yes: Step = (r, l) => r.answered(l, true, new TransactionStatusModel());
  // Marks the outcome as unknown and then calls told for the line, in that order.
  const lost: Step = (r, l) => {
    r.unknown(l);
    r.told(l);
  };
  // The model id follows the name, so lines A and B count as different orders unless a row
  // overrides the id.
  const named = (modelName: string, over: Partial<CartModel> = {}) =>
    line(1000, 0, { modelName, modelId: modelName, ...over });

  // A row holds the overrides for each line, the steps for each line and the expected refusal,
  // where undefined means the confirmation may go on. An unknown outcome on the cart road may be
  // confirmed again here, while one on the extra limit is refused.
  it.each<[string, Partial<CartModel>[], Step[][], string | undefined]>([
    ['two new lines', [{}, {}], [[], []], undefined],
    ['line 1 approved, line 2 to go', [{}, {}], [[goes('cart'), yes], []], undefined],
    [
      'every line approved',
      [{}, {}],
      [
        [goes('cart'), yes],
        [goes('extraLimit'), yes],
      ],
      'A is already approved.',
    ],
    ['line 1 unknown on the cart', [{}, {}], [[goes('cart'), lost], []], undefined],
    [
      'line 1 unknown on the extra limit',
      [{}, {}],
      [[goes('extraLimit'), lost], []],
      'The outcome of A is not known yet. Confirm it again the way it was sent.',
    ],
    [
      'line 2 in flight',
      [{}, {}],
      [[], [goes('extraLimit')]],
      'B is being authorised. Please wait for its answer.',
    ],
    [
      'line 2 with a branch that is not a text',
      [{}, { txnBranch: null }],
      [[], []],
      'This model cannot be sold: its transaction branch is not valid.',
    ],
    ['a numeric branch', [{ txnBranch: 4401 }], [[]], undefined],
    // One card, model and loan amount is one order: two of them cannot both be financed.
    [
      'the same model and amount twice',
      [{}, { modelName: 'A', modelId: 'A' }],
      [[], []],
      'The cart holds A twice with the same loan amount. One card can be authorised for it only once in a session: please remove one of them from the cart.',
    ],
    [
      'the same model at another amount',
      [{}, { modelId: 'A', loanAmount: 2000 }],
      [[], []],
      undefined,
    ],
    [
      'line 1 approved, line 2 of the same model and amount',
      [{}, { modelName: 'A', modelId: 'A' }],
      [[goes('cart'), yes], []],
      'A with this loan amount has already been approved on this card. It cannot be authorised again in this session.',
    ],
    [
      'six lines',
      [{}, {}, {}, {}, {}, {}],
      [[], [], [], [], [], []],
      'At most 5 products can go in one transaction. Please remove the extra products from the cart.',
    ],
  ])('%s', (_what, overs, steps, refused) => {
    const record = new AuthorisationRecord();
    // Names come from the letters by position, which gives enough for the longest row of six
    // lines.
    const lines = overs.map((over, i) => named('ABCDEF'[i], over));
    // Steps are matched to lines by index, so a row needs an entry for each line, even an empty
    // one.
    lines.forEach((l, i) => steps[i].forEach((step) => step(record, l)));
    expect(confirmationRefusal(record, lines)).toBe(refused);
  });
});
