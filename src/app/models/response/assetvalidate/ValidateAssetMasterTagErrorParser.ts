// The error form of the serial validation result: {"Master_Tag": {"Table": [rows]}}.
// Its ValidateAssetErrorMasterTag and Table belong to this form only.
import { parseJsonMap, readText, type JsonMap } from '../../../json';
import { wireMasterTagReply, wireTableMasterTag } from '../masterTagTable';

/**
 * A field left undefined means the row did not carry that member; a value that is not a text fails
 * the read.
 */
class Table {
  ResponseCode?: string;
  ErrorDescription?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.ResponseCode = readText(map, 'ResponseCode');
    row.ErrorDescription = readText(map, 'ErrorDescription');
    return row;
  }

  toJson(): Record<string, unknown> {
    // Both keys are written even when unset, as null.
    return {
      ResponseCode: this.ResponseCode ?? null,
      ErrorDescription: this.ErrorDescription ?? null,
    };
  }
}

/**
 * The reader is handed over as a bare function, which works because Table.fromJson names Table and
 * does not use this.
 */
class ValidateAssetErrorMasterTag extends wireTableMasterTag(Table.fromJson) {}

class ValidateAssetMasterTagErrorParser extends wireMasterTagReply(ValidateAssetErrorMasterTag) {}

export function validateAssetMasterTagErrorParserFromJson(
  text: string,
): ValidateAssetMasterTagErrorParser {
  return ValidateAssetMasterTagErrorParser.fromJson(parseJsonMap(text, 'validation result'));
}
