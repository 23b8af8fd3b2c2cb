/*
 * Checks that the JSON readers return values of the expected type, treat absent and null alike,
 * and fail with their own error type otherwise. The tests share one read-only sample map;
 * `describe`, `it` and `expect` are not imported, so the test runner has to provide them as
 * globals.
 */
import {
  JsonReadError,
  parseJsonMap,
  readBool,
  readInt,
  readList,
  readListOf,
  readNumber,
  readObject,
  readText,
  requireList,
} from './json';

const map = { t: 'x', i: 3, r: 1.5, b: false, o: { a: 1 }, l: [1], n: null };

describe('typed member readers', () => {
  it('reads members of their own type and gives undefined for absent or null', () => {
    expect([
      readText(map, 't'),
      readInt(map, 'i'),
      readNumber(map, 'r'),
      readBool(map, 'b'),
    ]).toEqual(['x', 3, 1.5, false]);
    expect(readObject(map, 'o')).toEqual({ a: 1 });
    expect(readList(map, 'l')).toEqual([1]);
    expect([readText(map, 'n'), readInt(map, 'missing'), readList(map, 'n')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each read is wrapped in a function so that it throws inside the assertion, not while the table
  // is built. In the last row, element 0 is the number 1, so the read fails before the callback
  // runs.
  it.each([
    ['a number as text', () => readText(map, 'i')],
    ['a text as whole number', () => readInt(map, 't')],
    ['a real as whole number', () => readInt(map, 'r')],
    ['a whole number as truth value', () => readBool(map, 'i')],
    ['a list as object', () => readObject(map, 'l')],
    ['an object as list', () => readList(map, 'o')],
    ['a missing walked list', () => requireList(map, 'missing')],
    ['a list element that is no object', () => readListOf(map, 'l', (e) => e)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('parses only JSON objects', () => {
    expect(parseJsonMap('{"a":1}')).toEqual({ a: 1 });
    // Valid JSON, but a list, so it fails the object check; the next text already fails in
    // JSON.parse, whose SyntaxError is replaced by a JsonReadError.
    expect(() => parseJsonMap('[1]')).toThrow(JsonReadError);
    expect(() => parseJsonMap('not json')).toThrow(JsonReadError);
  });
});
