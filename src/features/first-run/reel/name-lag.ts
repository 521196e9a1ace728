// A copy of the reel position that trails it by 80 ms, for the names row and the dots: every change of
// the reel is sampled with the frame time, and the shown value is the sample from 80 ms ago. Under
// reduced motion it follows the reel at once. Once it and its samples match the reel it stops ticking.
// It follows from the start; `stop()` lets go of the reel and the ticker, and `start()` follows again
// from where the reel stands, so the page that owns it can stop and start it with its effect.
import type { Ticker } from '@/ui/motion/ticker';
import type { ReelController } from './reel-controller';

const lagMs = 80;

export class NameLag {
  value: number;
  reduced = false;
  private samples: { at: number; pos: number }[] = [];
  private ticking = false;
  private readonly listeners = new Set<() => void>();
  private off: (() => void) | null;

  constructor(
    private readonly reel: ReelController,
    private readonly ticker: Ticker,
  ) {
    this.value = reel.position;
    this.off = reel.listen(this.onReel);
  }

  listen(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  private notify(): void {
    for (const cb of [...this.listeners]) cb();
  }

  private readonly onReel = () => {
    if (this.reduced) {
      this.stopTicking();
      this.samples = [];
      this.value = this.reel.position;
      this.notify();
      return;
    }
    this.samples.push({ at: this.ticker.now(), pos: this.reel.position });
    if (!this.ticking) {
      this.ticking = true;
      this.ticker.add(this.tick);
    }
  };

  private readonly tick = (now: number) => {
    this.samples.push({ at: now, pos: this.reel.position });
    while (this.samples.length > 2 && now - (this.samples[1] as { at: number }).at >= lagMs) this.samples.shift();
    const oldest = this.samples[0];
    if (oldest && now - oldest.at >= lagMs && oldest.pos !== this.value) {
      this.value = oldest.pos;
      this.notify();
    }
    const target = this.reel.position;
    if (Math.abs(this.value - target) < 0.001 && this.samples.every((s) => Math.abs(s.pos - target) < 0.001)) {
      this.stopTicking();
      this.samples = [];
      // At rest the names stand exactly where the reel does.
      if (this.value !== target) {
        this.value = target;
        this.notify();
      }
    }
  };

  private stopTicking(): void {
    if (this.ticking) this.ticker.remove(this.tick);
    this.ticking = false;
  }

  /** Follows the reel again, standing where it stands now; a no-op while following. */
  start(): void {
    if (this.off) return;
    this.off = this.reel.listen(this.onReel);
    this.samples = [];
    if (this.value !== this.reel.position) {
      this.value = this.reel.position;
      this.notify();
    }
  }

  /** Lets go of the reel and the ticker; the listeners stay for a later `start()`. */
  stop(): void {
    this.off?.();
    this.off = null;
    this.stopTicking();
    this.samples = [];
  }
}
