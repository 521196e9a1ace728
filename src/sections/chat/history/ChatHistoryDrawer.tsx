// The chat history drawer: a panel from the left edge listing what the user can go on talking about,
// filtered by day, topic or saved conversation. It never opens a conversation itself: it closes with
// the chosen source (or nothing) and the chat page opens it. Its filter, search text and chosen day
// live only while it is open, so every opening starts on today's date filter.
import { useMemo, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import {
  type ChatHistoryFilter,
  type ChatHistoryQuery,
  chatHistoryFilters,
  chatHistoryResultsOf,
  historyDatePickerRange,
} from '@/core/chat/history/chat-history-results';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { type DayKey, dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { useContainer, useWatch } from '@/di/react';
import { atAlpha, RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { keepFieldFocus } from '@/ui/pressable/keep-field-focus';
import { Pressable } from '@/ui/pressable/Pressable';
import { ChatHistoryBody, newChatThreadSource } from './ChatHistoryBody';
import { ChatHistoryResultsView } from './ChatHistoryResultsView';
import { NewThreadCard } from './ChatHistoryRows';
import { pickHistoryDate } from './history-date-picker';
import { HistoryIcons } from './history-icons';
import './chat-history-drawer.css';

const copy = chatCopy.history;
/**
 * Typed as a full Record, so a filter added to ChatHistoryFilter without a label here fails to
 * compile.
 */
const filterLabel: Record<ChatHistoryFilter, string> = {
  date: copy.filterDate,
  topic: copy.filterTopic,
  session: copy.filterSession,
};

/** The panel is three quarters of a narrow screen, never wider than 300 px. */
const historyDrawerWidth = (screenWidth: number): number => Math.min(0.74 * screenWidth, 300);

export interface ChatHistoryDrawerProps {
  /**
   * Matched against each row's source id to mark the conversation already open; with null no row
   * is marked.
   */
  readonly currentId: string | null;
  /** Closes the drawer with the source to open, or null for nothing. */
  readonly onClose: (source: ChatSource | null) => void;
}

/**
 * Holds the filter, chosen day and topic text, and feeds them with the watched day and flow into
 * DrawerResults, which works out the rows. Taps come back up as callbacks: choosing a day or
 * filter only changes state here, while a row, the new-conversation card and the close button all
 * end in close().
 */
export function ChatHistoryDrawer({ currentId, onClose }: ChatHistoryDrawerProps) {
  const container = useContainer();
  // Watched rather than read once, so a drawer left open while the day changes gets its chips and
  // results for the new day.
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const flow = useWatch(flowProvider);
  const insets = useRingInsets();
  // Follows the phone frame's width, not a fixed size: at 390 px the panel is 288.6 px, and from
  // about 405.4 px on it stays at 300.
  const width = historyDrawerWidth(usePhoneFrame().width);
  const [filter, setFilter] = useState<ChatHistoryFilter>('date');
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  // Kept here and not in TopicField, which unmounts under the other filters; the typed text is
  // therefore back when the topic filter is chosen again.
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(true);

  // The one way out of the drawer. Its parameter matches onRow's, so rows are given this function
  // directly, and null means that the chat stays on what it shows.
  const close = (source: ChatSource | null) => {
    setOpen(false);
    onClose(source);
  };
  // The source is built on the tap, not during render, so its day and time are those of the tap
  // even if the drawer has been open for long.
  const newThread = () => close(newChatThreadSource(container));

  // The header, the new-conversation card and the filters keep their place while only the results
  // scroll; minHeight 0 lets that last part shrink below its content, without which a long list
  // would not scroll inside it. The card and filters stand outside ChatHistoryBody, so they stay
  // usable while the history loads or after it failed. The bottom padding takes the larger of
  // keyboard and safe inset, not their sum, and border-box keeps it within the full height.
  return (
    <section
      aria-label={copy.title}
      data-key="chat-history-drawer"
      style={{
        width,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: RingColor.paper,
        borderRadius: '0 24px 24px 0',
        overflow: 'hidden',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: Math.max(insets.insets.keyboard, ringBottomSafeInset(insets)),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'flex-start', padding: '18px 10px 12px 18px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, ...RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink }) }}>
            {copy.title}
          </h2>
          <p style={{ margin: '2px 0 0', ...RingType.s(12, { color: RingColor.inkMuted }) }}>{copy.line}</p>
        </div>
        <Pressable
          kind="icon"
          onTap={() => close(null)}
          semanticLabel={copy.close}
          dataKey="chat-history-close"
          style={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}
        >
          <span title={copy.close} style={{ display: 'grid' }}>
            <RingSvg svg={HistoryIcons.close} size={20} color={RingColor.inkSoft} />
          </span>
        </Pressable>
      </header>
      <div style={{ display: 'grid', gap: 10, padding: '0 14px' }}>
        <NewThreadCard label={copy.newThread} dataKey="chat-history-new" onTap={newThread} />
        <HistoryFilterBar value={filter} onChanged={setFilter} />
        {filter === 'topic' && <TopicField query={query} onChange={setQuery} />}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ChatHistoryBody form="drawer" loadingLabel={copy.title} retryLabel={copy.loadFailed}>
          {(history) => (
            <DrawerResults
              history={history}
              flow={flow}
              today={today}
              query={{ filter, chosenDay, query }}
              currentId={currentId}
              onChooseDay={setChosenDay}
              onPickDate={(range) => {
                void pickHistoryDate(container, range).then((key) => {
                  if (key && open) setChosenDay(key);
                });
              }}
              onRow={close}
            />
          )}
        </ChatHistoryBody>
      </div>
    </section>
  );
}

/**
 * The results for the drawer's query: the history's sources are put together once per history and
 * filtered once per query, not on every render of the drawer.
 */
function DrawerResults({
  history,
  flow,
  today,
  query,
  onPickDate,
  ...view
}: {
  /**
   * Compared by identity in the memo below, so a new object means putting the sources together
   * again.
   */
  history: ChatHistory;
  flow: Pick<FlowState, 'mode' | 'viewer'>;
  today: DayKey;
  /**
   * A new object on every render of the drawer, so it must not be a memo dependency itself; its
   * fields are used instead.
   */
  query: ChatHistoryQuery;
  currentId: string | null;
  onChooseDay: (day: string) => void;
  onPickDate: (range: ReturnType<typeof historyDatePickerRange>) => void;
  onRow: (source: ChatSource | null) => void;
}) {
  // Only these two flow fields enter the memo, so other changes in the flow do not rebuild the
  // sources.
  const { mode, viewer } = flow;
  const { filter, chosenDay, query: text } = query;
  // First stage: yields a function that answers queries over this history. Its identity changes
  // only with the history, mode or viewer.
  const resultsOf = useMemo(() => chatHistoryResultsOf(history, { mode, viewer }), [history, mode, viewer]);
  // Second stage: a typed letter changes only text, so this reruns while the first stage is kept.
  // A new history replaces resultsOf and so reruns both.
  const results = useMemo(
    () => resultsOf(today, { filter, chosenDay, query: text }),
    [resultsOf, today, filter, chosenDay, text],
  );
  // The picker's range is worked out on the tap, from the oldest day of the results then shown.
  // The rest props carry currentId, onChooseDay and onRow through unchanged.
  return (
    <ChatHistoryResultsView
      results={results}
      showChips={filter === 'date'}
      today={today}
      onPickDate={() => onPickDate(historyDatePickerRange(chosenDay, today, results.oldestDay))}
      {...view}
    />
  );
}

/** Three equal segments; the current one is a raised white chip, and a change eases its colours. */
export function HistoryFilterBar({
  value,
  onChanged,
}: {
  /**
   * The bar keeps no state: the raised segment moves only when the parent passes the new value
   * back.
   */
  value: ChatHistoryFilter;
  onChanged: (filter: ChatHistoryFilter) => void;
}) {
  const motion = useRingMotion();
  // Reduced motion shortens the change and makes it linear, but does not remove it.
  const change = motion.reduced ? '120ms linear' : '240ms cubic-bezier(0.22, 1, 0.36, 1)';
  // Gives one entry per property, such as "background-color 120ms linear, box-shadow 120ms linear,
  // color 120ms linear", so the chip, its shadow and its text change together.
  const transition = ['background-color', 'box-shadow', 'color'].map((p) => `${p} ${change}`).join(', ');
  return (
    <div
      data-key="chat-history-filters"
      style={{ display: 'flex', padding: 3, gap: 3, borderRadius: 14, background: RingColor.wash }}
    >
      {chatHistoryFilters.map((f) => {
        // Drives both the look and aria-pressed, so what is seen and what is announced cannot
        // differ.
        const on = f === value;
        return (
          <button
            key={f}
            type="button"
            aria-pressed={on}
            data-key={`chat-history-filter-${f}`}
            onMouseDown={keepFieldFocus}
            onClick={() => onChanged(f)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: 34,
              border: 'none',
              borderRadius: 11,
              padding: '0 4px',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              background: on ? RingColor.white : 'transparent',
              boxShadow: on ? `0 1px 6px ${atAlpha(RingColor.ink, 0.12)}` : 'none',
              transition,
              ...RingType.s(13, { weight: on ? 600 : 400, color: on ? RingColor.greenDeep : RingColor.inkSoft }),
            }}
          >
            {filterLabel[f]}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A controlled field: the text lives in the drawer, and each change goes up before it shows. The
 * wrapping label makes the icon and the padding part of the tap area, so a tap there focuses the
 * input too.
 */
function TopicField({ query, onChange }: { query: string; onChange: (q: string) => void }) {
  return (
    <label
      className="chat-history-topic"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 44,
        padding: '0 12px',
        boxSizing: 'border-box',
        borderRadius: 14,
        background: RingColor.wash,
      }}
    >
      <RingSvg svg={HistoryIcons.search} size={18} color={RingColor.inkMuted} />
      <input
        type="search"
        enterKeyHint="search"
        value={query}
        onChange={(e) => onChange(e.target.value)}
        placeholder={copy.search}
        aria-label={copy.search}
        data-key="chat-history-search"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          ...RingType.s(14, { color: RingColor.ink }),
        }}
      />
    </label>
  );
}
