/*
 * Checks the companion picker as a sheet over a page, as the onboarding step and as opened from
 * the companion page. Tests that render build a fresh container on an in-memory store, tap
 * elements found by their data-key, let time pass on the fake clock, then read the page, the store
 * or the container's providers. Time has to move between steps: confirming waits for the choice to
 * be selected, and the sheet leaves the page only after its fade. The measure tests call the
 * layout and mask functions directly with worked numbers.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, designCopy } from '@/copy';
import { COMPANION_PERSONA_KEY, type CompanionPersona, companionProvider } from '@/core/companion/companions';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualAnimations } from '@/test/manual-animations';
import { settle } from '@/test/settle';
import { RingCurves } from '@/ui/motion/curves';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { overlayLayersProvider } from '@/ui/overlay/overlay-layers';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { CompanionPickerHost, pickerFadeMs } from './CompanionPickerHost';
import { CompanionPickerPage } from './CompanionPickerPage';
import { CompanionProfilePage, portraitHeight, portraitMaskOf } from './CompanionProfilePage';
import { pickerLayout, previewSide } from './picker-layout';
import { showCompanionPickerSheet } from './show-companion-picker';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that timers cancelled on
  // unmount are cancelled on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns the first match in document order, or null. During a swap the old and the new layer are
 * both on the page, which is why layer keys carry the persona's id.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * A missing element makes the click throw, so a wrong key fails here. The act is synchronous: work
 * a tap starts after an await still needs a `settle`.
 */
const tap = (k: string) => act(() => void fireEvent.click(key(k)!));

/**
 * Prints the router's location, so a test can read where a navigation led.
 */
function Where() {
  const l = useLocation();
  return <div data-key="where">{l.pathname + l.search}</div>;
}

/**
 * The page is picked by this argument and not by a route, so navigating changes only what `Where`
 * prints and leaves the page mounted. The onboarding page draws the picker itself; the other two
 * need the host, which draws the requests. Motion is reduced unless a test asks for it.
 */
function setup(page: 'host' | 'onboarding' | 'profile', reduced = true) {
  const store = new MemoryLocalStore();
  const c = createContainer([override(localStoreProvider, store)]);
  // The query matters for onboarding: without `from=onboarding` the same page would show the sheet
  // form.
  const at = page === 'onboarding' ? '/companion-pick?from=onboarding' : page === 'profile' ? '/companion' : '/chat';
  render(
    <ContainerScope container={c}>
      <CopyScope copy={designCopy}>
        <ReducedMotionScope reduced={reduced}>
          <MemoryRouter initialEntries={[at]}>
            {page === 'onboarding' && <CompanionPickerPage />}
            {page === 'profile' && <CompanionProfilePage />}
            {page !== 'onboarding' && <CompanionPickerHost />}
            <RingToastHost />
            <Where />
          </MemoryRouter>
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  return { c, store };
}

/** Lets the picker's fade-out (at most its full length) run and the opener's promise settle. */
const fadeOut = () => settle(pickerFadeMs);

/** Opens the picker from the host page; `chosen()` is what it resolved to, undefined while open. */
async function openPicker() {
  const s = setup('host');
  await settle();
  let chosen: CompanionPersona | null | undefined;
  await act(async () => {
    // Not awaited, because the promise stays pending while the picker is open and awaiting it here
    // would hang the test.
    void showCompanionPickerSheet(s.c).then((p) => {
      chosen = p;
    });
  });
  // A function rather than the value, which would be copied now, while still undefined.
  return { ...s, chosen: () => chosen };
}

describe('the picker sheet', () => {
  it('unchanged, it offers to go on with the deer and resolves to the deer', async () => {
    const s = await openPicker();
    expect(key('companion-picker-confirm')?.textContent).toBe('继续由「皮波」陪伴');
    tap('companion-bubble-qingyu');
    // The label compares the pending persona with the one in use, so going to 青羽 and back restores
    // the first wording.
    expect(key('companion-picker-confirm')?.textContent).toBe('换成「青羽」');
    tap('companion-bubble-pibo');
    tap('companion-picker-confirm');
    await settle();
    await fadeOut();
    expect(s.chosen()?.id).toBe('pibo');
    // Confirming without a change still writes the id, so the store goes from no entry to `pibo`.
    expect(s.store.map.get(COMPANION_PERSONA_KEY)).toBe('pibo');
    expect(key('companion-picker-dialog')).toBeNull();
  });

  it.each([
    ['cancel', (_s: Awaited<ReturnType<typeof openPicker>>) => tap('companion-picker-cancel')],
    [
      "Android's back",
      (s: Awaited<ReturnType<typeof openPicker>>) => act(() => void s.c.read(overlayLayersProvider).back()),
    ],
  ])('another persona then %s resolves to none and stores nothing', async (_name, leave) => {
    const s = await openPicker();
    tap('companion-bubble-moyu');
    // The old persona's lines play out first, beside the new ones.
    await settle(120);
    expect(key('picker-selected-name')?.textContent).toBe('墨羽');
    leave(s);
    await fadeOut();
    expect(s.chosen()).toBeNull();
    expect(key('companion-picker-dialog')).toBeNull();
    // The store must have no entry at all, and the persona in use must still be the default one.
    expect(s.store.map.has(COMPANION_PERSONA_KEY)).toBe(false);
    expect(s.c.read(companionProvider).state.id).toBe('pibo');
  });
});

describe('the onboarding picker', () => {
  it('confirm stores the pending persona and opens the mood step', async () => {
    const s = setup('onboarding');
    await settle();
    tap('companion-bubble-moyu');
    expect(key('companion-picker-confirm')?.textContent).toBe('就选「墨羽」');
    // The async act also lets the steps after the awaited selection run, and the navigation is one
    // of them.
    await act(async () => {
      fireEvent.click(key('companion-picker-confirm')!);
    });
    await settle();
    expect(s.store.map.get(COMPANION_PERSONA_KEY)).toBe('moyu');
    expect(key('where')?.textContent).toBe('/mood?from=onboarding');
  });

  it('skip opens the mood step and writes nothing', async () => {
    const s = setup('onboarding');
    await settle();
    tap('companion-bubble-qinglan');
    tap('companion-picker-skip');
    await settle();
    expect(key('where')?.textContent).toBe('/mood?from=onboarding');
    expect(s.store.map.has(COMPANION_PERSONA_KEY)).toBe(false);
    expect(s.c.read(companionProvider).state.id).toBe('pibo');
  });
});

describe('changing the pending persona', () => {
  // The old preview must play out on the accelerating curve rather than vanish, while the new one comes in.
  it.each([
    ['picker-preview', 320, RingCurves.easeOut.css, RingCurves.accelerate.css, 'scale(0.94)'],
    ['picker-copy', 240, RingCurves.easeOut.css, RingCurves.easeOut.css, undefined],
  ])('%s: the old one fades out over %i ms as the new one fades in', async (prefix, ms, inCurve, outCurve, from) => {
    // Installed before rendering, so that the swaps play through it from the start, and removed in
    // `finally` so that a failed check can't leak it into the next test.
    const rig = new ManualAnimations().install();
    try {
      // Full motion is needed: under reduced motion the preview drops its growth from 0.94.
      setup('onboarding', false);
      await settle();
      tap('companion-bubble-qingyu');
      const move = (id: string) => rig.played.find((m) => m.el.querySelector(`[data-key="${prefix}-${id}"]`));
      expect(move('qingyu')).toMatchObject({ role: 'in', duration: ms, easing: inCurve });
      expect(move('qingyu')?.frames[0]).toEqual(from ? { opacity: 0, transform: from } : { opacity: 0 });
      expect(move('pibo')).toMatchObject({ role: 'out', duration: ms, easing: outCurve });
      // The old layer stays until its whole duration has been advanced, and only then is it taken
      // out.
      expect(key(`${prefix}-pibo`)).not.toBeNull();
      await rig.advance(ms);
      expect(key(`${prefix}-pibo`)).toBeNull();
      expect(key(`${prefix}-qingyu`)).not.toBeNull();
    } finally {
      rig.uninstall();
    }
  });
});

describe('picker measures', () => {
  it.each([
    [340, 844, { compact: true, previewBase: 204, nameSize: 20, gap: 18 }],
    [390, 670, { compact: true, previewBase: 204 }],
    [390, 844, { compact: false, previewBase: 256, nameSize: 24, gap: 24 }],
    [700, 1000, { compact: false, previewBase: 284 }],
  ])('%i × %i', (w, h, expected) => {
    // Only the listed fields are compared. Against 390 × 844, which is not compact, the first row
    // shows that a narrow width alone makes the layout compact, and the second that a low height
    // alone does.
    expect(pickerLayout(w, h)).toMatchObject(expected);
  });

  it.each([
    [256, 400, 256],
    [256, 200, 180],
    [204, 40, 96],
    [204, 0, 96],
  ])('base %i in %i free gives %i', (base, free, side) => {
    // The side is nine tenths of the free height, held between 96 and the base: 200 free gives
    // 180, 400 would give 360 and stops at 256, and 40 would give 36 and is raised to 96.
    expect(previewSide(base, free)).toBe(side);
  });
});

describe('the companion page', () => {
  it.each([
    // 390 × 844: the portrait is 439 high, so the circle comes from the width: opaque to 157 px, clear at 281.
    [390, 844, 'circle 280.8px at 50% 45%, ink 56%, transparent 100%'],
    // A tablet: the portrait stops at 464 high, which is now the shortest side.
    [800, 1280, 'circle 334.1px at 50% 45%, ink 56%, transparent 100%'],
  ])('at %i × %i the portrait is masked to a %s', (w, screenH, mask) => {
    // For the tablet, 0.52 × 1280 is 665.6, cut to 464; then 0.72 × 464 is 334.08, rounded to
    // 334.1.
    expect(portraitMaskOf(false, w, portraitHeight(screenH, false), 'ink')).toBe(`radial-gradient(${mask})`);
  });

  it('a double tap on the switch opens one picker; confirming shows the toast and the page follows', async () => {
    const s = setup('profile');
    await settle();
    expect(key('companion-profile-name')?.textContent).toBe('皮波');
    const cards = () => document.querySelectorAll('[data-key="companion-moment-card"]').length;
    expect(cards()).toBe(2);
    tap('companion-switch-pill');
    // The second tap comes while the first request is still pending, so the page's own guard has
    // to drop it.
    tap('companion-switch-pill');
    expect(document.querySelectorAll('[data-key="companion-picker-dialog"]')).toHaveLength(1);
    tap('companion-bubble-qingyu');
    await act(async () => {
      fireEvent.click(key('companion-picker-confirm')!);
    });
    await settle();
    await fadeOut();
    expect(key('companion-profile-name')?.textContent).toBe('青羽');
    expect(key('companion-picker-dialog')).toBeNull();
    expect(s.c.read(ringToastsProvider).state.current?.text).toBe('已换由「青羽」陪你');
  });
});
