// The texts of the two-weeks page for one report: pure, so the page's wording is tested without it.
import { cnCount, fill, twTime } from '@/copy';
import type { TwoWeeksCopy } from '@/copy/records/two-weeks-copy';
import type { FlowState } from '@/core/flow/flow-state';
import type { TwoWeeks } from '@/core/insight/two-weeks';

export function headText(copy: TwoWeeksCopy, span: string, r: TwoWeeks): string {
  if (r.recordCount === 0) return fill(copy.headNone, { span });
  if (!r.enough) return fill(copy.headFew, { span, n: cnCount(r.recordCount) });
  const head = fill(copy.headEnough, { span, n: cnCount(r.recordCount), d: cnCount(r.dayCount) });
  return r.part ? `${head}\n${fill(copy.headPart, { part: copy.parts[r.part] })}` : head;
}

export function tenseText(copy: TwoWeeksCopy, span: string, r: TwoWeeks): string {
  if (!r.body) return '';
  const count = fill(copy.tenseCount, { span, n: cnCount(r.body.count) });
  const at = r.body.clusterMinute;
  return at === undefined ? count : count + fill(copy.tenseCluster, { time: twTime(at) });
}

export function threadName(copy: TwoWeeksCopy, flow: FlowState, t: TwoWeeks['threads'][number]): string {
  if (t.name !== undefined) return flow.petText(t.name);
  return (copy.areas as Record<string, string>)[t.category ?? ''] ?? '';
}

export function hintText(copy: TwoWeeksCopy, flow: FlowState, r: TwoWeeks): string {
  return fill(copy.hints[r.hint], { other: flow.otherName });
}

/** "3.05 雨后，去那一天看看"; with no theme the comma follows the date directly. */
export function thumbLabel(copy: TwoWeeksCopy, date: string, theme: string): string {
  return fill(copy.thumbLabel, { date, theme }).replace(' ，', '，');
}

/** Where back goes when there is nothing to pop. */
export function backFallback(from: string | undefined): string {
  if (from === 'scroll') return '/scroll';
  if (from === 'talk' || from === 'today') return '/today';
  return '/profile';
}
