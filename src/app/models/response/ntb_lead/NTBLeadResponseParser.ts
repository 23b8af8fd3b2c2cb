// The "NTB_Prospects" text: a JSON list of prospect rows (a text holding "error" in any case
// means the number has no prospect; the caller tests that before reading).
import { asJsonMap, readText, type JsonMap } from '../../../json';
import { parseJsonList } from '../rows';

class NtbProspectResponseParser {
  MobilePhone?: string;
  /** A number or a text, taken as it came. */
  Offer_Amount__c?: unknown;
  /** Taken as it came; the search uses it as a text. */
  CC_Pros_Type__c?: unknown;
  ProspectID?: string;
  OfferType?: string;
  AllocatedLine?: string;
  BaseType?: string;
  CustomerFirstName?: string;
  CustomerLastName?: string;

  static fromJson(map: JsonMap): NtbProspectResponseParser {
    const row = new NtbProspectResponseParser();
    row.MobilePhone = readText(map, 'MobilePhone');
    row.Offer_Amount__c = map.Offer_Amount__c ?? undefined;
    row.CC_Pros_Type__c = map.CC_Pros_Type__c ?? undefined;
    row.ProspectID = readText(map, 'ProspectID');
    row.OfferType = readText(map, 'OfferType');
    row.AllocatedLine = readText(map, 'AllocatedLine');
    row.BaseType = readText(map, 'BaseType');
    row.CustomerFirstName = readText(map, 'CustomerFirstName');
    row.CustomerLastName = readText(map, 'CustomerLastName');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      MobilePhone: this.MobilePhone ?? null,
      Offer_Amount__c: this.Offer_Amount__c ?? null,
      CC_Pros_Type__c: this.CC_Pros_Type__c ?? null,
      ProspectID: this.ProspectID ?? null,
      OfferType: this.OfferType ?? null,
      AllocatedLine: this.AllocatedLine ?? null,
      BaseType: this.BaseType ?? null,
      CustomerFirstName: this.CustomerFirstName ?? null,
      CustomerLastName: this.CustomerLastName ?? null,
    };
  }
}

export function ntbProspectResponseParserFromJson(text: string): NtbProspectResponseParser[] {
  return parseJsonList(text).map((element, i) =>
    NtbProspectResponseParser.fromJson(asJsonMap(element, `prospect ${i}`)),
  );
}
