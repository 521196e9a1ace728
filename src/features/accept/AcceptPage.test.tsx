/*
 * Opens the acceptance page at its various addresses and checks what each situation shows and
 * where each button leads. Time is faked, so settle moves through the entrance, the card's fade
 * and the 1400 ms wait in exact steps. The small helpers find parts by their data-key, and the
 * object returned by open gives the toast, the location and the container to check against.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { openPartnerPage, pairDemoEdition } from '@/test/partner-pages-kit';
import { settle } from '@/test/settle';
import { reducedMotionNotifierProvider } from '@/ui/motion/reduced-motion';

/**
 * Searches the whole document and gives null for a missing part, which the checks for absence rely
 * on.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);
const fades = () => [...document.querySelectorAll('[data-key="invite-faded"]')].map((e) => e.getAttribute('data-fade'));

function open(at: string, o: { reduced?: boolean; demo?: boolean } = {}) {
  return openPartnerPage(at, {
    edition: o.demo ? pairDemoEdition : undefined,
    setup: (c) => {
      if (o.reduced) c.read(reducedMotionNotifierProvider).setAppSwitch(true);
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so whatever the page clears
  // on leaving is cleared on the clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe('acceptance page', () => {
  it.each([
    ['/accept', '戴上盒子里的另一枚', true, false, '已经装了栖屿？直接打开'],
    ['/accept?state=other', '戴上盒子里的另一枚', true, false, '已经装了栖屿？直接打开'],
    ['/accept?state=installed', '戴上盒子里的另一枚', true, true, null],
    ['/accept?state=expired', '这个邀请过期了', false, false, '先把栖屿装好'],
    ['/accept?state=taken', '另一枚已经连上了', false, false, '回微信问问桃桃'],
  ])('%s: "%s", steps %s, tick %s, link %s', async (at, title, steps, ticked, link) => {
    open(at);
    // Past the 1060 ms entrance, so every part has finished entering.
    await settle(1200);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(key('accept-steps') !== null).toBe(steps);
    expect(key('accept-tick') !== null).toBe(ticked);
    // Holds for an installed app too, because the tick replaces the number in the second dot, not
    // the first.
    if (steps) expect(key('accept-step-dot-1')?.dataset.filled).toBe('true');
    expect(key('accept-secondary')?.textContent ?? null).toBe(link);
  });

  it('"下载栖屿": the toast and busy dots, the link ignored, then the partner’s login 1400 ms later', async () => {
    const t = open('/accept');
    await settle(100);
    tap('accept-primary');
    await settle(0);
    expect(t.toast()).toBe('装好栖屿以后，从登录开始');
    expect(key('accept-primary')?.querySelector('[data-key="busy-dots"]')).not.toBeNull();
    // Without the busy guard this tap would push the installed page at once, and the location
    // check after it would fail.
    tap('accept-secondary');
    // Stops 1 ms short of the 1400 ms delay; the next settle supplies that last millisecond and
    // the login opens.
    await settle(1399);
    expect(t.where()).toBe('/accept');
    await settle(1);
    expect(t.where()).toBe('/welcome?step=login&who=ta');
    expect(t.container.read(flowProvider).viewer).toBe('ta');
  });

  it('leaving within the 1400 ms opens no login', async () => {
    const t = open('/accept');
    await settle(100);
    tap('accept-primary');
    await settle(500);
    cleanup();
    // Runs to 2500 ms after the tap, well past the delay. The action would have set the viewer to
    // 'ta', so 'me' shows that it never ran.
    await settle(2000);
    expect(t.container.read(flowProvider).viewer).toBe('me');
  });

  it.each([
    ['the link of the first visit opens the installed page', '/accept', 'accept-secondary', '/accept?state=installed'],
    [
      '"打开栖屿" once installed opens the login at once',
      '/accept?state=installed',
      'accept-primary',
      '/welcome?step=login&who=ta',
    ],
    [
      '"先把栖屿装好" of an expired invitation opens the login',
      '/accept?state=expired',
      'accept-secondary',
      '/welcome?step=login&who=ta',
    ],
    ['"打开栖屿" when taken opens the login', '/accept?state=taken', 'accept-primary', '/welcome?step=login&who=ta'],
  ])('%s', async (_n, at, button, to) => {
    const t = open(at);
    await settle(100);
    tap(button);
    await settle(0);
    // These buttons have no toast text, and without one the tap runs its action directly, with no
    // delay or busy state.
    expect(t.toast()).toBeUndefined();
    expect(t.where()).toBe(to);
  });

  it.each([
    ['/accept?state=expired', 'accept-primary', '在微信里跟桃桃说一声就好'],
    ['/accept?state=taken', 'accept-secondary', '在微信里问问桃桃就好'],
  ])('%s: the button only shows its toast and stays tappable', async (at, button, text) => {
    const t = open(at);
    await settle(100);
    tap(button);
    // Longer than the 1400 ms delay, so a navigation wrongly scheduled behind the toast would show
    // up in the location.
    await settle(2000);
    expect(t.toast()).toBe(text);
    expect(t.where()).toBe(at);
    expect(document.querySelector('[data-busy="true"]')).toBeNull();
  });

  it('a faded card greys 300 ms after the first frame, at once under reduced motion; leaving first cancels it', async () => {
    open('/accept?state=expired');
    await settle(300);
    // Both faded parts are still at 0 when the 300 ms wait has only just passed.
    expect(fades()).toEqual(['0', '0']);
    await settle(700);
    expect(fades()).toEqual(['1', '1']);
    cleanup();

    open('/accept?state=taken', { reduced: true });
    await settle(20);
    expect(fades()).toEqual(['1', '1']);
    cleanup();

    open('/accept?state=taken');
    await settle(100);
    cleanup();
    // The page was left at 100 ms, before the fade was due, so a count of 0 means its pending
    // timer went with it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the browser bar’s close goes to the demo hub with demo data, and leaves the app without', async () => {
    const demo = open('/accept', { demo: true });
    tap('accept-close');
    await settle(0);
    expect(demo.where()).toBe('/entry');
    cleanup();
    const plain = open('/accept');
    tap('accept-close');
    await settle(0);
    // With no page beneath and no back target, closing exits the app, so the location stays and
    // the fake lifecycle counts one exit.
    expect(plain.where()).toBe('/accept');
    expect((plain.platform.lifecycle as FakeAppLifecycle).exits).toBe(1);
  });
});
