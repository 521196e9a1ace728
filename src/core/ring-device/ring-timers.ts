// The ring link's timers go through this seam, so a test drives them with fake timers and a build can
// swap the source without touching the controller.
import { overridableProvider } from '@/di';

export interface RingTimer {
  cancel(): void;
  /** False once it has fired (one-shot) or been cancelled. */
  readonly active: boolean;
}

export interface RingTimers {
  after(ms: number, run: () => void): RingTimer;
  every(ms: number, run: () => void): RingTimer;
}

const systemRingTimers: RingTimers = {
  after(ms, run) {
    let active = true;
    const id = setTimeout(() => {
      active = false;
      run();
    }, ms);
    return {
      cancel: () => {
        active = false;
        clearTimeout(id);
      },
      get active() {
        return active;
      },
    };
  },
  every(ms, run) {
    let active = true;
    const id = setInterval(run, ms);
    return {
      cancel: () => {
        active = false;
        clearInterval(id);
      },
      get active() {
        return active;
      },
    };
  },
};

export const ringTimersProvider = overridableProvider<RingTimers>(() => systemRingTimers);

export class RingWaitTimeout extends Error {
  override readonly name = 'TimeoutException';
}

/** The promise's outcome, or RingWaitTimeout when it has none within `ms`. */
export function ringWithin<T>(timers: RingTimers, p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = timers.after(ms, () => reject(new RingWaitTimeout(`no answer within ${ms} ms`)));
    p.then(
      (v) => {
        t.cancel();
        resolve(v);
      },
      (e) => {
        t.cancel();
        reject(e);
      },
    );
  });
}
