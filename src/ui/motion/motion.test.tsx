/*
 * Checks the motion rules as plain calculations first, then as live state. Durations, curves and
 * springs are compared with worked values, with a small context object saying whether motion is
 * reduced. The provider cases use a fake platform in a container: its setting and the app's switch
 * feed one flag, which views read through a hook and a scope can override for its subtree.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { Cubic, KeyframeCurve, linearCurve, RingCurves } from './curves';
import { reducedMotionNotifierProvider, reducedMotionProvider } from './reduced-motion';
import { MoodMotion, RingMotion, TodayMotion } from './ring-motion';
import { ReducedMotionScope, useRingMotion } from './use-ring-motion';

afterEach(cleanup);

const reduced = { reduced: true };
const normal = { reduced: false };

describe('RingMotion under reduced motion', () => {
  // Reduced motion caps at 120 ms and never lengthens: 320 and 1280 become 120, while 100 and 0
  // stay as they are.
  it.each([
    [320, 120],
    [120, 120],
    [100, 100],
    [0, 0],
    [1280, 120],
  ])('of(%i ms) is %i ms', (ms, expected) => {
    expect(RingMotion.of(reduced, ms)).toBe(expected);
    expect(RingMotion.of(normal, ms)).toBe(ms);
  });

  it('drops pauses and slides and makes curves linear; a missing context is not reduced', () => {
    expect([RingMotion.pause(reduced, 480), RingMotion.shift(reduced, 24)]).toEqual([0, 0]);
    expect(RingMotion.curve(reduced, RingCurves.overshoot)).toBe(linearCurve);
    expect(RingMotion.curve(normal, RingCurves.overshoot)).toBe(RingCurves.overshoot);
    expect([RingMotion.reduced(null), RingMotion.of(undefined, 320), RingMotion.shift(null, 24)]).toEqual([
      false,
      320,
      24,
    ]);
  });

  // Each entry waits 60 ms more than the one before, up to index 8: 8 × 60 = 480, and 20 gives the
  // same.
  it.each([
    [0, 0],
    [3, 180],
    [8, 480],
    [20, 480],
  ])('staggerAt(%i) is %i ms', (i, ms) => expect(RingMotion.staggerAt(i)).toBe(ms));
});

describe('curves', () => {
  it('evaluates the standard ease-out as its CSS form says and flips by 1 − f(1 − t)', () => {
    const ease = RingCurves.easeOut;
    expect(ease.css).toBe('cubic-bezier(0.22, 1, 0.36, 1)');
    // An ease-out is well ahead of linear early on.
    expect(ease.transform(0.2)).toBeGreaterThan(0.5);
    const flipped = RingCurves.accelerate.flipped;
    for (const t of [0.1, 0.3, 0.5, 0.8]) {
      expect(flipped.transform(t)).toBeCloseTo(1 - RingCurves.accelerate.transform(1 - t), 4);
    }
    // Flipping turns control points (x1, y1, x2, y2) into (1 − x2, 1 − y2, 1 − x1, 1 − y1), so
    // (0.4, 0, 1, 1) would give (0, 0, 0.6, 1).
    expect((MoodMotion.stepSwapOutCurve as Cubic).css).toBe(new Cubic(0, 0, 0.6, 1).css);
  });

  const stroke1 = new KeyframeCurve([
    [0, 0],
    [0.22, 0.05],
    [0.5, 0.42],
    [0.82, 0.9],
    [1, 1],
  ]);

  it('passes through every keyframe, and 0 and 1 at the ends', () => {
    for (const k of stroke1.keyframes) expect(stroke1.transform(k.t)).toBeCloseTo(k.value, 10);
    expect([stroke1.transform(0), stroke1.transform(1)]).toEqual([0, 1]);
  });

  it('uses the harmonic mean of the neighbouring slopes at inner keyframes, and 0 at a flat one', () => {
    // Slopes of the four segments, rise over run. At k = 1 the neighbours are about 0.227 and
    // 1.321, whose harmonic mean is about 0.388, well below their plain average of 0.774.
    const s = [0.05 / 0.22, 0.37 / 0.28, 0.48 / 0.32, 0.1 / 0.18];
    for (let k = 1; k <= 3; k++) {
      expect(stroke1.tangent(k)).toBeCloseTo((2 * s[k - 1]! * s[k]!) / (s[k - 1]! + s[k]!), 10);
    }
    // Both inner keyframes touch the level stretch from 0.5 to 0.7, so each needs a tangent of 0
    // to keep the curve from bulging past 0.5 there.
    const flat = new KeyframeCurve([
      [0, 0],
      [0.5, 0.5],
      [0.7, 0.5],
      [1, 1],
    ]);
    expect([flat.tangent(1), flat.tangent(2)]).toEqual([0, 0]);
    // Monotone: never dips while the keyframes rise or hold.
    let prev = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      const v = flat.transform(t);
      expect(v).toBeGreaterThanOrEqual(prev - 1e-9);
      prev = v;
    }
  });

  it('rounds TodayMotion.ofMs to whole microseconds', () => {
    expect(TodayMotion.ofMs(12.3456)).toBe(12.346);
  });
});

describe('springs', () => {
  // With mass 1, critical damping is 2√k: about 41, 49 and 45.6 here. The first and third springs
  // are therefore underdamped and can overshoot, while the second sits almost exactly at critical.
  it.each([
    [420, 26.6],
    [600, 49],
    [520, 35.6],
  ])('a %i/%f spring settles at its end within the tolerance', (k, c) => {
    const sim = RingMotion.spring({ mass: 1, stiffness: k, damping: c }, 0, 100, 0);
    expect(sim.x(0)).toBeCloseTo(0, 6);
    expect(sim.isDone(0)).toBe(false);
    expect(sim.isDone(3)).toBe(true);
    expect(sim.x(3)).toBeCloseTo(100, 2);
  });

  it('starts with the given velocity', () => {
    const sim = RingMotion.spring({ mass: 1, stiffness: 400, damping: 32 }, 0, 1, 5);
    // At time 0 `dx` returns the given velocity without asking the generator, so the positions
    // below are what show that the generator received it in the right unit.
    expect(sim.dx(0)).toBeCloseTo(5, 6);
    // Units per second: after a millisecond it has moved about 5 thousandths, not 5 or 5 millionths.
    expect(sim.x(0.001)).toBeGreaterThan(0.004);
    expect(sim.x(0.001)).toBeLessThan(0.006);
  });
});

function Probe({ id }: { id: string }) {
  const m = useRingMotion();
  return <span data-testid={id}>{`${m.reduced} ${m.of(320)}`}</span>;
}

describe('the reduced-motion provider', () => {
  it('follows the system setting and the app switch, either one reducing', async () => {
    const platform = fakePlatform();
    platform.motion.disabled = true;
    const c = createContainer([override(platformProvider, platform)]);
    const notifier = c.read(reducedMotionNotifierProvider);
    // The constructor has already asked once without waiting. This second question makes that
    // first answer stale, so awaiting it guarantees the applied answer is in before the read.
    await notifier.refresh();
    expect(c.read(reducedMotionProvider)).toBe(true);
    platform.motion.set(false);
    expect(c.read(reducedMotionProvider)).toBe(false);
    notifier.setAppSwitch(true);
    expect(c.read(reducedMotionProvider)).toBe(true);
  });

  it('reaches views through useRingMotion, and a scope can force it', async () => {
    const platform = fakePlatform();
    const c = createContainer([override(platformProvider, platform)]);
    render(
      <ContainerScope container={c}>
        <Probe id="live" />
        <ReducedMotionScope reduced>
          <Probe id="forced" />
        </ReducedMotionScope>
      </ContainerScope>,
    );
    expect(screen.getByTestId('live').textContent).toBe('false 320');
    expect(screen.getByTestId('forced').textContent).toBe('true 120');
    // The change event updates the notifier and rerenders the live probe, so it runs inside `act`
    // to have the new text in place before the check.
    await act(async () => platform.motion.set(true));
    expect(screen.getByTestId('live').textContent).toBe('true 120');
  });
});
