/*
 * Checks the mood bar, the entry tags and the profile card through what they leave in the DOM:
 * inline styles, attributes and text. The bar and tag cases that render go through one helper,
 * which wraps the node in a container, a motion scope, a router and a phone frame and can rerender
 * it with new props. The chat tag's rule and the card's subtitle are plain functions, called
 * without rendering. The last card case builds its own tree, because the store must be filled
 * before the first render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moodCheckinsKey } from '@/core/mood/mood-controller';
import { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { moodWordOf } from '@/core/mood/mood-words';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { MoodProfileCard, moodCardSubtitle } from '@/sections/mood/MoodProfileCard';
import { MoodTodayEntry, moodChatEntryClear } from '@/sections/mood/mood-tags';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { MoodBar } from './MoodBar';

// The cases query the whole `document`, so a bar or tag left mounted by an earlier case would be
// found first.
afterEach(cleanup);

// jsdom draws nothing; the shapes' canvases are left blank.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * An unlisted word does not throw here: it gives a spot at the point made from (0, 0), still
 * carrying that text.
 */
const spot = (word: string) => new MoodSpot(moodWordOf(word)?.point ?? MoodPoint.clamped(0, 0), word);

/**
 * A rerender goes through the same wrapper, container and store, so React updates the mounted
 * component instead of making a new one. The cross-fade and fade-out cases depend on that.
 */
function show(node: ReactNode, width = 390) {
  const store = new MemoryLocalStore();
  const c = createContainer([override(localStoreProvider, store)]);
  const wrap = (n: ReactNode) => (
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={false}>
        <MemoryRouter>
          <PhoneFrame metrics={{ width, height: 800, insets: { keyboard: 0, viewPadding: 0, padding: 0, gesture: 0 } }}>
            {n}
          </PhoneFrame>
        </MemoryRouter>
      </ReducedMotionScope>
    </ContainerScope>
  );
  const r = render(wrap(node));
  return { c, store, rerender: (n: ReactNode) => r.rerender(wrap(n)) };
}

describe('the mood bar', () => {
  // Looked up at every call, so it sees the state after a rerender. A missing attribute reads as
  // 0, which matches neither expected count.
  const layers = () => Number(document.querySelector('[data-key="cross-fade"]')!.getAttribute('data-layers'));

  it('cross-fades its word block when the hint changes, not when only the action does', () => {
    const word = moodWordOf('还行')!;
    const { rerender } = show(<MoodBar word={word} label="下一步" />);
    expect(screen.getByText('不好不坏')).toBeTruthy();
    rerender(<MoodBar word={word} label="下一步" onTap={() => {}} />);
    expect(layers()).toBe(1);
    rerender(<MoodBar word={word} label="下一步" hint="再想想" onTap={() => {}} />);
    // The old block is still mounted beside the new one, as nothing here waits for the fade to
    // end.
    expect(layers()).toBe(2);
  });

  // The pill text is all that differs between the rows: undefined gives the arrow. `%%` prints a
  // single percent sign in the title.
  it.each([
    ['arrow', undefined],
    ['pill', '就是它'],
  ])('without an action shows its %s button at 40 %%, fading linearly, and ignores taps', (_kind, pill) => {
    show(<MoodBar word={moodWordOf('还行')!} label="下一步" pill={pill} />);
    const holder = document.querySelector<HTMLElement>('[data-key="mood-bar-button"]')!;
    expect(holder.style.opacity).toBe('0.4');
    expect(holder.style.transition).toBe('opacity 200ms linear');
    expect(screen.getByRole('button', { name: '下一步' }).getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    [340, '70px', '44px'],
    [390, '78px', '50px'],
  ])('at %s px wide is %s high with a %s pill', (width, height, pill) => {
    show(<MoodBar word={moodWordOf('还行')!} label="下一步" pill="就是它" onTap={() => {}} />, width);
    expect(document.querySelector<HTMLElement>('[data-key="mood-bar"]')!.style.height).toBe(height);
    expect(document.querySelector<HTMLElement>('[data-key="mood-bar-pill"]')!.style.height).toBe(pill);
  });
});

describe('the entry tags', () => {
  it('takes no taps while hidden, also during its fade-out', () => {
    const { rerender } = show(<MoodTodayEntry bottom={40} visible />);
    const entry = () => document.querySelector<HTMLElement>('[data-key="mood-entry-today"]')!;
    expect(entry().hasAttribute('inert')).toBe(false);
    rerender(<MoodTodayEntry bottom={40} visible={false} />);
    // The fade-out has only begun, and the tag already refuses touches.
    expect(entry().style.opacity).toBe('0');
    expect(entry().hasAttribute('inert')).toBe(true);
    expect(entry().style.pointerEvents).toBe('none');
  });

  // The limit is inclusive: 20 px is still clear, 21 is not, and a missing distance counts as
  // clear.
  it.each([
    [undefined, true],
    [20, true],
    [21, false],
  ])('with %s px beyond the end the chat tag may show: %s', (after, clear) => {
    expect(moodChatEntryClear({ extentAfter: after })).toBe(clear);
  });
});

describe('the profile card', () => {
  // Short templates of the test's own, so the rows check which one is picked and how it is filled:
  // 还行 with 舒服 uses `toward` and replaces both placeholders.
  const texts = { empty: '空', latest: '最近一次：{word}', toward: '最近一次：{word}，想往{toward}' };
  it.each([
    ['no check-in', null, '空'],
    ['one without toward', new MoodCheckin({ id: 'a', at: new Date(), now: spot('还行') }), '最近一次：还行'],
    [
      'one with toward',
      new MoodCheckin({ id: 'a', at: new Date(), now: spot('还行'), toward: spot('舒服') }),
      '最近一次：还行，想往舒服',
    ],
  ])('%s', (_name, latest, text) => {
    expect(moodCardSubtitle(latest, texts)).toBe(text);
  });

  it('starts the load itself and shows the newest stored mood', async () => {
    vi.useFakeTimers();
    const store = new MemoryLocalStore();
    const c = createContainer([override(localStoreProvider, store)]);
    const stored = new MoodCheckin({ id: 'mood1-0', at: new Date(), now: spot('还行'), toward: spot('舒服') });
    // Written straight to the store under the controller's key, before anything mounts, so the
    // text can only change if the card loads it itself.
    await store.write(moodCheckinsKey, JSON.stringify([stored.toJson()]));
    render(
      <ContainerScope container={c}>
        <ReducedMotionScope reduced>
          <MemoryRouter>
            <MoodProfileCard />
          </MemoryRouter>
        </ReducedMotionScope>
      </ContainerScope>,
    );
    // Nothing has been awaited since the render, so the load cannot have finished and the card
    // still shows its text for no check-in.
    expect(screen.getByText('在今天、对话里，记下此刻的心情')).toBeTruthy();
    // Each step lets React render what the last one changed: the load, the fade out, the fade in.
    for (let i = 0; i < 4; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('最近一次：还行，想往舒服')).toBeTruthy();
    vi.useRealTimers();
  });
});
