/** A tap outside the fields takes the focus away, which closes the keyboard. */
export function dropFocus(target: EventTarget): void {
  const typing = target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
  if (!typing && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
