// Helpers of the sign-in browser tests: stored records of a registered or signed-in user, the
// steps of the login page, and the toasts.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appHeaderNames } from '../../gateway/rules.mjs';
import type { StoredSignIn } from './store';

/** The header values the splash stored at the first run of this handset. */
export const preLoginHeaders = {
  ContentType: 'application/json',
  IPAddress: 'Unknown',
  IMEINumber: 'web-test-device',
  OS: 'Android',
  UserID: null,
  AuthToken: null,
  OCPSubscrption: null,
  HandsetModel: null,
};

/** A fixture user's record as the handset keeps it between sessions: registered, not signed in. */
export function registeredUser(
  employeeId: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const n = employeeId.slice(-4);
  return {
    CustomerName: `Store User ${n}`,
    MobileNumber: '9876543210',
    Email: `user${n}@example.test`,
    Flag: 0,
    Role: 'ISD',
    Designation: 'Sales Executive',
    DesignationId: '12',
    EmployeeId: employeeId,
    Dealer_role: 'ISD',
    Dealer_mobile: '9876543210',
    IsLogin: false,
    ...fields,
  };
}

/**
 * Everything a restart restores for a user who has no live sign-in: the flag, the header set, the
 * user and the configuration of an earlier login.
 */
export function storedUser(
  employeeId: string,
  fields: Record<string, unknown> = {},
  extra: Partial<StoredSignIn> = {},
): StoredSignIn {
  return {
    isHeaderAvailable: true,
    headers: preLoginHeaders,
    userInfo: registeredUser(employeeId, fields),
    configDetails: { API: [] },
    ...extra,
  };
}

/** Restarts the app and waits for the login page, whose Username comes from the stored user. */
export async function startAtLogin(page: Page, userName: string): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await expect.poll(() => loginPage(page).getByLabel('Username').inputValue()).toBe(userName);
}

export function loginPage(page: Page) {
  return page.locator('[data-screen="LoginScreen"]');
}

export interface LoginEntry {
  userName?: string;
  employeeId?: string;
  password?: string;
}

/** Types the given fields (an empty text clears one) and presses Login. */
export async function pressLogin(page: Page, entry: LoginEntry): Promise<void> {
  const login = loginPage(page);
  if (entry.userName !== undefined) await login.getByLabel('Username').fill(entry.userName);
  if (entry.employeeId !== undefined) await login.getByLabel('Employee ID').fill(entry.employeeId);
  if (entry.password !== undefined) {
    await login.getByRole('textbox', { name: 'Password' }).fill(entry.password);
  }
  await login.getByRole('button', { name: 'Login' }).click();
}

export { expectToast } from './ui';

/** A plain (unencrypted) stored item, as the app keeps it: "true", a count, or null. */
export function readPlain(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `CapacitorStorage.${key}`);
}

/** The app's own request header names present on a request the double received. */
export function appHeaderSet(headers: Record<string, string>): string[] {
  return appHeaderNames.filter((name) => headers[name.toLowerCase()] !== undefined);
}
