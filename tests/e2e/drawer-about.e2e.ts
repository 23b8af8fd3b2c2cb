/*
 * Drives the app in a phone-sized browser page against a test gateway, from the navigation drawer
 * into the training and About Us pages. The tests reach the customer search through `start`, open
 * a page with a drawer entry, wait for its URL and then check what is on screen. The gateway works
 * from both ends: `seed`, `script` and `holdRequest` shape its replies before the press that needs
 * them, and `gateway.requests` afterwards tells what the app sent. The page stack matters
 * throughout, because an opened page lies on top of the earlier ones instead of replacing them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import type { PhonePage } from './support/browser';
import { E2E_GATEWAY_URL } from './support/ports';
import { browserSession, gateway, gatewayApi, holdRequest, signedInUser } from './support/session';
import {
  alertButton,
  drawer,
  expectToast,
  isDrawerOpen,
  onTop,
  openAlert,
  openDrawer,
  pressAlert,
  pressDrawerEntry,
} from './support/ui';

const session = browserSession();

/** Signed in at the customer search, whose own loading has had its say. */
function start(userInfo: Record<string, unknown> = {}): Promise<PhonePage> {
  // The spread comes last, so a test can override either default. Both defaults are needed for the
  // full drawer: a non-empty `ImagePath` and a false `IsManuFacturer` together bring out the Sales
  // Order Info entry.
  return session.atCustomerSearch(
    signedInUser({ ImagePath: 'dealer.png', IsManuFacturer: false, ...userInfo }),
    { animated: false, settle: true },
  );
}

/**
 * Texts come back in document order, so the tests may compare the whole list or pick a tile by its
 * index.
 */
const tileTitles = (page: Page) => drawer(page).locator('.zel-drawer__title').allInnerTexts();

describe('navigation drawer', () => {
  it('shows the signed-in user and opens the page of every entry', async () => {
    const { page } = await start();
    await openDrawer(page);
    expect(await drawer(page).locator('.zel-drawer__user').innerText()).toBe(
      'Store User 1001 9876543210',
    );
    expect(await tileTitles(page)).toEqual([
      'Customer Identification',
      'SFDC Calculator',
      'Sales Order Info',
      'Scheme calculator',
      'Asset Validation',
      'CC Rewards',
      'Loan Details',
      'Lead Calling',
      'App Calling',
      'Training Bot',
      'About Us',
      'Logout',
    ]);
    await expectAccessible(page, 'the open drawer');

    // SFDC Calculator: a notice only, the drawer stays open beneath it.
    await drawer(page).getByRole('button', { name: 'SFDC Calculator' }).click();
    await openAlert(page).getByText('Coming Soon....', { exact: true }).waitFor();
    await expectAccessible(page, 'an alert over the drawer');
    await pressAlert(page, 'OK');
    expect(page.url()).toContain('/customer_search');
    expect(await isDrawerOpen(page)).toBe(true);

    // Title, end of the URL and screen name. Customer Identification, SFDC Calculator and Logout
    // are left out because they push no page, and so would break the count kept in the loop.
    const entries: Array<[string, string, string]> = [
      ['Sales Order Info', '/sales_order_home', 'SalesOrderInfoHomeScreen'],
      ['Scheme calculator', '/scheme_calculator_home', 'SchemeCalculatorHome'],
      ['Asset Validation', '/imei_home_screen', 'IMEIHomeScreen'],
      ['CC Rewards', '/dav_cc_reward', 'CreditCardRewardScreen'],
      ['Loan Details', '/loan_details', 'LoanDetailsHomeScreen'],
      ['Lead Calling', '/lead_calling_home', 'LeadCallingHomeScreen'],
      ['App Calling', '/initiate_app_calling', 'SearchAgreementScreen'],
      ['Training Bot', '/training_bot', 'TrainingBot'],
      ['About Us', '/about_us', 'AboutUsScreen'],
    ];
    const pages = page.locator('#zel-main > .zel-stack-page');
    for (const [index, [title, route, screenName]] of entries.entries()) {
      await pressDrawerEntry(page, title);
      await page.waitForURL(`**${route}`);
      // The drawer closes and the page is pushed on top of the ones before.
      await expect.poll(() => isDrawerOpen(page)).toBe(false);
      // The customer search lies at the bottom and the loop adds one page per round. The first
      // entry (index 0) gives 2 pages, and About Us (index 8) gives 10.
      await expect.poll(() => pages.count()).toBe(index + 2);
      await onTop(page, screenName);
      await expectAccessible(page, `${title} as it opens`);
    }

    // Customer Identification leaves the customer search as the only page.
    await pressDrawerEntry(page, 'Customer Identification');
    await page.waitForURL('**/customer_search');
    // The stack drops from 10 pages to 1 here. The URL alone would not show that the pages above
    // were removed.
    await expect.poll(() => pages.count()).toBe(1);
  });

  // Either condition is enough to hide the entry. The first row keeps the default image and sets
  // the maker flag, the second keeps the flag false and empties the image.
  it.each([
    [{ IsManuFacturer: true, ManuFacturerName: 'Sony' }, 'Sony PAPS + Audio'],
    [{ IsManuFacturer: false, ImagePath: '' }, 'Scheme calculator'],
  ])('leaves Sales Order Info out for %j; the calculator reads %j', async (user, calculator) => {
    const { page } = await start(user);
    await openDrawer(page);
    const titles = await tileTitles(page);
    expect(titles).not.toContain('Sales Order Info');
    // With Sales Order Info gone, the calculator moves up from index 3 to index 2. For a maker's
    // user the same tile carries the maker's name.
    expect(titles[2]).toBe(calculator);
  });

  it('signs out from the drawer, its spinner white on the dark panel', async () => {
    const { page } = await start();
    // Held before the press, otherwise the reply could arrive and take the spinner away before its
    // colour is read.
    const logout = await holdRequest(page, gatewayApi('LogoutUser'));
    await pressDrawerEntry(page, 'Logout');
    await logout.reached;
    const spinner = drawer(page).locator('.zel-progress-overlay ion-spinner');
    await spinner.waitFor();
    expect(await spinner.evaluate((s) => getComputedStyle(s).color)).toBe('rgb(255, 255, 255)');
    await expectAccessible(page, 'signing out');
    // From here the sign-out may finish. The login page must not be awaited earlier, since the
    // held reply would keep it from coming.
    logout.release();
    await page.waitForURL('**/login');
    expect((await gateway.requests('LogoutUser')).length).toBe(1);
  });
});

describe('training chat-bot page', () => {
  it('shows the served page inside a frame that cannot reach the app', async () => {
    const { page } = await start();
    await pressDrawerEntry(page, 'Training Bot');
    await page.waitForURL('**/training_bot');
    const frameElement = page.locator('[data-screen="TrainingBot"] iframe');
    // The order of sandbox tokens has no meaning, so they are sorted before the comparison.
    // Without the attribute the result is `undefined` and the check fails.
    const sandbox = (await frameElement.getAttribute('sandbox'))?.split(' ').sort();
    // `allow-same-origin` lets the frame keep its own origin, without which reading `localStorage`
    // in it would throw. The list must match exactly, so an added permission such as top
    // navigation fails the test.
    expect(sandbox).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    const frame = page.frameLocator('[data-screen="TrainingBot"] iframe');
    await frame.getByRole('heading', { name: 'Training' }).waitFor();
    await expect
      .poll(() => page.locator('[data-screen="TrainingBot"] [role="progressbar"]').count())
      .toBe(0);
    await expectAccessible(page, 'the training page, loaded');

    // Written by the app's origin after the frame loaded: the frame has its own storage.
    await page.evaluate(() => localStorage.setItem('app-only-marker', 'app'));
    // Running code inside the frame takes the `Frame` object, found here by its URL. The frame
    // locator above can only find elements.
    const inside = page.frames().find((f) => f.url().startsWith(`${E2E_GATEWAY_URL}/training`));
    expect(inside).toBeDefined();
    const reach = await inside!.evaluate(() => {
      // Touching a parent of another origin throws, which becomes 'blocked'. A read that succeeds
      // returns a string or null instead, so the two outcomes cannot be confused.
      const attempt = (read: () => unknown) => {
        try {
          return read();
        } catch {
          return 'blocked';
        }
      };
      return {
        appMarker: localStorage.getItem('app-only-marker'),
        parentStorage: attempt(() =>
          window.parent.localStorage.getItem('CapacitorStorage.user_info'),
        ),
        parentDocument: attempt(() => window.parent.document.title),
      };
    });
    expect(reach).toEqual({ appMarker: null, parentStorage: 'blocked', parentDocument: 'blocked' });
    // The app's own items are still there, and the app stays on its page.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info') !== null),
    ).toBe(true);
    expect(page.url()).toContain('/training_bot');
  });
});

describe('about us', () => {
  // Returns the whole phone and not just its page, since the upgrade test also needs the browser
  // context to catch the new page.
  async function openAboutUs(): Promise<PhonePage> {
    const phone = await start();
    await pressDrawerEntry(phone.page, 'About Us');
    await phone.page.waitForURL('**/about_us');
    return phone;
  }
  const checkForUpdate = (page: Page) =>
    page.locator('[data-screen="AboutUsScreen"]').getByRole('button', { name: 'Check for Update' });

  it('shows the version and says when there is no update', async () => {
    const { page } = await openAboutUs();
    expect(await page.getByTestId('version-label').innerText()).toBe('ZEL : 2.1.0');
    await checkForUpdate(page).click();
    await openAlert(page).getByText('No updates available.', { exact: true }).waitFor();
    await expectAccessible(page, 'the no-update notice');
    expect(await openAlert(page).locator('button.alert-button').allInnerTexts()).toHaveLength(1);
    await pressAlert(page, 'OK');
    const [check] = await gateway.requests('AppVersion_Check');
    // An exact comparison, so an additional field fails too. The version goes out as 'P.2.1.0'
    // while the label on screen reads 'ZEL : 2.1.0'.
    expect(check.decryptedBody).toEqual({
      AppName: 'Meridel',
      OS: 'Android',
      Role: 'ISD',
      AppVersion: 'P.2.1.0',
    });
  });

  it('offers a suggested upgrade whose OK opens the download page and stays up', async () => {
    // Seeded before the app starts, with a version above the app's own 2.1.0 so that the check has
    // an upgrade to offer.
    await gateway.seed({ appVersion: { latest: '9.0.0' } });
    const { page, context } = await openAboutUs();
    await checkForUpdate(page).click();
    await openAlert(page).getByText('Varnak Meridel App Updates', { exact: true }).waitFor();
    // Listening starts before the click and is awaited after it. Begun later, it could miss a page
    // that opens at once.
    const download = context.waitForEvent('page');
    await alertButton(page, 'OK').click();
    const opened = await download;
    await opened.waitForURL(`${E2E_GATEWAY_URL}/Mobile_Meridel/MeridelApp.aspx?Role=ISD`);
    expect(await openAlert(page).count()).toBe(1);
    expect(page.url()).toContain('/about_us');
  });

  it('toasts when the check fails', async () => {
    await gateway.script({ api: 'AppVersion_Check', status: 500, body: { Error: 'down' } });
    const { page } = await openAboutUs();
    await checkForUpdate(page).click();
    await expectToast(page, 'No Updates Available');
    // A failed check ends in the toast alone, unlike a successful check without an update, which
    // opens an alert.
    expect(await openAlert(page).count()).toBe(0);
  });
});
