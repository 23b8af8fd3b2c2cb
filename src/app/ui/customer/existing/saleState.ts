// The sale in progress, shared by the sale's screens, the flow app bar's cart badge and the
// transaction. It lives for the app run; a new sale empties it.
import type { CartModel } from '../../../models/ntb/cartmodel/CartModel';
import type { TransactionStatusModel } from '../../../models/ntb/transactionstatusmodel/TransactionStatusModel';
import type { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import type { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import { CustomerDetails } from '../../../models/ntb/customermodel/CustomerDetails';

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

/** Empties the cart in place (a new card search starts a new sale, with a new record). */
export function clearCart(): void {
  saleState.cartList.splice(0);
  currentRecord = new AuthorisationRecord();
  notifyCartChanged();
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
 * and AuthCode it went with: an unknown outcome (time-out, dropped connection) is asked again
 * with the same OrderNumber, so the lender sees a repeat and not a new order.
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
  'inFlight' | 'approved' | 'refused' | 'unknownUntold' | 'unknownOtherRoad';

const NOT_SENT: LineAuthorisation = { state: 'notSent' };

/** A line in flight remembers what it repeats, so a failed repeat leaves it unknown. */
interface InFlight extends LineAuthorisation {
  readonly repeatOf?: LineAuthorisation;
}
type Entry = LineAuthorisation | InFlight;

/**
 * The authorisations of one sale, shared by both roads and every visit of their screens. A
 * line in flight or approved is never sent again; a refused line is not sent again by the
 * cart (its answer stays in the status) but may still go on the extra limit, as a new order;
 * a line of unknown outcome goes again only by the road that sent it, once the user was told.
 */
export class AuthorisationRecord {
  private readonly lines = new Map<CartModel, Entry>();
  private confirmations = 0;

  of(line: CartModel): LineAuthorisation {
    const entry = this.lines.get(line);
    if (entry === undefined) return NOT_SENT;
    const { state, road, orderNumber, authCode, status, told } = entry;
    return { state, road, orderNumber, authCode, status, told };
  }

  /** Why `road` may not send `line` now, or undefined when it may. */
  refusal(line: CartModel, road: AuthorisationRoad): SendRefusal | undefined {
    const now = this.of(line);
    switch (now.state) {
      case 'notSent':
        return undefined;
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

  /** The OrderNumber a repeat of `line` must carry (its outcome is unknown), if any. */
  repeatOrderNumber(line: CartModel): string | undefined {
    const now = this.of(line);
    return now.state === 'unknown' ? now.orderNumber : undefined;
  }

  /** The line goes out now; throws when the road may not send it (a fault of the caller). */
  sent(line: CartModel, road: AuthorisationRoad, orderNumber: string, authCode: string): void {
    const refused = this.refusal(line, road);
    if (refused !== undefined) throw new Error(`the line may not be sent now: ${refused}`);
    const before = this.of(line);
    const repeatOf = before.state === 'unknown' ? before : undefined;
    if (repeatOf !== undefined && repeatOf.orderNumber !== orderNumber) {
      throw new Error('a repeat must carry the OrderNumber of the first request');
    }
    this.set(line, { state: 'inFlight', road, orderNumber, authCode, repeatOf });
  }

  /** The lender answered the line in flight. */
  answered(line: CartModel, approved: boolean, status: TransactionStatusModel): void {
    const { road, orderNumber, authCode } = this.inFlight(line);
    this.set(line, {
      state: approved ? 'approved' : 'refused',
      road,
      orderNumber,
      authCode,
      status,
    });
  }

  /** No answer came (time-out or dropped connection): the lender may have approved it. */
  unknown(line: CartModel): void {
    const { road, orderNumber, authCode } = this.inFlight(line);
    this.set(line, { state: 'unknown', road, orderNumber, authCode, told: false });
  }

  /**
   * The request failed in a way the lender did not act on (a refused status, a reply that
   * cannot be read): the line may go again. A failed repeat settles nothing, so a line whose
   * outcome was unknown stays unknown.
   */
  failed(line: CartModel): void {
    const { repeatOf } = this.inFlight(line);
    if (repeatOf !== undefined) this.set(line, { ...repeatOf, told: true });
    else this.set(line, NOT_SENT);
  }

  /** The user has been told the outcome of `line` is unknown. */
  told(line: CartModel): void {
    const now = this.of(line);
    if (now.state === 'unknown') this.set(line, { ...now, told: true });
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

  private inFlight(line: CartModel): InFlight {
    const now = this.lines.get(line);
    if (now?.state !== 'inFlight') throw new Error('the line is not in flight');
    return now;
  }

  private set(line: CartModel, value: Entry): void {
    this.lines.set(line, value);
    notifyCartChanged();
  }
}

let currentRecord = new AuthorisationRecord();

/** The authorisation record of the sale in progress; a new card search starts a new one. */
export function saleAuthorisations(): AuthorisationRecord {
  return currentRecord;
}
