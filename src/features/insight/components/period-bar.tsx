// The top bar both insight pages share: back on the left and, where the page offers both spans, the
// two-weeks / half-year pills on the right.
import { insightCopy } from '@/copy/records/insight-copy';
import { InsightPeriod } from '@/core/insight/insight-config';
import { atAlpha, RingColor } from '@/theme';
import { ChoicePill, RingBackButton } from '@/ui/pressable/buttons';

export interface PeriodBarProps {
  backLabel: string;
  onBack: () => void;
  /** The page's test-id stem: "<stem>-back", "<stem>-pill-2w", "<stem>-pill-6m". */
  keyStem: string;
  period: InsightPeriod;
  /** Absent: the pills are not shown. */
  onChoose?: (period: InsightPeriod) => void;
  /** The bar's side inset; 16 px unless the page keeps its content narrower. */
  inset?: number;
}

const barStyle = {
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

const pillsStyle = {
  display: 'flex',
  gap: 2,
  padding: 3,
  borderRadius: 22,
  background: atAlpha(RingColor.white, 0.92),
} as const;

export function PeriodBar({ backLabel, onBack, keyStem, period, onChoose, inset = 16 }: PeriodBarProps) {
  return (
    <div style={{ ...barStyle, padding: `0 ${inset}px` }}>
      <RingBackButton label={backLabel} onTap={onBack} dataKey={`${keyStem}-back`} />
      {onChoose && (
        <div style={pillsStyle}>
          <ChoicePill
            label={insightCopy.pillTwoWeeks}
            selected={period === InsightPeriod.twoWeeks}
            onTap={() => onChoose(InsightPeriod.twoWeeks)}
            dataKey={`${keyStem}-pill-2w`}
          />
          <ChoicePill
            label={insightCopy.pillHalfYear}
            selected={period === InsightPeriod.halfYear}
            onTap={() => onChoose(InsightPeriod.halfYear)}
            dataKey={`${keyStem}-pill-6m`}
          />
        </div>
      )}
    </div>
  );
}
