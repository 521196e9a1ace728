// The repository in the container, its change counter, and the reading providers that watch it so
// that every screen showing day data is built again after any write.
import { editionProvider } from '@/config/edition';
import { flowProvider } from '@/core/flow/flow-controller';
import { localStoreProvider } from '@/core/store/local-store';
import { storedLossProvider } from '@/core/store/stored-losses';
import { tabSharingProvider } from '@/core/store/tab-sharing';
import { clockProvider } from '@/core/time/clock';
import { ringTodayProvider } from '@/core/time/ring-day';
import { asyncProvider, type Container, derivedProvider, Notifier, serviceProvider, stateOf } from '@/di';
import { LocalRingRepository } from './local-ring-repository';
import type { RingRepository } from './ring-repository';
import { rollStyleOf } from './roll';

/** Exactly with the demo menu, a fresh seed writes the demo days. */
export const seedDemoProvider = derivedProvider((watch) => watch(editionProvider).has('demoMenu'));

export const repositoryProvider = serviceProvider<RingRepository>((c, watch) => {
  const clock = watch(clockProvider);
  const { locks, journal } = c.read(tabSharingProvider);
  return new LocalRingRepository({
    store: watch(localStoreProvider),
    now: () => clock.now(),
    seedDemo: watch(seedDemoProvider),
    currentStyle: () => rollStyleOf(c.read(flowProvider).styleId),
    styleOf: rollStyleOf,
    onLoss: (loss) => c.read(storedLossProvider).note(loss),
    locks,
    journal,
  });
});

/** Counts the repository's change events; 0 until the first one. */
class RepoEpochNotifier extends Notifier<number> {
  readonly stop: () => void;
  constructor(container: Container, repo: RingRepository) {
    super(container, 0);
    this.stop = repo.changes.listen(() => this.emit(this.state + 1));
  }
}

const repoEpochNotifierProvider = serviceProvider((c, watch) => new RepoEpochNotifier(c, watch(repositoryProvider)));

/**
 * 1 after the first change event, 2 after the second, and so on; it starts again when the repository
 * is rebuilt. It counts from its first read, so read it before the writes it should count.
 */
export const repoEpochProvider = stateOf(repoEpochNotifierProvider);

const styleIdProvider = derivedProvider((watch) => watch(flowProvider).styleId);

export const rollProvider = asyncProvider((watch) => {
  watch(repoEpochProvider);
  watch(ringTodayProvider);
  watch(styleIdProvider);
  return watch(repositoryProvider).roll();
});

export const allDaysProvider = asyncProvider((watch) => {
  watch(repoEpochProvider);
  watch(ringTodayProvider);
  return watch(repositoryProvider).allDays();
});

export const worldProvider = asyncProvider((watch) => {
  watch(repoEpochProvider);
  return watch(repositoryProvider).world();
});
