// The gateway client's failure texts and their reading; no other import of the client, so pages
// that load the client on demand can test a failure without carrying the operation table.
import { JsonReadError } from '../json';
import { writeDebugLog } from '../utils/debugLog';
import { StringException } from '../utils/string_exception';

/** The text of a failure when the connectivity test fails or no answer comes. */
export const NO_CONNECTION = 'Please check your internet connection';
/** The text of a failure when the gateway refuses the session token. */
export const SESSION_EXPIRED = 'Session Expired';

// Failure texts that several operations share (the operation table gives each its own).
export const REGISTER_FAILED = 'Failed to generate Register response';
export const RESPONSE_FAILED = 'Failed to get response';
export const ASSET_LIST_FAILED = 'Failed to get Asset List';
export const OTP_AGREEMENT_FAILED = 'Unable to perform OTP Agreement';

/**
 * A reply that the operation's reader could not read. Its text is the operation's own failure
 * text, the one a person reads; what the reader said has gone to the debug log. It is not a
 * StringException: the gateway did answer, so callers that tell an answer apart from the
 * client's own failures still do.
 */
export class ReplyReadFailure extends JsonReadError {
  constructor(
    operationText: string,
    readonly operation: string,
  ) {
    super(operationText);
    this.name = 'ReplyReadFailure';
  }
}

/** What an error says, for the debug log; texts quoted from a reply body are left out. */
function failureDetail(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // A reader's own texts quote member names only; others (JSON.parse) quote the body itself.
  const message =
    error instanceof JsonReadError ? error.message : error.message.replace(/"[^"]*"/g, '"…"');
  return `${error.name}: ${message}`;
}

/** Sends what a reader said of an operation's reply to the debug log. */
export function logReplyNotRead(operation: string, error: unknown): void {
  writeDebugLog(`${operation}: reply not read: ${failureDetail(error)}`);
}

/** Sends a reader's failure to the debug log and gives the failure to throw in its place. */
export function replyReadFailure(
  operation: string,
  operationText: string,
  error: unknown,
): ReplyReadFailure {
  logReplyNotRead(operation, error);
  return new ReplyReadFailure(operationText, operation);
}

/**
 * The text screens compare and show. The gateway client's own failures (and a thrown text) give
 * their text; anything else (a reader's complaint, a fault in the screen's code) gives the
 * operation's failure text `operationText`, and its own message goes to the debug log only.
 */
export function failureText(error: unknown, operationText = RESPONSE_FAILED): string {
  if (typeof error === 'string') return error;
  if (error instanceof StringException || error instanceof ReplyReadFailure) return error.message;
  writeDebugLog(`failure: ${failureDetail(error)}`);
  return operationText;
}
