// A box that tells its owner how tall its child turned out, after the frame in which it was laid
// out: always on the first layout, then only when the height moved by more than half a pixel, so
// sub-pixel jitter of a growing card cannot set off a chain of relayouts.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { onNextFrame } from '@/platform/frame';
import { observeResize } from '@/ui/page/observe-resize';

/** The smallest change of height worth a report is more than this. */
const heightSlack = 0.5;

export class RenderMeasuredHeightBox {
  private _last: number | null = null;

  constructor(
    public onHeight: (height: number) => void,
    /** Runs a callback once the current frame is done. */
    private readonly _afterFrame: (run: () => void) => void = onNextFrame,
  ) {}

  /** The height last reported, none before the first layout. */
  get lastReported(): number | null {
    return this._last;
  }

  performLayout(height: number): void {
    if (this._last !== null && Math.abs(height - this._last) <= heightSlack) return;
    this._last = height;
    this._afterFrame(() => this.onHeight(height));
  }
}

export function MeasuredHeightBox({
  onHeight,
  children,
}: {
  onHeight: (height: number) => void;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const box = useRef<RenderMeasuredHeightBox | null>(null);
  box.current ??= new RenderMeasuredHeightBox(onHeight);
  // A new callback is taken as it comes; the last reported height stays.
  box.current.onHeight = onHeight;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => box.current?.performLayout(el.getBoundingClientRect().height));
  }, []);
  return <div ref={ref}>{children}</div>;
}
