import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, signedInUser } from './support/session';
import { startAtLogin, storedUser } from './support/signin';
import { onTop, pressDrawerEntry } from './support/ui';

const session = browserSession();

/** The label (or, for a field labelled by a <label>, the id) of the focused element. */
const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.id ?? '',
  );

describe('fields that take the focus on open', () => {
  it('the login Password and the sales-order Customer Name', async () => {
    const login = await session.phone(storedUser('ZEL1001'));
    await startAtLogin(login.page, 'ZEL1001');
    await expect.poll(() => focused(login.page), { timeout: 5_000 }).toBe('Password');

    // Opened from the drawer, whose entry had the focus.
    const { page } = await session.atCustomerSearch(
      signedInUser({ ImagePath: 'dealer.png', IsManuFacturer: false }),
      { settle: true },
    );
    await pressDrawerEntry(page, 'Sales Order Info');
    await onTop(page, 'SalesOrderInfoHomeScreen');
    await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(/soi-customerName$/);
  });
});
