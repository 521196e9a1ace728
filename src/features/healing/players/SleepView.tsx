// The sleep player as it shows: the picture with the soundscape's wash (and the hearth's glow), the
// pager that only carries the sideways swipe, the back button, and the column of the soundscape's
// title, the row of names and the control bar, dimmed while nothing is touched. Props and callbacks
// only.
import type { Ref } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import type { SleepSoundscape } from '@/core/healing/healing-catalog';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { HealingUnifiedControlBar } from '../HealingUnifiedControlBar';
import { PagerTab, PlayerBackButton, PlayerBackdrop } from './player-parts';
import { SnapPager, type SnapPagerHandle } from './SnapPager';
import { washFor } from './sleep-player';
import { sleepStyles as s, sleepColumn, sleepDim, sleepWash } from './sleep-styles';

const copy = healingCopy.sleep;

export interface SleepViewProps {
  readonly picture: string;
  readonly sounds: readonly SleepSoundscape[];
  /** The soundscape on show. */
  readonly shown: SleepSoundscape;
  /** The id the page was asked for or last chose; its name is marked selected. */
  readonly selectedId: string;
  /** Where the pager stands, fractional while a swipe moves. */
  readonly position: number;
  readonly dimmed: boolean;
  /** Whether the player holds a sound, shown or not (the left side then stops it). */
  readonly loaded: boolean;
  /** Whether the shown soundscape is the one playing. */
  readonly playing: boolean;
  readonly timerText: string;
  readonly bottomInset: number;
  readonly pagerRef?: Ref<SnapPagerHandle>;
  readonly initialPage: number;
  /** Any touch on the screen, before it reaches the control under the finger. */
  readonly onTouch: () => void;
  readonly onPosition: (position: number) => void;
  readonly onSwipeTo: (index: number) => void;
  readonly onBack: () => void;
  readonly onPick: (sound: SleepSoundscape) => void;
  readonly onToggle: () => void;
  readonly onStop: () => void;
  readonly onTimer: () => void;
}

export function SleepView(p: Readonly<SleepViewProps>) {
  const motion = useRingMotion();
  const { shown } = p;
  const dim = sleepDim(p.dimmed, motion.of(800));
  return (
    <div
      data-key="healing-sleep-root"
      data-dimmed={p.dimmed ? 'true' : 'false'}
      onPointerDownCapture={p.onTouch}
      style={s.root}
    >
      <PlayerBackdrop picture={p.picture}>
        <div style={sleepWash(washFor(shown.id), motion.of(600), motion.curve(RingCurves.easeOut).css)} />
        <div style={s.scrim} />
        {shown.id === 'warm_hearth' && (
          <div className="healing-hearth" data-still={motion.reduced ? 'true' : 'false'} style={s.hearth} />
        )}
      </PlayerBackdrop>
      <SnapPager
        ref={p.pagerRef}
        dataKey="healing-sleep-pager"
        pageCount={p.sounds.length}
        initialPage={p.initialPage}
        swipeEnabled
        onPosition={p.onPosition}
        onNearest={p.onSwipeTo}
        style={s.pager}
      >
        {p.sounds.map((x) => (
          <div key={x.id} style={s.page} />
        ))}
      </SnapPager>
      <div style={{ ...s.backRow, ...dim }}>
        <PlayerBackButton dataKey="healing-sleep-back" onTap={p.onBack} />
      </div>
      <div data-key="healing-sleep-column" style={{ ...sleepColumn(p.bottomInset), ...dim }}>
        <div style={s.reading}>
          <div style={s.header}>
            <KeyedSwap
              swapKey={`sleep-header-${shown.id}`}
              durationMs={motion.of(240)}
              curve="linear"
              layerStyle={swapRow('flex-start')}
            >
              <div>
                <div data-key="healing-sleep-active-title" style={s.title}>
                  {shown.title}
                </div>
                <div style={s.subtitle}>{shown.subtitle}</div>
              </div>
            </KeyedSwap>
          </div>
          <div style={s.names}>
            {p.sounds.map((x, i) => (
              <PagerTab
                key={x.id}
                label={x.shortName}
                nearness={1 - Math.abs(p.position - i)}
                size={16}
                dotGap={7}
                minTapSize={40}
                onTap={() => p.onPick(x)}
                semanticLabel={fill(copy.nameLabel, { title: x.title, short: x.shortName })}
                selected={x.id === p.selectedId}
                dataKey={`sleep-sound-${x.id}`}
              />
            ))}
          </div>
          <div style={s.bar}>
            <HealingUnifiedControlBar
              leftLabel={p.loaded ? copy.stop : copy.idle}
              leftKey="healing-sleep-stop-btn"
              onLeftTap={p.loaded ? p.onStop : undefined}
              playing={p.playing}
              toggleKey="healing-sleep-play-btn"
              toggleLabel={p.playing ? copy.pause : copy.play}
              onToggle={p.onToggle}
              rightLabel={p.timerText}
              rightKey="healing-sleep-countdown"
              onRightTap={p.onTimer}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
