// What the speech bubble over the classic today page says about the painting: that it is being
// painted (or repainted in a new style), why a record did not get painted, or, with demo data on an
// empty canvas, that today's painting is still empty. A hiding bubble keeps its last words.
import { fill } from '@/copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { PaintJobs } from '@/core/paint/paint-job';
import type { DayRecord } from '@/core/repo/day-record';
import type { Unpainted } from '@/core/today/today-jobs';

export type HintKind = 'painting' | 'failed' | 'blank';

export interface HintInput {
  readonly records: readonly DayRecord[];
  readonly tenseRecord: DayRecord | null;
  readonly painting: ReadonlySet<string>;
  readonly unpainted: ReadonlyMap<string, Unpainted>;
  /** A fill day is in use, and whether its canvas has any step yet. */
  readonly fill: { readonly steps: number } | null;
  readonly jobs: PaintJobs;
  readonly demo: boolean;
  /** The page can paint now (a retry would go ahead). */
  readonly canPaint: boolean;
  readonly copy: Pick<
    TodayCopy,
    | 'restyling'
    | 'painting'
    | 'canvasFullBubble'
    | 'photoOffBubble'
    | 'quotaBubble'
    | 'keptBubble'
    | 'failedRetryBubble'
    | 'failedBubble'
    | 'emptyTitle'
    | 'fillPhotoOff'
  >;
  /** The words shown last. */
  readonly last: string;
}

export function paintingHintOf(i: HintInput): { readonly kind: HintKind | null; readonly text: string } {
  const all = i.tenseRecord ? [...i.records, i.tenseRecord] : [...i.records];
  const painting = all.filter((r) => i.painting.has(r.id)).at(-1);
  const failed = all.filter((r) => i.unpainted.has(r.id)).at(-1);
  const c = i.copy;
  if (painting) {
    const job = i.jobs.get(painting.id);
    return { kind: 'painting', text: i.fill && job && !job.reveal ? c.restyling : c.painting };
  }
  if (failed) {
    const fail = i.unpainted.get(failed.id)!.fail;
    const label = failed.label;
    let text: string;
    if (fail.fillPath)
      text = fail.canvasFull ? c.canvasFullBubble : fail.text === c.fillPhotoOff ? c.photoOffBubble : c.quotaBubble;
    else if (fail.keptAsText) text = c.keptBubble;
    else if (fail.canRetry) text = fill(i.canPaint ? c.failedRetryBubble : c.failedBubble, { label });
    else text = fill(c.failedBubble, { label });
    return { kind: 'failed', text };
  }
  if (i.fill && i.fill.steps === 0 && i.demo) return { kind: 'blank', text: c.emptyTitle };
  return { kind: null, text: i.last };
}
