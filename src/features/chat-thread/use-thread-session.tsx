// The thread page's session, made once per page, and its wiring to the page while it is mounted:
// what the session asks of the screen (the crisis check and sheet, the record's confirm sheet,
// toasts, haptics, the scroll to the end), the reader's last offset put back on mount and kept on
// unmount, and the system back that closes the attach tray before it leaves the page.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChatThreadPageArgs } from '@/core/chat/thread/chat-thread';
import { ChatThreadSession } from '@/core/chat/thread/chat-thread-session';
import type { Container } from '@/di';
import { onNextFrame } from '@/platform/frame';
import { guardCrisis, showCrisisSheet } from '@/sections/crisis/crisis-sheet';
import { useRingHaptics } from '@/ui/haptics';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import type { StickToBottomScrollController } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { RecordConfirmSheetBody } from './thread-record-views';

export function useThreadSession(
  container: Container,
  props: ChatThreadPageArgs & { readonly mood?: string | null; readonly checkin?: string | null },
  scroll: StickToBottomScrollController,
  onTop: boolean,
): ChatThreadSession {
  const [session] = useState(
    () =>
      new ChatThreadSession(container, props.source, props.summary, props.memory, {
        mood: props.mood ?? null,
        checkin: props.checkin ?? null,
        ...(props.allowRecordSave === undefined ? {} : { allowRecordSave: props.allowRecordSave }),
      }),
  );
  const haptics = useRingHaptics();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  const mounted = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    session.attach({
      isOnTop: () => mounted.current && onTopNow.current,
      guardCrisis: (texts) => guardCrisis(container, texts, () => mounted.current),
      showCrisisSheet: (support) => void showCrisisSheet(container, support),
      jumpToEnd: () => onNextFrame(() => mounted.current && scroll.jumpToEnd()),
      confirmRecord: async (draft, photo, quota) =>
        (await showRingSheet<{ photoPath: string | null; summary: string }>(
          container,
          <RecordConfirmSheetBody draft={draft} photo={photo} quota={quota} />,
          { dismissible: true },
        )) ?? null,
      toast: (text) => showRingToast(container, text),
      haptic: (kind) => void (kind === 'light' ? haptics.light() : haptics.success()),
    });
    if (session.canSaveRecord) void session.syncDailyRecordQuota();
    // Where the reader left the thread last time; else its end, or its top while it has no lines.
    const at = session.initialOffset;
    if (at !== null) scroll.jumpTo(at);
    else if (session.state.lines.length > 0) scroll.jumpToEnd();
    return () => {
      mounted.current = false;
      session.detach(scroll.offset);
    };
  }, [session, container, scroll, haptics]);

  // The system back closes the tray first; only then does it leave the page.
  useEffect(() => {
    if (!onTop) return;
    return container.read(backInterceptorsProvider).register(() => {
      if (!session.state.trayOpen) return false;
      session.setTrayOpen(false);
      return true;
    });
  }, [container, onTop, session]);

  return session;
}
