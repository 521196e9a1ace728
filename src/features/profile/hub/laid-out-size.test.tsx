/*
 * Drives the laid-out size hook with a hand-operated resize watch, so each test decides when a
 * report arrives and what size it finds. A box reads its size from `sizes` and writes its width
 * reads and draws to `log`, and the tests compare that log for order and count. The order of calls
 * matters: the fake watch must be in place before a render, and `sizes` must be set before the
 * report that reads it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaidOutSizeScope, useLaidOutSize } from './laid-out-size';

/** A watch whose reports the test sends: `report(...els)` delivers one report of those boxes. */
class FakeResizeObserver {
  /**
   * Each watch adds itself here on construction, so `report` can reach the one the scope creates
   * internally.
   */
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  static report(...els: Element[]) {
    for (const o of FakeResizeObserver.all) {
      // A watch gets its boxes in a single callback, which lets a test tell measuring all first
      // from measuring and drawing box by box.
      const mine = els.filter((el) => o.watched.has(el));
      if (mine.length > 0)
        o.callback(
          mine.map((target) => ({ target }) as ResizeObserverEntry),
          o as never,
        );
    }
  }
}

const log: string[] = [];
const sizes = new Map<string, { w: number; h: number }>();

/** A box whose laid-out size the test sets, and whose reads and draws go to the log. */
function Box({ name, data }: { name: string; data: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      if (!el) return;
      // Configurable: development's double run attaches the ref to the same element again.
      Object.defineProperty(el, 'clientWidth', {
        configurable: true,
        get: () => {
          // Only the width getter logs, so one measurement of both sides leaves one entry.
          log.push(`measure ${name}`);
          return sizes.get(name)?.w ?? 0;
        },
      });
      Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => sizes.get(name)?.h ?? 0 });
    },
    [name],
  );
  // New `data` gives `draw` a new identity, which is what makes the hook redraw without a report.
  const draw = useCallback((w: number, h: number) => log.push(`draw ${name} ${w}×${h} ${data}`), [name, data]);
  useLaidOutSize(ref, draw);
  return <div ref={setRef} data-key={name} />;
}

const el = (k: string) => document.querySelector(`[data-key="${k}"]`)!;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  FakeResizeObserver.all = [];
  log.length = 0;
  sizes.clear();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('laid-out size', () => {
  it('draws nothing before the first report, then measures every box of a report before drawing any', () => {
    render(
      <LaidOutSizeScope>
        <Box name="a" data={1} />
        <Box name="b" data={1} />
      </LaidOutSizeScope>,
    );
    expect(log).toEqual([]);
    sizes.set('a', { w: 100, h: 40 }).set('b', { w: 80, h: 30 });
    act(() => FakeResizeObserver.report(el('a'), el('b')));
    expect(log).toEqual(['measure a', 'measure b', 'draw a 100×40 1', 'draw b 80×30 1']);
  });

  it('redraws on a new size or new data, and not for a report of the size already drawn', () => {
    const { rerender } = render(
      <LaidOutSizeScope>
        <Box name="a" data={1} />
      </LaidOutSizeScope>,
    );
    sizes.set('a', { w: 100, h: 40 });
    act(() => FakeResizeObserver.report(el('a')));
    // The size is still 100×40, so this report measures but must not draw.
    act(() => FakeResizeObserver.report(el('a')));
    sizes.set('a', { w: 120, h: 40 });
    act(() => FakeResizeObserver.report(el('a')));
    rerender(
      <LaidOutSizeScope>
        <Box name="a" data={2} />
      </LaidOutSizeScope>,
    );
    // The third draw comes from the rerender alone, at the 120×40 kept from the last report.
    expect(log.filter((l) => l.startsWith('draw'))).toEqual(['draw a 100×40 1', 'draw a 120×40 1', 'draw a 120×40 2']);
  });
});
