// Mutable state of one gateway run: a fresh copy of the fixtures plus what the run issued
// (OTPs, sessions), the request log and the scripted replies.
import { modules } from './apis/index.mjs';
import * as fixtures from './fixtures.mjs';

/**
 * @typedef {object} ScriptedReply
 * @property {number} [status]
 * @property {unknown} [body]  object (sent as JSON) or text (sent as it is); absent: the normal reply
 * @property {string} [contentType]
 * @property {string} [location]  a "Location" header, for a redirect status
 * @property {boolean} [drop]  break the connection instead of replying
 * @property {number} [delayMs]
 * @property {number} remaining
 */

/**
 * @typedef {object} LoggedRequest
 * @property {string} api
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} headers
 * @property {string} rawBody
 * @property {unknown} decryptedBody  parsed body with the encrypted keys in clear (null when not JSON)
 * @property {string} time
 * @property {number} [status]
 * @property {string} [refusal]
 */

export function createState() {
  const data = structuredClone({
    users: fixtures.users,
    otp: fixtures.otp,
    transactionOtp: fixtures.transactionOtp,
    appVersion: fixtures.appVersion,
    dealers: fixtures.dealers,
    configDetails: fixtures.configDetails,
    unknownMobileStatus: fixtures.unknownMobileStatus,
  });
  return {
    ...data,
    // Each flow module of apis/ may keep its own fixtures and state: `stateKey` names its
    // member here, `createState()` makes a fresh copy at every reset. Seeds merge into it.
    ...Object.fromEntries(
      modules.flatMap((m) =>
        'stateKey' in m && 'createState' in m ? [[m.stateKey, m.createState()]] : [],
      ),
    ),
    /** @type {Map<string, { mobileNumber: string, code: string }>} Send_OTP request id -> OTP */
    issuedOtps: new Map(),
    /** @type {Map<string, string>} mobile number -> last OTP sent to it */
    otpByMobile: new Map(),
    /** @type {Map<string, { cardNo: string, code: string }>} transaction auth code -> OTP */
    transactionOtps: new Map(),
    /** @type {LoggedRequest[]} */
    log: [],
    /** @type {Map<string, ScriptedReply[]>} */
    scripts: new Map(),
  };
}

/** @typedef {ReturnType<typeof createState>} GatewayState */

/** @param {GatewayState} state @param {string | null} mobileNumber */
export function userByMobile(state, mobileNumber) {
  return state.users.find((u) => u.mobileNumber === mobileNumber);
}

/** User ids are matched ignoring case, like the app's own comparison. */
export function userById(/** @type {GatewayState} */ state, /** @type {string | null} */ id) {
  const wanted = (id ?? '').toLowerCase();
  return state.users.find((u) => u.employeeId.toLowerCase() === wanted);
}

/**
 * Takes the next scripted reply of an API, if any.
 * @param {GatewayState} state
 * @param {string} api
 */
export function takeScript(state, api) {
  const queue = state.scripts.get(api);
  if (!queue || queue.length === 0) return undefined;
  const next = queue[0];
  next.remaining -= 1;
  if (next.remaining <= 0) queue.shift();
  return next;
}

/**
 * Patches the state for a test. `users` entries merge by employeeId (new ones are added with
 * the fields given); other objects merge shallowly; anything else is replaced.
 * @param {GatewayState} state
 * @param {Record<string, unknown>} patch
 */
export function seedState(state, patch) {
  const target = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (state));
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'users' && Array.isArray(value)) {
      for (const u of value) {
        const existing = userById(state, u.employeeId);
        if (existing)
          Object.assign(existing, u, { profile: { ...existing.profile, ...u.profile } });
        else state.users.push(fixtures.user(u));
      }
    } else if (isPlainObject(target[key]) && isPlainObject(value)) {
      Object.assign(/** @type {object} */ (target[key]), value);
    } else if (key in target && !(target[key] instanceof Map)) {
      target[key] = value;
    } else {
      throw new Error(`Cannot seed ${key}`);
    }
  }
}

/** @param {unknown} v @returns {v is Record<string, unknown>} */
function isPlainObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);
}
