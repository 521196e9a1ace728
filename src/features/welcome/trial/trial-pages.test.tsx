/*
 * Renders the trial welcome pages on a fake clock and checks the splash overlay, the intro tiles
 * and the name page. The first splash tests and the tile test mount one component alone, while the
 * rest open the whole route through the test kit and read the result from its container and its
 * current route. Elements are mostly found by their `data-key`, so renaming one in a component
 * breaks these tests. Every test relies on the hooks below: the clock is faked before anything is
 * mounted, and the tree is unmounted before the real clock returns.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { companionProvider } from '@/core/companion/companions';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { settle } from '@/test/settle';
import { heroEdition, openWelcome as openTrial } from '@/test/welcome/welcome-test-kit';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { OnboardingIntroCluster } from './OnboardingIntroCluster';
import { SolveySplashOverlay } from './SolveySplashOverlay';
import { onboardingSplashPlayedProvider } from './splash-played';

/**
 * Searches the whole document afresh on each call, so it has to be called again after an event
 * that may redraw the page. A null result is how the tests assert that something is not shown.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * The cast hides a missing field: with no name page on screen, `.value` throws instead of failing
 * an expectation.
 */
const nameInput = () => key('onboarding-name-input')?.querySelector('input') as HTMLInputElement;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so that the components' own cleanups
  // clear their timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('brand splash overlay', () => {
  it.each([
    ['plays out', false, 1240],
    ['ends early under reduced motion', true, 420],
  ])('%s and reports done once', async (_n, reduced, endMs) => {
    const onDone = vi.fn();
    render(
      <ReducedMotionScope reduced={reduced}>
        <SolveySplashOverlay onDone={onDone} compact={false} />
      </ReducedMotionScope>,
    );
    // The two waits stand on either side of the expected end. For 1240 the first reaches 16 + 1240
    // - 30 = 1226 ms, where nothing may have been reported, and the second reaches 1286 ms. For
    // 420 the two points are 406 and 466 ms.
    await settle(16 + endMs - 30);
    expect(onDone).not.toHaveBeenCalled();
    await settle(60);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('nods the bust with its fading mask, not under a mask that stands still', async () => {
    render(
      <ReducedMotionScope reduced={false}>
        <SolveySplashOverlay onDone={() => {}} compact={false} />
      </ReducedMotionScope>,
    );
    await settle(300);
    const bust = key('onboarding-splash-pibo') as HTMLElement;
    // Mask and movement are read from one and the same element. With the mask on a parent, the
    // bust would slide under a fade that stays in place.
    expect(bust.style.maskImage).toContain('linear-gradient');
    expect(bust.style.transform).toMatch(/translateY\(-?\d/);
  });

  it('a tap ends it once and leaves no timer behind', async () => {
    const onDone = vi.fn();
    render(
      <ReducedMotionScope reduced={false}>
        <SolveySplashOverlay onDone={onDone} compact={false} />
      </ReducedMotionScope>,
    );
    await settle(300);
    // The node is held in a variable so that the second tap reaches the same overlay whatever the
    // first one did to the page.
    const overlay = key('onboarding-splash-overlay') as HTMLElement;
    fireEvent.pointerDown(overlay);
    fireEvent.pointerDown(overlay);
    expect(onDone).toHaveBeenCalledTimes(1);
    // 2000 ms is well past the full 1240 ms run, so an end timer that survived the tap would show
    // up as a second call.
    await settle(2000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('removed while it plays, it calls nothing and leaves no timer', async () => {
    const onDone = vi.fn();
    const v = render(
      <ReducedMotionScope reduced={false}>
        <SolveySplashOverlay onDone={onDone} compact={false} />
      </ReducedMotionScope>,
    );
    await settle(500);
    v.unmount();
    // Counted straight after the unmount and before any more time passes, since a leftover timer
    // could fire during the next wait and no longer be counted.
    expect(vi.getTimerCount()).toBe(0);
    await settle(2000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows on the login page once per run, and never once a launch splash began', async () => {
    const t = openTrial('/welcome', () => {}, { splashPlayed: false });
    expect(key('onboarding-splash-overlay')).not.toBeNull();
    fireEvent.pointerDown(key('onboarding-splash-overlay') as HTMLElement);
    await settle();
    expect(key('onboarding-splash-overlay')).toBeNull();
    expect(t.container.read(onboardingSplashPlayedProvider)).toBe(true);
    // The first page has to go before the second opens, because `key` searches the whole document
    // and would find either page's overlay.
    cleanup();
    // `splashPlayed` is false here too, so the missing overlay is down to the director's `begin()`
    // and not to the played flag.
    openTrial('/welcome', (c) => c.read(splashDirectorProvider).begin(), { splashPlayed: false });
    expect(key('onboarding-splash-overlay')).toBeNull();
  });
});

describe('intro tiles', () => {
  it('scattered at 大字 on a 360 px phone, their text grows at most by 1.15', () => {
    render(
      <ContainerScope container={createContainer()}>
        <RingReadingPrefs mode="extraLarge" media={{ size: { width: 360, height: 780 } }}>
          <OnboardingIntroCluster
            compact={false}
            largeText={false}
            onOpen={() => {}}
            copy={heroEdition.copy.welcome.trial}
          />
        </RingReadingPrefs>
      </ContainerScope>,
    );
    const cap = key('intro-cluster-scattered')?.querySelector('[data-key="text-scale-cap"]') as HTMLElement;
    // The outer scope scales 13 px by 1.3 to 16.9 px. Inside the cap the factor is 1.15, which
    // makes 13 px into 14.95 px and 16 px into 18.4 px.
    expect(key('reading-prefs')?.style.getPropertyValue('--ring-ts-13')).toBe('16.9px');
    expect(cap.style.getPropertyValue('--ring-ts-13')).toBe('14.95px');
    expect(cap.style.getPropertyValue('--ring-ts-16')).toBe('18.4px');
    expect(cap.querySelector('[data-key="intro-pill-book"]')).not.toBeNull();
  });
});

describe('trial name page', () => {
  // `setup` receives the flow controller, so a test can store a name or a bio for the page to
  // start from. `flowOf` is named here only as a type, which is why it may be declared further
  // down.
  const open = (setup: (flow: ReturnType<typeof flowOf>) => void = () => {}) =>
    openTrial('/welcome?step=name', (c) => setup(c.read(flowControllerProvider)));
  const flowOf = (t: ReturnType<typeof openTrial>) => t.container.read(flowControllerProvider);

  it('shows a chosen name trimmed, refuses an eleventh character and counts graphemes', () => {
    open((f) => f.setOnboardingProfile({ name: ' 阿青 ', bio: '' }));
    expect(nameInput().value).toBe('阿青');
    expect(key('onboarding-name-counter')?.textContent).toBe('2 / 10');
    // Ten characters go in first, to give the refused eleventh a value to fall back on.
    fireEvent.change(nameInput(), { target: { value: '一二三四五六七八九十' } });
    fireEvent.change(nameInput(), { target: { value: '一二三四五六七八九十多' } });
    expect(nameInput().value).toBe('一二三四五六七八九十');
    // The family emoji is three emoji held together by joiners, 8 UTF-16 units but one grapheme.
    // With the nine characters after it the count is 10, where `length` would say 17 and refuse
    // the text.
    fireEvent.change(nameInput(), { target: { value: '👩‍👩‍👧二三四五六七八九十' } });
    expect(key('onboarding-name-counter')?.textContent).toBe('10 / 10');
  });

  it.each([
    ['"继续" with a typed name stores it trimmed', 'onboarding-name-next', '  小雨 ', '小雨', true],
    ['"继续" with spaces only keeps the stored name', 'onboarding-name-next', '   ', '桃桃', false],
    ['"跳过" keeps the stored name whatever was typed', 'onboarding-name-skip', '小雨', '桃桃', false],
  ])('%s, keeps the bio and goes on to the mood pick', (_n, button, typed, stored, customized) => {
    const t = open((f) => f.update((s) => s.copyWith({ meBio: '喜欢晚上散步' })));
    fireEvent.change(nameInput(), { target: { value: typed } });
    fireEvent.click(key(button) as HTMLElement);
    const s = flowOf(t).state;
    // The bio is compared as well because the name is stored in the same profile: saving a name
    // must not blank a bio that was there before.
    expect([s.meName, s.meNameCustomized, s.meBio]).toEqual([stored, customized, '喜欢晚上散步']);
    expect(t.where()).toBe('/mood?from=onboarding');
  });

  it('a name the crisis guard flags opens the support sheet and stays on the page', () => {
    const t = open();
    fireEvent.change(nameInput(), { target: { value: '不想活了' } });
    fireEvent.click(key('onboarding-name-next') as HTMLElement);
    expect(t.where()).toBe('/welcome?step=name');
    expect(flowOf(t).state.meName).toBe('桃桃');
    expect(t.container.read(ringSheetsProvider).state).toHaveLength(1);
    // The typed text stays in the field although nothing was stored, so the user can go on editing
    // it.
    expect(nameInput().value).toBe('不想活了');
  });

  it.each(['pibo', 'qingyu'])('shows the living avatar of the chosen companion (%s)', async (id) => {
    const t = open();
    // The companion is chosen after the page is open, so the avatar has to follow the change and
    // not only read the choice once.
    await t.container.read(companionProvider).select(id);
    await settle();
    const avatar = key('onboarding-name-pibo');
    expect(avatar?.querySelector(`[data-key="companion-avatar-${id}"]`)).not.toBeNull();
    expect(avatar?.querySelector('[data-key="companion-avatar-mover"]')).not.toBeNull();
  });

  it('the clear button empties the field', () => {
    open();
    fireEvent.change(nameInput(), { target: { value: '小雨' } });
    fireEvent.click(key('onboarding-name-clear') as HTMLElement);
    expect(nameInput().value).toBe('');
    // The clear button goes away together with the text it clears.
    expect(key('onboarding-name-clear')).toBeNull();
    expect(screen.getByText('0 / 10')).toBeInTheDocument();
  });
});
