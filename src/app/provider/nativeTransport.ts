// The handset transport: requests go through native HTTP, outside the web view, so the
// gateways see ordinary requests and never a cross-origin preflight. The app's own channel
// (../plugins/rawhttp) hands every reply back as the bytes that came; Capacitor's HTTP plugin
// stands in for a native build without it.
import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { RawHttp, REPLY_TOO_LARGE, type RawHttpPlugin } from '../plugins/rawhttp';
import {
  MAX_REPLY_BYTES,
  UnreadableReply,
  usableReply,
  withTimeout,
  type HttpTransport,
  type TransportReply,
  type TransportRequest,
} from './transport';

/** The native calls this transport uses; tests put a recording stand-in here. */
interface NativeHttp {
  request: typeof CapacitorHttp.request;
}

interface NativeTransportOptions {
  /** The app's own channel, which never reads a reply. */
  raw?: RawHttpPlugin;
  /** Whether the native build has that channel; without it Capacitor's HTTP plugin serves. */
  rawAvailable?: () => boolean;
  http?: NativeHttp;
  /** 'android' or 'ios': how Capacitor's plugin hands back a reply it has already read. */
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
 * What iOS answers in place of a JSON-labelled body it could not parse (Foundation's text for
 * a JSON read error): the body itself is gone.
 */
const IOS_JSON_READ_ERROR = /couldn.t be read because it isn.t in the correct format/;

/**
 * The reply as bytes and content type, from Capacitor's plugin. Bodies come as base64 bytes
 * and are decoded later by the reply's own charset; where the plugin has already read the body
 * as text (JSON replies, Android error replies), that text goes on as UTF-8 and its content
 * type says so. A JSON-labelled body that iOS could not parse is unreadable, not that text.
 */
export function replyFromNative(response: HttpResponse, platform: string): TransportReply {
  const contentType = headerValue(response.headers, 'content-type');
  const { status, data } = response;
  if (contentType !== null && contentType.toLowerCase().includes('application/json')) {
    if (platform === 'ios' && typeof data === 'string' && IOS_JSON_READ_ERROR.test(data)) {
      throw new UnreadableReply(response.url);
    }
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

/** The app's own channel's answer: every body is base64 bytes. */
function replyFromRaw(response: {
  status: number;
  headers: Record<string, string>;
  data: string;
}): TransportReply {
  return {
    status: response.status,
    contentType: headerValue(response.headers, 'content-type'),
    body: base64Bytes(response.data ?? ''),
  };
}

export function createNativeTransport(options: NativeTransportOptions = {}): HttpTransport {
  const raw = options.raw ?? RawHttp;
  const rawAvailable =
    options.rawAvailable ??
    (() => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('RawHttp'));
  const http = options.http ?? CapacitorHttp;
  const platform = options.platform ?? (() => Capacitor.getPlatform());

  /** One request over the app's channel when the build has it, else over Capacitor's. */
  async function request(
    url: string,
    method: 'POST' | 'HEAD',
    request: Partial<TransportRequest>,
  ): Promise<TransportReply> {
    // Insertion order is the order the headers go out in.
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers ?? []) headers[name] = value;
    const common = {
      url,
      method,
      headers,
      data: request.body,
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    };
    if (rawAvailable()) {
      try {
        return replyFromRaw(await raw.request({ ...common, maxReplyBytes: MAX_REPLY_BYTES }));
      } catch (error) {
        // The channel stopped reading an over-long body.
        if ((error as { code?: unknown } | null)?.code === REPLY_TOO_LARGE) {
          throw new UnreadableReply(url, 'is too large');
        }
        throw error;
      }
    }
    // Capacitor's plugin reads a body whole; only its redirects can be turned off.
    const response = await http.request({
      ...common,
      responseType: 'arraybuffer',
      disableRedirects: true,
    });
    return replyFromNative(response, platform());
  }

  return {
    send(url, sent) {
      return withTimeout(url, sent.timeoutMs, async () =>
        usableReply(url, await request(url, sent.method, sent)),
      );
    },

    async reach(url, timeoutMs) {
      try {
        await withTimeout(url, timeoutMs, () => request(url, 'HEAD', { timeoutMs }));
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const nativeTransport: HttpTransport = createNativeTransport();
