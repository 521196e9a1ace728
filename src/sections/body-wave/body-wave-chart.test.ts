/*
 * Checks the chart's calculations on small hand-made waves, without rendering a component. A wave
 * goes through the geometry first, because scrubbing, taps, label layout and the painter all need
 * it to turn minutes and levels into pixels; the results are compared as numbers, chosen items or
 * recorded drawing calls. Two clocks appear side by side: wave minutes count from 04:00 and
 * ring-day minutes from midnight, so they differ by 240, and 13:00 is 540 on the first and 780 on
 * the second.
 */
import { describe, expect, it } from 'vitest';
import type { BodyWave, BodyWaveAnchor, BodyWaveSlot } from '@/core/body-wave/body-wave';
import type { WaveMinute } from '@/core/body-wave/wave-minute';
import { DayRecord } from '@/core/repo/day-record';
import { buildCurveMoments } from '@/core/today/curve-moments';
import { pointsOf, RecordingCanvas } from '@/sections/charts/recording-canvas';
import { argbToCss } from '@/theme';
import { BodyChartColor } from '@/theme/body-palette';
import { boxHeight, tickMinutesFor } from './BodyWaveChart';
import { _catmullRomPath, _geometry, _nowDotOffset, _smoothSAtWaveMinute, endMinuteOf } from './body-wave-geometry';
import { _emitScrub, _handleDetailTap, clusterPoints } from './body-wave-interaction';
import { _layoutAnchorLabels } from './body-wave-labels';
import { type BodyWavePaint, paintBodyWave } from './body-wave-painter';

/** A wave with levels at the given slot indexes (null: no level). */
function waveOf(levels: (number | null)[], over: Partial<BodyWave> = {}): BodyWave {
  // The index alone sets the time, 30 minutes a slot, so a null still takes up its half hour:
  // index 3 is minute 90 whatever stands before it.
  const slots: BodyWaveSlot[] = levels.map((level, i) => ({
    minute: (30 * i) as WaveMinute,
    level,
    tier: 'full',
    asleep: false,
    lowOxygen: false,
    metricCount: level === null ? 0 : 3,
    agree: false,
  }));
  // Ends as the index of the last level, or -1 when there is none, which makes latest and
  // latestMinute null. For [0, 1, 2, null, null, 0.5] it is 5, so minute 150.
  let latest = -1;
  levels.forEach((l, i) => {
    if (l !== null) latest = i;
  });
  // The overrides are spread last and win over derived values, so a test can set latestMinute
  // without building the slots up to it.
  return {
    tier: 'full',
    baselineMode: 'personal7d',
    slots,
    anchors: [],
    latest: latest >= 0 ? levels[latest]! : null,
    latestMinute: latest >= 0 ? ((latest * 30) as WaveMinute) : null,
    latestLabel: '',
    anchorMinutes: new Set(),
    ...over,
  };
}
const anchor = (minute: number, level = 1, strength = 1): BodyWaveAnchor => ({
  minute: minute as WaveMinute,
  level,
  kind: 'tightPeak',
  strength,
});

describe('geometry and lookups', () => {
  const w = waveOf([0, 1.0, 2.0, null, null, 0.5]);

  // Minute 45 lies halfway between 1.0 at 30 and 2.0 at 60, hence 1.5. Minute 100 falls in an
  // empty slot; slot 2 starts 40 minutes before it and slot 5 starts 50 after, so it takes 2.0.
  it.each<[number, number | null]>([
    [45, 1.5],
    [30, 1.0],
    [60, 2.0],
    // slot 3 (90) has no level; slot 2 starts 40 min before 130, slot 5 (150) 20 min after
    [130, 0.5],
    [100, 2.0],
  ])('the level at wave minute %i is %s', (m, want) => {
    expect(_smoothSAtWaveMinute(w, m)).toBe(want);
  });

  it('a slot 40 minutes away is used, 50 minutes away is not', () => {
    // The slots around minutes 40 and 50 are empty, so the only level that could answer is the one
    // at minute 0 and distance alone decides.
    const lone = waveOf([1.0, null, null, null]);
    expect(_smoothSAtWaveMinute(lone, 40)).toBe(1.0);
    expect(_smoothSAtWaveMinute(lone, 50)).toBeNull();
  });

  // Today ends 30 minutes after now: 1190 gives 1220. A past day ends 30 after its last reading,
  // 1410 giving 1440, but not before 1200: 840 would give only 870.
  it.each<[string, BodyWave, boolean, number, number]>([
    ['today at 23:50', waveOf([1]), true, 1190, 1220],
    ['a past day with readings to 03:30', waveOf([1], { latestMinute: 1410 as WaveMinute }), false, 0, 1440],
    ['a past day ending at 18:00', waveOf([1], { latestMinute: 840 as WaveMinute }), false, 0, 1200],
  ])('endMinute: %s', (_, wave, today, now, end) => {
    expect(endMinuteOf(wave, today, now)).toBe(end);
  });

  it('the now dot sits on the last point within an hour of it, else on the baseline at now', () => {
    const wave = waveOf([0, 1, 2]);
    // The last level is at minute 60. Now at 105 is 45 minutes later and keeps the dot on the
    // curve; at 135 the gap is 75 and the dot drops to the baseline.
    const g = _geometry('detail', 358, 200, wave, true, 0);
    expect(_nowDotOffset(wave, g, 60 + 45)).toEqual({ x: g.xForWaveMinute(60), y: g.yForS(2) });
    expect(_nowDotOffset(wave, g, 60 + 75)).toEqual({ x: g.xForWaveMinute(135), y: g.baseline });
    expect(_nowDotOffset(waveOf([]), g, 300)).toEqual({ x: 22 + 8, y: g.baseline });
  });

  it('control points never leave the plot', () => {
    // The points swing from 10 to 90, beyond the band of 20 to 80 given as limits, so a curve that
    // followed them freely could put control points above the top edge.
    const ops = _catmullRomPath(
      [
        { x: 0, y: 50 },
        { x: 10, y: 10 },
        { x: 20, y: 90 },
        { x: 30, y: 10 },
      ],
      20,
      80,
    );
    for (const op of ops) if (op.op === 'cubic') for (const c of [op.c1, op.c2]) expect(c.y).toBeGreaterThanOrEqual(20);
    // Two points have no further neighbours to bend the line, so a straight segment is expected
    // instead of a cubic.
    expect(
      _catmullRomPath(
        [
          { x: 0, y: 0 },
          { x: 1, y: 1 },
        ],
        0,
        1,
      ).map((o) => o.op),
    ).toEqual(['move', 'line']);
  });

  it('box heights and ticks', () => {
    expect([
      boxHeight('homeFull', true, false),
      boxHeight('homeFull', false, true),
      boxHeight('homeFull', false, false),
    ]).toEqual([156, 96, 112]);
    // Both flags are on here to show that the strip and the detail chart ignore them.
    expect([boxHeight('homeMini', true, true), boxHeight('detail', true, true)]).toEqual([40, 200]);
    expect([tickMinutesFor(459).length, tickMinutesFor(460).length]).toEqual([3, 5]);
  });
});

describe('scrub and taps', () => {
  const levels = Array.from({ length: 48 }, () => 0.2);
  const plain = waveOf(levels);
  const g = _geometry('detail', 358, 200, plain, false, 0);
  // Lets the tests speak in ring-day minutes: 787, which is 13:07, becomes wave minute 547.
  const xAt = (ringMinute: number) => g.xForWaveMinute(ringMinute - 240);

  // Now is wave minute 373, or 613 on the ring day. The nearest quarter hour, 615, would lie in
  // the future, so now itself is reported; from 367 the nearest quarter is 600, already past.
  it('today at 10:13 the right end reports 10:13; at 10:07 it reports 10:00', () => {
    const today = _geometry('detail', 358, 200, plain, true, 373);
    expect(_emitScrub(358, plain, today, true, 373).selection.minute).toBe(613);
    expect(_emitScrub(358, plain, today, true, 367).selection.minute).toBe(600);
  });

  it('a past-day point at 13:07 reports 13:00 with the words for the level; 13:16 snaps to the 13:00 anchor', () => {
    expect(_emitScrub(xAt(787), plain, g, false, 0).selection).toEqual({ minute: 780, label: '较平稳', anchor: null });
    // 13:16 is wave minute 556, which is nearer to 570 than to 540. Stepped to the quarter hour it
    // is 555, 15 minutes from both, and the tie goes to the earlier anchor.
    const anchored = waveOf(levels, { anchors: [anchor(540), anchor(570)] });
    const s = _emitScrub(xAt(796), anchored, g, false, 0).selection;
    expect([s.minute, s.label, s.anchor?.minute]).toEqual([780, '紧了一下', 540]);
  });

  it('a drag from 9:00 to 10:00 reaches five steps', () => {
    const steps = new Set<number>();
    // Moves one minute at a time, 61 positions in all, which must fold into the quarter hours 540,
    // 555, 570, 585 and 600. The chart plays a haptic on a change of step, so this also bounds the
    // ticks felt.
    for (let m = 540; m <= 600; m += 1) steps.add(_emitScrub(xAt(m), plain, g, false, 0).step);
    expect(steps.size).toBe(5);
  });

  it('a tap 20 px from a pin head and 10 px from an anchor opens the moment', () => {
    const moments = buildCurveMoments([], [new DayRecord({ id: 'r', t: 600 })]);
    const { head } = clusterPoints(plain, g, moments[0]!);
    // an anchor on the head's height, 30 px to its right; the tap between, 20 px from the head
    const level = 2.5 - (5 * (head.y - g.topInset)) / (200 - g.topInset - g.bottomInset);
    // The level comes from running the vertical scale backwards, with 2.5 at the top of the plot
    // and -2.5 at the bottom, so the anchor lands at the height of the pin's head.
    const wave = waveOf(levels, { anchors: [anchor(g.waveMinuteForX(head.x + 30), level)] });
    const a = wave.anchors[0]!;
    const tap = { x: head.x + 20, y: head.y };
    expect(Math.hypot(g.xForWaveMinute(a.minute) - tap.x, g.yForS(a.level) - tap.y)).toBeCloseTo(10, 0);
    const can = { cluster: true, anchor: true, now: true };
    // The same tap is tried with and without the moment. Getting the anchor in the second case
    // proves it was within reach, so in the first the moment won by priority and not by distance.
    const at = (m: typeof moments) =>
      _handleDetailTap(tap, { wave, geometry: g, moments: m, isToday: false, nowDot: { x: 0, y: 0 }, can }).kind;
    expect(at(moments)).toBe('cluster');
    expect(at([])).toBe('anchor');
  });
});

describe('anchor labels', () => {
  // A fixed 8 px a character keeps the layout independent of fonts and of the page.
  const measure = (text: string) => ({ width: text.length * 8, height: 11 });
  const labels = (
    width: number,
    wave: BodyWave,
    over: { step?: number; moments?: ReturnType<typeof buildCurveMoments> } = {},
  ) =>
    _layoutAnchorLabels({
      wave,
      geometry: _geometry('detail', width, 200, wave, false, 0),
      moments: over.moments ?? [],
      readingStep: over.step ?? 0,
      scaled11: 11,
      measure,
    });
  // The strengths are 0.5, 2 and 1, so a box with room for two labels must drop the anchor at 120,
  // the earliest but weakest.
  const three = waveOf(Array(48).fill(0), { anchors: [anchor(120, 1, 0.5), anchor(480, 1, 2), anchor(840, 1, 1)] });

  it('none in a box 229 wide or at reading step 1.75; the two strongest in a box 300 wide', () => {
    expect(labels(229, three)).toEqual([]);
    expect(labels(300, three, { step: 1.75 })).toEqual([]);
    expect(labels(300, three).map((l) => l.anchor.minute)).toEqual([480, 840]);
    expect(labels(600, three)).toHaveLength(3);
  });

  it('a label over a moment or another label moves below its anchor, and is dropped when neither side fits', () => {
    const raised = Array(48).fill(1);
    const wave = waveOf(raised, { anchors: [anchor(480, 1, 2)] });
    const g = _geometry('detail', 300, 200, wave, false, 0);
    // The moment is at the anchor's own time, 480 plus 240 on the ring day, so its pin takes the
    // room above the anchor. Since y grows downwards, a top greater than the anchor's y means the
    // label moved below.
    const moments = buildCurveMoments([], [new DayRecord({ id: 'r', t: 480 + 240 })]);
    expect(labels(300, wave)[0]!.rect.bottom).toBeLessThan(g.yForS(1));
    expect(labels(300, wave, { moments })[0]!.rect.top).toBeGreaterThan(g.yForS(1));
    // Three anchors share one point: the strongest takes the place above, the next the one below,
    // and the third has nowhere left.
    const stacked = waveOf(raised, { anchors: [anchor(480, 1, 3), anchor(480, 1, 2), anchor(480, 1, 1)] });
    const placed = labels(600, stacked);
    expect(placed.map((l) => [l.anchor.strength, l.rect.top < g.yForS(1) ? 'above' : 'below'])).toEqual([
      [3, 'above'],
      [2, 'below'],
    ]);
  });
});

/** Records the painter's drawing; a curve segment is kept as a line to its end point. */
class WaveCanvas extends RecordingCanvas {
  /**
   * One point is kept for a segment, so a run of four slots counts as four points and not as a
   * string of control points.
   */
  bezierCurveTo(_c1x: number, _c1y: number, _c2x: number, _c2y: number, x: number, y: number) {
    this.lineTo(x, y);
  }
}

/**
 * The mode is settled before the geometry because the box height depends on it. The geometry is
 * that of a past day, even when a test turns the now dot on.
 */
function painted(wave: BodyWave, o: Partial<BodyWavePaint> = {}) {
  const mode = o.mode ?? 'detail';
  const geometry = _geometry(mode, 340, boxHeight(mode, false, false), wave, false, 600);
  const canvas = new WaveCanvas();
  paintBodyWave(canvas.ctx, {
    wave,
    geometry,
    mode,
    showNow: false,
    nowOffset: { x: 0, y: 0 },
    pulse: 0.5,
    moments: [],
    selectedMinute: null,
    ...o,
  });
  const circles = (style: number) =>
    canvas
      .all('fill')
      .filter((f) => f.style === argbToCss(style))
      .flatMap((f) => f.path.filter((c) => c.op === 'arc'));
  return { canvas, geometry, circles };
}

describe('the painter', () => {
  it('breaks the curve where slots have no level, and draws a lone level as a dot of the stroke width', () => {
    // The slots hold a run of four, a gap, a run of two, a gap and one level at index 9, minute
    // 270. A single point has no segment to stroke, so it is looked for among the filled circles.
    const { canvas, circles, geometry: g } = painted(waveOf([0.2, 0.5, 1, 0.8, null, null, 0.4, 0.6, null, 1.2]));
    const curves = canvas.all('stroke').filter((s) => s.style === argbToCss(BodyChartColor.curve));
    expect(curves.map((s) => pointsOf(s.path).length)).toEqual([4, 2]);
    expect(curves.every((s) => s.width === 2.1)).toBe(true);
    expect(circles(BodyChartColor.curve)).toEqual([{ op: 'arc', x: g.xForWaveMinute(270), y: g.yForS(1.2), r: 2.1 }]);
  });

  it('marks a selected minute without a level with a ring on the baseline', () => {
    // Minute 120 is 90 minutes after the start of the last slot with a level, too far to borrow
    // from it, so the ring has no curve to sit on.
    const { canvas, geometry: g } = painted(waveOf([0.5, 0.5, null, null, null]), { selectedMinute: 240 + 120 });
    const ring = canvas.all('stroke').find((s) => s.style === argbToCss(BodyChartColor.ink) && s.width === 1.4);
    expect(pointsOf(ring!.path)).toEqual([[g.xForWaveMinute(120), g.baseline]]);
  });

  it.each([
    [10, 10.5, BodyChartColor.haloSelected],
    [20, 8.5, BodyChartColor.halo],
  ])('an anchor %s minutes from the selection has a halo of %s', (away, radius, colour) => {
    // The selection falls at wave minute 40 or 50 against an anchor at 30. Ten minutes still
    // counts as selecting it and twenty does not.
    const wave = waveOf([0.5, 1.5, 0.5], { anchors: [anchor(30, 1.5)] });
    const { circles } = painted(wave, { selectedMinute: 240 + 30 + away });
    expect(circles(colour).map((c) => ('r' in c ? c.r : 0))).toEqual([radius]);
  });

  it.each([
    ['homeMini', 5.5, 3.4, 2.4],
    ['detail', 8.5, 4.8, 3.4],
  ] as const)('the still now dot in %s: halo %s, paper %s, green %s', (mode, halo, paper, green) => {
    // The pulse stays at 0.5, the value the drawing layer uses when nothing pulses. Halo and green
    // must be the only circles of their colour, while paper may have others.
    const { circles } = painted(waveOf([0.5, 0.5]), { mode, showNow: true, nowOffset: { x: 50, y: 50 } });
    const r = (colour: number) => circles(colour).map((c) => ('r' in c ? c.r : 0));
    expect(r(BodyChartColor.nowHalo)).toEqual([halo]);
    expect(r(BodyChartColor.now)).toEqual([green]);
    expect(r(BodyChartColor.paper)).toContain(paper);
  });
});
