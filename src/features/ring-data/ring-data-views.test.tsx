/*
 * Renders the ring data cards and metric bodies on a fixed day and checks the words, rows and
 * charts they show. Small builders make the samples, vaults, clusters and nights; most cases turn
 * them into a view or series, render it in a fresh container and look elements up by data-key or
 * text. A few cases call the helpers for titles, rounding, layout and chart points directly.
 * Lookups search the whole document, so whatever was rendered before has to be unmounted first.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { DayRecord } from '@/core/repo/day-record';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import { RingVault } from '@/core/ring-device/ring-vault';
import { StoredNight } from '@/core/ring-device/stored-night';
import { CurveMomentCluster } from '@/core/today/curve-moments';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingColor } from '@/theme';
import { RingHrvMetricBody } from './bodies/RingHrvMetricBody';
import { RingSleepMetricBody } from './bodies/RingSleepMetricBody';
import { RingSpo2MetricBody } from './bodies/RingSpo2MetricBody';
import { spo2Points } from './bodies/spo2-trend-painter';
import { HeartRateCard } from './cards/HeartRateCard';
import { HrvCard } from './cards/HrvCard';
import { MetricSampleListCard, sampleValueText } from './cards/MetricSampleListCard';
import { SleepCard } from './cards/SleepCards';
import { vitalsInTwoRows, vitalsTextFactor } from './cards/VitalsSummaryCard';
import { clusterSubtitle, clusterTitle } from './cluster-texts';
import type { DayMetricSample } from './samples-for-ring-day';

afterEach(cleanup);

const DAY = new Date(2026, 2, 5);
/**
 * Seconds since 1970 for a local time on the same date as DAY, the form in which the vault's
 * readings and nights are given below.
 */
const sec = (h: number, m = 0) => Math.floor(new Date(2026, 2, 5, h, m).getTime() / 1000);

/**
 * A new container for each call keeps provider state from passing between renders.
 */
function show(node: ReactNode) {
  return render(<ContainerScope container={createContainer()}>{node}</ContainerScope>);
}
/**
 * Gives the first match in the document, or null, which the absence checks rely on.
 */
const byKey = (k: string) => document.querySelector(`[data-key="${k}"]`);
/**
 * Ascending from minute 480, which is 8:00, in steps of 5, with values from 70 upwards.
 */
const samplesOf = (n: number): DayMetricSample[] =>
  Array.from({ length: n }, (_, i) => ({ minute: 480 + i * 5, value: 70 + i }));

describe('the sample list', () => {
  it('lists the newest ten, then all on request, and back', () => {
    show(
      <MetricSampleListCard
        title="今日采样明细"
        emptyText="无"
        samples={samplesOf(11)}
        unit="次/分"
        compact={false}
        unitAttached={false}
      />,
    );
    // A function, so that the rows are looked up again after each click.
    const rows = () => byKey('metric-sample-rows')!.children;
    expect(rows()).toHaveLength(10);
    // The newest of the eleven has index 10: minute 480 + 50 = 530 reads 8:50 and the value is 80.
    // textContent joins time and value without a space, hence 8:5080.
    expect(rows()[0]!.textContent).toBe('8:5080 次/分');
    expect(screen.getByText('共 11 次')).toBeTruthy();
    fireEvent.click(screen.getByText('展开全部 11 条'));
    expect(rows()).toHaveLength(11);
    fireEvent.click(screen.getByText('收起明细'));
    expect(rows()).toHaveLength(10);
  });

  it('lists two readings of one minute as two rows, and a newer reading leaves the rows there were', () => {
    // React reports duplicate keys through console.error. The spy records those calls and keeps
    // them out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const two = [
        { minute: 480, value: 70 },
        { minute: 481, value: 71 },
        { minute: 481, value: 75 },
      ];
      // Takes the samples as an argument so that render and rerender differ in nothing else. The
      // container is declared below, which works because card is first called after it.
      const card = (samples: DayMetricSample[]) => (
        <ContainerScope container={container}>
          <MetricSampleListCard title="t" emptyText="无" samples={samples} unit="ms" compact unitAttached={false} />
        </ContainerScope>
      );
      const container = createContainer();
      const { rerender } = render(card(two));
      // Spread into an array because children is a live collection; before would otherwise change
      // with the rerender.
      const rows = () => [...byKey('metric-sample-rows')!.children];
      // Newest first holds within a minute too: of the two readings at 481, the one later in the
      // input comes first.
      expect(rows().map((r) => r.textContent)).toEqual(['8:0175 ms', '8:0171 ms', '8:0070 ms']);
      const before = rows();
      rerender(card([...two, { minute: 481, value: 80 }]));
      expect(rows().map((r) => r.textContent)).toEqual(['8:0180 ms', '8:0175 ms', '8:0171 ms', '8:0070 ms']);
      // The added reading takes the top row, so the three earlier rows are expected from index 1
      // on.
      expect(rows().slice(1)).toEqual(before);
      // Looks only for React's wording about children with the same key; other console errors do
      // not fail this case.
      expect(error.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so that console.error does not stay muted for later
      // tests.
      error.mockRestore();
    }
  });

  // Ten is the last count without a toggle; the case above crosses the limit with eleven.
  it('with exactly ten shows all and no toggle; with none shows the empty text and no count', () => {
    const { unmount } = show(
      <MetricSampleListCard title="t" emptyText="无" samples={samplesOf(10)} unit="ms" compact unitAttached={false} />,
    );
    expect(byKey('metric-sample-rows')!.children).toHaveLength(10);
    expect(byKey('metric-sample-toggle')).toBeNull();
    // Needed before the second render, or the first card's rows and count would still be found.
    unmount();
    show(
      <MetricSampleListCard
        title="t"
        emptyText="这一天没有心率采样明细"
        samples={[]}
        unit="ms"
        compact
        unitAttached={false}
      />,
    );
    expect(screen.getByText('这一天没有心率采样明细')).toBeTruthy();
    // The count text begins with 共, so no match means that no count is shown at all.
    expect(screen.queryByText(/^共/)).toBeNull();
  });

  // Halves round away from zero: -72.5 gives -73, where Math.round alone would give -72. The flag
  // decides whether a space stands before the unit.
  it.each<[number, string, boolean, string]>([
    [72.5, '次/分', false, '73 次/分'],
    [-72.5, 'ms', false, '-73 ms'],
    [97.4, '%', true, '97%'],
    [96.5, '%', true, '97%'],
  ])('%d %s → %s', (value, unit, attached, text) => {
    expect(sampleValueText(value, unit, attached)).toBe(text);
  });
});

/**
 * The id is built from the word, so two check-ins with different words in one cluster have
 * different ids.
 */
const checkin = (word: string) =>
  new MoodCheckin({
    id: `m-${word}`,
    at: new Date(2026, 2, 5, 9, 0),
    now: new MoodSpot(MoodPoint.clamped(0.2, 0.2), word),
  });
/**
 * Blank title and label by default; a case overrides only the fields it is about.
 */
const record = (over: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id: 'u1', t: 540, title: '', label: '', ...over });

describe('cluster titles and subtitles', () => {
  // The rows go down the order of the title: the trimmed record title, then the label, then the
  // mood's word, then a fixed phrase. The subtitle joins only the parts that exist, so it is null
  // for a record without mood or photo. In the third row the first check-in gives the mood word
  // and the two members give the count.
  it.each<[string, CurveMomentCluster, string, string | null]>([
    [
      'the record title, trimmed',
      new CurveMomentCluster(540, [{ minute: 540, record: record({ title: ' 吃面 ' }), checkin: null }]),
      '吃面',
      null,
    ],
    [
      'the label when the title is blank',
      new CurveMomentCluster(540, [{ minute: 540, record: record({ title: ' ', label: '晚霞…' }), checkin: null }]),
      '晚霞…',
      null,
    ],
    [
      'the mood when the record has no words; photo and count parts',
      new CurveMomentCluster(540, [
        { minute: 540, record: record({ photoPath: '/p.jpg' }), checkin: checkin('平静') },
        { minute: 545, record: null, checkin: checkin('开心') },
      ]),
      '记下了「平静」的心情',
      '心情 · 平静 · 含画面 · 共 2 条',
    ],
    [
      'nothing at all',
      new CurveMomentCluster(540, [{ minute: 540, record: record(), checkin: null }]),
      '记下的这一刻',
      null,
    ],
  ])('%s', (_, cluster, title, subtitle) => {
    expect(clusterTitle(cluster)).toBe(title);
    expect(clusterSubtitle(cluster)).toBe(subtitle);
  });
});

describe('the vitals arrangement', () => {
  // Each factor is tested on both sides of its limit. The limit grows more slowly than the text:
  // 290 × 1.8 would be 522, yet 507.6 px still holds one row.
  it.each<[number, number, boolean]>([
    [1.0, 290, false],
    [1.0, 289.9, true],
    [1.8, 507.6, false],
    [1.8, 507.5, true],
  ])('factor %d at %d px: two rows %s', (factor, width, two) => {
    expect(vitalsInTwoRows(factor, width)).toBe(two);
  });

  it('keeps the text factor within 1.0 to 1.8', () => {
    // 14 and 40 land on the two limits; only 20 falls between them.
    expect([vitalsTextFactor(14), vitalsTextFactor(20), vitalsTextFactor(40)]).toEqual([1, 1.25, 1.8]);
  });
});

describe('the heart-rate card', () => {
  it('a series too short for a curve: the counted note and the range tiles, no chart', () => {
    // A null curve with a sampleCount of 2 is the state between no readings and a drawn chart. The
    // count appears in the note and again in its own tile.
    const series = new TodayHeartRateSeries({
      head: new TodayHeartRateView({ bpm: 72, status: '14:05', timeLabel: '14:05', timeText: '14:05', timed: true }),
      axisEnd: 900,
      curve: null,
      spans: [],
      sampleCount: 2,
      min: 68,
      max: 72,
    });
    show(<HeartRateCard series={series} isToday compact={false} ringLive ringReady onConnect={null} />);
    expect(screen.getByText('已记录 2 次，持续佩戴后生成曲线')).toBeTruthy();
    expect(byKey('hr-expanded-chart')).toBeNull();
    // queryByText throws on more than one match, so each tile text has to occur exactly once.
    expect(['68 次/分', '72 次/分', '2 次'].every((t) => screen.queryByText(t))).toBe(true);
  });

  it('a past day without readings never offers to connect', () => {
    const series = new TodayHeartRateSeries({
      head: new TodayHeartRateView({ status: '当日无采样' }),
      axisEnd: 1679,
      curve: null,
      spans: [],
      sampleCount: 0,
      min: null,
      max: null,
    });
    // The ring is live but not ready and onConnect is given, so the past day is the reason left
    // for showing no offer.
    show(
      <HeartRateCard series={series} isToday={false} compact={false} ringLive ringReady={false} onConnect={() => {}} />,
    );
    expect(screen.getByText('这一天没有心率记录')).toBeTruthy();
    expect(screen.queryByText('去连接指环')).toBeNull();
  });
});

describe('sleep', () => {
  // The night ends at 7:02 on DAY and its start is counted back from the total in minutes. The
  // total is passed apart from the stages, so a case can let the two differ.
  const nightVault = (deep: number, light: number, rem: number, awake: number, total: number) => {
    const end = sec(7, 2);
    const night = new StoredNight('2026-03-05', total, end - total * 60, end, deep, light, rem, awake);
    return RingVault.of('me', new Map(), new Map([[night.key, night]]));
  };

  it('a night that adds up: in bed, the outlined awake segment and "含清醒"', () => {
    // The stages give 90 + 240 + 80 + 20 = 430 minutes against a total of 431, and the night still
    // counts as adding up. The total is what the duration shows: 431 minutes are 7 hours and 11
    // minutes.
    const view = TodaySleepView.resolveForDay(false, DAY, null, DAY, nightVault(90, 240, 80, 20, 431));
    const { unmount } = show(<SleepCard view={view} isToday compact={false} />);
    expect(byKey('ring-data-sleep-title')!.textContent).toBe('昨夜在床');
    const bar = byKey('ring-data-sleep-stage-bar')!;
    expect([...bar.children].map((c) => c.getAttribute('data-stage'))).toEqual(['深睡', '浅睡', 'REM', '清醒']);
    expect(screen.getByText('含清醒 20m')).toBeTruthy();
    unmount();
    show(<RingSleepMetricBody view={view} isToday={false} compact={false} onSound={() => {}} />);
    // The same view with isToday false changes only the word for the night in the title.
    expect(byKey('ring-data-sleep-title')!.textContent).toBe('当晚在床');
    expect(byKey('ring-data-sleep-duration')!.textContent).toBe('7 时 11 分');
    expect(byKey('metric-sleep-stage-含清醒')).toBeTruthy();
  });

  it('a night known only by its total: the length alone; a 0-minute stage reads "--"', () => {
    // The cast lets a bare object with lastNightMinutes stand in for the full type. The vault is
    // null, so no stages are known, and 420 minutes make 7 hours with no minutes part.
    const byTotal = TodaySleepView.resolveForDay(false, DAY, { lastNightMinutes: 420 } as never, DAY, null);
    const { unmount } = show(<RingSleepMetricBody view={byTotal} isToday compact={false} onSound={() => {}} />);
    expect(byKey('ring-data-sleep-title')!.textContent).toBe('昨夜睡眠');
    expect(byKey('ring-data-sleep-duration')!.textContent).toBe('7 小时');
    expect(byKey('ring-data-sleep-stage-bar')).toBeNull();
    expect(byKey('metric-sleep-stages')).toBeNull();
    unmount();
    // Deep and light sleep alone fill the total, 90 + 300 = 390, so the zeros for REM and awake do
    // not stop the stages from being shown.
    const noRem = TodaySleepView.resolveForDay(false, DAY, null, DAY, nightVault(90, 300, 0, 0, 390));
    show(<RingSleepMetricBody view={noRem} isToday compact={false} onSound={() => {}} />);
    // Searches inside one stage's tile; the pattern accepts any non-empty text and the selector
    // narrows the match to the value element.
    const value = (label: string) =>
      within(byKey(`metric-sleep-stage-${label}`) as HTMLElement).getByText(/./, {
        selector: '[data-key="metric-sleep-stage-value"]',
      }).textContent;
    expect([value('深睡'), value('REM'), value('清醒')]).toEqual(['1小时30分', '--', '--']);
  });
});

/**
 * Builds a vault from pairs of seconds and value for each metric. Object.entries widens the keys
 * to plain strings, hence the cast back to RingMetric.
 */
const vaultWith = (series: Partial<Record<RingMetric, [number, number][]>>) =>
  RingVault.of('me', new Map(Object.entries(series).map(([m, pairs]) => [m as RingMetric, new Map(pairs)])));

describe('the HRV body', () => {
  it('stress without HRV: only the stress word, no number and no range', () => {
    // The vault holds a stress reading and no HRV series. The measure button is absent although
    // onMeasure is given, since ringLive is false.
    const view = TodayHrvView.resolveForDay(false, DAY, vaultWith({ stress: [[sec(9), 35]] }));
    show(<RingHrvMetricBody view={view} samples={[]} isToday compact={false} ringLive={false} onMeasure={() => {}} />);
    expect(byKey('ring-data-stress-pill')!.textContent).toBe('压力 · 较平稳');
    expect(byKey('ring-data-hrv-value')).toBeNull();
    expect(screen.queryByText('区间')).toBeNull();
    expect(byKey('metric-hrv-measure-cta')).toBeNull();
  });

  it('one reading: the number and the range, no chart', () => {
    // 44.6 is shown as 45, and the single reading forms both ends of the range. The stress value
    // of 65 yields a different word from the 35 above.
    const view = TodayHrvView.resolveForDay(false, DAY, vaultWith({ hrv: [[sec(9), 44.6]], stress: [[sec(9), 65]] }));
    show(<RingHrvMetricBody view={view} samples={[]} isToday compact={false} ringLive onMeasure={() => {}} />);
    expect(byKey('ring-data-hrv-value')!.textContent).toBe('45ms');
    expect(byKey('ring-data-stress-pill')!.textContent).toBe('压力 · 略有起伏');
    expect(byKey('ring-data-hrv-chart')).toBeNull();
    expect(screen.getByText('45–45 ms')).toBeTruthy();
    expect(byKey('metric-hrv-measure-cta')).toBeTruthy();
  });
});

describe('blood oxygen', () => {
  it('a value without samples: no chart, no time, the value as both ends and one reading', () => {
    // The samples are empty, so the count of one reading has to come from latest.
    show(<RingSpo2MetricBody latest={97} samples={[]} isToday compact={false} ringLive={false} onMeasure={() => {}} />);
    expect(byKey('ring-data-spo2-value')!.textContent).toBe('97%');
    expect(byKey('ring-data-spo2-chart')).toBeNull();
    expect(screen.getAllByText('97%')).toHaveLength(2);
    expect(screen.getByText('1 次')).toBeTruthy();
  });

  // In a 200 × 80 box x runs from 34 at the first sample to 190 at the last, and y from 10 for 100
  // down to 70 for 90, which is 6 px for each percent. 97 thus lies at 70 - 42 = 28. A single
  // sample sits at (34 + 190) / 2 = 112. In the last row 1200 minutes share 156 px, so one minute
  // is 0.13 px and the first two samples merge into the later one.
  it.each<[string, DayMetricSample[], [number, number][]]>([
    [
      'below 90 on the bottom line, above 100 on the top',
      [
        { minute: 480, value: 85 },
        { minute: 540, value: 104 },
      ],
      [
        [34, 70],
        [190, 10],
      ],
    ],
    ['95 on the middle line, a single sample centred', [{ minute: 480, value: 95 }], [[112, 40]]],
    [
      'two within 1.5 px: one dot, at the later one',
      [
        { minute: 480, value: 96 },
        { minute: 481, value: 99 },
        { minute: 1680, value: 97 },
      ],
      [
        [34 + 156 / 1200, 16],
        [190, 28],
      ],
    ],
  ])('%s', (_, samples, points) => {
    const got = spo2Points(samples, { width: 200, height: 80 });
    // Both sides are rounded to three decimals so that floating-point noise in the division does
    // not matter.
    expect(got.map(([x, y]) => [Number(x.toFixed(3)), Number(y.toFixed(3))])).toEqual(
      points.map(([x, y]) => [Number(x.toFixed(3)), Number(y.toFixed(3))]),
    );
  });

  it('draws nothing in a box too small', () => {
    // Each box is too small in one direction only, so the width limit and the height limit are
    // tested apart.
    expect(spo2Points([{ minute: 480, value: 96 }], { width: 40, height: 80 })).toEqual([]);
    expect(spo2Points([{ minute: 480, value: 96 }], { width: 200, height: 24 })).toEqual([]);
  });
});

describe('card surfaces', () => {
  // The browser's own spelling of a colour, to compare with what an element was given.
  const css = (colour: string) => {
    const probe = document.createElement('div');
    probe.style.background = colour;
    return probe.style.background;
  };
  // Reads the inline style, not the computed one, so a background set by a stylesheet would not be
  // seen here.
  const fill = (k: string) => (byKey(k) as HTMLElement).style.background;

  it("puts the detail bodies' main cards on the soft surface and the overview's on the card surface", () => {
    // The stress reading is needed beside the HRV one: without it neither HRV view would have a
    // pill to compare at the end.
    const hrv = TodayHrvView.resolveForDay(false, DAY, vaultWith({ hrv: [[sec(9), 44]], stress: [[sec(9), 40]] }));
    const sleep = TodaySleepView.resolveForDay(false, DAY, { lastNightMinutes: 420 } as never, DAY, null);
    show(
      <>
        <RingHrvMetricBody view={hrv} samples={[]} isToday compact={false} ringLive={false} onMeasure={() => {}} />
        <RingSleepMetricBody view={sleep} isToday compact={false} onSound={() => {}} />
        <RingSpo2MetricBody latest={97} samples={[]} isToday compact={false} ringLive={false} onMeasure={() => {}} />
        <HrvCard view={hrv} compact={false} />
      </>,
    );
    // The key is passed as the message too, so that a failure names the card.
    for (const k of ['ring-data-hrv-card', 'ring-data-sleep-card', 'metric-sleep-tip', 'ring-data-spo2-card'])
      expect(fill(k), k).toBe(css(RingColor.wash));
    expect(fill('ring-data-hrv-overview-card')).toBe(css(RingColor.white));
    // The stress pill keeps standing out from whichever card holds it.
    const pills = document.querySelectorAll<HTMLElement>('[data-key="ring-data-stress-pill"]');
    // The query returns the pills in document order: first the one in the detail body, then the
    // one in the overview card. Each colour differs from its card's own, paper on wash and wash on
    // white.
    expect([...pills].map((p) => p.style.background)).toEqual([css(RingColor.paper), css(RingColor.wash)]);
  });
});
