/*
 * Checks how the demo roll is summed up for a couple and for someone alone, and how the sums
 * become figures and a sentence. Most cases read the built-in demo days, so their expected numbers
 * change with that data. Copy texts are compared as finished strings, which covers the filling in
 * of names and durations too.
 */
import { describe, expect, it } from 'vitest';
import { scrollCopy } from '@/copy/records/scroll-copy';
import type { DemoDoneDay } from '@/core/demo/demo-roll-done';
import { FlowState } from '@/core/flow/flow-state';
import { durationText, RollView, rollFigures, rollSentence } from './roll-view';

const flow = new FlowState({ mode: 'pair', petId: 'bichon', customPetName: '', taName: '柚子' });

describe('roll view', () => {
  // Filtering lowers items from 33 to 20 and pet days from 9 to 4, but leaves the day count and
  // the minutes alone. 2020 minutes are 33 × 60 + 40.
  it.each([
    ['pair', false, ['10', '33', '9'], '你和柚子都记满了 10 天，\n一起待了 ', '33 小时 40 分'],
    ['solo', true, ['10', '20', '4'], '你记满了 10 天，每天都有一幅。', null],
  ])('%s: the figures and the sentence', (_, solo, values, lead, strong) => {
    const view = RollView.of(solo);
    expect(rollFigures(view, flow, scrollCopy).map((f) => f.value)).toEqual(values);
    const s = rollSentence(view, !solo, flow, scrollCopy);
    expect([s.lead, s.strong]).toEqual([lead, strong]);
    expect(view.minutesTogether).toBe(2020);
  });

  it('solo keeps every day in place and recomputes the pet flag from the kept items', () => {
    const pair = RollView.of(false);
    const solo = RollView.of(true);
    expect(solo.days.map((d) => d.key)).toEqual(pair.days.map((d) => d.key));
    // Collects the one-based numbers of days that lose the pet when only the user's items remain;
    // five of them, matching the drop from 9 to 4.
    const lost = pair.days.flatMap((d, i) => (d.puppy && !solo.days[i]?.puppy ? [i + 1] : []));
    expect(lost).toEqual([2, 4, 8, 9, 10]);
    expect(solo.days.every((d) => d.records.every((r) => r.who === 'me'))).toBe(true);
    // The couple's days are the roll's own, untouched by the solo copies.
    expect(pair.days[3]?.records).toHaveLength(4);
  });

  it('a day with none of the user\u2019s items ends empty and without the pet', () => {
    // The fourth day has its pet flag set in the couple's roll, so a false flag afterwards proves
    // it was recomputed rather than copied.
    const day: DemoDoneDay = {
      ...RollView.of(false).days[3]!,
      records: [{ doudou: true, how: '拍的', title: '豆豆', who: 'ta' }],
    };
    const view = RollView.of(true, [day]);
    expect([view.days[0]?.records.length, view.days[0]?.puppy, view.things, view.petDays]).toEqual([0, false, 0, 0]);
  });

  // The hours part is written even when zero, the minutes part only when above zero: 50 gives
  // both, 120 only hours.
  it.each([
    [2020, '33 小时 40 分'],
    [0, '0 小时'],
    [60, '1 小时'],
    [50, '0 小时 50 分'],
    [120, '2 小时'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes, scrollCopy)).toBe(text);
  });

  it('the pet label and the couple\u2019s sentence follow the pet and the viewer', () => {
    // With the partner as viewer, the sentence must name `meName` and address the partner as "你".
    const asTa = new FlowState({ mode: 'pair', viewer: 'ta', meName: '桃桃', petId: 'ragdoll', customPetName: '' });
    expect(rollFigures(RollView.of(false), asTa, scrollCopy)[2]?.label).toBe('团子在画里');
    expect(rollSentence(RollView.of(false), true, asTa, scrollCopy).lead).toBe('桃桃和你都记满了 10 天，\n一起待了 ');
  });
});
