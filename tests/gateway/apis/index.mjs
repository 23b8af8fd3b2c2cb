// Registry of the operations the double answers. A new flow adds one module beside this one
// and one line to `modules`. A module exports `operations`, and may export `stateKey` with
// `createState()` for fixtures and state of its own (see state.mjs).
import * as ckyc from './ckyc.mjs';
import * as fieldAssets from './fieldAssets.mjs';
import * as fieldLeads from './fieldLeads.mjs';
import * as ntbDecision from './ntbDecision.mjs';
import * as ntbLine from './ntbLine.mjs';
import * as otp from './otp.mjs';
import * as saleProducts from './saleProducts.mjs';
import * as saleSearch from './saleSearch.mjs';
import * as saleTransaction from './saleTransaction.mjs';
import * as signin from './signin.mjs';

/**
 * @typedef {object} Reply
 * @property {number} [status]      200 when absent
 * @property {unknown} body         object (sent as JSON) or text
 * @property {string} [contentType]
 * @property {boolean} [drop]       break the connection in the middle of the reply
 * @property {number} [delayMs]     hold the reply this long (a slow fixture)
 */

/**
 * @typedef {object} HandlerContext
 * @property {Record<string, string | null>} body  the JSON body with encrypted keys in clear ({} without one)
 * @property {string} raw                          the body as received
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {import('../state.mjs').GatewayState} state
 * @property {import('../fixtures.mjs').FixtureUser | undefined} user  the signed-in user, if the API has a session
 */

/**
 * @typedef {object} Operation
 * @property {string} api                 API name (or, for the KYC gateway, a name for log and scripts)
 * @property {string} [path]              own path; absent: the request gateway's "?API=" path
 * @property {keyof typeof import('../rules.mjs').headerSets} headers
 * @property {(raw: string) => keyof typeof import('../rules.mjs').headerSets} [headersFor]  the set by the raw body, for an API that serves two operations
 * @property {string[] | null} keys       JSON keys in wire order; null: no JSON body
 * @property {Record<string, string>} [fixed]  keys whose value the app's writer fixes
 * @property {(raw: string) => Record<string, string | null>} [readBody]  own check of the JSON
 *   body in place of `keys`/`fixed` (several key lists, or values other than texts)
 * @property {boolean} [encrypted]        configured keys arrive encrypted
 * @property {boolean} [xml]              the body is the KYC gateway's quoted XML
 * @property {(ctx: HandlerContext) => Reply} handle
 */

export const modules = [
  signin,
  otp,
  ckyc,
  saleSearch,
  saleProducts,
  saleTransaction,
  ntbLine,
  ntbDecision,
  fieldAssets,
  fieldLeads,
];

/** @type {Operation[]} */
export const operations = modules.flatMap((m) => m.operations);

/** Operations of the request gateway by API name. */
export const byApi = new Map(operations.filter((o) => !o.path).map((o) => [o.api, o]));

/** Operations on their own paths. */
export const byPath = new Map(
  operations.filter((o) => o.path).map((o) => [/** @type {string} */ (o.path), o]),
);
