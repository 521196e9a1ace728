// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { threadCopy } from '@/copy/records/thread-copy';
import { ChatReply } from '@/core/ai/types';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { FakeThreadPage, HeldAi } from '@/test/chat/thread-session-rig';
import { ymd } from '@/test/day-key';
import { FaultyStore } from '@/test/faulty-store';
import { ArchivedLine } from '../history/archived-line';
import { ChatSource } from '../history/chat-source';
import { ChatThreadMemory } from './chat-thread';
import { ChatThreadSession } from './chat-thread-session';
import { ActBlock, AskBlock, type SourceBlock, ThreadProcess, TodayBlock } from './thread-block';
import { ThreadRehearsal } from './thread-rehearsal';

/**
 * The month argument counts from zero, so 11 is December and this is ten in the morning, local
 * time, of the day DAY names. The two must agree: rehearsalBook derives its day key from the
 * clock, and records stored under DAY would not be found if NOW fell in another ring day.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const DAY = ymd('2026-12-26');
/**
 * Each turn of setImmediate lets the queued promise callbacks run out, so thirty turns carry a
 * chain of awaits forward without a fixed delay.
 */
const flush = async (n = 30) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

describe('ThreadRehearsal.route', () => {
  // Several rows match more than one pattern and pin the order of the tests. The first holds both
  // 今天记下 and 到底, and summary is tried before the beats; the second holds 累 and 到底, and dong comes
  // before zhu. The TA rows show that a space is allowed before it but lower case is not. The
  // starters are included because a change of their wording could silently change their route.
  it.each([
    ['今天记下的事里，我到底想要什么', 'summary'],
    ['好累，到底怎么办', 'dong'],
    ['我想跟TA说清楚', 'he'],
    ['我想跟 TA 说', 'he'],
    ['我想跟 ta 说', null],
    ['下午去了河边', null],
    [threadCopy.chatStarterWant, 'zhu'],
    [threadCopy.chatStarterTell, 'he'],
    [threadCopy.chatStarterMove, 'dong'],
    [threadCopy.chatStarterSort, 'summary'],
  ])('%j routes to %j', (text, route) => {
    expect(ThreadRehearsal.route(text)).toBe(route);
  });
});

function rig(service: boolean, lines: ArchivedLine[] = []) {
  const store = new FaultyStore();
  const c = createContainer([
    override(apiConfigProvider, new ApiConfig(false, '')),
    override(clockProvider, fixedClock(NOW)),
    override(localStoreProvider, store),
  ]);
  // The spy replaces the painting, so a test sees which caption and record id were handed over
  // while no picture is made.
  const painted: string[] = [];
  vi.spyOn(c.read(todayPaintJobsProvider), 'paint').mockImplementation(async (caption, _day, id) => {
    painted.push(`${caption}:${id}`);
  });
  const ai = new HeldAi(service);
  const memory = new ChatThreadMemory();
  // The key has to be the id of the fresh thread built below, or the session would start empty.
  // The line objects themselves are handed over, since saveTodayBlock finds its line by identity.
  if (lines.length > 0) memory.unsavedLines.set(`fresh:${DAY}`, lines);
  // The book is read until the test lets it go.
  const reading: (() => void)[] = [];
  // Each wait parks its resolver here, which holds the session in its reading phase until read()
  // is called.
  const wait = () => new Promise<void>((done) => reading.push(done));
  // Waits until the session has really reached its pause, then empties the list while releasing
  // it, so a later pause needs its own call.
  const read = async () => {
    await vi.waitFor(() => expect(reading.length).toBeGreaterThan(0));
    for (const done of reading.splice(0)) done();
    await flush();
  };
  const session = new ChatThreadSession(c, ChatSource.fresh(DAY), null, memory, { ai: () => ai, wait });
  const page = new FakeThreadPage();
  session.attach(page);
  const repo = c.read(repositoryProvider);
  const records = async () => (await repo.day(DAY))?.records ?? [];
  return { c, ai, session, page, memory, store, painted, repo, records, read };
}

describe('the rehearsal', () => {
  it('answers a routed line on the phone: reading first, then a rehearsal line with its blocks', async () => {
    const r = rig(false, [
      new ArchivedLine({ user: true, text: '中午吃了面' }),
      new ArchivedLine({ user: false, text: '好' }),
    ]);
    // Both records belong to today, but rehearsalBook keeps the viewer's own. The later r2 is
    // therefore passed over and the recall block below names r1.
    await r.repo.addRecord(DAY, new DayRecord({ id: 'r1', who: 'me', t: 600, title: '河边走走' }));
    await r.repo.addRecord(DAY, new DayRecord({ id: 'r2', who: 'ta', t: 620, title: 'TA 的一条' }));
    r.session.setInput(threadCopy.chatStarterSort);
    const sent = r.session.submit();
    await flush();
    // Three lines are the two given ones and the line just sent; the answer is not there yet.
    expect([r.session.state.phase, r.session.state.busy, r.session.state.lines.length]).toEqual(['reading', true, 3]);
    await r.read();
    await sent;
    const reply = r.session.state.lines.at(-1)!;
    expect([reply.user, reply.rehearsal, r.ai.asked.length, r.session.state.phase]).toEqual([false, true, 0, 'idle']);
    expect(reply.blocks.map((b) => b.toJson())).toEqual([
      { type: 'summary', lines: ['中午吃了面'] },
      { type: 'recall', day: DAY, record: 'r1' },
      { type: 'today', text: '中午吃了面' },
    ]);
  });

  it.each([
    ['zhu', threadCopy.chatStarterWant, ['ask', 'source']],
    ['he', threadCopy.chatStarterTell, ['ask', 'source']],
    ['dong', threadCopy.chatStarterMove, ['ask', 'act', 'source']],
  ])('gives the %s beat its question, its book passage and its process', async (beat, text, kinds) => {
    const r = rig(false);
    r.session.setInput(text);
    const sent = r.session.submit();
    await r.read();
    await sent;
    const reply = r.session.state.lines.at(-1)!;
    expect(reply.blocks.map((b) => b.type)).toEqual(kinds);
    // The source block closes a beat's answer, so it is looked up from the end; dong has an act
    // block before it.
    expect((reply.blocks.at(-1) as SourceBlock).beat).toBe(beat);
    expect(reply.process).toEqual(new ThreadProcess([beat]));
  });

  it('never runs with the service client, and a stop while reading drops the answer', async () => {
    const r = rig(true);
    r.session.setInput(threadCopy.chatStarterSort);
    const sent = r.session.submit();
    await flush();
    expect(r.ai.asked).toHaveLength(1);
    r.ai.asked[0]!.answer(new ChatReply('好', {}));
    await sent;
    expect(r.session.state.lines.at(-1)!.rehearsal).toBe(false);

    // A second rig without the service is needed, as the first one never enters the reading phase.
    const q = rig(false);
    q.session.setInput(threadCopy.chatStarterMove);
    const again = q.session.submit();
    await flush();
    q.session.stop();
    // The parked wait is released even after the stop, so that submit can come to its end. The
    // sent line is then gone from the thread and its text is back in the input.
    await q.read();
    await again;
    expect([q.session.state.lines.length, q.session.state.input]).toEqual([0, threadCopy.chatStarterMove]);
  });
});

describe('blocks of a line', () => {
  // A function rather than a constant, so each test owns its line object. The tests address the
  // blocks by index: 0 is the question, 1 the line for today.
  const reply = () =>
    new ArchivedLine({
      user: false,
      text: '看看',
      blocks: [new AskBlock('想要什么？', ['歇一歇']), new TodayBlock('下午走了走')],
    });

  it('replaces a block by the line’s identity and archives; a line no longer there changes nothing', async () => {
    const line = reply();
    const r = rig(false, [new ArchivedLine({ user: true, text: '嗯' }), line]);
    const act = new ActBlock({ id: 'c', name: '走', prompt: '走', timerSec: null, estimate: null, parts: [] });
    expect(r.session.updateBlock(line, 0, act.finished(false))).toBe(true);
    expect((r.session.state.lines[1]!.blocks[0] as ActBlock).done).toBe(false);
    // The first replacement put a new line object into the state, so the old one is no longer
    // found there and the second call is refused.
    expect(r.session.updateBlock(line, 0, act)).toBe(false);
    await flush();
    // updateBlock returns before the archive is written, so the stored conversation is polled.
    await vi.waitFor(async () => {
      const stored = (await r.repo.chatSummaries('partner'))[0];
      expect(ArchivedLine.read(stored)[1]?.blocks[0]?.toJson()).toMatchObject({ type: 'act', done: false });
    });
  });

  it('refuses an empty line and a crisis hit, storing nothing', async () => {
    const line = reply();
    const r = rig(false, [line]);
    expect(await r.session.saveTodayBlock(line, 1, '  ')).toBe('empty');
    expect(await r.session.saveTodayBlock(line, 1, '我不想活了')).toBe('crisis');
    expect([await r.records(), r.painted]).toEqual([[], []]);
  });

  it('stores the edited line, marks the block with its record and day, and paints it', async () => {
    const line = reply();
    const r = rig(false, [line]);
    // The spaces around the text are trimmed before it is stored. The title stays bare while orig
    // gets quotation marks, as for any record without a photo.
    expect(await r.session.saveTodayBlock(line, 1, ' 改过的一句 ')).toBe('saved');
    const [record] = await r.records();
    expect([record?.title, record?.orig, record?.how, record?.who]).toEqual([
      '改过的一句',
      '“改过的一句”',
      'text',
      'me',
    ]);
    const block = r.session.state.lines[0]!.blocks[1] as TodayBlock;
    expect([block.text, block.savedId, block.day]).toEqual(['改过的一句', record!.id, DAY]);
    expect(r.painted).toEqual([`一张新照片:${record!.id}`]);
  });

  it('finishes a save whose page closed: one record, the block saved and archived, the painting started', async () => {
    const line = reply();
    const r = rig(false, [line]);
    // Slow reads keep the save under way when the page detaches on the next line but one. The
    // crisis check has run by then, because saveTodayBlock reaches it before its first await.
    r.store.readDelayMs = 5;
    const saving = r.session.saveTodayBlock(line, 1, '下午走了走');
    r.session.detach(0);
    expect(await saving).toBe('saved');
    await flush();
    const records = await r.records();
    expect(records).toHaveLength(1);
    const archived = ArchivedLine.read((await r.repo.chatSummaries('partner'))[0]);
    expect((archived[0]!.blocks[1] as TodayBlock).savedId).toBe(records[0]!.id);
    expect(r.painted).toEqual([`一张新照片:${records[0]!.id}`]);
  });

  it('retries a failed save under the same record id', async () => {
    const line = reply();
    const r = rig(false, [line]);
    // Just the first call is rejected; the next one goes through to the real repository.
    const add = vi.spyOn(r.repo, 'addRecord').mockRejectedValueOnce(new Error('disk'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await r.session.saveTodayBlock(line, 1, '下午走了走')).toBe('failed');
    expect(await r.session.saveTodayBlock(line, 1, '下午走了走')).toBe('saved');
    // The clock is fixed, so the moment alone would not prove the reuse. A fresh id would differ
    // through its counter, ending one higher than the first; equal ids mean the pending entry was
    // kept after the failure.
    expect(add.mock.calls[0]![1].id).toBe(add.mock.calls[1]![1].id);
    expect(await r.records()).toHaveLength(1);
  });
});
