// How a cart line becomes the line keys of the authorisation and pricing requests: whole-number
// texts of its amounts and the DBD and MBD amounts of its charges text.
import type { CartModel } from '../ntb/cartmodel/CartModel';

/** A text that should hold a number and does not; nothing is sent when it is raised. */
export class FormatError extends Error {
  constructor(message = 'Invalid double') {
    super(message);
    this.name = 'FormatError';
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written in a text, blanks around it allowed; anything else fails. */
export function parseDecimal(text: string | undefined): number {
  const trimmed = text?.trim();
  if (trimmed === undefined || !DECIMAL.test(trimmed)) throw new FormatError();
  const value = Number(trimmed);
  if (!Number.isFinite(value)) throw new FormatError();
  return value;
}

/** BigInt keeps large amounts in plain digits (no exponent form); -0 becomes "0". */
function digits(whole: number): string {
  return BigInt(whole).toString();
}

function requireNumber(value: number | undefined, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`${what} is not a number`);
  }
  return value;
}

/** The number with its fraction cut off towards zero, in decimal digits (12.9 -> "12", -1.5 -> "-1"). */
export function wholeNumberText(value: number | undefined, what = 'amount'): string {
  return digits(Math.trunc(requireNumber(value, what)));
}

/** The largest whole number not above the value, in decimal digits (799.99 -> "799", -1.5 -> "-2"). */
export function flooredNumberText(value: number | undefined, what = 'amount'): string {
  return digits(Math.floor(requireNumber(value, what)));
}

/** The largest whole number not above the value, as a number (the pricing request's LoanAmount). */
export function flooredNumber(value: number | undefined, what = 'amount'): number {
  return Math.floor(requireNumber(value, what));
}

interface ChargeAmounts {
  dbd: number;
  mbd: number;
}

/**
 * The DBD and MBD amounts of a charges text "name:value;name:value". Items that are not exactly
 * one name and one value are skipped; names are trimmed and compared case-sensitively; a later
 * item of a name replaces an earlier one; a value that is not a number fails with FormatError.
 */
export function chargeAmounts(charges: string | undefined | null): ChargeAmounts {
  const amounts: ChargeAmounts = { dbd: 0, mbd: 0 };
  if (charges === undefined || charges === null) return amounts;
  for (const item of charges.split(';')) {
    const pieces = item.split(':');
    if (pieces.length !== 2) continue;
    const name = pieces[0].trim();
    if (name === 'DBD') amounts.dbd = parseDecimal(pieces[1]);
    else if (name === 'MBD') amounts.mbd = parseDecimal(pieces[1]);
  }
  return amounts;
}

/** The per-line keys 6 to 20 of the three requests (TxnBranch as the caller needs it). */
interface LineKeys {
  Product?: string;
  ManufacturerId?: string;
  AssetID?: string;
  Tenure?: string;
  Adv_Emi_Tenure?: string;
  ProcessFee?: string;
  DBD?: string;
  Add_Upfront_Int?: string;
  MBD?: string;
  InterestRate?: string;
  Emi_Amount?: string;
  Adv_Emi_Amt?: string;
  ModelId?: string;
  SchemeId?: string;
}

/** Keys 6 and 8 to 20 of a cart line; fails before anything is sent on an unreadable amount. */
export function lineKeys(line: CartModel): LineKeys {
  const { dbd, mbd } = chargeAmounts(line.charges);
  return {
    Product: line.productCode,
    ManufacturerId: line.manufactureId,
    AssetID: line.assetId,
    Tenure: wholeNumberText(line.tenor, 'tenor'),
    Adv_Emi_Tenure: wholeNumberText(line.advEmi, 'advance EMIs'),
    ProcessFee: wholeNumberText(line.processingFee, 'processing fee'),
    DBD: wholeNumberText(dbd),
    Add_Upfront_Int: '0',
    MBD: wholeNumberText(mbd),
    InterestRate: '',
    Emi_Amount: wholeNumberText(line.emiAmount, 'EMI amount'),
    Adv_Emi_Amt: wholeNumberText(line.advanceEmiAmount, 'advance EMI amount'),
    ModelId: line.modelId,
    SchemeId: line.schemeId,
  };
}

/** Whether a model's TXNBRANCH can go as the authorisation's text: a text, or a number. */
export function isTxnBranchSendable(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The line's TxnBranch where the authorisation needs it as a text; a number goes in decimal. */
export function txnBranchText(line: CartModel): string {
  const value = line.txnBranch;
  if (!isTxnBranchSendable(value)) throw new FormatError('TxnBranch is not a text');
  return String(value);
}
