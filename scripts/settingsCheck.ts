// The settings check of a release build: every required setting is there, every address is
// reached over https, and keys and tokens have their documented forms. Only development builds
// and the browser-test build keep the loopback http addresses and keys of the gateway double.
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** What is wrong with a set value (said after the setting's name), or undefined. */
type FormCheck = (text: string) => string | undefined;

interface SettingRule {
  name: string;
  /** An optional setting may stay empty (the app then does without it, as the README says). */
  required: boolean;
  check: FormCheck;
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** An https:// origin: scheme, host and port, no path. */
const httpsOrigin: FormCheck = (text) => {
  const url = parsedUrl(text);
  if (url === undefined || url.protocol !== 'https:') {
    return `must be an https:// origin, not "${text}"`;
  }
  if (url.origin !== text) {
    return `must be an origin (scheme, host, port) without a path: "${text}"`;
  }
  return undefined;
};

/** An https:// web address with a host. */
const httpsAddress: FormCheck = (text) => {
  const url = parsedUrl(text);
  return url === undefined || url.protocol !== 'https:' || url.host === '' || text.trim() !== text
    ? `must be an https:// address, not "${text}"`
    : undefined;
};

/** The probe target: a bare host name (probed over https) or an https:// address. */
const hostOrHttpsAddress: FormCheck = (text) => {
  const bareHost = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d{1,5})?$/i.test(text);
  return bareHost || httpsAddress(text) === undefined
    ? undefined
    : `must be a host name or an https:// address, not "${text}"`;
};

/** A path on the gateway host, so the page opens over the gateway's own https origin. */
const gatewayPath: FormCheck = (text) =>
  /^\/[^\s]*$/.test(text) && !text.startsWith('//')
    ? undefined
    : `must be a path on the gateway host starting with "/", not "${text}"`;

/** A Sentry DSN: https://publicKey@host[:port]/projectId (the value holds a key: never shown). */
const httpsDsn: FormCheck = (text) => {
  const url = parsedUrl(text);
  const projectId = url?.pathname.replace(/^\/+/, '') ?? '';
  return url?.protocol === 'https:' && url.username !== '' && projectId !== '' && url.host !== ''
    ? undefined
    : 'must have the form https://key@host/project';
};

/** Secrets are described, never shown. */
const matching =
  (form: RegExp, description: string): FormCheck =>
  (text) =>
    form.test(text) ? undefined : `must be ${description}`;

const PRINTABLE_ASCII = (length: number) => new RegExp(`^[\\x21-\\x7e]{${length}}$`);

const wholeMilliseconds: FormCheck = (text) =>
  /^\d+$/.test(text) && Number(text) > 0
    ? undefined
    : `must be a whole number of milliseconds: "${text}"`;

/** Every setting of the app with its form, in the order of .env.example. */
export const SETTING_RULES: readonly SettingRule[] = [
  { name: 'VITE_GATEWAY_ORIGIN', required: true, check: httpsOrigin },
  { name: 'VITE_CKYC_ORIGIN', required: true, check: httpsOrigin },
  {
    name: 'VITE_GATEWAY_SUBSCRIPTION_KEY',
    required: true,
    check: matching(/^[0-9a-f]{32}$/, '32 lower-case hexadecimal digits'),
  },
  {
    name: 'VITE_CKYC_API_TOKEN',
    required: true,
    check: matching(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      'a UUID (8-4-4-4-12 hexadecimal digits)',
    ),
  },
  // The store takes the first 32 and 16 characters as key and IV bytes: ASCII only, so each
  // character is one byte.
  {
    name: 'VITE_STORE_KEY',
    required: true,
    check: matching(PRINTABLE_ASCII(44), '44 printable ASCII characters'),
  },
  {
    name: 'VITE_STORE_IV',
    required: true,
    check: matching(PRINTABLE_ASCII(24), '24 printable ASCII characters'),
  },
  { name: 'VITE_ANALYTICS_TRACKER_URL', required: true, check: httpsAddress },
  { name: 'VITE_CONNECTIVITY_TEST_HOST', required: false, check: hostOrHttpsAddress },
  { name: 'VITE_APP_DOWNLOAD_PAGE', required: true, check: gatewayPath },
  { name: 'VITE_TRAINING_PAGE_URL', required: true, check: httpsAddress },
  { name: 'VITE_CRASH_REPORTING_DSN', required: false, check: httpsDsn },
  { name: 'VITE_GATEWAY_TIMEOUT_MS', required: false, check: wholeMilliseconds },
];

/** Settings a release cannot do without. */
export const REQUIRED_SETTINGS = SETTING_RULES.filter((r) => r.required).map((r) => r.name);

/** The problems of a release build's settings, one line each; empty when it may go ahead. */
export function settingsProblems(env: Env): string[] {
  const problems: string[] = [];
  const missing = REQUIRED_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length > 0) problems.push(`missing: ${missing.join(', ')}`);

  for (const { name, check } of SETTING_RULES) {
    const text = env[name] ?? '';
    if (text.trim() === '') continue;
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
 * Stops a build whose settings fail the check, in every mode but development. The browser-test
 * build (which sets E2E_BUILD) uses the development settings and is let through.
 */
export function settingsCheck(readEnv: (mode: string) => Env): Plugin {
  return {
    name: 'zel-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode === 'development' || process.env.E2E_BUILD === '1') return;
      const problems = settingsProblems(readEnv(config.mode));
      if (problems.length > 0) throw new Error(settingsMessage(problems));
    },
  };
}
