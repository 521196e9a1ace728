// What the v4 home hands its sheet: the shown day's readings and the home's taps. The home keeps the
// detent (through `useSheetDetent`) because a tap on its painting steps it too.
import type { TodaySleepView } from '@/core/body/today-sleep-hrv';
import type { BodyWave } from '@/core/body-wave/body-wave';
import type { MoodSpot } from '@/core/mood/mood-model';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import type { SheetDetent } from './sheet-model';

/** How the moment flow is asked for: its title, its ring-day minute, and what it opens on. */
export interface SheetMomentAsk {
  readonly title: string;
  readonly ringMinute: number;
  readonly existingCluster?: CurveMomentCluster;
  /** The flow opens the camera first. */
  readonly preferCamera?: boolean;
}

export interface HomeSheetProps {
  readonly detent: SheetDetent;
  readonly onStepDetent: (target: number) => void;
  /** The body wave layout; without it the sheet shows sleep and the ring guide. */
  readonly showVitals: boolean;
  readonly isToday: boolean;
  /** The shown day. */
  readonly date: Date;
  /** The clock's time at this build. */
  readonly now: Date;
  readonly linked: boolean;
  readonly ringDevice: boolean;
  readonly painting: boolean;
  /** The shown day's last record, for the folded line. */
  readonly lastRecord: { readonly label: string; readonly title: string } | null;
  readonly sleep: TodaySleepView;
  readonly wave: BodyWave;
  readonly moments: readonly CurveMomentCluster[];
  /** Minutes of the ring day (240..1679) and of the wave's axis (since 04:00, 0..1439). */
  readonly nowRingMinute: number;
  readonly nowWaveMinute: number;
  readonly simulated: boolean;
  /** The viewer kept records or check-ins on the shown day (the hint of lit points is then left out). */
  readonly hasOwnRecords: boolean;
  readonly hasDayCheckIns: boolean;
  readonly dayMood: MoodSpot | null;
  /** ARGB of the day's mood, or none. */
  readonly dayMoodColor: number | null;
  readonly onOpenMoodRow: () => void;
  readonly onOpenMoment: (ask: SheetMomentAsk) => void;
  readonly onOpenVitals: () => void;
  readonly onOpenRing?: () => void;
}
