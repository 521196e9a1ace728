/*
 * Pins the card's measures and the QR encoding with numbers worked out by hand, with no rendering.
 * Matrices are judged by what they do to a colour, through `apply`, rather than entry by entry,
 * and results that pass through fractions are compared to nine places.
 */
import { describe, expect, it } from 'vitest';
import { qrModules } from '@/sections/invite/qr-modules';
import { fadedMatrix, fadedOpacity, InviteTokens, sentTimeOf, stampPose } from './invite-tokens';

/** Applies a 4 × 5 colour matrix to an opaque colour on the 0..1 scale. */
const apply = (m: number[], rgb: [number, number, number]) =>
  [0, 1, 2].map((i) => m[i * 5]! * rgb[0] + m[i * 5 + 1]! * rgb[1] + m[i * 5 + 2]! * rgb[2] + m[i * 5 + 4]!);

describe('invitation card measures', () => {
  // Each expected value is 2f − 1, so 0.75 gives 0.5. The id `someday` has no entry in the table
  // and checks the fallback of 0.3, which gives −0.4.
  it.each([
    ['pixel', 0.5],
    ['dopamine', -0.1],
    ['film', -0.4],
    ['clay', -0.4],
    ['watercolor', -0.4],
    ['someday', -0.4],
  ])('the %s art is aligned %s down', (id, y) => {
    const a = InviteTokens.artAlignment(id);
    expect(a.x).toBe(0);
    expect(a.y).toBeCloseTo(y, 9);
  });

  it('the grey wash: none at 0; the art keeps 15 % of its colour, flattened and brightened; the rings turn grey', () => {
    expect(apply(fadedMatrix(0, 0.85, 1), [1, 0, 0])).toEqual([1, 0, 0]);
    const red = apply(fadedMatrix(1, 0.85, 1), [1, 0, 0]);
    // Pure red has only this luminance share, so green ends at 0.918 × 0.85 × 0.2126 + 0.081,
    // about 0.247, and red at about 0.385.
    const l = 0.2126;
    const e = 1.08 * 0.85;
    const o = (0.15 * 127.5 * 1.08) / 255;
    expect(red[0]).toBeCloseTo(e * (0.15 + 0.85 * l) + o, 9);
    expect(red[1]).toBeCloseTo(e * 0.85 * l + o, 9);
    const grey = apply(fadedMatrix(1, 1, 0.6), [0.2, 0.6, 0.9]);
    expect(grey[0]).toBeCloseTo(grey[1]!, 9);
    expect(grey[1]).toBeCloseTo(grey[2]!, 9);
    // The alpha row stays neutral even with a target of 0.6; `fadedOpacity` alone carries the
    // fading, so it is not applied twice.
    expect(fadedMatrix(1, 1, 0.6).slice(15)).toEqual([0, 0, 0, 1, 0]);
    expect([fadedOpacity(1, 0.6), fadedOpacity(0.5, 0.6), fadedOpacity(1, 1)]).toEqual([0.6, 0.8, 1]);
  });

  it('the stamp drops from 1.6 × at −8° and settles at full size at −4°', () => {
    expect(stampPose(0)).toEqual({ scale: 1.6, turn: -8, opacity: 0 });
    expect(stampPose(1)).toEqual({ scale: 1, turn: -4, opacity: 1 });
    // A scale below 1 needs a curve value above 1, so this holds the overshoot in place.
    expect(stampPose(0.6).scale).toBeLessThan(1);
  });

  it('the sent time is two-digit hours and minutes', () => {
    // Months count from 0, so 4 is May. The date is built and read in local time, so the result
    // does not depend on the machine's zone.
    expect(sentTimeOf(new Date(2024, 4, 31, 9, 5))).toBe('09:05');
    expect(sentTimeOf(new Date(2024, 4, 31, 23, 59))).toBe('23:59');
  });

  it('the link becomes the smallest level-H code; a text too long for any gives none', () => {
    const m = qrModules('https://qiyu.example/ring/i/123456');
    // Version 4 of the code: 17 + 4 × 4 = 33 modules a side.
    expect(m?.size).toBe(33);
    // A finder pattern in the corner: a dark ring, a light ring, then the light separator.
    expect([0, 1, 2, 3, 4, 5, 6].map((c) => m?.dark(0, c))).toEqual(Array(7).fill(true));
    // In order: the light ring, the dark core, the separator below the finder, then the outer
    // corners of the bottom-left and top-right finders.
    expect([m?.dark(1, 1), m?.dark(2, 2), m?.dark(7, 0), m?.dark(32, 6), m?.dark(6, 32)]).toEqual([
      false,
      true,
      false,
      true,
      true,
    ]);
    expect(qrModules('x'.repeat(3000))).toBeNull();
  });
});
