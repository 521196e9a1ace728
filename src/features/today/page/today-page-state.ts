// The today page's one state object: everything that outlives one build of the page for one ring day.
// It owns the page's timers (cancelled on disposal, so no continuation runs on a page that has gone),
// the landing of finished paintings, the entry and the intro cover, the mood hold, the turn between
// days and the week strip's open flag. Builds call into it; it asks for a new build through `rebuild`.
import { fill } from '@/copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { isNoService } from '@/core/ai/types';
import type { StyleCanvas } from '@/core/backdrop/day-canvas';
import type { FillDay } from '@/core/backdrop/fill-days';
import type { FlowState } from '@/core/flow/flow-state';
import { errorTypeName } from '@/core/log/log';
import type { MoodSpot } from '@/core/mood/mood-model';
import type { PaintDayRef, PaintJob, PaintJobs } from '@/core/paint/paint-job';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import type { Painting } from '@/core/repo/painting';
import { Routes } from '@/core/routes/routes';
import {
  jobFailOf,
  landingKeyOf,
  sortTodayJobs,
  tensePinKey,
  todayJobEntries,
  type Unpainted,
} from '@/core/today/today-jobs';
import { fullRepaintOf, repaintCandidates } from '@/core/today-page/repaint-for-style';
import { type Edges, storedFillEdges } from '@/core/today-page/today-art';
import type { TodayView } from '@/core/today-page/today-view';
import type { ArtSpot } from '../small-views/art-fade-model';
import type { TodayPageDeps } from './today-page-deps';

const LAND_MS = 600;
const LAND_HAPTIC_MS = 400;
const LAND_AFTER_SPOT_MS = 520;
const FILL_SPOT_MS = 3280;
const INTRO_HOLD_MS = 1200;
const INTRO_FADE_MS = 320;
const PREPARE_MS = 500;
const RESTORE_WAIT_MS = 600;
const MOOD_RELEASE_MS = 80;
const FIRST_RUN_FINISH_MS = 1800;
const TURN_MS = 480;
const STYLE_PREPARE_MS = 480;
const STYLE_HOLD_MS = 200;
const STYLE_SETTLE_MS = 320;
const TURN_QUEUED_MS = 360;
const REDUCED_MS = 120;

/** A turn from one shown day to another; back when the target lies earlier in the drawn days. */
export interface Turn {
  readonly from: string;
  readonly to: string;
  readonly back: boolean;
}

/** What a build hands the job sync. */
export interface JobSyncInput {
  readonly day: PaintDay;
  readonly flow: FlowState;
  /** Today's painting as last read; undefined while it loads. */
  readonly painting: Painting | null | undefined;
  readonly jobs: PaintJobs;
  readonly fillDay: FillDay | null;
  readonly imagesAvailable: boolean | null;
  readonly guest: boolean;
  readonly copy: TodayCopy;
  readonly crisisHits: (text: string) => boolean;
}

export interface TodayPageArgs {
  /** A day key to open instead of today, used once. */
  readonly day: string | null;
  readonly collected: boolean;
}

export class TodayPageState {
  mounted = true;
  // Landing.
  readonly lands = new Map<string, () => void>();
  private _landTick = 0;
  private readonly _landLater = new Set<string>();
  private readonly _hidden = new Set<string>();
  painting: ReadonlySet<string> = new Set();
  private _landing: ReadonlySet<string> = new Set();
  unpainted: ReadonlyMap<string, Unpainted> = new Map();
  private readonly _landQueued = new Set<string>();
  revealing: PaintJob | null = null;
  revealKey = 0;
  tripKey: string | null = null;
  fillSpot: ArtSpot | null = null;
  private _restoredDay: string | null = null;
  private _restoring: Promise<void> | null = null;
  canvasDay: FillDay | null = null;
  canvasReady = false;
  jobsLive = false;
  // Mood hold.
  moodHeld = false;
  private _moodSeen = false;
  private _moodReleasing = false;
  moodSeq = 0;
  heldSpot: MoodSpot | null = null;
  // Entry and intro.
  entered = false;
  enterSkipped = false;
  private _enterQueued = false;
  private _enterLater: (() => void) | null = null;
  introOn = false;
  introFading = false;
  // Shown day and turn.
  pastKey: string | null = null;
  private _dayTaken = false;
  emptyDate: Date | null = null;
  turnNow: Turn | null = null;
  settling = false;
  autoTurn = false;
  nextTurn: (() => string | null) | null = null;
  turnCommitted = false;
  turnCancelled = false;
  turnSeq = 0;
  turnCtl = 0;
  headKey: string | null = null;
  private _turnStop: (() => void) | null = null;
  // Overlays and sheets.
  sheetOpen = false;
  leaving = false;
  restyling = false;
  prevStyle: string | null = null;
  weekOpen = false;
  /** Edge colours sampled from fill pictures, and the pictures already asked for. */
  private readonly _edgeCache = new Map<string, Edges>();
  /** Today's picture is blank or being painted on an empty canvas, so the veil shows. */
  veiled = false;
  private readonly _edgeAsked = new Set<string>();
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
  /** Called on every tick of a turn, so the canvas follows it without a page build. */
  readonly turnTicks = new Set<() => void>();
  /** When the entry started (performance time), for the pins' entry clock. */
  private _enterStart: number | null = null;
  /** When each landing started (performance time). */
  readonly landStart = new Map<string, number>();
  // First run.
  private _finishing = false;
  view: TodayView | null = null;
  copy: TodayCopy | null = null;
  /** Places the reveal card at once; set while a card is up. */
  placeReveal: (() => void) | null = null;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: TodayPageDeps,
    private args: TodayPageArgs,
  ) {}

  get day(): string | null {
    return this.args.day;
  }

  get collected(): boolean {
    return this.args.collected;
  }

  dispose(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const stop of this.lands.values()) stop();
    this.lands.clear();
    this._turnStop?.();
    this._turnStop = null;
  }

  /** A new `day` argument: forget what the old one decided. */
  setArgs(args: TodayPageArgs): void {
    const dayChanged = args.day !== this.args.day;
    this.args = args;
    if (!dayChanged) return;
    this._dayTaken = false;
    this.turnNow = null;
    this.pastKey = null;
  }

  // ---- small services --------------------------------------------------------------------------

  /** A duration through the motion rules. */
  ms(ms: number): number {
    return this.deps.reduced() && ms >= REDUCED_MS ? REDUCED_MS : ms;
  }

  /** Completes after the duration; never completes once the page is disposed. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  rebuild(): void {
    this.deps.rebuild();
  }

  /** The one road of a record to the paint jobs; `save` adds it to the day first. */
  paintJob(record: DayRecord, day: PaintDayRef, pinKey: string, o: { reveal?: boolean; save?: boolean } = {}): void {
    this.deps.paintJob(day, record, pinKey, o.save ?? false, o.reveal ?? true);
  }

  toast(text: string): void {
    this.deps.toast(text, 312 + 16);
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

  // ---- landing ---------------------------------------------------------------------------------

  /** Whether a finished painting may land now. */
  get canLand(): boolean {
    const app = this.deps.appState();
    return (
      this.pastKey === null &&
      this.emptyDate === null &&
      this.turnNow === null &&
      !this.sheetOpen &&
      !this.leaving &&
      !this.restyling &&
      this.revealing === null &&
      this.deps.visible() &&
      (app === null || app === 'resumed')
    );
  }

  private _startLand(key: string, haptic = false): void {
    this.lands.get(key)?.();
    this.lands.delete(key);
    this._hidden.delete(key);
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.lands.get(key) === stop) {
        this.lands.delete(key);
        this.deps.rebuild();
      }
    }, this.ms(LAND_MS));
    this.timers.add(t);
    const stop = () => {
      clearTimeout(t);
      this.timers.delete(t);
    };
    this.lands.set(key, stop);
    this.landStart.set(key, this.deps.now());
    this._landTick += 1;
    this.deps.rebuild();
    if (haptic) {
      void this.wait(this.ms(LAND_HAPTIC_MS)).then(() => {
        if (this.mounted && this.deps.visible()) this.deps.successHaptic();
      });
    }
    const record = this._recordOf(key);
    const copy = this.copy;
    const flow = this.view?.flow;
    if (!record || !copy || !flow) return;
    this.deps.announce(fill(copy.landed, { name: flow.nameOf(record.who), label: record.label }));
  }

  private _recordOf(key: string): DayRecord | null {
    const view = this.view;
    if (!view) return null;
    if (key === tensePinKey) return view.tenseRecord;
    return view.records.find((r) => r.id === key) ?? null;
  }

  /** Classifies today's own records by their jobs, and starts trips, landings and the restore. */
  syncJobs(i: JobSyncInput): void {
    const entries = todayJobEntries(i.day, i.flow);
    const fillDay = i.fillDay;
    const drawn = fillDay ? fillDay.canvas.drawn : i.painting === undefined ? null : (i.painting?.recordIds ?? []);
    const sorted = sortTodayJobs({
      entries,
      todayKey: i.day.key,
      jobs: i.jobs,
      drawn,
      fillDay: fillDay !== null,
      canvasFull: fillDay !== null && fillDay.canvas.room === 0,
      imagesAvailable: i.imagesAvailable,
      guest: i.guest,
      copy: i.copy,
      crisisHits: i.crisisHits,
    });
    for (const job of sorted.trips) this._sendTrip(job);
    for (const job of sorted.lands) this._queueLand(job);
    this.painting = sorted.painting;
    this._landing = sorted.landing;
    this.unpainted = sorted.unpainted;
    this.jobsLive = sorted.painting.size > 0 || sorted.landing.size > 0;
    if (drawn !== null && this._restoredDay !== i.day.key) {
      this._restoredDay = i.day.key;
      const pins = entries.map((e) => ({ record: e.record, pinKey: e.key }));
      const sourceWith = fillDay ? (id: string) => fillDay.canvas.sourceWith(id) : null;
      this.deps.afterFrame(() => {
        if (!this.mounted) return;
        this._restoring = this.deps.restoreUnrevealed({ day: i.day, pins, painting: i.painting, sourceWith });
      });
    }
    if (sorted.unpainted.size > 0 && !this.deps.paintMissed()) {
      this.deps.afterFrame(() => {
        if (this.mounted) this.deps.markPaintMissed();
      });
    }
  }

  /** Toasts a new failure of today's own records once per record and serial, while the page is seen. */
  onJobs(previous: PaintJobs, next: PaintJobs, i: Omit<JobSyncInput, 'jobs' | 'painting'>): void {
    if ([...next.values()].some((j) => j.status === 'failed')) this.deps.markPaintMissed();
    if (!this.mounted || !this.deps.visible()) return;
    const own = new Set(todayJobEntries(i.day, i.flow).map((e) => e.record.id));
    for (const job of next.values()) {
      if (job.status !== 'failed' || !job.error || job.error.code === 'CRISIS') continue;
      if (job.dayKey !== i.day.key || !own.has(job.record.id)) continue;
      const before = previous.get(job.record.id);
      if (before?.status === 'failed' && before.serial === job.serial) continue;
      // With no service every record fails alike: one word for the whole run is enough.
      if (isNoService(job.error) && !this.deps.markNoticed('no-service')) continue;
      const fail = jobFailOf(job, i.fillDay !== null, i.copy, i.guest);
      const short = fail.canRetry && i.imagesAvailable === false && fail.shortText;
      this.toast(short || fail.text);
    }
  }

  private _queueLand(job: PaintJob): void {
    if (!this.canLand) return;
    const key = landingKeyOf(job);
    if (this._landQueued.has(key)) return;
    this._landQueued.add(key);
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      if (!this.canLand) {
        this._landQueued.delete(key);
        return;
      }
      if (job.reveal) {
        this.revealing = job;
        this.deps.rebuild();
        return;
      }
      this._armFillSpot(job);
      this.deps.markLanded(job.record.id);
      this._landAfterSpot(job.pinKey, true);
    });
  }

  /** The reveal card has ended (tap, its own rest, or back). */
  placeRevealed(firstRunActive: boolean): void {
    const job = this.revealing;
    if (!job || !this.mounted) return;
    if (firstRunActive) this.deps.markNamed();
    this._armFillSpot(job);
    this.deps.markLanded(job.record.id);
    this.revealing = null;
    this.placeReveal = null;
    this.revealKey += 1;
    this.deps.rebuild();
    this._landAfterSpot(job.pinKey);
  }

  private _landAfterSpot(key: string, haptic = false): void {
    if (this.fillSpot && !this.deps.reduced()) {
      this._hidden.add(key);
      void this.wait(LAND_AFTER_SPOT_MS).then(() => {
        if (this.mounted) this._startLand(key, haptic);
      });
      return;
    }
    this._startLand(key, haptic);
  }

  private _armFillSpot(job: PaintJob): void {
    const canvas = this.canvasDay?.canvas;
    if (!canvas) return;
    const source = canvas.sourceWith(job.record.id);
    if (!source) return;
    const step = canvas.steps.find((s) => s.ids.includes(job.record.id));
    const r = step?.regions.get(job.record.id) ?? step?.region ?? null;
    const spot: ArtSpot = { source, rect: r ?? { left: 0, top: 0, right: 1, bottom: 1 } };
    this.fillSpot = spot;
    void this.wait(FILL_SPOT_MS).then(() => {
      if (this.mounted && this.fillSpot?.source === spot.source) {
        this.fillSpot = null;
        this.deps.rebuild();
      }
    });
  }

  flushLandLater(): void {
    if (this._landLater.size === 0 || !this.canLand) return;
    const keys = [...this._landLater];
    this._landLater.clear();
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      for (const key of keys) {
        if (this.canLand) this._startLand(key);
        else this._landLater.add(key);
      }
    });
  }

  private _sendTrip(job: PaintJob): void {
    const key = landingKeyOf(job);
    if (this.tripKey === key || this.deps.tripSent(key) || !this.deps.visible()) return;
    this.deps.afterFrame(() => {
      if (!this.mounted || !this.deps.visible()) return;
      if (this.deps.markTrip(key)) {
        this.tripKey = key;
        this.deps.rebuild();
      }
    });
  }

  /** The trip runner has ended. */
  tripEnded(): void {
    if (this.mounted) {
      this.tripKey = null;
      this.deps.rebuild();
    }
    this.deps.askNotifyOnce();
  }

  /** The mark on an unpainted record's tag. */
  markOf(key: string): string | null {
    const copy = this.copy;
    if (!copy) return null;
    for (const u of this.unpainted.values()) {
      if (u.key !== key) continue;
      if (u.fail.fillPath) return copy.besideMark;
      if (u.fail.keptAsText) return copy.keptMark;
      return '没画成';
    }
    return null;
  }

  // ---- intro and entry -------------------------------------------------------------------------

  /** Opened with `from=first`: the intro cover stands over the page and the dock hides. */
  introCheck(from: string | null): void {
    if (this._dayTaken || this.introOn || from !== 'first') return;
    this.introOn = true;
    this.deps.afterFrame(() => {
      if (this.mounted && this.introOn && !this.introFading) this.deps.hideDock(true);
    });
  }

  /** The first build of a ready page: prepare the art, wait a little for restored reveals, then enter. */
  scheduleEnter(art: string): void {
    if (this.entered || this._enterQueued) return;
    this._enterQueued = true;
    const skipPrepare = this.deps.entered() && !this.introOn ? true : this.deps.reduced();
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      void (async () => {
        if (!skipPrepare) await this._prepare(art);
        if (this._restoring) await this._within(this._restoring, RESTORE_WAIT_MS);
        if (this.mounted) this._startEnter();
      })();
    });
  }

  /** Precaches the art; done after it loads or 500 ms, failures ignored. */
  private _prepare(art: string): Promise<void> {
    return this._within(this.deps.precache(art), PREPARE_MS);
  }

  private _within(task: Promise<unknown>, ms: number): Promise<void> {
    return Promise.race([
      task.then(
        () => undefined,
        () => undefined,
      ),
      this.wait(ms),
    ]);
  }

  private _startEnter(): void {
    if (this.entered) return;
    this.entered = true;
    this.enterSkipped = this.deps.entered() && !this.introOn ? true : this.deps.reduced();
    this._enterStart = this.deps.now();
    this.deps.markEntered();
    const introPending = this.introOn && !this.introFading;
    if (introPending) {
      void this.wait(INTRO_HOLD_MS).then(() => {
        if (this.mounted) this.fadeIntro();
      });
    }
    this.deps.rebuild();
  }

  /** Fades the intro cover (after its hold, or on a tap) and shows the dock again. */
  fadeIntro(): void {
    if (!this.mounted || !this.introOn || this.introFading) return;
    this.introFading = true;
    this.deps.rebuild();
    this.deps.hideDock(false);
    const later = this._enterLater;
    this._enterLater = null;
    later?.();
    void this.wait(this.ms(INTRO_FADE_MS)).then(() => {
      if (!this.mounted) return;
      this.introOn = false;
      this.deps.rebuild();
    });
  }

  // ---- route, mood hold, first run -------------------------------------------------------------

  private get _todayOnTop(): boolean {
    const top = this.deps.topLocation();
    return top === null || top === Routes.today;
  }

  onRoute(stepsDone: boolean): void {
    if (!this.mounted) return;
    if (this.moodHeld) {
      if (this.deps.hasMoodRoute()) this._moodSeen = true;
      else if (this._moodSeen) this._releaseMoodHold(this.moodSeq);
    }
    if (stepsDone) this.deps.rebuild();
  }

  /** The mood action of the home: the mood shown now is held while the mood page is open. */
  async openMoodFromHome(spot: MoodSpot | null): Promise<void> {
    if (this.moodHeld) return;
    const seq = ++this.moodSeq;
    this.moodHeld = true;
    this._moodSeen = false;
    this._moodReleasing = false;
    this.heldSpot = spot;
    this.deps.rebuild();
    try {
      await this.deps.push(Routes.withQuery(Routes.mood, { from: 'today' }));
    } finally {
      this._releaseMoodHold(seq);
    }
  }

  private _releaseMoodHold(seq: number): void {
    if (!this.mounted || !this.moodHeld || this._moodReleasing || seq !== this.moodSeq) return;
    this._moodReleasing = true;
    void this.wait(MOOD_RELEASE_MS).then(() => {
      if (!this.mounted || seq !== this.moodSeq) return;
      this.moodHeld = false;
      this._moodSeen = false;
      this._moodReleasing = false;
      this.heldSpot = null;
      this.deps.rebuild();
    });
  }

  /** Every build: once all first-run steps are done and today is seen, the guide finishes 1800 ms later. */
  finishFirstRunWhenDone(stepsDone: boolean): void {
    if (!stepsDone || this._finishing || !this.deps.visible() || !this._todayOnTop) return;
    this._finishing = true;
    void this.wait(FIRST_RUN_FINISH_MS).then(async () => {
      if (!this.mounted) return;
      await this.deps.finishFirstRun();
      this._finishing = false;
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
    const stored = storedFillEdges(canvas, source) ?? this._edgeCache.get(source);
    if (stored) return stored;
    if (!source.startsWith('asset:') && !this._edgeAsked.has(source)) {
      this._edgeAsked.add(source);
      void sample(source).then(
        (edges) => {
          if (!edges || !this.mounted) return;
          this._edgeCache.set(source, edges);
          this.deps.rebuild();
        },
        () => undefined,
      );
    }
    return style;
  }

  // ---- pins ------------------------------------------------------------------------------------

  /** Milliseconds into the entry: endless once skipped, 0 before it started. */
  enterAt(now: number): number {
    if (this.enterSkipped) return Number.POSITIVE_INFINITY;
    if (this._enterStart === null) return 0;
    return now - this._enterStart;
  }

  /** The record is being painted, waits to land, or has no painting. */
  private _floating(key: string): boolean {
    if (this.painting.has(key) || this._landing.has(key)) return true;
    for (const u of this.unpainted.values()) if (u.key === key || u.record.id === key) return true;
    return false;
  }

  /** The pin's tag floats lifted: held back, painting, or the moment without its painted line. */
  isOpen(key: string, view: TodayView): boolean {
    if (this._hidden.has(key) || this._floating(key)) return true;
    if (key !== tensePinKey) return false;
    const tense = view.tenseRecord;
    return tense === null || this._floating(tense.id);
  }

  // ---- the shown day and the turn --------------------------------------------------------------

  /** The key of the day shown: the past day, else today. */
  curKey(view: TodayView): string {
    return this.pastKey ?? view.today.key;
  }

  /** Every build: the route's day applies once; a past day the view no longer has goes. */
  applyDay(view: TodayView): void {
    if (!this._dayTaken) {
      this._dayTaken = true;
      const day = this.args.day;
      if (day && view.pastViews.has(day)) this.pastKey = day;
    }
    if (this.pastKey && !view.pastViews.has(this.pastKey)) this.pastKey = null;
  }

  /** The header's key at turn progress t: the target from 0.6, the origin again at 0.4 and below. */
  private _headFor(t: number): void {
    const turn = this.turnNow;
    if (!turn) return;
    if (t >= 0.6) this.headKey = turn.to;
    else if (t <= 0.4) this.headKey = turn.from;
  }

  begin(key: string): void {
    const view = this.view;
    if (!view) return;
    const from = this.curKey(view);
    const back = view.dayKeys.indexOf(key) < view.dayKeys.indexOf(from);
    this.turnNow = { from, to: key, back };
    this.headKey = from;
    this.turnCtl = 0;
    this.deps.rebuild();
  }

  render(t: number): void {
    this.turnCtl = t;
    this._headFor(t);
    for (const tick of this.turnTicks) tick();
  }

  finish(): void {
    const turn = this.turnNow;
    if (!turn) return;
    this.pastKey = turn.to === this.view?.today.key ? null : turn.to;
    this.turnNow = null;
    this.turnCommitted = false;
    this.turnCancelled = false;
    this.turnSeq += 1;
    this.headKey = null;
    this.deps.rebuild();
  }

  /** Drops the turn in progress; the day panel comes back. */
  cancel(): void {
    this.headKey = null;
    this.turnNow = null;
    this.turnCommitted = false;
    this.turnCancelled = true;
    this.deps.rebuild();
  }

  /** Stops a running automatic turn where it is (a finger caught it). */
  stopTurnAnim(): void {
    this._turnStop?.();
    this._turnStop = null;
  }

  /** Turns jump to their end under reduced motion and in the v4 home. */
  reduce(v4: boolean): boolean {
    return v4 || this.deps.reduced();
  }

  /** An automatic turn; asked while one runs, it waits as the next (the latest ask wins) and runs shorter. */
  turn(target: () => string | null, v4: boolean, durationMs = TURN_MS): void {
    if (this.autoTurn && this.turnNow) {
      this.nextTurn = target;
      return;
    }
    const key = target();
    if (!key || !this.view) return;
    this.begin(key);
    if (this.reduce(v4)) {
      this.render(1);
      this.finish();
      return;
    }
    this.autoTurn = true;
    this.settling = true;
    this._turnStop = this.deps.animate(
      durationMs,
      (t) => this.render(t),
      () => {
        this._turnStop = null;
        if (!this.mounted) return;
        this.settling = false;
        this.autoTurn = false;
        this.finish();
        const next = this.nextTurn;
        this.nextTurn = null;
        if (next) this.turn(next, v4, TURN_QUEUED_MS);
      },
    );
  }

  /** Turns to the day with that key when it is a drawn day other than the one shown. */
  go(key: string, v4: boolean): void {
    const view = this.view;
    if (!view?.dayKeys.includes(key) || key === this.curKey(view)) return;
    this.turn(() => key, v4);
  }

  // ---- the v4 home's week strip and back ---------------------------------------------------------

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
    if (this.view) await this._within(this.deps.precache(artFor(picked)), STYLE_PREPARE_MS);
    if (!this.mounted) return;
    const wasFill = this.canvasDay !== null;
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

  /** A pause through the motion rules: none under reduced motion. */
  pause(ms: number): number {
    return this.deps.reduced() ? 0 : ms;
  }

  async repaintForStyle(wasFill: boolean): Promise<void> {
    const view = this.view;
    if (!view || !this.mounted) return;
    const input = {
      records: view.records,
      tenseRecord: view.tenseRecord,
      flow: view.flow,
      collected: view.collected,
      jobs: this.deps.jobs(),
      painting: this.painting,
      crisisHits: (t: string) => CrisisGuard.hitsText(t),
    };
    const day = { key: view.today.key, theme: view.today.theme };
    if (wasFill) {
      const pins = repaintCandidates(input);
      if (pins.length === 0) return;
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

  /** The v4 home's date pick: today, a drawn day, or any other date shown as an empty day; no turn plays. */
  onPickStripDate(date: Date, keyOf: (d: Date) => string): void {
    const view = this.view;
    const key = keyOf(date);
    this.weekOpen = false;
    if (view && key === view.today.key) {
      this.pastKey = null;
      this.emptyDate = null;
    } else if (view?.pastViews.has(key)) {
      this.pastKey = key;
      this.emptyDate = null;
    } else {
      this.pastKey = null;
      this.emptyDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    }
    this.deps.rebuild();
  }

  /** Android's back on the page: true when the page took it, in the order card, strip, today. */
  back(): boolean {
    if (this.revealing) {
      this.placeReveal?.();
      return true;
    }
    if (this.weekOpen) {
      this.setWeekOpen(false);
      return true;
    }
    const view = this.view;
    if (this.classic && this.pastKey && view) {
      this.go(view.today.key, false);
      return true;
    }
    if (this.emptyDate || this.pastKey) {
      this.emptyDate = null;
      this.pastKey = null;
      this.deps.rebuild();
      return true;
    }
    return false;
  }
}
