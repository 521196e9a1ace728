import type { ReactNode } from 'react';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { ringDataColumnPadding, ringDataStyles as s } from './ring-data-styles';

interface RingDataLayoutProps {
  readonly header: ReactNode;
  /** The cards or the metric's body, stacked in the reading column. */
  readonly children: ReactNode;
  /** The moment panel beside the column on a wide screen, when one is open. */
  readonly side: ReactNode | null;
  readonly compact: boolean;
  readonly bottomInset: number;
}

/** The page's frame: the header, the scrolling column, and the side panel on a wide screen. */
export function RingDataLayout({ header, children, side, compact, bottomInset }: Readonly<RingDataLayoutProps>) {
  return (
    <div style={s.page}>
      {header}
      <div style={s.body}>
        <div data-key="ring-data-scroll" style={s.scroll}>
          <RingReadingColumn padding={ringDataColumnPadding(compact, bottomInset)}>
            <div style={s.stack}>{children}</div>
          </RingReadingColumn>
        </div>
        {side ? (
          <aside data-key="ring-data-side-panel" style={s.side}>
            {side}
          </aside>
        ) : null}
      </div>
    </div>
  );
}
