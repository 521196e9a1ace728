// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditionConfig, editionProvider } from '@/config/edition';
import { type AiApi, ChatReply, type ChatRequest } from '@/core/ai/types';
import { PaintDay } from '@/core/repo/paint-day';
import type { RingMomentFlowOptions } from '@/core/ring-moment/ring-moment-flow';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ymd } from '@/test/day-key';
import { ManualClock } from '@/test/manual-clock';
import { ChatConversation, type ChatPagePorts } from './chat-conversation';
import {
  chatBackTarget,
  chatControlGates,
  chatGreeting,
  paintOfferArt,
  paintOfferAt,
  shownChatItems,
  v5ChatAvatarSize,
} from './chat-pure-view';

// Read together, the rows fix an order of precedence. A height of 380 or less gives 64. Then a
// raised keyboard or a height below 560 gives 72, even on a 1024 px wide screen. After that, 90
// needs both 600 of width and 700 of height, so falling one short on either side gives 84, and a
// width below 350 gives 78.
describe('the avatar size', () => {
  it.each([
    ['h of exactly 380', { h: 380, w: 390, keyboardUp: false }, 64],
    ['h just above 380', { h: 381, w: 390, keyboardUp: false }, 72],
    ['the keyboard up on a large screen', { h: 900, w: 1024, keyboardUp: true }, 72],
    ['h just below 560', { h: 559, w: 390, keyboardUp: false }, 72],
    ['600 × 700, keyboard down', { h: 700, w: 600, keyboardUp: false }, 90],
    ['599 wide', { h: 800, w: 599, keyboardUp: false }, 84],
    ['600 wide, 699 high', { h: 699, w: 600, keyboardUp: false }, 84],
    ['349 wide', { h: 800, w: 349, keyboardUp: false }, 78],
    ['350 wide', { h: 800, w: 350, keyboardUp: false }, 84],
  ])('%s', (_name, screen, size) => {
    expect(v5ChatAvatarSize(screen)).toBe(size);
  });
});

describe('the busy states', () => {
  // Names of the closed gates in alphabetical order, so the expected lists must be sorted too, and
  // a gate newly closed in one of these states fails its row.
  const off = (s: { busy: boolean; picking: boolean; trayOpen: boolean }) =>
    Object.entries(chatControlGates(s))
      .filter(([, on]) => !on)
      .map(([k]) => k)
      .sort();
  // The tray is open in each row, so `trayShown` in a list comes from waiting or picking, not from
  // a closed tray. `send` stays on while waiting but goes off while picking.
  it.each([
    ['idle', { busy: false, picking: false, trayOpen: true }, []],
    [
      'waiting',
      { busy: true, picking: false, trayOpen: true },
      ['attach', 'history', 'moodChip', 'paintGo', 'photoChip', 'photoRemove', 'todayChip', 'trayShown'],
    ],
    [
      'picking',
      { busy: false, picking: true, trayOpen: true },
      ['attach', 'moodChip', 'photoChip', 'send', 'trayShown'],
    ],
  ])('%s switches off exactly its controls', (_name, s, expected) => {
    expect(off(s)).toEqual(expected);
  });
});

describe('greeting, back target and offer art', () => {
  it('greets by the trimmed name, or plainly', () => {
    expect(chatGreeting('')).toBe('你好');
    expect(chatGreeting('   ')).toBe('你好');
    expect(chatGreeting(' 小林 ')).toBe('你好，小林');
  });

  it('never leads back into the chat itself', () => {
    expect(chatBackTarget('/chat')).toBe('/today');
    expect(chatBackTarget('/profile')).toBe('/profile');
    expect(chatBackTarget('/today')).toBe('/today');
  });

  // Only `key` and `art` vary between the days; the other fields are filler.
  const day = (key: string, art: string) =>
    PaintDay.fromJson({
      key,
      n: 1,
      date: key,
      week: '',
      theme: '',
      art,
      style: 'film',
      skyHex: 0,
      groundHex: 0,
      together: 0,
    });
  it('takes today’s painting, else the style’s empty-day backdrop, else the river at dusk', () => {
    // Yesterday's painting must be passed over, and today's entry without art must not hide the
    // later one that has it.
    const roll = [day('2026-12-25', 'paintings/a.png'), day('2026-12-26', ''), day('2026-12-26', 'paintings/b.png')];
    expect(paintOfferArt(roll, ymd('2026-12-26'), 'film')).toBe('paintings/b.png');
    expect(paintOfferArt([day('2026-12-26', '')], ymd('2026-12-26'), 'clay')).toBe(
      'asset:assets/backdrops/clay-park.webp',
    );
    // An unknown style ends at a plain path, while the known style's backdrop above carries the
    // `asset:` prefix; the exact form is part of the expectation.
    expect(paintOfferArt([], ymd('2026-12-26'), 'no-such-style')).toBe('assets/backdrops/film-river-dusk.webp');
  });
});

/** Answers every line at once with an echo, as the service would. */
class EchoAi implements AiApi {
  readonly sendsToService = true;
  chat = (r: ChatRequest) => Promise.resolve(new ChatReply(`听到了：${r.message}`, {}));
  /**
   * Rejects, so a test that strays into this call gets an error instead of a made-up answer.
   */
  turnTrium = () => Promise.reject(new Error('unused'));
  summarizeChat = () => Promise.reject(new Error('unused'));
  imageQuota = () => Promise.resolve(null);
  styles = () => Promise.reject(new Error('unused'));
  paint = () => Promise.reject(new Error('unused'));
}

const ports: ChatPagePorts = {
  isMounted: () => true,
  isOnTop: () => true,
  guardCrisis: () => false,
  showCrisisSheet: () => {},
  jumpToEnd: () => {},
  toast: () => {},
};

describe('the paint offer over ring days', () => {
  // 24 code points with 今天, 下午 and 公园 in them: over the 14 a single scene line needs, so this line
  // earns the offer alone.
  const scene = '今天下午去河边公园散步了，夕阳很好看，风也很舒服';
  function convo(at: Date) {
    const clock = new ManualClock(at);
    const c = createContainer([override(clockProvider, clock), override(editionProvider, EditionConfig.builtIn('c'))]);
    const ai = new EchoAi();
    const moments: unknown[] = [];
    let finish = () => {};
    // Stands in for the moment flow: it records what it was opened with and stays open until
    // `finish` is called.
    const openMoment = (
      heading: string,
      dayKey: string,
      today: boolean,
      minute: number,
      current: number,
      _day: Date,
      o: RingMomentFlowOptions = {},
    ) => {
      moments.push({ heading, dayKey, today, minute, current, ...o });
      return new Promise<void>((r) => {
        finish = r;
      });
    };
    const cv = new ChatConversation(c, ports, { ai: () => ai });
    const say = async (text: string) => {
      cv.setInput(text);
      await cv.sendLine();
    };
    const offer = (today: string, paintPossible = true) =>
      paintOfferAt(cv.state, shownChatItems(cv.state.items), ymd(today), paintPossible);
    // `finish` is wrapped because `openMoment` reassigns it later; handing out the variable itself
    // would give the tests the initial no-op.
    return { clock, cv, say, offer, moments, openMoment, finish: () => finish() };
  }

  it('at 03:59 is placed on the previous ring day, under the reply, and a newer reply takes it away for that day', async () => {
    const { clock, say, offer } = convo(new Date(2026, 11, 27, 3, 59));
    await say(scene);
    expect(offer('2026-12-26')).toBe(1);
    expect(offer('2026-12-27')).toBeNull();
    // 14 code points but no scene word, so this line would not earn an offer by itself.
    await say('还有一只小狗跟着我们走了好远');
    expect(offer('2026-12-26')).toBeNull();
    await say(scene);
    expect(offer('2026-12-26')).toBeNull();
    // From 04:00 the next ring day starts without an offer and places a new one.
    clock.set(new Date(2026, 11, 27, 4, 0));
    await say(scene);
    // Each exchange adds a line and its reply, so the fourth reply stands at index 7.
    expect(offer('2026-12-27')).toBe(7);
  });

  it('is never offered where nothing can be painted (no service), though the talk is worth it', async () => {
    const { say, offer } = convo(new Date(2026, 11, 26, 15, 0));
    await say(scene);
    expect(offer('2026-12-26')).toBe(1);
    expect(offer('2026-12-26', false)).toBeNull();
  });

  it('"先不用" hides it for the rest of the ring day', async () => {
    const { cv, say, offer } = convo(new Date(2026, 11, 26, 15, 0));
    await say(scene);
    expect(offer('2026-12-26')).toBe(1);
    cv.closePaintHint('2026-12-26' as never);
    expect(offer('2026-12-26')).toBeNull();
    // The line qualifies again, which shows that closing holds for the day and not just for one
    // reply.
    await say(scene);
    expect(offer('2026-12-26')).toBeNull();
  });

  it('going to paint opens one moment flow with the conversation’s seed, never a second while it shows', async () => {
    const { cv, say, moments, openMoment, finish } = convo(new Date(2026, 11, 27, 3, 30));
    await say(scene);
    // Not awaited here, since it stays pending until `finish()` runs; the second call below must
    // return while this one is open.
    const first = cv.openChatMomentPaint([scene], '2026-12-26' as never, openMoment);
    await cv.openChatMomentPaint([scene], '2026-12-26' as never, openMoment);
    expect(cv.state.momentOpen).toBe(true);
    expect(cv.state.paintHintClosedDay).toBe('2026-12-26');
    finish();
    await first;
    expect(cv.state.momentOpen).toBe(false);
    // One entry proves the second call opened nothing. Minutes run on past midnight within the
    // ring day: 03:30 is (24 + 3) × 60 + 30 = 1650. The note equals the scene because it has no
    // whitespace to fold and is under the 120 limit.
    expect(moments).toEqual([
      {
        heading: '对话片段',
        dayKey: '2026-12-26',
        today: true,
        minute: 1650,
        current: 1650,
        skipAutoCapture: true,
        initialNote: scene,
      },
    ]);
  });
});
