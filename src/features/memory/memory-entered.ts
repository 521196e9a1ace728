// Whether the memory page has played its entrance in this run of the app: it rises once, and shows at
// once on every later visit.
import { type Container, Notifier, serviceProvider } from '@/di';
import { RingMotion } from '@/ui/motion/ring-motion';

class MemoryEntered extends Notifier<boolean> {
  constructor(container: Container) {
    super(container, false);
  }

  mark(): void {
    if (!this.state) this.emit(true);
  }
}

export const memoryEnteredProvider = serviceProvider((c) => new MemoryEntered(c));

const memoryRiseTotalMs = 920;
const memoryRiseReducedMs = 120;

export interface RiseTiming {
  readonly delayMs: number;
  readonly durationMs: number;
  /** How far the block starts below its place, in px. */
  readonly dy: number;
  readonly easing: string;
}

/** When a block of the entrance starts and how long it takes, by its slot. */
export function riseTiming(slot: number, reduced: boolean): RiseTiming {
  if (reduced) return { delayMs: 0, durationMs: memoryRiseReducedMs, dy: 0, easing: 'linear' };
  const start = (120 + RingMotion.staggerAt(slot)) / memoryRiseTotalMs;
  const end = Math.min(1, start + 320 / memoryRiseTotalMs);
  return {
    delayMs: start * memoryRiseTotalMs,
    durationMs: (end - start) * memoryRiseTotalMs,
    dy: 8,
    easing: 'cubic-bezier(0.22, 1, 0.36, 1)',
  };
}
