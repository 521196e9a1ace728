/*
 * Renders the meditation, sleep and breathing views straight from props, with spies for callbacks,
 * so that what a view shows and which callback a tap reaches are checked without a page, router,
 * container or clock. Each group has its own show, which fills in default props, lets a test
 * override some, draws through the shared wrapper and returns the spies. Props stay as given after
 * a render, so a tap is judged by its spy and another state needs a fresh render. Elements are
 * looked up in the whole document, which is why a test that renders twice cleans up in between.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HealingCatalog } from '@/core/healing/healing-catalog';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { BreatheView, type BreatheViewProps } from './BreatheView';
import { freshClock } from './breathe-exercise';
import { MeditateView, type MeditateViewProps } from './MeditateView';
import { SleepView, type SleepViewProps } from './SleepView';
import { StyleTween } from './style-tween';

// byKey takes the first match in the whole document, so a view left over from an earlier test
// would answer in place of the new one.
afterEach(cleanup);

/** The element on show: a cross-fade keeps the one it replaces for a moment, inert. */
const byKey = (k: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-key="${k}"]`)].find((el) => !el.closest('[data-leaving]')) ?? null;
/**
 * A key that is not on show gives null, and fireEvent throws on it, so a misspelt or vanished
 * target fails the test instead of passing as a tap without effect.
 */
const tap = (k: string) => act(() => void fireEvent.click(byKey(k)!));

/**
 * Reduced motion is switched on for every view here, and the haptics go to a fake.
 */
const draw = (node: ReactNode) =>
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>{node}</RingHapticsScope>
    </ReducedMotionScope>,
  );

describe('the meditation view, from plain props', () => {
  const session = HealingCatalog.meditationById('pause-3');
  // The spies are spread before the overrides, so a callback passed in o replaces its spy in the
  // view while the returned spy then stays uncalled.
  function show(o: Partial<MeditateViewProps> = {}) {
    const calls = { onPeek: vi.fn(), onToggle: vi.fn(), onBell: vi.fn(), onMood: vi.fn() };
    draw(
      <MeditateView
        session={session}
        soundName="松风"
        running={false}
        finished={false}
        progress={0}
        guide={session.lines[0]!}
        hint="轻点圆心开始 · 点空白处查看余时"
        showTime={false}
        timeText="03:00"
        bellRun={0}
        side={180}
        ambientWanted
        onBack={() => undefined}
        onPicker={() => undefined}
        onAmbient={() => undefined}
        {...calls}
        {...o}
      />,
    );
    return calls;
  }

  it('peeks on a tap of the blank canvas only, not on the circle or the bar', () => {
    const calls = show();
    // textContent joins the title and the line under it without a gap, so the two run together in
    // the expected string.
    expect(byKey('meditate-session-picker')?.textContent).toBe('三分钟停顿松风伴音 · 3 分钟');
    tap('healing-meditate-circle');
    tap('healing-meditate-bell');
    // The peek count is read before the canvas itself is tapped: a click on the circle or the bell
    // that also reached onPeek would make the last number 1 or 2.
    expect([calls.onToggle.mock.calls.length, calls.onBell.mock.calls.length, calls.onPeek.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    tap('healing-meditate-canvas');
    expect(calls.onPeek).toHaveBeenCalledOnce();
  });

  it('shows the time instead of the pearl, and the end pills instead of the hint once finished', () => {
    const calls = show({ finished: true, showTime: true, timeText: '已完成' });
    expect(byKey('healing-meditate-timer')?.textContent).toBe('已完成');
    expect([byKey('healing-meditate-pearl'), byKey('healing-meditate-hint')]).toEqual([null, null]);
    // The pill for another round goes through onToggle, the same callback as the circle, so the
    // owner of the state has to tell a restart from a pause by whether the session is finished.
    tap('healing-meditate-again');
    tap('healing-meditate-mood');
    expect([calls.onToggle.mock.calls.length, calls.onMood.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the sleep view, from plain props', () => {
  const sounds = HealingCatalog.sleepSounds;
  function show(o: Partial<SleepViewProps> = {}) {
    const calls = { onStop: vi.fn(), onPick: vi.fn(), onTouch: vi.fn(), onTimer: vi.fn() };
    draw(
      <SleepView
        picture="/assets/healing/heal_sleep.webp"
        sounds={sounds}
        shown={sounds[0]!}
        selectedId={sounds[0]!.id}
        position={0}
        dimmed={false}
        loaded={false}
        playing={false}
        timerText="定时 30 分钟"
        bottomInset={0}
        initialPage={0}
        onPosition={() => undefined}
        onSwipeTo={() => undefined}
        onBack={() => undefined}
        onToggle={() => undefined}
        {...calls}
        {...o}
      />,
    );
    return calls;
  }

  it('leaves the left side an inert label until a sound is loaded, then it stops it', () => {
    const calls = show();
    expect(byKey('healing-sleep-stop-btn')?.textContent).toBe('入夜声景');
    tap('healing-sleep-stop-btn');
    expect(calls.onStop).not.toHaveBeenCalled();
    // Both renders use the same data keys; without this the second tap would land on the first,
    // unloaded view.
    cleanup();
    const loaded = show({ loaded: true });
    tap('healing-sleep-stop-btn');
    expect(loaded.onStop).toHaveBeenCalledOnce();
  });

  it('wakes on any touch, hands a name back with its soundscape, and dims the controls only', () => {
    const calls = show({ dimmed: true, shown: sounds[3]!, selectedId: sounds[3]!.id });
    expect(byKey('healing-sleep-active-title')?.textContent).toBe(sounds[3]!.title);
    expect(document.querySelector('.healing-hearth')).not.toBeNull();
    // The dimming is asserted on the column of controls, while the hearth scene belonging to the
    // fourth sound must be present as well.
    expect(byKey('healing-sleep-column')?.style.opacity).toBe('0.36');
    fireEvent.pointerDown(byKey('healing-sleep-countdown')!);
    // fireEvent.click sends no pointerdown, so the single onTouch comes from the line above.
    // onPick receives the whole sound, here the second in the catalog, not just its id.
    tap('sleep-sound-pine_wind');
    expect(calls.onTouch).toHaveBeenCalledOnce();
    expect(calls.onPick).toHaveBeenCalledWith(sounds[1]);
  });
});

describe('the breathing view, from plain props', () => {
  const patterns = HealingCatalog.breathPatterns;
  function show(o: Partial<BreatheViewProps> = {}) {
    const calls = { onTab: vi.fn(), onToggle: vi.fn(), onRestart: vi.fn() };
    draw(
      <BreatheView
        patterns={patterns}
        patternIdx={0}
        position={0}
        clock={freshClock(patterns[0]!)}
        started={false}
        side={200}
        bpm={null}
        orb={new StyleTween(0.72, (v) => ({ transform: `scale(${v})` }))}
        progress={new StyleTween(0, (v) => ({ strokeDashoffset: String(1 - v) }))}
        ambientOn={false}
        onBack={() => undefined}
        onSettled={() => undefined}
        onPosition={() => undefined}
        onAmbient={() => undefined}
        onMood={() => undefined}
        {...calls}
        {...o}
      />,
    );
    return calls;
  }
  // Reads the last child of the bar whatever its key is, since the key changes with the text and
  // with whether the side can be tapped.
  const rightSide = () => byKey('heal-control-bar')!.lastElementChild!.textContent;

  it('counts the round before the start and offers "重来" once started and paused', () => {
    const idle = show({ bpm: 64 });
    expect([rightSide(), byKey('healing-breathe-hr')?.textContent]).toEqual(['第 1 / 6 轮', '指环心率 64 次/分']);
    // The round counter carries a "static" key and must ignore the tap; the restart label further
    // down has the key without "static" and must answer it.
    tap('heal-right-static-第 1 / 6 轮');
    tap('healing-breathe-box');
    tap('breathe-pattern-478');
    expect([idle.onRestart.mock.calls.length, idle.onToggle.mock.calls.length]).toEqual([0, 1]);
    expect(idle.onTab).toHaveBeenCalledWith(1);
    cleanup();
    // Paused is not a prop of its own: it is started being true while the clock is not running.
    const paused = show({ started: true, clock: { ...freshClock(patterns[0]!), secondsLeft: 2 } });
    expect([byKey('healing-breathe-phase')?.textContent, rightSide()]).toEqual(['已暂停', '重来']);
    tap('heal-right-重来');
    expect(paused.onRestart).toHaveBeenCalledOnce();
  });

  it('refuses the tabs while running and shows the phase with its seconds', () => {
    // With 3 of the 4 seconds left the inhale is under way, so the view must show the phase name
    // and the bare number rather than the idle texts.
    const calls = show({ started: true, clock: { ...freshClock(patterns[0]!), running: true, secondsLeft: 3 } });
    expect([byKey('healing-breathe-phase')?.textContent, byKey('healing-breathe-seconds')?.textContent]).toEqual([
      '慢慢吸气',
      '3',
    ]);
    tap('breathe-pattern-46');
    expect(calls.onTab).not.toHaveBeenCalled();
    // Only the selected page's orb leaves the idle scale; the others hold their pulse still.
    const pulses = [...document.querySelectorAll('.healing-orb-idle')].map((el) => el.getAttribute('data-pulse'));
    expect(pulses).toEqual(['run', 'frozen', 'frozen']);
  });
});
