// Test helpers for the gateway client: scripted replies for a stubbed fetch and a record that
// can be re-read after encryption.
import { vi } from 'vitest';
import { readText, type JsonMap } from '../json';
import type { RequestRecord } from '../models/request/RequestRecord';

export interface ScriptedReply {
  status?: number;
  /** Text (sent as UTF-8) or raw bytes. */
  body?: string | Uint8Array;
  contentType?: string | null;
}

/** A reply as fetch would give it; any status may carry a body, 204 included. */
export function replyOf({
  status = 200,
  body = '',
  contentType = 'application/json; charset=utf-8',
}: ScriptedReply): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const headers = new Headers(contentType === null ? {} : { 'content-type': contentType });
  return {
    status,
    headers,
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}

export interface Posted {
  url: string;
  method: string | undefined;
  headers: Array<[string, string]>;
  body: string | undefined;
}

/** Stubs the global fetch with one scripted reply for every request; returns what was posted. */
export function stubGateway(reply: ScriptedReply = { body: '{}' }) {
  const posted: Posted[] = [];
  const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
    posted.push({
      url,
      method: init?.method,
      headers: init?.headers as Array<[string, string]>,
      body: init?.body as string | undefined,
    });
    return replyOf(reply);
  });
  vi.stubGlobal('fetch', fetchMock);
  return { posted, fetchMock };
}

/** A request record of text fields; "Source" is fixed by its writer, as several real ones are. */
export class ProbeRequestDto implements RequestRecord {
  Name?: string;
  Source?: string;

  static fromJsonMap(map: JsonMap): ProbeRequestDto {
    const record = new ProbeRequestDto();
    record.Name = readText(map, 'Name');
    record.Source = readText(map, 'Source');
    return record;
  }

  toJson(): Record<string, unknown> {
    return { Name: this.Name ?? null, Source: 'MOBAPP' };
  }
}
