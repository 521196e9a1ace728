import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets fake time run `ms` and React settle what it set off. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** With real timers: lets everything already queued run, promise callbacks and timers of no delay. */
export const flushTasks = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
