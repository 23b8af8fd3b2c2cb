/*
 * Follows one mounted Logo through a good address, a failed load, a new address and an empty one.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Logo } from './CustomerSearchHomeScreen';

describe('search screen picture', () => {
  it('shows the picture, and nothing rather than a broken mark when its file cannot be loaded', () => {
    const { container, rerender } = render(
      <Logo src="assets/images/sony_logo.png" width={70} height={80} />,
    );
    // Looked up by tag, since an image with an empty alt has no img role to query by.
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('assets/images/sony_logo.png');
    // Fired by hand, so no real file has to fail.
    fireEvent.error(img!);
    expect(container.querySelector('img')).toBeNull();

    // Another picture (e.g. the dealer's own) is tried afresh; an empty address shows nothing.
    rerender(<Logo src="https://img.example.test/dealer.png" width={150} height={80} />);
    // rerender keeps the component's state, so this proves the old failure does not block a new
    // address.
    expect(container.querySelector('img')).not.toBeNull();
    rerender(<Logo src="" width={150} height={80} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
