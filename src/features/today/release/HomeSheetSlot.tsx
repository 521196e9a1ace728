// The home's sheet with the shown day's readings: sleep of the night that belongs to the day, the body
// wave with the viewer's moments, the day's mood. The readings are gathered here, every read a watch,
// so the sheet follows the ring's history, the check-ins and the alerts as they change.
// What the readings show is taken up in a render of its own, in slices: a ring that links and syncs
// changes them at once from outside any tap, and the sheet built again with its wave chart in the
// same render as the page was one long task. The detent follows at once.
import { memo, useDeferredValue, useMemo, useRef } from 'react';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodaySleepView } from '@/core/body/today-sleep-hrv';
import { hasDrawableSlots } from '@/core/body-wave/body-wave';
import { watchBodyWaveForDay } from '@/core/body-wave/watch-body-wave';
import { flowProvider } from '@/core/flow/flow-controller';
import type { Who } from '@/core/flow/flow-state';
import { moodStateProvider } from '@/core/mood/mood-controller';
import type { MoodSpot } from '@/core/mood/mood-model';
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { DayRecord } from '@/core/repo/day-record';
import { ringDeviceProvider, ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, minuteOfRingDay, ringDayKey } from '@/core/time/ring-day';
import { buildCurveMoments } from '@/core/today/curve-moments';
import { derivedProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { HomeSheet } from './sheet/HomeSheet';
import type { SheetDetent } from './sheet/sheet-model';
import type { HomeSheetProps, SheetMomentAsk } from './sheet/sheet-props';

export interface HomeSheetSlotProps {
  readonly today: Date;
  readonly date: Date;
  readonly isToday: boolean;
  readonly records: readonly DayRecord[];
  readonly linked: boolean;
  readonly ringDevice: boolean;
  readonly painting: boolean;
  readonly mood: MoodSpot | null;
  readonly detent: SheetDetent;
  readonly onStepDetent: (target: number) => void;
  readonly onOpenMoodRow: () => void;
  readonly onOpenMoment: (ask: SheetMomentAsk, now: Date) => void;
  readonly onOpenVitals: () => void;
  readonly onOpenRing?: () => void;
}

const boundProvider = derivedProvider((watch) => watch(ringDeviceProvider).bound !== null);
const noBound = derivedProvider(() => false);

/** Renders for its own inputs only: the home's other changes (the header, the strip) pass it by. */
export const HomeSheetSlot = memo(function HomeSheetSlot(p: HomeSheetSlotProps) {
  const c = useContainer();
  const flow = useWatch(flowProvider);
  const vault = useWatch(ringVaultProvider);
  const body = useWatch(bodyDataProvider);
  const ringSimulated = useWatch(ringSimulatedProvider);
  const bound = useWatch(p.ringDevice ? boundProvider : noBound);
  const checkins = useWatch(moodStateProvider).checkins;
  const now = c.read(clockProvider).now();
  const nowRingMinute = minuteOfRingDay(now);
  const nowWaveMinute = Math.min(1439, Math.max(0, nowRingMinute - 240));
  const viewer: Who = flow.mode === 'pair' ? flow.viewer : 'me';
  const dayKey = dayKeyOf(p.date);
  const own = useMemo(() => p.records.filter((r) => r.who === viewer), [p.records, viewer]);
  const dayCheckIns = useMemo(() => checkins.filter((k) => ringDayKey(k.at) === dayKey), [checkins, dayKey]);

  // The wave is computed over what it watches; new inputs make a new reading of it. Of the records and
  // check-ins it reads only their minutes: the page builds its records anew whenever anything of the day
  // changes, and the same moments keep the wave they made, where each new list computed it again.
  const args = useRef({ checkins: dayCheckIns, records: own, now, day: p.date, today: p.today, vault });
  args.current = { checkins: dayCheckIns, records: own, now, day: p.date, today: p.today, vault };
  const momentMinutes = useMemo(
    () => [...own.map((r) => r.t), ...dayCheckIns.map((k) => minuteOfRingDay(k.at))].join(),
    [own, dayCheckIns],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new wave for new inputs, read through the ref
  const waveProvider = useMemo(
    () => derivedProvider((watch) => watchBodyWaveForDay(watch, args.current)),
    [momentMinutes, dayKey, nowRingMinute, vault],
  );
  const wave = useWatch(waveProvider);

  const moments = useMemo(() => buildCurveMoments(dayCheckIns, own), [dayCheckIns, own]);
  const sleep = TodaySleepView.resolveForDay(ringSimulated, p.date, body.today('me'), p.today, vault);
  const showVitals = p.linked || bound || hasDrawableSlots(wave);
  const dayMood = p.isToday ? p.mood : (dayCheckIns[0]?.now ?? null);
  const last = p.records.at(-1) ?? null;

  const readings = useDeferredValue<SheetReadings>({
    showVitals,
    isToday: p.isToday,
    date: p.date,
    now,
    linked: p.linked,
    ringDevice: p.ringDevice,
    painting: p.painting,
    lastRecord: last ? { label: last.label, title: last.title } : null,
    sleep,
    wave,
    moments,
    nowRingMinute,
    nowWaveMinute,
    simulated: ringSimulated,
    hasOwnRecords: own.length > 0,
    hasDayCheckIns: dayCheckIns.length > 0,
    dayMood,
    dayMoodColor: dayMood ? MoodTokens.ofPoint(dayMood.point) : null,
  });
  return (
    <ShownSheet
      readings={readings}
      detent={p.detent}
      onStepDetent={p.onStepDetent}
      onOpenMoodRow={p.onOpenMoodRow}
      onOpenMoment={p.onOpenMoment}
      onOpenVitals={p.onOpenVitals}
      onOpenRing={p.onOpenRing}
    />
  );
});

type SheetTaps = 'detent' | 'onStepDetent' | 'onOpenMoodRow' | 'onOpenVitals' | 'onOpenRing';
type SheetReadings = Omit<HomeSheetProps, SheetTaps | 'onOpenMoment'>;

/** The sheet with the readings it shows: it renders for new readings or a new detent, not for the slot's watches. */
const ShownSheet = memo(function ShownSheet({
  readings,
  onOpenMoment,
  ...taps
}: Pick<HomeSheetProps, SheetTaps> & {
  readonly readings: SheetReadings;
  readonly onOpenMoment: HomeSheetSlotProps['onOpenMoment'];
}) {
  // A moment asked for is placed at the time the sheet shows.
  return <HomeSheet {...readings} {...taps} onOpenMoment={(ask) => onOpenMoment(ask, readings.now)} />;
});
