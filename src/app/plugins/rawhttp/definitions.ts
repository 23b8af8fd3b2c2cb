export interface RawHttpRequestOptions {
  url: string;
  method: 'POST' | 'HEAD';
  /** Header names and values. */
  headers?: Record<string, string>;
  /** The body text, sent as UTF-8. */
  data?: string;
  /** Milliseconds to connect and to wait for the reply. */
  connectTimeout?: number;
  readTimeout?: number;
  /**
   * The most reply-body bytes to read. A longer reply is not read on: the call fails with
   * `REPLY_TOO_LARGE` as its code.
   */
  maxReplyBytes?: number;
}

/** The code of a call whose reply body is longer than its `maxReplyBytes`. */
export const REPLY_TOO_LARGE = 'REPLY_TOO_LARGE';

export interface RawHttpResponse {
  status: number;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  url: string;
  /** The body exactly as it arrived, base64-encoded, whatever its content type. */
  data: string;
}

/**
 * The app's own native HTTP channel "RawHttp". Capacitor's HTTP plugin parses every reply
 * labelled JSON; on iOS a body that is not JSON then comes back as the parser's error text, so
 * a gateway marker such as "INVALID_TOKEN" is lost. This one never reads the body.
 *
 * It follows no redirect: a 3xx comes back as it is, its body unread, so the request and its
 * headers go to the address asked and nowhere else.
 */
export interface RawHttpPlugin {
  request(options: RawHttpRequestOptions): Promise<RawHttpResponse>;
}
