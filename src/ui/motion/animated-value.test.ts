/*
 * Drives an animated value with a hand-stepped clock, so each frame falls at a known time. The
 * cases compare the forecasts with the frames that follow, check that a held run loses no time,
 * and count the notices about a changed course.
 */
import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { AnimatedValue } from './animated-value';
import { RingCurves } from './curves';
import { springDescription } from './spring';

const FRAME = 1000 / 60;
const spring = springDescription(380, 33.5);

describe('AnimatedValue ahead of its frames', () => {
  it.each([
    ['a tween', (v: AnimatedValue) => v.animateTo(2, 200, RingCurves.easeOut)],
    ['a spring', (v: AnimatedValue) => v.spring(spring, 2)],
    ['a spring thrown back', (v: AnimatedValue) => v.spring(spring, 2, -6)],
  ])('foretells what %s shows on every frame, and the frame it comes to rest', (_, start) => {
    const ticker = new ManualTicker();
    // A clock that does not begin at 0 shows that forecasts are counted from the start of the run.
    ticker.time = 500;
    const v = new AnimatedValue(ticker, 0);
    start(v);
    // Both forecasts are taken before any frame, since `settlesAt` gives null once the run has
    // ended. The 90 frames cover 1.5 s, well past the 200 ms tween.
    const settles = v.settlesAt()!;
    const foretold = Array.from({ length: 90 }, (_, k) => v.valueAt(500 + (k + 1) * FRAME));
    let restedAt: number | null = null;
    for (let k = 0; k < 90; k++) {
      ticker.advance(FRAME);
      expect(v.value).toBeCloseTo(foretold[k]!, 9);
      if (restedAt === null && !v.isAnimating) restedAt = ticker.time;
    }
    expect(v.value).toBe(2);
    // It rests on the first frame at or after the foretold moment.
    expect(restedAt).not.toBeNull();
    // The small negative allowance absorbs rounding from adding up frame lengths.
    expect(restedAt! - settles).toBeGreaterThanOrEqual(-1e-6);
    expect(restedAt! - settles).toBeLessThan(FRAME);
  });

  it('stands still while held and goes on from there once resumed', () => {
    const ticker = new ManualTicker();
    const v = new AnimatedValue(ticker, 0);
    v.animateTo(1, 300, RingCurves.linear);
    ticker.advance(100);
    v.hold();
    const at = v.value;
    expect(v.valueAt(ticker.time + 1000)).toBeCloseTo(at, 9);
    expect(v.settlesAt()).toBeNull();
    // Moves the clock without a frame. Resuming shifts the start by the same 5000, so 200 of the
    // 300 ms remain.
    ticker.time += 5000;
    v.resume();
    expect(v.settlesAt()).toBeCloseTo(ticker.time + 200, 6);
  });

  it('tells of a change of course, never of a frame', () => {
    const ticker = new ManualTicker();
    const v = new AnimatedValue(ticker, 0);
    let runs = 0;
    v.onRun(() => {
      runs += 1;
    });
    // The steps share one value and build on each other, so their order matters.
    const steps: [string, () => void, number][] = [
      ['a tween begins', () => v.animateTo(1, 100, RingCurves.linear), 1],
      ['frames pass', () => ticker.advance(50), 0],
      ['it is held', () => v.hold(), 1],
      ['it resumes', () => v.resume(), 1],
      ['it runs to its end', () => ticker.advance(200), 0],
      ['a jump to where it stands', () => v.set(1), 0],
      ['a jump', () => v.set(0.5), 1],
      ['a spring begins', () => v.spring(spring, 0), 1],
      ['it is stopped', () => v.stop(), 1],
      ['a stop of nothing', () => v.stop(), 0],
      [
        'a tween to where it stands, over a running spring',
        () => {
          v.spring(spring, 1);
          // No tween begins, as the target equals the current value, but the spring it cut short
          // is still reported: one notice for the spring's start, one for its end.
          v.animateTo(v.value, 100, RingCurves.linear);
        },
        2,
      ],
    ];
    for (const [what, step, told] of steps) {
      runs = 0;
      step();
      expect(runs, what).toBe(told);
    }
  });
});
