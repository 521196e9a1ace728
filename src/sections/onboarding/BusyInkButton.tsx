// The dark primary pill with a busy state: the label dims to 72 % at once, the dots come in front of
// it only when the caller says so (after 300 ms of waiting), and a tap while busy or disabled does
// nothing.
import type { ReactNode } from 'react';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { BusyDots } from './BusyDots';

export interface BusyInkButtonProps {
  label: string;
  onTap: () => void;
  busy: boolean;
  dots: boolean;
  enabled: boolean;
  height?: number;
  icon?: string;
  /** A drawn icon in front of the label, in place of an SVG document. */
  leading?: ReactNode;
  dataKey?: string;
}

export function BusyInkButton({
  label,
  onTap,
  busy,
  dots,
  enabled,
  height = 54,
  icon,
  leading,
  dataKey,
}: BusyInkButtonProps) {
  const motion = useRingMotion();
  const opacity = !enabled ? 0.32 : busy ? 0.72 : 1;
  return (
    <Pressable
      kind="button"
      onTap={enabled && !busy ? onTap : undefined}
      semanticLabel={label}
      dataKey={dataKey}
      style={{ display: 'flex' }}
    >
      <span
        data-opacity={opacity}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          boxSizing: 'border-box',
          minHeight: height,
          padding: '8px 14px',
          borderRadius: height / 2,
          background: RingColor.ink,
          color: RingColor.white,
          opacity,
          transition: `opacity ${motion.of(busy ? 160 : 200)}ms ${motion.curve(RingCurves.easeOut).css}`,
        }}
      >
        {busy && dots ? (
          <BusyDots color={RingColor.white} />
        ) : icon ? (
          <RingSvg svg={icon} size={18} color={RingColor.white} />
        ) : (
          (leading ?? null)
        )}
        <span
          style={{
            ...RingType.s(16, { weight: 500, height: 1 }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {label}
        </span>
      </span>
    </Pressable>
  );
}
