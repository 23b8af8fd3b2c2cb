// AES-256-CBC with PKCS7 padding and standard Base64, the same in Node, browsers and web views.
import { cbc } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Throws on bytes that are not UTF-8. */
function utf8Text(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// Standard alphabet; "=" padding may be left off, nothing else (no blanks, no line breaks).
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

/** Throws on text that is not Base64. */
export function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('Not Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function checkSizes(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== 32) throw new Error('AES-256 needs a 32-byte key');
  if (iv.length !== 16) throw new Error('CBC needs a 16-byte IV');
}

/** Base64 of the cipher text alone (no IV prefix). */
export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plainText: string): string {
  checkSizes(key, iv);
  return toBase64(cbc(key, iv).encrypt(utf8Bytes(plainText)));
}

/** Throws on text that is not Base64, bad padding or bytes that are not UTF-8. */
export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, base64Text: string): string {
  checkSizes(key, iv);
  return utf8Text(cbc(key, iv).decrypt(fromBase64(base64Text)));
}
