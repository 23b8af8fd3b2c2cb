// Suggestive-upgrade form of the version-check text:
// {"Master_Tag": {"Table": [{"SuggestiveUpgrade": text}]}}
import { readText, type JsonMap } from '../../../json';
import { wireMasterTagReply, wireTableMasterTag } from '../masterTagTable';

class Table {
  SuggestiveUpgrade?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.SuggestiveUpgrade = readText(map, 'SuggestiveUpgrade');
    return row;
  }

  toJson(): Record<string, unknown> {
    // An unset field is written as null; left undefined, its key would vanish from the JSON text.
    return { SuggestiveUpgrade: this.SuggestiveUpgrade ?? null };
  }
}

/**
 * Passing fromJson as a bare function requires that it stay free of this, as it now is.
 */
class AppVersionCheckMasterTag extends wireTableMasterTag(Table.fromJson) {}

export class AppVersionCheckResponseParser extends wireMasterTagReply(AppVersionCheckMasterTag) {}
