/*
 * Turns the card-search text into typed rows and writes rows back as plain objects. The list of
 * keys drives both directions, with the field declarations giving the types. The text must decode
 * to a list of objects, and one bad row fails the whole read.
 */
import { asJsonMap, readText, type JsonMap } from '../../../json';
import { parseJsonList } from '../rows';

/** One card row of the card-search text: 49 texts named by their JSON keys. */
export class CustomerDetailsResponseParser {
  CUSTID?: string;
  CN?: string;
  ECN?: string;
  ACCOUNT_TYPE?: string;
  NAMEONCN?: string;
  MOB?: string;
  RESIEMAIL?: string;
  CUSTLMT?: string;
  CUSTBAL?: string;
  CRDSTATUS?: string;
  BLKREAON?: string;
  VLDFROM?: string;
  VLDTHRU?: string;
  CRDTYPE?: string;
  CRDCATG?: string;
  RESIADD1?: string;
  RESIADD2?: string;
  RESIADD3?: string;
  RESIAREA?: string;
  RESICITY?: string;
  RESISTAT?: string;
  RESILAND?: string;
  RESIPIN?: string;
  RESECSFLG?: string;
  ECSAVLLMT?: string;
  ECSBNKNAME?: string;
  PROMOELIGIBLE?: string;
  DEALER_TYPE?: string;
  DIG_LIM_COLOR?: string;
  NON_DIG_LIM_COLOR?: string;
  CLI_CREDCRD_OFR_TYPE?: string;
  CLI_CREDCRD_PANCOPY_EXIST?: string;
  CLI_CREDCRD_OFR_QVLCCID?: string;
  CLI_CREDCRD_OFR_LIM?: string;
  CLI_CREDCRD_OTBL?: string;
  CLI_CREDCRD_REWARDS_AMT?: string;
  DealerCityExists?: string;
  Wallet?: string;
  FIELD1_PROMO?: string;
  MSH_PROMO?: string;
  LCF_PROMO?: string;
  LSF_PROMO?: string;
  DIGITAL_PROMO?: string;
  CD_PROMO?: string;
  RESDTT?: string;
  ERRDESC?: string;
  RSPCODE?: string;
  RRN?: string;
  TXNTYPE?: string;

  /**
   * A new column needs a field above and an entry here; a field without an entry is neither read
   * nor written. The literal types kept by "as const" are what allow row[key] and this[key] to
   * compile.
   */
  static readonly keys = [
    'CUSTID',
    'CN',
    'ECN',
    'ACCOUNT_TYPE',
    'NAMEONCN',
    'MOB',
    'RESIEMAIL',
    'CUSTLMT',
    'CUSTBAL',
    'CRDSTATUS',
    'BLKREAON',
    'VLDFROM',
    'VLDTHRU',
    'CRDTYPE',
    'CRDCATG',
    'RESIADD1',
    'RESIADD2',
    'RESIADD3',
    'RESIAREA',
    'RESICITY',
    'RESISTAT',
    'RESILAND',
    'RESIPIN',
    'RESECSFLG',
    'ECSAVLLMT',
    'ECSBNKNAME',
    'PROMOELIGIBLE',
    'DEALER_TYPE',
    'DIG_LIM_COLOR',
    'NON_DIG_LIM_COLOR',
    'CLI_CREDCRD_OFR_TYPE',
    'CLI_CREDCRD_PANCOPY_EXIST',
    'CLI_CREDCRD_OFR_QVLCCID',
    'CLI_CREDCRD_OFR_LIM',
    'CLI_CREDCRD_OTBL',
    'CLI_CREDCRD_REWARDS_AMT',
    'DealerCityExists',
    'Wallet',
    'FIELD1_PROMO',
    'MSH_PROMO',
    'LCF_PROMO',
    'LSF_PROMO',
    'DIGITAL_PROMO',
    'CD_PROMO',
    'RESDTT',
    'ERRDESC',
    'RSPCODE',
    'RRN',
    'TXNTYPE',
  ] as const;

  static fromJson(map: JsonMap): CustomerDetailsResponseParser {
    const row = new CustomerDetailsResponseParser();
    // An absent key leaves undefined, but {"CUSTBAL": 25000} throws, because numbers are not
    // turned into texts.
    for (const key of CustomerDetailsResponseParser.keys) row[key] = readText(map, key);
    return row;
  }

  toJson(): Record<string, unknown> {
    // Each listed key is written, so a row read from {} still gives 49 entries, all null.
    return Object.fromEntries(
      CustomerDetailsResponseParser.keys.map((key) => [key, this[key] ?? null]),
    );
  }
}

/** Decodes the text as a JSON list and reads one row per element, in list order. */
export function customerDetailsResponseParserFromJson(
  text: string,
): CustomerDetailsResponseParser[] {
  // The label counts from zero, so a fault in the second element is reported for "row 1". An empty
  // list gives an empty array.
  return parseJsonList(text).map((element, i) =>
    CustomerDetailsResponseParser.fromJson(asJsonMap(element, `row ${i}`)),
  );
}
