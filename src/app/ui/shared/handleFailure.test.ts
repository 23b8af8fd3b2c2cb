/*
 * Runs handleFailure against mocked answers and checks that exactly one of toast, sign-out or the
 * caller's own handling follows each error. The first table also fixes when the progress overlay
 * goes and which text reaches the caller or the debug log; the second turns the sign-out on expiry
 * off. The mocks are handed in through the options, so no real toast or dialog opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../json';
import {
  ASSET_LIST_FAILED,
  failureText,
  NO_CONNECTION,
  SESSION_EXPIRED,
} from '../../provider/failures';
import { clearDebugLog, debugLogEntries } from '../../utils/debugLog';
import { StringException } from '../../utils/string_exception';
import { handleFailure } from './handleFailure';

describe('handleFailure', () => {
  // error, overlay kept under the sign-out dialog, the answer given, the overlay taken away
  it.each([
    ['no connection', new StringException(NO_CONNECTION), false, 'toast', true],
    ['no connection, overlay kept', new StringException(NO_CONNECTION), true, 'toast', true],
    ['an expired session', new StringException(SESSION_EXPIRED), false, 'signOut', true],
    [
      'an expired session, overlay kept',
      new StringException(SESSION_EXPIRED),
      true,
      'signOut',
      false,
    ],
    ['another failure', new StringException('Data not available.'), true, 'otherwise', true],
    [
      'a reader failure',
      new JsonReadError('"CUSTID" is number, not a text'),
      false,
      'otherwise',
      true,
    ],
    ['a fault in the code', new TypeError('x is undefined'), false, 'otherwise', true],
    ['a thrown text', 'broken', false, 'otherwise', true],
  ] as const)('%s', (_what, error, keepLoaderUnderSignOut, answer, hidden) => {
    const hideLoader = vi.fn();
    const answers = { toast: vi.fn(), signOut: vi.fn(), otherwise: vi.fn() };
    const { otherwise, ...options } = answers;
    // The log is shared between rows, so entries left by an earlier failure would break the
    // empty-log check below.
    clearDebugLog();
    handleFailure(error, otherwise, {
      ...options,
      hideLoader,
      keepLoaderUnderSignOut,
      failedText: ASSET_LIST_FAILED,
    });

    // Only an expired session with keepLoaderUnderSignOut set leaves the overlay up; the
    // no-connection row with the same flag still expects one call.
    expect(hideLoader).toHaveBeenCalledTimes(hidden ? 1 : 0);
    for (const name of ['toast', 'signOut', 'otherwise'] as const) {
      expect(answers[name]).toHaveBeenCalledTimes(name === answer ? 1 : 0);
    }
    if (answer === 'toast') expect(answers.toast).toHaveBeenCalledWith(NO_CONNECTION);
    if (answer === 'otherwise') {
      // Only the gateway client's own texts are shown; a reader's goes to the debug log.
      const own = typeof error === 'string' || error instanceof StringException;
      // The thrown text 'broken' counts as own, so it is shown despite failedText, whereas the
      // TypeError's message is replaced by ASSET_LIST_FAILED.
      expect(answers.otherwise).toHaveBeenCalledWith(own ? failureText(error) : ASSET_LIST_FAILED);
      const logged = debugLogEntries().join('\n');
      if (own) expect(logged).toBe('');
      else expect(logged).toContain(error instanceof Error ? error.message : '');
    }
  });

  it.each([
    ['an expired session', new StringException(SESSION_EXPIRED), 'otherwise'],
    ['no connection', new StringException(NO_CONNECTION), 'toast'],
  ] as const)('with no sign-out on expiry: %s', (_what, error, answer) => {
    const hideLoader = vi.fn();
    const answers = { toast: vi.fn(), signOut: vi.fn(), otherwise: vi.fn() };
    const { otherwise, ...options } = answers;
    handleFailure(error, otherwise, {
      ...options,
      hideLoader,
      keepLoaderUnderSignOut: true,
      signOutOnExpiry: false,
    });

    // keepLoaderUnderSignOut is true here, yet the overlay must go: with signOutOnExpiry false, no
    // sign-out dialog comes to cover it.
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(answers.signOut).not.toHaveBeenCalled();
    expect(answers[answer]).toHaveBeenCalledWith(failureText(error));
  });
});
