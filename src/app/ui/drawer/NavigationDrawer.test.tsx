import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../MyApp';
import { NavigationDrawer } from './NavigationDrawer';

// The logout request stays out, so the overlay stays up while the test looks at it.
vi.mock('../../repository/loadRepository', () => ({
  newOnBoardRepository: () => new Promise(() => {}),
}));

describe('the navigation drawer', () => {
  it('draws its logout spinner light on the dark drawer', async () => {
    // Tiles act only for a signed-in user.
    MyApp.userInfo.isLogin = true;
    MyApp.headers.authToken = 'AT-1';
    render(<NavigationDrawer contentId="main" />);
    fireEvent.click(screen.getByText('Logout'));
    const cover = await screen.findByRole('progressbar', { name: 'Loading' });
    expect(cover.querySelector('ion-spinner')).toHaveClass('zel-progress-overlay__spinner--light');
  });
});
