// The history page's list: the entries matching the search, grouped by how recent they are, each
// with its day's painting; or a note that nothing matched or nothing is there yet.
//
// A year of records is over a thousand entries, and putting them together, grouping them and building
// the first rows took a slow phone longer than a frame. So the list comes after the page around it has
// been painted, and as a transition, which React renders in slices: the entries are put together,
// searched and grouped in three components one inside the other, so each is a slice of its own. A new
// history (after a write) and a search typed are transitions too: the field and the page stay
// responsive while the list follows. The entries are put together once per history and searched once
// per query; only the rows near the screen are built (see use-history-window).
import {
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ChatHistoryPageCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import type { ChatSource } from '@/core/chat/history/chat-source';
import type { FlowState } from '@/core/flow/flow-state';
import { onNextPaint } from '@/platform/frame';
import { RingColor, RingType } from '@/theme';
import { HistoryGroupSection, pageRowFaceTexts } from './ChatHistoryRows';
import {
  allHistoryEntries,
  type ChatHistoryListEntry,
  chatHistoryArtByDay,
  chatHistoryGroups,
  chatHistorySearch,
} from './chat-history-list';
import { useHistoryWindow } from './use-history-window';
import { useRowFaces } from './use-row-faces';

/** Rows whose texts meet their faces before any is built: about the rows the first screens show. */
const FACE_ROWS = 30;

interface ListProps {
  readonly today: string;
  readonly copy: ChatHistoryPageCopy;
  /** The element the list scrolls in. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly onOpen: (source: ChatSource) => void;
}

/** False on the first render; true, in a transition, from the task after the page's next paint. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return onNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}

export function ChatHistoryGroupsView(
  p: ListProps & {
    readonly history: ChatHistory;
    readonly flow: Pick<FlowState, 'mode' | 'viewer'>;
    readonly query: string;
  },
) {
  const { mode, viewer } = p.flow;
  const painted = usePainted();
  const history = useDeferredValue(p.history);
  const query = useDeferredValue(p.query.trim());
  // The rows are memoised: they get one opener that always calls the latest one given.
  const opener = useRef(p.onOpen);
  useLayoutEffect(() => {
    opener.current = p.onOpen;
  });
  const onOpen = useCallback((source: ChatSource) => opener.current(source), []);
  return painted ? (
    <HistoryEntries
      history={history}
      mode={mode}
      viewer={viewer}
      query={query}
      today={p.today}
      copy={p.copy}
      scroller={p.scroller}
      onOpen={onOpen}
    />
  ) : null;
}

/** The history's entries, put together once per history. */
const HistoryEntries = memo(function HistoryEntries({
  history,
  mode,
  viewer,
  ...list
}: ListProps & {
  history: ChatHistory;
  mode: FlowState['mode'];
  viewer: FlowState['viewer'];
  query: string;
}) {
  const search = useMemo(
    () => chatHistorySearch(allHistoryEntries(history, { mode, viewer })),
    [history, mode, viewer],
  );
  const artByDay = useMemo(() => chatHistoryArtByDay(history), [history]);
  return <MatchingGroups search={search} artByDay={artByDay} {...list} />;
});

/** The entries matching the query, or the note that there are none. */
const MatchingGroups = memo(function MatchingGroups({
  search,
  query,
  ...list
}: ListProps & {
  search: (query: string) => readonly ChatHistoryListEntry[];
  artByDay: ReadonlyMap<string, string>;
  query: string;
}) {
  const entries = useMemo(() => search(query), [search, query]);
  if (entries.length === 0) {
    return (
      <div data-key="chat-history-empty" style={{ textAlign: 'center', padding: '56px 16px 0' }}>
        <p style={{ margin: 0, ...RingType.s(15, { weight: 600, color: RingColor.ink }) }}>
          {query !== '' ? fill(list.copy.noMatch, { query }) : list.copy.empty}
        </p>
        <p style={{ margin: '8px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkMuted }) }}>
          {list.copy.emptyHint}
        </p>
      </div>
    );
  }
  return <GroupedEntries entries={entries} {...list} />;
});

/** The entries in their groups, a slice of its own after the search's. */
const GroupedEntries = memo(function GroupedEntries(
  p: ListProps & { entries: readonly ChatHistoryListEntry[]; artByDay: ReadonlyMap<string, string> },
) {
  const { entries, today } = p;
  const groups = useMemo(() => chatHistoryGroups(entries, today), [entries, today]);
  const keys = useMemo(() => groups.map((g) => g.entries.map((e) => e.source.id)), [groups]);
  // The faces are met with the first history's first rows; those of a later one find them made.
  const [firstTexts] = useState(() => pageRowFaceTexts(groups, FACE_ROWS));
  const ready = useRowFaces(p.scroller, firstTexts);
  const shown = useHistoryWindow(p.scroller, keys, ready);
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
          artByDay={p.artByDay}
          onOpen={p.onOpen}
        />
      ))}
      <p style={{ margin: 0, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkFaint }) }}>
        {p.copy.footnote}
      </p>
    </div>
  );
});
