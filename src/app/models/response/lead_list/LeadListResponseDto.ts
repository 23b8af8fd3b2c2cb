/*
 * Reads the lead list reply in two forms that share one envelope and differ only in their row
 * type. statusMessageData builds the envelope class around a row reader, and each exported DTO
 * extends the class made for its rows. Nothing here chooses between the forms: the caller decides
 * which class reads the map.
 */
import { readInt, readNumber, readText, type JsonMap } from '../../../json';
import type { JsonRecord } from '../masterTagTable';
import { readRows } from '../rows';

/** A lead of the "LeadsDetails" reply. */
export class LeadDetails {
  Srno?: number;
  Customer_name_C?: string;
  Source__c?: string;
  Model_Name__c?: string;
  Lead_Creation_Date__c?: string;
  Channel__c?: string;
  /** Held as received. */
  Remarks?: unknown;
  Dealer_ID__c?: number;
  Dealer_Name__c?: string;
  Dealer_Mobile_Number__c?: string;
  /** Held as received. */
  Disposition?: unknown;

  static fromJsonMap(map: JsonMap): LeadDetails {
    const lead = new LeadDetails();
    lead.Srno = readInt(map, 'Srno');
    lead.Customer_name_C = readText(map, 'Customer_name_C');
    lead.Source__c = readText(map, 'Source__c');
    lead.Model_Name__c = readText(map, 'Model_Name__c');
    lead.Lead_Creation_Date__c = readText(map, 'Lead_Creation_Date__c');
    lead.Channel__c = readText(map, 'Channel__c');
    // Turns a null into undefined, so a missing and a null remark look alike, while 0, false and
    // an empty text are kept. Disposition follows the same rule.
    lead.Remarks = map.Remarks ?? undefined;
    lead.Dealer_ID__c = readNumber(map, 'Dealer_ID__c');
    lead.Dealer_Name__c = readText(map, 'Dealer_Name__c');
    lead.Dealer_Mobile_Number__c = readText(map, 'Dealer_Mobile_Number__c');
    lead.Disposition = map.Disposition ?? undefined;
    return lead;
  }

  /**
   * Undefined members come out as null, so the set of keys is the same for each lead.
   */
  toJson(): JsonMap {
    return {
      Srno: this.Srno ?? null,
      Customer_name_C: this.Customer_name_C ?? null,
      Source__c: this.Source__c ?? null,
      Model_Name__c: this.Model_Name__c ?? null,
      Lead_Creation_Date__c: this.Lead_Creation_Date__c ?? null,
      Channel__c: this.Channel__c ?? null,
      Remarks: this.Remarks ?? null,
      Dealer_ID__c: this.Dealer_ID__c ?? null,
      Dealer_Name__c: this.Dealer_Name__c ?? null,
      Dealer_Mobile_Number__c: this.Dealer_Mobile_Number__c ?? null,
      Disposition: this.Disposition ?? null,
    };
  }
}

/** The base of the two forms of the reply: {"status", "message", "Data": [row, …]}. */
function statusMessageData<R extends JsonRecord>(readRow: (map: JsonMap) => R) {
  // Each call creates a separate class that remembers its own readRow. The bound on R guarantees
  // the toJson that the envelope calls on its rows.
  return class StatusMessageData {
    status?: string;
    message?: string;
    Data: R[] = [];

    /**
     * The `this` parameter makes the result the class it is called on:
     * LeadListResponseDto.fromJsonMap(map) yields a LeadListResponseDto, not the base. It must
     * therefore be called on the class; passed around as a bare function it loses `this` and `new
     * this()` throws.
     */
    static fromJsonMap<T extends StatusMessageData>(this: new () => T, map: JsonMap): T {
      const reply = new this();
      reply.status = readText(map, 'status');
      reply.message = readText(map, 'message');
      reply.Data = readRows(map, 'Data', readRow);
      return reply;
    }

    toJson(): JsonMap {
      return {
        status: this.status ?? null,
        message: this.message ?? null,
        Data: this.Data.map((d) => d.toJson()),
      };
    }
  };
}

/** The list form of the "LeadsDetails" reply. */
export class LeadListResponseDto extends statusMessageData(LeadDetails.fromJsonMap) {}

/** An error row of the "LeadsDetails" reply. */
class ErrorMeesage {
  /**
   * Sits inside the rows of "Data", apart from the envelope's own "message".
   */
  ErrorMessage?: string;

  static fromJsonMap(map: JsonMap): ErrorMeesage {
    const row = new ErrorMeesage();
    row.ErrorMessage = readText(map, 'ErrorMessage');
    return row;
  }

  toJson(): JsonMap {
    return { ErrorMessage: this.ErrorMessage ?? null };
  }
}

/** The error form of the "LeadsDetails" reply. */
export class LeadListErrorResponseDto extends statusMessageData(ErrorMeesage.fromJsonMap) {}
