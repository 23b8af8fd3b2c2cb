// Request checks shared by every operation: header sets, JSON key order, encrypted fields.
// A failed check throws a Refusal, which the server answers as {"Error": reason}.
import { decryptField } from './crypto.mjs';

export class Refusal extends Error {
  /**
   * @param {string} reason shown to the app as the failure text; never holds a secret
   * @param {number} [status]
   * @param {unknown} [body] reply body instead of {"Error": reason}
   */
  constructor(reason, status = 400, body = undefined) {
    super(reason);
    this.status = status;
    this.body = body ?? { Error: reason };
  }
}

/** @param {string} reason @returns {never} */
export function refuse(reason) {
  throw new Refusal(reason);
}

/** Every request header the app itself sets, in its own spelling. */
export const appHeaderNames = [
  'IMEINo',
  'IPAddress',
  'Content-Type',
  'OS',
  'AuthToken',
  'UserId',
  'Ocp-Apim-Subscription-Key',
];

/** The header sets; operations name theirs. Browsers lower-case and reorder, so order is not checked. */
export const headerSets = {
  prelogin: ['IMEINo', 'IPAddress', 'Content-Type', 'OS'],
  signedIn: ['IMEINo', 'IPAddress', 'Content-Type', 'OS', 'AuthToken', 'UserId'],
  subscription: [
    'IMEINo',
    'IPAddress',
    'Content-Type',
    'OS',
    'AuthToken',
    'UserId',
    'Ocp-Apim-Subscription-Key',
  ],
  brandList: ['UserId', 'IMEINo', 'IPAddress', 'AuthToken', 'Content-Type'],
  ckyc: ['Content-Type', 'Ocp-Apim-Subscription-Key'],
};

/** Header sets that carry a sign-in. */
export const sessionSets = new Set(['signedIn', 'subscription', 'brandList']);

/**
 * @param {import('node:http').IncomingHttpHeaders} headers node's lower-cased header map
 * @param {keyof typeof headerSets} setName
 * @param {string} subscriptionKey
 */
export function checkHeaders(headers, setName, subscriptionKey) {
  const required = headerSets[setName];
  for (const name of required) {
    if (headers[name.toLowerCase()] === undefined) refuse(`Missing header ${name}`);
  }
  for (const name of appHeaderNames) {
    if (!required.includes(name) && headers[name.toLowerCase()] !== undefined) {
      refuse(`Header ${name} does not belong to this API`);
    }
  }
  const value = (/** @type {string} */ name) => String(headers[name.toLowerCase()] ?? '');
  for (const name of required) {
    if (value(name).trim() === '') refuse(`Empty header ${name}`);
  }
  if (!value('Content-Type').toLowerCase().startsWith('application/json')) {
    refuse('Header Content-Type must be application/json');
  }
  if (required.includes('OS') && value('OS') !== 'Android') refuse('Header OS must be Android');
  if (
    required.includes('Ocp-Apim-Subscription-Key') &&
    value('Ocp-Apim-Subscription-Key') !== subscriptionKey
  ) {
    refuse('Wrong subscription key');
  }
}

/**
 * Parses the body and checks it has exactly `keys`, in that order, each a text or null,
 * and that `fixed` keys hold their fixed texts. `types` lets named keys hold other values:
 * `numbers` whole JSON numbers, `textOrNumber` a text or a JSON number.
 * @param {string} raw
 * @param {string[]} keys
 * @param {Record<string, string>} [fixed]
 * @param {{ numbers?: string[], textOrNumber?: string[] }} [types]
 * @returns {Record<string, string | null>}
 */
export function checkJsonBody(raw, keys, fixed = {}, { numbers = [], textOrNumber = [] } = {}) {
  /** @type {unknown} */
  let body;
  try {
    body = JSON.parse(raw);
  } catch {
    refuse('Body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    refuse('Body is not a JSON object');
  }
  const record = /** @type {Record<string, unknown>} */ (body);
  const got = Object.keys(record);
  const missing = keys.filter((k) => !got.includes(k));
  if (missing.length > 0) refuse(`Missing keys: ${missing.join(', ')}`);
  const extra = got.filter((k) => !keys.includes(k));
  if (extra.length > 0) refuse(`Unexpected keys: ${extra.join(', ')}`);
  if (got.some((k, i) => k !== keys[i])) refuse(`Keys out of order, expected ${keys.join(', ')}`);
  for (const k of keys) {
    const v = record[k];
    if (numbers.includes(k)) {
      if (!Number.isInteger(v)) refuse(`Key ${k} must be a whole JSON number`);
    } else if (textOrNumber.includes(k)) {
      if (typeof v !== 'string' && typeof v !== 'number') {
        refuse(`Key ${k} must be a text or number`);
      }
    } else if (v !== null && typeof v !== 'string') {
      refuse(`Key ${k} must be a text or null`);
    }
  }
  for (const [k, v] of Object.entries(fixed)) {
    if (record[k] !== v) refuse(`Key ${k} must be "${v}"`);
  }
  return /** @type {Record<string, string | null>} */ (record);
}

/**
 * The keys configured for an API: the first entry whose name matches ignoring case,
 * split at every comma without trimming (as the app does).
 * @param {{ API_METHOD: string, KEYS: string }[]} config
 * @param {string} api
 * @returns {string[]}
 */
export function encryptedKeysFor(config, api) {
  const entry = config.find((e) => e.API_METHOD.toLowerCase() === api.toLowerCase());
  return entry ? entry.KEYS.split(',') : [];
}

/**
 * Returns a copy of the body with the configured keys decrypted; refuses a configured
 * value that is null or does not decrypt under the signed-in user's key.
 * @param {Record<string, string | null>} body
 * @param {string[]} keys
 * @param {string} employeeId
 * @param {string} saltKey
 */
export function decryptBody(body, keys, employeeId, saltKey) {
  const plain = { ...body };
  for (const k of keys) {
    if (!(k in body)) continue;
    const v = body[k];
    if (typeof v !== 'string') refuse(`Key ${k} must be sent encrypted`);
    try {
      plain[k] = decryptField(employeeId, saltKey, v);
    } catch {
      refuse(`Key ${k} does not decrypt`);
    }
  }
  return plain;
}

/**
 * @param {Record<string, string | null>} body
 * @param {string[]} keys
 */
export function requireText(body, ...keys) {
  for (const k of keys) {
    const v = body[k];
    if (typeof v !== 'string' || v === '') refuse(`Key ${k} must not be empty`);
  }
}

/**
 * @param {string | null} value
 * @param {string} key
 * @param {RegExp} pattern
 * @param {string} what
 */
export function requireForm(value, key, pattern, what) {
  if (typeof value !== 'string' || !pattern.test(value)) refuse(`Key ${key} must be ${what}`);
}

/** The reply member named after the API with "Result" appended, holding JSON text. */
export function resultMember(/** @type {string} */ api, /** @type {unknown} */ value) {
  return { [`${api}Result`]: JSON.stringify(value) };
}
