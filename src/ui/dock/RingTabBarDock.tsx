// The dock's place above the bottom edge, and the choice between the 3+1 dock (v4 experience) and
// the plain tab row. The dock fades out and ignores input while hidden or while the keyboard is up.
import { type CSSProperties, useCallback } from 'react';
import { editionProvider } from '@/config/edition';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { chatReturnRouteNotifierProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useContainer, useWatch } from '@/di/react';
import { RingCurves } from '../motion/curves';
import type { Ticker } from '../motion/ticker';
import { useRingMotion } from '../motion/use-ring-motion';
import { AfterCover } from '../page/after-cover';
import { Dock3Plus1 } from './Dock3Plus1';
import { useRingTabBarMetrics } from './dock-metrics-scope';
import { PlainTabRow } from './PlainTabRow';
import { RingTab } from './ring-tab';
import './dock.css';

export interface RingTabBarDockProps {
  current: RingTab;
  /** Moves to the tab's page: the frame that holds the dock decides how. */
  onSelect: (tab: RingTab) => void;
  hidden?: boolean;
  bubblesShown?: boolean;
  onChatTap?: () => void;
  onChatLongPress?: () => void;
  ticker?: Ticker;
}

export function RingTabBarDock({ hidden = false, ...bar }: RingTabBarDockProps) {
  const metrics = useRingTabBarMetrics();
  const motion = useRingMotion();
  const keyboardUp = metrics.keyboard > 0;
  const out = hidden || keyboardUp;
  const style: CSSProperties = {
    paddingBottom: metrics.bottomGap,
    opacity: out ? 0 : 1,
    // Inherited when shown, so a page layer hidden beneath a pushed page hides its dock too.
    visibility: out ? 'hidden' : 'inherit',
    transition: keyboardUp
      ? 'none'
      : `opacity ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}, visibility 0s linear ${out ? motion.of(200) : 0}ms`,
  };
  return (
    <div className="ring-dock" data-key="ring-tab-bar-dock" style={style} aria-hidden={out || undefined} inert={out}>
      <div className="ring-dock__slot" style={{ height: metrics.slotHeight }}>
        <div className="ring-dock__bar" style={{ height: metrics.barHeight }}>
          {/* Under the launch splash the bar comes a task after the page's frame, its place kept: drawn
              with it, the shell's first commit was one long task. */}
          <AfterCover>
            <RingTabBar {...bar} barHeight={metrics.barHeight} />
          </AfterCover>
        </div>
      </div>
    </div>
  );
}

interface RingTabBarProps extends Omit<RingTabBarDockProps, 'hidden'> {
  barHeight: number;
}

function RingTabBar({
  current,
  barHeight,
  onSelect,
  bubblesShown = false,
  onChatTap,
  onChatLongPress,
  ticker,
}: RingTabBarProps) {
  const container = useContainer();
  const hasChat = useWatch(editionProvider).has('chat');
  const v4 = useWatch(v4ExperienceActiveProvider);
  const metrics = useRingTabBarMetrics();

  const select = useCallback(
    (t: RingTab) => {
      if (t === 'chat' && current !== 'chat')
        container.read(chatReturnRouteNotifierProvider).set(RingTab.route(current));
      if (t === current) return;
      onSelect(t);
    },
    [container, current, onSelect],
  );

  if (!v4) {
    return <PlainTabRow current={current} barHeight={barHeight} hasChat={hasChat} onSelect={onSelect} />;
  }
  return (
    <Dock3PlusOneWithPersona
      current={current}
      pillHeight={Math.min(barHeight, 58)}
      hasChat={hasChat}
      textStep={metrics.textStep}
      onSelect={select}
      bubblesShown={bubblesShown}
      onChatTap={onChatTap ?? (() => select('chat'))}
      onChatLongPress={onChatLongPress}
      ticker={ticker}
    />
  );
}

type WithoutPersona = Omit<Parameters<typeof Dock3Plus1>[0], 'persona'>;

/** Watches the companion only while the 3+1 dock is shown. */
function Dock3PlusOneWithPersona(props: WithoutPersona) {
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  return <Dock3Plus1 {...props} persona={persona} />;
}
