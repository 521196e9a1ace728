// Small views over the classic today painting: the veil that whitens an empty or still-painting
// picture and says so, and the "示例画" tag of a sample painting.
import { atAlpha, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

const paper = 0xfffbfaf8;

/** A colour moved `f` of the way to the paper colour. */
function toPaper(argb: number, f: number): number {
  const ch = (c: number, s: number) =>
    Math.round(((c >>> s) & 0xff) + (((paper >>> s) & 0xff) - ((c >>> s) & 0xff)) * f);
  return ((0xff << 24) | (ch(argb, 16) << 16) | (ch(argb, 8) << 8) | ch(argb, 0)) >>> 0;
}

export const TodayBlankVeil = Object.assign(
  function TodayBlankVeil(p: {
    show: boolean;
    showCaption: boolean;
    painting: boolean;
    captionTop: number;
    texts: { painting: string; empty: string };
  }) {
    const motion = useRingMotion();
    const caption = p.painting ? p.texts.painting : p.texts.empty;
    const opacity = !p.show ? 0 : p.painting ? 0.55 : 1;
    const a = (v: number) => atAlpha(RingColor.paper, v);
    return (
      <div data-key="today-blank-veil" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            opacity,
            background: `linear-gradient(${a(0.3)} 0%, ${a(0.3)} 10%, ${a(0.84)} 26%, ${a(0.84)} 100%)`,
            transition: `opacity ${motion.of(p.painting ? 1600 : 480)}ms ${motion.reduced ? 'linear' : RingCurves.easeOut.css}`,
          }}
        />
        {p.show && p.showCaption && (
          <p
            key={caption}
            aria-live="polite"
            data-key="today-blank-veil-caption"
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              top: p.captionTop,
              margin: 0,
              textAlign: 'center',
              ...RingType.s(20, { weight: 600, height: 1.3, color: RingColor.inkSoft }),
            }}
          >
            {caption}
          </p>
        )}
      </div>
    );
  },
  {
    /** The sky colour under the veil: 30 % of the way to paper. */
    sky: (argb: number) => toPaper(argb, 0.3),
    /** The ground colour under the veil: 84 % of the way to paper. */
    ground: (argb: number) => toPaper(argb, 0.84),
  },
);

export function SampleArtTag({ text }: { text: string }) {
  return (
    <span
      data-key="today-sample-tag"
      style={{
        display: 'inline-block',
        padding: '4px 8px',
        borderRadius: 10,
        backgroundColor: atAlpha(RingColor.paper, 0.88),
        ...RingType.s(11, { weight: 500, height: 1.2, color: RingColor.inkSoft }),
      }}
    >
      {text}
    </span>
  );
}
