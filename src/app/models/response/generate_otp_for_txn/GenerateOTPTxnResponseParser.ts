// The "ZEL_OTP_Request_ZIRA" text: {"Master_Tag": {"Table": [{"RespCode", "ResponseDesc"}]}};
// "RespCode" "00" means sent, "2" a refusal whose reason is in "ResponseDesc".
import { asJsonMap, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

export class Table {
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

export class MasterTag {
  table: Table[] = [];

  static fromJson(map: JsonMap): MasterTag {
    const tag = new MasterTag();
    tag.table = readRows(map, 'Table', Table.fromJson);
    return tag;
  }

  toJson(): Record<string, unknown> {
    return { Table: this.table.map((row) => row.toJson()) };
  }
}

export class GenerateOtpTxnResponseParser {
  masterTag = new MasterTag();

  /** Takes the decoded JSON object of the holder's text. */
  static fromJson(value: unknown): GenerateOtpTxnResponseParser {
    const parser = new GenerateOtpTxnResponseParser();
    parser.masterTag = MasterTag.fromJson(requireObject(asJsonMap(value), 'Master_Tag'));
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { Master_Tag: this.masterTag.toJson() };
  }
}

export { GenerateOtpTxnResponseParser as GenerateOTPTxnResponseParser };
