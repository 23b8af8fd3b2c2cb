// Reading the version-check answer and the rule for how often an upgrade may be put off.
import { parseJsonMap } from '../../json';
import { JsonReadError } from '../../json';
import { AppVersionCheckForceUpgrdeParser } from '../../models/response/app_version/AppVersionCheckForceUpgrdeParser';
import { AppVersionCheckResponseParser } from '../../models/response/app_version/AppVersionCheckResponseParser';

/** What the answer asks for: go on signing in, suggest an upgrade, or demand one. */
type VersionCheckAnswer = 'signIn' | 'suggest' | 'force';

/** Suggested upgrades may be put off this many times in a row. */
const MAX_UPGRADE_PUT_OFFS = 3;

function isTrue(value: string | undefined): boolean {
  return value?.toLowerCase() === 'true';
}

function firstRow<T>(rows: T[]): T {
  const row = rows[0];
  if (row === undefined) throw new JsonReadError('the version check has no row');
  return row;
}

/**
 * Throws when the text is missing or unreadable. A forced form that does not say true, and a
 * text with neither form, demand nothing, so the sign-in goes on.
 */
export function readVersionCheck(text: string | undefined): VersionCheckAnswer {
  if (text === undefined) throw new JsonReadError('the version check has no result');
  // The suggestive form wins when a text holds both.
  if (text.includes('SuggestiveUpgrade')) {
    const parser = AppVersionCheckResponseParser.fromJson(parseJsonMap(text, 'version check'));
    return isTrue(firstRow(parser.Master_Tag.Table).SuggestiveUpgrade) ? 'suggest' : 'signIn';
  }
  if (text.includes('ForceUpgrade')) {
    const parser = AppVersionCheckForceUpgrdeParser.fromJson(parseJsonMap(text, 'version check'));
    return isTrue(firstRow(parser.Master_Tag.Table).ForceUpgrade) ? 'force' : 'signIn';
  }
  return 'signIn';
}

interface UpgradePrompt {
  /** Whether Cancel (put the upgrade off and sign in) is offered. */
  canPutOff: boolean;
  /** The count to store, when it changes. */
  countToStore?: number;
}

/** Cancel is offered while fewer than three suggestions have been put off since the last OK. */
export function suggestedUpgradePrompt(storedCount: number): UpgradePrompt {
  const next = storedCount + 1;
  if (next <= MAX_UPGRADE_PUT_OFFS) return { canPutOff: true, countToStore: next };
  return { canPutOff: false };
}
