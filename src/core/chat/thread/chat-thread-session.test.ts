// @vitest-environment node

import { type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EditionConfig, editionProvider } from '@/config/edition';
import { type AiApi, AiException, ChatReply } from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import type { TakenPhoto, TodayPhotos } from '@/core/paint/today-photos';
import { ChatSummary } from '@/core/repo/chat-summary';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type Container, createContainer, override } from '@/di';
import { FakeThreadPage, HeldAi } from '@/test/chat/thread-session-rig';
import { FaultyStore } from '@/test/faulty-store';
import { ArchivedLine } from '../history/archived-line';
import { ChatSource } from '../history/chat-source';
import { ChatThreadMemory, type ChatThreadPageArgs, type PushChatThreadOptions, pushChatThread } from './chat-thread';
import { ChatThreadSession } from './chat-thread-session';
import { threadThinkingNoteDelayMs } from './chat-thread-state';

/**
 * One service serves the whole file, so it is reset after each test and closed once at the end.
 */
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(() => svc.close());
// The waiting-note test installs fake timers; without this, later tests would run on a clock that
// nobody advances.
afterEach(() => {
  vi.useRealTimers();
  svc.reset();
});

/**
 * Months count from zero, so 11 is December and this is the day of the fresh:2026-12-26
 * conversation used throughout.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * Each turn lets queued promise callbacks finish before the next one starts. It counts turns and
 * does not wait for a condition, and it needs real timers, since setImmediate is faked along with
 * the others.
 */
const flush = async (n = 30) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

interface Rig {
  c: Container;
  store: FaultyStore;
  memory: ChatThreadMemory;
  open(source?: ChatSource, summary?: ChatSummary | null): { session: ChatThreadSession; page: FakeThreadPage };
  stored(id: string): Promise<ChatSummary | undefined>;
}

/**
 * Builds a container with a fixed clock and a store that can be told to fail. The AI and the
 * photos are replaced just when a test passes them.
 */
function rig(o: { ai?: AiApi; service?: boolean; pair?: boolean; photos?: TodayPhotos } = {}): Rig {
  const store = new FaultyStore();
  const base = o.service ? svc.url : '';
  const c = createContainer([
    override(apiConfigProvider, new ApiConfig(base !== '', base)),
    override(clockProvider, fixedClock(NOW)),
    override(editionProvider, EditionConfig.builtIn('c')),
    override(localStoreProvider, store),
  ]);
  if (o.pair) c.read(flowControllerProvider).setMode('pair');
  // The memory belongs to the rig and not to a session, so a session opened later finds the drafts
  // and unsaved lines an earlier one left.
  const memory = new ChatThreadMemory();
  return {
    c,
    store,
    memory,
    // The session takes its draft from the memory, so tests that start with text or a photo put
    // the draft there before calling this.
    open(source = ChatSource.fresh('2026-12-26'), summary = null) {
      const session = new ChatThreadSession(c, source, summary, memory, {
        ...(o.ai ? { ai: () => o.ai! } : {}),
        ...(o.photos ? { photos: () => o.photos! } : {}),
      });
      const page = new FakeThreadPage();
      session.attach(page);
      return { session, page };
    },
    // Waits for writes still under way before reading. It looks in the partner channel, which is
    // also the channel a ChatSource gets when none is given.
    async stored(id) {
      await flush();
      return (await c.read(repositoryProvider).chatSummaries('partner')).find((s) => s.id === id);
    },
  };
}

/**
 * Puts the speaker before the text, 我 for the user and 答 for the reply, so one array comparison
 * covers order, speaker and wording.
 */
const texts = (s: ChatThreadSession) => s.state.lines.map((l) => `${l.user ? '我' : '答'}:${l.text}`);

describe('the service client', () => {
  // The refusal has to come before any request and must cost the user nothing: the text and photo
  // stay, no line is added, and the session is not left busy.
  it('refuses a pair line at the gate with the typed text and the photo left in place', async () => {
    // A photo attached straight from the draft, as the last page left it.
    const withPhoto = rig({ service: true, pair: true });
    withPhoto.memory.drafts.set('fresh:2026-12-26', { offset: 0, photo: '/docs/records/a.jpg', text: '晚饭' });
    const t = withPhoto.open().session;
    await t.submit();
    expect(svc.callsTo('/chat/turn')).toHaveLength(0);
    expect([t.state.input, t.state.photo, t.state.lines.length]).toEqual(['晚饭', '/docs/records/a.jpg', 0]);
    expect(t.state.notice).toBe('这段对话会用到 TA 留下的内容，联网版不上传，这里暂不能回复；文字已保留。');
    expect(t.state.busy).toBe(false);
  });

  it.each([
    ['a photo alone', '', '/docs/records/a.jpg', '联网对话暂不支持照片，草稿已保留。'],
    ['a 201-character line', '长'.repeat(201), null, '这一句太长了，请缩短后再发。'],
  ])('hands %s back to the dock with the client’s notice', async (_, text, photo, notice) => {
    const r = rig({ service: true });
    r.memory.drafts.set('fresh:2026-12-26', { offset: 0, photo, text });
    const { session } = r.open();
    await session.submit();
    expect(svc.callsTo('/chat/turn')).toHaveLength(0);
    expect([session.state.input, session.state.photo, session.state.lines]).toEqual([text, photo, []]);
    expect(session.state.notice).toBe(notice);
    // A refused line must leave no entry among the pending sends, because no send is under way for
    // it.
    expect(r.memory.pendingSends.size).toBe(0);
  });

  it('sends a solo line with its context and history, shows the reply and archives both', async () => {
    const r = rig({ service: true });
    const { session } = r.open();
    session.setInput('下午在河边走了走');
    await session.submit();
    const body = svc.callsTo('/chat/turn')[0]!.body as { message: string; context: Record<string, unknown> };
    expect(body.message).toBe('下午在河边走了走');
    expect(texts(session)).toEqual(['我:下午在河边走了走', '答:听到了：下午在河边走了走']);
    expect([session.state.busy, session.state.phase, session.state.input]).toEqual([false, 'idle', '']);
    const saved = await r.stored('fresh:2026-12-26');
    expect(ArchivedLine.read(saved).map((l) => l.text)).toEqual(['下午在河边走了走', '听到了：下午在河边走了走']);
    expect(saved?.conversation?.personal).toBe(true);
    // ChatSource.fresh starts with a placeholder title; by the time the conversation is stored,
    // the first user line has taken its place.
    expect(saved?.conversation?.title).toBe('下午在河边走了走');
  });
});

describe('stopping', () => {
  it('takes the line back in front of what was typed meanwhile and drops the late reply', async () => {
    // HeldAi keeps each request in `asked` until the test answers or fails it, so the test decides
    // exactly when a reply arrives.
    const ai = new HeldAi(true);
    const r = rig({ ai });
    const { session } = r.open();
    session.setInput('第一句');
    // Not awaited here, because the send cannot finish before the reply that the test gives
    // further down.
    const sent = session.submit();
    await flush(2);
    expect(session.state.busy).toBe(true);
    session.setInput('又想到');
    session.stop();
    // The withdrawn 第一句 goes first and the newer 又想到 follows after a comma, so the text reads in
    // the order it was typed.
    expect(session.state.input).toBe('第一句，又想到');
    expect(session.state.lines).toEqual([]);
    expect(session.state.notice).toBe('已停止等待，文字已放回输入框；这一句可能已送到服务端。');
    // The request itself is still open after stop, so its reply does arrive; it must neither show
    // up as a line nor bring the withdrawn one back.
    ai.asked[0]!.answer(new ChatReply('迟到的回答'));
    await sent;
    expect(session.state.lines).toEqual([]);
    // Nothing is archived either: a stopped line would otherwise reappear when the thread is
    // opened again.
    expect(await r.stored('fresh:2026-12-26')).toBeUndefined();
  });

  it('leaves a newer send busy when an older one ends after it', async () => {
    const ai = new HeldAi(false);
    const { open } = rig({ ai });
    const { session } = open();
    session.setInput('一');
    const first = session.submit();
    await flush(2);
    session.stop();
    session.setInput('二');
    const second = session.submit();
    await flush(2);
    // The stopped send is answered while the second one waits. When it ends it must not reset the
    // busy flag and phase, which by now belong to the newer send.
    ai.asked[0]!.answer(new ChatReply('给一的'));
    await first;
    expect([session.state.busy, session.state.phase]).toEqual([true, 'thinking']);
    expect(texts(session)).toEqual(['我:二']);
    ai.asked[1]!.answer(new ChatReply('给二的'));
    await second;
    expect(session.state.busy).toBe(false);
    expect(texts(session)).toEqual(['我:二', '答:给二的']);
  });
});

describe('a send that outlives its page', () => {
  // With the page gone there is nowhere to show a sheet, so the answer has to reach the user
  // through the container's crisis alerts, which outlive the session.
  it('queues a crisis answer as an alert and clears the stored draft', async () => {
    const ai = new HeldAi(true);
    const r = rig({ ai });
    const { session, page } = r.open();
    session.setInput('说不出口的话');
    const sent = session.submit();
    await flush(2);
    session.setInput('还在打');
    // Leaving stores what is typed at that moment, 还在打, as the draft while the earlier line is
    // still waiting for its answer.
    session.detach(0);
    expect(r.memory.drafts.get('fresh:2026-12-26')?.text).toBe('还在打');
    ai.asked[0]!.fail(new AiException('CRISIS', '', null));
    await sent;
    expect(page.sheets).toEqual([]);
    expect(r.c.read(crisisAlertsProvider).state).toHaveLength(1);
    // The draft goes too, although it held text typed after the line that was sent; reopening the
    // thread starts with an empty box.
    expect(r.memory.drafts.has('fresh:2026-12-26')).toBe(false);
    expect(await r.stored('fresh:2026-12-26')).toBeUndefined();
  });

  it('writes a failed line back into the stored draft, photo and all', async () => {
    const ai = new HeldAi(true);
    const r = rig({ ai });
    r.memory.drafts.set('fresh:2026-12-26', { offset: 0, photo: '/docs/records/a.jpg', text: '看这张' });
    const { session } = r.open();
    const sent = session.submit();
    await flush(2);
    // The argument is the scroll offset on leaving; it comes back as the draft's offset of 40
    // below.
    session.detach(40);
    ai.asked[0]!.fail(new AiException('OFFLINE', ''));
    await sent;
    // The session has no page any more, so the failed line can be given back through the stored
    // draft alone, together with its photo.
    expect(r.memory.drafts.get('fresh:2026-12-26')).toEqual({
      offset: 40,
      photo: '/docs/records/a.jpg',
      text: '看这张',
    });
  });

  /** A line sent, its page left before the answer, and the thread opened again with `options`. */
  async function reopenWhileSending(options?: PushChatThreadOptions) {
    const ai = new HeldAi(false);
    const r = rig({ ai });
    const { session } = r.open();
    session.setInput('晚上吃了面');
    void session.submit();
    await flush(2);
    session.detach(0);
    const opened: ChatThreadPageArgs[] = [];
    // Started but not awaited, since reopening waits for the send above, which is still
    // unanswered.
    const reopening = pushChatThread(
      { pushThread: async (p) => void opened.push(p) },
      r.memory,
      r.c.read(repositoryProvider),
      ChatSource.fresh('2026-12-26'),
      options,
    );
    await flush();
    // The promise is wrapped in an object on purpose. Returned bare, it would be awaited by the
    // async function, and the caller could never get hold of `ai` to give the answer it waits for.
    return { ai, r, opened, reopening };
  }

  it('shows the reply on reopening, which waits for the send and its save', async () => {
    const { ai, r, opened, reopening } = await reopenWhileSending();
    // The helper has already let 30 turns pass, so an empty list means that reopening is really
    // waiting.
    expect(opened).toEqual([]);
    ai.asked[0]!.answer(new ChatReply('面好吃吗'));
    await reopening;
    // Built from what was pushed, so both lines appear just when the summary handed to the page
    // was read after the save.
    const again = new ChatThreadSession(r.c, opened[0]!.source, opened[0]!.summary, r.memory, { ai: () => ai });
    expect(texts(again)).toEqual(['我:晚上吃了面', '答:面好吃吗']);
    expect(again.state.input).toBe('');
  });

  // The first value is whether the opener is still mounted once the send has ended, the second how
  // many pages are pushed.
  it.each([
    [true, 1],
    [false, 0],
  ])('after the wait, pushes the thread only while its opener is mounted (%s)', async (stillThere, pushed) => {
    let mounted = true;
    const { ai, opened, reopening } = await reopenWhileSending({ recordEntry: true, mounted: () => mounted });
    // Changed after reopening began with a mounted opener, so a check made at the start and not
    // repeated after the wait would fail the second row.
    mounted = stillThere;
    ai.asked[0]!.answer(new ChatReply('面好吃吗'));
    await reopening;
    expect(opened.length).toBe(pushed);
    // The page gets its options, not the opener's check.
    if (pushed) expect(Object.keys(opened[0]!).sort()).toEqual(['memory', 'recordEntry', 'source', 'summary']);
  });
});

describe('saving', () => {
  it('keeps the lines of a failed save across reopening until the retry succeeds', async () => {
    const ai = new HeldAi(false);
    const r = rig({ ai });
    // Set before the send, so the save that follows the reply fails and the store never receives
    // the lines.
    r.store.failWrites = true;
    const { session } = r.open();
    session.setInput('记一下');
    const sent = session.submit();
    await flush(2);
    ai.asked[0]!.answer(new ChatReply('好'));
    await sent;
    expect(session.state.unsaved).toBe(true);
    session.detach(0);
    // The summary is null and nothing was stored, so the lines and the unsaved mark can come from
    // the shared memory alone.
    const again = r.open(ChatSource.fresh('2026-12-26'), null).session;
    expect([texts(again), again.state.unsaved]).toEqual([['我:记一下', '答:好'], true]);
    r.store.failWrites = false;
    await again.save();
    expect(again.state.unsaved).toBe(false);
    // The kept lines may be dropped once the store has them; until then they are the one copy that
    // survives closing the page.
    expect(r.memory.unsavedLines.size).toBe(0);
    expect(ArchivedLine.read(await r.stored('fresh:2026-12-26')).map((l) => l.text)).toEqual(['记一下', '好']);
  });

  it('keeps newer lines marked unsaved when an older save succeeds and the newer one fails', async () => {
    const r = rig({ ai: new HeldAi(false) });
    const { session } = r.open();
    // The first write of the summary list goes through, the second fails.
    let writes = 0;
    // Bound because it is called as a plain function below and would otherwise lose its store.
    const write = r.store.write.bind(r.store);
    r.store.write = async (k, v) => {
      // The key is compared first, so writes under other keys do not raise the counter and the
      // failure hits the second write of the list.
      if (k === 'repo.chats' && ++writes === 2) throw new Error('write failed');
      return write(k, v);
    };
    // Both saves start before either is awaited, so the second is requested while the first is
    // unfinished. Neither may reject: a failed write shows in the unsaved mark.
    const first = session.save();
    const second = session.save();
    await Promise.all([first, second]);
    // Confirms that the saves made two separate writes; had they been merged into one, the planned
    // failure would never have happened.
    expect(writes).toBe(2);
    // Had the older save cleared the mark, the lines of the failed newer one would be lost on closing.
    expect(session.state.unsaved).toBe(true);
    expect(r.memory.unsavedLines.has('fresh:2026-12-26')).toBe(true);
  });
});

describe('counting and history', () => {
  it('counts finished rounds: a reply before the first user line and a line still waiting count for nothing', async () => {
    const ai = new HeldAi(false);
    // The opening 早 has no user line before it and does not count. 一 with 1 and 二 with 2 make two
    // finished rounds.
    const summary = new ChatSummary({
      id: 'thread:x',
      channel: 'partner',
      date: '2026-12-26',
      text: '',
      conversation: {
        personal: true,
        lines: [
          { user: false, text: '早' },
          { user: true, text: '一' },
          { user: false, text: '1' },
          { user: true, text: '二' },
          { user: false, text: '2' },
        ],
      },
    });
    const { open } = rig({ ai });
    const { session } = open(new ChatSource({ id: 'thread:x', date: '2026-12-26' }), summary);
    expect(session.completedRounds).toBe(2);
    session.setInput('三');
    void session.submit();
    await flush(2);
    // 三 has no reply yet, so the count stays at 2 and would become 3 with the answer.
    expect(session.completedRounds).toBe(2);
  });

  // The last column is the expected first turn as [from the user, text], or null for an empty
  // history. A record's quote counts as the user's words and a slip's as the other side's; old
  // conversations, summaries and crisis wording add no turn.
  it.each([
    ['a record', { kind: '记录', quote: '去海边' }, [true, '去海边']],
    ['a slip', { kind: '小纸条', quote: '他说过' }, [false, '他说过']],
    ['an old conversation', { kind: '旧会话', quote: '旧的' }, null],
    ['a summary', { kind: '旧会话摘要', quote: '旧的' }, null],
    ['a summary-only source', { kind: '记录', quote: '旧的', summaryOnly: true }, null],
    ['crisis wording', { kind: '记录', quote: '不想活了' }, null],
  ] as const)('starts the history of %s accordingly', async (_, fields, turn) => {
    const ai = new HeldAi(false);
    const { open } = rig({ ai });
    // The id is the same in each row, so the differences come from the kind, the quote and the
    // summary-only flag, not from the id's prefix.
    const { session } = open(new ChatSource({ id: 'record:x', date: '2026-12-26', personal: true, ...fields }));
    session.setInput('接着说');
    void session.submit();
    await flush(2);
    // The line being sent, 接着说, is not part of the history; counting it there as well would give
    // the model the same line twice.
    const history = ai.asked[0]!.request.history.map((t) => [t.fromUser, t.text]);
    expect(history).toEqual(turn ? [turn] : []);
  });

  it('answers the unknown and kept kinds with its own texts, the partner named in pair use', async () => {
    const ai = new HeldAi(false);
    const { open, c } = rig({ ai, pair: true });
    const name = c.read(flowControllerProvider).state.otherName;
    const { session } = open();
    // Both kinds run in one session, so the newest request and the newest line are taken with
    // at(-1). The kind of the reply decides which text is shown.
    for (const [kind, expected] of [
      ['unknown', `这个${name}没跟我说过。`],
      ['kept', `记下了，放在你的小分身那里。${name}问起来，它会说。`],
    ]) {
      session.setInput('问一句');
      const sent = session.submit();
      await flush(2);
      ai.asked.at(-1)!.answer(new ChatReply('', { kind: kind! }));
      await sent;
      expect(session.state.lines.at(-1)?.text).toBe(expected);
    }
  });
});

describe('failures and the waiting note', () => {
  it('withdraws a line whose send broke for another reason, shows the generic notice and passes the fault on', async () => {
    const ai = new HeldAi(false);
    const r = rig({ ai });
    const { session } = r.open();
    session.setInput('这一句');
    const sent = session.submit();
    await flush(2);
    // Not an AiException, so it stands for a fault in the code and not for a failed call. The user
    // still gets the line back, and the caller still sees the error.
    ai.asked[0]!.fail(new TypeError('broken'));
    // Follows the failure without an await between, so the rejection has a handler in time and is
    // not reported as unhandled.
    await expect(sent).rejects.toThrow('broken');
    expect([session.state.input, session.state.lines, session.state.busy]).toEqual(['这一句', [], false]);
    expect(session.state.notice).toBe('这一句没接上，文字已放回输入框，可以再发一次。');
    expect(r.memory.pendingSends.size).toBe(0);
  });

  // Unlike the other refusals, this one does not hand the text back: the box and the photo are
  // emptied, no line is added, and no request reaches the AI.
  it('sends nothing and clears the typed text and photo when the local crisis check hits', async () => {
    const ai = new HeldAi(false);
    const r = rig({ ai });
    r.memory.drafts.set('fresh:2026-12-26', { offset: 0, photo: '/docs/records/a.jpg', text: '我不想活了' });
    const { session } = r.open();
    await session.submit();
    expect(ai.asked).toHaveLength(0);
    expect([session.state.input, session.state.photo, session.state.lines]).toEqual(['', null, []]);
  });

  it('puts a starter after what is typed and closes the tray', () => {
    const { session } = rig().open();
    session.setInput('今天');
    session.setTrayOpen(true);
    // A starter is added after the typed text with a comma and never replaces it: 今天 and 去了河边
    // become 今天，去了河边.
    session.prefill('去了河边');
    expect([session.state.input, session.state.trayOpen]).toEqual(['今天，去了河边', false]);
  });

  it('shows the waiting note only after the reply has been awaited a while', async () => {
    // Installed before the session sends anything, so that the note's timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const ai = new HeldAi(false);
    const { session } = rig({ ai }).open();
    session.setInput('等等');
    void session.submit();
    // Stops one millisecond short of the delay, and the next step adds that millisecond, which
    // pins the exact moment. The async form also runs promise callbacks, which the send needs to
    // reach the thinking phase.
    await vi.advanceTimersByTimeAsync(threadThinkingNoteDelayMs - 1);
    expect([session.state.phase, session.state.thinkingShown]).toEqual(['thinking', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(session.state.thinkingShown).toBe(true);
    // Stopping must hide the note as well as end the phase, or it would stay on screen with
    // nothing to wait for.
    session.stop();
    expect([session.state.phase, session.state.thinkingShown]).toEqual(['idle', false]);
  });

  it('takes a picked photo, and says so when none could be taken', async () => {
    // Used up in this order by the three picks: a photo, a cancelled pick, and a pick that gave no
    // photo although nobody cancelled.
    const answers: TakenPhoto[] = [
      { cancelled: false, path: '/docs/records/b.jpg' } as TakenPhoto,
      { cancelled: true, path: null } as TakenPhoto,
      { cancelled: false, path: null } as TakenPhoto,
    ];
    const photos = { take: async () => answers.shift()! } as unknown as TodayPhotos;
    const { session } = rig({ ai: new HeldAi(false), photos }).open();
    await session.pick('camera');
    expect([session.state.photo, session.state.notice]).toEqual(['/docs/records/b.jpg', null]);
    await session.pick('gallery');
    // Cancelling is the user's choice, so it leaves the earlier photo in place and shows no
    // notice.
    expect([session.state.photo, session.state.notice]).toEqual(['/docs/records/b.jpg', null]);
    await session.pick('gallery');
    expect(session.state.notice).toBe('打不开相机或相册，可以继续打字。');
    // The picking flag has to be cleared after a failed pick too.
    expect(session.state.picking).toBe(false);
  });
});
