// The roads back a user has besides the app bar's arrow (the handset's back key, the browser's
// back), and a gateway reply held back until the test lets it go.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { browserBack, pressBackKey, SHOWN_PAGE } from './ui';

export { browserBack, pressBackKey };

/** Both roads, by name, for tables of cases. */
export const BACK_ROADS = [
  ['the back key', pressBackKey],
  ['the browser back', browserBack],
] as const;

/** Taps the screen where `target` is drawn, whatever covers it (a tap a user would make). */
export async function tapWhere(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing is drawn there');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The progress overlay of the page on show. */
export const shownOverlay = (page: Page) => page.locator(`${SHOWN_PAGE} .zel-progress-overlay`);

export interface HeldReply {
  /** Answers once the request has reached the gateway (its reply is then held). */
  sent: Promise<void>;
  /** Lets the reply go to the app, and stops holding this operation's later replies. */
  release(): Promise<void>;
}

/**
 * Holds the gateway's reply to the next requests of operation `api` (the gateway has answered,
 * the app has not yet heard) until `release`.
 */
export async function holdReply(page: Page, api: string): Promise<HeldReply> {
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let reached!: () => void;
  const sent = new Promise<void>((resolve) => (reached = resolve));
  const matches = (url: URL) => url.searchParams.get('API') === api;
  await page.route(matches, async (route) => {
    const response = await route.fetch();
    reached();
    await released;
    await route.fulfill({ response }).catch(() => undefined);
  });
  return {
    sent,
    async release() {
      letGo();
      await page.unroute(matches);
    },
  };
}

/** The page on show stays `screen`, alone, with its overlay up. */
export async function expectStillBusyOn(page: Page, screen: string, url: RegExp): Promise<void> {
  expect(page.url()).toMatch(url);
  expect(
    await page
      .locator(SHOWN_PAGE)
      .evaluateAll((pages) =>
        pages.map((p) => p.querySelector('[data-screen]')?.getAttribute('data-screen')),
      ),
  ).toEqual([screen]);
  expect(await shownOverlay(page).count()).toBe(1);
}
