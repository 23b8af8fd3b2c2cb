// Normal form of the user-status text: [{"NAMES": [texts], "VALUES": [[texts], …]}, …].
// The first VALUES row holds the user status, the user role and the dealer id.
import { asJsonMap, type JsonMap } from '../../../json';
import { parseJsonList, readTextList, readTextTable } from '../rows';

class UserStatusParser {
  NAMES: string[] = [];
  VALUES: string[][] = [];

  static fromJson(map: JsonMap): UserStatusParser {
    const parser = new UserStatusParser();
    parser.NAMES = readTextList(map, 'NAMES');
    parser.VALUES = readTextTable(map, 'VALUES');
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { NAMES: [...this.NAMES], VALUES: this.VALUES.map((row) => [...row]) };
  }
}

export function userStatusParserFromJson(text: string): UserStatusParser[] {
  return parseJsonList(text, 'user status').map((element, i) =>
    UserStatusParser.fromJson(asJsonMap(element, `user status[${i}]`)),
  );
}
