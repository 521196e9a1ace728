/*
 * Drives the atmosphere through changes of mood, switch, motion setting and app state, and reads
 * the outcome from data attributes on the rendered elements. Time moves only when a test advances
 * the manual ticker, and veil fades end only when a test finishes them, so states halfway through
 * can be checked. jsdom does no layout, so the layers measure 0 × 0 and their canvas drawing is
 * skipped; what the painters draw is not covered here.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { ManualTicker } from '@/test/manual-ticker';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { TodayMoodAtmosphere } from './TodayMoodAtmosphere';

/**
 * Same point, different word: two of these share a zone but count as different moods, which
 * separates a change of word from a change of zone.
 */
const calm = (word: string) => new MoodSpot(MoodPoint.clamped(0.6, -0.6), word);
const tense = new MoodSpot(MoodPoint.clamped(-0.7, 0.7), '紧张');

// jsdom has no Web Animations: a fade is recorded and finished by hand.
let fades: { finish: () => void; keyframes: Keyframe[] }[] = [];
// The component sets onfinish after animate returns, so finish looks it up at the time of the
// call. A fade-in never sets one, and finishing it does nothing.
beforeEach(() => {
  fades = [];
  (HTMLElement.prototype as { animate?: unknown }).animate = (keyframes: Keyframe[]) => {
    const run = { onfinish: null as null | (() => void), cancel: () => {}, keyframes };
    fades.push({ finish: () => run.onfinish?.(), keyframes });
    return run;
  };
});
afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

/**
 * Its DOM node serves as an identity marker: the same node after a rerender means the painting was
 * kept, a different one that it was rebuilt.
 */
function Painting() {
  return <div data-testid="painting" />;
}

/**
 * Renders a calm mood, switched on, and returns helpers for querying and stepping. Platform,
 * container and ticker are made once per call, so rerenders through view keep them while tests
 * share none.
 */
function setup(reduced = false) {
  const platform = fakePlatform();
  const c = createContainer([override(platformProvider, platform)]);
  const ticker = new ManualTicker();
  // Strict mode runs the effects twice on mount, as development builds do.
  const view = (mood: MoodSpot | null, enabled = true) => (
    <StrictMode>
      <ContainerScope container={c}>
        <ReducedMotionScope reduced={reduced}>
          <TodayMoodAtmosphere mood={mood} enabled={enabled} ticker={ticker}>
            <Painting />
          </TodayMoodAtmosphere>
        </ReducedMotionScope>
      </ContainerScope>
    </StrictMode>
  );
  const r = render(view(calm('放松')));
  const key = (k: string) => r.container.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
  // Matches by prefix, so the trailing dash matters: 'mood-veil-' finds the single veils, while
  // 'mood-veil' also finds the box that holds them.
  const keys = (prefix: string) =>
    [...r.container.querySelectorAll(`[data-key^="${prefix}"]`)].map((e) => e.getAttribute('data-key'));
  // Gives 'on' or 'none' as applyMatrix last set it, or undefined when the atmosphere is switched
  // off and has no such element.
  const filter = () => r.container.querySelector('[data-filter]')?.getAttribute('data-filter');
  const step = (ms: number) => act(() => ticker.advance(ms));
  return { r, view, key, keys, filter, step, platform, ticker };
}

describe('TodayMoodAtmosphere', () => {
  it('switched off keys the painting by zone alone and draws nothing over it', () => {
    const t = setup();
    t.r.rerender(t.view(calm('放松'), false));
    expect(t.keys('today-mood-atmosphere-')).toEqual(['today-mood-atmosphere-calm']);
    const painting = () => t.r.getByTestId('painting');
    const first = painting();
    t.r.rerender(t.view(calm('平静'), false));
    expect(painting()).toBe(first);
    t.r.rerender(t.view(tense, false));
    expect(t.keys('today-mood-atmosphere-')).toEqual(['today-mood-atmosphere-tense']);
    // a new zone builds the painting afresh
    expect(painting()).not.toBe(first);
    // Without the trailing dash, so the veil's containing box must be gone as well.
    expect(t.keys('mood-veil')).toEqual([]);
    expect(t.r.container.querySelector('svg')).toBeNull();
  });

  it('eases the painting into its grade, with no wave for the first mood', () => {
    const t = setup();
    expect(t.key('today-mood-wave')).toBeNull();
    expect(t.key('today-mood-ambient-calm')?.getAttribute('data-running')).toBe('true');
    // Exactly the length of the grade's easing, so the matrix has arrived at the mood's own.
    t.step(950);
    expect(t.filter()).toBe('on');
    // Index 4 is the red row's offset, one of the entries svgMatrixValues divides by 255.
    const values = t.r.container.querySelector('feColorMatrix')?.getAttribute('values')?.split(' ').map(Number);
    // the offsets go to the filter in 0–1 units
    expect(values?.[4]).toBeLessThan(1);
  });

  it('a new word in the zone cross-fades the veil, keeps the ambient loop and runs a wave', () => {
    const t = setup();
    // Past the 950 ms grade, so the first mood has settled before the next arrives.
    t.step(1000);
    const ambient = t.key('today-mood-ambient-calm');
    t.r.rerender(t.view(calm('平静')));
    // The leaving veil stays listed first, beneath the new one, until its fade-out finishes.
    expect(t.keys('mood-veil-')).toEqual(['mood-veil-calm-放松', 'mood-veil-calm-平静']);
    expect(t.key('today-mood-ambient-calm')).toBe(ambient);
    // 400 ms is inside the 1150 ms wave; the 800 ms further down bring it to 1200, past the end.
    t.step(400);
    expect(t.key('today-mood-wave')?.getAttribute('data-running')).toBe('true');
    act(() => {
      for (const f of fades) f.finish();
    });
    expect(t.keys('mood-veil-')).toEqual(['mood-veil-calm-平静']);
    t.step(800);
    expect(t.key('today-mood-wave')?.getAttribute('data-running')).toBe('false');
  });

  it('a new zone swaps the veil and the ambient drawing at once and runs a wave', () => {
    const t = setup();
    t.step(1000);
    t.r.rerender(t.view(tense));
    // The zone keys the element around the layers, so the veil switcher mounts afresh with one
    // entry and has nothing to fade out. The wave's value lives above that element and survives
    // the swap.
    expect(t.keys('mood-veil-')).toEqual(['mood-veil-tense-紧张']);
    expect(t.keys('today-mood-ambient-')).toEqual(['today-mood-ambient-tense']);
    t.step(100);
    expect(t.key('today-mood-wave')?.getAttribute('data-running')).toBe('true');
  });

  it('removing the mood clears the layers at once while the grade eases back, then drops the filter', () => {
    const t = setup();
    t.step(1000);
    t.r.rerender(t.view(null));
    expect(t.keys('mood-veil-')).toEqual(['mood-veil-none']);
    expect(t.keys('today-mood-ambient-')).toEqual([]);
    expect(t.key('today-mood-wave')).toBeNull();
    expect(t.key('today-mood-atmosphere-none')).not.toBeNull();
    // At 500 of 950 ms the matrix is still between the mood's and identity, so the filter stays;
    // by 1000 ms it has reached identity and is dropped.
    t.step(500);
    expect(t.filter()).toBe('on');
    t.step(500);
    expect(t.filter()).toBe('none');
  });

  it('under reduced motion grades in 120 ms, linearly, with no ambient loop and no wave', () => {
    const t = setup(true);
    t.step(60);
    const half = t.r.container.querySelector('feColorMatrix')?.getAttribute('values')?.split(' ').map(Number);
    t.step(60);
    const full = t.r.container.querySelector('feColorMatrix')?.getAttribute('values')?.split(' ').map(Number);
    // linear: halfway in time is halfway from identity (1) in the red gain
    expect(half![0]! - 1).toBeCloseTo((full![0]! - 1) / 2, 2);
    expect(t.filter()).toBe('on');
    // A change of mood would normally send a wave, so this shows that reduced motion holds it
    // back, not just the first-mood rule.
    t.r.rerender(t.view(tense));
    t.step(200);
    expect(t.keys('today-mood-ambient-')).toEqual([]);
    expect(t.key('today-mood-wave')).toBeNull();
  });

  it('stops the ambient loop in the background and resumes it on return', () => {
    const t = setup();
    // Queried anew each time; the layer has to stay mounted in the background, as a missing
    // element would give undefined rather than 'false'.
    const running = () => t.key('today-mood-ambient-calm')?.getAttribute('data-running');
    expect(running()).toBe('true');
    act(
      () =>
        t.platform.lifecycle instanceof Object &&
        (t.platform.lifecycle as { setState: (s: string) => void }).setState('paused'),
    );
    expect(running()).toBe('false');
    act(() => (t.platform.lifecycle as { setState: (s: string) => void }).setState('resumed'));
    expect(running()).toBe('true');
  });
});
