/*
 * Checks that launchInBrowser asks whether an address can be opened before opening it, and rejects
 * with the address in its message when the handset or browser declines. The Capacitor launcher is
 * replaced by two mocks, so no browser opens.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { launchInBrowser } from './launchInBrowser';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

const canOpenUrl = vi.mocked(AppLauncher.canOpenUrl);
const openUrl = vi.mocked(AppLauncher.openUrl);
const PAGE = 'https://gw.example.com/Mobile_Meridel/MeridelApp.aspx?Role=ISD';

beforeEach(() => {
  // The reset drops the calls of earlier tests, which the call counts rely on; the default answers
  // then let a launch succeed.
  canOpenUrl.mockReset().mockResolvedValue({ value: true });
  openUrl.mockReset().mockResolvedValue({ completed: true });
});

describe('launchInBrowser', () => {
  it('asks the handset first, then hands the address to its browser', async () => {
    await launchInBrowser(PAGE);
    expect(canOpenUrl).toHaveBeenCalledWith({ url: PAGE });
    expect(openUrl).toHaveBeenCalledWith({ url: PAGE });
    expect(canOpenUrl.mock.invocationCallOrder[0]).toBeLessThan(
      openUrl.mock.invocationCallOrder[0],
    );
  });

  // The last column is the expected number of openUrl calls. In the non-web row both mocks would
  // agree, so the refusal has to come from launchInBrowser itself.
  it.each([
    ['the handset cannot open it', PAGE, { value: false }, { completed: true }, 0],
    ['the browser did not open it', PAGE, { value: true }, { completed: false }, 1],
    ['it is no web address', 'javascript:alert(1)', { value: true }, { completed: true }, 0],
  ])('fails with "Could not launch" when %s', async (_why, url, can, opened, opens) => {
    canOpenUrl.mockResolvedValue(can);
    openUrl.mockResolvedValue(opened);
    await expect(launchInBrowser(url)).rejects.toMatchObject({
      message: `Could not launch ${url}`,
    });
    expect(openUrl).toHaveBeenCalledTimes(opens);
  });
});
