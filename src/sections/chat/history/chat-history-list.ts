// The list of "/chat-history": saved conversations and the viewer's own day records, one entry per
// conversation, newest day first, searched over what each entry said, and grouped by how recent it is.
import { ArchivedLine } from '@/core/chat/history/archived-line';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import { ChatSource } from '@/core/chat/history/chat-source';
import type { FlowState } from '@/core/flow/flow-state';
import { dateOfKey, daysBetween } from '@/core/time/ring-day';

export interface ChatHistoryListEntry {
  readonly source: ChatSource;
  /** The line under the title. */
  readonly preview: string;
  /** Further text the search looks into. */
  readonly search: string;
}

export type ChatHistoryGroupName = 'today' | 'week' | 'earlier';
const chatHistoryGroupOrder: readonly ChatHistoryGroupName[] = ['today', 'week', 'earlier'];

export interface ChatHistoryGroup {
  readonly name: ChatHistoryGroupName;
  readonly entries: readonly ChatHistoryListEntry[];
}

const oneLine = (text: string) => text.replace(/\r\n|\r|\n/g, ' ').trim();
const coveredKey = (day: string, title: string) => `${day}|${title.trim()}`;

/**
 * The search over a list of entries: each entry's text is put together and lower-cased once, so each
 * query typed only compares. The whole list for an empty query.
 */
export function chatHistorySearch(
  entries: readonly ChatHistoryListEntry[],
): (query: string) => readonly ChatHistoryListEntry[] {
  let texts: string[] | null = null;
  return (query) => {
    const q = query.trim().toLowerCase();
    if (q === '') return entries;
    texts ??= entries.map((e) => `${e.source.title} ${e.preview} ${e.search}`.toLowerCase());
    const seen = texts;
    return entries.filter((_, i) => seen[i]!.includes(q));
  };
}

/** Every entry of the history, newest day first. */
export function allHistoryEntries(
  history: ChatHistory,
  flow: Pick<FlowState, 'mode' | 'viewer'>,
): readonly ChatHistoryListEntry[] {
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  const entries: ChatHistoryListEntry[] = [];
  const covered = new Set<string>();
  // Saved conversations are listed whoever wrote them.
  for (const summary of history.chats) {
    const source = ChatSource.saved(summary);
    covered.add(coveredKey(source.date, source.title));
    const lines = ArchivedLine.read(summary);
    const last = lines.at(-1);
    const preview = oneLine(last ? last.text : source.summaryOnly ? source.legacySummary : source.quote);
    const search = [source.title, summary.text, ...lines.map((l) => l.text)].join(' ');
    entries.push({ source, preview, search });
  }
  for (const day of history.days) {
    for (const record of day.records) {
      const title = record.title.trim();
      if (record.who !== viewer || title === '') continue;
      // A record continued as a saved conversation is listed as that conversation.
      if (covered.has(coveredKey(day.key, title))) continue;
      const orig = record.orig.trim();
      entries.push({
        source: ChatSource.record(day.key, record),
        preview: orig !== '' ? orig : record.title,
        search: `${record.title} ${record.orig}`,
      });
    }
  }
  const byId = new Map<string, ChatHistoryListEntry>();
  for (const e of entries) byId.set(e.source.id, e);
  return [...byId.values()].sort((a, b) =>
    a.source.date < b.source.date ? 1 : a.source.date > b.source.date ? -1 : 0,
  );
}

/** The group of an entry's day: malformed days and days more than a week back are earlier. */
export function chatHistoryGroupOf(dayKey: string, today: string): ChatHistoryGroupName {
  if (dayKey === today) return 'today';
  const day = dateOfKey(dayKey);
  const now = dateOfKey(today);
  if (!day || !now || daysBetween(day, now) > 7) return 'earlier';
  return 'week';
}

/** The entries in their groups, in group order, leaving out empty groups. */
export function chatHistoryGroups(entries: readonly ChatHistoryListEntry[], today: string): ChatHistoryGroup[] {
  const groups = new Map<ChatHistoryGroupName, ChatHistoryListEntry[]>(chatHistoryGroupOrder.map((g) => [g, []]));
  // Entries share their days: each day is placed once.
  const ofDay = new Map<string, ChatHistoryGroupName>();
  for (const e of entries) {
    const day = e.source.date;
    let name = ofDay.get(day);
    if (name === undefined) {
      name = chatHistoryGroupOf(day, today);
      ofDay.set(day, name);
    }
    groups.get(name)!.push(e);
  }
  return chatHistoryGroupOrder.flatMap((name) => {
    const list = groups.get(name)!;
    return list.length > 0 ? [{ name, entries: list }] : [];
  });
}

/** For every painted day, its painting. */
export function chatHistoryArtByDay(history: ChatHistory): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  for (const day of history.days) if (day.art !== '') out.set(day.key, day.art);
  return out;
}
