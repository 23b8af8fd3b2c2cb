/*
 * Exercises sending and validating the new customer's OTP without a screen. A set-up function
 * supplies a fake field, navigator and repository, and by default both requests succeed; a test
 * overrides one reply to reach a failure. Results are read from four places: the requests the
 * mocks received, the toasts, the recorded dialogs and the analytics events. The shared app data
 * is rebuilt before each test, because the operations read the mobile number, dealer and city from
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsCalls } from '../../../../test/analyticsCalls';
import { ZelPiwikData } from '../../../models/piwik/ZelPiwikData';
import type { GenerateOTPRequestDto } from '../../../models/request/GenerateOTPRequestDto';
import type { OtpSearchValidationRequestDto } from '../../../models/request/OtpSearchValidationRequestDto';
import { GenerateOTPResponseDto } from '../../../models/response/generate_otp/GenerateOTPResponseDto';
import { OtpSearchValidationResponseDto } from '../../../models/response/otp_search_validation/OtpSearchValidationResponseDto';
import { MyApp } from '../../../MyApp';
import type { ZelRouter } from '../../../navigation';
import type { PostCustomPiwikDataOptions } from '../../../plugins/matomo/definitions';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { UserInfo } from '../../../UserInfo';
import { StringException } from '../../../utils/string_exception';
import { ZelData } from '../../../ZelData';
import { ntbState, resetNtbCustomerDetails } from '../../shared/ntbState';
import { toastsFromNow } from '../../widgets/testing';
import { createNtbOtpOperations } from './ntbOtpOperations';

/**
 * Created in vi.hoisted because the mocked dialog class below writes to it and the mock is set up
 * before the imports run.
 */
const alerts = vi.hoisted(() => [] as string[][]);
vi.mock('../../widgets/ZelAlertDialog', () => ({
  ZelAlertDialog: class {
    /**
     * A dialog is recorded when it is constructed, with title, message and button text in that
     * order. Showing it does nothing.
     */
    constructor(...args: string[]) {
      alerts.push(args);
    }
    showAlertDialog() {}
  },
}));

/**
 * The reply wraps a JSON text, so the row is stringified before the DTO gets it. The code under
 * test looks at Status in the first row.
 */
const sent = (status: string) =>
  new GenerateOTPResponseDto(
    JSON.stringify({ Master_Tag: { Table: [{ Status: status, ResponseDesc: '' }] } }),
  );
/**
 * Takes raw text, so a test can pass an empty or unreadable result as well as a well-formed one.
 */
const validated = (text: string | undefined) => new OtpSearchValidationResponseDto(text);
const validation = (status: string) =>
  validated(JSON.stringify({ Master_Tag: { OTPValidation: [{ Status: status }] } }));

/**
 * A reply left out stands for success: SUCCESSFUL for the send, True for the validation.
 */
interface Replies {
  send?: () => Promise<GenerateOTPResponseDto>;
  validate?: () => Promise<OtpSearchValidationResponseDto>;
}

/**
 * Builds the operations around a local otp variable that plays the screen's field. The operations
 * read and clear it through the callbacks, and the test reaches it through type and typed.
 */
function setUp(replies: Replies = {}, fromScreen?: string) {
  const loading: boolean[] = [];
  let otp = '';
  // The request parameter is declared though unused, so that mock.calls carries its type and tests
  // can call toJson on it.
  const sendOTP = vi.fn((_r: GenerateOTPRequestDto) =>
    (replies.send ?? (async () => sent('SUCCESSFUL')))(),
  );
  const otpSearchValidation = vi.fn((_r: OtpSearchValidationRequestDto) =>
    (replies.validate ?? (async () => validation('True')))(),
  );
  const navigator = { pushNamed: vi.fn(), pop: vi.fn() } as unknown as ZelRouter;
  const operations = createNtbOtpOperations({
    fromScreen,
    otp: () => otp,
    setOtp: (text) => {
      otp = text;
    },
    // Keeps the whole sequence, so [true, false] proves the overlay went up once and came down
    // once.
    setIsLoading: (l) => loading.push(l),
    onBoardRepository: () => ({ sendOTP, otpSearchValidation }) as unknown as OnBoardRepository,
    navigator,
  });
  return {
    operations,
    sendOTP,
    otpSearchValidation,
    navigator,
    loading,
    // Writes the field directly and not through setOtp, so a later change in typed() must come
    // from the operations.
    type: (text: string) => {
      otp = text;
    },
    typed: () => otp,
  };
}

let newToasts: () => readonly string[];
/**
 * Narrows the recorded plugin calls to custom events and unwraps their options.
 */
const events = () =>
  analyticsCalls().flatMap((c) =>
    c.method === 'postCustomPiwikData' ? [c.options as PostCustomPiwikDataOptions] : [],
  );

beforeEach(() => {
  // The reset comes first; the other way round it would wipe the mobile number set on the next
  // line.
  resetNtbCustomerDetails();
  ntbState.ntbCustomerDetails.mobileNumber = '9811122233';
  MyApp.zelData = new ZelData();
  MyApp.zelData.dealerId = 'ZEL1001';
  MyApp.userInfo = new UserInfo();
  MyApp.userInfo.supplierId = 100101;
  MyApp.userInfo.city = 'Pune';
  MyApp.zelPiwikData = new ZelPiwikData();
  // Emptied in place, because the mocked dialog class holds this very array.
  alerts.length = 0;
  // Marks the starting point, so newToasts returns the messages of this test alone.
  newToasts = toastsFromNow();
});

describe('sending the OTP', () => {
  it('sends to the onboarded number with a fresh 10-digit request id; a success clears the field', async () => {
    const { operations, sendOTP, type, typed, loading } = setUp();
    // Something must be in the field first, or the empty value after the send would prove nothing.
    type('12');
    await operations.reSendOTP();
    const request = sendOTP.mock.calls[0][0].toJson();
    expect(request).toMatchObject({
      MobileNo: '9811122233',
      DealerId: 'ZEL1001',
      Source: 'MOBAPP',
    });
    expect(request.RequestID).toMatch(/^\d{10}$/);
    expect(operations.requestId()).toBe(request.RequestID);
    expect(newToasts()).toEqual(['Otp Sent Successfully']);
    expect(typed()).toBe('');
    expect(loading).toEqual([true, false]);
  });

  it('takes each request id from the secure random source', async () => {
    // Spies without a replacement still run the real functions, so the ids here are truly random
    // while the source is observed.
    const secure = vi.spyOn(crypto, 'getRandomValues');
    const random = vi.spyOn(Math, 'random');
    const { operations } = setUp();
    await operations.reSendOTP();
    const first = operations.requestId();
    await operations.reSendOTP();
    expect(secure).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
    expect(operations.requestId()).toMatch(/^\d{10}$/);
    expect(operations.requestId()).not.toBe(first);
    // Restored by hand, since no afterEach in this file does it.
    secure.mockRestore();
    random.mockRestore();
  });

  it('at most three sends per visit; the fourth shows the dialog and sends nothing', async () => {
    const { operations, sendOTP } = setUp();
    // Calls one to three are sent. The fourth brings the count to 4, above the limit of 3, and
    // ends in the dialog.
    for (let i = 0; i < 4; i++) await operations.reSendOTP();
    expect(sendOTP).toHaveBeenCalledTimes(3);
    expect(alerts).toEqual([['Message', 'Please try after some time', 'OK']]);
    // The block does not wear off: a fifth call adds a second dialog and still no request.
    await operations.reSendOTP();
    expect(sendOTP).toHaveBeenCalledTimes(3);
    expect(alerts).toHaveLength(2);
  });

  // A reply that was understood but refused has its own text. Replies without a usable row and a
  // failed status share the general one, and a lost connection shows the message it was rejected
  // with.
  it.each([
    ['a refused send', async () => sent('FAILED'), 'Unable to send otp.'],
    [
      'an empty row list',
      async () => new GenerateOTPResponseDto('{"Master_Tag":{"Table":[]}}'),
      'Please try after some time',
    ],
    [
      'an unreadable reply',
      async () => new GenerateOTPResponseDto('<html>'),
      'Please try after some time',
    ],
    [
      'a failed status',
      async () => Promise.reject(new StringException('Failed to generate OTP')),
      'Please try after some time',
    ],
    [
      'no connection',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
  ])('%s: its toast, overlay off', async (_case, send, toast) => {
    const { operations, loading, type, typed } = setUp({ send });
    type('123');
    await operations.reSendOTP();
    expect(newToasts()).toEqual([toast]);
    expect(loading).toEqual([true, false]);
    // Only a successful send clears the field; after a failure the typed digits stay.
    expect(typed()).toBe('123');
  });
});

describe('CONFIRM', () => {
  // Lengths 0, 5 and 7 sit on either side of the required 6. The %j in the title makes the empty
  // string visible as "".
  it.each(['', '12345', '1234567'])('refuses %j with the dialog and sends nothing', async (otp) => {
    const { operations, otpSearchValidation, type } = setUp();
    type(otp);
    await operations.verifyOtp();
    expect(alerts).toEqual([['Alert', 'Please enter valid OTP.', 'OK']]);
    expect(otpSearchValidation).not.toHaveBeenCalled();
  });

  it('validates with the latest request id, also after a failed send, and opens KYC home', async () => {
    // The second send is the one that fails. Its request id was already put in place, so it is the
    // id that CONFIRM must use.
    let sends = 0;
    const { operations, otpSearchValidation, navigator, type } = setUp({
      send: async () => (++sends === 2 ? Promise.reject(new Error('down')) : sent('SUCCESSFUL')),
    });
    await operations.reSendOTP();
    await operations.reSendOTP();
    const latest = operations.requestId();
    type('482913');
    await operations.verifyOtp();
    // Comparing entries fixes the order of the keys as well as their values. The same id appears
    // twice, as RequestID and as Validationkey.
    expect(Object.entries(otpSearchValidation.mock.calls[0][0].toJson())).toEqual([
      ['RequestID', latest],
      ['OTP', '482913'],
      ['MobileNo', '9811122233'],
      ['Validationkey', latest],
      ['Source', 'MOBAPP'],
    ]);
    // The two sends have shown toasts too, so just the last one is looked at.
    expect(newToasts().at(-1)).toBe('Otp validated Successfully.');
    expect(navigator.pushNamed).toHaveBeenCalledWith('/ntb_kyc_home');
    expect(navigator.pop).not.toHaveBeenCalled();
    // The event is posted without verifyOtp waiting for it, so it may arrive after the call has
    // returned.
    await vi.waitFor(() =>
      expect(events()).toEqual([
        expect.objectContaining({
          action: 'OTP_Verifcation',
          label: 'hyperlink',
          category: 'button',
        }),
      ]),
    );
    // DEALER_ID is the numeric supplierId 100101 turned into text, not the ZEL1001 that the send
    // request carries.
    expect(events()[0]?.piwikdata).toMatchObject({
      'User Type': 'New',
      DEALER_ID: '100101',
      'Dealer City': 'Pune',
      SEND_OTP_STATUS: 'Verified',
    });
  });

  it('opened by the KYC status screen, a valid OTP closes the page with true', async () => {
    // The second argument names the opening screen. That alone switches the outcome from opening
    // KYC home to closing with an answer.
    const { operations, navigator, type } = setUp({}, 'NtbKYCStatusScreen');
    await operations.reSendOTP();
    type('482913');
    await operations.verifyOtp();
    expect(navigator.pop).toHaveBeenCalledWith(true);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('the back arrow hands back false', () => {
    const { operations, navigator } = setUp({}, 'NtbKYCStatusScreen');
    operations.onBackPressed();
    expect(navigator.pop).toHaveBeenCalledWith(false);
  });

  // The last column tells whether a Failed event is expected. A wrong, empty or unreadable result
  // and a failed status post one; a lost connection does not, as the customer's OTP was never
  // judged.
  it.each([
    ['a wrong OTP', async () => validation('False'), 'Please enter valid OTP.', true],
    ['"true" in another case', async () => validation('true'), 'Please enter valid OTP.', true],
    ['an empty result', async () => validated(''), 'Please enter valid OTP.', true],
    ['an unreadable result', async () => validated('nope'), 'Please try after some time', true],
    [
      'a failed status',
      async () => Promise.reject(new StringException('Failed to generate OTP')),
      'Please try after some time',
      true,
    ],
    [
      'no connection',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
      false,
    ],
  ])('%s: its toast, no move', async (_case, validate, toast, failedEvent) => {
    const { operations, navigator, type, loading } = setUp({ validate });
    type('482913');
    await operations.verifyOtp();
    expect(newToasts()).toEqual([toast]);
    // Refusals and rejections alike must bring the overlay down exactly once.
    expect(loading).toEqual([true, false]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(events().map((e) => e.piwikdata.SEND_OTP_STATUS)).toEqual(
        failedEvent ? ['Failed'] : [],
      ),
    );
  });
});
