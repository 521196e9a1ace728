// What the today page's state reaches outside itself: the screen's motion and visibility, the frame,
// the paint jobs, the navigator, the dock, the first-run guide and the toasts. The page hands in the
// real ones; tests hand in fakes and drive them with fake timers.
import type { PaintDayRef, PaintJobs, PaintPin } from '@/core/paint/paint-job';
import type { DayRecord } from '@/core/repo/day-record';
import type { Painting } from '@/core/repo/painting';
import type { AppLifecycleState } from '@/platform/app-lifecycle';

interface RestoreArgs {
  readonly day: PaintDayRef;
  readonly pins: readonly PaintPin[];
  readonly painting: Painting | null | undefined;
  readonly sourceWith: ((recordId: string) => string | null) | null;
}

/** Runs a timed animation from 0 to 1; the returned function stops it without calling `done`. */
type Animate = (durationMs: number, tick: (t: number) => void, done: () => void) => () => void;

export interface TodayPageDeps {
  /** Motion is reduced: every wait of 120 ms or more becomes 120 ms, pauses vanish. */
  readonly reduced: () => boolean;
  /** The page's animations run: its tab is current and nothing covers it. */
  readonly visible: () => boolean;
  /** The app's lifecycle state; null until one has been reported. */
  readonly appState: () => AppLifecycleState | null;
  readonly rebuild: () => void;
  readonly afterFrame: (run: () => void) => void;
  readonly animate: Animate;
  readonly successHaptic: () => void;
  /** One polite announcement to assistive technology. */
  readonly announce: (text: string) => void;
  readonly toast: (text: string, bottom: number) => void;
  readonly markLanded: (recordId: string) => void;
  readonly restoreUnrevealed: (args: RestoreArgs) => Promise<void>;
  /** Marks a trip as played in this run; true the first time. */
  readonly markTrip: (key: string) => boolean;
  readonly tripSent: (key: string) => boolean;
  /** Marks a notice as given in this run; true the first time. */
  readonly markNoticed: (key: string) => boolean;
  readonly askNotifyOnce: () => void;
  readonly markPaintMissed: () => void;
  readonly paintMissed: () => boolean;
  readonly markNamed: () => void;
  readonly finishFirstRun: () => Promise<void>;
  /** The entry has played in this run of the app. */
  readonly entered: () => boolean;
  readonly markEntered: () => void;
  readonly push: (location: string) => Promise<unknown>;
  readonly hideDock: (hidden: boolean) => void;
  /** The location of the top route; null when unknown. */
  readonly topLocation: () => string | null;
  /** A mood page is somewhere on the route stack. */
  readonly hasMoodRoute: () => boolean;
  /** Rebuilds a fill day's canvas in a style; false when the day is no fill day for it. */
  readonly restyleFill: (day: PaintDayRef, pins: readonly PaintPin[], styleId: string) => Promise<boolean>;
  /** Hands the record to the paint jobs; `save` adds it to the day first, `reveal` raises the card. */
  readonly paintJob: (day: PaintDayRef, record: DayRecord, pinKey: string, save: boolean, reveal: boolean) => void;
  readonly currentStyle: () => string;
  readonly jobs: () => PaintJobs;
  /** Prints a background failure with the page's area tag. */
  readonly log: (message: string) => void;
  /** Precaches a picture at the painting's size; failures are the caller's to ignore. */
  readonly precache: (source: string) => Promise<void>;
  /** A monotonic clock in milliseconds, for the pins' animation clocks. */
  readonly now: () => number;
}
