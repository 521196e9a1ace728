// Layout for the DOM environment, which lays nothing out: an element's width is its `data-w` (for
// `clientWidth`, `offsetWidth` and its bounding box), and the resize observers report only when a test
// says a box changed size. `manualResizeEachTest` puts it in place for every test of a file.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

export interface ManualResize {
  /** The box now has width `w`: its observers report. */
  resize(el: HTMLElement, w: number): void;
  /** Observers still watching. */
  readonly watching: number;
}

export function installManualResize(): ManualResize {
  const observers = new Set<{ cb: () => void; els: Set<Element> }>();
  const widthOf = (el: HTMLElement) => Number(el.dataset.w ?? 0);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return widthOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return widthOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return new DOMRect(0, 0, widthOf(this), 0);
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { cb: () => void; els: Set<Element> };
      constructor(cb: () => void) {
        this.entry = { cb, els: new Set() };
        observers.add(this.entry);
      }
      observe(el: Element) {
        this.entry.els.add(el);
      }
      unobserve(el: Element) {
        this.entry.els.delete(el);
      }
      disconnect() {
        observers.delete(this.entry);
      }
    },
  );
  return {
    resize(el, w) {
      el.dataset.w = String(w);
      act(() => {
        for (const o of [...observers]) if (o.els.has(el)) o.cb();
      });
    },
    get watching() {
      return observers.size;
    },
  };
}

/** Lays the DOM out by hand in each test of the file, from a clean start; called at the file's top level. */
export function manualResizeEachTest(): ManualResize {
  let layout: ManualResize | null = null;
  beforeEach(() => {
    layout = installManualResize();
  });
  afterEach(() => {
    layout = null;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  const now = () => {
    if (!layout) throw new Error('manual layout is in place only inside a test');
    return layout;
  };
  return {
    resize: (el, w) => now().resize(el, w),
    get watching() {
      return now().watching;
    },
  };
}
