// The today page's view of one build: today's day and records, the other drawn days of the roll with
// the view of each, and the screen it was built for. It is built on every page build, whichever
// presentation shows, because the page's own bookkeeping (the days it can show, the turn between
// them) reads it.
import type { FlowState } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { pastView } from '@/core/today/past-view';
import { drawnDays, tenseRecordOf, todayRecords } from '@/core/today/today-records';

/** The minute of the ring day a collected day is read at (22:00). */
export const collectedMinute = 1320;

export interface TodayViewInput {
  readonly flow: FlowState;
  readonly roll: readonly PaintDay[];
  readonly today: PaintDay;
  readonly collected: boolean;
  /** The minute of the ring day now. */
  readonly minute: number;
  readonly width: number;
  readonly height: number;
  readonly padTop: number;
}

export class TodayView {
  private constructor(
    readonly flow: FlowState,
    readonly roll: readonly PaintDay[],
    readonly today: PaintDay,
    readonly records: readonly DayRecord[],
    readonly tenseRecord: DayRecord | null,
    readonly pastViews: ReadonlyMap<string, PaintDay>,
    readonly dayKeys: readonly string[],
    readonly collected: boolean,
    readonly minute: number,
    readonly width: number,
    readonly height: number,
    readonly padTop: number,
  ) {}

  get compact(): boolean {
    return this.height < 740;
  }

  static build(i: TodayViewInput): TodayView {
    const drawn = drawnDays(i.roll);
    const keys = drawn.map((d) => d.key);
    if (!keys.includes(i.today.key)) keys.push(i.today.key);
    const past = new Map<string, PaintDay>();
    for (const d of drawn) if (d.key !== i.today.key) past.set(d.key, pastView(d, i.flow));
    const viewer = i.flow.mode === 'pair' ? i.flow.viewer : 'me';
    return new TodayView(
      i.flow,
      i.roll,
      i.today,
      todayRecords(i.today, i.flow),
      tenseRecordOf(i.today, viewer, i.flow),
      past,
      keys,
      i.collected,
      i.collected ? collectedMinute : i.minute,
      i.width,
      i.height,
      i.padTop,
    );
  }

  /** The key `offset` places away from `key` in the drawn days, or null past either end. */
  neighbor(key: string, offset: number): string | null {
    const at = this.dayKeys.indexOf(key);
    if (at < 0) return null;
    return this.dayKeys[at + offset] ?? null;
  }
}
