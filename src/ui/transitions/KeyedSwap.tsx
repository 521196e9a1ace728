// Shows its child, and swaps it only when the key changes: new content under the same key (a countdown
// ticking) is updated in place, a new key plays the old content out over the new one playing in, both
// stacked in one cell. The old layers stay inert until their time is up; many may overlap when keys
// change faster than the swap runs.
//
// A swap is one commit: the layer list is worked out while rendering, and every layer is keyed by its
// swap key, so the outgoing layer is the same element as before with a new role (its content is not
// built again) and content coming back while on its way out takes its old element back.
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
  readonly ms: number;
}

/** The shown key, the layers on their way out (oldest first) and the count of swaps so far. */
interface Stack {
  readonly key: string;
  readonly seq: number;
  readonly leaving: readonly Leaving[];
}

const shift = (move: SwapMove): string | undefined =>
  move.kind === 'rise'
    ? `translateY(${move.px}px)`
    : move.kind === 'slide'
      ? `translateY(${move.share * 100}%)`
      : undefined;

// Keyframes by direction and offset, made once: a swap that runs many times a second (a focus crossing
// words) hands the engine the same frames each time. A fade animates opacity alone: a transform held at
// `none` throughout changes nothing, and an effect with such a property keeps the whole animation off the
// compositor.
const framesMade = new Map<string, Keyframe[]>();
function framesOf(away: string | undefined, leaving: boolean): Keyframe[] {
  const id = `${leaving ? 'out' : 'in'}|${away ?? ''}`;
  let frames = framesMade.get(id);
  if (!frames) {
    const out: Keyframe = away ? { opacity: 0, transform: away } : { opacity: 0 };
    const rest: Keyframe = away ? { opacity: 1, transform: 'none' } : { opacity: 1 };
    frames = leaving ? [rest, out] : [out, rest];
    framesMade.set(id, frames);
  }
  return frames;
}

// A layer changes role in place, so a move still running from its last role is dropped before the next.
const running = new WeakMap<Element, Animation>();

/** Plays a layer's move; gives the animation when the engine runs one. */
function play(
  el: Element | null | undefined,
  move: SwapMove,
  ms: number,
  easing: string,
  leaving: boolean,
): Animation | undefined {
  // Not every engine animates (jsdom has no Web Animations); the swap itself is what matters there.
  if (!(el instanceof HTMLElement) || typeof el.animate !== 'function' || ms <= 0) return undefined;
  const away = leaving && move.kind === 'rise' ? undefined : shift(move);
  const before = running.get(el);
  if (typeof before?.cancel === 'function') before.cancel();
  // The incoming layer ends at its resting look, so nothing need hold once it is done; the outgoing one
  // holds its end until it is taken away.
  const anim = el.animate(framesOf(away, leaving), { duration: ms, easing, fill: leaving ? 'both' : 'backwards' });
  running.set(el, anim);
  return anim;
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
  const [stored, setStack] = useState<Stack>(() => ({ key: swapKey, seq: 0, leaving: [] }));
  // The content last put on screen under the shown key: what plays out when that key goes.
  const shownNode = useRef<ReactNode>(children);
  const box = useRef<HTMLDivElement>(null);
  const played = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  let stack = stored;
  if (stored.key !== swapKey) {
    // A new key: the shown layer joins the leaving ones in this same render. Content coming back while
    // it is still on its way out shows once: it takes its leaving layer back.
    const seq = stored.seq + 1;
    const gone: Leaving = { seq, key: stored.key, node: shownNode.current, move, ms: durationMs };
    stack = { key: swapKey, seq, leaving: [...stored.leaving.filter((l) => l.key !== swapKey), gone] };
    setStack(stack);
  }

  useLayoutEffect(() => {
    shownNode.current = children;
    if (stack.seq === played.current) return;
    const since = played.current;
    played.current = stack.seq;
    // The box holds the layers in list order: the leaving ones, then the shown one.
    const layers = box.current?.children;
    play(layers?.[stack.leaving.length], move, durationMs, curve, false);
    stack.leaving.forEach((l, i) => {
      if (l.seq <= since) return;
      const drop = () => {
        if (!live.current) return;
        setStack((s) =>
          s.leaving.some((x) => x.seq === l.seq) ? { ...s, leaving: s.leaving.filter((x) => x.seq !== l.seq) } : s,
        );
      };
      const anim = play(layers?.[i], l.move, l.ms, outCurve, true);
      if (anim?.finished) {
        // The layer goes when its move has played out, with no timer of its own. A move cancelled because
        // the layer came back, or went again under a later swap, leaves it to that swap.
        anim.finished.then(drop, () => {});
        return;
      }
      const t = setTimeout(() => {
        timers.current.delete(t);
        drop();
      }, l.ms);
      timers.current.add(t);
    });
  });

  useEffect(() => {
    const pending = timers.current;
    const layers = box.current;
    live.current = true;
    return () => {
      live.current = false;
      for (const t of pending) clearTimeout(t);
      for (const el of layers?.children ?? []) {
        const anim = running.get(el);
        if (typeof anim?.cancel === 'function') anim.cancel();
      }
    };
  }, []);

  const cell: CSSProperties = { gridArea: '1 / 1', minWidth: 0, ...layerStyle };
  const inertCell: CSSProperties = { ...cell, pointerEvents: 'none' };
  return (
    <div
      ref={box}
      data-key={dataKey}
      data-layers={stack.leaving.length + 1}
      style={{ position: 'relative', display: 'grid', minWidth: 0, ...style }}
    >
      {[
        // One list, so a layer keeps its element when it goes from shown to leaving and back.
        ...stack.leaving.map((l) => (
          // The old content, inert until its time is up.
          <div key={l.key} data-switch="out" data-leaving="" aria-hidden inert style={inertCell}>
            {l.node}
          </div>
        )),
        <div key={swapKey} data-switch="in" style={cell}>
          {children}
        </div>,
      ]}
    </div>
  );
}
