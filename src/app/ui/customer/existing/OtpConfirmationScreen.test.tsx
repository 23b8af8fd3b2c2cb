/*
 * Runs the cart's OTP screen against a fake repository that holds each request until the test
 * answers it. Entering the screen sends an OTP request. CONFIRM then authorises the cart's lines
 * strictly one after another, and the status dialog appears once the chain ends. The tests share
 * the module-wide sale state: the cart, the customer and a record of each line's authorisation.
 * That record outlives a visit and decides which lines may be sent again, and with which
 * OrderNumber. Overlays and cart are therefore cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionStatusModel } from '../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import { MyApp } from '../../../MyApp';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { overlayStore } from '../../../overlayStore';
import { MatomoPlugin } from '../../../plugins/matomo';
import { NO_CONNECTION } from '../../../provider/operations';
import { saleAuthorisations, saleState } from '../../../saleState';
import { StringException, UnansweredException } from '../../../utils/string_exception';
import { OverlayHost } from '../../widgets/OverlayHost';
import { fakeRouter, openAlerts, toastsFromNow } from '../../widgets/testing';
import { OtpConfirmationScreen } from './OtpConfirmationScreen';
import { MAX_LINES_MESSAGE } from './transaction/otpConfirmationOperations';
import {
  authReply,
  CARD,
  cartLine,
  fakeRepository,
  lastAlert,
  otpReply,
  setCart,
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
  setCart([]);
  vi.restoreAllMocks();
});

/** Opens the screen (a visit); its OTP request on entry is answered "00". */
async function open() {
  // Some tests open the screen several times on one gateway, so the check is for one more call
  // than before rather than for exactly one.
  const sent = gateway.sendTransactionOTP.calls.length;
  const view = render(
    <>
      <OtpConfirmationScreen onBoardRepository={gateway.make} />
      <OverlayHost />
    </>,
  );
  expect(gateway.sendTransactionOTP.calls).toHaveLength(sent + 1);
  await gateway.sendTransactionOTP.answer(otpReply());
  // The caller gets the view because unmounting it is how a test leaves the screen and ends the
  // visit.
  return view;
}

const typeOtp = (otp: string) =>
  fireEvent.change(screen.getByLabelText('Enter your OTP'), { target: { value: otp } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
const resend = () => fireEvent.click(screen.getByRole('button', { name: 'RESEND CODE' }));
const sentLines = () => gateway.doTransaction.calls.map((c) => c.request.ModelId);
/**
 * Model name and result are separate elements, so textContent runs them together, as in 'Model
 * 1Insufficient limit'. An empty list means that no status is on show.
 */
const statusRows = () =>
  screen.queryAllByTestId('transaction-status-row').map((row) => row.textContent);
const loading = () => document.querySelector('.zel-progress-overlay') !== null;

describe('transaction OTP', () => {
  it('sends one OTP request on entry for the card in clear with a new 10-digit AuthCode', async () => {
    setCart([cartLine(1)]);
    await open();
    const request = gateway.sendTransactionOTP.calls[0].request;
    // toEqual also refuses extra keys, so the OTP request carries exactly these four fields.
    expect(request).toEqual({
      CardNo: CARD,
      TranType: 'OTPREQ',
      DealerId: '100101',
      AuthCode: expect.stringMatching(/^\d{10}$/),
    });
    expect(newToasts()).toEqual(['Otp Sent Successfully']);
    expect(MyApp.zelPiwikData.sendOtpStatusValue).toBe('Success');
    expect(loading()).toBe(false);
  });

  it('sends at most three OTP requests per visit; the third resend only shows the notice', async () => {
    setCart([cartLine(1)]);
    await open();
    // The send on entry counts as the first, so two resends reach the limit of three and the next
    // press is the first to be turned down.
    for (const n of [2, 3]) {
      resend();
      expect(gateway.sendTransactionOTP.calls).toHaveLength(n);
      await gateway.sendTransactionOTP.answer(otpReply());
    }
    const codes = gateway.sendTransactionOTP.calls.map((c) => c.request.AuthCode);
    // Each send needs an AuthCode of its own; a set of three proves that none was reused.
    expect(new Set(codes).size).toBe(3);
    resend();
    expect(gateway.sendTransactionOTP.calls).toHaveLength(3);
    expect(lastAlert()).toMatchObject({ header: 'Message', message: 'Please try after some time' });
  });

  // Only a "2" refusal and a failed status pass their own text on, the refusal with its code in
  // front. Another code or an unreadable reply falls back to the general text.
  it.each([
    ['a "2" refusal', otpReply('2', 'Card is blocked'), '2Card is blocked'],
    ['another code', otpReply('01', 'x'), 'Please try after some time'],
    [
      'a reply that cannot be read',
      { ZEL_OTP_Request_ZIRAResult: '<html>' },
      'Please try after some time',
    ],
    [
      'a failed status',
      new StringException('Failed to generate Register response'),
      'Failed to generate Register response',
    ],
    [
      'a lost connection',
      new StringException(NO_CONNECTION),
      'Please check your internet connection',
    ],
  ])('answers %s with its toast', async (_what, reply, text) => {
    setCart([cartLine(1)]);
    // Rendered directly because open() would answer the entry request with "00", and that request
    // is the one under test.
    render(<OtpConfirmationScreen onBoardRepository={gateway.make} />);
    await gateway.sendTransactionOTP.answer(reply as never);
    expect(newToasts()).toEqual([text]);
    expect(loading()).toBe(false);
  });
});

describe('line authorisation', () => {
  it('authorises every line with the 25 keys, one OTP, AuthCode and OrderNumber, then shows the status', async () => {
    setCart([cartLine(1), cartLine(2)]);
    await open();
    const authCode = gateway.sendTransactionOTP.calls[0].request.AuthCode;
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL1'));
    // The second request exists only after the first is answered, so the answers must be given in
    // cart order.
    await gateway.doTransaction.answer(authReply('05', 'Insufficient limit'));
    const [first, second] = gateway.doTransaction.calls.map((c) => c.request);
    expect(Object.keys(first)).toHaveLength(25);
    // Amounts leave as text in whole rupees. The exact comparison guards the full set of keys,
    // including UserMobNo, which the extra-limit transaction leaves out.
    expect(first).toEqual({
      CardNo: CARD,
      CardPIN: '',
      OTP: '135790',
      AuthCode: authCode,
      OrderNumber: expect.stringMatching(/^[A-Za-z0-9]{9}$/),
      Product: 'CD',
      TxnBranch: 'BR01',
      ManufacturerId: 'M1',
      AssetID: 'A1',
      Tenure: '12',
      Adv_Emi_Tenure: '2',
      ProcessFee: '199',
      DBD: '250',
      Add_Upfront_Int: '0',
      MBD: '100',
      InterestRate: '',
      Emi_Amount: '2083',
      Adv_Emi_Amt: '4166',
      ModelId: 'MD1',
      SchemeId: '12/2',
      DealerId: '100101',
      LoanAmount: '25999',
      FraudFlag: 'N',
      InvoiceAmount: '32999',
      UserMobNo: '9876543210',
    });
    // All lines of one press share the OTP, AuthCode and OrderNumber; the model is what tells the
    // requests apart.
    expect(second).toMatchObject({
      ModelId: 'MD2',
      OrderNumber: first.OrderNumber,
      OTP: '135790',
      AuthCode: authCode,
    });
    expect(statusRows()).toEqual(['Model 1Transaction Approved:DL1', 'Model 2Insufficient limit']);
    expect(screen.getByText('ASHA PATIL')).toBeInTheDocument();
    expect(MyApp.zelPiwikData.transactionStatusValue).toBe('Failed');
    // Unlike a refusal on the extra-limit screen, a refused line in the cart does not keep the
    // user here: once every line has an answer, OK ends the sale.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  });

  it('ignores CONFIRM and RESEND while a confirmation runs, and keeps the overlay up for every line', async () => {
    setCart([cartLine(1), cartLine(2)]);
    await open();
    typeOtp('135790');
    confirm();
    confirm();
    resend();
    expect(sentLines()).toEqual(['MD1']);
    await gateway.doTransaction.answer(authReply());
    // Checked between two lines, since an overlay dropped after each answer would open a gap for
    // another press.
    expect(loading()).toBe(true);
    confirm();
    expect(sentLines()).toEqual(['MD1', 'MD2']);
    await gateway.doTransaction.answer(authReply());
    expect(loading()).toBe(false);
    // The one OTP request is that of the entry, so the RESEND during the run was ignored and not
    // merely delayed.
    expect(gateway.sendTransactionOTP.calls).toHaveLength(1);
    expect(statusRows()).toHaveLength(2);
  });

  it.each([
    // Failures before the request went out: the line goes again.
    ['no connection', new StringException(NO_CONNECTION), 'toast'],
    [
      'a failure before sending',
      new StringException('Failed to generate Register response'),
      'alert',
    ],
    // An answer that cannot be read: the line's outcome is open, asked again as the same order.
    [
      'a reply without rows',
      { QVL_POS_Authorisation_API_V1Result: '{"Master_Tag":{"Table":[]}}' },
      'unknown',
    ],
    [
      'a row without a RespCode',
      { QVL_POS_Authorisation_API_V1Result: '{"Master_Tag":{"Table":[{"RespDesc":"Approved"}]}}' },
      'unknown',
    ],
    ['a text that is not JSON', { QVL_POS_Authorisation_API_V1Result: '<html>' }, 'unknown'],
    [
      'a gateway status after the post',
      new UnansweredException('Failed to generate Register response', false),
      'unknown',
    ],
  ])(
    'after %s on line 2, CONFIRM sends only the lines without an answer',
    async (_w, failure, shown) => {
      setCart([cartLine(1), cartLine(2), cartLine(3)]);
      await open();
      typeOtp('135790');
      confirm();
      await gateway.doTransaction.answer(authReply());
      await gateway.doTransaction.answer(failure as never);
      if (shown === 'toast')
        expect(newToasts().at(-1)).toBe('Please check your internet connection');
      else
        expect(lastAlert()).toMatchObject({
          header: 'Alert',
          message:
            shown === 'unknown' ? outcomeUnknownMessage('Model 2') : 'Please try after some time',
        });
      expect(statusRows()).toEqual([]);
      expect(loading()).toBe(false);
      act(() => overlayStore.closeAll());

      confirm();
      await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL2'));
      await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL3'));
      expect(sentLines()).toEqual(['MD1', 'MD2', 'MD2', 'MD3']);
      const orders = new Set(gateway.doTransaction.calls.map((c) => c.request.OrderNumber));
      // All four requests carry one OrderNumber: within a visit the number is kept for the repeat,
      // even where the failed attempt never went out.
      expect(orders.size).toBe(1);
      expect(statusRows()).toEqual([
        'Model 1Transaction Approved:DL1',
        'Model 2Transaction Approved:DL2',
        'Model 3Transaction Approved:DL3',
      ]);
    },
  );

  it('a later visit sends a new OTP and never sends a line again that has an answer', async () => {
    setCart([cartLine(1), cartLine(2), cartLine(3)]);
    const first = await open();
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL1'));
    await gateway.doTransaction.answer(new StringException(NO_CONNECTION));
    // Back to the cart, where the answered first line is deleted, and on to a new visit.
    first.unmount();
    act(() => overlayStore.closeAll());
    saleState.cartList.splice(0, 1);
    const second = await open();
    expect(gateway.sendTransactionOTP.calls).toHaveLength(2);
    // The typed code belonged to the earlier OTP request, so it must not survive into a new visit.
    expect((screen.getByLabelText('Enter your OTP') as HTMLInputElement).value).toBe('');
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL2'));
    await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL3'));
    expect(sentLines()).toEqual(['MD1', 'MD2', 'MD2', 'MD3']);
    const [, , again] = gateway.doTransaction.calls.map((c) => c.request);
    expect(again.AuthCode).toBe(gateway.sendTransactionOTP.calls[1].request.AuthCode);
    expect(again.OrderNumber).not.toBe(gateway.doTransaction.calls[0].request.OrderNumber);
    expect(statusRows()).toEqual([
      'Model 2Transaction Approved:DL2',
      'Model 3Transaction Approved:DL3',
    ]);

    // A line answered on the earlier visit keeps its row and is not sent.
    second.unmount();
    act(() => overlayStore.closeAll());
    setCart([cartLine(4), cartLine(5)]);
    const third = await open();
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL4'));
    await gateway.doTransaction.answer(new StringException(NO_CONNECTION));
    third.unmount();
    act(() => overlayStore.closeAll());
    await open();
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL5'));
    expect(sentLines().slice(4)).toEqual(['MD4', 'MD5', 'MD5']);
    expect(statusRows()).toEqual([
      'Model 4Transaction Approved:DL4',
      'Model 5Transaction Approved:DL5',
    ]);
  });

  it('does not start a cart of more than five lines', async () => {
    // One line above the limit of five. The size is checked before the chain starts, so not even
    // the first line goes out.
    setCart([1, 2, 3, 4, 5, 6].map((n) => cartLine(n)));
    await open();
    typeOtp('135790');
    confirm();
    expect(lastAlert()).toMatchObject({ header: 'Alert', message: MAX_LINES_MESSAGE });
    expect(gateway.doTransaction.calls).toHaveLength(0);
  });

  it('stops at a line the card does not cover and shows the rows so far', async () => {
    setCart([cartLine(1), cartLine(2, { isValidCartModel: false }), cartLine(3)]);
    await open();
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply());
    const alert = lastAlert();
    expect(alert).toMatchObject({
      header: 'Alert',
      message: 'Transaction not allowed for this product.',
    });
    expect(alert?.buttons?.map((b) => b.text)).toEqual(['OK']);
    // The alert's OK is what brings up the status, so its handler is called directly. The void
    // keeps the handler's result from act, which would treat a returned promise as asynchronous
    // work to be awaited.
    act(() => void alert?.buttons?.[0].handler?.());
    expect(openAlerts()).toHaveLength(0);
    expect(statusRows()).toEqual(['Model 1Transaction Approved:DL1']);
    expect(sentLines()).toEqual(['MD1']);
  });

  // Covers an empty code and one a digit short of the six used elsewhere.
  it.each(['', '13579'])('refuses the OTP %j without sending anything', async (otp) => {
    setCart([cartLine(1)]);
    await open();
    typeOtp(otp);
    confirm();
    expect(lastAlert()).toMatchObject({ header: 'Alert', message: 'Please Enter Valid OTP' });
    expect(gateway.doTransaction.calls).toHaveLength(0);
  });

  it('a first line without a result text shows the whole reply; a bad charge sends nothing', async () => {
    setCart([cartLine(1), cartLine(2, { charges: 'DBD:abc' })]);
    await open();
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply('05', ''));
    expect(sentLines()).toEqual(['MD1']);
    expect(lastAlert()).toMatchObject({ message: 'Please try after some time' });
    act(() => overlayStore.closeAll());
    saleState.cartList[1] = cartLine(2);
    confirm();
    await gateway.doTransaction.answer(authReply());
    // With an empty RespDesc the row would say nothing, so the whole reply stands in for it,
    // printed as an unquoted map with its nulls spelled out.
    expect(statusRows()[0]).toBe(
      'Model 1{Master_Tag: {Table: [{RespCode: 05, RespDesc: , BankName: null, AccountNo: null, MICRCode: null, IFSCCode: null}]}}',
    );
  });
});

describe('one authorisation record for the sale', () => {
  it('sends the lines, card and customer of the press, not what changed while it ran', async () => {
    setCart([cartLine(1), cartLine(2)]);
    await open();
    typeOtp('135790');
    confirm();
    // Meanwhile the cart grows, a line changes and another customer is searched.
    saleState.cartList.push(cartLine(3));
    // Changes the line object itself, so the run must hold a copy of its values and not just its
    // own list of the same objects.
    saleState.cartList[1].modelId = 'CHANGED';
    // Kept before the new search puts another customer in place, to compare the dialog with the
    // one who pressed CONFIRM.
    const before = saleState.customerDetails;
    signInAndSearch();
    saleState.customerDetails.encryptedCardNumber = 'another card';
    saleState.customerDetails.nameOnCard = 'SOMEONE ELSE';
    await gateway.doTransaction.answer(authReply());
    await gateway.doTransaction.answer(authReply());
    expect(sentLines()).toEqual(['MD1', 'MD2']);
    expect(gateway.doTransaction.calls.map((c) => c.request.CardNo)).toEqual([CARD, CARD]);
    expect(screen.getByText(before.nameOnCard ?? '')).toBeInTheDocument();
    expect(screen.queryByText('SOMEONE ELSE')).toBeNull();
  });

  // The two failures differ in cause but not in effect: the request had gone out, so the lender
  // may have acted on it.
  it.each([
    ['a time-out', new UnansweredException('Failed to generate Register response', true)],
    ['a dropped connection', new UnansweredException(NO_CONNECTION, false)],
  ])('after %s the line is unknown and the next CONFIRM repeats its OrderNumber', async (_w, e) => {
    setCart([cartLine(1), cartLine(2)]);
    await open();
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(authReply());
    await gateway.doTransaction.answer(e);
    expect(lastAlert()).toMatchObject({
      header: 'Alert',
      message: outcomeUnknownMessage('Model 2'),
    });
    // The unknown-outcome alert must stand alone. The general text would suggest that nothing had
    // happened and that the line may simply be tried again.
    expect(openAlerts().some((a) => a.message === 'Please try after some time')).toBe(false);
    expect(saleAuthorisations().of(saleState.cartList[1]).state).toBe('unknown');
    // The screen says which lines are done.
    expect(screen.getAllByTestId('line-done').map((l) => l.dataset.state)).toEqual([
      'approved',
      'unknown',
    ]);
    // Read as words: the mark never runs into the model name.
    expect(screen.getAllByTestId('line-done')[0].textContent).toBe('Model 1 Approved');
    act(() => overlayStore.closeAll());
    confirm();
    await gateway.doTransaction.answer(authReply('00', 'Transaction Approved:DL2'));
    expect(sentLines()).toEqual(['MD1', 'MD2', 'MD2']);
    const orders = gateway.doTransaction.calls.map((c) => c.request.OrderNumber);
    expect(new Set(orders).size).toBe(1);
    expect(statusRows()).toHaveLength(2);
    // The status is shown once: a CONFIRM over it opens no second one.
    confirm();
    expect(screen.getAllByRole('dialog', { name: 'Transaction Status' })).toHaveLength(1);
  });

  it('a later visit repeats an unknown line with its first OrderNumber and the new AuthCode', async () => {
    setCart([cartLine(1)]);
    const first = await open();
    typeOtp('135790');
    confirm();
    await gateway.doTransaction.answer(new UnansweredException(NO_CONNECTION, false));
    first.unmount();
    act(() => overlayStore.closeAll());
    await open();
    typeOtp('246801');
    confirm();
    await gateway.doTransaction.answer(authReply());
    const [once, again] = gateway.doTransaction.calls.map((c) => c.request);
    // OrderNumber and AuthCode part ways here: the number names the order, which is still open
    // from the first visit, while the AuthCode goes with the OTP just typed and so comes from the
    // second send.
    expect(again.OrderNumber).toBe(once.OrderNumber);
    expect(again.AuthCode).toBe(gateway.sendTransactionOTP.calls[1].request.AuthCode);
  });

  it('does not send a line the extra limit has approved or still has out', async () => {
    setCart([cartLine(1), cartLine(2), cartLine(3)]);
    const record = saleAuthorisations();
    const [one, two] = saleState.cartList;
    record.sent(one, 'extraLimit', 'ORDERJVK1', 'AUTH');
    record.answered(
      one,
      true,
      Object.assign(new TransactionStatusModel(), {
        modelName: 'Model 1',
        transactionStatus: 'Approved:DL7',
      }),
    );
    record.sent(two, 'extraLimit', 'ORDERJVK2', 'AUTH');
    await open();
    typeOtp('135790');
    confirm();
    expect(sentLines()).toEqual([]);
    expect(lastAlert()?.message).toBe('Model 2 is being authorised. Please wait for its answer.');
  });
});
