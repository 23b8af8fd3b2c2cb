/*
 * Drives the page stack through pushes, pops, replacements, resets and backs, and checks what
 * stays on it and what each opener is told. The stack is module-level state shared by all the
 * tests, so each one begins from a fresh single page. Promise answers arrive only after the
 * current code has run, so the tests flush before they look at them. The last group checks that
 * work tied to a page's token ends with that page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack, whileOpen } from './pageStack';
import { currentOwner } from './utils/pageOwner';

const names = () => pageStack.pages().map((page) => page.name);
/**
 * A zero timeout fires after the promise callbacks already queued, so a `not.toHaveBeenCalled`
 * that follows it means something.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The page left here is the floor of the stack: `pop` refuses to close the last page, so each test
// pushes the pages it wants to close.
beforeEach(() => pageStack.start('/customer_search'));
afterEach(() => pageStack.start('/'));

describe('page stack', () => {
  it('makes a new page, with its own argument, for every push to one route', () => {
    pageStack.push('/lead_initiate_calling', 'SR1');
    pageStack.push('/lead_initiate_calling', 'SR2');
    const [, first, second] = pageStack.pages();
    expect(names()).toEqual([
      '/customer_search',
      '/lead_initiate_calling',
      '/lead_initiate_calling',
    ]);
    expect(first.id).not.toBe(second.id);
    expect([first.argument, second.argument]).toEqual(['SR1', 'SR2']);
  });

  // Only two roads carry a value: `pop` passes its own argument and the arrow passes true. The key
  // and a replacement settle with undefined.
  it.each([
    ['its own pop', () => pageStack.pop('picked'), 'picked'],
    ['a back by the arrow', () => pageStack.back('arrow'), true],
    ['a back by the key', () => pageStack.back('key'), undefined],
    ['a replacement', () => pageStack.replaceTop('/otp_confirmation'), undefined],
  ])('settles the awaited result once when the page leaves by %s', async (_road, leave, result) => {
    const answer = vi.fn();
    void pageStack.pushForResult('/ntb_otp_confirmation').then(answer);
    leave();
    // Whatever happens next, the answer stays the one given.
    pageStack.pop('again');
    // Removing a page clears its `settle` before calling it, so neither this reset nor the pop
    // before it can answer a second time.
    pageStack.reset('/login');
    await flush();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith(result);
  });

  it('a pop closes only the top page and hands its result to that page alone', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    void pageStack.pushForResult('/ntb_kyc_status').then(lower);
    void pageStack.pushForResult('/ntb_otp_confirmation').then(upper);
    pageStack.pop(true);
    await flush();
    expect(upper).toHaveBeenCalledWith(true);
    expect(lower).not.toHaveBeenCalled();
    expect(names()).toEqual(['/customer_search', '/ntb_kyc_status']);
  });

  it('a reset removes every page for good and lets go of their arguments', async () => {
    const cart = { line: 'LED TV' };
    const answer = vi.fn();
    pageStack.push('/jvk_limit_check', cart);
    // Tokens are taken before the reset because `pages()` no longer lists the removed pages
    // afterwards.
    const removed = pageStack.pages().map((page) => page.token);
    // The opener is the limit-check page, which the reset removes too. Its token is marked gone
    // before anything settles, so this promise stays pending for good.
    void pageStack.pushForResult('/jvk_otp_screen', cart).then(answer);
    pageStack.reset('/login');
    await flush();
    expect(names()).toEqual(['/login']);
    expect(removed.every((token) => token.gone)).toBe(true);
    expect(pageStack.pages().some((page) => page.argument === cart)).toBe(false);
    // The opener is gone too: its work does not go on.
    expect(answer).not.toHaveBeenCalled();
    // No back reaches a removed page.
    expect(pageStack.back('key')).toBe(false);
    expect(names()).toEqual(['/login']);
  });

  it('a back goes to the page that asks for it first, and nowhere while a request holds the screen', () => {
    pageStack.push('/asset_validation');
    const top = pageStack.top()!;
    const own = vi.fn(() => true);
    // The handler returns true, which tells `back` that the page dealt with it, so nothing is
    // popped.
    const undo = pageStack.handleBack(top.id, own);
    pageStack.back('key');
    expect(own).toHaveBeenCalledWith('key');
    expect(pageStack.top()).toBe(top);
    undo();
    // Without a page id the hold counts for the whole screen, so it would block a back on
    // whichever page is on top.
    const release = pageStack.hold();
    pageStack.back('browser');
    expect(pageStack.top()).toBe(top);
    release();
    pageStack.back('browser');
    expect(names()).toEqual(['/customer_search']);
  });
});

describe('whileOpen', () => {
  it('the gateway client sees the top page as the owner of its requests', () => {
    pageStack.start('/login');
    pageStack.push('/signup');
    expect(currentOwner()).toBe(pageStack.owner());
    pageStack.pop();
    expect(currentOwner()?.id).toBe(pageStack.top()?.id);
  });

  it('drops an answer, or a failure, that comes after its page has gone', async () => {
    pageStack.push('/imei_home_screen');
    const owner = pageStack.owner();
    const then = vi.fn();
    const failed = vi.fn();
    // Promise executors run at once, so both variables are set before they are called below, which
    // is what the `!` promises the compiler.
    let answer!: (value: string) => void;
    let fail!: (error: Error) => void;
    void whileOpen(owner, new Promise<string>((resolve) => (answer = resolve))).then(then);
    void whileOpen(owner, new Promise<string>((_, reject) => (fail = reject))).catch(failed);
    pageStack.pop();
    answer('late');
    fail(new Error('late'));
    await flush();
    expect(then).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    // A page still on the stack gets its answer.
    await expect(whileOpen(pageStack.owner(), Promise.resolve('on time'))).resolves.toBe('on time');
  });
});
