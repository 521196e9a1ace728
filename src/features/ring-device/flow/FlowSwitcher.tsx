// Swaps a block of the connect flow when its key changes: the new block fades in and slides from a
// share of its own height to rest, the old one runs the same way backwards, both stacked top-centre
// while they overlap. A zero offset makes it a plain cross-fade.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RingCurve } from '@/ui/motion/curves';

interface Leaving {
  readonly seq: number;
  readonly key: string;
  readonly node: ReactNode;
  /** The slide of its way out, as a share of its height. */
  readonly offset: number;
}

export interface FlowSwitcherProps {
  readonly switchKey: string;
  readonly durationMs: number;
  readonly curve: RingCurve;
  /** Signed share of the block's own height the incoming block slides from. */
  readonly offset: number;
  readonly dataKey?: string;
  readonly children: ReactNode;
}

const frames = (offset: number) => [
  { opacity: 0, transform: `translateY(${offset * 100}%)` },
  { opacity: 1, transform: 'translateY(0)' },
];

function play(el: HTMLElement | null, offset: number, ms: number, curve: RingCurve, backwards: boolean) {
  // jsdom has no Web Animations; there the swap itself is what shows.
  if (!el || typeof el.animate !== 'function' || ms <= 0) return;
  el.animate(frames(offset), {
    duration: ms,
    easing: curve.css,
    direction: backwards ? 'reverse' : 'normal',
    fill: 'both',
  });
}

export function FlowSwitcher({ switchKey, durationMs, curve, offset, dataKey, children }: FlowSwitcherProps) {
  const last = useRef({ key: switchKey, node: children, offset });
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const seq = useRef(0);
  const current = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    const before = last.current;
    last.current = { key: switchKey, node: children, offset };
    if (before.key === switchKey) return;
    const entry: Leaving = { seq: ++seq.current, key: before.key, node: before.node, offset };
    setLeaving((l) => [...l.filter((x) => x.key !== switchKey), entry]);
    play(current.current, offset, durationMs, curve, false);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setLeaving((l) => l.filter((x) => x.seq !== entry.seq));
    }, durationMs);
    timers.current.add(t);
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const cell = { gridArea: '1 / 1', alignSelf: 'start', justifySelf: 'stretch', minWidth: 0 } as const;
  return (
    <div data-key={dataKey} style={{ display: 'grid', minWidth: 0 }}>
      {leaving.map((l) => (
        <LeavingBlock key={l.seq} offset={l.offset} durationMs={durationMs} curve={curve}>
          {l.node}
        </LeavingBlock>
      ))}
      <div ref={current} key={switchKey} data-switch="in" style={cell}>
        {children}
      </div>
    </div>
  );
}

function LeavingBlock({
  offset,
  durationMs,
  curve,
  children,
}: {
  offset: number;
  durationMs: number;
  curve: RingCurve;
  children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: plays once, when the block starts leaving
  useLayoutEffect(() => play(el.current, offset, durationMs, curve, true), []);
  return (
    <div
      ref={el}
      data-switch="out"
      aria-hidden="true"
      inert
      style={{ gridArea: '1 / 1', alignSelf: 'start', justifySelf: 'stretch', minWidth: 0 }}
    >
      {children}
    </div>
  );
}
