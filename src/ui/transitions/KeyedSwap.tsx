// Shows its child, and swaps it only when the key changes: new content under the same key (a countdown
// ticking) is updated in place, a new key plays the old content out over the new one playing in, both
// stacked in one cell. The old layers stay inert until their time is up; many may overlap when keys
// change faster than the swap runs.
//
// Out then in, the old content plays out first and only then the new one in, so one layer shows at a time
// at its own size. A key that comes while the old layer is on its way out takes the waiting place: only
// the newest comes in. One that comes while the new layer is on its way in sends that layer out from where
// it stands, in the share of the out time its in had run, and the newest waits for it.
//
// A swap is one commit: the layer list is worked out while rendering, and every layer is keyed by its
// swap key, so the outgoing layer is the same element as before with a new role (its content is not
// built again) and content coming back while on its way out takes its old element back.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How the layers move on a swap. */
export type SwapMove =
  | { readonly kind: 'fade' }
  /** The new layer fades in rising from `px` below its place; the old one fades out where it is, or rising `lift` px. */
  | { readonly kind: 'rise'; readonly px: number; readonly lift?: number }
  /** The new layer fades in sliding from a signed share of its own height; the old one runs the same way backwards. */
  | { readonly kind: 'slide'; readonly share: number }
  /** The new layer fades in growing from `from` of its size to its own; the old one fades out where it is. */
  | { readonly kind: 'grow'; readonly from: number };

const FADE: SwapMove = { kind: 'fade' };

export interface KeyedSwapProps {
  readonly swapKey: string;
  /** The incoming layer's length; the outgoing one's too unless `outDurationMs` is given. */
  readonly durationMs: number;
  readonly outDurationMs?: number;
  /** `cross` (the default): in over out, stacked; `out-in`: out first, then in. */
  readonly mode?: 'cross' | 'out-in';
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

/** Where a layer stands off its place out of sight: coming in from, or going out to; `k` of the way there. */
function awayOf(move: SwapMove, leaving: boolean, k = 1): string | undefined {
  switch (move.kind) {
    case 'fade':
      return undefined;
    case 'rise':
      if (!leaving) return `translateY(${move.px * k}px)`;
      return move.lift ? `translateY(${-move.lift * k}px)` : undefined;
    case 'slide':
      return `translateY(${move.share * 100 * k}%)`;
    case 'grow':
      return leaving ? undefined : `scale(${1 - (1 - move.from) * k})`;
  }
}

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
const running = new WeakMap<Element, { readonly anim: Animation; readonly leaving: boolean }>();

/** Plays a layer's move; gives the animation when the engine runs one. */
function play(
  el: Element | null | undefined,
  frames: Keyframe[],
  ms: number,
  easing: string,
  leaving: boolean,
): Animation | undefined {
  // Not every engine animates (jsdom has no Web Animations); the swap itself is what matters there.
  if (!(el instanceof HTMLElement) || typeof el.animate !== 'function' || ms <= 0) return undefined;
  const before = running.get(el)?.anim;
  if (typeof before?.cancel === 'function') before.cancel();
  // The incoming layer ends at its resting look, so nothing need hold once it is done; the outgoing one
  // holds its end until it is taken away.
  const anim = el.animate(frames, { duration: ms, easing, fill: leaving ? 'both' : 'backwards' });
  running.set(el, { anim, leaving });
  return anim;
}

/**
 * A layer still on its way in: the frames that take it out from where it stands, and the share of its in
 * that has run. None when it is at rest.
 */
function outFromStand(el: Element | null | undefined, move: SwapMove): { frames: Keyframe[]; share: number } | null {
  const was = el ? running.get(el) : undefined;
  if (!was || was.leaving) return null;
  const t = was.anim.effect?.getComputedTiming?.();
  const p = t?.progress;
  const ms = Number(t?.activeDuration);
  if (p === null || p === undefined || t?.localTime === null || !(ms > 0)) return null;
  const here = awayOf(move, false, 1 - p);
  const there = awayOf(move, true) ?? here;
  return {
    frames: [
      here ? { opacity: p, transform: here } : { opacity: p },
      there ? { opacity: 0, transform: there } : { opacity: 0 },
    ],
    share: Math.min(1, Number(t?.localTime) / ms),
  };
}

export function KeyedSwap({
  swapKey,
  durationMs,
  outDurationMs = durationMs,
  mode = 'cross',
  curve,
  outCurve = curve,
  move = FADE,
  style,
  layerStyle,
  dataKey,
  children,
}: KeyedSwapProps) {
  const [stored, setStack] = useState<Stack>(() => ({ key: swapKey, seq: 0, leaving: [] }));
  // The content last put on screen under each key still on screen: what plays out when that key goes. By
  // key, not only the last shown: React may work a swap made while rendering out again from the state
  // before it (rebasing over an update it had passed over), and must find the same content then.
  const shownNodes = useRef<Map<string, ReactNode>>(null);
  shownNodes.current ??= new Map([[swapKey, children]]);
  const current = useRef(stored);
  const box = useRef<HTMLDivElement>(null);
  const played = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  const outIn = mode === 'out-in';
  let stack = stored;
  if (stored.key !== swapKey) {
    const seq = stored.seq + 1;
    if (outIn && outDurationMs <= 0) {
      // Nothing to play out: the new key shows at once, and a layer on its way out goes with it.
      stack = { key: swapKey, seq, leaving: [] };
    } else if (outIn && stored.leaving.length > 0) {
      // The waiting key never showed: the newest takes its place, to come in once the old layer is out.
      stack = { ...stored, key: swapKey };
    } else {
      // A new key: the shown layer joins the leaving ones in this same render. Content coming back while
      // it is still on its way out shows once: it takes its leaving layer back.
      const node = shownNodes.current.get(stored.key);
      const gone: Leaving = { seq, key: stored.key, node, move, ms: outDurationMs };
      stack = { key: swapKey, seq, leaving: [...stored.leaving.filter((l) => l.key !== swapKey), gone] };
    }
    setStack(stack);
  }
  // Out then in, the shown key waits unseen while a layer is on its way out.
  const waiting = outIn && stack.leaving.length > 0;

  useLayoutEffect(() => {
    current.current = stack;
    const nodes = shownNodes.current!;
    if (!waiting) nodes.set(stack.key, children);
    for (const k of nodes.keys()) if (k !== stack.key && !stack.leaving.some((l) => l.key === k)) nodes.delete(k);
    if (stack.seq === played.current) return;
    const since = played.current;
    played.current = stack.seq;
    // The box holds the layers in list order: the leaving ones, then the shown one (when not waiting).
    const layers = box.current?.children;
    if (!waiting) play(layers?.[stack.leaving.length], framesOf(awayOf(move, false), false), durationMs, curve, false);
    stack.leaving.forEach((l, i) => {
      if (l.seq <= since) return;
      const drop = () => {
        // A layer already gone (it came back, or a swap with no out took it) asks for nothing: an update that
        // changes nothing still stays queued, and React then redoes a swap made while rendering from before it.
        if (!live.current || !current.current.leaving.some((x) => x.seq === l.seq)) return;
        setStack((s) => {
          if (!s.leaving.some((x) => x.seq === l.seq)) return s;
          const leaving = s.leaving.filter((x) => x.seq !== l.seq);
          // Out then in, the last layer out lets the waiting one in: a swap step of its own.
          return outIn && leaving.length === 0 ? { ...s, seq: s.seq + 1, leaving } : { ...s, leaving };
        });
      };
      const stand = outIn ? outFromStand(layers?.[i], l.move) : null;
      const ms = stand ? l.ms * stand.share : l.ms;
      const anim = play(layers?.[i], stand?.frames ?? framesOf(awayOf(l.move, true), true), ms, outCurve, true);
      if (anim?.finished) {
        // The layer goes when its move has played out, with no timer of its own. A move cancelled because
        // the layer came back, or went again under a later swap, leaves it to that swap.
        anim.finished.then(drop, () => {});
        return;
      }
      const t = setTimeout(() => {
        timers.current.delete(t);
        drop();
      }, ms);
      timers.current.add(t);
    });
  });

  useEffect(() => {
    const pending = timers.current;
    const layers = box.current;
    live.current = true;
    // Run again after its cleanup (a page hidden and shown again), the swap finds the moves that cleanup
    // stopped: the layers on their way out go at once, and one waiting to come in comes in.
    if (current.current.leaving.length > 0) setStack((s) => ({ ...s, seq: s.seq + 1, leaving: [] }));
    return () => {
      live.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      for (const el of layers?.children ?? []) {
        const anim = running.get(el)?.anim;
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
      data-layers={stack.leaving.length + (waiting ? 0 : 1)}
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
        ...(waiting
          ? []
          : [
              <div key={swapKey} data-switch="in" style={cell}>
                {children}
              </div>,
            ]),
      ]}
    </div>
  );
}
