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
}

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
 */
export interface RawHttpPlugin {
  request(options: RawHttpRequestOptions): Promise<RawHttpResponse>;
}
