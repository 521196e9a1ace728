// One side of the window's safe area (env(safe-area-inset-*)), which script cannot read directly.
// Inside the phone frame, the frame's own measure: read on a probe of its own before the first page
// was in, and again when the window changes. A hook that measured on a probe of its own read the
// probe's style in the commit that mounted its page, which styled the whole new page inside that
// commit (on the today tab's start, a task of some 50 ms at 4x). Outside a frame (a view rendered on
// its own), it measures as before: on a hidden probe, and again whenever the window changes.
import { useLayoutEffect, useState } from 'react';
import { useFrameSafeSides } from './PhoneFrame';
import { SAFE_INSET_PROBE, watchWindow } from './window-metrics';

export type SafeSide = 'top' | 'right' | 'bottom' | 'left';

const paddingOf = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

export function useSafeInset(side: SafeSide): number {
  const framed = useFrameSafeSides();
  const [inset, setInset] = useState(0);
  const own = framed === null;
  useLayoutEffect(() => {
    if (!own) return;
    const prop = paddingOf[side];
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.dataset.key = SAFE_INSET_PROBE;
    Object.assign(probe.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '0',
      height: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      [prop]: `env(safe-area-inset-${side}, 0px)`,
    });
    document.body.appendChild(probe);
    const read = () => {
      const v = Number.parseFloat(getComputedStyle(probe)[prop]);
      setInset(Number.isFinite(v) && v > 0 ? v : 0);
    };
    read();
    const off = watchWindow(read);
    return () => {
      off();
      probe.remove();
    };
  }, [side, own]);
  return framed ? framed[side] : inset;
}
