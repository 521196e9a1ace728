// One side of the window's safe area (env(safe-area-inset-*)), which script cannot read directly:
// measured on a hidden probe element, and again whenever the window changes (rotation, resize).
import { useLayoutEffect, useState } from 'react';
import { watchWindow } from './window-metrics';

export type SafeSide = 'top' | 'right' | 'bottom' | 'left';

const paddingOf = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** The probe's data-key, for tests that stand in for the browser's env() values. */
export const SAFE_INSET_PROBE = 'safe-inset-probe';

export function useSafeInset(side: SafeSide): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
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
  }, [side]);
  return inset;
}
