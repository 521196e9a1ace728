// Shows its child, and cross-fades only when the child's identity changes: a child with the same
// identity (a countdown ticking under one key) is updated in place, a new identity (a round counter
// moving on, a label turning tappable) fades the old one out over the new one fading in.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

interface Leaving {
  readonly seq: number;
  readonly node: ReactNode;
}

export interface CrossFadeSwitcherProps {
  readonly identity: string;
  readonly durationMs: number;
  /** The incoming child's curve; the outgoing one's too unless `outEasing` is given. */
  readonly easing: string;
  readonly outEasing?: string;
  readonly justify: 'flex-start' | 'flex-end' | 'center';
  /** Where the children sit across: centred, or stacked at the top. */
  readonly align?: 'center' | 'flex-start';
  readonly children: ReactNode;
}

const fade = (el: HTMLElement | null, from: number, to: number, ms: number, easing: string) => {
  // Not every engine animates (jsdom has no Web Animations); the swap itself is what matters there.
  if (el && typeof el.animate === 'function' && ms > 0) {
    el.animate([{ opacity: from }, { opacity: to }], { duration: ms, easing, fill: 'forwards' });
  }
};

export function CrossFadeSwitcher({
  identity,
  durationMs,
  easing,
  outEasing = easing,
  justify,
  align = 'center',
  children,
}: CrossFadeSwitcherProps) {
  const last = useRef({ identity, node: children });
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const seq = useRef(0);
  const current = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    const before = last.current;
    last.current = { identity, node: children };
    if (before.identity === identity) return;
    const entry = { seq: ++seq.current, node: before.node };
    setLeaving((l) => [...l, entry]);
    fade(current.current, 0, 1, durationMs, easing);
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

  const layer: CSSProperties = { display: 'flex', alignItems: align, justifyContent: justify, minWidth: 0 };
  return (
    <div style={{ position: 'relative', display: 'grid', minWidth: 0 }}>
      {leaving.map((l) => (
        <LeavingLayer key={l.seq} style={layer} durationMs={durationMs} easing={outEasing}>
          {l.node}
        </LeavingLayer>
      ))}
      <div ref={current} style={{ ...layer, gridArea: '1 / 1' }}>
        {children}
      </div>
    </div>
  );
}

/** The old child, fading out once and inert meanwhile. */
function LeavingLayer(props: { style: CSSProperties; durationMs: number; easing: string; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fade runs once, on entry
  useLayoutEffect(() => fade(el.current, 1, 0, props.durationMs, props.easing), []);
  return (
    <div
      ref={el}
      data-leaving=""
      aria-hidden
      inert
      style={{ ...props.style, gridArea: '1 / 1', pointerEvents: 'none' }}
    >
      {props.children}
    </div>
  );
}
