/*
 * Carries Disposition, Remarks and Srno from a JSON map to the wire object under unchanged keys.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "LeadsUpdate": the disposition and remark of a called lead. */
export class LeadsUpdateRequestDto implements RequestRecord {
  Disposition?: string;
  Remarks?: string;
  Srno?: string;

  static fromJsonMap(map: JsonMap): LeadsUpdateRequestDto {
    const record = new LeadsUpdateRequestDto();
    record.Disposition = readText(map, 'Disposition');
    record.Remarks = readText(map, 'Remarks');
    record.Srno = readText(map, 'Srno');
    return record;
  }

  toJson(): Record<string, unknown> {
    // Without ?? null an unset field would stay undefined, and JSON.stringify would drop its key
    // altogether.
    return {
      Disposition: this.Disposition ?? null,
      Remarks: this.Remarks ?? null,
      Srno: this.Srno ?? null,
    };
  }
}
