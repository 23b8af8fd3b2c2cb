// The authorisation reply text: {"Master_Tag": {"Table": [row, …]}}; "RespCode" "00" authorises
// the line, "RespDesc" is the line's result text.
import { debugText } from '../../../debugText';
import { parseJsonMap, readText, type JsonMap } from '../../../json';
import { masterTagReply, tableMasterTag } from '../masterTagTable';

/**
 * One authorisation row. The fields have names of their own, such as `micrCode` for the wire's
 * "MICRCode", so the reader and the writer must use the same pairs or a value gets lost between
 * them.
 */
export class Table {
  respCode?: string;
  respDesc?: string;
  bankName?: string;
  accountNo?: string;
  micrCode?: string;
  ifscCode?: string;

  /**
   * Used below as a bare function, hence no `this`. Keys are matched exactly: "respCode" in the
   * input would not fill `respCode`, only "RespCode" does.
   */
  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.respCode = readText(map, 'RespCode');
    row.respDesc = readText(map, 'RespDesc');
    row.bankName = readText(map, 'BankName');
    row.accountNo = readText(map, 'AccountNo');
    row.micrCode = readText(map, 'MICRCode');
    row.ifscCode = readText(map, 'IFSCCode');
    return row;
  }

  /**
   * Goes back to the wire names and writes null for an unset field, so all six keys are present.
   */
  toJson(): Record<string, unknown> {
    return {
      RespCode: this.respCode ?? null,
      RespDesc: this.respDesc ?? null,
      BankName: this.bankName ?? null,
      AccountNo: this.accountNo ?? null,
      MICRCode: this.micrCode ?? null,
      IFSCCode: this.ifscCode ?? null,
    };
  }

  /**
   * Shows the field names, not the wire names, so this text cannot be read back with `fromJson`.
   */
  toString(): string {
    return debugText('Table', [
      ['respCode', this.respCode],
      ['respDesc', this.respDesc],
      ['bankName', this.bankName],
      ['accountNo', this.accountNo],
      ['micrCode', this.micrCode],
      ['ifscCode', this.ifscCode],
    ]);
  }
}

/**
 * Evaluated while the module loads, so it has to follow `Table` and precede the reply class that
 * uses it.
 */
class TransactionSuccessMasterTag extends tableMasterTag(Table.fromJson) {}

export class TransactionSuccessResponseParser extends masterTagReply(
  TransactionSuccessMasterTag,
  'TransactionSuccessResponseParser',
) {}

/** Decodes the holder's text and reads it; fails with a JsonReadError on another shape. */
export function transactionSuccessResponseParserFromJson(
  text: string | undefined,
): TransactionSuccessResponseParser {
  // Decoding comes first, then the walk down to the rows; an error at either step leaves the
  // function, so a caller never receives a half-read reply.
  return TransactionSuccessResponseParser.fromJson(parseJsonMap(text ?? '', 'authorisation reply'));
}
