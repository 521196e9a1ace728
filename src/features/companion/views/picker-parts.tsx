// One persona's bubble in the picker's row.
import type { CompanionPersona } from '@/core/companion/companions';
import { atAlpha, RingColor, RingType } from '@/theme';
import { artAssetUrl } from '@/ui/art/art-path';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { pickerStyles as s } from './picker-styles';

/**
 * Shows the avatar in a circle above the persona's name. The caller owns the selection, and this
 * only reflects it in size, opacity, border and text weight. The circle changes size inside a row
 * of fixed height, so a new selection does not move the names below.
 */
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
  // Durations and curve pass through this hook instead of going straight into the CSS, so the
  // motion setting can change them.
  const motion = useRingMotion();
  // Selected, the circle fills the row's 58 px. Padding and border count inside the side: 58 less
  // twice 4.5 leaves 49 px for the picture, against 52 less twice 2.5, or 47 px, when not
  // selected.
  const d = selected ? 58 : 52;
  // `avatarScale` is applied as a transform, so it changes neither the layout nor the circle, and
  // what grows past the edge is cut by `bubbleClip`. The image's `alt` is empty because the button
  // already carries a label.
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
