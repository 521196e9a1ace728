// The tab shell: the four branches kept alive under the dock, the quick bubbles and their veil over
// them, and what the dock's tabs, its chat button and the two bubbles do. The current branch follows
// the router's location; each branch remembers the last location it showed, and selecting its tab
// goes back there.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useWatch } from '@/di/react';
import { DockQuickBubbles, DockQuickBubblesVeil } from '@/ui/dock/DockQuickBubbles';
import { RingTabBarMetricsScope, useRingTabBarMetrics } from '@/ui/dock/dock-metrics-scope';
import { RingTabBarDock } from '@/ui/dock/RingTabBarDock';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePageLocation } from '@/ui/nav/page-location';
import { RingTabShellContext, useRingTabShell } from '@/ui/nav/use-ring-tab-shell';
import { RingTabBranches, type ShellBranch } from './RingTabBranches';
import { bubblesShownOf, initialShellState, shellReducer } from './shell-state';
import { useShellActions } from './use-shell-actions';
import './shell.css';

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
  // The shell's own location: while a page is pushed over it, it stays at the branch it showed.
  const location = usePageLocation();
  const motion = useRingMotion();
  const metrics = useRingTabBarMetrics();
  const v4 = useWatch(v4ExperienceActiveProvider);
  const topNav = useWatch(topNavActiveProvider);
  const hasChat = useWatch(editionProvider).has('chat');

  const found = branches.findIndex((b) => b.path === location.path);
  const [current, setCurrent] = useState(Math.max(found, 0));
  const [hrefs, setHrefs] = useState(() => branches.map((b) => b.path));
  const index = found >= 0 ? found : current;
  const here = location.href;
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
  const { select, onChatTap, onChatLongPress, onPhoto, onNote, handle } = useShellActions(
    branches,
    { state, tab, hrefs, bubblesShown, index },
    dispatch,
  );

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

  // While the dock slides out the empty box is in already, as the two change places at once.
  return (
    <>
      {mounted && (
        <div key="dock" ref={el} className="ring-shell__dock" data-key="dock-visible">
          {children}
        </div>
      )}
      {!showDock && <div key="hidden" className="ring-shell__dock" data-key="dock-hidden-chat" />}
    </>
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
