/*
 * Checks pin-look at chosen moments on its clocks. Each case overrides a few clocks of a resting
 * pin, and a helper flattens the resulting look into nine rounded numbers, so expectations are
 * read by position in that array.
 */
import { describe, expect, it } from 'vitest';
import { foundDark, lookOf, type PinClocks } from './pin-look';

/**
 * An infinite enterAt clamps every entry segment to its end, so a case sees only the clocks it
 * overrides.
 */
const rest: PinClocks = {
  enterAt: Number.POSITIVE_INFINITY,
  reduced: false,
  appearMs: null,
  appearValue: 1,
  landMs: null,
  foundMs: null,
  demoAlpha: 1,
};
/**
 * The order here is a contract: the expected rows and the indexes 0, 2, 7 and 8 used below depend
 * on it.
 */
const look = (slot: number, open: boolean, o: Partial<PinClocks>) => {
  const l = lookOf(slot, open, { ...rest, ...o });
  return [l.stem, l.dot, l.tagOpacity, l.tagLift, l.light, l.dark, l.tagScale, l.dashed, l.fade].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

describe('the pin look', () => {
  // At 720 ms the outline is midway through its 320 to 1120 swing, giving 0.85 − 0.45 = 0.4.
  it.each([
    ['resting after a skipped entry', 0, false, {}, [1, 1, 1, 0, 1, 0, 1, 0.85, 1]],
    ['open (lifted, dark, dashed)', 0, true, {}, [0, 0, 1, 20, 0, 0, 1, 0.85, 1]],
    ['appearing at 0 ms', 0, true, { appearMs: 0 }, [0, 0, 0, 12, 0, 0, 0.92, 0.85, 1]],
    ['appearing at 320 ms', 0, true, { appearMs: 320 }, [0, 0, 1, 20, 0, 0, 1, 0.85, 1]],
    ['appearing at 720 ms (dash fades)', 0, true, { appearMs: 720 }, [0, 0, 1, 20, 0, 0, 1, 0.4, 1]],
    ['appearing at 1120 ms', 0, true, { appearMs: 1120 }, [0, 0, 1, 20, 0, 0, 1, 0.85, 1]],
    [
      'appearing under reduced motion',
      0,
      true,
      { appearMs: 60, appearValue: 0.5, reduced: true },
      [0, 0, 0.5, 20, 0, 0, 1, 0.85, 1],
    ],
    ['landing at 0 ms', 0, false, { landMs: 0 }, [0, 0, 1, 20, 0, 0, 1, 0.85, 1]],
    ['landing at 240 ms (the drop overshoots)', 0, false, { landMs: 240 }, [0, 0, 1, -1.747, 0, 0, 1, 0.85, 1]],
    ['landing at 400 ms', 0, false, { landMs: 400 }, [0.984, 0, 1, -0.627, 0.999, 0, 1, 0.85, 1]],
    ['landing at 600 ms', 0, false, { landMs: 600 }, [1, 1, 1, 0, 1, 0, 1, 0.85, 1]],
    ['found, at its darkest', 0, false, { foundMs: 600 }, [1, 1, 1, 0, 1, 1, 1, 0.85, 1]],
    ['a demo pin being swept', 1, false, { demoAlpha: 0.25 }, [1, 1, 1, 0, 1, 0, 1, 0.85, 0.25]],
    ['an open demo pin being swept', 1, true, { demoAlpha: 0.25 }, [0, 0, 1, 20, 0, 0, 1, 0.85, 0.25]],
    ['before the entry', 0, false, { enterAt: 0 }, [0, 0, 0, 0, 1, 0, 1, 0.85, 1]],
  ] as const)('%s', (_n, slot, open, o, want) => {
    const got = look(slot, open, o);
    // One digit of precision accepts differences below 0.05, so small curve changes pass.
    for (const [i, w] of want.entries()) expect(got[i]).toBeCloseTo(w, 1);
  });

  it("a new tag's dashed outline fades on the standard ease-in-out", () => {
    // 480 ms: 160 ms into the 800 ms swing, so the outline is eased at 0.4 of its way out.
    expect(look(0, true, { appearMs: 480 })[7]).toBeCloseTo(0.85 - 0.45 * 0.3319, 3);
  });

  // The landing branch returns a fixed fade of 1 before demoAlpha is read.
  it('a landing pin does not fade with the demo sweep', () => {
    expect(look(1, false, { landMs: 600, demoAlpha: 0 })[8]).toBe(1);
  });

  it('the entry grows slot s from 350 + 80·s ms and fades its tag in from 500 + 80·s ms', () => {
    // Slot 2 starts its stem at 350 + 160 = 510 ms; its tag runs from 660 to 1060.
    expect(look(2, false, { enterAt: 510 })[0]).toBe(0);
    expect(look(2, false, { enterAt: 511 })[0]).toBeGreaterThan(0);
    expect(look(2, false, { enterAt: 660 })[2]).toBe(0);
    expect(look(2, false, { enterAt: 1060 })[2]).toBe(1);
    expect(foundDark(1719)).toBeLessThan(0.01);
  });
});
