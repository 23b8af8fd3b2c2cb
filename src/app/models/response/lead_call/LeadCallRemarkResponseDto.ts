/*
 * Reads the two texts of the call reply and writes them back under the same names, with null for
 * an absent one.
 */
import { readText, type JsonMap } from '../../../json';

/** The "ClickToCall" reply. */
export class LeadCallRemarkResponseDto {
  status?: string;
  message?: string;

  static fromJson(map: JsonMap): LeadCallRemarkResponseDto {
    const reply = new LeadCallRemarkResponseDto();
    reply.status = readText(map, 'status');
    reply.message = readText(map, 'message');
    return reply;
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
