/*
 * Runs the splash's lifecycle on fake time: the phases a director passes through, the mode chosen,
 * and what a run tells its view. Most run tests go through started(), which begins a director,
 * starts a run on a ticker reading the faked wall clock and records the frames, fades and end it
 * reports. Advancing the timers moves both the ticks and the time they read. Ticks come only every
 * 16 ms, so the asserted times leave a margin around each threshold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerTicker } from '@/ui/motion/ticker';
import { SplashDirector } from '@/ui/splash/splash-director';
import { chooseSplashMode, type SplashMedia, SplashRun } from './splash-run';

// Frames on 16 ms timers with the wall clock for their time, which the fake timers move.
const wallTicker = () => timerTicker(16, () => Date.now());

const phone: SplashMedia = { animationsDisabled: false, accessibleNavigation: false, width: 390 };

/**
 * begin() must come before the run is built: SplashRun picks its mode in the constructor, and a
 * director still at 'none' would end it there. Phase listeners that a test adds afterwards
 * therefore miss 'playing'.
 */
function started(media: SplashMedia = phone) {
  const director = new SplashDirector();
  director.begin();
  const view = { frames: [] as number[], fades: [] as number[], ended: 0 };
  const run = new SplashRun(
    director,
    media,
    { frame: (t) => view.frames.push(t), fade: (v) => view.fades.push(v), ended: () => view.ended++ },
    wallTicker(),
  );
  run.start();
  return { director, run, view };
}

describe('SplashDirector', () => {
  it('before begin: not playing, whenDone already complete, skip only finishes', async () => {
    const d = new SplashDirector();
    expect(d.mode).toBe('none');
    expect(d.isPlaying).toBe(false);
    await d.whenDone;
    d.skip();
    expect(d.phase).toBe('done');
  });

  it('begins once, goes page-live only from playing, and finishing releases the waiters', async () => {
    const d = new SplashDirector();
    const phases: string[] = [];
    d.onPhase((p) => phases.push(p));
    d.begin();
    let released = false;
    void d.whenDone.then(() => {
      released = true;
    });
    d.begin();
    d.pageLive();
    d.pageLive();
    // One microtask turn is enough for a callback on a completed promise, so `released` still
    // being false shows that page-live alone frees no waiter.
    await Promise.resolve();
    expect(released).toBe(false);
    d.finish();
    d.finish();
    d.pageLive();
    await Promise.resolve();
    expect(released).toBe(true);
    expect(phases).toEqual(['playing', 'pageLive', 'done']);
    d.begin();
    expect(d.mode).toBe('full');
    expect(d.isPlaying).toBe(false);
  });

  it('skip goes through the overlay hook when one is installed', () => {
    const d = new SplashDirector();
    d.begin();
    const hook = vi.fn();
    d.skipHook = hook;
    d.skip();
    expect(hook).toHaveBeenCalledOnce();
    // With a hook installed skip() leaves the phase alone, so finishing is then up to the hook.
    expect(d.phase).toBe('playing');
  });
});

describe('choosing the mode', () => {
  // The width limit is inclusive: 600 is calm, 599 still full.
  it.each([
    ['none', phone, 'none'],
    ['full', phone, 'full'],
    ['full', { ...phone, animationsDisabled: true }, 'calm'],
    ['full', { ...phone, accessibleNavigation: true }, 'calm'],
    ['full', { ...phone, width: 600 }, 'calm'],
    ['full', { ...phone, width: 599 }, 'full'],
  ] as const)('director %s on %o plays %s', (mode, media, want) => {
    expect(chooseSplashMode(mode, media)).toBe(want);
  });
});

describe('SplashRun', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays 2 s on a phone: page-live at 1500 ms, done at 2000 ms', () => {
    const { director, view } = started();
    // The last tick by 1480 ms is at 1472; the next 40 ms bring the one at 1504, the first past
    // 1500.
    vi.advanceTimersByTime(1480);
    expect(director.phase).toBe('playing');
    vi.advanceTimersByTime(40);
    expect(director.phase).toBe('pageLive');
    vi.advanceTimersByTime(460);
    expect(director.phase).toBe('pageLive');
    vi.advanceTimersByTime(40);
    expect(director.phase).toBe('done');
    expect(view.ended).toBe(1);
    expect(view.frames.at(-1)).toBe(2000);
  });

  it('a wide window fades the still frame over 180 ms and never goes page-live', () => {
    const { director, view } = started({ ...phone, width: 800 });
    const phases: string[] = [];
    director.onPhase((p) => phases.push(p));
    // By 170 ms the last tick is at 160, a progress of about 0.89. The tick at 192 is clamped to 1
    // and ends the fade.
    vi.advanceTimersByTime(170);
    expect(view.ended).toBe(0);
    vi.advanceTimersByTime(30);
    expect(view.ended).toBe(1);
    expect(view.frames).toEqual([]);
    expect(phases).toEqual(['done']);
  });

  it('a tap at 700 ms freezes the frame, releases at once and fades over 160 ms; a second tap changes nothing', () => {
    const { director, run, view } = started();
    vi.advanceTimersByTime(700);
    run.skip();
    expect(director.phase).toBe('done');
    const frozen = view.frames.length;
    vi.advanceTimersByTime(80);
    // Had this tap restarted the fade at 780 ms, it would last until 940. An end by 870 ms shows
    // that the fade begun at 700 simply went on.
    run.skip();
    vi.advanceTimersByTime(60);
    expect(view.ended).toBe(0);
    vi.advanceTimersByTime(30);
    expect(view.ended).toBe(1);
    expect(view.frames.length).toBe(frozen);
    expect(view.fades.at(-1)).toBe(1);
  });

  it('a tap during the calm fade is ignored', () => {
    const { run, view } = started({ ...phone, animationsDisabled: true });
    vi.advanceTimersByTime(100);
    run.skip();
    vi.advanceTimersByTime(100);
    expect(view.ended).toBe(1);
  });

  it('going to the background ends at once without a fade', () => {
    const { director, run, view } = started();
    vi.advanceTimersByTime(500);
    run.pause();
    expect(director.phase).toBe('done');
    expect(view.ended).toBe(1);
    expect(view.fades).toEqual([]);
    const n = view.frames.length;
    vi.advanceTimersByTime(2000);
    expect(view.frames.length).toBe(n);
  });

  it('a director that never began ends the run at once and nothing starts', () => {
    const director = new SplashDirector();
    const ended = vi.fn();
    const run = new SplashRun(director, phone, { frame: vi.fn(), fade: vi.fn(), ended }, wallTicker());
    // The constructor has already ended this run, so start() returns early and the view hears of
    // the end once, not twice.
    run.start();
    expect(run.mode).toBe('none');
    expect(ended).toHaveBeenCalledOnce();
  });

  it('disposing mid-run releases the waiters', () => {
    const { director, run } = started();
    vi.advanceTimersByTime(300);
    run.dispose();
    expect(director.phase).toBe('done');
  });
});
