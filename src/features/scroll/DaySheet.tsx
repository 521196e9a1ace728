// A day of the roll in a sheet: what was recorded, whose it was, and the choice of that painting as the
// first of the next roll.
import { fill } from '@/copy/fill';
import { scrollCopy } from '@/copy/records/scroll-copy';
import type { DemoDoneDay } from '@/core/demo/demo-roll-done';
import type { FlowState } from '@/core/flow/flow-state';
import { RingColor, RingType } from '@/theme';
import { WhoDot } from '@/ui/marks/marks';
import { InkButton } from '@/ui/pressable/buttons';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { dayTitle, itemLine } from './scroll-texts';

export interface DaySheetProps {
  readonly day: DemoDoneDay;
  readonly flow: FlowState;
  /**
   * Changes only the button's label. The button stays tappable and calls onPick either way, so the
   * caller must accept a second pick of the same day.
   */
  readonly picked: boolean;
  readonly onPick: () => void;
}

/**
 * Holds no state: each record of the day becomes a coloured dot and one paragraph, and a tap on
 * the button goes straight to onPick. Closing the sheet is left to the caller.
 */
export function DaySheet({ day, flow, picked, onPick }: DaySheetProps) {
  const copy = scrollCopy;
  return (
    <div data-key="scroll-day-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <SheetTitle>{dayTitle(day, copy)}</SheetTitle>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {day.records.map((r) => {
          // The title and the softer, smaller byline share one paragraph, so a long title wraps
          // with the byline following it. The dot is aligned to the top and pushed 7 px down,
          // which keeps it beside the first line. The who and title pair is the React key, so it
          // has to be unique within a day.
          const line = itemLine(r, flow, copy);
          return (
            <div
              key={`${r.who}-${r.title}`}
              data-key="scroll-day-item"
              style={{ display: 'flex', alignItems: 'flex-start' }}
            >
              <div style={{ marginTop: 7, flex: 'none', display: 'flex' }}>
                <WhoDot color={r.who === 'me' ? RingColor.me : RingColor.ta} size={7} />
              </div>
              <div style={{ width: 8, flex: 'none' }} />
              <p style={{ margin: 0, flex: 1, minWidth: 0, ...RingType.s(16, { height: 1.5, color: RingColor.ink }) }}>
                {`${line.title} `}
                <span style={RingType.s(13, { height: 1.5, color: RingColor.inkSoft })}>{line.by}</span>
              </p>
            </div>
          );
        })}
      </div>
      <SheetBody>{fill(copy.sheetBody, { theme: day.theme })}</SheetBody>
      <div style={{ height: 18 }} />
      <InkButton
        label={picked ? copy.sheetPicked : copy.sheetPick}
        onTap={onPick}
        minHeight={54}
        fontSize={16}
        fontWeight={500}
        dataKey="scroll-day-pick"
      />
    </div>
  );
}
