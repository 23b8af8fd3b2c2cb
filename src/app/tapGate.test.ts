/*
 * Drives the tap gate with DOM events on a button inside a stack element, using the app's own page
 * and overlay stores. A pointerdown records the count of screen changes, and the click after it
 * reaches the button's listener only if the gate's capture listener on the document lets it by.
 * The gate's counters belong to its module and carry over between tests, so each test presses
 * before its first click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from './overlayStore';
import { pageStack } from './pageStack';
import { bindTapGate, pageShown } from './tapGate';

let unbind = () => {};
let stack: HTMLDivElement;
let button: HTMLButtonElement;
const pressed = vi.fn();

const press = () => button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const click = (detail = 1) =>
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

beforeEach(() => {
  pageStack.start('/customer_search');
  stack = document.createElement('div');
  stack.className = 'zel-stack';
  button = document.createElement('button');
  button.addEventListener('click', pressed);
  stack.append(button);
  document.body.append(stack);
  unbind = bindTapGate();
});

afterEach(() => {
  unbind();
  stack.remove();
  overlayStore.closeAll();
  pressed.mockClear();
  pageStack.start('/');
});

describe('tap gate', () => {
  it.each([
    ['a page opened', () => pageStack.push('/product_selection')],
    ['the page on top closed', () => pageStack.pop()],
    ['a dialog opened', () => overlayStore.open(() => null)],
    ['the page finished coming in', () => pageShown()],
  ])('drops a tap that began before %s', (_change, change) => {
    // Pushed before the press, so this change is already counted and the closing case has a page
    // to pop. If the press records 5, the change makes it 6 and the click is dropped as 5 !== 6.
    pageStack.push('/add_to_cart');
    press();
    change();
    click();
    expect(pressed).not.toHaveBeenCalled();
    // The next tap is the new screen's own.
    press();
    click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('lets a tap through when nothing changed, and a key press (no pointer) always', () => {
    press();
    click();
    pageStack.push('/add_to_cart');
    // The push made the last press stale; only the detail of 0 gets this click through.
    click(0);
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('drops every tap on the stack while a page is coming in', () => {
    const entering = document.createElement('div');
    entering.className = 'zel-stack-page zel-stack-page--entering';
    stack.append(entering);
    press();
    click();
    expect(pressed).not.toHaveBeenCalled();
    // Removing the element moves no count, so the DOM query alone decides here.
    entering.remove();
    press();
    click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
