// The "ZEL_OTP_Request_ZIRA" text: {"Master_Tag": {"Table": [{"RespCode", "ResponseDesc"}]}};
// "RespCode" "00" means sent, "2" a refusal whose reason is in "ResponseDesc".
import { readText, type JsonMap } from '../../../json';
import { masterTagReply, tableMasterTag } from '../masterTagTable';

/**
 * Row type of the transaction OTP reply. Both members stay texts, so codes must be compared as
 * "00" or "2", not as numbers; a numeric conversion would lose the leading zero.
 */
class Table {
  RespCode?: string;
  ResponseDesc?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.RespCode = readText(map, 'RespCode');
    row.ResponseDesc = readText(map, 'ResponseDesc');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { RespCode: this.RespCode ?? null, ResponseDesc: this.ResponseDesc ?? null };
  }
}

/**
 * Binds the shared table wrapper to this row type through its reader function.
 */
class GenerateOTPTxnMasterTag extends tableMasterTag(Table.fromJson) {}

export class GenerateOtpTxnResponseParser extends masterTagReply(
  GenerateOTPTxnMasterTag,
  'GenerateOtpTxnResponseParser',
) {}

/**
 * Second name for the same class, so instanceof gives the same answer under either import.
 */
export { GenerateOtpTxnResponseParser as GenerateOTPTxnResponseParser };
