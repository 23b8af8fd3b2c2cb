// The replies shaped {"Master_Tag": {"Table": [row, …]}} (some name the list otherwise):
// "Master_Tag" and its list must be there, and every row must be an object that the reply's
// own row reader accepts.
import { debugText } from '../../debugText';
import { asJsonMap, type JsonMap } from '../../json';
import { readRows, requireObject } from './rows';

/** A row or part of a reply that writes itself back as JSON. */
export interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/** The base of a reply's "Master_Tag" class, whose rows `readRow` reads. */
export function tableMasterTag<R extends JsonRecord>(readRow: (map: JsonMap) => R) {
  return class TableMasterTag {
    table: R[] = [];

    static fromJson<T extends TableMasterTag>(this: new () => T, map: JsonMap): T {
      const tag = new this();
      tag.table = readRows(map, 'Table', readRow);
      return tag;
    }

    toJson(): Record<string, unknown> {
      return { Table: this.table.map((row) => row.toJson()) };
    }

    toString(): string {
      return debugText('MasterTag', [['table', this.table.map(String)]]);
    }
  };
}

/** The base of a reply's class around its `Tag` ("Master_Tag"); `name` heads its debug text. */
export function masterTagReply<M extends JsonRecord>(
  Tag: { new (): M; fromJson(map: JsonMap): M },
  name: string,
) {
  return class MasterTagReply {
    masterTag: M = new Tag();

    /** Takes the decoded JSON object of the holder's text. */
    static fromJson<T extends MasterTagReply>(this: new () => T, value: unknown): T {
      const reply = new this();
      reply.masterTag = Tag.fromJson(requireObject(asJsonMap(value), 'Master_Tag'));
      return reply;
    }

    toJson(): Record<string, unknown> {
      return { Master_Tag: this.masterTag.toJson() };
    }

    toString(): string {
      return debugText(name, [['masterTag', String(this.masterTag)]]);
    }
  };
}

/** Like tableMasterTag, for the replies whose record names its list by the wire key "Table". */
export function wireTableMasterTag<R extends JsonRecord>(readRow: (map: JsonMap) => R) {
  return class WireTableMasterTag {
    Table: R[] = [];

    static fromJson<T extends WireTableMasterTag>(this: new () => T, map: JsonMap): T {
      const tag = new this();
      tag.Table = readRows(map, 'Table', readRow);
      return tag;
    }

    toJson(): Record<string, unknown> {
      return { Table: this.Table.map((row) => row.toJson()) };
    }
  };
}

/** Like masterTagReply, for the replies whose record names its part by the wire key "Master_Tag". */
export function wireMasterTagReply<M extends JsonRecord>(Tag: {
  new (): M;
  fromJson(map: JsonMap): M;
}) {
  return class WireMasterTagReply {
    Master_Tag: M = new Tag();

    /** Takes the decoded JSON object of the reply's text. */
    static fromJson<T extends WireMasterTagReply>(this: new () => T, value: unknown): T {
      const reply = new this();
      reply.Master_Tag = Tag.fromJson(requireObject(asJsonMap(value), 'Master_Tag'));
      return reply;
    }

    toJson(): Record<string, unknown> {
      return { Master_Tag: this.Master_Tag.toJson() };
    }
  };
}
