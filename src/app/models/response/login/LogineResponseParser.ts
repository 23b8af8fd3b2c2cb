// The login text: {"Master_Tag": {"Table1": [rows], "ConfigDetails": [rows]}}.
// It carries the sign-in token and salt key, so it is never copied into the debug log.
import { parseJsonMap, readInt, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

/**
 * The user row of the login reply. Adding a member takes three matching edits: the field, its line
 * in fromJson and its line in toJson.
 */
export class Table1 {
  CustomerName?: string;
  Flag?: number;
  Role?: string;
  SupplierId?: number;
  Branch_Code?: number;
  AuthToken?: string;
  DealerCategory?: string;
  DealerSFID?: string;
  DealerCity?: string;
  DealerState?: string;
  SaltKey?: string;
  ServiceFlag?: string;
  AgencyPartnerID?: string;
  AgencyName?: string;
  PINFLAG?: string;
  PINTIME?: string;
  Product?: string;
  ADDRESS1?: string;
  ADDRESS2?: string;
  CITY?: string;
  STATEDESC?: string;
  ZIPCODE?: string;
  ImagePath?: string;

  static fromJson(map: JsonMap): Table1 {
    const row = new Table1();
    row.CustomerName = readText(map, 'CustomerName');
    // Flag, SupplierId and Branch_Code are the whole-number members; the rest are read as texts,
    // even number-like ones such as ZIPCODE and PINTIME.
    row.Flag = readInt(map, 'Flag');
    row.Role = readText(map, 'Role');
    row.SupplierId = readInt(map, 'SupplierId');
    row.Branch_Code = readInt(map, 'Branch_Code');
    row.AuthToken = readText(map, 'AuthToken');
    row.DealerCategory = readText(map, 'DealerCategory');
    row.DealerSFID = readText(map, 'DealerSFID');
    row.DealerCity = readText(map, 'DealerCity');
    row.DealerState = readText(map, 'DealerState');
    row.SaltKey = readText(map, 'SaltKey');
    row.ServiceFlag = readText(map, 'ServiceFlag');
    row.AgencyPartnerID = readText(map, 'AgencyPartnerID');
    row.AgencyName = readText(map, 'AgencyName');
    row.PINFLAG = readText(map, 'PINFLAG');
    row.PINTIME = readText(map, 'PINTIME');
    row.Product = readText(map, 'Product');
    row.ADDRESS1 = readText(map, 'ADDRESS1');
    row.ADDRESS2 = readText(map, 'ADDRESS2');
    row.CITY = readText(map, 'CITY');
    row.STATEDESC = readText(map, 'STATEDESC');
    row.ZIPCODE = readText(map, 'ZIPCODE');
    row.ImagePath = readText(map, 'ImagePath');
    return row;
  }

  /**
   * The result contains AuthToken and SaltKey in full, so the rule that keeps the login text out
   * of the debug log applies to it as well.
   */
  toJson(): Record<string, unknown> {
    return {
      CustomerName: this.CustomerName ?? null,
      Flag: this.Flag ?? null,
      Role: this.Role ?? null,
      SupplierId: this.SupplierId ?? null,
      Branch_Code: this.Branch_Code ?? null,
      AuthToken: this.AuthToken ?? null,
      DealerCategory: this.DealerCategory ?? null,
      DealerSFID: this.DealerSFID ?? null,
      DealerCity: this.DealerCity ?? null,
      DealerState: this.DealerState ?? null,
      SaltKey: this.SaltKey ?? null,
      ServiceFlag: this.ServiceFlag ?? null,
      AgencyPartnerID: this.AgencyPartnerID ?? null,
      AgencyName: this.AgencyName ?? null,
      PINFLAG: this.PINFLAG ?? null,
      PINTIME: this.PINTIME ?? null,
      Product: this.Product ?? null,
      ADDRESS1: this.ADDRESS1 ?? null,
      ADDRESS2: this.ADDRESS2 ?? null,
      CITY: this.CITY ?? null,
      STATEDESC: this.STATEDESC ?? null,
      ZIPCODE: this.ZIPCODE ?? null,
      ImagePath: this.ImagePath ?? null,
    };
  }
}

/** Per API name, the request keys (comma-separated) whose values are sent encrypted. */
class ConfigDetail {
  API_METHOD?: string;
  /**
   * Held as one text: "a,b" is not split here, so whoever uses it has to separate the names.
   */
  KEYS?: string;

  static fromJson(map: JsonMap): ConfigDetail {
    const row = new ConfigDetail();
    row.API_METHOD = readText(map, 'API_METHOD');
    row.KEYS = readText(map, 'KEYS');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { API_METHOD: this.API_METHOD ?? null, KEYS: this.KEYS ?? null };
  }
}

/**
 * Groups the two row lists of the login reply. Both start empty, so code may loop over them
 * without an undefined check, but a first row is not guaranteed and has to be tested for.
 */
class LoginMasterTag {
  Table1: Table1[] = [];
  ConfigDetails: ConfigDetail[] = [];

  static fromJson(map: JsonMap): LoginMasterTag {
    const tag = new LoginMasterTag();
    // On the left Table1 is the list field, on the right the row class of the same name. Both
    // lists are read before the tag is returned, so an exception in either leaves the caller with
    // no half-filled tag.
    tag.Table1 = readRows(map, 'Table1', Table1.fromJson);
    tag.ConfigDetails = readRows(map, 'ConfigDetails', ConfigDetail.fromJson);
    return tag;
  }

  /**
   * Converts row by row, keeping list order; an empty list is written as [], not as null.
   */
  toJson(): Record<string, unknown> {
    return {
      Table1: this.Table1.map((row) => row.toJson()),
      ConfigDetails: this.ConfigDetails.map((row) => row.toJson()),
    };
  }
}

/**
 * Outermost object of the login reply, which passes reading and writing on to its tag.
 */
class LogineResponseParser {
  /**
   * Lets an instance made with plain `new` be written at once, giving {"Master_Tag": {"Table1":
   * [], "ConfigDetails": []}}.
   */
  Master_Tag = new LoginMasterTag();

  static fromJson(map: JsonMap): LogineResponseParser {
    const parser = new LogineResponseParser();
    // Replaces the empty default with the tag read from the map; an exception on the way leaves
    // this method before the parser is returned.
    parser.Master_Tag = LoginMasterTag.fromJson(requireObject(map, 'Master_Tag'));
    return parser;
  }

  toJson(): Record<string, unknown> {
    return { Master_Tag: this.Master_Tag.toJson() };
  }
}

/**
 * Entry point for the login text: decodes it to a map, then reads envelope, tag and rows from the
 * outside in. The text is required here, so a caller holding an optional result must settle the
 * undefined case first.
 */
export function logineResponseParserFromJson(text: string): LogineResponseParser {
  return LogineResponseParser.fromJson(parseJsonMap(text, 'login result'));
}
