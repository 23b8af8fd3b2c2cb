// The gateway client's failure texts and their reading; no other import, so pages that load the
// client on demand can test a failure without carrying the operation table.

/** The text of a failure when the connectivity test fails or no answer comes. */
export const NO_CONNECTION = 'Please check your internet connection';
/** The text of a failure when the gateway refuses the session token. */
export const SESSION_EXPIRED = 'Session Expired';

/** The text screens compare: an error's message, anything else as a string. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
