import type { Clock } from '@/core/time/clock';

/**
 * A clock that moves on a little with every reading, as the real one does between two builds; it stops
 * after a few thousand readings, so that a page which builds itself again for every new time ends its
 * loop and fails a count of its builds rather than hanging the test.
 */
export function movingClock(from: Date): Clock {
  let ms = from.getTime();
  let reads = 0;
  return {
    now: () => {
      if (++reads < 3000) ms += 7;
      return new Date(ms);
    },
  };
}
