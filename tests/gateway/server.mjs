// Local double of the lender's request gateway and central-KYC gateway, with a control API
// for tests under /__control. Run: node tests/gateway/server.mjs --port 8787
//   POST /__control/reset                 fixtures again; empty log and scripts
//   POST /__control/script                {api, status?, body?, contentType?, delayMs?, times?}
//   POST /__control/seed                  patch the state, e.g. {"appVersion": {"latest": "9.0.0"}}
//   GET  /__control/requests[?api=NAME]   what was received, with encrypted keys in clear
// Console output is one line per request, API name and status only.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { byApi, byPath, operations } from './apis/index.mjs';
import { subscriptionKey as defaultSubscriptionKey } from './fixtures.mjs';
import {
  Refusal,
  checkHeaders,
  checkJsonBody,
  decryptBody,
  encryptedKeysFor,
  refuse,
  sessionSets,
} from './rules.mjs';
import { createState, seedState, takeScript, userById } from './state.mjs';

const GATEWAY_PATH = '/Mobile_Meridel/ValidateRequestV1.aspx';
const MAX_BODY = 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers':
    'IMEINo, IPAddress, Content-Type, OS, AuthToken, UserId, Ocp-Apim-Subscription-Key',
  'Access-Control-Max-Age': '600',
};

const PAGES = {
  '/': { type: 'text/plain; charset=utf-8', text: () => 'OK' },
  '/Mobile_Meridel/MeridelApp.aspx': {
    type: 'text/html; charset=utf-8',
    text: (/** @type {URL} */ url) =>
      page(
        'Meridel App',
        `<h1>Meridel App</h1><p>Download the latest app for role ${escapeHtml(url.searchParams.get('Role') ?? '')}.</p>`,
      ),
  },
  '/training': {
    type: 'text/html; charset=utf-8',
    text: () =>
      page('Training', '<h1>Training</h1><p>Ask the training assistant about the sale flow.</p>'),
  },
};

/** @param {string} title @param {string} body */
function page(title, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
}

/** @param {string} s */
function escapeHtml(s) {
  return s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ c) => {
      size += c.length;
      if (size > MAX_BODY) reject(new Refusal('Body too large', 413));
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A connection that breaks in the middle of the reply: the headers and part of the body go
 * out, then the socket closes (so a browser neither reads a reply nor sends the request again).
 * @param {import('node:http').ServerResponse} res
 */
function dropConnection(res) {
  res.writeHead(200, { ...CORS, 'Content-Type': 'application/json', 'Content-Length': 4096 });
  res.write('{"', () => res.socket?.destroy());
}

/** The signed-in user of a request; a token the double did not issue, or a closed session, is refused. */
function sessionUser(
  /** @type {import('./state.mjs').GatewayState} */ state,
  /** @type {import('node:http').IncomingHttpHeaders} */ headers,
) {
  const u = userById(state, String(headers.userid ?? ''));
  if (!u || headers.authtoken !== u.authToken || u.session === 'signedOut') {
    throw new Refusal('INVALID_TOKEN', 401);
  }
  if (u.session === 'expired') throw new Refusal('EXPIRED_TOKEN', 401);
  return u;
}

/**
 * @typedef {object} TrackerRequest
 * @property {string} method
 * @property {Record<string, string>} params  query and form parameters, e.g. idsite, e_a, dimension5
 * @property {string} time
 */

/**
 * @param {{ port?: number, host?: string, subscriptionKey?: string, log?: boolean }} [options]
 *   `log` prints one line per gateway request: API name and status, nothing else.
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startGateway({
  port = 8787,
  host = '127.0.0.1',
  subscriptionKey = defaultSubscriptionKey,
  log = false,
} = {}) {
  let state = createState();
  /** @type {TrackerRequest[]} analytics tracker requests since the last reset */
  let trackerRequests = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   * @param {unknown} body
   * @param {string} [contentType]
   * @param {string} [location] a redirect's target
   */
  function send(req, res, status, body, contentType, location) {
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    const type =
      contentType ??
      (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    const empty = status === 204 || status === 304;
    res.writeHead(status, {
      ...CORS,
      ...(empty ? {} : { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) }),
      ...(location === undefined ? {} : { Location: location }),
    });
    res.end(empty || req.method === 'HEAD' ? undefined : text);
  }

  /**
   * @param {import('./apis/index.mjs').Operation} op
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function serveOperation(op, req, res) {
    const raw = await readBody(req);
    /** @type {import('./state.mjs').LoggedRequest} */
    const entry = {
      api: op.api,
      method: String(req.method),
      path: String(req.url),
      headers: /** @type {Record<string, string>} */ ({ ...req.headers }),
      rawBody: raw,
      decryptedBody: null,
      time: new Date().toISOString(),
    };
    state.log.push(entry);

    /** @type {import('./apis/index.mjs').Reply} */
    let reply;
    let delayMs = 0;
    try {
      if (req.method !== 'POST') throw new Refusal('Only POST is served here', 405);
      // An API serving two operations may tell their header sets apart by the body.
      const headerSet = op.headersFor ? op.headersFor(raw) : op.headers;
      checkHeaders(req.headers, headerSet, subscriptionKey);
      /** @type {Record<string, string | null>} */
      let body = {};
      if (op.keys) body = op.readBody ? op.readBody(raw) : checkJsonBody(raw, op.keys, op.fixed);
      else if (!op.xml && raw !== '') refuse('This API takes no body');
      if (op.keys) entry.decryptedBody = body;
      const user = sessionSets.has(headerSet) ? sessionUser(state, req.headers) : undefined;
      if (op.encrypted && user) {
        const keys = encryptedKeysFor(state.configDetails, op.api);
        // The app derives the key from the user id it signed in with, as sent in the header.
        body = decryptBody(body, keys, String(req.headers.userid), user.saltKey);
        entry.decryptedBody = body;
      }
      const script = takeScript(state, op.api);
      delayMs = script?.delayMs ?? 0;
      if (script?.drop === true) {
        reply = { status: 200, drop: true };
      } else if (script && script.body !== undefined) {
        reply = {
          status: script.status ?? 200,
          body: script.body,
          contentType: script.contentType,
          location: script.location,
        };
      } else {
        reply = op.handle({ body, raw, headers: req.headers, state, user });
        if (script?.status !== undefined) reply = { ...reply, status: script.status };
        // A handler may hold its own reply (a slow fixture); a script's delay comes first.
        if (script?.delayMs === undefined && reply.delayMs) delayMs = reply.delayMs;
      }
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      entry.refusal = err.message;
      reply = { status: err.status, body: err.body };
    }
    const status = reply.status ?? 200;
    entry.status = status;
    const finish = () => {
      if (log) console.log(`[gateway] ${op.api} ${status}`);
      if (reply.drop) return dropConnection(res);
      send(req, res, status, reply.body, reply.contentType, reply.location);
    };
    if (delayMs > 0) {
      const t = setTimeout(() => {
        timers.delete(t);
        finish();
      }, delayMs);
      timers.add(t);
    } else finish();
  }

  /**
   * @param {URL} url
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function serveControl(url, req, res) {
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /__control/tracker') return send(req, res, 200, trackerRequests);
    if (route === 'GET /__control/requests') {
      const api = url.searchParams.get('api');
      return send(req, res, 200, api ? state.log.filter((e) => e.api === api) : state.log);
    }
    /** @type {Record<string, unknown>} */
    let input = {};
    const raw = await readBody(req);
    if (raw !== '') {
      const parsed = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        refuse('Control body must be a JSON object');
      }
      input = parsed;
    }
    if (route === 'POST /__control/reset') {
      // Replies already held by a delay still go out; only later requests see the fresh state.
      state = createState();
      trackerRequests = [];
      return send(req, res, 200, { ok: true });
    }
    if (route === 'POST /__control/script') {
      const { api, status, body, delayMs, times = 1, contentType, location, drop } = input;
      if (typeof api !== 'string' || !operations.some((o) => o.api === api)) refuse('Unknown api');
      if (
        status !== undefined &&
        !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
      ) {
        refuse('status must be an HTTP status');
      }
      if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
        refuse('delayMs must be >= 0');
      if (!(Number.isInteger(times) && Number(times) >= 1))
        refuse('times must be a whole number >= 1');
      if (contentType !== undefined && typeof contentType !== 'string')
        refuse('contentType must be a text');
      if (location !== undefined && typeof location !== 'string') refuse('location must be a text');
      if (drop !== undefined && typeof drop !== 'boolean') refuse('drop must be true or false');
      const queue = state.scripts.get(api) ?? [];
      queue.push({
        status: /** @type {number | undefined} */ (status),
        body,
        delayMs: /** @type {number | undefined} */ (delayMs),
        contentType: /** @type {string | undefined} */ (contentType),
        location: /** @type {string | undefined} */ (location),
        drop: drop === true,
        remaining: Number(times),
      });
      state.scripts.set(api, queue);
      return send(req, res, 200, { ok: true, queued: queue.length });
    }
    if (route === 'POST /__control/seed') {
      try {
        seedState(state, input);
      } catch (err) {
        refuse(err instanceof Error ? err.message : 'Cannot seed');
      }
      return send(req, res, 200, { ok: true });
    }
    send(req, res, 404, { Error: 'Unknown control route' });
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function route(req, res) {
    const url = new URL(String(req.url), 'http://gateway.local');
    if (req.method === 'OPTIONS') {
      if (req.headers['access-control-request-private-network'] === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      return send(req, res, 204, undefined);
    }
    if (url.pathname.startsWith('/__control/')) return serveControl(url, req, res);
    if (url.pathname === GATEWAY_PATH) {
      const api = url.searchParams.get('API') ?? '';
      const op = byApi.get(api);
      if (!op) return send(req, res, 404, { Error: 'Unknown API' });
      return serveOperation(op, req, res);
    }
    const own = byPath.get(url.pathname);
    if (own) return serveOperation(own, req, res);
    // The analytics tracker's HTTP tracking API: each request is kept for the tests to read.
    if (url.pathname === '/matomo.php') {
      const raw = await readBody(req);
      /** @type {Record<string, string>} */
      const params = Object.fromEntries(url.searchParams);
      for (const [k, v] of new URLSearchParams(raw)) params[k] = v;
      trackerRequests.push({ method: String(req.method), params, time: new Date().toISOString() });
      return send(req, res, 204, undefined);
    }
    const pageDef = PAGES[/** @type {keyof typeof PAGES} */ (url.pathname)];
    if (pageDef && (req.method === 'GET' || req.method === 'HEAD')) {
      return send(req, res, 200, pageDef.text(url), pageDef.type);
    }
    send(req, res, 404, { Error: 'Not found' });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err) => {
      if (res.headersSent) return res.destroy();
      if (err instanceof Refusal) return send(req, res, err.status, err.body);
      if (err instanceof SyntaxError) return send(req, res, 400, { Error: 'Body is not JSON' });
      console.error('[gateway] internal error', err instanceof Error ? err.stack : err);
      send(req, res, 500, { Error: 'Gateway double failed' });
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${boundPort}`,
    close: () =>
      new Promise((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {Record<string, string>} */
  const out = {};
  for (let i = 0; i < argv.length; i += 1) {
    const m = argv[i].match(/^--([\w-]+)(?:=(.*))?$/);
    if (!m) throw new Error(`Unknown argument ${argv[i]}`);
    out[m[1]] = m[2] ?? argv[(i += 1)] ?? '';
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = parseArgs(process.argv.slice(2));
  const gateway = await startGateway({
    port: args.port ? Number(args.port) : 8787,
    host: args.host || '127.0.0.1',
    subscriptionKey: args['subscription-key'] || defaultSubscriptionKey,
    log: true,
  });
  console.log(`[gateway] listening on ${gateway.url}`);
  const stop = () => gateway.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
