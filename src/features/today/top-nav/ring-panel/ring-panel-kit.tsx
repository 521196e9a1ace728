// Small pieces the ring panel's parts share: its context, dots, the simulated tag, wells and strips,
// the fade that brings in swapped content, and the ring picture.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { RingPanelCopy } from '@/copy/records/today/ring-panel-copy';
import { argbToCss, RingColor, RingType } from '@/theme';
import { RingPanelColor } from '@/theme/ring-panel-palette';
import type { RingCurve } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { RingPanelData, RingPanelMetric } from './ring-panel-model';

/** Everything a part of the panel reads, worked out once per render of the panel. */
export interface PanelView {
  readonly d: RingPanelData;
  readonly c: RingPanelCopy;
  readonly metric: RingPanelMetric;
  readonly available: readonly RingPanelMetric[];
  readonly compact: boolean;
  readonly largeText: boolean;
  readonly simulated: boolean;
  readonly prefix: string;
  readonly onInteraction: () => void;
  readonly onMetricChanged: (m: RingPanelMetric) => void;
  readonly onOpenDetails: () => void;
  readonly onOpenRingDevice?: () => void;
  readonly onInvitePartner?: () => void;
  readonly onOpenIntro: () => void;
}

export const css = argbToCss;

export const muted = RingColor.inkMuted;
export const grey = RingColor.inkSoft;

/** One line, cut with an ellipsis. */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A note of at most two lines. */
export function TwoLines({ text, style, dataKey }: { text: ReactNode; style?: CSSProperties; dataKey?: string }) {
  return (
    <div
      data-key={dataKey}
      style={{
        ...style,
        marginTop: 3,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

export function Dot({ color, size = 6, style }: { color: string; size?: number; style?: CSSProperties }) {
  return (
    <span
      style={{ width: size, height: size, borderRadius: size / 2, background: color, flex: 'none', ...style }}
      aria-hidden="true"
    />
  );
}

export function SimulatedTag({ c }: { c: RingPanelCopy }) {
  return (
    <span
      data-key="ring-panel-simulated"
      style={{
        ...RingType.s(10, { weight: 600, color: css(RingPanelColor.tagOnText) }),
        background: css(RingPanelColor.tagOnFill),
        borderRadius: 6,
        padding: '1px 5px',
        flex: 'none',
      }}
    >
      {c.simulated}
    </span>
  );
}

/** The rounded well a chart sits in. */
export function Well({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <div
      data-key={dataKey}
      style={{
        borderRadius: 13,
        background: css(RingPanelColor.wellFill),
        border: `0.8px solid ${css(RingPanelColor.hairline)}`,
        padding: '8px 10px',
      }}
    >
      <div data-key="ring-panel-chart-well">{children}</div>
    </div>
  );
}

export const stripStyle: CSSProperties = {
  borderRadius: 12,
  background: css(RingPanelColor.stripFill),
  border: `0.7px solid ${css(RingPanelColor.hairline)}`,
  padding: '7px 10px',
};

export function CentredNote({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <div data-key={dataKey} style={{ ...RingType.s(12, { color: muted }), textAlign: 'center', padding: '14px 4px' }}>
      {children}
    </div>
  );
}

/** Brings its content in with a fade once, when it mounts (a new key remounts it). */
export function FadeIn({
  ms,
  curve,
  children,
  dataKey,
  style,
}: {
  ms: number;
  curve: RingCurve;
  children: ReactNode;
  dataKey?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const motion = useRingMotion();
  const duration = motion.of(ms);
  const easing = motion.curve(curve).css;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fade runs once per mounted content
  useLayoutEffect(() => {
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing });
  }, []);
  return (
    <div ref={ref} data-key={dataKey} style={style}>
      {children}
    </div>
  );
}

const base = import.meta.env.BASE_URL;

/** The ring's picture, turned a little. */
export function RingPicture({ size, turn = -10, opacity }: { size: number; turn?: number; opacity?: number }) {
  return (
    <img
      src={`${base}assets/art/ring-his.webp`}
      alt=""
      draggable={false}
      style={{
        width: size,
        height: size,
        objectFit: 'contain',
        transform: `rotate(${turn}deg)`,
        opacity,
        flex: 'none',
      }}
    />
  );
}

/** A small arrow for the green pills. */
export function ArrowIcon({ color }: { color: string }) {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d="M2.5 6h7M6.5 3l3 3-3 3"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The handle's chevron, pointing down. */
export function Chevron({ color }: { color: string }) {
  return (
    <svg width="28" height="16" viewBox="0 0 28 16" aria-hidden="true">
      <path d="M8 6l6 5 6-5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
