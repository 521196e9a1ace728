// The update sheet's views: the keyed swap, the header with its version pill, the notes card, the green
// primary button and the progress pill. They take props only.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import type { UpdateCopy } from '@/copy/records/update-copy';
import { formatApkSize, formatMegabytes } from '@/core/update/update-manifest';
import { RingColor, RingType, UpdateSunColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { RingMotion } from '@/ui/motion/ring-motion';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';

/** A child that fades in (rising unless motion is reduced) over the old one fading out, whenever its key changes. */
export function Swap({ swapKey, children }: { swapKey: string; children: ReactNode }) {
  const motion = useRingMotion();
  // The amount decides the kind of move as well: a positive shift gives the rise, and 0 gives the
  // plain fade.
  const rise = RingMotion.shift(motion, 6);
  return (
    <KeyedSwap
      swapKey={swapKey}
      durationMs={RingMotion.of(motion, 240)}
      curve={RingMotion.curve(motion, RingCurves.easeOut).css}
      outCurve={RingMotion.curve(motion, RingCurves.accelerate).css}
      move={rise > 0 ? { kind: 'rise', px: rise } : { kind: 'fade' }}
      style={{ justifyItems: 'center', alignItems: 'center' }}
      layerStyle={{ width: '100%' }}
    >
      {children}
    </KeyedSwap>
  );
}

/**
 * The swap keys are made from the texts themselves, so a new text starts the cross-fade and a
 * render with the same text leaves it still. The version name sits outside the swaps and changes
 * at once.
 */
export function SunlitHeader({ title, versionName, aside }: { title: string; versionName: string; aside: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <Swap swapKey={`title-${title}`}>
        <h2 style={{ margin: 0, textAlign: 'center', color: RingColor.ink, ...RingType.s(20, { weight: 600 }) }}>
          {title}
        </h2>
      </Swap>
      <div
        data-key="update-version-pill"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 6,
          padding: '4px 12px',
          borderRadius: 999,
          background: UpdateSunColor.pill,
          color: UpdateSunColor.pillText,
          ...RingType.s(12, { weight: 500 }),
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        <span>{versionName}</span>
        <span
          aria-hidden="true"
          style={{ width: 3, height: 3, borderRadius: 2, background: UpdateSunColor.pillText }}
        />
        <Swap swapKey={`aside-${aside}`}>
          <span>{aside}</span>
        </Swap>
      </div>
    </div>
  );
}

export function Notes({ notes }: { notes: readonly string[] }) {
  // An empty card would still show as a coloured strip, because of its own padding.
  if (notes.length === 0) return null;
  // The line belongs to the top of each row after the first, so three notes get two lines and a
  // single note gets none.
  return (
    <div data-key="update-notes" style={{ background: UpdateSunColor.notes, borderRadius: 16, padding: '4px 14px' }}>
      {notes.map((n, i) => (
        <div
          // Notes are plain texts in a fixed order; the index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          data-key="update-note"
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'baseline',
            padding: '9px 0',
            borderTop: i > 0 ? `1px solid ${RingColor.divider}` : undefined,
            color: RingColor.inkSoft,
            ...RingType.s(13),
            lineHeight: 1.4,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: 6,
              height: 6,
              borderRadius: 3,
              background: UpdateSunColor.noteDot,
              transform: 'translateY(-2px)',
            }}
          />
          <span data-key={i > 0 ? 'update-note-divided' : undefined}>{n}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The label is also the spoken name and part of the data key, so a change of wording changes the
 * key too. A label too long for the button is cut with an ellipsis on screen but handed on whole
 * as the semantic label.
 */
export function SunlitPrimaryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable kind="card" onTap={onTap} semanticLabel={label} minTapSize={48} dataKey={`btn-${label}`}>
      <div
        style={{
          height: 54,
          borderRadius: 27,
          background: UpdateSunColor.fill,
          color: RingColor.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 20px',
          ...RingType.s(16, { weight: 600 }),
        }}
      >
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      </div>
    </Pressable>
  );
}

/**
 * Used both as the row's side padding and, twice, in the measuring below. The two must agree, or
 * the labels are scaled for the wrong room.
 */
const LABEL_PAD = 22;

/**
 * The bar and the percentage go by fraction alone; done and total only feed the texts. When both
 * flags are set, verifying wins in the spoken text, while the visible text and the fill's colour
 * look at waiting only.
 */
export interface ProgressPillProps {
  copy: UpdateCopy;
  fraction: number;
  waiting: boolean;
  verifying: boolean;
  done: number;
  total: number;
}

export function ProgressPill({ copy, fraction, waiting, verifying, done, total }: ProgressPillProps) {
  const motion = useRingMotion();
  // Rounded down, so 0.999 still reads 99% and 100% appears only when the fraction reaches 1.
  // Values outside 0 to 1 are held at the ends.
  const percent = Math.min(100, Math.max(0, Math.floor(fraction * 100)));
  const main = waiting ? copy.progressWaiting : `${percent}%`;
  const second = `${formatMegabytes(done)} / ${formatApkSize(total)}`;
  const spoken = verifying
    ? copy.spokenVerifying
    : waiting
      ? fill(copy.spokenWaiting, { percent })
      : fill(copy.spokenDownloading, { percent, done: formatMegabytes(done), total: formatApkSize(total) });
  // The same limits without the rounding, so the bar can move between two whole percentages.
  const filled = Math.min(1, Math.max(0, fraction));
  // The labels shrink as one row when they would not fit the capsule (a large reading size).
  const row = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = row.current;
    const content = el?.firstElementChild;
    if (!el || !content) return;
    // scrollWidth ignores the element's own transform, so the scale set here does not feed back
    // into the next measurement. A 300 px row leaves 256 px of room; labels 320 px wide get 256 /
    // 320 = 0.8. Below 0.5 they shrink no further and may be cut off by the capsule.
    const measure = () => {
      const room = el.clientWidth - 2 * LABEL_PAD;
      const want = content.scrollWidth;
      setScale(want > room && want > 0 ? Math.max(0.5, room / want) : 1);
    };
    // The row for a change of room, the labels for their own growing (the megabytes count up as it downloads).
    const stops = [observeResize(el, measure), observeResize(content, measure)];
    return () => {
      for (const stop of stops) stop?.();
    };
  }, []);
  // The row is drawn twice in the same place: in ink on the base, and in white inside the clipped
  // fill, so a letter changes colour exactly at the fill's edge. Both copies share one scale, but
  // only the ink one carries the ref and is measured.
  const labels = (color: string, measured: boolean) => (
    <div
      ref={measured ? row : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${LABEL_PAD}px`,
        color,
        whiteSpace: 'nowrap',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          gap: 8,
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        <span style={RingType.s(16, { weight: 600 })}>{main}</span>
        <span style={RingType.s(13, { weight: 500 })}>{second}</span>
      </div>
    </div>
  );
  // True during the first render, which therefore sets no transition and shows the starting
  // fraction in place. Changing a ref renders nothing, so the transition comes with the next
  // render.
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  // The fill always spans the whole capsule and is cut from the right by clip-path: 0.4 gives an
  // inset of 60%. Narrowing its width instead would lay out the white labels differently from the
  // ink ones beneath.
  return (
    <div
      data-key="progress"
      role="progressbar"
      aria-live="polite"
      aria-label={spoken}
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        position: 'relative',
        height: 54,
        borderRadius: 27,
        overflow: 'hidden',
        background: UpdateSunColor.base,
      }}
    >
      {labels(RingColor.ink, true)}
      <div
        data-key={waiting ? 'progress-fill-waiting' : 'progress-fill'}
        style={{
          position: 'absolute',
          inset: 0,
          background: waiting ? UpdateSunColor.fillWaiting : UpdateSunColor.fill,
          clipPath: filled <= 0 ? 'inset(0 100% 0 0)' : `inset(0 ${(1 - filled) * 100}% 0 0 round 27px)`,
          transition: first.current
            ? undefined
            : `clip-path ${RingMotion.of(motion, 450)}ms ${RingMotion.curve(motion, RingCurves.easeInOut).css}`,
        }}
      >
        {labels(RingColor.white, false)}
      </div>
    </div>
  );
}
