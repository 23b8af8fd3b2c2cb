const DIGITS = '0123456789';
const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters of `alphabet`, each equally likely (bytes past the last full round are dropped). */
function randomFrom(alphabet: string, length: number): string {
  if (!Number.isInteger(length) || length < 0) throw new RangeError(`Bad length: ${length}`);
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= limit) continue;
      out += alphabet[b % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** `n` random digits 0-9. */
export function randomDigits(n: number): string {
  return randomFrom(DIGITS, n);
}

/** `n` random characters from A-Z, a-z and 0-9. */
export function randomAlphaNumeric(n: number): string {
  return randomFrom(ALPHANUMERIC, n);
}
