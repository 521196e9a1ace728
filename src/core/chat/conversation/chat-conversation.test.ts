// @vitest-environment node

import { type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EditionConfig, editionProvider } from '@/config/edition';
import { chatCopy } from '@/copy/records/chat-copy';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { type AiApi, AiException, ChatReply, type ChatRequest } from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import type { TakenPhoto, TodayPhotos } from '@/core/paint/today-photos';
import { ChatSummary } from '@/core/repo/chat-summary';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { chatInputDraftNotifierProvider } from '@/core/ui-state/drafts';
import { type Container, createContainer, type Override, override } from '@/di';
import { ChatConversation, type ChatPagePorts } from './chat-conversation';
import { AnswerItem, MeSayItem, PlainItem } from './chat-items';

/**
 * One service serves the whole file, so its recorded calls and settings are shared state; the
 * afterEach hook resets them, and the exact call counts below depend on that.
 */
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(() => svc.close());
afterEach(() => {
  // Real timers come back even when the time-out test fails midway; otherwise later tests would
  // inherit a setTimeout that never fires by itself.
  vi.useRealTimers();
  svc.reset();
  svc.configure({ chatModes: true });
});

/**
 * Months count from zero, so 11 is December. The conversation day 2026-12-26 and the millisecond
 * part of the conversation id both derive from this instant.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);

/**
 * The two flags are read anew at each port call, so a test can set mounted to false while a
 * request is running and the conversation sees the page as gone. Local crisis hits are counted in
 * localCrisis, apart from sheets, which records only what the conversation itself asks to show.
 */
class FakePage implements ChatPagePorts {
  mounted = true;
  onTop = true;
  sheets: (CrisisSupport | null)[] = [];
  localCrisis = 0;
  isMounted = () => this.mounted;
  isOnTop = () => this.onTop;
  guardCrisis = (texts: readonly string[]) => {
    const hit = CrisisGuard.hits(texts);
    if (hit) this.localCrisis += 1;
    return hit;
  };
  showCrisisSheet = (support: CrisisSupport | null) => {
    this.sheets.push(support);
  };
  jumpToEnd = () => {};
  toasts: string[] = [];
  toast = (t: string) => {
    this.toasts.push(t);
  };
}

interface Setup {
  base?: string;
  ai?: AiApi;
  photos?: TodayPhotos;
  pair?: boolean;
  draft?: { text?: string; photo?: string };
}

function chat(opts: Setup = {}) {
  const base = opts.base ?? svc.url;
  const overrides: Override[] = [
    override(apiConfigProvider, new ApiConfig(base !== '', base)),
    override(clockProvider, fixedClock(NOW)),
    override(editionProvider, EditionConfig.builtIn('c')),
  ];
  const c: Container = createContainer(overrides);
  if (opts.pair) c.read(flowControllerProvider).setMode('pair');
  const draft = c.read(chatInputDraftNotifierProvider);
  if (opts.draft?.text) draft.setText(opts.draft.text);
  if (opts.draft?.photo) draft.setPhoto(opts.draft.photo);
  const page = new FakePage();
  const { ai, photos } = opts;
  const convo = new ChatConversation(c, page, {
    ...(ai ? { ai: () => ai } : {}),
    ...(photos ? { photos: () => photos } : {}),
  });
  // The archive writes in the background; let its queue run before reading it back.
  const stored = async () => {
    for (let i = 0; i < 20; i++) await flush();
    return c.read(repositoryProvider).chatSummaries('partner');
  };
  return { c, page, convo, stored, draft };
}

/** An AI client whose answers the test hands out one by one, ignoring cancellation like a slow peer. */
class HeldAi implements AiApi {
  /**
   * True puts this client behind the same gate as the online one, and a stop then warns that the
   * line may already have reached the service.
   */
  readonly sendsToService = true;
  readonly asked: { request: ChatRequest; answer: (r: ChatReply) => void; fail: (e: unknown) => void }[] = [];
  chat(request: ChatRequest): Promise<ChatReply> {
    // The executor runs synchronously, so a request is in asked as soon as chat is called, and a
    // test can read asked[0] right after sendLine without awaiting anything.
    return new Promise((answer, fail) => this.asked.push({ request, answer, fail }));
  }
  turnTrium = () => Promise.reject(new Error('unused'));
  summarizeChat = () => Promise.reject(new Error('unused'));
  imageQuota = () => Promise.resolve(null);
  styles = () => Promise.reject(new Error('unused'));
  paint = () => Promise.reject(new Error('unused'));
}

const meTexts = (cv: ChatConversation) => cv.state.items.filter((i) => i instanceof MeSayItem).map((i) => i.text);
/**
 * Uses setImmediate because the time-out test fakes only setTimeout and clearTimeout, so this
 * keeps working there.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * The loop is bounded so that a request which never comes ends in a failed assertion instead of a
 * hang. The final check is for exactly n calls, so one too many fails as well.
 */
async function untilCalls(path: string, n: number) {
  for (let i = 0; i < 5000 && svc.callsTo(path).length < n; i++) await flush();
  expect(svc.callsTo(path)).toHaveLength(n);
}

describe('sending to the service', () => {
  it('posts the line with the client header and a history of at most 12 short turns, and archives each turn', async () => {
    const { convo, stored } = chat();
    const long = '长'.repeat(199);
    const lines = ['一', '二', '三', '四', '五', '六', long, '八', '九'];
    for (const line of lines) {
      convo.setInput(line);
      await convo.sendLine();
    }
    const posts = svc.callsTo('/chat/turn');
    expect(posts).toHaveLength(9);
    const last = posts[8]!;
    expect(last.headers['x-ring-client']).toBe('android/1');
    const body = last.body as { beat: string; message: string; history: { role: string; text: string }[] };
    expect(body.beat).toBe('chat');
    expect(body.message).toBe('九');
    // The 203-character echo of the long line is left out, the line itself is not; then the last 12.
    expect(body.history).toHaveLength(12);
    expect(body.history.every((t) => t.text.length <= 200)).toBe(true);
    // Before the ninth line there are 8 user lines and 8 echoes, 16 turns. Dropping the long echo
    // leaves 15, and keeping the last 12 cuts the first three: 一, its echo and 二. The history
    // therefore starts with the echo of 二.
    expect(body.history[0]).toEqual({ role: 'assistant', text: '听到了：二' });
    expect(body.history.slice(-3)).toEqual([
      { role: 'user', text: long },
      { role: 'user', text: '八' },
      { role: 'assistant', text: '听到了：八' },
    ]);
    const chats = await stored();
    expect(chats).toHaveLength(1);
    expect(chats[0]!.id).toBe(convo.conversationId);
    expect(chats[0]!.text).toBe(`问了 9 句：${lines.join('；')}`);
    // Nine lines and nine answers: the archive keeps the long echo that the request history leaves
    // out.
    expect(chats[0]!.conversation?.lines).toHaveLength(18);
    expect(convo.state.busy).toBe(false);
    expect(convo.state.conversationDay).toBe('2026-12-26');
    expect(convo.conversationId).toMatch(new RegExp(`^chat-${NOW.getTime() * 1000}-\\d+$`));
  });

  it('rewrites its one entry at each turn, moving it to the end of the list', async () => {
    const { c, convo, stored } = chat();
    convo.setInput('a');
    await convo.sendLine();
    // Written between the two turns on purpose: if the second save replaced its entry in place,
    // this one would end up last in the list.
    await c.read(repositoryProvider).addChatSummary(new ChatSummary({ id: 'other', date: '2026-12-25', text: 'x' }));
    convo.setInput('b');
    await convo.sendLine();
    const chats = await stored();
    expect(chats.map((s) => [s.id, s.text])).toEqual([
      ['other', 'x'],
      [convo.conversationId, '问了 2 句：a；b'],
    ]);
    expect(chats[1]!.conversation).toMatchObject({ title: 'a', kind: '自由对话', personal: true });
  });

  it('sends the context keys in order and marks only a solo line online', async () => {
    const ai = new HeldAi();
    const { convo } = chat({ ai, draft: { photo: '/docs/records/p.jpg' } });
    convo.setInput(' 你好 ');
    // Left un-awaited because the reply is held. sendLine runs up to the client call without
    // yielding, so the request and the busy state can be checked at once.
    const sent = convo.sendLine();
    const { request } = ai.asked[0]!;
    // Object.keys lists string keys in insertion order, so this pins the order in which the
    // context is built, not just its content.
    expect(Object.keys(request.context)).toEqual(['perspective', 'style', 'viewer', 'mode', 'hasPhoto', 'demo']);
    expect(request.context).toMatchObject({ perspective: 'solo', viewer: 'me', mode: 'solo', hasPhoto: true });
    expect(request).toMatchObject({ channel: 'partner', message: '你好', online: true });
    expect(convo.state).toMatchObject({ busy: true, input: '', photo: null });
    // The kind answer together with evidence makes an AnswerItem; without evidence the same text
    // would become a PlainItem. Its reply then counts as an assistant turn in the history.
    ai.asked[0]!.answer(new ChatReply('嗯', { kind: 'answer', evidence: [{ quote: '在公园', art: 'a.webp' }] }));
    await sent;
    const answer = convo.state.items.at(-1);
    expect(answer).toBeInstanceOf(AnswerItem);
    expect(convo.history.map((t) => [t.fromUser, t.text])).toEqual([
      [true, '你好'],
      [false, '嗯'],
    ]);
  });

  it.each([
    ['offline', { base: 'http://127.0.0.1:9' }, '没连上服务器，文字已放回输入框，可以再发一次。', 'hi', null, 0],
    ['201 characters', {}, '这一句太长了，请缩短后再发。', '字'.repeat(201), null, 0],
    ['a photo alone', {}, '联网对话暂不支持照片，草稿已保留。', '', '/docs/records/p.jpg', 0],
  ] as const)(
    'a failure (%s) puts the line back and archives nothing',
    async (_n, setup, notice, text, photo, posts) => {
      const { convo, stored, draft } = chat({ ...setup, draft: photo ? { photo } : {} });
      convo.setInput(text);
      await convo.sendLine();
      // Taking back the only sent line also clears the conversation day, so a failed first line
      // leaves nothing to archive.
      expect(convo.state).toMatchObject({
        busy: false,
        notice,
        input: text,
        photo,
        sentLines: [],
        conversationDay: null,
      });
      // The send had already cleared the stored draft, so this shows that the line was written
      // back there too, not only into the visible box.
      expect(draft.state).toMatchObject({ text, photoPath: photo });
      expect(meTexts(convo)).toEqual([]);
      expect(await stored()).toEqual([]);
      expect(svc.callsTo('/chat/turn')).toHaveLength(posts);
    },
  );

  it('gives up after 30 s with the time-out notice', async () => {
    // Only these two are faked: the polling in untilCalls and the real socket traffic still have
    // to advance by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    svc.set('/chat/turn', { hang: true });
    const { convo, stored } = chat();
    convo.setInput('在吗');
    const sent = convo.sendLine();
    // Waits until the service has recorded the request, so the 30 seconds run out on a call that
    // is hanging and not on one still to be made.
    await untilCalls('/chat/turn', 1);
    await vi.advanceTimersByTimeAsync(30_000);
    await sent;
    expect(convo.state).toMatchObject({
      busy: false,
      input: '在吗',
      notice: '等太久没有回复，已停止等待，文字已放回输入框。',
    });
    expect(await stored()).toEqual([]);
  });

  it('refuses a pair-perspective line before any request, keeping the text', async () => {
    // Pair mode makes the look non-solo while the client sends to the service. Both are needed for
    // the gate to refuse; with local scripts the same line is answered.
    const { convo } = chat({ pair: true });
    convo.setInput('TA 今天怎么样');
    await convo.sendLine();
    expect(convo.state).toMatchObject({
      notice: '这段对话会用到 TA 留下的内容，联网版不上传，这里暂不能回复；文字已保留。',
      input: 'TA 今天怎么样',
      busy: false,
    });
    expect(svc.calls).toHaveLength(0);
  });

  it('stops at a local crisis hit: the sheet opens, nothing is sent, the text stays', async () => {
    const { convo, page } = chat();
    // The crisis check runs before the input is cleared and before an item is added, which is why
    // there is nothing to restore afterwards.
    convo.setInput('我真的不想活了');
    await convo.sendLine();
    expect(page.localCrisis).toBe(1);
    expect(svc.calls).toHaveLength(0);
    expect(convo.state.input).toBe('我真的不想活了');
    expect(meTexts(convo)).toEqual([]);
  });

  it('a whitespace-only send clears the box, the photo and the draft', async () => {
    const { convo, draft } = chat({ draft: { text: '  \n ', photo: undefined } });
    await convo.sendLine();
    expect(convo.state).toMatchObject({ input: '', photo: null, busy: false });
    expect(draft.state.hasDraft).toBe(false);
    expect(svc.calls).toHaveLength(0);
  });
});

describe('with the local scripts (no service configured)', () => {
  it('answers a pair line on the phone, fills the names, and stops without a notice', async () => {
    const { c, convo, stored } = chat({ base: '', pair: true });
    // The names can be set after the conversation exists, because the flow is read at each send.
    // The partner's name 阿远 then fills the pair wording of the kept answer.
    c.read(flowControllerProvider).setNames({ me: '小满', ta: '阿远' });
    convo.setInput('帮我记住：周五要带伞');
    await convo.sendLine();
    expect(convo.state.notice).toBeNull();
    expect(convo.touchedOthers).toBe(true);
    const answer = convo.state.items.at(-1);
    expect(answer).toBeInstanceOf(PlainItem);
    expect((answer as PlainItem).text).toBe('记下了，放在你的小分身那里。阿远问起来，它会说。');
    expect((await stored())[0]!.conversation?.personal).toBe(false);

    const ai = new HeldAi();
    // Overwrites the instance field, since readonly binds only at compile time. With a client that
    // stays on the phone, a stop has no possible delivery to warn about, so the notice stays null.
    Object.assign(ai, { sendsToService: false });
    const held = chat({ ai });
    held.convo.setInput('在吗');
    const sent = held.convo.sendLine();
    held.convo.stopReply();
    expect(held.convo.state).toMatchObject({ notice: null, input: '在吗' });
    ai.asked[0]!.answer(new ChatReply('桃桃，在的'));
    await sent;
  });
});

describe('picking a photo', () => {
  const picker = (take: () => Promise<TakenPhoto>): TodayPhotos => ({ take, dataUrl: async () => null });
  const failed = '打不开相机或相册，可以继续打字。';

  it.each<[string, () => Promise<TakenPhoto>, string | null, string | null]>([
    ['a picker that throws', () => Promise.reject(new Error('no camera')), failed, null],
    ['a path-less answer', async () => ({ cancelled: false, path: null }), failed, null],
    [
      'a photo that could not be kept',
      async () => ({ cancelled: false, path: null, unsaved: true }),
      '这张照片没存下，再选一次',
      null,
    ],
    ['a closed picker', async () => ({ cancelled: true, path: null }), null, null],
    ['a kept photo', async () => ({ cancelled: false, path: '/docs/records/p.jpg' }), null, '/docs/records/p.jpg'],
  ])('after %s', async (_, take, notice, photo) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { convo, draft } = chat({ photos: picker(take) });
    // Text typed before the picker opens must survive each outcome, since picking changes only the
    // photo, the notice and the picking flag.
    convo.setInput('还在打的字');
    await convo.pickPhoto('gallery');
    expect(convo.state).toMatchObject({ picking: false, notice, photo, input: '还在打的字' });
    expect(draft.state.photoPath).toBe(photo);
  });
});

describe('stopping and late answers', () => {
  it('a stop puts the text first before what was typed since; the late reply is dropped and not archived', async () => {
    const ai = new HeldAi();
    const { convo, stored } = chat({ ai });
    convo.setInput('早上好');
    const sent = convo.sendLine();
    // Typing stays possible while busy. The stop joins both parts with a comma, the sent text
    // first: 早上好 and 还有 become 早上好，还有.
    convo.setInput('还有');
    convo.stopReply();
    expect(convo.state).toMatchObject({
      busy: false,
      input: '早上好，还有',
      notice: '已停止等待，文字已放回输入框；这一句可能已送到服务端。',
    });
    // The held client ignores cancellation, so this reply really arrives after the stop. Its turn
    // number is outdated, and sendLine returns before it adds an answer or saves.
    ai.asked[0]!.answer(new ChatReply('晚了'));
    await sent;
    expect(convo.state.items.some((i) => i instanceof PlainItem)).toBe(false);
    expect(await stored()).toEqual([]);
  });

  it('the stopped line’s late CRISIS does not end the newer line in flight, but still shows the sheet', async () => {
    const ai = new HeldAi();
    const { convo, page, stored } = chat({ ai });
    convo.setInput('第一句');
    const first = convo.sendLine();
    convo.stopReply();
    convo.setInput('第二句');
    const second = convo.sendLine();
    expect(convo.state.busy).toBe(true);
    // This failure belongs to the first, stopped turn. The sheet opens whatever the turn, but busy
    // is cleared only for the current one, so the second line keeps waiting.
    ai.asked[0]!.fail(new AiException('CRISIS', '先停一下'));
    await first;
    expect(page.sheets).toHaveLength(1);
    expect(convo.state.busy).toBe(true);
    expect(meTexts(convo)).toEqual(['第二句']);
    // The second line is still the one in flight: a stop takes it back.
    convo.stopReply();
    expect(convo.state.input).toBe('第二句');
    ai.asked[1]!.answer(new ChatReply('晚了'));
    await second;
    expect(await stored()).toEqual([]);
  });

  it('a quick text sent while typing merges back on failure, leaving the typed text after it', async () => {
    const { convo } = chat({ base: 'http://127.0.0.1:9' });
    convo.setInput('还有一件事');
    // A quick text leaves the input box alone when it is sent, so on failure the box still holds
    // the typed words and the returned line goes in front of them.
    await convo.sendLine('想和你聊聊此刻的一点感受');
    expect(convo.state.input).toBe('想和你聊聊此刻的一点感受，还有一件事');
  });

  it('a fault that is not the client’s own puts the line back with the generic notice and ends quietly', async () => {
    const ai = new HeldAi();
    const { convo, stored } = chat({ ai });
    convo.setInput('这一句');
    const sent = convo.sendLine();
    // A plain TypeError stands for a fault outside AiException. The send path is set up to log
    // such faults, so the promise resolves and callers need no catch.
    ai.asked[0]!.fail(new TypeError('broken'));
    await expect(sent).resolves.toBeUndefined();
    expect(convo.state).toMatchObject({ busy: false, input: '这一句', notice: chatCopy.failOther });
    expect(meTexts(convo)).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('once the page has gone, a failure goes back into the draft and a crisis is queued', async () => {
    const ai = new HeldAi();
    const { c, convo, page, draft } = chat({ ai });
    convo.setInput('一句话');
    const one = convo.sendLine();
    // From here the taken-back line has no input box to return to and goes to the stored composer
    // draft instead.
    page.mounted = false;
    ai.asked[0]!.fail(new AiException('OFFLINE', '没网'));
    await one;
    expect(draft.state.text).toBe('一句话');

    const nextPage = new FakePage();
    // A second page on the same container picks the failed text up from the draft. The clock has
    // not moved, so only the page counter makes its id differ from the first one's.
    const next = new ChatConversation(c, nextPage, { ai: () => ai });
    expect(next.state.input).toBe('一句话');
    expect(next.conversationId).not.toBe(convo.conversationId);
    const two = next.sendLine();
    nextPage.mounted = false;
    // Both pages share this client, so index 1 is the second page's request. With that page gone
    // too, the crisis waits in the alerts list instead of opening a sheet.
    ai.asked[1]!.fail(new AiException('CRISIS', '先停一下'));
    await two;
    expect(c.read(crisisAlertsProvider).state).toHaveLength(1);
    expect(nextPage.sheets).toEqual([]);
  });
});
