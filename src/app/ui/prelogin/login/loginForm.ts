// The three login fields: their limits, the Employee ID filter and the check on Login.
import { AppLocalizations } from '../../../../generated/l10n';

export const USER_NAME_MAX = 10;
export const EMPLOYEE_ID_MAX = 15;

export interface LoginFields {
  userName: string;
  employeeId: string;
  password: string;
}

/** Only letters and digits stay in the Employee ID, at most 15 of them. */
export function filterEmployeeId(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, EMPLOYEE_ID_MAX);
}

export function limitUserName(text: string): string {
  return Array.from(text).slice(0, USER_NAME_MAX).join('');
}

/**
 * The toast for the first empty field, or undefined when all three hold text. Every press
 * with a missing entry names it, so a press is never refused without a word.
 */
export function loginFormMessage(fields: LoginFields): string | undefined {
  if (fields.userName === '') return AppLocalizations.of().ls_msg_username;
  if (fields.employeeId === '') return 'Please enter your Employee ID';
  if (fields.password === '') return 'Please enter your password';
  return undefined;
}
