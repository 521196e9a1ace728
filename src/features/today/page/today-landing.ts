// The landing of today's finished paintings: the jobs sorted into painting, waiting to land and
// unpainted; the trip that plays while one paints; the reveal card for a job that asks for it, one
// at a time; the fill spot that glows where a fill step landed; and the pins' landing clocks. A
// landing waits while anything covers today (a past day, a turn, a sheet, a change of style, a hidden
// page or an app that is away) and is queued again by a later build.
import { fill } from '@/copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { isNoService } from '@/core/ai/types';
import type { FillDay } from '@/core/backdrop/fill-days';
import type { FlowState } from '@/core/flow/flow-state';
import type { PaintJob, PaintJobs } from '@/core/paint/paint-job';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import type { Painting } from '@/core/repo/painting';
import {
  jobFailOf,
  landingKeyOf,
  sortTodayJobs,
  tensePinKey,
  todayJobEntries,
  type Unpainted,
} from '@/core/today/today-jobs';
import type { TodayView } from '@/core/today-page/today-view';
import type { ArtSpot } from '../small-views/art-fade-model';
import type { PageHost } from './page-host';
import type { TodayPageDeps } from './today-page-deps';

const LAND_MS = 600;
const LAND_HAPTIC_MS = 400;
const LAND_AFTER_SPOT_MS = 520;
const FILL_SPOT_MS = 3280;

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

export class TodayLanding {
  /** The landings running now, each with its stop. */
  readonly lands = new Map<string, () => void>();
  /** When each landing started (performance time). */
  readonly landStart = new Map<string, number>();
  painting: ReadonlySet<string> = new Set();
  unpainted: ReadonlyMap<string, Unpainted> = new Map();
  revealing: PaintJob | null = null;
  revealKey = 0;
  /** Places the reveal card at once; set while a card is up. */
  placeReveal: (() => void) | null = null;
  tripKey: string | null = null;
  fillSpot: ArtSpot | null = null;
  canvasDay: FillDay | null = null;
  canvasReady = false;
  jobsLive = false;
  /** The restore of paintings that never showed their card, while it runs; the entry waits a little for it. */
  restoring: Promise<void> | null = null;
  private landTick = 0;
  private readonly landLater = new Set<string>();
  private readonly hidden = new Set<string>();
  private waiting: ReadonlySet<string> = new Set();
  private readonly queued = new Set<string>();
  private restoredDay: string | null = null;

  constructor(
    private readonly deps: TodayPageDeps,
    private readonly host: PageHost,
    /** Something of the page covers today (a past day, a turn, a sheet, a change of style). */
    private readonly covered: () => boolean,
  ) {}

  /** Whether a finished painting may land now. */
  get canLand(): boolean {
    const app = this.deps.appState();
    return !this.covered() && this.revealing === null && this.deps.visible() && (app === null || app === 'resumed');
  }

  /** Keeps a pin hidden until it lands. */
  holdBack(key: string): void {
    this.hidden.add(key);
  }

  isHeldBack(key: string): boolean {
    return this.hidden.has(key);
  }

  /** Lands the pin now, or queues it until landing is possible. */
  landSoon(key: string): void {
    if (this.canLand) this.startLand(key);
    else this.landLater.add(key);
  }

  private startLand(key: string, haptic = false): void {
    this.lands.get(key)?.();
    this.lands.delete(key);
    this.hidden.delete(key);
    const stop = this.host.later(this.host.ms(LAND_MS), () => {
      if (this.lands.get(key) === stop) {
        this.lands.delete(key);
        this.deps.rebuild();
      }
    });
    this.lands.set(key, stop);
    this.landStart.set(key, this.deps.now());
    this.landTick += 1;
    this.deps.rebuild();
    if (haptic) {
      void this.host.wait(this.host.ms(LAND_HAPTIC_MS)).then(() => {
        if (this.host.mounted && this.deps.visible()) this.deps.successHaptic();
      });
    }
    const record = this.recordOf(key);
    const copy = this.host.copy;
    const flow = this.host.view?.flow;
    if (!record || !copy || !flow) return;
    this.deps.announce(fill(copy.landed, { name: flow.nameOf(record.who), label: record.label }));
  }

  private recordOf(key: string): DayRecord | null {
    const view = this.host.view;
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
    for (const job of sorted.trips) this.sendTrip(job);
    for (const job of sorted.lands) this.queueLand(job);
    this.painting = sorted.painting;
    this.waiting = sorted.landing;
    this.unpainted = sorted.unpainted;
    this.jobsLive = sorted.painting.size > 0 || sorted.landing.size > 0;
    if (drawn !== null && this.restoredDay !== i.day.key) {
      this.restoredDay = i.day.key;
      const pins = entries.map((e) => ({ record: e.record, pinKey: e.key }));
      const sourceWith = fillDay ? (id: string) => fillDay.canvas.sourceWith(id) : null;
      this.deps.afterFrame(() => {
        if (!this.host.mounted) return;
        this.restoring = this.deps.restoreUnrevealed({ day: i.day, pins, painting: i.painting, sourceWith });
      });
    }
    if (sorted.unpainted.size > 0 && !this.deps.paintMissed()) {
      this.deps.afterFrame(() => {
        if (this.host.mounted) this.deps.markPaintMissed();
      });
    }
  }

  /** Toasts a new failure of today's own records once per record and serial, while the page is seen. */
  onJobs(
    previous: PaintJobs,
    next: PaintJobs,
    i: Omit<JobSyncInput, 'jobs' | 'painting'> & {
      /** The page can paint right now (the demo, or images possible and room on the canvas). */
      readonly canPaint: boolean;
    },
  ): void {
    if ([...next.values()].some((j) => j.status === 'failed')) this.deps.markPaintMissed();
    if (!this.host.mounted || !this.deps.visible()) return;
    const own = new Set(todayJobEntries(i.day, i.flow).map((e) => e.record.id));
    for (const job of next.values()) {
      if (job.status !== 'failed' || !job.error || job.error.code === 'CRISIS') continue;
      if (job.dayKey !== i.day.key || !own.has(job.record.id)) continue;
      const before = previous.get(job.record.id);
      if (before?.status === 'failed' && before.serial === job.serial) continue;
      // With no service every record fails alike: one word for the whole run is enough.
      if (isNoService(job.error) && !this.deps.markNoticed('no-service')) continue;
      const fail = jobFailOf(job, i.fillDay !== null, i.copy, i.guest);
      // Where nothing can be painted now, a retry-able failure says only the short word.
      const short = fail.canRetry && !i.canPaint && fail.shortText;
      this.host.toast(short || fail.text);
    }
  }

  private queueLand(job: PaintJob): void {
    if (!this.canLand) return;
    const key = landingKeyOf(job);
    if (this.queued.has(key)) return;
    this.queued.add(key);
    this.deps.afterFrame(() => {
      if (!this.host.mounted) return;
      if (!this.canLand) {
        this.queued.delete(key);
        return;
      }
      if (job.reveal) {
        this.revealing = job;
        this.deps.rebuild();
        return;
      }
      this.armFillSpot(job);
      this.deps.markLanded(job.record.id);
      this.landAfterSpot(job.pinKey, true);
    });
  }

  /** The reveal card has ended (tap, its own rest, or back). */
  placeRevealed(firstRunActive: boolean): void {
    const job = this.revealing;
    if (!job || !this.host.mounted) return;
    if (firstRunActive) this.deps.markNamed();
    this.armFillSpot(job);
    this.deps.markLanded(job.record.id);
    this.revealing = null;
    this.placeReveal = null;
    this.revealKey += 1;
    this.deps.rebuild();
    this.landAfterSpot(job.pinKey);
  }

  private landAfterSpot(key: string, haptic = false): void {
    if (this.fillSpot && !this.deps.reduced()) {
      this.hidden.add(key);
      void this.host.wait(LAND_AFTER_SPOT_MS).then(() => {
        if (this.host.mounted) this.startLand(key, haptic);
      });
      return;
    }
    this.startLand(key, haptic);
  }

  private armFillSpot(job: PaintJob): void {
    const canvas = this.canvasDay?.canvas;
    if (!canvas) return;
    const source = canvas.sourceWith(job.record.id);
    if (!source) return;
    const step = canvas.steps.find((s) => s.ids.includes(job.record.id));
    const r = step?.regions.get(job.record.id) ?? step?.region ?? null;
    const spot: ArtSpot = { source, rect: r ?? { left: 0, top: 0, right: 1, bottom: 1 } };
    this.fillSpot = spot;
    void this.host.wait(FILL_SPOT_MS).then(() => {
      if (this.host.mounted && this.fillSpot?.source === spot.source) {
        this.fillSpot = null;
        this.deps.rebuild();
      }
    });
  }

  flushLandLater(): void {
    if (this.landLater.size === 0 || !this.canLand) return;
    const keys = [...this.landLater];
    this.landLater.clear();
    this.deps.afterFrame(() => {
      if (!this.host.mounted) return;
      for (const key of keys) {
        if (this.canLand) this.startLand(key);
        else this.landLater.add(key);
      }
    });
  }

  private sendTrip(job: PaintJob): void {
    const key = landingKeyOf(job);
    if (this.tripKey === key || this.deps.tripSent(key) || !this.deps.visible()) return;
    this.deps.afterFrame(() => {
      if (!this.host.mounted || !this.deps.visible()) return;
      if (this.deps.markTrip(key)) {
        this.tripKey = key;
        this.deps.rebuild();
      }
    });
  }

  /** The trip runner has ended. */
  tripEnded(): void {
    if (this.host.mounted) {
      this.tripKey = null;
      this.deps.rebuild();
    }
    this.deps.askNotifyOnce();
  }

  /** The mark on an unpainted record's tag. */
  markOf(key: string): string | null {
    const copy = this.host.copy;
    if (!copy) return null;
    for (const u of this.unpainted.values()) {
      if (u.key !== key) continue;
      if (u.fail.fillPath) return copy.besideMark;
      if (u.fail.keptAsText) return copy.keptMark;
      return copy.failedMark;
    }
    return null;
  }

  /** The record is being painted, waits to land, or has no painting. */
  private floating(key: string): boolean {
    if (this.painting.has(key) || this.waiting.has(key)) return true;
    for (const u of this.unpainted.values()) if (u.key === key || u.record.id === key) return true;
    return false;
  }

  /** The pin's tag floats lifted: held back, painting, or the moment without its painted line. */
  isOpen(key: string, view: TodayView): boolean {
    if (this.hidden.has(key) || this.floating(key)) return true;
    if (key !== tensePinKey) return false;
    const tense = view.tenseRecord;
    return tense === null || this.floating(tense.id);
  }
}
