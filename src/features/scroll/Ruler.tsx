// The strip of day thumbnails under the roll: the current place is framed, the picked day has a dot,
// and the tail cell stands for the colophon.
import { type ReactNode, useRef } from 'react';
import { scrollCopy } from '@/copy/records/scroll-copy';
import type { DemoDoneDay } from '@/core/demo/demo-roll-done';
import { RingColor, ScrollColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { useEntrance } from './entrance';

export interface RulerProps {
  readonly days: readonly DemoDoneDay[];
  /**
   * Equals days.length when the colophon is the current place, which is the index the tail cell
   * carries.
   */
  readonly current: number;
  readonly picked: number | null;
  readonly together: boolean;
  readonly onTap: (index: number) => void;
  readonly short: boolean;
}

/**
 * Mounted when its cell becomes the picked one, which starts the entrance. Moving the pick to
 * another day therefore removes one dot and plays a fresh one. Reduced motion fades it in instead
 * of growing it from nothing.
 */
function PickDot() {
  const motion = useRingMotion();
  const el = useRef<HTMLDivElement>(null);
  const keyframes: Keyframe[] = motion.reduced
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];
  useEntrance(el, keyframes, motion.of(200), motion.curve(RingCurves.overshoot).css);
  return (
    <div
      ref={el}
      data-key="scroll-ruler-dot"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: -9,
        width: 4,
        height: 4,
        marginLeft: -2,
        borderRadius: 2,
        background: RingColor.ink,
      }}
    />
  );
}

function Ring({ color, left }: { color: string; left: number }) {
  return (
    <span
      style={{
        position: 'absolute',
        left,
        top: 0,
        width: 11,
        height: 11,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
      }}
    />
  );
}

/**
 * Keeps no selection of its own: a tap only reports an index, and the frame and the dot move when
 * the caller passes new props.
 */
export function Ruler({ days, current, picked, together, onTap, short }: RulerProps) {
  const motion = useRingMotion();
  // Builds day cells and the tail alike, so both report through the same onTap. The frame is
  // present in every cell and only its opacity changes, which lets the old one fade out while the
  // new one fades in. It reaches 3 px beyond the thumbnail without taking part in the layout.
  const cell = (index: number, content: ReactNode, ground: string, flex: number, label: string) => (
    <Pressable
      key={index}
      kind="button"
      selected={index === current}
      semanticLabel={label}
      onTap={() => onTap(index)}
      dataKey={`scroll-ruler-cell-${index}`}
      style={{ flex: `${flex} 1 0`, minWidth: 0 }}
    >
      <div style={{ position: 'relative', aspectRatio: '2 / 3' }}>
        <div style={{ position: 'absolute', inset: 0, borderRadius: 3, overflow: 'hidden', background: ground }}>
          {content}
        </div>
        <div
          data-key="scroll-ruler-frame"
          data-on={index === current}
          style={{
            position: 'absolute',
            inset: -3,
            borderRadius: 5,
            border: `2px solid ${RingColor.ink}`,
            opacity: index === current ? 1 : 0,
            transition: `opacity ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`,
            pointerEvents: 'none',
          }}
        />
        {index === picked && <PickDot />}
      </div>
    </Pressable>
  );
  // Two 11 px rings at 0 and 6 overlap by 5 px and make a mark 17 px wide. Alone, the ring gets a
  // box of 11 px, so it stays centred.
  const mark = (
    <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
      <div style={{ position: 'relative', width: together ? 17 : 11, height: 11 }}>
        <Ring color={RingColor.me} left={0} />
        {together && <Ring color={RingColor.ta} left={6} />}
      </div>
    </div>
  );
  // With a basis of 0, the grow weights alone share out the width after the gaps: with ten days
  // the tail gets 115 of 1115 parts, about a tenth. The 2:3 ratio makes the tail 15% taller as
  // well as wider, and the cells line up at their tops.
  return (
    <div
      data-key="scroll-ruler"
      style={{
        margin: `${short ? 12 : 18}px 16px 0`,
        padding: 4,
        borderRadius: 8,
        background: ScrollColor.paper,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 2,
      }}
    >
      {days.map((d, i) =>
        cell(
          i,
          <ArtImage path={d.art} fit="cover" style={{ width: '100%', height: '100%' }} />,
          RingColor.divider,
          100,
          `${d.date} ${d.theme}`,
        ),
      )}
      {cell(days.length, mark, RingColor.paper, 115, scrollCopy.tail)}
    </div>
  );
}
