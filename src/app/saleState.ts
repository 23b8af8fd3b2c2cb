// The sale in progress, shared by the sale's screens, the flow app bar's cart badge and the
// transaction. It lives for the app run; a new sale empties it. The orders the lender may have
// acted on are kept for the signed-in session, in the handset's store as well.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { readKeptOrders, writeKeptOrders } from './keptOrdersStore';
import type { AssetModel } from './models/ntb/assetmodel/AssetModel';
import type { BrandModel } from './models/ntb/brandmodel/BrandModel';
import type { CartModel } from './models/ntb/cartmodel/CartModel';
import { CustomerDetails } from './models/ntb/customermodel/CustomerDetails';
import type { TransactionStatusModel } from './models/ntb/transactionstatusmodel/TransactionStatusModel';
import { MyApp } from './MyApp';
import type { ZelDB } from './utils/ZelDB';

export const saleState = {
  /** The cart of the existing-customer sale, changed in place. */
  cartList: [] as CartModel[],
  /** The customer of the current sale: made once, never replaced; each search overwrites its fields. */
  customerDetails: new CustomerDetails(),
  /** The loaded assets, shared by the search and the product selection screens. */
  assetList: [] as AssetModel[],
  /** The brands of the chosen asset. */
  brandList: [] as BrandModel[],
};

// Watchers of the cart (the app bar's badge, the cart screen): told after every change below,
// the authorisation marks of its lines included.
const cartWatchers = new Set<() => void>();
let cartVersion = 0;

/** Changes with every change of the cart or of its lines' authorisations. */
export function cartChanges(): number {
  return cartVersion;
}

/** Watches the cart; returns the function that stops watching. */
export function subscribeCart(watcher: () => void): () => void {
  cartWatchers.add(watcher);
  return () => cartWatchers.delete(watcher);
}

/** Tells the watchers the cart changed; call it after changing `cartList` in place. */
function notifyCartChanged(): void {
  cartVersion += 1;
  for (const watcher of [...cartWatchers]) watcher();
}

/** Appends a line to the cart; false (nothing added) while a confirmation is out. */
export function addCartLine(line: CartModel): boolean {
  if (saleAuthorisations().isConfirming()) return false;
  saleState.cartList.push(line);
  notifyCartChanged();
  return true;
}

/** Removes the line at `index` from the cart; false (nothing removed) while a confirmation is out. */
export function removeCartLine(index: number): boolean {
  if (saleAuthorisations().isConfirming()) return false;
  if (index < 0 || index >= saleState.cartList.length) return false;
  saleState.cartList.splice(index, 1);
  notifyCartChanged();
  return true;
}

/**
 * Empties the cart in place (a new card search starts a new sale, with a new record). The lines
 * the lender may have acted on stay known to the signed-in session.
 */
export function clearCart(): void {
  saleState.cartList.splice(0);
  currentRecord = new AuthorisationRecord(currentSession);
  notifyCartChanged();
}

/**
 * Sign-out (and a new sign-in): the cart, its record and every line kept for the session go, the
 * stored copy too. An answer still out writes into the session it left, never into the next
 * user's.
 */
export function forgetSaleSession(): void {
  adopt(new SessionAuthorisations());
  clearCart();
}

/**
 * Empties the sale's customer record in place (screens keep reading the one instance): a new
 * search starts its customer afresh, so nothing of the last customer (the extra-limit answer,
 * the names, a chosen model) reaches the next one's screens or requests.
 */
export function resetCustomerDetails(): void {
  const record = saleState.customerDetails as unknown as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = undefined;
}

// ---- The sale's authorisations ----

/**
 * Where one cart line stands with the lender. `inFlight` and `unknown` keep the OrderNumber
 * and AuthCode it went with: an unknown outcome (no readable answer) is asked again with the
 * same OrderNumber, so the lender sees a repeat and not a new order.
 */
export type LineState = 'notSent' | 'inFlight' | 'approved' | 'refused' | 'unknown';

/** The two ways a line is authorised: the cart's confirmation and the extra limit. */
export type AuthorisationRoad = 'cart' | 'extraLimit';

interface LineAuthorisation {
  readonly state: LineState;
  readonly road?: AuthorisationRoad;
  readonly orderNumber?: string;
  readonly authCode?: string;
  /** The answer's row (model name and the lender's text), once there is one. */
  readonly status?: TransactionStatusModel;
  /** Unknown only: the user has been told, so a new CONFIRM may ask again. */
  readonly told?: boolean;
}

/** Why a road may not send a line now; undefined when it may. */
export type SendRefusal =
  'inFlight' | 'approved' | 'approvedBefore' | 'refused' | 'unknownUntold' | 'unknownOtherRoad';

const NOT_SENT: LineAuthorisation = { state: 'notSent' };

/**
 * The card, model and loan amount of a line, as the lender sees them: two lines with the same
 * key are the same order to the lender.
 */
export function lineKey(line: CartModel): string {
  const loan = typeof line.loanAmount === 'number' ? Math.floor(line.loanAmount) : '';
  return [line.cardNumber ?? '', line.modelId ?? '', String(loan)].join('|');
}

/** What the signed-in session keeps of an order the lender may have acted on. */
interface KeptAuthorisation {
  readonly state: 'inFlight' | 'unknown' | 'approved';
  readonly road: AuthorisationRoad;
  readonly orderNumber: string;
  readonly authCode: string;
  readonly told: boolean;
  readonly modelName?: string;
  readonly loanAmount?: number;
}

const KEPT_STATES: readonly string[] = ['inFlight', 'unknown', 'approved'];
const ROADS: readonly string[] = ['cart', 'extraLimit'];

/** One kept order as stored: the card and the key only as keyed hashes. */
interface StoredOrder extends KeptAuthorisation {
  readonly key: string;
  readonly card: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function storedOrderOf(value: unknown): StoredOrder | undefined {
  if (!isRecord(value)) return undefined;
  const { key, card, state, road, orderNumber, authCode, told, modelName, loanAmount } = value;
  const texts = [key, card, orderNumber, authCode];
  if (!texts.every((t) => typeof t === 'string' && t !== '')) return undefined;
  if (typeof state !== 'string' || !KEPT_STATES.includes(state)) return undefined;
  if (typeof road !== 'string' || !ROADS.includes(road)) return undefined;
  if (typeof told !== 'boolean') return undefined;
  if (modelName !== undefined && typeof modelName !== 'string') return undefined;
  if (
    loanAmount !== undefined &&
    !(typeof loanAmount === 'number' && Number.isFinite(loanAmount))
  ) {
    return undefined;
  }
  return {
    key: key as string,
    card: card as string,
    state: state as KeptAuthorisation['state'],
    road: road as AuthorisationRoad,
    orderNumber: orderNumber as string,
    authCode: authCode as string,
    told,
    modelName,
    loanAmount,
  };
}

/**
 * What a restart makes of a kept order: one that was out when the app stopped may have been
 * acted on, so it stands as unknown; the customer details' notice tells the user of every
 * unknown one, so the road that sent it may repeat it with its OrderNumber.
 */
function afterRestart(order: KeptAuthorisation): KeptAuthorisation {
  return order.state === 'approved' ? order : { ...order, state: 'unknown', told: true };
}

/**
 * The orders of the signed-in session, by card, model and loan amount, whatever the searches in
 * between: an order that went out stays the order of that key until a readable refusal frees it.
 * Card numbers are held only as hashes keyed with the session's own salt, so the stored copy
 * names no card.
 */
export class SessionAuthorisations {
  private readonly kept = new Map<
    string,
    { readonly card: string; readonly order: KeptAuthorisation }
  >();
  private readonly hashes = new Map<string, string>();
  /** Told after every change. */
  onChange?: () => void;

  constructor(private readonly salt: Uint8Array = randomBytes(16)) {}

  get(line: CartModel): KeptAuthorisation | undefined {
    return this.kept.get(this.hash(lineKey(line)))?.order;
  }

  set(line: CartModel, value: KeptAuthorisation | undefined): void {
    const key = this.hash(lineKey(line));
    if (value === undefined) this.kept.delete(key);
    else this.kept.set(key, { card: this.hash(line.cardNumber ?? ''), order: value });
    this.onChange?.();
  }

  /** The kept lines of unknown outcome of one card, oldest first. */
  unknownOf(cardNumber: string | undefined): KeptAuthorisation[] {
    if (cardNumber === undefined || cardNumber === '') return [];
    const card = this.hash(cardNumber);
    return [...this.kept.values()]
      .filter((kept) => kept.order.state === 'unknown' && kept.card === card)
      .map((kept) => kept.order);
  }

  get isEmpty(): boolean {
    return this.kept.size === 0;
  }

  /** The stored form, for `owner` (the signed-in user id). */
  toJson(owner: string): unknown {
    const orders = [...this.kept.entries()].map(([key, { card, order }]) => ({
      key,
      card,
      ...order,
    }));
    return { owner, salt: bytesToHex(this.salt), orders };
  }

  /**
   * The session as `owner` stored it, each order as a restart leaves it; undefined when the
   * value is not such a record or belongs to another user. A malformed order is left out.
   */
  static restored(value: unknown, owner: string | undefined): SessionAuthorisations | undefined {
    if (!isRecord(value) || owner === undefined || owner === '' || value.owner !== owner) {
      return undefined;
    }
    const { salt, orders } = value;
    if (typeof salt !== 'string' || !/^[0-9a-f]{32}$/.test(salt) || !Array.isArray(orders)) {
      return undefined;
    }
    const session = new SessionAuthorisations(hexToBytes(salt));
    for (const stored of orders.map(storedOrderOf)) {
      if (stored === undefined) continue;
      const { key, card, ...order } = stored;
      session.kept.set(key, { card, order: afterRestart(order) });
    }
    return session;
  }

  private hash(text: string): string {
    let known = this.hashes.get(text);
    if (known === undefined) {
      known = bytesToHex(hmac(sha256, this.salt, utf8ToBytes(text)));
      this.hashes.set(text, known);
    }
    return known;
  }
}

/** A line in flight remembers what it repeats, so a request that never went out changes nothing. */
interface InFlight extends LineAuthorisation {
  readonly road: AuthorisationRoad;
  readonly orderNumber: string;
  readonly authCode: string;
  readonly repeatOf?: LineAuthorisation;
  readonly keptBefore?: KeptAuthorisation;
}
type Entry = LineAuthorisation | InFlight;

/**
 * The authorisations of one sale, shared by both roads and every visit of their screens. A
 * line in flight or approved is never sent again; a refused line is not sent again by the
 * cart (its answer stays in the status) but may still go on the extra limit, as a new order;
 * a line of unknown outcome goes again only by the road that sent it, once the user was told,
 * and with its first OrderNumber. What the lender may have acted on is also kept for the
 * signed-in session, so a later sale's line of the same card, model and loan amount goes with
 * that order too, or waits while it is out.
 */
export class AuthorisationRecord {
  private readonly lines = new Map<CartModel, Entry>();
  private confirmations = 0;

  constructor(private readonly session: SessionAuthorisations = new SessionAuthorisations()) {}

  of(line: CartModel): LineAuthorisation {
    const entry = this.lines.get(line);
    if (entry !== undefined) {
      const { state, road, orderNumber, authCode, status, told } = entry;
      return { state, road, orderNumber, authCode, status, told };
    }
    // A line of this sale not sent yet stands as the session's order of its key, when that
    // one's outcome is still open; an approved order is not this line's (it is refused).
    const kept = this.session.get(line);
    if (kept === undefined || kept.state === 'approved') return NOT_SENT;
    const { state, road, orderNumber, authCode, told } = kept;
    return { state, road, orderNumber, authCode, told };
  }

  /** Whether this sale sent `line` itself (not only a line of the same order before it). */
  sentHere(line: CartModel): boolean {
    return this.lines.has(line);
  }

  /** Why `road` may not send `line` now, or undefined when it may. */
  refusal(line: CartModel, road: AuthorisationRoad): SendRefusal | undefined {
    const now = this.of(line);
    switch (now.state) {
      case 'notSent':
        // The lender financed this card, model and amount already in this session: a second
        // order of the same key would be read as a repeat of that one, so it cannot go.
        return !this.lines.has(line) && this.session.get(line)?.state === 'approved'
          ? 'approvedBefore'
          : undefined;
      case 'inFlight':
      case 'approved':
        return now.state;
      case 'refused':
        return road === 'cart' ? 'refused' : undefined;
      case 'unknown':
        if (now.road !== road) return 'unknownOtherRoad';
        return now.told === true ? undefined : 'unknownUntold';
    }
  }

  /** The OrderNumber the next request of `line` must carry, if the lender may know it already. */
  repeatOrderNumber(line: CartModel): string | undefined {
    const now = this.of(line);
    if (now.state === 'unknown') return now.orderNumber;
    return this.session.get(line)?.orderNumber;
  }

  /** The line goes out now; throws when the road may not send it (a fault of the caller). */
  sent(line: CartModel, road: AuthorisationRoad, orderNumber: string, authCode: string): void {
    const refused = this.refusal(line, road);
    if (refused !== undefined) throw new Error(`the line may not be sent now: ${refused}`);
    const required = this.repeatOrderNumber(line);
    if (required !== undefined && required !== orderNumber) {
      throw new Error('a repeat must carry the OrderNumber of the first request');
    }
    const before = this.of(line);
    const repeatOf = before.state === 'unknown' ? before : undefined;
    const keptBefore = this.session.get(line);
    this.set(line, { state: 'inFlight', road, orderNumber, authCode, repeatOf, keptBefore });
    // An approved order stays approved while its repeat is out.
    if (keptBefore?.state !== 'approved') {
      this.keep(line, { state: 'inFlight', road, orderNumber, authCode, told: false });
    }
  }

  /** A readable answer of the lender to the line in flight. */
  answered(line: CartModel, approved: boolean, status: TransactionStatusModel): void {
    const { road, orderNumber, authCode, keptBefore } = this.inFlight(line);
    this.set(line, {
      state: approved ? 'approved' : 'refused',
      road,
      orderNumber,
      authCode,
      status,
    });
    if (approved) this.keep(line, { state: 'approved', road, orderNumber, authCode, told: true });
    // A refusal frees the key for a new order, unless the order it repeats was approved.
    else if (keptBefore?.state !== 'approved') this.session.set(line, undefined);
  }

  /** No readable answer came: the lender may have approved it. */
  unknown(line: CartModel): void {
    const { road, orderNumber, authCode, keptBefore } = this.inFlight(line);
    this.set(line, { state: 'unknown', road, orderNumber, authCode, told: false });
    if (keptBefore?.state !== 'approved') {
      this.keep(line, { state: 'unknown', road, orderNumber, authCode, told: false });
    }
  }

  /**
   * The request never went out (no connection at the start, a line that cannot be filled):
   * the line stands as it did before.
   */
  failed(line: CartModel): void {
    const { repeatOf, keptBefore } = this.inFlight(line);
    if (repeatOf !== undefined) this.set(line, { ...repeatOf, told: true });
    else {
      this.lines.delete(line);
      notifyCartChanged();
    }
    this.session.set(line, keptBefore);
  }

  /** The user has been told the outcome of `line` is unknown. */
  told(line: CartModel): void {
    const now = this.lines.get(line);
    if (now?.state === 'unknown') this.set(line, { ...now, told: true });
    const kept = this.session.get(line);
    if (kept?.state === 'unknown') this.session.set(line, { ...kept, told: true });
  }

  /** A confirmation is out until the answer is called; the cart cannot change meanwhile. */
  beginConfirmation(): () => void {
    this.confirmations += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.confirmations -= 1;
    };
  }

  isConfirming(): boolean {
    return this.confirmations > 0;
  }

  /** The session's lines of unknown outcome of one card. */
  unknownOfCard(cardNumber: string | undefined): KeptAuthorisation[] {
    return this.session.unknownOf(cardNumber);
  }

  private keep(line: CartModel, value: Omit<KeptAuthorisation, 'modelName' | 'loanAmount'>): void {
    this.session.set(line, { ...value, modelName: line.modelName, loanAmount: line.loanAmount });
  }

  private inFlight(line: CartModel): InFlight {
    const now = this.lines.get(line);
    if (now?.state !== 'inFlight') throw new Error('the line is not in flight');
    return now as InFlight;
  }

  private set(line: CartModel, value: Entry): void {
    this.lines.set(line, value);
    notifyCartChanged();
  }
}

let currentSession = watched(new SessionAuthorisations());
let currentRecord = new AuthorisationRecord(currentSession);

// The store's copy follows the current session; every change made before a write starts goes
// in that write, and writes go one after another, so the last one holds the last change.
let writes: Promise<void> = Promise.resolve();
let writeDue = false;

function queueWrite(): void {
  if (writeDue) return;
  writeDue = true;
  writes = writes
    .then(() => {
      writeDue = false;
      const session = currentSession;
      const owner = MyApp.userInfo.employeeId ?? '';
      return writeKeptOrders(session.isEmpty ? undefined : session.toJson(owner));
    })
    .catch(() => undefined);
}

function watched(session: SessionAuthorisations): SessionAuthorisations {
  // A session left behind (an answer after a sign-out) changes nothing stored.
  session.onChange = () => {
    if (currentSession === session) queueWrite();
  };
  return session;
}

function adopt(session: SessionAuthorisations): void {
  currentSession = watched(session);
  queueWrite();
}

/** Settles once the store holds the session as it is now. */
export function keptOrdersWritten(): Promise<void> {
  return writes;
}

/**
 * At start, with the stored sign-in of `owner` restored: the orders that user's session kept
 * before the app stopped. A record that cannot be read or is another user's is dropped.
 */
export async function restoreSaleSession(owner: string | undefined, db?: ZelDB): Promise<void> {
  let restored: SessionAuthorisations | undefined;
  try {
    // What is read is what the writes before it left.
    await writes;
    restored = SessionAuthorisations.restored(await readKeptOrders(db), owner);
  } catch {
    restored = undefined;
  }
  adopt(restored ?? new SessionAuthorisations());
  clearCart();
}

/** The authorisation record of the sale in progress; a new card search starts a new one. */
export function saleAuthorisations(): AuthorisationRecord {
  return currentRecord;
}
