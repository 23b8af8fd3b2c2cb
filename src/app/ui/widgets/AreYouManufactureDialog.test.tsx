/*
 * Drives the manufacturer question through the real overlay host and a real ZelDB, with a fake
 * router in place of navigation. Each test starts with the dialog open for a first-login user,
 * presses its buttons and then reads the stored user back. The fake router also records what the
 * store held at the moment of the route change, which proves that the answer was written first.
 */
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../MyApp';
import { bindRouter, type ZelRouter } from '../../navigation';
import { overlayStore } from '../../overlayStore';
import { UserInfo } from '../../UserInfo';
import { ZelDB } from '../../utils/ZelDB';
import { AreYouManufactureDialog } from './AreYouManufactureDialog';
import { OverlayHost } from './OverlayHost';
import { fakeRouter, toastsFromNow } from './testing';

const zelDB = new ZelDB();
let router: ZelRouter;
/** The stored user as it was when the customer search was opened. */
let storedAtRoute: unknown;

beforeEach(async () => {
  await Preferences.clear();
  MyApp.userInfo = new UserInfo({
    employeeId: 'ZEL1',
    isFirstLogin: true,
    isManuFacturer: false,
    manuFacturerName: '',
  });
  // A marker that differs from null: null would mean the route was opened while the store had no
  // user.
  storedAtRoute = 'nothing yet';
  router = fakeRouter({
    replaceAllWith: vi.fn(() => {
      // Read synchronously inside the route call, so a write that finishes only later cannot be
      // mistaken for an earlier one.
      storedAtRoute = localStorage.getItem('CapacitorStorage.user_info');
      overlayStore.closeAll();
    }),
  });
  bindRouter(router);
  render(<OverlayHost />);
  act(() => new AreYouManufactureDialog(zelDB).showAlertDialog());
});

afterEach(() => {
  act(() => overlayStore.closeAll());
  bindRouter(undefined);
});

async function storedUser(): Promise<UserInfo> {
  // Comparing the whole list of route names also fails if the customer search is opened twice.
  await waitFor(() =>
    expect(vi.mocked(router.replaceAllWith).mock.calls.map(([name]) => name)).toEqual([
      '/customer_search',
    ]),
  );
  expect(storedAtRoute).toEqual(expect.any(String));
  return UserInfo.fromJson(await zelDB.readEncryptedUserData('user_info'));
}

const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

describe('AreYouManufactureDialog', () => {
  it('stores the one ticked manufacturer by its bare name', async () => {
    expect(screen.getByText('Are you a manufacturer ?')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    // By default the text matcher collapses repeated spaces, and the row has two after its bullet,
    // so the normalizer is switched off.
    expect(
      screen.getByText('•  LG Electronics', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    // Haier is ticked first so that ticking Samsung has something to clear.
    tick('Haier');
    tick('Samsung');
    expect(screen.getByRole('checkbox', { name: 'Haier' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Samsung' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await storedUser()).toMatchObject({
      isFirstLogin: false,
      isManuFacturer: true,
      manuFacturerName: 'Samsung',
    });
  });

  it.each([
    ['nothing ticked', [] as string[]],
    ['a box ticked and cleared again', ['Sony', 'Sony']],
  ])('refuses CONFIRM with %s', (_case, clicks) => {
    const toasts = toastsFromNow();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    clicks.forEach(tick);
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(toasts()).toEqual(['Please select manufacturer.']);
    expect(router.replaceAllWith).not.toHaveBeenCalled();
    expect(screen.getByText('Are you a manufacturer ?')).toBeInTheDocument();
  });

  it('NO after YES stores a user who is not a manufacturer', async () => {
    // YES has already set isManuFacturer to true in memory, so NO has to take that back; the
    // ticked Whirlpool must not reach the stored name either.
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    tick('Whirlpool');
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(await storedUser()).toMatchObject({
      isFirstLogin: false,
      isManuFacturer: false,
      manuFacturerName: 'Default',
    });
  });
});
