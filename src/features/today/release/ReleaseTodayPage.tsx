// Shows where the v4 experience is on (the running edition) and the top-nav setup is off.
// The today page's release home over the page's build: the shown day, its picture and records, the
// week strip's open flag and date pick from the page state, and the home's ways out (the day's review,
// the ring, the readings, the mood page, the styles sheet).
import { Routes } from '@/core/routes/routes';
import { dayKeyOf } from '@/core/time/ring-day';
import { useRingNavigator } from '@/ui/nav/navigator';
import type { TodayShown } from '../page/use-today-build';
import { ReleaseHomeView } from './ReleaseHomeView';

export function ReleaseTodayPage({ b }: { readonly b: TodayShown }) {
  const nav = useRingNavigator();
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
      onWeekStripOpen={(open) => s.setWeekOpen(open)}
      onPickDate={(d) => s.onPickStripDate(d, dayKeyOf)}
      onOpenReview={
        b.reviewKey
          ? () => void nav.push(Routes.withQuery(Routes.review, { day: b.reviewKey, from: 'today' }))
          : undefined
      }
      onOpenRing={
        b.ringFeature ? () => void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' })) : undefined
      }
      onOpenStyles={b.openStyles ?? undefined}
      records={b.shownRecords}
      painting={b.todayBusy}
      mood={b.mood}
      onOpenMood={() => void s.openMoodFromHome(b.mood)}
      onOpenVitals={() => void nav.push(Routes.withQuery(Routes.ringData, { day: dayKeyOf(b.shownDate) }))}
    />
  );
}
