// "/chat-history": the saved conversations and the viewer's own records, grouped by how recent they
// are, searchable, each opening its conversation thread; or a new blank conversation. It only reads.
import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { flowProvider } from '@/core/flow/flow-controller';
import { errorTypeName, logger } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { useContainer, useWatch } from '@/di/react';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { ScrollAtmosphereBackdrop } from '@/sections/atmosphere/ScrollAtmosphereBackdrop';
import { ChatHistoryBody, newChatThreadSource } from '@/sections/chat/history/ChatHistoryBody';
import { ChatHistoryGroupsView } from '@/sections/chat/history/ChatHistoryGroupsView';
import { historyCardBackground, NewThreadCard } from '@/sections/chat/history/ChatHistoryRows';
import { HistoryIcons } from '@/sections/chat/history/history-icons';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { CircleIconButton } from '@/ui/pressable/buttons';

const log = logger('ring');

/**
 * Keeps the search state, the opening guard and two element refs, and leaves loading to
 * `ChatHistoryBody`. That body hands the history to its child function, which passes it to the
 * groups view with the query, today's key and the scroller. A tapped entry comes back through
 * `open`, as does the new conversation card through `newThread`, so one guard covers both.
 */
export function ChatHistoryPage() {
  const c = useContainer();
  const copy = useCopy().chat;
  const pageCopy = copy.historyPage;
  const nav = useRingNavigator();
  const insets = useRingInsets();
  const flow = useWatch(flowProvider);
  // Watched rather than read once, so the groups get a new day key when the provider's day changes
  // while the page is open.
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const [searchOpen, setSearchOpen] = useState(false);
  // Held here, above the loaded body, because the field writes it and the groups view filters by
  // it.
  const [query, setQuery] = useState('');
  // A ref, so a second tap in the same frame already finds it set.
  const opening = useRef(false);
  const mounted = useIsMounted();
  // Null while the search is closed, since the field is drawn only when `searchOpen` is true.
  const field = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // In the commit that puts the field in, so what is typed at once lands in it.
  useLayoutEffect(() => {
    // Depends on `searchOpen` alone, so typing, which changes only `query`, doesn't ask for focus
    // again.
    if (searchOpen) field.current?.focus();
  }, [searchOpen]);

  // Opens one thread at a time; a tap during an opening is dropped, not queued. The check and the
  // set both come before the first `await`, so of two taps in one frame the first sets the flag
  // and the second returns. A failure is passed on as a rejection, which the caller has to catch.
  const openSource = async (source: ChatSource) => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The memory and the repository are read from the container at the tap, so the page doesn't
      // render again when they change.
      await openChatThread(nav, c.read(chatThreadMemoryProvider), c.read(repositoryProvider), source, { mounted });
    } finally {
      // In `finally`, so a failed opening lets go as well; otherwise each later tap would stop at
      // the check above until the page is mounted anew.
      opening.current = false;
    }
  };
  // What the tap handlers call: it returns at once and takes the rejection here, so a failed
  // opening ends as a log line and the list stays usable. The error is logged by its type name,
  // without its message.
  const open = (source: ChatSource) => {
    openSource(source).catch((e: unknown) => log(`对话没打开：${errorTypeName(e)}`));
  };
  // Builds a new source at each tap, even one that the guard then drops.
  const newThread = () => open(newChatThreadSource(c));
  // As a transition: the tap's own task then only answers the press, and the page with the field
  // (and the field's first layout, which its focus asks for) comes in tasks of their own.
  const toggleSearch = () =>
    startTransition(() => {
      // Cleared on opening and on closing. Both updates land in the same render, so closing with a
      // word typed brings the full list back at once, and the next opening starts with an empty
      // field.
      setQuery('');
      // The updater works from the pending value, so two quick taps open and close again instead
      // of both setting the same state. Its `open` is the flag, not the function above.
      setSearchOpen((open) => !open);
    });

  // Back and search share this shape: two 38 px circles of equal width keep the title, which fills
  // the space between, in the middle of the head.
  const iconButton = (svg: string, label: string, onTap: () => void, dataKey: string) => (
    <CircleIconButton
      icon={<RingSvg svg={svg} size={18} color={RingColor.ink} />}
      onTap={onTap}
      diameter={38}
      background={historyCardBackground}
      semanticLabel={label}
      dataKey={dataKey}
    />
  );

  // The head sits outside the scroller and stays in place. `minHeight: 0` lets the scroller be
  // shorter than its content; without it the list would stretch the column past the 100dvh instead
  // of scrolling. The bottom padding is the safe inset plus 28, so an inset of 34 gives 62 px.
  return (
    <RingPage dataKey="chat-history-page">
      <ScrollAtmosphereBackdrop>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100dvh',
            boxSizing: 'border-box',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <RingReadingColumn padding="0 16px">
            <div style={{ display: 'flex', alignItems: 'center', height: 56, gap: 8 }}>
              {iconButton(RingIcons.back, pageCopy.back, () => nav.back(Routes.chat), 'chat-history-back')}
              <h1
                style={{
                  flex: 1,
                  margin: 0,
                  textAlign: 'center',
                  ...RingType.s(16, { weight: 600, color: RingColor.ink }),
                }}
              >
                {pageCopy.title}
              </h1>
              {iconButton(
                searchOpen ? HistoryIcons.close : HistoryIcons.search,
                searchOpen ? pageCopy.searchClose : pageCopy.searchOpen,
                toggleSearch,
                'chat-history-search-toggle',
              )}
            </div>
          </RingReadingColumn>
          <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <RingReadingColumn padding={`4px 16px ${ringBottomSafeInset(insets) + 28}px`}>
              {/* The column may be narrower than a row's one-line preview: the row cuts it, never widens. */}
              <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 14 }}>
                {searchOpen && (
                  <input
                    ref={field}
                    className="chat-history-search"
                    type="search"
                    enterKeyHint="search"
                    value={query}
                    onChange={(e) => setQuery(e.target.value)}
                    placeholder={pageCopy.searchHint}
                    aria-label={pageCopy.searchHint}
                    data-key="chat-history-search"
                    style={{
                      boxSizing: 'border-box',
                      width: '100%',
                      height: 46,
                      padding: '0 16px',
                      borderRadius: 16,
                      border: 'none',
                      background: RingColor.white,
                      ...RingType.s(15, { color: RingColor.ink }),
                    }}
                  />
                )}
                <NewThreadCard
                  label={pageCopy.newThread}
                  tail={pageCopy.newThreadTail}
                  dataKey="chat-history-new-thread"
                  onTap={newThread}
                />
                <ChatHistoryBody form="page" loadingLabel={pageCopy.title} retryLabel={copy.historyRetry}>
                  {(history) => (
                    <ChatHistoryGroupsView
                      history={history}
                      flow={flow}
                      query={query}
                      today={today}
                      copy={pageCopy}
                      scroller={scroller}
                      onOpen={open}
                    />
                  )}
                </ChatHistoryBody>
              </div>
            </RingReadingColumn>
          </div>
        </div>
      </ScrollAtmosphereBackdrop>
    </RingPage>
  );
}
