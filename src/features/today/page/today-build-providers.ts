// The providers the today page's build reads, made once for the module, and the groups in which the page
// reads them ahead of its build (see `TodayReadsAhead`, and `readBuildAhead` for a start on the page).
import { editionProvider } from '@/config/edition';
import { authStateProvider } from '@/core/auth/auth-controller';
import { backdropFillLoadableProvider } from '@/core/backdrop/backdrop-fill-provider';
import { fillDayProvider, pastFillReconcileProvider } from '@/core/backdrop/fill-days';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { firstRunActiveProvider, firstRunStepsProvider } from '@/core/first-run/first-run-controller';
import { flowProvider } from '@/core/flow/flow-controller';
import { moodStateProvider } from '@/core/mood/mood-controller';
import { stylesProvider } from '@/core/paint/paint-styles';
import { todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import type { PaintDay } from '@/core/repo/paint-day';
import { allDaysProvider, rollProvider, seedDemoProvider } from '@/core/repo/providers';
import { watchRingReady } from '@/core/ring-device/ring-ready';
import { ringStaleProvider } from '@/core/ring-device/ring-stale';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { todayPaintingProvider } from '@/core/today/today-painting';
import { todayOf } from '@/core/today/today-records';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { type Container, derivedProvider, distinctProvider, loadableOf } from '@/di';
import { nextTask } from '@/platform/frame';
import { textMeasurerProvider } from '@/sections/day/text-measure';
import { routeStackProvider, routeStackStateProvider } from '@/ui/nav/route-stack';

/**
 * Whether today is the page on top. The build depends on that, not on every move: watching the whole
 * stack rendered the hidden today tab again on each move between other pages.
 */
export const todayOnTopProvider = distinctProvider((watch) => {
  watch(routeStackStateProvider);
  return watch(routeStackProvider).isTopAt(Routes.today);
}, Object.is);

export const rollLoadable = loadableOf(rollProvider);
export const allDaysLoadable = loadableOf(allDaysProvider);
export const stylesLoadable = loadableOf(stylesProvider);
export const stepsLoadable = loadableOf(firstRunStepsProvider);
export const ringReadyProvider = derivedProvider((watch) => watchRingReady(watch));
export const notStaleProvider = derivedProvider(() => null);

/** Today's day key: the roll's today once the roll is in, the ring day's until then. */
export function todayKeyOf(todayDay: PaintDay | null, ringToday: Date): DayKey {
  return todayDay?.dayKey ?? dayKeyOf(ringToday);
}

/** Today's day key as the build finds it in the store. */
function todayKeyIn(c: Container): DayKey {
  const roll = c.read(rollLoadable);
  return todayKeyOf(roll.state === 'hasData' ? todayOf(roll.data) : null, c.read(ringTodayProvider));
}

/** Whether the page shows the ring's readings: an edition with the ring, outside the demo. */
function ringFeatureOf(c: Container): boolean {
  return c.read(editionProvider).has('ringDevice') && !c.read(seedDemoProvider);
}

/**
 * What the build reads, in groups that each cost a few milliseconds the first time they are read in a
 * store (the ring device controller, the stores behind the roll and the fill days, the style list's
 * first fetch). Each later group may rely on the earlier ones. The build reads exactly these, under the
 * same conditions; a read here only builds earlier what it would build.
 */
export const todayReadGroups: readonly ((c: Container) => void)[] = [
  (c) => c.read(loadableOf(todayPaintingProvider(todayKeyIn(c)))),
  (c) => {
    const todayKey = todayKeyIn(c);
    c.read(loadableOf(fillDayProvider(todayKey, c.read(flowProvider).styleId)));
    c.read(loadableOf(pastFillReconcileProvider(todayKey)));
  },
  (c) => {
    c.read(todayPaintJobsStateProvider);
    c.read(allDaysLoadable);
    c.read(moodStateProvider);
  },
  (c) => {
    c.read(stylesLoadable);
    c.read(stepsLoadable);
    c.read(firstRunActiveProvider);
    c.read(v4ExperienceActiveProvider);
    c.read(topNavActiveProvider);
  },
  (c) => {
    c.read(bodyDataProvider);
    c.read(backdropFillLoadableProvider);
  },
  (c) => c.read(ringReadyProvider),
  (c) => {
    if (ringFeatureOf(c)) c.read(ringStaleProvider);
    c.read(authStateProvider);
    c.read(todayOnTopProvider);
    c.read(textMeasurerProvider);
    c.read(clockProvider);
  },
];

/**
 * Reads what the build reads, the roll first (today's key is the roll's) and then the groups, one in each
 * task, for a start on the page: begun as its module is in, before the app's first render, they are
 * mostly in by the time the page mounts, which then builds its day in that render instead of showing
 * the day's colours first and building the day in a render of its own while the launch splash runs out.
 * A read that fails here fails again in the build, which shows it as it always has.
 */
export async function readBuildAhead(c: Container, pause: () => Promise<void> = nextTask): Promise<void> {
  // Not in the task that evaluated the page's module, which is work enough.
  await pause();
  await c.read(rollProvider);
  for (const read of todayReadGroups) {
    await pause();
    read(c);
  }
}
