/*
 * Checks the reel's slide, drag, colour and hop, then the lagged name value and the flower poses,
 * without waiting in real time. The controller tests share `reel`, which wires a controller to a
 * hand-driven ticker and counts its notifications, and `slideMs`, which steps that ticker until
 * the slide ends. Pure functions such as `resisted`, `flingTarget` and `hopPose` are called
 * directly, or feed their result into a slide.
 */
import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { flowerPose } from './BloomCanvas';
import { NameLag } from './name-lag';
import { AvatarMotion, flingTarget, hopPose, ReelController, resisted } from './reel-controller';

/**
 * `notes` is handed out as a function because the count keeps changing; a plain number would stay
 * at the 0 it had on return.
 */
function reel(index = 0) {
  const ticker = new ManualTicker();
  const r = new ReelController(7, index, ticker);
  let notes = 0;
  r.listen(() => notes++);
  return { ticker, r, notes: () => notes };
}

/** How long a slide from `from` to `to` runs, measured on the ticker. */
function slideMs(from: number, to: number, reduced = false) {
  const { ticker, r } = reel(0);
  // `dragTo` places the reel at a fractional start without animating, so the slide's distance is
  // exactly |to - from|.
  r.dragTo(from);
  r.slideTo(to, reduced);
  let ms = 0;
  // The cap ends the loop if a slide never finishes; the longest slide lasts 560 ms, so 2000
  // leaves ample room.
  while (r.sliding && ms < 2000) {
    ticker.advance(1, 1);
    ms++;
  }
  return { ms, position: r.position, index: r.index };
}

describe('ReelController', () => {
  it('clamps a slide past the end to the last item', () => {
    const { r } = reel();
    // The index is clamped and set before the slide starts, so it can be read without advancing
    // the clock.
    r.slideTo(9, false);
    expect(r.index).toBe(6);
  });

  it.each([
    [1, 420],
    [0.5, 350],
    [3, 560],
  ])('a snap over %d item(s) lasts %d ms', (d, ms) => {
    expect(AvatarMotion.snap(d)).toBe(ms);
    // `slideTo` rounds its target to a whole item, so the measured runs go to item 1 or 3; the 0.5
    // row is checked through `snap` alone.
    expect(slideMs(0, d > 1 ? 3 : 1).ms).toBe(AvatarMotion.snap(d > 1 ? 3 : 1));
  });

  it('slides end exactly on their target, 120 ms each under reduced motion', () => {
    expect(slideMs(0, 1)).toEqual({ ms: 420, position: 1, index: 1 });
    expect(slideMs(0, 3, true).ms).toBe(120);
    expect(slideMs(0.5, 0).ms).toBe(350);
  });

  it('a slide within 0.001 sets the position with no animation and still notifies', () => {
    const { r, notes } = reel(2);
    r.dragTo(2.0004);
    // Counted after the drag, which notifies too, so the difference belongs to `slideTo` alone.
    const before = notes();
    r.slideTo(2, false);
    expect([r.position, r.sliding, notes() - before]).toEqual([2, false, 1]);
  });

  it('an overshoot released past the first item slides back in 280 + 140 × overshoot', () => {
    // Two items past the start gives -(2 × 0.3) / 3 = -0.2, hence a slide of 280 + 28 = 308 ms.
    const p = resisted(-2, 7);
    expect(p).toBeGreaterThan(-0.3);
    expect(slideMs(p, 0).ms).toBe(Math.round(280 + 140 * Math.abs(p)));
    expect(resisted(8, 7)).toBeLessThan(6.3);
    expect(resisted(3, 7)).toBe(3);
  });

  it.each([
    ['slow, under half a step, springs back', 2, 2.4, 0.1, 2],
    ['slow, past half a step, lands on the neighbour', 2, 2.6, 0.1, 3],
    ['fast flick to the left moves one on', 2, 2.2, -0.5, 3],
    ['fast flick to the right moves one back', 2, 1.8, 0.5, 1],
    ['a long fast fling goes where it projects', 2, 2.2, -3, 4],
  ])('drag end: %s', (_n, dragStart, position, v, target) => {
    // The projection adds -v × 160 / 214 items: 2.2 at -0.5 becomes about 2.57 and rounds to 3,
    // while 2.2 at -3 becomes about 4.44 and rounds to 4.
    expect(flingTarget({ dragStart, position, v, step: 214 })).toBe(target);
  });

  it('a flick past either end is clamped there', () => {
    const { r } = reel(6);
    // 6.1 projects to about 6.55 and rounds to 7, which `slideTo` brings back to 6.
    r.slideTo(flingTarget({ dragStart: 6, position: 6.1, v: -0.6, step: 214 }), false);
    expect(r.index).toBe(6);
    r.slideTo(flingTarget({ dragStart: 0, position: -0.1, v: 0.6, step: 214 }), false);
    expect(r.index).toBe(0);
  });

  it.each([
    [2.5, '#C2CEB4'],
    [-0.3, '#F2C47E'],
    [6, '#F0C59B'],
  ])('hueAt(%d) is %s', (pos, colour) => {
    // 2.5 mixes items 2 and 3 half and half; -0.3 is clamped to 0 and 6 has no next item, so both
    // show a single avatar's colour.
    const { r } = reel();
    r.dragTo(pos);
    expect(r.hueAt()).toBe(colour);
  });

  it('the hop runs 1120 ms and jumps a running slide to its end first; reduced, it is over at once', async () => {
    const { ticker, r } = reel();
    r.slideTo(3, false);
    ticker.advance(100);
    let done = false;
    void r.hop(false).then(() => {
      done = true;
    });
    expect(r.position).toBe(3);
    ticker.advance(1100);
    // Lets pending promise callbacks run, so `done` being false means the hop is still going, not
    // that its callback is waiting.
    await Promise.resolve();
    expect(done).toBe(false);
    ticker.advance(40);
    await Promise.resolve();
    expect(done).toBe(true);
    await expect(r.hop(true)).resolves.toBeUndefined();
  });

  it('the hop rises 34 px at its first peak and rests after 780 ms', () => {
    expect(hopPose(0)).toEqual({ dy: 0, sx: 1, sy: 1 });
    // Up is negative, so the highest point is the minimum. Whole milliseconds may straddle the
    // exact peak, hence the loose comparison.
    const peak = Math.min(...Array.from({ length: 780 }, (_, i) => hopPose(i).dy));
    expect(peak).toBeCloseTo(-34, 0);
    expect(hopPose(800)).toEqual({ dy: 0, sx: 1, sy: 1 });
  });
});

describe('NameLag', () => {
  it('trails the reel by 80 ms and matches it at rest', () => {
    const ticker = new ManualTicker();
    const r = new ReelController(7, 0, ticker);
    const lag = new NameLag(r, ticker);
    r.slideTo(1, false);
    ticker.advance(200);
    expect(lag.value).toBeLessThan(r.position);
    // The lagged value is what the reel showed 80 ms earlier.
    const seen: [number, number][] = [];
    r.listen(() => seen.push([ticker.now(), r.position]));
    ticker.advance(100);
    // Searches backwards for the newest sample at least 80 ms old; the small margin absorbs
    // rounding in the clock. With no such sample, the NaN below fails the test.
    const then = [...seen].reverse().find(([at]) => at <= ticker.now() - 80 + 1e-6);
    expect(lag.value).toBeCloseTo(then?.[1] ?? Number.NaN, 2);
    ticker.advance(1000);
    expect(r.position).toBe(1);
    expect(lag.value).toBe(1);
  });

  it('follows at once under reduced motion', () => {
    const ticker = new ManualTicker();
    const r = new ReelController(7, 0, ticker);
    const lag = new NameLag(r, ticker);
    lag.reduced = true;
    r.dragTo(2.3);
    expect(lag.value).toBe(2.3);
  });
});

describe('the bloom under the hop', () => {
  it('opens each flower 30 ms after the one before, whole while it grows, fading only at its end', () => {
    // 330 ms is also when the avatar pick fires its success haptic, so the two numbers belong
    // together.
    expect(flowerPose(330, 0)).toBeNull();
    expect(flowerPose(345, 1)).toBeNull();
    const opening = flowerPose(340, 0)!;
    expect(opening.alpha).toBe(1);
    expect(opening.rotate).toBeLessThan(-30);
    expect(opening.scale).toBeGreaterThan(0);
    // Past 0.7 of its eased life it fades; gone once its 640 ms are over.
    expect(flowerPose(330 + 600, 0)!.alpha).toBeLessThan(1);
    expect(flowerPose(330 + 640, 0)).toBeNull();
  });
});
