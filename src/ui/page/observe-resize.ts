// Views that lay themselves out by their own box measure it at once and again on every resize.
// Where the browser has no ResizeObserver (older web views, tests), the first measure stands.

/** Calls `read` now and whenever `el` changes size; the answer stops the watching. */
export function observeResize(el: Element, read: () => void): (() => void) | undefined {
  read();
  if (typeof ResizeObserver === 'undefined') return undefined;
  const o = new ResizeObserver(read);
  o.observe(el);
  return () => o.disconnect();
}
