// Everything the chat's history views list: the partner conversations, the painting roll's days with
// their paintings, and the guided talks. It loads again after every repository write and on retry,
// and, being an atom no one keeps, is dropped when no view watches it.
import type { ChatSummary } from '@/core/repo/chat-summary';
import type { PaintDay } from '@/core/repo/paint-day';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import type { RingRepository } from '@/core/repo/ring-repository';
import type { TalkSession } from '@/core/repo/talk-session';
import { asyncProvider, type Container, loadableOf, valueProvider } from '@/di';

export interface ChatHistory {
  readonly chats: readonly ChatSummary[];
  readonly days: readonly PaintDay[];
  readonly talks: readonly TalkSession[];
}

const chatHistoryRetryProvider = valueProvider(0);

async function loadChatHistory(repo: RingRepository): Promise<ChatHistory> {
  const [days, chats, talks, paintings] = await Promise.all([
    repo.allDays(),
    repo.chatSummaries('partner'),
    repo.talks(),
    repo.paintings(),
  ]);
  // One read of the paintings for every day without art, not one each: a year is hundreds of days.
  const sources = new Map<string, string>();
  for (const p of paintings) if (!sources.has(p.dayKey)) sources.set(p.dayKey, p.source);
  const filled = days.map((day) => {
    if (day.art !== '') return day;
    const source = sources.get(day.key) ?? '';
    return source === '' ? day : day.copyWith({ art: source });
  });
  return { chats, days: filled, talks };
}

export const chatHistoryProvider = asyncProvider((watch) => {
  watch(repoEpochProvider);
  watch(chatHistoryRetryProvider);
  return loadChatHistory(watch(repositoryProvider));
});

/** The history views' retry: load again. */
export function retryChatHistory(c: Container): void {
  c.set(chatHistoryRetryProvider, (n) => n + 1);
}

/** The history as a loading state, for views that show progress and failure. */
export const chatHistoryLoadableProvider = loadableOf(chatHistoryProvider);
