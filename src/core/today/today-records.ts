// What the today page makes of the stored roll: which day is today, which days are real, which of
// today's records become pins and in what order, and a person's ring moment of a day.
import { demoRecordIds, TodayDemo } from '@/core/demo/today-demo';
import type { FlowState, Who } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { viewRecord } from './past-view';

/** Outside pair use a demo record may be told as the user's own, in words of its own. */
const soloOverrides: Readonly<Record<string, { label?: string; title?: string; world?: string }>> = {
  bike: { label: '薄荷绿摩托', title: '路边一辆很好看的摩托', world: '住进了小屋：摩托' },
  noodles: {},
};

export function todayOf(days: readonly PaintDay[]): PaintDay | null {
  return days.find((d) => d.today) ?? null;
}

export function drawnDays(days: readonly PaintDay[]): PaintDay[] {
  return days.filter((d) => !d.blank);
}

const demoOrder = (r: DayRecord) => (demoRecordIds as readonly string[]).indexOf(r.id);
const madeAt = (r: DayRecord) => r.createdAt?.getTime() ?? 0;

/** Today's records for the pins: the demo's first, in their order, then the user's own by when they were made. */
export function todayRecords(day: PaintDay, flow: FlowState): DayRecord[] {
  const demo: DayRecord[] = [];
  const own: DayRecord[] = [];
  for (const r of day.records) {
    if (r.how === 'ring') continue;
    if (!TodayDemo.isDemo(r.id)) {
      own.push(viewRecord(r, flow, { swap: false }));
      continue;
    }
    const override = flow.mode === 'pair' ? undefined : soloOverrides[r.id];
    demo.push(override ? viewRecord(r, flow, { who: 'me', ...override }) : viewRecord(r, flow));
  }
  demo.sort((a, b) => demoOrder(a) - demoOrder(b));
  own.sort((a, b) => madeAt(a) - madeAt(b));
  return [...demo, ...own];
}

/** The first ring record of the person on that day, in the words as kept; null when there is none. */
export function tenseRecordOf(day: PaintDay, who: Who, flow: FlowState): DayRecord | null {
  const r = day.records.find((x) => x.how === 'ring' && x.who === who);
  return r ? viewRecord(r, flow, { swap: false }) : null;
}
