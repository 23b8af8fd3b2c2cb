// The handset transport: requests go through Capacitor's native HTTP layer, outside the web
// view, so the gateways see ordinary requests and never a cross-origin preflight.
import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { withTimeout, type HttpTransport, type TransportReply } from './transport';

/** The native calls this transport uses; tests put a recording stand-in here. */
export interface NativeHttp {
  request: typeof CapacitorHttp.request;
}

export interface NativeTransportOptions {
  http?: NativeHttp;
  /** 'android' or 'ios': how the native layer hands back a reply it has already read. */
  platform?: () => string;
}

const UTF8_JSON = 'application/json; charset=utf-8';

function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function base64Bytes(text: string): ArrayBuffer {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

function utf8Bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).slice().buffer;
}

/**
 * The JSON text of a reply the native layer has parsed itself (it does so for every JSON
 * content type, whatever was asked). Android hands a JSON string back as the text between its
 * quotes, escapes left in place; iOS hands back the string value.
 */
function jsonText(data: unknown, platform: string): string {
  if (typeof data !== 'string') return data === undefined ? '' : JSON.stringify(data);
  if (data === '') return '';
  if (platform !== 'android') return JSON.stringify(data);
  const quoted = `"${data}"`;
  try {
    JSON.parse(quoted);
    return quoted;
  } catch {
    // Not a string value: the text as it came (Android gives up on replies it cannot parse).
    return data;
  }
}

/**
 * The reply as bytes and content type. Bodies come as base64 bytes and are decoded later by
 * the reply's own charset; where the native layer has already read the body as text (JSON
 * replies, Android error replies), that text goes on as UTF-8 and its content type says so.
 */
export function replyFromNative(response: HttpResponse, platform: string): TransportReply {
  const contentType = headerValue(response.headers, 'content-type');
  const { status, data } = response;
  if (contentType !== null && contentType.toLowerCase().includes('application/json')) {
    return { status, contentType: UTF8_JSON, body: utf8Bytes(jsonText(data, platform)) };
  }
  if (typeof data !== 'string') {
    return { status, contentType: UTF8_JSON, body: utf8Bytes(jsonText(data, platform)) };
  }
  if (platform === 'android' && status >= 400) {
    return { status, contentType: 'text/plain; charset=utf-8', body: utf8Bytes(data) };
  }
  return { status, contentType, body: base64Bytes(data) };
}

export function createNativeTransport(options: NativeTransportOptions = {}): HttpTransport {
  const http = options.http ?? CapacitorHttp;
  const platform = options.platform ?? (() => Capacitor.getPlatform());
  return {
    send(url, request) {
      return withTimeout(url, request.timeoutMs, async () => {
        // Insertion order is the order the headers go out in.
        const headers: Record<string, string> = {};
        for (const [name, value] of request.headers) headers[name] = value;
        const response = await http.request({
          url,
          method: request.method,
          headers,
          data: request.body,
          responseType: 'arraybuffer',
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
        });
        return replyFromNative(response, platform());
      });
    },

    async reach(url, timeoutMs) {
      try {
        await withTimeout(url, timeoutMs, () =>
          http.request({
            url,
            method: 'HEAD',
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
          }),
        );
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const nativeTransport: HttpTransport = createNativeTransport();
