// "/__home-sheet?detent=…&vitals=…&ring=…&day=…&hour=…&sleep=…&mood=…": the v4 home's sheet over a
// painting, with the dock's place marked, at a fixed "now" so screenshots stay the same from run to run.
// The last tap the sheet hands back shows in a line at the top.
import { useEffect, useMemo, useRef, useState } from 'react';
import { TodaySleepView } from '@/core/body/today-sleep-hrv';
import { SleepGuard } from '@/core/body-signal/sleep-guard';
import { BodyWave } from '@/core/body-wave/body-wave';
import { computeBodyWave } from '@/core/body-wave/compute-body-wave';
import { waveMinuteOf } from '@/core/body-wave/wave-minute';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { NoteSettings } from '@/core/muse/note-settings';
import { minuteOfRingDay } from '@/core/time/ring-day';
import { buildCurveMoments } from '@/core/today/curve-moments';
import { HomeSheet } from '@/features/today/release/sheet/HomeSheet';
import type { SheetMomentAsk } from '@/features/today/release/sheet/sheet-props';
import { useSheetDetent } from '@/features/today/release/sheet/use-sheet-detent';
import { argbToCss, RingPalette } from '@/theme';
import { RingType } from '@/theme/type';
import { useRingTabBarExtent } from '@/ui/dock/dock-metrics-scope';
import { previewMoments, previewPastDay, previewToday, previewVault } from './body-wave-fixtures';
import { param } from './preview-params';

/**
 * Joined straight to "assets/…" below, so it has to end in a slash.
 */
const base = import.meta.env.BASE_URL;

/**
 * Turns the query into one memoised set of sheet data, hands it to the sheet together with the
 * detent state, and shows the answers of the sheet's callbacks as text instead of opening
 * anything. The wave and the sleep each have a switch and a vault of their own, so either can be
 * missing while the other is there; linked changes the sleep, the vitals flag and the sheet's ring
 * props together.
 */
export default function HomeSheetPreview() {
  const density = param('density', ['vitals', 'minimal'] as const, 'vitals');
  const detentParam = param('detent', ['0', '1', '2', 'start'] as const, 'start');
  const vitals = param('vitals', ['on', 'off'] as const, 'on') === 'on';
  const ring = param('ring', ['unbound', 'linked'] as const, 'unbound');
  const isToday = param('day', ['today', 'past'] as const, 'today') === 'today';
  const morning = param('hour', ['morning', 'afternoon'] as const, 'afternoon') === 'morning';
  const slept = param('sleep', ['on', 'off'] as const, 'on') === 'on';
  const moodParam = param('mood', ['none', 'calm'] as const, 'none');
  const records = param('records', ['on', 'off'] as const, 'on') === 'on';
  const painting = param('painting', ['on', 'off'] as const, 'off') === 'on';
  const linked = ring === 'linked';
  const { detent, stepDetent } = useSheetDetent(density);
  const [last, setLast] = useState('');
  const asked = useRef(false);
  // Applies the query's detent once, while "start" leaves the hook's own. Without the asked flag,
  // a new stepDetent function would run the effect again and pull the sheet back from where the
  // user had moved it.
  useEffect(() => {
    if (asked.current || detentParam === 'start') return;
    asked.current = true;
    stepDetent(Number(detentParam));
  }, [detentParam, stepDetent]);

  const data = useMemo(() => {
    const day = isToday ? previewToday : previewPastDay;
    // Month index 4 is May, so now is 31 May 2024 at 09:20 or 14:20. The sheet gets this time on
    // the past day too, while the wave there is computed as of 03:59.
    const now = new Date(2024, 4, 31, morning ? 9 : 14, 20);
    const vault = vitals ? previewVault('full') : null;
    // Turning records off empties both lists, check-ins as well, and with them the sheet's last
    // record and its two "has" flags.
    const moments = records ? previewMoments(day) : { records: [], checkins: [] };
    const quiet = NoteSettings.initial;
    const wave = vault
      ? computeBodyWave({
          vault,
          alerts: [],
          momentMinutes: new Set([
            ...moments.records.map((r) => waveMinuteOf(r.t)),
            ...moments.checkins.map((c) => waveMinuteOf(minuteOfRingDay(c.at))),
          ]),
          now: isToday ? now : new Date(2024, 4, 31, 3, 59),
          pins: new Set(),
          sleepGuard: new SleepGuard((t) => quiet.inQuiet(t), vault.nights.values()),
        })
      : BodyWave.empty();
    const sleepVault = slept ? previewVault('full') : null;
    const sleep = TodaySleepView.resolveForDay(
      linked,
      isToday ? previewToday : previewPastDay,
      null,
      previewToday,
      sleepVault,
    );
    const mood = moodParam === 'calm' ? new MoodSpot(MoodPoint.clamped(0.45, -0.4), '放松') : null;
    const nowRingMinute = minuteOfRingDay(now);
    // Wave minutes lie 240 behind ring minutes and are held within one day: a ring minute of 860
    // (14:20) gives 620, and one below 240 gives 0.
    return {
      day,
      now,
      wave,
      sleep,
      mood,
      moments: buildCurveMoments(moments.checkins, moments.records),
      records: moments.records,
      checkins: moments.checkins,
      nowRingMinute,
      nowWaveMinute: Math.min(1439, Math.max(0, nowRingMinute - 240)),
    };
  }, [isToday, morning, vitals, slept, moodParam, records, linked]);

  // A linked ring shows the vitals even when the wave has no slots; without one, at least one slot
  // is needed.
  const showVitals = linked || data.wave.slots.length > 0;
  // Returns a handler, so say('mood') in the markup below just builds it during render; the text
  // changes when the sheet calls it.
  const say = (what: string) => () => setLast(what);
  // The last entry in list order, not by time; an empty list gives undefined, which the sheet
  // receives as null.
  const lastRecord = data.records.at(-1);
  const dock = useRingTabBarExtent();
  // The dock's mark is 52 px high and starts dock - 52 px from the bottom, so its top edge sits
  // exactly dock px up whatever the extent is: for 84 it would span 32 to 84.
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: RingPalette.ink }}>
      <img
        src={`${base}assets/art/watercolor.webp`}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        data-key="home-sheet-preview-last"
        style={{
          ...RingType.s(12, { weight: 600, color: RingPalette.white }),
          position: 'absolute',
          top: 16,
          left: 16,
          right: 16,
          textShadow: '0 1px 2px rgba(0,0,0,0.5)',
        }}
      >
        {last === '' ? '—' : last}
      </div>
      <HomeSheet
        detent={detent}
        onStepDetent={stepDetent}
        showVitals={showVitals}
        isToday={isToday}
        date={data.day}
        now={data.now}
        linked={linked}
        ringDevice
        painting={painting}
        lastRecord={lastRecord ? { label: lastRecord.label, title: lastRecord.title } : null}
        sleep={data.sleep}
        wave={data.wave}
        moments={data.moments}
        nowRingMinute={data.nowRingMinute}
        nowWaveMinute={data.nowWaveMinute}
        simulated={linked}
        hasOwnRecords={data.records.length > 0}
        hasDayCheckIns={data.checkins.length > 0}
        dayMood={data.mood}
        dayMoodColor={data.mood ? MoodTokens.ofPoint(data.mood.point) : null}
        onOpenMoodRow={say('mood')}
        onOpenMoment={(a: SheetMomentAsk) =>
          setLast(`moment ${a.title} ${a.ringMinute}${a.preferCamera ? ' camera' : ''}`)
        }
        onOpenVitals={say('vitals')}
        onOpenRing={say('ring')}
      />
      {/* Where the floating dock sits over the sheet. */}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: dock - 52,
          height: 52,
          borderRadius: 26,
          background: argbToCss(0xd117181b),
        }}
      />
    </div>
  );
}
