// The card every block of a thread is drawn in, and the colours and muted text the blocks share.
import type { CSSProperties, ReactNode } from 'react';
import { atAlpha, RingColor, RingPalette, RingType, ThreadColor } from '@/theme';

export const green = RingPalette.green;
export const danger = RingPalette.danger;
export const muted: CSSProperties = { ...RingType.s(12, { color: RingColor.inkMuted }), lineHeight: 1.5 };

/** The card every block is drawn in, with an optional title after a short bar of its accent. */
export function Panel(p: { title?: string; accent?: string; dataKey?: string; children: ReactNode }) {
  return (
    <div
      data-key={p.dataKey}
      style={{
        padding: '14px 16px',
        borderRadius: 18,
        background: RingColor.white,
        border: `0.8px solid ${RingColor.line}`,
        boxShadow: `0 2px 10px ${atAlpha(RingColor.ink, 0.04)}`,
        minWidth: 0,
      }}
    >
      {p.title !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10, minWidth: 0 }}>
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: 3,
              height: 12,
              borderRadius: 2,
              background: p.accent ?? ThreadColor.blockAccent,
            }}
          />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...RingType.s(12, { color: RingColor.inkMuted }),
            }}
          >
            {p.title}
          </span>
        </div>
      )}
      {p.children}
    </div>
  );
}
