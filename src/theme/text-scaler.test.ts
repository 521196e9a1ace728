/*
 * Checks text scaling from its inputs to the CSS it ends up in: a viewport and a reading step give
 * a scaler, the scaler maps design sizes to drawn ones, and `scaledFontSize` writes the same
 * mapping as a CSS length. Expected outputs are listed in anchor order, 11 to 44. The CSS is tied
 * to the scaler by evaluating the string with the scaler's outputs put in and comparing the result
 * with `scale`.
 */
import { describe, expect, it } from 'vitest';
import {
  RingAdaptiveTextScaler,
  resolveTextScaling,
  scaledFontSize,
  stepForMode,
  textScaleAnchors,
} from './text-scaler';
import { RingType } from './type';

/**
 * Under 600 px wide, so the viewport adds no growth and the outputs show the step alone.
 */
const phone = { width: 390, height: 844 };
/**
 * At least 768 wide and 680 high, so the interpolation between the two wide tables is at its end,
 * t = 1.
 */
const tablet = { width: 1024, height: 768 };

describe('RingAdaptiveTextScaler.forViewport', () => {
  it.each([
    ['phone, step 0', phone, 0, [11, 13, 16, 20, 24, 32, 44]],
    ['phone, step 1', phone, 1, [12.65, 14.95, 17.6, 21, 24, 32, 44]],
    ['phone, step 2', phone, 2, [14.3, 16.9, 19.2, 22, 25.2, 33.6, 44]],
    ['tablet, step 2 (capped)', tablet, 2, [17.5, 20.787, 21.696, 24.2, 27.216, 35.2, 44]],
    ['tablet, step 0', tablet, 0, [13.97, 15.99, 18.08, 22, 25.92, 33.92, 44]],
    ['wide but short, step 0', { width: 700, height: 600 }, 0, [12.32, 14.3, 16.96, 20.6, 24, 32, 44]],
    ['step beyond 2 is clamped', phone, 5, [14.3, 16.9, 19.2, 22, 25.2, 33.6, 44]],
    ['negative step is clamped', phone, -1, [11, 13, 16, 20, 24, 32, 44]],
  ])('%s', (_name, size, step, outputs) => {
    // Exact equality holds because `forViewport` rounds to three decimals. On the tablet at step
    // 2, 13 × 1.23 × 1.3 is 20.787, under its cap of 21.5, while 11 × 1.27 × 1.3 is 18.161 and is
    // cut to 17.5.
    expect(RingAdaptiveTextScaler.forViewport(size, step).outputs).toEqual(outputs);
  });

  it('never decreases from one anchor to the next, and never grows the largest', () => {
    // Width 684 lies halfway between the two wide tables (84 / 168 = 0.5), and height 500 leads to
    // the short-screen table once the width reaches 600.
    for (const w of [320, 600, 684, 768, 1400])
      for (const h of [500, 900])
        for (const s of [0, 0.5, 1, 1.5, 2]) {
          const o = RingAdaptiveTextScaler.forViewport({ width: w, height: h }, s).outputs;
          for (let i = 1; i < o.length; i++) expect(o[i]).toBeGreaterThanOrEqual(o[i - 1]!);
          for (const [i, v] of o.entries()) expect(v).toBeGreaterThanOrEqual(textScaleAnchors[i]!);
          // 44 is both the design size and the cap of the last anchor, so no boost can move it.
          expect(o[6]).toBe(44);
        }
  });

  it.each([
    // Step 2 on a phone grows body text by 1.3; capped at 1.15 no size passes 1.15 × its design size.
    ['step 2 capped at 1.15', 2, [12.65, 14.95, 18.4, 22, 25.2, 33.6, 44]],
    ['step 0 stays as it is', 0, [11, 13, 16, 20, 24, 32, 44]],
  ])('capped: %s', (_n, step, outputs) => {
    const scaler = RingAdaptiveTextScaler.forViewport(phone, step);
    const capped = scaler.capped(1.15);
    expect(capped.outputs).toEqual(outputs);
    // The 1e-9 absorbs float error: 14.5 lands midway between 14.95 and 18.4, at 16.675, which is
    // exactly its limit.
    for (const size of [11, 13, 14.5, 16, 18]) expect(capped.scale(size)).toBeLessThanOrEqual(size * 1.15 + 1e-9);
    // When the cap changes nothing, the same instance comes back, not an equal copy.
    if (step === 0) expect(capped).toBe(scaler);
  });

  it('compares by value', () => {
    const a = RingAdaptiveTextScaler.forViewport(phone, 1);
    // Both widths are under 600, so different viewports lead to equal outputs.
    expect(a.equals(RingAdaptiveTextScaler.forViewport({ width: 400, height: 700 }, 1))).toBe(true);
    expect(a.equals(RingAdaptiveTextScaler.forViewport(phone, 2))).toBe(false);
  });
});

describe('scale', () => {
  const large = RingAdaptiveTextScaler.forViewport(phone, 1);
  it.each([
    [0, 0],
    [-3, 0],
    [13, 14.95],
    [20, 21],
    [5.5, 6.325], // below the first anchor: proportional to its output
    [14.5, (14.95 + 17.6) / 2], // halfway between 13 and 16
    [88, 88], // above the last anchor: proportional to 44's output
  ])('%s px → %s', (size, expected) => {
    expect(large.scale(size)).toBeCloseTo(expected, 9);
  });

  it('textScaleFactor is the 13-px output over 13', () => {
    expect(large.textScaleFactor).toBeCloseTo(14.95 / 13, 12);
  });
});

describe('resolveTextScaling', () => {
  it.each([
    ['standard ignores the system scale', 'standard', 2.0, 0],
    ['large', 'large', 1.0, 1],
    ['extraLarge', 'extraLarge', 1.0, 2],
    ['system at the lower clamp', 'system', 0.5, 0],
    ['system at 1.0', 'system', 1.0, 0],
    ['system halfway to 1.15', 'system', 1.075, 0.5],
    ['system at 1.15', 'system', 1.15, 1],
    ['system at 1.225', 'system', 1.225, 1.5],
    ['system at 1.3', 'system', 1.3, 2],
    ['system far above', 'system', 4, 2],
  ] as const)('%s', (_name, mode, factor, step) => {
    const r = resolveTextScaling({ size: phone, systemTextScale: factor }, mode);
    expect(r.step).toBeCloseTo(step, 9);
    // The factor is clamped even in modes whose step ignores it: 0.5 gives 0.85 and 4 gives 3.
    expect(r.systemFactor).toBe(Math.min(3, Math.max(0.85, factor)));
  });

  it('an unspecified system scale counts as none, and a phone in standard keeps design sizes', () => {
    const r = resolveTextScaling({ size: phone }, 'standard');
    expect(r.systemFactor).toBe(1);
    expect(r.scaler.outputs).toEqual([...textScaleAnchors]);
    expect(stepForMode('system', 1)).toBe(0);
  });
});

// Evaluates the CSS length the way a browser would, with the anchor properties set to a scaler's outputs.
function evaluate(css: string, scaler: RingAdaptiveTextScaler): number {
  const expr = css
    .replace(/var\(--ring-ts-(\d+)\)/g, (_m, a) => String(scaler.output(Number(a) as 11)))
    .replace(/calc/g, '')
    .replace(/px/g, '');
  // Fails on a leftover property name or unit before the text is run as an expression.
  expect(expr).toMatch(/^[\d\s.+\-*/()]+$/);
  return Function(`return (${expr});`)() as number;
}

describe('scaledFontSize', () => {
  it.each([11, 11.5, 12, 13, 13.5, 16, 18, 20, 24, 26, 32, 44, 56, 8])('%s px follows the scaler exactly', (size) => {
    for (const scaler of [RingAdaptiveTextScaler.forViewport(phone, 1), RingAdaptiveTextScaler.forViewport(tablet, 2)])
      expect(evaluate(scaledFontSize(size), scaler)).toBeCloseTo(scaler.scale(size), 5);
  });
});

describe('RingType', () => {
  it('letter spacing comes from letterSpacing, else size × tracking, else is unset', () => {
    expect(RingType.s(20, { tracking: -0.02 }).letterSpacing).toBe('-0.4px');
    expect(RingType.s(20, { tracking: -0.02, letterSpacing: 1 }).letterSpacing).toBe('1px');
    expect(RingType.s(20).letterSpacing).toBeUndefined();
  });

  it('gives each style its family, default weight and figures', () => {
    expect(RingType.s(13)).toMatchObject({ fontFamily: 'var(--ring-font-sans)', fontWeight: 400 });
    expect(RingType.n(32)).toMatchObject({
      fontFamily: 'var(--ring-font-num)',
      fontWeight: 600,
      fontVariantNumeric: 'tabular-nums',
    });
    // 20 is an anchor, so the size is the bare property with no `calc`.
    expect(RingType.date()).toMatchObject({
      fontFamily: 'var(--ring-font-serif)',
      fontSize: 'var(--ring-ts-20)',
      fontWeight: 600,
      lineHeight: 1,
    });
  });
});
