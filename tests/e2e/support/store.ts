// The app's encrypted local store as the browser holds it (Capacitor Preferences on localStorage),
// written and read from the test side with the development store key and IV.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';

const PREFIX = 'CapacitorStorage.';
const env = loadEnv('development', process.cwd(), 'VITE_');
const key = Buffer.from(env.VITE_STORE_KEY.slice(0, 32), 'utf8');
const iv = Buffer.from(env.VITE_STORE_IV.slice(0, 16), 'utf8');

export function encryptStored(value: unknown): string {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

export function decryptStored(text: string): unknown {
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return JSON.parse(
    Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString(
      'utf8',
    ),
  );
}

export interface StoredSignIn {
  userInfo?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  configDetails?: Record<string, unknown>;
  isHeaderAvailable?: boolean;
  upgradeCount?: number;
}

/** localStorage items for `openPhone(browser, storage)`. */
export function storedItems(stored: StoredSignIn): Record<string, string> {
  const items: Record<string, string> = {};
  if (stored.userInfo) items[`${PREFIX}user_info`] = encryptStored(stored.userInfo);
  if (stored.headers) items[`${PREFIX}prelogin_header`] = encryptStored(stored.headers);
  if (stored.configDetails) items[`${PREFIX}config_details`] = encryptStored(stored.configDetails);
  if (stored.isHeaderAvailable) items[`${PREFIX}isHeaderAvailable`] = 'true';
  if (stored.upgradeCount !== undefined)
    items[`${PREFIX}upgrade_count`] = String(stored.upgradeCount);
  return items;
}

/** The decrypted record the app keeps under `key` ("user_info", "prelogin_header", "config_details"). */
export async function readStored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}${key}`);
  return text === null ? undefined : decryptStored(text);
}
