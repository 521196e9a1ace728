// The date filter's own picker: one month at a time in Chinese, days outside the range disabled. A tap
// on a day closes the sheet with its key; dismissing it changes nothing.
import { useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { type DayKey, dateOfKey, dayKeyOf } from '@/core/time/ring-day';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { type SheetTarget, showRingSheet } from '@/ui/sheet/ring-sheets';

/**
 * Monday first; the blank cells counted in `lead` rely on this order.
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * Both ends can be picked. The keys are compared as strings, which follows the calendar only while
 * they are zero-padded with the year first.
 */
export interface DateRange {
  readonly initial: DayKey;
  readonly first: DayKey;
  readonly last: DayKey;
}

function HistoryDatePicker({ range, onPick }: { range: DateRange; onPick: (key: DayKey) => void }) {
  const initial = dateOfKey(range.initial) ?? new Date();
  // Held as the first of the month, so stepping never spills over: a month added to 31 January
  // would land in March.
  const [month, setMonth] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  const first = range.first as string;
  const last = range.last as string;
  const y = month.getFullYear();
  const m = month.getMonth();
  // Day 0 of the next month is the last day of this one: 28 for February 2026.
  const days = new Date(y, m + 1, 0).getDate();
  // `getDay` counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. 1 December 2026 is a
  // Tuesday, 2, so (2 + 6) % 7 leaves one blank cell.
  const lead = (new Date(y, m, 1).getDay() + 6) % 7;
  // Cut to year and month, such as '2026-12', so the arrows compare whole months whatever day the
  // range begins or ends on.
  const monthKey = (yy: number, mm: number) => dayKeyOf(new Date(yy, mm, 1)).slice(0, 7);
  // With a first day of 2026-11-20, December can still go back to November, and there the arrow is
  // disabled.
  const canBack = monthKey(y, m) > first.slice(0, 7);
  const canNext = monthKey(y, m) < last.slice(0, 7);
  // A step past either end of the year needs no case of its own: `Date` turns month 12 into
  // January of the next year and month -1 into December of the one before.
  const arrow = (label: string, enabled: boolean, delta: number, key: string) => (
    <Pressable
      kind="icon"
      enabled={enabled}
      onTap={() => setMonth(new Date(y, m + delta, 1))}
      semanticLabel={label}
      dataKey={key}
      style={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}
    >
      <span style={RingType.s(18, { color: enabled ? RingColor.ink : RingColor.inkFaint })}>
        {delta < 0 ? '‹' : '›'}
      </span>
    </Pressable>
  );
  return (
    <div data-key="chat-history-date-picker">
      <h3 style={{ margin: '4px 0 8px', ...RingType.s(15, { weight: 600, color: RingColor.ink }) }}>
        {chatCopy.history.pickDateHelp}
      </h3>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {arrow('上个月', canBack, -1, 'chat-history-date-prev')}
        <span style={RingType.s(14, { weight: 600, color: RingColor.ink })}>{`${y}年${m + 1}月`}</span>
        {arrow('下个月', canNext, 1, 'chat-history-date-next')}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4, textAlign: 'center' }}>
        {WEEK.map((w) => (
          <span key={w} style={RingType.s(11, { color: RingColor.inkMuted })}>
            {w}
          </span>
        ))}
        {lead > 0 && <span style={{ gridColumn: `span ${lead}` }} />}
        {Array.from({ length: days }, (_, i) => {
          const key = dayKeyOf(new Date(y, m, i + 1));
          // Inclusive at both ends: with a last day of 2026-12-20, the 20th can be picked and the
          // 21st is disabled.
          const enabled = key >= first && key <= last;
          // Compared with the day the picker was opened with, not with a tapped one: a tap only
          // reports its key, and the mark stays where it was.
          const chosen = key === range.initial;
          return (
            <Pressable
              key={key}
              enabled={enabled}
              onTap={() => onPick(key)}
              semanticLabel={`${m + 1}月${i + 1}日`}
              selected={chosen}
              dataKey={`chat-history-date-${key}`}
              style={{ height: 40, display: 'grid', placeItems: 'center', borderRadius: 20 }}
            >
              <span
                style={{
                  width: 36,
                  height: 36,
                  lineHeight: '36px',
                  borderRadius: 18,
                  background: chosen ? RingColor.green : 'transparent',
                  ...RingType.s(14, { color: chosen ? RingColor.white : enabled ? RingColor.ink : RingColor.inkFaint }),
                }}
              >
                {i + 1}
              </span>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the picker; the picked day's key, or undefined when dismissed. */
export function pickHistoryDate(target: SheetTarget, range: DateRange): Promise<DayKey | undefined> {
  // The picker knows nothing of the sheet: `onPick` closes it with the key, which is how the key
  // reaches the caller's promise.
  return showRingSheet<DayKey>(target, (sheet) => <HistoryDatePicker range={range} onPick={(k) => sheet.close(k)} />, {
    dismissible: true,
  });
}
