/*
 * Checks how anchors are picked from half-hour wave levels: first which slots become candidates
 * and how strong, then which of them survive the limits on distance, number and nearby moments,
 * with pins treated apart. The builder supplies a plain day with the boosts off, so a case changes
 * just the input it is about. Expected minutes are slot starts, while distances to alerts and
 * moments run from the slot's centre, 15 minutes later.
 */
import { describe, expect, it } from 'vitest';
import type { BodyWaveSlot, BodyWaveTier } from './body-wave';
import { _anchorCandidates, _anchors, type AnchorInputs } from './body-wave-anchors';
import type { WaveMinute } from './wave-minute';

type SlotOver = Partial<Omit<BodyWaveSlot, 'minute' | 'level'>>;

/**
 * Slots at 0, 30, 60, … with the given levels (null: no level) and one run per stretch of levels. They
 * are heart-rate-only unless told otherwise, so no rise competes with the candidate under test.
 */
function inputs(
  levels: (number | null)[],
  over: Record<number, SlotOver> = {},
  rest: Partial<AnchorInputs> = {},
): AnchorInputs {
  let run = -1;
  // A null ends a run: [0.3, 1, 2, null, 0.4, 0.2] gives 0, 0, 0, −1, 1, 1.
  const runs = levels.map((l, i) => {
    if (l === null) return -1;
    if (i === 0 || levels[i - 1] === null) run += 1;
    return run;
  });
  const slots = levels.map((_, i) => ({
    minute: (30 * i) as WaveMinute,
    tier: 'hrOnly' as BodyWaveTier,
    asleep: false,
    lowOxygen: false,
    metricCount: 3,
    agree: false,
    ...over[i],
  }));
  // now far past the day, so the last-three-hours boost stays off unless a test moves it
  return {
    slots,
    levels,
    runs,
    alertSeconds: [],
    dayStart: 0,
    momentMinutes: new Set(),
    nowMinute: 5000,
    pins: new Set(),
    ...rest,
  };
}
/** Each slot's candidate of one kind, with its strength. */
const kinds = (x: AnchorInputs, kind?: string) =>
  [..._anchorCandidates(x).values()]
    .filter((c) => !kind || c.kind === kind)
    .sort((a, b) => a.index - b.index)
    .map((c) => [c.index * 30, c.kind, Number(c.strength.toFixed(4))]);

describe('candidates', () => {
  // The peak stands 1.3 − 0.4 = 0.9 above its higher side; the trough's depth of 1.2 is weighted
  // by 0.6, the drop of 1.1 by 0.9. On the plateau the middle slot gives nothing, but both ends
  // do, at 1.25 − 0.3. The rise row is empty because its slots are heart-rate-only. The last row
  // also falls by 1.1, but from 0.4.
  it.each<[string, (number | null)[], string, unknown[]]>([
    ['a peak of 1.3 with prominence 0.9', [0.3, 1.0, 1.3, 1.0, 0.4], 'tightPeak', [[60, 'tightPeak', 0.9]]],
    ['no peak below 1.2', [0.3, 1.0, 1.19, 1.0, 0.4], 'tightPeak', []],
    [
      'a plateau is no peak',
      [0.3, 1.25, 1.25, 1.25, 0.3],
      'tightPeak',
      [
        [30, 'tightPeak', 0.95],
        [90, 'tightPeak', 0.95],
      ],
    ],
    ['the end of a run is no peak', [0.3, 1.0, 2.0, null, 0.4, 0.2], 'tightPeak', []],
    ['a trough of −1.5: depth 1.2, strength 0.72', [-0.3, -0.4, -1.5, -0.5, 0.2], 'deepCalm', [[60, 'deepCalm', 0.72]]],
    ['a rise ends where the next slot no longer rises', [0.0, 0.6, 1.2, 1.2], 'sharpRise', []],
    ['a drop of 1.1 at the last slot', [1.5, 1.0, 0.4], 'softDrop', [[60, 'softDrop', 0.99]]],
    ['drops from levels below 0.5 never count', [0.4, -0.3, -0.7], 'softDrop', []],
  ])('%s', (_, levels, kind, want) => {
    expect(kinds(inputs(levels), kind)).toEqual(want);
  });

  const full = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [i, { tier: 'full' as const }]));

  // The climb from 0.0 to 1.2 counts in full at slot 2; slot 3 is level with it and gets no
  // candidate.
  it('rises: the candidate sits at the last rising slot', () => {
    expect(kinds(inputs([0.0, 0.6, 1.2, 1.2], full(4)), 'sharpRise')).toEqual([[60, 'sharpRise', 1.2]]);
  });

  it('a slot keeps its strongest candidate', () => {
    // slot 2 is a 0.9 peak and a 1.0 rise: the rise stays
    expect(kinds(inputs([0.3, 1.0, 1.3, 1.0, 0.4], full(5)))).toEqual([[60, 'sharpRise', 1]]);
  });

  it('a heart-rate-only slot has no rise and stops the look-back of a later rise', () => {
    const rises = (hrOnly: number) =>
      kinds(inputs([0.0, 0.1, 1.2], { ...full(3), [hrOnly]: { tier: 'hrOnly' } }), 'sharpRise');
    // Here the rising slot itself is heart-rate-only; in the next case the look-back is stopped at
    // slot 1, before it has anything to compare with.
    expect(rises(2)).toEqual([]);
    expect(rises(1)).toEqual([]);
    // look-back from slot 2 reaches slot 1 (1.1) and stops before the heart-rate-only slot 0
    expect(rises(0)).toEqual([[60, 'sharpRise', 1.1]]);
  });

  // Each row starts from the 0.9 peak at minute 60, whose centre is 75. Exactly 180 minutes after
  // the centre still boosts, 181 does not. Alerts are given in seconds, hence the factor 60.
  it.each<[string, Partial<AnchorInputs>, SlotOver, number]>([
    ['agreeing z-scores', {}, { agree: true }, 0.9 * 1.3],
    ['the last three hours', { nowMinute: 60 + 15 + 180 }, {}, 0.9 * 1.2],
    ['past the three hours', { nowMinute: 60 + 15 + 181 }, {}, 0.9],
    ['an alert 10 min from the centre', { alertSeconds: [(75 + 10) * 60] }, {}, 0.9 * 1.5],
    ['an alert 20 min away', { alertSeconds: [(75 + 20) * 60] }, {}, 0.9],
  ])('boost: %s', (_, rest, over, strength) => {
    const [a] = kinds(inputs([0.3, 1.0, 1.3, 1.0, 0.4], { 2: over }, rest), 'tightPeak');
    expect(a?.[2]).toBeCloseTo(strength, 4);
  });
});

describe('choice', () => {
  // peaks at slot 2 and 60 or 90 min later, low enough that falling off them is no drop
  const twoPeaks = (gap: number) => {
    // The peaks stand out by 0.9 and 0.95, so the later one is the stronger.
    const l = Array<number>(12).fill(0.3);
    l[2] = 1.2;
    l[2 + gap] = 1.25;
    return l;
  };

  it('60 minutes apart only the stronger; 90 minutes apart both', () => {
    expect(_anchors(inputs(twoPeaks(2))).map((a) => a.minute)).toEqual([120]);
    expect(_anchors(inputs(twoPeaks(3))).map((a) => a.minute)).toEqual([60, 150]);
  });

  it('a moment 20 min from the centre keeps a candidate out, unless it is pinned', () => {
    // Minute 95 is 20 from the centre of slot 60 but 70 from that of slot 150, which therefore
    // stays.
    const moments = { momentMinutes: new Set([75 + 20]) };
    expect(_anchors(inputs(twoPeaks(3), {}, moments)).map((a) => a.minute)).toEqual([150]);
    expect(_anchors(inputs(twoPeaks(3), {}, { ...moments, pins: new Set([60]) })).map((a) => a.minute)).toEqual([
      60, 150,
    ]);
  });

  it.each([
    [12, 2],
    [40, 5],
    [20, 3],
  ])('%i drawn slots allow %i anchors', (slots, n) => {
    // a peak every fourth slot, 90 minutes apart and more
    const l = Array.from({ length: slots }, (_, i) => (i % 4 === 2 ? 1.5 + i / 100 : 0));
    // The rows hold 3, 10 and 5 peaks, more than they may keep, so the limit decides and not the
    // supply.
    expect(_anchors(inputs(l)).length).toBe(Math.min(n, l.filter((v) => v > 0 && true).length));
  });

  // Slot 30 at 0.7 is below the 1.2 a peak needs, yet its pin holds. 95 is no slot start, and slot
  // 90 is down at 0.5.
  it('pins come first; a bad or faded pin is dropped', () => {
    const l = [0, 0.7, 0, 0.5, 0, 0, 0.3, 1.0, 1.3, 1.0, 0.4];
    const pinned = (pins: number[], over: Record<number, SlotOver> = {}) =>
      _anchors(inputs(l, over, { pins: new Set(pins) })).map((a) => [a.minute, a.kind]);
    expect(pinned([30])).toEqual([
      [30, 'tightPeak'],
      [240, 'tightPeak'],
    ]);
    expect(pinned([95])).toEqual([[240, 'tightPeak']]);
    expect(pinned([90])).toEqual([[240, 'tightPeak']]);
    expect(pinned([30], { 1: { asleep: true } })).toEqual([[240, 'tightPeak']]);
    expect(pinned([30], { 1: { lowOxygen: true } })).toEqual([[240, 'tightPeak']]);
  });

  it('equal strengths prefer the earlier slot', () => {
    // Both peaks have strength 0.9 and lie 60 minutes apart, too close for both to stay.
    const l = [0.3, 1.2, 0.3, 1.2, 0.3];
    expect(_anchors(inputs(l)).map((a) => a.minute)).toEqual([30]);
  });
});
