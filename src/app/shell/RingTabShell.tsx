// The tab shell: the four branches kept alive under the dock, the quick bubbles and their veil over
// them, and what the dock's tabs, its chat button and the two bubbles do. The current branch follows
// the router's location; each branch remembers the last location it showed, and selecting its tab
// goes back there.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useLocation } from 'react-router';
import { backInterceptorsProvider } from '@/app/nav/back-interceptors';
import { useRingNavigator } from '@/app/nav/navigator';
import { editionProvider } from '@/config/edition';
import { chatAutoFocusRequestProvider } from '@/core/chat/chat-auto-focus';
import { ChatSource } from '@/core/chat/chat-source';
import { chatThreadMemoryProvider, pushChatThread } from '@/core/chat/chat-thread';
import { logger } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import { openRingMomentFlow } from '@/core/ring-moment/ring-moment-flow';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, minuteOfRingDay, ringDayKey, ringDayOf } from '@/core/time/ring-day';
import { chatReturnRouteNotifierProvider, topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import {
  DockQuickBubbles,
  DockQuickBubblesVeil,
  RingTab,
  RingTabBarDock,
  RingTabBarMetricsScope,
  useRingTabBarMetrics,
} from '@/ui/dock';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingTabBranches, type ShellBranch } from './RingTabBranches';
import { bubblesShownOf, initialShellState, shellReducer } from './shell-state';
import { RingTabShellContext, type RingTabShellHandle, useRingTabShell } from './use-ring-tab-shell';
import './shell.css';

const log = logger('shell');

export interface RingTabShellProps {
  branches: ReadonlyArray<ShellBranch>;
}

export function RingTabShell({ branches }: RingTabShellProps) {
  return (
    <RingTabBarMetricsScope>
      <ShellBody branches={branches} />
    </RingTabBarMetricsScope>
  );
}

/** The shell above a page, or null outside the shell. */
RingTabShell.maybeOf = useRingTabShell;

function ShellBody({ branches }: RingTabShellProps) {
  const location = useLocation();
  const nav = useRingNavigator();
  const container = useContainer();
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const metrics = useRingTabBarMetrics();
  const v4 = useWatch(v4ExperienceActiveProvider);
  const topNav = useWatch(topNavActiveProvider);
  const hasChat = useWatch(editionProvider).has('chat');

  const found = branches.findIndex((b) => b.path === location.pathname);
  const [current, setCurrent] = useState(Math.max(found, 0));
  const [hrefs, setHrefs] = useState(() => branches.map((b) => b.path));
  const index = found >= 0 ? found : current;
  const here = location.pathname + location.search;
  if (found >= 0 && (found !== current || hrefs[found] !== here)) {
    // Follows the router while rendering, so the new branch shows in the same frame.
    if (found !== current) setCurrent(found);
    if (hrefs[found] !== here) setHrefs((h) => h.map((x, i) => (i === found ? here : x)));
  }
  const tab = branches[index]?.tab ?? 'today';

  const [state, dispatch] = useReducer(shellReducer, initialShellState);
  const lastIndex = useRef(index);
  useEffect(() => {
    if (lastIndex.current === index) return;
    lastIndex.current = index;
    dispatch({ type: 'branchChanged' });
  }, [index]);

  const bubblesShown = bubblesShownOf(state, { v4, hasChat, topNav, current: tab, keyboardUp: metrics.keyboard > 0 });
  const live = useRef({ state, tab, hrefs, bubblesShown, index });
  live.current = { state, tab, hrefs, bubblesShown, index };
  const photoBusy = useRef(false);

  const select = useCallback(
    (t: RingTab) => {
      dispatch({ type: 'closeBubbles' });
      const i = branches.findIndex((b) => b.tab === t);
      if (i < 0 || i === live.current.index) return;
      nav.go(live.current.hrefs[i] ?? branches[i]!.path);
    },
    [branches, nav],
  );

  const onChatTap = useCallback(() => {
    void haptics.selection();
    dispatch({ type: 'closeBubbles' });
    const from = live.current.tab;
    if (from !== 'chat') container.read(chatReturnRouteNotifierProvider).set(RingTab.route(from));
    select('chat');
    container.read(chatAutoFocusRequestProvider).request();
  }, [container, haptics, select]);

  const onChatLongPress = useCallback(() => {
    container
      .read(platformProvider)
      .haptics.play('medium')
      .catch((e: unknown) => log('medium impact failed', e));
    dispatch({ type: 'toggleBubbles' });
  }, [container]);

  const onPhoto = useCallback(
    (fromAlbum: boolean) => {
      dispatch({ type: 'closeBubbles' });
      if (photoBusy.current) return;
      photoBusy.current = true;
      const now = container.read(clockProvider).now();
      const day = ringDayOf(now);
      const minute = minuteOfRingDay(now);
      openRingMomentFlow(nav, container, '此刻', dayKeyOf(day), true, minute, minute, day, {
        preferCamera: !fromAlbum,
        preferGallery: fromAlbum,
      })
        .catch((e: unknown) => log('moment flow failed', e))
        .finally(() => {
          photoBusy.current = false;
        });
    },
    [container, nav],
  );

  const onNote = useCallback(() => {
    dispatch({ type: 'closeBubbles' });
    const source = ChatSource.fresh(ringDayKey(container.read(clockProvider).now()));
    pushChatThread(nav, container.read(chatThreadMemoryProvider), container.read(repositoryProvider), source, {
      allowRecordSave: true,
      recordEntry: true,
    }).catch((e: unknown) => log('thread failed', e));
  }, [container, nav]);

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
    [],
  );

  // Android's back closes the quick bubbles before anything else.
  useEffect(() => container.read(backInterceptorsProvider).register(() => handle.handleBack()), [container, handle]);

  const withBubbles = !topNav && v4 && hasChat;
  const onChatInV4 = v4 && tab === 'chat';
  const chatActions = v4 && hasChat;

  return (
    <RingTabShellContext.Provider value={handle}>
      <div className="ring-shell" data-key="ring-tab-shell" data-tab={tab}>
        <RingTabBranches branches={branches} current={index} hrefs={hrefs} reduced={motion.reduced} />
        {withBubbles && (
          <>
            <DockQuickBubblesVeil open={bubblesShown} onDismiss={handle.closeBubbles} />
            <DockQuickBubbles
              open={bubblesShown}
              onToday={tab === 'today'}
              onPhoto={() => onPhoto(false)}
              onPhotoLongPress={() => onPhoto(true)}
              onNote={onNote}
            />
          </>
        )}
        {!topNav && (
          <DockSwitch showDock={!onChatInV4}>
            <SinkingDock distance={state.sink}>
              <RingTabBarDock
                current={tab}
                hidden={state.hidden}
                bubblesShown={bubblesShown}
                onSelect={select}
                onChatTap={chatActions ? onChatTap : undefined}
                onChatLongPress={chatActions ? onChatLongPress : undefined}
              />
            </SinkingDock>
          </DockSwitch>
        )}
      </div>
    </RingTabShellContext.Provider>
  );
}

/** Slides the dock down and out while the chat tab shows in the v4 experience, and back after. */
function DockSwitch({ showDock, children }: { showDock: boolean; children: ReactNode }) {
  const motion = useRingMotion();
  const [mounted, setMounted] = useState(showDock);
  const el = useRef<HTMLDivElement>(null);
  const entering = useRef(false);
  if (showDock && !mounted) {
    // A dock that comes back is a new one: it enters from below and starts at rest on the new tab.
    entering.current = true;
    setMounted(true);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the dock is mounted anew
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const hiddenFrame = { opacity: 0, transform: `translateY(${motion.reduced ? 0 : 32}%)` };
    const shownFrame = { opacity: 1, transform: 'translateY(0)' };
    if (showDock) {
      if (!entering.current) return;
      entering.current = false;
      node.animate?.([hiddenFrame, shownFrame], {
        duration: motion.of(240),
        easing: motion.curve(RingCurves.easeOut).css,
      });
      return;
    }
    if (!node.animate) {
      setMounted(false);
      return;
    }
    const a = node.animate([shownFrame, hiddenFrame], {
      duration: motion.of(240),
      easing: motion.curve(RingCurves.accelerate).css,
      fill: 'forwards',
    });
    a.onfinish = () => setMounted(false);
    return () => a.cancel();
  }, [showDock, mounted, motion]);

  if (!mounted) return <div className="ring-shell__dock" data-key="dock-hidden-chat" />;
  return (
    <div ref={el} className="ring-shell__dock" data-key={showDock ? 'dock-visible' : 'dock-leaving'}>
      {children}
    </div>
  );
}

/** Pushes the dock down by the sink distance: the first distance at once, later ones animated. */
function SinkingDock({ distance, children }: { distance: number; children: ReactNode }) {
  const motion = useRingMotion();
  const [settled, setSettled] = useState(false);
  useEffect(() => setSettled(true), []);
  const curve = motion.curve(distance > 0 ? RingCurves.accelerate : RingCurves.easeOut).css;
  const style: CSSProperties = {
    transform: distance > 0 ? `translateY(${distance}px)` : undefined,
    transition: settled ? `transform ${motion.of(320)}ms ${curve}` : undefined,
  };
  return (
    <div className="ring-shell__sink" style={style}>
      {children}
    </div>
  );
}
