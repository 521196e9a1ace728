/*
 * Tests the growth ladder from its pure sentence up to the line that celebrates a rise. The
 * sentence and badge tests pass levels in directly. The line's tests go through a real container
 * with a memory store and a fixed clock, where records added through the repository produce the
 * level and a stored seen level decides whether it counts as a rise.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { growthCopy } from '@/copy/records/growth-copy';
import { InsightPeriod } from '@/core/insight/insight-config';
import { insightPeriodControllerProvider } from '@/core/insight/insight-providers';
import { DayRecord } from '@/core/repo/day-record';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ymd } from '@/test/day-key';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { GrowthBadge, GrowthLine, growthSentence, popScale } from './growth';

const copy = growthCopy;

describe('growthSentence', () => {
  // The sentence names the step after the current one: level 0 with 3 to go names level 1, 发芽.
  // With `toNext` undefined there is no next step, so level 4 names itself.
  it.each([
    [{ level: 0, levels: 5, toNext: 3 }, '再攒三件事，就到「发芽」'],
    [{ level: 1, levels: 5, toNext: 2 }, '再攒两件事，就到「长叶」'],
    [{ level: 2, levels: 5, toNext: 10 }, '再攒十件事，就到「开花」'],
    [{ level: 4, levels: 5, toNext: undefined }, '已经到「结果」了，慢慢来就好'],
  ])('%o reads %s', (growth, text) => {
    expect(growthSentence(copy, growth)).toBe(text);
  });
});

describe('GrowthBadge', () => {
  // The bars are looked up in the whole document, so a badge left from an earlier test would be
  // counted too.
  afterEach(cleanup);
  const bars = () => [...document.querySelectorAll<HTMLElement>('[data-key^="growth-bar-"]')];

  it.each([
    [0, ['true', 'false', 'false', 'false', 'false']],
    [4, ['true', 'true', 'true', 'true', 'true']],
  ])('level %i darkens the bars up to it', (level, on) => {
    render(<GrowthBadge level={level} levels={5} />);
    expect(bars().map((b) => b.dataset.on)).toEqual(on);
    // Each height is 6 + 3 × index, so five bars run from 6 to 18 pixels whatever the level.
    expect(bars().map((b) => b.style.height)).toEqual(['6px', '9px', '12px', '15px', '18px']);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(`成长：${copy.levels[level]}`);
  });

  it('pops only the current level, overshooting on the way', () => {
    // At pop 0 the scale is 0.3 + 0.7 × 0 = 0.3, and only the bar whose index equals the level
    // gets a transform.
    render(<GrowthBadge level={2} levels={5} pop={0} />);
    expect(bars()[2]!.style.transform).toBe('scaleY(0.3)');
    expect(bars()[1]!.style.transform).toBe('');
    // Sampling three points is enough to show that the curve passes full height before it settles
    // at exactly 1.
    expect(Math.max(...[0.5, 0.6, 0.7].map(popScale))).toBeGreaterThan(1);
    expect(popScale(1)).toBe(1);
  });
});

describe('GrowthLine seen levels', () => {
  afterEach(cleanup);

  // 15 records in the last two weeks: level 3 (开花) of two weeks, level 1 (发芽) of half a year.
  async function open(
    seen: Record<string, string>,
    check: boolean,
    period: InsightPeriod = InsightPeriod.twoWeeks,
    reduced = true,
  ) {
    const store = new MemoryLocalStore();
    // Seeded before anything renders, because the check reads the seen level only once, after the
    // first value is drawn.
    for (const [k, v] of Object.entries(seen)) store.map.set(k, v);
    const c = createContainer([
      override(localStoreProvider, store),
      override(clockProvider, fixedClock(new Date(2025, 2, 14, 10))),
    ]);
    c.read(repoEpochProvider);
    c.read(insightPeriodControllerProvider).set(period);
    const repo = c.read(repositoryProvider);
    // The days wrap after 13, so records 13 and 14 fall on the 1st and 2nd again. All 15 stay
    // before the fixed clock's 14 March, with distinct ids and times.
    for (let i = 0; i < 15; i++) {
      await repo.addRecord(
        ymd(`2025-03-${String(1 + (i % 13)).padStart(2, '0')}`),
        new DayRecord({ id: `r${i}`, t: 600 + i, title: `事${i}` }),
      );
    }
    render(
      <ContainerScope container={c}>
        <ReducedMotionScope reduced={reduced}>
          <GrowthLine check={check} />
        </ReducedMotionScope>
      </ContainerScope>,
    );
    const key = `growth.seen.${period.key}`;
    // Until the growth value has loaded, the line is only an empty spacer without this key.
    await waitFor(() => expect(document.querySelector('[data-key="growth-text"]')).not.toBeNull(), { timeout: 3000 });
    // The check writes the level before it shows a rise. A store seeded with the expected level
    // passes here at once, which is why the frames below are waited for as well.
    if (check) await waitFor(() => expect(store.map.get(key)).toBe(period === InsightPeriod.twoWeeks ? '3' : '1'));
    // Two frames, so a check that should not run would have run by now.
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const text = document.querySelector('[data-key="growth-text"]')?.textContent;
    return { store, text };
  }

  // A rise needs a stored number below the current level. A missing or unreadable one counts as
  // unknown: the level is written but nothing is celebrated. Each row gives the seeded store,
  // `check`, the text shown and the seen levels left afterwards.
  it.each([
    ['stored 2, level 3: a rise', { 'growth.seen.2w': '2' }, true, '长到「开花」了', { 'growth.seen.2w': '3' }],
    [
      'stored 3, level 3: no rise',
      { 'growth.seen.2w': '3' },
      true,
      '再攒十件事，就到「结果」',
      { 'growth.seen.2w': '3' },
    ],
    ['nothing stored: no rise, level stored', {}, true, '再攒十件事，就到「结果」', { 'growth.seen.2w': '3' }],
    [
      'not a number: no rise, level stored',
      { 'growth.seen.2w': 'x' },
      true,
      '再攒十件事，就到「结果」',
      { 'growth.seen.2w': '3' },
    ],
    ['a fall is stored too', { 'growth.seen.2w': '4' }, true, '再攒十件事，就到「结果」', { 'growth.seen.2w': '3' }],
    [
      'without check the store is untouched',
      { 'growth.seen.2w': '2' },
      false,
      '再攒十件事，就到「结果」',
      { 'growth.seen.2w': '2' },
    ],
  ])('%s', async (_name, seen, check, text, after) => {
    const r = await open(seen, check);
    expect(r.text).toBe(text);
    // Comparing every seen-level key also catches a write under another period; keys of other data
    // are filtered out.
    expect(Object.fromEntries([...r.store.map].filter(([k]) => k.startsWith('growth.seen.')))).toEqual(after);
  });

  it('a rise cross-fades: the new text comes in on the easing curve, the old one fades out linearly', async () => {
    // Full motion is needed here so that the durations keep their 320 ms.
    await open({ 'growth.seen.2w': '2' }, true, InsightPeriod.twoWeeks, false);
    const incoming = document.querySelector<HTMLElement>('[data-key="growth-text"]')!;
    // The leaving text is rendered just before the entering one and stays until its animation
    // ends, so both can be read here.
    const outgoing = incoming.previousElementSibling as HTMLElement;
    expect(outgoing.textContent).toBe('再攒十件事，就到「结果」');
    expect(outgoing.style.animation).toBe('growth-text-out 320ms linear both');
    expect(incoming.style.animation).toBe('growth-text-in 320ms cubic-bezier(0.22, 1, 0.36, 1) both');
  });

  it('the half-year keeps its own seen level', async () => {
    // Both periods start at 0, so a check that used the wrong key would show up: only the
    // half-year's moves to 1.
    const r = await open({ 'growth.seen.2w': '0', 'growth.seen.6m': '0' }, true, InsightPeriod.halfYear);
    expect(r.text).toBe('长到「发芽」了');
    expect(r.store.map.get('growth.seen.6m')).toBe('1');
    expect(r.store.map.get('growth.seen.2w')).toBe('0');
  });
});
