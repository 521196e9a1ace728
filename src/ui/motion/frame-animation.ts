// A frame-driven animation that can be paused: the breathing, waiting and painting loops of the pages
// run on it. Its clock is the time it has run, so a pause (a hidden tab, the app in the background)
// resumes where it stopped instead of jumping ahead.
import { useEffect, useRef, useState } from 'react';
import { frameTicker, type Ticker } from './ticker';
import { useTickersEnabled } from './tickers-enabled';

export class FrameAnimation {
  private runMs = 0;
  private lastFrame: number | null = null;
  private _running = false;
  private _paused = false;

  constructor(
    private readonly ticker: Ticker,
    private readonly onFrame: (elapsedMs: number) => void,
  ) {}

  /** Time run so far, pauses left out. */
  get elapsed(): number {
    return this.runMs;
  }
  get running(): boolean {
    return this._running;
  }
  get paused(): boolean {
    return this._paused;
  }

  /** Starts from the beginning (also when running). */
  start(): void {
    this.runMs = 0;
    this._running = true;
    this.attach();
  }

  stop(): void {
    this._running = false;
    this.detach();
  }

  pause(): void {
    this._paused = true;
    this.detach();
  }

  resume(): void {
    this._paused = false;
    this.attach();
  }

  private attach(): void {
    if (!this._running || this._paused) return;
    this.ticker.remove(this.tick);
    this.lastFrame = this.ticker.now();
    this.ticker.add(this.tick);
  }

  private detach(): void {
    this.ticker.remove(this.tick);
    this.lastFrame = null;
  }

  private readonly tick = (now: number) => {
    const last = this.lastFrame ?? now;
    this.runMs += Math.max(0, now - last);
    this.lastFrame = now;
    this.onFrame(this.runMs);
  };
}

/**
 * A frame animation that is paused whenever the tickers of its part of the tree are off. Unmounted it
 * is paused, not stopped: nothing ticks once the part has gone, and a remount of the same part
 * (development's double effects) goes on with an animation started only once.
 */
export function useFrameAnimation(onFrame: (elapsedMs: number) => void, ticker?: Ticker): FrameAnimation {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  const [animation] = useState(() => new FrameAnimation(ticker ?? frameTicker(), (ms) => latest.current(ms)));
  const enabled = useTickersEnabled();
  useEffect(() => {
    if (enabled) animation.resume();
    else animation.pause();
    return () => animation.pause();
  }, [enabled, animation]);
  return animation;
}
