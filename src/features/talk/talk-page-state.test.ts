/*
 * Drives the talk page's state with no screen, service or disk. The setup helper builds the page
 * from a few options, a scripted service hands out replies in order, and an array collects the
 * sessions that were saved. A test acts through the public calls (load, setInput, submit, stop,
 * retry), lets pending promises run with settle, and reads the published view. Saves run on a
 * queue of their own, so a test awaits the state's saves before it looks at what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { type AiApi, AiException, type TriumTurn, type TriumTurnRequest } from '@/core/ai/types';
import { BodyTrigger } from '@/core/body-signal/body-trigger';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import type { RingRepository } from '@/core/repo/ring-repository';
import type { TalkSession } from '@/core/repo/talk-session';
import { TalkItemIds } from './talk-items';
import { TalkPageState } from './talk-page-state';
import type { TalkPageQuery } from './talk-page-types';

const NOW = new Date('2026-12-16T14:00:00+08:00');
/**
 * Has to be the day key of NOW, since the page finds today's records by that key. Move one and the
 * other must follow.
 */
const TODAY = '2026-12-16';

/**
 * By default this is a good reply to the thing: it leads to 1M and asks a question, so the page
 * shows a reply and a beat card. The overrides are spread last and win.
 */
function turn(t: Partial<TriumTurn> = {}): TriumTurn {
  return {
    beat: 'thing',
    reply: '听到了。',
    heard: '',
    bridge: '',
    nextBeat: '1M',
    stage: '',
    ask: '你想要的是什么？',
    options: [],
    card: null,
    cards: [],
    attempt: 1,
    ...t,
  };
}

const card = { id: 'breath60', name: '呼吸一分钟', prompt: '', timerSec: 60, estimate: null, parts: [] };

/** Replies in order; each is a turn, an error, or a promise the test settles. */
class ScriptedAi {
  readonly requests: TriumTurnRequest[] = [];
  readonly replies: (TriumTurn | Error | Promise<TriumTurn>)[] = [];
  readonly api = {
    turnTrium: async (r: TriumTurnRequest) => {
      // Recorded before the reply is chosen, so failed sends are counted too.
      this.requests.push(r);
      const next = this.replies.shift();
      // An unscripted send fails at once instead of hanging. The page would turn this plain error
      // into its UNKNOWN note.
      if (!next) throw new Error('no reply scripted');
      if (next instanceof Error) throw next;
      // A promise returned from an async function is waited for, so a deferred reply keeps the
      // send in flight until the test settles it.
      return next;
    },
  } as unknown as AiApi;
}

/**
 * Hands out the two ends of a promise, so a test can stop a send first and let its reply arrive
 * afterwards.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The time is in minutes of the day: 14 × 60 + 5 = 845, which the page prints as 14:05.
 */
const rec = (id: string, title: string, o: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id, t: 14 * 60 + 5, title, how: 'text', ...o });
const day = (key: string, records: DayRecord[]) => new PaintDay({ key, n: 0, date: '12.16', records });

function setup(
  o: {
    query?: Partial<TalkPageQuery>;
    days?: PaintDay[];
    flow?: FlowState;
    knows?: boolean;
    failLoad?: boolean;
    failSaves?: number;
    now?: () => Date;
    mood?: string;
    recall?: string[];
  } = {},
) {
  const ai = new ScriptedAi();
  const saved: TalkSession[] = [];
  const repo = {
    allDays: async () => {
      if (o.failLoad) throw new Error('disk');
      return o.days ?? [];
    },
    // Always empty, so a day missing from allDays is not found on the second look either.
    roll: async () => [],
    saveTalk: async (s: TalkSession) => {
      // Counts down on the options object: with 1 the first save throws and leaves 0, and later
      // saves go through. The error's type matters, as a test looks for its name in the log.
      if (o.failSaves && o.failSaves-- > 0) throw new RangeError('disk full');
      saved.push(s);
    },
  } as unknown as RingRepository;
  const state = new TalkPageState(
    {
      copy: releaseCopy,
      ids: new TalkItemIds(),
      now: o.now ?? (() => NOW),
      ai: () => ai.api,
      repo: () => repo,
      flow: () => o.flow ?? new FlowState(),
      loadMood: async () => {},
      takeMoodLine: () => o.mood ?? '',
      recall: () => o.recall ?? [],
      bodyAvailable: () => false,
      // An alert is unknown unless a test says otherwise, and the page drops an unknown alert
      // while loading.
      knows: async () => o.knows ?? false,
    },
    { day: null, record: null, from: null, trigger: null, ...o.query },
  );
  const kinds = () => state.view.items.map((i) => i.kind);
  // A guide of the pick phase has empty text and carries its words in the lead, so the lead stands
  // in when the text is empty.
  const texts = (kind: string) =>
    state.view.items
      .filter((i) => i.kind === kind)
      .map((i) => ('text' in i ? i.text : '') || ('lead' in i ? i.lead : ''));
  return { ai, saved, state, kinds, texts };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a scripted reply has been
 * applied by then. A deferred one that was not settled stays open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Brings a page past its first turn: the thing is sent, the reply applied, and the page waits for
 * the 1M answer. That send is request 0, so what a test sends next starts at 1.
 */
async function startedThing(extra: Parameters<typeof setup>[0] = {}) {
  const s = setup(extra);
  // The load must end first, because submit is ignored while the page is still in its waiting
  // phase.
  await s.state.load();
  s.ai.replies.push(turn());
  s.state.setInput('开会被打断');
  s.state.submit();
  await settle();
  return s;
}

describe('opening the talk page', () => {
  it('starts at once on the route record, with no pick phase and no quick practice', async () => {
    const s = setup({ query: { day: TODAY, record: 'r1' }, days: [day(TODAY, [rec('r1', '和你吃了火锅')])] });
    s.ai.replies.push(turn());
    await s.state.load();
    await settle();
    // There is no opening guide in front: a route record goes straight to the talk and skips the
    // pick phase.
    expect(s.kinds()).toEqual(['thing', 'guide', 'beat']);
    const first = s.ai.requests[0]!.toJson();
    expect(first).toMatchObject({
      beat: 'thing',
      attempt: 0,
      courseId: 'anxiety',
      stepIndex: 1,
      thing: '和你吃了火锅',
    });
    // The first send carries only the thing; the answer is null and is left out of the JSON.
    expect(first).not.toHaveProperty('answer');
    expect(s.state.view.items[0]).toMatchObject({ kind: 'thing', source: '12.16 14:05 · 写的' });
    expect(s.state.view.phase).toBe('answer');
    await s.state.saves;
    expect(s.saved.at(-1)).toMatchObject({ dayKey: TODAY, recordId: 'r1', reached: '1M', from: 'today' });
  });

  it.each([
    ['a day that is not stored', { day: '2026-01-01', record: 'r1' }],
    ['a record not in the day', { day: TODAY, record: 'nope' }],
  ])('falls back to the pick phase for %s', async (_, query) => {
    const s = setup({ query, days: [day(TODAY, [rec('r1', '火锅')])] });
    await s.state.load();
    expect(s.state.view.phase).toBe('pick');
    // The lead is the one for a day with records, as today's page still has one to offer even
    // though the route led nowhere.
    expect(s.texts('guide')).toEqual(['想聊哪一件？写下今天的一件事，或者从下面挑一条你记下的。']);
  });

  it.each([
    ['pair mode, viewer ta', new FlowState({ mode: 'pair', viewer: 'ta' }), ['t1']],
    ['solo mode', new FlowState({ mode: 'solo', viewer: 'ta' }), ['m1']],
    ['invite mode', new FlowState({ mode: 'invite', viewer: 'ta' }), ['m1']],
  ])('offers only the viewer’s own records in %s', async (_, flow, ids) => {
    // The blank title of m2 keeps it out of every case. The viewer counts in pair mode only; in
    // the other modes the records of "me" are offered.
    const records = [
      rec('m1', '我的', { who: 'me' }),
      rec('t1', '她的', { who: 'ta' }),
      rec('m2', '  ', { who: 'me' }),
    ];
    const s = setup({ flow, days: [day(TODAY, records)] });
    await s.state.load();
    expect(s.state.view.choices.map((c) => c.record.id)).toEqual(ids);
  });

  it('an empty day leads with the line for no records', async () => {
    const s = setup();
    await s.state.load();
    expect(s.texts('guide')).toEqual(['想聊哪一件？写下一件今天的事，发给我。']);
  });

  it('a failing load still opens the pick phase with nothing to choose', async () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The throw comes from allDays, after the mood was loaded, and is caught by load itself, so
    // the awaited call does not reject.
    const s = setup({ failLoad: true });
    await s.state.load();
    expect(s.state.view.phase).toBe('pick');
    expect(s.state.view.choices).toEqual([]);
    spy.mockRestore();
  });
});

describe('the body alert that opened it', () => {
  const at = '2026-12-16T13:55:00+08:00';
  // Raised at 13:55, five minutes before NOW, so it is still live in the tests that keep the
  // default clock.
  const trigger = BodyTrigger.fromQuery({ from: 'body', metric: 'hr', dir: 'up', at, base: 'week' });

  it('a raised, live alert shows its line and goes with the request', async () => {
    const s = await startedThing({ query: { trigger }, knows: true });
    expect(s.texts('why')).toEqual(['戒指提醒你来的：心率比你平时高。']);
    expect(s.ai.requests[0]!.toJson().trigger).toMatchObject({ kind: 'body_signal', metric: 'hr' });
  });

  it.each([
    ['never raised', true, NOW],
    ['40 minutes old', false, new Date(Date.parse(at) + 40 * 60_000)],
  ])('an alert %s shows no line and is not sent', async (_, unknown, now) => {
    // The two cases fail at different points. An unknown alert is dropped while loading. The old
    // one is known and kept, but at 14:35 it is no longer live when the page opens.
    const s = await startedThing({ query: { trigger }, knows: !unknown, now: () => now });
    expect(s.texts('why')).toEqual([]);
    expect(s.ai.requests[0]!.toJson()).not.toHaveProperty('trigger');
  });
});

describe('sending turns', () => {
  it('a thing of only spaces does nothing; crisis wording shows the card and saves nothing', async () => {
    const s = setup();
    await s.state.load();
    s.state.setInput('   ');
    s.state.submit();
    // Blank text returns before a machine is made, and the page stays in the pick phase, so the
    // next submit is still taken as a thing.
    expect(s.ai.requests).toHaveLength(0);
    s.state.setInput('我不想活了');
    s.state.submit();
    // No settle is needed: the wording is checked on the device before a session or a request
    // exists. With no machine there is nothing to leave midway and nothing to save.
    expect(s.kinds().at(-1)).toBe('crisis');
    expect(s.state.view.phase).toBe('crisis');
    expect(s.state.midway).toBe(false);
    await s.state.saves;
    expect(s.saved).toEqual([]);
  });

  it('TIMEOUT on the thing: a note with retry, no foot, asks before leaving; the retry sends the same attempt', async () => {
    const s = setup();
    await s.state.load();
    s.ai.replies.push(new AiException('TIMEOUT', 'x'));
    s.state.setInput('开会');
    s.state.submit();
    await settle();
    // The thing itself got no reply, so there is no question to answer yet, and a retry is the
    // only way on.
    expect(s.state.view.phase).toBe('retryOnly');
    expect(s.texts('note')).toEqual(['等了太久没有回音，再试一次。']);
    expect(s.state.midway).toBe(true);
    s.ai.replies.push(turn());
    s.state.retry();
    await settle();
    // Only CHAT_FAILED moves the attempt. After a timeout the machine is not told, so both
    // requests carry attempt 0.
    expect(s.ai.requests.map((r) => [r.beat, r.attempt, r.answer])).toEqual([
      ['thing', 0, null],
      ['thing', 0, null],
    ]);
    // The retry reuses the bubble that is already there instead of adding another.
    expect(s.kinds().filter((k) => k === 'thing')).toHaveLength(1);
  });

  it('CHAT_FAILED with attempt 2 makes the retry send attempt 2', async () => {
    const s = setup();
    await s.state.load();
    // The attempt in the error's details is handed to the machine, which puts it into the next
    // request.
    s.ai.replies.push(new AiException('CHAT_FAILED', 'x', null, { attempt: 2 }));
    s.state.setInput('开会');
    s.state.submit();
    await settle();
    expect(s.texts('note')).toEqual(['这一句没接上，再说一次']);
    s.ai.replies.push(turn());
    s.state.retry();
    await settle();
    expect(s.ai.requests[1]!.attempt).toBe(2);
  });

  it('a failed 1M answer keeps the bubble, opens the input again, and a retry sends the same answer', async () => {
    const s = await startedThing();
    s.ai.replies.push(new AiException('OFFLINE', 'x'));
    s.state.setInput('想被尊重');
    s.state.submit();
    await settle();
    // The machine is past the thing here, so the same kind of failure leaves the input open,
    // unlike a failure of the first send.
    expect(s.state.view.phase).toBe('answer');
    expect(s.texts('me')).toEqual(['想被尊重']);
    expect(s.texts('note')).toEqual(['没连上，网络好了再试一次。']);
    s.ai.replies.push(turn({ beat: '1M', nextBeat: '2M' }));
    s.state.retry();
    await settle();
    expect(s.ai.requests.at(-1)?.answer).toBe('想被尊重');
    // Still one bubble: a retry sends the kept answer again without adding it to the list.
    expect(s.texts('me')).toEqual(['想被尊重']);
    expect(s.texts('note')).toEqual([]);
  });

  it('CHAT_DAILY_LIMIT closes the talk with a note and no retry; leaving does not ask', async () => {
    const s = setup();
    await s.state.load();
    s.ai.replies.push(new AiException('CHAT_DAILY_LIMIT', 'x'));
    s.state.setInput('开会');
    s.state.submit();
    await settle();
    expect(s.state.view.phase).toBe('closed');
    expect(s.state.view.items.at(-1)).toMatchObject({
      kind: 'note',
      retry: false,
      text: '今天聊得够多了，明天再接着聊。',
    });
    // A closed talk still has its machine, but its phase is not one of those that count as midway.
    expect(s.state.midway).toBe(false);
  });

  it('any other error becomes UNKNOWN and logs only the error', async () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = setup();
    await s.state.load();
    s.ai.replies.push(new TypeError('boom'));
    s.state.setInput('秘密的事');
    s.state.submit();
    await settle();
    expect(s.texts('note')).toEqual(['暂时聊不了，过一会儿再试。']);
    // Every argument of every warning is joined, so the user's words would be found wherever they
    // were printed.
    const printed = spy.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).toContain('Trium 这一轮没接上：');
    expect(printed).not.toContain('秘密的事');
    spy.mockRestore();
  });

  it('reaching Trium with cards shows the reply, the bridge and the first card; the saved record carries its id', async () => {
    const s = await startedThing();
    s.ai.replies.push(
      turn({
        beat: '1M',
        nextBeat: 'Trium',
        reply: '好',
        bridge: '先动一动身体',
        cards: [card, { ...card, id: 'sit5' }],
      }),
    );
    // Text handed to submit is taken as a chosen option and does not go through the input field.
    s.state.submit('想被尊重');
    await settle();
    // Reply, bridge, then one card. Two were sent, and only the first is shown and saved.
    expect(s.kinds().slice(-3)).toEqual(['guide', 'guide', 'card']);
    expect(s.state.view.phase).toBe('action');
    await s.state.saves;
    expect(s.saved.at(-1)?.cardId).toBe('breath60');
    s.state.cardFinished(true);
    await s.state.saves;
    expect(s.saved.at(-1)).toMatchObject({ cardDone: true });
    expect(s.state.view.phase).toBe('done');
  });

  it('a failed save is printed by its type, never with the talk, and the next save still lands', async () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await startedThing({ failSaves: 1 });
    // Settles although the save failed: the state catches the error of each save itself.
    await s.state.saves;
    expect(s.saved).toEqual([]);
    expect(spy.mock.calls.map((c) => c[0])).toContain('[ring] 这次对话没存上：RangeError');
    expect(JSON.stringify(spy.mock.calls)).not.toContain('开会被打断');
    s.ai.replies.push(turn({ beat: '1M', nextBeat: 'Trium', cards: [card] }));
    s.state.submit('想被尊重');
    await settle();
    await s.state.saves;
    // The session is saved whole after every turn, so the second save also makes up for the lost
    // one.
    expect(s.saved.at(-1)?.thing).toBe('开会被打断');
    spy.mockRestore();
  });

  it('reaching Trium without cards ends at once in the stopped form', async () => {
    const s = await startedThing();
    s.ai.replies.push(turn({ beat: '1M', nextBeat: 'Trium', cards: [] }));
    s.state.submit('想被尊重');
    await settle();
    // Without a card there is nothing to carry out, so the page adds the closing item itself,
    // marked as not done.
    expect(s.state.view.items.at(-1)).toMatchObject({ kind: 'done', done: false });
    expect(s.state.view.phase).toBe('done');
  });

  it('after the second turn the first beat card is answered and only the newest is open', async () => {
    const s = await startedThing();
    s.ai.replies.push(turn({ beat: '1M', nextBeat: '2M' }));
    s.state.submit('想被尊重');
    await settle();
    const beats = s.state.view.items.filter((i) => i.kind === 'beat');
    // Each applied reply marks the beat cards already on screen as answered before it adds its
    // own.
    expect(beats.map((b) => b.kind === 'beat' && b.answered)).toEqual([true, false]);
  });
});

describe('quick practice and cues', () => {
  it('a quick practice makes no machine and saves nothing, even when finished', async () => {
    const s = setup();
    await s.state.load();
    s.state.startQuickPractice(releaseCopy.talk.quickCards[0] as never);
    expect(s.texts('me')).toEqual(['先做个「呼吸 60 秒」']);
    expect(s.state.view.phase).toBe('action');
    // The action phase counts as midway only with a machine, and a quick practice has none. For
    // the same reason finishing the card below saves nothing.
    expect(s.state.midway).toBe(false);
    s.state.cardFinished(true);
    await s.state.saves;
    expect(s.saved).toEqual([]);
    expect(s.kinds().at(-1)).toBe('done');
  });

  it.each([
    ['', '胸口发紧', '胸口发紧'],
    ['有点紧 ', '胸口发紧', '有点紧，胸口发紧'],
    ['有点紧，胸口发紧', '胸口发紧', '有点紧，胸口发紧'],
    ['字'.repeat(199), '心跳变快', `${'字'.repeat(199)}，`],
    // The bound counts code points: a family emoji is five, and it is left out whole.
    ['字'.repeat(197), '👨‍👩‍👧', `${'字'.repeat(197)}，`],
  ])('a cue into %j gives %j', async (before, cue, after) => {
    const s = await startedThing();
    s.state.setInput(before);
    s.state.prefillCue(cue);
    // The input is trimmed, joined to the cue with a comma and cut at 200. With 199 letters the
    // comma fills the last place. With 197 the comma makes 198, and the five points of the family
    // no longer fit. A cue already in the text is not added twice.
    expect(s.state.view.input).toBe(after);
  });
});

describe('stopping a send', () => {
  it('two stopped sends drop the first reply when it comes late', async () => {
    const s = await startedThing();
    const first = deferred<TriumTurn>();
    const second = deferred<TriumTurn>();
    s.ai.replies.push(first.promise, second.promise);
    s.state.submit('第一次');
    s.state.stop();
    expect(s.state.view.input).toBe('第一次');
    // Emptied by hand, since a stop puts the text back only into an empty input and would
    // otherwise leave the first text there.
    s.state.setInput('');
    s.state.submit('第二次');
    s.state.stop();
    // Both numbers have to be remembered as stopped. Keeping only the latest would let this first
    // reply through.
    first.resolve(turn({ beat: '1M', nextBeat: '2M', reply: '迟到的' }));
    second.resolve(turn({ beat: '1M', nextBeat: '2M', reply: '也迟到' }));
    await settle();
    expect(s.texts('guide')).not.toContain('迟到的');
    expect(s.texts('guide')).not.toContain('也迟到');
    // Each stop takes away the bubble its send had added.
    expect(s.texts('me')).toEqual([]);
    expect(s.state.view.phase).toBe('answer');
  });

  it('a stop of the first send forgets the thing; a CRISIS reply after a stop still counts', async () => {
    const s = setup();
    await s.state.load();
    const reply = deferred<TriumTurn>();
    s.ai.replies.push(reply.promise);
    s.state.setInput('开会');
    s.state.submit();
    s.state.stop();
    expect(s.state.view.phase).toBe('pick');
    // Stopping the very first send drops the machine, so the next text starts a new talk instead
    // of answering this one.
    expect(s.state.view.hasMachine).toBe(false);
    expect(s.state.view.input).toBe('开会');
    // The crisis code is looked at before the list of stopped sends, which is why this late reply
    // still changes the page.
    reply.reject(new AiException('CRISIS', 'x'));
    await settle();
    expect(s.state.view.phase).toBe('crisis');
    await s.state.saves;
    // No turn was ever applied, so even the crisis leaves no record.
    expect(s.saved).toEqual([]);
  });
});

describe('remembering', () => {
  it('puts the mood line first and the memories after it', async () => {
    const s = await startedThing({ mood: '此刻心情：平静', recall: ['小林', '跑步'] });
    expect(s.ai.requests[0]!.history[0]?.text).toBe('此刻心情：平静\n之前提过：小林；跑步');
  });
});

describe('pause and resume', () => {
  it('an opening cut short by a pause opens again once resumed, and only once', async () => {
    const s = setup({ days: [day(TODAY, [rec('r1', '和你吃了火锅')])] });
    // Not awaited, so the pause falls while the load waits for the mood. The load then returns
    // without touching the page.
    const cut = s.state.load();
    s.state.pause();
    await cut;
    expect(s.kinds()).toEqual([]);
    s.state.resume();
    // The first call marks the page as opening before it waits for anything, so the second returns
    // at once and only one guide appears.
    await Promise.all([s.state.load(), s.state.load()]);
    expect(s.kinds()).toEqual(['guide']);
    expect(s.state.view.phase).toBe('pick');
    await s.state.load();
    expect(s.kinds()).toEqual(['guide']);
  });
});
