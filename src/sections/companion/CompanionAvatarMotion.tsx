// The living companion avatar: it breathes, sways, blinks, greets when it stops being busy and pulses
// a halo while busy. It stands still in its resting pose whenever motion is reduced, its part of the
// tree has its tickers off, or the app is not in front; then no timer and no frame callback runs.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { CompanionPersona } from '@/core/companion/companions';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { atAlpha } from '@/theme';
import { artAssetUrl } from '@/ui/art/art-path';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import {
  AvatarMotionClock,
  avatarPose,
  blinkIntervalMs,
  blinkMs,
  type MotionFrame,
  poseTransform,
} from './avatar-motion';

export interface CompanionAvatarMotionProps {
  readonly persona: CompanionPersona;
  readonly size: number;
  /** The round frame and the halo; without it only the moving picture, clipped to a circle. */
  readonly framed?: boolean;
  /** An outer ring 8 px wider than the avatar. */
  readonly ringed?: boolean;
  /** Busy: faster breath, a pulsing halo and an accent border. */
  readonly active?: boolean;
  /** The frame clock; the screen's frames by default. */
  readonly ticker?: Ticker;
}

const mix = (color: string, percent: number) => atAlpha(color, percent / 100);

/** Whether the app is in front: true until the platform reports otherwise, then only while resumed. */
function useForeground(): boolean {
  const lifecycle = useContainer().read(platformProvider).lifecycle;
  const [front, setFront] = useState(true);
  useEffect(() => lifecycle.onStateChange((s) => setFront(s === 'resumed')), [lifecycle]);
  return front;
}

export function CompanionAvatarMotion({
  persona,
  size,
  framed = true,
  ringed = false,
  active = false,
  ticker,
}: CompanionAvatarMotionProps) {
  const reduced = useRingMotion().reduced;
  const tickersOn = useTickersEnabled();
  const foreground = useForeground();
  const canRun = foreground && tickersOn && !reduced;

  const mover = useRef<HTMLDivElement>(null);
  const halo = useRef<HTMLDivElement>(null);
  const latest = useRef({ persona, size, active, canRun });
  latest.current = { persona, size, active, canRun };

  const paint = (f: MotionFrame) => {
    const l = latest.current;
    const pose = avatarPose({ ...l, breath: f.breath, greet: f.greet });
    if (mover.current) mover.current.style.transform = poseTransform(pose);
    const h = halo.current;
    if (h) {
      const on = f.halo !== null && l.active && l.canRun;
      h.style.display = on ? 'block' : 'none';
      if (on) {
        h.style.opacity = String((1 - (f.halo ?? 0)) * 0.42);
        h.style.transform = `scale(${1 + 0.24 * (f.halo ?? 0)})`;
      }
    }
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;
  const [clock] = useState(() => new AvatarMotionClock(ticker ?? frameTicker(), (f) => paintRef.current(f)));
  useEffect(() => () => clock.stop(), [clock]);

  // The loops follow every change of whether the avatar may move and of how busy it is; the greeting
  // plays when it stops being busy.
  const wasActive = useRef(active);
  useEffect(() => {
    clock.sync(canRun, active);
    if (wasActive.current && !active && canRun) clock.playGreeting();
    wasActive.current = active;
    paintRef.current(clock.frame);
  }, [clock, canRun, active]);

  // The blink: which persona shows its eyes closed right now, so a persona change mid-blink shows the
  // new persona's open eyes at once.
  const [blinkingId, setBlinkingId] = useState<string | null>(null);
  const blinkAsset = persona.blinkAsset;
  useEffect(() => {
    setBlinkingId(null);
    if (!canRun || blinkAsset === null) return;
    let wait: ReturnType<typeof setTimeout> | undefined;
    let open: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      wait = setTimeout(() => {
        setBlinkingId(persona.id);
        open = setTimeout(() => {
          setBlinkingId(null);
          schedule();
        }, blinkMs);
      }, blinkIntervalMs(persona.id));
    };
    schedule();
    return () => {
      clearTimeout(wait);
      clearTimeout(open);
    };
  }, [canRun, blinkAsset, persona.id]);
  const blinking = canRun && blinkAsset !== null && blinkingId === persona.id;

  // The eyes-closed picture is decoded ahead, so the first blink does not flash.
  const precached = useRef<string | null>(null);
  useEffect(() => {
    if (blinkAsset === null || blinkAsset === precached.current) return;
    precached.current = blinkAsset;
    if (typeof Image === 'undefined') return;
    const img = new Image();
    img.src = artAssetUrl(blinkAsset);
    img.decode?.().catch(() => {});
  }, [blinkAsset]);

  const outer = ringed ? size + 8 : size;
  const imageBox = framed ? size * 0.92 : size;
  const rest = poseTransform(avatarPose({ persona, size, active, canRun, ...clock.frame }));
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    display: 'block',
  };

  const moving = (
    <div
      style={{
        width: imageBox,
        height: imageBox,
        borderRadius: '50%',
        overflow: 'hidden',
        position: 'relative',
        flex: 'none',
      }}
    >
      <div ref={mover} data-key="companion-avatar-mover" style={{ position: 'absolute', inset: 0, transform: rest }}>
        <img
          alt=""
          draggable={false}
          src={artAssetUrl(persona.idleAsset)}
          style={{ ...picture, opacity: blinking ? 0 : 1 }}
        />
        {blinkAsset !== null && (
          <img
            alt=""
            draggable={false}
            src={artAssetUrl(blinkAsset)}
            style={{ ...picture, opacity: blinking ? 1 : 0 }}
          />
        )}
      </div>
    </div>
  );

  if (!framed) {
    return (
      <div
        aria-hidden="true"
        data-key={`companion-avatar-${persona.id}`}
        data-blinking={blinking}
        style={{ width: size, height: size, flex: 'none' }}
      >
        {moving}
      </div>
    );
  }

  const border = active
    ? `1.4px solid ${mix(persona.accent, 45)}`
    : `${ringed ? 0.8 : 1}px solid ${persona.avatarBorder}`;
  return (
    <div
      aria-hidden="true"
      data-key={`companion-avatar-${persona.id}`}
      data-blinking={blinking}
      style={{ position: 'relative', width: outer, height: outer, flex: 'none' }}
    >
      <div
        ref={halo}
        data-key="companion-avatar-halo"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `1.4px solid ${persona.accent}`,
          boxSizing: 'border-box',
          pointerEvents: 'none',
          display: 'none',
        }}
      />
      {ringed && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            boxSizing: 'border-box',
            background: mix(persona.ringFill, 72),
            border: `0.8px solid ${mix(persona.avatarBorder, 60)}`,
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: (outer - size) / 2,
          top: (outer - size) / 2,
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: persona.avatarFill,
          border,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {moving}
      </div>
    </div>
  );
}
