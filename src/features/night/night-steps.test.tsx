/*
 * Checks the reveal and wish steps from two sides: their pure functions are held to exact numbers,
 * and the rendered steps are driven by events against a scene that records each request as a
 * string. Time in the reveal moves only when a case advances its manual ticker, so a frame can be
 * examined at a chosen millisecond. An empty record after a click means the button was there but
 * did not act.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nightCopy } from '@/copy/records/night-copy';
import { ManualTicker } from '@/test/manual-ticker';
import { NightRevealStep, revealLook } from './NightRevealStep';
import { dotOpacity, NightDots, NightWantStep, wantChips } from './NightWantStep';
import { showNight, testScene } from './night-test-scene';
import { NightStep, nightTextController } from './parts/night-scene';

// Fills in `PointerEvent` only where the test environment lacks one; a mouse event carries the
// coordinates and buttons, though no pointer id.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};
beforeEach(() => {
  // A null context is what a browser answers when it can't provide one, so canvas drawing is left
  // out of these cases.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const textController = nightTextController;
const scene = testScene;
const show = (node: React.ReactNode, reduced = false) => showNight(node, { reduced });

describe('the reveal', () => {
  // Each row lists only the fields that matter at that moment. At 900 ms the card is edge-on at 90
  // degrees and its back is already gone; at 1280 ms it faces front and the button is ready; the
  // wish is fully in by 1560 ms.
  it.each([
    [500, { angle: 180, back: 1, ready: false }],
    [900, { angle: 90, back: 0, ready: false }],
    [1280, { angle: 0, front: 1, ready: true }],
    [1560, { angle: 0, front: 1, wish: 1, ready: true }],
  ])('at %s ms: %j', (ms, want) => {
    const look = revealLook(ms, false) as unknown as Record<string, number | boolean>;
    for (const [k, v] of Object.entries(want)) {
      // One digit of precision allows a difference under 0.05, enough for eased values; flags must
      // match exactly.
      if (typeof v === 'number') expect(look[k]).toBeCloseTo(v, 1);
      else expect(look[k]).toBe(v);
    }
    // The button does not wait for the wish: at 1280 ms it is ready while the wish is still coming
    // in.
    expect(revealLook(1280, false).wish).toBeLessThan(1);
  });

  // With reduced motion the faces cross-fade from 120 to 240 ms, so 180 ms is halfway and gives
  // 0.5 to each. The rows at 119 and 120 ms pin the moment the button becomes ready.
  it.each([
    [119, { back: 1, front: 0, ready: false }],
    [120, { back: 1, front: 0, ready: true }],
    [180, { back: 0.5, front: 0.5, ready: true }],
    [240, { back: 0, front: 1, ready: true }],
  ])('reduced, at %s ms: %j, never turning', (ms, want) => {
    // The whole object is compared, so an angle other than 0 or a wish that fades would fail here.
    expect(revealLook(ms, true)).toEqual({ angle: 0, wish: 1, ...want });
  });

  it('turns the card frame by frame while the step waits for its button', () => {
    const { s } = scene({ step: NightStep.reveal });
    const ticker = new ManualTicker();
    show(<NightRevealStep scene={s} ticker={ticker} />);
    const card = () => document.querySelector<HTMLElement>('[data-key="night-reveal-card"]')!;
    // Reads the angle back from the inline transform, which proves that the ticker's frames reach
    // the element.
    const angle = () => Number(/rotateY\(([\d.]+)deg\)/.exec(card().style.transform)![1]);
    expect(angle()).toBe(180);
    act(() => ticker.advance(900));
    expect(angle()).toBeCloseTo(90, 0);
    // Advances add up: 900 + 380 = 1280 ms, the end of the turn in the table above.
    act(() => ticker.advance(380));
    expect(angle()).toBeCloseTo(0, 2);
    expect(screen.getByRole('button', { name: nightCopy.revealNext })).toBeEnabled();
  });

  // At 600 + 600 = 1200 ms the full timing is not ready yet, whereas the reduced one would have
  // been since 120 ms. The click that does nothing therefore shows which timing is running; 100 ms
  // more passes 1280 and the next click counts.
  it('keeps the timing it started with when reduced motion comes on midway', () => {
    const { s, calls } = scene({ step: NightStep.reveal });
    const ticker = new ManualTicker();
    const { reducedNow } = show(<NightRevealStep scene={s} ticker={ticker} />);
    act(() => ticker.advance(600));
    reducedNow();
    act(() => ticker.advance(600));
    const next = () => screen.getByRole('button', { name: nightCopy.revealNext });
    fireEvent.click(next());
    expect(calls).toEqual([]);
    act(() => ticker.advance(100));
    fireEvent.click(next());
    expect(calls).toEqual(['go trium']);
    expect(screen.getByText('阿青也写好了')).toBeTruthy();
  });
});

describe('the wish', () => {
  // The label carries the dots but the text put into the field does not. The scene's default has
  // `ringOn` false, which leaves just the examples.
  it('offers the ring line with "……" as its first chip only while the ring is in play', () => {
    expect(wantChips(scene({ ringOn: true }).s)[0]).toEqual({
      label: `${nightCopy.ringLine}……`,
      text: nightCopy.ringLine,
    });
    expect(wantChips(scene().s).map((c) => c.text)).toEqual(nightCopy.wantExamples);
  });

  // The count is by grapheme and untrimmed, so three spaces read 3, yet a blank wish cannot be
  // sent.
  it('spaces count but keep "写好了" off; an emoji counts one; past 30 the text is cut', () => {
    const { s, calls } = scene();
    show(<NightWantStep scene={s} />);
    const field = screen.getByPlaceholderText(nightCopy.wantHint) as HTMLTextAreaElement;
    const done = () => screen.getByRole('button', { name: nightCopy.wantDone });
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByText('3 / 30')).toBeTruthy();
    fireEvent.click(done());
    expect(calls).toEqual([]);
    // Two characters and one joined family emoji make 3, though the emoji is several code points
    // long.
    fireEvent.change(field, { target: { value: '想要👩‍❤️‍👨' } });
    expect(screen.getByText('3 / 30')).toBeTruthy();
    // 29 characters and a thumb with its skin tone fill the 30, so 二 is the one cut. Counting
    // UTF-16 units would have split or dropped the emoji.
    fireEvent.change(field, { target: { value: `${'一'.repeat(29)}👍🏽二` } });
    expect(s.wantController.text).toBe(`${'一'.repeat(29)}👍🏽`);
    fireEvent.click(done());
    expect(calls).toEqual(['submitWant']);
  });

  // Cutting in the middle of a composition would disturb the input method's unfinished text, so
  // all 33 letters stay until it ends and only then drop to 30.
  it('lets a composition run over and cuts it when it ends', () => {
    const { s } = scene();
    show(<NightWantStep scene={s} />);
    const field = screen.getByPlaceholderText(nightCopy.wantHint) as HTMLTextAreaElement;
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'a'.repeat(33) } });
    expect(s.wantController.text).toHaveLength(33);
    fireEvent.compositionEnd(field, { target: { value: 'a'.repeat(33) } });
    expect(s.wantController.text).toHaveLength(30);
  });

  it('a text put in before the step came, such as the ring line, has its caret at its end', () => {
    const { s } = scene({ wantController: textController(nightCopy.ringLine) });
    show(<NightWantStep scene={s} />);
    const field = screen.getByPlaceholderText(nightCopy.wantHint) as HTMLTextAreaElement;
    // Equal start and end mean a bare caret with nothing selected, here after the line's 19 units.
    expect([field.selectionStart, field.selectionEnd]).toEqual([19, 19]);
  });

  it('a chip replaces the text, puts the caret at its end and focuses the field', () => {
    const { s } = scene({ wantController: textController('写了一半') });
    show(<NightWantStep scene={s} />);
    fireEvent.click(screen.getByRole('button', { name: '想要明天一起吃早饭' }));
    const field = screen.getByPlaceholderText(nightCopy.wantHint) as HTMLTextAreaElement;
    expect(field.value).toBe('想要明天一起吃早饭');
    // Focus has to move from the chip to the field, so that typing carries on after the inserted
    // text.
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(field.value.length);
  });

  it('the waiting dots pulse in turn, and stand still at 0.6 when animations are off', () => {
    const pulse = [dotOpacity(0, 0), dotOpacity(0.3, 0), dotOpacity(0.7, 0)];
    for (const [i, want] of [0.25, 1, 0.25].entries()) expect(pulse[i]).toBeCloseTo(want, 2);
    // At 0.125 the dot given 1 is still at its low of 0.25; the offset between dots is what makes
    // them pulse in turn.
    expect(dotOpacity(0.125, 1)).toBe(0.25);
    show(<NightDots />, true);
    const dots = [...document.querySelectorAll<HTMLElement>('[data-key="night-dots"] span')];
    expect(dots.map((d) => d.style.opacity)).toEqual(['0.6', '0.6', '0.6']);
  });
});
