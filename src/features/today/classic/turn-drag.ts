// Turning between days by a horizontal drag on the classic today page: a release past 35 % of the
// width, or a fling of more than 0.35 px/ms the turn's way, completes the turn, anything else returns
// it; a settling turn can be caught again by the finger; at either end of the roll the page gives a
// rubber-band pull (a fifth of the finger's way, at most 24 px, springing back) with a flash of the
// arrow on that side. The top-nav presentation steps by calendar days instead where no drawn day lies.
import type { ClassicTodayCopy } from '@/copy/records/today/classic-copy';
import { dateOfKey, dayKeyOf } from '@/core/time/ring-day';
import { linearCurve, type RingCurve, RingCurves } from '@/ui/motion/curves';
import type { TodayPageState } from '../page/today-page-state';

const START_PX = 2;
const COMMIT_AT = 0.35;
const FLING = 0.35;
const RUBBER = 0.2;
const DAY_RUBBER = 0.22;
const RUBBER_MAX = 24;
const DAY_STEP_PX = 42;
const EARLIEST_DAYS = 365;
const FLASH_MS = 200;

/** What the top-nav presentation lends the drag: its overlays' state and its date pick. */
export interface TopNavDayStep {
  /** The drawer or the date strip is open, so no drag begins. */
  readonly overlaysOpen: () => boolean;
  /** Shows the date as if it had been picked in the date strip. */
  readonly pickDate: (date: Date) => void;
}

export interface TurnDragDeps {
  readonly reduced: () => boolean;
  readonly width: () => number;
  /** Runs `ms` long, ticking the curved progress 0..1; the returned function stops it without `done`. */
  readonly animate: (ms: number, curve: RingCurve, tick: (v: number) => void, done: () => void) => () => void;
  /** Springs a value from `from` to 0 with a start velocity in px/s; returns a stop. */
  readonly spring: (from: number, velocity: number, tick: (x: number) => void, done: () => void) => () => void;
  readonly selectionHaptic: () => void;
  readonly toast: (text: string) => void;
  /** The top-nav presentation's share while it shows; null on the classic page. */
  readonly topNav: () => TopNavDayStep | null;
  readonly today: () => Date;
  readonly copy: () => Pick<ClassicTodayCopy, 'futureToast' | 'earliestToast'>;
  /** Something the canvas draws changed (the rubber, the flash). */
  readonly changed: () => void;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export class TurnDrag {
  drag: { dir: number; origin: number } | null = null;
  rubberOn = false;
  rubberSide = 0;
  dayRubber = false;
  rubberDx = 0;
  futureTried = false;
  /** The rubber offset in px. */
  rubber = 0;
  /** The flash's value 0..1 while it runs, else null. */
  flash: number | null = null;
  private stopRubber: (() => void) | null = null;
  private stopSettle: (() => void) | null = null;
  private stopFlash: (() => void) | null = null;

  constructor(
    private readonly s: TodayPageState,
    private readonly d: TurnDragDeps,
  ) {}

  dispose(): void {
    this.stopRubber?.();
    this.stopSettle?.();
    this.stopFlash?.();
  }

  private get topNav(): boolean {
    return this.d.topNav() !== null;
  }

  start(x: number): void {
    const s = this.s;
    const view = s.view;
    this.drag = null;
    const topNav = this.d.topNav();
    if (!view || s.sheetOpen || s.leaving || s.weekOpen || topNav?.overlaysOpen()) return;
    if (!topNav && s.turn.emptyDate) return;
    this.dayRubber = false;
    this.rubberDx = 0;
    this.futureTried = false;
    if (s.turn.settling || (s.turn.auto && s.turn.current)) {
      this.stopSettle?.();
      this.stopSettle = null;
      s.turn.stop();
      s.turn.settling = false;
      s.turn.auto = false;
      s.turn.next = null;
      const turn = s.turn.current;
      if (turn) {
        const dir = turn.back ? 1 : -1;
        this.drag = { dir, origin: x - s.turn.ctl * dir * view.width };
        return;
      }
    }
    this.drag = { dir: 0, origin: x };
  }

  update(x: number): void {
    const s = this.s;
    const view = s.view;
    const drag = this.drag;
    if (!drag || !view) return;
    const d = x - drag.origin;
    if (Math.abs(d) < START_PX && drag.dir === 0 && !s.turn.current && !this.rubberOn && !this.dayRubber) return;
    const sign = d > 0 ? 1 : -1;
    const cur = s.turn.curKey(view);
    const nothing = !this.dayRubber && !s.turn.current && !this.rubberOn;
    if (this.topNav && (this.dayRubber || s.turn.emptyDate || nothing)) {
      if (nothing) {
        const from = s.turn.emptyDate ?? dateOfKey(cur) ?? this.d.today();
        const target = new Date(from.getFullYear(), from.getMonth(), from.getDate() - sign);
        const today = this.d.today();
        const neighbour = view.neighbor(cur, -sign);
        if (dayKeyOf(target) > dayKeyOf(today)) {
          this.rubberOn = true;
          this.futureTried = true;
          this.rubberSide = -1;
          this.runFlash();
          this.d.selectionHaptic();
        } else if (!s.turn.emptyDate && neighbour === dayKeyOf(target)) {
          s.turn.begin(neighbour);
          drag.dir = sign;
        } else {
          this.dayRubber = true;
          this.rubberDx = d;
        }
      }
      if (this.dayRubber) {
        this.rubberDx = d;
        this.setRubber(d * DAY_RUBBER);
        return;
      }
    }
    if (!s.turn.current && !this.rubberOn) {
      const neighbour = view.neighbor(cur, -sign);
      if (neighbour === null) {
        this.rubberOn = true;
        this.rubberSide = sign > 0 ? -1 : 1;
        this.runFlash();
        this.d.selectionHaptic();
      } else {
        s.turn.begin(neighbour);
        drag.dir = sign;
      }
    }
    if (s.turn.current && !this.rubberOn) {
      s.turn.render(clamp((d * drag.dir) / view.width, 0, 1));
      return;
    }
    this.setRubber(d * RUBBER);
  }

  /** `velocity` in px/ms; a cancelled drag counts as still. */
  end(velocity: number, cancelled: boolean): void {
    const s = this.s;
    const view = s.view;
    const v = cancelled ? 0 : velocity;
    const drag = this.drag;
    this.drag = null;
    if (this.dayRubber) {
      const dx = this.rubberDx;
      this.dayRubber = false;
      this.releaseRubber(v * 1000);
      if (!cancelled && (Math.abs(dx) > DAY_STEP_PX || Math.abs(v) > FLING)) this.stepTopNavDay(dx > 0 ? -1 : 1);
      return;
    }
    if (this.rubberOn) {
      const future = this.futureTried;
      this.rubberOn = false;
      this.futureTried = false;
      this.releaseRubber(v * 1000);
      if (!cancelled && future) this.d.toast(this.d.copy().futureToast);
      return;
    }
    const turn = s.turn.current;
    if (!drag || !turn || !view) return;
    const t = s.turn.ctl;
    const commit = !cancelled && (t > COMMIT_AT || v * (turn.back ? 1 : -1) > FLING);
    if (this.d.reduced()) {
      if (commit) s.turn.finish();
      else s.turn.cancel();
      return;
    }
    const width = this.d.width();
    const ms = commit
      ? clamp(((1 - t) * width) / Math.max(Math.abs(v), 0.9), 180, 420)
      : clamp((t * width) / 1.2, 200, 320);
    s.turn.settling = true;
    if (commit) s.turn.committed = true;
    s.rebuild();
    const from = t;
    const to = commit ? 1 : 0;
    const settled = () => {
      this.stopSettle = null;
      if (!s.mounted || !s.turn.settling || s.turn.auto) return;
      s.turn.settling = false;
      if (commit) s.turn.finish();
      else s.turn.cancel();
    };
    this.stopSettle = this.d.animate(ms, RingCurves.easeOut, (u) => s.turn.render(from + (to - from) * u), settled);
  }

  cancel(): void {
    this.end(0, true);
  }

  private setRubber(offset: number): void {
    if (this.d.reduced()) return;
    this.stopRubber?.();
    this.stopRubber = null;
    this.rubber = clamp(offset, -RUBBER_MAX, RUBBER_MAX);
    this.d.changed();
  }

  /** Springs the rubber back to 0; `velocity` in px/s. */
  releaseRubber(velocity: number): void {
    if (this.rubber === 0) return;
    const start = Math.abs(this.rubber) >= RUBBER_MAX ? 0 : velocity * 0.2;
    this.stopRubber?.();
    this.stopRubber = this.d.spring(
      this.rubber,
      start,
      (x) => {
        this.rubber = x;
        this.d.changed();
      },
      () => {
        this.stopRubber = null;
        this.rubber = 0;
        this.d.changed();
      },
    );
  }

  private runFlash(): void {
    this.stopFlash?.();
    this.flash = 0;
    this.stopFlash = this.d.animate(
      this.d.reduced() ? Math.min(FLASH_MS, 120) : FLASH_MS,
      linearCurve,
      (v) => {
        this.flash = v;
        this.d.changed();
      },
      () => {
        this.stopFlash = null;
        this.flash = null;
        this.d.changed();
      },
    );
  }

  /** The arrow's opacity on a side (−1 left, +1 right) while the flash runs: it dips to half midway. */
  flashOpacity(side: number): number {
    if (this.flash === null || side !== this.rubberSide) return 1;
    return 1 - 0.5 * (1 - Math.abs(2 * this.flash - 1));
  }

  /** Top-nav: moves the shown date by whole calendar days, never past today nor a year back. */
  stepTopNavDay(delta: number): void {
    const s = this.s;
    const view = s.view;
    const topNav = this.d.topNav();
    if (!view || !topNav || delta === 0) return;
    const today = this.d.today();
    const from = s.turn.emptyDate ?? dateOfKey(s.turn.curKey(view)) ?? today;
    const target = new Date(from.getFullYear(), from.getMonth(), from.getDate() + delta);
    const copy = this.d.copy();
    if (dayKeyOf(target) > dayKeyOf(today)) {
      this.d.toast(copy.futureToast);
      return;
    }
    const earliest = new Date(today.getFullYear(), today.getMonth(), today.getDate() - EARLIEST_DAYS);
    if (dayKeyOf(target) < dayKeyOf(earliest)) {
      this.d.toast(copy.earliestToast);
      return;
    }
    topNav.pickDate(target);
  }
}
