// What the home's painting and sheet show of the shown day, taken up after the tap that turned to it:
// the header answers the tap in its own frame, and this follows in a render of its own, in slices. The
// same day built again (every page build makes new lists of the same records) keeps the value it had,
// so the painting and the sheet render only when their day really changes.
import { useDeferredValue, useRef } from 'react';
import type { MoodSpot } from '@/core/mood/mood-model';
import type { DayRecord } from '@/core/repo/day-record';
import { dayKeyOf } from '@/core/time/ring-day';

export interface ShownDay {
  readonly date: Date;
  readonly isToday: boolean;
  readonly records: readonly DayRecord[];
  readonly artUrl: string;
  readonly mood: MoodSpot | null;
  readonly painting: boolean;
}

const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

function sameShownDay(a: ShownDay, b: ShownDay): boolean {
  return (
    a.isToday === b.isToday &&
    a.artUrl === b.artUrl &&
    a.mood === b.mood &&
    a.painting === b.painting &&
    dayKeyOf(a.date) === dayKeyOf(b.date) &&
    sameList(a.records, b.records)
  );
}

export function useDeferredDay(next: ShownDay): ShownDay {
  const kept = useRef(next);
  if (!sameShownDay(kept.current, next)) kept.current = next;
  return useDeferredValue(kept.current);
}

/** The same set while it holds the same keys: a page build makes a new one each time. */
export function useSameSet(next: ReadonlySet<string>): ReadonlySet<string> {
  const kept = useRef(next);
  const k = kept.current;
  if (k !== next && (k.size !== next.size || [...next].some((x) => !k.has(x)))) kept.current = next;
  return kept.current;
}
