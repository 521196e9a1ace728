// What the shell's controls do: selecting a tab (back to the location it last showed), the chat
// button's tap and long press, the two quick bubbles, and the handle pages use to hide or sink the
// dock; Android's back closes the bubbles first.
import { type Dispatch, useCallback, useEffect, useMemo, useRef } from 'react';
import { useCopy } from '@/copy';
import { chatAutoFocusRequestProvider } from '@/core/chat/conversation/chat-auto-focus';
import { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { logger } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, minuteOfRingDay, ringDayKey, ringDayOf } from '@/core/time/ring-day';
import { chatReturnRouteNotifierProvider } from '@/core/ui-state/presentation';
import { useContainer } from '@/di/react';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { platformProvider } from '@/platform';
import { onNextPaint } from '@/platform/frame';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingTab } from '@/ui/dock/ring-tab';
import { useRingHaptics } from '@/ui/haptics';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import type { RingTabShellHandle } from '@/ui/nav/use-ring-tab-shell';
import type { ShellBranch } from './RingTabBranches';
import type { ShellAction, ShellState } from './shell-state';

const log = logger('shell');

/** What the shell renders from, read by the actions at the moment they run. */
export interface ShellLive {
  readonly state: ShellState;
  readonly tab: RingTab;
  readonly hrefs: readonly string[];
  readonly bubblesShown: boolean;
  readonly index: number;
}

export function useShellActions(branches: ReadonlyArray<ShellBranch>, now: ShellLive, dispatch: Dispatch<ShellAction>) {
  const live = useRef(now);
  live.current = now;
  const nav = useRingNavigator();
  const container = useContainer();
  const mounted = useIsMounted();
  const haptics = useRingHaptics();
  const photoBusy = useRef(false);
  const copy = useCopy();
  const copyNow = useRef(copy);
  copyNow.current = copy;

  const select = useCallback(
    (t: RingTab) => {
      dispatch({ type: 'closeBubbles' });
      const i = branches.findIndex((b) => b.tab === t);
      if (i < 0 || i === live.current.index) return;
      nav.go(live.current.hrefs[i] ?? branches[i]!.path);
    },
    [branches, nav, dispatch],
  );

  // The chat button's press answers first, as a tab's does: the move to the chat, which renders the
  // chat, comes in the task after the press's frame is painted. Done in the tap's own task, it held
  // that frame for the whole render.
  const pendingChat = useRef(() => {});
  useEffect(() => () => pendingChat.current(), []);
  const onChatTap = useCallback(() => {
    void haptics.selection();
    dispatch({ type: 'closeBubbles' });
    pendingChat.current();
    pendingChat.current = onNextPaint(() => {
      pendingChat.current = () => {};
      const from = live.current.tab;
      if (from !== 'chat') container.read(chatReturnRouteNotifierProvider).set(RingTab.route(from));
      select('chat');
      container.read(chatAutoFocusRequestProvider).request();
    });
  }, [container, haptics, select, dispatch]);

  const onChatLongPress = useCallback(() => {
    container
      .read(platformProvider)
      .haptics.play('medium')
      .catch((e: unknown) => log('medium impact failed', e));
    dispatch({ type: 'toggleBubbles' });
  }, [container, dispatch]);

  const onPhoto = useCallback(
    (fromAlbum: boolean) => {
      dispatch({ type: 'closeBubbles' });
      if (photoBusy.current) return;
      photoBusy.current = true;
      const now = container.read(clockProvider).now();
      const day = ringDayOf(now);
      const minute = minuteOfRingDay(now);
      const copy = copyNow.current;
      // The moment flow and its panel are fetched with the first photo, not with the dock.
      import('@/features/ring-moment/open-ring-moment-flow')
        .then(({ openRingMomentFlow }) =>
          openRingMomentFlow(
            { photoTitle: copy.today.newPhotoTitle },
            container,
            copy.moment.titleNow,
            dayKeyOf(day),
            true,
            minute,
            minute,
            day,
            {
              preferCamera: !fromAlbum,
              preferGallery: fromAlbum,
            },
          ),
        )
        .catch((e: unknown) => log('moment flow failed', e))
        .finally(() => {
          photoBusy.current = false;
        });
    },
    [container, dispatch],
  );

  const onNote = useCallback(() => {
    dispatch({ type: 'closeBubbles' });
    const source = ChatSource.fresh(ringDayKey(container.read(clockProvider).now()));
    openChatThread(nav, container.read(chatThreadMemoryProvider), container.read(repositoryProvider), source, {
      allowRecordSave: true,
      recordEntry: true,
      mounted,
    }).catch((e: unknown) => log('thread failed', e));
  }, [container, nav, dispatch, mounted]);

  const handle = useMemo<RingTabShellHandle>(
    () => ({
      get current() {
        return live.current.tab;
      },
      hide: (hidden) => dispatch({ type: 'hide', hidden }),
      sink: (sinking, distance = 0) => dispatch({ type: 'sink', sinking, distance }),
      closeBubbles: () => dispatch({ type: 'closeBubbles' }),
      handleBack: () => {
        if (!live.current.bubblesShown) return false;
        dispatch({ type: 'closeBubbles' });
        return true;
      },
    }),
    [dispatch],
  );

  // Android's back closes the quick bubbles before anything else.
  useEffect(() => container.read(backInterceptorsProvider).register(() => handle.handleBack()), [container, handle]);

  return { select, onChatTap, onChatLongPress, onPhoto, onNote, handle };
}
