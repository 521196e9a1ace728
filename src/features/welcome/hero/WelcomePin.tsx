// One sample pin over the hero painting: the stem and dot grow up from the point, the tag above them
// fades in and rises, kept between its limits.
import { useLayoutEffect, useRef, useState } from 'react';
import { tagLayout } from '@/sections/onboarding/hero-geometry';
import { RingColor } from '@/theme';
import { PinTag } from '@/ui/marks/marks';

/**
 * The point x and y are percentages of the size, while the stem and tag offset are pixels. The
 * limits are measured from the left edge of the art, not of the screen.
 */
export interface WelcomePinProps {
  pos: { x: number; y: number; tagOffset: number; stem: number };
  size: { width: number; height: number };
  grow: number;
  tagShow: number;
  label: string;
  color: string;
  minX: number;
  maxX: number;
  reduced: boolean;
}

/**
 * Draws from the progress values it is given and keeps no clock of its own; the one state is the
 * tag's measured width.
 */
export function WelcomePin({ pos, size, grow, tagShow, label, color, minX, maxX, reduced }: WelcomePinProps) {
  const tag = useRef<HTMLDivElement | null>(null);
  const [tagWidth, setTagWidth] = useState(0);
  // The tag keeps its own width wherever it is placed, so measuring it cannot move it again.
  useLayoutEffect(() => {
    const w = tag.current?.getBoundingClientRect().width ?? 0;
    // The effect runs after every render, so the half-pixel threshold is what stops it from
    // setting state endlessly.
    if (Math.abs(w - tagWidth) > 0.5) setTagWidth(w);
  });
  // On art 410 px wide, x = 50 puts the point at 205 px.
  const px = (size.width * pos.x) / 100;
  const py = (size.height * pos.y) / 100;
  const g = Math.min(1, Math.max(0, grow));
  const t = Math.min(1, Math.max(0, tagShow));
  // The width is 0 on the first render; the layout effect corrects it before the browser paints.
  const x = tagLayout({ anchor: px + pos.tagOffset, tagWidth, bandWidth: size.width, minX, maxX });
  // The stem scales from its bottom edge, so it rises out of the point. Under reduced motion the
  // parts fade in place instead.
  return (
    <div data-key="welcome-pin" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: px - 0.75,
          top: py - pos.stem,
          width: 1.5,
          height: pos.stem,
          background: RingColor.glass,
          transformOrigin: '50% 100%',
          transform: reduced ? undefined : `scaleY(${g})`,
          opacity: reduced ? g : 1,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: px - 4,
          top: py - 4,
          width: 8,
          height: 8,
          borderRadius: '50%',
          background: RingColor.white,
          transform: reduced ? undefined : `scale(${g})`,
          opacity: reduced ? g : 1,
        }}
      />
      <div
        ref={tag}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: x,
          top: py - pos.stem - 28,
          width: 'max-content',
          opacity: t,
          transform: reduced ? undefined : `translateY(${6 * (1 - t)}px)`,
        }}
      >
        <PinTag label={label} color={color} />
      </div>
    </div>
  );
}
