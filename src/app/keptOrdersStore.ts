// The signed-in session's kept orders on the handset, encrypted like the signed-in user, so a
// restart of the app within the sign-in still knows which orders the lender may have acted on.
// Written in the background: a failure here is silent, the orders stay known in memory.
import { Preferences } from '@capacitor/preferences';
import { ZelDB } from './utils/ZelDB';

export const KEPT_ORDERS_KEY = 'sale_orders';

/** Stores `json` encrypted; undefined removes what is stored. */
export async function writeKeptOrders(json: unknown, db: ZelDB = new ZelDB()): Promise<void> {
  if (json === undefined) {
    await Preferences.remove({ key: KEPT_ORDERS_KEY });
    return;
  }
  const cipher = db.encryptUserData(db.keyText, db.ivText, JSON.stringify(json));
  if (cipher === '') throw new Error('The kept orders cannot be encrypted');
  await Preferences.set({ key: KEPT_ORDERS_KEY, value: cipher });
}

/** The stored JSON value, or undefined when nothing readable is stored. */
export async function readKeptOrders(db: ZelDB = new ZelDB()): Promise<unknown> {
  try {
    const { value } = await Preferences.get({ key: KEPT_ORDERS_KEY });
    if (value === null) return undefined;
    const plain = db.decryptUserData(db.keyText, db.ivText, value);
    return plain === '' ? undefined : (JSON.parse(plain) as unknown);
  } catch {
    return undefined;
  }
}
