// A hand-driven clock for timing rules: time moves only when a test advances it.
import type { PressClock } from '@/ui/pressable/press-controller';

export interface ManualClock extends PressClock {
  advance(ms: number): void;
}

export function manualClock(): ManualClock {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  return {
    now: () => now,
    setTimeout(fn, ms) {
      const h = { at: now + ms, fn };
      timers.push(h);
      return h;
    },
    clearTimeout(h) {
      timers = timers.filter((x) => x !== h);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((x) => x.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((x) => x !== due);
        now = due.at;
        due.fn();
      }
      now = end;
    },
  };
}
