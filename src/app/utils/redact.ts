// Leaves secrets out of texts bound for the debug log, and masks a person's numbers there as the
// screens show them. Both go by the member's name.
import { getMaskedCardNumber, getMaskedMobileNumber, maskIdentity } from '../masks';

/**
 * A member name as lower-case words: "CardPIN" gives "card pin", "Ocp-Apim-Subscription-Key"
 * gives "ocp apim subscription key", "ckycpermanentpin" stays one word.
 */
function nameWords(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '')
    .join(' ');
}

/**
 * Names whose values are never written. Each pattern is tried on the name's words ("card pin")
 * and on the same words run together ("cardpin"); a pattern meant for whole words says so with
 * \b, so "Passport", "Pincode", "ckycpermanentpin" or "Company" stay in the copy.
 */
const SECRET_NAME_PATTERNS: readonly RegExp[] = [
  /password|passwd|passcode|passphrase/,
  /\b(pass|pwd)\b/,
  /\b[mt]?pin\b(?! ?code)/,
  /^(card|atm)m?pin$/,
  /secret/,
  /\bcv[vc]2?\b|cvv/,
  /token/,
  /^(proxy ?)?authori[sz]ation$/,
  /session ?(id|key|token)/,
  /salt ?key|subscription ?key|ocp ?subscr|api ?key|private ?key/,
  /^otp( ?(no|code|value|number|text))?$|\botp$/,
];

export function isSecretName(name: string): boolean {
  const words = nameWords(name);
  const compact = words.replace(/ /g, '');
  return SECRET_NAME_PATTERNS.some((pattern) => pattern.test(words) || pattern.test(compact));
}

const maskDate = (value: string) => value.replace(/[0-9]/g, 'X');

/**
 * Names of a person's numbers, with the mask each gets: a card number and a mobile number as
 * the screens show them, an identity number (PAN, POI, central-KYC) with its last four only,
 * a date of birth with no digit left. Tried on the words run together, a trailing "c" of the
 * onboarding records' names allowed.
 */
const PERSONAL_NAME_MASKS: ReadonlyArray<readonly [RegExp, (value: string) => string]> = [
  [/^(e?cn|(credit)?card(no|num|number)|ccno|ccnumber)$/, getMaskedCardNumber],
  [/(mob|mobile)(no|num|number)?c?$|tele?(no|number)c?$/, getMaskedMobileNumber],
  [/(dateofbirth|birthdate|dob)c?$/, maskDate],
  [
    /^(pan(no|number)?|aadhaa?r(no|number)?|poi(no|number)|\w*(idnumber|poino)|ckycnumber)c?$/,
    maskIdentity,
  ],
];

/** The mask of a member that names a person's number, if it is one. */
export function personalMask(name: string): ((value: string) => string) | undefined {
  const compact = nameWords(name).replace(/ /g, '');
  return PERSONAL_NAME_MASKS.find(([pattern]) => pattern.test(compact))?.[1];
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function tryParse(text: string): Json | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** Nesting kept in a debug copy; anything deeper is left out whole (replies are shallow). */
export const MAX_COPY_DEPTH = 64;
export const TOO_DEEP = '[nested too deep]';

function scrub(value: Json, depth = 0): Json {
  if (depth >= MAX_COPY_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) {
      if (isSecretName(k)) continue;
      const mask = personalMask(k);
      out[k] =
        mask !== undefined && (typeof v === 'string' || typeof v === 'number') && v !== ''
          ? mask(String(v))
          : scrub(v, depth + 1);
    }
    return out;
  }
  // Replies carry JSON inside texts (the "...Result" members); scrub those too.
  if (typeof value === 'string') {
    const inner = tryParse(value);
    return inner === undefined ? value : JSON.stringify(scrub(inner, depth + 1));
  }
  return value;
}

// "Key": "value" or "Key": 123; the same with escaped quotes inside a JSON text; key: value.
const QUOTED_MEMBER = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
const ESCAPED_MEMBER = /\\"([^"\\]+)\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*?\\"|[^,}\]\s\\]+)/g;
const DEBUG_MEMBER = /([{,]\s*)([A-Za-z_][\w-]*)(: )([^,}]*)/g;

/** A quoted or bare value with its mask applied, the quotes kept. */
function masked(value: string, mask: (value: string) => string, quote: string): string {
  const inner =
    quote !== '' && value.startsWith(quote) && value.endsWith(quote)
      ? value.slice(quote.length, value.length - quote.length)
      : value;
  if (inner === '' || inner === 'null') return value;
  const out = mask(inner);
  return inner === value ? out : `${quote}${out}${quote}`;
}

/**
 * The text with every secret member left out and every personal number masked: whole JSON
 * texts lose the secret members, any other text has their values masked.
 */
export function redactSecrets(text: string): string {
  const parsed = tryParse(text);
  if (parsed !== undefined) return JSON.stringify(scrub(parsed));
  const member =
    (quote: string, shown: (name: string, sep: string, value: string) => string) =>
    (all: string, name: string, sep: string, value: string) => {
      if (isSecretName(name)) return shown(name, sep, quote === '' ? '***' : `${quote}***${quote}`);
      const mask = personalMask(name);
      return mask === undefined ? all : shown(name, sep, masked(value, mask, quote));
    };
  return text
    .replace(
      QUOTED_MEMBER,
      member('"', (name, sep, value) => `"${name}"${sep}${value}`),
    )
    .replace(
      ESCAPED_MEMBER,
      member('\\"', (name, sep, value) => `\\"${name}\\"${sep}${value}`),
    )
    .replace(DEBUG_MEMBER, (all, lead: string, name: string, sep: string, value: string) =>
      member('', (n, s2, v) => `${lead}${n}${s2}${v}`)(all, name, sep, value),
    );
}
