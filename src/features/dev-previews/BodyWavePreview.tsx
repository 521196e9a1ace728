// "/__body-wave?mode=…&day=…&fixture=…": the body wave chart in its modes over fixture vaults, and
// the two heart-rate charts, at a fixed "now" so screenshots stay the same from run to run.
import { useMemo, useState } from 'react';
import { todayCopyDesign } from '@/copy/records/today/today-copy';
import { RingBodyData, ringHrvLabel } from '@/core/body/ring-body-data';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { SleepGuard } from '@/core/body-signal/sleep-guard';
import { BodyWave, type BodyWaveScrubSelection } from '@/core/body-wave/body-wave';
import { computeBodyWave } from '@/core/body-wave/compute-body-wave';
import { waveMinuteOf } from '@/core/body-wave/wave-minute';
import { NoteSettings } from '@/core/muse/note-settings';
import { DayRecord } from '@/core/repo/day-record';
import { fixedClock } from '@/core/time/clock';
import { minuteOfRingDay } from '@/core/time/ring-day';
import { buildCurveMoments } from '@/core/today/curve-moments';
import { fmtMinute } from '@/core/today/ring-reading';
import { BodyWaveChart } from '@/sections/body-wave/BodyWaveChart';
import { type BodyWaveChartMode, bodyWaveChartModes } from '@/sections/body-wave/body-wave-geometry';
import { TodayExpandedHrChartPainterWidget, TopBarMiniHrSparkline } from '@/sections/charts/HrCharts';
import { argbToCss, RingPalette, RingPaletteArgb } from '@/theme';
import { BodyChartColor } from '@/theme/body-palette';
import { RingType } from '@/theme/type';
import {
  type PreviewFixture,
  previewFixtures,
  previewMoments,
  previewNow,
  previewPastDay,
  previewToday,
  previewVault,
} from './body-wave-fixtures';
import { param } from './preview-params';

/**
 * Reads its options from the query on each render, works out one wave, one list of moments and one
 * heart-rate series in a memo, and draws the same wave once for each chosen mode. The scrub
 * selection is state shared by the charts: a scrub on one of them replaces it, the readout below
 * prints it, and the detail chart alone gets it back as its selected minute.
 */
export default function BodyWavePreview() {
  const modeParam = new URLSearchParams(location.search).get('mode');
  // The cast just satisfies the type checker; includes does the real test, so a missing or unknown
  // mode falls through to showing every mode, while a known one shows a single chart.
  const modes: readonly BodyWaveChartMode[] = bodyWaveChartModes.includes(modeParam as BodyWaveChartMode)
    ? [modeParam as BodyWaveChartMode]
    : bodyWaveChartModes;
  const fixture = param<PreviewFixture>('fixture', previewFixtures, 'full');
  const isToday = param('day', ['today', 'past'] as const, 'today') === 'today';
  const connected = new URLSearchParams(location.search).get('ring') !== 'off';
  // "&record=13:40": one more text record at that time, to lay a record's mark near the now dot.
  const extra = /^(\d{1,2}):(\d{2})$/.exec(new URLSearchParams(location.search).get('record') ?? '');
  // "13:40" becomes 13 × 60 + 40 = 820. Text that does not fit the pattern, such as "1340", gives
  // null, and null rather than 0 has to mean "no extra record", since "0:00" gives 0.
  const extraMinute = extra ? Number(extra[1]) * 60 + Number(extra[2]) : null;
  const [selection, setSelection] = useState<BodyWaveScrubSelection | null>(null);

  // The keys are the inputs that can change here, so a scrub, which re-renders the page through
  // setSelection, does not compute the wave again and the charts keep the same objects. A new
  // option read inside must join the key list, or changing it would leave the old result on
  // screen.
  const { wave, moments, series } = useMemo(() => {
    const vault = previewVault(fixture);
    const day = isToday ? previewToday : previewPastDay;
    // Month index 4 is May: the past day's wave is computed as of 31 May 2024, 03:59 local time,
    // not as of previewNow.
    const now = isToday ? previewNow : new Date(2024, 4, 31, 3, 59);
    const fixed = previewMoments(day);
    const checkins = fixed.checkins;
    const records =
      extraMinute === null
        ? fixed.records
        : [...fixed.records, new DayRecord({ id: 'r-extra', t: extraMinute, how: 'text', title: '刚记下' })];
    const quiet = NoteSettings.initial;
    // Without a vault the wave is the empty one, and the sleep guard, which needs the vault's
    // nights, is not built. Records hold a minute already and check-ins a time, so check-ins go
    // through minuteOfRingDay first; the Set keeps one entry when two moments share a minute.
    const wave = vault
      ? computeBodyWave({
          vault,
          alerts: [],
          momentMinutes: new Set([
            ...records.map((r) => waveMinuteOf(r.t)),
            ...checkins.map((c) => waveMinuteOf(minuteOfRingDay(c.at))),
          ]),
          now,
          pins: new Set(),
          sleepGuard: new SleepGuard((t) => quiet.inQuiet(t), vault.nights.values()),
        })
      : BodyWave.empty();
    const today = new RingBodyData(vault, fixedClock(previewNow), ringHrvLabel).today('me');
    // The head is resolved from the data as of previewNow whichever day is chosen; the day enters
    // with the series below, which takes this head as an input.
    const head = TodayHeartRateView.resolve(todayCopyDesign, false, previewNow, connected, true, today);
    const series = TodayHeartRateSeries.resolveForDay(today, false, previewNow, day, previewToday, head, vault);
    // The empty fixture gets no moments at all, even with a record added through the query.
    return { wave, moments: fixture === 'empty' ? [] : buildCurveMoments(checkins, records), series };
  }, [fixture, isToday, connected, extraMinute]);

  const nowMinute = waveMinuteOf(minuteOfRingDay(previewNow));
  const muted = argbToCss(BodyChartColor.muted);
  return (
    <div
      style={{ background: RingPalette.paper, minHeight: '100vh', padding: '16px 16px 40px', boxSizing: 'border-box' }}
    >
      <div style={RingType.s(15, { weight: 600, color: RingPalette.ink })}>
        身体起伏 · {fixture} · {isToday ? '今天' : '前一天'}
      </div>
      {modes.map((mode) => (
        <section key={mode} style={{ marginTop: 18 }}>
          <div style={RingType.s(11, { color: muted })}>{mode}</div>
          <BodyWaveChart
            wave={wave}
            mode={mode}
            isToday={isToday}
            nowMinute={nowMinute}
            moments={moments}
            selectedMinute={mode === 'detail' ? (selection?.minute ?? null) : null}
            ringConnected={connected}
            onAnchorTap={() => undefined}
            onClusterTap={() => undefined}
            onNowTap={() => undefined}
            onScrub={setSelection}
          />
        </section>
      ))}
      <div
        data-key="body-wave-readout"
        style={{ ...RingType.s(13, { color: RingPalette.ink }), marginTop: 10, minHeight: 18 }}
      >
        {selection ? `${fmtMinute(selection.minute)} ${selection.label}` : ''}
      </div>
      <section style={{ marginTop: 18, display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={RingType.n(22, { color: RingPalette.ink })}>{series.head.bpm ?? '--'}</span>
        <TopBarMiniHrSparkline series={series} color={BodyChartColor.curve} width={100} />
        <span style={RingType.s(11, { color: muted })}>{series.head.collapsedStatusLabel}</span>
      </section>
      <section style={{ marginTop: 14 }}>
        <TodayExpandedHrChartPainterWidget
          series={series}
          color={RingPaletteArgb.me}
          guides
          strokeWidth={2}
          height={120}
        />
        <div
          style={{
            ...RingType.n(11, { color: muted }),
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: 4,
          }}
        >
          {series.ticks.map((t) => (
            <span key={t}>{fmtMinute(t)}</span>
          ))}
        </div>
      </section>
    </div>
  );
}
