// Readers for the nested parts of reply texts: objects and lists that a reader walks through
// must be present; a row of another JSON type fails the whole read.
import { asJsonMap, JsonReadError, readObject, requireList, type JsonMap } from '../../json';

export function requireObject(map: JsonMap, key: string): JsonMap {
  const value = readObject(map, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

export function readRows<T>(map: JsonMap, key: string, read: (row: JsonMap) => T): T[] {
  return requireList(map, key).map((row, i) => read(asJsonMap(row, `"${key}"[${i}]`)));
}

function textElements(list: unknown[], what: string): string[] {
  return list.map((element, i) => {
    if (typeof element !== 'string') throw new JsonReadError(`${what}[${i}] is not a text`);
    return element;
  });
}

export function readTextList(map: JsonMap, key: string): string[] {
  return textElements(requireList(map, key), `"${key}"`);
}

export function readTextTable(map: JsonMap, key: string): string[][] {
  return requireList(map, key).map((row, i) => {
    if (!Array.isArray(row)) throw new JsonReadError(`"${key}"[${i}] is not a list`);
    return textElements(row, `"${key}"[${i}]`);
  });
}

/** Decodes a JSON text that must hold a list. */
export function parseJsonList(text: string, what = 'reply'): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonReadError(`${what} is not JSON`);
  }
  if (!Array.isArray(value)) throw new JsonReadError(`${what} is not a list`);
  return value;
}
