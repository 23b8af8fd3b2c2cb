/*
 * Runs the sign-up operations against a fake repository and router and checks what the user sees,
 * what is sent and what stays in MyApp.zelData. Each test hands `setUp` a function that makes the
 * reply, then either presses CONFIRM, which checks the typed number first, or calls the lookup
 * directly. The results are read from recorders for toasts, alerts, loading changes and
 * navigation. MyApp.zelData and the alert list are shared by the tests, so they are reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsCalls } from '../../../../test/analyticsCalls';
import type { UserStatusRequestTestDto } from '../../../models/request/UserStatusRequestTestDto';
import { UserStatusResponsDto } from '../../../models/response/user_status/UserStatusResponsDto';
import { MyApp } from '../../../MyApp';
import type { ZelRouter } from '../../../navigation';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { StringException } from '../../../utils/string_exception';
import { ZelData } from '../../../ZelData';
import { toastsFromNow } from '../../widgets/testing';
import { createSignUpOperations } from './signUpOperations';

/**
 * Vitest lifts vi.mock above the imports, so the list its factory uses must be hoisted as well to
 * exist by then.
 */
const alerts = vi.hoisted(() => [] as string[][]);
vi.mock('../../widgets/ZelAlertDialog', () => ({
  ZelAlertDialog: class {
    constructor(...args: string[]) {
      // Creating the dialog is what gets recorded, as title, text and button; showing it does
      // nothing here.
      alerts.push(args);
    }
    showAlertDialog() {}
  },
}));

/**
 * The lookup takes the first row by position: ['Active', 'ISD', 'ZEL1'] is read as status, role
 * and dealer id. With no rows there is no first row, and the lookup fails.
 */
const answer = (rows: string[][]) =>
  new UserStatusResponsDto(JSON.stringify([{ NAMES: ['S', 'R', 'D'], VALUES: rows }]));

function setUp(reply: () => Promise<UserStatusResponsDto>, typed = '9876543210') {
  const loading: boolean[] = [];
  // The spy is made once, outside the repository factory, so calls are counted together although
  // each request gets a new repository object.
  const getUserStatusTesting = vi.fn((_request: UserStatusRequestTestDto) => reply());
  const navigator = { pushNamed: vi.fn() } as unknown as ZelRouter;
  const operations = createSignUpOperations({
    mobileNumber: () => typed,
    setIsLoading: (l) => loading.push(l),
    onBoardRepository: () => ({ getUserStatusTesting }) as unknown as OnBoardRepository,
    navigator,
  });
  return { operations, getUserStatusTesting, navigator, loading };
}

let newToasts = toastsFromNow();

beforeEach(() => {
  MyApp.zelData = new ZelData();
  // Emptied in place, because the mocked dialog pushes into this same array.
  alerts.length = 0;
  // Taken anew so that toasts of earlier tests are not counted.
  newToasts = toastsFromNow();
});

describe('CONFIRM', () => {
  // In turn: nothing typed, ten digits starting with 5, letters among the digits, nine digits, and
  // ten nines, which are refused although their length and first digit match the accepted
  // 9876543210.
  it.each(['', '5123456789', '98765abcde', '987654321', '9999999999'])(
    'refuses %j with a toast and sends nothing',
    (typed) => {
      const { operations, getUserStatusTesting } = setUp(async () => answer([]), typed);
      // Nothing to await: a refused number is handled synchronously and no promise is returned.
      operations.onConfirmPressed();
      expect(newToasts()).toEqual(['Please enter valid mobile number']);
      expect(getUserStatusTesting).not.toHaveBeenCalled();
    },
  );

  it('sends the typed number', async () => {
    const { operations, getUserStatusTesting } = setUp(async () =>
      answer([['Active', 'ISD', 'ZEL1']]),
    );
    operations.onConfirmPressed();
    // The request leaves only after the repository has been awaited, so the spy has not been
    // called yet when the press returns.
    await vi.waitFor(() => expect(getUserStatusTesting).toHaveBeenCalledOnce());
    expect(getUserStatusTesting.mock.calls[0][0].toJson()).toEqual({ MobileNo: '9876543210' });
  });
});

describe('user-status answer', () => {
  it('an accepted role keeps the answer, posts one pre-login event and opens registration', async () => {
    const { operations, navigator, loading } = setUp(async () =>
      answer([['Active', 'QVL_SubManufacturer', 'ZEL77']]),
    );
    await operations.getUserStatusDetails('9876543210');
    expect(MyApp.zelData).toMatchObject({
      mobileNumber: '9876543210',
      userStatus: 'Active',
      userRole: 'QVL_SubManufacturer',
      dealerId: 'ZEL77',
    });
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/registration');
    expect(loading).toEqual([true, false]);
    // The lookup does not wait for the analytics event, so the event may arrive after the lookup
    // has resolved.
    await vi.waitFor(() => expect(analyticsCalls()).toHaveLength(1));
    const { options } = analyticsCalls()[0] as {
      options: { action: string; piwikdata: Record<string, string> };
    };
    expect(options.action).toBe('pre-login');
    // This number is read from the input field, not from the lookup's argument; both are
    // 9876543210 here.
    expect(options.piwikdata['Executive Mobile No']).toBe('9876543210');
    expect(newToasts()).toEqual([]);
  });

  // Roles are compared exactly, so lower case or one trailing blank is enough for a refusal.
  it.each(['isd', 'ISD ', 'Manager', ''])(
    'refuses the role %j but keeps what the answer said',
    async (role) => {
      const { operations, navigator } = setUp(async () => answer([['Active', role, 'ZEL5']]));
      await operations.getUserStatusDetails('9876543214');
      expect(newToasts()).toEqual([' Invalid ISD User. ']);
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      // The answer is stored before the role is tested, so a refused role is found here too.
      expect(MyApp.zelData).toMatchObject({ userRole: role, dealerId: 'ZEL5' });
    },
  );

  it('shows the gateway refusal in an alert and changes nothing', async () => {
    MyApp.zelData.mobileNumber = '9000000001';
    // The word ERROR in the text selects the refusal parser. Only the first entry's Status is
    // shown, so 'x' must not appear.
    const refusal = { Master_Tag: { ERROR: [{ Status: 'Not registered' }, { Status: 'x' }] } };
    const { operations, navigator, loading } = setUp(
      async () => new UserStatusResponsDto(JSON.stringify(refusal)),
    );
    await operations.getUserStatusDetails('9123456780');
    expect(alerts).toEqual([['Alert', 'Not registered', 'OK']]);
    expect(MyApp.zelData.mobileNumber).toBe('9000000001');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  // Every case but the last ends in the general text. The short row has two values where three are
  // needed, and an expired session is treated like any other failure because signing out on expiry
  // is turned off. Only a lost connection keeps its own message.
  it.each<[string, () => Promise<UserStatusResponsDto>, string]>([
    ['an empty answer', async () => answer([]), 'Unable to fetch user details.'],
    ['a short row', async () => answer([['Active', 'ISD']]), 'Unable to fetch user details.'],
    [
      'text that is not JSON',
      async () => new UserStatusResponsDto('<html>'),
      'Unable to fetch user details.',
    ],
    ['no result member', async () => new UserStatusResponsDto(), 'Unable to fetch user details.'],
    [
      'a refusal with an empty "ERROR" list',
      async () => new UserStatusResponsDto(JSON.stringify({ Master_Tag: { ERROR: [] } })),
      'Unable to fetch user details.',
    ],
    [
      'a refusal without "Status"',
      async () => new UserStatusResponsDto(JSON.stringify({ Master_Tag: { ERROR: [{}] } })),
      'Unable to fetch user details.',
    ],
    [
      'a failed reply',
      async () => Promise.reject(new StringException('Failed to Get UserStatus')),
      'Unable to fetch user details.',
    ],
    [
      'an expired session',
      async () => Promise.reject(new StringException('Session Expired')),
      'Unable to fetch user details.',
    ],
    [
      'no connection',
      async () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
  ])('%s gives a toast and takes the overlay away', async (_, reply, toast) => {
    const { operations, navigator, loading } = setUp(reply);
    await operations.getUserStatusDetails('9876543210');
    expect(newToasts()).toEqual([toast]);
    // A refusal without a readable status must throw before a dialog is created, so no empty alert
    // appears.
    expect(alerts).toEqual([]);
    expect(loading.at(-1)).toBe(false);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(MyApp.zelData.userRole).toBeUndefined();
  });
});
