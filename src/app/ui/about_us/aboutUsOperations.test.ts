/*
 * Tests the update check with the repository, navigator, version and browser launch passed in, and
 * the dialog class replaced by one that records what it was given. A test chooses the gateway's
 * answer, runs the check, then looks at the recorded dialogs or the toasts, and plays the user's
 * OK by calling the recorded button action. The last tests hold the answer back to look at what
 * happens while a check is still waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppVersionCheckRequest } from '../../models/request/AppVersionCheckRequest';
import { AppVersionResponseDto } from '../../models/response/app_version/AppVersionResponseDto';
import type { ZelRouter } from '../../navigation';
import { pageStack } from '../../pageStack';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { StringException } from '../../utils/string_exception';
import { lastToast, toastsFromNow } from '../widgets/testing';
import { createAboutUsOperations } from './aboutUsOperations';

/**
 * vi.mock is lifted above the imports, so the array its class writes to is made in vi.hoisted,
 * which runs just as early.
 */
const dialogs = vi.hoisted(() => ({
  shown: [] as Array<{
    title: string;
    message: string;
    isSecondButtonVisible: boolean;
    firstButtonAction: () => void;
  }>,
}));
// Keeps the constructor's argument and records it only when the dialog is shown, so one built but
// never shown would not count.
vi.mock('../widgets/ZelAlertDialogWithAction', () => ({
  ZelAlertDialogWithAction: class {
    constructor(private init: (typeof dialogs.shown)[number]) {}
    showAlertDialog() {
      dialogs.shown.push(this.init);
    }
  },
}));

const UPGRADE = 'Varnak Meridel App Updates';
/**
 * The response takes its result as JSON text, so the row is wrapped in its table and turned into a
 * string first.
 */
const reply = (row: Record<string, string>) =>
  new AppVersionResponseDto(JSON.stringify({ Master_Tag: { Table: [row] } }));

/**
 * The answer is a function, called once for each request, so every check gets a promise of its own
 * and a rejection is not created before something awaits it.
 */
function setUp(answer: () => Promise<AppVersionResponseDto>) {
  const repository = { getAppVersionCheck: vi.fn((_r: AppVersionCheckRequest) => answer()) };
  const navigator = { pop: vi.fn() } as unknown as ZelRouter;
  const launch = vi.fn(async (_url: string) => undefined);
  const ops = createAboutUsOperations({
    repository: repository as unknown as OnBoardRepository,
    navigator,
    appVersion: async () => '2.1.0',
    launch,
  });
  return { ops, repository, navigator, launch };
}

beforeEach(() => {
  // The array outlives each test; dialogs left in it would upset the length checks of the next.
  dialogs.shown.length = 0;
});

describe('update check', () => {
  it.each([
    ['a suggested upgrade in capitals', { SuggestiveUpgrade: 'TRUE' }, UPGRADE],
    ['a forced upgrade', { ForceUpgrade: 'True' }, UPGRADE],
    ['no suggested upgrade', { SuggestiveUpgrade: 'False' }, 'Alert'],
    ['a forced form that is not true', { ForceUpgrade: 'no' }, 'Alert'],
    ['neither form', { Status: 'x' }, 'Alert'],
  ])('%s shows the %s dialog with one button', async (_, row, title) => {
    const { ops, repository } = setUp(async () => reply(row));
    await ops.getAppVersionCheckStatus();
    // The version sent is the injected 2.1.0 with "P." put before it.
    expect(repository.getAppVersionCheck.mock.calls[0][0].toJson()).toEqual({
      AppName: 'Meridel',
      OS: 'Android',
      Role: 'ISD',
      AppVersion: 'P.2.1.0',
    });
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.shown[0]).toMatchObject({ title, isSecondButtonVisible: false });
  });

  it('OK of the upgrade dialog opens the download page and leaves the dialog up', async () => {
    const { ops, navigator, launch } = setUp(async () => reply({ SuggestiveUpgrade: 'true' }));
    await ops.getAppVersionCheckStatus();
    dialogs.shown[0].firstButtonAction();
    // Only the end of the address is matched, because its origin comes from the settings. The
    // launch is called within the button action itself, so nothing needs awaiting first.
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/\/Mobile_Meridel\/MeridelApp\.aspx\?Role=ISD$/),
    );
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('OK of the no-update dialog closes it', async () => {
    const { ops, navigator } = setUp(async () => reply({ SuggestiveUpgrade: 'false' }));
    await ops.getAppVersionCheckStatus();
    expect(dialogs.shown[0].message).toBe('No updates available.');
    dialogs.shown[0].firstButtonAction();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no connection',
      () => Promise.reject(new StringException('Please check your internet connection')),
      'Please check your internet connection',
    ],
    [
      'a refused status',
      () => Promise.reject(new StringException('Failed to generate Register response')),
      'No Updates Available',
    ],
    [
      'an unreadable text',
      async () => new AppVersionResponseDto('SuggestiveUpgrade?'),
      'No Updates Available',
    ],
    [
      'an empty table',
      async () => new AppVersionResponseDto('{"Master_Tag":{"Table":[]},"x":"SuggestiveUpgrade"}'),
      'No Updates Available',
    ],
  ])('%s toasts %j', async (_, answer, toast) => {
    // Only the connection failure keeps its own text. The last two answers arrive without an error
    // from the repository and fail while being read, which ends in the same fallback toast as a
    // refused status.
    const { ops } = setUp(answer);
    await ops.getAppVersionCheckStatus();
    expect(lastToast()).toBe(toast);
    expect(dialogs.shown).toHaveLength(0);
  });

  it('runs one check at a time', async () => {
    // Collects the resolvers, so a check stays open until the test answers it.
    const pending: Array<(r: AppVersionResponseDto) => void> = [];
    const { ops, repository } = setUp(
      () => new Promise<AppVersionResponseDto>((resolve) => pending.push(resolve)),
    );
    const first = ops.getAppVersionCheckStatus();
    // Returns at once, because the first call set the running flag before its first await. If it
    // asked the gateway as well, this line would wait forever.
    await ops.getAppVersionCheckStatus();
    // The repository is asked only after the version promise settles, so the request is not there
    // yet when the call returns.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0](reply({ SuggestiveUpgrade: 'false' }));
    await first;
    // The first check has cleared the flag in its finally block, so this one asks again: two
    // requests for three calls.
    const second = ops.getAppVersionCheckStatus();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](reply({ SuggestiveUpgrade: 'false' }));
    await second;
    expect(repository.getAppVersionCheck).toHaveBeenCalledTimes(2);
    expect(dialogs.shown).toHaveLength(2);
  });

  it.each([
    ['its dialog', async () => reply({ SuggestiveUpgrade: 'false' })],
    [
      'its toast',
      () => Promise.reject(new StringException('Please check your internet connection')),
    ],
  ])('shows neither %s once another page lies over the page', async (_, answer) => {
    // Has to come before the check, which notes the id of the top page as it starts.
    pageStack.start('/about_us');
    const asked: Array<() => void> = [];
    // Waits for the test's go-ahead before giving the dialog or toast answer, which leaves room to
    // push a page in between.
    const { ops } = setUp(() => new Promise<void>((go) => asked.push(go)).then(answer));
    const toasts = toastsFromNow();
    const check = ops.getAppVersionCheckStatus();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The top page's id now differs from the one noted, so both the normal path and the catch path
    // return without showing anything.
    pageStack.push('/scheme_calculator_home');
    asked[0]();
    await check;
    expect(dialogs.shown).toHaveLength(0);
    expect(toasts()).toEqual([]);
    pageStack.start('/');
  });
});
