/*
 * Keeps one member of a reply as undecoded text. The static key serves both the map reader and the
 * base constructor, and the accessor pair named after that key works on the inherited result, so
 * there is one text and no second copy to keep in step.
 */
import { debugText } from '../../../debugText';
import { readText, type JsonMap } from '../../../json';
import { ResultHolder } from '../ResultHolder';

/** The "NTB_ProspectsResult" text of the "NTB_Prospects" reply (JSON, read later by its family reader). */
export class NTBProspectResponseDto extends ResultHolder {
  static readonly member = 'NTB_ProspectsResult';

  constructor(text?: string) {
    super(NTBProspectResponseDto.member, text);
  }

  static fromJsonMap(map: JsonMap): NTBProspectResponseDto {
    return new NTBProspectResponseDto(readText(map, NTBProspectResponseDto.member));
  }

  get NTB_ProspectsResult(): string | undefined {
    return this.result;
  }

  set NTB_ProspectsResult(text: string | undefined) {
    this.result = text;
  }

  toString(): string {
    return debugText('NTBProspectResponseDto', [['NTB_ProspectsResult', this.result]]);
  }
}
