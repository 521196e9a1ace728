/*
 * Covers the path where opening a crisis sheet fails. The real queue and host run against a mocked
 * sheet module that records each alert's title and can be told to throw once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrisisSupport } from '@/core/ai/crisis-support';
import { type CrisisAlert, crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { type Container, createContainer } from '@/di';
import { CrisisAlertHost } from './crisis-alert-host';

const shown: string[] = [];
let failNext = false;
vi.mock('./crisis-sheet', () => ({
  showQueuedCrisisAlert: async (c: Container, alert: CrisisAlert) => {
    shown.push(alert.support?.title ?? '');
    // Throws before the alert is taken, so it is still queued when the host catches the error; the
    // host must take it or it would stay first and show again.
    if (failNext) {
      failNext = false;
      throw new Error('sheet layer gone');
    }
    c.read(crisisAlertsProvider).take(alert);
  },
}));

describe('the crisis alert host', () => {
  afterEach(() => {
    shown.length = 0;
    vi.restoreAllMocks();
  });

  it('drops an alert whose sheet cannot open, prints why, and goes on to the next one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = createContainer([]);
    const alerts = c.read(crisisAlertsProvider);
    alerts.raise(new CrisisSupport('第一张', [{ line: '一号线', number: '111' }]));
    alerts.raise(new CrisisSupport('第二张', [{ line: '二号线', number: '222' }]));
    failNext = true;
    const host = new CrisisAlertHost(c);
    // The host loads the sheet module with a dynamic import, so both titles arrive after the
    // constructor has returned.
    await vi.waitFor(() => expect(shown).toEqual(['第一张', '第二张']));
    expect(alerts.state).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ring\] Error: sheet layer gone\n/));
    host.dispose();
  });
});
