/*
 * Checks the reward look-up's rules for what may be sent, using a mocked repository in place of
 * the gateway. The helper takes a function that produces the reply, so each test chooses the
 * answer and can inspect the requests made. The second test depends on its order: the first reply
 * makes the digits compulsory, and the later steps rely on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CreditCardRequestDto } from '../../models/request/CreditCardRequestDto';
import { overlayStore } from '../../overlayStore';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { createCreditCardRewardsOperations } from './creditCardRewardsOperations';

const needDigits = JSON.stringify({
  ResponseCode: '00',
  Status: 'Success',
  OutFlag: '1',
  result: { Table: [], Table1: [{ OutFlag: '1' }] },
});

function rewards(reply: () => Promise<string>) {
  const getCreditCardRewards = vi.fn((_request: CreditCardRequestDto) => reply());
  const operations = createCreditCardRewardsOperations({
    onChange: () => undefined,
    newRepository: () => ({ getCreditCardRewards }) as unknown as OnBoardRepository,
  });
  return { operations, getCreditCardRewards };
}

describe('card rewards look-up', () => {
  afterEach(() => {
    // The look-ups leave messages in the shared overlay store; emptying it keeps them out of the
    // next test.
    while (overlayStore.closeTop());
  });

  it('sends nothing for a wrong mobile number', () => {
    const { operations, getCreditCardRewards } = rewards(() => Promise.resolve(needDigits));
    operations.onMobileChanged('12345');
    expect(operations.validateAndGetCreditCardReward()).toBeUndefined();
    expect(getCreditCardRewards).not.toHaveBeenCalled();
  });

  it('once the card digits are asked for, sends only four of them', async () => {
    const { operations, getCreditCardRewards } = rewards(() => Promise.resolve(needDigits));
    operations.onMobileChanged('98765432101');
    expect(operations.state.mobile).toBe('9876543210');
    await operations.validateAndGetCreditCardReward();
    expect(operations.state).toMatchObject({ isCardDigitsRequired: true, isLoading: false });
    // Two digits are refused without a request and the field is wiped, so the next entry starts
    // from empty.
    operations.onDigitsChanged('12');
    expect(operations.validateAndGetCreditCardReward()).toBeUndefined();
    expect(operations.state.digits).toBe('');
    operations.onDigitsChanged('12345');
    await operations.validateAndGetCreditCardReward();
    // Two, not three: the search without digits and the one with "1234". The refused "12" sent
    // nothing.
    expect(getCreditCardRewards).toHaveBeenCalledTimes(2);
    expect(getCreditCardRewards.mock.calls[1]?.[0]).toMatchObject({
      MobileNo: '9876543210',
      Card_Last4Digit: '1234',
    });
  });
});
