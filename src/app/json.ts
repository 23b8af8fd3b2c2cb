// Typed member readers shared by every record and reply reader.
// A member that is absent or JSON null gives undefined; a member of another JSON type
// makes the whole read fail with a JsonReadError.

export type JsonMap = Record<string, unknown>;

/** The one error type of the readers; its text names the member and what was expected. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }

  toString(): string {
    return this.message;
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a JsonReadError. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} is ${typeName(value)}, not an object`);
  return value;
}

/** Decodes a JSON text that must hold an object. */
export function parseJsonMap(text: string, what = 'reply'): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonReadError(`${what} is not JSON`);
  }
  return asJsonMap(value, what);
}

function member<T>(
  map: JsonMap,
  key: string,
  expected: string,
  accept: (v: unknown) => v is T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) throw new JsonReadError(`"${key}" is ${typeName(value)}, not ${expected}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export function readText(map: JsonMap, key: string): string | undefined {
  return member(map, key, 'a text', isText);
}

/** A whole number; 1.5 is not one. */
export function readInt(map: JsonMap, key: string): number | undefined {
  return member(map, key, 'a whole number', isInt);
}

/** Any JSON number, whole or real. */
export function readNumber(map: JsonMap, key: string): number | undefined {
  return member(map, key, 'a number', isNumber);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  return member(map, key, 'a truth value', isBool);
}

export function readObject(map: JsonMap, key: string): JsonMap | undefined {
  return member(map, key, 'an object', isJsonMap);
}

export function readList(map: JsonMap, key: string): unknown[] | undefined {
  return member(map, key, 'a list', isList);
}

/** A list each of whose elements is an object read by `read`; absent/null gives undefined. */
export function readListOf<T>(
  map: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
): T[] | undefined {
  const list = readList(map, key);
  return list?.map((element, i) => read(asJsonMap(element, `"${key}"[${i}]`)));
}

/** Like readList, for lists that a reader walks through and so must be present. */
export function requireList(map: JsonMap, key: string): unknown[] {
  const list = readList(map, key);
  if (list === undefined) throw new JsonReadError(`"${key}" is missing`);
  return list;
}
