// Stands in for the ritual's painted seal (the seal font, its worn-ink texture and the stamping) until
// it is built: the kind's glyph in its face shape, tilted, in the seal's ink or its faint outline.
import type { CSSProperties } from 'react';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';

export type SealKindName = 'zhu' | 'he' | 'dong' | 'jing';

/**
 * The tilt is in degrees and turns face and glyph together, since it is applied to the outer box.
 */
const kinds: Readonly<Record<SealKindName, { glyph: string; tilt: number }>> = {
  zhu: { glyph: '主', tilt: -3 },
  he: { glyph: '合', tilt: 3.5 },
  dong: { glyph: '动', tilt: -2 },
  jing: { glyph: '景', tilt: 0 },
};

export interface NightSealProps {
  readonly kind: SealKindName;
  readonly size: number;
  readonly stamped: boolean;
  /**
   * Picks between the two faint inks, so it has no effect once the seal is stamped.
   */
  readonly current?: boolean;
  /**
   * The accessible name; the glyph itself is read out when this is absent.
   */
  readonly label?: string;
}

export function NightSeal({ kind, size, stamped, current = false, label }: NightSealProps) {
  const k = kinds[kind];
  const ink = argbToCss(
    stamped ? NightColorArgb.sealInk : current ? NightColorArgb.sealFaintCurrent : NightColorArgb.sealFaint,
  );
  // These two kinds have a solid face with a paper-coloured glyph cut against it; the other two
  // have an outline with the glyph in the same ink. This must agree with the last branch of
  // `face`, or the glyph would take the colour of its own background.
  const filled = kind === 'zhu' || kind === 'jing';
  // All measures are drawn for a 40 px seal and scaled by this unit: at size 80 it is 2, so the
  // ring's 2.6 border becomes 5.2 px.
  const u = size / 40;
  // React adds px to the bare numbers, but the border is a string and must carry its own unit.
  const face: CSSProperties =
    kind === 'he'
      ? { inset: 3 * u, borderRadius: '50%', border: `${2.6 * u}px solid ${ink}` }
      : kind === 'dong'
        ? {
            left: 6.5 * u,
            right: 6.5 * u,
            top: 2.5 * u,
            bottom: 2.5 * u,
            borderRadius: 1.6 * u,
            border: `${2.4 * u}px solid ${ink}`,
          }
        : { inset: 3.5 * u, borderRadius: 2.2 * u, background: ink };
  return (
    <span
      role="img"
      aria-label={label ?? k.glyph}
      data-key={`night-seal-${kind}`}
      data-stamped={stamped || undefined}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        transform: `rotate(${k.tilt}deg)`,
      }}
    >
      <span style={{ position: 'absolute', boxSizing: 'border-box', ...face }} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: (filled ? 26 : 22) * u,
          fontWeight: 700,
          lineHeight: 1,
          color: filled ? argbToCss(NightColorArgb.paper) : ink,
        }}
      >
        {k.glyph}
      </span>
    </span>
  );
}
