// The history page's list: the entries matching the search, grouped by how recent they are, each
// with its day's painting; or a note that nothing matched or nothing is there yet.
import type { ChatHistoryPageCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import type { ChatSource } from '@/core/chat/history/chat-source';
import type { FlowState } from '@/core/flow/flow-state';
import { RingColor, RingType } from '@/theme';
import { HistoryGroupSection } from './ChatHistoryRows';
import { chatHistoryArtByDay, chatHistoryEntries, chatHistoryGroups } from './chat-history-list';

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
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 16 }}>
      {chatHistoryGroups(entries, p.today).map((g) => (
        <HistoryGroupSection key={g.name} copy={p.copy} group={g} artByDay={artByDay} onOpen={p.onOpen} />
      ))}
      <p style={{ margin: 0, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkFaint }) }}>
        {p.copy.footnote}
      </p>
    </div>
  );
}
