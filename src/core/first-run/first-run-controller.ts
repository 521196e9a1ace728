// Owns the first-run guide's state. The first launch decides whether the user is fresh; a guide left
// open for seven ring days is closed at the next load; the steps are derived from the repository.

import { flowProvider } from '@/core/flow/flow-controller';
import { isObject } from '@/core/json/json-read';
import { repoEpochProvider, repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import { localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { ringDayKey, ringDayOf, ringTodayProvider } from '@/core/time/ring-day';
import { asyncProvider, type Container, derivedProvider, Notifier, serviceProvider, stateOf } from '@/di';
import { expired, FirstRunState, FirstRunSteps, firstRunKey } from './first-run-state';

class FirstRunController extends Notifier<FirstRunState> {
  private loading: Promise<void> | undefined;

  constructor(container: Container) {
    super(container, new FirstRunState());
  }

  /**
   * Loads once; every later call gets the same load. A stored state needs nothing else; deciding
   * whether a new user is fresh reads the flow settings and the repository, so that waits for
   * `settled` (the boot's other reads), letting a returning start read its state beside them.
   */
  load(settled: Promise<unknown> = Promise.resolve()): Promise<void> {
    this.loading ??= this._load(settled);
    return this.loading;
  }

  private get live(): boolean {
    return this.container.read(firstRunProvider) === this;
  }

  private async _load(settled: Promise<unknown>): Promise<void> {
    const store = this.container.read(localStoreProvider);
    const value = await readJson(store, firstRunKey);
    if (!this.live) return;
    const now = this.container.read(clockProvider).now();
    if (isObject(value)) {
      const state = FirstRunState.fromJson(value);
      if (state.running && expired(state.on, ringDayOf(now))) await this.save(state.copyWith({ done: true }));
      else this.emit(state);
      return;
    }
    await settled;
    if (!this.live) return;
    const repo = this.container.read(repositoryProvider);
    await repo.ensureSeeded();
    // Someone who was ever onboarded is not fresh whatever the repository holds: its lists, each a
    // round trip through the tabs' journal, are read only for someone who never was, and side by side.
    const fresh =
      !this.container.read(flowProvider).everOnboarded &&
      (await Promise.all([repo.allDays(), repo.talks()]).then(
        ([days, talks]) => days.every((d) => d.records.length === 0) && talks.length === 0,
      ));
    if (!this.live) return;
    await this.save(new FirstRunState(false, false, true, fresh, !fresh, fresh ? ringDayKey(now) : undefined));
  }

  finish(): Promise<void> {
    return this.state.done ? Promise.resolve() : this.save(this.state.copyWith({ done: true }));
  }

  markNamed(): Promise<void> {
    return this.state.named ? Promise.resolve() : this.save(this.state.copyWith({ named: true }));
  }

  /** Only while the guide runs, and once. */
  markPaintMissed(): Promise<void> {
    const s = this.state;
    return !s.running || s.paintMissed ? Promise.resolve() : this.save(s.copyWith({ paintMissed: true }));
  }

  /** Listeners see the new state first; the returned promise ends when it is written. */
  private save(next: FirstRunState): Promise<void> {
    this.emit(next);
    return writeJson(this.container.read(localStoreProvider), firstRunKey, next.toJson());
  }
}

export const firstRunProvider = serviceProvider((c) => new FirstRunController(c));
export const firstRunStateProvider = stateOf(firstRunProvider);

const paintMissedProvider = derivedProvider((watch) => watch(firstRunStateProvider).paintMissed);

export const firstRunStepsProvider = asyncProvider(async (watch) => {
  watch(repoEpochProvider);
  watch(ringTodayProvider);
  const missed = watch(paintMissedProvider);
  const repo = watch(repositoryProvider);
  const todayKey = ringDayKey(watch(clockProvider).now());
  const recordedDays = (await repo.allDays()).filter((d) => d.records.length > 0);
  const recorded = recordedDays.length > 0;
  let painted = recorded && (missed || recordedDays.some((d) => d.key < todayKey));
  if (recorded && !painted) {
    for (const d of recordedDays) {
      if (await repo.painting(d.key)) {
        painted = true;
        break;
      }
    }
  }
  const talked = (await repo.talks()).some((t) => !t.crisis && Object.keys(t.answers).length > 0);
  return new FirstRunSteps(recorded, painted, talked);
});

/** Whether the guide shows now. */
export const firstRunActiveProvider = derivedProvider((watch) => {
  if (watch(seedDemoProvider)) return false;
  if (watch(flowProvider).mode === 'pair') return false;
  const s = watch(firstRunStateProvider);
  if (!s.running) return false;
  return !expired(s.on, watch(ringTodayProvider));
});
