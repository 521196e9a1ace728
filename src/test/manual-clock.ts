// The one hand-driven clock of the tests: time moves only when a test sets or advances it. `set` moves
// the wall time alone; `advance` moves the wall time and the steady reading together and runs the timers
// that fall due on the way, in order.
import type { TimerClock } from '@/core/time/clock';

export class ManualClock implements TimerClock {
  private wall: number;
  private steady = 0;
  private timers: { at: number; fn: () => void }[] = [];

  constructor(start: Date = new Date(0)) {
    this.wall = start.getTime();
  }

  now(): Date {
    return new Date(this.wall);
  }

  elapsedMs(): number {
    return this.steady;
  }

  set(date: Date): void {
    this.wall = date.getTime();
  }

  setTimeout(fn: () => void, ms: number): unknown {
    const h = { at: this.steady + ms, fn };
    this.timers.push(h);
    return h;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((x) => x !== handle);
  }

  advance(ms: number): void {
    const end = this.steady + ms;
    for (;;) {
      const due = this.timers.filter((x) => x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((x) => x !== due);
      this.wall += due.at - this.steady;
      this.steady = due.at;
      due.fn();
    }
    this.wall += end - this.steady;
    this.steady = end;
  }
}
