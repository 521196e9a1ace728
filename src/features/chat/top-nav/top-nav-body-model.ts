// What the top-nav chat lists above its conversation: today's own records when there are any, newest
// first; otherwise recent records and saved conversations, one row per conversation, newest day first.
// At most four. And how one row describes its source.
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import { ChatSource } from '@/core/chat/history/chat-source';
import type { Who } from '@/core/flow/flow-state';
import { chatUnquoted } from '@/sections/chat/bubbles/thread-text';

const v3MaxRows = 4;

export interface TopNavCandidates {
  /** The rows are today's records. */
  readonly today: boolean;
  readonly sources: readonly ChatSource[];
}

export function v3Candidates(history: ChatHistory, todayKey: string, viewer: Who): TopNavCandidates {
  const saved = new Map(history.chats.map((c) => [c.id, ChatSource.saved(c)] as const));
  const today: ChatSource[] = [];
  const recent: ChatSource[] = [];
  for (const day of history.days) {
    for (const record of day.records) {
      if (record.who !== viewer || record.title.trim() === '') continue;
      const own = ChatSource.record(day.key, record);
      const source = saved.get(own.id) ?? own;
      (day.key === todayKey ? today : recent).push(source);
    }
  }
  recent.push(...saved.values());
  if (today.length > 0) return { today: true, sources: today.reverse().slice(0, v3MaxRows) };
  // One row per id, in the place it first took, with the value it was given last.
  const byId = new Map<string, ChatSource>();
  for (const s of recent) byId.set(s.id, s);
  const unique = [...byId.values()].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  return { today: false, sources: unique.slice(0, v3MaxRows) };
}

const sep = ' · ';

/** The row's detail: the kept summary of an old conversation, else its quote on one line. */
export function v3RowDetail(source: ChatSource): string {
  if (source.summaryOnly)
    return source.legacySummary === ''
      ? chatCopy.v3.summaryOnly
      : `${chatCopy.v3.summaryOnly}${sep}${source.legacySummary}`;
  return chatUnquoted(source.quote).replace(/\r?\n/g, ' ');
}

/** Date, kind and detail, the empty ones left out. */
export function topNavRowMeta(source: ChatSource): string {
  return [source.date, source.kind, v3RowDetail(source)].filter((t) => t !== '').join(sep);
}
