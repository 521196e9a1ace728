// Shows its child, and swaps it only when the key changes: new content under the same key (a countdown
// ticking) is updated in place, a new key plays the old content out over the new one playing in, both
// stacked in one cell. The old layers stay inert until their time is up; many may overlap when keys
// change faster than the swap runs.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How the layers move on a swap. */
export type SwapMove =
  | { readonly kind: 'fade' }
  /** The new layer fades in rising from `px` below its place; the old one fades out where it is. */
  | { readonly kind: 'rise'; readonly px: number }
  /** The new layer fades in sliding from a signed share of its own height; the old one runs the same way backwards. */
  | { readonly kind: 'slide'; readonly share: number };

const FADE: SwapMove = { kind: 'fade' };

export interface KeyedSwapProps {
  readonly swapKey: string;
  readonly durationMs: number;
  /** The incoming layer's CSS curve; the outgoing one's too unless `outCurve` is given. */
  readonly curve: string;
  readonly outCurve?: string;
  readonly move?: SwapMove;
  /** The stack box; a grid whose one cell holds every layer unless the style says otherwise. */
  readonly style?: CSSProperties;
  /** Each layer's own box (how the content sits in the cell). */
  readonly layerStyle?: CSSProperties;
  readonly dataKey?: string;
  readonly children: ReactNode;
}

/** A layer that lays its content out in a row: along it by `justify`, across by `align`. */
export function swapRow(
  justify: 'flex-start' | 'flex-end' | 'center',
  align: 'center' | 'flex-start' = 'center',
): CSSProperties {
  return { display: 'flex', alignItems: align, justifyContent: justify };
}

interface Leaving {
  readonly seq: number;
  readonly key: string;
  readonly node: ReactNode;
  readonly move: SwapMove;
}

const shift = (move: SwapMove): string =>
  move.kind === 'rise'
    ? `translateY(${move.px}px)`
    : move.kind === 'slide'
      ? `translateY(${move.share * 100}%)`
      : 'none';

function play(el: HTMLElement | null, move: SwapMove, ms: number, easing: string, leaving: boolean): void {
  // Not every engine animates (jsdom has no Web Animations); the swap itself is what matters there.
  if (!el || typeof el.animate !== 'function' || ms <= 0) return;
  const away = leaving && move.kind === 'rise' ? 'none' : shift(move);
  const out = { opacity: 0, transform: away };
  const rest = { opacity: 1, transform: 'none' };
  el.animate(leaving ? [rest, out] : [out, rest], { duration: ms, easing, fill: 'both' });
}

export function KeyedSwap({
  swapKey,
  durationMs,
  curve,
  outCurve = curve,
  move = FADE,
  style,
  layerStyle,
  dataKey,
  children,
}: KeyedSwapProps) {
  const last = useRef({ key: swapKey, node: children });
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const seq = useRef(0);
  const current = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    const before = last.current;
    last.current = { key: swapKey, node: children };
    if (before.key === swapKey) return;
    const entry: Leaving = { seq: ++seq.current, key: before.key, node: before.node, move };
    // Content coming back while it is still on its way out shows once: the new layer replaces it.
    setLeaving((l) => [...l.filter((x) => x.key !== swapKey), entry]);
    play(current.current, move, durationMs, curve, false);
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

  const cell: CSSProperties = { gridArea: '1 / 1', minWidth: 0, ...layerStyle };
  return (
    <div
      data-key={dataKey}
      data-layers={leaving.length + 1}
      style={{ position: 'relative', display: 'grid', minWidth: 0, ...style }}
    >
      {leaving.map((l) => (
        <LeavingLayer key={l.seq} style={cell} move={l.move} durationMs={durationMs} easing={outCurve}>
          {l.node}
        </LeavingLayer>
      ))}
      <div ref={current} key={swapKey} data-switch="in" style={cell}>
        {children}
      </div>
    </div>
  );
}

/** The old content, playing out once and inert meanwhile. */
function LeavingLayer(props: {
  style: CSSProperties;
  move: SwapMove;
  durationMs: number;
  easing: string;
  children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: plays once, when the layer starts leaving
  useLayoutEffect(() => play(el.current, props.move, props.durationMs, props.easing, true), []);
  return (
    <div ref={el} data-switch="out" data-leaving="" aria-hidden inert style={{ ...props.style, pointerEvents: 'none' }}>
      {props.children}
    </div>
  );
}
