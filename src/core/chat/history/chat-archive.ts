// A conversation becomes one chat summary; each write replaces the entry with the same id, so the
// stored conversation always holds every line so far and moves to the end of the list.

import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { ChatSummary } from '@/core/repo/chat-summary';
import { type DayKey, ringDayKey } from '@/core/time/ring-day';
import type { ChatItem } from '../conversation/chat-items';
import { ArchivedLine, firstUserLine } from './archived-line';
import { ChatSource } from './chat-source';

export function archiveConversation(
  source: ChatSource,
  lines: readonly ArchivedLine[],
  createdAt: Date | null,
  summary: string | null = null,
): ChatSummary {
  const first = firstUserLine(lines);
  let s = source;
  if (first !== '' && s.isNewThread && s.title === chatCopy.titleNewThread) {
    s = s.copyWith({ title: first, kind: chatCopy.kindNewThread });
  } else if (first !== '' && s.isFresh && s.title === chatCopy.titleFresh) {
    s = s.copyWith({ title: first, kind: chatCopy.kindToday });
  }
  const text = summary ?? lines.at(-1)?.text ?? (s.legacySummary !== '' ? s.legacySummary : s.quote);
  return new ChatSummary({
    id: s.id,
    channel: s.channel,
    date: s.date,
    text,
    conversation: { ...s.toJson(), lines: lines.map((l) => l.toJson()) },
    ...(createdAt ? { createdAt } : {}),
  });
}

/** What of a chat page's conversation its archive needs. */
export interface PageConversation {
  readonly conversationId: string;
  readonly sentLines: readonly string[];
  readonly conversationDay: DayKey | null;
  readonly items: readonly ChatItem[];
  readonly othersTouched: boolean;
  readonly lastTurnSolo: boolean;
  readonly unknownCaption: string;
}

/** The summary of a chat page's conversation, or none when nothing was sent on it. */
export function pageConversationSummary(c: PageConversation, now: Date): ChatSummary | null {
  if (c.sentLines.length === 0) return null;
  const text = fill(chatCopy.archiveSummary, { n: String(c.sentLines.length), list: c.sentLines.join('；') });
  const source = new ChatSource({
    id: c.conversationId,
    date: c.conversationDay ?? ringDayKey(now),
    title: c.sentLines[0],
    kind: chatCopy.kindFree,
    personal: c.othersTouched ? false : c.lastTurnSolo,
  });
  const lines = c.items.flatMap((item): ArchivedLine[] => {
    switch (item.kind) {
      case 'me':
        return [new ArchivedLine({ user: true, text: item.text, photo: item.photoPath })];
      case 'answer':
        return [new ArchivedLine({ user: false, text: item.reply })];
      case 'plain':
        return [new ArchivedLine({ user: false, text: item.text, localSimulated: item.localSimulated })];
      case 'unknown':
        return [new ArchivedLine({ user: false, text: c.unknownCaption })];
      case 'kept':
      case 'wait':
      case 'try':
      case 'hello':
      case 'day':
        return [];
      default: {
        const never: never = item;
        return never;
      }
    }
  });
  return archiveConversation(source, lines, now, text);
}
