// A repeating 0..1 phase for the backdrops' slow loops. It runs only while asked to and while the page
// is visible, so a background tab paints nothing; on pause it keeps its phase and resumes from it.
import { frameTicker, type Ticker } from '@/ui/motion/ticker';

export class MoodLoop {
  private ticking = false;
  private phase = 0;
  private last: number | null = null;
  private wanted = false;

  constructor(
    private readonly periodMs: number,
    private readonly onFrame: (phase: number) => void,
    private readonly ticker: Ticker = frameTicker(),
  ) {}

  get value(): number {
    return this.phase;
  }

  start(): void {
    this.wanted = true;
    this.resume();
  }

  /** Stops where it stands. */
  stop(): void {
    this.wanted = false;
    this.halt();
  }

  /** Stops and goes back to phase 0. */
  reset(): void {
    this.stop();
    this.phase = 0;
    this.onFrame(0);
  }

  /** Follows the page's visibility. */
  visibilityChanged(): void {
    if (document.visibilityState === 'hidden') this.halt();
    else if (this.wanted) this.resume();
  }

  private resume(): void {
    if (this.ticking || document.visibilityState === 'hidden') return;
    this.last = null;
    this.ticking = true;
    this.ticker.add(this.step);
  }

  private halt(): void {
    this.ticker.remove(this.step);
    this.ticking = false;
    this.last = null;
  }

  private readonly step = (now: number) => {
    if (this.last !== null) this.phase = (this.phase + (now - this.last) / this.periodMs) % 1;
    this.last = now;
    this.onFrame(this.phase);
    if (!this.wanted) this.halt();
  };
}

/**
 * The backdrops' canvas resolution: soft gradients look the same at 2× as at 3×, and a 3× full-screen
 * canvas costs more than a frame to fill with gradients on a phone's CPU rasteriser.
 */
export function backdropRatio(): number {
  const r = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.min(2, r);
}
