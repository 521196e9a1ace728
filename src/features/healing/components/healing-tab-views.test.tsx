/*
 * Checks the healing tab's texts mainly through plain functions and its drawing through the DOM.
 * Ring card inputs come from `base` or `readyAt`, grid inputs from `nothing` or `full`; a test
 * spreads one of them and changes the field it is about. Where markup matters, `show` renders the
 * component inside its scopes and the test reads `data-` attributes, which carry looks and counts.
 * Dates are built in local time around one fixed day, so the expected clock texts don't hang on
 * the machine's time zone.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { BodyWave, type BodyWaveSlot } from '@/core/body-wave/body-wave';
import type { WaveMinute } from '@/core/body-wave/wave-minute';
import { formatBodySleepDuration } from '@/core/healing/body-sleep-duration';
import { RingBattery } from '@/core/ring-device/ring-ble';
import { RingSnapshot } from '@/core/ring-device/ring-snapshot';
import { RingVault } from '@/core/ring-device/ring-vault';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { spo2TimeLabel } from '../healing-layout';
import { BodyMetricsBentoGrid } from './BodyMetricsBentoGrid';
import { BodyRingHeroCard } from './BodyRingHeroCard';
import { type BodyMetricsInput, metricTiles } from './body-metric-tiles';
import {
  batteryPill,
  type RingCardDevice,
  type RingCardInput,
  ringCaption,
  ringLook,
  ringStatusText,
} from './body-ring-texts';

// Code that asks a canvas for a context gets null here, so the tests can check texts and
// attributes but no pixels.
HTMLCanvasElement.prototype.getContext = () => null;
// The tests query the whole `document`, so a tree left mounted by an earlier test could be found
// first.
afterEach(cleanup);

/**
 * Each call makes a new container, so provider state isn't carried from one test to the next;
 * reduced motion is switched on for the rendered node.
 */
const show = (node: ReactNode) =>
  render(
    <ContainerScope container={createContainer()}>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <ReducedMotionScope reduced>{node}</ReducedMotionScope>
      </RingHapticsScope>
    </ContainerScope>,
  );

const device = (d: Partial<RingCardDevice> = {}): RingCardDevice => ({
  battery: null,
  bound: null,
  link: 'disconnected',
  retry: null,
  scanning: false,
  syncing: false,
  syncReceived: 0,
  ...d,
});
/**
 * Only `id` exists at run time; the cast hides the rest, so code under test that reads another
 * field of it gets undefined.
 */
const bound = { id: 'r1' } as unknown as RingCardDevice['bound'];
/**
 * The charge goes in twice, as `device.battery` and as `batteryPercent`; keep the two equal. Month
 * 2 is March, and the 7:05 sync is what the captions show as 07:05.
 */
const readyAt = (percent: number, charging = false): RingCardInput => ({
  ringEnabled: true,
  ready: true,
  device: device({ bound, link: 'ready', battery: new RingBattery(percent, charging) }),
  batteryPercent: percent,
  charging,
  lastSyncAt: new Date(2026, 2, 12, 7, 5),
});
const base: RingCardInput = {
  ringEnabled: true,
  ready: false,
  device: null,
  batteryPercent: null,
  charging: false,
  lastSyncAt: null,
};
/**
 * Flattens both kinds of pill to one string for the table: a text pill gives its words, a percent
 * pill gives "19% low" or "19% charging".
 */
const pillText = (i: RingCardInput) => {
  const p = batteryPill(i);
  return p.kind === 'text' ? p.text : `${p.percent}%${p.low ? ' low' : ''}${p.charging ? ' charging' : ''}`;
};

describe('the ring card', () => {
  // Columns: name, input, status, caption, pill, look. The 19 and 20 rows pin the edge of "low",
  // and charging at 19 drops both the warning and the low mark. The syncing rows replace the whole
  // device, leaving `device.battery` null, so their 60% has to come from `batteryPercent`.
  it.each<[string, RingCardInput, string, string, string, string]>([
    ['ring off', { ...base, ringEnabled: false }, '栖屿指环', '日常佩戴感知身体节律，数据仅存本机', '了解指环', 'idle'],
    ['no device state', base, '轻点连接指环', '轻点连接你的栖屿指环，记录心率与睡眠', '去连接', 'muted'],
    [
      'syncing, nothing yet',
      { ...readyAt(60), device: device({ bound, link: 'ready', syncing: true }) },
      '正在同步数据',
      '同步完成后会自动更新下方身体数据',
      '60%',
      'idle',
    ],
    [
      'syncing, 12 records',
      { ...readyAt(60), device: device({ bound, link: 'ready', syncing: true, syncReceived: 12 }) },
      '同步中 · 已收 12 条',
      '同步完成后会自动更新下方身体数据',
      '60%',
      'idle',
    ],
    ['ready at 19 %', readyAt(19), '已连接', '电量低，睡前记得充', '19% low', 'idle'],
    ['ready at 20 %', readyAt(20), '已连接', '最近更新 07:05 · 轻点管理指环', '20%', 'idle'],
    ['ready at 19 % charging', readyAt(19, true), '已连接', '最近更新 07:05 · 轻点管理指环', '19% charging', 'idle'],
    ['ready, never synced', { ...readyAt(50), lastSyncAt: null }, '已连接', '日常佩戴中 · 轻点管理指环', '50%', 'idle'],
    [
      'bound but down',
      { ...base, device: device({ bound }) },
      '未连接',
      '指环暂未连接 · 轻点前往重新连接',
      '待重连',
      'muted',
    ],
    [
      'reconnecting',
      { ...base, device: device({ bound, retry: 2 }) },
      '正在连接',
      '指环靠近手机时会自动连上',
      '待重连',
      'connecting',
    ],
  ])('%s', (_, input, status, caption, pill, look) => {
    expect([ringStatusText(input), ringCaption(input), pillText(input), ringLook(input)]).toEqual([
      status,
      caption,
      pill,
      look,
    ]);
  });

  it('draws the low battery in rust and leaves an inert card without a tap', () => {
    show(<BodyRingHeroCard {...readyAt(19)} simulated compact={false} />);
    const pill = document.querySelector('[data-key="body-ring-battery-pill"]')!;
    expect(pill.getAttribute('data-look')).toBe('low');
    // The drawn text is the bare percent; "low" shows only in `data-look`. The charge's width
    // below comes to 12.9 * 0.19 = 2.451.
    expect(pill.textContent).toBe('19%');
    // The charge is 19 % of the glyph's inner width.
    expect(Number(document.querySelector('[data-key="body-ring-battery-charge"]')!.getAttribute('width'))).toBeCloseTo(
      12.9 * 0.19,
      3,
    );
    expect(document.querySelector('[role="button"]')).toBeNull();
    expect(document.body.textContent).toContain('模拟');
  });
});

/**
 * A null level stands for a slot without a value, and its `metricCount` drops to 0 to match.
 */
const slot = (minute: number, level: number | null): BodyWaveSlot => ({
  minute: minute as WaveMinute,
  level,
  tier: 'full',
  asleep: false,
  lowOxygen: false,
  metricCount: level === null ? 0 : 2,
  agree: false,
});
/**
 * `latest` and its label are set apart from the slots: with levels 0.2 and 0.4 the wave still says
 * 0.2 unless a test passes another.
 */
const waveOf = (slots: BodyWaveSlot[], latest = 0.2): BodyWave => ({
  ...BodyWave.empty(),
  tier: 'full',
  slots,
  latest,
  latestLabel: '较平稳',
});
const emptyHr = new TodayHeartRateSeries({
  head: new TodayHeartRateView({ status: '未连接' }),
  axisEnd: 1680,
  curve: null,
  spans: [],
  sampleCount: 0,
  min: null,
  max: null,
});
const nothing: BodyMetricsInput = {
  wave: BodyWave.empty(),
  heartRate: emptyHr,
  hrv: TodayHrvView.empty,
  sleep: TodaySleepView.empty,
  spo2: null,
  spo2TimeLabel: null,
  bloodPressure: false,
};
const day = new Date(2026, 2, 12);
/**
 * Local time on the fixture day as whole epoch seconds, the unit of the vault's sample keys;
 * milliseconds here would put samples far outside the day.
 */
const sec = (h: number, m = 0) => Math.floor(new Date(2026, 2, 12, h, m).getTime() / 1000);
const vault = RingVault.of(
  'me',
  new Map([
    ['hrv', new Map([[sec(6), 48]])],
    ['stress', new Map([[sec(7), 40]])],
  ]),
);
/**
 * The 425 minutes of sleep are 7 * 60 + 5, shown as 7 时 5 分. `as never` lets a night with that
 * single field past the type check.
 */
const full: BodyMetricsInput = {
  wave: waveOf([slot(300, 0.2), slot(330, 0.4)]),
  heartRate: new TodayHeartRateSeries({
    head: new TodayHeartRateView({ bpm: 68, status: '', timeText: '7:05' }),
    axisEnd: 1680,
    curve: null,
    spans: [],
    sampleCount: 12,
    min: 55,
    max: 92,
  }),
  hrv: TodayHrvView.resolveForDay(false, day, vault),
  sleep: TodaySleepView.resolveForDay(false, day, { lastNightMinutes: 425 } as never, day, null),
  spo2: 97,
  spo2TimeLabel: '2:30',
  bloodPressure: false,
};
/**
 * Joins value and unit with a space, as in "68 次/分"; a tile without a unit gets no trailing space.
 */
const looks = (i: BodyMetricsInput) =>
  metricTiles(i).map((x) => [x.title, `${x.value.text}${x.value.unit ? ` ${x.value.unit}` : ''}`, x.caption]);

describe('the metrics grid', () => {
  it('shows the empty looks with nothing recorded', () => {
    expect(looks(nothing)).toEqual([
      ['压力起伏', '待同步', '佩戴后生成起伏 ›'],
      ['心率', '--', '暂无今日读数'],
      ['HRV', '--', '暂无今日读数'],
      ['昨夜睡眠', '--', '昨夜暂无记录'],
      ['血氧', '--', '暂无今日读数'],
      ['数据总览', '全天汇总', '全部身体数据 ›'],
    ]);
  });

  it('shows every reading, and the blood-pressure tile when the ring has it', () => {
    expect(looks(full)).toEqual([
      ['压力起伏', '此刻较平稳', '查看全天波动 ›'],
      ['心率', '68 次/分', '今日 55–92'],
      ['HRV', '48 ms', '节奏略有起伏'],
      ['昨夜睡眠', '7 时 5 分', '查看分期详情 ›'],
      ['血氧', '97 %', '测于 2:30'],
      ['数据总览', '已录 5 项', '全部身体数据 ›'],
    ]);
    expect(metricTiles(full).map((x) => x.label)).toContain('心率 68 次每分，今日 55–92');
    // The flag alone adds the tile, in last place; no pressure reading is supplied.
    expect(looks({ ...full, bloodPressure: true }).at(-1)).toEqual(['血压参考', '已支持', '前往指环页监测 ›']);
  });

  it('reads the stress word on the wave tile when the wave has nothing to draw', () => {
    // The word comes from the HRV view, resolved from a vault that also holds a stress sample of
    // 40. The caption stays that of an empty wave.
    expect(looks({ ...nothing, hrv: full.hrv })[0]).toEqual(['压力起伏', '略有起伏', '佩戴后生成起伏 ›']);
  });

  // Columns: slots, width, expected points, expected dot x. A null level is dropped but -1 counts
  // as a value, so the second row has two points and its dot at 140 - 6 = 134. A single valued
  // slot, or a width of 4, draws no points and no dot.
  it.each([
    [[slot(300, 0.4)], 140, 0, null],
    [[slot(300, 0.4), slot(330, null), slot(360, -1)], 140, 2, 134],
    [[slot(300, 0.4), slot(360, -1)], 200, 2, 194],
    [[slot(300, 0.4), slot(360, -1)], 4, 0, null],
  ])('draws the mini wave from the valued slots in its own width (%#)', (slots, width, points, dotX) => {
    // Forces one width on every element while rendering. The property sits on a shared prototype,
    // so it must be `configurable` to be put back, and `finally` does that even when the render
    // throws; otherwise later tests would inherit the width.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => width });
    try {
      show(<BodyMetricsBentoGrid {...nothing} wave={waveOf(slots)} columns={2} compact={false} {...noop} />);
    } finally {
      Object.defineProperty(Element.prototype, 'clientWidth', own);
    }
    const svg = document.querySelector('[data-key="body-mini-wave"]')!;
    expect(Number(svg.getAttribute('data-points'))).toBe(points);
    // Drawn at the tile's width, unscaled: the last point sits 6 px short of the right edge.
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} 22`);
    const dot = document.querySelector('[data-key="body-mini-wave-dot"]');
    expect(dot ? Number(dot.getAttribute('cx')) : null).toBe(dotX);
    // Down the four rows this expects 1, 2, 2 and 0 paths.
    expect(svg.querySelectorAll('path').length).toBe(width <= 4 ? 0 : points === 2 ? 2 : 1);
  });

  it('lays the six tiles out in rows of the given columns, with an empty stage track without a night', () => {
    show(<BodyMetricsBentoGrid {...nothing} columns={3} compact {...noop} />);
    const grid = document.querySelector<HTMLElement>('[data-key="body-metrics-bento-grid"]')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(grid.children).toHaveLength(6);
    expect(document.querySelector('[data-key="body-mini-sleep-bar"]')!.getAttribute('data-segments')).toBe('0');
  });
});

/**
 * Declared below its uses, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const noop = {
  onWave: () => {},
  onHeartRate: () => {},
  onHrv: () => {},
  onSleep: () => {},
  onSpo2: () => {},
  onOverview: () => {},
};

describe('texts of the tab', () => {
  // 59, 60 and 61 surround the switch to hours: a whole hour drops its minutes, and a mixed length
  // shortens both units.
  it.each([
    [59, '59 分钟'],
    [60, '1 小时'],
    [61, '1 时 1 分'],
    [480, '8 小时'],
    [0, '0 分钟'],
  ])('formatBodySleepDuration(%i) is %s', (m, text) => {
    expect(formatBodySleepDuration(m)).toBe(text);
  });

  it('dates a 02:30 blood-oxygen reading at 03:00 to the ring day that began the day before', () => {
    // At 03:00 on the 13th the ring day is still the 12th.
    const at = new Date(2026, 2, 13, 2, 30);
    const snapshot = new RingSnapshot(
      'connected',
      true,
      80,
      false,
      null,
      null,
      { metric: 'bloodOxygen', value: 96, time: at },
      null,
      null,
    );
    // No clock is passed: `day` is the 12th, and the reading counts because its ring day has the
    // same key. The other two calls have no live reading and fall back to the vault, then to null.
    expect(spo2TimeLabel(snapshot, day, null)).toBe('2:30');
    const older = RingVault.of('me', new Map([['bloodOxygen', new Map([[sec(9), 95]])]]));
    expect(spo2TimeLabel(RingSnapshot.off, day, older)).toBe('9:00');
    expect(spo2TimeLabel(RingSnapshot.off, day, null)).toBeNull();
  });
});
