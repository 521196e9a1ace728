// The app's buttons, each a look inside a Pressable announced by its label.
import type { CSSProperties, ReactNode } from 'react';
import { atAlpha, RingColor, RingType } from '@/theme';
import { RingSvg } from '../icons/RingSvg';
import { RingIcons } from '../icons/ring-icons';
import { RingCurves } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';
import { Pressable } from './Pressable';

/**
 * Spread after `RingType.s` so that its `lineHeight` of 1 wins. As a flex child, a label also
 * needs `minWidth: 0` before the ellipsis can show.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1 };

export interface InkButtonProps {
  label: string;
  /** What assistive technology announces, where it says more than the label. */
  semanticLabel?: string;
  /** Absent: the button shows at 40 % and does nothing. */
  onTap?: () => void;
  /**
   * Also sets the corners, at half its value: 54 gives a radius of 27. Content that grows taller
   * keeps that radius.
   */
  minHeight?: number;
  /** The least touch target, where it must reach beyond the drawn height. */
  minTapSize?: number;
  icon?: ReactNode;
  background?: string;
  labelColor?: string;
  fontSize?: number;
  fontWeight?: number;
  dataKey?: string;
  /**
   * Goes to the outer Pressable, not to the coloured box. A width given here still widens the
   * button, because the inner flex box fills it.
   */
  style?: CSSProperties;
}

export function InkButton({
  label,
  semanticLabel,
  onTap,
  minHeight = 54,
  minTapSize,
  icon,
  background = RingColor.ink,
  labelColor = RingColor.white,
  fontSize = 16,
  fontWeight = 500,
  dataKey,
  style,
}: InkButtonProps) {
  const motion = useRingMotion();
  // The 40 % dimming sits on the inner box while the press feedback writes to the outer element,
  // so neither overwrites the other's opacity. Without `onTap`, Pressable is inactive as well: it
  // leaves the tab order and is marked disabled.
  return (
    <Pressable
      kind="button"
      onTap={onTap}
      semanticLabel={semanticLabel ?? label}
      dataKey={dataKey}
      minTapSize={minTapSize}
      style={style}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          boxSizing: 'border-box',
          minHeight,
          padding: '8px 14px',
          borderRadius: minHeight / 2,
          background,
          color: labelColor,
          opacity: onTap ? 1 : 0.4,
          transition: `opacity ${motion.of(200)}ms linear`,
        }}
      >
        {icon}
        <span style={{ ...RingType.s(fontSize, { weight: fontWeight }), ...oneLine, minWidth: 0 }}>{label}</span>
      </div>
    </Pressable>
  );
}

export interface PaperButtonProps {
  label: string;
  onTap?: () => void;
  minHeight?: number;
  labelColor?: string;
  dataKey?: string;
  style?: CSSProperties;
}

export function PaperButton({ labelColor = RingColor.ink, ...rest }: PaperButtonProps) {
  // The fixed props come after the spread, so they win over anything in `rest`. A `minHeight` left
  // undefined falls through to InkButton's default of 54.
  return <InkButton {...rest} background={RingColor.wash} labelColor={labelColor} fontSize={16} fontWeight={500} />;
}

export interface QuietButtonProps {
  label: string;
  onTap?: () => void;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  minHeight?: number;
  /** CSS padding; callers mostly use 8 px across. */
  padding?: string;
  dataKey?: string;
}

export function QuietButton({
  label,
  onTap,
  color = RingColor.inkSoft,
  fontSize = 16,
  fontWeight = 500,
  minHeight = 44,
  padding = '0 8px',
  dataKey,
}: QuietButtonProps) {
  // The `text` kind does not shrink; it fades towards 0.56, so half way through a press it shows
  // at 0.78. Under reduced motion it fades to 0.8 instead. The look stays the same without
  // `onTap`, unlike InkButton's.
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={label} dataKey={dataKey} style={{ display: 'inline-flex' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          minHeight,
          padding,
          color,
          ...RingType.s(fontSize, { weight: fontWeight }),
          lineHeight: 1,
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

export interface CircleIconButtonProps {
  icon: ReactNode;
  onTap?: () => void;
  /**
   * The drawn size and the space taken in the layout. The touch area is at least 48 px, so at 40
   * it reaches 4 px past each side and can overlap close neighbours.
   */
  diameter?: number;
  background?: string;
  /** Drawn 0.9 px wide when given. */
  borderColor?: string;
  /**
   * Without it, the button's accessible name can only come from the icon's own content.
   */
  semanticLabel?: string;
  dataKey?: string;
}

export function CircleIconButton({
  icon,
  onTap,
  diameter = 40,
  background = RingColor.wash,
  borderColor,
  semanticLabel,
  dataKey,
}: CircleIconButtonProps) {
  return (
    <Pressable
      kind="icon"
      onTap={onTap}
      semanticLabel={semanticLabel}
      minTapSize={48}
      dataKey={dataKey}
      style={{ display: 'inline-flex', borderRadius: '50%' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          background,
          border: borderColor ? `0.9px solid ${borderColor}` : undefined,
        }}
      >
        {icon}
      </span>
    </Pressable>
  );
}

export interface ChoicePillProps {
  label: string;
  /**
   * Owned by the caller: a tap only calls `onTap`, and the pill changes once this prop does. It is
   * also announced, as `aria-pressed`.
   */
  selected: boolean;
  onTap?: () => void;
  /** Idle pills without their tint, for pills on a coloured ground. */
  transparentIdle?: boolean;
  dataKey?: string;
}

export function ChoicePill({ label, selected, onTap, transparentIdle = false, dataKey }: ChoicePillProps) {
  const motion = useRingMotion();
  // Shared by the background and the text colour so that both change in step, with duration and
  // curve taken from the motion setting.
  const ease = `${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`;
  // `selected` is tested first, so a selected pill is filled even with `transparentIdle`. The pill
  // is drawn 34 px high with a 48 px touch area, which reaches 7 px above and below it.
  return (
    <Pressable
      kind="button"
      onTap={onTap}
      semanticLabel={label}
      minTapSize={48}
      selected={selected}
      dataKey={dataKey}
      style={{ display: 'inline-flex', borderRadius: 17 }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: 34,
          padding: '0 14px',
          borderRadius: 17,
          background: selected ? RingColor.ink : transparentIdle ? 'transparent' : RingColor.divider,
          color: selected ? RingColor.white : RingColor.inkSoft,
          ...RingType.s(13, { weight: 500 }),
          lineHeight: 1,
          whiteSpace: 'nowrap',
          transition: `background-color ${ease}, color ${ease}`,
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

export interface RingBackButtonProps {
  onTap?: () => void;
  label?: string;
  icon?: string;
  /**
   * The circle's diameter only; the icon stays at 20 px and the surrounding box at 48 px.
   */
  size?: number;
  dataKey?: string;
}

export function RingBackButton({
  onTap,
  label = '返回',
  icon = RingIcons.back,
  size = 40,
  dataKey,
}: RingBackButtonProps) {
  // The fixed 48 px box reserves in the layout the touch area that CircleIconButton grows to. A
  // circle of 40 is centred with 4 px around it, and those edges still take the tap. The `title`
  // gives a mouse user the label as a tooltip.
  return (
    <div
      title={label}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48 }}
    >
      <CircleIconButton
        icon={<RingSvg svg={icon} size={20} color={RingColor.ink} />}
        onTap={onTap}
        diameter={size}
        background={RingColor.glass}
        borderColor={atAlpha(RingColor.line, 0.85)}
        semanticLabel={label}
        dataKey={dataKey}
      />
    </div>
  );
}
