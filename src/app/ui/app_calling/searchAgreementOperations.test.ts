/*
 * Tests the agreement search without a screen: the repository is replaced by queued replies, and
 * the results are read from the operations' state and the shared overlay store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Femiresponse } from '../../models/response/femi/Femiresponse';
import { overlayStore } from '../../overlayStore';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { createSearchAgreementOperations } from './searchAgreementOperations';

const femi = (rows: unknown[]) => Femiresponse.fromJsonMap({ FEMIData: rows });

function search(...replies: Array<() => Promise<Femiresponse>>) {
  const getFemiDetails = vi.fn();
  // Each search uses up one reply, in the order given.
  for (const reply of replies) getFemiDetails.mockImplementationOnce(reply);
  const operations = createSearchAgreementOperations({
    onChange: () => undefined,
    // A repository is made for each search, but all share this one mock, so the queue and the call
    // count run across searches.
    newRepository: () => ({ getFemiDetails }) as unknown as OnBoardRepository,
  });
  return { operations, getFemiDetails };
}

describe('agreement look-up', () => {
  afterEach(() => {
    // The overlay store is shared, so an alert left open would add to the next test's count.
    while (overlayStore.closeTop());
  });

  it('asks for a number before looking anything up', () => {
    const { operations, getFemiDetails } = search();
    // An undefined result, not a promise, shows that no search was started.
    expect(operations.onSearch()).toBeUndefined();
    expect(getFemiDetails).not.toHaveBeenCalled();
    expect(overlayStore.snapshot()).toHaveLength(1);
  });

  it.each([
    ['finds nothing', () => Promise.resolve(femi([]))],
    ['fails', () => Promise.reject(new Error('502'))],
  ])('forgets the last card when the next search %s', async (_case, next) => {
    const { operations } = search(
      () => Promise.resolve(femi([{ CUSTOMER_NAME: 'Asha', MOBILE: '9876543210' }])),
      next,
    );
    operations.onAgreementChanged('AG-1');
    await operations.onSearch();
    // The full number is kept for the call; only the card's text is masked.
    expect(operations.state.found?.customerMobileNumber).toBe('9876543210');
    await operations.onSearch();
    expect(operations.state).toMatchObject({ found: undefined, isLoading: false });
  });
});
