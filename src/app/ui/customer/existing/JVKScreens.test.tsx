/*
 * Drives the extra-limit check screen and its OTP screen against a fake repository whose calls
 * stay pending until a test answers them. The check posts a pricing request as it opens, and "Yes"
 * leads on only after an approved price. The OTP screen requests a code on entry, then CONFIRM
 * posts one transaction for the single cart line. Repository, router and toast reader are rebuilt
 * before each test. The overlay store outlives a test, so it is emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { overlayStore } from '../../../overlayStore';
import { MatomoPlugin } from '../../../plugins/matomo';
import { NO_CONNECTION } from '../../../provider/operations';
import { saleAuthorisations } from '../../../saleState';
import { StringException, UnansweredException } from '../../../utils/string_exception';
import { OverlayHost } from '../../widgets/OverlayHost';
import { fakeRouter, toastsFromNow } from '../../widgets/testing';
import { JVKLimitCheckScreen } from './JVKLimitCheckScreen';
import { JVKOtpConfirmationScreen } from './JVKOtpConfirmationScreen';
import {
  authReply,
  CARD,
  cartLine,
  fakeRepository,
  lastAlert,
  otpReply,
  pricingReply,
  signInAndSearch,
} from './transaction/testSupport';
import { outcomeUnknownMessage } from './transaction/transactionSupport';

let router: ZelRouter;
let gateway: ReturnType<typeof fakeRepository>;
let newToasts: () => readonly string[];

beforeEach(() => {
  signInAndSearch();
  gateway = fakeRepository();
  newToasts = toastsFromNow();
  router = fakeRouter();
  bindRouter(router);
  vi.spyOn(MatomoPlugin, 'postCustomPiwikData').mockResolvedValue('');
});

afterEach(() => {
  act(() => overlayStore.closeAll());
  bindRouter(undefined);
  vi.restoreAllMocks();
});

/**
 * Both amounts carry paise so that the screen's cutting shows: 199.99 must appear as Rs.199 and
 * 15000.75 as Rs.15000, where rounding would give 200 and 15001.
 */
const approvedPrice = {
  RespCode: '00',
  RespDesc: 'Success',
  PricingFees: '199.99',
  ExtraPricingLimit: '15000.75',
};

describe('extra-limit check', () => {
  // The cast puts a number where the type wants text. The branch must reach the request as the
  // number 7, while 24999.9 must be cut to 24999.
  const line = cartLine(1, { loanAmount: 24999.9, txnBranch: 7 as unknown as string });

  function open() {
    render(
      <>
        <JVKLimitCheckScreen argument={line} onBoardRepository={gateway.make} />
        <OverlayHost />
      </>,
    );
    // The request goes out on opening, without a press, so it is already pending here and each
    // test decides how it is answered.
    expect(gateway.jvkLimitCheck.calls).toHaveLength(1);
  }
  const yes = () => fireEvent.click(screen.getByRole('button', { name: 'Yes' }));

  it('sends the 25 pricing keys, LoanAmount a number, and offers the price it answers', async () => {
    open();
    const request = gateway.jvkLimitCheck.calls[0].request;
    // Key order is part of the expectation, not just the key set: toMatchObject ignores order and
    // extra keys, so the tail and the count of 25 are checked apart.
    expect(Object.keys(request).slice(-2)).toEqual(['REQFTXT1', 'REQFTXT3']);
    expect(request).toMatchObject({
      CardNo: CARD,
      OTP: '',
      AuthCode: expect.stringMatching(/^\d{9}$/),
      OrderNumber: expect.stringMatching(/^[A-Za-z0-9]{9}$/),
      TxnBranch: 7,
      Tenure: '12',
      DBD: '250',
      LoanAmount: 24999,
      REQFTXT1: '',
    });
    expect(Object.keys(request)).toHaveLength(25);
    // Until the answer arrives the screen stands at zero; the same zero is what a failed check
    // leaves in the fee.
    expect(screen.getByTestId('jvk-benefit')).toHaveTextContent('Rs.0/extra limit');
    await gateway.jvkLimitCheck.answer(pricingReply([approvedPrice]));
    expect(screen.getByTestId('jvk-benefit')).toHaveTextContent('Rs.15000/extra limit');
    expect(screen.getByTestId('jvk-fee')).toHaveTextContent('Rs.199');
    yes();
    // The cart line itself travels as the route argument, and it is what the OTP screen takes as
    // its own argument.
    expect(router.pushNamed).toHaveBeenCalledWith('/jvk_otp_screen', line);
  });

  // Each row is a way to end without a usable price. The third has RespCode 00 and a readable
  // limit, yet the fee 'abc' alone is enough to block the sale.
  it.each([
    ['another code', pricingReply([{ ...approvedPrice, RespCode: '01' }]), 'Data Not Available'],
    ['no row', pricingReply([]), 'Data Not Available'],
    [
      'unreadable amounts',
      pricingReply([{ ...approvedPrice, PricingFees: 'abc' }]),
      'Please try after some time',
    ],
    [
      'a failed status',
      new StringException('Failed to generate Register response'),
      'Please try after some time',
    ],
  ])('after %s "Yes" does not lead on', async (_what, reply, message) => {
    open();
    await gateway.jvkLimitCheck.answer(reply as never);
    expect(lastAlert()).toMatchObject({ header: 'Alert', message });
    // The first alert has to go before "Yes" is pressed, so that the next lastAlert() can only be
    // the one raised by the press.
    act(() => overlayStore.closeAll());
    yes();
    expect(lastAlert()).toMatchObject({ message: 'Transaction not allowed for this product.' });
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(screen.getByTestId('jvk-fee')).toHaveTextContent('Rs.0');
  });
});

describe('extra-limit OTP and transaction', () => {
  // One object serves the whole block, although the first test gets it approved. Later tests can
  // send it again only because the sale's authorisation record starts afresh between tests.
  const line = cartLine(4, { invoiceAmount: 32999.99, charges: 'DBD:300;MBD:150.5' });

  async function open() {
    render(
      <>
        <JVKOtpConfirmationScreen argument={line} onBoardRepository={gateway.make} />
        <OverlayHost />
      </>,
    );
    await gateway.sendTransactionOTP.answer(otpReply());
    fireEvent.change(screen.getByLabelText('Enter your OTP'), { target: { value: '135790' } });
  }
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
  const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

  it('sends 24 keys without UserMobNo and ends the sale on an approval', async () => {
    await open();
    confirm();
    // The second press comes while the first request is still pending and must not authorise the
    // line twice.
    confirm();
    expect(gateway.doTransactionJVK.calls).toHaveLength(1);
    const request = gateway.doTransactionJVK.calls[0].request;
    expect(Object.keys(request)).toHaveLength(24);
    expect(Object.keys(request).at(-1)).toBe('InvoiceAmount');
    // The AuthCode must be the one sent with the OTP request, as it ties the typed code to it.
    // Amounts go as text cut to whole rupees: 32999.99 becomes '32999' and the MBD charge 150.5
    // becomes '150'.
    expect(request).toMatchObject({
      OTP: '135790',
      AuthCode: gateway.sendTransactionOTP.calls[0].request.AuthCode,
      DBD: '300',
      MBD: '150',
      LoanAmount: '25999',
      InvoiceAmount: '32999',
    });
    await gateway.doTransactionJVK.answer(authReply('00', 'Transaction Approved:DL123456'));
    expect(screen.getByText('Transaction Approved:DL123456')).toBeInTheDocument();
    expect(screen.getByText('ASHA PATIL')).toBeInTheDocument();
    ok();
    expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  });

  // The reply code alone decides: "Approved" has no colon and no id after it, and OK still leaves
  // for the customer search.
  it('an approval without a deal id also ends the sale', async () => {
    await open();
    confirm();
    await gateway.doTransactionJVK.answer(authReply('00', 'Approved'));
    expect(screen.getByText('Approved')).toBeInTheDocument();
    ok();
    expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  });

  it('a refusal only closes the dialog, even when its text holds a colon', async () => {
    await open();
    confirm();
    await gateway.doTransactionJVK.answer(authReply('05', 'Insufficient limit'));
    ok();
    expect(router.replaceAllWith).not.toHaveBeenCalled();
    confirm();
    // This text has the same shape as an approval with a deal id, so a screen that judged by the
    // colon would end the sale here.
    await gateway.doTransactionJVK.answer(authReply('05', 'Declined:DL9'));
    ok();
    expect(router.replaceAllWith).not.toHaveBeenCalled();
    const orders = gateway.doTransactionJVK.calls.map((c) => c.request.OrderNumber);
    // A refusal is a final answer, so trying again is a new order with its own OrderNumber.
    // Compare the time-out below, where the number must stay the same.
    expect(new Set(orders).size).toBe(2);
  });

  // The lender may have approved the line although no answer came. Repeating the same OrderNumber
  // marks the second request as the same order rather than a second sale.
  it('after a time-out says the outcome is unknown and asks again with the same OrderNumber', async () => {
    await open();
    confirm();
    await gateway.doTransactionJVK.answer(
      new UnansweredException('Failed to generate Register response', true),
    );
    expect(lastAlert()).toMatchObject({ message: outcomeUnknownMessage('Model 4') });
    act(() => overlayStore.closeAll());
    confirm();
    await gateway.doTransactionJVK.answer(authReply('00', 'Transaction Approved:DL5'));
    const orders = gateway.doTransactionJVK.calls.map((c) => c.request.OrderNumber);
    expect(orders).toHaveLength(2);
    expect(orders[1]).toBe(orders[0]);
    // Approved: neither CONFIRM nor "Yes" on the check sends it again.
    act(() => overlayStore.closeAll());
    confirm();
    expect(gateway.doTransactionJVK.calls).toHaveLength(2);
    expect(lastAlert()?.message).toBe('Model 4 is already approved.');
    // The state is read from the sale-wide record, which the cart's OTP screen consults too before
    // it sends a line.
    expect(saleAuthorisations().of(line).state).toBe('approved');
  });

  // Here a "2" refusal gives the general toast, whereas the cart's OTP screen shows the refusal's
  // own text.
  it('treats a "2" OTP refusal like any other and a lost connection as such', async () => {
    render(<JVKOtpConfirmationScreen argument={line} onBoardRepository={gateway.make} />);
    await gateway.sendTransactionOTP.answer(otpReply('2', 'Card is blocked'));
    // The resend is needed to get a second pending OTP request, which then fails for want of a
    // connection.
    fireEvent.click(screen.getByRole('button', { name: 'RESEND CODE' }));
    await gateway.sendTransactionOTP.answer(new StringException(NO_CONNECTION));
    expect(newToasts()).toEqual([
      'Please try after some time',
      'Please check your internet connection',
    ]);
  });
});
