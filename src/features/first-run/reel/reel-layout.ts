import { Avatars } from '@/core/flow/catalogs';
import { avatarRatios } from '@/ui/art/avatar-art';

/** Slot width, picture height and the step between neighbours for a reel box of W × H. */
export function reelLayout(W: number, H: number): { sw: number; ph: number; step: number } {
  const sw = Math.min(0.68 * W, Math.min(280, Math.max(260, 0.6 * H)));
  const ph = Math.max(0, Math.min(H - 40, Math.min(370, Math.max(330, 0.76 * H))));
  const widths = Avatars.all.map((a) => Math.min(sw, ph * (avatarRatios[a.id] ?? 0.7)));
  const m = widths.reduce((s, w) => s + w, 0) / widths.length;
  return { sw, ph, step: W / 2 + (m * 0.62) / 2 - 56 };
}

/** How an item at signed distance g from the centre shows. */
export function itemLook(g: number, reduced: boolean): { opacity: number; lean: number; scale: number } {
  const h = Math.abs(g);
  const l = Math.min(h, 1);
  const opacity = reduced ? Math.max(0, 1 - h) : h <= 1 ? 1 - 0.5 * l : Math.max(0, 0.5 - 1.2 * (h - 1));
  return { opacity, lean: (g < 0 ? -4 : 4) * l, scale: 1 - 0.38 * l };
}
