/*
 * Holds the two numbers and the service name of a call request, read from a JSON map by
 * fromJsonMap and written back under the same three keys by toJson.
 */
import { readText, type JsonMap } from '../../json';
import type { RequestRecord } from './RequestRecord';

/** "ClickToCall": the gateway bridges the dealer's phone and the called party. */
export class LeadCallRemarkRequestDto implements RequestRecord {
  fromNumber?: string;
  toNumber?: string;
  serviceName?: string;

  static fromJsonMap(map: JsonMap): LeadCallRemarkRequestDto {
    const record = new LeadCallRemarkRequestDto();
    record.fromNumber = readText(map, 'fromNumber');
    record.toNumber = readText(map, 'toNumber');
    record.serviceName = readText(map, 'serviceName');
    return record;
  }

  toJson(): Record<string, unknown> {
    // ?? replaces only null and undefined, so an empty text goes out as it is.
    return {
      fromNumber: this.fromNumber ?? null,
      toNumber: this.toNumber ?? null,
      serviceName: this.serviceName ?? null,
    };
  }
}
