/*
 * Pins down which settings count as a page address and which rights the frame gets, for an outside
 * page and for one of the app's own origin.
 */
import { describe, expect, it } from 'vitest';
import { TRAINING_FRAME_ALLOW, trainingFrameSandbox, trainingPageAddress } from './trainingFrame';

describe('training frame', () => {
  // The javascript: and file: settings parse as URLs, so it is the protocol check that turns them
  // down, not the catch.
  it.each([
    ['https://bot.example.com/pwa/live/abc', true],
    ['http://127.0.0.1:8787/training', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is a page address: %s', (setting, ok) => {
    expect(trainingPageAddress(setting) !== undefined).toBe(ok);
  });

  // Sorted before comparing: the order of sandbox words has no meaning, but an extra right would
  // fail.
  it('keeps an outside page in its own origin, with scripts and forms only', () => {
    const page = new URL('https://bot.example.com/pwa/live/abc');
    expect(trainingFrameSandbox(page, 'https://app.example.com').split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('puts a page of the app origin into an opaque origin', () => {
    const page = new URL('https://app.example.com/training');
    expect(trainingFrameSandbox(page, 'https://app.example.com')).not.toContain(
      'allow-same-origin',
    );
  });

  it('never lets media play without a tap', () => {
    expect(TRAINING_FRAME_ALLOW).toContain("autoplay 'none'");
  });
});
