// The record page's header: back, the title over today's date and what the page promises, and the
// count of saved turns once there is one.
import type { RecordCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { RingColor, RingType } from '@/theme';
import { RingBackButton } from '@/ui/pressable/buttons';

export interface RecordHeaderProps {
  readonly copy: RecordCopy;
  /** Today's short date, "3.05". */
  readonly date: string;
  /**
   * At 0 the chip is left out altogether; from 1 upwards the number is turned into a string and
   * put into the copy's n slot.
   */
  readonly savedCount: number;
  readonly onBack: () => void;
}

/**
 * The title column may shrink below its content because of minWidth 0; without it the one-line
 * subtitle would push the saved chip out instead of ending in an ellipsis. The chip itself never
 * shrinks. The date and copy.subtitle are rendered back to back, since JSX drops the line break
 * between them, so a space or separator has to come from the subtitle string.
 */
export function RecordHeader({ copy, date, savedCount, onBack }: RecordHeaderProps) {
  return (
    <div
      data-key="record-topbar"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px 10px 8px', minHeight: 56 }}
    >
      <RingBackButton onTap={onBack} label={copy.back} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <h1 style={{ margin: 0, ...RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink }) }}>
          {copy.title}
        </h1>
        <div
          style={{
            ...RingType.s(12, { height: 1.4, color: RingColor.inkFaint }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {date}
          {copy.subtitle}
        </div>
      </div>
      {savedCount > 0 ? (
        <span
          data-key="record-saved-chip"
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '5px 10px',
            borderRadius: 14,
            background: RingColor.wash,
            ...RingType.s(12, { weight: 600, color: RingColor.green }),
          }}
        >
          <span style={{ width: 6, height: 6, borderRadius: 3, background: RingColor.green }} />
          {fill(copy.savedCount, { n: String(savedCount) })}
        </span>
      ) : null}
    </div>
  );
}
