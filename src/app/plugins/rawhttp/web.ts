import { WebPlugin } from '@capacitor/core';
import {
  REPLY_TOO_LARGE,
  type RawHttpPlugin,
  type RawHttpRequestOptions,
  type RawHttpResponse,
} from './definitions';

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
      redirect: 'manual',
      signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    // A browser hides a redirect it did not follow (status 0); it is still a redirect.
    const status = response.type === 'opaqueredirect' ? 302 : response.status;
    const body =
      status >= 300 && status < 400
        ? new Uint8Array()
        : new Uint8Array(await response.arrayBuffer());
    if (options.maxReplyBytes !== undefined && body.length > options.maxReplyBytes) {
      throw Object.assign(new Error('The reply is too large'), { code: REPLY_TOO_LARGE });
    }
    return { status, headers, url: response.url || options.url, data: base64Of(body) };
  }
}
