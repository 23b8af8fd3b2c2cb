// Forced-upgrade form of the version-check text:
// {"Master_Tag": {"Table": [{"ForceUpgrade": text}]}}
import { asJsonMap, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

export class Table {
  ForceUpgrade?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.ForceUpgrade = readText(map, 'ForceUpgrade');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { ForceUpgrade: this.ForceUpgrade ?? null };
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

export class AppVersionCheckForceUpgrdeParser {
  Master_Tag = new MasterTag();

  /** Takes the decoded JSON object of the result text. */
  static fromJson(value: unknown): AppVersionCheckForceUpgrdeParser {
    const parser = new AppVersionCheckForceUpgrdeParser();
    parser.Master_Tag = MasterTag.fromJson(requireObject(asJsonMap(value), 'Master_Tag'));
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { Master_Tag: this.Master_Tag.toJson() };
  }
}
