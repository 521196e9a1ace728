// Animation frames a test steps by hand: `requestAnimationFrame`, its cancel and `performance.now` on
// one clock, so a view on the frame ticker plays exactly as far as the test moves it.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface ManualFrames {
  /** Moves the clock by `ms` in frames of `frameMs`, running each frame's callbacks inside `act`. */
  advance(ms: number, frameMs?: number): void;
  restore(): void;
}

export function installManualFrames(): ManualFrames {
  let now = 0;
  let next = 1;
  const pending = new Map<number, FrameRequestCallback>();
  const spies = [
    vi.spyOn(performance, 'now').mockImplementation(() => now),
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      pending.set(next, cb);
      return next++;
    }),
    vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id)),
  ];
  return {
    advance(ms, frameMs = 1000 / 60) {
      const end = now + ms;
      while (now < end - 1e-9) {
        now = Math.min(end, now + frameMs);
        const due = [...pending.values()];
        pending.clear();
        act(() => {
          for (const cb of due) cb(now);
        });
      }
    },
    restore() {
      for (const s of spies) s.mockRestore();
    },
  };
}
