/*
 * Drives isNetworkConnected with a faked network plugin and a stubbed global fetch, so no real
 * request leaves the test. Each case sets what the plugin reports and how the host behaves, then
 * checks the boolean answer: failures and silence must end as false, not as a rejection.
 */
import { Network } from '@capacitor/network';
import { settings } from '../settings';
import { CONNECTIVITY_TIMEOUT_MS, isNetworkConnected } from './connectivity';

// Vitest lifts this call above the imports, so the module under test also receives the fake
// getStatus.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

const getStatus = vi.mocked(Network.getStatus);
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  // Setting the answer before each test also replaces a rejection left behind by an earlier case.
  getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Drops both the planned answer and the recorded calls; a leftover call would break the check
  // that the host was not asked.
  fetchMock.mockReset();
});

describe('isNetworkConnected', () => {
  it('is true when the test host answers, probing it with a short HEAD request', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 200 }));
    await expect(isNetworkConnected()).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      settings.connectivityTestHost,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  it('is false without asking the host when the handset reports no network', async () => {
    getStatus.mockResolvedValue({ connected: false, connectionType: 'none' });
    await expect(isNetworkConnected()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('is false, not an error, when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(isNetworkConnected()).resolves.toBe(false);
  });

  it('still probes when the network plugin fails', async () => {
    getStatus.mockRejectedValue(new Error('not available'));
    fetchMock.mockResolvedValue(new Response(null));
    await expect(isNetworkConnected()).resolves.toBe(true);
  });

  it('gives up as false when the host never answers', async () => {
    // Fake timers must be in place before the call, or its time limit would run on the real clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      // This promise stays pending, so the time limit alone can produce the answer.
      return new Promise<Response>(() => undefined);
    });
    const answer = isNetworkConnected();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_TIMEOUT_MS);
    await expect(answer).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  it('probes the gateway origin when no test host is set, so it never counts itself offline', async () => {
    const configured = settings.connectivityTestHost;
    // The settings object is shared, so the finally block puts the host back even when an
    // expectation fails.
    settings.connectivityTestHost = '';
    try {
      fetchMock.mockResolvedValue(new Response(null));
      await expect(isNetworkConnected()).resolves.toBe(true);
      expect(fetchMock).toHaveBeenCalledWith(settings.gatewayOrigin, expect.anything());
    } finally {
      settings.connectivityTestHost = configured;
    }
  });
});
