// The ring connect flow on "/ring-device" in the test build, over the simulated ring: every screen from
// the ask through a refused permission, searching, two rings to choose from, none found, connecting, a
// failed connect and success, then the three wearing-guide pages and the management page after them.
// The simulated SDK is steered through the test hooks; every wait is on the screen's own marker.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, hooks } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key, openRingPage, simFaults } from './support/ring-device-page';

const browser = await workerBrowser();

/** A control or text of the block now shown, not of one still fading out. */
const shown = (page: Page, k: string) => page.locator(`[data-switch="in"] [data-key="${k}"]`);
const screenOn = (page: Page, name: string) => key(page, `ring-flow-${name}`).waitFor({ state: 'attached' });

/** Waits until no swap or entrance animation of the page runs and the picture's effects have settled. */
async function settled(page: Page) {
  await animationsDone(page);
  await page.waitForFunction(() => {
    const art = document.querySelector<HTMLElement>('[data-key="ring-flow-art"]');
    return art === null || art.dataset.levels === 'rest';
  });
}

const sim = simFaults;

async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

describe('the ring connect flow', () => {
  it('walks from the ask screen to the wearing guide', async () => {
    const { ctx, page, errors } = await openRingPage(browser, '/ring-device', { ready: 'ring-flow-ask' });
    expect(await key(page, 'ring-flow-steps').textContent()).toBe('1 / 3');
    expect(await shown(page, 'ring-flow-primary').textContent()).toBe('开始连接');
    await snap(page, 'ring-flow-ask');

    // The system refuses Bluetooth once.
    await sim(page, { permission: 'denied', requestAnswer: 'denied' });
    await shown(page, 'ring-flow-primary').tap();
    await screenOn(page, 'access');
    expect(await shown(page, 'ring-flow-title').textContent()).toBe('需要允许蓝牙权限');
    await snap(page, 'ring-flow-access');

    // Allowed now, but the ring is not found at once: the search shows, then two rings turn up.
    await sim(page, { permission: 'granted', requestAnswer: 'granted', noHit: true });
    await shown(page, 'ring-flow-primary').tap();
    await screenOn(page, 'scanning');
    await snap(page, 'ring-flow-scanning');
    await hooks(page, (ring) => {
      const s = ring.sim;
      s.emit({ event: 'nuvra:scanResult', name: s.ring.name, mac: s.ring.mac, rssi: -58 });
      s.emit({ event: 'nuvra:scanResult', name: '', mac: 'C0:FF:EE:00:12:CD', rssi: -80 });
    });
    await screenOn(page, 'choose');
    expect(await shown(page, 'ring-flow-secondary').textContent()).toBe('停止');
    expect(await key(page, 'ring-flow-art').getAttribute('style')).toContain('width: 132px');
    await snap(page, 'ring-flow-choose-two');

    // Stopping goes back to the ask screen; a search that ends with nothing shows the empty screen.
    await shown(page, 'ring-flow-secondary').tap();
    await screenOn(page, 'ask');
    await shown(page, 'ring-flow-primary').tap();
    await screenOn(page, 'scanning');
    await hooks(page, (ring) => ring.ringDevice().stopScan());
    await screenOn(page, 'empty');
    await snap(page, 'ring-flow-empty');

    // The ring is found after all; connecting hangs until it is cancelled.
    await sim(page, { noHit: false, connect: 'silent' });
    await shown(page, 'ring-flow-primary').tap();
    await screenOn(page, 'choose');
    await expect.poll(() => hooks(page, (ring) => ring.ringDevice().state.scanning), { timeout: 20_000 }).toBe(false);
    expect(await shown(page, 'ring-flow-title').textContent()).toBe('是这枚吗？');
    await key(page, 'ring-flow-hit-E3:51:7C:09:A1:B2').tap();
    await screenOn(page, 'connecting');
    await snap(page, 'ring-flow-connecting');
    await key(page, 'ring-flow-back').tap();
    await screenOn(page, 'choose');

    // A connect that fails keeps the list and offers another search.
    await sim(page, { connect: 'failed' });
    await key(page, 'ring-flow-hit-E3:51:7C:09:A1:B2').tap();
    await screenOn(page, 'failed');
    expect(await shown(page, 'ring-flow-primary').textContent()).toBe('再找一次');
    await snap(page, 'ring-flow-failed');

    await sim(page, { connect: 'ok' });
    await key(page, 'ring-flow-hit-E3:51:7C:09:A1:B2').tap();
    await screenOn(page, 'success');
    await expect.poll(() => shown(page, 'ring-flow-body').textContent()).toContain('电量');
    expect(await key(page, 'ring-flow-steps').textContent()).toBe('已完成');
    await snap(page, 'ring-flow-success');

    await shown(page, 'ring-flow-secondary').tap();
    for (const n of [1, 2, 3]) {
      await screenOn(page, `wear-${n}`);
      expect(await key(page, 'ring-flow-steps').textContent()).toBe(`${n} / 3`);
      await snap(page, `ring-flow-wear-${n}`);
      await shown(page, 'ring-flow-primary').tap();
    }
    await key(page, 'ring-bound-card').waitFor();
    expect(await key(page, 'ring-bound-status').textContent()).toContain('已连接');
    await snap(page, 'ring-device-after-flow');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
