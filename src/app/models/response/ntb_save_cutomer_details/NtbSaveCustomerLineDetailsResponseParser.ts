// The "Insert_CustomerLine" text: {"errorCode", "errorDesc", "CustomerInsertResponse"}; the
// screen decides on "StatusMessage" alone.
import { parseJsonMap, readInt, readText, type JsonMap } from '../../../json';
import { requireObject } from '../rows';

/**
 * The inner object of the insert reply; either text may be missing and is then undefined.
 */
class CustomerInsertResponse {
  StatusMessage?: string;
  mobileNumber?: string;

  static fromJson(map: JsonMap): CustomerInsertResponse {
    const reply = new CustomerInsertResponse();
    reply.StatusMessage = readText(map, 'StatusMessage');
    reply.mobileNumber = readText(map, 'mobileNumber');
    return reply;
  }

  toJson(): JsonMap {
    return { StatusMessage: this.StatusMessage ?? null, mobileNumber: this.mobileNumber ?? null };
  }
}

class NtbSaveCustomerLineDetailsResponseParser {
  errorCode?: number;
  errorDesc?: string;
  /**
   * Starts as an empty record, so toJson can call into it even on a reply that was not built by
   * fromJson.
   */
  CustomerInsertResponse = new CustomerInsertResponse();

  static fromJson(map: JsonMap): NtbSaveCustomerLineDetailsResponseParser {
    const reply = new NtbSaveCustomerLineDetailsResponseParser();
    reply.errorCode = readInt(map, 'errorCode');
    reply.errorDesc = readText(map, 'errorDesc');
    // Unlike the two plain members above, the nested object must be present: without it the
    // reading fails instead of leaving the empty default.
    reply.CustomerInsertResponse = CustomerInsertResponse.fromJson(
      requireObject(map, 'CustomerInsertResponse'),
    );
    return reply;
  }

  /**
   * For {"errorCode":0,"CustomerInsertResponse":{}} this writes errorCode 0, errorDesc null and an
   * inner object with two nulls; the 0 survives because ?? replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      errorCode: this.errorCode ?? null,
      errorDesc: this.errorDesc ?? null,
      CustomerInsertResponse: this.CustomerInsertResponse.toJson(),
    };
  }
}

export function ntbSaveCustomerLineDetailsResponseParserFromJson(
  text: string,
): NtbSaveCustomerLineDetailsResponseParser {
  return NtbSaveCustomerLineDetailsResponseParser.fromJson(parseJsonMap(text, 'insert answer'));
}
