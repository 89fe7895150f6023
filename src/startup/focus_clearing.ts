/** What claims a tap itself: a tap on one of these keeps the focus where it is. */
const CONTROLS =
  'input, textarea, select, button, a[href], label, summary, [contenteditable]:not([contenteditable="false"]), [role="button"], [role="textbox"], [role="combobox"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="tab"], [role="menuitem"]';

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches(
    'input, textarea, select, [contenteditable]:not([contenteditable="false"])',
  );
}

/**
 * After a tap that no control claimed, the field that holds the focus gives it up, so the
 * keyboard closes. A tap on a control, or with no field focused, changes nothing.
 */
export function clearFocusUnlessOnControl(tapTarget: EventTarget | null): void {
  if (tapTarget instanceof Element && tapTarget.closest(CONTROLS) !== null) return;
  const focused = document.activeElement;
  if (isTextEntry(focused)) focused.blur();
}
