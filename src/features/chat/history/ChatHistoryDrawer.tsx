// The least frame of the chat history drawer around its results: title and close, the new-thread row,
// the three filters and the topic search. It reloads by itself after every repository write.
import { useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { chatCountersProvider } from '@/core/chat/chat-counters';
import { chatHistoryLoadableProvider, retryChatHistory } from '@/core/chat/chat-history';
import {
  type ChatHistoryFilter,
  chatHistoryFilters,
  chatHistoryResults,
  historyDatePickerRange,
} from '@/core/chat/chat-history-results';
import { ChatSource } from '@/core/chat/chat-source';
import { flowProvider } from '@/core/flow/flow-controller';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { ChoicePill, Pressable, QuietButton } from '@/ui';
import { ChatHistoryResultsView } from './ChatHistoryResultsView';
import { pickHistoryDate } from './history-date-picker';

const copy = chatCopy.history;
/**
 * The Record type makes the compiler demand a label for every filter, so a new filter cannot be
 * added without one.
 */
const filterLabel: Record<ChatHistoryFilter, string> = {
  date: copy.filterDate,
  topic: copy.filterTopic,
  session: copy.filterSession,
};

export interface ChatHistoryDrawerProps {
  readonly currentId: string | null;
  /** Closes the drawer with the source to open, or null for nothing. */
  readonly onClose: (source: ChatSource | null) => void;
}

/**
 * The drawer watches the loaded history, the day and the flow, and holds the filter, chosen day
 * and query itself. A change to any of these renders it again and works the results out anew. It
 * leaves through onClose: null from the close button, a new source from the new-thread row, or
 * whatever the tapped row hands over.
 */
export function ChatHistoryDrawer({ currentId, onClose }: ChatHistoryDrawerProps) {
  const container = useContainer();
  const loaded = useWatch(chatHistoryLoadableProvider);
  // One day key serves the results, the date picker's range and the id of a new thread, so the
  // three agree on which day is today.
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const flow = useWatch(flowProvider);
  const [filter, setFilter] = useState<ChatHistoryFilter>('date');
  // Null until a day is chosen by chip or picker; the results and the picker's range both accept
  // that null.
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  // Kept here and not in the search field, which unmounts under the other filters, so the typed
  // text is still there when the topic filter comes back.
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(true);

  const newThread = () => {
    // Clock and counters are read at the tap, not watched, so they cause no renders and the thread
    // gets the moment it was asked for. The day comes from the watched key instead: at 10:00 on 26
    // December 2026 the id starts with thread:2026-12-26: and goes on with the milliseconds.
    const now = container.read(clockProvider).now();
    onClose(ChatSource.newThread(today, now.getTime(), container.read(chatCountersProvider)));
  };

  // Only this part depends on the load state. The header, the new-thread row and the filters stay
  // outside it, so a new thread can be started while the history loads or after it failed.
  let body: React.ReactNode;
  if (loaded.state === 'loading') {
    body = <div role="progressbar" aria-label="加载中" style={{ padding: 32 }} data-key="chat-history-loading" />;
  } else if (loaded.state === 'hasError') {
    body = (
      <div style={{ padding: 32, display: 'grid', placeItems: 'center' }}>
        <QuietButton label={copy.loadFailed} onTap={() => retryChatHistory(container)} dataKey="chat-history-retry" />
      </div>
    );
  } else {
    // Loading and error are ruled out above, so the data is present here. The filter, day and
    // query go in together whichever filter is active; the choice between them is left to
    // chatHistoryResults.
    const results = chatHistoryResults(loaded.data, today, flow, { filter, chosenDay, query });
    body = (
      <ChatHistoryResultsView
        results={results}
        showChips={filter === 'date'}
        today={today}
        currentId={currentId}
        onChooseDay={setChosenDay}
        onPickDate={() => {
          // The range is worked out from the chosen day, today and the oldest day of the current
          // results. An empty or null key leaves the chosen day as it was.
          void pickHistoryDate(container, historyDatePickerRange(chosenDay, today, results.oldestDay)).then((key) => {
            if (key && open) setChosenDay(key);
          });
        }}
        onRow={(source) => {
          setOpen(false);
          // Passed on unchanged: the source is null when the tapped row is the conversation
          // already on screen, which closes the drawer without opening anything.
          onClose(source);
        }}
      />
    );
  }

  // The column fills the given height and its last child takes the rest and scrolls, so the title,
  // filters and search field stay in place above a long list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: RingColor.paper }}>
      <header style={{ display: 'flex', alignItems: 'flex-start', padding: '16px 16px 8px' }}>
        <div style={{ flex: 1 }}>
          <h2 style={{ margin: 0, ...RingType.s(17, { weight: 700, color: RingColor.ink }) }}>{copy.title}</h2>
          <p style={{ margin: '4px 0 0', ...RingType.s(12, { color: RingColor.inkMuted }) }}>{copy.line}</p>
        </div>
        <Pressable
          kind="icon"
          onTap={() => onClose(null)}
          semanticLabel={copy.close}
          dataKey="chat-history-close"
          style={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}
        >
          <span aria-hidden="true" style={RingType.s(20, { color: RingColor.inkSoft })}>
            ×
          </span>
        </Pressable>
      </header>
      <Pressable
        kind="row"
        onTap={newThread}
        semanticLabel={copy.newThread}
        dataKey="chat-history-new"
        style={{ display: 'block', padding: '10px 16px', ...RingType.s(14, { weight: 600, color: RingColor.green }) }}
      >
        ＋ {copy.newThread}
      </Pressable>
      <div style={{ display: 'flex', gap: 8, padding: '4px 16px' }}>
        {chatHistoryFilters.map((f) => (
          <ChoicePill
            key={f}
            label={filterLabel[f]}
            selected={f === filter}
            onTap={() => setFilter(f)}
            dataKey={`chat-history-filter-${f}`}
          />
        ))}
      </div>
      {filter === 'topic' && (
        <input
          type="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={copy.search}
          aria-label={copy.search}
          data-key="chat-history-search"
          style={{
            margin: '8px 16px 0',
            padding: '8px 12px',
            borderRadius: 10,
            border: `1px solid ${RingColor.line}`,
            background: RingColor.white,
            ...RingType.s(14, { color: RingColor.ink }),
          }}
        />
      )}
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
