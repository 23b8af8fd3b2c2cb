// The registration text: {"Master_Tag": {"Table": [row]}}; the first row describes the new user.
import { parseJsonMap, readInt, readText, type JsonMap } from '../../../json';
import { wireMasterTagReply, wireTableMasterTag } from '../masterTagTable';

/**
 * One row of the registration table. A field stays undefined when its member was not read, while
 * the writer turns undefined into null, so reading and writing treat absence differently.
 */
export class Table {
  RoleName?: string;
  CustomerName?: string;
  MobileNo?: string;
  Email?: string;
  /** 1: the registration waits for verification. */
  Flag?: number;
  Role?: string;
  Designation?: string;
  DesignationId?: string;
  EmployeeId?: string;
  ADDRESS1?: string;
  ADDRESS2?: string;
  CITY?: string;
  STATEDESC?: string;
  ZIPCODE?: string;

  /**
   * Passed on below as a bare function, so it builds the row through the class name and must not
   * use `this`. `Flag` is the one member read as a whole number; the other thirteen are read as
   * texts.
   */
  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.RoleName = readText(map, 'RoleName');
    row.CustomerName = readText(map, 'CustomerName');
    row.MobileNo = readText(map, 'MobileNo');
    row.Email = readText(map, 'Email');
    row.Flag = readInt(map, 'Flag');
    row.Role = readText(map, 'Role');
    row.Designation = readText(map, 'Designation');
    row.DesignationId = readText(map, 'DesignationId');
    row.EmployeeId = readText(map, 'EmployeeId');
    row.ADDRESS1 = readText(map, 'ADDRESS1');
    row.ADDRESS2 = readText(map, 'ADDRESS2');
    row.CITY = readText(map, 'CITY');
    row.STATEDESC = readText(map, 'STATEDESC');
    row.ZIPCODE = readText(map, 'ZIPCODE');
    return row;
  }

  /**
   * Writes null for an unset field because JSON.stringify drops undefined members; all fourteen
   * keys therefore stay in the output.
   */
  toJson(): Record<string, unknown> {
    return {
      RoleName: this.RoleName ?? null,
      CustomerName: this.CustomerName ?? null,
      MobileNo: this.MobileNo ?? null,
      Email: this.Email ?? null,
      Flag: this.Flag ?? null,
      Role: this.Role ?? null,
      Designation: this.Designation ?? null,
      DesignationId: this.DesignationId ?? null,
      EmployeeId: this.EmployeeId ?? null,
      ADDRESS1: this.ADDRESS1 ?? null,
      ADDRESS2: this.ADDRESS2 ?? null,
      CITY: this.CITY ?? null,
      STATEDESC: this.STATEDESC ?? null,
      ZIPCODE: this.ZIPCODE ?? null,
    };
  }
}

/**
 * The call after `extends` runs while the module loads, so `Table` has to be declared above this
 * line.
 */
class UserRegistrationMasterTag extends wireTableMasterTag(Table.fromJson) {}

export class UserRegistrationResponseParser extends wireMasterTagReply(UserRegistrationMasterTag) {}

/**
 * Decodes the text first and then walks "Master_Tag", "Table" and the rows; a row such as 1 in
 * place of an object ends the read with a JsonReadError.
 */
export function userRegistrationResponseParserFromJson(
  text: string,
): UserRegistrationResponseParser {
  return UserRegistrationResponseParser.fromJson(parseJsonMap(text, 'registration result'));
}
