// Paints every record of a ring day into the day's one picture, for every page that makes records.
//
// Four promises: one task per (day, record) at a time, a second call joining the first; of two
// overlapping runs of one day the later-started one wins, so an earlier run that answers afterwards
// never overwrites the day's picture (serials decide, and a failed save hands the day's mark back);
// a record the service refuses as a crisis does not keep the day's other records from being painted;
// and a picture not yet seen is remembered under "paint.unrevealed", so its reveal survives a restart.
//
// The job map lives in memory only; every change publishes a new map.
import { aiApiProvider } from '@/core/ai/providers';
import {
  AiException,
  noServiceFailure,
  PaintRequest,
  type PaintResult,
  type StyleList,
  sendsToService,
} from '@/core/ai/types';
import { type FillDay, loadFillDay } from '@/core/backdrop/fill-days';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FlowState, Who } from '@/core/flow/flow-state';
import { errorTypeName, logger } from '@/core/log/log';
import { MSG_STORAGE } from '@/core/net/corvel-error';
import type { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import type { RingRepository } from '@/core/repo/ring-repository';
import { localStoreProvider } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { clockProvider } from '@/core/time/clock';
import type { DayKey } from '@/core/time/ring-day';
import { type Container, loadableOf, Notifier, overridableProvider, serviceProvider, stateOf } from '@/di';
import { isStorageFull } from '@/platform/storage-full';
import { artPixelReaderProvider, type EdgeColors } from './edge-colors';
import { FillJobs, type PaintJobsCore } from './fill-jobs';
import { crisisRaised, failure, isCrisis, paintWithin, pictureEdges } from './paint-call';
import { paintedRecords, paintItems, type SentItem } from './paint-items';
import {
  type PaintDayRef,
  type PaintingDay,
  PaintJob,
  type PaintJobs,
  type PaintPin,
  paintingDayOf,
  type RunArgs,
} from './paint-job';
import { availableStyleId, stylesProvider } from './paint-styles';
import { todayPhotosProvider } from './providers';
import { RestyleFill } from './restyle-fill';
import { readUnrevealed, writeUnrevealed } from './unrevealed-marks';

/** How long one painting call may take before it fails with TIMEOUT. */
const todayPaintTimeoutProvider = overridableProvider<number>(() => 125_000);

/** How long a run waits for the day's style list before it paints with the user's own style. */
const STYLES_WAIT_MS = 5000;

const log = logger('ring');

/** How long a run waits to learn whether its day is painted on a backdrop. */
const FILL_DAY_WAIT_MS = 5000;

class FillDayTimeout extends Error {
  override readonly name = 'TimeoutException';
}

const inFlightKey = (dayKey: DayKey, recordId: string) => `${dayKey}\u0000${recordId}`;

const latestStylesProvider = loadableOf(stylesProvider);

class TodayPaintJobs extends Notifier<PaintJobs> {
  private _seq = 0;
  private readonly _inFlight = new Map<string, Promise<void>>();
  private readonly _savedSerial = new Map<string, number>();
  private readonly _savedIds = new Map<string, readonly string[]>();
  private readonly _legacyDays = new Set<string>();
  private readonly _crisisIds = new Set<string>();
  private readonly _unrevealed = serialQueue();
  private _disposed = false;
  private readonly _fill: FillJobs;
  private readonly _restyle: RestyleFill;

  constructor(container: Container) {
    super(container, new Map());
    const self = this;
    const core: PaintJobsCore = {
      container,
      get state() {
        return self.state;
      },
      get alive() {
        return !self._disposed;
      },
      crisisIds: this._crisisIds,
      legacyDays: this._legacyDays,
      get timeoutMs() {
        return container.read(todayPaintTimeoutProvider);
      },
      current: (job) => this._current(job),
      put: (job) => this._put(job),
      publish: (next) => this.emit(next),
      failed: (job, e) => this._failed(job, e),
      raise: (error) => this._raise(error),
      nextSerial: () => ++this._seq,
      markUnrevealed: (id, dayKey) => this._markUnrevealed(id, dayKey),
      runPaint: (a) => this._runPaint(a),
      fillDay: (dayKey, styleId) => this._fillDay(dayKey, styleId),
    };
    this._fill = new FillJobs(core);
    this._restyle = new RestyleFill(core, this._fill);
  }

  /** Stops the service: running tasks finish without changing anything. */
  dispose(): void {
    this._disposed = true;
  }

  /**
   * Paints the record into its day's picture. The task never fails; it ends when the painting has
   * ended either way. While a task of the same day and record runs, that task is returned.
   */
  paint(
    photoTitle: string,
    day: PaintDayRef,
    pinKey: string,
    record: DayRecord,
    save: boolean,
    { reveal = true }: { reveal?: boolean } = {},
  ): Promise<void> {
    const painted = paintingDayOf(day);
    if (painted === null) {
      // No day to paint into: the record's job fails as any painting that could not be made.
      this._seq += 1;
      const job = new PaintJob({
        ...{ record, dayKey: day.key, pinKey, status: 'painting', serial: this._seq },
        ...{ error: null, landed: false, reveal, imageUrl: null },
      });
      this._put(job);
      this._failed(job, new Error(`没有这一天：${day.key}`));
      return Promise.resolve();
    }
    const key = inFlightKey(painted.key, record.id);
    const running = this._inFlight.get(key);
    if (running) return running;
    const task = this._runPaint({ allowFill: true, photoTitle, day: painted, pinKey, record, reveal, save });
    this._inFlight.set(key, task);
    void task.then(() => {
      if (this._inFlight.get(key) === task) this._inFlight.delete(key);
    });
    return task;
  }

  /** The record's pin is on the picture: its unrevealed mark goes, and a finished job turns landed. */
  markLanded(recordId: string): void {
    this._clearUnrevealed(recordId).catch((e: unknown) => log(`没清掉画的未看标记：${String(e)}`));
    const job = this.state.get(recordId);
    if (job?.status === 'done' && !job.landed) this._put(job.copyWith({ landed: true }));
  }

  /**
   * Brings back, after a restart, the reveals of a day's records that were painted but never seen.
   * `sourceWith` gives the picture a fill day first drew a record in; null when the day is no fill day.
   */
  restoreUnrevealed(
    day: PaintDayRef,
    pins: readonly PaintPin[],
    painting: Painting | null | undefined,
    sourceWith: ((recordId: string) => string | null) | null,
  ): Promise<void> {
    const dayKey = paintingDayOf(day)?.key;
    if (dayKey === undefined) return Promise.resolve();
    return this._unrevealed.run(async () => {
      const stored = await readUnrevealed(this._store);
      if (stored.size === 0 || this._disposed) return;
      const painted = painting?.recordIds ?? [];
      const next = new Map(this.state);
      for (const { record, pinKey } of pins) {
        if (stored.get(record.id) !== dayKey || next.has(record.id) || !painted.includes(record.id)) continue;
        this._seq += 1;
        next.set(
          record.id,
          new PaintJob({
            record,
            dayKey,
            pinKey,
            status: 'done',
            serial: this._seq,
            error: null,
            landed: false,
            reveal: true,
            imageUrl: sourceWith?.(record.id) ?? painting?.source ?? null,
          }),
        );
      }
      if (next.size !== this.state.size) this.emit(next);
      const kept = new Map([...stored].filter(([id, key]) => key === dayKey && this.state.has(id)));
      if (kept.size < stored.size) await writeUnrevealed(this._store, kept);
    });
  }

  /** Repaints a fill day after a style change; false when the day is no fill day for the style. */
  restyleFill(day: PaintDayRef, pins: readonly PaintPin[], styleId: string): Promise<boolean> {
    const painted = paintingDayOf(day);
    return painted === null ? Promise.resolve(false) : this._restyle.restyle(painted, pins, styleId);
  }

  // ---- one run ----------------------------------------------------------------------------------

  private get _store() {
    return this.container.read(localStoreProvider);
  }

  /** The job is still the record's latest, and the service is alive. */
  private _current(job: PaintJob): boolean {
    return !this._disposed && this.state.get(job.record.id)?.serial === job.serial;
  }

  private _put(job: PaintJob): void {
    const next = new Map(this.state);
    next.set(job.record.id, job);
    this.emit(next);
  }

  private async _runPaint(a: RunArgs): Promise<void> {
    this._seq += 1;
    const job = new PaintJob({
      record: a.record,
      dayKey: a.day.key,
      pinKey: a.pinKey,
      status: 'painting',
      serial: this._seq,
      error: null,
      landed: false,
      reveal: a.reveal,
      imageUrl: null,
    });
    this._put(job);
    const c = this.container;
    const flow = c.read(flowProvider);
    const repo = c.read(repositoryProvider);
    const ai = c.read(aiApiProvider);
    const photos = c.read(todayPhotosProvider);
    const timeoutMs = c.read(todayPaintTimeoutProvider);
    try {
      if (a.save) await repo.addRecord(a.day.key, a.record);
      const list = await this._stylesOrNull();
      const styleId = list ? availableStyleId(flow.styleId, list) : flow.styleId;
      // With no service the list says no images too; its failure is the one that says why.
      if (list && !list.imageAvailable) throw sendsToService(ai) ? failure('IMAGE_UNAVAILABLE') : noServiceFailure();
      if (a.allowFill && !this._legacyDays.has(a.day.key)) {
        const fill = await this._fillDay(a.day.key, styleId);
        if (fill) {
          await this._fill.enqueue(a.day.key, () => this._fill.turn(job, a.record, a.day, styleId, a.photoTitle));
          return;
        }
      }
      const author: Who = flow.mode === 'pair' ? flow.viewer : 'me';
      const dayRecords = (await repo.roll()).find((d) => d.key === a.day.key)?.records ?? [];
      const items = await paintItems(paintedRecords(a.record, dayRecords, author), a.photoTitle, photos);
      const go = (sent: readonly SentItem[]) => paintWithin(ai, this._request(a.day, styleId, flow, sent), timeoutMs);
      let sent: readonly SentItem[] = items;
      let result: PaintResult;
      try {
        result = await go(items);
      } catch (e) {
        if (!isCrisis(e) || items.length < 2) throw e;
        sent = [items[0]!];
        result = await this._crisisSplit(items, e, go);
      }
      if (!this._current(job)) return;
      const ids = sent.map((s) => s.id);
      if (this._isStale(a.day.key, job.serial)) return this._stale(job, a.day.key);
      const colors = await this._edgeColors(result.path);
      if (this._isStale(a.day.key, job.serial)) return this._stale(job, a.day.key);
      await this._save(job, a.day.key, repo, styleId, result.path, ids, colors);
      if (!this._current(job)) return;
      if (a.reveal) {
        try {
          await this._markUnrevealed(a.record.id, a.day.key);
        } catch (e) {
          // The picture is saved: the painting stands, only its reveal will not survive a restart.
          log(`画好了，但没记下还没看过：${String(e)}`);
        }
      }
      if (!this._current(job)) return;
      this._settle(job, ids, result.path);
    } catch (e) {
      this._failed(job, e);
    }
  }

  /** The style list when it is in, else the list within 5 s, else null. */
  private async _stylesOrNull(): Promise<StyleList | null> {
    const now = this.container.read(latestStylesProvider);
    if (now.state === 'hasData') return now.data;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), STYLES_WAIT_MS);
    });
    try {
      return await Promise.race([this.container.read(stylesProvider), late]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The day's fill state for the style within 5 s; a failure or a slow answer paints the day in full. */
  private async _fillDay(dayKey: DayKey, styleId: string): Promise<FillDay | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new FillDayTimeout()), FILL_DAY_WAIT_MS);
    });
    try {
      return await Promise.race([loadFillDay(this.container, dayKey, styleId), late]);
    } catch (e) {
      log(`背景日判断不出来，按旧做法：${errorTypeName(e)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private _request(day: PaintingDay, styleId: string, flow: FlowState, sent: readonly SentItem[]): PaintRequest {
    const avatars: Record<string, string> = { me: flow.avatar };
    if (flow.taAvatar !== null) avatars.ta = flow.taAvatar;
    return new PaintRequest({
      date: day.key,
      styleId,
      theme: day.theme,
      items: sent.map((s) => s.item),
      petId: flow.petId,
      petName: flow.petName,
      avatars,
      fill: null,
    });
  }

  /**
   * A crisis answer to several items: one alert at most, then the record alone. On success the other
   * records are kept out of later requests.
   */
  private async _crisisSplit(
    items: readonly SentItem[],
    error: AiException,
    go: (sent: readonly SentItem[]) => Promise<PaintResult>,
  ): Promise<PaintResult> {
    const others = items.slice(1).map((s) => s.id);
    const known = others.some((id) => this.state.get(id)?.error?.code === 'CRISIS' || this._crisisIds.has(id));
    if (!known) this._raise(error);
    let result: PaintResult;
    try {
      result = await go([items[0]!]);
    } catch (e) {
      if (isCrisis(e) && !known) throw crisisRaised(e);
      throw e;
    }
    for (const id of others) this._crisisIds.add(id);
    return result;
  }

  private _raise(error: AiException): void {
    if (!this._disposed) this.container.read(crisisAlertsProvider).raise(error.support);
  }

  private _isStale(dayKey: DayKey, serial: number): boolean {
    return (this._savedSerial.get(dayKey) ?? 0) > serial;
  }

  /** A later run saved the day first: done when its picture holds the record, else failed. */
  private _stale(job: PaintJob, dayKey: DayKey): void {
    if (!this._current(job)) return;
    const held = this._savedIds.get(dayKey)?.includes(job.record.id) ?? false;
    this._put(
      held ? job.copyWith({ status: 'done' }) : job.copyWith({ status: 'failed', error: failure('IMAGE_FAILED') }),
    );
  }

  private _edgeColors(source: string): Promise<EdgeColors | null> {
    return pictureEdges(source, this.container.read(artPixelReaderProvider));
  }

  /** Saves the day's picture; a failed save hands the day's mark back unless a later run took it. */
  private async _save(
    job: PaintJob,
    day: DayKey,
    repo: RingRepository,
    styleId: string,
    source: string,
    ids: readonly string[],
    colors: EdgeColors | null,
  ): Promise<void> {
    const prevSerial = this._savedSerial.get(day);
    const prevIds = this._savedIds.get(day);
    this._savedSerial.set(day, job.serial);
    this._savedIds.set(day, ids);
    try {
      await repo.savePainting(
        new Painting({
          dayKey: day,
          styleId,
          source,
          prompt: job.record.title,
          createdAt: this.container.read(clockProvider).now(),
          recordIds: ids,
          sky: colors?.sky,
          ground: colors?.ground,
        }),
      );
    } catch (e) {
      if (this._savedSerial.get(day) === job.serial) {
        if (prevSerial === undefined) this._savedSerial.delete(day);
        else this._savedSerial.set(day, prevSerial);
        if (prevIds === undefined) this._savedIds.delete(day);
        else this._savedIds.set(day, prevIds);
      }
      throw e;
    }
  }

  /** The record is done; the day's other finished jobs that the picture holds land with it. */
  private _settle(job: PaintJob, ids: readonly string[], source: string): void {
    const next = new Map(this.state);
    next.set(job.record.id, job.copyWith({ status: 'done', imageUrl: source }));
    for (const [id, other] of this.state) {
      if (id === job.record.id || !ids.includes(id) || other.dayKey !== job.dayKey || other.status === 'painting') {
        continue;
      }
      next.set(id, other.copyWith({ status: 'done', landed: true }));
    }
    this.emit(next);
  }

  private _failed(job: PaintJob, e: unknown): void {
    let error: AiException;
    if (e instanceof AiException) {
      error = e;
    } else if (isStorageFull(e)) {
      error = new AiException('STORAGE', MSG_STORAGE);
    } else {
      log(`今天页生图出错：${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      error = failure('IMAGE_FAILED');
    }
    if (error.code === 'CRISIS' && error.body.crisisRaised !== true) this._raise(error);
    if (this._current(job)) this._put(job.copyWith({ status: 'failed', error }));
  }

  // ---- unrevealed marks -------------------------------------------------------------------------

  private _markUnrevealed(recordId: string, dayKey: DayKey): Promise<void> {
    return this._unrevealed.run(async () => {
      const map = await readUnrevealed(this._store);
      map.set(recordId, dayKey);
      await writeUnrevealed(this._store, map);
    });
  }

  private _clearUnrevealed(recordId: string): Promise<void> {
    return this._unrevealed.run(async () => {
      const map = await readUnrevealed(this._store);
      if (!map.delete(recordId)) return;
      await writeUnrevealed(this._store, map);
    });
  }
}

/** The one paint jobs service; it lives as long as the container. */
export const todayPaintJobsProvider = serviceProvider((c) => new TodayPaintJobs(c));

/** Each record's latest paint job, for the pages to follow. */
export const todayPaintJobsStateProvider = stateOf(todayPaintJobsProvider);
