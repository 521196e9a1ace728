/*
 * Checks the keyframes, timing and rest values that `orbLook` and `glowLook` return, as plain data
 * with nothing rendered. The two regex readers turn a transform string back into a number, and
 * `expectHeldSteps` uses them to check a whole course. The tables then cover which loop runs for
 * each pair of flags.
 */
import { describe, expect, it } from 'vitest';
import { BREATH_STEPS, glowLook, orbLook, SPIN_STEPS } from './orb-loops';

const scaleOf = (k: Keyframe) => Number(/scale\(([\d.]+)\)/.exec(String(k.transform))?.[1]);
const turnOf = (k: Keyframe) => Number(/rotate\(([\d.]+)deg\)/.exec(String(k.transform))?.[1]);

/** The loop's course is held steps: each value kept until the next, in order, from the first to the last. */
function expectHeldSteps(frames: Keyframe[], steps: number, value: (k: Keyframe) => number, from: number, to: number) {
  // One keyframe more than steps, since both ends of the course are keyframes: 24 steps take 25.
  expect(frames).toHaveLength(steps + 1);
  expect(frames.map((f) => f.offset)).toEqual(frames.map((_, i) => i / steps));
  // The last keyframe is left out because an easing governs the stretch to the next keyframe, and
  // none follows it.
  expect(frames.slice(0, -1).every((f) => f.easing === 'steps(1, end)')).toBe(true);
  const values = frames.map(value);
  expect([values[0], values.at(-1)]).toEqual([from, to]);
  // Strictly rising, so rounding to four decimals must not make two neighbouring steps equal.
  expect(values.every((v, i) => i === 0 || v > values[i - 1]!)).toBe(true);
}

describe('the mood orb and glass icon loops', () => {
  it('breathes between 0.94 and 1 in size and 0.84 and 1 in opacity, 4.2 s each way, without end', () => {
    const { breath } = orbLook(false, true);
    expectHeldSteps(breath!.frames, BREATH_STEPS, scaleOf, 0.94, 1);
    expectHeldSteps(breath!.frames, BREATH_STEPS, (f) => Number(f.opacity), 0.84, 1);
    // Along the breath's ease: slow at both ends, half way at half time.
    const scales = breath!.frames.map(scaleOf);
    // Compares step 0 to 1 with step 12 to 13, the first one past the middle.
    expect(scales[1]! - scales[0]!).toBeLessThan(scales[BREATH_STEPS / 2 + 1]! - scales[BREATH_STEPS / 2]!);
    expect(scales[BREATH_STEPS / 2]).toBeCloseTo(0.97, 2);
    expect(breath?.timing).toMatchObject({ duration: 4200, iterations: Infinity, direction: 'alternate' });
  });

  it.each([
    ['turns the wheel once in 24 s without a mood', false, false, { breath: true, spin: true }],
    ['breathes without turning with a mood', false, true, { breath: true, spin: false }],
    ['rests at full size, the wheel unturned, under reduced motion', true, false, { breath: false, spin: false }],
  ])('%s', (_n, reduced, hasColor, runs) => {
    const look = orbLook(reduced, hasColor);
    expect({ breath: look.breath !== null, spin: look.spin !== null }).toEqual(runs);
    if (look.spin) {
      expect(look.spin.timing).toMatchObject({ duration: 24_000, iterations: Infinity });
      // Evenly, as a linear turn: 1.5° a step, ten steps a second.
      expectHeldSteps(look.spin.frames, SPIN_STEPS, turnOf, 0, 360);
      expect(turnOf(look.spin.frames[1]!)).toBe(1.5);
      // The scale must stay in each keyframe: an animated transform replaces the element's own, so
      // the wheel would otherwise change size as it starts.
      expect(look.spin.frames.every((f) => String(f.transform).endsWith(' scale(1.2)'))).toBe(true);
    }
  });

  // The rest value 0.825 is the middle of 0.65 and 1, and it is returned beside the running loop
  // too.
  it.each([
    ['steady and full while the ring is away', false, false, 1, false],
    ['resting at 0.825 under reduced motion', true, true, 0.825, false],
    ['breathing between 0.65 and 1 while linked', false, true, 0.825, true],
  ])('the glass glow is %s', (_n, reduced, active, rest, loops) => {
    const g = glowLook(reduced, active);
    expect(g.rest).toBe(rest);
    expect(g.loop !== null).toBe(loops);
    if (g.loop) expectHeldSteps(g.loop.frames, BREATH_STEPS, (f) => Number(f.opacity), 0.65, 1);
  });
});
