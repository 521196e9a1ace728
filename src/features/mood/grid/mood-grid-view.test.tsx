/*
 * Mounts MoodGrid and drives it as a user would, with arrow keys, the step buttons and pointer
 * events. Results are read back from the slider's attributes and from the words handed to onFocus.
 * The stepping and capture tests run under reduced motion, so they need no clock. The last test
 * runs with motion on, steps the frames by hand and records what reaches MoodGridSurface.paint.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installManualFrames } from '@/test/manual-frames';
import { installPointerEvents } from '@/test/pointer-events';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { MoodGrid } from './MoodGrid';
import { MoodGridGeometry } from './mood-grid-geometry';
import type { MoodGridFrame } from './mood-grid-painter';
import { MoodGridSurface } from './mood-grid-surface';

installPointerEvents();
// No canvas gives a drawing context here, so these tests can check state and frames but not
// pixels.
HTMLCanvasElement.prototype.getContext = () => null;
// Without unmounting, the next test's getByRole('slider') would find two sliders and throw.
afterEach(cleanup);

const at = (col: number, row: number) => kMoodWords.find((w) => w.col === col && w.row === row)!;
/**
 * The order carries meaning: up, down, left, right. The stepping table below clicks each label and
 * expects the step of that position.
 */
const actions = ['往上一格', '往下一格', '往左一格', '往右一格'] as const;

/**
 * Mounts the grid on `initial` under reduced motion and records each word given to onFocus, in
 * order.
 */
function grid(initial: MoodWord) {
  const focused: string[] = [];
  render(
    <ContainerScope container={createContainer()}>
      <ReducedMotionScope reduced>
        <MoodGrid
          initial={initial}
          bandTop={100}
          bandBottom={500}
          onFocus={(w) => focused.push(w.word)}
          onConfirm={() => {}}
          actionLabels={actions}
        />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  const slider = screen.getByRole('slider');
  // `focus` is a function so that it reads the attribute at the time of the call; a plain value
  // would keep the word from before the step.
  return { slider, focused, focus: () => slider.dataset.focus };
}

describe('the mood grid’s spoken controls', () => {
  // What the browser sends a horizontal slider for the increase and decrease actions.
  const increase = (el: HTMLElement) => fireEvent.keyDown(el, { key: 'ArrowRight' });
  const decrease = (el: HTMLElement) => fireEvent.keyDown(el, { key: 'ArrowLeft' });

  // Each row holds a name, the starting [col, row], the action and the [col, row] expected after
  // it. Rows count downward, so a step up goes from row 4 to row 3. Columns 7 and 0 are the right
  // and left edges, where the step must leave the word as it was.
  it.each<[string, [number, number], (el: HTMLElement) => void, [number, number]]>([
    ['increase steps one column right', [3, 4], increase, [4, 4]],
    ['decrease steps one column left', [3, 4], decrease, [2, 4]],
    ['increase at the right edge stays', [7, 2], increase, [7, 2]],
    ['decrease at the left edge stays', [0, 5], decrease, [0, 5]],
    ['"往上一格" steps one row up', [3, 4], () => fireEvent.click(screen.getByText('往上一格')), [3, 3]],
    ['"往下一格" steps one row down', [3, 4], () => fireEvent.click(screen.getByText('往下一格')), [3, 5]],
    ['"往左一格" steps one column left', [3, 4], () => fireEvent.click(screen.getByText('往左一格')), [2, 4]],
    ['"往右一格" steps one column right', [3, 4], () => fireEvent.click(screen.getByText('往右一格')), [4, 4]],
  ])('%s', (_, [c0, r0], act_, [c1, r1]) => {
    const g = grid(at(c0, r0));
    expect(g.slider.getAttribute('aria-orientation')).toBe('horizontal');
    // act flushes React's updates, so the attributes read below already belong to the new word.
    act(() => act_(g.slider));
    const want = at(c1, r1);
    expect(g.focus()).toBe(want.word);
    // The slider's value is the word's index in the whole list, not its column, so a vertical step
    // changes it too.
    expect(g.slider.getAttribute('aria-valuenow')).toBe(String(want.index));
    expect(g.slider.getAttribute('aria-label')).toMatch(new RegExp(`^${want.word}，`));
    // `at` returns the entry of kMoodWords itself, so === tells whether the step stayed put. A
    // step against the edge must not report the old word again.
    expect(g.focused).toEqual(want === at(c0, r0) ? [] : [want.word]);
  });

  it('captures the pointer that starts a gesture, and follows only that one', () => {
    const g = grid(at(3, 4));
    const capture = vi.fn();
    // Set on this one element, so the stub records the captured ids and goes away with it.
    g.slider.setPointerCapture = capture;
    fireEvent.pointerDown(g.slider, { pointerId: 7, clientX: 200, clientY: 300 });
    fireEvent.pointerDown(g.slider, { pointerId: 8, clientX: 100, clientY: 300 });
    // Exactly one call, with id 7: the second pointer went down while the first was still held and
    // was not captured.
    expect(capture.mock.calls).toEqual([[7]]);
    // A second finger's drag moves nothing; the captured one's does.
    fireEvent.pointerMove(g.slider, { pointerId: 8, clientX: 400, clientY: 300 });
    expect(g.focused).toEqual([]);
    act(() => {
      // The finger goes from 200 to -200, 400 px to the left, which must carry the plane across at
      // least one word.
      for (const x of [150, 0, -200]) fireEvent.pointerMove(g.slider, { pointerId: 7, clientX: x, clientY: 300 });
    });
    expect(g.focused.length).toBeGreaterThan(0);
  });
});

describe('the mood grid without a container', () => {
  it('renders from its props with haptics in scope, and a step hands the new word back', () => {
    // The haptics come from their own scope here, so the grid must render and step without any
    // ContainerScope above it.
    const haptics = new FakeHaptics();
    const focused: string[] = [];
    render(
      <RingHapticsScope haptics={new RingHaptics(haptics)}>
        <ReducedMotionScope reduced>
          <MoodGrid
            initial={at(3, 4)}
            bandTop={100}
            bandBottom={500}
            onFocus={(w) => focused.push(w.word)}
            onConfirm={() => {}}
            actionLabels={actions}
          />
        </ReducedMotionScope>
      </RingHapticsScope>,
    );
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-label')).toMatch(new RegExp(`^${at(3, 4).word}，`));
    // `void` drops the boolean that fireEvent returns, so act's callback returns nothing.
    act(() => void fireEvent.click(screen.getByText('往右一格')));
    expect(focused).toEqual([at(4, 4).word]);
    expect(slider.dataset.focus).toBe(at(4, 4).word);
  });
});

describe('the mood grid on screen', () => {
  // Mounted as the dev server mounts (effects, their cleanup, effects again): the plane's engine must
  // still move and the canvas must still be given each of its frames.
  it('slides in centred on the word, gives it its blob, and paints a drag as it moves', () => {
    // The test DOM does no layout and would report a size of 0. The getters are replaced on the
    // prototype, so whichever element the grid measures says 390 × 700.
    const sizes = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700),
    ];
    const painted: MoodGridFrame[] = [];
    // Stands in for the real painting and must be in place before the render, or the first frames
    // are missed. The frame and its origin are copied, so that an origin changed later in place
    // cannot rewrite frames already recorded.
    const paint = vi
      .spyOn(MoodGridSurface.prototype, 'paint')
      .mockImplementation((_w, _h, f) => void painted.push({ ...f, origin: { ...f.origin } }));
    // Installed before the render too, so that the motion started on mount already waits for
    // advance.
    const frames = installManualFrames();
    try {
      const initial = at(3, 4);
      const focused: string[] = [];
      render(
        <ContainerScope container={createContainer()}>
          <ReducedMotionScope reduced={false}>
            <MoodGrid
              initial={initial}
              bandTop={100}
              bandBottom={500}
              enterZone={initial.zone}
              onFocus={(w) => focused.push(w.word)}
              onConfirm={() => {}}
              actionLabels={actions}
            />
          </ReducedMotionScope>
        </ContainerScope>,
      );
      frames.advance(1000);
      // Worked out apart from the component, from the mocked 390 × 700 box and the band 100 to 500
      // passed as props. These numbers must change together.
      const rest = MoodGridGeometry.of(390, 700, 100, 500).offsetFor(initial);
      const settled = painted.at(-1)!;
      expect(settled.origin.x).toBeCloseTo(rest.x, 6);
      expect(settled.origin.y).toBeCloseTo(rest.y, 6);
      expect(settled.morph).toBe(1);
      const slider = screen.getByRole('slider');
      expect(slider.dataset.still).toBe('true');

      fireEvent.pointerDown(slider, { pointerId: 1, clientX: 200, clientY: 300 });
      // The finger moves 140 px left in three moves. Each is followed by 17 ms, about one frame at
      // 60 Hz, so that the plane is painted while the drag is still on.
      for (const x of [170, 120, 60]) {
        fireEvent.pointerMove(slider, { pointerId: 1, clientX: x, clientY: 300 });
        frames.advance(17);
      }
      const dragged = painted.at(-1)!;
      // At precision 0 this asks for a difference of at least half a pixel.
      expect(dragged.origin.x).not.toBeCloseTo(rest.x, 0);
      expect(focused.at(-1)).toBe(slider.dataset.focus);
      expect(slider.dataset.focus).not.toBe(initial.word);
    } finally {
      // The spies sit on shared prototypes, so they must be undone even when an expectation above
      // throws.
      frames.restore();
      paint.mockRestore();
      for (const s of sizes) s.mockRestore();
    }
  });
});
