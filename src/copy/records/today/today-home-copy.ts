import { deepFreeze } from '../../freeze';

/** The today page's own frame in the release presentation: the intro cover and the home over the painting. */
export interface TodayHomeCopy {
  readonly introTitle: string;
  /** The intro cover's date line: "{date} {week}". */
  readonly introDate: string;
  readonly introDateDemo: string;
  /** The date pill: "{month} 月 {day} 日 · {week}". */
  readonly datePill: string;
  readonly datePillLabel: string;
  readonly backToday: string;
  readonly stylePillShort: string;
  readonly stylePill: string;
  readonly stylePillLabel: string;
  readonly ringPill: string;
  readonly ringPillConnect: string;
  readonly ringPillLinkedLabel: string;
  readonly morningChipReady: string;
  readonly morningChip: string;
  readonly morningChipLabel: string;
  readonly weekThis: string;
  readonly weekPrev: string;
  readonly weekNext: string;
  readonly weekThisLabel: string;
  /** The week strip's heading: one month, two months of one year, two years. */
  readonly weekMonth: string;
  readonly weekMonths: string;
  readonly weekYears: string;
  readonly weekDayLabel: string;
  readonly weekdaysShort: readonly string[];
  readonly stylesChosen: string;
}

export const todayHomeCopy: TodayHomeCopy = deepFreeze({
  introTitle: '两天以后',
  introDate: '{date} {week}',
  introDateDemo: '{date} {week} · 第一卷第 {n} 天',
  datePill: '{month} 月 {day} 日 · {week}',
  datePillLabel: '切换日期查看画卷与体征',
  backToday: '回到今天',
  stylePillShort: '画风',
  stylePill: '画风 · {name}',
  stylePillLabel: '切换画风：{name}',
  ringPill: '指环',
  ringPillConnect: '连接指环',
  ringPillLinkedLabel: '我的指环已连接',
  morningChipReady: '08:00 晨间小笺已备好',
  morningChip: '每日 08:00 晨间小笺',
  morningChipLabel: '展开今日晨间小笺',
  weekThis: '本周',
  weekPrev: '上一周',
  weekNext: '下一周',
  weekThisLabel: '回到本周',
  weekMonth: '{year} 年 {month} 月',
  weekMonths: '{year} 年 {from} – {to} 月',
  weekYears: '{fromYear}.{from} – {toYear}.{to}',
  weekDayLabel: '{month}月{day}日',
  weekdaysShort: ['一', '二', '三', '四', '五', '六', '日'],
  stylesChosen: '已选',
});
