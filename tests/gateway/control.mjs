// Small client of the gateway double's control API, for browser and unit tests.

/**
 * @typedef {object} Script
 * @property {string} api            API name, or "SearchInCkyc" / "DownloadFromCkyc"
 * @property {number} [status]       HTTP status of the scripted reply(ies)
 * @property {unknown} [body]        object (sent as JSON) or text; absent: the normal reply
 * @property {string} [contentType]
 * @property {string} [location]     a "Location" header, for a redirect status
 * @property {number} [delayMs]      hold the reply this long
 * @property {number} [times]        how many replies this script answers (1 by default)
 * @property {boolean} [drop]        break the connection after the first bytes instead of replying
 */

/**
 * @typedef {object} LoggedRequest
 * @property {string} api
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} headers  lower-cased names, as received
 * @property {string} rawBody
 * @property {Record<string, string | null> | null} decryptedBody
 * @property {string} time
 * @property {number} [status]
 * @property {string} [refusal]
 */

/** @param {string} url origin of the double, e.g. http://127.0.0.1:8787 */
export function gatewayControl(url) {
  const base = url.replace(/\/$/, '');

  /** @param {string} path @param {unknown} [body] */
  async function post(path, body) {
    const res = await fetch(`${base}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`gateway control ${path}: ${res.status} ${await res.text()}`);
    return /** @type {Promise<Record<string, unknown>>} */ (res.json());
  }

  return {
    /** Back to the fixtures; clears the request log and the scripts. */
    reset: () => post('reset'),
    /** @param {Script} script */
    script: (script) => post('script', script),
    /** @param {Record<string, unknown>} patch e.g. { appVersion: { latest: '9.0.0' } } */
    seed: (patch) => post('seed', patch),
    /**
     * @param {string} [api] only the requests of this API
     * @returns {Promise<LoggedRequest[]>}
     */
    async requests(api) {
      const query = api ? `?api=${encodeURIComponent(api)}` : '';
      const res = await fetch(`${base}/__control/requests${query}`);
      if (!res.ok) throw new Error(`gateway control requests: ${res.status}`);
      return /** @type {Promise<LoggedRequest[]>} */ (res.json());
    },
    /**
     * The analytics tracker requests since the last reset, oldest first.
     * @returns {Promise<import('./server.mjs').TrackerRequest[]>}
     */
    async trackerRequests() {
      const res = await fetch(`${base}/__control/tracker`);
      if (!res.ok) throw new Error(`gateway control tracker: ${res.status}`);
      return /** @type {Promise<import('./server.mjs').TrackerRequest[]>} */ (res.json());
    },
  };
}
