// Repainting a fill day after the user changed the paint style: a started canvas of the new style is
// the day's picture at once; an empty one gets the records already drawn on the day's other canvases,
// oldest first, as far as it has room, painted in one turn on the day's fill queue without reveal.
import { todayCopyDesign } from '@/copy/records/today/today-copy';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { AiException } from '@/core/ai/types';
import type { DayCanvas, StyleCanvas } from '@/core/backdrop/day-canvas';
import { flowProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import type { DayKey } from '@/core/time/ring-day';
import { byCreated, type FillJobs, type PaintJobsCore } from './fill-jobs';
import { crisisRaised, failure, isCrisis } from './paint-call';
import { type PaintingDay, PaintJob, type PaintPin } from './paint-job';

const log = logger('ring');

export class RestyleFill {
  constructor(
    private readonly core: PaintJobsCore,
    private readonly fill: FillJobs,
  ) {}

  private get c() {
    return this.core.container;
  }

  private get flowStyle(): string {
    return this.c.read(flowProvider).styleId;
  }

  /** The records a restyle repaints: those drawn on any canvas of the day, oldest first, as far as there is room. */
  private chosen(dayCanvas: DayCanvas, canvas: StyleCanvas, pins: readonly PaintPin[]): PaintPin[] {
    const drawn = new Set([...dayCanvas.styles.values()].flatMap((c) => c.drawn));
    return pins
      .filter((p) => drawn.has(p.record.id))
      .filter((p) => this.core.state.get(p.record.id)?.error?.code !== 'CRISIS' && !CrisisGuard.hits([p.record.title]))
      .sort((a, b) => byCreated(a.record, b.record))
      .slice(0, canvas.room);
  }

  private newJob(pin: PaintPin, dayKey: DayKey): PaintJob {
    return new PaintJob({
      record: pin.record,
      dayKey,
      pinKey: pin.pinKey,
      status: 'painting',
      serial: this.core.nextSerial(),
      error: null,
      landed: false,
      reveal: false,
      imageUrl: null,
    });
  }

  /** Repaints a fill day after a style change; false when the day is no fill day for the style. */
  async restyle(day: PaintingDay, pins: readonly PaintPin[], style: string): Promise<boolean> {
    const fill = await this.core.fillDay(day.key, style);
    if (!fill) return false;
    if (!fill.canvas.empty) {
      const painting = fill.dayCanvas.paintingFor(style, this.c.read(clockProvider).now());
      if (painting) await this.c.read(repositoryProvider).savePainting(painting);
      return true;
    }
    const queued = this.chosen(fill.dayCanvas, fill.canvas, pins).map((p) => this.newJob(p, day.key));
    const next = new Map(this.core.state);
    for (const j of queued) next.set(j.record.id, j);
    this.core.publish(next);
    await this.fill.enqueue(day.key, () => this.restyleTurn(day, pins, style, queued));
    return true;
  }

  private async restyleTurn(day: PaintingDay, pins: readonly PaintPin[], style: string, queued: readonly PaintJob[]) {
    let jobs = queued;
    const settle = (change: (j: PaintJob) => PaintJob) => {
      const next = new Map(this.core.state);
      for (const j of jobs) if (this.core.current(j)) next.set(j.record.id, change(j));
      this.core.publish(next);
    };
    try {
      if (!this.core.alive || this.flowStyle !== style) {
        settle((j) => j.copyWith({ status: 'done', landed: true }));
        return;
      }
      const fill = await this.core.fillDay(day.key, style);
      if (!fill?.canvas.empty) {
        settle((j) => j.copyWith({ status: 'done', landed: false, imageUrl: fill ? fill.canvas.source : j.imageUrl }));
        return;
      }
      const chosen = this.chosen(fill.dayCanvas, fill.canvas, pins);
      const ids = new Set(chosen.map((p) => p.record.id));
      // A queued record no longer chosen (an older one took its place) is in the day's picture as it was.
      const dropped = jobs.filter((j) => !ids.has(j.record.id));
      jobs = dropped;
      settle((j) => j.copyWith({ status: 'done', landed: true }));
      const kept = queued.filter((j) => ids.has(j.record.id));
      const fresh = chosen
        .filter((p) => !kept.some((j) => j.record.id === p.record.id))
        .map((p) => this.newJob(p, day.key));
      jobs = [...kept, ...fresh];
      const next = new Map(this.core.state);
      for (const j of fresh) next.set(j.record.id, j);
      this.core.publish(next);
      if (jobs.length === 0) return;
      const sent = await this.fill.send(
        jobs.map((j) => j.record),
        fill.canvas,
        day,
        style,
        todayCopyDesign.newPhotoTitle,
        null,
      );
      if (!sent?.result.fill) throw failure('FILL_DISABLED');
      const sentIds = sent.records.map((r) => r.id);
      await this.fill.saveStep(day.key, style, fill.canvas, sentIds, sent.result);
      settle((j) =>
        sentIds.includes(j.record.id)
          ? j.copyWith({ status: 'done', imageUrl: sent.result.path })
          : j.copyWith({ status: 'failed', error: failure('IMAGE_FAILED') }),
      );
    } catch (e) {
      let error: AiException;
      if (e instanceof AiException) {
        error = e;
      } else {
        log(`换画风重画出错：${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
        error = failure('IMAGE_FAILED');
      }
      // One alert for the whole repaint.
      jobs.forEach((j, i) => {
        this.core.failed(j, i > 0 && isCrisis(error) ? crisisRaised(error) : error);
      });
    }
  }
}
