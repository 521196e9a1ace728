/*
 * Checks two things the today page's build relies on, each in a fresh container. One test runs the
 * read-ahead and then looks in the store for a loaded roll and a settled painting; the other moves
 * a router about and counts how often the on-top flag reports a change.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { ringTodayProvider } from '@/core/time/ring-day';
import { todayPaintingProvider } from '@/core/today/today-painting';
import { todayOf } from '@/core/today/today-records';
import { createContainer, loadableOf, override } from '@/di';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { readBuildAhead, rollLoadable, todayKeyOf, todayOnTopProvider } from './today-build-providers';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 17, 10, 0);

describe('reading the build ahead', () => {
  it('leaves the roll and the roll’s today’s painting in the store for the first build', async () => {
    const c = createContainer([override(clockProvider, fixedClock(NOW))]);
    // The empty pause replaces the wait for a new task, so the groups run without real gaps
    // between them.
    await readBuildAhead(c, async () => {});
    const roll = c.read(rollLoadable);
    expect(roll.state).toBe('hasData');
    const today = roll.state === 'hasData' ? todayOf(roll.data) : null;
    // Must be the key the read-ahead used, or the check below would start a fresh read and find it
    // loading.
    const key = todayKeyOf(today, c.read(ringTodayProvider));
    // Read here for the first time they would be loading still; read ahead they have settled by the
    // next task, and the build finds them so and shows the day in its first render.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.read(loadableOf(todayPaintingProvider(key))).state).not.toBe('loading');
  });
});

describe('whether today is on top', () => {
  it('changes, and tells its watchers, only when today comes to the top or leaves it', async () => {
    const c = createContainer();
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/today'] });
    c.read(routeStackProvider).attach(router);
    const seen: boolean[] = [];
    c.listen(todayOnTopProvider, () => seen.push(c.read(todayOnTopProvider)));
    expect(c.read(todayOnTopProvider)).toBe(true);
    for (const to of ['/chat', '/healing', '/profile', '/today', '/today?day=2026-12-16']) await router.navigate(to);
    // Of five moves only two flip the flag: /chat leaves today and /today returns; the last
    // changes just the query, so today stays on top.
    expect(seen).toEqual([false, true]);
  });
});
