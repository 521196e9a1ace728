// The history page's list: the entries matching the search, grouped by how recent they are, each
// with its day's painting; or a note that nothing matched or nothing is there yet.
//
// A year of records is a thousand rows and more, too many to build at once before the page shows: the
// list builds the newest rows first, a few screens of them, and the next rows each time the user
// scrolls to within a screen of the end. A new search starts again from the top.
import { useEffect, useRef, useState } from 'react';
import type { ChatHistoryPageCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import type { ChatSource } from '@/core/chat/history/chat-source';
import type { FlowState } from '@/core/flow/flow-state';
import { RingColor, RingType } from '@/theme';
import { HistoryGroupSection } from './ChatHistoryRows';
import { chatHistoryArtByDay, chatHistoryEntries, chatHistoryGroups } from './chat-history-list';

/** Rows built at first and added each time the end comes near: about four screens of 56 px rows. */
const historyPageRows = 48;

export function ChatHistoryGroupsView(p: {
  history: ChatHistory;
  flow: Pick<FlowState, 'mode' | 'viewer'>;
  query: string;
  today: string;
  copy: ChatHistoryPageCopy;
  onOpen: (source: ChatSource) => void;
}) {
  const entries = chatHistoryEntries(p.history, p.flow, p.query);
  const trimmed = p.query.trim();
  const [paged, setPaged] = useState({ query: trimmed, rows: historyPageRows });
  const rows = paged.query === trimmed ? paged.rows : historyPageRows;
  const more = rows < entries.length;
  const nearEnd = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = nearEnd.current;
    // Without an observer (an old WebView) every row is built, as before.
    if (!more || !el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((list) => {
      if (list.some((e) => e.isIntersecting)) setPaged({ query: trimmed, rows: rows + historyPageRows });
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [more, rows, trimmed]);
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
  const artByDay = chatHistoryArtByDay(p.history);
  const shown = more && typeof IntersectionObserver !== 'undefined' ? entries.slice(0, rows) : entries;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 16, position: 'relative' }}>
      {more && (
        // The last screen of the rows built so far: once it comes into view, the next rows are built.
        <div
          key={rows}
          ref={nearEnd}
          aria-hidden
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '100vh', pointerEvents: 'none' }}
        />
      )}
      {chatHistoryGroups(shown, p.today).map((g) => (
        <HistoryGroupSection key={g.name} copy={p.copy} group={g} artByDay={artByDay} onOpen={p.onOpen} />
      ))}
      {shown.length === entries.length && (
        <p style={{ margin: 0, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkFaint }) }}>
          {p.copy.footnote}
        </p>
      )}
    </div>
  );
}
