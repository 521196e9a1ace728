// The paint style chooser of the user's first-run page: the big preview of the chosen style and the
// five styles beside it. The preview switches only once the new picture has loaded, and a quicker
// second pick wins, so it never shows an empty box.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FirstCopy } from '@/copy';
import { PaintStyles } from '@/core/flow/catalogs';
import { atAlpha, RingColor, RingType } from '@/theme';
import type { RingAdaptiveTextScaler } from '@/theme/text-scaler';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';

/**
 * Has to end in a slash, since previewSrc joins assets/art/ straight on to it.
 */
const base = import.meta.env.BASE_URL ?? '/';
const previewSrc = (id: string) => `${base}assets/art/${PaintStyles.byId(id).file}`;

/** Loads a picture ahead; resolves when it can be drawn, rejects when it cannot. */
export type Preload = (src: string) => Promise<void>;

/**
 * Where the platform has decode(), the promise settles when the picture is ready to paint, not
 * merely fetched. Elsewhere the load and error events stand in; they arrive in a later turn, so
 * handlers set after src still catch them.
 */
const decodePicture: Preload = (src) => {
  const img = new Image();
  img.src = src;
  return typeof img.decode === 'function'
    ? img.decode()
    : new Promise((resolve, reject) => {
        img.onload = () => resolve();
        img.onerror = () => reject(new Error('picture did not load'));
      });
};

export function BigView({
  styleId,
  sample,
  badge,
  height,
  enter,
  preload = decodePicture,
}: {
  styleId: string;
  sample: boolean;
  badge: string;
  height: number;
  enter: number;
  preload?: Preload;
}) {
  const motion = useRingMotion();
  // Starts as the chosen style, so the first picture is drawn straight away with no preload and no
  // fade; after that it trails styleId until the load settles.
  const [shown, setShown] = useState(styleId);
  const [under, setUnder] = useState<string | null>(null);
  const run = useRef(0);

  useEffect(() => {
    // A pick back to the style on show drops the load still running for the one in between, which
    // would otherwise take the preview away from the style now picked.
    run.current += 1;
    if (styleId === shown) return;
    const mine = run.current;
    // From A, picking B and then C before B has loaded gives B's load number 2 and C's number 3.
    // B's result finds 3 and is dropped; C's matches, so A goes underneath and C on top.
    const done = () => {
      if (mine !== run.current) return;
      setUnder(shown);
      setShown(styleId);
    };
    // A failed load switches too, so the preview still follows the pick. The effect depends on
    // preload, so a caller has to pass the same function on each render: a new one would raise the
    // count and start the load over.
    preload(previewSrc(styleId)).then(done, done);
  }, [styleId, shown, preload]);

  // StylePick passes the row's height less 6, which is -6 until the box has been measured.
  const h = Math.max(0, height);
  const t = RingCurves.easeOut.transform(Math.min(1, Math.max(0, enter)));
  // Keyed by style, so the old picture's element is kept when it moves from top to underneath,
  // while the new one is mounted and starts its animation. With nothing underneath, as on the
  // first showing, there is no animation.
  const pic = (id: string, top: boolean) => (
    <img
      key={id}
      data-key={top ? 'first-preview' : undefined}
      data-style={id}
      src={previewSrc(id)}
      alt=""
      onAnimationEnd={top ? () => setUnder(null) : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        animation:
          top && under !== null && !motion.reduced
            ? `ring-step-in ${motion.of(320)}ms ${RingCurves.easeOut.css} both`
            : undefined,
      }}
    />
  );
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'relative',
        width: (h * 2) / 3,
        height: h,
        padding: 3,
        boxSizing: 'border-box',
        flex: 'none',
        opacity: t,
        transform: motion.reduced ? undefined : `scale(${1.04 - 0.04 * t})`,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: 16,
          overflow: 'hidden',
          background: RingColor.divider,
        }}
      >
        {under !== null && !motion.reduced && pic(under, false)}
        {pic(shown, true)}
        {sample && (
          <span
            style={{
              position: 'absolute',
              left: 8,
              top: 8,
              ...RingType.s(11, { weight: 500, height: 1.2 }),
              color: RingColor.inkSoft,
              background: atAlpha(RingColor.paper, 0.92),
              borderRadius: 10,
              padding: '4px 8px',
            }}
          >
            {badge}
          </span>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: -2,
          border: `2px solid ${RingColor.ink}`,
          borderRadius: 21,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/**
 * A style thumbnail's height in a pick row: what the row leaves beside the name line (13 px at the
 * reading size, rounded up) and the 19 px around it, at most 60 and never below 0.
 */
export function pickThumbHeight(rowHeight: number, scaler: Pick<RingAdaptiveTextScaler, 'scale'>): number {
  // A 90 px row at the normal size leaves 90 - (13 + 19) = 58; a 100 px row would leave 68 and is
  // held to 60, and one of 30 px gives 0.
  return Math.max(0, Math.min(60, rowHeight - (Math.ceil(scaler.scale(13)) + 19)));
}

const pickGap = 6;

function Picks({
  styleId,
  onPick,
  height,
}: {
  styleId: string;
  onPick: (id: string) => void;
  /** The column's height, which the five rows share. */
  height: number;
}) {
  const motion = useRingMotion();
  const scaler = useRingTextScaler();
  const count = PaintStyles.all.length;
  // The gaps come off before the division: 402 px with five styles has four gaps, so each row is
  // 378 / 5 = 75.6 px and, with unscaled text, each thumbnail 43.6.
  const thumb = pickThumbHeight((height - pickGap * (count - 1)) / count, scaler);
  const frame = `outline-color ${motion.of(120)}ms ${motion.curve(RingCurves.easeOut).css}`;
  return (
    <div role="radiogroup" style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: pickGap, minWidth: 0 }}>
      {PaintStyles.all.map((s) => {
        // Follows the pick at once, while the big preview waits for its picture. The chosen row
        // gets no tap handler, so tapping it again doesn't call onPick.
        const on = s.id === styleId;
        return (
          <Pressable
            key={s.id}
            kind="button"
            semanticLabel={s.name}
            selected={on}
            onTap={on ? undefined : () => onPick(s.id)}
            dataKey={`first-style-${s.id}`}
            style={{ flex: 1, display: 'flex', minHeight: 0 }}
          >
            <span
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                borderRadius: 14,
                background: on ? RingColor.wash : 'transparent',
                transition: `background-color ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`,
              }}
            >
              <img
                src={previewSrc(s.id)}
                alt=""
                data-key={`first-style-thumb-${s.id}`}
                style={{
                  height: thumb,
                  width: (thumb * 2) / 3,
                  objectFit: 'cover',
                  borderRadius: 8,
                  outline: `1.5px solid ${on ? RingColor.ink : 'transparent'}`,
                  outlineOffset: 3.5,
                  transition: frame,
                }}
              />
              <span
                style={{
                  ...RingType.s(13, { weight: on ? 600 : 500, height: 1 }),
                  color: on ? RingColor.ink : RingColor.inkSoft,
                  whiteSpace: 'nowrap',
                }}
              >
                {s.name}
              </span>
            </span>
          </Pressable>
        );
      })}
    </div>
  );
}

/** The preview row's height: as tall as the width lets the big view be, within what the height leaves. */
function previewRowHeight(width: number, left: number): number {
  // The big view is two thirds as wide as it is tall and 6 px less tall than the row, so the width
  // bound leaves 82 px beside it: the 12 px gap and 70 for the picks. At 346 px wide the row may
  // be 264 * 1.5 + 6 = 402, and the view 264 by 396.
  return Math.max(0, Math.min((width - 82) * 1.5 + 6, left));
}

export function StylePick({
  copy,
  demo,
  short,
  styleId,
  enter,
  onPick,
  preload,
}: {
  copy: FirstCopy;
  demo: boolean;
  short: boolean;
  styleId: string;
  enter: number;
  onPick: (id: string) => void;
  preload?: Preload;
}) {
  const scaler = useRingTextScaler();
  const box = useRef<HTMLDivElement | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returning the old object when neither side has changed lets React skip the update, so a
    // repeated notice of the same size doesn't lay the picker out again.
    return observeResize(el, () =>
      setArea((a) =>
        a.width === el.clientWidth && a.height === el.clientHeight
          ? a
          : { width: el.clientWidth, height: el.clientHeight },
      ),
    );
  }, []);
  const top = short ? 14 : 18;
  const bottom = short ? 12 : 16;
  const heading = Math.ceil(scaler.scale(16)) + 2;
  const gap = short ? 10 : 12;
  // clientHeight includes the box's padding, so top and bottom are taken off along with the
  // heading and its gap. A box 460 px high on a tall frame with unscaled text leaves 460 - 18 - 16
  // - 18 - 12 - 2 = 394. Before the first measuring the sum is negative and the row is 0 high.
  const h = previewRowHeight(area.width, area.height - top - bottom - heading - gap - 2);
  return (
    <div
      ref={box}
      data-key="first-style-pick"
      style={{ flex: '1 1 0', minHeight: 0, boxSizing: 'border-box', paddingTop: top, paddingBottom: bottom }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', minHeight: heading }}>
        <span style={{ ...RingType.s(16, { weight: 600 }), color: RingColor.ink, whiteSpace: 'nowrap' }}>
          {demo ? copy.styleHeaderDemo : copy.styleHeader}
        </span>
        <span style={{ ...RingType.s(13), color: RingColor.inkSoft, whiteSpace: 'nowrap' }}>
          {demo ? copy.styleNoteDemo : copy.styleNote}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: gap, height: h }}>
        <BigView
          styleId={styleId}
          sample={!demo}
          badge={copy.sampleBadge}
          height={h - 6}
          enter={enter}
          preload={preload}
        />
        <Picks styleId={styleId} onPick={onPick} height={h} />
      </div>
    </div>
  );
}
