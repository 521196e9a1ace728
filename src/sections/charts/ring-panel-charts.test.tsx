/*
 * Exercises the chart painters without a real canvas: each one paints into a recording canvas, and
 * the tests compare the recorded paths, styles and order of calls with numbers worked out by hand.
 * Geometry that a painter exposes on its own, such as reading positions or bars, is checked
 * directly. The sleep bar and the frosted surface are rendered to the DOM and read back through
 * inline styles and data keys. The height box gets a hand-made frame queue, so the tests decide
 * when a frame ends.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SleepStageSlice } from '@/core/body/today-sleep-hrv';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { SolveyFrostedSurface } from './frosted-surface';
import { RenderMeasuredHeightBox } from './measured-height';
import { pointsOf, RecordingCanvas } from './recording-canvas';
import { type HrvPoint, RingHrvChartPainter } from './ring-hrv-chart-painter';
import { SleepBarLine, SleepLanesPainter, SleepStageLanesVisual, sleepLaneOf } from './sleep-lanes';
import { UnlinkedSampleHrPainter } from './unlinked-sample-hr-painter';

const box = { width: 230, height: 100 };

describe('the HRV chart', () => {
  const chart = (points: HrvPoint[]) => new RingHrvChartPainter(points, 0xff1b7a40, 0x9ee5e0da);
  // x = 24 + tx × 200, y = 88 − ty × 74 in a 230 × 100 box
  const ty = (y: number) => (88 - y) / 74;

  it.each<[string, HrvPoint[], [number, number][]]>([
    // the same minute: m1 = m0 + 1, both at tx 0
    [
      'at one minute',
      [
        [300, 40],
        [300, 50],
      ],
      [
        [0, 1 / 12],
        [0, 11 / 12],
      ],
    ],
    // a flat series sits in the middle: spread at least 8
    [
      'flat',
      [
        [300, 40],
        [360, 40],
        [420, 40],
      ],
      [
        [0, 0.5],
        [0.5, 0.5],
        [1, 0.5],
      ],
    ],
    // spread 4: g = 0.8, range 39.2..44.8, 44 at 4.8 / 5.6
    [
      '40 and 44',
      [
        [300, 40],
        [400, 44],
      ],
      [
        [0, 0.8 / 5.6],
        [1, 4.8 / 5.6],
      ],
    ],
  ])('places readings %s', (_, points, want) => {
    const at = chart(points).positions(box);
    at.forEach(([x, y], i) => {
      // Turns pixels back into the 0 to 1 fractions of the table, so the expected values do not
      // depend on the box size.
      expect((x - 24) / 200).toBeCloseTo(want[i]![0], 6);
      expect(ty(y)).toBeCloseTo(want[i]![1], 6);
    });
    // The same reading as a rounded decimal: 4.8 / 5.6 is about 0.857.
    if (points.length === 2 && points[1]![1] === 44) expect(ty(at[1]![1])).toBeCloseTo(0.857, 3);
  });

  it('draws grid, area, line and dots, the last one larger; nothing for fewer than two readings', () => {
    const c = new RecordingCanvas();
    chart([
      [300, 40],
      [330, 60],
      [360, 50],
    ]).paint(c.ctx, box);
    const strokes = c.all('stroke');
    // The guide lines are stroked before the curve, at 0.12, 0.5 and 0.88 of the height of 100,
    // and run from 22 to 230 − 4 = 226.
    expect(strokes.slice(0, 3).map((s) => pointsOf(s.path))).toEqual([
      [
        [22, 12],
        [226, 12],
      ],
      [
        [22, 50],
        [226, 50],
      ],
      [
        [22, 88],
        [226, 88],
      ],
    ]);
    // The area is filled first and then one dot per reading, so the dots lie on top.
    const [area, ...dots] = c.all('fill');
    // After the last reading the outline drops to the base line at 88 and runs back to below the
    // first reading.
    expect(pointsOf(area!.path).slice(-2)).toEqual([
      [224, 88],
      [24, 88],
    ]);
    // The area is the line colour at opacity 0.08: 0.08 × 255 = 20.4, rounded to 20, which is hex
    // 14 at the end of the CSS colour.
    expect(area!.style).toBe('#1B7A4014');
    expect([strokes[3]!.width, strokes[3]!.cap, strokes[3]!.join]).toEqual([1.8, 'round', 'round']);
    expect(dots.map((d) => (d.path[0] as { r: number }).r)).toEqual([2.1, 2.1, 3.2]);
    // One canvas takes both cases, a single reading and a box without width; each paint must
    // return before it draws even the guide lines.
    const none = new RecordingCanvas();
    chart([[300, 40]]).paint(none.ctx, box);
    chart([
      [300, 40],
      [360, 50],
    ]).paint(none.ctx, { width: 0, height: 100 });
    expect(none.drawn).toEqual([]);
  });

  it('repaints on new points or another grid colour only', () => {
    const points: HrvPoint[] = [
      [300, 40],
      [360, 50],
    ];
    const base = new RingHrvChartPainter(points, 1, 2);
    expect(new RingHrvChartPainter(points, 9, 2).shouldRepaint(base)).toBe(false);
    // The copy holds the same readings, but points are compared by reference, so a new array asks
    // for a repaint.
    expect(new RingHrvChartPainter([...points], 1, 2).shouldRepaint(base)).toBe(true);
    expect(new RingHrvChartPainter(points, 1, 3).shouldRepaint(base)).toBe(true);
  });
});

/**
 * The colour is derived from the minutes, so slices of different length can be told apart by their
 * fill.
 */
const slice = (label: string, minutes: number, awake = false): SleepStageSlice => ({
  label,
  minutes,
  color: 0xff000000 + minutes,
  awake,
});

describe('the sleep lanes and bar', () => {
  it('puts awake on top, REM, light, then everything else at the bottom', () => {
    // The awake flag is tested before the label. Deep sleep and the unknown label '小憩' both fall
    // through to lane 3.
    expect(
      [slice('清醒', 5, true), slice('REM', 1), slice('浅睡', 1), slice('深睡', 1), slice('小憩', 1)].map(sleepLaneOf),
    ).toEqual([0, 1, 2, 3, 3]);
  });

  it('keeps a short stage 7 px wide while x advances by its true share, 2 px between bars', () => {
    // 404 px wide: U = 400, one minute is 1 px
    const slices = [slice('深睡', 198), slice('REM', 2), slice('浅睡', 200)];
    const p = new SleepLanesPainter(slices, sleepLaneOf, 400, 0, 0);
    // Bars start at x = 2. The 198 px share gives a bar of 196 and moves x to 200; the REM share
    // of 2 would leave nothing after the gap, so its bar is raised to 7, yet x moves only to 202.
    // The REM bar therefore reaches 207 and runs under the start of the next one.
    expect(p.bars({ width: 404, height: 40 }).map(([x, w, lane]) => [x, w, lane])).toEqual([
      [2, 196, 3],
      [200, 7, 1],
      [202, 198, 2],
    ]);
    const c = new RecordingCanvas();
    p.paint(c.ctx, { width: 404, height: 40 });
    // One stroke for each lane line; the bars are fills.
    expect(c.all('stroke')).toHaveLength(4);
    // Fills follow slice order, so index 1 is the REM bar.
    const rem = c.all('fill')[1]!.path[0] as { x: number; y: number; w: number; h: number; r: number };
    expect([rem.x, rem.w, rem.h, rem.r]).toEqual([200, 7, 8, 4]);
    // centred on the REM lane's line at 39 % of the height
    expect(rem.y + 4).toBeCloseTo(0.39 * 40, 9);
  });

  it('stops once the bars reach the end, even with slices left', () => {
    const p = new SleepLanesPainter([slice('深睡', 100), slice('REM', 50), slice('浅睡', 30)], sleepLaneOf, 100, 0, 0);
    // Here usable is 100 and the end is at 102. The first slice takes the whole 100, which moves x
    // from 2 to 102, so the loop breaks after one bar of 98.
    expect(p.bars({ width: 104, height: 40 }).map(([x, w]) => [x, w])).toEqual([[2, 98]]);
  });

  it('paints an awake bar in the awake ink and repaints on new slices, total or grid colour', () => {
    const slices = [slice('清醒', 20, true), slice('深睡', 80)];
    const p = new SleepLanesPainter(slices, sleepLaneOf, 100, 5, 0xff8c8275);
    const c = new RecordingCanvas();
    p.paint(c.ctx, { width: 104, height: 40 });
    // The slice's own colour is passed over for an awake slice. An opaque colour comes out without
    // alpha digits.
    expect(c.all('fill')[0]!.style).toBe('#8C8275');
    expect(new SleepLanesPainter(slices, sleepLaneOf, 100, 5, 1).shouldRepaint(p)).toBe(false);
    // Each of these three changes one compared value: the slices array by reference, then the
    // total, then the grid colour.
    expect(new SleepLanesPainter([...slices], sleepLaneOf, 100, 5, 0).shouldRepaint(p)).toBe(true);
    expect(new SleepLanesPainter(slices, sleepLaneOf, 99, 5, 0).shouldRepaint(p)).toBe(true);
    expect(new SleepLanesPainter(slices, sleepLaneOf, 100, 6, 0).shouldRepaint(p)).toBe(true);
  });

  it('a night without minutes is an empty box', () => {
    // The minutes add up to 0, which is below 1, so a plain div stands in for the canvas and no
    // share is divided by zero.
    const { container } = render(<SleepStageLanesVisual slices={[slice('深睡', 0)]} height={40} />);
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('the bar gives each slice at least a minute of share, separators between, a border on awake', () => {
    const { container } = render(
      <SleepBarLine slices={[slice('深睡', 90), slice('REM', 0), slice('清醒', 12, true)]} height={7} />,
    );
    const bar = container.querySelector<HTMLElement>('[data-key="sleep-bar"]')!;
    // Half the height of 7, which rounds the ends fully.
    expect(bar.style.borderRadius).toBe('3.5px');
    const seg = (k: string) => container.querySelector<HTMLElement>(`[data-key="sleep-bar-${k}"]`)!;
    // An awake segment is keyed 'awake' whatever its label. REM with 0 minutes gets a grow factor
    // of 1, so it keeps a sliver of width.
    expect([seg('深睡').style.flex, seg('REM').style.flex, seg('awake').style.flex]).toEqual([
      '90 1 0px',
      '1 1 0px',
      '12 1 0px',
    ]);
    expect(seg('awake').style.border).toContain('0.8px solid');
    expect(seg('深睡').style.border).toBe('');
    // Separators are the children without a data key. They stand before every slice but the first,
    // so three slices have two.
    expect(container.querySelectorAll('[data-key="sleep-bar"] > div > div:not([data-key])')).toHaveLength(2);
  });
});

describe('the sample heart-rate curve', () => {
  it('starts with a straight first half-segment, ends on point 11 with a dot, over a gradient area', () => {
    const c = new RecordingCanvas();
    new UnlinkedSampleHrPainter(0x8f1b7a40, 0x3d34c769, 0x0534c769).paint(c.ctx, { width: 220, height: 100 });
    const [line] = c.all('stroke');
    // Index 0 is left out because the path opens with a move to the first point.
    const [first, second] = line!.path.slice(1);
    // control point = point 0, so the first segment runs straight to the midpoint of points 0 and 1
    expect(first).toEqual({ op: 'quadraticCurveTo', cx: 0, cy: 62, x: 10, y: 59 });
    const { cx, cy } = second as { cx: number; cy: number };
    // The next control point is point 1. It follows from the midpoint above: 2 × 10 − 0 = 20 and 2
    // × 59 − 62 = 56. Rounding to six decimals hides floating-point noise.
    expect([cx, cy].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([20, 56]);
    expect(line!.path.at(-1)).toEqual({ op: 'lineTo', x: 220, y: 32 });
    expect([line!.width, line!.cap]).toEqual([2, 'round']);
    const [area, dot] = c.all('fill');
    // A partial match, because the recorded gradient also carries its `addColorStop` function. The
    // alpha byte moves from the front of the number to the end of the CSS colour.
    expect(area!.style).toMatchObject({
      from: [0, 0],
      to: [0, 100],
      stops: [
        [0, '#34C7693D'],
        [1, '#34C76905'],
      ],
    });
    expect(pointsOf(area!.path).slice(-2)).toEqual([
      [220, 100],
      [0, 100],
    ]);
    expect(dot!.path).toEqual([{ op: 'arc', x: 220, y: 32, r: 3.2 }]);
  });

  it('repaints only when a colour differs', () => {
    const p = new UnlinkedSampleHrPainter(1, 2, 3);
    expect(new UnlinkedSampleHrPainter(1, 2, 3).shouldRepaint(p)).toBe(false);
    expect(new UnlinkedSampleHrPainter(1, 2, 4).shouldRepaint(p)).toBe(true);
  });
});

describe('the measured height', () => {
  // Each row pairs the heights laid out with the heights reported. In the last one 101 is a full
  // pixel from the first height but only 0.4 from the 100.6 reported last, so it stays silent.
  it.each([
    [[100], [100]],
    [[100, 100.4], [100]],
    [
      [100, 100.6],
      [100, 100.6],
    ],
    // the stored height moves only with a report, so small steps still add up to one
    [
      [100, 100.4, 100.8],
      [100, 100.8],
    ],
    [
      [100, 100.6, 101],
      [100, 100.6],
    ],
  ])('layouts %j report %j, each after the frame', (heights, reported) => {
    // Collects the callbacks in place of the real frame scheduler; none runs until the loop below.
    const frames: (() => void)[] = [];
    const seen: number[] = [];
    const box = new RenderMeasuredHeightBox(
      (h) => seen.push(h),
      (run) => frames.push(run),
    );
    for (const h of heights) box.performLayout(h);
    // Layout itself must not call the owner, even for the first height.
    expect(seen).toEqual([]);
    for (const run of frames) run();
    expect(seen).toEqual(reported);
  });

  it('a new callback takes over and the last reported height stays', () => {
    const first = vi.fn();
    // Runs the callback at once, so every report is visible right after its layout.
    const box = new RenderMeasuredHeightBox(first, (run) => run());
    box.performLayout(80);
    const second = vi.fn();
    box.onHeight = second;
    // 80.3 is within half a pixel of the 80 that the first callback got, so nothing is sent; had
    // the swap cleared the stored height, this would be a report.
    box.performLayout(80.3);
    box.performLayout(81);
    expect(first).toHaveBeenCalledWith(80);
    expect(second.mock.calls).toEqual([[81]]);
  });
});

describe('the frosted surface', () => {
  // Missing media settings count as no wish for the fallback, and either flag alone is enough to
  // bring it on.
  it.each([
    [null, false],
    [undefined, false],
    [{ highContrast: false, animationsDisabled: false }, false],
    [{ highContrast: true, animationsDisabled: false }, true],
    [{ highContrast: false, animationsDisabled: true }, true],
    [{ highContrast: true, animationsDisabled: true }, true],
  ])('falls back for %j: %s', (media, fallback) => {
    expect(SolveyFrostedSurface.shouldFallback(media)).toBe(fallback);
  });

  it('blurs normally and draws the opaque fill with animations off', () => {
    // Each call renders into a container of its own, so both surfaces can be mounted at once under
    // the same key. Reduced motion comes from the surrounding scope, not from a prop.
    const surface = (reduced: boolean) =>
      render(
        <ReducedMotionScope reduced={reduced}>
          <SolveyFrostedSurface
            sigma={14}
            fill="rgba(255, 255, 255, 0.5)"
            fallbackFill="rgb(255, 255, 255)"
            dataKey="s"
          />
        </ReducedMotionScope>,
      ).container.querySelector<HTMLElement>('[data-key="s"]')!;
    const blurred = surface(false);
    expect(blurred.style.backdropFilter).toBe('blur(14px)');
    expect(blurred.style.background).toBe('rgba(255, 255, 255, 0.5)');
    const opaque = surface(true);
    // The blur is dropped altogether, not merely hidden behind the opaque fill.
    expect(opaque.style.backdropFilter).toBe('');
    expect(opaque.style.background).toBe('rgb(255, 255, 255)');
  });
});
