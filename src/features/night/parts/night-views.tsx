// The views every night step is built from: the round face, the step frame with its head and actions,
// the small caption, the capsule button, a card's length, one person's line and the card that holds a wish.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { NightCopy, nightCopy } from '@/copy/records/night-copy';
import type { Avatar } from '@/core/flow/catalogs';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { avatarSrc } from '@/ui/art/avatar-art';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { NightBody } from './NightBody';
import type { NightAlign } from './night-layout';
import { NightColors } from './night-pair';

const grey = RingColor.inkSoft;
/**
 * Converted once when the module loads, since the paper tone is the same for each card.
 */
const cardPaper = argbToCss(NightColorArgb.paper);

/**
 * The picture is wider than the circle and centred by a negative left, then clipped by the round
 * overflow. At size 32 it is 37.76 wide, starts at -2.88 and sits 3.2 down, so the avatar fills
 * the circle from edge to edge with a little room above.
 */
export function NightFace({ avatar, size, ring }: { avatar: Avatar; size: number; ring?: string }) {
  const face = (
    <span
      data-key="night-face"
      style={{
        position: 'relative',
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: argbToCss(NightColors.faceBg(avatar.color)),
        flex: 'none',
      }}
    >
      <img
        src={avatarSrc(avatar)}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', width: 1.18 * size, left: (size - 1.18 * size) / 2, top: 0.1 * size }}
      />
    </span>
  );
  // With a ring the outer box is 4 px wider and higher than size, 2 px on each side; without one
  // it is exactly size. The ring is used as a CSS background value.
  if (ring === undefined) return face;
  return (
    <span style={{ display: 'block', padding: 2, borderRadius: '50%', background: ring, flex: 'none' }}>{face}</span>
  );
}

/**
 * The suffix sets its own letter spacing because it would otherwise inherit the tag's.
 */
export function NightTag({ text, suffix }: { text: string; suffix?: string }) {
  return (
    <span data-key="night-tag" style={RingType.s(13, { height: 1.6, color: grey, letterSpacing: 0.08 })}>
      {text}
      {suffix !== undefined && <span style={{ letterSpacing: '0.78px' }}>{suffix}</span>}
    </span>
  );
}

/** The small mark on sample content (the ring's moment, the simulated heart rates, the built-in nights). */
export function NightDemoTag() {
  return (
    <span
      data-key="night-demo-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '1px 6px',
        borderRadius: 8,
        border: `1px solid ${RingColor.inkLine}`,
        ...RingType.s(10, { weight: 500, height: 1.4, color: RingColor.inkMuted }),
      }}
    >
      {nightCopy.demoTag}
    </span>
  );
}

export interface NightHeadProps {
  /**
   * Tag, title and sub are left out, margins included, when undefined. An empty string still
   * counts as given and draws its empty element.
   */
  readonly tag?: ReactNode;
  readonly title?: string;
  /**
   * Sets the title at 20 instead of 32, with a looser line height and no tracking.
   */
  readonly compact?: boolean;
  readonly sub?: string;
}

export function NightHead({ tag, title, compact = false, sub }: NightHeadProps) {
  return (
    <div data-key="night-head" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {tag !== undefined && <div style={{ marginBottom: 6 }}>{tag}</div>}
      {title !== undefined && (
        <h1
          style={{
            margin: 0,
            ...(compact
              ? RingType.s(20, { weight: 600, height: 1.4, color: RingColor.ink })
              : RingType.s(32, { weight: 600, height: 1.2, color: RingColor.ink, tracking: -0.01 })),
          }}
        >
          {title}
        </h1>
      )}
      {sub !== undefined && <p style={{ margin: '8px 0 0', ...RingType.s(13, { height: 1.6, color: grey }) }}>{sub}</p>}
    </div>
  );
}

export interface NightButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Ink text on paper glass in place of white text on ink.
   */
  readonly light?: boolean;
  readonly enabled?: boolean;
  readonly dataKey?: string;
}

/**
 * When disabled, Pressable is told so and also gets no handler, so onTap cannot be reached through
 * it. The label is both the drawn text and the semantic label. The opacity change between 1 and
 * 0.32 takes its duration and curve from useRingMotion, so keep new transitions here on the same
 * path.
 */
export function NightButton({ label, onTap, light = false, enabled = true, dataKey }: NightButtonProps) {
  const motion = useRingMotion();
  return (
    <Pressable
      kind="button"
      scale={0.98}
      semanticLabel={label}
      enabled={enabled}
      onTap={enabled ? onTap : undefined}
      dataKey={dataKey}
      style={{
        display: 'flex',
        borderRadius: 27,
        opacity: enabled ? 1 : 0.32,
        transition: `opacity ${motion.of(200)}ms ${motion.curve(RingCurves.accelerate).css}`,
      }}
    >
      <span
        style={{
          flex: 1,
          height: 54,
          borderRadius: 27,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: light ? argbToCss(NightColorArgb.paperGlass) : RingColor.ink,
          ...RingType.s(16, { weight: 500, color: light ? RingColor.ink : RingColor.white }),
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

const clockIcon = strokedIcon(
  '<circle cx="12" cy="13" r="7.5"/><path d="M12 9.5V13l2.5 1.6"/><path d="M10 3.5h4"/>',
  1.8,
);

/**
 * The clock is decoration and hidden from assistive technology; the text from NightCopy.duration
 * carries the meaning, so turning the icon off loses nothing.
 */
export function NightDuration({ seconds, icon = true }: { seconds: number; icon?: boolean }) {
  return (
    <span data-key="night-duration" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {icon && (
        <span aria-hidden="true" style={{ display: 'flex', marginRight: 6 }}>
          <RingSvg svg={clockIcon} size={16} color={grey} />
        </span>
      )}
      <span style={RingType.s(13, { weight: 500, color: grey })}>{NightCopy.duration(seconds)}</span>
    </span>
  );
}

/**
 * The label takes the width left beside the face; minWidth 0 lets it shrink below its content's
 * width, so long text wraps instead of pushing the row wider.
 */
export function NightWho({ avatar, label, size = 32 }: { avatar: Avatar; label: ReactNode; size?: number }) {
  return (
    <div data-key="night-who" style={{ display: 'flex', alignItems: 'center' }}>
      <NightFace avatar={avatar} size={size} />
      <div
        style={{ marginLeft: 10, flex: 1, minWidth: 0, ...RingType.s(13, { weight: 500, height: 1.2, color: grey }) }}
      >
        {label}
      </div>
    </div>
  );
}

/**
 * With grow the box takes the free height of its flex column, and minHeight 0 lets it become
 * shorter than its content. Without it the box keeps its natural height. Children stretch to the
 * full width.
 */
export function NightCardBox({
  children,
  padding,
  radius = 24,
  grow = false,
}: {
  children?: ReactNode;
  /**
   * A number is px on all four sides; a string is a CSS padding value.
   */
  padding: number | string;
  radius?: number;
  /** Fill the height of a column it stands in. */
  grow?: boolean;
}) {
  return (
    <div
      data-key="night-card-box"
      style={{
        background: cardPaper,
        borderRadius: radius,
        padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        ...(grow ? { flex: '1 1 auto', minHeight: 0 } : {}),
      }}
    >
      {children}
    </div>
  );
}

export interface NightStepFrameProps {
  readonly head?: ReactNode;
  /**
   * Handed to NightBody as an array, so React expects a key on each element. The same holds for
   * actions.
   */
  readonly body: readonly ReactNode[];
  readonly actions: readonly ReactNode[];
  readonly align?: NightAlign;
  /** Around the body, inside its 16 px side margins: [vertical, horizontal] px. */
  readonly padding?: readonly [number, number];
  /**
   * Px between neighbouring body children, kept even when the content is too tall and the body
   * scrolls.
   */
  readonly gap?: number;
}

/** A head, a body that fills the height (or scrolls) and an actions strip at the bottom. */
export function NightStepFrame({
  head,
  body,
  actions,
  align = 'start',
  padding = [0, 0],
  gap = 0,
}: NightStepFrameProps) {
  // The insets go into the bottom padding of the actions strip, which is at least 16 px and more
  // where the safe inset is larger.
  const insets = useRingInsets();
  const [pv, ph] = padding;
  const scroller = useRef<HTMLDivElement>(null);
  // Zero until the first measurement. The minimum height is then 0 too, so there is no free height
  // for align to spread yet.
  const [bodyHeight, setBodyHeight] = useState(0);
  // The scroller is in the tree from the first render, so running once is enough to find it. What
  // observeResize returns is handed to React as the cleanup.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // clientHeight includes the scroller's own vertical padding, which is why 2 * pv is taken off
    // below: 632 measured with a pv of 16 gives a minHeight of 600. Without that the body would
    // overflow by its padding and scroll with nothing more to show.
    return observeResize(el, () => setBodyHeight(el.clientHeight));
  }, []);
  // Head and actions keep their own height and the body takes the rest. Its zero basis and
  // minHeight 0 make long content scroll inside it instead of pushing the actions off the bottom.
  return (
    <div data-key="night-step-frame" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {head !== undefined && <div style={{ padding: '0 16px', flex: 'none' }}>{head}</div>}
      <div
        ref={scroller}
        data-key="night-step-body"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${pv}px ${ph + 16}px` }}
      >
        <NightBody minHeight={Math.max(0, bodyHeight - 2 * pv)} align={align} gap={gap}>
          {body}
        </NightBody>
      </div>
      <div
        data-key="night-step-actions"
        style={{
          flex: 'none',
          minHeight: 96,
          boxSizing: 'border-box',
          padding: `8px 16px ${Math.max(16, ringBottomSafeInset(insets))}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: 4,
        }}
      >
        {actions}
      </div>
    </div>
  );
}
