// For unit tests only: every analytics channel call the code under test makes, as it was made.
// The app itself keeps no such list.
import { beforeEach } from 'vitest';
import type {
  InitializeTrackerOptions,
  MatomoChannelPlugin,
  PostCustomPiwikDataOptions,
} from '../app/plugins/matomo/definitions';
import { MatomoPluginWeb } from '../app/plugins/matomo/web';

type MatomoMethod = keyof MatomoChannelPlugin;

interface MatomoCall {
  method: MatomoMethod;
  options?: InitializeTrackerOptions | PostCustomPiwikDataOptions;
}

const calls: MatomoCall[] = [];
const METHODS: MatomoMethod[] = ['initializeTracker', 'trackDownload', 'postCustomPiwikData'];

type Channel = Record<MatomoMethod, (options?: MatomoCall['options']) => Promise<unknown>>;

// A spy a test puts on top replaces the wrapper until it is restored.
const channel = MatomoPluginWeb.prototype as unknown as Channel;
for (const method of METHODS) {
  const original = channel[method];
  channel[method] = function (this: unknown, options?: MatomoCall['options']) {
    // A copy, so later changes of the caller's maps do not rewrite what was posted.
    calls.push(structuredClone(options === undefined ? { method } : { method, options }));
    return original.call(this, options);
  };
}

beforeEach(() => {
  calls.length = 0;
});

/** The channel calls since this test began, oldest first. */
export function analyticsCalls(): readonly MatomoCall[] {
  return calls;
}
