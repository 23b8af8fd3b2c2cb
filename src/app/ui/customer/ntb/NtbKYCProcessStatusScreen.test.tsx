/*
 * Drives the decision-wait screen on a fake clock, with the repository's getNtbCustomerLineDetails
 * replaced by one shared mock. A test queues replies or failures, opens the screen beside an
 * OverlayHost, moves the clock on, and then checks the request times, the route pushed, the alerts
 * shown and the analytics values. Together the cases fix the schedule of requests at 0, 25 and 50
 * seconds, and how a failure on the first request differs from one on the second. The router, the
 * customer record and the overlays are shared module state, so they are set up before a test and
 * cleared after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NtbSFDCModel } from '../../../models/ntb/ntbsfdcmodel/NtbSFDCModel';
import { NtbCustomerLineDetailsResponseDto } from '../../../models/response/ntb_customer_details/NtbCustomerLineDetailsResponseDto';
import { MyApp } from '../../../MyApp';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { overlayStore } from '../../../overlayStore';
import { MatomoPlugin } from '../../../plugins/matomo';
import { StringException } from '../../../utils/string_exception';
import { ntbState, resetNtbCustomerDetails } from '../../shared/ntbState';
import { OverlayHost } from '../../widgets/OverlayHost';
import { alertMessages, fakeRouter, openAlerts, toastsFromNow } from '../../widgets/testing';
import { NtbKYCProcessStatusScreen } from './NtbKYCProcessStatusScreen';

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses has to be hoisted too. Being
 * shared, it answers for whichever repository instance the screen makes.
 */
const lineDetails = vi.hoisted(() => vi.fn());
vi.mock('../../../repository/OnBoardRepository', () => ({
  OnBoardRepository: vi.fn(function OnBoardRepository() {
    return { getNtbCustomerLineDetails: lineDetails };
  }),
}));

type Line = Record<string, string>;

/**
 * Builds an undecided reply by default, since isOutBoundFromSFDC is '0'. The given line is spread
 * last, so its values win over the defaults. The response class takes raw text, hence the JSON
 * string.
 */
function reply(line: Line = {}, responseMessage = 'Pending') {
  return new NtbCustomerLineDetailsResponseDto(
    JSON.stringify({
      responseCode: '00',
      responseMessage,
      CustomerLineDetails: { isBestAddressBlank: '0', isOutBoundFromSFDC: '0', ...line },
    }),
  );
}

/**
 * A line with a decision. The key 'StatusMessage ' ends in a space, and the model opened from this
 * reply is expected to carry its text as statusMessage, so the space must stay.
 */
const decided = {
  isOutBoundFromSFDC: '1',
  DealId: 'D1',
  LineID: 'L1',
  CDLineStatus: 'Approved',
  'StatusMessage ': 'Done',
};

let router: ZelRouter;
const sentAt: number[] = [];

const END_MESSAGE =
  'Unable to get Details. , Please connect with Varnak Executive for further process';

// The fake clock has to be in place before the screen is rendered, so that its zero-delay start
// and its waits run on it. mockReset also drops one-time replies that an earlier test queued but
// didn't use.
beforeEach(() => {
  vi.useFakeTimers();
  sentAt.length = 0;
  lineDetails.mockReset();
  lineDetails.mockImplementation(async () => {
    // Date.now is faked as well, so the recorded times are exact. A test that replaces this
    // implementation must record its own times if it reads elapsed().
    sentAt.push(Date.now());
    return reply();
  });
  resetNtbCustomerDetails();
  ntbState.ntbCustomerDetails.mobileNumber = '9700000003';
  ntbState.ntbCustomerDetails.firstName = 'ASHA';
  router = fakeRouter();
  bindRouter(router);
  vi.spyOn(MatomoPlugin, 'postCustomPiwikData').mockResolvedValue('');
});

// Overlays are closed while the router is still bound and the clock still fake, and inside act
// because the rendered host redraws when they go.
afterEach(() => {
  act(() => overlayStore.closeAll());
  bindRouter(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const start = Date.now();
  const view = render(
    <>
      <NtbKYCProcessStatusScreen />
      <OverlayHost />
    </>,
  );
  // Seconds from the opening of the screen to each recorded request, such as [0, 25, 50].
  return { view, start, elapsed: () => sentAt.map((t) => (t - start) / 1000) };
}

/**
 * The async form lets promises settle between timers, so a reply can arrive and the next wait be
 * set within a single advance. With 0 it fires just the zero-delay start and its reply.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('decision wait', () => {
  it('asks at 0, 25 and 50 seconds, then shows the end dialog and asks no more', async () => {
    const { elapsed } = open();
    await advance(0);
    expect(lineDetails.mock.calls[0][0].toJson()).toEqual({
      MobileNo: '9700000003',
      firstName: 'ASHA',
    });
    // Covers two waits of 25 seconds: the second request goes out at 25 and the third at 50, whose
    // undecided reply brings the dialog.
    await advance(50_000);
    expect(elapsed()).toEqual([0, 25, 50]);
    expect(alertMessages()).toEqual([END_MESSAGE]);
    expect(MyApp.zelPiwikData.ntbDBResponse).toBe('Pending');
    expect(MyApp.zelPiwikData.isBestAddressBlank).toBe('0');
    // Room for eight more waits, so a count still at three shows that the schedule has ended.
    await advance(200_000);
    expect(lineDetails).toHaveBeenCalledTimes(3);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it("the end dialog's OK leaves only the customer search", async () => {
    open();
    await advance(50_000);
    const [alert] = openAlerts();
    expect(alert.buttons?.map((b) => b.text)).toEqual(['OK']);
    act(() => alert.buttons?.[0].handler?.());
    expect(router.replaceAllWith).toHaveBeenCalledWith('/customer_search', undefined);
  });

  it('sends nothing once the screen is gone', async () => {
    const { view } = open();
    await advance(0);
    // Unmounting happens with the second request due at 25 seconds. The count stays at one over
    // the next 100 seconds only if leaving the screen cancels that timer.
    view.unmount();
    await advance(100_000);
    expect(lineDetails).toHaveBeenCalledTimes(1);
  });

  it('a second reply with the decision opens the line status with the model, and stops', async () => {
    // One-time replies are used up in order, after which the undecided default answers. A third
    // request would thus be counted by the last check, not fail for want of a reply.
    lineDetails
      .mockImplementationOnce(async () => reply())
      .mockImplementationOnce(async () => reply(decided));
    open();
    await advance(25_000);
    expect(router.pushNamed).toHaveBeenCalledTimes(1);
    const [route, model] = vi.mocked(router.pushNamed).mock.calls[0];
    expect(route).toBe('/ntb_sfdc_status');
    expect(model).toBeInstanceOf(NtbSFDCModel);
    expect(model).toMatchObject({
      dealId: 'D1',
      lineId: 'L1',
      cdLineStatus: 'Approved',
      statusMessage: 'Done',
      commingFrom: 'KYC',
    });
    await advance(100_000);
    expect(lineDetails).toHaveBeenCalledTimes(2);
    expect(alertMessages()).toEqual([]);
  });

  it('the address test comes first', async () => {
    // The reply holds both a decision and a blank best address, and the expected route shows which
    // of the two is tested first.
    lineDetails.mockImplementation(async () => reply({ ...decided, isBestAddressBlank: '1' }));
    open();
    await advance(0);
    expect(router.pushNamed).toHaveBeenCalledWith('/address_not_match', undefined);
    expect(MyApp.zelPiwikData.isBestAddressBlank).toBe('1');
  });

  it('a third reply with the decision routes and shows no end dialog', async () => {
    lineDetails
      .mockImplementationOnce(async () => reply())
      .mockImplementationOnce(async () => reply())
      .mockImplementationOnce(async () => reply(decided));
    open();
    await advance(50_000);
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_sfdc_status', expect.any(NtbSFDCModel));
    expect(alertMessages()).toEqual([]);
  });

  // Both rows fail the first request, when no later one has been scheduled, so the dialog comes at
  // once and the next 100 seconds bring no second request.
  it.each([
    ['an unreadable reply', async () => new NtbCustomerLineDetailsResponseDto('not json')],
    ['a failed status', async () => Promise.reject(new StringException('Failed to get response'))],
  ])('%s ends at once with the end dialog, analytics "NA"', async (_what, answer) => {
    lineDetails.mockImplementation(answer);
    open();
    await advance(0);
    expect(alertMessages()).toEqual([END_MESSAGE]);
    expect(MyApp.zelPiwikData.ntbDBResponse).toBe('NA');
    await advance(100_000);
    expect(lineDetails).toHaveBeenCalledTimes(1);
  });

  it('no connection on the first request: the toast, then the end dialog (no request is due)', async () => {
    lineDetails.mockRejectedValue(new StringException('Please check your internet connection'));
    const toasts = toastsFromNow();
    open();
    await advance(0);
    expect(toasts()).toEqual(['Please check your internet connection']);
    expect(alertMessages()).toEqual([END_MESSAGE]);
  });

  // Undecided at 0, no connection at 25, decided at 50. The failure at 25 shows no dialog here,
  // unlike the same failure on the first request.
  it('no connection while a wait is pending: the next tick still asks', async () => {
    lineDetails
      .mockImplementationOnce(async () => reply())
      .mockImplementationOnce(async () => {
        throw new StringException('Please check your internet connection');
      })
      .mockImplementationOnce(async () => reply(decided));
    open();
    await advance(25_000);
    expect(alertMessages()).toEqual([]);
    await advance(25_000);
    expect(lineDetails).toHaveBeenCalledTimes(3);
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_sfdc_status', expect.any(NtbSFDCModel));
  });

  // The last column lists the alerts expected after the third request, and its first entry is the
  // one already shown after the second. For the expired session that means 'Session Timeout.' at
  // 25 seconds, joined by the end message at 50. In the other rows the end message is up from 25
  // and must not be repeated.
  it.each([
    ['a failed status', new StringException('Failed to get response'), [END_MESSAGE]],
    ['an unreadable reply', undefined, [END_MESSAGE]],
    [
      'an expired session',
      new StringException('Session Expired'),
      ['Session Timeout.', END_MESSAGE],
    ],
  ])(
    '%s on the second request leaves the wait going: the third still goes out',
    async (_what, failure, afterThird) => {
      lineDetails.mockImplementationOnce(async () => {
        sentAt.push(Date.now());
        return reply();
      });
      lineDetails.mockImplementationOnce(async () => {
        sentAt.push(Date.now());
        if (failure) throw failure;
        return new NtbCustomerLineDetailsResponseDto('{');
      });
      const { elapsed } = open();
      await advance(25_000);
      expect(alertMessages()).toEqual(afterThird.slice(0, 1));
      await advance(25_000);
      expect(elapsed()).toEqual([0, 25, 50]);
      // The third undecided reply ends the wait; no dialog is shown twice.
      expect(alertMessages()).toEqual(afterThird);
      await advance(100_000);
      expect(lineDetails).toHaveBeenCalledTimes(3);
    },
  );

  // The failure at 25 seconds puts up the end dialog, yet the request at 50 still goes out. Its
  // decision must both open the route and leave no alert behind.
  it('a decision after a failed request opens the line status over the end dialog', async () => {
    lineDetails
      .mockImplementationOnce(async () => reply())
      .mockImplementationOnce(async () => {
        throw new StringException('Failed to get response');
      })
      .mockImplementationOnce(async () => reply(decided));
    open();
    await advance(25_000);
    expect(alertMessages()).toEqual([END_MESSAGE]);
    await advance(25_000);
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_sfdc_status', expect.any(NtbSFDCModel));
    expect(alertMessages()).toEqual([]);
  });

  // With the first request failing this way, the end dialog does not join the sign-out dialog.
  it('an expired session opens the sign-out dialog', async () => {
    lineDetails.mockRejectedValue(new StringException('Session Expired'));
    open();
    await advance(0);
    expect(alertMessages()).toEqual(['Session Timeout.']);
  });
});
