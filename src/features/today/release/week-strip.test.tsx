/*
 * Checks the week strip through its rendered elements, found by their data-key, and the home's
 * quick answer to a tap through its hook alone. The strip tests rerender one mounted strip with
 * other props, so what it keeps between closing and opening is part of what they check. The hook
 * test plays the page's part itself: its callbacks are spies, and the shown day changes just when
 * the test rerenders.
 */
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import type { RingTextScaleMode } from '@/theme/text-scale-mode';
import { RingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { FrostedWeekStrip } from './FrostedWeekStrip';
import { useHomeAsks } from './home-asks';

afterEach(cleanup);

/**
 * Takes the month from 1, where Date counts from 0, so d(2026, 3, 20) is 20 March at local
 * midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * A Friday, in the week of 16 to 22 March, so the marked 18 March lies on the same page.
 */
const today = d(2026, 3, 20);
/**
 * Gives null when no element has the key, which the tests use to check that something is absent.
 */
const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * Builds a new container and a new marked set on each call, yet the component types stay in place,
 * so a rerender updates the mounted strip instead of replacing it.
 */
function strip(open: boolean, selected: Date, onPick = () => {}) {
  return (
    <ContainerScope container={createContainer()}>
      <FrostedWeekStrip
        today={today}
        selected={selected}
        markedDays={new Set(['2026-03-18'])}
        onPick={onPick}
        open={open}
        fromHeight={38}
      />
    </ContainerScope>
  );
}

describe('the week strip kept laid out', () => {
  it('rests closed, invisible and untouchable, and opens on the shown day with the cells it laid out', () => {
    const onPick = vi.fn();
    const view = render(strip(false, today, onPick));
    const wrap = q('home-v4-week-strip-wrap')!;
    // This key is there just while the strip is open; the wrap around it stays in both states.
    expect(q('home-v4-week-strip')).toBeNull();
    expect(wrap.style.visibility).toBe('hidden');
    expect(wrap.style.pointerEvents).toBe('none');
    const cell = q('home-v4-week-day-2026-03-18');
    expect(cell).not.toBeNull();

    view.rerender(strip(true, today, onPick));
    expect(q('home-v4-week-strip')).not.toBeNull();
    expect(wrap.style.visibility).toBe('');
    expect(wrap.style.pointerEvents).toBe('auto');
    // The same cell element: opening lays nothing out anew.
    expect(q('home-v4-week-day-2026-03-18')).toBe(cell);
    fireEvent.pointerDown(cell!);
    fireEvent.pointerUp(cell!);
    fireEvent.click(cell!);
    // Dates are compared by their time, so the cell has to hand over local midnight of its day,
    // not merely some moment on 18 March.
    expect(onPick).toHaveBeenCalledWith(d(2026, 3, 18));
  });

  it('opens on the week of the day shown, wherever it was paged to before', () => {
    const view = render(strip(true, today));
    expect(q('home-v4-week-jump-today')).toBeNull();
    act(() => q('home-v4-week-prev')!.click());
    expect(q('home-v4-week-jump-today')).not.toBeNull();
    view.rerender(strip(false, today));
    // Opened again on a day five weeks back: its week, and 本周 to come back.
    view.rerender(strip(true, d(2026, 2, 12)));
    // 12 February lies in the week of 9 to 15 February, inside one month, so the heading names a
    // single month. Its Monday is 35 days before 16 March, which makes page 51 - 5 = 46.
    expect(q('home-v4-week-month')?.textContent).toBe('2026 年 2 月');
    view.rerender(strip(false, d(2026, 2, 12)));
    view.rerender(strip(true, today));
    expect(q('home-v4-week-jump-today')).toBeNull();
  });
});

describe('the week strip at a reading size', () => {
  it.each<[string, RingTextScaleMode, number | undefined, number]>([
    ['the standard size', 'standard', undefined, 30],
    ['the large reading size', 'extraLarge', undefined, 39],
  ])('draws its day circles at $0 as $3 px, the pager 14 px taller', (_, mode, systemTextScale, size) => {
    render(
      <RingReadingPrefs mode={mode} media={{ size: { width: 390, height: 844 }, systemTextScale }}>
        {strip(true, today)}
      </RingReadingPrefs>,
    );
    const circle = document.querySelector<HTMLElement>('[data-selected="true"]')!;
    // A day circle is 30 px times the text scale, held to 30..42, so 39 means a scale of 1.3. The
    // pager is then 39 + 14 = 53 px high, against 44 at the standard size.
    expect(Number.parseFloat(circle.style.width)).toBeCloseTo(size, 5);
    expect(Number.parseFloat(q('home-v4-week-pager')!.style.height)).toBeCloseTo(size + 14, 5);
  });
});

describe('the home answers a tap before the page takes it', () => {
  it('shows the picked day and the strip closed at once, then the page again once it has followed', async () => {
    const page = { pickDate: vi.fn(), setOpen: vi.fn() };
    const { result, rerender } = renderHook((shown) => useHomeAsks(shown, page), {
      initialProps: { date: today, today, weekStripOpen: true },
    });
    act(() => result.current.pick(d(2026, 3, 17)));
    expect(result.current).toMatchObject({ date: d(2026, 3, 17), isToday: false, open: false });
    // The page takes it after the frame that shows the answer.
    expect(page.pickDate).not.toHaveBeenCalled();
    // Waits on real timers, inside act so that state updates made meanwhile are applied before the
    // check.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(page.pickDate).toHaveBeenCalledWith(d(2026, 3, 17));
    // The page has followed; later it goes back to today on its own (a back gesture), and that shows.
    rerender({ date: d(2026, 3, 17), today, weekStripOpen: false });
    // A pick still held by the hook at this point would hide the page's own change and go on
    // showing 17 March.
    rerender({ date: today, today, weekStripOpen: false });
    expect(result.current).toMatchObject({ date: today, isToday: true, open: false });
  });
});
