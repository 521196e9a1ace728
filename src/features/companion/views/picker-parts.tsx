// The picker's moving parts: the entrance a preview or its lines play when they show, and one
// persona's bubble in the row.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { CompanionPersona } from '@/core/companion/companions';
import { atAlpha, RingColor, RingType } from '@/theme';
import { artAssetUrl } from '@/ui/art/art-path';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { pickerStyles as s } from './picker-styles';

/** Plays a fade (and, unless reduced, a slight growth) once when mounted. */
export function Entering({
  children,
  ms,
  grow,
  dataKey,
}: Readonly<{
  children: ReactNode;
  ms: number;
  grow: boolean;
  dataKey?: string;
}>) {
  const motion = useRingMotion();
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once per mount
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const scale = grow && !motion.reduced;
    el.animate(
      [
        { opacity: 0, transform: scale ? 'scale(0.94)' : 'none' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: motion.of(ms), easing: motion.curve(RingCurves.easeOut).css },
    );
  }, []);
  return (
    <div ref={ref} data-key={dataKey} style={s.centred}>
      {children}
    </div>
  );
}

export function AvatarOption({
  persona,
  selected,
  onTap,
  label,
}: Readonly<{
  persona: CompanionPersona;
  selected: boolean;
  onTap: () => void;
  label: string;
}>) {
  const motion = useRingMotion();
  const d = selected ? 58 : 52;
  return (
    <Pressable
      kind="icon"
      onTap={onTap}
      semanticLabel={label}
      selected={selected}
      dataKey={`companion-bubble-${persona.id}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: 58,
        opacity: selected ? 1 : 0.74,
        transition: `opacity ${motion.of(200)}ms linear`,
      }}
    >
      <span style={s.bubbleRow}>
        <span
          style={{
            display: 'block',
            width: d,
            height: d,
            boxSizing: 'border-box',
            borderRadius: '50%',
            padding: 2.5,
            background: selected ? RingColor.white : atAlpha(RingColor.ink, 0.04),
            border: selected ? `2px solid ${RingColor.ink}` : 'none',
            transition: `width ${motion.of(220)}ms ${motion.curve(RingCurves.overshoot).css}, height ${motion.of(220)}ms ${motion.curve(RingCurves.overshoot).css}`,
          }}
        >
          <span style={s.bubbleClip}>
            <img
              alt=""
              draggable={false}
              src={artAssetUrl(persona.idleAsset)}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                transform: `scale(${persona.avatarScale})`,
              }}
            />
          </span>
        </span>
      </span>
      <span
        style={{
          marginTop: 6,
          ...RingType.s(11, {
            weight: selected ? 600 : 500,
            color: selected ? RingColor.ink : RingColor.inkSoft,
          }),
        }}
      >
        {persona.name}
      </span>
    </Pressable>
  );
}
