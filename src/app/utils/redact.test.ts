import { describe, expect, it } from 'vitest';
import { MAX_COPY_DEPTH, redactSecrets, TOO_DEEP } from './redact';

describe('redactSecrets', () => {
  it('leaves secret members out of JSON, also inside JSON texts, and masks them elsewhere', () => {
    const inner = JSON.stringify({ AuthToken: 'AT-1', Name: 'Asha' });
    expect(redactSecrets(JSON.stringify({ Password: 'p', OTP: '1', Result: inner }))).toBe(
      JSON.stringify({ Result: JSON.stringify({ Name: 'Asha' }) }),
    );
    expect(redactSecrets('LoginRequestDto{UserId: Z1, Password: secret}')).toBe(
      'LoginRequestDto{UserId: Z1, Password: ***}',
    );
  });

  it.each([
    ['arrays', (d: number) => `${'['.repeat(d)}1${']'.repeat(d)}`],
    ['objects', (d: number) => `${'{"a":'.repeat(d)}1${'}'.repeat(d)}`],
  ])('copes with deeply nested %s: bounded depth, secrets still out', (_, nested) => {
    const text = `{"Password":"p","Deep":${nested(200_000)}}`;
    const copy = redactSecrets(text);
    expect(copy).not.toContain('"Password"');
    expect(copy).toContain(TOO_DEEP);
    // Shallow parts are kept as they are.
    expect(redactSecrets(nested(MAX_COPY_DEPTH - 2))).toBe(nested(MAX_COPY_DEPTH - 2));
  });
});
