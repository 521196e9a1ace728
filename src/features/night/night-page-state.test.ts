/*
 * Exercises `NightPageState` without any UI: how a route query picks the first step, how a stored
 * entry is restored, and what each later move writes. `page` wires the state to a test repository,
 * a fixed clock, a fake partner link and a preset crisis answer. Moves such as `go` and
 * `submitWant` change the step at once and queue their saves, so tests read the result through
 * `stored`, which waits for that queue. Tests of the wait step use fake timers, because the
 * partner's wish is asked for after a delay and must be dropped if the step is left.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { NightDemo } from '@/core/night/night-demo';
import type { PartnerLink } from '@/core/partner/partner-link';
import { isoOf } from '@/core/repo/model-json';
import { NightEntry } from '@/core/repo/night-entry';
import type { RingRepository } from '@/core/repo/ring-repository';
import { type LocalStore, MemoryLocalStore } from '@/core/store/local-store';
import { ymd } from '@/test/day-key';
import { SlowStore, testRepo } from '@/test/repo-support';
import { NightPageState, type NightQuery } from './night-page-state';
import { NightStep } from './parts/night-scene';

/**
 * Month indexes start at 0, so 2 is March. This local time and the key `tonight` must name the
 * same day, or seeded entries would not be found by `load`.
 */
const evening = new Date(2026, 2, 12, 21, 30);
const tonight = ymd('2026-03-12');

/**
 * `sent` collects just the texts handed over. The returned type joins `PartnerLink` with the
 * mock's own type, so the link can be injected while its call counts stay readable.
 */
function fakeLink(answer: () => Promise<string> = async () => '想要你明天早点回家') {
  const sent: string[] = [];
  const link = {
    partnerWant: vi.fn(answer),
    sendWant: vi.fn(async (_day: string, text: string) => {
      sent.push(text);
    }),
  };
  return { link: link as unknown as PartnerLink & typeof link, sent };
}

interface Setup {
  query?: Partial<NightQuery>;
  entry?: NightEntry;
  now?: Date;
  demo?: boolean;
  store?: LocalStore;
  link?: PartnerLink;
  crisis?: boolean;
}

/**
 * A given entry is saved before the state is built, so the first `load` can find it. Anything left
 * out falls back to an empty memory store, the fixed evening, no demo menu and a crisis check that
 * finds nothing.
 */
async function page(o: Setup = {}) {
  const repo = testRepo(o.store ?? new MemoryLocalStore());
  if (o.entry) await repo.saveNight(o.entry);
  const { link, sent } = fakeLink();
  const crisisAsked: string[][] = [];
  const state = new NightPageState(
    {
      // Hands out a new Date each time, so changing one result cannot shift the clock for later
      // calls.
      now: () => new Date((o.now ?? evening).getTime()),
      repo: () => repo,
      link: () => o.link ?? link,
      demo: o.demo ?? false,
      // Records a copy of the texts and answers with the preset value, which lets a test see
      // whether the check was asked at all. `flagged`, by contrast, runs the real `CrisisGuard`.
      crisisHit: (texts) => {
        crisisAsked.push([...texts]);
        return o.crisis === true;
      },
      flagged: (text) => CrisisGuard.hits([text]),
    },
    { step: null, remote: false, card: null, day: null, sync: null, ...o.query },
  );
  // Waits for the saves queued so far before reading, otherwise it could see an older entry.
  // Undefined means that nothing is stored for this night.
  const stored = async () => {
    await state.saves;
    return (await repo.night(state.nightKey))?.toJson();
  };
  return { state, repo, link, sent, crisisAsked, stored };
}

const withQuery = (query: Partial<NightQuery>) => page({ query });
const card = (id: string) => NightDemo.byId(id)!;

let warn: MockInstance<typeof console.warn>;
// Silences the console while recording calls, so tests can check both that failures are printed
// and that private wishes are not.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Some tests switch to fake timers; returning to real ones here keeps them from stalling the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the route', () => {
  // Whole-number days are held within 1 to 10, while "x" and "4.5" fall back to 3. A known card id
  // also decides `remote`; an unknown one falls back to the default card. `sync` stays undefined
  // without a query value, and of the values tried just "1" turns it on. Rows name only the fields
  // they care about, since `toMatchObject` ignores the rest.
  it.each([
    [{}, { step: 'open', remote: false, card: 't1', day: 3, sync: undefined }],
    [{ day: '0' }, { day: 1 }],
    [{ day: '99' }, { day: 10 }],
    [{ day: 'x' }, { day: 3 }],
    [{ day: '4.5' }, { day: 3 }],
    [{ card: 'r3' }, { remote: true, card: 'r3' }],
    [{ card: 'x9' }, { remote: false, card: 't1' }],
    [{ remote: true }, { remote: true, card: 'r1' }],
    [{ step: 'trium' }, { step: 'trium' }],
    [{ step: 'nope' }, { step: 'open' }],
    [{ sync: '1' }, { sync: true }],
    [{ sync: 'yes' }, { sync: false }],
    [{ sync: '' }, { sync: false }],
  ] as const)('%j opens at %j', async (query, want) => {
    const { state } = await withQuery(query);
    const got = { step: state.step.id, remote: state.remote, card: state.card.id, day: state.day, sync: state.sync };
    expect(got).toMatchObject(want);
  });

  // A card named by the route is pinned: `setRemote` changes the mode but not the card. Without
  // one, the card follows the mode, here to r1.
  it('a card from the route stays when the night is set together again', async () => {
    const { state } = await withQuery({ card: 'r3' });
    state.setRemote(false);
    expect([state.remote, state.card.id]).toEqual([false, 'r3']);
    const plain = (await withQuery({})).state;
    plain.setRemote(true);
    expect(plain.card.id).toBe('r1');
  });

  it('starting on the album, its back leads to the opening', async () => {
    const { state } = await withQuery({ step: 'album' });
    state.backFromAlbum();
    expect(state.step).toBe(NightStep.open);
  });

  // The ring day does not turn at midnight, so 03:30 on 12 March still belongs to the 11th.
  // Entering the wish step is enough to create the entry.
  it('writes to the night of the ring day: at 03:30 that is the day before', async () => {
    const { state, stored } = await page({ now: new Date(2026, 2, 12, 3, 30) });
    state.go(NightStep.want);
    expect(state.nightKey).toBe('2026-03-11');
    expect(await stored()).toMatchObject({ date: '2026-03-11', together: true });
  });
});

describe('restoring tonight', () => {
  // Without any seal the entry still counts as progress, because it holds a choice and a note.
  // `together: false` comes back as `remote: true` with the default remote card.
  it('an entry with only "apart" and a ring note comes back on the wish, apart, with the note in the field', async () => {
    const { state } = await page({
      entry: new NightEntry({ date: tonight, together: false, ringNote: '15:12 心跳快' }),
    });
    await state.load();
    expect([state.step, state.remote, state.card.id]).toEqual([NightStep.want, true, 'r1']);
    expect(state.wantController.text).toBe('15:12 心跳快');
    expect(state.settled).toBe(true);
  });

  // `stampFrom` equals `stamped`, so the restored seal counts as already standing instead of being
  // stamped again. Restoring also starts the wait timer: nothing happens at 1599 ms and the reveal
  // comes at 1600 ms.
  it('an entry with 主 comes back waiting, the seals standing; 1600 ms later the reveal follows', async () => {
    vi.useFakeTimers();
    const { state, link } = await page({
      entry: new NightEntry({ date: tonight, myWant: '想要抱抱', cardId: 't5', seals: new Set(['zhu']) }),
    });
    await state.load();
    expect([state.step, state.stamped, state.stampFrom, state.myWant, state.card.id]).toEqual([
      NightStep.wait,
      1,
      1,
      '想要抱抱',
      't5',
    ]);
    await vi.advanceTimersByTimeAsync(1599);
    expect(state.step).toBe(NightStep.wait);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.step).toBe(NightStep.reveal);
    expect(state.taWant).toBe('想要你明天早点回家');
    expect(link.partnerWant).toHaveBeenCalledWith('10.10');
  });

  it('with the demo menu the wait step waits for its button', async () => {
    vi.useFakeTimers();
    const { state } = await page({ demo: true, entry: new NightEntry({ date: tonight, seals: new Set(['zhu']) }) });
    await state.load();
    // 5000 ms is well past the 1600 ms after which the step would otherwise move on by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.step).toBe(NightStep.wait);
  });

  // The last seal is enough to count the night as done. The missing end time is filled with the
  // current clock time and saved during the load.
  it('an entry with 动 but no end time comes back done and is completed', async () => {
    const { state, stored } = await page({
      entry: new NightEntry({ date: tonight, cardId: 't2', seals: new Set(['zhu', 'he', 'dong']) }),
    });
    await state.load();
    expect([state.step, state.doneTonight, state.stamped, state.stampFrom]).toEqual([NightStep.done, true, 3, 3]);
    expect(await stored()).toMatchObject({ cardId: 't2', doneAt: isoOf(evening) });
  });

  // The id "trium" belongs to `NightStep.pick`, so the first row simply stays where the route put
  // it. `settled` remaining false is what shows that no restore took place.
  it.each([
    ['a route step other than the opening', 'trium', ['he'], NightStep.pick],
    ['an entry with nothing in it', null, [], NightStep.open],
  ] as const)('%s never restores', async (_, step, seals, want) => {
    const { state } = await page({ query: { step }, entry: new NightEntry({ date: tonight, seals: new Set(seals) }) });
    await state.load();
    expect([state.step, state.settled]).toEqual([want, false]);
  });

  it('a load that finishes after the user moved updates the wishes but does not restore', async () => {
    const { state } = await page({ entry: new NightEntry({ date: tonight, seals: new Set(['he']), doneAt: evening }) });
    // Moving before the load has finished takes precedence over the stored progress. The load
    // still updates `doneTonight` and the partner's wish, but leaves the step alone.
    state.go(NightStep.want);
    await state.load();
    expect([state.step, state.doneTonight, state.taWant]).toEqual([NightStep.want, true, '想要你明天早点回家']);
  });

  // `load` catches the rejection itself, so awaiting it does not throw, and the partner's wish
  // keeps its default text.
  it('a failed load is printed and changes nothing', async () => {
    const { state } = await page({
      link: { partnerWant: () => Promise.reject(new Error('gone')) } as unknown as PartnerLink,
    });
    await state.load();
    expect(state.taWant).toBe('想要你听我把今天的事说完');
    expect(String(warn.mock.calls[0]?.[0])).toBe('[ring] 今晚的进度没读出来：');
  });
});

describe("the partner's wish", () => {
  // The limit is 30 characters as a reader sees them: 29 plus one joined emoji, which is several
  // code points and must not be split. Flagged and blank answers count as no wish, so the default
  // text stays and the wait step does not move on.
  it.each([
    ['flagged', '我不想活了', '想要你听我把今天的事说完', false],
    ['blank', '   ', '想要你听我把今天的事说完', false],
    ['too long', `${'长'.repeat(29)}👩‍❤️‍👨尾巴`, `${'长'.repeat(29)}👩‍❤️‍👨`, true],
  ])('a %s wish is cut or counts as none, and is never printed', async (_, wish, shown, reveals) => {
    vi.useFakeTimers();
    const link = fakeLink(async () => wish).link;
    const { state } = await page({ link });
    await state.load();
    expect(state.taWant).toBe(shown);
    state.go(NightStep.wait);
    await vi.advanceTimersByTimeAsync(1600);
    expect(state.step).toBe(reveals ? NightStep.reveal : NightStep.wait);
    expect(state.taWant).toBe(shown);
    // The log must stay empty here, because a warning about a rejected wish could expose its text.
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaving the wait step cancels its timer; an answer that comes after the step was left is ignored', async () => {
    vi.useFakeTimers();
    let answer: (w: string) => void = () => {};
    // Keeps the promise's resolver, so the test decides when the partner's answer arrives.
    const link = fakeLink(() => new Promise<string>((r) => (answer = r))).link;
    const { state } = await page({ link });
    state.go(NightStep.wait);
    await vi.advanceTimersByTimeAsync(1000);
    // Leaves 1000 ms into the 1600 ms delay. After 2000 ms more the link has still not been asked,
    // so the timer was cancelled and not merely ignored.
    state.go(NightStep.open);
    await vi.advanceTimersByTimeAsync(2000);
    expect(link.partnerWant).not.toHaveBeenCalled();
    state.go(NightStep.wait);
    await vi.advanceTimersByTimeAsync(1600);
    expect(link.partnerWant).toHaveBeenCalledTimes(1);
    state.go(NightStep.album);
    // The request is already under way when the album opens. Its answer must change neither the
    // step nor the wish; advancing by 0 ms lets the pending promise callbacks run before the
    // check.
    answer('想要晚点再说');
    await vi.advanceTimersByTimeAsync(0);
    expect([state.step, state.taWant]).toEqual([NightStep.album, '想要你听我把今天的事说完']);
  });
});

describe('stopping and starting', () => {
  // Both loads ask the partner link, even the one dropped by `stop`, which accounts for two calls.
  // Stopping 1000 ms into the wait cancels the timer, and `start` begins a full 1600 ms again,
  // after which the third call leads to the reveal.
  it('a stop drops the load on its way and the reveal timer; a start waits again and the next load restores', async () => {
    vi.useFakeTimers();
    const { state, link } = await page({ entry: new NightEntry({ date: tonight, seals: new Set(['zhu']) }) });
    const first = state.load();
    state.stop();
    await first;
    expect(state.step).toBe(NightStep.open);
    state.start();
    await state.load();
    state.enter();
    expect(state.step).toBe(NightStep.wait);
    await vi.advanceTimersByTimeAsync(1000);
    state.stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(link.partnerWant).toHaveBeenCalledTimes(2);
    state.start();
    await vi.advanceTimersByTimeAsync(1600);
    expect([link.partnerWant.mock.calls.length, state.step]).toEqual([3, NightStep.reveal]);
  });
});

describe('writes', () => {
  it("each moment writes its fields into tonight's entry, and no other moment writes", async () => {
    const { state, stored, sent } = await page();
    // All rows act on one state in sequence, so their order matters and each builds on the entry
    // before it. Undefined means that no entry exists yet.
    const steps: [string, () => void, Record<string, unknown> | undefined][] = [
      ['open the album', () => state.go(NightStep.album), undefined],
      ['back from it', () => state.backFromAlbum(), undefined],
      [
        'note the ring',
        () => state.noteRing(),
        { ringNote: '15:12 心跳快的那会儿，我其实想要', together: true, seals: [] },
      ],
      [
        'write the wish',
        () => {
          state.wantController.setText('  想要一个拥抱 ');
          state.submitWant();
        },
        { myWant: '想要一个拥抱', seals: ['zhu'] },
      ],
      ['reveal', () => state.go(NightStep.reveal), { myWant: '想要一个拥抱', partnerWant: null }],
      ['pick step', () => state.go(NightStep.pick), { partnerWant: '想要你听我把今天的事说完', seals: ['zhu', 'he'] }],
      ['pick a card', () => state.pick(card('t6')), { cardId: 't6' }],
      ['breath', () => state.go(NightStep.breath), { cardId: 't6', seals: ['zhu', 'he'] }],
      ['breath done', () => state.breathDone(), { seals: ['zhu', 'he', 'dong'] }],
      ['done', () => state.go(NightStep.done), { cardId: 't6', doneAt: isoOf(evening) }],
    ];
    // Reading through `stored` after each action ties a write to the moment that caused it. The
    // label is passed to `expect` so that a failure names the row.
    for (const [what, act, want] of steps) {
      act();
      const got = await stored();
      if (want === undefined) expect(got, what).toBeUndefined();
      else expect(got, what).toMatchObject(want);
    }
    // The trimmed wish is handed over once; none of the later steps sends it again.
    expect(sent).toEqual(['想要一个拥抱']);
    expect(await stored()).toMatchObject({ together: true, ringNote: '15:12 心跳快的那会儿，我其实想要' });
  });

  // A blank wish stops before the crisis check is even asked. In the second case entering the wish
  // step has already stored an entry, so the test looks for the absence of the text rather than of
  // the entry.
  it('a blank wish and a wish the crisis check catches write nothing', async () => {
    const blank = await page();
    blank.state.wantController.setText('   ');
    blank.state.submitWant();
    expect([blank.state.step, await blank.stored()]).toEqual([NightStep.open, undefined]);
    expect(blank.crisisAsked).toEqual([]);
    const caught = await page({ crisis: true });
    caught.state.go(NightStep.want);
    caught.state.wantController.setText('不想活了');
    caught.state.submitWant();
    expect(caught.state.step).toBe(NightStep.want);
    expect(caught.sent).toEqual([]);
    expect(caught.state.myWant).toBe('想要明天一起吃早饭');
    expect(await caught.stored()).not.toHaveProperty('myWant', '不想活了');
  });

  it('saves run in order under a slow store, each on the entry as the one before left it', async () => {
    vi.useFakeTimers();
    const store = new SlowStore(() => 30);
    const { state, stored } = await page({ store, query: { step: 'reveal' } });
    state.go(NightStep.pick);
    state.pick(card('t5'));
    state.go(NightStep.breath);
    state.breathDone();
    state.go(NightStep.done);
    // The read is started before the clock moves and awaited afterwards. Awaiting it straight away
    // would hang, because the slow store waits on fake timers.
    const done = stored();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toMatchObject({ seals: ['zhu', 'he', 'dong'], cardId: 't5', doneAt: isoOf(evening) });
  });

  // The first save, from entering the wish step, throws; the second, from the pick step, must
  // still run. With nothing stored before it, that save carries both seals by itself, so a lost
  // earlier write does not lose the first seal.
  it('a failed save is printed, the state stays and the next save still runs', async () => {
    const saves: NightEntry[] = [];
    let fail = true;
    const repo = {
      night: async () => saves.at(-1),
      saveNight: async (e: NightEntry) => {
        // The flag is cleared before throwing, so exactly one save fails.
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        saves.push(e);
      },
    } as unknown as RingRepository;
    const { link } = fakeLink();
    const state = new NightPageState(
      {
        now: () => evening,
        repo: () => repo,
        link: () => link,
        demo: false,
        crisisHit: () => false,
        flagged: () => false,
      },
      { step: null, remote: false, card: null, day: null, sync: null },
    );
    state.go(NightStep.want);
    state.go(NightStep.pick);
    await state.saves;
    expect(state.step).toBe(NightStep.pick);
    expect(String(warn.mock.calls[0]?.[0])).toBe('[ring] 今晚的进度没存上：');
    expect(saves.map((e) => [...e.seals])).toEqual([['zhu', 'he']]);
  });

  // The step changes synchronously, before the rejected hand-over can be noticed. The hand-over
  // and the save fail independently, so the wish is stored even when the partner cannot be
  // reached.
  it("the wish goes on to the partner without waiting; a failed hand-over is printed and tonight's save goes on", async () => {
    const link = {
      partnerWant: async () => '',
      sendWant: () => Promise.reject(new Error('offline')),
    } as unknown as PartnerLink;
    const { state, stored } = await page({ link, query: { step: '1m' } });
    state.wantController.setText('想要早点睡');
    state.submitWant();
    expect(state.step).toBe(NightStep.wait);
    expect(await stored()).toMatchObject({ myWant: '想要早点睡', seals: ['zhu'] });
    // Gives the rejection handler one more microtask turn to print its warning.
    await Promise.resolve();
    expect(warn.mock.calls.map((c) => String(c[0]))).toContain('[ring] 今晚这句没交给 TA：');
  });
});

describe('the beat row', () => {
  // `stamped` is the number of seals shown and `stampFrom` the number that already stood, so [2,
  // 1] stamps the second one and [1, 1] stamps nothing new.
  it('stamps 主 from want to wait, 合 from reveal to pick and 动 at the end of the breath; the album changes nothing', async () => {
    const { state, stored } = await withQuery({ step: '1m' });
    const row = () => [state.stamped, state.stampFrom, state.settled];
    state.wantController.setText('想要');
    state.submitWant();
    expect(row()).toEqual([1, 0, false]);
    state.go(NightStep.reveal);
    expect(row()).toEqual([1, 1, false]);
    state.go(NightStep.pick);
    expect(row()).toEqual([2, 1, false]);
    const before = await stored();
    state.go(NightStep.album);
    // The album shows an empty row without touching the entry. Coming back gives [2, 2] with
    // `settled` true, so the two seals stand at once and are not stamped a second time.
    expect(row()).toEqual([0, 0, false]);
    state.backFromAlbum();
    expect([state.step, ...row()]).toEqual([NightStep.pick, 2, 2, true]);
    expect(await stored()).toEqual(before);
    state.go(NightStep.breath);
    state.breathDone();
    expect(row()).toEqual([3, 2, false]);
    // Returning to the wish step empties the row, even after all three seals were stamped.
    state.go(NightStep.want);
    expect(row()).toEqual([0, 0, false]);
  });
});
