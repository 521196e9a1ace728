import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ManualAnimations } from '@/test/manual-animations';
import { ReducedMotionScope } from '../motion/use-ring-motion';
import { SizeAnimate } from './SizeAnimate';

// The DOM environment lays nothing out: each box's height is what the test says, and the resize
// observers report only when the test says a box changed.
const heights = new Map<Element, number>();
let report: (() => void)[] = [];
let rig: ManualAnimations;

beforeEach(() => {
  rig = new ManualAnimations().install();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return new DOMRect(0, 0, 0, heights.get(this) ?? 0);
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly cb: () => void) {}
      observe() {
        report.push(this.cb);
      }
      disconnect() {
        report = report.filter((r) => r !== this.cb);
      }
    },
  );
});
afterEach(() => {
  cleanup();
  rig.uninstall();
  heights.clear();
  report = [];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const grow = (el: Element, h: number) => {
  heights.set(el, h);
  act(() => {
    for (const r of report) r();
  });
};

it('moves to each new height, and a change mid-move starts from the height shown then', async () => {
  const { container } = render(
    <ReducedMotionScope reduced={false}>
      <SizeAnimate>
        <p>card</p>
      </SizeAnimate>
    </ReducedMotionScope>,
  );
  const box = container.firstElementChild as HTMLElement;
  const child = box.firstElementChild as HTMLElement;
  grow(child, 100);
  expect(rig.played).toEqual([]);

  grow(child, 200);
  expect(rig.played.map((m) => m.frames)).toEqual([[{ height: '100px' }, { height: '200px' }]]);
  expect(box.style.overflow).toBe('hidden');

  // Halfway there the card folds: the fold starts at 150, and the first move gives way to it.
  heights.set(box, 150);
  grow(child, 60);
  expect(rig.played.map((m) => [m.state, m.frames])).toEqual([
    ['cancelled', [{ height: '100px' }, { height: '200px' }]],
    ['running', [{ height: '150px' }, { height: '60px' }]],
  ]);

  await rig.advance(400);
  expect(box.style.overflow).toBe('');
});
