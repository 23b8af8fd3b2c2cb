import { describe, expect, it, vi } from 'vitest';
import { REQUIRED_SETTINGS, settingsCheck, settingsProblems } from './settingsCheck';

const complete: Record<string, string> = {
  VITE_GATEWAY_ORIGIN: 'https://gw.example.com',
  VITE_CKYC_ORIGIN: 'https://ckyc.example.com:8443',
  VITE_GATEWAY_SUBSCRIPTION_KEY: '0123456789abcdef0123456789abcdef',
  VITE_CKYC_API_TOKEN: '00000000-0000-4000-8000-000000000000',
  VITE_STORE_KEY: 'k'.repeat(44),
  VITE_STORE_IV: 'i'.repeat(24),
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
    ['VITE_GATEWAY_SUBSCRIPTION_KEY', 'x', '32 lower-case hexadecimal digits'],
    ['VITE_GATEWAY_SUBSCRIPTION_KEY', '0123456789ABCDEF0123456789ABCDEF', 'lower-case'],
    ['VITE_CKYC_API_TOKEN', 'token', 'a UUID'],
    ['VITE_CKYC_API_TOKEN', '00000000000040008000000000000000', 'a UUID'],
    ['VITE_STORE_KEY', 'short', '44 printable ASCII characters'],
    ['VITE_STORE_KEY', 'k'.repeat(45), '44 printable ASCII characters'],
    ['VITE_STORE_KEY', 'é'.repeat(44), '44 printable ASCII characters'],
    ['VITE_STORE_IV', 'iv', '24 printable ASCII characters'],
    ['VITE_GATEWAY_TIMEOUT_MS', '60s', 'whole number of milliseconds'],
  ])('refuses %s = %s', (name, value, problem) => {
    const problems = settingsProblems({ ...complete, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(problem);
  });

  it.each(['VITE_GATEWAY_SUBSCRIPTION_KEY', 'VITE_CKYC_API_TOKEN', 'VITE_STORE_KEY'])(
    'never shows the refused value of the secret %s',
    (name) => {
      const [problem] = settingsProblems({ ...complete, [name]: 'secret-value' });
      expect(problem).toContain(name);
      expect(problem).not.toContain('secret-value');
    },
  );

  it('checks every build but development and the browser-test build', () => {
    const plugin = settingsCheck(() => ({ ...complete, VITE_ANALYTICS_TRACKER_URL: 'http://t' }));
    const resolved = plugin.configResolved as (config: { mode: string }) => void;
    expect(() => resolved({ mode: 'development' })).not.toThrow();
    expect(() => resolved({ mode: 'production' })).toThrow(/VITE_ANALYTICS_TRACKER_URL/);
    expect(() => resolved({ mode: 'staging' })).toThrow(/VITE_ANALYTICS_TRACKER_URL/);
    vi.stubEnv('E2E_BUILD', '1');
    try {
      expect(() => resolved({ mode: 'production' })).not.toThrow();
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
