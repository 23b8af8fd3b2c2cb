/*
 * Drives the lookup form's operations without a screen, checking what typing leaves in the state
 * and which submissions stop before a lookup. A helper builds the operations with stubbed
 * repository calls that count and reject, and with a redraw counter in the screen's place. Alerts
 * land in the shared overlay store, so it is emptied after each test and the alerts of one case
 * can be counted alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../overlayStore';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { createIMEIHomeScreenOperations, ETB, NTB } from './imeiHomeOperations';

function lookup() {
  let requests = 0;
  let draws = 0;
  const refuse = () => {
    requests += 1;
    return Promise.reject(new Error('not expected'));
  };
  const operations = createIMEIHomeScreenOperations({
    onChange: () => (draws += 1),
    makeRepository: () =>
      ({
        getSFDCCustomerSearch: refuse,
        getValidationDetails: refuse,
      }) as unknown as OnBoardRepository,
  });
  // The counters are handed out as functions because plain numbers would be copied here and stay
  // at 0.
  return { operations, requests: () => requests, draws: () => draws };
}

describe('asset lookup form', () => {
  afterEach(() => {
    while (overlayStore.closeTop());
  });

  it('keeps the typed deal id and mobile number within bounds', () => {
    const { operations, draws } = lookup();
    operations.onDealIdChanged('c-1234 5678 9012 3456 7890');
    operations.onRadioValueChanged(NTB);
    operations.onMobileNumberChanged('98765432101234');
    expect(operations.state.fields.radioValue).toBe(NTB);
    expect(operations.state.fields.mobileNumber).toBe('9876543210');
    expect(operations.state.fields.dealId).not.toContain('-');
    expect(operations.state.fields.dealId.length).toBeLessThanOrEqual(20);
    // One redraw for each of the three setters; no lookup starts, so no loading change adds to the
    // count.
    expect(draws()).toBe(3);
  });

  it.each([
    ['an empty deal id', ETB, ''],
    ['a deal id of the wrong form', ETB, 'X12'],
    ['a short mobile number', NTB, '98765'],
  ])('stops at %s with one alert and no request', async (_case, radio, text) => {
    const { operations, requests } = lookup();
    operations.onRadioValueChanged(radio);
    if (radio === NTB) operations.onMobileNumberChanged(text);
    else operations.onDealIdChanged(text);
    await operations.validateAndNavigateToValidationScreen();
    expect(requests()).toBe(0);
    expect(operations.state.isLoading).toBe(false);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });
});
