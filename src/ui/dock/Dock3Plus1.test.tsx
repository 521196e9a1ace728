/*
 * Drives the real dock through DOM events inside a small frame that owns the current tab and
 * records each tab the dock asks for. The tests compare that record with the highlighted slots,
 * because a tap moves the highlight first and asks for the tab in a later task. Those that depend
 * on this delay install fake timers before mounting and advance them inside act, so that the
 * resulting renders are finished before anything is checked.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Companions } from '@/core/companion/companions';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualTicker } from '@/test/manual-ticker';
import { installPointerEvents } from '@/test/pointer-events';
import { Dock3Plus1 } from './Dock3Plus1';
import type { RingTab } from './ring-tab';

/** The dock in a frame that moves to a tab when asked, or, with `refuses`, never does. */
function Frame({ asked, refuses = false }: { asked: RingTab[]; refuses?: boolean }) {
  const [current, setCurrent] = useState<RingTab>('today');
  return (
    <Dock3Plus1
      current={current}
      persona={Companions.byId(null)}
      pillHeight={58}
      hasChat={false}
      textStep={0}
      bubblesShown={false}
      onChatTap={() => {}}
      onSelect={(t) => {
        // Recorded before the refusal is considered, so a refused request still shows in the list.
        asked.push(t);
        if (!refuses) setCurrent(t);
      }}
      ticker={new ManualTicker()}
    />
  );
}

/**
 * Returns the live array the frame pushes into, so a test can read it again after later events.
 */
function mount(refuses = false) {
  const asked: RingTab[] = [];
  render(
    <ContainerScope container={createContainer([])}>
      <Frame asked={asked} refuses={refuses} />
    </ContainerScope>,
  );
  return asked;
}

const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!;

/**
 * Returns every highlighted slot rather than the first, so a comparison with a one-item list also
 * fails when two are lit at once.
 */
const highlighted = () =>
  ['tab-btn-today', 'tab-btn-healing', 'tab-btn-memory'].filter(
    (k) => byKey(k).getAttribute('data-highlighted') === 'true',
  );

describe('a tap on a dock slot', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('answers in its own frame and moves to the tab in a task after it, once for the last of quick taps', async () => {
    vi.useFakeTimers();
    const asked = mount();
    fireEvent.click(byKey('tab-btn-healing'));
    // The highlight has moved though no timer has run, while the request is still pending.
    expect(highlighted()).toEqual(['tab-btn-healing']);
    expect(asked).toEqual([]);
    // A second tap before the first one's move: only the second is asked for.
    fireEvent.click(byKey('tab-btn-memory'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The memory slot stands for the tab named 'me', so the key and the requested tab differ.
    expect(asked).toEqual(['me']);
    expect(highlighted()).toEqual(['tab-btn-memory']);
    expect(byKey('tab-btn-memory').getAttribute('aria-selected')).toBe('true');
    // Waits beyond the point where an unanswered tap falls back, as the next test shows, to prove
    // that a completed move is left alone.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(highlighted()).toEqual(['tab-btn-memory']);
  });

  it('goes back to the tab that is current when the move does not happen', async () => {
    vi.useFakeTimers();
    const asked = mount(true);
    fireEvent.click(byKey('tab-btn-healing'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(asked).toEqual(['healing']);
    // The request has been refused by now, yet the highlight stays for a while; it returns to the
    // current tab only within the next second.
    expect(highlighted()).toEqual(['tab-btn-healing']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(highlighted()).toEqual(['tab-btn-today']);
  });

  it('on the current slot asks at once, as before', () => {
    // No fake timers here: the request has to arrive during the click itself.
    const asked = mount();
    fireEvent.click(byKey('tab-btn-today'));
    expect(asked).toEqual(['today']);
  });
});

describe('the dock while a field has the focus', () => {
  afterEach(cleanup);

  it('a tap on a slot does not take the focus from the field', () => {
    mount();
    const field = document.body.appendChild(document.createElement('textarea'));
    field.focus();
    // A cancelled mousedown is what keeps the browser from moving the focus to the control.
    expect(fireEvent.mouseDown(byKey('tab-btn-healing'))).toBe(false);
    field.blur();
    expect(fireEvent.mouseDown(byKey('tab-btn-healing'))).toBe(true);
    // The field was added outside the rendered tree, so cleanup would not remove it.
    field.remove();
  });
});

describe('a drag on the dock', () => {
  beforeAll(installPointerEvents);
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The limit is exclusive: 8 px is still a tap and 9 px is a drag. In the last row 30 px of
  // downward travel does not stop 12 px across from counting.
  it.each([
    // [sideways, up or down, whether it is a drag]: only the sideways distance counts towards the 8 px slop.
    [8, 0, false],
    [9, 0, true],
    [12, 30, true],
  ])('a move of %i px across and %i px down is a drag: %s', async (dx, dy, drag) => {
    vi.useFakeTimers();
    const asked = mount();
    const pill = byKey('dock-3plus1-pill');
    const at = { pointerId: 1, clientX: 200, clientY: 30 };
    fireEvent.pointerDown(pill, at);
    fireEvent.pointerMove(pill, { ...at, clientX: 200 + dx, clientY: 30 + dy });
    fireEvent.pointerUp(pill, { ...at, clientX: 200 + dx, clientY: 30 + dy });
    // The click that follows a drag is the drag's own and selects nothing.
    fireEvent.click(byKey('tab-btn-healing'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // After a plain tap the request comes from a later task, which the 50 ms above let run; after
    // a drag the list must still be empty.
    expect(asked).toEqual(drag ? [] : ['healing']);
  });
});
