// The sale in progress, shared by the sale's screens, the flow app bar's cart badge and the
// transaction. It lives for the app run; a new sale empties it.
import type { CartModel } from './models/ntb/cartmodel/CartModel';
import type { TransactionStatusModel } from './models/ntb/transactionstatusmodel/TransactionStatusModel';
import type { AssetModel } from './models/ntb/assetmodel/AssetModel';
import type { BrandModel } from './models/ntb/brandmodel/BrandModel';
import { CustomerDetails } from './models/ntb/customermodel/CustomerDetails';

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
export function notifyCartChanged(): void {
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
 * Sign-out: the cart, its record and every line kept for the session go. An answer still out
 * writes into the session it left, never into the next user's.
 */
export function forgetSaleSession(): void {
  currentSession = new SessionAuthorisations();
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

export interface LineAuthorisation {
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
export interface KeptAuthorisation {
  readonly state: 'inFlight' | 'unknown' | 'approved';
  readonly road: AuthorisationRoad;
  readonly orderNumber: string;
  readonly authCode: string;
  readonly told: boolean;
  readonly modelName?: string;
  readonly loanAmount?: number;
}

/**
 * The orders of the signed-in session, by card, model and loan amount, whatever the searches in
 * between: an order that went out stays the order of that key until a readable refusal frees it.
 */
export class SessionAuthorisations {
  private readonly kept = new Map<string, KeptAuthorisation>();

  get(line: CartModel): KeptAuthorisation | undefined {
    return this.kept.get(lineKey(line));
  }

  set(line: CartModel, value: KeptAuthorisation | undefined): void {
    if (value === undefined) this.kept.delete(lineKey(line));
    else this.kept.set(lineKey(line), value);
  }

  /** The kept lines of unknown outcome of one card, oldest first. */
  unknownOf(cardNumber: string | undefined): KeptAuthorisation[] {
    if (cardNumber === undefined || cardNumber === '') return [];
    return [...this.kept.entries()]
      .filter(([key, kept]) => kept.state === 'unknown' && key.startsWith(`${cardNumber}|`))
      .map(([, kept]) => kept);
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

let currentSession = new SessionAuthorisations();
let currentRecord = new AuthorisationRecord(currentSession);

/** The authorisation record of the sale in progress; a new card search starts a new one. */
export function saleAuthorisations(): AuthorisationRecord {
  return currentRecord;
}
