import { describe, expect, it } from 'vitest';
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
  VITE_TRAINING_PAGE_URL: 'https://train.example.com',
};

describe('release settings check', () => {
  it('lets complete https settings through; the optional ones may stay unset', () => {
    expect(settingsProblems(complete)).toEqual([]);
    expect(settingsProblems({ ...complete, VITE_GATEWAY_TIMEOUT_MS: '45000' })).toEqual([]);
  });

  it('names every missing required setting in one line', () => {
    expect(settingsProblems({})).toEqual([`missing: ${REQUIRED_SETTINGS.join(', ')}`]);
    expect(settingsProblems({ ...complete, VITE_STORE_IV: ' ', VITE_CKYC_API_TOKEN: '' })).toEqual([
      'missing: VITE_CKYC_API_TOKEN, VITE_STORE_IV',
    ]);
  });

  it.each([
    ['VITE_GATEWAY_ORIGIN', 'http://gw.example.com', 'must be an https:// origin'],
    ['VITE_CKYC_ORIGIN', 'http://127.0.0.1:8787', 'must be an https:// origin'],
    ['VITE_GATEWAY_ORIGIN', 'gw.example.com', 'must be an https:// origin'],
    ['VITE_GATEWAY_ORIGIN', 'https://gw.example.com/', 'without a path'],
    ['VITE_GATEWAY_TIMEOUT_MS', '60s', 'whole number of milliseconds'],
  ])('refuses %s = %s', (name, value, problem) => {
    const problems = settingsProblems({ ...complete, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(problem);
  });

  it('checks production builds only', () => {
    const plugin = settingsCheck(() => ({}));
    const resolved = plugin.configResolved as (config: { mode: string }) => void;
    expect(() => resolved({ mode: 'development' })).not.toThrow();
    expect(() => resolved({ mode: 'production' })).toThrow(/missing: VITE_GATEWAY_ORIGIN/);
  });
});
