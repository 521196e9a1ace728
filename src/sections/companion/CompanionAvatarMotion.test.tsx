/*
 * Checks the avatar's motion at three depths: the pose as a pure function, the clock stepped by
 * hand, and the mounted component read back through its DOM. Two separate time sources drive it.
 * Vitest's fake timers move the blink, while a manual ticker moves the breath, the greeting and
 * the halo, so advancing one leaves the other where it was. The component tests go through one
 * helper that mounts the avatar and hands back controls for both sources, along with probes for
 * what is on screen and what is still running.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CompanionPersona, Companions } from '@/core/companion/companions';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { ManualTicker } from '@/test/manual-ticker';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { AvatarMotionClock, avatarPose, blinkIntervalMs, breathActiveMs, breathRestMs } from './avatar-motion';
import { CompanionAvatarMotion } from './CompanionAvatarMotion';

const pibo = Companions.byId('pibo');
const qinglan = Companions.byId('qinglan');
const moyu = Companions.byId('moyu');

// Installed before the avatar mounts, so the blink's `setTimeout` calls land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the effects clear their timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts one avatar in a fresh container. Rerenders reuse the same container and ticker, so the
 * component keeps its clock and breath phase across a change of persona or `active`.
 */
function show(persona: CompanionPersona, o: { reduced?: boolean; tickers?: boolean; active?: boolean } = {}) {
  const ticker = new ManualTicker();
  const c = createContainer();
  const lifecycle = c.read(platformProvider).lifecycle as FakeAppLifecycle;
  // Leaving out `active` on a rerender falls back to the option given to `show`, not to the value
  // last rendered.
  const view = (p: CompanionPersona, active = o.active ?? false) => (
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={o.reduced ?? false}>
        <TickersEnabledScope enabled={o.tickers ?? true}>
          <CompanionAvatarMotion persona={p} size={120} active={active} ticker={ticker} />
        </TickersEnabledScope>
      </ReducedMotionScope>
    </ContainerScope>
  );
  const r = render(view(persona));
  // The mover and the halo share this key prefix; the outer element is found because it comes
  // first in document order.
  const root = () => document.querySelector<HTMLElement>('[data-key^="companion-avatar-"]')!;
  const mover = () => document.querySelector<HTMLElement>('[data-key="companion-avatar-mover"]')!;
  return {
    ticker,
    lifecycle,
    rerender: (p: CompanionPersona, active?: boolean) => r.rerender(view(p, active)),
    blinking: () => root().dataset.blinking === 'true',
    // Both pictures stay in the DOM and a blink just swaps their opacity, so the visible one is
    // the one not at 0.
    shownSrc: () => [...root().querySelectorAll('img')].find((i) => i.style.opacity !== '0')?.getAttribute('src') ?? '',
    transform: () => mover().style.transform,
    frames: (ms: number) => act(() => ticker.advance(ms, 50)),
    wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
    // Reaches into the ticker's private set to count the frame callbacks still registered.
    subscribed: () => (ticker as unknown as { subs: Set<unknown> }).subs.size,
  };
}

describe('the pose', () => {
  const at = (persona: CompanionPersona, breath: number, o: Partial<Parameters<typeof avatarPose>[0]> = {}) =>
    avatarPose({ persona, size: 120, active: false, canRun: true, breath, greet: 0, ...o });

  it('rests at the persona scale when it cannot run', () => {
    // The greeting is halfway here, yet `canRun` false skips all motion and leaves just the
    // persona's scale.
    expect(at(pibo, 0.25, { canRun: false, greet: 0.5 })).toEqual({ dy: 0, scale: pibo.avatarScale, angle: 0 });
  });

  it('an animal sways at half the breath rate, the aura at the breath rate', () => {
    // Half a breath: sin(π) is 0 for the aura, sin(π/2) is the full sway for an animal.
    expect(at(qinglan, 0.5).angle).toBeCloseTo(0, 10);
    expect(at(pibo, 0.5).angle).toBeCloseTo(0.055, 10);
    // A quarter breath is the aura's peak, sin(π/2) = 1, so the angle equals the full amplitude:
    // 0.045 at rest and 0.1 when active.
    expect(at(qinglan, 0.25).angle).toBeCloseTo(0.045, 10);
    expect(at(qinglan, 0.25, { active: true }).angle).toBeCloseTo(0.1, 10);
  });

  it('bobs by 3.2 % of the size within 1.6…3 px; the greeting adds scale, and an angle for animals only', () => {
    // 120 × 0.032 = 3.84 is capped at 3, and 20 × 0.032 = 0.64 is raised to 1.6. The sign is
    // negative because the first half of a breath moves up.
    expect(at(pibo, 0.25).dy).toBeCloseTo(-3, 10);
    expect(avatarPose({ persona: pibo, size: 20, active: false, canRun: true, breath: 0.25, greet: 0 }).dy).toBeCloseTo(
      -1.6,
    );
    // At breath 0 every breathing term is zero, so the difference between the two poses is the
    // greeting alone.
    const plain = at(qinglan, 0);
    const greeting = at(qinglan, 0, { greet: 0.5 });
    expect(greeting.scale - plain.scale).toBeCloseTo(0.075 * qinglan.avatarScale, 10);
    expect(greeting.angle).toBe(plain.angle);
    // The greeting's tilt runs a full sine, so it peaks at a quarter, where sin(π/2) × 0.085 =
    // 0.085; halfway through it would be back at 0.
    expect(at(pibo, 0, { greet: 0.25 }).angle).toBeCloseTo(0.085, 10);
  });

  it('each persona blinks at its own fixed interval within 3.2…5 s', () => {
    for (const p of Companions.all) {
      expect(blinkIntervalMs(p.id)).toBe(blinkIntervalMs(p.id));
      expect(blinkIntervalMs(p.id)).toBeGreaterThanOrEqual(3200);
      // The interval is 3200 plus a remainder below 1800, so 4999 is the highest it can reach.
      expect(blinkIntervalMs(p.id)).toBeLessThan(5000);
    }
  });
});

describe('the motion clock', () => {
  it('keeps the breath phase across 4200 ↔ 2100 ms', () => {
    const ticker = new ManualTicker();
    const clock = new AvatarMotionClock(ticker, () => undefined);
    clock.sync(true, false);
    ticker.advance(1050, 50);
    expect(clock.frame.breath).toBeCloseTo(1050 / breathRestMs, 6);
    clock.sync(true, true);
    // Read before any further tick: the switch to the faster period must leave the phase at 1050 /
    // 4200 = 0.25.
    expect(clock.frame.breath).toBeCloseTo(0.25, 6);
    ticker.advance(525, 25);
    // 525 ms at the active period adds another 0.25, giving 0.5; at the resting period it would
    // add just 0.125.
    expect(clock.frame.breath).toBeCloseTo(0.25 + 525 / breathActiveMs, 6);
    clock.sync(true, false);
    expect(clock.frame.breath).toBeCloseTo(0.5, 6);
    clock.sync(false, false);
    expect(clock.frame).toEqual({ breath: 0, greet: 0, halo: null });
    expect(clock.subscribed).toBe(false);
  });
});

describe('CompanionAvatarMotion', () => {
  it('under reduced motion rests, never blinks and runs no timer or frame callback', () => {
    const s = show(pibo, { reduced: true, active: true });
    // Longer than any blink interval, so a scheduled blink would have had time to fire.
    s.wait(20_000);
    s.frames(1000);
    expect(s.blinking()).toBe(false);
    expect(s.transform()).toContain(`scale(${pibo.avatarScale.toFixed(5)})`);
    expect(s.transform()).toContain('translateY(0.000px)');
    expect(vi.getTimerCount()).toBe(0);
    expect(s.subscribed()).toBe(0);
    expect(document.querySelector<HTMLElement>('[data-key="companion-avatar-halo"]')!.style.display).toBe('none');
  });

  it('blinks after its interval for 165 ms; the aura never blinks', () => {
    const s = show(pibo);
    // Stops one millisecond short, so the next step pins the exact moment the eyes close.
    s.wait(blinkIntervalMs('pibo') - 1);
    expect(s.blinking()).toBe(false);
    s.wait(1);
    expect(s.blinking()).toBe(true);
    expect(s.shownSrc()).toContain('pibo_blink');
    s.wait(165);
    expect(s.blinking()).toBe(false);
    s.rerender(qinglan);
    s.wait(30_000);
    expect(s.blinking()).toBe(false);
    // No pending timer means that no blink was scheduled for this persona, not merely that one was
    // hidden.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a persona change mid-blink shows the new open eyes at once', () => {
    const s = show(pibo);
    s.wait(blinkIntervalMs('pibo'));
    expect(s.blinking()).toBe(true);
    s.rerender(moyu);
    // The id of the blinking persona is compared during render, so the old blink cannot carry over
    // to the new persona.
    expect(s.blinking()).toBe(false);
    expect(s.shownSrc()).toContain('ip_moyu_idle');
  });

  it('going to the background mid-blink returns to idle and leaves no timer and no frame callback', () => {
    const s = show(pibo);
    // Moves the breath off zero, so the zero offset expected after hiding proves a reset rather
    // than a pose that never moved.
    s.frames(500);
    expect(s.subscribed()).toBe(1);
    s.wait(blinkIntervalMs('pibo'));
    expect(s.blinking()).toBe(true);
    act(() => s.lifecycle.setState('hidden'));
    expect(s.blinking()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(s.subscribed()).toBe(0);
    expect(s.transform()).toContain('translateY(0.000px)');
    act(() => s.lifecycle.setState('resumed'));
    expect(s.subscribed()).toBe(1);
    // The one timer is the wait for the next blink, which starts over at its full interval.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('with tickers off it stands still', () => {
    const s = show(pibo, { tickers: false });
    expect(vi.getTimerCount()).toBe(0);
    expect(s.subscribed()).toBe(0);
  });

  it('greets once when it stops being busy, not when it starts', () => {
    const s = show(qinglan);
    const scaleNow = () => Number(/scale\(([\d.]+)\)/.exec(s.transform())![1]);
    // At a full breath the breathing scale is back to 1, so what is left is the greeting.
    s.frames(breathRestMs);
    s.rerender(qinglan, true);
    s.frames(breathActiveMs);
    expect(scaleNow()).toBeCloseTo(qinglan.avatarScale, 2);
    s.rerender(qinglan, false);
    // 260 ms is half of the 520 ms greeting, where its sine peaks and adds 0.075 × the persona's
    // scale.
    s.frames(260);
    const midGreeting = scaleNow();
    // The breath has also moved on by 260 ms, so its own share is computed and subtracted to
    // isolate the greeting.
    const breathOnly = avatarPose({
      persona: qinglan,
      size: 120,
      active: false,
      canRun: true,
      breath: 260 / breathRestMs,
      greet: 0,
    }).scale;
    expect(midGreeting - breathOnly).toBeGreaterThan(0.07);
    // Brings the total to 560 ms, past the greeting's 520, so the scale must match plain breathing
    // again.
    s.frames(300);
    const after = avatarPose({
      persona: qinglan,
      size: 120,
      active: false,
      canRun: true,
      breath: 560 / breathRestMs,
      greet: 0,
    }).scale;
    expect(scaleNow()).toBeCloseTo(after, 2);
  });
});
