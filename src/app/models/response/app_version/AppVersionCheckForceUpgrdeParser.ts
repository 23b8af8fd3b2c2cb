// Forced-upgrade form of the version-check text:
// {"Master_Tag": {"Table": [{"ForceUpgrade": text}]}}
import { readText, type JsonMap } from '../../../json';
import { wireMasterTagReply, wireTableMasterTag } from '../masterTagTable';

class Table {
  ForceUpgrade?: string;

  static fromJson(map: JsonMap): Table {
    const row = new Table();
    row.ForceUpgrade = readText(map, 'ForceUpgrade');
    return row;
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined members, so null keeps the key in the output.
    return { ForceUpgrade: this.ForceUpgrade ?? null };
  }
}

/**
 * fromJson is passed without its class, which works because it names Table and does not use this.
 */
class ForceUpgradeMasterTag extends wireTableMasterTag(Table.fromJson) {}

export class AppVersionCheckForceUpgrdeParser extends wireMasterTagReply(ForceUpgradeMasterTag) {}
