// The words of the home's header: the date pill, the style pill (short on a narrow screen) and the
// morning-note chip, which reads ready from 08:00.
import { fill } from '@/copy';
import type { TodayHomeCopy } from '@/copy/records/today/today-home-copy';

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "3 月 14 日 · 周五": month and day without leading zeros. */
export function headerDateText(date: Date, copy: TodayHomeCopy): string {
  return fill(copy.datePill, {
    month: String(date.getMonth() + 1),
    day: String(date.getDate()),
    week: weekdays[date.getDay()] ?? '',
  });
}

/** Below 340 wide the pill says only "画风". */
export function stylePillText(screenWidth: number, styleName: string, copy: TodayHomeCopy): string {
  return screenWidth < 340 ? copy.stylePillShort : fill(copy.stylePill, { name: styleName });
}

/** The morning note is ready from 08:00 local time. */
export function morningChipText(now: Date, copy: TodayHomeCopy): string {
  return now.getHours() >= 8 ? copy.morningChipReady : copy.morningChip;
}
