// One record's pin over a painting-sized box: a thin white stem rising from a small white dot at the
// record's spot, topped by a rounded tag with whose it is, an optional time, the label and an optional
// mark. Every visual quantity comes from the pin's look, so a page can animate it freely; the tag is
// kept inside the box's sides while the stem and dot stay at the spot.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { blendArgb } from '@/core/mood/mood-tokens';
import { argbToCss, argbWithAlpha, RingColor, RingPaletteArgb, ringFontStacks } from '@/theme';
import { DashedBox, WhoDot } from '@/ui/marks/marks';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import type { PinLook, PinViewProps } from './pin-model';
import { pinTextStyles } from './text-measure';

const faceHeight = 28;
/** The tag's padding: the tap target reaches this far beyond the face. */
const padX = 6;
const padY = 8;
const bandHeight = faceHeight + 2 * padY;
const inkArgb = RingPaletteArgb.ink;
const whiteArgb = 0xffffffff;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

const pinColors = {
  me: { strong: RingPaletteArgb.me, soft: RingPaletteArgb.meSoft },
  ta: { strong: RingPaletteArgb.ta, soft: RingPaletteArgb.taSoft },
} as const;

/** The face and text colours of a tag at a look's light and ink values. */
export function pinFaceColors(light: number, ink: number): { face: number; text: number } {
  const l = clamp01(light);
  const k = clamp01(ink);
  const face = blendArgb(blendArgb(RingPaletteArgb.veil, RingPaletteArgb.glass, l), inkArgb, k);
  const text = blendArgb(blendArgb(whiteArgb, inkArgb, l), whiteArgb, k);
  return { face, text };
}

/**
 * Where the tag's face starts: centred on its anchor, at least `margin` from the left, and pulled back
 * left when it would pass `margin` from the right. The tap target begins its padding further left.
 */
export function pinTagLeft(anchor: number, tagWidth: number, boxWidth: number, margin: number): number {
  let left = Math.max(margin, anchor - tagWidth / 2);
  if (left + tagWidth > boxWidth - margin) left = boxWidth - margin - tagWidth;
  return left;
}

const textStyle = (key: keyof typeof pinTextStyles, color: string): CSSProperties => {
  const s = pinTextStyles[key];
  return {
    fontFamily: ringFontStacks[s.family],
    fontSize: s.size,
    fontWeight: s.weight,
    lineHeight: 1,
    color,
    whiteSpace: 'nowrap',
    fontVariantNumeric: key === 'time' ? 'tabular-nums' : undefined,
  };
};

function PinFace({
  label,
  time,
  mark,
  who,
  look,
}: {
  label: string;
  time: string | null;
  mark: string | null;
  who: 'me' | 'ta';
  look: PinLook;
}) {
  const light = clamp01(look.light);
  const ink = clamp01(look.dark);
  const outline = clamp01(look.dashed) * (1 - light);
  const { face, text } = pinFaceColors(light, ink);
  const colors = pinColors[who];
  const textColor = argbToCss(text);
  const body = (
    <span
      data-key="pin-face"
      data-face={argbToCss(face)}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: faceHeight,
        padding: '0 11px 0 9px',
        borderRadius: 14,
        background: argbToCss(face),
        gap: 6,
      }}
    >
      {light < 0.5 ? (
        <WhoDot color={argbToCss(colors.soft)} size={7} dashed />
      ) : (
        <WhoDot color={argbToCss(colors.strong)} size={7} />
      )}
      {time !== null && <span style={textStyle('time', textColor)}>{time}</span>}
      <span style={textStyle('label', textColor)}>{label}</span>
      {mark !== null && <span style={{ ...textStyle('mark', textColor), opacity: 0.64 }}>{mark}</span>}
    </span>
  );
  if (!(outline > 0)) return body;
  return (
    <DashedBox color={argbToCss(argbWithAlpha(whiteArgb, outline))} radius={14} style={{ display: 'inline-block' }}>
      {body}
    </DashedBox>
  );
}

export function PinView({ spec, width, height, look, margin }: PinViewProps) {
  const x = (spec.pos.x / 100) * width;
  const y = (spec.pos.y / 100) * height;
  const stem = spec.pos.stem;
  const tag = useRef<HTMLDivElement>(null);
  const [tagWidth, setTagWidth] = useState(0);
  useLayoutEffect(() => {
    const el = tag.current;
    if (!el) return;
    return observeResize(el, () => setTagWidth(Math.max(0, el.offsetWidth - 2 * padX)));
  }, []);
  const faceLeft = pinTagLeft(x + spec.pos.tagOffset, tagWidth, width, margin);
  const fade = clamp01(look.fade);
  const who = spec.who === 'ta' ? 'ta' : 'me';
  return (
    <div
      data-key="pin"
      data-pin-who={who}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height,
        pointerEvents: 'none',
        opacity: fade < 1 ? fade : undefined,
      }}
    >
      {look.stem > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: x - 0.75,
            top: y - stem,
            width: 1.5,
            height: stem,
            background: argbToCss(RingPaletteArgb.glass),
            transformOrigin: '50% 100%',
            transform: look.stem === 1 ? undefined : `scaleY(${look.stem})`,
          }}
        />
      )}
      {look.dot > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: x - 4,
            top: y - 4,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: RingColor.white,
            transform: look.dot === 1 ? undefined : `scale(${look.dot})`,
          }}
        />
      )}
      <div
        ref={tag}
        style={{
          position: 'absolute',
          left: faceLeft - padX,
          top: y - stem - faceHeight - padY,
          height: bandHeight,
          opacity: clamp01(look.tagOpacity),
          transform: look.tagLift === 0 ? undefined : `translateY(${-look.tagLift}px)`,
          pointerEvents: look.tagOpacity > 0 ? 'auto' : 'none',
        }}
      >
        <Pressable kind="button" onTap={spec.onTap} semanticLabel={spec.spokenLabel} dataKey="pin-tag">
          <span style={{ display: 'inline-block', padding: `${padY}px ${padX}px` }}>
            {/* The face swells and shrinks about its own centre; the padding around it stays the tap target. */}
            <span
              style={{
                display: 'inline-block',
                verticalAlign: 'top',
                transform: look.tagScale === 1 ? undefined : `scale(${look.tagScale})`,
              }}
            >
              <PinFace label={spec.label} time={spec.time} mark={spec.mark} who={who} look={look} />
            </span>
          </span>
        </Pressable>
      </div>
    </div>
  );
}
