/*
 * Runs the repository inside a container whose clock, edition and store are replaced, and checks
 * its seeding and change counting. A write raises the epoch, and the providers that watch the
 * epoch then read the repository again.
 */
import { describe, expect, it } from 'vitest';
import { EditionConfig, editionFor, editionProvider } from '@/config/edition';
import { localStoreProvider, PrefsLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { FakePrefs } from '@/platform/preferences-fake';
import { ymd } from '@/test/day-key';
import { flushTasks } from '@/test/settle';
import { DayRecord } from './day-record';
import { NightEntry } from './night-entry';
import { allDaysProvider, repoEpochProvider, repositoryProvider, rollProvider, worldProvider } from './providers';

/**
 * The default FakePrefs is made anew on each call, so tests share no stored data. The clock stands
 * at 10:00 on 12 March 2026, which makes 2026-03-12 today in the roll.
 */
function containerWith(edition: EditionConfig, prefs = new FakePrefs()) {
  const c = createContainer([
    override(clockProvider, fixedClock(new Date(2026, 2, 12, 10, 0))),
    override(editionProvider, edition),
    override(localStoreProvider, new PrefsLocalStore(prefs)),
  ]);
  return { c, prefs, repo: c.read(repositoryProvider) };
}

describe('repository providers', () => {
  it('a fresh install in the running edition stores schema 2 and empty lists', async () => {
    const { repo, prefs } = containerWith(EditionConfig.fromEnvironment());
    await repo.ensureSeeded();
    expect(prefs.map.get('ring.repo.schema')).toBe('2');
    expect(prefs.map.get('ring.repo.days')).toBe('[]');
    expect(prefs.map.get('ring.repo.world')).toBe('[]');
  });

  it.each([
    ['with', ['demoMenu'] as const, 3, 9],
    ['without', [] as const, 0, 0],
  ])('seeds the demo days only %s the demo menu', async (_w, features, days, objects) => {
    const { c, repo } = containerWith(editionFor('c', features));
    await repo.ensureSeeded();
    expect(await c.read(allDaysProvider)).toHaveLength(days);
    expect(await c.read(worldProvider)).toHaveLength(objects);
  });

  it('the epoch rises once per write and the reading providers follow it', async () => {
    const { c, repo } = containerWith(editionFor('c', []));
    const seen: number[] = [];
    // Listening begins before the first write because the counter doesn't know of events from
    // before it was built.
    c.listen(repoEpochProvider, (n) => seen.push(n));
    expect(c.read(repoEpochProvider)).toBe(0);
    // This first read gives an empty list; the later one must show both records, which proves that
    // the provider didn't keep its old result.
    expect(await c.read(allDaysProvider)).toEqual([]);
    await repo.addRecord(ymd('2026-03-12'), new DayRecord({ id: 'a', t: 600 }));
    await flushTasks();
    expect(c.read(repoEpochProvider)).toBe(1);
    await repo.saveNight(new NightEntry({ date: ymd('2026-03-12') }));
    await repo.addRecord(ymd('2026-03-12'), new DayRecord({ id: 'b', t: 620 }));
    await flushTasks();
    // Two writes before a single flush still count as 2 and 3, so changes are not merged.
    expect(seen).toEqual([1, 2, 3]);
    expect((await c.read(allDaysProvider))[0]?.records.map((r) => r.id)).toEqual(['a', 'b']);
    expect((await c.read(rollProvider))[0]).toMatchObject({
      key: '2026-03-12',
      today: true,
      art: 'asset:assets/backdrops/film-river-dusk.webp',
    });
  });
});
