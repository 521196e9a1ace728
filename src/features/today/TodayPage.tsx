// The today page ("/today", the first branch of the tab shell), the page that only chooses a
// presentation: the top-bar page under the top-nav setup, the release home where the v4 experience is
// on, the classic layered page elsewhere. One build (and one page state) serves whichever shows; the
// reveal card and the intro cover stand over all three. A new ring day makes a new page and so a new
// state.
import { lazy, Suspense } from 'react';
import { fill } from '@/copy';
import { todayHomeCopy } from '@/copy/records/today/today-home-copy';
import { dayKeyOf, ringTodayProvider, shortDateOf, weekOf } from '@/core/time/ring-day';
import { useWatch } from '@/di/react';
import { argbToCss } from '@/theme';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { PaintReveal } from './components/PaintReveal';
import { TodayBackHold } from './page/TodayBackHold';
import { TodayIntroCover } from './page/TodayIntroCover';
import { TodayReadsAhead } from './page/TodayReadsAhead';
import { readBuildAhead } from './page/today-build-providers';
import { useTodayBuild } from './page/use-today-build';
import { ReleaseTodayPage } from './release/ReleaseTodayPage';
import { topNavOf } from './top-nav/top-nav-state';

// The classic presentation shows only where the v4 experience is off, so the running edition never loads it.
const ClassicTodayPage = lazy(() =>
  import('./classic/ClassicTodayPage').then((m) => ({ default: m.ClassicTodayPage })),
);

// The top-bar presentation shows only where a test switches it on.
const TopNavTodayPage = lazy(() => import('./top-nav/TopNavTodayPage').then((m) => ({ default: m.TopNavTodayPage })));

/** The reads the page's first build waits on, begun by a start on the page before it mounts. */
export const readTodayAhead = readBuildAhead;

export function TodayPage() {
  const today = useWatch(ringTodayProvider);
  return (
    <>
      <TodayReadsAhead />
      <TodayPageBody key={dayKeyOf(today)} />
    </>
  );
}

function TodayPageBody() {
  const b = useTodayBuild();
  const topInset = useSafeInset('top');
  if (!b.view) {
    const { edges } = b;
    return (
      <RingPage dataKey="today-placeholder" background={argbToCss(edges.ground)} lightStatusIcons>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            // The day's canvas background: sky over the top 40 %, ground under the bottom 40 %.
            background: `linear-gradient(${argbToCss(edges.sky)} 0%, ${argbToCss(edges.sky)} 40%, ${argbToCss(edges.ground)} 60%, ${argbToCss(edges.ground)} 100%)`,
          }}
        />
      </RingPage>
    );
  }

  const { s, flow } = b;
  const revealing = s.landing.revealing;
  return (
    <div data-key="today-page" style={{ position: 'absolute', inset: 0 }}>
      <TodayBackHold back={() => topNavOf(s)?.back() ?? s.back()} />
      {b.presentation === 'classic' && (
        <Suspense fallback={null}>
          <ClassicTodayPage
            s={s}
            view={b.view}
            art={b.classicArt}
            sky={b.sky}
            ground={b.ground}
            mood={b.mood}
            steps={b.steps}
            firstItemPainting={b.firstItemPainting}
            todayBusy={b.todayBusy}
            hasFill={b.hasFill}
            fillPhotos={b.fillPhotos}
            ready={b.linked}
            onStyles={b.openStyles}
          />
        </Suspense>
      )}
      {b.presentation === 'topNav' && (
        <Suspense fallback={null}>
          <TopNavTodayPage
            s={s}
            view={b.view}
            today={b.ringToday}
            art={b.classicArt}
            sky={b.sky}
            ground={b.ground}
            mood={b.mood}
            marked={b.marked}
            linked={b.linked}
            styleName={b.styleName}
            onStyles={b.openStyles}
            fillPhotos={b.fillPhotos}
          />
        </Suspense>
      )}
      {b.presentation === 'release' && <ReleaseTodayPage b={b} />}
      {revealing && (
        <PaintReveal
          key={s.landing.revealKey}
          pet={flow.pet}
          petName={flow.petName}
          label={revealing.record.label || revealing.record.title}
          // A job that brought no picture of its own (none, or an empty path) shows today's.
          art={revealing.imageUrl || b.artSource}
          topInset={topInset}
          onPlaced={() => s.landing.placeRevealed(b.firstRunActive)}
          placeRef={(place) => {
            s.landing.placeReveal = place;
          }}
        />
      )}
      {s.entry.introOn && (
        <TodayIntroCover
          fading={s.entry.introFading}
          onTap={() => s.entry.fadeIntro()}
          title={todayHomeCopy.introTitle}
          date={fill(b.demo ? todayHomeCopy.introDateDemo : todayHomeCopy.introDate, {
            date: shortDateOf(b.ringToday),
            week: weekOf(b.ringToday),
            n: b.todayN,
          })}
        />
      )}
    </div>
  );
}
