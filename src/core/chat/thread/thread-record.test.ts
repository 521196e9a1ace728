// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EditionConfig, editionProvider } from '@/config/edition';
import { aiApiOverrideProvider } from '@/core/ai/providers';
import { AiException } from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { ChatSummary } from '@/core/repo/chat-summary';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { FakeThreadPage, HeldAi } from '@/test/chat/thread-session-rig';
import { FaultyStore } from '@/test/faulty-store';
import { ArchivedLine } from '../history/archived-line';
import { ChatSource } from '../history/chat-source';
import { ChatThreadMemory } from './chat-thread';
import { ChatThreadSession } from './chat-thread-session';
import { dailyRecordQuotaKey, dailyRecordQuotaProvider } from './daily-record-quota';
import { conversationSliceForSummary, localSummaryFallback } from './thread-records';

const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * The day of NOW, so records, the conversation and the quota count all fall on one day.
 */
const DAY = '2026-12-26';
const line = (user: boolean, text: string, photo: string | null = null) => new ArchivedLine({ user, text, photo });
/**
 * Lets work that nobody awaits run on: a setImmediate turn comes after the promise callbacks
 * already queued, and thirty turns leave room for chains of them.
 */
const flush = async (n = 30) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

describe('what a record is made from', () => {
  it.each([
    ['the last two things said', ['一', '二', '三', '四'], '三，四'],
    ['text around a photo line', ['一', '放了一张照片', '三'], '一，三'],
    ['a photo alone', ['放了一张照片'], '放了一张照片'],
    ['nothing said', [], '记下了今天的一件小事'],
    ['a long line cut to 47 and "…"', ['长'.repeat(60)], `${'长'.repeat(47)}…`],
  ])('summarises %s locally', (_, said, summary) => {
    // A reply follows each user line, so a summary that took in replies would show 嗯 and fail.
    const lines = said.flatMap((t) => [line(true, t), line(false, '嗯')]);
    const draft = localSummaryFallback(lines);
    // The long row shows the cut: 60 characters become 47 plus the ellipsis, 48 in all.
    expect(draft.summary).toBe(summary);
    // Spreading counts characters by code point. A summary of at most 10 is its own label; the
    // 48-character one gives its first 10 and an ellipsis.
    expect(draft.label).toBe([...summary].length > 10 ? `${[...summary].slice(0, 10).join('')}…` : summary);
  });

  it('summarises the lines since the last saved one, at most 16, else the whole conversation again', () => {
    // Even indexes are the user's, so the list ends with a reply at index 39; the case saved at 39
    // relies on that.
    const forty = Array.from({ length: 40 }, (_, i) => line(i % 2 === 0, `第${i}句`));
    // All 40 lines are new, so the cap decides: 第24句 to 第39句.
    expect(conversationSliceForSummary(forty, 0, null).map((l) => l.text)).toEqual(forty.slice(-16).map((l) => l.text));
    // Nothing new since the save: the whole conversation, its last 16.
    expect(conversationSliceForSummary(forty, 40, null)).toHaveLength(16);
    // Only a reply since the save: no user line there, so the whole conversation again.
    expect(conversationSliceForSummary(forty, 39, null)).toEqual(forty.slice(-16));
    const sending = line(true, '在路上');
    // Five lines with two already saved leave three, and the line still being sent is left out, so
    // two remain.
    expect(conversationSliceForSummary([...forty.slice(0, 4), sending], 2, sending).map((l) => l.text)).toEqual([
      '第2句',
      '第3句',
    ]);
  });
});

/** `service`: whether the app has a service that paints (the thread's own AI client is `ai`). */
function rig(o: { ai?: HeldAi; lines?: ArchivedLine[]; personal?: boolean; service?: boolean } = {}) {
  const store = new FaultyStore();
  const ai = o.ai ?? new HeldAi(false);
  // Only an explicit false leaves the service out; a test that does not mention it gets one.
  const c = createContainer([
    ...(o.service === false ? [] : [override(aiApiOverrideProvider, new HeldAi(true))]),
    override(apiConfigProvider, new ApiConfig(false, '')),
    override(clockProvider, fixedClock(NOW)),
    override(editionProvider, EditionConfig.builtIn('c')),
    override(localStoreProvider, store),
  ]);
  const painted: { caption: string; id: string; title: string }[] = [];
  // Records what would be painted and paints nothing, so a test can count the calls and compare
  // the caption, id and title.
  vi.spyOn(c.read(todayPaintJobsProvider), 'paint').mockImplementation(async (caption, _day, id, record) => {
    painted.push({ caption, id, title: record.title });
  });
  const memory = new ChatThreadMemory();
  const source = ChatSource.fresh(DAY);
  // personal is left out entirely when a test does not give it, because a conversation of unknown
  // origin is a case of its own. The lines are in stored form, as the session would find them
  // after a restart.
  const summary = new ChatSummary({
    id: source.id,
    date: DAY,
    text: '',
    conversation: {
      ...(o.personal === undefined ? {} : { personal: o.personal }),
      lines: (o.lines ?? [line(true, '下午去了河边'), line(false, '河边好吗')]).map((l) => l.toJson()),
    },
  });
  const session = new ChatThreadSession(c, source, summary, memory, { ai: () => ai });
  const page = new FakeThreadPage();
  session.attach(page);
  const repo = c.read(repositoryProvider);
  // A day without an entry reads as no records, so tests can count without a null check.
  const records = async () => (await repo.day(DAY))?.records ?? [];
  // Reads the conversation back from the repository, so the marks checked are those that were
  // stored, not just those the session holds.
  const archived = async () => ArchivedLine.read((await repo.chatSummaries('partner')).find((s) => s.id === source.id));
  return { c, store, ai, session, page, painted, records, archived };
}

describe('recording a conversation into today', () => {
  it('stores a text record in quotation marks when the photo is left out, counts it, paints it and marks the line', async () => {
    const r = rig({ lines: [line(true, '河边的风', '/docs/records/a.jpg'), line(false, '真好')] });
    // Stands in for the user's answer on the sheet: the summary is kept, the photo removed.
    r.page.confirm = (d) => ({ summary: d.summary, photoPath: null });
    await r.session.openRecordToToday();
    // The sheet was still offered the photo, so its absence from the record comes from the answer
    // alone.
    expect(r.page.confirmed.map((x) => x.photo)).toEqual(['/docs/records/a.jpg']);
    const [record] = await r.records();
    // The quotation marks belong to orig only, not to the title. photoPath must be undefined; a
    // stored null would not pass.
    expect([record?.how, record?.orig, record?.title, record?.photoPath]).toEqual([
      'text',
      '“河边的风”',
      '河边的风',
      undefined,
    ]);
    // The id is made at run time, so only its form is checked here, and later lines compare
    // against the stored record's own id.
    expect(record?.id).toMatch(/^u\d+$/);
    expect(r.painted).toEqual([{ caption: '一张新照片', id: record!.id, title: '河边的风' }]);
    expect(r.c.read(dailyRecordQuotaProvider).state.used).toBe(1);
    // The mark goes on the last line, here the reply, and the user's line stays unmarked.
    expect((await r.archived()).map((l) => l.savedRecordId)).toEqual([null, record!.id]);
    expect(r.page.toasts).toEqual(['已记进今天，皮波正在往画里添上去']);
    expect(r.page.haptics).toEqual(['success']);
    // Both lines count as saved, which leaves no unsaved round.
    expect([r.session.state.lastSavedLineCount, r.session.unsavedRoundsSinceLastSave]).toEqual([2, 0]);
  });

  it('stores a photo record painted without text when the text was cleared and the photo kept', async () => {
    const r = rig({ lines: [line(true, '放了一张照片', '/docs/records/a.jpg'), line(false, '好看')] });
    // The answer's text is the same as the photo line's, which is how a cleared text reaches the
    // session in this test.
    r.page.confirm = (_, photo) => ({ summary: '放了一张照片', photoPath: photo });
    await r.session.openRecordToToday();
    const [record] = await r.records();
    // Compared with the text record above, orig has no quotation marks here.
    expect([record?.how, record?.orig, record?.photoPath]).toEqual(['photo', '放了一张照片', '/docs/records/a.jpg']);
    expect(r.painted[0]?.caption).toBe('放了一张照片');
  });

  it('with no service configured, stores the record unpainted and says it is kept on the phone', async () => {
    const r = rig({ service: false });
    await r.session.openRecordToToday();
    const [record] = await r.records();
    expect(record?.id).toMatch(/^u\d+$/);
    expect(r.painted).toEqual([]);
    expect(r.page.toasts).toEqual(['已存为今日记录，先存在手机里']);
    // The record's id is remembered as unpainted, so the thread can tell it from a painted one.
    expect(r.session.state.unpainted.has(record!.id)).toBe(true);
  });

  it('keeps the draft’s label for a summary the user edited', async () => {
    const r = rig();
    r.page.confirm = () => ({ summary: '改过的一句话，比原来的长一些', photoPath: null });
    await r.session.openRecordToToday();
    const [record] = await r.records();
    // The draft's six characters fit within the label's 10 and stay the label, while the title
    // follows the edit.
    expect([record?.label, record?.title]).toEqual(['下午去了河边', '改过的一句话，比原来的长一些']);
  });

  it('finishes the commit after the page closed: counted, painted and marked once', async () => {
    const r = rig();
    const repo = r.c.read(repositoryProvider);
    // Assigned inside the promise's executor, which runs at once, so it is set before anything
    // calls it.
    let release!: () => void;
    const gate = new Promise<void>((res) => {
      release = res;
    });
    // Bound before the spy takes its place; otherwise the mock would call itself.
    const add = repo.addRecord.bind(repo);
    // The record is written first and the answer held back, which opens a gap between storing it
    // and counting, painting and marking it.
    const adding = vi.spyOn(repo, 'addRecord').mockImplementation(async (k, rec) => {
      const stored = await add(k, rec);
      await gate;
      return stored;
    });
    // Must not be awaited yet: it cannot finish until release is called further down.
    const opening = r.session.openRecordToToday();
    // Detaching before addRecord has been called would test a page closed before the commit, which
    // is a different case.
    await vi.waitFor(() => expect(adding).toHaveBeenCalledTimes(1), { timeout: 5000 });
    r.session.detach(0);
    release();
    await opening;
    // Gives follow-up work that the opening does not itself wait for time to finish before the
    // counts are checked.
    await flush();
    const records = await r.records();
    expect(records).toHaveLength(1);
    expect(r.painted).toHaveLength(1);
    expect(r.c.read(dailyRecordQuotaProvider).state.used).toBe(1);
    expect((await r.archived()).at(-1)?.savedRecordId).toBe(records[0]!.id);
    // The commit completes, but a page that has gone gets no message.
    expect(r.page.toasts).toEqual([]);
  });

  it('stores one record when a retry follows a store that failed after writing', async () => {
    const r = rig();
    const repo = r.c.read(repositoryProvider);
    const add = repo.addRecord.bind(repo);
    // Fails the first call only, after the record is really written; the second attempt reaches
    // the real method.
    vi.spyOn(repo, 'addRecord').mockImplementationOnce(async (k, rec) => {
      await add(k, rec);
      throw new Error('write reported failed');
    });
    await r.session.openRecordToToday();
    expect(r.session.state.notice).toBe('这条没存上，内容还在，可以再试一次。');
    // A reported failure neither uses up the quota nor starts a painting, although the record is
    // already in the store.
    expect([r.c.read(dailyRecordQuotaProvider).state.used, r.painted.length]).toEqual([0, 0]);
    await r.session.openRecordToToday();
    // addRecord ran twice, yet one record exists: the retry must be recognised as the same record,
    // not added as a new one.
    expect(await r.records()).toHaveLength(1);
    expect([r.c.read(dailyRecordQuotaProvider).state.used, r.painted.length]).toEqual([1, 1]);
    expect(r.session.state.notice).toBeNull();
  });

  it('refuses once the day is used up, with a light tap and no sheet', async () => {
    const r = rig();
    // Three uses equal the default limit, so remaining is 0 before the session asks.
    await r.store.write(dailyRecordQuotaKey, JSON.stringify({ day: DAY, used: 3 }));
    await r.session.openRecordToToday();
    expect(r.page.confirmed).toEqual([]);
    // The 3 and 5 in the text are the quota state's default limit and vipLimit.
    expect(r.page.toasts).toEqual(['今天 3 次已用完，明天再来（后续会员支持每天 5 次）']);
    expect(r.page.haptics).toEqual(['light']);
  });

  it('uploads the conversation for a summary only when the thread may go online', async () => {
    // An able client and a conversation marked personal are both given; the second half of the
    // test drops only the mark.
    const online = rig({ ai: new HeldAi(true), personal: true });
    online.ai.summary = async () => ({ summary: '河边散步', label: '散步' });
    await online.session.openRecordToToday();
    expect(online.ai.summaries).toHaveLength(1);
    // The service's summary and label reach the sheet unchanged, in place of a local draft.
    expect(online.page.confirmed[0]?.draft).toEqual({ summary: '河边散步', label: '散步' });

    // An old conversation whose provenance is unknown stays on the phone.
    const unknown = rig({ ai: new HeldAi(true) });
    await unknown.session.openRecordToToday();
    expect(unknown.ai.summaries).toEqual([]);
    // The draft is the conversation's one user line, as the local summary makes it.
    expect(unknown.page.confirmed[0]?.draft.summary).toBe('下午去了河边');
  });

  it('raises the service’s crisis answer to a summary instead of opening the sheet', async () => {
    const r = rig({ ai: new HeldAi(true), personal: true });
    // The rejection is created when the session asks, so it is never left without a handler.
    r.ai.summary = () => Promise.reject(new AiException('CRISIS', '', null));
    await r.session.openRecordToToday();
    expect(r.page.confirmed).toEqual([]);
    expect(r.c.read(crisisAlertsProvider).state).toHaveLength(1);
    // The busy flag must be lowered on this path too, although no sheet ever opens.
    expect(r.session.state.summarizing).toBe(false);
  });
});
