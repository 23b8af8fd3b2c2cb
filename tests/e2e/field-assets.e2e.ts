/*
 * Exercises asset validation and the sales-order form in a phone-sized browser page against a test
 * gateway. The validation tests mostly follow one path: the drawer opens the lookup, a deal id or
 * mobile number leads to the serial page, and the OK of a success dialog records the serial. The
 * deal id, mobile number or serial typed selects the gateway's answer, while `gateway.seed` and
 * `gateway.script` set up other replies and must run before the submit that meets them. Request
 * counts and bodies are then read back from the gateway, so a step that sends one request more or
 * less shifts the later counts in its test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import {
  BACK_ROADS,
  expectStillBusyOn,
  holdReply,
  pressBackKey,
  browserBack,
  tapWhere,
} from './support/backRoads';
import type { PhonePage } from './support/browser';
import { browserSession, cutGateway, gateway, sentCount, signedInUser } from './support/session';
import {
  onTop,
  alertButton,
  dismissAlerts,
  expectAlert,
  expectToast,
  openAlert,
  pressAlert,
  pressDrawerEntry,
  SHOWN_PAGE,
  shownScreen,
  stackScreens,
} from './support/ui';

const session = browserSession();

/** Signed in at the customer search, whose own loading has had its say. */
function start(userInfo: Record<string, unknown> = {}): Promise<PhonePage> {
  // No drawer defaults are added here, so a test that needs the Sales Order Info entry passes its
  // own `ImagePath` and `IsManuFacturer`.
  return session.atCustomerSearch(signedInUser(userInfo), { animated: false, settle: true });
}

/** The drawer's entry opens the lookup. */
async function openLookup(page: Page) {
  await pressDrawerEntry(page, 'Asset Validation');
  await page.waitForURL('**/imei_home_screen');
  // The Deal ID field belongs to the ETB choice, with which the lookup opens. If a lookup is
  // already open the URL matches at once, so tests that reopen it also check `onTop` before
  // reading fields.
  await lookup(page).getByLabel('Deal ID').waitFor();
}

/**
 * These are functions of the page and go through `shownScreen`, because covered pages stay in the
 * document and a screen can be in the stack twice.
 */
const lookup = (page: Page) => shownScreen(page, 'IMEIHomeScreen');
const validation = (page: Page) => shownScreen(page, 'AssetValidationScreen');
const serialField = (page: Page) => validation(page).getByLabel('IMEI/SERIAL NO.');

/**
 * `fill` replaces what the field held, so the helper can be called repeatedly on one page. It
 * returns after the press without waiting for an answer; the caller waits for the alert, toast or
 * URL it expects.
 */
async function submitDealId(page: Page, dealId: string) {
  await lookup(page).getByLabel('Deal ID').fill(dealId);
  await lookup(page).getByRole('button', { name: 'SUBMIT' }).click();
}

async function validateSerial(page: Page, serial: string) {
  await serialField(page).fill(serial);
  await validation(page).getByRole('button', { name: 'VALIDATE ASSET' }).click();
}

describe('asset validation lookup, existing customer', () => {
  it('checks the deal id before sending', async () => {
    const { page } = await start();
    await openLookup(page);
    const field = lookup(page).getByLabel('Deal ID');
    // Typed key by key, as a user would, so the field's filter sees one character at a time. Of
    // the 24 characters the hyphen and slash are dropped, which leaves 22; the field holds 20, so
    // the final D and E are lost.
    await field.pressSequentially('C-1234/56789012 3X9ABCDE');
    // Hyphen and slash never appear; the 21st character is not taken.
    expect(await field.inputValue()).toBe('C123456789012 3X9ABC');
    await expectAccessible(page, 'asset lookup');
    // An accepted id has C or c and 13 digits. The second row has 12 digits, the third has 13 but
    // the wrong letter.
    for (const [typed, message] of [
      ['', 'Please enter Deal ID.'],
      ['C123456789012', 'invalid deal ID'],
      ['A1234567890123', 'invalid deal ID'],
    ]) {
      await submitDealId(page, typed);
      await expectAlert(page, 'Alert', message, ['OK']);
      await pressAlert(page, 'OK');
    }
    // The three refusals happen before any request, so the gateway has seen none.
    expect(await sentCount('AssetValidationDetails_ETB')).toBe(0);
  });

  it('each kind of deal lookup answer gets its alert, its retry or its toast', async () => {
    const { page } = await start();
    // These answers end the visit: OK leads back to the customer search, and the loop has to open
    // the lookup again for the next deal. They account for the first five lookup requests.
    const closing = [
      ['C1000000000001', 'Asset validation not required for the given transaction'],
      ['C1000000000002', 'Asset validation not required for the given transaction'],
      ['C1000000000003', 'No opportunity found.'],
      ['C1000000000005', 'Asset validation not required for the opportunity'],
      ['C1000000000006', 'Asset is already validated for this opportunity'],
    ];
    for (const [dealId, message] of closing) {
      await openLookup(page);
      await submitDealId(page, dealId);
      await expectAlert(page, 'Alert', message, ['OK']);
      await pressAlert(page, 'OK');
      await page.waitForURL('**/customer_search');
      // An alert still up on the customer search would lie over the drawer that the next round
      // needs.
      await dismissAlerts(page);
    }

    await openLookup(page);
    // No opportunity name: Retry sends the same lookup again, Cancel stays.
    await submitDealId(page, 'c1000000000004');
    const retryMessage =
      'No opportunity found. please check Search parameter or connect with Varnak executive';
    await expectAlert(page, 'Alert', retryMessage, ['Retry', 'Cancel']);
    await alertButton(page, 'Retry').click();
    // Five closing deals, the first try of this one and its retry make 7.
    await expect.poll(() => sentCount('AssetValidationDetails_ETB')).toBe(7);
    await expectAlert(page, 'Alert', retryMessage, ['Retry', 'Cancel']);
    await pressAlert(page, 'Cancel');
    const requests = await gateway.requests('AssetValidationDetails_ETB');
    // Both bodies carry the id with its small c, as typed. The retry repeats the request and does
    // not build a different one.
    expect(requests.slice(-2).map((r) => r.decryptedBody)).toEqual([
      { ZIRA_Deal_Id: 'c1000000000004', Type: 'ISD_ETB' },
      { ZIRA_Deal_Id: 'c1000000000004', Type: 'ISD_ETB' },
    ]);

    // A non-digital product: a plain alert, the user stays.
    await submitDealId(page, 'C1000000000007');
    await expectAlert(
      page,
      'Alert',
      'Asset validation is only applicable for Digital products via Application',
      ['OK'],
    );
    await pressAlert(page, 'OK');
    expect(page.url()).toContain('/imei_home_screen');

    // A reply that does not read, and a refused status: one toast each.
    await submitDealId(page, 'C1000000000010');
    await expectToast(page, 'Please try after some time');
    await gateway.script({ api: 'AssetValidationDetails_ETB', status: 500, body: 'Server error' });
    await submitDealId(page, 'C1234567890123');
    // After the 7 above come the non-digital product, the reply that does not read and the refused
    // status, which makes 10. Polling lets the last request arrive before the URL is checked.
    await expect.poll(() => sentCount('AssetValidationDetails_ETB')).toBe(10);
    expect(page.url()).toContain('/imei_home_screen');
  });

  it('signs the user out when the session has expired', async () => {
    const { page } = await start();
    await openLookup(page);
    // Scripted once the lookup is open, so the expired session is met by the submit. The sign-out
    // follows the alert's OK.
    await gateway.script({ api: 'AssetValidationDetails_ETB', status: 401, body: 'EXPIRED_TOKEN' });
    await submitDealId(page, 'C1234567890123');
    await expectAlert(page, 'Alert', 'Session Timeout.', ['OK']);
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/login');
  });

  it("follows no redirect of the gateway: a toast, and the gateway's headers go nowhere else", async () => {
    // Another host, which counts what reaches it.
    const reached: string[] = [];
    // Answers whatever it gets with 200 and an open CORS header, so a followed redirect would not
    // fail merely for being cross-origin. The method is recorded as well, so even a preflight
    // request would show up in `reached`.
    const elsewhere = createServer((req, res) => {
      reached.push(`${req.method} ${req.url}`);
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('{}');
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so this
    // must finish before `address()` is read for the redirect's target.
    await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
    try {
      const { page } = await start();
      await openLookup(page);
      const { port } = elsewhere.address() as AddressInfo;
      await gateway.script({
        api: 'AssetValidationDetails_ETB',
        status: 302,
        body: '',
        location: `http://127.0.0.1:${port}/elsewhere`,
      });
      await submitDealId(page, 'C1234567890123');
      // A followed redirect would have reached the other host before the reply came back.
      await expectToast(page, 'Please try after some time');
      expect(reached).toEqual([]);
      expect(page.url()).toContain('/imei_home_screen');
    } finally {
      // Runs after a failed expectation too, so the server does not keep its port open for the
      // rest of the run.
      elsewhere.close();
    }
  });

  it('without a connection toasts and sends nothing', async () => {
    const { page, context } = await start();
    await openLookup(page);
    // Cut only after the lookup is open, so that the submit is what runs into the missing
    // connection.
    await cutGateway(context);
    await submitDealId(page, 'C1234567890123');
    await expectToast(page, 'Please check your internet connection');
    // Takes the cut away again before the count is read. With `ignoreErrors`, a route handler
    // still at work cannot fail the test.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    expect(await sentCount('AssetValidationDetails_ETB')).toBe(0);
  });
});

describe('serial validation', () => {
  it('validates, submits once with its keys in order, and goes home', async () => {
    const { page } = await start();
    await openLookup(page);
    await submitDealId(page, 'c1234567890123');
    await page.waitForURL('**/asset_validation*');
    // Typed with a small c, shown with a capital C. The validation request further down still
    // carries the id as it was typed.
    expect(await validation(page).getByTestId('deal-id').innerText()).toBe('C1234567890123');
    expect(await validation(page).getByTestId('opportunity-name').innerText()).toBe(
      'OPP-a0D5g000001AbCdEAK',
    );
    // The line statuses belong to new customers; a deal found by its id has none.
    expect(await validation(page).getByTestId('line-statuses').count()).toBe(0);
    await expectAccessible(page, 'serial validation');

    await validateSerial(page, '');
    await expectAlert(page, 'Message', 'Please enter IMEI/Serial number', ['OK']);
    await pressAlert(page, 'OK');
    expect(await sentCount('Serial_ValidationStatus_ISD_API')).toBe(0);

    await validateSerial(page, '356938035643809');
    await expectAlert(page, 'Success', 'Asset Validate successfully.', ['OK']);
    const [check] = await gateway.requests('Serial_ValidationStatus_ISD_API');
    expect(check.decryptedBody).toMatchObject({
      DealId: 'c1234567890123',
      IMEINo: '356938035643809',
      OppName: 'OPP-a0D5g000001AbCdEAK',
      UserName: 'ZEL1001',
    });
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/customer_search');
    await expectToast(page, 'Details submitted successfully');

    const submissions = await gateway.requests('Asset_Validation');
    expect(submissions).toHaveLength(1);
    expect(submissions[0].status).toBe(200);
    // Parsed from the raw body because the order of the keys matters. `toEqual` ignores key order
    // when comparing objects, so the key names are compared as an array.
    const body = JSON.parse(submissions[0].rawBody) as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      'ID',
      'Asset_Validation_Status__c',
      'IMEI_Serial_Number__c',
      'Asset_Validation_Req_Datetime__c',
      'Asset_Validation_Response_Datetime__c',
    ]);
    // The ID is the opportunity name without its 'OPP-' prefix. The two times depend on when the
    // test runs, so their values are not compared.
    expect(body).toMatchObject({
      ID: 'a0D5g000001AbCdEAK',
      Asset_Validation_Status__c: 'Asset Validated',
      IMEI_Serial_Number__c: '356938035643809',
    });
  });

  it('each kind of serial validation answer shows its dialog; only a success records the serial', async () => {
    const { page } = await start();
    await openLookup(page);
    // This deal's recording is refused, so a success dialog's OK leaves the user here.
    await submitDealId(page, 'C1000000000008');
    await page.waitForURL('**/asset_validation*');
    const refused = '"Record is locked by another process"';
    // Serial typed, dialog title, message and buttons. The serial alone decides the gateway's
    // answer, so the rows can share one page and one deal.
    const rows: Array<[string, string, string, string[]]> = [
      ['ND-SUCCESS', 'Success', 'Success', ['OK']],
      ['ND-ALREADY', 'Success', 'Asset Validate successfully.', ['OK']],
      ['ND-ALREADY-OTHER', 'Alert', 'Serial No Already validated for C9999999999999', ['OK']],
      ['ND-REFUSED', 'Alert', 'Serial does not belong to this model', ['OK']],
      ['ERR-DESC', 'Alert', 'Serial not found in stock', ['OK']],
      ['ERR-NODESC', 'Alert', 'Retry Asset Validation Again.', ['Cancel', 'Retry']],
      ['D-ALREADY', 'Success', 'Asset Validate successfully.', ['OK']],
      ['D-REFUSED', 'Alert', 'IMEI already used in another deal', ['OK']],
      ['NO-MARKER', 'Alert', 'Please try after some time', ['OK']],
    ];
    let submitted = 0;
    for (const [serial, title, message, buttons] of rows) {
      await validateSerial(page, serial);
      await expectAlert(page, title, message, buttons);
      // Presses the last button, which is OK in the one-button dialogs and Retry for ERR-NODESC.
      await pressAlert(page, buttons.at(-1) ?? 'OK');
      if (title === 'Success') {
        // Three rows are successes, so the count goes 1, 2, 3. Waiting for the exact number keeps
        // the next row from starting before the recording is sent, and a recording sent by a
        // refused row between them would push the count past it.
        submitted += 1;
        await expect.poll(() => sentCount('Asset_Validation')).toBe(submitted);
      }
    }
    await expectToast(page, refused);
    expect(page.url()).toContain('/asset_validation');
    // One request per row, 9 in all. The Retry pressed for ERR-NODESC therefore sends nothing
    // itself, unlike the Retry of the deal lookup.
    expect(await sentCount('Serial_ValidationStatus_ISD_API')).toBe(rows.length);
  });

  it('an empty recording reply keeps the user on the screen with a message', async () => {
    const { page } = await start();
    await openLookup(page);
    await submitDealId(page, 'C1000000000009');
    await page.waitForURL('**/asset_validation*');
    await validateSerial(page, '356938035643809');
    // The serial itself is accepted. This OK closes the success dialog and sends the recording,
    // whose empty reply is what the toast answers.
    await pressAlert(page, 'OK');
    await expectToast(page, 'Please try after some time');
    expect(page.url()).toContain('/asset_validation');
  });
});

describe('asset validation lookup, new customer', () => {
  /** A line of the line search, as the lender's CRM holds it. */
  const line = (mobile: string, fields: Record<string, string>) => ({
    MobileNumber: mobile,
    FirstName: 'ASHA',
    LastName: 'PATIL',
    DealId: `D-${mobile}`,
    ApprovalStatus: 'Approved',
    ApprovalDatetime: '2026-12-20T10:00:00.000+0530',
    CDAppLineStatus: 'Approved',
    CDLineStatus: 'Approved',
    DigitalLineStatus: 'Approved',
    LSFLineStatus: 'Approved',
    ...fields,
  });

  async function submitMobile(page: Page, mobile: string) {
    await lookup(page).getByLabel('Mobile Number').fill(mobile);
    await lookup(page).getByRole('button', { name: 'SUBMIT' }).click();
  }

  it('follows the line checks and shows the four line statuses in their colours', async () => {
    // Seeded before sign-in. The first four lines each have one status that is not approved, the
    // fifth has none, and the sixth carries the text 'null', not a null value, as its approval.
    await gateway.seed({
      saleSearch: {
        lines: {
          9812345601: line('9812345601', { DigitalLineStatus: 'Rejected' }),
          9812345602: line('9812345602', { LSFLineStatus: 'Pending' }),
          9812345603: line('9812345603', { CDLineStatus: 'Pending' }),
          9812345604: line('9812345604', { CDAppLineStatus: 'Pending' }),
          9812345605: line('9812345605', {}),
          9812345606: line('9812345606', { ApprovalStatus: 'null' }),
          9812345608: line('9812345608', {
            CDLineStatus: 'Rejected',
            DigitalLineStatus: 'APPROVED',
            LSFLineStatus: '',
          }),
        },
      },
    });
    const { page } = await start();
    const notApproved = 'Customer not approved for specified product';
    // One unapproved status of the four is enough for this message. The line approved throughout
    // gets past that check and meets the answer that validation is not required.
    const closing: Array<[string, string]> = [
      ['9812345601', notApproved],
      ['9812345602', notApproved],
      ['9812345603', notApproved],
      ['9812345604', notApproved],
      ['9812345605', 'Asset validation not required for the given transaction'],
      ['9812345606', 'Customer not eligible for Asset validation'],
    ];
    for (const [mobile, message] of closing) {
      await openLookup(page);
      // Needed in every round, because a newly opened lookup starts on ETB and shows the Deal ID
      // field.
      await lookup(page).getByText('NTB', { exact: true }).click();
      await submitMobile(page, mobile);
      await expectAlert(page, 'Alert', message, ['OK']);
      await pressAlert(page, 'OK');
      await page.waitForURL('**/customer_search');
      await dismissAlerts(page);
    }
    // The customer not eligible is not looked up.
    expect(
      (await gateway.requests('AssetValidationDetails_NTB')).map((r) => r.decryptedBody),
    ).toHaveLength(5);

    await openLookup(page);
    await lookup(page).getByText('NTB', { exact: true }).click();
    // Ten digits are not enough for a valid number. The next number passes the check but has no
    // seeded line, so the search finds no data.
    await submitMobile(page, '1234567890');
    await expectAlert(page, 'Alert', 'Please enter valid mobile number.', ['OK']);
    await pressAlert(page, 'OK');
    await submitMobile(page, '9812345609');
    await expectToast(page, 'Data not available');

    await submitMobile(page, '9812345608');
    await page.waitForURL('**/asset_validation*');
    const screen = validation(page);
    // The seeded line has a deal id of its own, 'D-9812345608', yet the page shows none for a new
    // customer.
    expect(await screen.getByTestId('deal-id').innerText()).toBe('');
    const statuses = screen.locator('.zel-av__status');
    // The line holds 'Approved', 'Rejected', 'APPROVED' and an empty status, and the page words
    // them as two approvals and two rejections. Case does not matter, and an empty status does not
    // count as approved.
    expect(await statuses.allInnerTexts()).toEqual(['Reject', 'Approved', 'Approved', 'Reject']);
    // The computed colour comes in rgb form however the stylesheet writes it. The list keeps the
    // order of the texts above, so each colour can be matched to its status.
    const colours = await statuses.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(colours).toEqual([
      'rgb(255, 0, 0)',
      'rgb(2, 103, 170)',
      'rgb(2, 103, 170)',
      'rgb(255, 0, 0)',
    ]);
    expect(await screen.getByTestId('line-statuses').innerText()).toContain('ASHA');
    await expectAccessible(page, 'serial validation with line statuses');

    // An already-validated answer counts for a new customer only when it holds "abcdefgh".
    await validateSerial(page, 'D-ALREADY');
    await expectAlert(page, 'Alert', 'Serial No Already validated for ', ['OK']);
    await pressAlert(page, 'OK');
    await validateSerial(page, 'D-ALREADY-NTB');
    await expectAlert(page, 'Success', 'Asset Validate successfully.', ['OK']);
    const checks = await gateway.requests('Serial_ValidationStatus_ISD_API');
    // Both checks go out with an empty deal id, so the gateway's answer cannot be matched against
    // a deal here, as it is for an existing customer.
    expect(checks.map((c) => c.decryptedBody?.DealId)).toEqual(['', '']);
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/customer_search');
    const [recorded] = await gateway.requests('Asset_Validation');
    // Even without a deal id the recording has a target: the opportunity's ID.
    expect(recorded.decryptedBody).toMatchObject({ ID: 'a0D5g0000000108' });
  });
});

describe('sales-order form', () => {
  const form = (page: Page) => page.locator('[data-screen="SalesOrderInfoHomeScreen"]');

  /** Opens a pick page with `open`, narrows it with `typed` and taps the card `name`. */
  async function pick(page: Page, screen: string, open: string, typed: string, name: string) {
    await form(page).getByRole('button', { name: open }).click();
    const list = page.locator(`[data-screen="${screen}"]`);
    await list.getByRole('textbox').fill(typed);
    await expectAccessible(page, `${screen} narrowed`);
    await list.getByText(name, { exact: true }).click();
    // The pick page has to be gone before the next step. The form lies beneath it, and its buttons
    // cannot be pressed while it is covered.
    await expect.poll(() => list.count()).toBe(0);
  }

  it('checks its entries in order, picks from the three lists and sends nothing on SUBMIT', async () => {
    // The drawer offers the form to a store user with an image who is not tied to a maker.
    const { page } = await start({ ImagePath: 'dealer.png', IsManuFacturer: false });
    await pressDrawerEntry(page, 'Sales Order Info');
    await page.waitForURL('**/sales_order_home');
    // Every entry and its pick button stay inside the phone's width.
    await form(page).getByRole('button', { name: 'Search model' }).waitFor();
    const rightEdges = await form(page)
      .locator('.zel-soi__entry > *')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
    // Guards the next check: `Math.max` of an empty list is -Infinity, which would pass as being
    // within 390.
    expect(rightEdges).toHaveLength(11);
    expect(Math.max(...rightEdges)).toBeLessThanOrEqual(390);
    await expectAccessible(page, 'sales-order form');
    // Presses SUBMIT and expects one particular complaint. Called after each entry is filled, it
    // proves the order of the checks, because the message must move on to the next empty entry.
    const submit = async (message: string) => {
      await form(page).getByRole('button', { name: 'SUBMIT' }).click();
      await expectAlert(page, 'Alert', message, ['OK']);
      await pressAlert(page, 'OK');
    };
    const entry = (label: string) => form(page).getByRole('textbox', { name: label });

    await submit('Please enter customer name.');
    await entry('Customer Name').fill('Asha Patil');
    await submit('Please enter delivery address.');
    await entry('Delivery Address').fill('12 Market Road\nCamp, Pune');
    await submit('Please enter mobile number.');
    await entry('Mobile Number').fill('7777777777');
    await submit('Please enter valid mobile number.');
    // Eleven digits typed, ten kept: the final 9 is dropped. The number then passes, and the
    // complaint moves on to the product category.
    await entry('Mobile Number').fill('98765432109');
    expect(await entry('Mobile Number').inputValue()).toBe('9876543210');
    await submit('Please select product category.');

    // The lists depend on each other: a brand needs a category, and a model needs a brand. Each
    // button is tried too early once, before its own pick.
    await form(page).getByRole('button', { name: 'Choose brand' }).click();
    await expectAlert(page, 'Alert', 'Please search asset first', ['OK']);
    await pressAlert(page, 'OK');
    await pick(page, 'ProductCategoryListView', 'Choose product category', 'led', 'LED TV');
    expect(await entry('Product Category').inputValue()).toBe('LED TV');
    await submit('Please select brand.');

    await form(page).getByRole('button', { name: 'Search model' }).click();
    await expectAlert(page, 'Alert', 'Please search brand first', ['OK']);
    await pressAlert(page, 'OK');
    await pick(page, 'BrandListView', 'Choose brand', 'sam', 'SAMSUNG');
    expect(await entry('Brand').inputValue()).toBe('SAMSUNG');
    await submit('Please select model.');

    // What the entry holds goes to the gateway as the search word, as the last list request below
    // shows. 'A15' narrows the cards on the pick page, and the chosen card then replaces 'galaxy'
    // in the entry.
    await entry('Model Bought').fill('galaxy');
    await pick(page, 'ModelListView', 'Search model', 'A15', 'GALAXY A15 5G');
    expect(await entry('Model Bought').inputValue()).toBe('GALAXY A15 5G');
    await submit('Please enter invoice amount.');
    // The amount is not checked for being a number: this text passes and the next complaint is
    // about the payment mode.
    await entry('Invoice Amount').fill('about 25k');
    await submit('Please enter payment mode.');
    await form(page).getByLabel('Payment Mode').selectOption('Cash');

    // Counts what was sent up to here, so the slice taken after the success dialog holds just what
    // the submit caused.
    const before = (await gateway.requests()).length;
    // Three presses in one instant open the success dialog once.
    await form(page)
      .getByRole('button', { name: 'SUBMIT' })
      .evaluate((button: HTMLElement) => {
        for (let n = 0; n < 3; n += 1) button.click();
      });
    await expectAlert(page, 'Success', 'Data submitted successfully.', ['OK']);
    expect(await openAlert(page).count()).toBe(1);
    // The form posts nothing.
    const atSuccess = await gateway.requests();
    expect(atSuccess.slice(before)).toEqual([]);
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/customer_search');
    await onTop(page, 'CustomerSearchHomeScreen');
    const lists = ['POSKestrionDealerWS/AssetsBrandDtls', 'GetMobAppModelSelection'];
    const listRequests = atSuccess.filter((r) => lists.includes(r.api)).map((r) => r.decryptedBody);
    // The last three are the category, brand and model picks. Categories and brands come from the
    // same call: an empty `assetCategory` asks for the categories, and 'A01', sent after LED TV
    // was picked, asks for its brands.
    expect(listRequests.slice(-3)).toEqual([
      { assetCategory: '', manufactureCategory: '' },
      { assetCategory: 'A01', manufactureCategory: '' },
      { model: 'galaxy', dealerCode: '100101' },
    ]);
  });
});

describe('asset validation pages of their own', () => {
  it('shows a second deal alone and judges its "already validated" answer against it', async () => {
    const { page } = await start();
    await openLookup(page);
    await submitDealId(page, 'C1000000000008');
    await page.waitForURL('**/asset_validation*');
    expect(await validation(page).getByTestId('deal-id').innerText()).toBe('C1000000000008');
    // Left in the field without being validated, to find out below whether the next deal's page
    // starts with it.
    await serialField(page).fill('ND-ALREADY-OTHER');
    await validation(page).getByRole('button', { name: 'Back' }).click();
    await onTop(page, 'IMEIHomeScreen');

    await submitDealId(page, 'C1234567890123');
    await page.waitForURL('**/asset_validation*');
    await onTop(page, 'AssetValidationScreen');
    expect(await validation(page).getByTestId('deal-id').innerText()).toBe('C1234567890123');
    expect(await validation(page).getByTestId('opportunity-name').innerText()).toBe(
      'OPP-a0D5g000001AbCdEAK',
    );
    expect(await serialField(page).inputValue()).toBe('');
    // The gateway says this serial is validated for the deal on show: a success.
    await validateSerial(page, 'D-ALREADY');
    await expectAlert(page, 'Success', 'Asset Validate successfully.', ['OK']);
    const [check] = await gateway.requests('Serial_ValidationStatus_ISD_API');
    expect(check.decryptedBody).toMatchObject({
      DealId: 'C1234567890123',
      OppName: 'OPP-a0D5g000001AbCdEAK',
    });
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/customer_search');
    await expect.poll(() => sentCount('Asset_Validation')).toBe(1);
    const [recorded] = await gateway.requests('Asset_Validation');
    expect(recorded.decryptedBody).toMatchObject({
      ID: 'a0D5g000001AbCdEAK',
      Asset_Validation_Status__c: 'Asset Validated',
      IMEI_Serial_Number__c: 'D-ALREADY',
    });
  });

  it('keeps the lookup, its overlay up, while its reply is out, and opens the deal from there', async () => {
    const { page } = await start();
    await openLookup(page);
    // The hold must be in place before the submit, and `held.sent` is awaited after it. The roads
    // back are then tried while the request is really out.
    const held = await holdReply(page, 'AssetValidationDetails_ETB');
    await submitDealId(page, 'C1234567890123');
    await held.sent;
    // Every road back, and the home button beneath the overlay, do nothing.
    await expectStillBusyOn(page, 'IMEIHomeScreen', /imei_home_screen$/);
    await pressBackKey(page);
    await browserBack(page);
    // A normal Playwright click would wait for the button to come out from under the overlay, so
    // the tap goes to the place where the button lies.
    await tapWhere(page, lookup(page).getByRole('button', { name: 'Home' }));
    await expectStillBusyOn(page, 'IMEIHomeScreen', /imei_home_screen$/);
    // The same two pages as before the submit: nothing was closed, and the deal's page is not
    // pushed before its reply is in.
    expect(await stackScreens(page)).toEqual(['CustomerSearchHomeScreen', 'IMEIHomeScreen']);

    await held.release();
    await page.waitForURL('**/asset_validation*');
    await onTop(page, 'AssetValidationScreen');
    expect(await stackScreens(page)).toEqual([
      'CustomerSearchHomeScreen',
      'IMEIHomeScreen',
      'AssetValidationScreen',
    ]);
  });

  it('keeps serial validation, its overlay up, while its reply is out, and records only its deal', async () => {
    const { page } = await start();
    await openLookup(page);
    await submitDealId(page, 'C1234567890123');
    await onTop(page, 'AssetValidationScreen');
    // Set after the serial page is open. The deal lookup before it runs freely and only the serial
    // check is held.
    const held = await holdReply(page, 'Serial_ValidationStatus_ISD_API');
    await validateSerial(page, '356938035643809');
    await held.sent;
    await pressBackKey(page);
    await browserBack(page);
    await tapWhere(page, validation(page).getByRole('button', { name: 'Back' }));
    await expectStillBusyOn(page, 'AssetValidationScreen', /asset_validation/);
    // No dialog yet, so the success further down can only come from the released reply.
    expect(await openAlert(page).count()).toBe(0);

    await held.release();
    await expectAlert(page, 'Success', 'Asset Validate successfully.', ['OK']);
    expect(await validation(page).getByTestId('deal-id').innerText()).toBe('C1234567890123');
    // Only its OK closes the dialog: a back leaves it and the page up, and records nothing.
    await pressBackKey(page);
    await expectAlert(page, 'Success', 'Asset Validate successfully.', ['OK']);
    await onTop(page, 'AssetValidationScreen');
    // Validating alone records nothing. The count is read while the dialog is still up and must
    // turn to 1 after its OK.
    expect(await sentCount('Asset_Validation')).toBe(0);
    await alertButton(page, 'OK').click();
    await page.waitForURL('**/customer_search');
    await expect.poll(() => sentCount('Asset_Validation')).toBe(1);
    expect((await gateway.requests('Asset_Validation'))[0].decryptedBody).toMatchObject({
      ID: 'a0D5g000001AbCdEAK',
    });
  });

  // Each row holds a name for the test title and a function that performs that way back, so one
  // body covers them all.
  it.each(BACK_ROADS)('closes serial validation by %s like its arrow', async (_road, back) => {
    const { page } = await start();
    await openLookup(page);
    await submitDealId(page, 'C1234567890123');
    await onTop(page, 'AssetValidationScreen');
    await back(page);
    await onTop(page, 'IMEIHomeScreen');
    expect(page.url()).toMatch(/imei_home_screen$/);
    // The typed id is still there, so going back uncovers the same lookup page and does not build
    // a new one.
    expect(await lookup(page).getByLabel('Deal ID').inputValue()).toBe('C1234567890123');
    expect(await stackScreens(page)).toEqual(['CustomerSearchHomeScreen', 'IMEIHomeScreen']);
  });

  it('starts the lookup and the sales-order form empty when the drawer opens them again', async () => {
    const { page } = await start({ ImagePath: 'dealer.png', IsManuFacturer: false });
    await openLookup(page);
    await lookup(page).getByText('NTB', { exact: true }).click();
    await lookup(page).getByLabel('Mobile Number').fill('9812345601');
    // Reopened from the lookup itself, with NTB chosen and a number typed. The fresh page must
    // show neither.
    await openLookup(page);
    await onTop(page, 'IMEIHomeScreen');
    expect(await lookup(page).getByRole('radio', { name: 'ETB' }).isChecked()).toBe(true);
    expect(await lookup(page).getByLabel('Deal ID').inputValue()).toBe('');
    // A second round with ETB. The empty field after the first round proves little, since the deal
    // id had not been filled then.
    await lookup(page).getByLabel('Deal ID').fill('C1234567890123');
    await openLookup(page);
    await onTop(page, 'IMEIHomeScreen');
    expect(await lookup(page).getByLabel('Deal ID').inputValue()).toBe('');

    // Looks for the form on the shown page, because two of them will be in the stack and a search
    // by screen name alone would match both.
    const form = () => shownScreen(page, 'SalesOrderInfoHomeScreen');
    const entry = (label: string) => form().getByRole('textbox', { name: label });
    await pressDrawerEntry(page, 'Sales Order Info');
    await onTop(page, 'SalesOrderInfoHomeScreen');
    await entry('Customer Name').fill('Asha Patil');
    await entry('Mobile Number').fill('9876543210');
    await form().getByLabel('Payment Mode').selectOption('Cash');
    await pressDrawerEntry(page, 'Sales Order Info');
    await onTop(page, 'SalesOrderInfoHomeScreen');
    expect(await entry('Customer Name').inputValue()).toBe('');
    expect(await entry('Mobile Number').inputValue()).toBe('');
    // 'Select' is the value of an untouched list, so the 'Cash' chosen on the form beneath has not
    // carried over.
    expect(await form().getByLabel('Payment Mode').inputValue()).toBe('Select');
    // The one before stays beneath as it was left, and comes back with the back key.
    expect(await page.locator(`${SHOWN_PAGE}`).count()).toBe(1);
    await pressBackKey(page);
    await onTop(page, 'SalesOrderInfoHomeScreen');
    // The back key closes the upper form and brings back the first with its entries, so the two
    // pages keep separate values.
    expect(await entry('Customer Name').inputValue()).toBe('Asha Patil');
  });
});
