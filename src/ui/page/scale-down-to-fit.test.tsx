/*
 * Checks the scale that `useScaleDownToFit` gives for a content box inside a room. The widths are
 * handed over as `data-w` attributes and changed through `layout.resize`, and the scale is read
 * back from the content's `data-scale`.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { manualResizeEachTest } from '@/test/manual-resize';
import { useScaleDownToFit } from './ScaleDownToFit';

const layout = manualResizeEachTest();
afterEach(cleanup);

function Fit({ room, content, inset }: { room: number; content: number; inset?: number }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const scale = useScaleDownToFit(outer, inner, inset);
  return (
    <div ref={outer} data-w={room} data-key="room">
      <div ref={inner} data-w={content} data-key="content" data-scale={scale} />
    </div>
  );
}

const el = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!;
const scale = () => Number(el('content').dataset.scale);

describe('useScaleDownToFit', () => {
  // The inset comes off the room before dividing: (200 - 20) / 250 = 0.72. A ratio above 1, such
  // as 200 / 150, is held at 1, and a room of width 0 gives 1 rather than a scale of 0.
  it.each([
    ['shrinks content wider than its room to the room', 200, 250, 0, 0.8],
    ['leaves the room’s padding out', 200, 250, 20, 0.72],
    ['never grows content narrower than its room', 200, 150, 0, 1],
    ['leaves content alone in a room not laid out yet', 0, 150, 0, 1],
  ])('%s', (_n, room, content, inset, want) => {
    render(<Fit room={room} content={content} inset={inset} />);
    expect(scale()).toBeCloseTo(want, 6);
  });

  it('measures again as the content or the room changes size, and stops watching once gone', () => {
    const { unmount } = render(<Fit room={200} content={180} />);
    expect(scale()).toBe(1);
    // The text, first laid out in a stand-in face, is wider in the app's own once it lands.
    layout.resize(el('content'), 250);
    expect(scale()).toBeCloseTo(0.8, 6);
    layout.resize(el('room'), 125);
    // The content is still 250 wide from the step before, so 125 / 250 = 0.5.
    expect(scale()).toBeCloseTo(0.5, 6);
    unmount();
    expect(layout.watching).toBe(0);
  });
});
