// The companion's paper slip: it drops in at the top of a page signed with the pet's avatar (the
// morning note, a finished painting) and lifts away when its owner asks. Under reduced motion it only
// fades. It is one live region, so the whole slip is announced once, by its label.
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Pet } from '@/core/flow/catalogs';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { petPicture } from '@/sections/mascot/pet-art';
import { atAlpha, RingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { linearCurve, RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';

const SLIP_DROP_MS = 480;
const SLIP_LIFT_MS = 200;

export interface MuseSlipHandle {
  /** Plays the exit; resolves when it has ended (or was cut short). A second call starts nothing. */
  lift(): Promise<void>;
}

export interface MuseSlipProps {
  pet: Pet;
  children?: ReactNode;
  /** A selection click once the slip has landed. */
  haptic: boolean;
  semanticLabel: string;
  dataKey?: string;
  ref?: Ref<MuseSlipHandle>;
  /** For tests: the frame clock of the drop and the lift. */
  ticker?: Ticker;
}

/** How the slip looks at drop value v (0 … 1). */
function slipDropLook(v: number, reduced: boolean): { opacity: number; shift: number; scale: number } {
  if (reduced) return { opacity: v, shift: 0, scale: 1 };
  const s = RingCurves.overshoot.transform(v);
  return {
    opacity: RingCurves.easeOut.transform(Math.min(v / (2 / 3), 1)),
    shift: -16 * (1 - s),
    scale: 0.96 + 0.04 * s,
  };
}

/** How the slip looks at value v while it lifts (v runs from 1 down to 0). */
function slipLiftLook(v: number, reduced: boolean): { opacity: number; shift: number; scale: number } {
  if (reduced) return { opacity: v, shift: 0, scale: 1 };
  const u = RingCurves.accelerate.transform(1 - v);
  return { opacity: 1 - u, shift: -12 * u, scale: 1 };
}

export function MuseSlip({ pet, children, haptic, semanticLabel, dataKey = 'muse-slip', ref, ticker }: MuseSlipProps) {
  const { reduced, of } = useRingMotion();
  const haptics = useRingHaptics();
  const tickers = useTickersEnabled();
  const box = useRef<HTMLDivElement>(null);
  const [value] = useState(() => new AnimatedValue(ticker ?? frameTicker(), 0));
  const live = useRef({ mounted: true, haptic, tickers, reduced, lifting: false });
  live.current.haptic = haptic;
  live.current.tickers = tickers;
  live.current.reduced = reduced;
  const lifted = useRef<{ promise: Promise<void>; end: () => void } | null>(null);

  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    const paint = () => {
      const el = box.current;
      if (!el) return;
      const look = l.lifting ? slipLiftLook(value.value, l.reduced) : slipDropLook(value.value, l.reduced);
      el.style.opacity = String(Math.min(1, Math.max(0, look.opacity)));
      el.style.transform =
        look.shift === 0 && look.scale === 1 ? '' : `translateY(${look.shift}px) scale(${look.scale})`;
    };
    const offChange = value.onChange(paint);
    const offEnd = value.onEnd(() => {
      if (l.lifting) lifted.current?.end();
      else if (l.mounted && l.haptic && l.tickers) void haptics.selection();
    });
    paint();
    value.animateTo(1, of(SLIP_DROP_MS), linearCurve);
    return () => {
      l.mounted = false;
      offChange();
      offEnd();
      value.stop();
      // A cut-short exit counts as ended.
      lifted.current?.end();
    };
  }, [value, haptics, of]);

  useImperativeHandle(
    ref,
    () => ({
      lift() {
        if (lifted.current) return lifted.current.promise;
        let end = () => {};
        const promise = new Promise<void>((resolve) => {
          end = resolve;
        });
        lifted.current = { promise, end };
        live.current.lifting = true;
        value.animateTo(0, of(SLIP_LIFT_MS), linearCurve);
        return promise;
      },
    }),
    [value, of],
  );

  return (
    <div
      ref={box}
      data-key={dataKey}
      role="status"
      aria-live="polite"
      aria-label={semanticLabel}
      style={{
        opacity: 0,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '12px 14px 8px 12px',
        borderRadius: 16,
        background: RingColor.paper,
        border: `1px solid ${RingColor.line}`,
        boxShadow: `0 10px 28px ${atAlpha(RingColor.ink, 0.12)}`,
        transformOrigin: '50% 0%',
      }}
    >
      <SlipAvatar pet={pet} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function SlipAvatar({ pet }: { pet: Pet }) {
  return (
    <div
      aria-hidden
      data-key="muse-slip-avatar"
      style={{
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: '50%',
        overflow: 'hidden',
        background: RingColor.wash,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      {pet.id === 'nimbo' ? (
        <EswoAvatar size={40} />
      ) : (
        <img
          src={petPicture(pet)}
          alt=""
          draggable={false}
          style={{ width: 40, height: 40, objectFit: 'contain', objectPosition: '50% 100%' }}
        />
      )}
    </div>
  );
}

export interface SlipActionsProps {
  secondaryLabel: string;
  onSecondary: () => void;
  primaryLabel: string;
  onPrimary: () => void;
  secondaryKey?: string;
  primaryKey?: string;
}

/** The slip's two text actions: a quiet one on the left, the main one in ink on the right. */
export function SlipActions({
  secondaryLabel,
  onSecondary,
  primaryLabel,
  onPrimary,
  secondaryKey = 'muse-slip-secondary',
  primaryKey = 'muse-slip-primary',
}: SlipActionsProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 2 }}>
      <Pressable kind="text" onTap={onSecondary} semanticLabel={secondaryLabel} minTapSize={48} dataKey={secondaryKey}>
        <span style={{ ...RingType.s(13, { color: RingColor.inkMuted }) }}>{secondaryLabel}</span>
      </Pressable>
      <div style={{ flex: 1 }} />
      <Pressable kind="text" onTap={onPrimary} semanticLabel={primaryLabel} minTapSize={48} dataKey={primaryKey}>
        <span style={{ ...RingType.s(14, { weight: 600, color: RingColor.ink }) }}>{primaryLabel}</span>
      </Pressable>
    </div>
  );
}
