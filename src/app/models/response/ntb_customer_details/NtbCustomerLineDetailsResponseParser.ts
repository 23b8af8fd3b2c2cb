// The "CustomerLineDetails" text: {"responseCode", "responseMessage", "CustomerLineDetails"},
// the last an object of 26 texts: the line id, the 22 line-status texts and three flags.
import { parseJsonMap, readText, type JsonMap } from '../../../json';
import { lineStatusKeys } from '../ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseParser';
import { requireObject } from '../rows';

/** The keys of the line object, in wire order; the last one ends with a blank on the wire. */
const customerLineDetailsKeys = [
  'LineID',
  ...lineStatusKeys,
  'isBestAddressBlank',
  'isOutBoundFromSFDC',
  'StatusMessage ',
] as const;

type LineKey = (typeof customerLineDetailsKeys)[number];

export class CustomerLineDetails {
  values: Partial<Record<LineKey, string>> = {};

  static fromJson(map: JsonMap): CustomerLineDetails {
    const line = new CustomerLineDetails();
    for (const key of customerLineDetailsKeys) line.values[key] = readText(map, key);
    return line;
  }

  get(key: LineKey): string | undefined {
    return this.values[key];
  }

  /** "1": the customer's best address is blank (not verified). */
  get isBestAddressBlank(): string | undefined {
    return this.values.isBestAddressBlank;
  }

  /** "1": the decision has come back. */
  get isOutBoundFromSFDC(): string | undefined {
    return this.values.isOutBoundFromSFDC;
  }

  toJson(): JsonMap {
    return Object.fromEntries(
      customerLineDetailsKeys.map((key) => [key, this.values[key] ?? null]),
    );
  }
}

class NtbCustomerLineDetailsResponseParser {
  responseCode?: string;
  responseMessage?: string;
  CustomerLineDetails = new CustomerLineDetails();

  static fromJson(map: JsonMap): NtbCustomerLineDetailsResponseParser {
    const reply = new NtbCustomerLineDetailsResponseParser();
    reply.responseCode = readText(map, 'responseCode');
    reply.responseMessage = readText(map, 'responseMessage');
    reply.CustomerLineDetails = CustomerLineDetails.fromJson(
      requireObject(map, 'CustomerLineDetails'),
    );
    return reply;
  }

  toJson(): JsonMap {
    return {
      responseCode: this.responseCode ?? null,
      responseMessage: this.responseMessage ?? null,
      CustomerLineDetails: this.CustomerLineDetails.toJson(),
    };
  }
}

export function ntbCustomerLineDetailsResponseParserFromJson(
  text: string,
): NtbCustomerLineDetailsResponseParser {
  return NtbCustomerLineDetailsResponseParser.fromJson(parseJsonMap(text, 'line details answer'));
}
