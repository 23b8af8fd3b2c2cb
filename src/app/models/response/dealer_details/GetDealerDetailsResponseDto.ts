// The whole "getDealerDetails_V1" reply; "responseErrorCode" "00" means success.
import { readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

export class Record {
  DealerSFID?: string;
  SupplierId?: string;
  DealerName?: string;
  Financing_Type__c?: string;
  Account_Status__c?: string;
  DealerCity?: string;
  DealerState?: string;

  static fromJson(map: JsonMap): Record {
    const row = new Record();
    row.DealerSFID = readText(map, 'DealerSFID');
    row.SupplierId = readText(map, 'SupplierId');
    row.DealerName = readText(map, 'DealerName');
    row.Financing_Type__c = readText(map, 'Financing_Type__c');
    row.Account_Status__c = readText(map, 'Account_Status__c');
    row.DealerCity = readText(map, 'DealerCity');
    row.DealerState = readText(map, 'DealerState');
    return row;
  }

  toJson(): JsonMap {
    return {
      DealerSFID: this.DealerSFID ?? null,
      SupplierId: this.SupplierId ?? null,
      DealerName: this.DealerName ?? null,
      Financing_Type__c: this.Financing_Type__c ?? null,
      Account_Status__c: this.Account_Status__c ?? null,
      DealerCity: this.DealerCity ?? null,
      DealerState: this.DealerState ?? null,
    };
  }
}

export class Result {
  records: Record[] = [];

  static fromJson(map: JsonMap): Result {
    const result = new Result();
    result.records = readRows(map, 'records', Record.fromJson);
    return result;
  }

  toJson(): JsonMap {
    return { records: this.records.map((row) => row.toJson()) };
  }
}

/** Whatever "manu" holds, as text; "null" when it is absent or null. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class GetDealerDetailsResponseDto {
  manu = 'null';
  result = new Result();
  responseErrorCode?: string;
  responseMessage?: string;

  static fromJson(map: JsonMap): GetDealerDetailsResponseDto {
    const reply = new GetDealerDetailsResponseDto();
    reply.manu = textForm(map['manu']);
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
