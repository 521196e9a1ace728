/*
 * Renders the intro tiles and the topic sheet on their own, with faked haptics and a chosen
 * reduced-motion setting, and checks what lands in the DOM. The tile tests go through one helper
 * that returns the onOpen spy, while the sheet tests render the body directly. Elements are looked
 * up by data-key across the whole document, so a tree left mounted from an earlier render would be
 * found first.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { OnboardingInfoSheetBody } from './OnboardingInfoSheetBody';
import { type IntroTopic, OnboardingIntroCluster } from './OnboardingIntroCluster';

afterEach(cleanup);
// Supplies a PointerEvent only where the test DOM has none; extending MouseEvent keeps fields such
// as clientX on the events.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};

const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

function cluster(largeText: boolean, reduced = false) {
  const onOpen = vi.fn<(id: IntroTopic) => void>();
  render(
    <ReducedMotionScope reduced={reduced}>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <OnboardingIntroCluster
          compact={false}
          largeText={largeText}
          onOpen={onOpen}
          copy={releaseCopy.welcome.trial}
        />
      </RingHapticsScope>
    </ReducedMotionScope>,
  );
  return onOpen;
}

const keys = [
  'intro-pill-prof',
  'intro-icon-canvas',
  'intro-icon-mood',
  'intro-pill-book',
  'intro-pill-about',
  'intro-pill-rhythm',
  'intro-icon-ring',
];

describe('the intro tiles', () => {
  it.each([
    [false, 'intro-cluster-scattered'],
    [true, 'intro-cluster-flow'],
  ])('with large text %s they lie in the %s layout, all seven', (largeText, layout) => {
    // No width is needed to pick the layout: largeText alone forces the flow, and without it the
    // initial guess of 390 counts as wide.
    cluster(largeText);
    expect(q(layout)).not.toBeNull();
    expect(keys.every((k) => q(k) !== null)).toBe(true);
  });

  it('a tile opens its topic, named for a screen reader', () => {
    const onOpen = cluster(true);
    const book = q('intro-pill-book')!;
    expect(book.getAttribute('aria-label')).toBe(releaseCopy.welcome.trial.book.title);
    fireEvent.click(book);
    expect(onOpen).toHaveBeenCalledWith('book');
  });

  it('tilts the scattered tiles, and not under reduced motion', () => {
    cluster(false);
    // At the wide fit the book tile leans -7 degrees, about -0.122rad, on a wrapper directly
    // around the button.
    expect(q('intro-pill-book')!.parentElement!.style.transform).toMatch(/^rotate\(/);
    // Without this the lookup below would still find the tilted tile of the first render.
    cleanup();
    cluster(false, true);
    // At angle 0 the tilting wrapper is left out, so the parent is now the absolutely placed div,
    // which has no transform.
    expect(q('intro-pill-book')!.parentElement!.style.transform).toBe('');
  });
});

describe('the topic sheet', () => {
  const trial = releaseCopy.welcome.trial;
  it.each([
    ['moodinfo', trial.mood.title, false],
    ['about', trial.about.title, true],
    // An id the sheet does not know shows the brand's section, keyed by the id it was given.
    ['mood', trial.about.title, true],
  ])('%s opens under its own key with the heading %s, the logo %s', (id, title, logo) => {
    render(
      <ReducedMotionScope reduced={false}>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <OnboardingInfoSheetBody id={id} onClose={() => {}} copy={trial} />
        </RingHapticsScope>
      </ReducedMotionScope>,
    );
    const sheet = q(`intro-sheet-${id}`)!;
    expect(sheet.querySelector('h2')?.textContent).toBe(title);
    expect(sheet.querySelector('[data-key="intro-sheet-logo"]') !== null).toBe(logo);
  });
});
