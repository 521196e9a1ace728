// The demo heart-rate curves of today: a gentle ripple for each partner with one rise in the
// afternoon, sharper for me, broader and lower for ta.
import type { Who } from '@/core/flow/flow-state';

export const TodayDemo = {
  body(who: Who, minute: number): number {
    const m = minute;
    if (who === 'me') {
      return 0.3 + 0.07 * Math.sin(m / 37) + 0.05 * Math.sin(m / 13) + 0.5 * Math.exp(-(((m - 910) / 16) ** 2));
    }
    return 0.32 + 0.06 * Math.sin(m / 41 + 1) + 0.05 * Math.sin(m / 11) + 0.3 * Math.exp(-(((m - 940) / 30) ** 2));
  },
};
