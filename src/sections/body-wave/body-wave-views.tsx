// The body wave chart's views: the badges over it, the scale words inside it, the empty day's line,
// the anchors' pills, the tap targets and the time ticks below it. They take props only.
import type { CSSProperties } from 'react';
import { bodyWaveCopy as copy } from '@/copy/records/body-wave-copy';
import { fmtMinute } from '@/core/today/ring-reading';
import { argbToCss } from '@/theme';
import { BodyChartColor as C } from '@/theme/body-palette';
import { RingType } from '@/theme/type';
import type { _PlacedAnchorLabel } from './body-wave-labels';

const muted = argbToCss(C.muted);
const small = (extra: CSSProperties = {}): CSSProperties => ({
  ...RingType.s(11, { height: 1.0, color: muted }),
  whiteSpace: 'nowrap',
  ...extra,
});

export function BodyWaveBadges({ badges }: Readonly<{ badges: readonly string[] }>) {
  if (badges.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 2, marginBottom: 4 }}>
      {badges.map((b) => (
        <span key={b} data-key="body-wave-badge" style={small({ overflow: 'hidden', textOverflow: 'ellipsis' })}>
          {b}
        </span>
      ))}
    </div>
  );
}

/** The tense word at the top, the loose one at the bottom and the usual level beside the baseline. */
export function BodyWaveScaleWords({
  topInset,
  bottomInset,
  baseline,
  height,
}: Readonly<{ topInset: number; bottomInset: number; baseline: number; height: number }>) {
  return (
    <>
      <span style={small({ position: 'absolute', left: 0, top: Math.max(0, topInset - 6) })}>{copy.tense}</span>
      <span style={small({ position: 'absolute', left: 0, bottom: Math.max(0, bottomInset - 6) })}>{copy.loose}</span>
      <span
        style={small({
          position: 'absolute',
          right: 2,
          top: Math.min(Math.max(baseline - 15, 2), Math.max(2, height - 16)),
        })}
      >
        {copy.usual}
      </span>
    </>
  );
}

export function BodyWaveEmptyLine({
  text,
  left,
  right,
  baseline,
  height,
}: Readonly<{ text: string; left: number; right: number; baseline: number; height: number }>) {
  return (
    <div
      data-key="body-wave-empty-copy"
      style={{
        ...RingType.s(11, { height: 1.4, color: muted }),
        position: 'absolute',
        left,
        right,
        top: Math.min(Math.max(baseline + 10, 16), Math.max(16, height - 22)),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}

const pillLook: CSSProperties = {
  ...RingType.s(11, { weight: 500, height: 1.0, color: argbToCss(C.labelText) }),
  position: 'absolute',
  boxSizing: 'border-box',
  padding: '2px 5px',
  background: argbToCss(C.labelFill),
  // The hairline is painted over the padding rather than taking room from the text: the pill is the
  // text's width plus its spacing, and nothing more.
  boxShadow: `inset 0 0 0 0.6px ${argbToCss(C.labelBorder)}`,
  borderRadius: 999,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  pointerEvents: 'none',
};

export function BodyWaveAnchorPills({ pills }: Readonly<{ pills: readonly _PlacedAnchorLabel[] }>) {
  return pills.map((l) => (
    <span
      key={l.anchor.minute}
      data-key={`body-wave-anchor-label-${l.anchor.minute}`}
      style={{
        ...pillLook,
        left: l.rect.left,
        top: l.rect.top,
        width: l.rect.right - l.rect.left,
        height: l.rect.bottom - l.rect.top,
      }}
    >
      {l.text}
    </span>
  ));
}

/** A 44 px tap target on a point of the chart, named for a screen reader. Where targets overlap, a later
 * one lies on top of an earlier one. A press on it still reaches what lies around the chart, so a drag
 * that starts there moves the sheet or scrubs the detail chart; only a tap is the target's. */
export interface WaveTarget {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly label: string;
  readonly run: () => void;
}

const targetLook: CSSProperties = {
  position: 'absolute',
  width: 44,
  height: 44,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
};

export function BodyWaveTargets({
  targets,
  width,
  height,
}: Readonly<{ targets: readonly WaveTarget[]; width: number; height: number }>) {
  return targets.map((t) => (
    <button
      key={t.key}
      type="button"
      data-key={t.key}
      aria-label={t.label}
      data-wave-target=""
      onClick={t.run}
      style={{
        ...targetLook,
        left: Math.min(Math.max(t.x - 22, -8), Math.max(-8, width - 36)),
        top: Math.min(Math.max(t.y - 22, -8), Math.max(-8, height - 36)),
      }}
    />
  ));
}

export function BodyWaveTicks({
  ticks,
  width,
  height,
  xOf,
}: Readonly<{ ticks: readonly number[]; width: number; height: number; xOf: (minute: number) => number }>) {
  return (
    <div data-key="body-wave-ticks" style={{ position: 'relative', marginTop: 4, height }}>
      {width > 0 &&
        ticks.map((t) => (
          <span
            key={t}
            style={{
              ...RingType.n(11, { height: 1.0, color: muted }),
              position: 'absolute',
              top: 0,
              left: Math.min(Math.max(xOf(t) - 20, 0), Math.max(0, width - 42)),
            }}
          >
            {fmtMinute(t + 240)}
          </span>
        ))}
    </div>
  );
}
