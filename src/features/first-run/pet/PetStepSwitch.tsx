// The pet page's steps change with a short fade and slide: the new step comes in over 320 ms from the
// side it lies on while the old one, still the same element, fades out over 200 ms the other way; both
// are 120 ms fades with no slide under reduced motion. The old step is inert while it goes.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { PetStep } from './pet-state';
import './pet.css';

interface Leaving {
  readonly step: PetStep;
  readonly node: ReactNode;
  readonly back: boolean;
}

interface Shown {
  readonly step: PetStep;
  /** Counts the changes; 0 is the step the page opened on, which does not animate. */
  readonly seq: number;
  readonly back: boolean;
  readonly leaving: readonly Leaving[];
}

const outCurve = RingCurves.accelerate.flipped.css;
const inCurve = RingCurves.easeOut.css;

export function PetStepSwitch({ step, back, children }: { step: PetStep; back: boolean; children: ReactNode }) {
  const motion = useRingMotion();
  const [stored, setStored] = useState<Shown>(() => ({ step, seq: 0, back, leaving: [] }));
  // What was last put on screen for the shown step: what plays out when it goes.
  const shownNode = useRef<ReactNode>(children);

  let s = stored;
  if (stored.step !== step) {
    const gone: Leaving = { step: stored.step, node: shownNode.current, back };
    s = { step, seq: stored.seq + 1, back, leaving: [...stored.leaving.filter((l) => l.step !== step), gone] };
    setStored(s);
  }
  useLayoutEffect(() => {
    shownNode.current = children;
  });

  const inMs = motion.of(320);
  const outMs = motion.of(200);
  // The old steps go once the newest has played out.
  const leavingCount = s.leaving.length;
  const seq = s.seq;
  useEffect(() => {
    if (leavingCount === 0) return;
    const t = setTimeout(() => setStored((x) => (x.seq === seq ? { ...x, leaving: [] } : x)), outMs);
    return () => clearTimeout(t);
  }, [leavingCount, seq, outMs]);

  const r = motion.reduced;
  const inName = r ? 'ring-pet-fade-in' : s.back ? 'ring-pet-in-back' : 'ring-pet-in';
  const outName = (l: Leaving) => (r ? 'ring-pet-fade-out' : l.back ? 'ring-pet-out-back' : 'ring-pet-out');
  const cell = { gridArea: '1 / 1', minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
  return (
    <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gridTemplateRows: '1fr' }}>
      {[
        // The shown step first, so what finds a control by its key finds the live one.
        <div
          key={s.step}
          data-key={`pet-step-${s.step}`}
          style={{
            ...cell,
            position: 'relative',
            zIndex: 1,
            animation: s.seq > 0 ? `${inName} ${inMs}ms ${r ? 'linear' : inCurve} both` : undefined,
          }}
        >
          {children}
        </div>,
        ...s.leaving.map((l) => (
          <div
            key={l.step}
            data-leaving={l.step}
            aria-hidden
            inert
            style={{
              ...cell,
              pointerEvents: 'none',
              animation: `${outName(l)} ${outMs}ms ${r ? 'linear' : outCurve} both`,
            }}
          >
            {l.node}
          </div>
        )),
      ]}
    </div>
  );
}
