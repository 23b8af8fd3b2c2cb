/*
 * Takes new customers from the search to KYC home or on to the line insert, and checks the
 * product, OTP and agreement steps on the way. The later tests run several customers, or a changed
 * selection, through one app run and look for leftovers in the pages, the tracker events and the
 * insert body. featurePhoneToKyc starts on the agreement choice and stops on KYC home, where
 * manualKycAndInsert takes over, so the two are called in that order. Models and amounts differ
 * between the runs on purpose of these checks: a wrong value in an insert shows which selection it
 * came from.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { createState, newMobiles } from '../gateway/apis/saleSearch.mjs';
import { otp } from '../gateway/fixtures.mjs';
import { expectAccessible } from './support/axe';
import {
  chooseScheme,
  fillKycHome,
  ledTvAsset,
  ntbSignedInUser,
  pickModelFromList,
  searchNew,
  selectProduct,
  suggest,
} from './support/ntb';
import { browserSession, gateway, sentCount } from './support/session';
import { DIMENSION, trackedEvents } from './support/tracker';
import {
  closeAlert,
  expectToast,
  onTop,
  openAlert,
  pressBackKey,
  screen,
  shownScreen,
} from './support/ui';

/** New customers of the double, by the route the search opens. */
const NO_PROSPECT = '9700000004';
/**
 * The gateway's record for this number is the source of RAVI, PR3003 and Pre-approved, which the
 * tests below expect for this customer and must not find with another.
 */
const PROSPECT = '9700000003';

const session = browserSession();

// The last test seeds saleSearch again after this, with LED TV as its only asset and one more
// prospect.
beforeEach(async () => {
  // The asset categories these tests choose from.
  await gateway.seed({
    saleSearch: {
      assets: [
        ledTvAsset,
        { id: 'A05', name: 'REFRIGERATOR', CATEGORY_TYPE__C: 'CD', FINNONE_CATEGORY_ID__C: '105' },
      ],
    },
  });
});

/**
 * A locator is resolved at each read, so polls may begin before the dialog is there.
 */
const alertMessage = (page: Page) => openAlert(page).locator('.alert-message');

async function signedInPhone(): Promise<Page> {
  return (await session.atCustomerSearch(ntbSignedInUser())).page;
}

/** FEATURE PHONE, the OTP sent on entry, CONFIRM: KYC home. */
async function featurePhoneToKyc(page: Page) {
  // Taken before the click, because earlier customers of the same app run have already had codes
  // sent. In a run with two customers the count goes from 0 to 1 for the first and from 1 to 2 for
  // the second.
  const sends = await sentCount('Send_OTP');
  await screen(page, 'NtbOTPAgreementScreen')
    .getByRole('button', { name: 'FEATURE PHONE' })
    .click();
  await page.waitForURL('**/ntb_otp_confirmation');
  const otpPage = screen(page, 'NtbOtpConfirmationScreen');
  // The code is typed only after this entry's own send has reached the gateway.
  await expect.poll(() => sentCount('Send_OTP')).toBe(sends + 1);
  await otpPage.getByRole('textbox', { name: 'Enter your OTP' }).fill(otp.code);
  await otpPage.getByRole('button', { name: 'CONFIRM' }).click();
  await page.waitForURL('**/ntb_kyc_home');
}

/** KYC home with a PAN the central registry lacks, then names typed on the KYC status screen. */
async function manualKycAndInsert(page: Page, firstName: string, lastName: string) {
  // A PAN without a central record leads to manual KYC, where the names are typed by hand and so
  // can differ per customer.
  await fillKycHome(page, 'ABCPZ9999Z');
  await page.waitForURL('**/ntb_kyc_status*');
  const status = screen(page, 'NtbKYCStatusScreen');
  // The address may change before the form is drawn, so the field is awaited before anything is
  // filled in.
  await expect.poll(() => status.getByLabel('First Name').count()).toBe(1);
  await status.getByLabel('First Name').fill(firstName);
  await status.getByLabel('Last Name').fill(lastName);
  await status.getByLabel('Gender').selectOption('Male');
  await status.getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(() => alertMessage(page).innerText()).toBe('Data successfully submited');
  await closeAlert(page);
}

describe('new-customer onboarding', () => {
  it('New mode without line or prospect: product selection, checks, feature-phone OTP, KYC home', async () => {
    const page = await signedInPhone();
    await searchNew(page, NO_PROSPECT);
    await page.waitForURL('**/ntb_product_selection');
    const pss = screen(page, 'NtbProductSelectionScreen');

    // A check at its bound gives its own text.
    await expect
      .poll(() => pss.getByRole('textbox', { name: 'Asset Name' }).inputValue())
      .toBe('LED TV');
    await suggest(pss, 'Model Name', 'GALAXY A', 'GALAXY A15 5G');
    // One above the upper bound of 25000. No scheme has been chosen yet either, but the amount is
    // checked first, so its message is the one that shows.
    await pss.getByRole('textbox', { name: 'Invoice Amount' }).fill('25001');
    await pss.getByRole('textbox', { name: 'Loan Amount' }).fill('1000');
    await pss.getByRole('button', { name: 'PROCEED' }).click();
    await expect
      .poll(() => alertMessage(page).innerText())
      .toBe('Please enter valid Invoice Amount between 10000.0 and 25000.0');
    await expectAccessible(page, 'new-customer product selection and its alert');
    await closeAlert(page);

    // With both amounts accepted, the next check is reached and asks for the scheme.
    await pss.getByRole('textbox', { name: 'Invoice Amount' }).fill('20000');
    await pss.getByRole('textbox', { name: 'Loan Amount' }).fill('15000');
    await pss.getByRole('button', { name: 'PROCEED' }).click();
    await expect.poll(() => alertMessage(page).innerText()).toBe('Please search Scheme Id.');
    await closeAlert(page);

    await selectProduct(page, 'GALAXY A15 5G', '20000', '15000');
    await pss.getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_otp_agreement');
    // PROCEED has been pressed three times by now, and two of those were stopped by a check; just
    // one event may be there. It is polled because events reach the tracker in their own time.
    await expect
      .poll(
        async () =>
          (await trackedEvents()).filter((e) => e.action === 'NTB Product Selection Screen').length,
      )
      .toBe(1);

    const agreement = screen(page, 'NtbOTPAgreementScreen');
    await expect
      .poll(() => agreement.getByText('NTB OTP AGREEMENT', { exact: true }).count())
      .toBe(1);
    await expectAccessible(page, 'OTP agreement');
    await agreement.getByRole('button', { name: 'FEATURE PHONE' }).click();
    await page.waitForURL('**/ntb_otp_confirmation');
    await expectToast(page, 'Otp Sent Successfully');
    const otpPage = screen(page, 'NtbOtpConfirmationScreen');
    await expectAccessible(page, 'feature-phone OTP');
    // Entering the page has already sent one code, so the first resend brings the count to 2 and
    // the second to 3.
    await otpPage.getByRole('button', { name: 'RESEND CODE' }).click();
    await expect.poll(() => sentCount('Send_OTP')).toBe(2);
    await otpPage.getByRole('button', { name: 'RESEND CODE' }).click();
    await expect.poll(() => sentCount('Send_OTP')).toBe(3);
    // The third resend is stopped by the app itself: it shows the alert, and the count checked
    // below stays at 3.
    await otpPage.getByRole('button', { name: 'RESEND CODE' }).click();
    await expect.poll(() => alertMessage(page).innerText()).toBe('Please try after some time');
    await closeAlert(page);
    expect(await gateway.requests('Send_OTP')).toHaveLength(3);

    await otpPage.getByRole('textbox', { name: 'Enter your OTP' }).fill(otp.code);
    await otpPage.getByRole('button', { name: 'CONFIRM' }).click();
    await page.waitForURL('**/ntb_kyc_home');
    // Toasts show one after another: this one follows the three "Otp Sent Successfully".
    await expect
      .poll(() => page.getByText('Otp validated Successfully.', { exact: true }).count(), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    const sends = await gateway.requests('Send_OTP');
    // Validation has to refer to the latest of the three sends, at index 2, in both RequestID and
    // Validationkey. An id kept from the first code would fail the match.
    const [validation] = await gateway.requests('OTP_SearchValidation');
    expect(validation.status).toBe(200);
    expect(validation.decryptedBody).toMatchObject({
      RequestID: sends[2].decryptedBody?.RequestID,
      Validationkey: sends[2].decryptedBody?.RequestID,
      MobileNo: NO_PROSPECT,
    });
  });

  it('a prospect opens Prospect Match; OTP AGREEMENT refused stays, accepted opens KYC home', async () => {
    const page = await signedInPhone();
    await searchNew(page, PROSPECT);
    await page.waitForURL('**/ntb_prospect_match');
    const match = screen(page, 'NtbProspectMatchScreen');
    await expect
      .poll(() => match.getByRole('textbox', { name: 'First Name' }).inputValue())
      .not.toBe('');
    await expectAccessible(page, 'prospect match');
    await match.getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_product_selection');
    await selectProduct(page, 'GALAXY A15 5G', '20000', '15000');
    await screen(page, 'NtbProductSelectionScreen')
      .getByRole('button', { name: 'PROCEED' })
      .click();
    await page.waitForURL('**/ntb_otp_agreement');

    const agreement = screen(page, 'NtbOTPAgreementScreen');
    // The body is encoded twice: it is a JSON string whose content is itself JSON, so one parse
    // gives text and only a second one gives the object. The scripted refusal answers just the
    // next request; the second press gets the gateway's normal reply.
    await gateway.script({
      api: 'OTPAgreementInitiate',
      body: JSON.stringify(JSON.stringify({ id: '', success: false, errors: [] })),
      contentType: 'application/json',
    });
    await agreement.getByRole('button', { name: 'OTP AGREEMENT' }).click();
    await expectToast(page, 'Unable to perform OTP Agreement');
    // Read after the toast, when the refusal has been handled, so an unchanged address means that
    // the app stayed on the agreement choice.
    expect(page.url()).toContain('/ntb_otp_agreement');

    await agreement.getByRole('button', { name: 'OTP AGREEMENT' }).click();
    await page.waitForURL('**/ntb_kyc_home');
    // The first entry is the refused request, so the accepted one is the second.
    const [, accepted] = await gateway.requests('OTPAgreementInitiate');
    expect(accepted.status).toBe(200);
    expect(accepted.headers['ocp-apim-subscription-key']).toBeDefined();
    // The whole body is compared, so an additional field fails as well. The first name is the
    // fixed text NTBCustomer, even though this prospect's own name is known to the app.
    expect(accepted.decryptedBody).toEqual({
      Personal_Mobile_Number__c: PROSPECT,
      API_Application__c: 'ISD',
      API_Channel__c: 'Mobile',
      Data_Entry_Status__c: 'Draft',
      Personal_First_Name__c: 'NTBCustomer',
      Status__c: 'First OTP Initiate',
      Dealer_finnone_c: '100101',
    });
  });

  // The first customer's final choice is Galaxy M34 with 16000 and 12000; the second takes GALAXY
  // A15 5G with 20000 and 15000, which is what the first had chosen and then dropped. Each insert
  // must hold the choice that was last confirmed for its own customer.
  it('a changed selection after going back is the line inserted; the next customer carries nothing of the first', async () => {
    const page = await signedInPhone();
    // Used for both customers' pages: the locator finds the screen anew at each use and may be
    // made before the screen exists.
    const pss = screen(page, 'NtbProductSelectionScreen');

    // First customer: a prospect; a product chosen, then changed from the agreement choice.
    await searchNew(page, PROSPECT);
    await page.waitForURL('**/ntb_prospect_match');
    await screen(page, 'NtbProspectMatchScreen').getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_product_selection');
    await selectProduct(page, 'GALAXY A15 5G', '20000', '15000');
    await pss.getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_otp_agreement');
    await screen(page, 'NtbOTPAgreementScreen').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/ntb_product_selection');
    // Only the model and the scheme with its amounts are chosen again. The prospect's data has to
    // survive the step back, as the first insert below still expects PR3003.
    await pickModelFromList(page, 'Galaxy M34');
    await chooseScheme(page, '16000', '12000');
    await pss.getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_otp_agreement');
    await featurePhoneToKyc(page);
    await manualKycAndInsert(page, 'Ravi', 'Kumar');
    await page.waitForURL('**/ntb_sfdc_status*');
    await screen(page, 'SFDCLoanStatusScreen').getByRole('button', { name: 'DONE' }).click();
    await page.waitForURL('**/customer_search');

    // Second customer in the same app run: no prospect.
    await searchNew(page, NO_PROSPECT);
    await page.waitForURL('**/ntb_product_selection');
    // A fresh choice for the second customer, so an M34 in this insert could only come from the
    // first.
    await selectProduct(page, 'GALAXY A15 5G', '20000', '15000');
    await pss.getByRole('button', { name: 'PROCEED' }).click();
    await page.waitForURL('**/ntb_otp_agreement');
    await featurePhoneToKyc(page);
    await manualKycAndInsert(page, 'Sita', 'Devi');

    // Both inserts are read at the end of the run; their order in the record is the order of the
    // customers.
    await expect.poll(async () => (await gateway.requests('Insert_CustomerLine')).length).toBe(2);
    const [first, second] = await gateway.requests('Insert_CustomerLine');
    expect(first.decryptedBody).toMatchObject({
      mobilenumber: PROSPECT,
      prospectid: 'PR3003',
      offertypec: 'Pre-approved',
      mastermodel: 'MID-M-M34',
      invoiceamount: '16000.0',
      requestedloanamount: '12000.0',
    });
    // Prospect fields must be null for a customer without a prospect. A value here would be the
    // one left by the customer before.
    expect(second.decryptedBody).toMatchObject({
      mobilenumber: NO_PROSPECT,
      firstname: 'Sita',
      prospectid: null,
      offertypec: null,
      basetype: null,
      mastermodel: 'MID-M-A15',
      invoiceamount: '20000.0',
    });
    // Joined into one text so that a leftover is found in whatever field it turns up. Parts are
    // enough: 'M34' also catches the full model id MID-M-M34.
    const secondValues = Object.values(second.decryptedBody ?? {}).join('|');
    for (const value of [PROSPECT, 'PR3003', 'Pre-approved', 'Bureau', 'Ravi', 'Kumar', 'M34']) {
      expect(secondValues).not.toContain(value);
    }
  }, 60_000);

  it('each new customer gets fresh pages: line status, prospect match and product selection show only their own', async () => {
    const OTHER_PROSPECT = '9700000013';
    // The default prospects are spread in, so PROSPECT is still known for customer B beside the
    // added one. This has to precede the sign-in, like the seed that runs before each test.
    await gateway.seed({
      saleSearch: {
        assets: [ledTvAsset],
        prospects: {
          ...createState().prospects,
          [OTHER_PROSPECT]: [
            {
              MobilePhone: OTHER_PROSPECT,
              Offer_Amount__c: 18000,
              CC_Pros_Type__c: 'PQ',
              ProspectID: 'PR3013',
              OfferType: 'Pre-qualified',
              AllocatedLine: '45000',
              BaseType: 'Income',
              CustomerFirstName: 'SITA',
              CustomerLastName: 'DEVI',
            },
          ],
        },
      },
    });
    const page = await signedInPhone();
    // Reads the latest tracked event that has the user type New and carries a deal id at all. It
    // gives undefined while there is none, so callers poll it and read its fields with "?.".
    const lastNewSearch = async () =>
      (await trackedEvents())
        .map((e) => e.params)
        .filter((d) => d[DIMENSION.userType] === 'New' && d[DIMENSION.dealId] !== undefined)
        .at(-1);

    // A: a decided line; DONE ends the sale on a fresh customer search.
    await searchNew(page, newMobiles.lineStatus);
    // This number already has a decided line, so its search opens the line status directly,
    // without product selection or KYC.
    await onTop(page, 'SFDCLoanStatusScreen');
    expect(await shownScreen(page, 'SFDCLoanStatusScreen').getByTestId('deal-id').innerText()).toBe(
      'DL2001',
    );
    await shownScreen(page, 'SFDCLoanStatusScreen').getByRole('button', { name: 'DONE' }).click();
    // Here a dialog stands between DONE and the customer search and has to be closed first.
    await closeAlert(page);
    await onTop(page, 'CustomerSearchHomeScreen');
    // Counts the screens in the whole document, hidden ones included: A's pages must be gone, not
    // just covered.
    expect(await page.locator('[data-screen]').count()).toBe(1);
    const search = shownScreen(page, 'CustomerSearchHomeScreen');
    // A was searched in New mode, so Existing being selected shows that the search page is a new
    // one with its default choice.
    expect(await search.getByRole('radio', { name: 'Existing' }).isChecked()).toBe(true);
    // Makes sure A's event has arrived before B searches. The later poll for 'NA' then waits for
    // B's own event to replace this one as the latest.
    await expect.poll(async () => (await lastNewSearch())?.[DIMENSION.dealId]).toBe('DL2001');

    // B: a prospect, a product chosen, then left by the back key before the agreement.
    await searchNew(page, PROSPECT);
    await onTop(page, 'NtbProspectMatchScreen');
    // B's search event carries no deal of A's.
    await expect
      .poll(lastNewSearch)
      .toMatchObject({ [DIMENSION.dealId]: 'NA', [DIMENSION.searchValue]: PROSPECT });
    // A function because it serves two customers: it is called for B's page here and, through
    // field, for C's page further down.
    const match = () => shownScreen(page, 'NtbProspectMatchScreen');
    expect(await match().getByRole('textbox', { name: 'First Name' }).inputValue()).toBe('RAVI');
    await match().getByRole('button', { name: 'PROCEED' }).click();
    await onTop(page, 'NtbProductSelectionScreen');
    await selectProduct(page, 'GALAXY A15 5G', '20000', '15000');
    await shownScreen(page, 'NtbProductSelectionScreen')
      .getByRole('button', { name: 'PROCEED' })
      .click();
    await onTop(page, 'NtbOTPAgreementScreen');
    // The back key takes the pages off in reverse order of opening: agreement choice, product
    // selection, prospect match. One more press after the loop reaches the customer search, with
    // B's sale left unfinished.
    for (const below of ['NtbProductSelectionScreen', 'NtbProspectMatchScreen']) {
      await pressBackKey(page);
      await onTop(page, below);
    }
    await pressBackKey(page);
    await onTop(page, 'CustomerSearchHomeScreen');

    // C: another prospect; its pages show C alone and start empty.
    await searchNew(page, OTHER_PROSPECT);
    await onTop(page, 'NtbProspectMatchScreen');
    // Names match by part unless exact is set, so a short label could otherwise fit more than one
    // text box.
    const field = (name: string) =>
      match().getByRole('textbox', { name, exact: true }).inputValue();
    expect(await field('First Name')).toBe('SITA');
    expect(await field('Last Name')).toBe('DEVI');
    expect(await field('Prospect Limit')).toBe('45000');
    await match().getByRole('button', { name: 'PROCEED' }).click();
    await onTop(page, 'NtbProductSelectionScreen');
    const pss = shownScreen(page, 'NtbProductSelectionScreen');
    // The asset is filled in by the page itself. Waiting for it shows that the page has finished
    // loading, so the empty fields checked next are not just fields that have yet to be filled.
    await expect
      .poll(() => pss.getByRole('textbox', { name: 'Asset Name' }).inputValue())
      .toBe('LED TV');
    // B left a model, both amounts and a scheme on this screen before going back; none of them may
    // show for C.
    for (const name of ['Model Name', 'Invoice Amount', 'Loan Amount', 'Scheme Name']) {
      expect(await pss.getByRole('textbox', { name }).inputValue()).toBe('');
    }
    expect(await pss.getByTestId('scheme-panel').count()).toBe(0);
    // A different model and other amounts than B's, so the insert can tell the two selections
    // apart.
    await pickModelFromList(page, 'Galaxy M34');
    await chooseScheme(page, '16000', '12000');
    await pss.getByRole('button', { name: 'PROCEED' }).click();
    await onTop(page, 'NtbOTPAgreementScreen');
    await featurePhoneToKyc(page);
    await manualKycAndInsert(page, 'Sita', 'Devi');

    // Three customers but one insert: A had a line already and B left before the agreement, so
    // only C gets that far.
    const inserts = await gateway.requests('Insert_CustomerLine');
    expect(inserts).toHaveLength(1);
    expect(inserts[0].decryptedBody).toMatchObject({
      mobilenumber: OTHER_PROSPECT,
      prospectid: 'PR3013',
      prospectlimit: '45000',
      mastermodel: 'MID-M-M34',
      invoiceamount: '16000.0',
      requestedloanamount: '12000.0',
    });
    const values = Object.values(inserts[0].decryptedBody ?? {}).join('|');
    // All of these belong to B: the number, the prospect id, the model, the two amounts and the
    // first name.
    for (const value of [PROSPECT, 'PR3003', 'MID-M-A15', '20000.0', '15000.0', 'RAVI']) {
      expect(values).not.toContain(value);
    }
    // C's decision on a line status page of its own, not A's.
    await onTop(page, 'SFDCLoanStatusScreen');
    // The expected deal id is D and the last six digits of the mobile number: 9700000013 gives
    // D000013. A's page showed DL2001, so an old page shown again would fail here.
    expect(await shownScreen(page, 'SFDCLoanStatusScreen').getByTestId('deal-id').innerText()).toBe(
      `D${OTHER_PROSPECT.slice(-6)}`,
    );
  }, 120_000);
});
