// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditionConfig, editionFor, editionProvider } from '@/config/edition';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { type AiApi, AiException, ChatReply, type ChatRequest } from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { AnswerItem, KeptItem, MeSayItem, type PlainItem, UnknownItem } from './chat-items';
import {
  type ChatLanePort,
  type ChatPageOptions,
  ChatPageState,
  type LaneSpot,
  rememberPattern,
} from './chat-page-state';

/**
 * Default callbacks for a mounted page on top. The crisis check is the real one, so a crisis line
 * in a test is truly caught; the rest do nothing. Tests that count calls spread this object and
 * replace single entries.
 */
const ports = () => ({
  isMounted: () => true,
  isOnTop: () => true,
  guardCrisis: (t: readonly string[]) => CrisisGuard.hits(t),
  showCrisisSheet: () => {},
  jumpToEnd: () => {},
  toast: () => {},
});

/**
 * Builds a page on its own container, so counters and alerts are not shared between tests. An
 * empty `base` turns the API config off; a non-empty one turns it on, which the refusal test
 * needs.
 */
function page(opts: { ai?: AiApi; base?: string; edition?: EditionConfig; lane?: ChatPageOptions } = {}) {
  const base = opts.base ?? '';
  const c = createContainer([
    override(apiConfigProvider, new ApiConfig(base !== '', base)),
    override(clockProvider, fixedClock(new Date(2026, 11, 26, 10))),
    override(editionProvider, opts.edition ?? EditionConfig.builtIn('c')),
  ]);
  const ai = opts.ai;
  // Without a fake the `ai` key is left out altogether, so the page picks its own client.
  return new ChatPageState(c, ports(), {
    ...(ai ? { ai: () => ai } : {}),
    // Pauses resolve at once, so no test waits in real time. The lane options are spread after
    // this and may bring their own `wait`, as slipPage does to record the durations.
    wait: () => Promise.resolve(),
    ...opts.lane,
  });
}

/** A lane on screen: records what it is asked, runs at once, carries a slip at a fixed place. */
class FakeLane implements ChatLanePort {
  /**
   * One log for every kind of call, so a test can check the order across runs, carries and drops,
   * not just how often each happened.
   */
  readonly calls: string[] = [];
  spot: LaneSpot = 'mid';
  /**
   * How long a run claims to take. The promise from run resolves at once regardless; the page only
   * uses the number to work out its pause before landing the card.
   */
  runTime = 400;
  private carrying = false;
  run(spot: LaneSpot): Promise<void> {
    this.calls.push(`run ${spot}`);
    this.spot = spot;
    return Promise.resolve();
  }
  sit() {
    this.calls.push('sit');
  }
  lookAround() {
    this.calls.push('look');
  }
  carry(_e: unknown, show: boolean) {
    this.carrying = show;
    this.calls.push(`carry ${show}`);
  }
  dropCarry() {
    this.carrying = false;
    this.calls.push('drop');
  }
  /**
   * A place exists only between carry(true) and the drop; outside that there is nothing for a
   * flight to start from, hence null.
   */
  carryRect() {
    return this.carrying ? { left: 200, top: 100, width: 27, height: 20 } : null;
  }
}

/**
 * The slip has a day but no art, so an answer built from it does not land on a painting.
 */
const slipReply = () =>
  new ChatReply('3 月 14 日。', { kind: 'answer', evidence: [{ quote: '生日那天', day: '2026-03-14' }] });

/**
 * An AI client whose chat calls stay pending until the test settles them through the `asked`
 * entry. That lets a test act while the page is busy, for example tap again or close the page, and
 * then choose between an answer and a failure.
 */
class HeldAi implements AiApi {
  readonly asked: { request: ChatRequest; answer: (r: ChatReply) => void; fail: (e: unknown) => void }[] = [];
  constructor(readonly sendsToService = false) {}
  chat(request: ChatRequest): Promise<ChatReply> {
    return new Promise((answer, fail) => this.asked.push({ request, answer, fail }));
  }
  turnTrium = () => Promise.reject(new Error('unused'));
  summarizeChat = () => Promise.reject(new Error('unused'));
  imageQuota = () => Promise.resolve(null);
  styles = () => Promise.reject(new Error('unused'));
  paint = () => Promise.reject(new Error('unused'));
}

/**
 * A timer fires only after the queued microtasks, and those they queue in turn, have run. One
 * settle therefore carries the page through a whole chain of awaits on resolved promises, up to
 * the next thing that is really held.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the pet-lane conversation', () => {
  it.each([
    ['帮我记周五带伞', '周五带伞'],
    ['帮我记住：周五带伞', '周五带伞'],
    ['帮我记着， 周五带伞', '周五带伞'],
    ['帮我记', null],
    // The separators may match nothing, so a bare colon is itself the thing.
    ['帮我记住：', '：'],
    ['记住周五', null],
  ])('the remember pattern reads %j as %j', (text, thing) => {
    // Group 1 is the thing to remember; no match at all becomes null, so 帮我记 with nothing after it
    // is not a request to remember.
    expect(rememberPattern.exec(text)?.[1] ?? null).toBe(thing);
  });

  it('keeps a remembered thing and confirms it, with the local scripts', async () => {
    const p = page();
    p.setInput('帮我记住：周五带伞');
    await p.submit();
    // Only the tail is compared: the kept thing must come directly before its confirmation,
    // whatever items stand in front of them.
    const [kept, confirm] = p.state.items.slice(-2);
    expect(kept).toEqual(expect.objectContaining({ thing: '周五带伞' }));
    expect(kept).toBeInstanceOf(KeptItem);
    expect((confirm as PlainItem).text).toBe('记下了。以后问我，我就从这句答。');
    expect(p.state).toMatchObject({ busy: false, fresh: false, input: '' });
  });

  it('asks only the last of two suggestions tapped while busy, after the answer', async () => {
    const ai = new HeldAi();
    const p = page({ ai });
    p.tap('第一问');
    await settle();
    // Both taps arrive while the first question is still held. The later one replaces the earlier
    // in the waiting place, so 第二问 never reaches the client.
    p.tap('第二问', true, 'dinner');
    p.tap('第三问', true, 'happy');
    ai.asked[0]!.answer(new ChatReply('好', { kind: 'answer', localSimulated: true }));
    await settle();
    await settle();
    expect(ai.asked.map((a) => a.request.message)).toEqual(['第一问', '第三问']);
    // The intent must travel with the question that waited: 'happy' belongs to the third tap, and
    // 'dinner' is dropped with the second.
    expect(ai.asked[1]!.request.context.intent).toBe('happy');
  });

  it('refuses a solo line in the demo edition with the unconfirmed notice, keeping the text', async () => {
    // The config has to be on here, since the gate matters only for a line that would go online.
    // No fake client is given: the line is refused before anything is asked.
    const p = page({ base: 'http://127.0.0.1:9', edition: editionFor('c', ['demoMenu']) });
    p.setInput('今天怎么样');
    await p.submit();
    expect(p.state).toMatchObject({
      input: '今天怎么样',
      notice: '这段旧对话来源无法确认，不能联网续聊；文字已保留，可以在「新对话」里接着说。',
      fresh: true,
    });
    // A refused line must not show in the list as well as in the input box, or the user would see
    // it twice.
    expect(p.state.items.some((i) => i instanceof MeSayItem)).toBe(false);
  });

  it('keeps a line the local crisis check stops in the input box', async () => {
    const p = page();
    p.setInput('我不想活了');
    await p.submit();
    expect(p.state.input).toBe('我不想活了');
    expect(p.state.items.some((i) => i instanceof MeSayItem)).toBe(false);
  });
});

describe('the found slip', () => {
  // A page with a lane on screen whose pauses and flights are recorded. `reduced` switches motion
  // off, and `fly` replaces the flight, which otherwise succeeds at once.
  function slipPage(o: { reduced?: boolean; fly?: (item: AnswerItem) => Promise<void> } = {}) {
    const ai = new HeldAi();
    const lane = new FakeLane();
    const waits: number[] = [];
    const flown: AnswerItem[] = [];
    const held: { ms: number; go: () => void }[] = [];
    const p = page({
      ai,
      lane: {
        lane: () => lane,
        reduced: () => o.reduced ?? false,
        // The late rest step is held until a test lets it go; other pauses pass at once.
        wait: (ms) => {
          waits.push(ms);
          // The rest step is recognised by its length alone, so changing 240 in the page means
          // changing it here too; otherwise the step would pass at once and `held` would stay
          // empty.
          return ms === 240 ? new Promise<void>((go) => held.push({ ms, go })) : Promise.resolve();
        },
        flySlip: (item) => {
          // Recorded before `fly` runs, so a flight that fails still counts as started.
          flown.push(item);
          return o.fly ? o.fly(item) : Promise.resolve();
        },
      },
    });
    return { p, ai, lane, waits, flown, held };
  }
  const answers = (p: ChatPageState) => p.state.items.filter((i): i is AnswerItem => i instanceof AnswerItem);

  it('carries the slip back, lands the card 120 ms before the pet arrives, then rests and sits', async () => {
    const { p, ai, lane, waits, flown, held } = slipPage();
    p.tap('我的生日是哪天？', true, 'birthday');
    await settle();
    ai.asked[0]!.answer(slipReply());
    await settle();
    await settle();
    expect(flown).toHaveLength(1);
    // The fake flight touches neither flag, so it is the page that must reveal the card once the
    // flight resolves.
    expect(flown[0]!.shown.value && flown[0]!.landed.value).toBe(true);
    // The middle pause is the run time less the 120 ms lead, 400 - 120 = 280, so the card lands
    // while the pet is still on its way home.
    expect(waits).toEqual([200, 400 - 120, 240]);
    // Solo: out to my end, back home.
    expect(lane.calls).toEqual(['run me', 'carry true', 'run home', 'drop']);
    expect(p.state.laneCaption).toBe('叼到了');
    held[0]!.go();
    await settle();
    // Skips the four calls already checked. What is left comes from the rest step alone, which had
    // not touched the lane while it was held.
    expect(lane.calls.slice(4)).toEqual(['run home', 'sit']);
    expect(p.state.busy).toBe(false);
  });

  it('under reduced motion adds the card at once, with no flight and no pauses', async () => {
    const { p, ai, waits, flown } = slipPage({ reduced: true });
    p.tap('我的生日是哪天？', true, 'birthday');
    await settle();
    ai.asked[0]!.answer(slipReply());
    await settle();
    await settle();
    expect(flown).toEqual([]);
    // The lane is still present in this test, so the empty list shows that reduced motion itself
    // removes the pauses, including the 240 ms one.
    expect(waits).toEqual([]);
    const [card] = answers(p);
    expect(card!.shown.value && card!.landed.value).toBe(true);
  });

  it('never leaves the card hidden, nor the page busy, when the flight fails', async () => {
    let seenHidden = false;
    const { p, ai } = slipPage({
      fly: (item) => {
        // Read at the moment the flight starts: the card has to be hidden by then, otherwise the
        // check that it is visible afterwards would prove nothing about recovering from the
        // failure.
        seenHidden = !item.shown.value;
        return Promise.reject(new Error('no overlay'));
      },
    });
    p.tap('我的生日是哪天？', true, 'birthday');
    await settle();
    ai.asked[0]!.answer(slipReply());
    await settle();
    await settle();
    expect(seenHidden).toBe(true);
    const [card] = answers(p);
    expect(card!.shown.value && card!.landed.value).toBe(true);
    expect(p.state.busy).toBe(false);
  });

  it('a newer question cancels the late rest step of the older one', async () => {
    const { p, ai, lane, held } = slipPage();
    p.tap('我的生日是哪天？', true, 'birthday');
    await settle();
    ai.asked[0]!.answer(slipReply());
    await settle();
    await settle();
    p.tap('新车什么颜色？', true, 'bike');
    await settle();
    // Counted after the second question has made its own lane calls, so anything added later could
    // only come from the first answer's rest step, which is let go on the next line.
    const before = lane.calls.length;
    held[0]!.go();
    await settle();
    expect(lane.calls.slice(before)).toEqual([]);
    // The second question was asked although the first answer's rest step was still pending, so
    // that step does not block new questions.
    expect(ai.asked).toHaveLength(2);
  });

  it('adds the card as the run back starts when that run takes 120 ms or less', async () => {
    const { p, ai, lane, waits } = slipPage();
    lane.runTime = 120;
    p.tap('我的生日是哪天？', true, 'birthday');
    await settle();
    ai.asked[0]!.answer(slipReply());
    await settle();
    await settle();
    // With a run of 120 ms nothing is left after the lead (120 - 120 = 0), so the middle pause is
    // skipped rather than waited as zero.
    expect(waits).toEqual([200, 240]);
    expect(answers(p)).toHaveLength(1);
  });
});

describe('following the list to its end', () => {
  it.each([
    // Scrolled up: the user's line and an answer still scroll, the kept confirmation does not.
    [false, 1],
    [true, 2],
  ])('resting at the end %s: a remembered thing scrolls %i times', async (atBottom, jumps) => {
    const c = createContainer([
      override(apiConfigProvider, new ApiConfig(false, '')),
      override(clockProvider, fixedClock(new Date(2026, 11, 26, 10))),
    ]);
    let n = 0;
    // No scrollToEnd is passed in this group, so following the list goes through the port's
    // jumpToEnd, and counting that is enough.
    const p = new ChatPageState(
      c,
      { ...ports(), jumpToEnd: () => (n += 1) },
      {
        wait: () => Promise.resolve(),
        atBottom: () => atBottom,
      },
    );
    p.setInput('帮我记住：周五带伞');
    await p.submit();
    expect(p.state.items.some((i) => i instanceof KeptItem)).toBe(true);
    expect(n).toBe(jumps);
  });

  it('an answer scrolls even when the list was scrolled up', async () => {
    let n = 0;
    const ai = new HeldAi();
    const c = createContainer([override(clockProvider, fixedClock(new Date(2026, 11, 26, 10)))]);
    const p = new ChatPageState(
      c,
      { ...ports(), jumpToEnd: () => (n += 1) },
      {
        ai: () => ai,
        wait: () => Promise.resolve(),
        atBottom: () => false,
      },
    );
    p.tap('我的生日是哪天？', true, 'birthday');
    await settle();
    // The first scroll is for the user's own line, checked while the answer is still held, so the
    // second one below can be put down to the answer.
    expect(n).toBe(1);
    ai.asked[0]!.answer(slipReply());
    await settle();
    await settle();
    expect(p.state.items.some((i) => i instanceof AnswerItem)).toBe(true);
    expect(n).toBe(2);
  });
});

describe('the list glides to its end', () => {
  it.each([
    [true, 3],
    [false, 1],
  ])('resting at the end %s: asking, answering unknown and handing over glide %i times', async (atBottom, glides) => {
    const ai = new HeldAi();
    const c = createContainer([override(clockProvider, fixedClock(new Date(2026, 11, 26, 10)))]);
    let glided = 0;
    let jumped = 0;
    // Both ways of scrolling are counted. Once scrollToEnd is given it takes over fully, which is
    // why `jumped` must stay 0 at the end.
    const p = new ChatPageState(
      c,
      { ...ports(), jumpToEnd: () => (jumped += 1) },
      { ai: () => ai, wait: () => Promise.resolve(), atBottom: () => atBottom, scrollToEnd: () => (glided += 1) },
    );
    p.tap('周五要带什么？');
    await settle();
    ai.asked[0]!.answer(new ChatReply('', { kind: 'unknown' }));
    await settle();
    await settle();
    const unknown = p.state.items.find((i) => i instanceof UnknownItem);
    expect(unknown).toBeInstanceOf(UnknownItem);
    // The user's line always follows; the unknown card and the wait card only a list resting at its end.
    await p.sendToOther(unknown as UnknownItem);
    expect(glided).toBe(glides);
    expect(jumped).toBe(0);
  });
});

describe('a crisis answer', () => {
  it.each([
    // The page closed while the answer was on its way: the alert waits for the next page on top.
    ['the local scripts', false, false, 0, 1],
    ['the service', false, false, 0, 1],
    ['the local scripts', true, true, 1, 0],
    ['the service', true, true, 1, 0],
    // Still mounted but under another page: the sheet would open out of sight.
    ['the local scripts', true, false, 0, 1],
  ] as const)(
    'from %s, the page mounted %s and on top %s: %i sheets, %i alerts',
    async (client, mounted, onTop, sheets, alerts) => {
      const c = createContainer([override(clockProvider, fixedClock(new Date(2026, 11, 26, 10)))]);
      const ai = new HeldAi(client === 'the service');
      let shown = 0;
      // Starts true so that the question can be asked on an open page; the row's value is applied
      // only after the line is in the list, which imitates a page closed while waiting.
      let open = true;
      const p = new ChatPageState(
        c,
        {
          ...ports(),
          isMounted: () => open,
          // A closed page can't be on top, so the two answers never contradict each other.
          isOnTop: () => open && onTop,
          showCrisisSheet: () => (shown += 1),
        },
        { ai: () => ai, wait: () => Promise.resolve() },
      );
      p.tap('今天好累');
      await settle();
      // Makes sure the line was really there first; without this, its absence at the end could
      // just mean it was never added.
      expect(p.state.items.some((i) => i instanceof MeSayItem)).toBe(true);
      open = mounted;
      ai.asked[0]!.fail(new AiException('CRISIS', 'crisis'));
      await settle();
      await settle();
      expect(shown).toBe(sheets);
      // Alerts live in the container rather than in the page, so one raised for a closed or
      // covered page outlasts it. In each row exactly one of sheet and alert appears, never both
      // and never neither.
      expect(c.read(crisisAlertsProvider).state).toHaveLength(alerts);
      // The line that drew the answer is gone from the conversation either way.
      expect(p.state.items.some((i) => i instanceof MeSayItem)).toBe(false);
      if (mounted) expect(p.state.busy).toBe(false);
    },
  );
});
