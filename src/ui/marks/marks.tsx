// Small views that carry part of the app's look: dashed outlines, whose-dots, pins on a painting,
// text that breaks only after Chinese commas and full stops, and the brand name.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { RingColor, RingFont, RingType } from '@/theme';
import { observeResize } from '../page/observe-resize';
import { Pressable } from '../pressable/Pressable';
import { dashedOutline, phrasesOf, pinLayout, pinTagHeight, pinTagMargin } from './marks-layout';

/**
 * Measures the element that carries the returned ref. The size is 0 × 0 until the first reading,
 * so callers must cope with an unmeasured box. The effect runs on mount only, so the ref has to
 * sit on an element that is rendered from the start and stays.
 */
function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the same object when neither side changed lets React skip the render; a fresh
    // object for each notice would re-render the owner although nothing moved.
    const read = () =>
      setSize((s) =>
        s.width === el.offsetWidth && s.height === el.offsetHeight
          ? s
          : { width: el.offsetWidth, height: el.offsetHeight },
      );
    // What `observeResize` returns becomes the effect's cleanup, which ties the observation to the
    // life of the component.
    return observeResize(el, read);
  }, []);
  return [ref, size] as const;
}

export interface DashedBorderProps {
  readonly color: string;
  readonly strokeWidth: number;
  readonly radius: number;
  readonly dash: number;
  readonly gap: number;
  readonly oval?: boolean;
  readonly width: number;
  readonly height: number;
}

/** A dashed outline drawn inside a width × height box; the dashes start at the outline's start. */
export function DashedBorder({
  color,
  strokeWidth,
  radius,
  dash,
  gap,
  oval = false,
  width,
  height,
}: DashedBorderProps) {
  // Written as a negated comparison so that NaN is turned away along with zero and negative sizes.
  // `DashedBox` relies on this before its first measurement.
  if (!(width > 0) || !(height > 0)) return null;
  // SVG centres a stroke on its path, so the path is inset by half the stroke to keep the line
  // inside the box: a 100 wide box with stroke 1.5 gets a path from 0.75 to 99.25.
  const o = dashedOutline(width, height, strokeWidth, radius, oval);
  // The SVG has no viewBox, so dash, gap and stroke width are all in CSS pixels and do not stretch
  // with the box.
  const common = { fill: 'none', stroke: color, strokeWidth, strokeDasharray: `${dash} ${gap}` };
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      {oval ? (
        <ellipse cx={o.x + o.width / 2} cy={o.y + o.height / 2} rx={o.rx} ry={o.ry} {...common} />
      ) : (
        <rect x={o.x} y={o.y} width={o.width} height={o.height} rx={o.rx} ry={o.ry} {...common} />
      )}
    </svg>
  );
}

export interface DashedBoxProps {
  readonly children?: ReactNode;
  readonly color: string;
  readonly radius: number;
  readonly strokeWidth?: number;
  readonly oval?: boolean;
  /**
   * Spread last, so it can override the position and corner radius set here. The position must
   * stay a non-static one, because the outline is placed absolutely against this box.
   */
  readonly style?: CSSProperties;
}

/** Its child with a dashed outline drawn over it (dash 4, gap 3). */
export function DashedBox({ children, color, radius, strokeWidth = 1.5, oval = false, style }: DashedBoxProps) {
  // The outline follows the rendered size of the box, so children that grow or shrink get a new
  // outline after the next reading.
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'relative', borderRadius: oval ? '50%' : radius, ...style }}>
      {children}
      <DashedBorder color={color} strokeWidth={strokeWidth} radius={radius} dash={4} gap={3} oval={oval} {...size} />
    </div>
  );
}

export interface WhoDotProps {
  readonly color: string;
  readonly size: number;
  readonly dashed?: boolean;
  readonly secondColor?: string;
}

/** Whose a thing is: a solid dot, a dot split between two colours, or a dotted ring. */
export function WhoDot({ color, size, dashed = false, secondColor }: WhoDotProps) {
  // The dashed form is decided first, so `secondColor` has no effect on it. The outer span keeps
  // the same size as a solid dot, so switching between the forms does not shift neighbouring
  // content.
  if (dashed) {
    return (
      <span
        data-key="who-dot"
        style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}
      >
        <DashedBorder color={color} strokeWidth={1.5} radius={0} dash={2} gap={1.5} oval width={size} height={size} />
      </span>
    );
  }
  // Both colours have a stop at 50%, which makes a hard edge in the middle instead of a blend: the
  // left half is `color`, the right half `secondColor`.
  const background = secondColor
    ? `linear-gradient(to right, ${color} 0%, ${color} 50%, ${secondColor} 50%, ${secondColor} 100%)`
    : color;
  return (
    <span
      data-key="who-dot"
      style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', background, flex: 'none' }}
    />
  );
}

export interface PinTagProps {
  readonly label: string;
  /** Spoken in place of the label and the trailing part; the label when absent. */
  readonly semanticLabel?: string;
  readonly color: string;
  readonly secondColor?: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/**
 * The corner radius of 14 is half the height of 28, which gives round ends at whatever width the
 * label needs. The label never wraps, so the tag grows sideways and `PinMark` has to measure it.
 */
export function PinTag({ label, semanticLabel, color, secondColor, trailing, onTap }: PinTagProps) {
  return (
    <Pressable kind="button" semanticLabel={semanticLabel ?? label} onTap={onTap} dataKey="pin-tag">
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 28,
          borderRadius: 14,
          background: RingColor.glass,
          padding: '0 11px 0 9px',
          whiteSpace: 'nowrap',
          boxSizing: 'border-box',
        }}
      >
        <WhoDot color={color} secondColor={secondColor} size={7} />
        <span style={{ marginLeft: 6, ...RingType.s(13, { weight: 500, height: 1.0, color: RingColor.ink }) }}>
          {label}
        </span>
        {trailing && <span style={{ marginLeft: 6, display: 'inline-flex' }}>{trailing}</span>}
      </span>
    </Pressable>
  );
}

export interface PinMarkProps {
  /**
   * `x` and `y` are percentages of the box and `stem` is in pixels: x 10, y 50 in a 300 × 200 box
   * is the point (30, 100), and a stem of 20 then starts at 80.
   */
  readonly pos: { readonly x: number; readonly y: number; readonly tagOffset: number; readonly stem: number };
  /**
   * Both sizes must match the box the pin is placed in, since the positions are worked out from
   * them while the root element simply fills its parent.
   */
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly tag: ReactNode;
  readonly edgeMargin?: number;
}

/** A pin standing on a picture: stem, dot and its tag above. Place it in a box that fills the picture. */
export function PinMark({ pos, boxWidth, boxHeight, tag, edgeMargin = pinTagMargin }: PinMarkProps) {
  // Only the width is used, because the band has a fixed height. Until it is measured the tag
  // counts as 0 wide; the reading then moves it to its proper place.
  const [tagRef, tagSize] = useBoxSize<HTMLDivElement>();
  const l = pinLayout(boxWidth, boxHeight, pos, tagSize.width, edgeMargin);
  // Later siblings paint over earlier ones, so the dot covers the stem where they meet. The dot's
  // size of 8 is written out here and must agree with the layout, which centres it on the point by
  // stepping back 4.
  return (
    <div data-key="pin-mark" style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
      <div
        style={{
          position: 'absolute',
          left: l.stem.left,
          top: l.stem.top,
          width: l.stem.width,
          height: l.stem.height,
          background: RingColor.glass,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: l.dot.left,
          top: l.dot.top,
          width: 8,
          height: 8,
          borderRadius: 4,
          background: RingColor.white,
        }}
      />
      <div style={{ position: 'absolute', left: 0, width: boxWidth, top: l.band.top, height: pinTagHeight }}>
        <div
          ref={tagRef}
          style={{
            position: 'absolute',
            left: l.tagLeft,
            top: 0,
            height: pinTagHeight,
            maxWidth: boxWidth,
            display: 'flex',
          }}
        >
          {tag}
        </div>
      </div>
    </div>
  );
}

/**
 * Clipped to a pixel and not hidden with `display: none`, which would take the text away from
 * screen readers too. Being absolute, it takes no place among the flex items.
 */
const readOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** Lines break only between phrases; read out as the whole text. */
export function PhraseText({ text, style }: { text: string; style?: CSSProperties }) {
  // Each phrase is a flex item, so a line can end between two of them; a phrase wider than the
  // line still wraps inside itself. The visible pieces are hidden from assistive technology,
  // otherwise the text would be read twice.
  return (
    <span data-key="phrase-text" style={{ display: 'flex', flexWrap: 'wrap', ...style }}>
      <span style={readOnly}>{text}</span>
      {phrasesOf(text).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: phrases of one text in order
        <span key={i} aria-hidden="true" style={{ whiteSpace: 'pre-wrap' }}>
          {p}
        </span>
      ))}
    </span>
  );
}

function brandWordmarkStyle(color: string, size: number): CSSProperties {
  return {
    fontFamily: `${RingFont.RingSerif}, ${RingFont.RingSans}`,
    fontWeight: 600,
    lineHeight: 1.0,
    color,
    fontSize: size,
  };
}

export function BrandWordmark({ size, color = RingColor.green }: { size: number; color?: string }) {
  return (
    <span data-key="brand-wordmark" style={brandWordmarkStyle(color, size)}>
      栖屿
    </span>
  );
}
// Gives other code the same lettering for an element of its own. Colour and size are both required
// here; the green default belongs to the component alone.
BrandWordmark.style = brandWordmarkStyle;
