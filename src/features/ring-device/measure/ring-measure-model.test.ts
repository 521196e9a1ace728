/*
 * Checks the measure page's pure helpers with tables of inputs and expected words or sizes, edges
 * included.
 */
import { describe, expect, it } from 'vitest';
import { haloSizeFor, measureMarginFor, RingMeasureCopy, ringMetricFromQuery } from './ring-measure-model';

describe('the measure page’s words and sizes', () => {
  // Matching is exact, so "HRV" in capitals falls back to heart rate.
  it.each([
    ['heartRate', 'heartRate'],
    ['hrv', 'hrv'],
    ['bloodOxygen', 'bloodOxygen'],
    ['stress', 'stress'],
    ['foo', 'heartRate'],
    ['HRV', 'heartRate'],
    [undefined, 'heartRate'],
  ] as const)('metric=%s measures %s', (q, metric) => {
    expect(ringMetricFromQuery(q)).toBe(metric);
  });

  it.each([
    ['heartRate', 72, '测心率', '已测得 72 bpm'],
    ['hrv', 41, '测HRV', '已测得 41 ms'],
    ['bloodOxygen', 98, '测血氧', '已测得 98%'],
  ] as const)('%s reads %s', (metric, value, title, done) => {
    expect(RingMeasureCopy.title(metric)).toBe(title);
    expect(RingMeasureCopy.done(metric, value)).toBe(done);
  });

  // 0.34 × 400 = 136 is raised to 168, 0.34 × 600 = 204 stands, and 272 is cut to 236.
  it.each([
    [400, 168],
    [600, 204],
    [800, 236],
  ])('a box %d high holds a halo of %d', (h, size) => {
    expect(haloSizeFor(h)).toBeCloseTo(size, 9);
  });

  // At 516 both rules agree: (516 − 480) / 2 = 18.
  it.each([
    [390, 18],
    [516, 18],
    [600, 60],
  ])('a box %d wide keeps %d from each side', (w, m) => {
    expect(measureMarginFor(w)).toBe(m);
  });
});
