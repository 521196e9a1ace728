// The rule of the day picture's cross-fade. A new source waits one frame, then at most 480 ms for its
// picture to decode (a picture that fails still fades in at the end of the wait); a later source
// makes an earlier one's wait count for nothing. A newly filled region glows over 1400 ms; otherwise
// the fade takes 480 ms (120 ms under reduced motion, which also never highlights). A stop (the view
// unmounted) drops what waits and ends a running fade; a start after it takes up the last asked swap.
import type { Rect } from '@/core/backdrop/rect';
import { RingMotion } from '@/ui/motion/ring-motion';

/** The picture in which a record was newly filled in, and that record's region in it. */
export interface ArtSpot {
  readonly source: string;
  readonly rect: Rect;
}

export interface ArtFadeState {
  readonly shown: string;
  /** The picture faded from, while fading. */
  readonly previous: string | null;
  readonly region: Rect | null;
  /** Counts the fades, so a view can restart its animation on each. */
  readonly fades: number;
  readonly durationMs: number;
}

export interface ArtFadeDeps {
  precache(source: string): Promise<void>;
  reduced(): boolean;
  afterFrame(run: () => void): void;
  onChange(state: ArtFadeState): void;
}

const artFadeWaitMs = 480;
const artFadeSpotMs = 1400;

export class ArtFadeModel {
  private swaps = 0;
  private stopped = false;
  /** The last swap asked for, until its picture shows. */
  private asked: { readonly source: string; readonly spot: ArtSpot | null } | null = null;
  private wait: ReturnType<typeof setTimeout> | null = null;
  private done: ReturnType<typeof setTimeout> | null = null;
  state: ArtFadeState;

  constructor(
    source: string,
    private readonly deps: ArtFadeDeps,
  ) {
    // The first picture shows at once.
    this.state = { shown: source, previous: null, region: null, fades: 0, durationMs: 0 };
  }

  swapTo(source: string, spot: ArtSpot | null): void {
    this.swaps += 1;
    this.asked = { source, spot };
    const n = this.swaps;
    const current = () => !this.stopped && this.swaps === n;
    this.deps.afterFrame(() => {
      if (!current()) return;
      if (source === this.state.shown) {
        this.asked = null;
        return;
      }
      let settled = false;
      const go = () => {
        if (settled) return;
        settled = true;
        if (this.wait !== null) clearTimeout(this.wait);
        this.wait = null;
        if (current()) this.fadeIn(source, spot);
      };
      if (this.wait !== null) clearTimeout(this.wait);
      this.wait = setTimeout(go, artFadeWaitMs);
      this.deps.precache(source).then(go, go);
    });
  }

  private fadeIn(source: string, spot: ArtSpot | null): void {
    const reduced = this.deps.reduced();
    this.asked = null;
    const highlight = spot !== null && spot.source === source && !reduced;
    const durationMs = highlight ? artFadeSpotMs : RingMotion.of({ reduced }, artFadeWaitMs);
    this.emit({
      shown: source,
      previous: this.state.shown,
      region: highlight ? spot.rect : null,
      fades: this.state.fades + 1,
      durationMs,
    });
    if (this.done !== null) clearTimeout(this.done);
    this.done = setTimeout(() => {
      this.done = null;
      if (!this.stopped && this.state.shown === source) this.emit({ ...this.state, previous: null, region: null });
    }, durationMs);
  }

  private emit(next: ArtFadeState): void {
    this.state = next;
    this.deps.onChange(next);
  }

  stop(): void {
    this.stopped = true;
    if (this.wait !== null) clearTimeout(this.wait);
    this.wait = null;
    if (this.done !== null) {
      clearTimeout(this.done);
      this.done = null;
      this.emit({ ...this.state, previous: null, region: null });
    }
  }

  start(): void {
    if (!this.stopped) return;
    this.stopped = false;
    const asked = this.asked;
    if (asked) this.swapTo(asked.source, asked.spot);
  }
}
