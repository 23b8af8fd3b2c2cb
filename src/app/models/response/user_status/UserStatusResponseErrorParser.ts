// Error form of the user-status text: {"Master_Tag": {"ERROR": [{"Status": text}]}}.
import { parseJsonMap, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

/**
 * Within this module the name hides the built-in Error, so `new Error()` below makes a plain row
 * that carries no message or stack.
 */
class Error {
  Status?: string;

  static fromJson(map: JsonMap): Error {
    const row = new Error();
    row.Status = readText(map, 'Status');
    return row;
  }

  toJson(): Record<string, unknown> {
    // A missing text is written as null because JSON.stringify would leave an undefined key out of
    // the object.
    return { Status: this.Status ?? null };
  }
}

class UserStatusErrorMasterTag {
  ERROR: Error[] = [];

  static fromJson(map: JsonMap): UserStatusErrorMasterTag {
    const tag = new UserStatusErrorMasterTag();
    // The method is handed over unbound; that works only while its body names the class and does
    // not use `this`.
    tag.ERROR = readRows(map, 'ERROR', Error.fromJson);
    return tag;
  }

  toJson(): Record<string, unknown> {
    return { ERROR: this.ERROR.map((row) => row.toJson()) };
  }
}

class UserStatusResponseErrorParser {
  Master_Tag = new UserStatusErrorMasterTag();

  static fromJson(map: JsonMap): UserStatusResponseErrorParser {
    const parser = new UserStatusResponseErrorParser();
    // Replaces the empty tag the field initialiser made, so a parsed form never shares it.
    parser.Master_Tag = UserStatusErrorMasterTag.fromJson(requireObject(map, 'Master_Tag'));
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { Master_Tag: this.Master_Tag.toJson() };
  }
}

export function userStatusResponseErrorParserFromJson(text: string): UserStatusResponseErrorParser {
  return UserStatusResponseErrorParser.fromJson(parseJsonMap(text, 'user status'));
}
