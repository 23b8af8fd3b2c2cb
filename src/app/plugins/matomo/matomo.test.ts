/*
 * Checks the analytics calls as screens make them, from `MatomoPlugin` and the start and post
 * helpers down to the calls recorded by the web implementation. Failures are staged by making that
 * implementation reject, to show they stop short of the caller. The recorded calls and the
 * once-per-run start are shared state, so both are reset before each test.
 */
import { analyticsCalls } from '../../../test/analyticsCalls';
import { MyApp } from '../../MyApp';
import { settings } from '../../settings';
import { _resetAnalyticsStart, postPiwikEvent, startAnalytics } from './startAnalytics';
import { MatomoPlugin, MatomoPluginWeb } from './index';

beforeEach(async () => {
  await MatomoPluginWeb.reset();
  // Without this, `startAnalytics` would hand back the promise of an earlier test and make no
  // calls.
  _resetAnalyticsStart();
});
afterEach(() => vi.restoreAllMocks());

describe('MatomoPlugin', () => {
  it('posts an event with label "hyperlink", category "button" and both maps', async () => {
    const values = MyApp.zelPiwikData.toJson();
    const ids = MyApp.zelPiwikData.toJsonWithIndex();
    // Three arguments take the default label and category, while the five-argument form below
    // spells them out; both must be recorded in the same shape.
    await MatomoPlugin.postCustomPiwikData('pre-login', values, ids);
    await MatomoPlugin.postCustomPiwikData(
      'hyperlink',
      'button',
      'Login_Executive_Name',
      values,
      ids,
    );
    expect(analyticsCalls()).toEqual([
      {
        method: 'postCustomPiwikData',
        options: {
          label: 'hyperlink',
          category: 'button',
          action: 'pre-login',
          piwikdata: values,
          piwikdataindex: ids,
        },
      },
      {
        method: 'postCustomPiwikData',
        options: {
          label: 'hyperlink',
          category: 'button',
          action: 'Login_Executive_Name',
          piwikdata: values,
          piwikdataindex: ids,
        },
      },
    ]);
  });

  it('never fails a poster when the channel does', async () => {
    // The spy sits on the prototype, so it also reaches an instance the channel has already made.
    vi.spyOn(MatomoPluginWeb.prototype, 'postCustomPiwikData').mockRejectedValue(
      new Error('no native side'),
    );
    await expect(MatomoPlugin.postCustomPiwikData('x', {}, {})).resolves.toBe('');
    expect(() => postPiwikEvent('x')).not.toThrow();
  });

  it('records the values at the time of posting', () => {
    MyApp.zelPiwikData.dealerIdValue = '1234';
    postPiwikEvent('Existing_login_initial');
    // The maps are built during the post, so this later change must not show in the recorded call.
    MyApp.zelPiwikData.dealerIdValue = '9999';
    return vi.waitFor(() => {
      const options = analyticsCalls()[0]?.options as { piwikdata: Record<string, string> };
      expect(options.piwikdata.DEALER_ID).toBe('1234');
    });
  });
});

describe('startAnalytics', () => {
  it('initialises the tracker (site 6), then reports the download, once per run', async () => {
    // The second call comes while the first is still running and the third after it has finished;
    // all share one stored promise.
    await Promise.all([startAnalytics(), startAnalytics()]);
    await startAnalytics();
    expect(analyticsCalls()).toEqual([
      { method: 'initializeTracker', options: { url: settings.analyticsTrackerUrl, siteId: 6 } },
      { method: 'trackDownload' },
    ]);
  });

  it('skips the download event when initialisation fails, without failing', async () => {
    vi.spyOn(MatomoPluginWeb.prototype, 'initializeTracker').mockRejectedValue(
      new Error('no native side'),
    );
    const download = vi.spyOn(MatomoPluginWeb.prototype, 'trackDownload');
    await expect(startAnalytics()).resolves.toBeUndefined();
    // The rejection jumps straight to the catch in `startAnalytics`, past the download call.
    expect(download).not.toHaveBeenCalled();
  });
});
