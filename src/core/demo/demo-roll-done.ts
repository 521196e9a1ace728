// The ten days of the finished demo scroll, shown by the scroll and harvest demo.

import type { Who } from '@/core/flow/flow-state';
import { RecordHow } from '@/core/repo/day-record';
import { DEMO_DAYS } from './demo-days';

export interface DemoDoneRecord {
  /** The record is about the dog. */
  readonly doudou: boolean;
  /** The label of its kind: "拍的", "写的" or "戒指记的". */
  readonly how: string;
  readonly title: string;
  readonly who: Who;
}

export interface DemoDoneDay {
  /**
   * The constant key, "d1" to "d10"; unlike DemoRoll.dated, nothing here turns it into a ring-day
   * key.
   */
  readonly key: string;
  readonly date: string;
  readonly week: string;
  readonly theme: string;
  /**
   * The picture's file name without its extension: camp stands for public/assets/art/camp.webp, so
   * a new value needs a picture there.
   */
  readonly art: string;
  readonly together: number;
  /** How many tense spans the day had. */
  readonly tense: number;
  /** The dog is in the painting. */
  readonly puppy: boolean;
  readonly records: readonly DemoDoneRecord[];
}

/**
 * The fields are taken by position and most of them are strings, so two swapped ones still
 * compile. A record is written as who, how, title.
 */
type Built = [
  key: string,
  date: string,
  week: string,
  theme: string,
  art: string,
  together: number,
  tense: number,
  puppy: boolean,
  records: [Who, string, string][],
];

const BUILT: Built[] = [
  [
    'd4',
    '10.11',
    '周日',
    '山顶露营',
    'camp',
    360,
    0,
    true,
    [
      ['ta', '拍的', '帐篷搭好了'],
      ['me', '写的', '第一次看到这么多星星'],
      ['me', '拍的', '烤棉花糖'],
      ['ta', '拍的', '豆豆钻进了小睡袋'],
    ],
  ],
  [
    'd5',
    '10.12',
    '周一',
    '下雨的写字楼',
    'office',
    0,
    1,
    false,
    [
      ['me', '写的', '早上地铁太挤，有点烦'],
      ['ta', '写的', '给你点了杯热可可'],
      ['me', '拍的', '窗外的雨'],
    ],
  ],
  [
    'd6',
    '10.13',
    '周二',
    '家里的厨房',
    'kitchen',
    180,
    0,
    true,
    [
      ['ta', '写的', '第一次做番茄炒蛋'],
      ['me', '拍的', '路上买的花'],
      ['me', '拍的', '豆豆抢到了胡萝卜'],
    ],
  ],
  [
    'd7',
    '10.14',
    '周三',
    '深夜书店',
    'books',
    120,
    0,
    true,
    [
      ['me', '写的', '终于看完那本书'],
      ['ta', '拍的', '送你一枚书签'],
      ['me', '拍的', '豆豆睡在豆袋上'],
    ],
  ],
  [
    'd8',
    '10.15',
    '周四',
    '游乐园',
    'park',
    300,
    0,
    true,
    [
      ['me', '写的', '坐了摩天轮'],
      ['ta', '写的', '套圈赢了一只小鸭子'],
      ['me', '拍的', '棉花糖'],
    ],
  ],
  [
    'd9',
    '10.16',
    '周五',
    '烟花大会',
    'fireworks',
    180,
    1,
    true,
    [
      ['ta', '拍的', '烟花'],
      ['me', '写的', '许了一个愿'],
    ],
  ],
  [
    'd10',
    '10.17',
    '周六',
    '花田野餐',
    'flowers',
    420,
    0,
    true,
    [
      ['me', '拍的', '自己做的三明治'],
      ['ta', '写的', '骑车带你去花田'],
      ['me', '写的', '风筝飞得好高'],
    ],
  ],
];

/**
 * The tense count adds both partners' spans, and a partner without body data adds 0: one span for
 * me and none for ta give 1. The dog is recognised by the record id puppy, not by the title.
 */
const seeded: DemoDoneDay[] = DEMO_DAYS.map((d) => ({
  key: d.key,
  date: d.date,
  week: d.week,
  theme: d.theme,
  art: d.art,
  together: d.together,
  tense: (d.me?.tense.length ?? 0) + (d.ta?.tense.length ?? 0),
  puppy: d.records.some((r) => r.id === 'puppy'),
  records: d.records.map((r) => ({
    doudou: r.id === 'puppy',
    how: RecordHow.labelOf(r.how),
    title: r.title,
    who: r.who,
  })),
}));

/**
 * These rows carry no record ids, so the dog is recognised by 豆豆 in the title: in d4 that is the
 * fourth record alone. The day's puppy flag is written separately: d9 has it true although neither
 * title names the dog.
 */
const built: DemoDoneDay[] = BUILT.map(([key, date, week, theme, art, together, tense, puppy, records]) => ({
  ...{ key, date, week, theme, art, together, tense, puppy },
  records: records.map(([who, how, title]) => ({ doudou: title.includes('豆豆'), how, title, who })),
}));

/**
 * The seeded days go first, so the list runs from d1 to d10 without sorting.
 */
export const DemoRollDone = {
  days: [...seeded, ...built] as readonly DemoDoneDay[],
};
