// A page that scrolls over a soft colour band; the band slides up with the page's own scroll and is
// gone once the page has scrolled past it. Only the band's transform is written on scroll, so
// scrolling never re-renders the page.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { atAlpha, RingColor, SoftWashColor } from '@/theme';

/** The band is this much taller than the extra (the top safe inset) its users pass. */
const washBandBase = 280;

/** How far the band is moved up for a scroll position: overscroll leaves it, past its height it is gone. */
export function washOffset(scrollTop: number, extra: number): number {
  return Math.min(extra + washBandBase, Math.max(0, scrollTop));
}

/** The band's paint; takes no touches and is not spoken. */
function SoftWash({ height }: { height: number }) {
  return (
    <div
      aria-hidden="true"
      style={{ height, width: '100%', pointerEvents: 'none', containerType: 'inline-size', position: 'relative' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          // The glow sits at (0.88, −0.95) of the box's alignment space, radius 0.9 of its shorter side.
          background: [
            `radial-gradient(circle calc(min(100cqw, ${height}px) * 0.9) at 94% 2.5%, ${atAlpha(SoftWashColor.glow, 0.7)}, ${atAlpha(SoftWashColor.glow, 0)})`,
            `linear-gradient(to bottom, ${SoftWashColor.mint} 0%, ${SoftWashColor.apricot} 58%, ${RingColor.paper} 100%)`,
          ].join(', '),
        }}
      />
    </div>
  );
}

export interface WashedScrollProps {
  /** The top safe inset; the band is this plus 280 px tall. */
  readonly extra: number;
  readonly children?: ReactNode;
  readonly dataKey?: string;
  /**
   * What stands above the scrolling part and stays put (a page's top bar): the band still lies behind it and
   * slides with the list's scroll.
   */
  readonly head?: ReactNode;
}

export function WashedScroll({ extra, children, dataKey, head }: WashedScrollProps) {
  const band = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const height = extra + washBandBase;

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let shown = -1;
    const onScroll = (e: Event) => {
      // Lists and strips scrolling inside the page do not move the band: only the page's own scroll.
      if (e.target !== el) return;
      const offset = washOffset(el.scrollTop, extra);
      if (offset === shown || !band.current) return;
      shown = offset;
      band.current.style.transform = offset === 0 ? '' : `translateY(${-offset}px)`;
    };
    onScroll({ target: el } as unknown as Event);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [extra]);

  return (
    <div data-key={dataKey} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={band}
        data-key="soft-wash"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height, willChange: 'transform' }}
      >
        <SoftWash height={height} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {head !== undefined && <div style={{ flex: 'none', position: 'relative' }}>{head}</div>}
        <div
          ref={scroller}
          data-key="washed-scroller"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            position: 'relative',
            overflowX: 'hidden',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
