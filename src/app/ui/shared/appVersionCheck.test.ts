/*
 * Checks how a version-check reply becomes a sign-in decision, and how the stored number of
 * put-offs decides whether Cancel is still offered. Both functions are called directly with plain
 * values, so no screen or stored state is involved.
 */
import { describe, expect, it } from 'vitest';
import { readVersionCheck, suggestedUpgradePrompt } from './appVersionCheck';

const reply = (row: Record<string, string>) => JSON.stringify({ Master_Tag: { Table: [row] } });

describe('readVersionCheck', () => {
  it.each([
    [reply({ SuggestiveUpgrade: 'True' }), 'suggest'],
    [reply({ SuggestiveUpgrade: 'false' }), 'signIn'],
    [reply({ ForceUpgrade: 'TRUE' }), 'force'],
    // Neither form demands anything: the sign-in goes on rather than ending without a word.
    [reply({ ForceUpgrade: 'false' }), 'signIn'],
    [JSON.stringify({ Master_Tag: { Table: [] }, note: 'nothing' }), 'signIn'],
    // Both markers: the suggestive form is read.
    [reply({ SuggestiveUpgrade: 'true', ForceUpgrade: 'true' }), 'suggest'],
  ])('%s gives %s', (text, answer) => {
    expect(readVersionCheck(text)).toBe(answer);
  });

  // The last two texts must contain SuggestiveUpgrade: without a marker the reader returns signIn
  // before parsing, and nothing would throw.
  it.each([
    ['no result', undefined],
    ['not JSON', 'SuggestiveUpgrade: yes'],
    ['no first row', JSON.stringify({ Master_Tag: { Table: [] }, SuggestiveUpgrade: 1 })],
  ])('fails on %s, which lets the sign-in go on in the screen', (_case, text) => {
    expect(() => readVersionCheck(text)).toThrow();
  });
});

describe('suggestedUpgradePrompt', () => {
  // The limit is three: 2 stored gives 3, still allowed, while 3 gives 4 and leaves out
  // countToStore.
  it.each([
    [0, { canPutOff: true, countToStore: 1 }],
    [2, { canPutOff: true, countToStore: 3 }],
    [3, { canPutOff: false }],
    [7, { canPutOff: false }],
  ])('with %i put-offs stored gives %o', (count, prompt) => {
    expect(suggestedUpgradePrompt(count)).toEqual(prompt);
  });
});
