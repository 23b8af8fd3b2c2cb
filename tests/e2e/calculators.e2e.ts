/*
 * Drives the scheme calculators from the drawer through a form to its result table, and compares
 * the figures, messages and pages shown. Each test starts with openCalculators, whose manufacturer
 * argument decides whether the user is tied to a brand and so which cards and panels the home
 * offers. The home and form helpers find the screen on show at the moment they are used, and
 * resultRows turns a result into plain texts. The last group goes back and opens the calculators
 * again, checking that each form is drawn anew. Forms and results are also checked for
 * accessibility on the way.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { BACK_ROADS, pressBackKey } from './support/backRoads';
import { browserSession, signedInUser } from './support/session';
import {
  expectAlert,
  onTop,
  pressAlert,
  pressDrawerEntry,
  SHOWN_PAGE,
  shownScreen,
} from './support/ui';

const session = browserSession();

/**
 * Restores the sign-in of ZEL1001, tied to `manufacturer` or to none, and opens the calculators
 * from the drawer.
 */
async function openCalculators(manufacturer: string | undefined, drawerTitle: string) {
  // Only undefined means a user without a brand. 'Sony' gives IsManuFacturer true with that name,
  // and undefined gives false with an empty name.
  const user = signedInUser({
    IsManuFacturer: manufacturer !== undefined,
    ManuFacturerName: manufacturer ?? '',
  });
  // Whatever the customer search asks the gateway at its start is not this test's concern.
  const phone = await session.atCustomerSearch(user, { settle: true });
  await pressDrawerEntry(phone.page, drawerTitle);
  await phone.page.waitForURL('**/scheme_calculator_home');
  return phone;
}

/**
 * Functions rather than stored values, and the locators they return look the element up at each
 * use, so they still work after a page is closed and opened again.
 */
const home = (page: Page) => shownScreen(page, 'SchemeCalculatorHome');
const form = (page: Page) => shownScreen(page, 'SelectSchemeCalculator');

/** The result table's rows as label and cell texts. */
async function resultRows(page: Page, screenName: string): Promise<string[][]> {
  const table = shownScreen(page, screenName).locator('table');
  // evaluateAll does not wait for matches: without this, a result not yet drawn would come back as
  // an empty list.
  await table.waitFor();
  // Rows hidden from screen readers are left out. The heading cell comes first in each row, so a
  // row reads as its label followed by its values.
  return table
    .locator('tbody tr:not([aria-hidden])')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('th, td')).map((cell) => cell.textContent ?? ''),
      ),
    );
}

describe('scheme calculators', () => {
  it('offers every scheme, computes LG and ballooning LED and audio, and keeps the form', async () => {
    const { page, errors } = await openCalculators(undefined, 'Scheme calculator');
    const cards = home(page).locator('[data-scheme]');
    await cards.first().waitFor();
    // allTextContents keeps spaces as they are, hence the trailing ones. The Sony card's text also
    // has the word Ballooning, which is not part of its data-scheme name.
    expect(await cards.allTextContents()).toEqual([
      'LG Fixed EMI ',
      'Haier Fixed EMI ',
      'Samsung MSME ',
      'Sony LED + Audio PAPS Ballooning',
      'Whirlpool Flexi ',
    ]);
    // A user without a brand gets cards alone; the panels on the home are for a brand user, as the
    // Sony test shows.
    expect(await home(page).locator('[data-panel]').count()).toBe(0);
    await expectAccessible(page, 'calculator cards');

    // LG's worked case.
    await home(page).locator('[data-scheme="LG Fixed EMI"]').click();
    await form(page).waitFor();
    // The scheme drop-down keeps the height of one row; it never takes up the page.
    const schemeBox = await form(page).getByLabel('Scheme').boundingBox();
    // If the drop-down has no box, the value is undefined and the comparison fails too, so a
    // missing element cannot pass.
    expect(schemeBox?.height).toBeLessThan(60);
    await form(page).getByLabel('Asset Category').selectOption('LED');
    await form(page).getByLabel('Sub Type').selectOption('43');
    // getByLabel matches parts of a label by default, so without exact a longer label containing
    // EMI would match as well.
    await form(page).getByLabel('EMI', { exact: true }).selectOption('1999');
    await form(page).getByLabel('Invoice amount').fill('25000');
    await expectAccessible(page, 'LG form');
    await form(page).getByRole('button', { name: 'PROCEED' }).click();
    // The figures hang together: 12 instalments of 1999 make the loan of 23988, and 25000 less
    // that leaves 1012 of margin money. Adding the down payment of 1999 gives 3011. The
    // disbursement is 23988 less the advance 1999 and the DBD 707, which is 21282.
    expect(await resultRows(page, 'SchemeSelectionCalculatorScreen')).toEqual([
      ['EMI', '1999.0'],
      ['Tenure', '12.0'],
      ['Down Payment', '1999.0'],
      ['Loan Amount', '23988.0'],
      ['Margin Money', '1012.0'],
      ['Total Down Payment', '3011.0'],
      ['DBD(incl.GST)', '707.0'],
      ['Gross Tenor', '12.0'],
      ['Advance EMI Amount', '1999.0'],
      ['Disbursement Amount', '21282.0'],
    ]);
    await expectAccessible(page, 'LG result');
    await shownScreen(page, 'SchemeSelectionCalculatorScreen')
      .getByRole('button', { name: 'OK' })
      .click();
    await page.waitForURL(/select_scheme_calculator/);
    await form(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/scheme_calculator_home');

    // Ballooning, then the LED and audio scheme.
    await home(page).getByRole('checkbox', { name: 'Ballooning' }).check();
    // The checkbox is on the home with the cards, and ticking it must not open a form.
    await expect.poll(() => page.url()).toMatch(/scheme_calculator_home$/);
    await home(page).locator('[data-scheme="Sony LED + Audio PAPS"]').click();
    await form(page).locator('[data-panel="Sony LED + Audio PAPS"]').waitFor();
    // Kept for the whole test: the locator finds the button again after the result has been opened
    // and closed.
    const submit = form(page).getByRole('button', { name: 'SUBMIT' });
    const entry = (label: string) => form(page).getByLabel(label, { exact: true });
    await entry('Size').fill('32');
    await entry('Invoice amount LED').fill('50000');
    await entry('Invoice amount Audio').fill('10000');
    await expectAccessible(page, 'LED and audio form');
    await submit.click();
    // The columns are LED, audio and both together. Amounts add up, as 3200 + 666 = 3866, while
    // the tenures stay 15. For LED, 15 × 3200 is 48000, so the last EMI takes the remaining 2000
    // and becomes 5200. The DBD is 1.77 % of 50000, or 885, leaving 49115 to disburse.
    expect(await resultRows(page, 'SchemeSelectionCalculatorForSony')).toEqual([
      ['EMI', '3200.0', '666.0', '3866.0'],
      ['Tenure(Max 36)', '15.0', '15.0', '15.0'],
      ['Margin Money', '2000.0', '10.0', '2010.0'],
      ['Down Payment', '0.0', '0.0', '0.0'],
      ['Loan Amount', '50000.0', '10000.0', '60000.0'],
      ['DBD(incl.GST)', '885.0', '177.0', '1062.0'],
      ['Gross Tenor', '15.0', '15.0', '15.0'],
      ['Adv EMI Tenure', '0', '0', '0'],
      ['Advance EMI Amount', '0.0', '0.0', '0.0'],
      ['Last EMI', '5200.0', '676.0', '5876.0'],
      ['Disbursement Amount', '49115.0', '9823.0', '58938.0'],
    ]);
    const sony = shownScreen(page, 'SchemeSelectionCalculatorForSony');
    expect(
      await sony.getByText('**The above values are only tentative.', { exact: false }).count(),
    ).toBe(1);
    await expectAccessible(page, 'LED and audio result');
    await sony.getByRole('button', { name: 'OK' }).click();
    await form(page).locator('[data-panel="Sony LED + Audio PAPS"]').waitFor();
    // The form must survive the trip to the result. The first three values were typed above; the 0
    // and the 1.77 were not, so they are what the form started with.
    expect(
      await Promise.all(
        ['Size', 'Invoice amount LED', 'Invoice amount Audio', 'Adv EMI Tenure', 'DBD %'].map(
          (label) => entry(label).inputValue(),
        ),
      ),
    ).toEqual(['32', '50000', '10000', '0', '1.77']);
    // A second press computes the new inputs, not the result shown before.
    await entry('Invoice amount Audio').fill('0');
    await submit.click();
    // Row 4 is the loan amount. An audio amount of 0 is accepted and brings the total down from
    // 60000 to 50000; the poll allows time for the new table to replace the old.
    await expect
      .poll(async () => (await resultRows(page, 'SchemeSelectionCalculatorForSony'))[4])
      .toEqual(['Loan Amount', '50000.0', '0.0', '50000.0']);
    expect(errors).toEqual([]);
  });

  it('computes Haier, Samsung and Whirlpool, each form and result readable by a screen reader', async () => {
    const { page, errors } = await openCalculators(undefined, 'Scheme calculator');
    const entry = (label: string) => form(page).getByLabel(label, { exact: true });
    // Each fill is a function, so nothing is typed until the loop has opened that scheme's form.
    const fills: Array<[string, () => Promise<unknown>]> = [
      [
        'Haier Fixed EMI',
        async () => {
          await entry('Asset Category').selectOption('LED');
          await entry('Size').fill('32');
          await entry('Invoice amount').fill('50000');
        },
      ],
      [
        'Samsung MSME',
        async () => {
          await entry('Asset Category').selectOption('REF');
          await entry('Model').selectOption('DC');
          await entry('EMI').selectOption('1990');
          await entry('Invoice amount').fill('30000');
        },
      ],
      ['Whirlpool Flexi', () => entry('Invoice amount').fill('20000')],
    ];
    for (const [scheme, fill] of fills) {
      await home(page).locator(`[data-scheme="${scheme}"]`).click();
      await form(page).locator(`[data-panel="${scheme}"]`).waitFor();
      await fill();
      await expectAccessible(page, `${scheme} form`);
      await form(page).getByRole('button', { name: 'SUBMIT' }).click();
      const rows = await resultRows(page, 'SchemeSelectionCalculatorScreen');
      // Only the shape of the first row is checked here, a number with decimals. The scheme is
      // passed as the message, so a failure tells which one it was.
      expect(rows[0], scheme).toEqual(['EMI', expect.stringMatching(/^\d+\.\d+$/)]);
      await expectAccessible(page, `${scheme} result`);
      await shownScreen(page, 'SchemeSelectionCalculatorScreen')
        .getByRole('button', { name: 'OK' })
        .click();
      await onTop(page, 'SelectSchemeCalculator');
      await form(page).getByRole('button', { name: 'Back' }).click();
      // The next pass clicks a card on the home, so the home has to be on top before the loop goes
      // round.
      await onTop(page, 'SchemeCalculatorHome');
    }
    expect(errors).toEqual([]);
  });

  it('shows a Sony user only the LED and audio card with its panel', async () => {
    const { page } = await openCalculators('Sony', 'Sony PAPS + Audio');
    await home(page).locator('[data-scheme]').first().waitFor();
    expect(await home(page).locator('[data-scheme]').allTextContents()).toEqual([
      'Sony LED + Audio PAPS Ballooning',
    ]);
    const panels = home(page).locator('[data-panel] h2');
    expect(await panels.allTextContents()).toEqual(['SONY PAPS : ']);
    expect(await home(page).locator('.zel-appbar__title').textContent()).toBe(
      'Sony LED + Audio PAPS',
    );
    await expectAccessible(page, 'scheme panel');
    // A brand user can reach the form from the panel's own button, without pressing the card.
    await home(page).getByRole('button', { name: 'Proceed To Calculate' }).click();
    await form(page).waitFor();
    // The form is limited like the home: besides the prompt, the drop-down holds just the one
    // scheme.
    expect(await form(page).getByLabel('Scheme').locator('option').allTextContents()).toEqual([
      'Select Scheme',
      'Sony LED + Audio PAPS',
    ]);
  });

  it('shows nothing to a brand user whose name is not a brand of the calculators', async () => {
    // The brand is compared with its case: 'Sony' gets a card and a panel in the test above,
    // 'sony' gets neither.
    const { page } = await openCalculators('sony', '');
    // count does not wait, and 0 would also be true of a page not yet drawn. The version line
    // shows that the home is there.
    await home(page).locator('.zel-calc__version').waitFor();
    expect(await home(page).locator('[data-scheme], [data-panel]').count()).toBe(0);
  });

  it('refuses each entry of the LED and audio form in its order', async () => {
    const { page } = await openCalculators(undefined, 'Scheme calculator');
    await home(page).locator('[data-scheme="Sony LED + Audio PAPS"]').click();
    await form(page).locator('[data-panel="Sony LED + Audio PAPS"]').waitFor();
    const entry = (label: string) => form(page).getByLabel(label, { exact: true });
    const submit = form(page).getByRole('button', { name: 'SUBMIT' });
    // Emptied so that these entries are refused as well; otherwise the form's start values could
    // pass and their messages would not appear.
    await entry('Invoice amount Audio').fill('');
    await entry('Adv EMI Tenure').fill('');
    // For the DBD a 0 counts as not entered, whereas the audio amount and the advance tenure
    // accept 0 below.
    await entry('DBD %').fill('0');
    // A typed exponent is not a plain number, so the size counts as not entered.
    await entry('Size').fill('1e3');
    // The order of the pairs is the order of the form's checks. All five entries are wrong at
    // first, yet only Size is reported; once it is 32 the LED amount is next, and so on. Each fix
    // clears one message and brings up the following one.
    for (const [message, fix] of [
      ['Please enter Size.', () => entry('Size').fill('32')],
      ['Please enter LED Invoice Amount.', () => entry('Invoice amount LED').fill('50000')],
      ['Please enter AUDIO Invoice Amount.', () => entry('Invoice amount Audio').fill('0')],
      ['Please enter Advance EMI Tenure.', () => entry('Adv EMI Tenure').fill('0')],
      ['Please enter DBD %.', () => entry('DBD %').fill('1.77')],
    ] as const) {
      await submit.click();
      await expectAlert(page, 'Message', message, ['OK']);
      await pressAlert(page, 'OK');
      // A refusal keeps the user on the form, so the next entry can be put right there.
      expect(page.url()).toMatch(/select_scheme_calculator/);
      await fix();
    }
    await submit.click();
    await shownScreen(page, 'SchemeSelectionCalculatorForSony').locator('table').waitFor();
  });
});

describe('scheme calculators opened again', () => {
  const SCHEMES = [
    'LG Fixed EMI',
    'Haier Fixed EMI',
    'Samsung MSME',
    'Sony LED + Audio PAPS',
    'Whirlpool Flexi',
  ];

  /** The form of `scheme` is on show, drawn, with its own panel and nothing left of another. */
  async function expectForm(page: Page, scheme: string) {
    await onTop(page, 'SelectSchemeCalculator');
    await form(page).locator(`[data-panel="${scheme}"]`).waitFor();
    // Counted after the wait above, since count does not wait. More than one panel would mean that
    // another scheme's form is still drawn.
    expect(await form(page).locator('[data-panel]').count()).toBe(1);
    expect(
      await form(page)
        .getByRole('button', { name: /^(PROCEED|SUBMIT)$/ })
        .isVisible(),
    ).toBe(true);
  }

  const pressArrow = (page: Page) =>
    page.locator(SHOWN_PAGE).getByRole('button', { name: 'Back' }).click();

  // The arrow joins the shared roads as a pair of the same form, so one test body serves them all.
  // as const keeps it a pair for the type checker instead of a loose array.
  it.each([['the arrow', pressArrow] as const, ...BACK_ROADS])(
    'draws every card after a calculation, going back by %s',
    async (_road, back) => {
      const { page, errors } = await openCalculators(undefined, 'Scheme calculator');
      await home(page).locator('[data-scheme="LG Fixed EMI"]').click();
      await expectForm(page, 'LG Fixed EMI');
      await form(page).getByLabel('Asset Category').selectOption('LED');
      await form(page).getByLabel('Sub Type').selectOption('43');
      await form(page).getByLabel('EMI', { exact: true }).selectOption('1999');
      await form(page).getByLabel('Invoice amount').fill('25000');
      await form(page).getByRole('button', { name: 'PROCEED' }).click();
      await onTop(page, 'SchemeSelectionCalculatorScreen');
      // The result closes by the same road, back to the form as it was left.
      await back(page);
      await expectForm(page, 'LG Fixed EMI');
      expect(await form(page).getByLabel('Invoice amount').inputValue()).toBe('25000');
      // Leaves by the form's own button on every road, so each run comes to the card loop from the
      // same place.
      await form(page).getByRole('button', { name: 'Back' }).click();
      await onTop(page, 'SchemeCalculatorHome');

      // LG comes first, straight after its calculation, and is therefore the pass in which old
      // entries would show.
      for (const scheme of SCHEMES) {
        await home(page).locator(`[data-scheme="${scheme}"]`).click();
        await expectForm(page, scheme);
        // Each card opens a new form: nothing typed into the LG one shows.
        if (scheme === 'LG Fixed EMI') {
          expect(await form(page).getByLabel('Invoice amount').inputValue()).toBe('');
        }
        await back(page);
        await onTop(page, 'SchemeCalculatorHome');
      }
      expect(errors).toEqual([]);
    },
  );

  it('draws the home and its cards when the drawer opens it again, from the home or a form', async () => {
    const { page, errors } = await openCalculators(undefined, 'Scheme calculator');
    const cards = home(page).locator('[data-scheme]');
    await cards.first().waitFor();
    await pressDrawerEntry(page, 'Scheme calculator');
    await onTop(page, 'SchemeCalculatorHome');
    // Opening the home from the home must neither lose the cards nor draw them twice.
    expect(await cards.count()).toBe(5);

    await home(page).locator('[data-scheme="Sony LED + Audio PAPS"]').click();
    await expectForm(page, 'Sony LED + Audio PAPS');
    await form(page).getByLabel('Size', { exact: true }).fill('32');
    await form(page).getByLabel('Invoice amount LED', { exact: true }).fill('50000');
    await form(page).getByLabel('Invoice amount Audio', { exact: true }).fill('10000');
    await form(page).getByRole('button', { name: 'SUBMIT' }).click();
    await onTop(page, 'SchemeSelectionCalculatorForSony');
    // The result closes by the back key and the form by its own button, so the drawer is used
    // after both ways of leaving.
    await pressBackKey(page);
    await expectForm(page, 'Sony LED + Audio PAPS');
    await form(page).getByRole('button', { name: 'Back' }).click();
    await onTop(page, 'SchemeCalculatorHome');
    await pressDrawerEntry(page, 'Scheme calculator');
    await onTop(page, 'SchemeCalculatorHome');
    expect(await cards.count()).toBe(5);
    // A scheme other than the one just calculated, so a Sony panel left behind would make
    // expectForm count two.
    await home(page).locator('[data-scheme="Whirlpool Flexi"]').click();
    await expectForm(page, 'Whirlpool Flexi');
    expect(errors).toEqual([]);
  });
});
