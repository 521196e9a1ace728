// One run of the splash overlay: the mode it plays in, its 2 s timeline or its fade, skipping, the app
// going to the background, and every way of ending, each of which releases the director's waiters.
// Kept apart from the view so the whole state machine runs under fake timers.
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import type { SplashDirector, SplashMode } from '@/ui/splash/splash-director';
import { SPLASH_TOTAL_MS } from './splash-frame';

const SPLASH_CALM_FADE_MS = 180;
const SPLASH_SKIP_FADE_MS = 160;
const SPLASH_PAGE_LIVE_MS = 1500;
/** The start waits for the first painted frame, or this long at most. */
export const SPLASH_START_FALLBACK_MS = 100;

export interface SplashRunView {
  /** Elapsed time of the frame to paint (0 while calm or undecided). */
  frame(elapsedMs: number): void;
  /** Fade progress 0..1; the overlay's opacity is 1 minus it. */
  fade(value: number): void;
  /** The overlay has ended and should build nothing. */
  ended(): void;
}

export interface SplashMedia {
  animationsDisabled: boolean;
  accessibleNavigation: boolean;
  width: number;
}

/** The mode a run plays in, decided once from the director and the view's media settings. */
export function chooseSplashMode(directorMode: SplashMode, media: SplashMedia): SplashMode {
  if (directorMode === 'none') return 'none';
  if (media.animationsDisabled || media.accessibleNavigation || media.width >= 600) return 'calm';
  return directorMode;
}

type Anim = { start: number; length: number; cancel: (() => void) | null };

export class SplashRun {
  readonly mode: SplashMode;
  private done = false;
  private started = false;
  private clock: Anim | null = null;
  private fading: Anim | null = null;
  private elapsed = 0;

  constructor(
    private readonly director: SplashDirector,
    media: SplashMedia,
    private readonly view: SplashRunView,
    private readonly ticker: Ticker = frameTicker(),
  ) {
    this.mode = chooseSplashMode(director.mode, media);
    if (this.mode === 'none') this.end();
  }

  get isDone(): boolean {
    return this.done;
  }

  get elapsedMs(): number {
    return this.elapsed;
  }

  /** Starts the timeline or the calm fade; runs once, and not at all after the run has ended. */
  start(): void {
    if (this.done || this.started) return;
    this.started = true;
    if (this.mode === 'calm') this.runFade(SPLASH_CALM_FADE_MS);
    else this.runClock();
  }

  /** A tap on the overlay or the director's skip. */
  skip(): void {
    if (this.done || this.fading) return;
    this.started = true;
    this.stopClock();
    this.director.finish();
    this.runFade(SPLASH_SKIP_FADE_MS);
  }

  /** The app went to the background: end at once, without a fade. */
  pause(): void {
    if (this.done) return;
    this.stopClock();
    this.stopFade();
    this.end();
  }

  /** The view is going away. */
  dispose(): void {
    this.stopClock();
    this.stopFade();
    this.director.finish();
    this.done = true;
  }

  private runClock() {
    const a: Anim = { start: this.ticker.now(), length: SPLASH_TOTAL_MS, cancel: null };
    this.clock = a;
    const tick = () => {
      if (this.clock !== a) return;
      const t = Math.min(SPLASH_TOTAL_MS, this.ticker.now() - a.start);
      this.elapsed = t;
      if (t >= SPLASH_PAGE_LIVE_MS && this.mode === 'full') this.director.pageLive();
      this.view.frame(t);
      if (t >= SPLASH_TOTAL_MS) {
        a.cancel?.();
        this.clock = null;
        this.end();
      }
    };
    this.ticker.add(tick);
    a.cancel = () => this.ticker.remove(tick);
  }

  private runFade(length: number) {
    const a: Anim = { start: this.ticker.now(), length, cancel: null };
    this.fading = a;
    const tick = () => {
      if (this.fading !== a) return;
      const v = Math.min(1, (this.ticker.now() - a.start) / length);
      this.view.fade(v);
      if (v >= 1) {
        a.cancel?.();
        this.end();
      }
    };
    this.ticker.add(tick);
    a.cancel = () => this.ticker.remove(tick);
  }

  private stopClock() {
    this.clock?.cancel?.();
    this.clock = null;
  }

  private stopFade() {
    this.fading?.cancel?.();
    this.fading = null;
  }

  private end() {
    this.director.finish();
    if (this.done) return;
    this.done = true;
    this.view.ended();
  }
}
