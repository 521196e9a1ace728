// Views that lay themselves out by their own box measure it at once and again on every resize.
// Where the browser has no ResizeObserver (older web views, tests), the first measure stands.

/** Calls `read` now and whenever `el` changes size; the answer stops the watching. */
export function observeResize(el: Element, read: () => void): (() => void) | undefined {
  read();
  return typeof ResizeObserver === 'undefined' ? undefined : watchResize(el, read);
}

/**
 * Calls `read` with the observer's first report, once the browser lays `el` out anyway, and on every
 * resize after: for a view that only follows changes, a measure at once would force a layout of the
 * page being mounted. Without ResizeObserver, `read` is called once, now.
 */
export function observeResizeLater(el: Element, read: () => void): (() => void) | undefined {
  return typeof ResizeObserver === 'undefined' ? observeResize(el, read) : watchResize(el, read);
}

function watchResize(el: Element, read: () => void): () => void {
  const o = new ResizeObserver(read);
  o.observe(el);
  return () => o.disconnect();
}
