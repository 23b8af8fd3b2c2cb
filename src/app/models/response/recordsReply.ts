// The replies shaped {"result": {"records": [row, …]}, "responseMessage", "responseErrorCode"}:
// "result" and "records" must be there, and every row must be an object that the reply's own
// row reader accepts.
import { asJsonMap, readText, type JsonMap } from '../../json';
import type { JsonRecord } from './masterTagTable';
import { readRows, requireObject } from './rows';

/** The base of a reply's "result" class, whose rows `readRow` reads. */
export function recordsResult<R extends JsonRecord>(readRow: (map: JsonMap) => R) {
  return class RecordsResult {
    records?: R[];

    static fromJsonMap<T extends RecordsResult>(this: new () => T, map: JsonMap): T {
      const result = new this();
      result.records = readRows(map, 'records', readRow);
      return result;
    }

    toJson(): JsonMap {
      return { records: this.records?.map((row) => row.toJson()) ?? null };
    }
  };
}

/** The base of a reply's class around its `Result`; `what` names the reply in a read error. */
export function recordsReply<M extends JsonRecord>(
  Result: { new (): M; fromJsonMap(map: JsonMap): M },
  what: string,
) {
  return class RecordsReply {
    result: M = new Result();
    responseMessage?: string;
    /** "00": the records are the reply's data; anything else: no data. */
    responseErrorCode?: string;

    static fromJsonMap<T extends RecordsReply>(this: new () => T, value: unknown): T {
      const map = asJsonMap(value, what);
      const reply = new this();
      reply.result = Result.fromJsonMap(requireObject(map, 'result'));
      reply.responseMessage = readText(map, 'responseMessage');
      reply.responseErrorCode = readText(map, 'responseErrorCode');
      return reply;
    }

    toJson(): JsonMap {
      return {
        result: this.result.toJson(),
        responseMessage: this.responseMessage ?? null,
        responseErrorCode: this.responseErrorCode ?? null,
      };
    }
  };
}
