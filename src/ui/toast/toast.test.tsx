/*
 * Checks the timing and placement rules as plain functions, then drives the mounted host with a
 * fake clock. Texts go in through `showRingToast`; results are read from the container's state and
 * from the document. The waits stop 10 ms short of a limit and then step 10 ms past it, so a
 * changed duration shows up on one side or the other.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingToastHost } from './RingToastHost';
import { ringToastsProvider, showRingToast } from './ring-toasts';
import { ringToastBottom, ringToastHold } from './toast-rules';

describe('toast rules', () => {
  // The limit lies between 14 and 15 code points. The emoji row has 2 + 5 + 8 = 15 and so gets the
  // longer hold; counted as one visible sign, the emoji would leave it at 11.
  it.each([
    ['一二三四五六七八九十一二三四', 2000], // 14 code points
    ['一二三四五六七八九十一二三四五', 2500],
    ['家人👨‍👩‍👧一起来看这幅画呀', 2500], // the family emoji is five code points
    ['', 2000],
  ])('"%s" holds %d ms', (text, ms) => {
    expect(ringToastHold(text)).toBe(ms);
  });

  // Each row lets one bound decide: 300 + 72 = 372 for the keyboard, the asked 120 over 48 + 24 =
  // 72, the asked 328, and 110 + 24 = 134 for the safe inset.
  it.each([
    [120, 48, 300, 372],
    [120, 48, 0, 120],
    [328, 16, 0, 328],
    [120, 110, 0, 134],
  ])('bottom %d with safe inset %d and keyboard %d stands at %d', (bottom, safe, kb, at) => {
    expect(ringToastBottom(bottom, safe, kb)).toBe(at);
  });
});

describe('RingToastHost', () => {
  let c: Container;
  const toastEl = () => document.querySelector<HTMLElement>('[data-key="ring-toast"]');
  const spoken = () => document.querySelector('[data-key="toast-announcer"] span');
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const show = (text: string) => act(() => showRingToast(c, text));

  beforeEach(() => {
    // Installed before the render, so the timers the host sets belong to the fake clock.
    vi.useFakeTimers();
    c = createContainer();
    render(
      <ContainerScope container={c}>
        <RingToastHost />
      </ContainerScope>,
    );
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('holds 2 s from the start of its entrance, then fades over 200 ms', async () => {
    show('已存为今日记录');
    expect(spoken()).toHaveTextContent('已存为今日记录');
    await advance(1990);
    expect(toastEl()).not.toBeNull();
    await advance(20);
    expect(c.read(ringToastsProvider).state.current?.leaving).toBe(true);
    // Covers the 200 ms fade with some room for its last frame.
    await advance(240);
    expect(toastEl()).toBeNull();
  });

  it('the same text again keeps the one toast up a full hold longer and is not announced twice', async () => {
    show('已存为今日记录');
    const first = spoken();
    await advance(1500);
    show('已存为今日记录');
    expect(document.querySelectorAll('[data-key="ring-toast"]')).toHaveLength(1);
    expect(spoken()).toBe(first);
    // Now 3490 ms after the first show: past the first hold's end at 2000, just short of the
    // restarted one's at 1500 + 2000 = 3500.
    await advance(1990);
    expect(c.read(ringToastsProvider).state.current?.leaving).toBe(false);
    await advance(20);
    expect(c.read(ringToastsProvider).state.current?.leaving).toBe(true);
    await advance(240);
    expect(toastEl()).toBeNull();
  });

  it('the same text while the toast fades brings a new one, announced again', async () => {
    show('好');
    // About 50 ms into the fade, where `extend` refuses and `show` goes on to make a new toast.
    await advance(2050);
    const fading = c.read(ringToastsProvider).state.current!;
    expect(fading.leaving).toBe(true);
    const firstSpoken = spoken();
    show('好');
    const next = c.read(ringToastsProvider).state.current!;
    expect(next.id).not.toBe(fading.id);
    expect(next.leaving).toBe(false);
    expect(spoken()).not.toBe(firstSpoken);
    expect(spoken()).toHaveTextContent('好');
  });

  it('a different text replaces the toast at once', async () => {
    show('一');
    await advance(500);
    show('没退出成功，等会儿再试一次');
    const all = document.querySelectorAll('[data-key="ring-toast"]');
    expect(all).toHaveLength(1);
    expect(all[0]).toHaveTextContent('没退出成功，等会儿再试一次');
  });
});

// Stands outside the describe block so that its `beforeEach` mounts no host here; `show` then
// returns before it touches the state.
it('without a host nothing is shown', () => {
  const c = createContainer();
  showRingToast(c, '没人看见');
  expect(c.read(ringToastsProvider).state.current).toBeNull();
});
