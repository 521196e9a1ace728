// "/chat-history": the saved conversations and the viewer's own records, grouped by how recent they
// are, searchable, each opening its conversation thread; or a new blank conversation. It only reads.
import { useEffect, useRef, useState } from 'react';
import { fill, useCopy } from '@/copy';
import { chatCountersProvider } from '@/core/chat/conversation/chat-counters';
import { chatHistoryLoadableProvider, retryChatHistory } from '@/core/chat/history/chat-history';
import { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { flowProvider } from '@/core/flow/flow-controller';
import { errorTypeName, logger } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringDayKey, ringTodayProvider } from '@/core/time/ring-day';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { ScrollAtmosphereBackdrop } from '@/ui/atmosphere/ScrollAtmosphereBackdrop';
import { HistoryGroupSection, historyCardBackground, NewThreadCard } from '@/ui/chat-history/ChatHistoryRows';
import { chatHistoryArtByDay, chatHistoryEntries, chatHistoryGroups } from '@/ui/chat-history/chat-history-list';
import { HistoryIcons } from '@/ui/chat-history/history-icons';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { CircleIconButton, QuietButton } from '@/ui/pressable/buttons';
import '@/ui/chat-history/chat-history.css';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';

const log = logger('ring');

export function ChatHistoryPage() {
  const c = useContainer();
  const copy = useCopy().chat;
  const pageCopy = copy.historyPage;
  const nav = useRingNavigator();
  const insets = useRingInsets();
  const loaded = useWatch(chatHistoryLoadableProvider);
  const flow = useWatch(flowProvider);
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  // A ref, so a second tap in the same frame already finds it set.
  const opening = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (searchOpen) field.current?.focus();
  }, [searchOpen]);

  const openSource = async (source: ChatSource) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openChatThread(nav, c.read(chatThreadMemoryProvider), c.read(repositoryProvider), source);
    } finally {
      opening.current = false;
    }
  };
  const open = (source: ChatSource) => {
    openSource(source).catch((e: unknown) => log(`对话没打开：${errorTypeName(e)}`));
  };
  const newThread = () => {
    const now = c.read(clockProvider).now();
    open(ChatSource.newThread(ringDayKey(now), now.getTime(), c.read(chatCountersProvider)));
  };
  const toggleSearch = () => {
    if (searchOpen) setQuery('');
    setSearchOpen(!searchOpen);
  };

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

  let body: React.ReactNode;
  if (loaded.state === 'loading') {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', padding: '56px 0' }} data-key="chat-history-loading">
        <div className="chat-history-spinner" role="progressbar" aria-label={pageCopy.title} />
      </div>
    );
  } else if (loaded.state === 'hasError') {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', padding: '56px 0' }}>
        <QuietButton
          label={copy.historyRetry}
          fontSize={14}
          onTap={() => retryChatHistory(c)}
          dataKey="chat-history-retry"
        />
      </div>
    );
  } else {
    const entries = chatHistoryEntries(loaded.data, flow, query);
    const trimmed = query.trim();
    if (entries.length === 0) {
      body = (
        <div data-key="chat-history-empty" style={{ textAlign: 'center', padding: '56px 16px 0' }}>
          <p style={{ margin: 0, ...RingType.s(15, { weight: 600, color: RingColor.ink }) }}>
            {trimmed !== '' ? fill(pageCopy.noMatch, { query: trimmed }) : pageCopy.empty}
          </p>
          <p style={{ margin: '8px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkMuted }) }}>
            {pageCopy.emptyHint}
          </p>
        </div>
      );
    } else {
      const artByDay = chatHistoryArtByDay(loaded.data);
      body = (
        <div style={{ display: 'grid', gap: 16 }}>
          {chatHistoryGroups(entries, today).map((g) => (
            <HistoryGroupSection key={g.name} copy={pageCopy} group={g} artByDay={artByDay} onOpen={open} />
          ))}
          <p style={{ margin: 0, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkFaint }) }}>
            {pageCopy.footnote}
          </p>
        </div>
      );
    }
  }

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
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <RingReadingColumn padding={`4px 16px ${ringBottomSafeInset(insets) + 28}px`}>
              <div style={{ display: 'grid', gap: 14 }}>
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
                {body}
              </div>
            </RingReadingColumn>
          </div>
        </div>
      </ScrollAtmosphereBackdrop>
    </RingPage>
  );
}
