// The layers drawn over the pages, bottom first. A layer's level is the z-index it draws at, so the
// layer seen on top is also the one that takes taps and Android's back: back goes to the highest level
// that has something shown, and a stack answers for its newest entry. Full-screen pages draw at
// `page`; they follow history, so they close by going back in it, after the views that hold back
// for their page (see `closeTopLayer`).
import { serviceProvider } from '@/di';

export const OverlayLevel = {
  page: 800,
  picker: 840,
  dialog: 850,
  sheet: 900,
} as const;

export type OverlayLevel = (typeof OverlayLevel)[keyof typeof OverlayLevel];

/** A stack drawn at one level. `back` closes its top entry; false when none is shown. */
export interface OverlayLayer {
  readonly level: OverlayLevel;
  back(): boolean;
}

class OverlayLayers {
  private layers: readonly OverlayLayer[] = [];

  add(layer: OverlayLayer): () => void {
    this.layers = [...this.layers, layer];
    return () => {
      this.layers = this.layers.filter((l) => l !== layer);
    };
  }

  /** Hands back to the top layer that has something shown; true when one took it. */
  back(): boolean {
    const topDown = [...this.layers].reverse().sort((a, b) => b.level - a.level);
    return topDown.some((l) => l.back());
  }
}

export const overlayLayersProvider = serviceProvider(() => new OverlayLayers());
