/*
 * Checks isNetworkConnected from the platform's offline report through to the probe, with a
 * stubbed global fetch at the far end. The platform and the network plugin are mocked, so a test
 * chooses handset or browser and what the status says, then looks at the boolean answer and
 * whether fetch was reached. Mocks, globals and timers are shared by the tests and put back around
 * each one.
 */
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { settings } from '../settings';
import { CONNECTIVITY_TIMEOUT_MS, isNetworkConnected } from './connectivity';

vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));
// Handset or browser, the probe goes out through fetch here.
vi.mock('./defaultTransport', async () => {
  // Loaded inside the factory because vitest lifts vi.mock above the static imports, whose
  // bindings would not be ready yet.
  const { webTransport } = await import('./webTransport');
  return { defaultTransport: () => webTransport };
});

const getStatus = vi.mocked(Network.getStatus);
const fetchMock = vi.fn<typeof fetch>();
/**
 * Changes only the platform answer, which restoreAllMocks undoes; it makes reportsOffline ask
 * Network.getStatus instead of navigator.onLine.
 */
const onHandset = () => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  getStatus.mockReset().mockResolvedValue({ connected: true, connectionType: 'wifi' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  fetchMock.mockReset();
});

describe('isNetworkConnected', () => {
  it.each([200, 405, 503])(
    'is true when the test host gives any answer (%i) to a HEAD request',
    async (status) => {
      fetchMock.mockResolvedValue(new Response(null, { status }));
      await expect(isNetworkConnected()).resolves.toBe(true);
      expect(fetchMock).toHaveBeenCalledWith(
        settings.connectivityTestHost,
        expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
      );
    },
  );

  it('waits for a slow network: an answer after ten seconds still counts', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>((resolve) => setTimeout(() => resolve(new Response(null)), 10_000)),
    );
    // Not awaited yet: under fake timers the answer cannot come until the clock is advanced.
    // 10,000 ms stays below the 15,000 ms limit.
    const answer = isNetworkConnected();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toBe(true);
  });

  it('gives up as false when the host never answers within the time-out', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      // This promise ignores the abort, so only a time-out can end the wait. The signal comes from
      // the transport and shows that the request was cancelled too.
      return new Promise<Response>(() => undefined);
    });
    const answer = isNetworkConnected();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_TIMEOUT_MS);
    await expect(answer).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  it('on a handset, is false at once when the network status says offline', async () => {
    onHandset();
    getStatus.mockResolvedValue({ connected: false, connectionType: 'none' });
    await expect(isNetworkConnected()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('in a browser, is false at once when the browser is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(isNetworkConnected()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(getStatus).not.toHaveBeenCalled();
  });

  it('on a handset, still probes when the network plugin fails', async () => {
    onHandset();
    // reportsOffline catches this rejection and reports "not offline", leaving the answer to the
    // probe.
    getStatus.mockRejectedValue(new Error('not available'));
    fetchMock.mockResolvedValue(new Response(null));
    await expect(isNetworkConnected()).resolves.toBe(true);
  });

  it('is false, not an error, when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(isNetworkConnected()).resolves.toBe(false);
  });

  it('probes the gateway origin when no test host is set, so it never counts itself offline', async () => {
    const configured = settings.connectivityTestHost;
    settings.connectivityTestHost = '';
    try {
      fetchMock.mockResolvedValue(new Response(null));
      await expect(isNetworkConnected()).resolves.toBe(true);
      expect(fetchMock).toHaveBeenCalledWith(settings.gatewayOrigin, expect.anything());
    } finally {
      // The settings object is shared, so the host is put back even when an expectation fails.
      settings.connectivityTestHost = configured;
    }
  });
});
