// @vitest-environment node

import { makePng, makeWebpHeader, type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildCorvelClient } from '@/core/net/corvel-client';
import { MemoryLocalStore } from '@/core/store/local-store';
import { MemorySessionStore } from '@/core/store/session-store';
import { systemClock } from '@/core/time/clock';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { ymd } from '@/test/day-key';
import { CorvelAiApi } from './corvel-ai-api';
import { fallbackCrisisSupport } from './crisis-support';
import { downloadPainting, photoDataUrl } from './paintings';
import {
  AiException,
  ChatCancellation,
  ChatRequest,
  ChatTurn,
  FillItem,
  PaintItem,
  PaintRequest,
  TriumTurnRequest,
} from './types';

/**
 * One service is shared by all tests here, so its recorded calls and set answers must be cleared
 * between them.
 */
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(() => svc.close());
// This runs after a test, not before, so the first one sees the service as it started. The two
// settings are put back because tests below change them.
afterEach(() => {
  svc.reset();
  svc.configure({ imageMode: 'data', chatModes: true });
});

/**
 * Each call builds new in-memory stores, so no login carries over from an earlier client. An empty
 * `base` is kept, since `??` replaces only null and undefined; that is how tests ask for a client
 * without a service.
 */
function ai(opts: { base?: string; turnMs?: number; summaryMs?: number } = {}) {
  const files = new FakeDocumentsFiles();
  const client = buildCorvelClient(opts.base ?? svc.url, new MemorySessionStore(), new MemoryLocalStore(), {
    now: systemClock.now,
  });
  const api = new CorvelAiApi(client, () => files, opts.turnMs ?? 30_000, { summaryTimeoutMs: opts.summaryMs });
  return { api, files };
}

/**
 * Hands back the AiException for closer checks. Any other error is thrown on, and a promise that
 * resolves reaches the last throw, so an unexpected success fails the test too.
 */
async function aiError(p: Promise<unknown>): Promise<AiException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AiException) return e;
    throw e;
  }
  throw new Error('expected AiException');
}

/**
 * `extra` is spread last, so a test can override the channel or the online flag.
 */
const online = (message: string, extra: Partial<ConstructorParameters<typeof ChatRequest>[0]> = {}) =>
  new ChatRequest({ channel: 'partner', message, online: true, ...extra });

describe('chat', () => {
  // The path list pins the order: a new client logs in as a guest, asks /me whether chat is open,
  // and only then sends the line.
  it('a message of 200 is sent after /me grants chat; 201 fails before any request', async () => {
    const { api } = ai();
    const r = await api.chat(online('字'.repeat(200)));
    expect(r.reply).toBe(`听到了：${'字'.repeat(200)}`);
    expect(r.meta).toEqual({});
    expect(svc.calls.map((c) => c.path)).toEqual(['/auth/guest', '/me', '/chat/turn']);
    // Clears the recorded calls, so the zero below counts the second chat alone.
    svc.reset();
    expect(await aiError(api.chat(online('字'.repeat(201))))).toMatchObject({
      code: 'CHAT_TOO_LONG',
      message: '这一句太长了，请缩短后再发',
    });
    expect(svc.calls).toHaveLength(0);
  });

  it('counts a line by what a reader sees: 200 emoji are sent, 201 are too long', async () => {
    const { api } = ai();
    // Each of these is two UTF-16 units and one grapheme.
    const r = await api.chat(online('😀'.repeat(200)));
    expect(r.reply).toBe(`听到了：${'😀'.repeat(200)}`);
    // Measured by string length, the accepted line would already count 400, so a change from
    // graphemes to `length` breaks this test.
    expect(await aiError(api.chat(online('😀'.repeat(201))))).toMatchObject({ code: 'CHAT_TOO_LONG' });
  });

  it('sends the last 12 of the turns of at most 200', async () => {
    // Turns 3, 7 and 11 are one character too long, which leaves 17 of 20; the last 12 of those
    // start at t6. Cutting to 12 before filtering would take t8 to t19, lose turn 11 and send only
    // 11.
    const history = Array.from(
      { length: 20 },
      (_, i) => new ChatTurn(i % 2 === 0, [3, 7, 11].includes(i) ? 'x'.repeat(201) : `t${i}`),
    );
    await ai().api.chat(online('hi', { history }));
    const sent = (svc.callsTo('/chat/turn')[0]!.body as { history: { text: string }[] }).history;
    const expected = history
      .filter((t) => t.text.length <= 200)
      .slice(-12)
      .map((t) => t.toJson());
    expect(sent).toEqual(expected);
    expect(sent).toHaveLength(12);
  });

  it.each([
    ['not online', { online: false }],
    ['the book channel', { channel: 'book' as const }],
  ])('%s never touches the network', async (_n, extra) => {
    // The service is running and configured here, so the empty call list comes from the request's
    // flag or channel and not from a missing address.
    const r = await ai().api.chat(online('车', extra));
    expect(r.reply).toBe('薄荷绿的摩托。');
    expect(svc.calls).toHaveLength(0);
  });

  it('answers from the local scripts when no service is configured, with what it is handed for them', async () => {
    // This client is given no loader, so the scripts get an empty set of extras and answer by
    // themselves.
    const r = await ai({ base: '' }).api.chat(online('今天好累', { context: { perspective: 'solo' } }));
    expect(r.meta.localSimulated).toBe(true);
    // The mood-aware first reply comes in by the loader the scripts are given, once they answer.
    const client = buildCorvelClient('', new MemorySessionStore(), new MemoryLocalStore(), { now: systemClock.now });
    const withMood = new CorvelAiApi(client, () => new FakeDocumentsFiles(), 30_000, {
      localReplies: async () => ({ moodFirstTurnReply: (word, _me, message) => `${word}：${message}` }),
    });
    const first = await withMood.chat(online('今天很好', { context: { perspective: 'solo', moodWord: '开心' } }));
    expect(first.reply).toBe('开心：今天很好');
  });

  // Only the boolean true opens chat. The refusal comes after /me has been asked, so the test
  // counts calls to /chat/turn and not all calls.
  it.each([
    ['a text "true"', 'true'],
    ['missing', undefined],
  ])('/me chatModes %s refuses chat', async (_n, chatModes) => {
    svc.configure({ chatModes });
    expect(await aiError(ai().api.chat(online('hi')))).toMatchObject({
      code: 'CHAT_UNAVAILABLE',
      message: '联网对话暂未开放',
    });
    expect(svc.callsTo('/chat/turn')).toHaveLength(0);
  });

  it.each([['a photo', online('hi', { context: { hasPhoto: true } }), 'CHAT_PHOTO_UNAVAILABLE']])(
    '%s is refused',
    async (_n, req, code) => {
      // The photo check stands after the choice of local scripts, so it applies only to a request
      // that would really go online, as this one would.
      expect((await aiError(ai().api.chat(req))).code).toBe(code);
    },
  );

  // Each row breaks one condition of the reply check: the wrong beat, a reply that is blank once
  // trimmed, and no reply at all.
  it.each([
    [{ json: { beat: 'other', reply: 'x' } }],
    [{ json: { beat: 'chat', reply: '   ' } }],
    [{ json: { beat: 'chat' } }],
  ])('a bad answer %j is BAD_RESPONSE', async (reply) => {
    const { api } = ai();
    svc.set('/chat/turn', reply);
    expect(await aiError(api.chat(online('hi')))).toMatchObject({
      code: 'BAD_RESPONSE',
      message: '服务器回得不太对，请再试一次',
    });
  });

  it('crisis without support: CRISIS, empty message, no card; with support: its title', async () => {
    const { api } = ai();
    // The set answer has no support, so the message is empty. The next chat expects the service's
    // own crisis answer with a card, so this one must serve a single request.
    svc.set('/chat/turn', { json: { crisis: true } });
    expect(await aiError(api.chat(online('hi')))).toMatchObject({ code: 'CRISIS', message: '', support: null });
    const e = await aiError(api.chat(online('我想死')));
    expect(e.message).toBe('先停一下，你不是一个人。');
    expect(e.support?.hotlines[0]?.number).toBe('12356');
    // The exception carries the whole answer as its body, so callers can still read the flag.
    expect(e.body.crisis).toBe(true);
  });

  // Each card makes CrisisSupport.fromJson throw. crisisCard catches that and uses the built-in
  // card; without the catch the error would replace CRISIS, and the user would see no help.
  it.each([
    ['hotlines that are no list', { title: '别怕', hotlines: 'not-a-list' }],
    ['a title that is no text', { title: 7 }],
    ['an emergency that is no object', { emergency: ['120'] }],
  ])('a crisis whose card has %s still is CRISIS, with the built-in card', async (_n, support) => {
    const { api } = ai();
    const builtIn = fallbackCrisisSupport();
    svc.set('/chat/turn', { json: { crisis: true, support } });
    const e = await aiError(api.chat(online('hi')));
    expect(e).toMatchObject({ code: 'CRISIS', message: builtIn.title });
    expect(e.support?.toJson()).toEqual(builtIn.toJson());
  });

  it('times out after the turn limit and cancels; the handle cancels as OFFLINE', async () => {
    // The limit of 150 ms is well below the 500 ms delay of the answer. It covers the turn only:
    // the /me request before it runs outside `limited`.
    const { api } = ai({ turnMs: 150 });
    svc.set('/chat/turn', { delayMs: 500, passThrough: true });
    expect(await aiError(api.chat(online('hi')))).toMatchObject({ code: 'TIMEOUT', message: '等太久了，请稍后再试' });
    const cancellation = new ChatCancellation();
    svc.set('/chat/turn', { delayMs: 500, passThrough: true });
    const p = api.chat(online('hi', { cancellation }));
    // 80 ms comes before the 150 ms limit, so the handle ends the call and not the timer. The same
    // signal is passed to /me and to the turn, so the result is OFFLINE whichever of them is
    // running.
    setTimeout(() => cancellation.cancel(), 80);
    expect((await aiError(p)).code).toBe('OFFLINE');
  });

  // Only CORVEL_DISABLED has its text replaced. For other codes the service's own message and body
  // pass through, so a caller can still read retryAfter.
  it('maps CORVEL_DISABLED to its own message and keeps other service codes', async () => {
    const { api } = ai();
    svc.set('/me', { status: 403, json: { code: 'CORVEL_DISABLED', error: 'off' } });
    expect(await aiError(api.chat(online('hi')))).toMatchObject({ code: 'CORVEL_DISABLED', message: '这会儿还没开放' });
    svc.set('/me', { status: 429, json: { code: 'RATE_LIMITED', error: '慢点', retryAfter: 5 } });
    expect(await aiError(api.chat(online('hi')))).toMatchObject({
      code: 'RATE_LIMITED',
      message: '慢点',
      body: { retryAfter: 5 },
    });
  });
});

describe('guided talk, summary, quota, styles', () => {
  it('sends the Trium request JSON and reads a turn without a card', async () => {
    const req = new TriumTurnRequest({
      beat: 'see',
      thing: '面试',
      attempt: 0,
      history: [{ role: 'user', beat: 'see', text: 'x' }],
    });
    const t = await ai().api.turnTrium(req);
    // courseId and stepIndex were not given above; they come from the request itself, because
    // turnTrium sends its toJson() unchanged.
    expect(svc.callsTo('/chat/turn')[0]!.body).toEqual({
      beat: 'see',
      thing: '面试',
      attempt: 0,
      history: [{ role: 'user', beat: 'see', text: 'x' }],
      courseId: 'anxiety',
      stepIndex: 1,
    });
    expect(t).toMatchObject({
      beat: 'see',
      nextBeat: 'feel',
      options: ['肩膀', '3'],
      attempt: 1,
      card: null,
      cards: [],
    });
  });

  it('a Trium answer without next gives empty defaults; a card with an empty id is none', async () => {
    const { api } = ai();
    // The answer names no beat, so the one from the request is used. A reply alone is enough for
    // the turn to count as saying something.
    svc.set('/chat/turn', { json: { reply: 'ok' } });
    expect(await api.turnTrium(new TriumTurnRequest({ beat: 'see', thing: 't' }))).toMatchObject({
      beat: 'see',
      nextBeat: '',
      stage: '',
      ask: '',
      options: [],
      card: null,
      cards: [],
      attempt: 0,
    });
    // Here `next` alone makes the turn count. The second field has a number as key and no label,
    // and the parts mix text with an empty string and a number; the bad entries go and the good
    // ones stay.
    svc.set('/chat/turn', {
      json: {
        next: {
          card: { id: 'c1', fields: [{ key: 'k', label: 'l' }, { key: 1 }] },
          cards: [{ id: 'a', parts: ['x', '', 2], timerSec: 60.7 }],
        },
      },
    });
    const t = await api.turnTrium(new TriumTurnRequest({ beat: 'see', thing: 't' }));
    expect(t.card).toMatchObject({ id: 'c1', kind: 'ask', fields: [{ key: 'k', label: 'l', max: 40 }], multi: false });
    expect(t.cards[0]).toMatchObject({ id: 'a', parts: ['x'], timerSec: 60 });
    // The number passes the check that the turn carries something, then fails as text. `parsed`
    // turns that WrongType into BAD_RESPONSE.
    svc.set('/chat/turn', { json: { heard: 3 } });
    expect((await aiError(api.turnTrium(new TriumTurnRequest({ beat: 'see', thing: 't' })))).code).toBe('BAD_RESPONSE');
  });

  it('summarises the non-blank turns, trimmed; failures carry the summary texts', async () => {
    const { api } = ai({ summaryMs: 150 });
    const turns = [new ChatTurn(true, '  '), new ChatTurn(true, '上班好累'), new ChatTurn(false, '辛苦了')];
    expect(await api.summarizeChat(turns)).toEqual({ summary: '今天聊了聊工作上的事。', label: '工作' });
    expect(svc.callsTo('/chat/summarize')[0]!.body).toEqual({
      history: [
        { role: 'user', text: '上班好累' },
        { role: 'assistant', text: '辛苦了' },
      ],
    });
    // Blank turns are filtered first, so nothing is left to send and the call fails before any
    // request.
    expect(await aiError(api.summarizeChat([new ChatTurn(true, ' ')]))).toMatchObject({
      code: 'INVALID_BODY',
      message: '先聊两句再整理成今日记录',
    });
    // A missing summary reads as '' and gets the summary's own message, which tells the user to
    // write a line by hand. A summary of the wrong type would go through `parsed` and get the
    // general message instead.
    svc.set('/chat/summarize', { json: { label: 'x' } });
    expect(await aiError(api.summarizeChat(turns))).toMatchObject({
      code: 'BAD_RESPONSE',
      message: '服务器回得不太对，你可以直接编辑一句存下来',
    });
    svc.set('/chat/summarize', { delayMs: 500, passThrough: true });
    expect(await aiError(api.summarizeChat(turns))).toMatchObject({
      code: 'TIMEOUT',
      message: '整理超时了，你可以直接编辑一句存下来',
    });
  });

  it('reads the quota and refuses a wrong-typed one', async () => {
    const { api } = ai();
    expect(await api.imageQuota()).toEqual({ dailyLimit: 3, vipDailyLimit: 10 });
    // A quota without an image part is a valid answer meaning unknown, so null is expected here;
    // the text limit below is an error.
    svc.set('/me', { json: { quota: {} } });
    expect(await api.imageQuota()).toBeNull();
    svc.set('/me', { json: { quota: { image: { limit: '3' } } } });
    expect((await aiError(api.imageQuota())).code).toBe('BAD_RESPONSE');
  });

  it('reads styles with absolute previews and the fill settings, asked for today', async () => {
    const s = await ai().api.styles();
    // The day comes from the system clock, so only its shape can be checked, not its value.
    expect(svc.callsTo('/styles')[0]!.query.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(s.styles).toEqual([
      { id: 'film', name: '胶片', previewUrl: `${svc.url}/static/styles/film.png` },
      { id: 'clay', name: '黏土', previewUrl: 'https://cdn.example.test/clay.png' },
      { id: 'watercolor', name: 'watercolor', previewUrl: null },
    ]);
    expect(s).toMatchObject({ imageAvailable: true, fromServer: true });
    expect(s.fill).toMatchObject({
      enabled: true,
      photo: false,
      maxItemsPerDay: 4,
      today: { film: 'film-river-dusk', clay: null },
    });
    // Items are handed on without a checked type, hence the cast; their url has been made absolute
    // like the previews.
    expect((s.fill!.items[0] as { url: string }).url).toBe(`${svc.url}/static/backdrops/film-river-dusk.png`);
  });

  it('keeps a preview from another origin only over https', async () => {
    svc.set('/styles', {
      json: {
        styles: [
          { id: 'film', name: '胶片', previewUrl: 'http://cdn.example.test/film.png' },
          { id: 'clay', name: '黏土', previewUrl: 'https://cdn.example.test/clay.png' },
        ],
      },
    });
    // The refused http address costs the style its preview only; the style itself stays in the
    // list.
    const previews = (await ai().api.styles()).styles.map((s) => s.previewUrl);
    expect(previews).toEqual([null, 'https://cdn.example.test/clay.png']);
  });

  it.each([
    [9, 6],
    [0, 1],
    ['4', 6],
  ])('maxItemsPerDay %j gives %d', async (max, expected) => {
    // `fill` alone is enough for the answer to count as a style list, and being an object it
    // yields settings, so the `!` below holds.
    svc.set('/styles', { json: { fill: { maxItemsPerDay: max } } });
    expect((await ai().api.styles()).fill!.maxItemsPerDay).toBe(expected);
  });
});

describe('paint', () => {
  // A request without `fill` paints a whole picture; `extra` can add a fill step or replace the
  // date, which becomes part of the file name.
  const req = (extra = {}) =>
    new PaintRequest({
      date: '2026-03-05',
      styleId: 'film',
      items: [new PaintItem('me', 'text', '雨中的伞')],
      ...extra,
    });

  it('saves a data-address painting into the paintings folder and the file reads back', async () => {
    const { api, files } = ai();
    const r = await api.paint(req());
    expect(r.path).toMatch(/^file:\/fake\/documents\/paintings\/2026-03-05-\d+\.png$/);
    // The store reads by a path relative to the documents folder, so the fake root is cut off
    // first.
    const rel = r.path.slice('file:/fake/documents/'.length);
    const png = Buffer.from(await files.read(rel));
    // Bytes 1 to 3 of a PNG spell its name, and width and height are big-endian 32-bit numbers at
    // offsets 16 and 20. Reading them proves the Base64 was decoded to the real picture.
    expect([png.subarray(1, 4).toString(), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(['PNG', 1024, 1536]);
    expect(svc.callsTo('/images')[0]!.body).toEqual({ styleId: 'film', text: '雨中的伞' });
  });

  it('with no service configured fails as not available, marked so, and asks nothing', async () => {
    // The day keys are checked before the service address, so the request must be valid to reach
    // this failure.
    const e = await aiError(ai({ base: '' }).api.paint(req()));
    expect(e).toMatchObject({ code: 'IMAGE_UNAVAILABLE', body: { noService: true } });
    expect(svc.calls).toEqual([]);
  });

  it('downloads a painting given as an address and saves it as .jpg', async () => {
    svc.configure({ imageMode: 'url' });
    const { api, files } = ai();
    const r = await api.paint(req());
    expect(r.path).toMatch(/paintings\/2026-03-05-\d+\.jpg$/);
    const call = svc.calls.find((c) => c.path.startsWith('/files/'))!;
    // The download must not carry the session's login, since a picture's address may lead to
    // another host.
    expect(call.headers.authorization).toBeUndefined();
    // 137 is the first byte of a PNG, so a downloaded file is named .jpg whatever picture format
    // it holds.
    expect([...files.files.values()][0]![0]).toBe(137);
  });

  // The first row fails in `paint` itself, for want of an address. The other rows fail while
  // saving or downloading, and paint passes on that step's own code and message.
  it.each([
    ['no address', { json: { image: {} } }, 'IMAGE_FAILED', '没画出来，请再试一次'],
    [
      'empty image data',
      { json: { image: { url: 'data:image/png;base64,' } } },
      'IMAGE_FAILED',
      '没画出来，请再试一次',
    ],
    [
      'a data address without a comma',
      { json: { image: { url: 'data:image/png' } } },
      'BAD_RESPONSE',
      '服务器回得不太对，请再试一次',
    ],
    [
      'bad Base64',
      { json: { image: { url: 'data:image/png;base64,@@@' } } },
      'BAD_RESPONSE',
      '服务器回得不太对，请再试一次',
    ],
    [
      'a plain http download',
      { json: { image: { url: 'http://example.test/p.png' } } },
      'IMAGE_FAILED',
      '画好了但没下载下来，请再试一次',
    ],
    [
      'a missing download',
      { json: { image: { url: '/files/../nope' } } },
      'IMAGE_FAILED',
      '画好了但没下载下来，请再试一次',
    ],
  ])('%s fails and leaves no file', async (_n, reply, code, message) => {
    const { api, files } = ai();
    svc.set('/images', reply);
    expect(await aiError(api.paint(req()))).toMatchObject({ code, message });
    // A failed painting must leave nothing behind, not even an empty or partial file.
    expect(files.files.size).toBe(0);
  });

  it('a picture whose bytes stall is given up at the deadline', async () => {
    const files = new FakeDocumentsFiles();
    svc.set('/files/slow.png', { stallBody: true });
    // Called directly because `paint` takes its deadline from the client's timing; here it can be
    // 200 ms. The body stalls, so the limit has to cover reading the bytes too.
    const download = downloadPainting(files, ymd('2026-03-05'), `${svc.url}/files/slow.png`, svc.url, {
      timeoutMs: 200,
    });
    await expect(download).rejects.toMatchObject({ code: 'IMAGE_FAILED', message: '画好了但没下载下来，请再试一次' });
    expect(files.files.size).toBe(0);
  });

  it('refuses a download whose bytes are no picture', async () => {
    const { api, files } = ai();
    // The address is on the service's own origin, where http is allowed, so the refusal can only
    // come from the bytes.
    svc.set('/images', { json: { image: { url: `${svc.url}/files/x.png` } } });
    svc.set('/files/x.png', { raw: '<html>not an image</html>' });
    expect((await aiError(api.paint(req()))).code).toBe('IMAGE_FAILED');
    expect(files.files.size).toBe(0);
  });

  it('refuses a day key that is none before asking the service', async () => {
    // Taken as a day, this text would put path steps into the file name.
    expect((await aiError(ai().api.paint(req({ date: '../../x' })))).code).toBe('IMAGE_FAILED');
    expect(svc.calls).toHaveLength(0);
  });

  it('sends the fill step body in order and reads the fill result', async () => {
    const { api } = ai();
    const r = await api.paint(
      req({
        fill: {
          backdropId: 'film-river-dusk',
          day: '2026-03-05',
          painted: 2,
          items: [new FillItem('r1', '  '), new FillItem('r2', '小熊', 'data:image/jpeg;base64,AA==')],
          visibleArea: { top: -0.2, bottom: 0.66666 },
          previousElements: [],
          mood: ' 平静 ',
        },
      }),
    );
    const body = svc.callsTo('/images')[0]!.body as Record<string, unknown>;
    // Object.keys gives the order in which fillBody added the fields. The missing base image and
    // the empty list of earlier elements leave no key at all.
    expect(Object.keys(body)).toEqual([
      'mode',
      'styleId',
      'backdropId',
      'day',
      'painted',
      'visibleArea',
      'mood',
      'items',
    ]);
    // round3 first clamps to 0..1 and then rounds: -0.2 becomes 0 and 0.66666 becomes 0.667.
    expect(body.visibleArea).toEqual({ top: 0, bottom: 0.667 });
    // The blank text of r1 is left out, so that item is sent as its id alone.
    expect(body.items).toEqual([{ id: 'r1' }, { id: 'r2', text: '小熊', photo: 'data:image/jpeg;base64,AA==' }]);
    expect(r.fill!.elements).toEqual(['小熊', '雨伞']);
    const box = r.fill!.box!;
    // Compared in whole hundredths, so tiny floating-point differences do not matter.
    expect([box.left, box.top, box.right, box.bottom].map((n) => Math.round(n * 100))).toEqual([10, 20, 40, 60]);
  });
  it('sends a later step with its base image and earlier elements, the band to three decimals', async () => {
    const { api } = ai();
    await api.paint(
      req({
        fill: {
          backdropId: 'film-river-dusk',
          day: '2026-03-05',
          painted: 1,
          baseImage: 'data:image/png;base64,AA==',
          items: [new FillItem('r2', '雨')],
          visibleArea: { top: 0.12345, bottom: 1.2 },
          previousElements: ['小熊'],
          mood: '  ',
        },
      }),
    );
    const body = svc.callsTo('/images')[0]!.body as Record<string, unknown>;
    // The blank mood trims to nothing and is dropped, while baseImage now stands right after
    // `painted`.
    expect(Object.keys(body)).toEqual([
      'mode',
      'styleId',
      'backdropId',
      'day',
      'painted',
      'baseImage',
      'visibleArea',
      'previousElements',
      'items',
    ]);
    expect(body.visibleArea).toEqual({ top: 0.123, bottom: 1 });
    expect(body.previousElements).toEqual(['小熊']);
  });
});

describe('records', () => {
  it('promptText skips blank texts and cuts to 500', () => {
    const p = (texts: string[]) =>
      new PaintRequest({ date: '2026-03-05', styleId: 'film', items: texts.map((t) => new PaintItem('me', 'text', t)) })
        .promptText;
    expect(p(['雨', '  '])).toBe('雨');
    expect(p([])).toBe('');
    // The two texts make at least 599 characters together, so the cut applies to the joined prompt
    // and not to each text.
    expect(p(['a'.repeat(300), 'b'.repeat(299)])).toHaveLength(500);
  });

  // `chat` attaches its abort only after its first checks, so a cancel made earlier must still
  // take effect then. The second cancel must not run the callback again.
  it('a cancellation cancelled before attach runs the callback at once, and only once', () => {
    const c = new ChatCancellation();
    let runs = 0;
    c.cancel();
    c.attach(() => runs++);
    c.cancel();
    expect(runs).toBe(1);
  });

  // The type is judged from the bytes themselves; bytes that match neither PNG nor WebP, like the
  // last row, are labelled JPEG.
  it.each([
    [makePng(), 'data:image/png;base64,'],
    [new Uint8Array(makeWebpHeader()), 'data:image/webp;base64,'],
    [new Uint8Array([1, 2, 3]), 'data:image/jpeg;base64,'],
  ])('photoDataUrl types its bytes', (bytes, prefix) => {
    expect(photoDataUrl(new Uint8Array(bytes)).startsWith(prefix)).toBe(true);
  });
});
