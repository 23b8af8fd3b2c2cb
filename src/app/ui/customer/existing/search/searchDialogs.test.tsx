/*
 * Tests the card picker against the real overlay store and host. Each case renders the host, opens
 * the dialog with two cards and a spy, then clicks as a user would. A pick must hand over the card
 * object itself, once, and close the dialog, even when that card was already checked; leaving
 * without a pick must report nothing. The store is module state shared by the cases, so it is
 * emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultipleCardCustomerDetails } from '../../../../models/ntb/customermodel/MultipleCardCustomerdetails';
import { overlayStore } from '../../../../overlayStore';
import { OverlayHost } from '../../../widgets/OverlayHost';
import { searchDialogs } from './searchDialogs';

function card(cn: string): MultipleCardCustomerDetails {
  const record = MultipleCardCustomerDetails.empty();
  record.cn = cn;
  return record;
}

const cards = [card('4111000011110002'), card('4111000011110012')];

afterEach(() => act(() => overlayStore.closeAll()));

function openPicker(selected: MultipleCardCustomerDetails) {
  const onPick = vi.fn();
  render(<OverlayHost />);
  act(() => searchDialogs.showMultipleCardDialog(cards, selected, onPick));
  return onPick;
}

describe('multiple-card dialog', () => {
  it.each([
    ['the card chosen last time, by its number', cards[1], 1, 'number'],
    ['the card chosen last time, by its radio', cards[1], 1, 'radio'],
    ['another card, by its number', cards[1], 0, 'number'],
    ['a card at the first choice, by its radio', MultipleCardCustomerDetails.empty(), 0, 'radio'],
  ] as const)(
    'a tap on %s picks it once and closes the dialog',
    async (_what, selected, at, by) => {
      const onPick = openPicker(selected);
      expect(screen.getByRole('radio', { name: cards[1].cn })).toHaveProperty(
        'checked',
        selected === cards[1],
      );
      const cn = cards[at].cn ?? '';
      // The number is a span inside the label, so that click reaches the radio through the label;
      // the second query finds the radio directly by its aria-label. Both paths must give one
      // pick.
      await userEvent.click(by === 'number' ? screen.getByText(cn) : screen.getByLabelText(cn));
      expect(onPick).toHaveBeenCalledTimes(1);
      expect(onPick).toHaveBeenCalledWith(cards[at]);
      expect(screen.queryByText('Please select your EMI Card')).toBeNull();
    },
  );

  it('CANCEL and a tap outside close it without a pick', async () => {
    const onPick = openPicker(cards[0]);
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => searchDialogs.showMultipleCardDialog(cards, cards[0], onPick));
    // The backdrop is the dialog's parent. A click on the dialog itself is stopped there and would
    // not close it.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
  });
});
