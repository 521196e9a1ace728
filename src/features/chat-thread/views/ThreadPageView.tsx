// The thread page as it shows: its top bar, the scrolling lines (or the blank page's guide) with the
// fade under the bar, and the dock, inside a page that rises in and sinks out. The parts come filled
// in; this view lays them out and says when the exit has played.
import type { ReactNode, Ref } from 'react';
import { RingPage } from '@/ui/page/RingPage';
import { threadPageStyles as s, threadBlankStyle, threadPageStyle } from './thread-page-styles';

export interface ThreadPageViewProps {
  readonly leaving: boolean;
  readonly reduced: boolean;
  readonly viewportRef: Ref<HTMLDivElement>;
  readonly top: ReactNode;
  /** The lines, or the blank page's guide. */
  readonly body: ReactNode;
  readonly dock: ReactNode;
  /** The exit has played to its end. */
  readonly onLeft: () => void;
  /** A press on the lines that is not on a button or a link. */
  readonly onLinesPress: () => void;
  readonly onLinesTouchMove: () => void;
}

export function ThreadPageView(p: Readonly<ThreadPageViewProps>) {
  return (
    <div
      data-key="thread-page"
      data-leaving={p.leaving ? 'true' : 'false'}
      style={threadPageStyle(p.leaving, p.reduced)}
      onAnimationEnd={(e) => {
        if (p.leaving && e.target === e.currentTarget) p.onLeft();
      }}
    >
      <RingPage dataKey="thread-ring-page" keyboardLift>
        <div style={s.column}>
          {p.top}
          <div style={s.linesBox}>
            <div
              ref={p.viewportRef}
              data-key="thread-scroll-viewport"
              onPointerDown={(e) => {
                if ((e.target as HTMLElement).closest('button, [role="button"], a')) return;
                p.onLinesPress();
              }}
              onTouchMove={p.onLinesTouchMove}
              style={s.viewport}
            >
              {p.body}
            </div>
            {/* The lines fade out under the top bar. */}
            <div aria-hidden="true" style={s.topFade} />
          </div>
          {p.dock}
        </div>
      </RingPage>
    </div>
  );
}

/** The blank page's guide in its column, its foot kept `bottom` px clear. */
export function ThreadBlank({ bottom, children }: Readonly<{ bottom: number; children?: ReactNode }>) {
  return (
    <div data-key="thread-blank" style={threadBlankStyle(bottom)}>
      {children}
    </div>
  );
}
