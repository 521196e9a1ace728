// Runs of a set length and loops until a condition, on a ticker: the tweens, glides, springs and
// scrolls of the pages. A player owns its runs so a covered page, or one that goes away, pauses them all
// at once; each run keeps its own time, so a pause resumes where it stopped.
import { useEffect, useState } from 'react';
import { FrameAnimation } from './frame-animation';
import { frameTicker, type Ticker } from './ticker';
import { useTickersEnabled } from './tickers-enabled';

/** Stops a run; a run that has ended ignores it. */
export type StopRun = () => void;

export class FramePlayer {
  private readonly live = new Set<FrameAnimation>();
  private paused = false;

  constructor(private readonly ticker: Ticker) {}

  /** Calls `step` each frame with the time run so far until it answers false. */
  loop(step: (elapsedMs: number) => boolean): StopRun {
    const a: FrameAnimation = new FrameAnimation(this.ticker, (ms) => {
      if (!step(ms)) this.end(a);
    });
    this.live.add(a);
    a.start();
    if (this.paused) a.pause();
    return () => this.end(a);
  }

  /** Runs `ms` long: `tick` gets the linear progress each frame, 1 on the last, then `done` runs. */
  run(ms: number, tick: (progress: number) => void, done?: () => void): StopRun {
    return this.loop((elapsed) => {
      const u = ms > 0 ? Math.min(1, elapsed / ms) : 1;
      tick(u);
      if (u < 1) return true;
      done?.();
      return false;
    });
  }

  pause(): void {
    this.paused = true;
    for (const a of this.live) a.pause();
  }

  resume(): void {
    this.paused = false;
    for (const a of this.live) a.resume();
  }

  stopAll(): void {
    for (const a of [...this.live]) this.end(a);
  }

  private end(a: FrameAnimation): void {
    a.stop();
    this.live.delete(a);
  }
}

/**
 * A player that runs while its part of the tree is mounted with its tickers on. Unmounted it is paused,
 * not stopped: nothing ticks after the page has gone, and a remount of the same page (development's
 * double effects) goes on with the runs it had started.
 */
export function useFramePlayer(ticker?: Ticker): FramePlayer {
  const [player] = useState(() => new FramePlayer(ticker ?? frameTicker()));
  const enabled = useTickersEnabled();
  useEffect(() => {
    if (enabled) player.resume();
    else player.pause();
    return () => player.pause();
  }, [enabled, player]);
  return player;
}
