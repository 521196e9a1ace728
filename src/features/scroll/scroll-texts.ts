// The scroll's texts that depend on the day and the viewer: the caption, the sheet's lines and the
// next-roll box.
import { fill } from '@/copy/fill';
import type { ScrollCopy } from '@/copy/records/scroll-copy';
import type { DemoDoneDay, DemoDoneRecord } from '@/core/demo/demo-roll-done';
import type { FlowState } from '@/core/flow/flow-state';
import type { RollView } from '@/core/scroll/roll-view';

const whoOf = (r: DemoDoneRecord) => (r.who === 'me' ? '你' : '柚子');

/** "10.08 周四 · 雨后的街角咖啡馆": the caption's first line and the day sheet's title. */
export function dayTitle(day: DemoDoneDay, copy: ScrollCopy): string {
  return fill(copy.caption, { date: day.date, week: day.week, theme: day.theme });
}

/** The caption at a day: its title and what its first item was; a day left without items has no second line. */
export function captionLines(day: DemoDoneDay, flow: FlowState, copy: ScrollCopy): [string, string | null] {
  const first = day.records[0];
  if (!first) return [dayTitle(day, copy), null];
  const template = first.how === '拍的' ? copy.captionPhoto : copy.captionWrote;
  return [dayTitle(day, copy), flow.swap(fill(template, { who: whoOf(first), title: first.title }))];
}

/** One line of the day sheet: the item's title and who recorded it how. */
export function itemLine(r: DemoDoneRecord, flow: FlowState, copy: ScrollCopy): { title: string; by: string } {
  const template = r.how === '拍的' ? copy.itemPhoto : copy.itemWrote;
  return { title: flow.swap(r.title), by: flow.swap(fill(template, { who: whoOf(r) })) };
}

export interface NextBoxTexts {
  readonly key: string;
  readonly title: string;
  readonly body: string;
  readonly art: string | null;
}

export function nextBoxTexts(
  view: RollView,
  picked: number | null,
  together: boolean,
  flow: FlowState,
  copy: ScrollCopy,
): NextBoxTexts {
  const day = picked === null ? undefined : view.days[picked];
  if (!day) return { key: 'none', title: copy.nextAsk, body: copy.nextAskNote, art: null };
  const close = flow.swap(together ? copy.nextClosePair : copy.nextCloseSolo);
  return {
    key: `day-${picked}`,
    title: fill(copy.nextPicked, { theme: day.theme }),
    body: fill(copy.nextPickedNote, { date: day.date, n: day.records.length }) + close,
    art: day.art,
  };
}
