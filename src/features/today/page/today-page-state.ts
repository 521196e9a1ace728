// The today page's one state object: everything that outlives one build of the page for one ring day.
// It owns the page's timers and holds three collaborators: the landing of finished paintings, the entry with its intro cover,
// and the shown day with the turn between days. Beside them it keeps the mood hold, the first run's
// finish, the fill pictures' edge colours, the change of paint style, the week strip's open flag and
// back. Builds call into it; it asks for a new build through `rebuild`.
//
// The mounted page starts it and its unmount stops it. A stop holds the timers (none of their
// continuations runs on a page that has gone) and a start after it runs them on from where they were:
// React may mount a page, clean it up and mount it again (its development double run does), and the
// page that comes back must still land its paintings and finish what its timers were waiting for.
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import type { StyleCanvas } from '@/core/backdrop/day-canvas';
import { errorTypeName } from '@/core/log/log';
import type { MoodSpot } from '@/core/mood/mood-model';
import type { PaintDayRef } from '@/core/paint/paint-job';
import type { DayRecord } from '@/core/repo/day-record';
import { Routes } from '@/core/routes/routes';
import { fullRepaintOf, repaintCandidates } from '@/core/today-page/repaint-for-style';
import { type Edges, storedFillEdges } from '@/core/today-page/today-art';
import type { TodayView } from '@/core/today-page/today-view';
import type { PageHost } from './page-host';
import { TodayEntry } from './today-entry';
import { TodayLanding } from './today-landing';
import type { TodayPageDeps } from './today-page-deps';
import { TodayTurn } from './today-turn';

const MOOD_RELEASE_MS = 80;
const FIRST_RUN_FINISH_MS = 1800;
const STYLE_PREPARE_MS = 480;
const STYLE_HOLD_MS = 200;
const STYLE_SETTLE_MS = 320;
const REDUCED_MS = 120;

interface PageTimer {
  handle: ReturnType<typeof setTimeout> | null;
  readonly due: number;
  readonly run: () => void;
}

export interface TodayPageArgs {
  /** A day key to open instead of today, used once. */
  readonly day: string | null;
  readonly collected: boolean;
}

export class TodayPageState implements PageHost {
  mounted = false;
  readonly landing: TodayLanding;
  readonly entry: TodayEntry;
  readonly turn: TodayTurn;
  // Mood hold.
  moodHeld = false;
  private moodSeen = false;
  private moodReleasing = false;
  moodSeq = 0;
  heldSpot: MoodSpot | null = null;
  // Overlays and sheets.
  sheetOpen = false;
  leaving = false;
  restyling = false;
  prevStyle: string | null = null;
  weekOpen = false;
  /** Edge colours sampled from fill pictures, and the pictures already asked for. */
  private readonly edgeCache = new Map<string, Edges>();
  private readonly edgeAsked = new Set<string>();
  /** Today's picture is blank or being painted on an empty canvas, so the veil shows. */
  veiled = false;
  /** The classic layered page shows (its back turns a past day back to today). */
  classic = false;
  reviewBusy = false;
  /** Completes the review opening's wait when the panel's slide ends. */
  reviewWait: (() => void) | null = null;
  /** The record whose pin plays its appear animation once it is in the view. */
  appearNext: string | null = null;
  /** The pin lit up by a find, and a count that restarts its light on each find. */
  foundId: string | null = null;
  foundSeq = 0;
  // First run.
  private finishing = false;
  view: TodayView | null = null;
  copy: TodayCopy | null = null;
  /** The running timers, each with when it is due and what it runs. */
  readonly timers = new Set<PageTimer>();

  constructor(
    private readonly deps: TodayPageDeps,
    private args: TodayPageArgs,
  ) {
    this.turn = new TodayTurn(deps, this, () => this.args.day);
    this.landing = new TodayLanding(
      deps,
      this,
      () =>
        this.turn.pastKey !== null ||
        this.turn.emptyDate !== null ||
        this.turn.current !== null ||
        this.sheetOpen ||
        this.leaving ||
        this.restyling,
    );
    this.entry = new TodayEntry(
      deps,
      this,
      () => this.turn.dayTaken,
      () => this.landing.restoring,
      this.landing,
    );
  }

  get day(): string | null {
    return this.args.day;
  }

  get collected(): boolean {
    return this.args.collected;
  }

  /** The page is up: its timers held by a stop run on, and a turn cut short by the stop ends. */
  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    for (const t of this.timers) if (t.handle === null) this.arm(t);
    this.turn.resume();
  }

  /** The page went away: nothing of it runs until it is started again. */
  stop(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const t of this.timers) {
      if (t.handle !== null) clearTimeout(t.handle);
      t.handle = null;
    }
    this.turn.stop();
  }

  /** A new `day` argument: forget what the old one decided. */
  setArgs(args: TodayPageArgs): void {
    const dayChanged = args.day !== this.args.day;
    this.args = args;
    if (dayChanged) this.turn.reset();
  }

  // ---- small services --------------------------------------------------------------------------

  ms(ms: number): number {
    return this.deps.reduced() && ms >= REDUCED_MS ? REDUCED_MS : ms;
  }

  later(ms: number, run: () => void): () => void {
    const t: PageTimer = { handle: null, due: Date.now() + ms, run };
    this.timers.add(t);
    if (this.mounted) this.arm(t);
    return () => {
      if (t.handle !== null) clearTimeout(t.handle);
      this.timers.delete(t);
    };
  }

  private arm(t: PageTimer): void {
    t.handle = setTimeout(
      () => {
        this.timers.delete(t);
        t.run();
      },
      Math.max(0, t.due - Date.now()),
    );
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => void this.later(ms, resolve));
  }

  within(task: Promise<unknown>, ms: number): Promise<void> {
    return Promise.race([
      task.then(
        () => undefined,
        () => undefined,
      ),
      this.wait(ms),
    ]);
  }

  /** A pause through the motion rules: none under reduced motion. */
  pause(ms: number): number {
    return this.deps.reduced() ? 0 : ms;
  }

  rebuild(): void {
    this.deps.rebuild();
  }

  /** The one road of a record to the paint jobs; `save` adds it to the day first. */
  paintJob(record: DayRecord, day: PaintDayRef, pinKey: string, o: { reveal?: boolean; save?: boolean } = {}): void {
    this.deps.paintJob(day, record, pinKey, o.save ?? false, o.reveal ?? true);
  }

  /** A toast just above the day panel (312 high until a view is built, lower on short screens). */
  toast(text: string): void {
    this.deps.toast(text, (this.view?.bottomReserve ?? 312) + 16);
  }

  /** Opens a sheet through `open`; no painting lands while it is up. */
  async sheet<T>(open: () => Promise<T>): Promise<T> {
    this.sheetOpen = true;
    this.deps.rebuild();
    try {
      return await open();
    } finally {
      if (this.mounted) {
        this.sheetOpen = false;
        this.deps.rebuild();
      }
    }
  }

  // ---- route, mood hold, first run -------------------------------------------------------------

  private get todayOnTop(): boolean {
    const top = this.deps.topLocation();
    return top === null || top === Routes.today;
  }

  onRoute(stepsDone: boolean): void {
    if (!this.mounted) return;
    if (this.moodHeld) {
      if (this.deps.hasMoodRoute()) this.moodSeen = true;
      else if (this.moodSeen) this.releaseMoodHold(this.moodSeq);
    }
    if (stepsDone) this.deps.rebuild();
  }

  /** The mood action of the home: the mood shown now is held while the mood page is open. */
  async openMoodFromHome(spot: MoodSpot | null): Promise<void> {
    if (this.moodHeld) return;
    const seq = ++this.moodSeq;
    this.moodHeld = true;
    this.moodSeen = false;
    this.moodReleasing = false;
    this.heldSpot = spot;
    this.deps.rebuild();
    try {
      await this.deps.push(Routes.withQuery(Routes.mood, { from: 'today' }));
    } finally {
      this.releaseMoodHold(seq);
    }
  }

  private releaseMoodHold(seq: number): void {
    if (!this.mounted || !this.moodHeld || this.moodReleasing || seq !== this.moodSeq) return;
    this.moodReleasing = true;
    void this.wait(MOOD_RELEASE_MS).then(() => {
      if (!this.mounted || seq !== this.moodSeq) return;
      this.moodHeld = false;
      this.moodSeen = false;
      this.moodReleasing = false;
      this.heldSpot = null;
      this.deps.rebuild();
    });
  }

  /** Every build: once all first-run steps are done and today is seen, the guide finishes 1800 ms later. */
  finishFirstRunWhenDone(stepsDone: boolean): void {
    if (!stepsDone || this.finishing || !this.deps.visible() || !this.todayOnTop) return;
    this.finishing = true;
    void this.wait(FIRST_RUN_FINISH_MS).then(async () => {
      if (!this.mounted) return;
      await this.deps.finishFirstRun();
      this.finishing = false;
    });
  }

  // ---- edge colours ---------------------------------------------------------------------------

  /**
   * The sky and ground of a fill picture: stored with its step or its backdrop, else sampled once per
   * picture (never an "asset:" one), the style's colours until the sample comes back.
   */
  fillEdges(
    canvas: StyleCanvas,
    source: string,
    style: Edges,
    sample: (source: string) => Promise<Edges | null>,
  ): Edges {
    const stored = storedFillEdges(canvas, source) ?? this.edgeCache.get(source);
    if (stored) return stored;
    if (!source.startsWith('asset:') && !this.edgeAsked.has(source)) {
      this.edgeAsked.add(source);
      void sample(source).then(
        (edges) => {
          if (!edges || !this.mounted) return;
          this.edgeCache.set(source, edges);
          this.deps.rebuild();
        },
        () => undefined,
      );
    }
    return style;
  }

  // ---- the release home's week strip and back -------------------------------------------------

  setWeekOpen(open: boolean): void {
    if (this.weekOpen === open) return;
    this.weekOpen = open;
    this.deps.rebuild();
  }

  // ---- paint style -----------------------------------------------------------------------------

  /**
   * The styles sheet and a change of style: the new look is prepared (at most 480 ms), the pins fade
   * and landings wait while the change is taken over, the old style's layout holds for 200 ms, and
   * 320 ms later today's records are painted again in the new style.
   */
  async openStyles(
    open: () => Promise<string | null | undefined>,
    artFor: (id: string) => string,
    setStyle: (id: string) => Promise<void>,
  ): Promise<void> {
    const old = this.deps.currentStyle();
    const picked = await this.sheet(open);
    if (!picked || picked === old || !this.mounted) return;
    if (this.view) await this.within(this.deps.precache(artFor(picked)), STYLE_PREPARE_MS);
    if (!this.mounted) return;
    const wasFill = this.landing.canvasDay !== null;
    this.prevStyle = old;
    this.restyling = true;
    this.deps.rebuild();
    await setStyle(picked);
    await this.wait(this.pause(STYLE_HOLD_MS));
    if (!this.mounted) return;
    this.prevStyle = null;
    this.deps.rebuild();
    await this.wait(this.pause(STYLE_SETTLE_MS));
    if (!this.mounted) return;
    this.restyling = false;
    this.deps.rebuild();
    await this.repaintForStyle(wasFill);
  }

  async repaintForStyle(wasFill: boolean): Promise<void> {
    const view = this.view;
    if (!view || !this.mounted || view.collected) return;
    const input = {
      records: view.records,
      tenseRecord: view.tenseRecord,
      flow: view.flow,
      collected: view.collected,
      jobs: this.deps.jobs(),
      painting: this.landing.painting,
      crisisHits: (t: string) => CrisisGuard.hitsText(t),
    };
    const day = { key: view.today.key, theme: view.today.theme };
    if (wasFill) {
      // Asked even with no own record to draw: a started canvas of the new style still becomes the day's picture.
      const pins = repaintCandidates(input);
      let filled = false;
      try {
        filled = await this.deps.restyleFill(day, pins, this.deps.currentStyle());
      } catch (e) {
        this.deps.log(`换画风后重拼这一天没成：${errorTypeName(e)}`);
      }
      if (!filled && this.mounted) await this.repaintForStyle(false);
      return;
    }
    const newest = fullRepaintOf(input);
    if (newest) this.paintJob(newest.record, day, newest.pinKey, { reveal: false, save: false });
  }

  /** The release home's date pick: today, a drawn day, or any other date shown as an empty day; no turn plays. */
  onPickStripDate(date: Date, keyOf: (d: Date) => string): void {
    const view = this.view;
    const key = keyOf(date);
    const turn = this.turn;
    this.weekOpen = false;
    if (view && key === view.today.key) {
      turn.pastKey = null;
      turn.emptyDate = null;
    } else if (view?.pastViews.has(key)) {
      turn.pastKey = key;
      turn.emptyDate = null;
    } else {
      turn.pastKey = null;
      turn.emptyDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    }
    this.deps.rebuild();
  }

  /** Android's back on the page: true when the page took it, in the order card, strip, today. */
  back(): boolean {
    if (this.landing.revealing) {
      this.landing.placeReveal?.();
      return true;
    }
    if (this.weekOpen) {
      this.setWeekOpen(false);
      return true;
    }
    const view = this.view;
    const turn = this.turn;
    if (this.classic && turn.pastKey && view) {
      turn.go(view.today.key, false);
      return true;
    }
    if (turn.emptyDate || turn.pastKey) {
      turn.emptyDate = null;
      turn.pastKey = null;
      this.deps.rebuild();
      return true;
    }
    return false;
  }
}
