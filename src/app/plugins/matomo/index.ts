import { registerPlugin } from '@capacitor/core';
import type { MatomoChannelPlugin, PostCustomPiwikDataOptions } from './definitions';
import { MatomoPluginWeb } from './web';

export * from './definitions';
export { MatomoPluginWeb };

/** The raw channel; screens use MatomoPlugin below. */
// One TypeScript implementation on every platform: the handset has no native tracker.
const implementation = () => new MatomoPluginWeb();
const MatomoChannel = registerPlugin<MatomoChannelPlugin>('matomo_plugin', {
  web: implementation,
  android: implementation,
  ios: implementation,
});

const LABEL = 'hyperlink';
const CATEGORY = 'button';

type PostArgs =
  | [action: string, piwikdata: Record<string, string>, piwikdataindex: Record<string, number>]
  | [
      label: string,
      category: string,
      action: string,
      piwikdata: Record<string, string>,
      piwikdataindex: Record<string, number>,
    ]
  | [options: PostCustomPiwikDataOptions];

function postOptions(args: PostArgs): PostCustomPiwikDataOptions {
  if (args.length === 1) return args[0];
  if (args.length === 3) {
    const [action, piwikdata, piwikdataindex] = args;
    return { label: LABEL, category: CATEGORY, action, piwikdata, piwikdataindex };
  }
  const [label, category, action, piwikdata, piwikdataindex] = args;
  return { label, category, action, piwikdata, piwikdataindex };
}

/** The three analytics operations over the native channel. */
export const MatomoPlugin = {
  /** Fails when the native side does (the caller decides). */
  async initializeTracker(url: string, siteId: number): Promise<string> {
    return (await MatomoChannel.initializeTracker({ url, siteId })).value ?? '';
  },

  async trackDownload(): Promise<string> {
    return (await MatomoChannel.trackDownload()).value ?? '';
  },

  /**
   * Posts one event. Takes (action, values, ids), the full (label, category, action, values,
   * ids), or one options object. Callers do not wait for it and it never fails: a channel
   * failure gives "".
   */
  async postCustomPiwikData(...args: PostArgs): Promise<string> {
    try {
      return (await MatomoChannel.postCustomPiwikData(postOptions(args))).value ?? '';
    } catch {
      return '';
    }
  },
};
