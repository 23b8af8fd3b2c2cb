// The "Send_OTP" text: {"Master_Tag": {"Table": [{"Status", "ResponseDesc"}]}};
// the first row's "Status" "SUCCESSFUL" means the OTP was sent.
import { asJsonMap, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

export class Table {
  Status?: string;
  ResponseDesc?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.Status = readText(map, 'Status');
    row.ResponseDesc = readText(map, 'ResponseDesc');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { Status: this.Status ?? null, ResponseDesc: this.ResponseDesc ?? null };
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

export class GenerateOtpResponseParser {
  masterTag = new MasterTag();

  /** Takes the decoded JSON object of the holder's text. */
  static fromJson(value: unknown): GenerateOtpResponseParser {
    const parser = new GenerateOtpResponseParser();
    parser.masterTag = MasterTag.fromJson(requireObject(asJsonMap(value), 'Master_Tag'));
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { Master_Tag: this.masterTag.toJson() };
  }
}

export { GenerateOtpResponseParser as GenerateOTPResponseParser };
