// A frame ticker on 16 ms timers with the wall clock for its time, for code that fake timers drive frame
// by frame (the splash's timeline).
import type { Ticker } from '@/ui/motion/ticker';

export function timerTicker(): Ticker {
  const subs = new Set<(now: number) => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const loop = () => {
    timer = null;
    const now = Date.now();
    for (const cb of [...subs]) cb(now);
    if (subs.size > 0) timer ??= setTimeout(loop, 16);
  };
  return {
    add(cb) {
      subs.add(cb);
      timer ??= setTimeout(loop, 16);
    },
    remove(cb) {
      subs.delete(cb);
      if (subs.size === 0 && timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    },
    now: () => Date.now(),
  };
}
