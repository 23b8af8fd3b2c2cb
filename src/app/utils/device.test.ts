/*
 * Checks the device facts against faked Capacitor plugins. A plugin that fails and one that
 * answers with blank text must both end as "Unknown", so callers get a text either way. The
 * version getters instead choose their source by platform: build constants on the web, the app's
 * own info on a handset.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { NetworkAddress } from '../plugins/networkaddress';
import {
  getAppVersion,
  getAppVersionCode,
  getHandsetModel,
  getIMEINumber,
  getIPv6Address,
} from './device';

vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn(), getInfo: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));
vi.mock('../plugins/networkaddress', () => ({
  NetworkAddress: { getIPv6Address: vi.fn(async () => ({ address: '' })) },
}));

// Undoes the isNativePlatform spy, which would otherwise keep later tests on the handset branch.
afterEach(() => vi.restoreAllMocks());

describe('device facts', () => {
  it('gives the device identifier and model', async () => {
    vi.mocked(Device.getId).mockResolvedValue({ identifier: 'a1b2c3' });
    vi.mocked(Device.getInfo).mockResolvedValue({ model: 'SM-A515F' } as Awaited<
      ReturnType<typeof Device.getInfo>
    >);
    expect([await getIMEINumber(), await getHandsetModel()]).toEqual(['a1b2c3', 'SM-A515F']);
  });

  // Two routes lead to the same word: the rejected getId lands in the catch, while the empty model
  // resolves normally and is replaced by known().
  it('gives "Unknown" when the platform cannot tell', async () => {
    vi.mocked(Device.getId).mockRejectedValue(new Error('unavailable'));
    vi.mocked(Device.getInfo).mockResolvedValue({ model: '' } as Awaited<
      ReturnType<typeof Device.getInfo>
    >);
    expect([await getIMEINumber(), await getHandsetModel(), await getIPv6Address()]).toEqual([
      'Unknown',
      'Unknown',
      'Unknown',
    ]);
  });

  it.each([
    ['a global address', { address: '2401:4900:1c6e:8f2a::1b' }, '2401:4900:1c6e:8f2a::1b'],
    ['no address', { address: '' }, 'Unknown'],
    ['a failure', new Error('not implemented'), 'Unknown'],
  ])('gives the IPv6 address the handset reports: %s', async (_, answer, expected) => {
    const ask = vi.mocked(NetworkAddress.getIPv6Address);
    // The Once forms serve a single call, so one row's answer or failure does not carry over to
    // the next.
    if (answer instanceof Error) ask.mockRejectedValueOnce(answer);
    else ask.mockResolvedValueOnce(answer);
    expect(await getIPv6Address()).toBe(expected);
  });

  it('takes the version from the build on the web and from the app on a handset', async () => {
    // Nothing has been spied on yet, so the platform counts as web and App.getInfo plays no part
    // in this answer.
    expect([await getAppVersion(), await getAppVersionCode()]).toEqual([
      __APP_VERSION__,
      __APP_BUILD__,
    ]);
    expect(__APP_VERSION__).toMatch(/^\d+\.\d+\.\d+/);

    // From here the same getters take the handset branch, reading the name from version ("2.2.0")
    // and the number from build ("42").
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(App.getInfo).mockResolvedValue({
      name: 'ZEL',
      id: 'x',
      version: '2.2.0',
      build: '42',
    });
    expect([await getAppVersion(), await getAppVersionCode()]).toEqual(['2.2.0', '42']);
  });
});
