// Shows where the v4 experience is on (the running edition) and the top-nav setup is off.
// The today page's release home over the page's build: the shown day, its picture and records, the
// week strip's open flag and date pick from the page state, and the home's ways out (the day's review,
// the ring, the readings, the mood page, the styles sheet). Its handlers are made once and read the
// current build, so the parts of the home that a change does not touch are not rendered again.
import { useMemo, useRef } from 'react';
import { Routes } from '@/core/routes/routes';
import { dayKeyOf } from '@/core/time/ring-day';
import { useRingNavigator } from '@/ui/nav/navigator';
import type { TodayShown } from '../page/use-today-build';
import { ReleaseHomeView } from './ReleaseHomeView';
import { turnCharacters, useTurnFaces } from './turn-faces';

export function ReleaseTodayPage({ b }: { readonly b: TodayShown }) {
  const nav = useRingNavigator();
  const live = useRef({ b, nav });
  live.current = { b, nav };
  const on = useMemo(
    () => ({
      weekStripOpen: (open: boolean) => live.current.b.s.setWeekOpen(open),
      pickDate: (d: Date) => live.current.b.s.onPickStripDate(d, dayKeyOf),
      openReview: () => {
        const { b, nav } = live.current;
        if (b.reviewKey) void nav.push(Routes.withQuery(Routes.review, { day: b.reviewKey, from: 'today' }));
      },
      openRing: () => void live.current.nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' })),
      openStyles: () => live.current.b.openStyles?.(),
      openMood: () => {
        const { b } = live.current;
        void b.s.openMoodFromHome(b.mood);
      },
      openVitals: () => {
        const { b, nav } = live.current;
        void nav.push(Routes.withQuery(Routes.ringData, { day: dayKeyOf(b.shownDate) }));
      },
    }),
    [],
  );
  useTurnFaces(useMemo(() => turnCharacters([b.dayCharacters]), [b.dayCharacters]));
  const { s } = b;
  return (
    <ReleaseHomeView
      today={b.ringToday}
      date={b.shownDate}
      artUrl={b.art}
      styleName={b.styleName}
      markedDays={b.marked}
      isToday={b.isToday}
      ringDevice={b.ringFeature}
      linked={b.linked}
      weekStripOpen={s.weekOpen}
      onWeekStripOpen={on.weekStripOpen}
      onPickDate={on.pickDate}
      onOpenReview={b.reviewKey ? on.openReview : undefined}
      onOpenRing={b.ringFeature ? on.openRing : undefined}
      onOpenStyles={b.openStyles ? on.openStyles : undefined}
      records={b.shownRecords}
      painting={b.todayBusy}
      mood={b.mood}
      onOpenMood={on.openMood}
      onOpenVitals={on.openVitals}
    />
  );
}
