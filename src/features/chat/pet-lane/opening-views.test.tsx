/*
 * Checks the parts a fresh page opens with: which of today's records become cards, how the
 * suggested questions fold away, and when the lane folds. The record and lane rules are called as
 * plain functions, the lane's result being compared with its rendered grid row as well. The fold
 * cases run on fake timers, because what matters there is when `onGone` is called and how often.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { LaneFold, laneFolded } from '@/sections/chat/lane/ChatLane';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { TryList, todayRecordSources } from './opening-views';

// The fold cases switch to fake timers; left in place, they would hold up timers in whatever runs
// next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each record has the same `t`, so the order seen in the results comes from array position alone.
 */
const rec = (id: string, title: string, who: 'me' | 'ta' = 'me') =>
  new DayRecord({ id, t: 600, label: title, title, orig: `${title}的原话`, who });
/**
 * The default key equals the day asked for below; passing another key makes the records belong to
 * a different day.
 */
const history = (records: DayRecord[], key = '2026-12-26'): ChatHistory => ({
  chats: [],
  talks: [],
  days: [new PaintDay({ key, n: 0, date: '12.26', records })],
});
const me = { mode: 'solo', viewer: 'me' } as const;

describe("today's record cards", () => {
  // Titles are listed as the cards stand from the top. Of five records the last three are kept and
  // then reversed, giving 五, 四, 三.
  it.each([
    ['no record', history([]), me, []],
    ['only another day', history([rec('a', '早饭')], '2026-12-25'), me, []],
    [
      'five own records: the last three, the last on top',
      history(['一', '二', '三', '四', '五'].map((t, i) => rec(`r${i}`, t))),
      me,
      ['五', '四', '三'],
    ],
    [
      'blank titles and the partner’s left out',
      history([rec('a', '  '), rec('b', '散步', 'ta'), rec('c', '午饭')]),
      me,
      ['午饭'],
    ],
    [
      'the partner’s side in pair use',
      history([rec('a', '午饭'), rec('b', '散步', 'ta')]),
      { mode: 'pair', viewer: 'ta' },
      ['散步'],
    ],
  ] as const)('%s', (_name, h, flow, titles) => {
    expect(todayRecordSources(h, '2026-12-26', flow).map((s) => s.title)).toEqual(titles);
  });
});

describe('the try list', () => {
  // The container is made once and the rerender keeps the same tree, so the list stays mounted. A
  // fresh mount with `leaving` already true would count as built leaving and never fold.
  function list(leaving: boolean, onGone: () => void, reduced = false) {
    const c = createContainer();
    const ui = (l: boolean) => (
      <ContainerScope container={c}>
        <ReducedMotionScope reduced={reduced}>
          <TryList
            title="可以这样问"
            gap={14}
            askHeight={52}
            leaving={l}
            onGone={onGone}
            asks={[{ label: '问一句', onTap: () => {} }]}
          />
        </ReducedMotionScope>
      </ContainerScope>
    );
    const view = render(ui(leaving));
    return { leave: () => view.rerender(ui(true)) };
  }

  it('a list built already leaving does not fold', async () => {
    vi.useFakeTimers();
    const onGone = vi.fn();
    list(true, onGone);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(onGone).not.toHaveBeenCalled();
  });

  // 120 ms is what the motion hook makes of the list's 200 ms under reduced motion.
  it.each([
    [false, 200],
    [true, 120],
  ])('reduced motion %s: folds once over %d ms, then is gone', async (reduced, ms) => {
    vi.useFakeTimers();
    const onGone = vi.fn();
    const { leave } = list(false, onGone, reduced);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(onGone).not.toHaveBeenCalled();
    leave();
    // The questions are disabled as soon as `leaving` turns on, not once the fold has ended.
    expect(document.querySelector('[data-key="chat-try-list"] [aria-disabled="true"]')).not.toBeNull();
    await act(async () => {
      // Stops 10 ms short of the end, and the next step goes 10 ms past it: 190 then 210 ms for
      // the full fold, 110 then 130 ms when reduced.
      await vi.advanceTimersByTimeAsync(ms - 10);
    });
    expect(onGone).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(onGone).toHaveBeenCalledTimes(1);
    // `leaving` is already true, so the effect's dependencies do not change and no second fold
    // starts.
    leave();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(onGone).toHaveBeenCalledTimes(1);
  });
});

describe('the lane fold', () => {
  // The limit is exclusive: 699 px folds, 700 px does not, and without the keyboard even 699 px
  // stays open.
  it.each([
    [true, 699, true],
    [true, 700, false],
    [false, 699, false],
  ])('keyboard up %s on a %i px screen: folded %s', (keyboardUp, height, folded) => {
    expect(laneFolded(keyboardUp, height)).toBe(folded);
    render(
      <ReducedMotionScope reduced={false}>
        <LaneFold keyboardUp={keyboardUp} screenHeight={height}>
          <p>lane</p>
        </LaneFold>
      </ReducedMotionScope>,
    );
    const fold = document.querySelector<HTMLElement>('[data-key="chat-lane-fold"]')!;
    expect(fold.style.gridTemplateRows).toBe(folded ? '0fr' : '1fr');
    cleanup();
  });
});
