/*
 * Tests the press guard alone, with promises settled by hand, and then together with `untilClosed`
 * over the real dialog store and page stack. The guard's answer tells whether a press was let in,
 * and the spies count how often the work ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../overlayStore';
import { pageStack } from '../../pageStack';
import { oneAtATime, untilClosed } from './useOneAtATime';

/**
 * A promise's executor runs at once, so both functions are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('press guard', () => {
  it.each([
    ['ends well', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('502'))],
  ])('lets one press in until its work %s, then the next', async (_end, end) => {
    const guard = oneAtATime();
    const work = deferred();
    const step = vi.fn(() => work.promise);
    // Three presses in the same instant, and one while the work runs.
    expect([guard(step), guard(step), guard(step)]).toEqual([true, false, false]);
    await Promise.resolve();
    expect(guard(step)).toBe(false);
    end(work);
    // Swallows the rejection of the failing case here; the turns awaited next let the guard's own
    // handlers finish before another press.
    await work.promise.catch(() => undefined);
    await Promise.resolve();
    await Promise.resolve();
    expect(step).toHaveBeenCalledTimes(1);
    const next = vi.fn();
    expect(guard(next)).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('opens again at once after work with nothing to wait for, or that throws', () => {
    const guard = oneAtATime();
    const step = vi.fn();
    guard(step);
    guard(step);
    expect(step).toHaveBeenCalledTimes(2);
    expect(() =>
      guard(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(guard(step)).toBe(true);
  });

  it('keeps one guard apart from another', () => {
    const first = oneAtATime();
    const second = oneAtATime();
    // This work never ends, so a flag shared between guards would refuse the second one for good.
    first(() => new Promise(() => undefined));
    expect(second(() => undefined)).toBe(true);
  });
});

describe('an opener under the guard', () => {
  // Both stores outlive a test, so an open dialog or a pushed page would leak into the next case.
  afterEach(() => {
    overlayStore.closeAll();
    pageStack.start('/');
  });

  // A zero timeout fires after the pending promise callbacks, so a closing has reached the guard
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [
      'a dialog, until it closes',
      () => overlayStore.open(() => null),
      () => overlayStore.closeTop(),
    ],
    [
      'a page over the current one, until it leaves',
      () => pageStack.push('/otp_confirmation'),
      () => pageStack.pop(),
    ],
  ])('opens %s once, however often it is pressed', async (_what, open, close) => {
    pageStack.start('/add_to_cart');
    const guard = oneAtATime();
    const opener = vi.fn(open);
    const press = () => guard(() => untilClosed(opener));
    press();
    press();
    press();
    await settle();
    // Time passing alone must not open the guard; only `close` may.
    press();
    expect(opener).toHaveBeenCalledTimes(1);
    close();
    await settle();
    press();
    expect(opener).toHaveBeenCalledTimes(2);
  });

  it('waits for nothing when the step opened nothing over the current page', () => {
    pageStack.start('/about_us');
    expect(untilClosed(() => undefined)).toBeUndefined();
    // A reset takes the current page off the stack, so the new page does not lie over it and there
    // is no return to wait for.
    expect(untilClosed(() => pageStack.reset('/customer_search'))).toBeUndefined();
  });
});
