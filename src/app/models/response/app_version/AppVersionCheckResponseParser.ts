// Suggestive-upgrade form of the version-check text:
// {"Master_Tag": {"Table": [{"SuggestiveUpgrade": text}]}}
import { asJsonMap, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

export class Table {
  SuggestiveUpgrade?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.SuggestiveUpgrade = readText(map, 'SuggestiveUpgrade');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { SuggestiveUpgrade: this.SuggestiveUpgrade ?? null };
  }
}

export class MasterTag {
  Table: Table[] = [];

  static fromJson(map: JsonMap): MasterTag {
    const tag = new MasterTag();
    tag.Table = readRows(map, 'Table', Table.fromJson);
    return tag;
  }

  toJson(): Record<string, unknown> {
    return { Table: this.Table.map((row) => row.toJson()) };
  }
}

export class AppVersionCheckResponseParser {
  Master_Tag = new MasterTag();

  /** Takes the decoded JSON object of the result text. */
  static fromJson(value: unknown): AppVersionCheckResponseParser {
    const parser = new AppVersionCheckResponseParser();
    parser.Master_Tag = MasterTag.fromJson(requireObject(asJsonMap(value), 'Master_Tag'));
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { Master_Tag: this.Master_Tag.toJson() };
  }
}
