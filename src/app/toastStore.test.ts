/*
 * Runs the toast store against the real page stack, since a toast's life depends on which page it
 * was shown over and whether that page leaves. The store and its press count are shared by all the
 * tests; only the toast and the stack are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from './pageStack';
import { toastStore } from './toastStore';
import { notices } from './utils/notices';

const showing = () => toastStore.current()?.text;
const toast = (text: string) => toastStore.show({ text, long: false });

beforeEach(() => pageStack.start('/otp_verification'));
afterEach(() => {
  // Clearing goes by id: done ignores an id that is not the one on show.
  const last = toastStore.current();
  if (last) toastStore.done(last.id);
  pageStack.start('/');
});

describe('toasts', () => {
  it.each([
    ['short', () => notices.toast('Unable to read data'), false],
    ['long', () => notices.longWarning('Unable to read data'), true],
  ])('shows a %s notice of the layers below the screens', (_kind, tell, long) => {
    tell();
    expect(toastStore.current()).toMatchObject({ text: 'Unable to read data', long });
  });

  it('shows one at a time: a new toast takes the place of the one on show', () => {
    toast('OTP Not match');
    const first = toastStore.current()!.id;
    toast('Verification done successfully.');
    expect(showing()).toBe('Verification done successfully.');
    // The replaced toast going from the screen leaves the new one.
    toastStore.done(first);
    expect(showing()).toBe('Verification done successfully.');
  });

  it.each([
    ['replaced', () => pageStack.replaceTop('/login')],
    ['reset', () => pageStack.reset('/login')],
    ['closed', () => pageStack.pop()],
  ])('drops the toast of a page %s after the user pressed on', (_how, leave) => {
    pageStack.push('/otp_verification');
    toast('OTP Not match');
    // This press lifts the count above the one stored with the toast, so the leaving page takes
    // the toast along.
    toastStore.userPressed();
    leave();
    expect(showing()).toBeUndefined();
  });

  it("keeps a page's parting toast, and a toast of a page that stays", () => {
    pageStack.push('/otp_verification');
    // Pressed before the toast, so both counts are equal when the page leaves and the toast stays.
    toastStore.userPressed();
    toast('Verification done successfully.');
    pageStack.reset('/login');
    expect(showing()).toBe('Verification done successfully.');
    toastStore.userPressed();
    pageStack.push('/about_us');
    expect(showing()).toBe('Verification done successfully.');
  });
});
