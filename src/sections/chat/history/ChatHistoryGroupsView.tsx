// The history page's list: the entries matching the search, grouped by how recent they are, each
// with its day's painting; or a note that nothing matched or nothing is there yet.
//
// The entries are put together once per history and searched once per query; only the rows near the
// screen are built (see use-history-window).
import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { ChatHistoryPageCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import type { ChatSource } from '@/core/chat/history/chat-source';
import type { FlowState } from '@/core/flow/flow-state';
import { RingColor, RingType } from '@/theme';
import { HistoryGroupSection } from './ChatHistoryRows';
import { allHistoryEntries, chatHistoryArtByDay, chatHistoryGroups, chatHistorySearch } from './chat-history-list';
import { useHistoryWindow } from './use-history-window';

export function ChatHistoryGroupsView(p: {
  history: ChatHistory;
  flow: Pick<FlowState, 'mode' | 'viewer'>;
  query: string;
  today: string;
  copy: ChatHistoryPageCopy;
  /** The element the list scrolls in. */
  scroller: RefObject<HTMLElement | null>;
  onOpen: (source: ChatSource) => void;
}) {
  const { history, today } = p;
  const { mode, viewer } = p.flow;
  const search = useMemo(
    () => chatHistorySearch(allHistoryEntries(history, { mode, viewer })),
    [history, mode, viewer],
  );
  const trimmed = p.query.trim();
  const entries = useMemo(() => search(trimmed), [search, trimmed]);
  const groups = useMemo(() => chatHistoryGroups(entries, today), [entries, today]);
  const keys = useMemo(() => groups.map((g) => g.entries.map((e) => e.source.id)), [groups]);
  const artByDay = useMemo(() => chatHistoryArtByDay(history), [history]);
  const shown = useHistoryWindow(p.scroller, keys);
  // The rows are memoised: they get one opener that always calls the latest one given.
  const opener = useRef(p.onOpen);
  useLayoutEffect(() => {
    opener.current = p.onOpen;
  });
  const onOpen = useCallback((source: ChatSource) => opener.current(source), []);

  if (entries.length === 0) {
    return (
      <div data-key="chat-history-empty" style={{ textAlign: 'center', padding: '56px 16px 0' }}>
        <p style={{ margin: 0, ...RingType.s(15, { weight: 600, color: RingColor.ink }) }}>
          {trimmed !== '' ? fill(p.copy.noMatch, { query: trimmed }) : p.copy.empty}
        </p>
        <p style={{ margin: '8px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkMuted }) }}>
          {p.copy.emptyHint}
        </p>
      </div>
    );
  }
  return (
    <div ref={shown.listRef} style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 16 }}>
      {groups.map((g, i) => (
        <HistoryGroupSection
          key={g.name}
          copy={p.copy}
          group={g}
          placed={shown.groups[i]!}
          cardRef={shown.cardRef(i)}
          measure={shown.measure}
          artByDay={artByDay}
          onOpen={onOpen}
        />
      ))}
      <p style={{ margin: 0, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkFaint }) }}>
        {p.copy.footnote}
      </p>
    </div>
  );
}
