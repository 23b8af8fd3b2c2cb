// The whole "getDealerDetails_V1" reply; "responseErrorCode" "00" means success.
import { readText, type JsonMap } from '../../../json';
import { membersJson, readTextMembers } from '../../members';
import { readRows, requireObject } from '../rows';

/** The members of a dealer row in wire order, all texts; the store's own row begins with them. */
export const DEALER_KEYS = [
  'DealerSFID',
  'SupplierId',
  'DealerName',
  'Financing_Type__c',
  'Account_Status__c',
  'DealerCity',
  'DealerState',
] as const;

/**
 * One dealer row, whose reading and writing are both driven by DEALER_KEYS: a new text member
 * needs a field here and an entry in that list. Within this module the class hides TypeScript's
 * built-in Record type, so map types are written as JsonMap instead.
 */
export class Record {
  DealerSFID?: string;
  SupplierId?: string;
  DealerName?: string;
  Financing_Type__c?: string;
  Account_Status__c?: string;
  DealerCity?: string;
  DealerState?: string;

  static fromJson(map: JsonMap): Record {
    return readTextMembers(new Record(), map, DEALER_KEYS);
  }

  toJson(): JsonMap {
    return membersJson(this, DEALER_KEYS);
  }
}

class Result {
  records: Record[] = [];

  static fromJson(map: JsonMap): Result {
    const result = new Result();
    // The reader is passed as a bare function, which works because it names Record itself and does
    // not use `this`.
    result.records = readRows(map, 'records', Record.fromJson);
    return result;
  }

  toJson(): JsonMap {
    return { records: this.records.map((row) => row.toJson()) };
  }
}

/** Whatever "manu" holds, as text; "null" when it is absent or null. */
function textForm(value: unknown): string {
  // Without this test an undefined value would become the text "undefined" in the last line.
  if (value === undefined || value === null) return 'null';
  // Plain String() would turn an object into "[object Object]"; this way {a: 1} becomes the text
  // {"a":1}.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class GetDealerDetailsResponseDto {
  /**
   * Same text that textForm gives for an absent value, so a reply built by hand and one read
   * without "manu" agree. It is the four-letter text, not a JSON null, and toJson writes it as
   * such.
   */
  manu = 'null';
  result = new Result();
  responseErrorCode?: string;
  responseMessage?: string;

  static fromJson(map: JsonMap): GetDealerDetailsResponseDto {
    const reply = new GetDealerDetailsResponseDto();
    reply.manu = textForm(map['manu']);
    // Read before the code and message: if this throws, no reply object is returned and neither of
    // them reaches the caller.
    reply.result = Result.fromJson(requireObject(map, 'result'));
    reply.responseErrorCode = readText(map, 'responseErrorCode');
    reply.responseMessage = readText(map, 'responseMessage');
    return reply;
  }

  toJson(): JsonMap {
    return {
      manu: this.manu,
      result: this.result.toJson(),
      responseErrorCode: this.responseErrorCode ?? null,
      responseMessage: this.responseMessage ?? null,
    };
  }
}
