import { describe, expect, it } from 'vitest';
import { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import { TransactionStatusModel } from '../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import {
  addCartLine,
  AuthorisationRecord,
  type AuthorisationRoad,
  clearCart,
  forgetSaleSession,
  removeCartLine,
  saleAuthorisations,
  saleState,
  SessionAuthorisations,
} from '../../../saleState';

const row = () => new TransactionStatusModel();

type Step = (r: AuthorisationRecord, line: CartModel) => void;
const send =
  (road: AuthorisationRoad, order = 'ORDER0001'): Step =>
  (r, l) =>
    r.sent(l, road, order, 'AUTH000001');
const approve: Step = (r, l) => r.answered(l, true, row());
const refuse: Step = (r, l) => r.answered(l, false, row());
const noAnswer: Step = (r, l) => r.unknown(l);
const tell: Step = (r, l) => r.told(l);
const fail: Step = (r, l) => r.failed(l);

describe('the sale authorisation record', () => {
  // Steps from a new line, then what each road may do with it.
  it.each<[string, Step[], string, string | undefined, string | undefined]>([
    ['a new line', [], 'notSent', undefined, undefined],
    ['in flight on the cart', [send('cart')], 'inFlight', 'inFlight', 'inFlight'],
    ['approved by the cart', [send('cart'), approve], 'approved', 'approved', 'approved'],
    [
      'approved on the extra limit',
      [send('extraLimit'), approve],
      'approved',
      'approved',
      'approved',
    ],
    ['refused by the cart', [send('cart'), refuse], 'refused', 'refused', undefined],
    ['refused on the extra limit', [send('extraLimit'), refuse], 'refused', 'refused', undefined],
    [
      'unanswered, not yet told',
      [send('cart'), noAnswer],
      'unknown',
      'unknownUntold',
      'unknownOtherRoad',
    ],
    [
      'unanswered and told (cart)',
      [send('cart'), noAnswer, tell],
      'unknown',
      undefined,
      'unknownOtherRoad',
    ],
    [
      'unanswered and told (extra limit)',
      [send('extraLimit'), noAnswer, tell],
      'unknown',
      'unknownOtherRoad',
      undefined,
    ],
    ['failed without an answer', [send('cart'), fail], 'notSent', undefined, undefined],
    [
      'a failed repeat of an unanswered line',
      [send('cart'), noAnswer, tell, send('cart'), fail],
      'unknown',
      undefined,
      'unknownOtherRoad',
    ],
    [
      'a repeat answered',
      [send('cart'), noAnswer, tell, send('cart'), approve],
      'approved',
      'approved',
      'approved',
    ],
  ])('%s: %s; the cart may send: %s, the extra limit: %s', (_what, steps, state, cart, extra) => {
    const record = new AuthorisationRecord();
    const line = new CartModel();
    for (const step of steps) step(record, line);
    expect(record.of(line).state).toBe(state);
    expect(record.refusal(line, 'cart')).toBe(cart);
    expect(record.refusal(line, 'extraLimit')).toBe(extra);
  });

  it('refuses to send a line it may not send, and a repeat with another OrderNumber', () => {
    const record = new AuthorisationRecord();
    const line = new CartModel();
    send('cart')(record, line);
    expect(() => send('extraLimit')(record, line)).toThrow();
    noAnswer(record, line);
    expect(() => send('cart')(record, line)).toThrow();
    tell(record, line);
    expect(record.repeatOrderNumber(line)).toBe('ORDER0001');
    expect(() => send('cart', 'ORDER0002')(record, line)).toThrow();
    send('cart')(record, line);
    expect(record.of(line)).toMatchObject({ state: 'inFlight', orderNumber: 'ORDER0001' });
    // Answers are only taken for a line in flight.
    approve(record, line);
    expect(() => approve(record, line)).toThrow();
  });

  it('keeps the cart as it is while a confirmation is out; a new sale has a new record', () => {
    clearCart();
    const first = new CartModel();
    addCartLine(first);
    const record = saleAuthorisations();
    const end = record.beginConfirmation();
    expect(addCartLine(new CartModel())).toBe(false);
    expect(removeCartLine(0)).toBe(false);
    expect(saleState.cartList).toEqual([first]);
    end();
    end();
    expect(record.isConfirming()).toBe(false);
    expect(removeCartLine(0)).toBe(true);
    send('cart')(record, first);
    clearCart();
    expect(saleAuthorisations()).not.toBe(record);
    // The order is still out: the session knows it whatever the search; a sign-out forgets it.
    expect(saleAuthorisations().of(first).state).toBe('inFlight');
    forgetSaleSession();
    expect(saleAuthorisations().of(first).state).toBe('notSent');
  });
});

describe('the signed-in session keeps what the lender may have acted on', () => {
  const lineOf = (over: Partial<CartModel> = {}) =>
    Object.assign(new CartModel(), {
      cardNumber: '4111000011110001',
      modelId: 'MID-A15',
      modelName: 'GALAXY A15',
      loanAmount: 21000,
      ...over,
    });

  // Steps on a line of one sale, then a new sale (a new search) whose line is `later`.
  it.each<
    [
      string,
      Step[],
      Partial<CartModel>,
      string,
      string | undefined,
      string | undefined,
      string | undefined,
    ]
  >([
    [
      'unknown on the cart',
      [send('cart'), noAnswer, tell],
      {},
      'unknown',
      undefined,
      'unknownOtherRoad',
      'ORDER0001',
    ],
    [
      'unknown on the extra limit',
      [send('extraLimit'), noAnswer, tell],
      {},
      'unknown',
      'unknownOtherRoad',
      undefined,
      'ORDER0001',
    ],
    ['in flight', [send('cart')], {}, 'inFlight', 'inFlight', 'inFlight', 'ORDER0001'],
    // A new sale's line is its own, but the lender financed its key already: it goes on
    // neither road, since it could only go as a repeat of the approved order.
    [
      'approved',
      [send('cart'), approve],
      {},
      'notSent',
      'approvedBefore',
      'approvedBefore',
      'ORDER0001',
    ],
    ['refused', [send('cart'), refuse], {}, 'notSent', undefined, undefined, undefined],
    ['never sent', [send('cart'), fail], {}, 'notSent', undefined, undefined, undefined],
    [
      'unknown, then refused on repeat',
      [send('cart'), noAnswer, tell, send('cart'), refuse],
      {},
      'notSent',
      undefined,
      undefined,
      undefined,
    ],
    [
      'unknown, then approved on repeat',
      [send('cart'), noAnswer, tell, send('cart'), approve],
      {},
      'notSent',
      'approvedBefore',
      'approvedBefore',
      'ORDER0001',
    ],
    [
      'unknown, a repeat that never went',
      [send('cart'), noAnswer, tell, send('cart'), fail],
      {},
      'unknown',
      undefined,
      'unknownOtherRoad',
      'ORDER0001',
    ],
    [
      'unknown; another loan amount',
      [send('cart'), noAnswer, tell],
      { loanAmount: 20000 },
      'notSent',
      undefined,
      undefined,
      undefined,
    ],
    [
      'unknown; the same amount with paise',
      [send('cart'), noAnswer, tell],
      { loanAmount: 21000.5 },
      'unknown',
      undefined,
      'unknownOtherRoad',
      'ORDER0001',
    ],
    [
      'unknown; another model',
      [send('cart'), noAnswer, tell],
      { modelId: 'MID-M34' },
      'notSent',
      undefined,
      undefined,
      undefined,
    ],
    [
      'unknown; another card',
      [send('cart'), noAnswer, tell],
      { cardNumber: '4111000022220002' },
      'notSent',
      undefined,
      undefined,
      undefined,
    ],
  ])(
    '%s; the later line: %j is %s, cart: %s, extra limit: %s, order: %s',
    (_what, steps, later, state, cart, extra, order) => {
      const session = new SessionAuthorisations();
      const first = new AuthorisationRecord(session);
      const line = lineOf();
      for (const step of steps) step(first, line);
      const next = new AuthorisationRecord(session);
      const again = lineOf(later);
      expect(next.of(again).state).toBe(state);
      expect(next.refusal(again, 'cart')).toBe(cart);
      expect(next.refusal(again, 'extraLimit')).toBe(extra);
      expect(next.repeatOrderNumber(again)).toBe(order);
    },
  );

  it('sends no later line of an approved order, under its OrderNumber or another', () => {
    const session = new SessionAuthorisations();
    const first = new AuthorisationRecord(session);
    const line = lineOf();
    send('extraLimit')(first, line);
    approve(first, line);
    for (const order of ['ORDER0001', 'ORDER0002']) {
      const next = new AuthorisationRecord(session);
      expect(() => send('cart', order)(next, lineOf())).toThrow();
      expect(() => send('extraLimit', order)(next, lineOf())).toThrow();
    }
    // A second line of the same key in the sale that was approved is refused as well.
    const other = lineOf();
    expect(first.refusal(other, 'cart')).toBe('approvedBefore');
    expect(first.refusal(line, 'cart')).toBe('approved');
  });

  it('names the unknown lines of a card for its next search, and a sign-out forgets them', () => {
    forgetSaleSession();
    const line = lineOf();
    addCartLine(line);
    const record = saleAuthorisations();
    send('cart')(record, line);
    noAnswer(record, line);
    clearCart();
    expect(saleAuthorisations().unknownOfCard('4111000011110001')).toMatchObject([
      { modelName: 'GALAXY A15', loanAmount: 21000, orderNumber: 'ORDER0001' },
    ]);
    expect(saleAuthorisations().unknownOfCard('4111000022220002')).toEqual([]);
    forgetSaleSession();
    expect(saleAuthorisations().unknownOfCard('4111000011110001')).toEqual([]);
    expect(saleState.cartList).toEqual([]);
  });

  it('an answer that comes after a sign-out stays with the session it left', () => {
    forgetSaleSession();
    const line = lineOf();
    const record = saleAuthorisations();
    send('cart')(record, line);
    forgetSaleSession();
    noAnswer(record, line);
    expect(saleAuthorisations().of(lineOf()).state).toBe('notSent');
  });
});
