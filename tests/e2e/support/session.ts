// The set-up most browser tests share: one browser per file, fresh phones that are closed before
// the next test, the gateway double reset between tests, and the double's fixture user ZEL1001
// (dealer 100101) with an active session, restored by the splash at the customer search.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { gatewayControl } from '../../gateway/control.mjs';
import { subscriptionKey } from '../../gateway/fixtures.mjs';
import { launchBrowser, openPhone, type PhonePage } from './browser';
import { E2E_GATEWAY_URL } from './ports';
import { preLoginHeaders } from './signin';
import { storedItems, type StoredSignIn } from './store';
import { dismissAlerts, withoutAnimations } from './ui';

/** The test client of the gateway double of this run. */
export const gateway = gatewayControl(E2E_GATEWAY_URL);

/** How many requests of `api` the double has received since its last reset. */
export async function sentCount(api: string): Promise<number> {
  return (await gateway.requests(api)).length;
}

/** The fixture user ZEL1001 as the double knows it. */
export const FIXTURE_USER = {
  employeeId: 'ZEL1001',
  authToken: 'AT-1001-7c1e4b9a2f6d40e8',
  saltKey: 'Sk1001Qm7Lx2Vr9Tb4Kp8Zs3Nd',
  subscriptionKey,
} as const;

/**
 * What the handset keeps for ZEL1001 after a login: the user (with `userInfo` added or changed),
 * the signed-in header set and the encrypted-keys configuration `configApi`.
 */
export function signedInUser(
  userInfo: Record<string, unknown> = {},
  configApi: unknown[] = [],
): StoredSignIn {
  return {
    userInfo: {
      CustomerName: 'Store User 1001',
      Flag: 0,
      Role: 'ISD',
      SupplierId: 100101,
      AuthToken: FIXTURE_USER.authToken,
      SaltKey: FIXTURE_USER.saltKey,
      EmployeeId: FIXTURE_USER.employeeId,
      Dealer_mobile: '9876543210',
      IsLogin: true,
      IsFirstLogin: false,
      ...userInfo,
    },
    headers: {
      ...preLoginHeaders,
      UserID: FIXTURE_USER.employeeId,
      AuthToken: FIXTURE_USER.authToken,
      OCPSubscrption: FIXTURE_USER.subscriptionKey,
    },
    configDetails: { API: configApi },
    isHeaderAvailable: true,
  };
}

/** Every request of the page to the gateway fails as if the handset had no connection. */
export async function cutGateway(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.origin === E2E_GATEWAY_URL,
    (route) => route.abort('internetdisconnected'),
  );
}

/** A request the test holds: `reached` once it has gone out, `release` lets it through. */
export interface HeldRequest {
  reached: Promise<void>;
  release: () => void;
}

/**
 * Holds the page's next request that `matches` until the test releases it; later ones go
 * through. `gatewayApi` matches a gateway operation by its API name.
 */
export async function holdRequest(
  page: Page,
  matches: (url: URL) => boolean,
): Promise<HeldRequest> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  let taken = false;
  await page.route(matches, async (route: Route) => {
    if (taken) return route.fallback();
    taken = true;
    reach();
    await released;
    await route.continue();
  });
  return { reached, release };
}

/** Matches the gateway request of the operation `api`. */
export const gatewayApi = (api: string) => (url: URL) =>
  url.origin === E2E_GATEWAY_URL && url.searchParams.get('API') === api;

export interface StartOptions {
  /** False: pages, dialogs and the drawer switch at once (what is tested is where they lead). */
  animated?: boolean;
  /** True: whatever the customer search reported on the way in is closed first. */
  settle?: boolean;
}

export interface BrowserSession {
  /** A fresh phone-sized page, with `stored` in its storage; it is closed before the next test. */
  phone(stored?: StoredSignIn): Promise<PhonePage>;
  /** A phone restarted with `stored` (the signed-in ZEL1001 by default) at the customer search. */
  atCustomerSearch(stored?: StoredSignIn, options?: StartOptions): Promise<PhonePage>;
  /** The phones opened since the current test started. */
  readonly phones: readonly PhonePage[];
}

/**
 * Registers the hooks of a browser-test file: the browser for the whole file, and before each
 * test the phones of the test before closed and (unless `resetGateway` is false) the double reset.
 */
export function browserSession({ resetGateway = true } = {}): BrowserSession {
  let browser: Browser | undefined;
  const phones: PhonePage[] = [];
  const closePhones = async () => {
    await Promise.all(phones.splice(0).map((p) => p.context.close()));
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await closePhones();
    await browser?.close();
  });
  beforeEach(async () => {
    await closePhones();
    if (resetGateway) await gateway.reset();
  });

  async function phone(stored?: StoredSignIn): Promise<PhonePage> {
    if (!browser) throw new Error('The browser is not running');
    const opened = await openPhone(browser, stored ? storedItems(stored) : undefined);
    phones.push(opened);
    return opened;
  }

  async function atCustomerSearch(
    stored: StoredSignIn = signedInUser(),
    { animated = true, settle = false }: StartOptions = {},
  ): Promise<PhonePage> {
    const opened = await phone(stored);
    if (!animated) await withoutAnimations(opened.context);
    // The splash restores the stored sign-in and opens the customer search.
    await opened.page.goto('/');
    await opened.page.waitForURL('**/customer_search');
    if (settle) await dismissAlerts(opened.page);
    return opened;
  }

  return { phone, atCustomerSearch, phones };
}
