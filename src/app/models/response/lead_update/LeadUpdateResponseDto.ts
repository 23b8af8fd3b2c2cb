/*
 * Reads status, message and the raw entry list of the update reply, and writes them back.
 */
import { readList, readText, type JsonMap } from '../../../json';

/** The "LeadsUpdate" reply; its "Data" entries are carried as received, unread. */
export class LeadUpdateResponseDto {
  status?: string;
  message?: string;
  /**
   * Has no empty default, so an undefined list is written as null while an empty one stays [].
   */
  Data?: unknown[];

  static fromJson(map: JsonMap): LeadUpdateResponseDto {
    const reply = new LeadUpdateResponseDto();
    reply.status = readText(map, 'status');
    reply.message = readText(map, 'message');
    reply.Data = readList(map, 'Data');
    return reply;
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, Data: this.Data ?? null };
  }
}
