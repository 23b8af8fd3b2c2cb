// Request-field cipher of the gateway: AES-256-CBC, PKCS7, Base64.
// Key: the first 32 hex characters of SHA-256(employee id), taken as ASCII bytes.
// IV: the first 16 characters of the salt key, as UTF-8 bytes.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * @param {string} employeeId
 * @param {string} saltKey
 * @returns {{ key: Buffer, iv: Buffer }}
 */
export function deriveKeyIv(employeeId, saltKey) {
  const hex = createHash('sha256').update(employeeId, 'utf8').digest('hex');
  const key = Buffer.from(hex.slice(0, 32), 'ascii');
  const iv = Buffer.from(saltKey.slice(0, 16), 'utf8');
  if (iv.length !== 16) throw new Error('salt key gives no 16-byte IV');
  return { key, iv };
}

/**
 * @param {string} employeeId
 * @param {string} saltKey
 * @param {string} plain
 * @returns {string} Base64 cipher text
 */
export function encryptField(employeeId, saltKey, plain) {
  const { key, iv } = deriveKeyIv(employeeId, saltKey);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Throws when the text is not canonical Base64, not whole blocks, badly padded or not UTF-8.
 * @param {string} employeeId
 * @param {string} saltKey
 * @param {string} base64
 * @returns {string}
 */
export function decryptField(employeeId, saltKey, base64) {
  if (base64 === '' || !BASE64.test(base64)) throw new Error('not Base64');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length % 16 !== 0) throw new Error('not whole cipher blocks');
  const { key, iv } = deriveKeyIv(employeeId, saltKey);
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([decipher.update(bytes), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
