// The pricing reply text: {"Master_Tag": {"Table": [row, …]}}; a first row with "RespCode" "00"
// carries the fee and the extra limit.
import { debugText } from '../../../debugText';
import { parseJsonMap, readText, type JsonMap } from '../../../json';
import { masterTagReply, tableMasterTag } from '../masterTagTable';

/**
 * One pricing row. Field names start in lower case while the wire names do not, so fromJson and
 * toJson each spell out the mapping and must be changed together. Amounts and limits stay texts
 * here; no arithmetic is done on them.
 */
class Table {
  respCode?: string;
  respDesc?: string;
  pricingFees?: string;
  extraPricingLimit?: string;
  emiCardLimit?: string;
  orderNumber?: string;
  cardNumber?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.respCode = readText(map, 'RespCode');
    row.respDesc = readText(map, 'RespDesc');
    row.pricingFees = readText(map, 'PricingFees');
    row.extraPricingLimit = readText(map, 'ExtraPricingLimit');
    row.emiCardLimit = readText(map, 'EMICardLimit');
    row.orderNumber = readText(map, 'OrderNumber');
    row.cardNumber = readText(map, 'CardNumber');
    return row;
  }

  /**
   * Unlike toString, this writes the card number in full, so its output is not a substitute for
   * the debug form.
   */
  toJson(): Record<string, unknown> {
    return {
      RespCode: this.respCode ?? null,
      RespDesc: this.respDesc ?? null,
      PricingFees: this.pricingFees ?? null,
      ExtraPricingLimit: this.extraPricingLimit ?? null,
      EMICardLimit: this.emiCardLimit ?? null,
      OrderNumber: this.orderNumber ?? null,
      CardNumber: this.cardNumber ?? null,
    };
  }

  /**
   * A present card number becomes a fixed "***", which hides its length as well; undefined is
   * passed on as undefined, so the output can still tell a missing number from a masked one.
   */
  toString(): string {
    return debugText('Table', [
      ['respCode', this.respCode],
      ['respDesc', this.respDesc],
      ['pricingFees', this.pricingFees],
      ['extraPricingLimit', this.extraPricingLimit],
      ['emiCardLimit', this.emiCardLimit],
      ['orderNumber', this.orderNumber],
      // The card number is never shown whole.
      ['cardNumber', this.cardNumber === undefined ? undefined : '***'],
    ]);
  }
}

/**
 * Gives the generic table wrapper the pricing row reader, so the rows under "Table" become
 * instances of the class above.
 */
class JVKLimitCheckMasterTag extends tableMasterTag(Table.fromJson) {}

class JvkLimitCheckResponseParser extends masterTagReply(
  JVKLimitCheckMasterTag,
  'JvkLimitCheckResponseParser',
) {}

/** Decodes the holder's text and reads it; fails with a JsonReadError on another shape. */
export function jvkLimitCheckResponseParserFromJson(
  text: string | undefined,
): JvkLimitCheckResponseParser {
  // An undefined text is handed on as an empty one and so takes the same path as a blank reply,
  // with no separate case for callers.
  return JvkLimitCheckResponseParser.fromJson(parseJsonMap(text ?? '', 'pricing reply'));
}
