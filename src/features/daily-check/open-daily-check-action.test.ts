/*
 * Runs the action opener against a navigator that writes its calls into a list, one table row per
 * route. Each row checks the exact move and whether the return callback ran, so a tab root that
 * gets pushed or a stray callback fails.
 */
import { describe, expect, it } from 'vitest';
import { DailyCheckAction } from '@/core/daily-check/daily-health-check';
import type { RingNavigator } from '@/ui/nav/navigator';
import { openDailyCheckAction } from './open-daily-check-action';

describe('openDailyCheckAction', () => {
  it.each([
    [DailyCheckAction.breathe.route, 'push /healing/breathe?pattern=box', false],
    [DailyCheckAction.connect.route, 'push /ring-device?from=daily-check', false],
    [DailyCheckAction.chat.route, 'go /chat', true],
    ['/healing', 'go /healing', false],
  ])('%s', (route, move, returnsToToday) => {
    const moves: string[] = [];
    let returned = false;
    const nav = {
      go: (to: string) => moves.push(`go ${to}`),
      // The void drops the number Array.push returns, so the promise resolves to undefined.
      push: async (to: string) => void moves.push(`push ${to}`),
    } as unknown as RingNavigator;
    openDailyCheckAction(nav, route, () => {
      returned = true;
    });
    expect([moves, returned]).toEqual([[move], returnsToToday]);
  });
});
