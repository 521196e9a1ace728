// What a change of paint style repaints of today: on a fill day, the canvas of the new style is built
// from the records already drawn; on a day of one full painting, the viewer's newest own record is
// painted again (its job paints the day afresh). A collected day, the partner's records and records
// the crisis guard flags are never repainted.
import type { FlowState } from '@/core/flow/flow-state';
import type { PaintJobs } from '@/core/paint/paint-job';
import type { DayRecord } from '@/core/repo/day-record';
import { tensePinKey } from '@/core/today/today-jobs';

export interface RepaintInput {
  readonly records: readonly DayRecord[];
  readonly tenseRecord: DayRecord | null;
  readonly flow: FlowState;
  readonly collected: boolean;
  readonly jobs: PaintJobs;
  /** Records whose paint job runs now. */
  readonly painting: ReadonlySet<string>;
  readonly crisisHits: (text: string) => boolean;
}

export interface RepaintPin {
  readonly record: DayRecord;
  readonly pinKey: string;
}

const pinOf = (record: DayRecord): RepaintPin => ({
  record,
  pinKey: record.how === 'ring' ? tensePinKey : record.id,
});

/** The viewer's own dated records of today, with the ring moment's record; none on a collected day. */
export function repaintCandidates(i: RepaintInput): RepaintPin[] {
  if (i.collected) return [];
  const viewer = i.flow.mode === 'pair' ? i.flow.viewer : 'me';
  const all = i.tenseRecord ? [...i.records, i.tenseRecord] : [...i.records];
  return all.filter((r) => r.who === viewer && r.createdAt !== undefined).map(pinOf);
}

/** The record a full repaint starts from: the newest own one that is no crisis; null when none or it still paints. */
export function fullRepaintOf(i: RepaintInput): RepaintPin | null {
  const left = repaintCandidates(i).filter(
    ({ record }) => !i.crisisHits(record.title) && i.jobs.get(record.id)?.error?.code !== 'CRISIS',
  );
  left.sort((a, b) => (b.record.createdAt?.getTime() ?? 0) - (a.record.createdAt?.getTime() ?? 0));
  const newest = left[0];
  if (!newest || i.painting.has(newest.record.id)) return null;
  return newest;
}
