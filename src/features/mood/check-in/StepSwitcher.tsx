// Swaps the check-in's step views: the new one fades in and rises while the old one fades out, both
// stacked over the whole page. Only a new `stepKey` swaps; the zone and pick steps share one key
// because they change inside one view.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { RingCurve } from '@/ui/motion/curves';
import './mood-checkin.css';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

export interface StepSwitcherProps {
  readonly stepKey: string;
  readonly duration: number;
  readonly rise: number;
  readonly inCurve: RingCurve;
  readonly outCurve: RingCurve;
  readonly children: ReactNode;
}

export function StepSwitcher({ stepKey, duration, rise, inCurve, outCurve, children }: StepSwitcherProps) {
  const [leaving, setLeaving] = useState<Layer[]>([]);
  const shownKey = useRef(stepKey);
  const shownNode = useRef<ReactNode>(children);
  const fresh = useRef(false);

  if (shownKey.current !== stepKey) {
    const old: Layer = { key: shownKey.current, node: shownNode.current };
    shownKey.current = stepKey;
    fresh.current = true;
    // Set during render: the old view must stay on screen in the frame the new one arrives.
    setLeaving((l) => [...l.filter((x) => x.key !== old.key && x.key !== stepKey), old]);
  }
  shownNode.current = children;

  useEffect(() => {
    if (leaving.length === 0) return;
    const t = setTimeout(() => setLeaving([]), duration);
    return () => clearTimeout(t);
  }, [leaving, duration]);

  const style = {
    '--mood-step-ms': `${duration}ms`,
    '--mood-step-rise': `${rise}px`,
    '--mood-step-in-curve': inCurve.css,
    '--mood-step-out-curve': outCurve.css,
  } as CSSProperties;
  return (
    <div className="mood-steps" data-key="mood-steps" data-step={stepKey} style={style}>
      {leaving.map((l) => (
        <div key={`out-${l.key}`} data-step-fade="out" aria-hidden="true" inert>
          {l.node}
        </div>
      ))}
      <div key={`in-${stepKey}`} data-step-fade={fresh.current ? 'in' : undefined}>
        {children}
      </div>
    </div>
  );
}
