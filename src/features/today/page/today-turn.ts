// The day the today page shows and the turn from one day to another. The route's day applies once; a
// past day the view no longer has goes back to today. A turn runs by a finger (the classic page's drag
// drives begin, render and finish) or by itself over 480 ms, easing in and out; asked while an
// automatic one runs, the latest ask waits as the next and runs in 360 ms, and asked while a finger's
// release still animates, it is dropped. Turns jump to their end under reduced motion and in the
// release home. The header switches to the target day at 0.6 of the way and back at 0.4.
import type { TodayView } from '@/core/today-page/today-view';
import { RingCurves } from '@/ui/motion/curves';
import type { PageHost } from './page-host';
import type { TodayPageDeps } from './today-page-deps';

const TURN_MS = 480;
const TURN_QUEUED_MS = 360;

/** A turn from one shown day to another; back when the target lies earlier in the drawn days. */
export interface Turn {
  readonly from: string;
  readonly to: string;
  readonly back: boolean;
}

export class TodayTurn {
  /** The past day shown; null on today. */
  pastKey: string | null = null;
  /** A date with no drawn day, shown as an empty day. */
  emptyDate: Date | null = null;
  current: Turn | null = null;
  settling = false;
  /** The running turn plays by itself (not under a finger). */
  auto = false;
  next: (() => string | null) | null = null;
  committed = false;
  cancelled = false;
  /** Counts the turns that ended. */
  seq = 0;
  /** The running turn's progress, 0..1. */
  ctl = 0;
  headKey: string | null = null;
  /** Called on every tick of a turn, so the canvas follows it without a page build. */
  readonly ticks = new Set<() => void>();
  private taken = false;
  private stopAnim: (() => void) | null = null;

  constructor(
    private readonly deps: TodayPageDeps,
    private readonly host: PageHost,
    /** The route's day, used once. */
    private readonly routeDay: () => string | null,
  ) {}

  /** The route's day has been applied. */
  get dayTaken(): boolean {
    return this.taken;
  }

  /** A new route day: forget what the old one decided. */
  reset(): void {
    this.taken = false;
    this.current = null;
    this.pastKey = null;
  }

  /** The key of the day shown: the past day, else today. */
  curKey(view: TodayView): string {
    return this.pastKey ?? view.today.key;
  }

  /** Every build: the route's day applies once; a past day the view no longer has goes. */
  applyDay(view: TodayView): void {
    if (!this.taken) {
      this.taken = true;
      const day = this.routeDay();
      if (day && view.pastViews.has(day)) this.pastKey = day;
    }
    if (this.pastKey && !view.pastViews.has(this.pastKey)) this.pastKey = null;
  }

  /** The header's key at turn progress t: the target from 0.6, the origin again at 0.4 and below. */
  private headFor(t: number): void {
    const turn = this.current;
    if (!turn) return;
    if (t >= 0.6) this.headKey = turn.to;
    else if (t <= 0.4) this.headKey = turn.from;
  }

  begin(key: string): void {
    const view = this.host.view;
    if (!view) return;
    const from = this.curKey(view);
    const back = view.dayKeys.indexOf(key) < view.dayKeys.indexOf(from);
    this.current = { from, to: key, back };
    this.headKey = from;
    this.ctl = 0;
    this.deps.rebuild();
  }

  render(t: number): void {
    this.ctl = t;
    this.headFor(t);
    for (const tick of this.ticks) tick();
  }

  finish(): void {
    const turn = this.current;
    if (!turn) return;
    this.pastKey = turn.to === this.host.view?.today.key ? null : turn.to;
    this.current = null;
    this.committed = false;
    this.cancelled = false;
    this.seq += 1;
    this.headKey = null;
    this.deps.rebuild();
  }

  /** Drops the turn in progress; the day panel comes back. */
  cancel(): void {
    this.headKey = null;
    this.current = null;
    this.committed = false;
    this.cancelled = true;
    this.deps.rebuild();
  }

  /** Stops a running automatic turn where it is (a finger caught it, or the page went away). */
  stop(): void {
    this.stopAnim?.();
    this.stopAnim = null;
  }

  /** The page is up again: an automatic turn its going away cut short ends on its target. */
  resume(): void {
    if (!this.auto || !this.current || this.stopAnim) return;
    this.settling = false;
    this.auto = false;
    this.next = null;
    this.render(1);
    this.finish();
  }

  /** Turns jump to their end under reduced motion and in the release home. */
  reduce(release: boolean): boolean {
    return release || this.deps.reduced();
  }

  /** An automatic turn; asked while one runs, it waits as the next (the latest ask wins) and runs shorter. */
  play(target: () => string | null, release: boolean, durationMs = TURN_MS): void {
    if (this.auto && this.current) {
      this.next = target;
      return;
    }
    // A finger's release is still carrying its turn to an end.
    if (this.settling) return;
    const key = target();
    const view = this.host.view;
    // A queued ask is read only now: by then it may name the day the first turn arrived at.
    if (!key || !view || key === this.curKey(view) || !view.dayKeys.includes(key)) return;
    // A turn leaves a date picked in the strip for a drawn day.
    this.emptyDate = null;
    this.begin(key);
    if (this.reduce(release)) {
      this.render(1);
      this.finish();
      return;
    }
    this.auto = true;
    this.settling = true;
    this.stopAnim = this.deps.animate(
      durationMs,
      (t) => this.render(RingCurves.easeInOut.transform(t)),
      () => {
        this.stopAnim = null;
        if (!this.host.mounted) return;
        this.settling = false;
        this.auto = false;
        this.finish();
        const next = this.next;
        this.next = null;
        if (next) this.play(next, release, TURN_QUEUED_MS);
      },
    );
  }

  /**
   * Turns to the day with that key. The key is checked when the turn starts, not here: asked during an automatic
   * turn, the day shown now may be the one the running turn leaves, and the ask must wait behind it.
   */
  go(key: string, release: boolean): void {
    this.play(() => key, release);
  }
}
