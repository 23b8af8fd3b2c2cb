// The "Offer_Fetching" text: a JSON list of offer rows, or a text holding "DATA NOT FOUND".
import { asJsonMap, JsonReadError, readInt, readText, type JsonMap } from '../../../json';
import { parseJsonList } from '../rows';
import { OfferDateTime } from './OfferDateTime';

class CustomerOfferResponseParser {
  offerid?: number;
  Offer_Type__c?: string;
  OfferEndDate?: OfferDateTime;
  SMS_TEXT?: string;
  Dealerid?: number;
  MOBILE?: string;

  /** An absent or unreadable end date fails the row. */
  static fromJson(map: JsonMap): CustomerOfferResponseParser {
    const row = new CustomerOfferResponseParser();
    row.offerid = readInt(map, 'offerid');
    row.Offer_Type__c = readText(map, 'Offer_Type__c');
    const endDate = readText(map, 'OfferEndDate');
    if (endDate === undefined) throw new JsonReadError('"OfferEndDate" is missing');
    row.OfferEndDate = OfferDateTime.parse(endDate);
    row.SMS_TEXT = readText(map, 'SMS_TEXT');
    row.Dealerid = readInt(map, 'Dealerid');
    row.MOBILE = readText(map, 'MOBILE');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      offerid: this.offerid ?? null,
      Offer_Type__c: this.Offer_Type__c ?? null,
      OfferEndDate: this.OfferEndDate?.toIsoString() ?? null,
      SMS_TEXT: this.SMS_TEXT ?? null,
      Dealerid: this.Dealerid ?? null,
      MOBILE: this.MOBILE ?? null,
    };
  }
}

/** Reads every row before any is used: one unreadable row fails the whole text. */
export function customerOfferResponseParserFromJson(text: string): CustomerOfferResponseParser[] {
  return parseJsonList(text).map((element, i) =>
    CustomerOfferResponseParser.fromJson(asJsonMap(element, `offer ${i}`)),
  );
}
