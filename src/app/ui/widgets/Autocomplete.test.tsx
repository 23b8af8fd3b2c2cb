/*
 * Tests when the suggestion list opens and closes, and what the field reports to its owner. The
 * field is rendered with a fixed value and two fixed suggestions, and mocks record the typed text
 * and the chosen item.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Autocomplete } from './Autocomplete';

const classes = { field: 'f', icon: 'i', list: 'l' };

/**
 * The props given by a test are spread last, so they override the defaults set before them.
 */
function field(props: { openOnFocus?: boolean; disabled?: boolean } = {}) {
  const onChosen = vi.fn();
  const onTyped = vi.fn();
  render(
    <Autocomplete
      hint="Asset Name"
      value="MO"
      suggestions={['MOBILE', 'MONITOR']}
      nameOf={(s) => s}
      onTyped={onTyped}
      onChosen={onChosen}
      onSearchIcon={() => undefined}
      classes={classes}
      {...props}
    />,
  );
  return { input: screen.getByRole('textbox', { name: 'Asset Name' }), onChosen, onTyped };
}

/**
 * Uses the query form, which gives null for a closed list where the get form would throw.
 */
const list = () => screen.queryByRole('listbox', { name: 'Asset Name list' });

describe('autocomplete field', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with openOnFocus %s, a focus alone shows the suggestions: %s', (openOnFocus, shown) => {
    const { input } = field({ openOnFocus });
    fireEvent.focus(input);
    expect(list() !== null).toBe(shown);
  });

  it('shows the suggestions on typing, and a pick hands the item back and closes the list', () => {
    const { input, onChosen, onTyped } = field();
    // The mock changes neither the value nor the suggestions, so the list opens through the
    // field's own state.
    fireEvent.change(input, { target: { value: 'MON' } });
    expect(onTyped).toHaveBeenCalledWith('MON');
    fireEvent.click(screen.getByRole('option', { name: 'MONITOR' }));
    expect(onChosen).toHaveBeenCalledWith('MONITOR');
    expect(list()).toBeNull();
    expect(screen.getByRole('button', { name: 'Search Asset Name' })).toBeTruthy();
  });

  it('shows nothing while disabled', () => {
    const { input } = field({ disabled: true });
    fireEvent.change(input, { target: { value: 'MO' } });
    expect(list()).toBeNull();
  });
});
