// The "ISD_Dealerdetails" text: a JSON list of dealer rows; the first one is the store.
import { asJsonMap, readInt, type JsonMap } from '../../../json';
import { membersJson, readTextMembers } from '../../members';
import { DEALER_KEYS, Record as DealerRecord } from '../dealer_details/GetDealerDetailsResponseDto';
import { parseJsonList } from '../rows';

/** The store's flags after the dealer members, each a whole number. */
const FLAG_KEYS = ['ISD_APP_Search_OTP__c', 'Is_Active__c', 'Active_on_KWY__c'] as const;

const KEYS = [...DEALER_KEYS, ...FLAG_KEYS];

class ISDDealerDetailsResponseParser extends DealerRecord {
  /** 1: a customer search needs the customer's OTP. */
  ISD_APP_Search_OTP__c?: number;
  Is_Active__c?: number;
  Active_on_KWY__c?: number;

  static fromJson(map: JsonMap): ISDDealerDetailsResponseParser {
    const row = readTextMembers(new ISDDealerDetailsResponseParser(), map, DEALER_KEYS);
    for (const key of FLAG_KEYS) row[key] = readInt(map, key);
    return row;
  }

  toJson(): JsonMap {
    return membersJson(this, KEYS);
  }
}

export function isdDealerDetailsResponseParserFromJson(
  text: string,
): ISDDealerDetailsResponseParser[] {
  return parseJsonList(text).map((element, i) =>
    ISDDealerDetailsResponseParser.fromJson(asJsonMap(element, `dealer ${i}`)),
  );
}
