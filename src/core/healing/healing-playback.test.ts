/*
 * Drives the playback controller against a fake platform, whose audio engine records its calls,
 * and a clock moved by hand. The tests follow a sound through countdown, fade, pause, failure and
 * return from the background, checking both the state and what was sent to the engine. Two sources
 * of time are involved: the controller reads the clock for the time left, while the fake timers
 * fire its ticks, so a test has to move both unless the gap between them is its subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { ManualClock } from '@/test/manual-clock';
import { healingPlaybackProvider } from './healing-playback';

/**
 * In the order of playSound's first three parameters, asset, id and title, so that it can be
 * spread into the call.
 */
const rain = ['assets/audio/rain_eaves.m4a', 'rain_eaves', '夜雨听檐'] as const;
const wind = ['assets/audio/pine_wind.m4a', 'pine_wind', '松林微风'] as const;

function setup() {
  const platform = fakePlatform();
  const clock = new ManualClock(new Date('2026-06-01T22:00:00Z'));
  const c = createContainer([override(platformProvider, platform), override(clockProvider, clock)]);
  const ctl = c.read(healingPlaybackProvider);
  const engine = platform.healingAudio;
  /** Seconds pass on the clock and the timers alike. */
  const pass = (seconds: number) => {
    // Steps one second at a time, clock first, so each tick reads the time it belongs to. Moving
    // the clock in one jump would let the first tick see the final time and skip the fade's steps.
    for (let i = 0; i < seconds; i++) {
      clock.advance(1000);
      vi.advanceTimersByTime(1000);
    }
  };
  const sent = () => engine.calls.map((c) => c.join(' '));
  return { ctl, engine, clock, platform, pass, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HealingPlaybackController', () => {
  it('counts a 15-minute timer down, fades the last 30 s and stops at 0 keeping the preferred timer', async () => {
    const { ctl, pass, sent, engine } = setup();
    expect(await ctl.playSound(...rain, { timerMinutes: 15, updatePreferredTimer: true })).toBe(true);
    expect(ctl.state).toMatchObject({ playing: true, remainingSeconds: 900, timerMinutes: 15, soundId: 'rain_eaves' });
    pass(1);
    expect(ctl.state.remainingSeconds).toBe(899);
    // 900 - 1 - 868 = 31, the last second before the fade, so the engine has had no volume call
    // yet.
    pass(868);
    expect(ctl.state.remainingSeconds).toBe(31);
    expect(sent()).toEqual(['playLoop assets/audio/rain_eaves.m4a 0.72']);
    const volumes: Record<number, number> = {};
    for (let s = 30; s >= 1; s--) {
      pass(1);
      volumes[s] = engine.calls.at(-1)![1] as number;
    }
    // The volume is 0.72 × remaining / 30, so 15 s gives 0.36 and 2 s gives 0.048. At 1 s the
    // share would be 0.033, and the 5 % floor lifts it to 0.036.
    expect([volumes[30], volumes[15], volumes[2], volumes[1]].map((v) => v.toFixed(3))).toEqual([
      '0.720',
      '0.360',
      '0.048',
      '0.036',
    ]);
    pass(1);
    await vi.runOnlyPendingTimersAsync();
    expect(sent().at(-1)).toBe('stop');
    expect(ctl.state).toMatchObject({
      soundId: undefined,
      playing: false,
      remainingSeconds: undefined,
      timerMinutes: 15,
    });
  });

  it('plays without a countdown when no timer is given, and leaves the preferred one alone', async () => {
    const { ctl, pass } = setup();
    await ctl.playSound(...wind);
    pass(3600);
    expect(ctl.state).toMatchObject({ playing: true, remainingSeconds: undefined, timerMinutes: 30 });
    expect(vi.getTimerCount()).toBe(0);
    // With updatePreferredTimer set and no minutes given, the preference itself is cleared to no
    // timer.
    await ctl.playSound(...rain, { updatePreferredTimer: true });
    expect(ctl.state.timerMinutes).toBeUndefined();
  });

  it('pauses at 20 s and resumes with the faded volume before "resume"', async () => {
    const { ctl, pass, sent } = setup();
    await ctl.playSound(...rain, { timerMinutes: 1 });
    pass(40);
    await ctl.togglePause();
    expect(ctl.state).toMatchObject({ playing: false, remainingSeconds: 20 });
    // Paused time does not count: the end time is dropped on pause and set anew from the 20 s left
    // on resume.
    pass(300);
    expect(ctl.state.remainingSeconds).toBe(20);
    {
      const before = sent().length;
      await ctl.togglePause();
      // 0.72 × 20 / 30 = 0.48, sent first so that the loop does not come back at an older volume.
      expect(sent().slice(before)).toEqual(['setVolume 0.48', 'resume']);
    }
    pass(1);
    expect(ctl.state.remainingSeconds).toBe(19);
  });

  it('sets the timer while paused to wait its full length, and clearing it mid-fade lifts the volume', async () => {
    const { ctl, pass, sent } = setup();
    await ctl.playSound(...rain, { timerMinutes: 1 });
    await ctl.togglePause();
    ctl.setTimerMinutes(10);
    pass(5);
    expect(ctl.state).toMatchObject({ remainingSeconds: 600, timerMinutes: 10, playing: false });
    await ctl.togglePause();
    ctl.setTimerMinutes(1);
    // Leaves 15 s of the minute, well inside the fade, so clearing the timer has a lowered volume
    // to lift.
    pass(45);
    ctl.setTimerMinutes(undefined);
    expect(ctl.state.remainingSeconds).toBeUndefined();
    expect(sent().at(-1)).toBe('setVolume 0.72');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing with nothing loaded; the timer only changes the preference', async () => {
    const { ctl, sent } = setup();
    await ctl.togglePause();
    ctl.setTimerMinutes(45);
    expect(sent()).toEqual([]);
    expect(ctl.state.timerMinutes).toBe(45);
  });

  it('a failed loop returns to idle, unless a newer sound has started meanwhile', async () => {
    const { ctl, engine } = setup();
    engine.playLoopAnswer = async () => false;
    expect(await ctl.playSound(...rain, { timerMinutes: 5 })).toBe(false);
    expect(ctl.state.loaded).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    let fail!: (ok: boolean) => void;
    engine.playLoopAnswer = () =>
      new Promise((r) => {
        fail = r;
      });
    const first = ctl.playSound(...rain);
    // Keeps the first call's resolver. playSound runs up to the engine's answer before it returns
    // its promise, so the resolver is already set here.
    const answerFirst = fail;
    engine.playLoopAnswer = async () => true;
    await ctl.playSound(...wind);
    answerFirst(false);
    // The late failure still reaches its own caller, but the loaded id is now pine_wind, so the
    // state is left alone.
    expect(await first).toBe(false);
    expect(ctl.state).toMatchObject({ soundId: 'pine_wind', playing: true });
  });

  it('derives the countdown from its end: a clock jumped 5 s with one tick drops it by 5', async () => {
    const { ctl, clock, platform } = setup();
    await ctl.playSound(...rain, { timerMinutes: 15 });
    clock.advance(4000);
    clock.advance(1000);
    // A single tick after 5 s on the clock: 900 - 5 = 895, where counting ticks would give 899.
    vi.advanceTimersByTime(1000);
    expect(ctl.state.remainingSeconds).toBe(895);
    // Back from the background, where timers were frozen: caught up at once.
    platform.lifecycle.setActive(false);
    clock.advance(120_000);
    // No timer is advanced here, so the drop from 895 to 775 comes from the lifecycle listener
    // alone.
    platform.lifecycle.setActive(true);
    expect(ctl.state.remainingSeconds).toBe(775);
  });

  it('rings the bell over the loop without changing the state', async () => {
    const { ctl, sent } = setup();
    await ctl.playSound(...wind);
    const before = ctl.state;
    await ctl.playBell();
    expect(sent().at(-1)).toBe('playOnce assets/audio/singing_bowl.m4a 0.65');
    // Compares identity, not content: even an equal new state would fail.
    expect(ctl.state).toBe(before);
  });
});
