/*
 * Converts a two-level configuration between JSON and objects: reading builds each entry of the
 * "API" list through API.fromJson, and writing calls each entry's toJson under the same key names.
 */
import { debugText } from './debugText';
import { asJsonMap, JsonReadError, readListOf, readText, type JsonMap } from './json';

/** One gateway API and the request keys (comma-separated) whose values travel encrypted. */
export class API {
  apiMethod?: string;
  keys?: string;

  constructor(apiMethod?: string, keys?: string) {
    this.apiMethod = apiMethod;
    this.keys = keys;
  }

  static fromJson(value: unknown): API {
    const map = asJsonMap(value, 'API');
    return new API(readText(map, 'API_METHOD'), readText(map, 'KEYS'));
  }

  toJson(): JsonMap {
    // An unset field is written as null, so both keys are present even for an entry made without
    // arguments.
    return { API_METHOD: this.apiMethod ?? null, KEYS: this.keys ?? null };
  }

  toString(): string {
    return debugText('API', [
      ['apiMethod', this.apiMethod],
      ['keys', this.keys],
    ]);
  }
}

/** The request-field encryption configuration received at login. */
export class ConfigDetails {
  apis?: API[];

  constructor(apis?: API[]) {
    this.apis = apis;
  }

  /** The "API" list must be there. */
  static fromJson(value: unknown): ConfigDetails {
    const map = asJsonMap(value, 'ConfigDetails');
    // API.fromJson can be passed unbound because it refers to API by name, not through `this`.
    const apis = readListOf(map, 'API', API.fromJson);
    // Only an undefined list is refused; an empty one passes.
    if (apis === undefined) throw new JsonReadError('"API" is missing');
    return new ConfigDetails(apis);
  }

  toJson(): JsonMap {
    return { API: this.apis?.map((api) => api.toJson()) ?? null };
  }

  toString(): string {
    return debugText('ConfigDetails', [['apis', this.apis]]);
  }
}
