// Leaves tokens, keys, passwords and OTPs out of texts bound for the debug log.

/** Member names whose values must never be written (compared without case and punctuation). */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    n.includes('password') ||
    n.includes('token') ||
    n.includes('saltkey') ||
    n.includes('subscriptionkey') ||
    n.includes('ocpsubscr') ||
    n.includes('apikey') ||
    n === 'otp' ||
    n.startsWith('otp') ||
    n.endsWith('otp') ||
    n === 'pin' ||
    n === 'mpin'
  );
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
    for (const [k, v] of Object.entries(value)) if (!isSecretName(k)) out[k] = scrub(v, depth + 1);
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

/**
 * The text with every secret member left out: whole JSON texts lose those members,
 * any other text has their values masked.
 */
export function redactSecrets(text: string): string {
  const parsed = tryParse(text);
  if (parsed !== undefined) return JSON.stringify(scrub(parsed));
  return text
    .replace(QUOTED_MEMBER, (all, name: string, sep: string) =>
      isSecretName(name) ? `"${name}"${sep}"***"` : all,
    )
    .replace(ESCAPED_MEMBER, (all, name: string, sep: string) =>
      isSecretName(name) ? `\\"${name}\\"${sep}\\"***\\"` : all,
    )
    .replace(DEBUG_MEMBER, (all, lead: string, name: string, sep: string) =>
      isSecretName(name) ? `${lead}${name}${sep}***` : all,
    );
}
