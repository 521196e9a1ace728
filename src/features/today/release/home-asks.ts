// What the home shows the moment the user asks for it: the day picked in the week strip (or back to
// today) and the strip opened or closed. The page owns both, and takes the ask once the tap's frame
// has been painted, in a transition, which renders the page in slices; until it has, the header and
// the strip show what was asked, so the tap's own frame carries its answer and nothing else. Once the page shows the same, the ask is dropped and the page's values
// rule again (a back gesture that returns to today is the page's alone).
import { startTransition, useState } from 'react';
import { dayKeyOf } from '@/core/time/ring-day';
import { onNextPaint } from '@/platform/frame';

interface Ask {
  readonly date: Date | null;
  readonly open: boolean | null;
}

export interface HomeAsks {
  /** The day the header shows. */
  readonly date: Date;
  readonly isToday: boolean;
  /** The week strip shows open. */
  readonly open: boolean;
  /** Shows a day (and closes the strip). */
  readonly pick: (date: Date) => void;
  /** Opens or closes the strip. */
  readonly setOpen: (open: boolean) => void;
}

export function useHomeAsks(
  shown: { readonly date: Date; readonly today: Date; readonly weekStripOpen: boolean },
  page: { readonly pickDate: (date: Date) => void; readonly setOpen: (open: boolean) => void },
): HomeAsks {
  const [ask, setAsk] = useState<Ask | null>(null);
  const dateDone = !ask?.date || dayKeyOf(ask.date) === dayKeyOf(shown.date);
  const openDone = ask?.open === null || ask?.open === undefined || ask.open === shown.weekStripOpen;
  if (ask && dateDone && openDone) setAsk(null);
  const date = ask?.date && !dateDone ? ask.date : shown.date;
  const open = ask && ask.open !== null && !openDone ? ask.open : shown.weekStripOpen;
  return {
    date,
    isToday: dayKeyOf(date) === dayKeyOf(shown.today),
    open,
    pick: (d) => {
      setAsk({ date: d, open: false });
      onNextPaint(() =>
        startTransition(() => {
          page.pickDate(d);
          page.setOpen(false);
        }),
      );
    },
    setOpen: (o) => {
      setAsk((a) => ({ date: a?.date ?? null, open: o }));
      onNextPaint(() => startTransition(() => page.setOpen(o)));
    },
  };
}
