// The row of the OTP and SMS replies that answer with a "Status": {"Status", "ResponseDesc"}.
import { readText, type JsonMap } from '../../json';
import { tableMasterTag } from './masterTagTable';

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

export class StatusMasterTag extends tableMasterTag(Table.fromJson) {}
