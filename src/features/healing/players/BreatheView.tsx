// The breathing player as it shows inside its frame: the top row with the pattern tabs, the pager of
// the patterns' pages and the control bar. Props and callbacks only.
import type { Ref } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import type { BreathPattern } from '@/core/healing/healing-catalog';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ScaleDownToFit } from '@/ui/page/ScaleDownToFit';
import { HealingUnifiedControlBar } from '../HealingUnifiedControlBar';
import type { BreatheClock } from './breathe-exercise';
import { breatheTabs, breatheStyles as s } from './breathe-styles';
import { BreathePage } from './breathe-views';
import { PagerTab, PlayerBackButton, PlayerTopRow } from './player-parts';
import { SnapPager, type SnapPagerHandle } from './SnapPager';
import type { StyleTween } from './style-tween';

const b = healingCopy.breathe;

export interface BreatheViewProps {
  readonly patterns: readonly BreathPattern[];
  readonly patternIdx: number;
  /** Where the pager stands, fractional while a swipe moves. */
  readonly position: number;
  readonly clock: BreatheClock;
  readonly started: boolean;
  /** The side of each page's box. */
  readonly side: number;
  /** The ring's newest heart rate, or none. */
  readonly bpm: number | null;
  /** The orb's running scale and the active arc's fill, shown on the selected pattern's page. */
  readonly orb: StyleTween;
  readonly progress: StyleTween;
  readonly ambientOn: boolean;
  readonly pagerRef?: Ref<SnapPagerHandle>;
  /** The box the pager fills, whose height sizes the pages' boxes. */
  readonly pagerBoxRef?: Ref<HTMLDivElement>;
  readonly onBack: () => void;
  /** A tab's tap: the pattern, moving the pager there. */
  readonly onTab: (index: number) => void;
  /** The page a swipe came to rest on. */
  readonly onSettled: (index: number) => void;
  readonly onPosition: (position: number) => void;
  readonly onToggle: () => void;
  /** "重来": back to the start of the pattern, offered once it has started and is not running. */
  readonly onRestart: () => void;
  readonly onAmbient: () => void;
  readonly onMood: () => void;
}

export function BreatheView(p: Readonly<BreatheViewProps>) {
  const motion = useRingMotion();
  const { clock, patterns, patternIdx, started } = p;
  const running = clock.running;
  const pattern = patterns[patternIdx]!;
  const rightLabel =
    running || !started ? fill(b.round, { cycle: String(clock.cycle), cycles: String(pattern.cycles) }) : b.restart;
  return (
    <>
      <PlayerTopRow back={<PlayerBackButton dataKey="healing-breathe-back" onTap={p.onBack} />}>
        <ScaleDownToFit centre>
          <div style={breatheTabs(running, motion.of(240))}>
            {patterns.map((x, i) => (
              <PagerTab
                key={x.id}
                label={x.name}
                detail={x.rhythm}
                nearness={1 - Math.abs(p.position - i)}
                size={13}
                dotGap={5}
                minTapSize={44}
                onTap={() => p.onTab(i)}
                enabled={!running}
                semanticLabel={`${x.name} ${x.rhythm}`}
                selected={i === patternIdx}
                dataKey={`breathe-pattern-${x.id}`}
              />
            ))}
          </div>
        </ScaleDownToFit>
      </PlayerTopRow>
      <div ref={p.pagerBoxRef} style={s.pagerBox}>
        <SnapPager
          ref={p.pagerRef}
          dataKey="healing-breathe-pager"
          pageCount={patterns.length}
          initialPage={patternIdx}
          swipeEnabled={!running}
          onPosition={p.onPosition}
          onSettled={p.onSettled}
          style={s.pager}
        >
          {patterns.map((x, i) => {
            const current = i === patternIdx;
            return (
              <BreathePage
                key={x.id}
                pattern={x}
                current={current}
                clock={clock}
                started={started}
                side={p.side}
                bpm={p.bpm}
                orb={current ? p.orb : null}
                progress={current ? p.progress : null}
                reducedMotion={motion.reduced}
                fadeMs={motion.of(240)}
                onOrbTap={current ? p.onToggle : undefined}
                onAgain={p.onToggle}
                onMood={p.onMood}
              />
            );
          })}
        </SnapPager>
      </div>
      <div style={s.bar}>
        <HealingUnifiedControlBar
          leftLabel={p.ambientOn ? b.ambientOn : b.ambientOff}
          leftKey="healing-breathe-ambient"
          onLeftTap={p.onAmbient}
          playing={running}
          toggleKey="healing-breathe-toggle"
          toggleLabel={running ? b.pause : b.start}
          onToggle={p.onToggle}
          rightLabel={rightLabel}
          onRightTap={running || !started ? undefined : p.onRestart}
        />
      </div>
    </>
  );
}
