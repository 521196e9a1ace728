// How a pressable shows that it is pressed. `amount` runs from 0 (at rest) to 1 (fully pressed); the
// release curve may overshoot past 0, which shows as a small bounce past full size.

export type PressKind = 'button' | 'card' | 'icon' | 'text' | 'row';

/** The size each kind shrinks to while pressed; `null` where the kind does not shrink. */
const pressKindScale: Readonly<Record<PressKind, number | null>> = {
  button: 0.97,
  card: 0.985,
  icon: 0.92,
  text: null,
  row: null,
};

export const PressKind = {
  button: 'button',
  card: 'card',
  icon: 'icon',
  text: 'text',
  row: 'row',
} as const satisfies Record<PressKind, PressKind>;

/** The shrink that applies: the override, else the kind's factor; none when 1 or more. */
export function effectiveScale(kind: PressKind, scale?: number): number | null {
  const s = scale ?? pressKindScale[kind];
  return s !== null && s < 1 ? s : null;
}

/** The opacity a press fades to, when it fades. Reduced motion never scales: it fades to 0.8. */
function fadeTarget(kind: PressKind, scale: number | undefined, reduced: boolean): number | null {
  if (reduced && (kind === 'text' || effectiveScale(kind, scale) !== null)) return 0.8;
  if (kind === 'text' && scale === undefined) return 0.56;
  return null;
}

export type PressVisual =
  | { readonly type: 'tint'; readonly alpha: number }
  | { readonly type: 'fade'; readonly opacity: number }
  | { readonly type: 'scale'; readonly scale: number }
  | { readonly type: 'none' };

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function pressVisual(kind: PressKind, scale: number | undefined, reduced: boolean, amount: number): PressVisual {
  if (kind === 'row') return { type: 'tint', alpha: clamp01(amount) };
  const fade = fadeTarget(kind, scale, reduced);
  if (fade !== null) return { type: 'fade', opacity: lerp(1, fade, clamp01(amount)) };
  const s = effectiveScale(kind, scale);
  if (s !== null) return { type: 'scale', scale: lerp(1, s, amount) };
  return { type: 'none' };
}
