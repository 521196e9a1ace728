// The page side of a record's detail sheet on the classic today page: what a tap on a pin opens, what
// the sheet offers for the record (paint it again, talk about it, remove it) and carrying out the
// choice. A removal takes only the record out of the day; the painting stays as it is.
import { fill } from '@/copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { FlowState, Who } from '@/core/flow/flow-state';
import { errorTypeName } from '@/core/log/log';
import { type DayRecord, PinPos } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { Routes } from '@/core/routes/routes';
import { fmtMinute } from '@/core/today/ring-reading';
import type { Unpainted } from '@/core/today/today-jobs';
import type { TodayPin } from '@/core/today-page/today-view';
import type { DetailSheetProps } from '@/sections/day/detail-sheet/DetailSheet';
import type { TodayPageState } from './today-page-state';

export interface RecordDetailDeps {
  readonly copy: () => TodayCopy;
  readonly flow: () => FlowState;
  /** The image today's painting shows now. */
  readonly art: () => string;
  readonly canActuallyPaint: () => boolean;
  /** Opens the detail sheet; `close` takes it down. Completes once it has closed. */
  readonly openDetail: (build: (close: () => void) => DetailSheetProps) => Promise<void>;
  readonly openWrite: (o: { tense: boolean; title: string }) => Promise<void>;
  readonly removeRecord: (dayKey: string, id: string) => Promise<void>;
  readonly push: (location: string) => Promise<unknown>;
  /** Prints a background failure with the app's area tag. */
  readonly log: (message: string) => void;
}

const viewerOf = (flow: FlowState): Who => (flow.mode === 'pair' ? flow.viewer : 'me');

/** The sheet's meta line: the author's name in pair use, then the (dated) time. */
export function detailMeta(record: DayRecord, flow: FlowState, date?: string): string {
  const time = date ? `${date} ${fmtMinute(record.t)}` : fmtMinute(record.t);
  return flow.mode === 'pair' ? `${flow.nameOf(record.who)} · ${time}` : time;
}

/** "聊聊这件事" is offered for the viewer's own records; one without a creation time only when told by me. */
export function canTalk(record: DayRecord, who: Who, flow: FlowState): boolean {
  if (record.who !== viewerOf(flow)) return false;
  if (!record.createdAt) return who === 'me';
  return true;
}

export class RecordDetail {
  constructor(
    private readonly s: TodayPageState,
    private readonly d: RecordDetailDeps,
  ) {}

  /** A tap on a pin of today's painting. */
  onPin(pin: TodayPin): void {
    const view = this.s.view;
    if (!view) return;
    const copy = this.d.copy();
    const record = pin.record;
    if (pin.isTense && !record) {
      void this.d.openWrite({ tense: true, title: fill(copy.momentTitle, { time: pin.time ?? '' }) });
      return;
    }
    if (!record) return;
    if (this.s.landing.painting.has(record.id)) {
      this.s.toast(copy.stillPainting);
      return;
    }
    const who = view.today.records.find((r) => r.id === record.id)?.who ?? record.who;
    const flow = this.d.flow();
    void this.openDetail(record, pin.pos, this.d.art(), view.today.key, detailMeta(record, flow), false, who);
  }

  /** A tap on a pin of a past day's painting. */
  openPastDetail(day: PaintDay, record: DayRecord): void {
    const pos = record.pos ?? new PinPos(50, 50, 0, 20);
    const meta = detailMeta(record, this.d.flow(), day.date);
    void this.openDetail(record, pos, day.art, day.key, meta, true, record.who);
  }

  private _canTalk(record: DayRecord, who: Who): boolean {
    return canTalk(record, who, this.d.flow());
  }

  async openDetail(
    record: DayRecord,
    pos: PinPos,
    art: string,
    dayKey: string,
    meta: string,
    past: boolean,
    who: Who,
  ): Promise<void> {
    const copy = this.d.copy();
    const flow = this.d.flow();
    const mine = record.who === viewerOf(flow);
    const owner = record.who === 'ta' ? flow.taName : flow.meName;
    const unpainted = past ? undefined : this.s.landing.unpainted.get(record.id);
    const removable = !past && this.s.landing.canvasDay !== null && mine && record.createdAt !== undefined;
    const note = mine ? (removable ? `${copy.removeHint}。` : undefined) : fill(copy.detailOwnerNote, { owner });
    const failureNote = unpainted ? unpainted.fail.shortText || unpainted.fail.text : undefined;
    const repaint = unpainted?.fail.canRetry === true && this.d.canActuallyPaint() ? unpainted : undefined;
    const talk = this._canTalk(record, who);
    await this.s.sheet(() =>
      this.d.openDetail((close) => ({
        record,
        meta,
        dot: flow.mode === 'pair',
        art,
        pos,
        removable,
        removeLabel: copy.detailRemove,
        note,
        confirmFirst: removable,
        failureNote,
        onRemove: () => {
          close();
          if (removable) void this.removeKeepArt(dayKey, record);
        },
        onTalk: talk
          ? () => {
              close();
              void this.d.push(Routes.withQuery(Routes.talk, { day: dayKey, record: record.id }));
            }
          : undefined,
        onRepaint: repaint
          ? () => {
              close();
              this.repaint(repaint);
            }
          : undefined,
      })),
    );
  }

  /** Takes the record out of the day; the painting is kept. */
  async removeKeepArt(dayKey: string, record: DayRecord): Promise<void> {
    const copy = this.d.copy();
    try {
      await this.d.removeRecord(dayKey, record.id);
      if (this.s.mounted) this.s.toast(copy.removed);
    } catch (e) {
      this.d.log(`删记录失败：${errorTypeName(e)}`);
      if (this.s.mounted) this.s.toast(copy.removeFailed);
    }
  }

  repaint(u: Unpainted): void {
    const view = this.s.view;
    if (!view || !u.fail.canRetry || !this.d.canActuallyPaint()) return;
    this.s.toast(this.d.copy().repainting);
    this.s.paintJob(u.record, { key: view.today.key, theme: view.today.theme }, u.key, { reveal: true, save: false });
  }
}
