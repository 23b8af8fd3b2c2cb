/*
 * Exercises the validation and submission steps without a screen, a network or real dialogs.
 * `setUp` builds the operations around a fake repository, a fixed clock and a changeable serial,
 * while the two dialog modules are replaced by classes that record what they would have shown. A
 * test presses a dialog button by calling the recorded action. The shared deal record, the user
 * and the recorders outlive a single test, so `beforeEach` restores them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../json';
import { NtbSFDCModel } from '../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import type { SubmitValidationStatusRequestDto } from '../../models/request/SubmitValidationStatusRequestDto';
import type { ValidateAssetRequestDto } from '../../models/request/ValidateAssetRequestDto';
import { ValidateAssetResponseDto } from '../../models/response/assetvalidate/ValidateAssetResponseDto';
import { MyApp } from '../../MyApp';
import type { ZelRouter } from '../../navigation';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { StringException } from '../../utils/string_exception';
import { lastToast } from '../widgets/testing';
import { createAssetValidationOperations } from './assetValidationOperations';
import { assetValidationState } from './assetValidationState';

/**
 * `vi.mock` calls are moved above the imports, so their factories could meet an ordinary constant
 * before it is initialised. `vi.hoisted` moves this object up with them.
 */
const dialogs = vi.hoisted(() => ({
  shown: [] as Array<{ title: string; message: string; secondButtonAction: () => void }>,
  alerts: [] as Array<[string, string]>,
}));
vi.mock('../widgets/ZelAlertDialogWithAction', () => ({
  ZelAlertDialogWithAction: class {
    /**
     * Keeps the whole options object, because the tests need `secondButtonAction` to play the
     * user's press on OK.
     */
    constructor(private init: (typeof dialogs.shown)[number]) {}
    showAlertDialog() {
      dialogs.shown.push(this.init);
    }
  },
}));
vi.mock('../widgets/ZelAlertDialog', () => ({
  ZelAlertDialog: class {
    /**
     * Mirrors the positional constructor of the one-button dialog. The button text passed third is
     * dropped, so the recorded pairs hold title and message only.
     */
    constructor(
      private title: string,
      private message: string,
    ) {}
    showAlertDialog() {
      dialogs.alerts.push([this.title, this.message]);
    }
  },
}));

/**
 * `satisfies` checks the object against `ZelRouter` but keeps the mock types, so assertions on the
 * calls still compile. The one object is shared by all tests here.
 */
const navigator = {
  pushNamed: vi.fn(),
  pushReplacementNamed: vi.fn(),
  replaceAllWith: vi.fn(),
  pushNamedForResult: vi.fn(),
  pop: vi.fn(),
} satisfies ZelRouter;

/**
 * `validate` and `submit` are functions, not promises, so a rejection is created only when the
 * repository is called and not while the test is still being set up.
 */
function setUp(
  validate: () => Promise<ValidateAssetResponseDto>,
  submit: () => Promise<string>,
  isNtb = false,
) {
  const repository = {
    validateAsset: vi.fn(async (_r: ValidateAssetRequestDto) => validate()),
    submitValidationDetails: vi.fn(async (_r: SubmitValidationStatusRequestDto) => submit()),
  };
  const fileStorageUtility = { writeFile: vi.fn(async () => ({})) };
  // Held in a variable that the operations read through a getter, so `setSerial` can change the
  // field between validation and submission.
  let serial = '356938035643809';
  // One instant for the request and one for the reply, taken in that order by `shift()`. Months
  // count from 0, so 11 is December. Once both are used, `now` falls back to the real clock.
  const times = [new Date(2026, 11, 26, 13, 5, 1, 120), new Date(2026, 11, 26, 13, 5, 2, 450)];
  const ops = createAssetValidationOperations({
    ntbSFDCModel: Object.assign(new NtbSFDCModel(), { isNtb }),
    serialNumber: () => serial,
    setIsLoading: vi.fn(),
    navigator,
    fileStorageUtility: fileStorageUtility as never,
    // Hands out the same fake on each call, so validation and submission are recorded on one
    // object.
    makeRepository: () => repository as unknown as OnBoardRepository,
    now: () => times.shift() ?? new Date(),
  });
  return { ops, repository, fileStorageUtility, setSerial: (s: string) => (serial = s) };
}

const digital = (y: string) =>
  new ValidateAssetResponseDto(JSON.stringify({ DigitalValidationResult: y }));

beforeEach(() => {
  // Truncated in place, as the mocks push into these same arrays.
  dialogs.shown.length = 0;
  dialogs.alerts.length = 0;
  vi.clearAllMocks();
  MyApp.userInfo.employeeId = 'ZEL1001';
  // Sets just these four fields and leaves the rest of the record alone. The flag in particular
  // must be restored, because the validate-button cases overwrite it.
  Object.assign(assetValidationState.ntbCustomerDetails, {
    sfdcDealId: 'C1234567890123',
    isAssetvalidationrequired: 'TRUE',
    id: 'a0D5g000001AbCdEAK',
    oppIdForValidateAsset: 'OPP-1',
  });
});

describe('validate button', () => {
  it.each([
    ['an empty serial', '', 'TRUE', 'Please enter IMEI/Serial number'],
    [
      'validation not required',
      'X1',
      'no',
      'Asset validation not required for the given transaction',
    ],
    [
      'validation flag missing',
      'X1',
      undefined,
      'Asset validation not required for the given transaction',
    ],
  ])('%s gives a message and sends nothing', async (_, serial, required, message) => {
    // Assigned after `beforeEach` has put `'TRUE'` there. In the undefined row the optional
    // chaining yields undefined, which is not `'true'`, so a missing flag counts as not required.
    assetValidationState.ntbCustomerDetails.isAssetvalidationrequired = required;
    const { ops, repository, setSerial } = setUp(
      async () => digital('Success'),
      async () => '""',
    );
    setSerial(serial);
    await ops.onValidatePressed();
    expect(dialogs.alerts).toEqual([['Message', message]]);
    expect(repository.validateAsset).not.toHaveBeenCalled();
  });
});

describe('validation and submission', () => {
  it('submits the serial in the field at OK with the validation time stamps, then goes home', async () => {
    const { ops, repository, setSerial } = setUp(
      async () => digital('Success'),
      async () => '""',
    );
    await ops.onValidatePressed();
    const [request] = repository.validateAsset.mock.calls[0];
    expect(request.toJson()).toMatchObject({
      DealId: 'C1234567890123',
      IMEINo: '356938035643809',
      UserName: 'ZEL1001',
      Source: 'MOBAPP',
    });
    expect(request.UniqueID).toMatch(/^\d{9}$/);
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Success',
      message: 'Asset Validate successfully.',
    });

    // The last digits go from 09 to 10 after validation. The submitted value below must be the new
    // one, which shows that the serial is read again at submission.
    setSerial('356938035643810');
    dialogs.shown[0].secondButtonAction();
    // The button action starts the submission without returning its promise, so the test has to
    // poll for the navigation that ends it.
    await vi.waitFor(() =>
      expect(navigator.replaceAllWith).toHaveBeenCalledWith('/customer_search'),
    );
    const [submitted] = repository.submitValidationDetails.mock.calls[0];
    // Comparing entries fixes the order of the keys and rules out extra ones, which
    // `toMatchObject` would let through. The offset is left open because it depends on the time
    // zone of the machine running the test.
    expect(Object.entries(submitted.toJson())).toEqual([
      ['ID', 'a0D5g000001AbCdEAK'],
      ['Asset_Validation_Status__c', 'Asset Validated'],
      ['IMEI_Serial_Number__c', '356938035643810'],
      [
        'Asset_Validation_Req_Datetime__c',
        expect.stringMatching(/^2026-12-26T13:05:01\.120[+-]\d{4}$/),
      ],
      [
        'Asset_Validation_Response_Datetime__c',
        expect.stringMatching(/^2026-12-26T13:05:02\.450[+-]\d{4}$/),
      ],
    ]);
    expect(lastToast()).toBe('Details submitted successfully');
  });

  // The refusal keeps its surrounding quotes in the toast: the body is compared and shown as raw
  // text, not parsed as JSON.
  it.each([
    ['a refusal text', '"Record locked"', '"Record locked"'],
    ['an empty body', '', 'Please try after some time'],
  ])('stays on the screen after %s', async (_, body, toast) => {
    const { ops } = setUp(
      async () => digital('Success'),
      async () => body,
    );
    await ops.submitValidationDetails();
    expect(lastToast()).toBe(toast);
    expect(navigator.replaceAllWith).not.toHaveBeenCalled();
  });

  it('logs and shows only fixed texts when a submission fails', async () => {
    // This error stands for one whose message describes the data read, so neither the log nor the
    // toast may repeat it.
    const unreadable = new JsonReadError('"x" is number, not a text');
    const { ops, fileStorageUtility } = setUp(
      async () => digital('Success'),
      async () => Promise.reject(unreadable),
    );
    await ops.submitValidationDetails();
    expect(lastToast()).toBe('Please try after some time');
    expect(fileStorageUtility.writeFile).toHaveBeenCalledWith(
      'submit asset validation Details Exception : Please try after some time',
    );
    expect(ops.logText()).not.toContain('is number');
  });

  // The connection text reaches the user unchanged, while the other failure is replaced by the
  // general message.
  it.each([
    ['Please check your internet connection', 'Please check your internet connection'],
    ['Failed to generate Register response', 'Please try after some time'],
  ])('a failed submission %j toasts %j', async (thrown, toast) => {
    const { ops } = setUp(
      async () => digital('Success'),
      () => Promise.reject(new StringException(thrown)),
    );
    await ops.submitValidationDetails();
    expect(lastToast()).toBe(toast);
  });

  it('a session expiry shows the sign-out dialog', async () => {
    const { ops } = setUp(
      () => Promise.reject(new StringException('Session Expired')),
      async () => '""',
    );
    // The expiry must not escape as a rejection: `onValidatePressed` resolves, and the failure is
    // visible only as a dialog.
    await ops.onValidatePressed();
    expect(dialogs.shown[0]).toMatchObject({ message: 'Session Timeout.' });
  });

  it('a new customer needs abcdefgh in an already-validated answer', async () => {
    // The answer names the very deal id held in the shared record, which would be a success for an
    // existing customer. With `isNtb` true the text looked for is `abcdefgh`, so the same answer
    // ends in an alert.
    const { ops } = setUp(
      async () => digital('Serial No Already validated C1234567890123'),
      async () => '""',
      true,
    );
    expect(ops.dealIdText).toBe('abcdefgh');
    await ops.onValidatePressed();
    expect(dialogs.alerts).toEqual([['Alert', 'Serial No Already validated C1234567890123']]);
  });
});
