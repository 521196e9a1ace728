/*
 * Plays the overlay through each of its endings on a fake clock and checks what it leaves behind.
 * Every test mounts a fresh director, lifecycle and parent element, moves the timers forward by
 * hand, then reads the director's phase, the element and the system bars' icons. The ticker takes
 * its time from the same faked clock, so frames and timeouts advance together, and the fake timers
 * must be installed before anything is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerTicker } from '@/ui/motion/ticker';
import { applySystemBarStyle, systemBarStyle } from '@/ui/page/system-bar';
import { SplashDirector } from '@/ui/splash/splash-director';
import { mountSplashOverlay } from './splash-overlay-view';
import type { SplashMedia } from './splash-run';

// Frames on 16 ms timers with the wall clock for their time, which the fake timers move.
const wallTicker = () => timerTicker(16, () => Date.now());

const phone: SplashMedia = { animationsDisabled: false, accessibleNavigation: false, width: 390 };

/**
 * Holds one listener at a time. Unsubscribing clears it, so `listening` shows whether the overlay
 * let go, and setting `active` after that does nothing.
 */
function lifecycle() {
  let listener: ((active: boolean) => void) | null = null;
  return {
    onActiveChange(cb: (active: boolean) => void) {
      listener = cb;
      return () => {
        listener = null;
      };
    },
    set active(v: boolean) {
      listener?.(v);
    },
    get listening() {
      return listener !== null;
    },
  };
}

function mount(opts: { begun?: boolean; media?: SplashMedia } = {}) {
  const director = new SplashDirector();
  if (opts.begun ?? true) director.begin();
  const app = lifecycle();
  const parent = document.createElement('div');
  document.body.append(parent);
  const handle = mountSplashOverlay(parent, {
    director,
    media: opts.media ?? phone,
    lifecycle: app,
    ticker: wallTicker(),
  });
  // Looked up again on each call, so it gives null once the element is removed, and only inside
  // its own parent, so two mounts in one test stay apart.
  const overlay = () => parent.querySelector<HTMLElement>('[data-key="splash-overlay"]');
  return { director, app, parent, handle, overlay };
}

describe('the launch splash overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('goes up labelled over the app, plays 2 s and then takes itself down', () => {
    const { director, overlay, app } = mount();
    const el = overlay();
    expect(el?.getAttribute('role')).toBe('img');
    expect(el?.getAttribute('aria-label')).toBe('栖屿');
    expect(el?.style.position).toBe('fixed');
    expect(el?.querySelector('svg')).not.toBeNull();
    expect(director.skipHook).not.toBeNull();
    vi.advanceTimersByTime(1530);
    expect(director.phase).toBe('pageLive');
    // The run starts on the first tick, not at mounting, so its 2000 ms end slightly late; 1530 +
    // 520 = 2050 leaves room for that.
    vi.advanceTimersByTime(520);
    expect(director.phase).toBe('done');
    expect(overlay()).toBeNull();
    expect(director.skipHook).toBeNull();
    expect(app.listening).toBe(false);
  });

  it('a tap going down releases the waiters at once and fades out; a second tap changes nothing', () => {
    const { director, overlay } = mount();
    vi.advanceTimersByTime(700);
    const el = overlay()!;
    el.dispatchEvent(new Event('pointerdown'));
    expect(director.phase).toBe('done');
    vi.advanceTimersByTime(80);
    expect(Number(el.style.opacity)).toBeLessThan(1);
    // The fade lasts 160 ms. Had this tap restarted it at 80 ms, it would run until 240 and the
    // overlay would still be up at 180, when it is looked for below.
    el.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(100);
    expect(overlay()).toBeNull();
  });

  it('the director’s skip goes through the overlay, and the app going to the background removes it at once', () => {
    const skipped = mount();
    vi.advanceTimersByTime(300);
    skipped.director.skip();
    expect(skipped.director.phase).toBe('done');
    expect(skipped.overlay()).not.toBeNull();

    const paused = mount();
    vi.advanceTimersByTime(300);
    paused.app.active = false;
    expect(paused.director.phase).toBe('done');
    expect(paused.overlay()).toBeNull();
  });

  it('with nothing begun it puts nothing up; taken down early it finishes and leaves another’s skip alone', () => {
    const none = mount({ begun: false });
    expect(none.overlay()).toBeNull();
    expect(none.director.phase).toBe('done');

    const early = mount();
    const other = () => {};
    // Teardown clears the hook only while it is still the overlay's own function, so a replacement
    // has to survive.
    early.director.skipHook = other;
    early.handle.unmount();
    expect(early.overlay()).toBeNull();
    expect(early.director.phase).toBe('done');
    expect(early.director.skipHook).toBe(other);
  });

  it('holds a light page’s bars over the page beneath while the top is paper, and gives them back', () => {
    const { overlay } = mount();
    const icons = () => document.documentElement.dataset.statusIcons;
    // A page with light icons shows beneath the splash after it went up.
    const page = applySystemBarStyle(systemBarStyle(true, true));
    expect(icons()).toBe('dark');
    // The zoom begins at 980 ms; until then the window is closed and every point counts as paper.
    vi.advanceTimersByTime(900);
    expect(icons()).toBe('dark');
    // The book has flown past the top of the screen and the paper there has bled away.
    vi.advanceTimersByTime(1000);
    // With the overlay still up, the light icons below can only come from the bars being released
    // during play, not from teardown.
    expect(overlay()).not.toBeNull();
    expect(icons()).toBe('light');
    vi.advanceTimersByTime(200);
    expect(overlay()).toBeNull();
    expect(icons()).toBe('light');
    // Releases the page's own bar style, which would otherwise outlast the test.
    page();
  });

  it('under reduced motion shows the still frame and fades it out without going page-live', () => {
    const { director, overlay } = mount({ media: { ...phone, animationsDisabled: true } });
    const phases: string[] = [];
    director.onPhase((p) => phases.push(p));
    expect(overlay()?.dataset.mode).toBe('calm');
    vi.advanceTimersByTime(300);
    expect(overlay()).toBeNull();
    expect(phases).toEqual(['done']);
  });
});
