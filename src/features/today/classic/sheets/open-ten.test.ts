/*
 * Checks the timing of `openTen` on a page rig with fake timers. A fake opener captures the
 * sheet's props and resolves its promise when the strip closes it, so the tests can tap tiles
 * without rendering anything. `setup` hands back those props, the page state and the promise of
 * the whole flow. Each test then moves the clock to the edge of a pause and looks at the sheet and
 * the turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { FlowState } from '@/core/flow/flow-state';
import { PaintDay } from '@/core/repo/paint-day';
import { TodayView } from '@/core/today-page/today-view';
import { pageRig } from '@/test/today/today-page-rig';
import { openTen } from './open-ten';
import type { TenSheetProps } from './TenTiles';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(reduced = false) {
  const r = pageRig({ reduced });
  const day = (key: string, today = false) => new PaintDay({ key, n: 1, date: key, today, records: [] });
  const roll = [day('2026-03-10'), day('2026-03-11'), day('2026-03-12', true)];
  r.s.view = TodayView.build({
    flow: new FlowState({ mode: 'solo' }),
    roll,
    today: roll[2]!,
    collected: false,
    minute: 800,
    width: 390,
    height: 844,
    padTop: 0,
  });
  // Read right after `setup` returns, without an await, so the opener has to run before `openTen`
  // first yields.
  let props!: TenSheetProps;
  let answer!: (key: string | null) => void;
  const done = openTen(r.s, {
    copy: () => releaseCopy.today,
    flow: () => new FlowState({ mode: 'solo', styleId: 'clay' }),
    demo: () => false,
    openTen: (build) =>
      new Promise((resolve) => {
        answer = resolve;
        props = build((key) => resolve(key));
      }),
  });
  return { ...r, done, props: () => props, answer: (k: string | null) => answer(k) };
}

describe('the ten-day sheet', () => {
  it('closes 120 ms after the first tap only, then turns to the day 200 ms later', async () => {
    const t = setup();
    const p = t.props();
    expect([p.title, p.strip.currentKey, p.strip.todayArt, p.strip.once]).toEqual([
      '这一卷',
      '2026-03-12',
      'assets/art/clay.webp',
      true,
    ]);
    p.strip.onTap('2026-03-10');
    // The second tap must neither restart the pause nor replace the key, which the final turn to
    // the 10th proves.
    p.strip.onTap('2026-03-11');
    await vi.advanceTimersByTimeAsync(119);
    expect(t.s.sheetOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.s.sheetOpen).toBe(false);
    // Counted from the close, not from the tap: the turn starts 320 ms after the tap in all.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.s.turn.current).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await t.done;
    expect(t.s.turn.current?.to).toBe('2026-03-10');
  });

  it('under reduced motion closes at once and turns after 120 ms; a dismissed sheet turns nowhere', async () => {
    const t = setup(true);
    t.props().strip.onTap('2026-03-11');
    // Both the close and the turn have to fit into these 120 ms, so the pause before the close
    // must be zero here.
    await vi.advanceTimersByTimeAsync(120);
    await t.done;
    expect(t.s.turn.pastKey).toBe('2026-03-11');
    const d = setup();
    d.answer(null);
    await d.done;
    // Far longer than both pauses together, so a turn that was merely late would show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.s.turn.current).toBeNull();
  });
});
