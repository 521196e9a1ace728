// The small "模拟" tag that marks a reading that is simulated or comes from demo data.
import { RingColor, RingType } from '@/theme';

export function SimulatedTag({ label = '模拟' }: { label?: string }) {
  return (
    <span
      data-key="simulated-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        padding: '2px 6px',
        borderRadius: 8,
        background: RingColor.divider,
        border: `1px solid ${RingColor.line}`,
        ...RingType.s(11, { weight: 500, height: 1.2, color: RingColor.inkSoft }),
      }}
    >
      {label}
    </span>
  );
}
