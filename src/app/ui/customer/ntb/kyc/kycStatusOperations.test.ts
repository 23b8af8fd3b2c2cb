/*
 * Checks the KYC status logic in two layers. The pure functions for prefill, filters, checks and
 * request building are called directly with plain values. The operations object is driven with a
 * stubbed repository, a fake router and a spied dialog, so a test presses a button by calling the
 * action of a collected dialog. The shared customer record, cart and signed-in user are rebuilt
 * before each test, and a case then changes just what it needs before it calls operations().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { NTBCustomerDetails } from '../../../../models/ntb/ntbcustomemodel/NTBCustomerDetails';
import { NtbSaveCustomerLineDetailsResponseDto } from '../../../../models/response/ntb_save_cutomer_details/NtbSaveCustomerLineDetailsResponseDto';
import { otpAgreementStatusResponseDtoFromJson } from '../../../../models/response/otp_agreement_status/OTPAgreementStatusResponseDto';
import { MyApp } from '../../../../MyApp';
import type { ZelRouter } from '../../../../navigation';
import { MatomoPlugin } from '../../../../plugins/matomo';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { UserInfo } from '../../../../UserInfo';
import { StringException } from '../../../../utils/string_exception';
import { clearNtbCart, ntbState, resetNtbCustomerDetails } from '../../../shared/ntbState';
import { fakeRouter, toastsFromNow } from '../../../widgets/testing';
import { ZelAlertDialogWithAction } from '../../../widgets/ZelAlertDialogWithAction';
import {
  amountText,
  buildInsertRequest,
  configureView,
  createKycStatusOperations,
  filterAddress,
  filterName,
  isNumeric,
  kycStatusProblem,
  type KycStatusFields,
} from './kycStatusOperations';

/** The 67 keys of the insert, in wire order. */
const insertCustomerLineKeys = [
  'dealercode',
  'firstname',
  'middlename',
  'lastname',
  'mobilenumber',
  'maritalstatus',
  'dateofbirth',
  'gender',
  'email',
  'residencetype',
  'area',
  'zipcode',
  'employmenttype',
  'poitype',
  'poinumber',
  'poiexpirydate',
  'ismobilevalidated',
  'rsarejectreason',
  'prospectid',
  'offertypec',
  'basetype',
  'prospectlimit',
  'mastermodel',
  'invoiceamount',
  'requestedloanamount',
  'masterscheme',
  'isckycverified',
  'ckycacctype',
  'ckycnumber',
  'ckycfirstname',
  'ckyclastname',
  'ckycmiddlename',
  'ckycfathername',
  'ckycmothername',
  'ckycgender',
  'ckycmaritalstatus',
  'ckycdateofbirth',
  'ckycresidenceteletype',
  'ckycpermanentaddress1',
  'ckycpermanentaddress2',
  'ckycpermanentaddress3',
  'ckycpermanentcity',
  'ckycpermanentdistrict',
  'ckycpermanentpin',
  'ckyccorrespondenceaddress1',
  'ckyccorrespondenceaddress2',
  'ckyccorrespondenceaddress3',
  'ckyccorrespondencecity',
  'ckyccorrespondencedistrict',
  'ckyccorrespondencepin',
  'ckycresidencetelenumber',
  'ckycofficetelenumber',
  'ckycmobilenumber',
  'ckycDate',
  'ckycDownloadRequestDate',
  'ckycDownloadResponseDate',
  'ckycEmailAdd',
  'ckycIDNumber',
  'ckycInitiateRequestDate',
  'ckycInitiateResponseDate',
  'ckycNamePrefix',
  'ckycOccupation',
  'ckycOffTelSTD',
  'ckycPerAddPOA',
  'ckycPOINo',
  'ckycPOIType',
  'ckycSpouseFullName',
] as const;

describe('KYC status view and checks', () => {
  it('prefills a complete download: names without blanks, gender, address; area empty', () => {
    const d = new NTBCustomerDetails();
    Object.assign(d, {
      ckycFirstName: 'ASHA RANI',
      ckycLastName: ' PATIL ',
      ckycGender: 'f',
      ckycPermanentAddress1: 'House 12',
      ckycPermanentAddress3: 'Near Temple',
    });
    expect(configureView('KycStatus.CkycComplete', d)).toEqual({
      fields: {
        firstName: 'ASHARANI',
        lastName: 'PATIL',
        area: '',
        address1: 'House 12',
        address2: '',
        address3: 'Near Temple',
        selectedGender: 'Female',
      },
      isAddressVisible: true,
      isNameChangeTracked: true,
    });
    // The same filled record under another outcome gives empty fields, which proves that the
    // outcome decides and not the presence of downloaded data.
    const manual = configureView('KycStatus.ManualKyc', d);
    expect(manual.isAddressVisible).toBe(false);
    expect(manual.fields.firstName).toBe('');
    expect(manual.fields.selectedGender).toBe('Select Gender');
  });

  it('filters trailing characters from names and address lines', () => {
    // The trailing run here is "1 ", a digit and a blank, and both go in one pass.
    expect(filterName('Asha1 ')).toBe('Asha');
    expect(filterName('A'.repeat(30))).toHaveLength(25);
    // Only "!!" goes: "#", "-" and blanks are allowed characters, and the cut stops at the last
    // allowed one, "B".
    expect(filterAddress('Flat #4 - B!!')).toBe('Flat #4 - B');
  });

  // The padded " -1.5e3 " passes because the text is trimmed first, while "12a" fails because the
  // whole text has to be a number, not just its start.
  it.each([
    ['12', true],
    [' -1.5e3 ', true],
    ['.5', true],
    ['NaN', true],
    ['-Infinity', true],
    ['12a', false],
    ['', false],
    [undefined, false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  // This set passes each check, so a row below that changes one field can be tied to the one
  // message it expects.
  const ok: KycStatusFields = {
    firstName: 'Asha',
    lastName: 'Patil',
    area: 'Camp Area',
    address1: 'House 12',
    address2: 'Main Road',
    address3: 'Near Temple',
    selectedGender: 'Female',
  };

  // Columns are the case name, the change to the valid set, the message and the field to be
  // emptied. Name and gender problems empty nothing. The area of two blanks is not an empty text,
  // so it gets past the blank check and fails on its trimmed length of 0.
  it.each<[string, Partial<KycStatusFields>, string, string | undefined]>([
    ['a one-letter first name', { firstName: 'A' }, 'Please enter valid first name.', undefined],
    ['a one-letter last name', { lastName: 'P' }, 'Please enter valid last name.', undefined],
    [
      'names differing in case only',
      { lastName: 'ASHA' },
      'Firstname and Lastname can not be same',
      undefined,
    ],
    ['no gender', { selectedGender: 'Select Gender' }, 'Please select gender.', undefined],
    ['an empty area', { area: '' }, 'Area name cannot be blank.', 'area'],
    [
      'an area of two blanks',
      { area: '  ' },
      'Area length should be greater than 2 and less than 40.',
      'area',
    ],
    ['a numeric area', { area: '12345' }, 'Area Name cannot be fully numerical.', 'area'],
    ['an empty line 2', { address2: '' }, 'Address line 2 cannot be blank.', 'address2'],
    [
      'a line 3 of two characters',
      { address3: 'ab' },
      'Address line 3 length should be greater than 2 and less than 40.',
      'address3',
    ],
  ])('%s', (_what, change, message, clear) => {
    // The whole result is compared, so a name problem that began to clear a field would fail here
    // too.
    expect(kycStatusProblem({ ...ok, ...change }, true)).toEqual(
      clear === undefined ? { message } : { message, clear },
    );
  });

  it('accepts two-letter names, "12a" as area, 3 and 40 character lines; skips hidden address', () => {
    // These are the accepted edges: 2 letters for a name, 3 and 40 characters for an address line.
    // "12a" has the minimum area length and is not a number because of its last letter.
    expect(
      kycStatusProblem(
        { ...ok, firstName: 'As', area: '12a', address1: 'abc', address2: 'x'.repeat(40) },
        true,
      ),
    ).toBeUndefined();
    expect(kycStatusProblem({ ...ok, area: '', address1: '' }, false)).toBeUndefined();
  });

  it('writes whole amounts with one decimal place', () => {
    expect(amountText(25000)).toBe('25000.0');
    expect(amountText(20000.5)).toBe('20000.5');
  });
});

/**
 * One whole and one fractional amount, so that a request built from this line shows both ways of
 * writing amounts.
 */
function line(): CartModel {
  const l = new CartModel();
  l.modelId = 'M-55';
  l.invoiceAmount = 25000;
  l.loanAmount = 20000.5;
  l.schemeId = 'ST1';
  return l;
}

describe('customer-line insert request', () => {
  it('carries the 67 keys in wire order with the fixed, null and repeated values', () => {
    // ckycPOINo is set to a value that differs from poiNumber, so the expectation below can tell
    // which of the two the request sends under the ckycPOINo key.
    const d = new NTBCustomerDetails();
    Object.assign(d, {
      firstName: 'Asha',
      lastName: 'Patil',
      mobileNumber: '9700000003',
      poiType: 'PAN',
      poiNumber: 'ABCPK1234A',
      ckycPOINo: 'OTHER',
      ckycNumber: '300123',
      isCkycVerified: false,
      ckycSearchApiRequestDateTime: 's1',
      ckycDownloadApiResponseDateTime: 'd2',
    });
    const json = buildInsertRequest(d, line(), 1001).toJson();
    // Object.keys follows insertion order for these names, so comparing the arrays checks the
    // order as well as the set of keys.
    expect(Object.keys(json)).toEqual([...insertCustomerLineKeys]);
    expect(Object.keys(json)).toHaveLength(67);
    expect(json).toMatchObject({
      dealercode: '1001',
      ismobilevalidated: 'true',
      isckycverified: 'false',
      mastermodel: 'M-55',
      invoiceamount: '25000.0',
      requestedloanamount: '20000.5',
      masterscheme: 'ST1',
      ckycIDNumber: '300123',
      ckycPOINo: 'ABCPK1234A',
      ckycPOIType: 'PAN',
      ckycInitiateRequestDate: 's1',
      ckycDownloadResponseDate: 'd2',
      area: null,
    });
    // buildInsertRequest assigns none of these, yet they have to be sent as null. A key that was
    // dropped would read as undefined and fail toBeNull.
    for (const key of [
      'middlename',
      'maritalstatus',
      'email',
      'poiexpirydate',
      'rsarejectreason',
      'ckycmaritalstatus',
      'ckycresidenceteletype',
      'ckycmobilenumber',
      'ckycOccupation',
    ]) {
      expect(json[key], key).toBeNull();
    }
  });
});

type Dialog = ZelAlertDialogWithAction;

let router: ZelRouter;
/**
 * Dialogs in the order they were shown; the spy in beforeEach adds to it, and at(-1) is the
 * latest.
 */
let dialogs: Dialog[];
let repo: {
  getStatusOfOTPAgreement: ReturnType<typeof vi.fn>;
  saveCustomerLineDetails: ReturnType<typeof vi.fn>;
};
/**
 * operations() reads this through a getter, so a test sees the current value even if it replaces
 * the object after creation.
 */
let fields: KycStatusFields;
let loading: boolean[];
let toasts: () => readonly string[];

/**
 * Null stands for a reply without records, which the check has to treat like an agreement that is
 * not submitted. Other values become the progress text of a single record.
 */
function status(progress: string | null) {
  const records =
    progress === null
      ? []
      : [
          {
            attributes: { type: 'A', url: 'u' },
            Id: '1',
            Customer_Extension__r: {
              attributes: { type: 'B', url: 'v' },
              OTP_Process_Progress__c: progress,
            },
          },
        ];
  return otpAgreementStatusResponseDtoFromJson(
    JSON.stringify({ totalSize: 1, done: true, records }),
  );
}

/**
 * The insert result is built as JSON text, because saveCustomerLineDetails parses that text itself
 * before it reads StatusMessage.
 */
function inserted(statusMessage: string) {
  return new NtbSaveCustomerLineDetailsResponseDto(
    JSON.stringify({
      errorCode: 0,
      errorDesc: '',
      CustomerInsertResponse: { StatusMessage: statusMessage, mobileNumber: '9700000003' },
    }),
  );
}

/**
 * The address is hidden by default, so the empty area and address lines set in beforeEach do not
 * block a submit. Only the last name is reported as changed, which is why the event is expected to
 * say "Last".
 */
function operations(kycStatus = 'KycStatus.ManualKyc') {
  return createKycStatusOperations({
    kycStatus,
    fields: () => fields,
    nameChanges: () => ({ first: false, last: true }),
    isAddressVisible: () => false,
    clearField: () => {},
    setIsLoading: (l) => loading.push(l),
    navigator: router,
    repository: () => repo as unknown as OnBoardRepository,
  });
}

/**
 * A zero timeout fires after the pending promise callbacks have run. The stubs resolve without
 * timers, so one wait is enough for a whole chain of check and insert. It is needed wherever a
 * test does not await the promise of the action it starts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The record and cart are module-wide, so values left by an earlier test would otherwise decide
  // which branch runs.
  resetNtbCustomerDetails();
  clearNtbCart();
  // The insert needs a cart line: buildInsertRequest throws without one.
  ntbState.cartList.push(line());
  Object.assign(ntbState.ntbCustomerDetails, {
    mobileNumber: '9700000003',
    poiType: 'PAN',
    poiNumber: 'ABCPK1234A',
    dateOfBirth: '1990-08-15',
  });
  MyApp.userInfo = new UserInfo({ supplierId: 1001 });
  fields = {
    firstName: 'Asha',
    lastName: 'Patil',
    area: '',
    address1: '',
    address2: '',
    address3: '',
    selectedGender: 'Female',
  };
  loading = [];
  dialogs = [];
  toasts = toastsFromNow();
  // Both calls succeed by default, so a failure test overrides just the call it is about.
  repo = {
    getStatusOfOTPAgreement: vi.fn(async () => status('Moratorium OTP Submitted')),
    saveCustomerLineDetails: vi.fn(async () => inserted('Success')),
  };
  router = fakeRouter({ replaceAllWith: vi.fn(), pop: vi.fn() });
  // A regular function is used because it has to receive the dialog as its own "this"; an arrow
  // function could not collect the instance.
  vi.spyOn(ZelAlertDialogWithAction.prototype, 'showAlertDialog').mockImplementation(function (
    this: Dialog,
  ) {
    return dialogs.push(this);
  });
  // Analytics posting is replaced by a resolved promise, so the tests look at the values stored in
  // MyApp.zelPiwikData instead.
  vi.spyOn(MatomoPlugin, 'postCustomPiwikData').mockResolvedValue('');
});

afterEach(() => {
  // The spies sit on shared prototypes and classes, so they are taken off again after each test.
  vi.restoreAllMocks();
  clearNtbCart();
});

describe('KYC status submit', () => {
  it('feature phone: writes the names, inserts, and the success OK opens the decision wait', async () => {
    ntbState.ntbCustomerDetails.ntbAgreementFlowType = 'feature_phone';
    operations().validateAndNavigateToSFDCStatus();
    await settle();
    expect(ntbState.ntbCustomerDetails).toMatchObject({
      firstName: 'Asha',
      lastName: 'Patil',
      gender: 'Female',
    });
    // The feature phone flow goes straight to the insert without asking for the agreement status.
    expect(repo.getStatusOfOTPAgreement).not.toHaveBeenCalled();
    const sent = repo.saveCustomerLineDetails.mock.calls[0][0].toJson();
    expect(sent).toMatchObject({ firstname: 'Asha', gender: 'Female', dealercode: '1001' });
    expect(dialogs.map((d) => [d.title, d.message, d.isSecondButtonVisible])).toEqual([
      ['Success', 'Data successfully submited', false],
    ]);
    expect(MyApp.zelPiwikData.firstLastNameModified).toBe('Last');
    // Pressing OK twice must act once, hence the single pushNamed expected below. The event status
    // becomes "Success" only with this press.
    dialogs[0].firstButtonAction();
    dialogs[0].firstButtonAction();
    expect(MyApp.zelPiwikData.ntbSubmitStatus).toBe('Success');
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.pushNamed).toHaveBeenCalledTimes(1);
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_kyc_process');
    expect(loading.at(-1)).toBe(false);
  });

  it('a second SUBMIT while the insert runs sends nothing more', async () => {
    ntbState.ntbCustomerDetails.ntbAgreementFlowType = 'feature_phone';
    const ops = operations();
    // Both calls run in the same turn, before the first request can finish. The first has already
    // set its flag, so the second returns without doing anything.
    ops.validateAndNavigateToSFDCStatus();
    ops.validateAndNavigateToSFDCStatus();
    await settle();
    expect(repo.saveCustomerLineDetails).toHaveBeenCalledTimes(1);
  });

  // No flow type is set here, so the submit passes its checks and writes but finds no road to
  // take.
  it('no agreement flow: "Please verify OTP" and nothing is sent', async () => {
    operations().validateAndNavigateToSFDCStatus();
    await settle();
    expect(toasts()).toEqual(['Please verify OTP']);
    expect(repo.saveCustomerLineDetails).not.toHaveBeenCalled();
  });

  it('otp agreement: a submitted agreement (any case) leads to the insert', async () => {
    ntbState.ntbCustomerDetails.ntbAgreementFlowType = 'otp_agreement';
    // Upper case, to show that the progress text is compared without regard to case.
    repo.getStatusOfOTPAgreement.mockResolvedValue(status('MORATORIUM OTP SUBMITTED'));
    operations().validateAndNavigateToSFDCStatus();
    await settle();
    expect(repo.getStatusOfOTPAgreement.mock.calls[0][0].toJson()).toEqual({
      Mobile_Number: '9700000003',
    });
    expect(repo.saveCustomerLineDetails).toHaveBeenCalledTimes(1);
  });

  it('three failed checks, then "Maximum attempt reached" with only Feature Phone and no request', async () => {
    // Three different failures: no record, a rejected call and another progress text. The expired
    // session counts as an ordinary failed attempt here and gets the same retry dialog as the
    // others.
    repo.getStatusOfOTPAgreement
      .mockResolvedValueOnce(status(null))
      .mockRejectedValueOnce(new StringException('Session Expired'))
      .mockResolvedValueOnce(status('OTP Sent'));
    const ops = operations();
    await ops.checkStatusOfOTPAgreement();
    // The direct call above is attempt 1. The first two Retry presses make attempts 2 and 3, and
    // the third press meets the limit, so the repository is asked 3 times although Retry is
    // pressed 3 times after the first call.
    for (let i = 0; i < 3; i += 1) {
      const retry = dialogs.at(-1) as Dialog;
      expect(retry.message).toBe('Unable to verify OTP Agreement.\nPlease select an option');
      expect([retry.firstButtonText, retry.secondButtonText]).toEqual(['Feature Phone', 'Retry']);
      retry.secondButtonAction();
      // The Retry action discards its promise, so the test has to wait for the next dialog this
      // way.
      await settle();
    }
    expect(repo.getStatusOfOTPAgreement).toHaveBeenCalledTimes(3);
    const last = dialogs.at(-1) as Dialog;
    expect([last.title, last.message, last.isSecondButtonVisible]).toEqual([
      'Message',
      'Maximum attempt reached',
      false,
    ]);
    expect(repo.saveCustomerLineDetails).not.toHaveBeenCalled();
  });

  it('no connection on the check: only its toast', async () => {
    repo.getStatusOfOTPAgreement.mockRejectedValue(
      new StringException('Please check your internet connection'),
    );
    await operations().checkStatusOfOTPAgreement();
    expect(toasts()).toEqual(['Please check your internet connection']);
    expect(dialogs).toEqual([]);
    // The loader goes on and off exactly once, so the failure path does not leave it showing.
    expect(loading).toEqual([true, false]);
  });

  // Only true leads to the insert. A page closed without a result gives undefined, which is
  // treated like false.
  it.each([
    [true, 1, []],
    [false, 0, ['Please Verify otp.']],
    [undefined, 0, ['Please Verify otp.']],
  ])('feature phone page closed with %s: %i inserts', async (result, inserts, texts) => {
    vi.mocked(router.pushNamedForResult).mockResolvedValue(result);
    await operations().navigateToFeaturePhone();
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.pushNamedForResult).toHaveBeenCalledWith(
      '/ntb_otp_confirmation',
      'NtbKYCStatusScreen',
    );
    expect(repo.saveCustomerLineDetails).toHaveBeenCalledTimes(inserts);
    expect(toasts()).toEqual(texts);
  });

  it('a refused insert: "Mobile number already exists." and its status as the submit status', async () => {
    // A status other than success still arrives as a normal reply, so this runs through the else
    // branch and not through the catch.
    repo.saveCustomerLineDetails.mockResolvedValue(inserted('Duplicate'));
    await operations().saveCustomerLineDetails();
    expect(toasts()).toEqual(['Mobile number already exists.']);
    expect(MyApp.zelPiwikData.ntbSubmitStatus).toBe('Duplicate');
    expect(dialogs).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  // Columns are the case, its setup, the expected toasts and the expected dialog messages. The
  // setup is a function because repo and the cart are rebuilt in beforeEach, after this table has
  // been evaluated. The empty cart fails before a request is made and still ends in the same toast
  // as a failed call, while an expired session shows a dialog and no toast.
  it.each<[string, () => void, string[], string[]]>([
    [
      'no connection',
      () =>
        repo.saveCustomerLineDetails.mockRejectedValue(
          new StringException('Please check your internet connection'),
        ),
      ['Please check your internet connection'],
      [],
    ],
    [
      'a failed status',
      () =>
        repo.saveCustomerLineDetails.mockRejectedValue(
          new StringException('Failed to get response'),
        ),
      ['Unable to insert customer line details into DB'],
      [],
    ],
    [
      'an unreadable reply',
      () =>
        repo.saveCustomerLineDetails.mockResolvedValue(
          new NtbSaveCustomerLineDetailsResponseDto('{}'),
        ),
      ['Unable to insert customer line details into DB'],
      [],
    ],
    ['an empty cart', () => clearNtbCart(), ['Unable to insert customer line details into DB'], []],
    [
      'an expired session',
      () => repo.saveCustomerLineDetails.mockRejectedValue(new StringException('Session Expired')),
      [],
      ['Session Timeout.'],
    ],
  ])('insert failure, %s', async (_what, arrange, texts, messages) => {
    arrange();
    await operations().saveCustomerLineDetails();
    expect(toasts()).toEqual(texts);
    expect(dialogs.map((d) => d.message)).toEqual(messages);
  });
});
