// What the pure chat layout derives from the page state on every build: the items it shows, where the
// paint offer stands, which controls the busy states switch off, the avatar size for the screen and
// where back leads. Kept free of the view so each rule can be checked alone.
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { BUILT_IN_BACKDROPS } from '@/core/backdrop/built-in-backdrops';
import type { PaintDay } from '@/core/repo/paint-day';
import type { DayKey } from '@/core/time/ring-day';
import { defaultEmptyBackdropFor } from '@/core/ui-state/presentation';
import type { ChatConversationState } from './chat-conversation';
import { type ChatItem, MeSayItem } from './chat-items';
import { shouldSuggestChatPaint } from './chat-paint-hint';

const shownKinds = new Set<ChatItem['kind']>(['plain', 'kept', 'unknown', 'answer', 'me']);

/** The conversation without the pet lane's own items, in list order. */
export function shownChatItems(items: readonly ChatItem[]): ChatItem[] {
  return items.filter((i) => shownKinds.has(i.kind));
}

/** The index of the last bot line (plain or answer) among the shown items, or -1. */
function lastBotIndex(shown: readonly ChatItem[]): number {
  for (let i = shown.length - 1; i >= 0; i -= 1) {
    const k = shown[i]!.kind;
    if (k === 'plain' || k === 'answer') return i;
  }
  return -1;
}

export function chatUserTexts(shown: readonly ChatItem[]): string[] {
  return shown.filter((i): i is MeSayItem => i instanceof MeSayItem).map((i) => i.text);
}

/**
 * Whether the paint offer stands under the bubble at `index`: paintings can be made at all
 * (`paintPossible`: never without a service, where an offer to paint would promise what cannot
 * happen), it was placed today under that bubble, it is still the last bot bubble, nobody declined or
 * used it today and the conversation is still worth painting.
 */
export function paintOfferAt(
  s: Pick<ChatConversationState, 'paintHintDay' | 'paintHintIndex' | 'paintHintClosedDay'>,
  shown: readonly ChatItem[],
  today: DayKey,
  paintPossible: boolean,
): number | null {
  if (!paintPossible || s.paintHintClosedDay === today) return null;
  const last = lastBotIndex(shown);
  if (s.paintHintDay !== today || last < 0 || s.paintHintIndex !== last) return null;
  return shouldSuggestChatPaint(chatUserTexts(shown)) ? last : null;
}

const fallbackPaintOfferArt = 'assets/backdrops/film-river-dusk.webp';

/** Today's painted art, else the style's empty-day backdrop, else the river at dusk. */
export function paintOfferArt(roll: readonly PaintDay[], today: DayKey, styleId: string): string {
  const painted = roll.find((d) => d.key === today && d.art !== '');
  if (painted) return painted.art;
  return defaultEmptyBackdropFor(styleId, BUILT_IN_BACKDROPS)?.url ?? fallbackPaintOfferArt;
}

export function chatGreeting(meName: string): string {
  const name = meName.trim();
  return name === '' ? chatCopy.pure.greeting : fill(chatCopy.pure.greetingNamed, { name });
}

/** Where leaving the chat leads: the tab it came from, never the chat itself. */
export function chatBackTarget(returnRoute: string): string {
  return returnRoute === '/chat' ? '/today' : returnRoute;
}

export interface ChatScreen {
  /** Screen height less the top padding and the keyboard. */
  readonly h: number;
  readonly w: number;
  readonly keyboardUp: boolean;
}

/** The companion avatar's size in the top bar; the first matching row wins. */
export function v5ChatAvatarSize({ h, w, keyboardUp }: ChatScreen): number {
  if (h <= 380) return 64;
  if (keyboardUp || h < 560) return 72;
  if (w >= 600 && h >= 700) return 90;
  if (w < 350) return 78;
  return 84;
}

/** Which controls the two busy states switch off; the send button turns into stop while waiting. */
export interface ChatControlGates {
  readonly photoChip: boolean;
  readonly todayChip: boolean;
  readonly moodChip: boolean;
  readonly history: boolean;
  readonly paintGo: boolean;
  readonly photoRemove: boolean;
  readonly attach: boolean;
  readonly send: boolean;
  /** The tray is drawn. */
  readonly trayShown: boolean;
}

export function chatControlGates(s: Pick<ChatConversationState, 'busy' | 'picking' | 'trayOpen'>): ChatControlGates {
  const idle = !s.busy && !s.picking;
  return {
    photoChip: idle,
    todayChip: !s.busy,
    moodChip: idle,
    history: !s.busy,
    paintGo: !s.busy,
    photoRemove: !s.busy,
    attach: idle,
    send: !s.picking,
    trayShown: s.trayOpen && idle,
  };
}
