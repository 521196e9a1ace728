// Swaps its child by fading the old one out and only then the new one in. A child that can update
// the shown one in place (same type and key) replaces it at once. Children that arrive during the
// fade-out wait: the newest of them is the one that fades in, the others are never shown.
import {
  type CSSProperties,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AnimatedValue } from '../motion/animated-value';
import { linearCurve, type RingCurve } from '../motion/curves';
import { frameTicker } from '../motion/ticker';

export interface OutInSwitcherProps {
  readonly children: ReactNode;
  readonly outDuration: number;
  readonly inDuration: number;
  readonly outCurve: RingCurve;
  readonly inCurve: RingCurve;
  readonly style?: CSSProperties;
}

function sameSlot(a: ReactNode, b: ReactNode): boolean {
  if (isValidElement(a) && isValidElement(b)) return a.type === b.type && a.key === b.key;
  return a === b;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function OutInSwitcher({ children, outDuration, inDuration, outCurve, inCurve, style }: OutInSwitcherProps) {
  const [shown, setShown] = useState<ReactNode>(children);
  const [leaving, setLeaving] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const v = useRef(1);
  const newest = useRef<ReactNode>(children);
  newest.current = children;
  const cancel = useRef<(() => void) | null>(null);
  const [ticker] = useState(frameTicker);
  const curves = useRef({ outCurve, inCurve, outDuration, inDuration });
  curves.current = { outCurve, inCurve, outDuration, inDuration };

  const paint = (isLeaving: boolean) => {
    const el = box.current;
    if (!el) return;
    const c = curves.current;
    const o = clamp01(isLeaving ? 1 - c.outCurve.transform(1 - v.current) : c.inCurve.transform(v.current));
    el.style.opacity = o >= 1 ? '' : o.toFixed(4);
  };

  // Runs after every render: a new child either updates the shown one or starts the out-in run.
  useLayoutEffect(() => {
    if (leaving || sameSlot(shown, children)) return;
    cancel.current?.();
    setLeaving(true);
    const from = v.current;
    // The cancel is in place before the run starts: a run of no length ends at once and starts the next.
    const run = (to: number, ms: number, isLeaving: boolean, onDone: () => void) => {
      const a = new AnimatedValue(ticker, v.current);
      cancel.current = () => a.dispose();
      a.onChange(() => {
        v.current = a.value;
        paint(isLeaving);
      });
      a.onEnd(() => {
        a.dispose();
        cancel.current = null;
        onDone();
      });
      a.animateTo(to, ms, linearCurve);
    };
    run(0, curves.current.outDuration * from, true, () => {
      v.current = 0;
      setShown(newest.current);
      setLeaving(false);
      paint(false);
      run(1, curves.current.inDuration, false, () => {});
    });
  });

  useLayoutEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
    },
    [],
  );

  // While not leaving, a child of the same slot is shown as given, so its text updates at once.
  const visible = !leaving && sameSlot(shown, children) ? (children as ReactElement) : shown;
  return (
    <div
      ref={box}
      data-key="out-in"
      style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start', ...style }}
    >
      {visible}
    </div>
  );
}
