// The digital form of the serial validation result.
import { parseJsonMap, readText, type JsonMap } from '../../../json';

class ValidateAssetParser {
  DigitalValidationResult?: string;

  /**
   * A reply without the member still gives a record, with the field undefined.
   */
  static fromJson(map: JsonMap): ValidateAssetParser {
    const record = new ValidateAssetParser();
    record.DigitalValidationResult = readText(map, 'DigitalValidationResult');
    return record;
  }

  toJson(): Record<string, unknown> {
    // Only undefined or null turns into null here; an empty text is written as it is.
    return { DigitalValidationResult: this.DigitalValidationResult ?? null };
  }
}

export function validateAssetParserFromJson(text: string): ValidateAssetParser {
  // Decoding comes first, so the record reader works on a map and not on raw text.
  return ValidateAssetParser.fromJson(parseJsonMap(text, 'validation result'));
}
