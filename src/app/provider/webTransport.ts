import { isRedirect, usableReply, withTimeout, type HttpTransport } from './transport';

/** The browser transport: the global fetch, looked up per request. */
export const webTransport: HttpTransport = {
  send(url, request) {
    return withTimeout(url, request.timeoutMs, async (signal) => {
      const response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        // The gateway's headers go to the gateway alone.
        redirect: 'manual',
        signal,
      });
      // A redirect the browser did not follow comes back opaque, with status 0.
      const status = response.type === 'opaqueredirect' ? 302 : response.status;
      return usableReply(url, {
        status,
        contentType: response.headers.get('content-type'),
        body: isRedirect(status) ? new ArrayBuffer(0) : await response.arrayBuffer(),
      });
    });
  },

  async reach(url, timeoutMs) {
    try {
      // An opaque no-cors answer is enough: something answered.
      await withTimeout(url, timeoutMs, (signal) =>
        fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal }),
      );
      return true;
    } catch {
      return false;
    }
  },
};
