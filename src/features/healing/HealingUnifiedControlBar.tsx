// The one control row at the foot of the healing players: a side text on each side and the round
// play/pause toggle between them, on a frosted pill over the player's picture. Stateless: the page
// passes the texts, keys and actions of the moment; a side without an action is a plain, inert label.
import { useLayoutEffect, useRef } from 'react';
import { HealingColor, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';

export interface HealingUnifiedControlBarProps {
  leftLabel: string;
  leftKey: string;
  onLeftTap?: () => void;
  playing: boolean;
  toggleKey: string;
  toggleLabel: string;
  onToggle: () => void;
  rightLabel: string;
  /** Without it the key follows the text, so each new text cross-fades (a round counter moving on). */
  rightKey?: string;
  onRightTap?: () => void;
}

const SIDE_FADE_MS = 240;
const ICON_SWITCH_MS = 200;
const GROW_MS = 220;
const PLAYING_SCALE = 1.04;

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

interface SideProps {
  label: string;
  dataKey: string;
  onTap?: () => void;
  figures: boolean;
  align: 'left' | 'right';
}

function SideText({ label, dataKey, onTap, figures, align }: SideProps) {
  const face = figures ? RingType.n : RingType.s;
  const weight = onTap || figures ? 500 : 400;
  const text = (
    <span style={{ ...face(13, { weight, height: 1.0, color: HealingColor.barText }), ...oneLine, textAlign: align }}>
      {label}
    </span>
  );
  if (!onTap) {
    return (
      <span data-key={dataKey} style={{ ...oneLine, display: 'block' }}>
        {text}
      </span>
    );
  }
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={label} minTapSize={40} dataKey={dataKey} style={oneLine}>
      {text}
    </Pressable>
  );
}

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden fill="currentColor">
      {playing ? (
        <>
          <rect x={6.5} y={5} width={3.6} height={14} rx={1.4} />
          <rect x={13.9} y={5} width={3.6} height={14} rx={1.4} />
        </>
      ) : (
        <path d="M8.6 5.6c0-1 1.1-1.6 1.9-1.1l8.6 5.9c.7.5.7 1.6 0 2.1l-8.6 5.9c-.8.5-1.9 0-1.9-1.1V5.6z" />
      )}
    </svg>
  );
}

export function HealingUnifiedControlBar(p: HealingUnifiedControlBarProps) {
  const motion = useRingMotion();
  const overshoot = motion.curve(RingCurves.overshoot).css;
  const icon = useRef<HTMLSpanElement>(null);
  const wasPlaying = useRef(p.playing);

  // The new icon fades in and grows with a small overshoot.
  useLayoutEffect(() => {
    if (wasPlaying.current === p.playing) return;
    wasPlaying.current = p.playing;
    const el = icon.current;
    if (el && typeof el.animate === 'function') {
      el.animate(
        [
          { opacity: 0, transform: 'scale(0.6)' },
          { opacity: 1, transform: 'scale(1)' },
        ],
        { duration: motion.of(ICON_SWITCH_MS), easing: overshoot },
      );
    }
  }, [p.playing, motion, overshoot]);

  const rightKey = p.rightKey ?? (p.onRightTap ? `heal-right-${p.rightLabel}` : `heal-right-static-${p.rightLabel}`);
  // The form counts as identity too: a label that turns tappable cross-fades even with the same key.
  const identityOf = (key: string, tappable: boolean) => `${tappable ? 'tap' : 'plain'}:${key}`;
  const fade = { durationMs: motion.of(SIDE_FADE_MS), curve: motion.curve(RingCurves.linear).css };
  const scale = p.playing && !motion.reduced ? PLAYING_SCALE : 1;

  return (
    <div
      data-key="heal-control-bar"
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) auto minmax(0, 1fr)',
        alignItems: 'center',
        columnGap: 10,
        padding: '9px 18px',
        borderRadius: 999,
        background: HealingColor.barFill,
        border: `0.6px solid ${HealingColor.barEdge}`,
        backdropFilter: 'blur(22px)',
        WebkitBackdropFilter: 'blur(22px)',
      }}
    >
      <KeyedSwap swapKey={identityOf(p.leftKey, !!p.onLeftTap)} {...fade} layerStyle={swapRow('flex-start')}>
        <SideText label={p.leftLabel} dataKey={p.leftKey} onTap={p.onLeftTap} figures={false} align="left" />
      </KeyedSwap>
      <Pressable kind="icon" onTap={p.onToggle} semanticLabel={p.toggleLabel} minTapSize={52} dataKey={p.toggleKey}>
        <span
          data-key="heal-toggle-circle"
          style={{
            display: 'grid',
            placeItems: 'center',
            width: 50,
            height: 50,
            borderRadius: '50%',
            background: RingColor.paper,
            color: RingColor.ink,
            transform: `scale(${scale})`,
            transition: `transform ${motion.of(GROW_MS)}ms ${overshoot}`,
          }}
        >
          <span ref={icon} data-key={p.playing ? 'pause' : 'play'} style={{ display: 'grid' }}>
            <PlayIcon playing={p.playing} />
          </span>
        </span>
      </Pressable>
      <KeyedSwap swapKey={identityOf(rightKey, !!p.onRightTap)} {...fade} layerStyle={swapRow('flex-end')}>
        <SideText label={p.rightLabel} dataKey={rightKey} onTap={p.onRightTap} figures align="right" />
      </KeyedSwap>
    </div>
  );
}
