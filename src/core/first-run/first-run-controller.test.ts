/*
 * Drives the first-run guide through a container whose clock, edition and local store are
 * replaced. Tests put JSON into the store, load the controller and compare its state, the stored
 * firstRun value and the providers derived from them. Loading has to come before the guide can
 * show or a missed painting can be marked. After repository writes the tests flush pending tasks
 * before they read the steps again.
 */
import { describe, expect, it, vi } from 'vitest';
import { type EditionConfig, editionFor, editionProvider } from '@/config/edition';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import { TalkSession } from '@/core/repo/talk-session';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { ringDayTickerProvider } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { ymd } from '@/test/day-key';
import { ManualClock } from '@/test/manual-clock';
import { flushTasks } from '@/test/settle';
import { firstRunActiveProvider, firstRunProvider, firstRunStepsProvider } from './first-run-controller';

/**
 * Each call builds its own store, clock and container, so two setups within one test share
 * nothing.
 */
function setup(opts: { at?: Date; edition?: EditionConfig; stored?: Record<string, unknown> } = {}) {
  const store = new MemoryLocalStore();
  // The store holds JSON text, and it is filled before the container exists so that the first read
  // already finds it.
  for (const [k, v] of Object.entries(opts.stored ?? {})) store.map.set(k, JSON.stringify(v));
  const clock = new ManualClock(opts.at ?? new Date(2024, 2, 1, 10));
  const c = createContainer([
    override(clockProvider, clock),
    override(editionProvider, opts.edition ?? editionFor('c', [])),
    override(localStoreProvider, store),
  ]);
  return { c, store, clock, ctl: c.read(firstRunProvider), repo: c.read(repositoryProvider) };
}
const storedState = (store: MemoryLocalStore) => JSON.parse(store.map.get('firstRun') ?? 'null');

describe('first launch', () => {
  it.each([
    ['a new user with an empty repository', {}, { started: true, done: false, on: '2024-03-01' }, true],
    ['a user onboarded before', { flow: { onboarded: true } }, { started: false, done: true, on: null }, false],
    [
      'a user with a talk',
      { 'repo.schema': '2', 'repo.talks': [{ id: 't' }] },
      { started: false, done: true, on: null },
      false,
    ],
  ])('%s', async (_name, stored, expected, active) => {
    const { c, store, ctl } = setup({ stored });
    // The flow settings come back first: load takes the user for fresh unless everOnboarded is
    // set, a day has records or a talk exists.
    await c.read(flowControllerProvider).restore();
    await ctl.load();
    expect(storedState(store)).toEqual({ ...expected, missed: false, named: false });
    expect(c.read(firstRunActiveProvider)).toBe(active);
  });

  it('decides a first launch only once the reads it is given are done, and a stored state without them', async () => {
    let settle = () => {};
    const reads = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const fresh = setup({ stored: { flow: { onboarded: true } } });
    const loading = fresh.ctl.load(reads);
    await flushTasks();
    // The flow settings are not restored yet: deciding now would take the user for a new one.
    expect(storedState(fresh.store)).toBeNull();
    await fresh.c.read(flowControllerProvider).restore();
    // The gate opens after restore has finished; the other way round, load could read
    // everOnboarded too early.
    settle();
    await loading;
    expect(storedState(fresh.store)).toMatchObject({ started: false, done: true });

    const back = setup({ stored: { firstRun: { started: true, on: '2024-03-01' } } });
    // This promise never settles, so load would hang here if it waited for it despite the stored
    // state.
    await back.ctl.load(new Promise(() => {}));
    expect(back.ctl.state).toMatchObject({ loaded: true, started: true });
  });

  it('the demo edition starts done and never shows the guide', async () => {
    const { c, store, ctl } = setup({ edition: editionFor('c', ['demoMenu']) });
    await ctl.load();
    expect(storedState(store)).toMatchObject({ started: false, done: true });
    expect(c.read(firstRunActiveProvider)).toBe(false);
  });

  it('loads once however often it is asked', async () => {
    const { store, ctl } = setup({ stored: { firstRun: { started: true, on: '2024-03-01' } } });
    const read = vi.spyOn(store, 'read');
    await Promise.all([ctl.load(), ctl.load()]);
    await ctl.load();
    // Other keys may be read as well, so the firstRun reads alone are counted. The first call's
    // promise is kept and handed to the two later calls.
    expect(read.mock.calls.filter(([k]) => k === 'firstRun')).toHaveLength(1);
    expect(ctl.state).toMatchObject({ loaded: true, started: true, done: false, on: '2024-03-01' });
  });
});

describe('seven ring days', () => {
  const started = { firstRun: { started: true, done: false, on: '2024-03-01', missed: false, named: false } };

  it('shows the guide through the seventh ring day and hides it when the eighth begins', async () => {
    // The ring day turns at 4:00, so 3:59 on 8 March still belongs to 7 March, six days after the
    // start. One minute later it is seven days, and expired returns true.
    const { c, clock, ctl } = setup({ at: new Date(2024, 2, 8, 3, 59), stored: started });
    await ctl.load();
    expect(c.read(firstRunActiveProvider)).toBe(true);
    clock.set(new Date(2024, 2, 8, 4, 0));
    // The active provider watches the ring day, not the clock, so the ticker is refreshed once the
    // clock has moved.
    c.read(ringDayTickerProvider).refresh();
    expect(c.read(firstRunActiveProvider)).toBe(false);
    // Expiry during a session just hides the guide; done is set by the next load.
    expect(ctl.state.done).toBe(false);
  });

  it.each([
    [new Date(2024, 2, 8, 3, 59), false],
    [new Date(2024, 2, 8, 4, 0), true],
    [new Date(2024, 3, 1, 12), true],
  ])('a load at %s closes the stored guide: %s', async (at, closed) => {
    const { store, ctl } = setup({ at, stored: started });
    // An expired guide is saved with done true; one still open is emitted without a write, so the
    // stored value stays as it was.
    await ctl.load();
    expect(ctl.state.done).toBe(closed);
    expect(storedState(store).done).toBe(closed);
  });

  it('an unreadable start date never expires', async () => {
    // Without zero padding the key cannot be read as a date, so expired returns false even ten
    // months later.
    const { c, ctl } = setup({ at: new Date(2025, 0, 1, 12), stored: { firstRun: { started: true, on: '2024-3-1' } } });
    await ctl.load();
    expect(c.read(firstRunActiveProvider)).toBe(true);
  });
});

describe('steps', () => {
  it('follow records, paintings, a missed painting and talks', async () => {
    const { c, ctl, repo } = setup();
    await ctl.load();
    expect(await c.read(firstRunStepsProvider)).toMatchObject({ recorded: false, painted: false, talked: false });
    // A missed painting counts only together with a record, and there is none yet.
    await ctl.markPaintMissed();
    expect((await c.read(firstRunStepsProvider)).painted).toBe(false);

    const fresh = setup();
    // markPaintMissed does nothing unless the guide is running, so this second controller has to
    // be loaded too.
    await fresh.ctl.load();
    await fresh.repo.addRecord(ymd('2024-03-01'), new DayRecord({ id: 'r', t: 600 }));
    await flushTasks();
    expect(await fresh.c.read(firstRunStepsProvider)).toMatchObject({ recorded: true, painted: false });
    await fresh.ctl.markPaintMissed();
    expect((await fresh.c.read(firstRunStepsProvider)).painted).toBe(true);

    await repo.addRecord(ymd('2024-03-01'), new DayRecord({ id: 'r', t: 600 }));
    await repo.savePainting(new Painting({ dayKey: ymd('2024-03-01'), source: 's' }));
    // Neither of these talks counts: t1 has an answer but is a crisis talk, and t2 has no answers.
    await repo.saveTalk(new TalkSession({ id: 't1', crisis: true, answers: { thing: 'x' } }));
    await repo.saveTalk(new TalkSession({ id: 't2' }));
    await flushTasks();
    expect(await c.read(firstRunStepsProvider)).toMatchObject({
      recorded: true,
      painted: true,
      talked: false,
      allDone: false,
    });
    await repo.saveTalk(new TalkSession({ id: 't3', answers: { thing: 'x' } }));
    await flushTasks();
    expect((await c.read(firstRunStepsProvider)).allDone).toBe(true);
  });

  it('counts a recorded day before today as painted', async () => {
    const { c, ctl, repo } = setup();
    await ctl.load();
    // Nothing is painted or marked missed here: 2024-02-29 sorts before today's 2024-03-01 as a
    // string, and that alone sets painted.
    await repo.addRecord(ymd('2024-02-29'), new DayRecord({ id: 'r', t: 600 }));
    await flushTasks();
    expect((await c.read(firstRunStepsProvider)).painted).toBe(true);
  });
});

describe('marks', () => {
  it('markPaintMissed writes nothing before loading, after finish, or a second time', async () => {
    const { store, ctl } = setup();
    const write = vi.spyOn(store, 'write');
    // The state is not running before the load, so the mark returns without saving.
    await ctl.markPaintMissed();
    expect(write).not.toHaveBeenCalledWith('firstRun', expect.anything());
    await ctl.load();
    await ctl.markPaintMissed();
    await ctl.markPaintMissed();
    await ctl.finish();
    await ctl.finish();
    await ctl.markNamed();
    await ctl.markNamed();
    // Four writes remain: the load's decision, the missed mark, the finish and the naming. The
    // repeated calls find their flag already set and return early. markNamed still writes after
    // finish because it looks at named alone.
    expect(write.mock.calls.filter(([k]) => k === 'firstRun').map(([, v]) => JSON.parse(v))).toEqual([
      { started: true, done: false, on: '2024-03-01', missed: false, named: false },
      { started: true, done: false, on: '2024-03-01', missed: true, named: false },
      { started: true, done: true, on: '2024-03-01', missed: true, named: false },
      { started: true, done: true, on: '2024-03-01', missed: true, named: true },
    ]);
  });
});
