// While the user types, a tap on a control presses it and leaves the focus, and with it the phone's
// keyboard, in the field. Left alone, the browser moves the focus to the tapped control at the press
// (the mousedown a touch also fires), which closes the keyboard after every tapped button. A tap on
// empty space still takes the focus away, and a tap into a field still puts the caret there.

/** Input types that take no typed text and raise no keyboard. */
const notTyped = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether `el` is a field the user can type into (which holds the keyboard while it has the focus). */
function isTypingField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return !notTyped.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable;
}

/** Whether a press on `target` lands in a field (the focused one or another), which takes the focus. */
function landsInField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  for (let n: Element | null = target; n; n = n.parentElement) if (isTypingField(n)) return true;
  return false;
}

/**
 * A control's mousedown handler: while a field has the focus, the press does not move it. Only the
 * browser's focus move is stopped; the press, the click and the control's own feedback go on.
 */
export function keepFieldFocus(e: { readonly target: EventTarget | null; preventDefault(): void }): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (!isTypingField(focused) || landsInField(e.target)) return;
  e.preventDefault();
}
