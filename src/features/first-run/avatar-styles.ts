// The avatar pick's style objects, made once; the few that follow a value are small functions.
import type { CSSProperties } from 'react';
import { blendColours, RingColor, RingType } from '@/theme';
import type { RingAdaptiveTextScaler } from '@/theme/text-scaler';

/** A colour washed towards the paper. */
export const mix = (c: string, share: number) => blendColours(c, RingColor.paper, share);

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export const avatarStyles = {
  topRow: { display: 'flex', alignItems: 'center', height: 56, padding: '0 12px', gap: 8, flex: 'none' },
  spacer: { flex: 1 },
  mate: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  mateText: { ...RingType.s(13, { height: 1 }), color: RingColor.inkSoft, ...oneLine },
  mateFace: { position: 'absolute', width: 52, left: -6, top: 4 },
  heading: { textAlign: 'center', padding: '8px 22px 0' },
  title: { ...RingType.s(24, { weight: 600, height: 1.3 }), color: RingColor.ink, margin: 0, ...oneLine },
  subtitle: { ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, margin: '6px 0 0', ...oneLine },
  name: { ...RingType.s(24, { weight: 600, height: 1.3 }), color: RingColor.ink },
  tagline: { ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, marginTop: 6 },
  grow: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;

/** The names' box: a name line and a tagline at the reading size, never under 60. */
export function avatarNamesHeight(scaler: Pick<RingAdaptiveTextScaler, 'scale'>): number {
  return Math.max(60, Math.ceil(scaler.scale(24) * 1.3 + 6 + scaler.scale(13) * 1.5) + 2);
}

export const mateCircle = (background: string): CSSProperties => ({
  width: 40,
  height: 40,
  borderRadius: '50%',
  overflow: 'hidden',
  flex: 'none',
  background,
  position: 'relative',
});

/** The wash behind the page, in the hue the reel stands at. */
export const washStyle = (hue: string): CSSProperties => ({
  position: 'fixed',
  inset: 0,
  pointerEvents: 'none',
  background: `linear-gradient(180deg, ${mix(hue, 0.22)} 0%, ${mix(hue, 0.46)} 44%, ${mix(hue, 0.54)} 64%, ${mix(hue, 0.24)} 100%)`,
});
