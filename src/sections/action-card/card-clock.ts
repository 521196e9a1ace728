// The running clock of one practice card: progress from 0 to 1 over the card's length, counted in
// foreground time only. It runs on the pausable frame animation, so a pause (the app sent away) keeps
// the progress and a resume continues from it; parts of the card subscribe to follow each frame
// without re-rendering the rest.
import { FrameAnimation } from '@/ui/motion/frame-animation';
import type { Ticker } from '@/ui/motion/ticker';

export type CardClockStatus = 'idle' | 'running' | 'completed' | 'stopped';

export class CardClock {
  private _status: CardClockStatus = 'idle';
  private _progress = 0;
  private readonly listeners = new Set<() => void>();
  private readonly animation: FrameAnimation;

  constructor(
    ticker: Ticker,
    private readonly totalMs: number,
    private readonly onComplete: () => void,
  ) {
    this.animation = new FrameAnimation(ticker, (ms) => this.frame(ms));
  }

  get status(): CardClockStatus {
    return this._status;
  }
  get progress(): number {
    return this._progress;
  }
  /** Time run so far in seconds. */
  get elapsedSeconds(): number {
    return (this._progress * this.totalMs) / 1000;
  }
  get paused(): boolean {
    return this.animation.paused;
  }

  subscribe = (cb: () => void): (() => void) => {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  };

  start(): void {
    if (this._status !== 'idle' || this.totalMs <= 0) return;
    this._status = 'running';
    this.animation.start();
    this.emit();
  }

  /** Stops where it is; nothing can restart it. */
  stop(): void {
    if (this._status !== 'running') return;
    this._status = 'stopped';
    this.animation.stop();
    this.emit();
  }

  pause(): void {
    this.animation.pause();
  }

  resume(): void {
    if (this.animation.paused) this.animation.resume();
  }

  dispose(): void {
    this.animation.stop();
    this.listeners.clear();
  }

  private frame(ms: number): void {
    this._progress = Math.min(1, ms / this.totalMs);
    if (this._progress >= 1) {
      this._status = 'completed';
      this.animation.stop();
      this.emit();
      this.onComplete();
      return;
    }
    this.emit();
  }

  private emit(): void {
    for (const cb of [...this.listeners]) cb();
  }
}
