/*
 * Mounts the real breathing, meditation and sleep pages over a fake platform and drives them with
 * taps and fake time. Results are read from three places: the text on show, the ordered log of
 * audio calls and the list of haptics. Every test that needs a page goes through open, which
 * builds a fresh container and router, so no playback state passes from one test to the next.
 * Tables of plain inputs cover the guidance line and the sleep timer's helpers without a page.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingCatalog } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider } from '@/core/healing/healing-playback';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { HealingBreathePage } from './HealingBreathePage';
import { HealingMeditatePage } from './HealingMeditatePage';
import { HealingSleepPage } from './HealingSleepPage';
import { currentGuidance } from './meditate-guidance';
import { nextTimerMinutes, timerText } from './sleep-player';

afterEach(cleanup);
// The fake clock must be in place before a page is opened, or the page's timers would run on real
// time and advancing would not move them.
beforeEach(() => vi.useFakeTimers());
// The first mount of a page fetches its module graph, which a busy machine can slow well past the default.
vi.setConfig({ testTimeout: 30_000 });
afterEach(() => vi.useRealTimers());

/** The element on show: a cross-fade keeps the one it replaces for a moment, inert. */
const byKey = (k: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-key="${k}"]`)].find((el) => !el.closest('[data-leaving]')) ?? null;
/**
 * Null means nothing with that key is on show, an element that is fading out included.
 */
const text = (k: string) => byKey(k)?.textContent ?? null;
/**
 * This act is synchronous, so promises started by the tap may still be pending afterwards. Tests
 * that depend on a sound having started use an awaited act instead.
 */
const tap = (k: string) => act(() => void fireEvent.click(byKey(k)!));
/** Seconds pass in one go: the pages keep their clocks outside React, so one render at the end suffices. */
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));
/** The right side of the control bar, whichever key it carries now. */
const rightText = () =>
  [...document.querySelectorAll('[data-key="heal-control-bar"] > div:last-child > div')].find(
    (el) => !el.hasAttribute('data-leaving'),
  )?.textContent;

/**
 * Gives the page its own platform, container and routes. The before hook runs ahead of the first
 * render, so a sound it starts is already in the playback state when the page mounts.
 */
function open(
  path: string,
  page: ReactNode,
  opts: { strict?: boolean; before?: (c: ReturnType<typeof createContainer>) => void } = {},
) {
  const platform = fakePlatform();
  const c = createContainer([override(platformProvider, platform)]);
  opts.before?.(c);
  // The route is registered without the query, while the initial entry keeps it, so a page can
  // read its pattern or sound from the address. The catch-all route gives any other address
  // something to render.
  const router = createMemoryRouter(
    [
      { path: path.split('?')[0]!, element: page },
      { path: '*', element: <div data-key="elsewhere" /> },
    ],
    { initialEntries: [path] },
  );
  // The route stack gets the router before the tree renders, so it is attached by the time the
  // page first mounts.
  c.read(routeStackProvider).attach(router);
  const tree = (
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={false}>
        <RouterProvider router={router} />
        <RingSheetHost />
      </ReducedMotionScope>
    </ContainerScope>
  );
  const view = render(opts.strict ? <StrictMode>{tree}</StrictMode> : tree);
  // A function, so each call reads the log as it stands then; one entry looks like "playOnce", the
  // asset and the volume joined by spaces. The haptics, by contrast, are handed out as the live
  // list, which goes on growing after it is destructured.
  const sent = () => platform.healingAudio.calls.map((x) => x.join(' '));
  return { c, platform, router, view, sent, haptics: platform.haptics.played };
}

describe('the breathing player', () => {
  it('counts "box" down phase by phase and ends with the estimate, the success haptic and the bowl', () => {
    const { haptics, sent } = open('/healing/breathe', <HealingBreathePage />);
    expect([text('healing-breathe-phase'), text('healing-breathe-seconds'), rightText()]).toEqual([
      '轻点开始',
      '4·4·4·4',
      '第 1 / 6 轮',
    ]);
    tap('healing-breathe-toggle');
    expect(text('healing-breathe-phase')).toBe('慢慢吸气');
    const counted: (string | null)[] = [];
    // One second per step, because advancing 3 s at once would render only the final number and
    // miss the ones between.
    for (let s = 1; s <= 3; s++) {
      seconds(1);
      counted.push(text('healing-breathe-seconds'));
    }
    expect(counted).toEqual(['3', '2', '1']);
    expect(haptics).toEqual([]);
    // The fourth second ends the inhale. The list was still empty before it, so neither the start
    // nor a plain second plays a haptic; only the change of phase does.
    seconds(1);
    expect([text('healing-breathe-phase'), text('healing-breathe-seconds')]).toEqual(['轻屏气息', '4']);
    expect(haptics).toEqual(['selection']);
    // Four phases of 4 s make a 16 s round, and six rounds make 96 s. So far 4 s have passed, so
    // 91 more reach 95 s, one short of the end, and the next second completes it.
    seconds(91);
    expect(text('healing-breathe-phase')).not.toBe('这一程结束了');
    seconds(1);
    expect([text('healing-breathe-phase'), text('healing-breathe-seconds'), rightText()]).toEqual([
      '这一程结束了',
      '约 2 分钟',
      '重来',
    ]);
    expect(haptics.slice(-2)).toEqual(['selection', 'success']);
    // The ambient was never switched on, so the bowl is the only audio call and no stop comes
    // before it.
    expect(sent()).toEqual(['playOnce assets/audio/singing_bowl.m4a 0.65']);
    expect(byKey('healing-breathe-again')).not.toBeNull();
    // Nothing ticks on after the end.
    seconds(5);
    expect(haptics.filter((h) => h === 'success')).toHaveLength(1);
  });

  it('keeps the seconds left of a 7 s hold across a pause', () => {
    open('/healing/breathe?pattern=478', <HealingBreathePage />);
    tap('healing-breathe-toggle');
    // The pattern is 4, 7 and 8 s: six seconds in, the inhale is over and 2 s of the hold are
    // spent, which leaves 7 - 2 = 5.
    seconds(6);
    expect([text('healing-breathe-phase'), text('healing-breathe-seconds')]).toEqual(['安稳停留', '5']);
    tap('healing-breathe-orb');
    // Ten seconds are longer than the rest of the hold, so a clock that kept running through the
    // pause would be in another phase on resume.
    seconds(10);
    expect([text('healing-breathe-phase'), text('healing-breathe-seconds'), rightText()]).toEqual([
      '已暂停',
      '轻点继续',
      '重来',
    ]);
    tap('healing-breathe-toggle');
    expect([text('healing-breathe-phase'), text('healing-breathe-seconds')]).toEqual(['安稳停留', '5']);
    seconds(1);
    expect(text('healing-breathe-seconds')).toBe('4');
  });

  it.each([
    ['pattern=46', '慢息', '第 1 / 8 轮'],
    ['pattern=478', '长息', '第 1 / 5 轮'],
    ['pattern=abc', '方息', '第 1 / 6 轮'],
    ['', '方息', '第 1 / 6 轮'],
  ])('"%s" opens on %s', (query, name, round) => {
    // An unknown pattern and an empty query both fall back to the box pattern with its six rounds.
    open(`/healing/breathe?${query}`, <HealingBreathePage />);
    const selected = document.querySelector('[aria-selected="true"], [aria-pressed="true"]');
    expect(selected?.textContent).toContain(name);
    expect(rightText()).toBe(round);
  });

  it('stops its own pine-wind loop once on leaving, also under the development double mount', async () => {
    const { view, sent, c } = open('/healing/breathe', <HealingBreathePage />, { strict: true });
    // Awaited so that the answer of playLoop arrives before the label is read.
    await act(async () => void fireEvent.click(byKey('healing-breathe-ambient')!));
    expect(sent()).toEqual(['playLoop assets/audio/pine_wind.m4a 0.72']);
    expect(text('healing-breathe-ambient')).toBe('林风声 · 开');
    view.unmount();
    // useStopOwnedLoopOnLeave puts its stop in a microtask after the unmount; the empty awaited
    // act lets it run before the log is compared.
    await act(async () => {});
    expect(sent()).toEqual(['playLoop assets/audio/pine_wind.m4a 0.72', 'stop']);
    expect(c.read(healingPlaybackProvider).state.loaded).toBe(false);
  });

  it('leaves a sound started elsewhere playing when left with the ambient off', async () => {
    const rain = HealingCatalog.soundById('rain_eaves');
    const { view, sent, c } = open('/healing/breathe', <HealingBreathePage />, {
      strict: true,
      // The rain is started through the shared playback, not by the page, so the page does not own
      // it and must leave it alone when it goes.
      before: (c) => void c.read(healingPlaybackProvider).playSound(rain.asset, rain.id, rain.title),
    });
    view.unmount();
    await act(async () => {});
    expect(sent()).toEqual(['playLoop assets/audio/rain_eaves.m4a 0.72']);
    expect(c.read(healingPlaybackProvider).state.soundId).toBe('rain_eaves');
  });

  it('falls back to "off" when the loop cannot start', async () => {
    const { platform } = open('/healing/breathe', <HealingBreathePage />);
    // Swapped in after the page is open but before the tap, so the refusal meets the loop this tap
    // asks for.
    platform.healingAudio.playLoopAnswer = async () => false;
    await act(async () => void fireEvent.click(byKey('healing-breathe-ambient')!));
    expect(text('healing-breathe-ambient')).toBe('林风声 · 关');
  });
});

describe('the meditation guidance', () => {
  // Turns an elapsed time into the index of the line shown, or -1 for a blank guide. Running is
  // fixed to true, so the empty paused line passed here cannot be mistaken for the blank.
  const at = (id: string, elapsed: number) => {
    const s = HealingCatalog.meditationById(id);
    const total = s.minutes * 60;
    const line = currentGuidance(
      s,
      { totalSeconds: total, remaining: total - elapsed, running: true, finished: false },
      '',
    );
    return line === '' ? -1 : s.lines.indexOf(line);
  };
  // Each line holds 15 s from the start of its slot; the last line stays from its slot on.
  it.each([
    ['pause-3', 45, [0, 45, 90], 135],
    ['body-5', 60, [0, 60, 120, 180], 240],
    ['evening-10', 120, [0, 120, 240, 360], 480],
    ['deep-15', 180, [0, 180, 360, 540], 720],
  ])('%s: slots of %i s, lines at %j, the last from %i s', (id, slot, starts, last) => {
    starts.forEach((s, k) => {
      // For pause-3 with k = 1 the slot starts at 45 s: the line shows at 45 and still at 59, 14 s
      // in, is gone at 60 and stays blank up to 89, the second before the next slot.
      expect([at(id, s), at(id, s + 14), at(id, s + 15), at(id, s + slot - 1)]).toEqual([k, k, -1, -1]);
    });
    const n = HealingCatalog.meditationById(id).lines.length;
    expect([at(id, last), at(id, last + 30), at(id, HealingCatalog.meditationById(id).minutes * 60 - 1)]).toEqual([
      n - 1,
      n - 1,
      n - 1,
    ]);
  });

  it('reads the first line before the start and the paused line while paused', () => {
    const s = HealingCatalog.meditationById('pause-3');
    // Only remaining separates the two cases: 180 of 180 means not started, while 100 means
    // started and, as it is not running, paused.
    const m = { totalSeconds: 180, running: false, finished: false };
    expect(currentGuidance(s, { ...m, remaining: 180 }, '已暂停')).toBe(s.lines[0]);
    expect(currentGuidance(s, { ...m, remaining: 100 }, '已暂停')).toBe('已暂停');
  });
});

describe('the meditation player', () => {
  it('runs "pause-3" with the bell and its loop, peeks at the time and ends with the bowl', async () => {
    const { sent, haptics } = open('/healing/meditate', <HealingMeditatePage />);
    expect(text('meditate-session-picker')).toContain('三分钟停顿');
    expect(text('meditate-session-picker')).toContain('松风伴音 · 3 分钟');
    expect(text('healing-meditate-hint')).toBe('轻点圆心开始 · 点空白处查看余时');
    await act(async () => void fireEvent.click(byKey('healing-meditate-circle')!));
    expect(sent()).toEqual(['playOnce assets/audio/singing_bowl.m4a 0.65', 'playLoop assets/audio/pine_wind.m4a 0.72']);
    expect(haptics).toEqual(['light']);
    seconds(1);
    expect(byKey('healing-meditate-timer')).toBeNull();
    tap('healing-meditate-canvas');
    // One second after the start 179 s remain, which reads 02:59.
    expect([text('healing-meditate-timer'), text('healing-meditate-hint')]).toEqual(['02:59', '再次轻点可保持静观']);
    seconds(2);
    // This tap comes 3 s into the session, with the time already on show. At 5 s the clock still
    // stands at 02:55, and at 6 s the time is gone again.
    tap('healing-meditate-canvas');
    seconds(2);
    expect(text('healing-meditate-timer')).toBe('02:55');
    seconds(1);
    expect(byKey('healing-meditate-timer')).toBeNull();
    // Six seconds have passed, so 174 more complete the 180 s of the session.
    seconds(174);
    expect(text('healing-meditate-timer')).toBe('已完成');
    expect(text('healing-meditate-guide')).toBe('颂钵余音散去，把这份安稳带回接下来的时光。');
    // The order counts: the loop is stopped first and the bowl rings after it, so the stop cannot
    // cut the bowl off.
    expect(sent().slice(-2)).toEqual(['stop', 'playOnce assets/audio/singing_bowl.m4a 0.65']);
    expect(haptics.at(-1)).toBe('success');
  });

  it("spreads the bowl's ring once per bell, evenly over 1400 ms", async () => {
    const runs: { frames: Keyframe[]; timing: KeyframeAnimationOptions }[] = [];
    const animate = vi.fn(function (this: Element, frames: Keyframe[], timing: KeyframeAnimationOptions) {
      runs.push({ frames, timing });
      return { cancel() {}, finished: Promise.resolve() } as unknown as Animation;
    });
    const was = HTMLElement.prototype.animate;
    HTMLElement.prototype.animate = animate as unknown as typeof was;
    try {
      open('/healing/meditate', <HealingMeditatePage />);
      await act(async () => void fireEvent.click(byKey('healing-meditate-bell')!));
      const bowl = runs.filter((r) => r.timing.duration === 1400);
      expect(bowl).toHaveLength(1);
      expect(bowl[0]!.timing.easing).toBe('linear');
      // rippleStyle gives 0.56 + 0.64 × 0 = 0.56 at phase 0 and 0.56 + 0.64 = 1.2 at phase 1, both
      // written with four decimals.
      expect(bowl[0]!.frames.map((f) => f.transform)).toEqual(['scale(0.5600)', 'scale(1.2000)']);
    } finally {
      // Restored in finally, so a failed expectation does not leave the recorder in place for the
      // tests after it.
      HTMLElement.prototype.animate = was;
    }
  });

  it('with the ambient off leaves a sleep sound playing until the end, which stops it before the bowl', async () => {
    const rain = HealingCatalog.soundById('rain_eaves');
    const { sent, c, view } = open('/healing/meditate', <HealingMeditatePage />, {
      before: (c) => void c.read(healingPlaybackProvider).playSound(rain.asset, rain.id, rain.title),
    });
    await act(async () => void fireEvent.click(byKey('meditate-ambient-btn')!));
    expect(text('meditate-ambient-btn')).toBe('伴音 · 关');
    await act(async () => void fireEvent.click(byKey('healing-meditate-toggle')!));
    // One second before the end the rain is still the loaded sound: with the ambient off, starting
    // the session rings the bell and leaves the loop untouched.
    seconds(179);
    expect(c.read(healingPlaybackProvider).state).toMatchObject({ soundId: 'rain_eaves', playing: true });
    seconds(1);
    expect(text('healing-meditate-timer')).toBe('已完成');
    view.unmount();
    await act(async () => {});
    // The whole log is compared after the unmount, so a second stop on leaving would fail here;
    // the one stop belongs to the end of the session.
    expect(sent()).toEqual([
      'playLoop assets/audio/rain_eaves.m4a 0.72',
      'playOnce assets/audio/singing_bowl.m4a 0.65',
      'stop',
      'playOnce assets/audio/singing_bowl.m4a 0.65',
    ]);
    expect(c.read(healingPlaybackProvider).state).toMatchObject({ soundId: undefined, playing: false });
  });

  it('pauses the loop, restarts it on resume without a bell, and stops the paused loop on leaving', async () => {
    const { sent, view } = open('/healing/meditate', <HealingMeditatePage />, { strict: true });
    await act(async () => void fireEvent.click(byKey('healing-meditate-toggle')!));
    seconds(20);
    await act(async () => void fireEvent.click(byKey('healing-meditate-toggle')!));
    expect(text('healing-meditate-guide')).toBe('已暂停 · 轻点继续');
    await act(async () => void fireEvent.click(byKey('healing-meditate-toggle')!));
    // Resuming sends playLoop again rather than a call of its own, and the single playOnce at the
    // top shows that the bell belongs to the start only.
    expect(sent()).toEqual([
      'playOnce assets/audio/singing_bowl.m4a 0.65',
      'playLoop assets/audio/pine_wind.m4a 0.72',
      'pause',
      'playLoop assets/audio/pine_wind.m4a 0.72',
    ]);
    // Paused once more before leaving: a paused loop is still the page's own, so going away has to
    // send the stop as well.
    await act(async () => void fireEvent.click(byKey('healing-meditate-toggle')!));
    view.unmount();
    await act(async () => {});
    expect(sent().slice(-2)).toEqual(['pause', 'stop']);
  });

  it('picks another meditation from the sheet, ignoring a second tap while it opens', async () => {
    const { sent, haptics } = open('/healing/meditate', <HealingMeditatePage />);
    await act(async () => void fireEvent.click(byKey('healing-meditate-toggle')!));
    seconds(3);
    tap('meditate-session-picker');
    // The second tap comes before the sheet has had time to settle, and must add neither another
    // sheet nor another selection haptic.
    tap('meditate-session-picker');
    expect(document.querySelectorAll('[data-key="meditate-session-sheet"]')).toHaveLength(1);
    // The panel ends 18 px above the bottom safe inset, which is never under 16 px.
    const scroll = document.querySelector<HTMLElement>('[data-key="ring-sheet"] .ring-sheet-scroll')!;
    expect(scroll.style.paddingBottom).toBe('34px');
    expect(haptics.filter((h) => h === 'selection')).toHaveLength(1);
    await act(async () => void fireEvent.click(byKey('meditate-opt-deep-15')!));
    // Advances the timers inside an awaited act, so that both timers and promises set off by the
    // choice are done before the page is read.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(text('meditate-session-picker')).toContain('深静观息');
    expect(text('meditate-session-picker')).toContain('15 分钟');
    // The session had been running for 3 s; the starting hint shows that the choice puts the page
    // back to its idle state, and the last audio call that the old loop was stopped.
    expect(text('healing-meditate-hint')).toBe('轻点圆心开始 · 点空白处查看余时');
    expect(sent().at(-1)).toBe('stop');
  });
});

describe('the sleep player', () => {
  // The steps go up by 15 minutes to 60 and then to no timer; a value outside the steps, such as
  // 20, also leads to no timer.
  it.each([
    [undefined, 15],
    [15, 30],
    [30, 45],
    [45, 60],
    [60, undefined],
    [20, undefined],
  ])('steps the timer from %s to %s', (from, to) => {
    expect(nextTimerMinutes(from)).toBe(to);
  });

  // 245 s is 4 × 60 + 5, hence 04:05. Minutes are not carried into hours, so 7200 s reads 120:00.
  // Without a countdown the chosen minutes are named instead, and with neither there is no limit.
  it.each([
    [{ remainingSeconds: 1800, timerMinutes: 30 }, '定时 30:00'],
    [{ remainingSeconds: 245, timerMinutes: 30 }, '定时 04:05'],
    [{ remainingSeconds: 3600 * 2, timerMinutes: 30 }, '定时 120:00'],
    [{ remainingSeconds: undefined, timerMinutes: undefined }, '不限时'],
    [{ remainingSeconds: undefined, timerMinutes: 30 }, '定时 30 分钟'],
  ])('reads the timer %j as %s', (state, expected) => {
    expect(timerText(state, healingCopy.sleep)).toBe(expected);
  });

  it('opens on the loaded soundscape, dims after 8 s of playing and wakes on a touch that still works its control', async () => {
    const wind = HealingCatalog.soundById('pine_wind');
    const { c } = open('/healing/sleep', <HealingSleepPage />, {
      before: (c) =>
        void c.read(healingPlaybackProvider).playSound(wind.asset, wind.id, wind.title, { timerMinutes: 30 }),
    });
    const root = () => byKey('healing-sleep-root')!.dataset.dimmed;
    expect([text('healing-sleep-active-title'), text('healing-sleep-countdown'), root()]).toEqual([
      '松林微风',
      '定时 30:00',
      'false',
    ]);
    expect(byKey('healing-sleep-play-btn')?.querySelector('[data-key="pause"]')).not.toBeNull();
    // The two advances put the limit exactly: 7999 ms after opening the page is still bright, and
    // the next millisecond makes 8 s and dims it.
    act(() => void vi.advanceTimersByTime(7999));
    expect(root()).toBe('false');
    act(() => void vi.advanceTimersByTime(1));
    expect(root()).toBe('true');
    const toggle = byKey('healing-sleep-play-btn')!;
    // A real touch sends both events, and the pair must wake the page and pause the sound at once,
    // so the touch that wakes is not swallowed.
    await act(async () => {
      fireEvent.pointerDown(toggle);
      fireEvent.click(toggle);
    });
    expect(root()).toBe('false');
    expect(c.read(healingPlaybackProvider).state.playing).toBe(false);
    // Paused: no dimming however long.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(root()).toBe('false');
  });

  it('steps the timer text while nothing is loaded and leaves the sound playing when left', async () => {
    const { c, view, sent } = open('/healing/sleep?sound=warm_hearth', <HealingSleepPage />);
    expect([text('healing-sleep-active-title'), text('healing-sleep-stop-btn')]).toEqual(['暖炉细火', '入夜声景']);
    // Nothing is loaded yet, so the tap only changes the chosen length, from 30 to 45 minutes, and
    // the text names the minutes. Once the sound plays, the same choice appears as a countdown
    // from 45:00.
    tap('healing-sleep-countdown');
    expect(text('healing-sleep-countdown')).toBe('定时 45 分钟');
    await act(async () => void fireEvent.click(byKey('healing-sleep-play-btn')!));
    expect([text('healing-sleep-countdown'), text('healing-sleep-stop-btn')]).toEqual(['定时 45:00', '停止声景']);
    view.unmount();
    await act(async () => {});
    // Unlike the ambient loops of the other two players, a soundscape outlives its page: leaving
    // adds no stop to the log, and the playback still holds the sound as playing.
    expect(sent()).toEqual(['playLoop assets/audio/warm_hearth.m4a 0.72']);
    expect(c.read(healingPlaybackProvider).state).toMatchObject({ soundId: 'warm_hearth', playing: true });
  });
});
