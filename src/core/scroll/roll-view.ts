// The finished demo roll as the scroll shows it: a couple sees every item, someone alone only their own.
// A day always keeps its place in the roll, even when the filter leaves it empty.
import { fill } from '@/copy/fill';
import type { ScrollCopy } from '@/copy/records/scroll-copy';
import { type DemoDoneDay, DemoRollDone } from '@/core/demo/demo-roll-done';
import type { FlowState } from '@/core/flow/flow-state';

export interface RollView {
  readonly days: readonly DemoDoneDay[];
  /** Items over all days, after the solo filter. */
  readonly things: number;
  /** Days whose pet flag is set, after the solo filter. */
  readonly petDays: number;
  readonly minutesTogether: number;
}

export interface RollFigure {
  readonly value: string;
  readonly unit: string;
  readonly label: string;
}

/** The colophon's sentence: a lead, the time together as a stronger run (together only), an end. */
export interface RollSentence {
  readonly lead: string;
  readonly strong: string | null;
  readonly end: string;
}

function mine(day: DemoDoneDay): DemoDoneDay {
  const records = day.records.filter((r) => r.who === 'me');
  return { ...day, records, puppy: records.some((r) => r.doudou) };
}

export const RollView = {
  of(solo: boolean, source: readonly DemoDoneDay[] = DemoRollDone.days): RollView {
    const days = source.map((d) => (solo ? mine(d) : d));
    return {
      days,
      things: days.reduce((n, d) => n + d.records.length, 0),
      petDays: days.filter((d) => d.puppy).length,
      minutesTogether: days.reduce((n, d) => n + d.together, 0),
    };
  },
  _mine: mine,
} as const;

/** "33 小时 40 分"; whole hours carry no minutes part. */
export function durationText(minutes: number, copy: ScrollCopy): string {
  const h = Math.trunc(minutes / 60);
  const m = ((minutes % 60) + 60) % 60;
  return fill(copy.hours, { h }) + (m > 0 ? fill(copy.minutes, { m }) : '');
}

export function rollFigures(view: RollView, flow: FlowState, copy: ScrollCopy): readonly RollFigure[] {
  return [
    { value: String(view.days.length), unit: copy.colophonDays, label: copy.colophonDaysNote },
    { value: String(view.things), unit: copy.colophonItems, label: copy.colophonItemsNote },
    { value: String(view.petDays), unit: copy.colophonTimes, label: flow.petText(copy.colophonPet) },
  ];
}

export function rollSentence(view: RollView, together: boolean, flow: FlowState, copy: ScrollCopy): RollSentence {
  if (!together) return { lead: copy.sentenceSolo, strong: null, end: '' };
  return {
    lead: flow.swap(copy.sentencePair),
    strong: durationText(view.minutesTogether, copy),
    end: copy.sentencePairEnd,
  };
}
