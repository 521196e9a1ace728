// The dock's record button on the top-bar today page: on today it opens a fresh chat thread that may
// save a record; on a past day that holds none it first asks whether to go back to today, and only
// then opens the thread there.
import { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { logger } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import type { TodayView } from '@/core/today-page/today-view';
import { useContainer } from '@/di/react';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import type { TodayPageState } from '../page/today-page-state';
import { HomeHistoryRecordGuardSheet } from './HomeOverlays';
import type { TopNavPageState } from './top-nav-state';

const log = logger('ring');

export function useTopNavRecord(s: TodayPageState, t: TopNavPageState, view: TodayView, today: Date): () => void {
  const c = useContainer();
  const nav = useRingNavigator();
  const openThread = () =>
    void openChatThread(
      nav,
      c.read(chatThreadMemoryProvider),
      c.read(repositoryProvider),
      ChatSource.fresh(view.today.key),
      {
        allowRecordSave: true,
        recordEntry: true,
        mounted: () => s.mounted,
      },
    ).catch((e: unknown) => log('thread failed', e));

  const onRecord = async () => {
    const empty = s.turn.emptyDate;
    if (!empty) {
      t.clearHomeOverlays(true);
      openThread();
      return;
    }
    const answer = await s.sheet(() =>
      showRingSheet<'go'>(c, (sheet) => (
        <HomeHistoryRecordGuardSheet
          shownDay={empty}
          today={today}
          onGoToday={() => sheet.close('go')}
          onStay={() => sheet.close()}
        />
      )),
    );
    if (answer !== 'go' || !s.mounted) return;
    t.backToToday(view);
    openThread();
  };
  return () => void onRecord();
}
