/*
 * Checks the finished strings for the caption, the sheet line and the next-roll box, built from
 * the real copy and demo days. The same days are read through two flow states, one for each
 * partner, so a difference in wording comes from the viewer and not from the data. A change to the
 * copy or the demo roll can therefore break these tests without any change in the functions.
 */
import { describe, expect, it } from 'vitest';
import { scrollCopy } from '@/copy/records/scroll-copy';
import { FlowState } from '@/core/flow/flow-state';
import { RollView } from '@/core/scroll/roll-view';
import { captionLines, itemLine, nextBoxTexts } from './scroll-texts';

const me = new FlowState({ mode: 'pair', taName: '柚子', petId: 'bichon', customPetName: '' });
const asTa = new FlowState({ mode: 'pair', viewer: 'ta', meName: '桃桃', taName: '柚子' });
/**
 * False asks for the pair's roll, as the page does when the mode is not solo.
 */
const pair = RollView.of(false);

describe('scroll texts', () => {
  // Day 3 is run for both viewers: the template is filled with 柚子 first, and flow.swap then turns
  // that into 你 for the partner.
  it.each([
    ['a photo of the partner\u2019s', 3, me, ['10.11 周日 · 山顶露营', '柚子拍了：帐篷搭好了']],
    ['seen from the partner\u2019s side', 3, asTa, ['10.11 周日 · 山顶露营', '你拍了：帐篷搭好了']],
    ['a written one of the user\u2019s', 4, me, ['10.12 周一 · 下雨的写字楼', '你写了：早上地铁太挤，有点烦']],
  ])('the caption of %s', (_, i, flow, lines) => {
    expect(captionLines(pair.days[i]!, flow, scrollCopy)).toEqual(lines);
  });

  it('a day left without items shows only its first caption line', () => {
    // Spread into a new object, so the shared demo day keeps its records for the other tests.
    const empty = { ...pair.days[0]!, records: [] };
    expect(captionLines(empty, me, scrollCopy)).toEqual(['10.08 周四 · 雨后的街角咖啡馆', null]);
  });

  it('a sheet line puts in the pet\u2019s name and the viewer', () => {
    const item = pair.days[3]!.records[3]!;
    expect(itemLine(item, asTa, scrollCopy)).toEqual({ title: '皮波钻进了小睡袋', by: '你拍的' });
  });

  // Without a pick the function returns before it looks at the together flag. Index 6 counts from
  // 10.08 and so lands on 10.14.
  it.each([
    ['no pick', null, false, { key: 'none', title: '下一卷从哪一幅开始？', art: null }],
    ['alone', 6, false, { key: 'day-6', title: '下一卷从深夜书店开始', art: 'books' }],
  ])('the next-roll box with %s', (_, picked, together, want) => {
    const view = RollView.of(!together);
    const box = nextBoxTexts(view, picked, together, me, scrollCopy);
    expect({ key: box.key, title: box.title, art: box.art }).toEqual(want);
    // The 2 is the number of records that day has in the solo roll, and the solo closing sentence
    // is joined on after the note.
    if (picked !== null) expect(box.body).toBe('10.14 那天的 2 件事会跟着回来。想换就再点一幅。');
  });
});
