/*
 * Checks the harvest on two levels: first the plain cutting of records, talks and night wishes
 * into pieces, then the background runs in a container with an in-memory store and a hand-set
 * clock. In the second part a test changes the repository, whose change events poke the harvester,
 * and waits for the run before it reads what the memory store learned. Those tests settle once
 * before their first change, so that the run made at start is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { memoryProvider, memoryStoreKey } from '@/core/memory/memory-store';
import { stableHash } from '@/core/muse/stable-hash';
import { DayRecord } from '@/core/repo/day-record';
import { NightEntry } from '@/core/repo/night-entry';
import { PaintDay } from '@/core/repo/paint-day';
import { repositoryProvider } from '@/core/repo/providers';
import { TalkSession } from '@/core/repo/talk-session';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ymd } from '@/test/day-key';
import { ManualClock } from '@/test/manual-clock';
import { memoryHarvestProvider, memoryPiecesOf } from './memory-harvest';

const at = new Date(2026, 5, 1, 12, 0);
const day = (key: string, records: DayRecord[]) => new PaintDay({ key, n: 0, date: '', records });
/**
 * `over` is spread last, so an explicit `createdAt: undefined` removes the default time instead of
 * keeping it.
 */
const rec = (id: string, title: string, over: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id, t: 600, title, createdAt: at, ...over });

it('stableHash is 32-bit FNV-1a in base 36', () => {
  expect(stableHash('abc')).toBe('7aigaz');
  expect(stableHash('')).toBe((0x811c9dc5).toString(36));
});

describe('memoryPiecesOf', () => {
  // Cuts the trailing hash off each id, so the expected tables can name pieces by their readable
  // prefix.
  const summary = (pieces: ReturnType<typeof memoryPiecesOf>) =>
    pieces.map((p) => [p.id.replace(/:[0-9a-z]+$/, ''), p.drafts.map((d) => `${d.kind}|${d.text}`)]);

  it('takes only the user’s records with a creation time', () => {
    const days = [
      day('2026-06-01', [
        rec('r1', ' 答应妈妈周末陪她去复查 '),
        rec('r2', '我想去看海', { who: 'ta' }),
        rec('r3', '我想去看海', { createdAt: undefined }),
        rec('r4', '  '),
      ]),
    ];
    const pieces = memoryPiecesOf(days, [], [], '');
    expect(summary(pieces)).toEqual([['rec:2026-06-01:r1', ['promise|答应妈妈周末陪她去复查']]]);
    expect(pieces[0]!.id).toBe(`rec:2026-06-01:r1:${stableHash('答应妈妈周末陪她去复查')}`);
  });

  it('covers a talk’s thing by its record while the record exists, and reads 1M as a want', () => {
    const talk = new TalkSession({
      id: 't1',
      date: '2026-06-01',
      thing: '我想去看海',
      dayKey: ymd('2026-06-01'),
      recordId: 'r1',
      answers: { '1M': '想放松一下', '2M': '想放松一下' },
    });
    const withRecord = [day('2026-06-01', [rec('r1', '我想去看海')])];
    // The roll is empty here and the record comes in through `allDays`, so it yields no piece
    // itself yet still covers the thing. Both answers have the same text, but only 1M is forced
    // into a want; 2M keeps a piece without drafts so that its id is marked seen.
    expect(summary(memoryPiecesOf([], [talk], [], '', withRecord))).toEqual([
      ['talk:t1:1M', ['want|想放松一下']],
      ['talk:t1:2M', []],
    ]);
    expect(summary(memoryPiecesOf([], [talk], [], ''))[0]).toEqual(['talk:t1:thing', ['want|想去看海']]);
    // Without a `createdAt` the talk's time falls back to its date, read as local midnight.
    expect(memoryPiecesOf([], [talk], [], '')[0]!.at).toEqual(new Date(2026, 5, 1));
  });

  it('skips crisis talks and blank wishes; a wish is a want of source night', () => {
    // The first talk carries the flag, the second is caught by the wording of an answer; either
    // way the whole talk is dropped, its harmless thing included.
    const crisis = [
      new TalkSession({ id: 'a', thing: '我想去看海', crisis: true }),
      new TalkSession({ id: 'b', thing: '我想去看海', answers: { '1M': '不想活了' } }),
    ];
    const nights = [
      new NightEntry({ date: ymd('2026-06-01'), myWant: '   ', doneAt: at }),
      new NightEntry({ date: ymd('2026-06-02'), myWant: ' 一起去看海 ', doneAt: at }),
    ];
    const pieces = memoryPiecesOf([], crisis, nights, '');
    expect(summary(pieces)).toEqual([['night:2026-06-02', ['want|一起去看海']]]);
    expect(pieces[0]!.source).toBe('night');
  });
});

describe('MemoryHarvester', () => {
  afterEach(() => vi.useRealTimers());

  function setup() {
    const store = new MemoryLocalStore();
    const c = createContainer([
      override(localStoreProvider, store),
      override(clockProvider, new ManualClock(at)),
      override(editionProvider, editionFor('c', [])),
    ]);
    const repo = c.read(repositoryProvider);
    const memory = c.read(memoryProvider);
    const harvester = c.read(memoryHarvestProvider);
    // The timer turn comes before `idle` because change events arrive on a timer, and `idle`
    // resolves at once while no run has started.
    const settle = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((r) => setTimeout(r, 0));
        await harvester.idle();
      }
    };
    return { store, repo, memory, harvester, settle };
  }

  it('learns a promise record once, with its piece as origin, and follows an edited title', async () => {
    const { store, repo, memory, settle } = setup();
    await settle();
    await repo.addRecord(ymd('2026-06-01'), rec('r1', '答应妈妈周末陪她去复查'));
    await settle();
    expect(memory.state.items.map((m) => [m.kind, m.source, m.origin])).toEqual([
      ['promise', 'write', `rec:2026-06-01:r1:${stableHash('答应妈妈周末陪她去复查')}`],
    ]);
    const written = store.map.get(memoryStoreKey);
    // A talk with a blank thing gives no piece but still causes a pass, which must leave the
    // stored memories as they were.
    await repo.saveTalk(new TalkSession({ id: 'x', thing: '' }));
    await settle();
    expect(store.map.get(memoryStoreKey)).toBe(written);

    // The new title hashes to a new id, so the record is read again; the promise must not appear
    // twice.
    await repo.updateRecord(ymd('2026-06-01'), rec('r1', '答应妈妈周末陪她去复查。我想去看海'));
    await settle();
    expect(memory.state.items.map((m) => m.text).sort()).toEqual(['想去看海', '答应妈妈周末陪她去复查']);
  });

  it('runs exactly once more for any number of changes during a run', async () => {
    const { repo, settle } = setup();
    await settle();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Each pass calls `roll` once, so counting its calls counts passes, and holding it at the gate
    // keeps the first pass open.
    const roll = repo.roll.bind(repo);
    let runs = 0;
    repo.roll = async () => {
      runs++;
      await gate;
      return roll();
    };
    await repo.saveTalk(new TalkSession({ id: 't0' }));
    for (let i = 1; i <= 10; i++) await repo.saveTalk(new TalkSession({ id: `t${i}` }));
    // Change events arrive on a timer; let all eleven reach the harvester while the first run waits.
    await new Promise((r) => setTimeout(r, 0));
    // The first event started this run and the other ten merely set the same `again` flag, hence
    // one further pass after the release.
    expect(runs).toBe(1);
    release();
    await settle();
    expect(runs).toBe(2);
  });

  it('prints a failed run without its wording and runs again on the next change', async () => {
    const { repo, memory, settle } = setup();
    await settle();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const roll = repo.roll.bind(repo);
    // The stub puts the real `roll` back before it throws, so just one pass fails.
    repo.roll = async () => {
      repo.roll = roll;
      throw new TypeError('秘密的句子');
    };
    await repo.addRecord(ymd('2026-06-01'), rec('r1', '我想去看海'));
    await settle();
    expect(warn).toHaveBeenCalledWith('[ring] 记忆暂时无法更新', 'TypeError');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('秘密');
    // This talk has no wording to learn from; it only triggers a pass, which reads the whole
    // repository again and so picks up the record the failed run missed.
    await repo.saveTalk(new TalkSession({ id: 't1' }));
    await settle();
    expect(memory.state.items.map((m) => m.text)).toEqual(['想去看海']);
  });
});
