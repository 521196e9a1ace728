// The fill half of the paint jobs: on a fill day the picture is not painted anew for every record; it
// grows on the day's backdrop canvas. A turn sends the records not on the canvas yet, as far as the
// canvas has room, and saves the answer as one more step; the canvas, as a painting, becomes the day's
// picture while the user's style is still the turn's. Turns of one day run one after another on the
// day's queue, each seeing the canvas as the previous one left it.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { aiApiProvider } from '@/core/ai/providers';
import { AiException, FillItem, PaintRequest, type PaintResult } from '@/core/ai/types';
import { backdropCanvasEpochProvider, backdropCanvasStoreProvider } from '@/core/backdrop/backdrop-canvas-store';
import { baseImageReaderProvider } from '@/core/backdrop/backdrop-files';
import { backdropFillProvider } from '@/core/backdrop/backdrop-fill-provider';
import { CanvasStep, type DayCanvas, type StyleCanvas } from '@/core/backdrop/day-canvas';
import { type FillDay, fillVisibleProvider } from '@/core/backdrop/fill-days';
import type { Rect } from '@/core/backdrop/rect';
import { flowProvider } from '@/core/flow/flow-controller';
import type { Who } from '@/core/flow/flow-state';
import { logger } from '@/core/log/log';
import { moodProvider } from '@/core/mood/mood-controller';
import { moodDirectorHint } from '@/core/mood-atmosphere/mood-director-hint';
import type { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import { keyedQueue } from '@/core/store/serial-queue';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, ringDayKey } from '@/core/time/ring-day';
import type { Container } from '@/di';
import { artPixelReaderProvider, type EdgeColors } from './edge-colors';
import { crisisRaised, failure, isCrisis, paintWithin, pictureEdges } from './paint-call';
import type { PaintingDay, PaintJob, PaintJobs, RunArgs } from './paint-job';
import { refreshStyles } from './paint-styles';
import { todayPhotosProvider } from './providers';

const log = logger('ring');

/** Codes that only ask the batch to go to the lead alone. */
const LEAD_ALONE = new Set(['CRISIS', 'IMAGE_BLOCKED', 'IMAGE_REJECTED', 'PHOTO_INVALID', 'PHOTO_TOO_LARGE']);

/** What the fill half uses of the paint jobs it belongs to. */
export interface PaintJobsCore {
  readonly container: Container;
  readonly state: PaintJobs;
  readonly alive: boolean;
  readonly crisisIds: Set<string>;
  readonly legacyDays: Set<string>;
  readonly timeoutMs: number;
  current(job: PaintJob): boolean;
  put(job: PaintJob): void;
  publish(next: PaintJobs): void;
  failed(job: PaintJob, e: unknown): void;
  raise(error: AiException): void;
  nextSerial(): number;
  markUnrevealed(recordId: string, dayKey: DayKey): Promise<void>;
  runPaint(a: RunArgs): Promise<void>;
  fillDay(dayKey: DayKey, styleId: string): Promise<FillDay | null>;
}

/** Earlier creation first; a record without a creation time after one with. */
export function byCreated(a: DayRecord, b: DayRecord): number {
  if (a.createdAt && b.createdAt) return a.createdAt.getTime() - b.createdAt.getTime();
  if (a.createdAt) return -1;
  if (b.createdAt) return 1;
  return 0;
}

export interface Sent {
  readonly records: readonly DayRecord[];
  readonly result: PaintResult;
}

export class FillJobs {
  /** A day's turns run one at a time; the queue of a day is dropped once its last turn has ended. */
  private readonly turns = keyedQueue<DayKey>();

  constructor(private readonly core: PaintJobsCore) {}

  private get c() {
    return this.core.container;
  }

  private get flowStyle(): string {
    return this.c.read(flowProvider).styleId;
  }

  /** Runs the task after the day's earlier turns, whatever their outcome; gives the task's own. */
  enqueue<T>(dayKey: DayKey, task: () => Promise<T>): Promise<T> {
    return this.turns.run(dayKey, task);
  }

  /** One record's turn on its fill day; a failure is the run's. */
  async turn(job: PaintJob, record: DayRecord, day: PaintingDay, queuedStyle: string, photoTitle: string) {
    if (!this.core.current(job)) return;
    const style = this.flowStyle;
    if (style !== queuedStyle) log(`排队时换了画风：${queuedStyle} → ${style}`);
    const fill = await this.core.fillDay(day.key, style);
    if (!fill) return this.legacyFallback(job, record, day, photoTitle);
    const canvas = fill.canvas;
    if (canvas.drawn.includes(record.id)) {
      if (this.core.current(job)) {
        this.core.put(job.copyWith({ status: 'done', landed: true, imageUrl: canvas.sourceWith(record.id) }));
      }
      return;
    }
    if (canvas.room === 0) throw failure('FILL_FULL');
    const pending = await this.pending(record, day.key, canvas);
    const at = pending.findIndex((p) => byCreated(record, p) < 0);
    const batch = [...pending];
    batch.splice(at < 0 ? batch.length : at, 0, record);
    batch.splice(canvas.room);
    const inBatch = batch.includes(record);

    let sent: Sent | null;
    try {
      sent = await this.send(batch, canvas, day, style, photoTitle, inBatch ? record : batch[0]!);
    } catch (e) {
      if (!(e instanceof AiException) || inBatch) throw e;
      this.blame(batch, day.key, e);
      // Older records took the room whatever became of their send: a retry would hand it to them again.
      throw failure('FILL_FULL');
    }
    if (!sent) return this.legacyFallback(job, record, day, photoTitle);
    const ids = sent.records.map((r) => r.id);
    if (!sent.result.fill) return this.saveLegacy(job, record, day, style, sent.result.path, ids);

    const saved = await this.saveStep(day.key, style, canvas, ids, sent.result);
    if (!this.core.current(job)) return;
    if (!ids.includes(record.id)) {
      this.core.publish(this.settled(ids, day.key, sent.result.path));
      throw failure(inBatch ? 'FILL_PHOTO_OFF' : 'FILL_FULL');
    }
    const reveals = saved && job.reveal;
    if (reveals) await this.markUnrevealed(record.id, day.key);
    if (!this.core.current(job)) return;
    const next = this.settled(ids, day.key, sent.result.path);
    next.set(record.id, job.copyWith({ status: 'done', landed: !reveals, imageUrl: sent.result.path }));
    this.core.publish(next);
  }

  /** The other finished jobs of the day that the answer painted, done and landed. */
  private settled(ids: readonly string[], dayKey: DayKey, source: string): Map<string, PaintJob> {
    const next = new Map(this.core.state);
    for (const [id, j] of this.core.state) {
      if (ids.includes(id) && j.dayKey === dayKey && j.status !== 'painting') {
        next.set(id, j.copyWith({ status: 'done', landed: true, imageUrl: source }));
      }
    }
    return next;
  }

  /** The author's records of the day that wait for a place on the canvas, oldest first. */
  private async pending(record: DayRecord, dayKey: DayKey, canvas: StyleCanvas): Promise<DayRecord[]> {
    const flow = this.c.read(flowProvider);
    const author: Who = flow.mode === 'pair' ? flow.viewer : 'me';
    const roll = await this.c.read(repositoryProvider).roll();
    const drawn = new Set(canvas.drawn);
    return (roll.find((d) => d.key === dayKey)?.records ?? [])
      .filter((r) => r.id !== record.id && r.who === author && r.createdAt !== undefined && !drawn.has(r.id))
      .filter((r) => {
        const job = this.core.state.get(r.id);
        return job?.status !== 'painting' && job?.error?.code !== 'CRISIS' && !this.core.crisisIds.has(r.id);
      })
      .filter((r) => !CrisisGuard.hits([r.title]))
      .sort(byCreated);
  }

  private async items(records: readonly DayRecord[], photoTitle: string, photoAllowed: boolean): Promise<FillItem[]> {
    const photos = this.c.read(todayPhotosProvider);
    const items: FillItem[] = [];
    let photoTaken = false;
    for (const r of records) {
      const isPhoto = r.how === 'photo';
      let photo: string | null = null;
      if (photoAllowed && isPhoto && r.photoPath && !photoTaken) {
        photo = await photos.dataUrl(r.photoPath);
        photoTaken = photo !== null;
      }
      const text = isPhoto && r.title === photoTitle ? '' : r.title;
      if (text.trim() !== '' || photo !== null) items.push(new FillItem(r.id, text, photo));
    }
    return items;
  }

  /** The newest check-in of the ring day as the mood line, or none. */
  private async moodLine(dayKey: DayKey): Promise<string | null> {
    const mood = this.c.read(moodProvider);
    await mood.load().catch(() => undefined);
    const checkin = mood.state.checkins.find((m) => ringDayKey(m.at) === dayKey);
    return checkin ? moodDirectorHint(checkin.now) : null;
  }

  /** Sends a batch; none when the service has fill switched off. */
  async send(
    batch: readonly DayRecord[],
    canvas: StyleCanvas,
    day: PaintingDay,
    style: string,
    photoTitle: string,
    lead: DayRecord | null,
  ): Promise<Sent | null> {
    const settings = await this.c.read(backdropFillProvider);
    const baseImage = canvas.empty ? null : await this.c.read(baseImageReaderProvider)(canvas.source);
    if (!canvas.empty && baseImage === null) throw failure('IMAGE_FAILED');
    const mood = await this.moodLine(day.key);
    const band = this.c.read(fillVisibleProvider).state;
    const go = async (records: readonly DayRecord[]): Promise<Sent> => {
      const items = await this.items(records, photoTitle, settings.photo);
      if (items.length === 0) throw failure('FILL_PHOTO_OFF');
      const request = new PaintRequest({
        date: day.key,
        styleId: style,
        theme: day.theme,
        fill: {
          backdropId: canvas.pick.id,
          day: day.key,
          painted: canvas.drawn.length,
          baseImage,
          items,
          visibleArea: band && { top: band.top, bottom: band.bottom },
          previousElements: canvas.elements,
          mood,
        },
      });
      const result = await paintWithin(this.c.read(aiApiProvider), request, this.core.timeoutMs);
      const sentIds = new Set(items.map((i) => i.id));
      return { records: records.filter((r) => sentIds.has(r.id)), result };
    };
    try {
      return await go(batch);
    } catch (e) {
      if (!(e instanceof AiException)) throw e;
      if (e.code === 'FILL_DISABLED') {
        refreshStyles(this.c);
        return null;
      }
      if ((e.code === 'BACKDROP_NOT_FOUND' || e.code === 'STYLE_MISMATCH') && canvas.empty) {
        await this.c.read(backdropCanvasStoreProvider).update(day.key, (d) => d.without(style));
        if (this.core.alive) {
          this.c.read(backdropCanvasEpochProvider).bump();
          refreshStyles(this.c);
        }
        throw e;
      }
      if (!LEAD_ALONE.has(e.code) || batch.length < 2) throw e;
      const first = lead ?? batch[0]!;
      if (isCrisis(e)) this.core.raise(e);
      let alone: Sent;
      try {
        alone = await go([first]);
      } catch (e2) {
        if (isCrisis(e) && isCrisis(e2)) throw crisisRaised(e2);
        throw e2;
      }
      if (isCrisis(e))
        this.markCrisis(
          batch.filter((r) => r !== first),
          day.key,
          e,
        );
      return alone;
    }
  }

  /** A failed batch without the turn's record: its jobs carry the failure, or a crisis keeps them out. */
  private blame(batch: readonly DayRecord[], dayKey: DayKey, error: AiException): void {
    if (isCrisis(error)) {
      if (error.body.crisisRaised !== true) this.core.raise(error);
      this.markCrisis([batch[0]!], dayKey, error);
      return;
    }
    const next = new Map(this.core.state);
    for (const r of batch) {
      const j = next.get(r.id);
      if (j && j.dayKey === dayKey && j.status !== 'painting') next.set(r.id, j.copyWith({ status: 'failed', error }));
    }
    this.core.publish(next);
  }

  /** Keeps the records out of later batches; a lone record's job carries the crisis. */
  private markCrisis(records: readonly DayRecord[], dayKey: DayKey, error: AiException): void {
    const ids = new Set(records.map((r) => r.id));
    for (const id of ids) this.core.crisisIds.add(id);
    if (ids.size !== 1) return;
    const job = this.core.state.get([...ids][0]!);
    if (!job || job.dayKey !== dayKey || job.status === 'painting') return;
    const marked = new AiException(error.code, error.message, error.support, { crisisRaised: true });
    this.core.put(job.copyWith({ status: 'failed', error: marked }));
  }

  private edges(source: string): Promise<EdgeColors | null> {
    return pictureEdges(source, this.c.read(artPixelReaderProvider));
  }

  /** Adds the answer as a step of the style's canvas; saves the day's picture while the style is still the user's. */
  async saveStep(
    dayKey: DayKey,
    style: string,
    canvas: StyleCanvas,
    ids: readonly string[],
    result: PaintResult,
  ): Promise<boolean> {
    const colors = await this.edges(result.path);
    const box: Rect | null = result.fill?.box ?? null;
    const step = new CanvasStep({
      ids,
      source: result.path,
      regions: box && ids.length === 1 ? new Map([[ids[0]!, box]]) : new Map(),
      box,
      sky: colors?.sky ?? null,
      ground: colors?.ground ?? null,
      els: result.fill?.elements ?? [],
    });
    const day: DayCanvas = await this.c
      .read(backdropCanvasStoreProvider)
      .update(dayKey, (d) => d.withStyle(style, (d.of(style) ?? canvas).plus(step)));
    if (!this.core.alive) return false;
    this.c.read(backdropCanvasEpochProvider).bump();
    if (this.flowStyle !== style) return false;
    const painting = day.paintingFor(style, this.c.read(clockProvider).now());
    if (!painting) return false;
    await this.c.read(repositoryProvider).savePainting(painting);
    return true;
  }

  /** An answer without a fill part: the day's picture painted in full. */
  private async saveLegacy(
    job: PaintJob,
    record: DayRecord,
    day: PaintingDay,
    style: string,
    source: string,
    ids: readonly string[],
  ): Promise<void> {
    const colors = await this.edges(source);
    await this.c.read(repositoryProvider).savePainting(
      new Painting({
        dayKey: day.key,
        styleId: style,
        source,
        prompt: record.title,
        createdAt: this.c.read(clockProvider).now(),
        recordIds: ids,
        sky: colors?.sky,
        ground: colors?.ground,
      }),
    );
    if (!this.core.current(job)) return;
    if (job.reveal) await this.markUnrevealed(record.id, day.key);
    if (this.core.current(job)) this.core.put(job.copyWith({ status: 'done', imageUrl: source, landed: !job.reveal }));
  }

  /** The picture is saved: a mark that cannot be written costs only the reveal's surviving a restart. */
  private async markUnrevealed(recordId: string, dayKey: DayKey): Promise<void> {
    try {
      await this.core.markUnrevealed(recordId, dayKey);
    } catch (e) {
      log(`画好了，但没记下还没看过：${String(e)}`);
    }
  }

  /** The day is painted in full from now on, for as long as the app runs. */
  private async legacyFallback(job: PaintJob, record: DayRecord, day: PaintingDay, photoTitle: string) {
    if (!this.core.current(job)) return;
    this.core.legacyDays.add(day.key);
    await this.core.runPaint({
      allowFill: false,
      photoTitle,
      day,
      pinKey: job.pinKey,
      record,
      reveal: job.reveal,
      save: false,
    });
  }
}
