import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  developmentSettings,
  E2E_MODE,
  REQUIRED_SETTINGS,
  settingsCheck,
  settingsProblems,
} from './settingsCheck';

const complete: Record<string, string> = {
  VITE_GATEWAY_ORIGIN: 'https://gw.example.com',
  VITE_CKYC_ORIGIN: 'https://ckyc.example.com:8443',
  VITE_GATEWAY_SUBSCRIPTION_KEY: '9f86d081884c7d659a2feaa0c55ad015',
  VITE_CKYC_API_TOKEN: '3b241101-e2bb-4255-8caf-4136c566a962',
  VITE_STORE_KEY: 'Qm7#vK2p!Lx9@Wr4$Tz8&Hn3*Bc6^Dy5%Fg1+Js0=AbC',
  VITE_STORE_IV: 'Zr8!Kp3@Mw6#Qt1$Vx4%Ny7=',
  VITE_ANALYTICS_TRACKER_URL: 'https://track.example.com/matomo/matomo.php',
  VITE_APP_DOWNLOAD_PAGE: '/Mobile_Meridel/MeridelApp.aspx?Role=ISD',
  VITE_TRAINING_PAGE_URL: 'https://train.example.com/pwa/live/bot1',
};

describe('release settings check', () => {
  it.each([
    ['nothing optional', {}],
    ['empty optional settings', { VITE_CONNECTIVITY_TEST_HOST: '', VITE_CRASH_REPORTING_DSN: '' }],
    [
      'every optional setting',
      {
        VITE_CONNECTIVITY_TEST_HOST: 'https://probe.example.com',
        VITE_CRASH_REPORTING_DSN: 'https://abc123@o1.ingest.example.com/42',
        VITE_GATEWAY_TIMEOUT_MS: '45000',
      },
    ],
    ['the shortest time-out', { VITE_GATEWAY_TIMEOUT_MS: '5000' }],
    ['the longest time-out', { VITE_GATEWAY_TIMEOUT_MS: '120000' }],
    ['a DSN with a port', { VITE_CRASH_REPORTING_DSN: 'https://abc123@sentry.example.com:9000/7' }],
    ['a bare connectivity host name', { VITE_CONNECTIVITY_TEST_HOST: 'probe.example.com' }],
  ])('lets complete settings through with %s', (_what, optional) => {
    expect(settingsProblems({ ...complete, ...optional })).toEqual([]);
  });

  it('names every missing required setting in one line', () => {
    expect(settingsProblems({})).toEqual([`missing: ${REQUIRED_SETTINGS.join(', ')}`]);
    expect(settingsProblems({ ...complete, VITE_STORE_IV: ' ', VITE_CKYC_API_TOKEN: '' })).toEqual([
      'missing: VITE_CKYC_API_TOKEN, VITE_STORE_IV',
    ]);
  });

  it.each([
    ['VITE_GATEWAY_ORIGIN', 'http://gw.example.com', 'must be an https:// origin'],
    ['VITE_GATEWAY_ORIGIN', 'gw.example.com', 'must be an https:// origin'],
    ['VITE_GATEWAY_ORIGIN', 'https://gw.example.com/', 'without a path'],
    ['VITE_CKYC_ORIGIN', 'http://127.0.0.1:8787', 'must be an https:// origin'],
    ['VITE_ANALYTICS_TRACKER_URL', 'http://track.example.com/matomo.php', 'https://'],
    ['VITE_TRAINING_PAGE_URL', 'http://train.example.com/pwa/live/bot1', 'https://'],
    ['VITE_TRAINING_PAGE_URL', 'train.example.com', 'https://'],
    ['VITE_CONNECTIVITY_TEST_HOST', 'http://probe.example.com', 'https://'],
    ['VITE_CONNECTIVITY_TEST_HOST', 'ftp://probe.example.com', 'https://'],
    ['VITE_APP_DOWNLOAD_PAGE', 'http://gw.example.com/Mobile_Meridel/MeridelApp.aspx', 'path'],
    ['VITE_APP_DOWNLOAD_PAGE', '//other.example.com/app', 'path'],
    ['VITE_CRASH_REPORTING_DSN', 'http://abc123@o1.ingest.example.com/42', 'https://key@host'],
    ['VITE_CRASH_REPORTING_DSN', 'https://o1.ingest.example.com/42', 'https://key@host'],
    // Forms the crash SDK cannot read: it would leave reporting off.
    ['VITE_CRASH_REPORTING_DSN', 'https://abc123@o1.ingest.example.com/42/x', 'https://key@host'],
    ['VITE_CRASH_REPORTING_DSN', 'https://key@host/project', 'https://key@host'],
    ['VITE_CRASH_REPORTING_DSN', 'https://abc123@o1.ingest.example.com/', 'https://key@host'],
    ['VITE_CRASH_REPORTING_DSN', 'https://abc123@o1.example.com/sub/42', 'https://key@host'],
    ['VITE_CRASH_REPORTING_DSN', 'https://abc:secret@o1.example.com/42', 'user name or password'],
    ['VITE_GATEWAY_SUBSCRIPTION_KEY', 'x', '32 lower-case hexadecimal digits'],
    ['VITE_GATEWAY_SUBSCRIPTION_KEY', '0123456789ABCDEF0123456789ABCDEF', 'lower-case'],
    ['VITE_CKYC_API_TOKEN', 'token', 'a UUID'],
    ['VITE_CKYC_API_TOKEN', '00000000000040008000000000000000', 'a UUID'],
    ['VITE_STORE_KEY', 'short', '44 printable ASCII characters'],
    ['VITE_STORE_KEY', 'k'.repeat(45), '44 printable ASCII characters'],
    ['VITE_STORE_KEY', 'é'.repeat(44), '44 printable ASCII characters'],
    ['VITE_STORE_KEY', 'k'.repeat(44), 'at least 8 different characters'],
    // Only the first 32 characters are key bytes.
    ['VITE_STORE_KEY', 'abcabcabcabcabcabcabcabcabcabcab0123456789ZY', '8 different'],
    ['VITE_STORE_IV', 'iv', '24 printable ASCII characters'],
    ['VITE_STORE_IV', 'i'.repeat(24), 'at least 8 different characters'],
    ['VITE_STORE_IV', 'abcdefgabcdefgab01234567', 'at least 8 different characters'],
    ['VITE_GATEWAY_TIMEOUT_MS', '60s', 'whole number of milliseconds'],
    ['VITE_GATEWAY_TIMEOUT_MS', '1', 'between 5000 and 120000'],
    ['VITE_GATEWAY_TIMEOUT_MS', '4999', 'between 5000 and 120000'],
    ['VITE_GATEWAY_TIMEOUT_MS', '120001', 'between 5000 and 120000'],
    ['VITE_GATEWAY_ORIGIN', 'https://user:pw@gw.example.com', 'user name or password'],
    ['VITE_ANALYTICS_TRACKER_URL', 'https://user:pw@t.example.com/m.php', 'user name or password'],
    ['VITE_TRAINING_PAGE_URL', 'https://user@train.example.com/bot', 'user name or password'],
    ['VITE_CONNECTIVITY_TEST_HOST', 'https://u:pw@probe.example.com', 'user name or password'],
  ])('refuses %s = %s', (name, value, problem) => {
    const problems = settingsProblems({ ...complete, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(problem);
  });

  it.each([
    ['VITE_GATEWAY_SUBSCRIPTION_KEY', 'secret-value'],
    ['VITE_CKYC_API_TOKEN', 'secret-value'],
    ['VITE_STORE_KEY', 'secret-value'],
    ['VITE_CRASH_REPORTING_DSN', 'https://secret-value@o1.example.com/project'],
    ['VITE_CRASH_REPORTING_DSN', 'https://abc:secret-value@o1.example.com/42'],
    ['VITE_GATEWAY_ORIGIN', 'https://user:secret-value@gw.example.com'],
    ['VITE_GATEWAY_ORIGIN', 'http://user:secret-value@gw.example.com/path'],
    ['VITE_TRAINING_PAGE_URL', 'https://user:secret-value@train.example.com/bot'],
    ['VITE_CONNECTIVITY_TEST_HOST', 'ftp://user:secret-value@probe.example.com'],
  ])('never shows the secret in a refused %s', (name, value) => {
    const [problem] = settingsProblems({ ...complete, [name]: value });
    expect(problem).toContain(name);
    expect(problem).not.toContain('secret-value');
  });

  it('checks a DSN without the crash SDK printing it', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      settingsProblems({ ...complete, VITE_CRASH_REPORTING_DSN: 'https://o1.example.com/42' });
      expect(printed).not.toHaveBeenCalled();
    } finally {
      printed.mockRestore();
    }
  });

  it("refuses every key and token of the repository's development settings", () => {
    const development = developmentSettings(join(__dirname, '..'));
    const secrets = [
      'VITE_GATEWAY_SUBSCRIPTION_KEY',
      'VITE_CKYC_API_TOKEN',
      'VITE_STORE_KEY',
      'VITE_STORE_IV',
    ];
    const env = { ...complete };
    for (const name of secrets) env[name] = development[name] ?? '';
    expect(settingsProblems(env, development)).toEqual(
      secrets.map((name) => `${name} is the development value of .env.development`),
    );
    // The download page is the same path in both: only keys and tokens are compared.
    expect(development.VITE_APP_DOWNLOAD_PAGE).toBe(complete.VITE_APP_DOWNLOAD_PAGE);
  });

  describe('as a build step', () => {
    afterEach(() => vi.unstubAllEnvs());
    const root = join(__dirname, '..');
    const plugin = settingsCheck(() => ({ ...complete, VITE_ANALYTICS_TRACKER_URL: 'http://t' }));
    const resolved = plugin.configResolved as (config: { mode: string; root: string }) => void;

    it("checks every build but development and the browser tests' own mode", () => {
      expect(() => resolved({ mode: 'development', root })).not.toThrow();
      expect(() => resolved({ mode: E2E_MODE, root })).not.toThrow();
      expect(() => resolved({ mode: 'production', root })).toThrow(/VITE_ANALYTICS_TRACKER_URL/);
      expect(() => resolved({ mode: 'staging', root })).toThrow(/VITE_ANALYTICS_TRACKER_URL/);
    });

    it('checks a production build whatever the environment says', () => {
      vi.stubEnv('E2E_BUILD', '1');
      expect(() => resolved({ mode: 'production', root })).toThrow(/VITE_ANALYTICS_TRACKER_URL/);
    });

    it('refuses the development keys in a production build', () => {
      const dev = settingsCheck(() => ({ ...complete, ...developmentSettings(root) }));
      const run = dev.configResolved as (config: { mode: string; root: string }) => void;
      expect(() => run({ mode: 'production', root })).toThrow(
        /VITE_STORE_KEY is the development value/,
      );
    });
  });
});
