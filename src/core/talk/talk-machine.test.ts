/*
 * Plays guided talks against TalkMachine with made-up replies, so no service is needed. A case
 * applies turns, failures or card results and then looks at the next request, the history or the
 * saved session. The order of calls matters: apply files the answer under the beat being left
 * before it moves to the next one, and at "thing" it files the chosen thing instead. The last
 * cases steer the clock to see when a body reading still goes along with a request.
 */
import { describe, expect, it } from 'vitest';
import { AiException, type TriumCard, type TriumTurn } from '@/core/ai/types';
import { BodyTrigger } from '@/core/body-signal/body-trigger';
import { TalkSession } from '@/core/repo/talk-session';
import { ymd } from '@/test/day-key';
import { TalkMachine } from './talk-machine';

const session = (thing = '今天开会被打断') =>
  new TalkSession({
    id: 'talk-1',
    date: ymd('2026-12-26'),
    thing,
    from: 'today',
    dayKey: ymd('2026-12-26'),
    recordId: 'r1',
  });

/**
 * By default a reply that leads from "thing" to "1M"; the given fields replace the defaults. Its
 * own `beat` has no effect on apply, which goes by the beat the machine is at.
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
    attempt: 0,
    ...t,
  };
}

/**
 * The machine takes only the id from a card.
 */
const card: TriumCard = { id: 'breath60', name: '呼吸一分钟', prompt: '', timerSec: 60, estimate: null, parts: [] };

describe('TalkMachine requests', () => {
  it('a blank remembered line adds nothing; the first request has no answer or heard and attempt 0', () => {
    const m = new TalkMachine(session(), null, '   ', null);
    // The machine passes no course or step, so courseId and stepIndex come from the request
    // itself.
    const j = m.request(null).toJson();
    expect(j).toEqual({
      beat: 'thing',
      thing: '今天开会被打断',
      attempt: 0,
      history: [],
      courseId: 'anxiety',
      stepIndex: 1,
    });
  });

  it('pushes the remembered line first, as the user at "thing"', () => {
    const m = new TalkMachine(session(), null, ' 之前提过：小林 ', null);
    expect(m.request().history).toEqual([{ beat: 'thing', role: 'user', text: '之前提过：小林' }]);
  });

  it('cuts the thing to 500 and its history line to 200 code points, never inside a grapheme', () => {
    // 199 characters leave room for one more code point in a history line, just where an emoji
    // made of five begins.
    const long = `${'事'.repeat(199)}👨‍👩‍👧${'😀'.repeat(400)}`;
    const m = new TalkMachine(session(long), null, '', null);
    const sent = m.request().thing;
    // 199 + the family's 5 code points + 296 emoji of one code point each.
    expect(sent).toBe(`${'事'.repeat(199)}👨‍👩‍👧${'😀'.repeat(296)}`);
    m.apply(turn());
    const line = m.history[0]?.text ?? '';
    // The family needs five code points and one is left, so it is dropped whole and the line ends
    // at 199.
    expect(line).toBe('事'.repeat(199));
  });

  it('keeps the newest 12 of 15 pushed lines; the remembered line goes first', () => {
    const m = new TalkMachine(session(), null, '记得的', null);
    // One remembered line and two lines from each of seven turns make 15. The three oldest fall
    // out: the remembered line, the thing, and the guide's first reply. The first answer, '答0', is
    // never pushed, because at "thing" the thing itself is the user's line.
    for (let i = 0; i < 7; i++) m.apply(turn({ nextBeat: '1M', ask: `问${i}` }), `答${i}`);
    expect(m.history).toHaveLength(12);
    expect(m.history.some((l) => l.text === '记得的')).toBe(false);
    expect(m.history.at(-1)).toEqual({ beat: '1M', role: 'guide', text: '听到了。 问6' });
  });

  it('the request holds a frozen copy of the history', () => {
    const m = new TalkMachine(session(), null, '记得的', null);
    const r = m.request();
    // This adds two lines to the machine's own list. Without the copy, the request already built
    // would grow to three.
    m.apply(turn());
    expect(r.history).toHaveLength(1);
    expect(Object.isFrozen(r.history)).toBe(true);
  });

  it('sends the answer cut to 200, and heard only once there is one', () => {
    const m = new TalkMachine(session(), null, '', null);
    // Moves the talk on to "1M" first, since a request at "thing" carries no answer.
    m.apply(turn({ heard: '你在意被尊重' }));
    const r = m.request('好'.repeat(250));
    expect(r.answer).toHaveLength(200);
    expect(r.heard).toBe('你在意被尊重');
    expect(r.beat).toBe('1M');
  });
});

describe('TalkMachine apply and the saved record', () => {
  it('records fields after each event as the table says', () => {
    const m = new TalkMachine(session(), null, '', null);
    const created = m.session;
    // The rows share one machine and run in order, each starting from what the one before left. An
    // empty heard keeps 'h1', the failed turn's attempt does not reach the record, and of the two
    // cards the first one's id is saved.
    const rows: [string, () => void, Partial<Record<keyof TalkSession, unknown>>][] = [
      ['apply at thing', () => m.apply(turn({ heard: 'h1', attempt: 1 })), { answers: {}, heard: 'h1', reached: '1M' }],
      [
        'apply at 1M',
        () => m.apply(turn({ nextBeat: '2M', heard: '' }), '想被听见'),
        { answers: { '1M': '想被听见' }, heard: 'h1', reached: '2M' },
      ],
      [
        'failed',
        () => m.failed(new AiException('CHAT_FAILED', 'x', null, { attempt: 3 })),
        { reached: '2M', cardId: undefined },
      ],
      [
        'apply at 2M to Trium',
        () => m.apply(turn({ nextBeat: 'Trium', cards: [card, { ...card, id: 'sit5' }] }), '紧'),
        { answers: { '1M': '想被听见', '2M': '紧' }, reached: 'Trium', cardId: 'breath60' },
      ],
      ['cardFinished', () => m.cardFinished(false), { cardDone: false, crisis: false }],
      ['cardFinished done', () => m.cardFinished(true), { cardDone: true }],
      ['crisis', () => m.crisis(), { crisis: true, cardDone: true, cardId: 'breath60' }],
    ];
    for (const [, act, want] of rows) {
      const before = m.session;
      act();
      expect(m.session).toMatchObject(want);
      if (m.session !== before) expect(before).not.toBe(m.session);
    }
    // The session taken at the start still has its first values, so each event made a new one
    // instead of changing it in place.
    expect(created).toMatchObject({ answers: {}, heard: '', reached: 'thing', cardDone: false, crisis: false });
    expect(m.session).toMatchObject({ id: 'talk-1', thing: '今天开会被打断', dayKey: '2026-12-26', recordId: 'r1' });
    // Neither the finished card nor the crisis moves the beat, and inAction looks at nothing else.
    expect(m.inAction).toBe(true);
  });

  it('an empty next beat repeats the beat, and the second answer replaces the first', () => {
    const m = new TalkMachine(session(), null, '', null);
    m.apply(turn());
    // The answer is saved under "1M" although the talk stays there.
    m.apply(turn({ nextBeat: '' }), '第一次');
    expect(m.beat).toBe('1M');
    expect(m.session.reached).toBe('1M');
    expect(m.request('x').beat).toBe('1M');
    m.apply(turn({ nextBeat: '2M' }), '第二次');
    // Answers are keyed by the beat they were given at, so a repeated beat holds one entry.
    expect(m.session.answers).toEqual({ '1M': '第二次' });
  });

  it('an empty stage keeps the earlier label; an empty reply leaves the ask alone; empty texts add no lines', () => {
    const m = new TalkMachine(session(), null, '', null);
    // The label is filed under the beat the reply leads to, "1M", and not under the one just
    // answered.
    m.apply(turn({ stage: '作主' }));
    m.apply(turn({ nextBeat: '1M', stage: '', reply: null }), '嗯');
    expect(m.stageOf('1M')).toBe('作主');
    // With no reply the line is the ask alone, without the space that would join the two.
    expect(m.history.at(-1)?.text).toBe('你想要的是什么？');
    const n = m.history.length;
    // The blank answer trims to nothing, and so does the empty ask, so neither side adds a line.
    m.apply(turn({ reply: '', ask: '', nextBeat: '1M' }), '  ');
    expect(m.history).toHaveLength(n);
  });

  it('reaching Trium without cards leaves cardId absent; a card id once set is never cleared', () => {
    const m = new TalkMachine(session(), null, '', null);
    m.apply(turn({ nextBeat: 'Trium' }));
    expect(m.session.cardId).toBeUndefined();
    m.apply(turn({ nextBeat: 'Trium', cards: [card] }));
    // An empty card list falls back to the id already in the session.
    m.apply(turn({ nextBeat: 'Trium', cards: [] }));
    expect(m.session.cardId).toBe('breath60');
  });

  // Numbers are cut toward zero, so -1.5 gives -1 and not -2. Text or a missing counter is
  // ignored, which leaves the starting 0.
  it.each([
    [2.7, 2],
    [-1.5, -1],
    ['3', 0],
    [undefined, 0],
  ])('a failed turn with attempt %s leaves attempt %s and nothing else', (attempt, want) => {
    const m = new TalkMachine(session(), null, '', null);
    m.failed(new AiException('CHAT_FAILED', '没接上', null, attempt === undefined ? {} : { attempt }));
    expect(m.attempt).toBe(want);
    expect(m.beat).toBe('thing');
    expect(m.history).toEqual([]);
  });
});

describe('TalkMachine live trigger', () => {
  // The offset is part of the text, so t0 is the same instant in whatever zone the test runs.
  const at = '2026-12-26T14:00:00+08:00';
  const trigger = BodyTrigger.fromQuery({ from: 'body', metric: 'hr', dir: 'up', at, base: 'week' });
  const t0 = Date.parse(at);

  it('goes with a request 29 minutes after the reading and not 31; never when 6 minutes ahead', () => {
    // The machine calls the clock at each request, so setting this variable again moves its time.
    let now = t0 + 29 * 60_000;
    const m = new TalkMachine(session(), () => new Date(now), '', trigger);
    // The query's short names come out in the service's form: `dir` as direction, `base` as
    // baseline.
    expect(m.request().toJson().trigger).toEqual({
      kind: 'body_signal',
      metric: 'hr',
      direction: 'up',
      at,
      baseline: 'week',
    });
    now = t0 + 31 * 60_000;
    expect(m.request().trigger).toBeNull();
    now = t0 - 6 * 60_000;
    expect(m.request().trigger).toBeNull();
    now = t0 - 4 * 60_000;
    // A reading that was not live for one request is not thrown away: the same object goes out
    // again once the clock is back in range.
    expect(m.request().trigger).toBe(trigger);
  });

  it('without a time source the trigger goes with every request', () => {
    // With null for the clock the liveAt check is skipped, so the age of the reading plays no
    // part.
    const m = new TalkMachine(session(), null, '', trigger);
    expect(m.request().trigger).toBe(trigger);
  });
});
