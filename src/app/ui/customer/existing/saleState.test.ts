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
} from './saleState';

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
