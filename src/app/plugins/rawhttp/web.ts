import { WebPlugin } from '@capacitor/core';
import type { RawHttpPlugin, RawHttpRequestOptions, RawHttpResponse } from './definitions';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The same channel over fetch, for a browser (which must be let through by the server). */
export class RawHttpWeb extends WebPlugin implements RawHttpPlugin {
  async request(options: RawHttpRequestOptions): Promise<RawHttpResponse> {
    const timeoutMs = options.readTimeout ?? options.connectTimeout;
    const response = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.data,
      signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return {
      status: response.status,
      headers,
      url: response.url || options.url,
      data: base64Of(new Uint8Array(await response.arrayBuffer())),
    };
  }
}
