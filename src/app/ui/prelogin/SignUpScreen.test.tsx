/*
 * Renders the real sign-up screen against a fetch that settles only when its abort signal fires.
 * The wait can therefore end only through the client's own time-out, shortened here to keep the
 * test quick.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { toastsFromNow } from '../widgets/testing';
import { SignUpScreen } from './SignUpScreen';

vi.mock('../../provider/connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

describe('a gateway that never answers', () => {
  // Settings are shared by the whole module, so the configured value is kept and put back after
  // the test.
  const configured = settings.gatewayTimeoutMs;
  beforeEach(() => {
    settings.gatewayTimeoutMs = 200;
    // The request hangs until the client gives up on it.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
      ),
    );
  });
  afterEach(() => {
    settings.gatewayTimeoutMs = configured;
    vi.unstubAllGlobals();
  });

  it('ends in the step failure text with the overlay gone once the time-out passes', async () => {
    const toasts = toastsFromNow();
    render(<SignUpScreen argument={undefined} />);
    fireEvent.change(screen.getByLabelText('Mobile No'), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Checked before anything is awaited: the overlay must be up first, or its absence later would
    // prove nothing.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // However slow the machine, the client's own time-out ends the wait.
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toEqual([]), {
      timeout: 4_000,
    });
    // Exactly one toast: the abort must not add a second message.
    expect(toasts()).toEqual(['Unable to fetch user details.']);
  });
});
