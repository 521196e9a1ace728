/*
 * Checks the pet step at three levels: the pure choice functions, the stage arithmetic, and the
 * whole page rendered in a memory router. The page tests go through one helper that builds a fresh
 * container, swaps in fake haptics and hands back readers for the flow state and the current
 * address. Elements are found by their data-key attribute, so the assertions do not depend on
 * markup structure. Fake timers run throughout, and a test has to await settling before it looks
 * at anything that changes with time, such as a fading step or a navigation.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import { FakeHaptics } from '@/platform/haptics-fake';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { PetPage } from './PetPage';
import { enterMove, leaveMove, PetTokens, stageLayout } from './pet-stage';
import { choose, firstChoice, rename } from './pet-state';

const solo = editionFor('c', ['pet', 'avatarPick', 'smsLogin']);
/**
 * Gives null when nothing carries the key, which lets a test assert that a step is absent.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * The cast only quiets the type checker; a missing element makes fireEvent throw, so a wrong key
 * fails the test at the tap.
 */
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);

/**
 * Catches every path other than /pet, so leaving the page lands on a real route.
 */
function Elsewhere() {
  const loc = useLocation();
  return <p data-testid="at">{loc.pathname + loc.search}</p>;
}

function open(at = '/pet?next=solo', edition = solo, o: { reduced?: boolean } = {}) {
  const haptics = new FakeHaptics();
  const container = createContainer([override(editionProvider, edition)]);
  // The platform is read back and spread, so only its haptics are replaced and the rest stays as
  // the container made it.
  container.set(platformProvider, { ...container.read(platformProvider), haptics });
  const router = createMemoryRouter(
    [
      { path: '/pet', element: <PetPage /> },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [at] },
  );
  // The sheet host sits beside the router and outside the reduced-motion scope, so that setting
  // reaches the routed page alone.
  render(
    <ContainerScope container={container}>
      <CopyScope copy={edition.copy}>
        <ReducedMotionScope reduced={o.reduced === true}>
          <RouterProvider router={router} />
        </ReducedMotionScope>
        <RingSheetHost />
      </CopyScope>
    </ContainerScope>,
  );
  // Both readers are functions because state and address change after rendering; a value taken
  // here would go stale.
  const flow = () => container.read(flowControllerProvider).state;
  const where = () => router.state.location.pathname + router.state.location.search;
  return { container, haptics, flow, where, router };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes before the real clock returns, so timers the page cancels on its way out still
// belong to the fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pet choices', () => {
  // A null customPetName means no earlier choice, so this starts on nimbo with its default name
  // 皮波.
  const start = firstChoice({ petId: 'nimbo', customPetName: null, petName: '皮波' });
  const never = () => false;

  // In the second row the trimmed 阿福 differs from each pet's default and so survives both changes.
  // In the third the name is empty, so the ragdoll's default 团子 fills it.
  it.each([
    ['the bichon takes 豆豆 when the name was untouched', start, 'bichon', '豆豆'],
    ['a typed name survives two choices', choose(rename(start, '  阿福 ', never), 'bichon'), 'ragdoll', '阿福'],
    ['an emptied name follows the new pet', rename(start, '', never), 'ragdoll', '团子'],
  ])('%s', (_n, from, id, name) => {
    expect(choose(from, id).name).toBe(name);
  });

  it('a flagged name changes nothing', () => {
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(rename(start, '不想活', (t) => t.includes('不想活'))).toBe(start);
  });
});

describe('pet stage', () => {
  // Frame 11 wraps to 3, where the bichon stands at 59, giving (67 - 59) / 320 * 0.5 = 0.0125. An
  // unknown id borrows nimbo's row, so the last case repeats the second.
  it.each([
    // id, frame, lift: the highest frame stands on the ground; the others are lifted back down to it.
    ['nimbo', 7, 0],
    ['nimbo', 1, ((55 - 23) / 320) * 0.9],
    ['bichon', 11, ((67 - 59) / 320) * 0.5],
    ['someone-else', 1, ((55 - 23) / 320) * 0.9],
  ])('lifts %s at frame %i by %f of its size', (id, frame, lift) => {
    expect(PetTokens.lift(id, frame)).toBeCloseTo(lift, 9);
  });

  it('sizes the actor from the stage and keeps it off a short stage', () => {
    // Here the cap of 230 wins over 400 - 96 = 304 and 0.72 * 346 = 249.12. On the shorter stages
    // the height decides: 120 - 96 = 24, and 80 - 96 is negative, so it is held at 0.
    expect(stageLayout(346, 400)).toMatchObject({ size: 230, ground: 72, pillWidth: 240 });
    expect(stageLayout(346, 120).size).toBe(24);
    expect(stageLayout(346, 80).size).toBe(0);
    expect(stageLayout(200, 400).pillWidth).toBe(176);
  });

  it('sends the old pet off to the right and runs the new one in from the left, past its place and back', () => {
    const w = 346;
    expect(leaveMove(0, w, false)).toEqual({ x: 0, opacity: 1 });
    // 220 of the 560 ms is where the exit ends: the pet has gone 0.6 of the width and is fully
    // faded, well before the swap is over.
    expect(leaveMove(220 / 560, w, false)).toEqual({ x: 0.6 * w, opacity: 0 });
    expect(enterMove(0, w, false)).toEqual({ x: -0.65 * w, opacity: 0 });
    // The 6 px peak falls at one point of the eased curve, which 40 samples may straddle, so the
    // check asks only for more than 5.
    const past = Array.from({ length: 40 }, (_, i) => enterMove(i / 40, w, false).x);
    expect(Math.max(...past)).toBeGreaterThan(5);
    expect(enterMove(1, w, false).x).toBeCloseTo(0, 9);
    // Reduced: a cross-fade in place.
    expect(leaveMove(0.25, w, true)).toEqual({ x: 0, opacity: 0.75 });
    expect(enterMove(0.25, w, true)).toEqual({ x: 0, opacity: 0.25 });
  });
});

describe('pet page', () => {
  it('cuts a seven-character paste to six once composing ends, and the button follows the name', async () => {
    open();
    const input = key('pet-name')?.querySelector('input') as HTMLInputElement;
    // While an input method is composing, the text may run past six characters; the cut waits for
    // compositionend, so the first expectation still sees all seven.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '一二三四五六七' } });
    expect(input.value).toBe('一二三四五六七');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('一二三四五六');
    expect(key('pet-continue')?.textContent).toBe('带上一二三四五六，继续');
  });

  it('the chosen card takes no tap and plays no haptic; another one does', async () => {
    const t = open();
    // Nimbo is already chosen at the start, so this tap must leave the haptics list empty.
    tap('pet-card-nimbo');
    expect(t.haptics.played).toEqual([]);
    tap('pet-card-bichon');
    expect(t.haptics.played).toEqual(['selection']);
    expect(key('pet-continue')?.textContent).toBe('带上豆豆，继续');
  });

  it('counts the missing photos, opens the closing step and walks back step by step', async () => {
    const t = open();
    tap('pet-custom');
    const label = () => key('pet-send')?.textContent;
    expect(label()).toBe('还差 3 张照片');
    tap('pet-photo-0');
    tap('pet-photo-1');
    expect(label()).toBe('还差 1 张照片');
    tap('pet-photo-2');
    expect(label()).toBe('看看做好的样子');
    // A second tap on a marked photo unmarks it, so the send that follows must not open the
    // closing step until the photo is marked again.
    tap('pet-photo-2');
    tap('pet-send');
    expect(key('pet-step-sent')).toBeNull();
    tap('pet-photo-2');
    tap('pet-send');
    expect(key('pet-step-sent')).not.toBeNull();
    // Each handle() that returns true has consumed one back press and moved one step: sent to
    // custom, then custom to pick. On the pick step it returns false, leaving the press to whoever
    // called it.
    const back = t.container.read(backInterceptorsProvider);
    await settle();
    expect(back.handle()).toBe(true);
    await settle();
    expect(key('pet-step-custom')).not.toBeNull();
    expect(back.handle()).toBe(true);
    await settle();
    expect(key('pet-step-pick')).not.toBeNull();
    expect(back.handle()).toBe(false);
  });

  it('continuing from the closing step stores the pick step pet and ends on today, onboarded', async () => {
    const t = open();
    tap('pet-card-ragdoll');
    tap('pet-custom');
    for (const s of [0, 1, 2]) tap(`pet-photo-${s}`);
    tap('pet-send');
    tap('pet-sent-continue');
    await settle();
    const s = t.flow();
    // The name was never typed, yet the ragdoll's default 团子 is stored as customPetName.
    expect([s.petId, s.customPetName, s.mode, s.onboarded]).toEqual(['ragdoll', '团子', 'solo', true]);
    expect(t.where()).toBe('/today');
  });

  it.each([
    ['the deer kept', [] as string[], '皮波', 'nimbo'],
    ['the bichon chosen', ['pet-card-bichon'], '豆豆', 'bichon'],
  ])('with %s the request speaks of the pet shown and the closing step keeps it', async (_n, taps, name, id) => {
    const t = open();
    for (const k of taps) tap(k);
    tap('pet-custom');
    // 400 ms outlasts both the old step's 200 ms fade and the new one's 320 ms entrance.
    await settle(400);
    expect(key('pet-custom-note')?.textContent).toBe(`现在还不能真的提交，这几天先由${name}陪你`);
    for (const s of [0, 1, 2]) tap(`pet-photo-${s}`);
    tap('pet-send');
    await settle(400);
    expect(key('pet-step-sent')?.textContent).toContain(`这几天先由${name}陪你`);
    expect(key('pet-frame')?.dataset.pet).toBe(id);
    tap('pet-sent-continue');
    await settle();
    expect([t.flow().petId, t.flow().customPetName]).toEqual([id, name]);
  });

  it.each([
    ['with motion', false, 200],
    ['under reduced motion', true, 120],
  ])('the old step fades out over its time %s, inert, beside the new one', async (_n, reduced, ms) => {
    open('/pet?next=solo', solo, { reduced });
    tap('pet-custom');
    const leaving = () => document.querySelector('[data-leaving="pick"]') as HTMLElement | null;
    expect(leaving()?.style.animation).toContain(`${ms}ms`);
    // Both steps are in the document during the fade; inert keeps focus and clicks off the one
    // that is leaving.
    expect(leaving()?.hasAttribute('inert')).toBe(true);
    expect(key('pet-step-custom')?.style.animation).toContain(reduced ? '120ms' : '320ms');
    // The two waits bracket the end of the fade: 190 and 210 ms with motion, 110 and 130 ms when
    // reduced.
    await settle(ms - 10);
    expect(leaving()).not.toBeNull();
    await settle(20);
    expect(leaving()).toBeNull();
  });

  it('a change of pet keeps the old one running off until the swap has played; a quick second change sends the first off', async () => {
    // The browser measures the stage; here every box is 346 × 400.
    const w = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(346);
    const h = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    try {
      open();
      // The strip and still keys share the pet-actor- prefix, so they are filtered out to leave
      // one entry per pet, in document order with the leaving pet first.
      const actors = () =>
        [...(key('pet-stage')?.querySelectorAll('[data-key^="pet-actor-"]') ?? [])]
          .map((el) => (el as HTMLElement).dataset.key)
          .filter((k) => k !== 'pet-actor-strip' && k !== 'pet-actor-still');
      expect(actors()).toEqual(['pet-actor-nimbo']);
      tap('pet-card-bichon');
      await settle(100);
      expect(actors()).toEqual(['pet-actor-nimbo', 'pet-actor-bichon']);
      // This second change comes 100 ms into a 560 ms swap: nimbo is dropped at once and bichon
      // becomes the one running off.
      tap('pet-card-ragdoll');
      await settle(100);
      expect(actors()).toEqual(['pet-actor-bichon', 'pet-actor-ragdoll']);
      await settle(600);
      expect(actors()).toEqual(['pet-actor-ragdoll']);
    } finally {
      // The spies sit on the shared prototype, so they are restored even when an expectation
      // throws; otherwise later tests would measure 346 × 400 too.
      w.mockRestore();
      h.mockRestore();
    }
  });

  it.each([
    ['swells once the last photo is marked', false, true],
    ['stays as it is under reduced motion', true, false],
  ])('the send button %s', async (_n, reduced, swells) => {
    open('/pet?next=solo', solo, { reduced });
    tap('pet-custom');
    await settle(300);
    for (const s of [0, 1, 2]) tap(`pet-photo-${s}`);
    const swell = () => (key('pet-send')?.firstElementChild as HTMLElement | null)?.dataset.swell;
    // Twelve samples cover 384 ms. A missing swell attribute counts as scale 1, so reduced motion
    // must give a peak of exactly 1, and with motion the attribute must be gone again by the last
    // sample.
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 12; i++) {
      await settle(32);
      seen.push(swell());
    }
    const peak = Math.max(...seen.map((v) => Number(v ?? 1)));
    if (swells) expect(peak).toBeGreaterThan(1.02);
    else expect(peak).toBe(1);
    expect(swell()).toBeUndefined();
  });

  it('in pair mode leaving opens the invitation', async () => {
    const t = open('/pet?next=invite', editionFor('c', ['pairMode', 'pet']));
    // The mode is set before the tap because this test expects the pair route out of the page.
    t.container.read(flowControllerProvider).setMode('pair');
    tap('pet-continue');
    await settle();
    expect(t.where()).toBe('/invite?from=first');
  });

  it('a flagged name keeps the page and opens the support sheet', async () => {
    const t = open();
    const input = key('pet-name')?.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '想死' } });
    tap('pet-continue');
    await settle();
    // Both halves matter: the address is unchanged and exactly one sheet is open.
    expect(t.where()).toBe('/pet?next=solo');
    expect(t.container.read(ringSheetsProvider).state).toHaveLength(1);
  });
});
