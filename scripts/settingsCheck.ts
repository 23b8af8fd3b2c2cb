// The settings check of a release build: every required setting is there, every address is
// reached over https, and keys and tokens have their documented forms and are not the
// repository's own development values. Only development builds and the browser tests' own build
// mode keep the loopback http addresses and keys of the gateway double.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeDsn } from '@sentry/core';
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** What is wrong with a set value (said after the setting's name), or undefined. */
type FormCheck = (text: string) => string | undefined;

interface SettingRule {
  name: string;
  /** An optional setting may stay empty (the app then does without it, as the README says). */
  required: boolean;
  check: FormCheck;
  /** A key or token: its development value (committed, so known to all) is refused. */
  secret?: boolean;
}

/** The mode of the browser tests' own build: the double's loopback addresses and keys. */
export const E2E_MODE = 'e2e';

/** The text of a refused value, with any user name and password of an address left out. */
function shown(text: string): string {
  return text.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, '$1…@');
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** An address carrying a user name or password: the build would ship them in every copy. */
const CREDENTIALS = 'must not carry a user name or password (not shown)';
const hasCredentials = (url: URL | undefined) =>
  url !== undefined && (url.username !== '' || url.password !== '');

/** An https:// origin: scheme, host and port, no path. */
const httpsOrigin: FormCheck = (text) => {
  const url = parsedUrl(text);
  if (hasCredentials(url)) return CREDENTIALS;
  if (url === undefined || url.protocol !== 'https:') {
    return `must be an https:// origin, not "${shown(text)}"`;
  }
  if (url.origin !== text) {
    return `must be an origin (scheme, host, port) without a path: "${shown(text)}"`;
  }
  return undefined;
};

/** An https:// web address with a host. */
const httpsAddress: FormCheck = (text) => {
  const url = parsedUrl(text);
  if (hasCredentials(url)) return CREDENTIALS;
  return url === undefined || url.protocol !== 'https:' || url.host === '' || text.trim() !== text
    ? `must be an https:// address, not "${shown(text)}"`
    : undefined;
};

/** The probe target: a bare host name (probed over https) or an https:// address. */
const hostOrHttpsAddress: FormCheck = (text) => {
  const bareHost = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d{1,5})?$/i.test(text);
  if (bareHost) return undefined;
  const problem = httpsAddress(text);
  return problem === undefined || problem === CREDENTIALS
    ? problem
    : `must be a host name or an https:// address, not "${shown(text)}"`;
};

/** A path on the gateway host, so the page opens over the gateway's own https origin. */
const gatewayPath: FormCheck = (text) =>
  /^\/[^\s]*$/.test(text) && !text.startsWith('//')
    ? undefined
    : `must be a path on the gateway host starting with "/", not "${shown(text)}"`;

/** The crash SDK's own reading of a DSN; it prints a DSN it cannot read, which a log must not. */
function sdkDsn(text: string): ReturnType<typeof makeDsn> {
  const printError = console.error;
  console.error = () => undefined;
  try {
    return makeDsn(text);
  } finally {
    console.error = printError;
  }
}

/**
 * A DSN the crash SDK takes: https://publicKey@host[:port]/projectId, a number (the value holds
 * a key: never shown). The SDK turns crash reporting off for one it cannot read.
 */
const httpsDsn: FormCheck = (text) => {
  const dsn = sdkDsn(text);
  if (dsn !== undefined && dsn.pass !== '') return CREDENTIALS;
  return dsn?.protocol === 'https' && dsn.path === '' && text.trim() === text
    ? undefined
    : 'must have the form https://key@host/123 (a number for the project; not shown)';
};

/** Secrets are described, never shown. */
const matching =
  (form: RegExp, description: string): FormCheck =>
  (text) =>
    form.test(text) ? undefined : `must be ${description}`;

const PRINTABLE_ASCII = (length: number) => new RegExp(`^[\\x21-\\x7e]{${length}}$`);

/** Enough distinct characters that the value is not one character repeated, or nearly. */
const MIN_DISTINCT = 8;

/** `length` printable ASCII characters, of which the first `used` are the key bytes. */
const storeText =
  (length: number, used: number): FormCheck =>
  (text) => {
    if (!PRINTABLE_ASCII(length).test(text)) return `must be ${length} printable ASCII characters`;
    // Only the first characters become key bytes, so they alone must vary.
    if (new Set(text.slice(0, used)).size < MIN_DISTINCT) {
      return `must have at least ${MIN_DISTINCT} different characters in its first ${used}`;
    }
    return undefined;
  };

/** Shorter than a slow handset network needs; longer than a person waits under an overlay. */
export const TIMEOUT_RANGE_MS = { min: 5_000, max: 120_000 } as const;

const timeoutMilliseconds: FormCheck = (text) => {
  if (!/^\d+$/.test(text)) return `must be a whole number of milliseconds: "${text}"`;
  const ms = Number(text);
  return ms >= TIMEOUT_RANGE_MS.min && ms <= TIMEOUT_RANGE_MS.max
    ? undefined
    : `must be between ${TIMEOUT_RANGE_MS.min} and ${TIMEOUT_RANGE_MS.max} milliseconds: "${text}"`;
};

/** Every setting of the app with its form, in the order of .env.example. */
export const SETTING_RULES: readonly SettingRule[] = [
  { name: 'VITE_GATEWAY_ORIGIN', required: true, check: httpsOrigin },
  { name: 'VITE_CKYC_ORIGIN', required: true, check: httpsOrigin },
  {
    name: 'VITE_GATEWAY_SUBSCRIPTION_KEY',
    required: true,
    secret: true,
    check: matching(/^[0-9a-f]{32}$/, '32 lower-case hexadecimal digits'),
  },
  {
    name: 'VITE_CKYC_API_TOKEN',
    required: true,
    secret: true,
    check: matching(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      'a UUID (8-4-4-4-12 hexadecimal digits)',
    ),
  },
  // The store takes the first 32 and 16 characters as key and IV bytes: ASCII only, so each
  // character is one byte.
  { name: 'VITE_STORE_KEY', required: true, secret: true, check: storeText(44, 32) },
  { name: 'VITE_STORE_IV', required: true, secret: true, check: storeText(24, 16) },
  { name: 'VITE_ANALYTICS_TRACKER_URL', required: true, check: httpsAddress },
  { name: 'VITE_CONNECTIVITY_TEST_HOST', required: false, check: hostOrHttpsAddress },
  { name: 'VITE_APP_DOWNLOAD_PAGE', required: true, check: gatewayPath },
  { name: 'VITE_TRAINING_PAGE_URL', required: true, check: httpsAddress },
  { name: 'VITE_CRASH_REPORTING_DSN', required: false, check: httpsDsn },
  { name: 'VITE_GATEWAY_TIMEOUT_MS', required: false, check: timeoutMilliseconds },
];

/** Settings a release cannot do without. */
export const REQUIRED_SETTINGS = SETTING_RULES.filter((r) => r.required).map((r) => r.name);

/** The settings of a dotenv file (NAME=value lines; # comments). */
export function parseEnvFile(text: string): Env {
  const env: Env = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) env[match[1]] = match[2].trim();
  }
  return env;
}

/** The development settings the repository carries (the gateway double's keys and tokens). */
export function developmentSettings(root: string): Env {
  return parseEnvFile(readFileSync(join(root, '.env.development'), 'utf8'));
}

/**
 * The problems of a release build's settings, one line each; empty when it may go ahead.
 * `development` holds the repository's development values, which no release may carry.
 */
export function settingsProblems(env: Env, development: Env = {}): string[] {
  const problems: string[] = [];
  const missing = REQUIRED_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length > 0) problems.push(`missing: ${missing.join(', ')}`);

  for (const { name, check, secret } of SETTING_RULES) {
    const text = env[name] ?? '';
    if (text.trim() === '') continue;
    if (secret && text === development[name]) {
      problems.push(`${name} is the development value of .env.development`);
      continue;
    }
    const problem = check(text);
    if (problem !== undefined) problems.push(`${name} ${problem}`);
  }
  return problems;
}

/** The message a refused build stops with. */
export function settingsMessage(problems: string[]): string {
  return [
    'Release build refused: its settings are incomplete or unsafe.',
    ...problems.map((p) => `  - ${p}`),
    'Set them in the build environment or in .env.production.local (see .env.example).',
  ].join('\n');
}

/**
 * Stops a build whose settings fail the check, in every mode but development and the browser
 * tests' own mode, which use the double's settings. Nothing else (no variable) skips it, so a
 * production build is always checked.
 */
export function settingsCheck(readEnv: (mode: string) => Env): Plugin {
  return {
    name: 'zel-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode === 'development' || config.mode === E2E_MODE) return;
      const problems = settingsProblems(readEnv(config.mode), developmentSettings(config.root));
      if (problems.length > 0) throw new Error(settingsMessage(problems));
    },
  };
}
