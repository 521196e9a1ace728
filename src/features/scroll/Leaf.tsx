// One day's painting on the roll, with its date tag and, once picked, the ribbon hanging below it.
import { useRef } from 'react';
import { scrollCopy } from '@/copy/records/scroll-copy';
import type { DemoDoneDay } from '@/core/demo/demo-roll-done';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { useEntrance } from './entrance';

export interface LeafProps {
  readonly day: DemoDoneDay;
  /**
   * The single size a leaf is given; the width follows from it, so the caller's geometry must use
   * the same 2:3 ratio for its leaf width.
   */
  readonly height: number;
  readonly picked: boolean;
  readonly onTap: () => void;
  readonly label: string;
  /**
   * Affects the ribbon alone; the leaf's own size comes through height.
   */
  readonly short: boolean;
  readonly index: number;
}

/**
 * Mounted only while its day is picked, so mounting is what starts the entrance. Unpicking removes
 * it at once, with no exit animation.
 */
function Ribbon({ short }: { short: boolean }) {
  const motion = useRingMotion();
  const el = useRef<HTMLDivElement>(null);
  // On tall screens the ribbon is 20 px high and sits 20 px below the leaf's bottom edge, so it
  // hangs wholly outside. On short ones it is 16 px high but drops only 12, leaving 4 px over the
  // painting.
  const h = short ? 16 : 20;
  // The percentage refers to the ribbon's own height, so a 20 px ribbon starts 20 px lower and
  // rises into place. Reduced motion keeps the fade and drops the movement.
  const keyframes: Keyframe[] = motion.reduced
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [
        { opacity: 0, transform: 'translateY(100%)' },
        { opacity: 1, transform: 'translateY(0)' },
      ];
  useEntrance(el, keyframes, motion.of(280), motion.curve(RingCurves.overshoot).css);
  return (
    <div
      ref={el}
      data-key="scroll-ribbon"
      style={{
        position: 'absolute',
        left: 12,
        bottom: -(short ? 12 : 20),
        height: h,
        boxSizing: 'border-box',
        padding: '0 6px',
        display: 'flex',
        alignItems: 'center',
        background: RingColor.ink,
        color: RingColor.white,
        borderRadius: short ? '3px 3px 0 0' : '4px 4px 0 0',
        whiteSpace: 'nowrap',
        ...RingType.s(11, { weight: 500, height: 1 }),
      }}
    >
      {scrollCopy.ribbon}
    </div>
  );
}

export function Leaf({ day, height, picked, onTap, label, short, index }: LeafProps) {
  // A leaf 520 px high comes out about 346.7 px wide. Box and image both get this size, so the
  // divider colour shows in the leaf's place wherever the painting is not drawn.
  const width = (height * 2) / 3;
  return (
    <Pressable
      kind="card"
      onTap={onTap}
      semanticLabel={label}
      dataKey={`scroll-leaf-${index}`}
      style={{ flex: 'none' }}
    >
      <div style={{ position: 'relative', width, height, background: RingColor.divider }}>
        <ArtImage path={day.art} fit="cover" width={width} height={height} />
        <div
          style={{
            position: 'absolute',
            left: 12,
            top: 12,
            padding: '6px 8px',
            borderRadius: 6,
            background: RingColor.glass,
            display: 'flex',
            flexDirection: 'column',
            gap: 5,
          }}
        >
          <span style={RingType.n(13, { height: 1, color: RingColor.ink })}>{day.date}</span>
          <span style={RingType.s(11, { height: 1, color: RingColor.inkSoft })}>{day.theme}</span>
        </div>
        {picked && <Ribbon short={short} />}
      </div>
    </Pressable>
  );
}
