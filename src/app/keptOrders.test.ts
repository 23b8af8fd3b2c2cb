/*
 * Takes a sale's orders through sending, answers and restarts, and checks what the authorisation
 * record still knows about a line of the same card, model and amount. The steps act on the
 * in-memory record, which is written to Preferences in the background, and a restart reads that
 * store back. The tests share the current sale, the signed-in user and the store, so the set-up
 * before each test resets all three. Any read of the store has to wait for keptOrdersWritten
 * first.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { KEPT_ORDERS_KEY, readKeptOrders } from './keptOrdersStore';
import { CartModel } from './models/ntb/cartmodel/CartModel';
import { TransactionStatusModel } from './models/ntb/transactionstatusmodel/TransactionStatusModel';
import { MyApp } from './MyApp';
import {
  type AuthorisationRecord,
  type AuthorisationRoad,
  clearCart,
  forgetSaleSession,
  keptOrdersWritten,
  restoreSaleSession,
  saleAuthorisations,
} from './saleState';
import { UserInfo } from './UserInfo';
import { ZelDB } from './utils/ZelDB';

const CARD = '4111000011110001';
/**
 * Each call makes a new object, so a match after a restart has to rest on the field values, not on
 * object identity. Values in `over` are spread last and replace the defaults.
 */
const lineOf = (over: Partial<CartModel> = {}) =>
  Object.assign(new CartModel(), {
    cardNumber: CARD,
    modelId: 'MID-A15',
    modelName: 'GALAXY A15',
    loanAmount: 21000,
    ...over,
  });

type Step = (r: AuthorisationRecord, line: CartModel) => void;
/**
 * The road is fixed first and the result is a Step. Each send carries the same order number and
 * code, so sending twice is a repeat of one order, not a second order.
 */
const send =
  (road: AuthorisationRoad): Step =>
  (r, l) =>
    r.sent(l, road, 'ORDER0001', 'AUTH000001');
const approve: Step = (r, l) => r.answered(l, true, new TransactionStatusModel());
const refuse: Step = (r, l) => r.answered(l, false, new TransactionStatusModel());
const noAnswer: Step = (r, l) => r.unknown(l);
const tell: Step = (r, l) => r.told(l);

/** The steps on a line of the current sale, written to the store. */
async function sale(...steps: Step[]): Promise<void> {
  // Fetched on each call, so a sale after a restart works on the record that is current then.
  const record = saleAuthorisations();
  const line = lineOf();
  for (const step of steps) step(record, line);
  // The steps do not wait for the store; without this a restart could read an older state.
  await keptOrdersWritten();
}

/** The app stopped and started again, the stored sign-in of `owner` restored. */
async function restart(owner = 'ZEL1001'): Promise<void> {
  // forgetSaleSession is not called here, since that is the sign-out case, after which nothing may
  // be left.
  await restoreSaleSession(owner);
  // Restoring can itself change the store, as when an unusable record is removed, so that write is
  // awaited too.
  await keptOrdersWritten();
}

const stored = () => Preferences.get({ key: KEPT_ORDERS_KEY }).then((r) => r.value);
const db = new ZelDB();
const encrypted = (value: unknown) =>
  db.encryptUserData(db.keyText, db.ivText, JSON.stringify(value));

beforeEach(async () => {
  MyApp.userInfo = new UserInfo({ employeeId: 'ZEL1001' });
  forgetSaleSession();
  // Waits before the clear, so that a write still pending from the previous test cannot land in
  // the emptied store.
  await keptOrdersWritten();
  await Preferences.clear();
});

describe('the kept orders across a restart of the app', () => {
  // Steps on a line before the restart; then a new sale's line of the same card, model and amount.
  it.each<[string, Step[], string, string | undefined, string | undefined, string | undefined]>([
    [
      'approved',
      [send('cart'), approve],
      'notSent',
      'approvedBefore',
      'approvedBefore',
      'ORDER0001',
    ],
    [
      'approved on the extra limit',
      [send('extraLimit'), approve],
      'notSent',
      'approvedBefore',
      'approvedBefore',
      'ORDER0001',
    ],
    [
      'unknown, told',
      [send('cart'), noAnswer, tell],
      'unknown',
      undefined,
      'unknownOtherRoad',
      'ORDER0001',
    ],
    // The notice on the customer details tells the user after the restart.
    [
      'unknown, not yet told',
      [send('cart'), noAnswer],
      'unknown',
      undefined,
      'unknownOtherRoad',
      'ORDER0001',
    ],
    [
      'in flight on the cart',
      [send('cart')],
      'unknown',
      undefined,
      'unknownOtherRoad',
      'ORDER0001',
    ],
    [
      'in flight on the extra limit',
      [send('extraLimit')],
      'unknown',
      'unknownOtherRoad',
      undefined,
      'ORDER0001',
    ],
    ['refused', [send('cart'), refuse], 'notSent', undefined, undefined, undefined],
  ])(
    '%s: the line is %s after it, cart: %s, extra limit: %s, order: %s',
    async (_what, steps, state, cart, extra, order) => {
      // Traced for "in flight on the cart": the order is sent and gets no answer, so after the
      // restart it counts as unknown. The cart may repeat it (no refusal) under ORDER0001, while
      // the extra limit is refused with unknownOtherRoad.
      await sale(...steps);
      await restart();
      const record = saleAuthorisations();
      const again = lineOf();
      expect(record.of(again).state).toBe(state);
      expect(record.refusal(again, 'cart')).toBe(cart);
      expect(record.refusal(again, 'extraLimit')).toBe(extra);
      expect(record.repeatOrderNumber(again)).toBe(order);
    },
  );

  it('a repeat after the restart carries the first order, and its approval is kept in turn', async () => {
    await sale(send('cart'));
    await restart();
    // No tell step ran, yet the restored order is expected to count as told.
    expect(saleAuthorisations().unknownOfCard(CARD)).toMatchObject([
      { modelName: 'GALAXY A15', loanAmount: 21000, orderNumber: 'ORDER0001', told: true },
    ]);
    expect(saleAuthorisations().unknownOfCard('4111000022220002')).toEqual([]);
    const line = lineOf();
    // An unknown order may only be repeated under its first number: ORDER0002 throws here, while
    // the sale below sends ORDER0001 again and goes through.
    expect(() => saleAuthorisations().sent(line, 'cart', 'ORDER0002', 'AUTH000002')).toThrow();
    await sale(send('cart'), approve);
    await restart();
    expect(saleAuthorisations().refusal(lineOf(), 'cart')).toBe('approvedBefore');
  });

  it('the store holds the last change of a tick, and no card number in the clear', async () => {
    // All five steps run with no await between them, so the writes they cause overlap; the
    // approval, as the last one, must be what is stored.
    await sale(send('cart'), noAnswer, tell, send('cart'), approve);
    // Emptying the cart must leave the kept orders in place.
    clearCart();
    // Reads the decrypted value, so the checks below look at the plain JSON and not at cipher
    // text, which would hide the card number anyway.
    const plain = JSON.stringify(await readKeptOrders());
    expect(plain).toContain('ORDER0001');
    expect(plain).toContain('"approved"');
    expect(plain).not.toContain(CARD);
    expect(plain).not.toContain('MID-A15');
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a sign-out',
      async () => {
        forgetSaleSession();
        await restart();
      },
    ],
    ['another user', () => restart('ZEL2002')],
    ['no stored user', () => restart('')],
  ])('after %s no kept order is known and none is stored', async (_what, then) => {
    // An unknown order survives a restart by the same user, so its absence below comes from the
    // changed sign-in.
    await sale(send('cart'), noAnswer);
    await then();
    expect(saleAuthorisations().of(lineOf()).state).toBe('notSent');
    expect(saleAuthorisations().unknownOfCard(CARD)).toEqual([]);
    // Preferences gives null for a missing key: the orders are removed, not merely ignored.
    expect(await stored()).toBeNull();
  });

  it('an answer that comes after a sign-out writes nothing', async () => {
    // Held across the sign-out, as a request still under way would hold it; the late answer then
    // reaches the old record.
    const record = saleAuthorisations();
    const line = lineOf();
    send('cart')(record, line);
    forgetSaleSession();
    noAnswer(record, line);
    await keptOrdersWritten();
    expect(await stored()).toBeNull();
  });

  // Template order: the tests below wrap it in a broken record or spoil one of its fields.
  const good = {
    key: 'ab'.repeat(32),
    card: 'cd'.repeat(32),
    state: 'unknown',
    road: 'cart',
    orderNumber: 'ORDER0001',
    authCode: 'AUTH000001',
    told: false,
  };
  // The first two values already come back from readKeptOrders as undefined. The others are
  // readable JSON of the wrong shape, which it returns unchecked, so the restore has to reject
  // them.
  it.each<[string, string]>([
    ['text that is no cipher', 'not cipher text'],
    ['cipher of no JSON', db.encryptUserData(db.keyText, db.ivText, '{"owner":')],
    ['a list', encrypted([good])],
    ['no salt', encrypted({ owner: 'ZEL1001', orders: [good] })],
    ['a bad salt', encrypted({ owner: 'ZEL1001', salt: 'zz', orders: [good] })],
    ['orders that are no list', encrypted({ owner: 'ZEL1001', salt: '00'.repeat(16), orders: {} })],
  ])('a stored record of %s is dropped without a fault', async (_what, value) => {
    await Preferences.set({ key: KEPT_ORDERS_KEY, value });
    await expect(restart()).resolves.toBeUndefined();
    expect(await stored()).toBeNull();
    expect(saleAuthorisations().refusal(lineOf(), 'cart')).toBeUndefined();
  });

  it('a malformed order is left out, the others kept', async () => {
    await sale(send('cart'), approve);
    // Starting from a record the app wrote itself keeps its owner and salt valid, so only the
    // order list is at fault.
    const record = (await readKeptOrders()) as { orders: unknown[] };
    // The malformed entries stand before the real one, so a reader that gave up at the first of
    // them would lose the approval.
    const orders = [
      { ...good, state: 'refused' },
      { ...good, road: 'elsewhere' },
      { ...good, orderNumber: 7 },
      { ...good, loanAmount: 'much' },
      null,
      ...record.orders,
    ];
    await Preferences.set({ key: KEPT_ORDERS_KEY, value: encrypted({ ...record, orders }) });
    await restart();
    expect(saleAuthorisations().refusal(lineOf(), 'cart')).toBe('approvedBefore');
    // toMatchObject also compares array lengths, so exactly one order may be left in the store.
    expect((await readKeptOrders()) as unknown).toMatchObject({ orders: [{ state: 'approved' }] });
  });
});
