import { debugText } from '../../../debugText';

/**
 * One cart line, built from the chosen model, the chosen scheme, the typed amounts and the
 * customer. Never changed after it is made, except `isValidCartModel`, which the cart's limit
 * check sets.
 */
export class CartModel {
  cardNumber?: string;
  /** Sent as "AssetID". */
  assetId?: string;
  /** Sent as "ManufacturerId". */
  manufactureId?: string;
  /** Sent as "Tenure". */
  tenor?: number;
  /** Sent as "Adv_Emi_Tenure". */
  advEmi?: number;
  /** Sent as "ProcessFee". */
  processingFee?: number;
  /** Sent as "Product". */
  productCode?: string;
  /** "DBD" and "MBD" are taken from it. */
  charges?: string;
  /** Sent as "Emi_Amount". */
  emiAmount?: number;
  /** Sent as "Adv_Emi_Amt". */
  advanceEmiAmount?: number;
  /** Sent as "ModelId". */
  modelId?: string;
  /** The model's "ID". */
  modelCode?: string;
  /** The scheme's type; sent as "SchemeId". */
  schemeId?: string;
  /** Sent as "LoanAmount". */
  loanAmount?: number;
  /** Sent as "TxnBranch", as received. */
  txnBranch?: unknown;
  /** Sent as "InvoiceAmount". */
  invoiceAmount?: number;
  modelName?: string;
  sellingPrice?: number;
  /** True when the line is made; the cart's limit check then sets it. */
  isValidCartModel = true;
  downPayment?: number;

  toString(): string {
    return debugText('CartModel', [
      ['cardNumber', this.cardNumber],
      ['emiAmount', this.emiAmount],
      ['advanceEmiAmount', this.advanceEmiAmount],
      ['modelCode', this.modelCode],
      ['schemeId', this.schemeId],
      ['loanAmount', this.loanAmount],
      ['modelName', this.modelName],
      ['sellingPrice', this.sellingPrice],
      ['isValidCartModel', this.isValidCartModel],
      ['downPayment', this.downPayment],
    ]);
  }
}
