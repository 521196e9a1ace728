// The companion picker's measures, by screen size.
import { MaskInk } from '@/theme/surface-palette';

export interface PickerLayout {
  readonly compact: boolean;
  /** The preview's side before it is fitted to the free height. */
  readonly previewBase: number;
  readonly nameSize: number;
  /** The gap above the persona row and above the confirm button. */
  readonly gap: number;
  readonly bottomExtra: number;
}

export function pickerLayout(width: number, height: number): PickerLayout {
  const compact = width < 350 || height < 680;
  const previewBase = width >= 600 && !compact ? 284 : compact ? 204 : 256;
  return {
    compact,
    previewBase,
    nameSize: compact ? 20 : 24,
    gap: compact ? 18 : 24,
    bottomExtra: compact ? 14 : 20,
  };
}

/** The preview's shown side in the free height: never above the base, never below 96. */
export function previewSide(base: number, freeHeight: number): number {
  return Math.min(base, Math.max(96, 0.9 * freeHeight));
}

/** The preview's mask: a soft fade at the deer's feet, a round vignette for the others. */
export function previewMask(id: string, aura: boolean): string {
  if (id === 'pibo') return `linear-gradient(to bottom, ${MaskInk} 0%, ${MaskInk} 80%, transparent 96%)`;
  // A radius of 0.49 of the side is 98 % of the closest side; the opaque part is a share of that.
  const inner = (aura ? 0.68 : 0.72) * 98;
  return `radial-gradient(circle closest-side, ${MaskInk} ${inner.toFixed(2)}%, transparent 98%)`;
}
