/*
 * Exercises the registration step's operations with a faked repository and navigator, but with the
 * real ZelDB over the Preferences store, so what gets stored can be read back. A setup helper
 * builds the operations for each test and hands back the spies and the recorded overlay changes.
 * Store, app-wide data and toast record are shared by the tests, so they are renewed before each
 * one. The cases cover the field checks, the OTP request, the registration itself and what reaches
 * the debug log.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenerateOTPRequestDto } from '../../../models/request/GenerateOTPRequestDto';
import type { UserRegistrationRequestDto } from '../../../models/request/UserRegistrationRequestDto';
import { GenerateOTPResponseDto } from '../../../models/response/generate_otp/GenerateOTPResponseDto';
import { UserRegistrationResponseDto } from '../../../models/response/registration/UserRegistrationResponseDto';
import { MyApp } from '../../../MyApp';
import type { ZelRouter } from '../../../navigation';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { StringException } from '../../../utils/string_exception';
import { utils } from '../../../utils/utils';
import { ZelDB } from '../../../utils/ZelDB';
import { ZelData } from '../../../ZelData';
import { toastsFromNow } from '../../widgets/testing';
import {
  createRegistrationOperations,
  registrationFormMessage,
  type RegistrationFields,
} from './registrationOperations';

const zelDB = new ZelDB();

/**
 * The reply's result is JSON carried as text, so the row is stringified before it goes into the
 * DTO. The status is compared exactly: SUCCESSFUL counts as sent, while Successful is expected to
 * fail.
 */
const otpReply = (status: string) =>
  new GenerateOTPResponseDto(
    JSON.stringify({ Master_Tag: { Table: [{ Status: status, ResponseDesc: 'd' }] } }),
  );

/**
 * A row that passes both checks: Flag is 0, and EmployeeId ZEL1001 matches the default typed user
 * id zel1001 apart from letter case. Tests of a refused registration spread this row and change
 * one of the two.
 */
const registrationRow = {
  RoleName: 'ISD',
  CustomerName: 'Store User',
  MobileNo: '9876543210',
  Email: 'u@example.test',
  Flag: 0,
  Role: 'ISD',
  Designation: 'Sales',
  DesignationId: '12',
  EmployeeId: 'ZEL1001',
  ADDRESS1: 'a1',
  ADDRESS2: 'a2',
  CITY: 'Pune',
  STATEDESC: 'MH',
  ZIPCODE: '411001',
};
const registrationReply = (row: Record<string, unknown>) =>
  new UserRegistrationResponseDto(JSON.stringify({ Master_Tag: { Table: [row] } }));

function setUp(
  repository: {
    sendOTP?: (r: GenerateOTPRequestDto) => Promise<GenerateOTPResponseDto>;
    registerUser?: (r: UserRegistrationRequestDto) => Promise<UserRegistrationResponseDto>;
  },
  fields: RegistrationFields = { userId: 'zel1001', password: 'p', otp: '246810' },
) {
  const loading: boolean[] = [];
  const sendOTP = vi.fn(repository.sendOTP ?? (async () => otpReply('SUCCESSFUL')));
  // Without an override the reply has no result member, which counts as an OTP mismatch. A test
  // that needs a successful registration has to pass its own reply.
  const registerUser = vi.fn(
    repository.registerUser ?? (async () => new UserRegistrationResponseDto()),
  );
  // What the store held at the moment the login page was asked for.
  const storedAtPush: Array<string | null> = [];
  const navigator = {
    pushNamed: vi.fn(() => {
      // Two entries are added per push: the header flag, then a marker for whether a user is
      // present. localStorage is read directly because it answers synchronously; an awaited
      // Preferences read could let a later write slip in and hide a wrong order. CapacitorStorage
      // is the prefix the Preferences plugin puts before its keys on the web.
      storedAtPush.push(
        localStorage.getItem('CapacitorStorage.isHeaderAvailable'),
        localStorage.getItem('CapacitorStorage.user_info') === null ? null : 'user',
      );
    }),
  } as unknown as ZelRouter;
  const operations = createRegistrationOperations({
    fields: () => fields,
    setIsLoading: (l) => loading.push(l),
    // The cast is needed because the fake has two methods only; calling any other repository
    // method in these tests would throw.
    onBoardRepository: () => ({ sendOTP, registerUser }) as unknown as OnBoardRepository,
    zelDB,
    navigator,
  });
  return { operations, sendOTP, registerUser, navigator, loading, storedAtPush };
}

let newToasts = toastsFromNow();
const storedUser = async () => (await Preferences.get({ key: 'user_info' })).value;

beforeEach(async () => {
  await Preferences.clear();
  MyApp.zelData = new ZelData();
  // The operations take the number, dealer id and role from here rather than from the form, so
  // these values turn up again in the expected request bodies.
  Object.assign(MyApp.zelData, {
    mobileNumber: '9876543210',
    dealerId: 'ZEL1001',
    userRole: 'ISD',
  });
  // Taken afresh so that each test sees only its own toasts; the value assigned at declaration is
  // replaced before the first test runs.
  newToasts = toastsFromNow();
});

describe('VERIFY field checks', () => {
  // The first empty field decides the message, in the order dealer code, password, OTP. The fourth
  // row shows this with the later fields filled in.
  it.each<[RegistrationFields, string | undefined]>([
    [{ userId: '', password: '', otp: '' }, 'Please enter dealer code'],
    [{ userId: 'u', password: '', otp: '' }, 'Please enter password'],
    [{ userId: 'u', password: 'p', otp: '' }, 'Please enter OTP'],
    [{ userId: '', password: 'p', otp: '1' }, 'Please enter dealer code'],
    [{ userId: 'u', password: 'p', otp: '1' }, undefined],
  ])('%j → %s', (fields, message) => {
    expect(registrationFormMessage(fields)).toBe(message);
  });

  it('sends nothing while a field is empty', () => {
    const { operations, registerUser } = setUp({}, { userId: 'u', password: 'p', otp: '' });
    operations.onVerifyPressed();
    // Nothing is awaited after the press, so this also requires the field check and its toast to
    // happen synchronously.
    expect(newToasts()).toEqual(['Please enter OTP']);
    expect(registerUser).not.toHaveBeenCalled();
  });
});

describe('generateOTP', () => {
  it('asks for an OTP to the signed-up number with a fresh 9-digit request id', async () => {
    const { operations, sendOTP, loading } = setUp({});
    await operations.generateOTP();
    await operations.generateOTP();
    const [first, second] = sendOTP.mock.calls.map(([r]) => r.toJson());
    expect(first).toMatchObject({ MobileNo: '9876543210', DealerId: 'ZEL1001', Source: 'MOBAPP' });
    // toMatchObject ignores the order of members, so the wire order is checked on the key list.
    expect(Object.keys(first)).toEqual(['MobileNo', 'DealerId', 'RequestID', 'Source']);
    expect(first.RequestID).toMatch(/^\d{9}$/);
    expect(second.RequestID).not.toBe(first.RequestID);
    expect(newToasts()).toEqual(['Otp Sent Successfully', 'Otp Sent Successfully']);
    // One raise and one removal of the overlay for each of the two calls; a missing removal would
    // leave true as the last entry.
    expect(loading).toEqual([true, false, true, false]);
  });

  // Every failure ends in the same general message except a lost connection, whose own text is
  // shown. An expired session is treated like any other failure here.
  it.each<[string, () => Promise<GenerateOTPResponseDto>, string]>([
    ['another status', async () => otpReply('Successful'), 'Please try after some time'],
    [
      'a text that is not JSON',
      async () => new GenerateOTPResponseDto('oops'),
      'Please try after some time',
    ],
    [
      'a failed reply',
      async () => Promise.reject(new StringException('Failed to generate OTP')),
      'Please try after some time',
    ],
    // No sign-out before anyone has signed in.
    [
      'an expired session',
      async () => Promise.reject(new StringException('Session Expired')),
      'Please try after some time',
    ],
    [
      'no connection',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
  ])('%s: says so and takes the overlay away', async (_, reply, toast) => {
    const { operations, loading } = setUp({ sendOTP: reply });
    await operations.generateOTP();
    expect(newToasts()).toEqual([toast]);
    expect(loading.at(-1)).toBe(false);
  });
});

describe('verifyOTPAndRegister', () => {
  // The device lookup is spied on the shared utils object, so without restoring it the later tests
  // would still get the faked answer.
  afterEach(() => vi.restoreAllMocks());

  it('is busy from the first press: a second VERIFY during the device lookup sends nothing more', async () => {
    // Holds the resolver of the pending lookup so the test decides when it ends. Had the second
    // press started a lookup of its own, this would be overwritten, the first lookup would never
    // resolve and the expected overlay sequence would not come about.
    let answerLookup: (id: string) => void = () => undefined;
    const lookup = vi
      .spyOn(utils, 'getIMEINumber')
      .mockImplementation(() => new Promise((resolve) => (answerLookup = resolve)));
    const { operations, registerUser, loading } = setUp({
      registerUser: async () => registrationReply(registrationRow),
    });
    operations.onVerifyPressed();
    // Checked before the lookup is answered: the overlay has to go up synchronously with the
    // press, not once the device id is known.
    expect(loading).toEqual([true]);
    operations.onVerifyPressed();
    answerLookup('device-1');
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    expect(registerUser).toHaveBeenCalledTimes(1);
    expect(registerUser.mock.calls[0][0].IMEINo).toBe('device-1');
    // Once done, VERIFY works again.
    lookup.mockResolvedValue('device-1');
    operations.onVerifyPressed();
    await vi.waitFor(() => expect(registerUser).toHaveBeenCalledTimes(2));
  });

  it('sends the registration in wire order and stores the registered user before opening the login', async () => {
    const { operations, registerUser, navigator, storedAtPush } = setUp({
      registerUser: async () => registrationReply(registrationRow),
    });
    await operations.verifyOTPAndRegister();
    const body = registerUser.mock.calls[0][0].toJson();
    expect(Object.keys(body)).toEqual([
      'MobileNo',
      'IMEINo',
      'UserId',
      'Password',
      'UserType',
      'OTP',
      'RequestID',
      'Source',
      'AppType',
      'BuildNumber',
    ]);
    expect(body).toMatchObject({
      MobileNo: '9876543210',
      UserId: 'zel1001',
      Password: 'p',
      UserType: 'ISD',
      OTP: '246810',
      Source: 'MOBAPP',
      AppType: 'POS',
      BuildNumber: '21',
    });
    expect(body.RequestID).toMatch(/^\d{10}$/);
    // A user id that differs only in letter case is the same user.
    expect(newToasts()).toEqual(['Verification done successfully.']);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/login');
    // Both the header flag and the user must already be stored when the login page is asked for,
    // because that page reads the stored user as it opens.
    expect(storedAtPush).toEqual(['true', 'user']);
    const stored = (await zelDB.readEncryptedUserData('user_info')) as Record<string, unknown>;
    // Stored names differ from those in the reply: MobileNo is kept as MobileNumber and Role as
    // Dealer_role.
    expect(stored).toMatchObject({
      CustomerName: 'Store User',
      MobileNumber: '9876543210',
      EmployeeId: 'ZEL1001',
      Flag: 0,
      Dealer_role: 'ISD',
      Dealer_mobile: '9876543210',
    });
    // Registration does not sign anyone in, so the token, salt and login marks must be unset.
    // RoleName is in the reply but is not stored. The fallback to null accepts a missing member
    // and a null one alike.
    for (const key of ['AuthToken', 'SaltKey', 'IsLogin', 'IsFirstLogin', 'RoleName']) {
      expect(stored[key] ?? null).toBeNull();
    }
  });

  // Each row breaks one condition of the good reply: Flag 1 instead of 0, or ZEL9404 against the
  // typed zel1001. Both keep the user on the page, yet the user and the header flag are written
  // before the outcome is judged a refusal.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'pending verification',
      { ...registrationRow, Flag: 1 },
      'Verification pending, Please try after some time.',
    ],
    ['another employee id', { ...registrationRow, EmployeeId: 'ZEL9404' }, 'Invalid Dealer'],
  ])('%s: stays, and the user is stored all the same', async (_, row, toast) => {
    const { operations, navigator } = setUp({ registerUser: async () => registrationReply(row) });
    await operations.verifyOTPAndRegister();
    expect(newToasts()).toEqual([toast]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(await storedUser()).not.toBeNull();
    expect((await Preferences.get({ key: 'isHeaderAvailable' })).value).toBe('true');
  });

  // A reply without a result member means the OTP did not match, while a result with an empty
  // table is an ordinary failure, so the two give different messages.
  it.each<[string, () => Promise<UserRegistrationResponseDto>, string]>([
    ['no result member', async () => new UserRegistrationResponseDto(), 'OTP not matched'],
    [
      'no row',
      async () => new UserRegistrationResponseDto('{"Master_Tag":{"Table":[]}}'),
      'Please try after some time',
    ],
    [
      'a failed reply',
      async () => Promise.reject(new StringException('Failed to get Registration response')),
      'Please try after some time',
    ],
    [
      'no connection',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
  ])('%s: says so, stores nothing and takes the overlay away', async (_, reply, toast) => {
    const { operations, navigator, loading } = setUp({ registerUser: reply });
    await operations.verifyOTPAndRegister();
    expect(newToasts()).toEqual([toast]);
    expect(await storedUser()).toBeNull();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(loading.at(-1)).toBe(false);
  });

  it('keeps the password and OTP out of the debug log', async () => {
    MyApp.isLogEnable = true;
    MyApp.headerString = 'headers';
    // Set by hand because the faked repository sends no real request. The OTP is the same 246810
    // that the default fields hold.
    MyApp.requestString = '{"Password":"p@ss-secret","OTP":"246810"}';
    MyApp.responseString = 'reply';
    try {
      const { operations } = setUp({
        registerUser: async () => registrationReply(registrationRow),
      });
      await operations.verifyOTPAndRegister();
      // Proves that an entry was written at all; on an empty log the check for secrets below would
      // pass without showing anything.
      expect(operations.logText()).toContain('User Registration \n');
      expect(operations.logText()).not.toMatch(/p@ss-secret|246810/);
    } finally {
      // Logging is an app-wide switch, so it is turned off even when an expectation above fails.
      MyApp.isLogEnable = false;
    }
  });
});
