// Request-field encryption: the values of the request keys that the login configuration
// lists for an API travel AES-encrypted under a key made from the user's employee id.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { parseJsonMap } from '../json';
import { MyApp } from '../MyApp';
import { aesCbcDecrypt, aesCbcEncrypt, utf8Bytes } from './aesCbc';
import { notices } from './notices';

/** The 32 ASCII bytes of the first 32 hex characters of SHA-256(employee id). */
function keyFor(employeeId: string | undefined | null): Uint8Array {
  if (typeof employeeId !== 'string') throw new Error('No employee id');
  return utf8Bytes(bytesToHex(sha256(utf8Bytes(employeeId))).slice(0, 32));
}

/** The UTF-8 bytes of the first 16 characters of the salt key. */
function ivFor(saltKey: string | undefined | null): Uint8Array {
  if (typeof saltKey !== 'string') throw new Error('No salt key');
  if (saltKey.length < 16) throw new Error('Salt key too short');
  return utf8Bytes(saltKey.slice(0, 16));
}

/** Base64 cipher text; throws on a missing input or a salt key shorter than 16 characters. */
export function encryptText(
  employeeId: string | undefined | null,
  saltKey: string | undefined | null,
  plainText: string,
): string {
  if (typeof plainText !== 'string') throw new Error('Only texts are encrypted');
  return aesCbcEncrypt(keyFor(employeeId), ivFor(saltKey), plainText);
}

/** The plain text; throws on bad input, a wrong key or IV, or bytes that are not UTF-8. */
export function decryptText(
  employeeId: string | undefined | null,
  saltKey: string | undefined | null,
  base64Text: string,
): string {
  if (typeof base64Text !== 'string') throw new Error('Only texts are decrypted');
  return aesCbcDecrypt(keyFor(employeeId), ivFor(saltKey), base64Text);
}

/** The API name of a request address: the text after its first "=" up to the next one. */
function apiNameOf(url: string): string | undefined {
  return url.split('=')[1];
}

/**
 * Encrypts the configured keys of the request body for the API named in `url`.
 * With no entry for the API the body goes out exactly as handed in. Fails when the body
 * is not a JSON object or no configuration was received.
 */
export async function isApiIsAvailableForEncryption(
  url: string,
  jsonText: string,
): Promise<string> {
  const body = parseJsonMap(jsonText, 'Request body');
  const apis = MyApp.configDetails.apis;
  if (apis === undefined) throw new Error('No encryption configuration');

  const apiName = apiNameOf(url)?.toLowerCase();
  const entry =
    apiName === undefined
      ? undefined
      : apis.find((api) => api.apiMethod?.toLowerCase() === apiName);
  if (entry === undefined) return jsonText;

  for (const name of (entry.keys ?? '').split(',')) {
    if (!Object.hasOwn(body, name)) continue;
    try {
      const value = body[name];
      if (typeof value !== 'string') throw new Error('Not a text');
      body[name] = encryptText(MyApp.userInfo.employeeId, MyApp.userInfo.saltKey, value);
    } catch {
      // The value goes as it was; the request still goes out.
      notices.toast('Unable to Encrypt');
    }
  }
  return JSON.stringify(body);
}
