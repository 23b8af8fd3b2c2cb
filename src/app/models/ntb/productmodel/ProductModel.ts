import { debugText } from '../../../debugText';
import type { Records as ModelRow } from '../../response/model_list/ModelListResponseDto';

/** One model of the model list of a brand. */
export class ProductModel {
  /** "ID"; becomes the cart line's model code. */
  id?: string;
  /** Shown and searched by the pick list. */
  modelName?: string;
  /** The lower bound of the invoice amount. */
  invoiceAmount?: number;
  /** The upper bound of the invoice amount. */
  sellingPrice?: number;
  /** Taken over from the reply as received. */
  txnBranch?: unknown;
  assetId?: string;
  /** Sent as the model of the scheme request. */
  modelId?: string;
  /** Taken over from the reply as received. */
  finnoneDealerId?: unknown;
  vasFlag?: number;
  vasWhiteLabel?: number;
  standAloneVas?: number;

  /** The "nothing chosen" model a screen starts with: texts "", numbers 0. */
  static empty(): ProductModel {
    const model = new ProductModel();
    model.id = '';
    model.modelName = '';
    model.invoiceAmount = 0;
    model.sellingPrice = 0;
    model.txnBranch = '';
    model.assetId = '';
    model.modelId = '';
    model.finnoneDealerId = '';
    model.vasFlag = 0;
    model.vasWhiteLabel = 0;
    model.standAloneVas = 0;
    return model;
  }

  /** The model of one row of the model search reply. */
  static fromModelRow(row: ModelRow): ProductModel {
    const model = new ProductModel();
    model.id = row.ID;
    model.modelName = row.MODELNAME;
    model.invoiceAmount = row.INVOICE_AMOUNT;
    model.sellingPrice = row.SELLING_PRICE;
    model.txnBranch = row.TXNBRANCH;
    model.assetId = row.ASSETID;
    model.modelId = row.MODELID;
    model.finnoneDealerId = row.FINNONE_DEALERID;
    model.vasFlag = row.VAS_Flag;
    model.vasWhiteLabel = row.VAS_White_Label;
    model.standAloneVas = row.Stand_Alone_VAS;
    return model;
  }

  toString(): string {
    return debugText('ProductModel', [
      ['id', this.id],
      ['modelName', this.modelName],
      ['invoiceAmount', this.invoiceAmount],
      ['sellingPrice', this.sellingPrice],
      ['txnBranch', this.txnBranch],
      ['assetId', this.assetId],
      ['modelId', this.modelId],
      ['finnoneDealerId', this.finnoneDealerId],
      ['vasFlag', this.vasFlag],
      ['vasWhiteLabel', this.vasWhiteLabel],
      ['standAloneVas', this.standAloneVas],
    ]);
  }
}
