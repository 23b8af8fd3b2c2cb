// The non-digital form of the serial validation result.
import { parseJsonMap, readText, type JsonMap } from '../../../json';

class ValidateAssetNdParser {
  NonDigitalValidationResult?: string;

  /**
   * An absent member leaves the field undefined, while a number in its place fails the read.
   */
  static fromJson(map: JsonMap): ValidateAssetNdParser {
    const record = new ValidateAssetNdParser();
    record.NonDigitalValidationResult = readText(map, 'NonDigitalValidationResult');
    return record;
  }

  toJson(): Record<string, unknown> {
    // The key is written even when no result was read; undefined becomes null.
    return { NonDigitalValidationResult: this.NonDigitalValidationResult ?? null };
  }
}

export function validateAssetNdParserFromJson(text: string): ValidateAssetNdParser {
  // The second argument labels the text being decoded, the same label as in the sibling readers.
  return ValidateAssetNdParser.fromJson(parseJsonMap(text, 'validation result'));
}
