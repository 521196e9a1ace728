/*
 * Drives the ring bind step through its states on fake timers: openWelcome renders the welcome
 * route, settle moves time on, and taps go through data-key elements. Headings, data-loops, played
 * haptics and the route show the outcome. The timings check the minimum waits of useWelcomeBind,
 * 2600 ms for a search and 1400 ms for a pairing. One test renders the hook alone to control when
 * a search result arrives, and the failure tests replace find or pair on the ring source taken
 * from the test's container.
 */
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor } from '@/config/edition';
import { FoundRing, type RingFault, RingFaultError, ringSourceProvider } from '@/core/ring-device/ring-source';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { settle } from '@/test/settle';
import { heroEdition, openWelcome } from '@/test/welcome/welcome-test-kit';
import { reducedMotionNotifierProvider } from '@/ui/motion/reduced-motion';
import { useWelcomeBind } from './use-welcome-bind';

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const title = () => screen.getByRole('heading').textContent;
const finder = () => key('bind-finder');
/**
 * fireEvent throws when given null, so a tap on a missing button fails the test instead of passing
 * silently.
 */
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);
const pairEdition = editionFor('c', ['pairMode', 'smsLogin', 'guestMode']);

function open(at = '/welcome?step=bind', o: { reduced?: boolean; edition?: typeof heroEdition } = {}) {
  return openWelcome(
    at,
    (c) => {
      if (o.reduced) c.read(reducedMotionNotifierProvider).setAppSwitch(true);
    },
    { edition: o.edition ?? heroEdition },
  );
}

/**
 * Leaves out the light buzz that finding a ring plays, so a new search does not raise this count.
 */
const successes = (t: ReturnType<typeof open>) => t.haptics.played.filter((k) => k === 'success').length;

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes before the real timers return, so the page's clearTimeout calls still reach the
// fake timers that issued its ids.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ring bind step over the simulated ring', () => {
  it('finds the ring at 2600 ms, connects 3200 ms after "连上这枚", buzzes once and goes on', async () => {
    const t = open();
    expect(title()).toBe('在找你的戒指');
    expect(finder()?.dataset.loops).toBe('waves');
    await settle(2599);
    expect(title()).toBe('在找你的戒指');
    await settle(1);
    expect(title()).toBe('找到了');
    expect(screen.getByText('樱粉陶瓷戒 · 7 号 · 电量 78%')).toBeInTheDocument();
    expect(t.haptics.played).toEqual(['light']);
    // Leaving the search does not stop the waves at once: they fade for 200 ms, and a timer of the
    // page then clears the name from data-loops.
    expect(finder()?.dataset.loops).toBe('waves-fading');
    await settle(200);
    expect(finder()?.dataset.loops).toBe('');

    tap('bind-primary');
    await settle(0);
    expect(title()).toBe('正在连…');
    expect(finder()?.dataset.loops).toBe('spin');
    // Busy: another tap does nothing.
    tap('bind-primary');
    // The simulated pairing outlasts the 1400 ms minimum, so here the source sets the moment of
    // connection: 3199 + 1 = 3200 ms.
    await settle(3199);
    expect(title()).toBe('正在连…');
    await settle(1);
    expect(title()).toBe('连上了');
    expect(key('bind-check')).not.toBeNull();
    // The buzz comes as the check mark lands, 640 ms in, and a rebuild meanwhile plays no second one.
    await settle(300);
    expect(successes(t)).toBe(0);
    act(() => t.container.read(reducedMotionNotifierProvider).setAppSwitch(true));
    act(() => t.container.read(reducedMotionNotifierProvider).setAppSwitch(false));
    // 300 + 340 reaches the 640 ms mark at which the buzz was scheduled on entering the connected
    // state.
    await settle(340);
    expect(successes(t)).toBe(1);
    await settle(2000);
    expect(successes(t)).toBe(1);

    tap('bind-primary');
    await settle(0);
    expect(t.where()).toBe('/first?who=me');
    // Back on the step: a fresh search, no second buzz.
    await act(async () => {
      await t.router.navigate(-1);
    });
    expect(title()).toBe('在找你的戒指');
    await settle(6000);
    expect(successes(t)).toBe(1);
  });

  it('the partner looks for the band, shows its label and goes on to the partner’s first page', async () => {
    const t = open('/welcome?step=bind&who=ta', { edition: pairEdition });
    await settle(2600);
    expect(screen.getByText('钛银素圈 · 9 号 · 电量 64%')).toBeInTheDocument();
    // Spying after the first ring was found leaves the opening search out of the recorded calls.
    const find = vi.spyOn(t.container.read(ringSourceProvider), 'find');
    // The same link changes its action with the state: on a found ring it searches again, and
    // during that search the second tap goes on.
    tap('bind-link');
    await settle(0);
    expect(find).toHaveBeenCalledWith('band');
    tap('bind-link');
    await settle(0);
    expect(t.where()).toBe('/first?who=ta');
  });

  it('"不是这枚，再找一次" searches again and finds again', async () => {
    const t = open();
    await settle(2600);
    const find = vi.spyOn(t.container.read(ringSourceProvider), 'find');
    tap('bind-link');
    await settle(0);
    expect(title()).toBe('在找你的戒指');
    expect(finder()?.dataset.loops).toBe('waves');
    await settle(2600);
    expect(title()).toBe('找到了');
    expect(find).toHaveBeenCalledTimes(1);
  });

  it('a newer search wins: the result of the one it replaced never shows', async () => {
    const container = createContainer();
    const src = container.read(ringSourceProvider);
    let late: (r: FoundRing) => void = () => {};
    // Only the first call hangs until late is called; the second falls through to the real find.
    vi.spyOn(src, 'find').mockImplementationOnce(() => new Promise((r) => (late = r)));
    // Starting in connected keeps the mount effect from searching, so the two searches below are
    // the first attempts.
    const { result } = renderHook(() => useWelcomeBind(false, 'connected', { reduced: false, haptic: () => {} }), {
      wrapper: ({ children }) => <ContainerScope container={container}>{children}</ContainerScope>,
    });
    // The void hides the promise from act, which would otherwise treat the callback as
    // asynchronous and need awaiting.
    act(() => void result.current.search());
    act(() => void result.current.search());
    await settle(2600);
    expect(result.current.state).toBe('found');
    act(() => void result.current.connect());
    // The first search's ring turns up now, after the newer attempts: nothing changes.
    await act(async () => late(new FoundRing()));
    await settle(100);
    expect(result.current.state).toBe('connecting');
    await settle(3100);
    expect(result.current.state).toBe('connected');
  });

  it('leaving mid-search or mid-connection leaves no timer and changes nothing', async () => {
    // The spy still prints; it watches the channel through which React reports its own complaints.
    const warn = vi.spyOn(console, 'error');
    open();
    await settle(2000);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
    const t = open();
    await settle(2600);
    tap('bind-primary');
    // The connection completes at 3200 ms, so the page goes 100 ms later with the success buzz
    // still 540 ms away; its cancelled timer is why no success is counted.
    await settle(3300);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
    await settle(5000);
    expect(warn).not.toHaveBeenCalled();
    expect(successes(t)).toBe(0);
  });
});

describe('ring bind step over a failing source', () => {
  it.each<[RingFault, string, string]>([
    ['bluetoothOff', '蓝牙关着', '打开了，再找一次'],
    ['permissionDenied', '还没允许用蓝牙', '开好了，再找一次'],
    ['notFound', '没找到', '再找一次'],
  ])('a search failing with %s shows "%s"; "%s" searches again', async (fault, heading, retry) => {
    let retried = false;
    const t = openWelcome(
      '/welcome?step=bind',
      (c) => {
        // Every search on the step's start fails (development's double effects start it twice); the
        // retry's search goes through.
        const source = c.read(ringSourceProvider);
        // Bound before the spy replaces find; calling source.find inside the mock would call the
        // mock again.
        const real = source.find.bind(source);
        vi.spyOn(source, 'find').mockImplementation(async (...a) => {
          if (!retried) throw new RingFaultError(fault);
          return real(...a);
        });
      },
      { edition: heroEdition },
    );
    // The source rejects at once, yet the failure waits out the same 2600 ms minimum as a success.
    await settle(2599);
    expect(title()).toBe('在找你的戒指');
    await settle(1);
    expect(title()).toBe(heading);
    expect(key('bind-halo')?.style.background).toBe('var(--ring-wash)');
    expect(key('bind-primary')?.textContent).toBe(retry);
    retried = true;
    tap('bind-primary');
    await settle(0);
    expect(title()).toBe('在找你的戒指');
    await settle(2600);
    expect(title()).toBe('找到了');
    tap('bind-link');
    await settle(0);
    expect(title()).toBe('在找你的戒指');
    void t;
  });

  it('a failed pairing shows "没找到"; an error that is no ring fault is printed and changes nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = open();
    const src = t.container.read(ringSourceProvider);
    await settle(2600);
    vi.spyOn(src, 'pair').mockRejectedValueOnce(new RingFaultError('notFound'));
    tap('bind-primary');
    // The rejected pairing shows after the 1400 ms minimum, not the 3200 ms that a simulated
    // pairing takes.
    await settle(1400);
    expect(title()).toBe('没找到');
    vi.spyOn(src, 'find').mockRejectedValueOnce(new TypeError('boom'));
    tap('bind-primary');
    // Well past 2600 ms the heading still says searching, because an unknown error returns early
    // without setting a state.
    await settle(5000);
    expect(title()).toBe('在找你的戒指');
    // The printed line carries the error's type name and not its message, so "boom" does not
    // appear.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['[ring] 找戒指出了岔子：TypeError']);
    // The way on is still there.
    tap('bind-link');
    await settle(0);
    expect(t.where()).toBe('/first?who=me');
  });
});

describe('ring bind step under reduced motion', () => {
  it('one breathing ring, no spin, the check and the buzz at once', async () => {
    const t = open('/welcome?step=bind', { reduced: true });
    expect(finder()?.dataset.loops).toBe('breathe');
    await settle(2600);
    // Under reduced motion the breathing is cancelled directly, so no fading entry is left to wait
    // for.
    expect(finder()?.dataset.loops).toBe('');
    tap('bind-primary');
    await settle(0);
    expect(finder()?.dataset.loops).toBe('');
    await settle(3200);
    expect(title()).toBe('连上了');
    expect(key('bind-check')).not.toBeNull();
    // Counted right at 3200 ms: with reduced motion the buzz skips the 640 ms delay, and the
    // further 2000 ms prove that no delayed one follows.
    expect(successes(t)).toBe(1);
    await settle(2000);
    expect(successes(t)).toBe(1);
  });
});
