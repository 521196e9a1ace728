// One pin over a painting-sized box: a white stem rising from a white dot at the record's spot, and
// the tag above it (who dot, optional time, label, optional mark), kept 6 px inside the box. Every
// quantity comes from the pin's look, so the page can animate it landing, lifting open or fading.
import { RingColor, RingType } from '@/theme';
import { DashedBorder, pinLayout, WhoDot } from '@/ui/marks';
import { Pressable } from '@/ui/pressable';
import type { PinLook, PinSpec } from '../small-views/pin-spec';

/**
 * Anything below 0 becomes 0 and anything above 1 becomes 1, so a look value that overshoots can't
 * push a colour channel or an opacity out of range.
 */
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. It walks the length of a, so b needs at
 * least as many entries, and t isn't clamped here; the callers pass clamped values.
 */
const mix = (a: readonly number[], b: readonly number[], t: number) => a.map((x, i) => x + (b[i]! - x) * t);
const rgba = ([r, g, b, a]: readonly number[]) =>
  `rgba(${r!.toFixed(0)}, ${g!.toFixed(0)}, ${b!.toFixed(0)}, ${a!.toFixed(3)})`;

/**
 * Colours are red, green and blue from 0 to 255, then alpha from 0 to 1, the order rgba
 * destructures. This alpha is 107/255, printed as 0.420.
 */
const darkGlass = [23, 24, 27, 0x6b / 255];
const lightGlass = [255, 255, 255, 0xeb / 255];
const ink = [23, 24, 27, 1];
const white = [255, 255, 255, 1];

/**
 * The full-size box ignores touches so that the picture below still gets them; the tag alone turns
 * them back on. Stem and dot are dropped once their scale is 0 or less.
 */
export function PinView({
  spec,
  width,
  height,
  look,
  tagWidth,
}: {
  spec: PinSpec;
  width: number;
  height: number;
  /**
   * Fade covers the whole pin and multiplies with tagOpacity: 0.5 and 0.5 leave the tag at 0.25.
   * The scales and tagLift are used unclamped, so an overshoot there shows.
   */
  look: PinLook;
  /** The tag's measured width (its padding not included). */
  tagWidth: number;
}) {
  const l = pinLayout(width, height, spec.pos, tagWidth);
  const x = l.px;
  const y = l.py;
  // The tag's row starts 36 px above the stem's top: 28 for the pill and 8 for the padding over
  // it. With y = 200 and stem = 40 the row starts at 124, the pill spans 132 to 160, and the stem
  // runs from 160 to 200.
  const stem = spec.pos.stem;
  const light = clamp01(look.light);
  const dark = clamp01(look.dark);
  // Dark is mixed last, so at dark = 1 the face is ink whatever light is. At light = 0.5 and dark
  // = 0 it comes to rgba(139, 140, 141, 0.671).
  const face = rgba(mix(mix(darkGlass, lightGlass, light), ink, dark));
  const text = rgba(mix(mix(white, ink, light), white, dark));
  // The dashes fade as the tag lightens: dashed = 1 with light = 0.25 gives 0.75, and at light = 1
  // the border isn't drawn.
  const outline = clamp01(look.dashed) * (1 - light);
  // Any who other than 'ta' gets the me colours. The dot doesn't blend: it switches from soft and
  // dashed to strong at light = 0.5.
  const strong = spec.who === 'ta' ? RingColor.ta : RingColor.me;
  const soft = spec.who === 'ta' ? RingColor.taSoft : RingColor.meSoft;
  // The pressable sits 6 px further left to cancel its own side padding, so the pill's edge lands
  // exactly here.
  const left = l.tagLeft;
  const pinOpacity = clamp01(look.fade);
  return (
    <div
      data-key={`today-pin-${spec.spokenLabel}`}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height,
        pointerEvents: 'none',
        ...(pinOpacity < 1 ? { opacity: pinOpacity } : {}),
      }}
    >
      {look.stem > 0 && (
        <div
          style={{
            position: 'absolute',
            left: x - 0.75,
            top: y - stem,
            width: 1.5,
            height: stem,
            backgroundColor: RingColor.glass,
            transformOrigin: 'bottom',
            transform: `scaleY(${look.stem})`,
          }}
        />
      )}
      {look.dot > 0 && (
        <div
          style={{
            position: 'absolute',
            left: x - 4,
            top: y - 4,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: RingColor.white,
            transform: `scale(${look.dot})`,
          }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: y - stem - 28 - 8, height: 44 }}>
        <Pressable
          kind="card"
          onTap={spec.onTap}
          semanticLabel={spec.spokenLabel}
          dataKey="today-pin-tag"
          style={{
            position: 'absolute',
            left: left - 6,
            top: 0,
            padding: '8px 6px',
            pointerEvents: 'auto',
            opacity: clamp01(look.tagOpacity),
            transform: `translateY(${-look.tagLift}px) scale(${look.tagScale})`,
          }}
        >
          <span
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              height: 28,
              boxSizing: 'border-box',
              padding: '0 11px 0 9px',
              borderRadius: 14,
              backgroundColor: face,
              whiteSpace: 'nowrap',
            }}
          >
            <WhoDot color={light < 0.5 ? soft : strong} size={7} dashed={light < 0.5} />
            <span style={{ width: 6 }} />
            {spec.time && (
              <span style={{ ...RingType.n(13, { weight: 400, height: 1, color: text }), marginRight: 6 }}>
                {spec.time}
              </span>
            )}
            <span style={RingType.s(13, { weight: 500, height: 1, color: text })}>{spec.label}</span>
            {spec.mark && (
              <span
                style={{ ...RingType.s(11, { weight: 500, height: 1, color: text }), marginLeft: 6, opacity: 0.64 }}
              >
                {spec.mark}
              </span>
            )}
            {outline > 0 && (
              <span style={{ position: 'absolute', inset: 0, opacity: outline, pointerEvents: 'none' }}>
                <DashedBorder
                  color={RingColor.white}
                  strokeWidth={1.5}
                  radius={14}
                  dash={4}
                  gap={3}
                  width={tagWidth}
                  height={28}
                />
              </span>
            )}
          </span>
        </Pressable>
      </div>
    </div>
  );
}
