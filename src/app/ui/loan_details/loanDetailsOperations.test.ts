/*
 * Exercises the loan look-up operations against a fake getLoanDetails, from the typed id to the
 * card or its absence. The lookUp helper wires a chosen reply into fresh operations and counts the
 * onChange calls. Alerts land in the shared overlay store, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../overlayStore';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { createLoanDetailsOperations } from './loanDetailsOperations';

function lookUp(reply: () => Promise<unknown>) {
  let draws = 0;
  const operations = createLoanDetailsOperations({
    onChange: () => (draws += 1),
    newRepository: () => ({ getLoanDetails: reply }) as unknown as OnBoardRepository,
  });
  // The count is returned as a function, since a plain number would be copied here and stay 0.
  return { operations, draws: () => draws };
}

/**
 * The result field carries JSON as text, so the list is stringified inside the reply object.
 */
const found = JSON.stringify([{ Name: 'Asha', AdjustmentFlag: 0 }]);

describe('loan look-up', () => {
  afterEach(() => {
    while (overlayStore.closeTop());
  });

  it('keeps the typed id within bounds and hides the last card on an edit', async () => {
    const { operations, draws } = lookUp(() =>
      Promise.resolve({ HXM_LoanDetailssearchResult: found }),
    );
    // The hyphen goes and the blank stays, leaving 23 characters, which are cut to 'ab12
    // 345678901234567', exactly 20.
    operations.onDealIdChanged('ab-12 345678901234567890');
    expect(operations.state.dealId.length).toBeLessThanOrEqual(20);
    await operations.onSubmit();
    expect(operations.state).toMatchObject({ isDetailsVisible: true, isLoading: false });
    expect(operations.state.loanDetails.name).toBe('Asha');
    operations.onDealIdChanged('X1');
    expect(operations.state.isDetailsVisible).toBe(false);
    expect(draws()).toBeGreaterThan(0);
  });

  // Whether a look-up ends as not found or in the catch, the id is emptied and the card reset to
  // its default values.
  it.each([
    [
      'no record',
      () => Promise.resolve({ HXM_LoanDetailssearchResult: '[{"Name":"DATA NOT FOUND"}]' }),
    ],
    ['a reply that is no list', () => Promise.resolve({ HXM_LoanDetailssearchResult: 'oops' })],
  ])('after %s, shows no card and empties the id', async (_case, reply) => {
    const { operations } = lookUp(reply);
    operations.onDealIdChanged('D1');
    await operations.onSubmit();
    expect(operations.state).toMatchObject({
      isDetailsVisible: false,
      isLoading: false,
      dealId: '',
    });
    expect(operations.state.loanDetails.name).toBe('NA');
  });

  it('asks for a deal id before looking anything up', () => {
    // The id starts empty, so onSubmit stops at its alert and this rejecting reply is never asked
    // for.
    const { operations } = lookUp(() => Promise.reject(new Error('not called')));
    expect(operations.onSubmit()).toBeUndefined();
    expect(operations.state.isLoading).toBe(false);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });
});
