// The query reply of the "OTPAgreementStatus" call. The gateway sends it as a JSON string whose
// content is this object; the provider unwraps it first.
import { parseJsonMap, readBool, readInt, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

/**
 * The same pair of members occurs at two levels, on the found record and again on its
 * Customer_Extension__r object, so both use this class.
 */
class Attributes {
  type?: string;
  url?: string;

  static fromJson(map: JsonMap): Attributes {
    const a = new Attributes();
    a.type = readText(map, 'type');
    a.url = readText(map, 'url');
    return a;
  }

  toJson(): JsonMap {
    return { type: this.type ?? null, url: this.url ?? null };
  }
}

class CustomerExtensionR {
  /**
   * The empty default lets toJson run on a record that was not filled by fromJson.
   */
  attributes = new Attributes();
  OTP_Process_Progress__c?: string;

  static fromJson(map: JsonMap): CustomerExtensionR {
    const c = new CustomerExtensionR();
    c.attributes = Attributes.fromJson(requireObject(map, 'attributes'));
    c.OTP_Process_Progress__c = readText(map, 'OTP_Process_Progress__c');
    return c;
  }

  toJson(): JsonMap {
    return {
      attributes: this.attributes.toJson(),
      OTP_Process_Progress__c: this.OTP_Process_Progress__c ?? null,
    };
  }
}

/** One found record (not the sign-in reply's record). */
class Record {
  attributes = new Attributes();
  Id?: string;
  Customer_Extension__r = new CustomerExtensionR();

  static fromJson(map: JsonMap): Record {
    const r = new Record();
    r.attributes = Attributes.fromJson(requireObject(map, 'attributes'));
    r.Id = readText(map, 'Id');
    // Both nested objects are required in each row, so one row without "Customer_Extension__r"
    // fails the whole reply; a missing "Id" merely stays undefined.
    r.Customer_Extension__r = CustomerExtensionR.fromJson(
      requireObject(map, 'Customer_Extension__r'),
    );
    return r;
  }

  toJson(): JsonMap {
    return {
      attributes: this.attributes.toJson(),
      Id: this.Id ?? null,
      Customer_Extension__r: this.Customer_Extension__r.toJson(),
    };
  }
}

export class OTPAgreementStatusResponseDto {
  totalSize?: number;
  done?: boolean;
  /**
   * Record means the class above, which hides TypeScript's built-in Record type in this module;
   * for that reason the writers here return JsonMap.
   */
  records: Record[] = [];

  static fromJson(map: JsonMap): OTPAgreementStatusResponseDto {
    const reply = new OTPAgreementStatusResponseDto();
    // Taken as sent and not compared with the list: totalSize 3 beside a single row reads as 3
    // with one record.
    reply.totalSize = readInt(map, 'totalSize');
    reply.done = readBool(map, 'done');
    // The row reader is passed without its class, which works because it creates the row by name
    // and does not use "this".
    reply.records = readRows(map, 'records', Record.fromJson);
    return reply;
  }

  /**
   * Writes unset members as null, but the list as a list: a fresh record gives totalSize null,
   * done null and records [].
   */
  toJson(): JsonMap {
    return {
      totalSize: this.totalSize ?? null,
      done: this.done ?? null,
      records: this.records.map((r) => r.toJson()),
    };
  }
}

/** Decodes the (unwrapped) reply text into the record; a text of another shape fails. */
export function otpAgreementStatusResponseDtoFromJson(text: string): OTPAgreementStatusResponseDto {
  // The text must already be unwrapped: parsing the outer JSON string would give a string and not
  // the object needed here.
  return OTPAgreementStatusResponseDto.fromJson(parseJsonMap(text, 'OTP agreement status reply'));
}
