// The history drawer's results: day records, guided-talk summaries and saved conversations become one
// list of sources, merged by id (a saved conversation that continues a record takes the record's row),
// sorted newest day first, then filtered by day, topic or session.

import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { FlowState } from '@/core/flow/flow-state';
import { type DayKey, dateOfKey, dayKeyOf } from '@/core/time/ring-day';
import { ArchivedLine } from './archived-line';
import type { ChatHistory } from './chat-history';
import { ChatSource } from './chat-source';

const copy = chatCopy.history;

export type ChatHistoryFilter = 'date' | 'topic' | 'session';
export const chatHistoryFilters: readonly ChatHistoryFilter[] = ['date', 'topic', 'session'];

interface ChatHistoryEntry {
  readonly preview: string;
  readonly searchText: string;
  readonly session: boolean;
  readonly source: ChatSource;
}

export interface ChatHistoryQuery {
  readonly filter: ChatHistoryFilter;
  readonly chosenDay: string | null;
  readonly query: string;
}

export interface ChatHistoryResults {
  /** Day chips, newest first after today; only the date filter shows them. */
  readonly chips: readonly string[];
  readonly chosenDay: string;
  /** The oldest day the history knows (today when it knows none). */
  readonly oldestDay: string;
  readonly heading: string;
  /** "{n} 条", or none when there are no results. */
  readonly count: string | null;
  readonly entries: readonly ChatHistoryEntry[];
  readonly empty: { readonly title: string; readonly hint: string } | null;
}

/** Every listable source of the history, merged and sorted newest day first. */
function collectHistoryEntries(history: ChatHistory, flow: Pick<FlowState, 'mode' | 'viewer'>) {
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  const entries: ChatHistoryEntry[] = [];
  for (const day of history.days) {
    for (const record of day.records) {
      if (record.who !== viewer || record.title.trim() === '') continue;
      entries.push({
        source: ChatSource.record(day.key, record),
        preview: record.orig.trim() !== '' ? record.orig : record.title,
        searchText: '',
        session: false,
      });
    }
  }
  for (const talk of history.talks) {
    const thing = talk.thing.trim();
    if (talk.crisis || thing === '') continue;
    const heard = talk.heard.trim() !== '' ? `\n${talk.heard}` : '';
    entries.push({
      source: new ChatSource({
        id: `talk:${talk.id}`,
        date: talk.dayKey ?? talk.date,
        title: chatCopy.talkTitle,
        kind: chatCopy.talkKind,
        summaryOnly: true,
        legacySummary: `${talk.thing}${heard}`,
      }),
      preview: fill(copy.summaryOnlyPreview, { text: talk.thing }),
      searchText: `${talk.thing} ${talk.heard}`,
      session: true,
    });
  }
  for (const summary of history.chats) {
    const source = ChatSource.saved(summary);
    const lines = ArchivedLine.read(summary);
    const preview =
      lines.length > 0
        ? (lines.at(-1)?.text ?? '')
        : source.summaryOnly
          ? fill(copy.summaryOnlyPreview, { text: source.legacySummary })
          : source.quote;
    const searchText = `${summary.text} ${source.legacySummary} ${lines.map((l) => l.text).join(' ')}`;
    entries.push({ source, preview, searchText, session: true });
  }
  const merged = new Map<string, ChatHistoryEntry>();
  for (const e of entries) merged.set(e.source.id, e);
  return [...merged.values()].sort((a, b) =>
    a.source.date < b.source.date ? 1 : a.source.date > b.source.date ? -1 : 0,
  );
}

/**
 * The results of one history for any query: its sources are merged and sorted once, and the texts the
 * topic filter looks into are put together and lower-cased the first time it is used, so each query
 * typed into a year of records only filters.
 */
export function chatHistoryResultsOf(
  history: ChatHistory,
  flow: Pick<FlowState, 'mode' | 'viewer'>,
): (today: DayKey, q: ChatHistoryQuery) => ChatHistoryResults {
  const all = collectHistoryEntries(history, flow);
  const known = new Set<string>();
  for (const e of all) if (dateOfKey(e.source.date)) known.add(e.source.date);
  let topicTexts: string[] | null = null;
  const topicText = (i: number) => {
    topicTexts ??= all.map((e) => {
      const s = e.source;
      return [s.title, s.quote, s.topic, e.searchText].join(' ').toLowerCase();
    });
    return topicTexts[i]!;
  };

  return (today, q) => {
    const sorted = [...new Set([today, ...known])].sort().reverse();
    const chosenDay = q.chosenDay ?? today;
    const chips = [...new Set([today, ...sorted.slice(0, 5), chosenDay])];
    const query = q.query.trim();
    const lower = query.toLowerCase();

    let entries: ChatHistoryEntry[];
    let heading: string;
    let empty: { title: string; hint: string };
    switch (q.filter) {
      case 'date':
        entries = all.filter((e) => e.source.date === chosenDay);
        heading = chosenDay === today ? fill(copy.todayHeading, { day: today }) : chosenDay;
        empty = { title: copy.emptyDateTitle, hint: copy.emptyDateHint };
        break;
      case 'topic':
        entries = lower === '' ? all : all.filter((_, i) => topicText(i).includes(lower));
        heading = query !== '' ? fill(copy.topicHeading, { query }) : copy.allHeading;
        empty = { title: copy.emptyTopicTitle, hint: copy.emptyTopicHint };
        break;
      case 'session':
        entries = all.filter((e) => e.session);
        heading = copy.sessionHeading;
        empty = { title: copy.emptySessionTitle, hint: copy.emptySessionHint };
        break;
      default: {
        const never: never = q.filter;
        return never;
      }
    }
    return {
      chips,
      chosenDay,
      oldestDay: sorted.at(-1) ?? today,
      heading,
      count: entries.length > 0 ? fill(copy.count, { n: String(entries.length) }) : null,
      entries,
      empty: entries.length > 0 ? null : empty,
    };
  };
}

/** The date picker's start and bounds: from 1 January of the year before the oldest day to today. */
export function historyDatePickerRange(chosen: string | null, today: DayKey, oldest: string) {
  const todayDate = dateOfKey(today) ?? new Date();
  const chosenDate = chosen ? dateOfKey(chosen) : null;
  const initial = chosenDate && chosenDate.getTime() <= todayDate.getTime() ? chosenDate : todayDate;
  const oldestYear = (dateOfKey(oldest) ?? todayDate).getFullYear();
  return { initial: dayKeyOf(initial), first: dayKeyOf(new Date(oldestYear - 1, 0, 1)), last: today };
}
