// The whole "GetMobAppModelSelection" reply: the models matching the searched text.
import { readInt, readNumber, readText, type JsonMap } from '../../../json';
import { recordsReply, recordsResult } from '../recordsReply';

/**
 * One model row. Its fields are optional, so a member the reply leaves out stays undefined here
 * and turns into null only when the row is written.
 */
export class Records {
  ID?: string;
  MODELNAME?: string;
  INVOICE_AMOUNT?: number;
  SELLING_PRICE?: number;
  /** Any JSON value, as received. */
  TXNBRANCH?: unknown;
  ASSETID?: string;
  MODELID?: string;
  /** Any JSON value, as received. */
  FINNONE_DEALERID?: unknown;
  VAS_Flag?: number;
  VAS_White_Label?: number;
  Stand_Alone_VAS?: number;

  static fromJsonMap(map: JsonMap): Records {
    const row = new Records();
    row.ID = readText(map, 'ID');
    row.MODELNAME = readText(map, 'MODELNAME');
    row.INVOICE_AMOUNT = readNumber(map, 'INVOICE_AMOUNT');
    row.SELLING_PRICE = readNumber(map, 'SELLING_PRICE');
    // Only null and undefined become undefined here; 0, false and an empty text pass unchanged,
    // and no type is checked. A null and a missing key therefore look the same afterwards.
    row.TXNBRANCH = map.TXNBRANCH ?? undefined;
    row.ASSETID = readText(map, 'ASSETID');
    row.MODELID = readText(map, 'MODELID');
    row.FINNONE_DEALERID = map.FINNONE_DEALERID ?? undefined;
    row.VAS_Flag = readInt(map, 'VAS_Flag');
    row.VAS_White_Label = readInt(map, 'VAS_White_Label');
    row.Stand_Alone_VAS = readInt(map, 'Stand_Alone_VAS');
    return row;
  }

  /**
   * Writes all eleven keys whatever was received: a row read from {"ID":"7"} gives ID "7" and ten
   * nulls. Because ?? replaces only null and undefined, a flag of 0 is written as 0.
   */
  toJson(): JsonMap {
    return {
      ID: this.ID ?? null,
      MODELNAME: this.MODELNAME ?? null,
      INVOICE_AMOUNT: this.INVOICE_AMOUNT ?? null,
      SELLING_PRICE: this.SELLING_PRICE ?? null,
      TXNBRANCH: this.TXNBRANCH ?? null,
      ASSETID: this.ASSETID ?? null,
      MODELID: this.MODELID ?? null,
      FINNONE_DEALERID: this.FINNONE_DEALERID ?? null,
      VAS_Flag: this.VAS_Flag ?? null,
      VAS_White_Label: this.VAS_White_Label ?? null,
      Stand_Alone_VAS: this.Stand_Alone_VAS ?? null,
    };
  }
}

/**
 * The reader is handed over as a bare function, which works because fromJsonMap names Records
 * itself and does not use "this".
 */
class Result extends recordsResult(Records.fromJsonMap) {}

/** The models whose name matches the searched text, in the reply's order. */
export class ModelListResponseDto extends recordsReply(Result, 'model list reply') {}
