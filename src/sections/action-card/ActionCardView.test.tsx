/*
 * Plays the action card through on a hand-driven ticker, so minutes of practice pass at once.
 * `show` renders the card inside the scopes it reads from and hands back the fakes; a test then
 * taps, advances time or changes the lifecycle state, and checks the text on screen, the reported
 * result and the haptics played. The first group covers the clock and when the result is reported,
 * the second what each kind of card shows.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import type { TriumCard } from '@/core/ai/types';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { FakeHaptics } from '@/platform/haptics-fake';
import { ManualTicker } from '@/test/manual-ticker';
import { RingColor } from '@/theme';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ActionCardView } from './ActionCardView';
import { rippleSwell } from './MeditationRipples';

// The lookups below search the whole document, so a card left mounted would answer for the next
// test's.
afterEach(cleanup);
// jsdom paints no canvas; the ripples' painter is checked through its swell.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * Null means the element is not rendered, which the tests use to check that a part is hidden.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Keeps an absent element (null) apart from one that is there but empty ('').
 */
const text = (k: string) => key(k)?.textContent ?? null;
/**
 * A missing button makes the click throw, so each tap also checks that the button is on screen.
 */
const tap = (k: string) => act(() => void fireEvent.click(key(k)!));

/**
 * Without overrides this is the breathing card with neither a time nor an estimate of its own; the
 * given fields are spread last and win.
 */
const card = (c: Partial<TriumCard>): TriumCard => ({
  id: 'breath60',
  name: '呼吸一分钟',
  prompt: '跟着圆圈呼吸',
  timerSec: null,
  estimate: null,
  parts: [],
  ...c,
});
/**
 * 90 s over five parts gives each 18 s, the figure the part test counts with.
 */
const relax90 = card({ id: 'relax90', name: '放松身体', timerSec: 90, parts: ['肩', '手', '腹', '腿', '脚'] });

function show(c: TriumCard, o: { stage?: string; reduced?: boolean; tickers?: boolean } = {}) {
  const ticker = new ManualTicker();
  const haptics = new FakeHaptics();
  const container = createContainer();
  // Only the haptics are replaced, and before rendering, so the card finds the recording fake
  // while the other platform services stay as the container made them.
  container.set(platformProvider, { ...container.read(platformProvider), haptics });
  const lifecycle = container.read(platformProvider).lifecycle as FakeAppLifecycle;
  const onFinished = vi.fn();
  render(
    <ContainerScope container={container}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced={o.reduced ?? false}>
          <TickersEnabledScope enabled={o.tickers ?? true}>
            <ActionCardView card={c} stage={o.stage} onFinished={onFinished} ticker={ticker} />
          </TickersEnabledScope>
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  // Inside act, so the state changes caused by the ticks are rendered before the next expectation
  // reads the page.
  const advance = (ms: number) => act(() => ticker.advance(ms, 50));
  return { ticker, haptics, lifecycle, onFinished, advance };
}

describe('ActionCardView timing', () => {
  it('breath60 without timerSec runs 60 s: 1:00 before, 0:00 after, one onFinished(true) and haptics', () => {
    const s = show(card({}));
    expect(text('talk-action-estimate')).toBe('60 秒');
    expect(text('talk-action-clock')).toBe('1:00');
    expect(text('talk-breath-phase')).toBe('');
    tap('talk-action-start');
    s.advance(1000);
    expect(text('talk-action-clock')).toBe('0:59');
    expect(text('talk-breath-phase')).toBe('吸气');
    // 60.5 s in all, half a second past the end: the clock must stop at 0:00 and the result must
    // come once.
    s.advance(59_500);
    expect(text('talk-action-clock')).toBe('0:00');
    expect(key('talk-action-stop')).toBeNull();
    expect(s.onFinished.mock.calls).toEqual([[true]]);
    // 'light' answers the start and 'success' the finish.
    expect(s.haptics.played).toEqual(['light', 'success']);
  });

  it('an estimate of its own wins, even an empty one', () => {
    show(card({ estimate: '约一分钟' }));
    expect(text('talk-action-estimate')).toBe('约一分钟');
    // Without this the second card would join the first in the document, and the lookup would
    // still find the first.
    cleanup();
    show(card({ estimate: '' }));
    // An empty string counts as given; only null falls back to the seconds.
    expect(text('talk-action-estimate')).toBe('');
  });

  it('relax90 shares its time among the parts: first at 17 s, second at 18 s, "现在：脚" in the last 18 s', () => {
    const s = show(relax90);
    const label = () => key('talk-action-parts')?.getAttribute('aria-label');
    // Before the start the label lists every part; once running it names the current one alone.
    expect(label()).toBe('肩、手、腹、腿、脚');
    tap('talk-action-start');
    s.advance(17_000);
    expect(label()).toBe('现在：肩');
    // At exactly 18 s the second part begins: a boundary belongs to the part that follows it.
    s.advance(1000);
    expect(label()).toBe('现在：手');
    // The current part in bold ink, the others in the muted grey.
    const line = key('talk-action-parts')!.firstElementChild!;
    const parts = [...line.children].map((c) => c.lastElementChild as HTMLElement);
    expect(parts.map((p) => [p.textContent, p.style.color, p.style.fontWeight])).toEqual(
      ['肩', '手', '腹', '腿', '脚'].map((name) =>
        name === '手' ? [name, RingColor.ink, '600'] : [name, RingColor.inkMuted, '400'],
      ),
    );
    // Brings the total to 72.05 s, just past the fourth boundary at 4 × 18 = 72 s. The 17.95 s
    // left read as 0:18, since the clock rounds up.
    s.advance(72_000 - 18_000 + 50);
    expect(label()).toBe('现在：脚');
    expect(text('talk-action-clock')).toBe('0:18');
    expect(key('talk-action-parts-bar')).not.toBeNull();
  });

  it('counts foreground time only: sent away at 20 s for five minutes, it resumes at 20 s', () => {
    const s = show(card({}));
    tap('talk-action-start');
    s.advance(20_000);
    act(() => s.lifecycle.setState('paused'));
    s.advance(300_000);
    expect(s.onFinished).not.toHaveBeenCalled();
    // 'inactive' does not count as foreground either: the clock still has 40 s left after another
    // second.
    act(() => s.lifecycle.setState('inactive'));
    s.advance(1000);
    expect(text('talk-action-clock')).toBe('0:40');
    act(() => s.lifecycle.setState('resumed'));
    s.advance(1000);
    expect(text('talk-action-clock')).toBe('0:39');
    act(() => s.lifecycle.setState('hidden'));
    s.advance(60_000);
    act(() => s.lifecycle.setState('resumed'));
    // 20 + 1 + 39 s in the foreground make the full 60, while the time spent paused, inactive and
    // hidden adds nothing.
    s.advance(39_000);
    expect(s.onFinished.mock.calls).toEqual([[true]]);
  });

  it('"先到这里" reports false once; the clock running out later reports nothing more', () => {
    const s = show(card({}));
    tap('talk-action-start');
    s.advance(10_000);
    tap('talk-action-stop');
    // Runs far past the 50 s that were left, so a clock still going after the stop would report a
    // second time.
    s.advance(120_000);
    expect(s.onFinished.mock.calls).toEqual([[false]]);
    expect(text('talk-action-clock')).toBe('0:00');
    expect(s.haptics.played).toEqual(['light']);
  });

  it('removed mid-practice, it reports nothing', () => {
    const s = show(card({}));
    tap('talk-action-start');
    s.advance(5000);
    cleanup();
    // The ticker lives outside React and goes on after the unmount, so a subscription left behind
    // would show up here as a report.
    s.advance(120_000);
    expect(s.onFinished).not.toHaveBeenCalled();
  });

  // The switch silences haptics only: the one-second practice still runs out and reports true.
  it('plays no haptics while its tickers are off', () => {
    const s = show(card({ timerSec: 1 }), { tickers: false });
    tap('talk-action-start');
    s.advance(1100);
    expect(s.onFinished.mock.calls).toEqual([[true]]);
    expect(s.haptics.played).toEqual([]);
  });
});

describe('ActionCardView forms', () => {
  // A zero or negative time makes even the breath card untimed; the 60 s default stands in for
  // null alone. Parts given without a time are not shown.
  it.each([
    ['an untimed plain card', card({ id: 'walk', name: '走一走', timerSec: null, parts: ['一', '二'] })],
    ['a breath card with timerSec 0', card({ timerSec: 0 })],
    ['a breath card with a negative timerSec', card({ timerSec: -5 })],
  ])('%s shows only "做完了", no clock or parts, and reports true once', (_, c) => {
    const s = show(c);
    expect(key('talk-action-clock')).toBeNull();
    expect(key('talk-action-parts')).toBeNull();
    expect(key('talk-action-start')).toBeNull();
    expect(key('talk-action-estimate')).toBeNull();
    tap('talk-action-done');
    // The button goes away with the first tap, so the result cannot be reported twice from it.
    expect(key('talk-action-done')).toBeNull();
    expect(s.onFinished.mock.calls).toEqual([[true]]);
    expect(s.haptics.played).toEqual(['success']);
  });

  it('a plain timed card shows its bar only while running', () => {
    const s = show(card({ id: 'stretch', timerSec: 30 }));
    expect(key('talk-breath-circle')).toBeNull();
    expect(key('talk-action-bar')).toBeNull();
    tap('talk-action-start');
    s.advance(15_000);
    // 15 of 30 s is half. The bracket is left open because more digits may follow the 0.5.
    expect(key('talk-action-bar')?.firstElementChild?.getAttribute('style')).toContain('scaleX(0.5');
  });

  // A missing or empty stage falls back to the default label, and any other text takes its place
  // after the prefix.
  it.each([
    [undefined, 'Trium · 身体先动'],
    ['', 'Trium · 身体先动'],
    ['身体先动', 'Trium · 身体先动'],
    ['动一动', 'Trium · 动一动'],
  ])('stage label %j gives the chip %s', (stage, chip) => {
    show(card({}), { stage });
    expect(text('talk-action-chip')).toBe(chip);
  });

  it('sit5 reads "300 秒" and moves its cue by quarters', () => {
    const s = show(card({ id: 'sit5', name: '静坐五分钟', timerSec: 300 }));
    expect(text('talk-action-estimate')).toBe('300 秒');
    expect(text('talk-sit-cue')).toBe('调整坐姿，双肩慢慢松下来');
    tap('talk-action-start');
    // Quarters of 300 s are 75 s long, so 76 s lies in the second. The 150 s added below give 226
    // s, in the fourth, which begins at 225, with 74 s left.
    s.advance(76_000);
    expect(text('talk-sit-cue')).toBe('把注意力轻放在一呼一吸上');
    s.advance(150_000);
    expect(text('talk-sit-cue')).toBe('安稳地坐着，感受此刻的安静');
    expect(text('talk-action-clock')).toBe('1:14');
  });

  // 0.775 is midway between the resting 0.55 and the full 1. Only the movement is dropped: the
  // words must still tell when to breathe in and out.
  it('under reduced motion the circle stands at 0.775 and the halo at 0.84, while the label still switches', () => {
    const s = show(card({}), { reduced: true });
    tap('talk-action-start');
    s.advance(1000);
    const scaleOf = (k: string) => key(k)?.style.transform;
    expect([scaleOf('talk-breath-disc'), scaleOf('talk-breath-halo')]).toEqual(['scale(0.775)', 'scale(0.84)']);
    expect(text('talk-breath-phase')).toBe('吸气');
    // 5 s in, past the in-breath that peaks at 4 s.
    s.advance(4000);
    expect(text('talk-breath-phase')).toBe('呼气');
    expect(scaleOf('talk-breath-disc')).toBe('scale(0.775)');
  });

  it('rests at 0.55 with the halo at 0.62 before the start, and breathes after it', () => {
    const s = show(card({}));
    expect(key('talk-breath-disc')?.style.transform).toBe('scale(0.55)');
    expect(key('talk-breath-halo')?.style.transform).toBe('scale(0.62)');
    tap('talk-action-start');
    // The in-breath is full at 4 s, where the disc reaches its whole size.
    s.advance(4000);
    expect(key('talk-breath-disc')?.style.transform).toBe('scale(1)');
  });

  // The swell is half at 2 s, greatest at 4 s and gone at 8 s. The last two rows repeat the peak
  // moment, where standing still or reduced motion must flatten it to 0.
  it.each([
    [2, true, false, 0.04],
    [4, true, false, 0.08],
    [8, true, false, 0],
    [4, false, false, 0],
    [4, true, true, 0],
  ])('ripples at %s s (running %s, reduced %s) swell by %s', (t, running, reduced, want) => {
    expect(rippleSwell(t, running, reduced)).toBeCloseTo(want, 6);
  });
});
