// The ritual's seal: a faint outline while its beat is ahead (stronger for the beat in progress), and,
// once the beat is done, the stamp — drop, squash, bounce, ink soaking in — or the ink at once. The
// stamp keeps its own timing under reduced motion (a plain 120 ms fade) rather than the app's rules.
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { linearCurve } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { SealFace } from './SealFace';
import type { SealKind } from './seal-kind';
import { stampLandsAt, stampLook, stampMs, stampProgress, stampReducedMs } from './stamp-curve';

const inkColor = argbToCss(NightColorArgb.sealInk);
const faint = argbToCss(NightColorArgb.sealFaint);
const faintCurrent = argbToCss(NightColorArgb.sealFaintCurrent);

export interface NightSealProps {
  readonly kind: SealKind;
  readonly size: number;
  /** The outer box the face is centred in; a square of `size` when absent. */
  readonly box?: { readonly width: number; readonly height: number };
  readonly stamped: boolean;
  readonly current?: boolean;
  /** Stamp when it turns stamped; otherwise show the ink at once. */
  readonly animate?: boolean;
  /** ms before the stamp starts. */
  readonly delay?: number;
  readonly onTap?: () => void;
  readonly label?: string;
  /** One vibrate the moment it lands. */
  readonly haptic?: boolean;
  readonly ticker?: Ticker;
}

export function NightSeal(props: NightSealProps) {
  const { kind, size, box, stamped, current = false, animate = false, delay = 0, onTap, label, haptic = false } = props;
  const c = useContainer();
  const motion = useRingMotion();
  const tickers = useTickersEnabled();
  const [stamp] = useState(() => new AnimatedValue(props.ticker ?? frameTicker(), stamped && animate ? 0 : 1));
  const run = useRef({ duration: stampMs, lead: 0, reduced: false, landed: true });
  const [, setFrame] = useState(0);
  const live = useRef({ haptic, tickers, stamped });
  live.current = { haptic, tickers, stamped };

  useEffect(() => {
    const off = stamp.onChange(() => {
      const r = run.current;
      const t = stampProgress(stamp.value, r.duration, r.lead);
      if (!r.landed && t >= (r.reduced ? 1 : stampLandsAt)) {
        r.landed = true;
        if (live.current.haptic && live.current.tickers) {
          c.read(platformProvider)
            .haptics.play('vibrate')
            .catch(() => {});
        }
      }
      setFrame((n) => n + 1);
    });
    // Held, not stopped: a stamp under way goes on from where it stood when the effect runs again
    // (development's double effects remount at once), and nothing ticks once the seal has gone.
    stamp.resume();
    return () => {
      off();
      stamp.hold();
    };
  }, [stamp, c]);

  const play = () => {
    const reduced = motion.reduced;
    const lead = reduced ? 0 : delay;
    const duration = lead + (reduced ? stampReducedMs : stampMs);
    run.current = { duration, lead, reduced, landed: false };
    stamp.set(0);
    stamp.animateTo(1, duration, linearCurve);
  };
  const playRef = useRef(play);
  playRef.current = play;

  // Only a change to stamped acts: a stamped seal rebuilt with other inputs never replays.
  const wasStamped = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasStamped.current;
    wasStamped.current = stamped;
    if (!stamped || before === true) return;
    if (animate) playRef.current();
    else stamp.set(1);
  }, [stamped, animate, stamp]);

  const r = run.current;
  const t = stampProgress(stamp.value, r.duration, r.lead);
  const look = stampLook(t, stamped, r.reduced);
  const face = (color: string, opacity: number, key: string) =>
    opacity > 0 && (
      <span
        key={key}
        data-key={`night-seal-${key}`}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          opacity,
          transform: `translateY(${look.offset}px) scale(${look.scale})`,
        }}
      >
        <SealFace kind={kind} size={size} color={color} />
      </span>
    );
  const width = box?.width ?? size;
  const height = box?.height ?? size;
  const body = (
    <span style={{ position: 'relative', display: 'block', width, height }}>
      <span
        style={{ position: 'absolute', left: (width - size) / 2, top: (height - size) / 2, width: size, height: size }}
      >
        {face(current ? faintCurrent : faint, look.outline, 'outline')}
        {face(inkColor, look.ink, 'ink')}
      </span>
    </span>
  );
  const dataKey = `night-seal-${kind.name}`;
  if (onTap) {
    return (
      <Pressable kind="icon" onTap={onTap} semanticLabel={label} dataKey={dataKey} style={{ display: 'inline-block' }}>
        {body}
      </Pressable>
    );
  }
  return (
    <span
      role="img"
      aria-label={label}
      data-key={dataKey}
      data-stamped={stamped || undefined}
      style={{ display: 'inline-block' }}
    >
      {body}
    </span>
  );
}
