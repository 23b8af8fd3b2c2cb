/*
 * Reads the two forms of the card-rewards reply and writes them back as JSON maps. The form with
 * tables needs a "result" object, whose rows are read one by one; the error form takes "result" as
 * it comes. The caller picks the form by the class it calls, since neither reader looks at the
 * status to decide.
 */
import { readInt, readNumber, readText, type JsonMap } from '../../../json';
import { readRows, requireObject } from '../rows';

/** A reward row of the card-rewards reply. */
class ResponseTable {
  Apprefno?: string;
  /**
   * Read with readInt, while point_value below goes through readNumber.
   */
  Currentpoints?: number;
  point_value?: number;
  redemption_allowed?: string;
  CARD_LAST_4_DIGIT?: string;
  MOBILE?: string;
  FINNONE_CUSTOMER_ID__C?: string;

  static fromJsonMap(map: JsonMap): ResponseTable {
    const row = new ResponseTable();
    row.Apprefno = readText(map, 'Apprefno');
    row.Currentpoints = readInt(map, 'Currentpoints');
    row.point_value = readNumber(map, 'point_value');
    row.redemption_allowed = readText(map, 'redemption_allowed');
    row.CARD_LAST_4_DIGIT = readText(map, 'CARD_LAST_4_DIGIT');
    row.MOBILE = readText(map, 'MOBILE');
    row.FINNONE_CUSTOMER_ID__C = readText(map, 'FINNONE_CUSTOMER_ID__C');
    return row;
  }

  toJson(): JsonMap {
    // The fallback replaces undefined and null only, so 0 points are written as 0 and not as null.
    return {
      Apprefno: this.Apprefno ?? null,
      Currentpoints: this.Currentpoints ?? null,
      point_value: this.point_value ?? null,
      redemption_allowed: this.redemption_allowed ?? null,
      CARD_LAST_4_DIGIT: this.CARD_LAST_4_DIGIT ?? null,
      MOBILE: this.MOBILE ?? null,
      FINNONE_CUSTOMER_ID__C: this.FINNONE_CUSTOMER_ID__C ?? null,
    };
  }
}

/** A flag row of the card-rewards reply; carried, not read. */
class OutFlagTable {
  OutFlag?: string;

  static fromJsonMap(map: JsonMap): OutFlagTable {
    const row = new OutFlagTable();
    row.OutFlag = readText(map, 'OutFlag');
    return row;
  }

  toJson(): JsonMap {
    return { OutFlag: this.OutFlag ?? null };
  }
}

/** The tables of the card-rewards reply. */
class Result {
  /**
   * A fresh result starts with empty lists, so toJson works on it before anything is read.
   */
  Table: ResponseTable[] = [];
  Table1: OutFlagTable[] = [];

  static fromJsonMap(map: JsonMap): Result {
    const result = new Result();
    // The row reader is passed without its class, so it must not rely on this; it creates the row
    // through the class name.
    result.Table = readRows(map, 'Table', ResponseTable.fromJsonMap);
    result.Table1 = readRows(map, 'Table1', OutFlagTable.fromJsonMap);
    return result;
  }

  toJson(): JsonMap {
    return { Table: this.Table.map((r) => r.toJson()), Table1: this.Table1.map((r) => r.toJson()) };
  }
}

/** The card-rewards reply with its tables. */
export class CreditCardResponseDto {
  /**
   * Unknown here but a text in the error form, so code that handles both has to check the type
   * first.
   */
  ResponseCode?: unknown;
  Status?: string;
  OutFlag?: string;
  result = new Result();

  static fromJsonMap(map: JsonMap): CreditCardResponseDto {
    const reply = new CreditCardResponseDto();
    // A null code is stored as undefined, the same as an absent one; toJson writes null for
    // either.
    reply.ResponseCode = map.ResponseCode ?? undefined;
    reply.Status = readText(map, 'Status');
    reply.OutFlag = readText(map, 'OutFlag');
    // A reply whose "result" is missing fails here, which is why the reply without a card has a
    // class of its own.
    reply.result = Result.fromJsonMap(requireObject(map, 'result'));
    return reply;
  }

  toJson(): JsonMap {
    return {
      ResponseCode: this.ResponseCode ?? null,
      Status: this.Status ?? null,
      OutFlag: this.OutFlag ?? null,
      result: this.result.toJson(),
    };
  }
}

/** The card-rewards reply that reports no card. */
export class CreditCardErrorResponseDto {
  ResponseCode?: string;
  Status?: string;
  OutFlag?: string;
  /**
   * Not checked for shape, so a text, a list or nothing at all is accepted.
   */
  result?: unknown;

  static fromJsonMap(map: JsonMap): CreditCardErrorResponseDto {
    const reply = new CreditCardErrorResponseDto();
    reply.ResponseCode = readText(map, 'ResponseCode');
    reply.Status = readText(map, 'Status');
    reply.OutFlag = readText(map, 'OutFlag');
    reply.result = map.result ?? undefined;
    return reply;
  }

  toJson(): JsonMap {
    return {
      ResponseCode: this.ResponseCode ?? null,
      Status: this.Status ?? null,
      OutFlag: this.OutFlag ?? null,
      result: this.result ?? null,
    };
  }
}
