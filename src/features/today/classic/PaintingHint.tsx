// The speech bubble that says what the painting is doing, just above the classic day panel or, on the
// top-bar page, above the record dock's mascot; the page gives its bottom. It keeps its last words
// while it hides, slides a little down as it goes, and never takes a touch.
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { speechBubbleShape } from '../small-views/speech-bubble';
import type { HintKind } from './painting-hint';

/** The shadow's blur (its standard deviation), and how far past the bubble the blur may reach. */
const SHADOW_BLUR = 8;
const BLUR_REACH = 4 + 3 * SHADOW_BLUR;

const dotColor: Record<HintKind, number> = { painting: 0xff34c769, failed: 0xffb4492f, blank: 0xff696c74 };

export interface PaintingHintProps {
  readonly text: string;
  readonly kind: HintKind | null;
  readonly visible: boolean;
  readonly bottom: number;
}

export function PaintingHint(p: Readonly<PaintingHintProps>) {
  const motion = useRingMotion();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [kind, setKind] = useState<HintKind>('painting');
  if (p.kind && p.kind !== kind) setKind(p.kind);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && (el.offsetWidth !== size.w || el.offsetHeight !== size.h))
      setSize({ w: el.offsetWidth, h: el.offsetHeight });
  });
  const shape = speechBubbleShape(size.w, size.h, { radius: 17, tailHeight: 7 });
  // The bubble's own soft shadow: its outline 4 px lower, blurred, under the body (not the text's).
  const shadowId = `today-hint-shadow-${useId().replace(/[^\w-]/g, '')}`;
  const ms = motion.of(p.visible ? 320 : 200);
  const curve = motion.reduced ? 'linear' : p.visible ? RingCurves.easeOut.css : RingCurves.accelerate.css;
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: p.bottom,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={box}
        data-key="today-painting-hint"
        data-shown={p.visible ? '1' : '0'}
        style={{
          position: 'relative',
          maxWidth: 236,
          padding: '8px 14px 15px 13px',
          boxSizing: 'border-box',
          opacity: p.visible ? 1 : 0,
          transform: p.visible || motion.reduced ? 'none' : `translateY(${0.22 * size.h}px)`,
          transition: `opacity ${ms}ms ${curve}, transform ${ms}ms ${curve}`,
        }}
      >
        {size.w > 0 && (
          <svg
            aria-hidden="true"
            width={size.w}
            height={size.h}
            style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
          >
            <defs>
              <filter
                id={shadowId}
                filterUnits="userSpaceOnUse"
                x={-BLUR_REACH}
                y={-BLUR_REACH}
                width={size.w + 2 * BLUR_REACH}
                height={size.h + 2 * BLUR_REACH}
              >
                <feGaussianBlur stdDeviation={SHADOW_BLUR} />
              </filter>
            </defs>
            <path d={shape.path} transform="translate(0 4)" fill={argbToCss(0x1a17181b)} filter={`url(#${shadowId})`} />
            <path
              d={shape.path}
              fill={argbToCss(0xf5fbfaf8)}
              stroke={argbToCss(0xd9c5e5cf)}
              strokeWidth={0.9}
              strokeLinejoin="round"
            />
          </svg>
        )}
        <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: 7 }}>
          <span
            style={{
              flex: 'none',
              width: 7,
              height: 7,
              borderRadius: 4,
              marginTop: 6,
              backgroundColor: argbToCss(dotColor[kind]),
            }}
          />
          <span
            style={{
              ...RingType.s(13, { weight: 500, height: 1.4, color: RingColor.ink }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {p.text}
          </span>
        </div>
      </div>
    </div>
  );
}
