/*
 * Checks when pageStill settles, by dispatching plain DOM events and waiting on real timers. The
 * first two tests share one imported module, and with it the last input time and the set of
 * pointers that are down, so a finger put down must be lifted again before the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageStill } from './page-still';

const settledWithin = (p: Promise<void>, ms: number) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);
/**
 * The watch tells pointers from other input by the pointerId property, which a plain Event lacks.
 */
const pointer = (type: string, pointerId = 1) => window.dispatchEvent(Object.assign(new Event(type), { pointerId }));

describe('the page at rest', () => {
  it('waits while a finger is on the page and for a quiet time after it leaves', async () => {
    expect(await settledWithin(pageStill(30), 20)).toBe(true);
    pointer('pointerdown');
    const still = pageStill(30);
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r, 15));
      pointer('pointermove');
    }
    expect(await settledWithin(still, 40)).toBe(false);
    pointer('pointerup');
    // Not at once: the sheet it let go of may still be settling.
    expect(await settledWithin(still, 10)).toBe(false);
    expect(await settledWithin(still, 100)).toBe(true);
  });

  it('counts a scroll of any element as movement', async () => {
    await pageStill(0);
    const box = document.createElement('div');
    document.body.append(box);
    // This event does not bubble, so it reaches the window only through the watch's capturing
    // listener.
    box.dispatchEvent(new Event('scroll'));
    const still = pageStill(40, false);
    expect(await settledWithin(still, 10)).toBe(false);
    expect(await settledWithin(still, 100)).toBe(true);
    box.remove();
  });

  it('knows of a finger that landed before the first wait, once it watches from before', async () => {
    // The newly imported copy has no watch yet, whatever the tests above began.
    vi.resetModules();
    const fresh = await import('./page-still');
    fresh.watchInput();
    pointer('pointerdown', 7);
    const still = fresh.pageStill(20, false);
    expect(await settledWithin(still, 60)).toBe(false);
    pointer('pointerup', 7);
    expect(await settledWithin(still, 100)).toBe(true);
  });
});
