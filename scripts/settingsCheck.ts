// The settings check of a release build: every required setting is there and both gateways
// are reached over https. Development and test builds keep their loopback http origins.
import type { Plugin } from 'vite';

/** Settings a release cannot do without. */
export const REQUIRED_SETTINGS = [
  'VITE_GATEWAY_ORIGIN',
  'VITE_CKYC_ORIGIN',
  'VITE_GATEWAY_SUBSCRIPTION_KEY',
  'VITE_CKYC_API_TOKEN',
  'VITE_STORE_KEY',
  'VITE_STORE_IV',
  'VITE_ANALYTICS_TRACKER_URL',
  'VITE_APP_DOWNLOAD_PAGE',
  'VITE_TRAINING_PAGE_URL',
] as const;

/** Origins the app posts business data to: https only in a release. */
export const SECURE_ORIGINS = ['VITE_GATEWAY_ORIGIN', 'VITE_CKYC_ORIGIN'] as const;

type Env = Record<string, string | undefined>;

/** The problems of a release build's settings, one line each; empty when it may go ahead. */
export function settingsProblems(env: Env): string[] {
  const problems: string[] = [];
  const value = (name: string) => (env[name] ?? '').trim();

  const missing = REQUIRED_SETTINGS.filter((name) => value(name) === '');
  if (missing.length > 0) problems.push(`missing: ${missing.join(', ')}`);

  for (const name of SECURE_ORIGINS) {
    const text = value(name);
    if (text === '') continue;
    let url: URL | undefined;
    try {
      url = new URL(text);
    } catch {
      url = undefined;
    }
    if (url === undefined || url.protocol !== 'https:') {
      problems.push(`${name} must be an https:// origin, not "${text}"`);
    } else if (url.origin !== text) {
      problems.push(`${name} must be an origin (scheme, host, port) without a path: "${text}"`);
    }
  }

  const timeout = value('VITE_GATEWAY_TIMEOUT_MS');
  if (timeout !== '' && !(Number.isInteger(Number(timeout)) && Number(timeout) > 0)) {
    problems.push(`VITE_GATEWAY_TIMEOUT_MS must be a whole number of milliseconds: "${timeout}"`);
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
 * Stops a production-mode build whose settings fail the check. The browser-test build (which
 * sets E2E_BUILD) uses the development settings and is let through.
 */
export function settingsCheck(readEnv: (mode: string) => Env): Plugin {
  return {
    name: 'zel-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production' || process.env.E2E_BUILD === '1') return;
      const problems = settingsProblems(readEnv(config.mode));
      if (problems.length > 0) throw new Error(settingsMessage(problems));
    },
  };
}
