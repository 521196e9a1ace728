// The scaffold of every full-screen page: a surface in the page colour under a system-bar style, which
// can lift its content above the on-screen keyboard while the page colour fills the space behind it.
import { type ReactNode, useEffect, useRef } from 'react';
import { RingColor } from '@/theme';
import { liftedInsets } from './insets';
import { InsetsScope, useRingInsets } from './PhoneFrame';
import { applySystemBarStyle, type SystemBarStyle, systemBarStyle } from './system-bar';

export interface RingPageProps {
  children?: ReactNode;
  /** The page colour; the palette's paper when absent. */
  background?: string;
  lightStatusIcons?: boolean;
  lightNavigationIcons?: boolean;
  /** Accepted from callers that pass a clock text; the page does not show it. */
  timeText?: string;
  keyboardLift?: boolean;
  dataKey?: string;
}

export function RingPage({
  children,
  background = RingColor.paper,
  lightStatusIcons = false,
  lightNavigationIcons = false,
  keyboardLift = false,
  dataKey,
}: RingPageProps) {
  const el = useRef<HTMLDivElement>(null);
  const { insets } = useRingInsets();
  const k = keyboardLift ? insets.keyboard : 0;

  // The page colour is read from the element when the style is published, so a new colour republishes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: background is read through the element
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    return applySystemBarStyle(systemBarStyle(lightStatusIcons, lightNavigationIcons), node);
  }, [lightStatusIcons, lightNavigationIcons, background]);

  const content = keyboardLift ? (
    <InsetsScope insets={liftedInsets(insets)} lift={k}>
      {children}
    </InsetsScope>
  ) : (
    children
  );
  return (
    <div
      ref={el}
      data-key={dataKey}
      data-ring-page=""
      data-status-icons={lightStatusIcons ? 'light' : 'dark'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        minHeight: '100dvh',
        background,
        paddingBottom: k > 0 ? k : undefined,
      }}
    >
      {content}
    </div>
  );
}

/** The system-bar style of pages, the splash and start-up. */
RingPage.overlayStyle = (lightStatusIcons: boolean, lightNavigationIcons: boolean): SystemBarStyle =>
  systemBarStyle(lightStatusIcons, lightNavigationIcons);
