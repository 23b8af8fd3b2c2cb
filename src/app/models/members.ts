// Records whose members are listed once, in wire order: the list drives reading, writing and
// the debug text, so the three can never disagree on a key or its place.
import { debugText, secret } from '../debugText';
import { readText, type JsonMap } from '../json';

/** How a member is read: "text" must be a text or empty; "any" is held as it came. */
export type MemberKind = 'text' | 'any';

type Members = Record<string, unknown>;

/** Reads each listed member of `map` into `record`. */
export function readMembers<R extends object>(
  record: R,
  map: JsonMap,
  members: ReadonlyArray<readonly [keyof R & string, MemberKind]>,
): R {
  const target = record as Members;
  for (const [key, kind] of members) target[key] = kind === 'text' ? readText(map, key) : map[key];
  return record;
}

/** Reads each listed member of `map` into `record` as a text (absent or null: undefined). */
export function readTextMembers<R extends object>(
  record: R,
  map: JsonMap,
  keys: ReadonlyArray<keyof R & string>,
): R {
  const target = record as Members;
  for (const key of keys) target[key] = readText(map, key);
  return record;
}

/** The listed members in their order; an unset one is written as null. */
export function membersJson<R extends object>(
  record: R,
  keys: ReadonlyArray<keyof R & string>,
): JsonMap {
  const source = record as Members;
  const json: JsonMap = {};
  for (const key of keys) json[key] = source[key] ?? null;
  return json;
}

/** The card number, its PIN and the OTP never appear in a debug text. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['CardNo', 'CardPIN', 'OTP']);

/** ClassName{key: value, …} over the listed members, the secret ones masked. */
export function membersDebugText<R extends object>(
  className: string,
  record: R,
  keys: ReadonlyArray<keyof R & string>,
): string {
  const source = record as Members;
  return debugText(
    className,
    keys.map((k) => [k, SECRET_KEYS.has(k) ? secret(source[k] as string | undefined) : source[k]]),
  );
}
