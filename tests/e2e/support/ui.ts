// What the browser tests look for and press on the app's pages: screens, alerts, toasts and the
// navigation drawer.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** A screen by its name, shown or kept hidden beneath the page on top. */
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** The page of the stack on show; pages below it stay in the document, hidden. */
export const SHOWN_PAGE = '#zel-main > .zel-stack-page:not(.ion-page-hidden)';

/** The screens of the stack's pages, the bottom one first. */
export const stackScreens = (page: Page) =>
  page
    .locator('#zel-main > .zel-stack-page')
    .evaluateAll((pages) =>
      pages.map((p) => p.querySelector('[data-screen]')?.getAttribute('data-screen')),
    );

/** The screen of that name while it is on show. */
export const shownScreen = (page: Page, name: string) =>
  page.locator(`${SHOWN_PAGE} [data-screen="${name}"]`);

/**
 * Waits until the screen `name` is the only page on show: the page it came from has finished
 * going, so the new page has been told it is opened and is ready for input.
 */
export async function onTop(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(SHOWN_PAGE)
        .evaluateAll((pages) =>
          pages.map((p) => p.querySelector('[data-screen]')?.getAttribute('data-screen')),
        ),
    )
    .toEqual([name]);
}

/** The alert on screen; dismissed ones may linger in the document, hidden, for a moment. */
export const OPEN_ALERT = 'ion-alert:not(.overlay-hidden)';

export const openAlert = (page: Page) => page.locator(OPEN_ALERT);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The open alert's button of that name, in whatever case the theme shows it. */
export const alertButton = (page: Page, name: string) =>
  openAlert(page).locator('button.alert-button', {
    hasText: new RegExp(`^${escapeRegExp(name)}$`, 'i'),
  });

/** The open alert shows this title and message and, when given, these buttons in this order. */
export async function expectAlert(
  page: Page,
  title: string,
  message: string,
  buttons?: string[],
): Promise<void> {
  const alert = openAlert(page);
  await alert.locator('.alert-message').getByText(message, { exact: true }).waitFor();
  expect(await alert.locator('.alert-title').innerText()).toBe(title);
  if (buttons) {
    expect(await alert.locator('button.alert-button').allTextContents()).toEqual(buttons);
  }
}

/** Presses the open alert's button `name`; no alert is left open after it. */
export async function pressAlert(page: Page, name: string): Promise<void> {
  await alertButton(page, name).click();
  await expect.poll(() => openAlert(page).count(), { timeout: 5_000 }).toBe(0);
}

/**
 * Presses a button of the open alert (its only one when no name is given) and waits until that
 * alert has gone; another may follow it.
 */
export async function closeAlert(page: Page, name?: string): Promise<void> {
  const id = await openAlert(page).getAttribute('id');
  await (
    name === undefined ? openAlert(page).locator('button.alert-button') : alertButton(page, name)
  ).click();
  await page.locator(`ion-alert[id="${id}"]`).waitFor({ state: 'hidden' });
}

/** Closes, one by one, whatever alerts the page opened on its own (the customer search's loading). */
export async function dismissAlerts(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  for (let n = await openAlert(page).count(); n > 0; n = await openAlert(page).count()) {
    // An alert on its way out is detached under the click; the count tells when it is gone.
    await openAlert(page)
      .last()
      .locator('button.alert-button')
      .last()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await expect.poll(() => openAlert(page).count()).toBeLessThan(n);
  }
}

/** Toasts show one after another, so a toast may wait behind the ones before it. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).count(), { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/** The first element showing exactly `text`. */
export const textOnPage = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first();

/** Waits until `text` is on show; toasts show one after another, so this allows for a few. */
export async function expectShown(page: Page, text: string, timeout = 15_000): Promise<void> {
  await expect.poll(() => textOnPage(page, text).isVisible(), { timeout }).toBe(true);
}

/** Pages, dialogs and the drawer of every page of `context` switch at once, without animation. */
export async function withoutAnimations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
  });
}

export const drawer = (page: Page) => page.locator('ion-menu');

export const isDrawerOpen = (page: Page) =>
  drawer(page).evaluate((m) => m.classList.contains('show-menu'));

/** Opens the drawer with the menu button of the page on top, pressed again while it comes in. */
export async function openDrawer(page: Page): Promise<void> {
  const top = page.locator(SHOWN_PAGE).last();
  await expect
    .poll(
      async () => {
        if (await isDrawerOpen(page)) return true;
        await top
          .getByRole('button', { name: 'Menu' })
          .click({ timeout: 1_000 })
          .catch(() => undefined);
        return isDrawerOpen(page);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The drawer's entry of that title; an empty title is the entry that shows no title. */
export const drawerEntry = (page: Page, title: string): Locator =>
  title === ''
    ? drawer(page)
        .locator('.zel-drawer__tile')
        .filter({ has: page.locator('.zel-drawer__title:empty') })
    : drawer(page).getByRole('button', { name: title, exact: true });

/** Opens the drawer if it is closed and presses its entry `title`. */
export async function pressDrawerEntry(page: Page, title: string): Promise<void> {
  if (!(await isDrawerOpen(page))) await openDrawer(page);
  await drawerEntry(page, title).click();
}

/** The handset's back key, as Ionic's hardware-back dispatch takes it from the shell. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(async () => {
    document.dispatchEvent(new Event('backbutton'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The browser's back; answers once the page has taken it in. */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  );
}

/**
 * A request holds the page `name` on show: the progress overlay covers it, the app bar's back
 * arrow included, and neither the back key nor the browser's back leaves it.
 */
export async function expectHeld(page: Page, name: string): Promise<void> {
  const shown = page.locator(SHOWN_PAGE);
  await expect.poll(() => shown.locator('.zel-progress-overlay').count()).toBeGreaterThan(0);
  const arrowCovered = await shown
    .getByRole('button', { name: 'Back', exact: true })
    .first()
    .evaluate((arrow) => {
      const box = arrow.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest('.zel-progress-overlay') !== null && hit !== null;
    });
  expect(arrowCovered).toBe(true);
  const address = page.url();
  await pressBackKey(page);
  await browserBack(page);
  expect(page.url()).toBe(address);
  await onTop(page, name);
}
