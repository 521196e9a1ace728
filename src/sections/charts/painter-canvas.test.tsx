/*
 * Checks when PainterCanvas paints again. The counting painter pushes the size of each paint into
 * a static array, so the record outlives the fresh painter instance that every render creates. The
 * tests then read that array after rerenders or after a listenable fires, and it is emptied before
 * each test so that counts start from zero.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PainterCanvas } from './PainterCanvas';
import type { BoxSize, Listenable, Painter } from './painter';
import { RecordingCanvas } from './recording-canvas';

class CountingPainter implements Painter {
  static paints: BoxSize[] = [];
  constructor(
    readonly data: readonly number[],
    readonly repaint: Listenable | null = null,
  ) {}
  paint(_ctx: CanvasRenderingContext2D, size: BoxSize) {
    CountingPainter.paints.push(size);
  }
  /**
   * Compares by reference, so two arrays with equal contents count as different data.
   */
  shouldRepaint(old: CountingPainter) {
    return this.data !== old.data;
  }
}

describe('PainterCanvas', () => {
  beforeEach(() => {
    CountingPainter.paints = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => new RecordingCanvas().ctx as unknown as null,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('repaints for new data or a new size, not for a painter that draws the same', () => {
    const data = [1, 2];
    const view = render(<PainterCanvas painter={new CountingPainter(data)} width={120} height={40} />);
    view.rerender(<PainterCanvas painter={new CountingPainter(data)} width={120} height={40} />);
    expect(CountingPainter.paints).toEqual([{ width: 120, height: 40 }]);
    // Equal contents in a new array make this paint two; the next render brings another new array
    // and a narrower box, which makes three.
    view.rerender(<PainterCanvas painter={new CountingPainter([1, 2])} width={120} height={40} />);
    view.rerender(<PainterCanvas painter={new CountingPainter([1, 2])} width={100} height={40} />);
    expect(CountingPainter.paints).toHaveLength(3);
    expect(CountingPainter.paints.at(-1)).toEqual({ width: 100, height: 40 });
  });

  it('repaints whenever the repaint listenable notifies, and stops listening once gone', () => {
    const listeners = new Set<() => void>();
    const ticks: Listenable = {
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const view = render(<PainterCanvas painter={new CountingPainter([], ticks)} width={50} height={20} />);
    act(() => {
      for (const l of listeners) l();
    });
    // One paint comes from mounting and one from the notification.
    expect(CountingPainter.paints).toHaveLength(2);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
