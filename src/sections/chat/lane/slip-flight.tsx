// The found slip's flight from the pet's mouth into its answer card: a piece of the painting drawn in
// a layer at the root, 480 ms of flight and a 100 ms settle in which it fades. The card rises in a
// third of the way and its first slip shows on arrival. Where the card is off screen or not laid out,
// nothing flies.
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { AnswerItem, Evidence } from '@/core/chat/conversation/chat-items';
import type { LaneRect } from '@/core/chat/conversation/chat-page-state';
import { RingColor, RingPalette } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { Cubic } from '@/ui/motion/curves';
import type { Ticker } from '@/ui/motion/ticker';

const flightMs = 480;
const settleMs = 100;
const flightCurve = new Cubic(0.65, 0, 0.35, 1);
/** The carried slip's width; the ghost starts this wide and grows to its target. */
const slipStartWidth = 30;

/**
 * Where the card will sit once the list has scrolled the rest of the way, or null when that place is
 * below the list's visible area (less 24 px) or above it.
 */
export function slipLanding(card: LaneRect, list: LaneRect, scrollToCome: number): LaneRect | null {
  const top = card.top - Math.max(0, scrollToCome);
  if (top > list.top + list.height - 24) return null;
  if (top + card.height < list.top) return null;
  return { ...card, top };
}

export interface SlipGhostDef {
  readonly evidence: Evidence | null;
  /** The carried slip's centre. */
  readonly fromX: number;
  readonly fromY: number;
  readonly to: LaneRect;
  readonly color: string;
  /** Flight and settle progress, 0..1. */
  readonly flight: number;
  readonly settle: number;
}

const rectOf = (el: Element): LaneRect => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

export class SlipFlights {
  private ghost: SlipGhostDef | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly cancels = new Set<() => void>();

  constructor(
    private readonly o: {
      readonly ticker: Ticker;
      readonly list: () => HTMLElement | null;
      readonly isMounted: () => boolean;
      /** The look's first tint, for the user's own slips. */
      readonly meTint: () => string;
    },
  ) {}

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly current = (): SlipGhostDef | null => this.ghost;

  /** Resolves when the flight is over, cancelled, or could not start. */
  readonly fly = async (item: AnswerItem, from: LaneRect): Promise<void> => {
    await this.frame();
    if (!this.o.isMounted()) return;
    const card = document.querySelector(`[data-key="${item.cardKey}"]`);
    const list = this.o.list();
    if (!card || !list) return;
    const cardRect = rectOf(card);
    if (cardRect.width === 0 || cardRect.height === 0) return;
    const toCome = Math.max(0, list.scrollHeight - list.clientHeight - list.scrollTop);
    const landing = slipLanding(cardRect, rectOf(list), toCome);
    if (!landing) return;
    const piece = document.querySelector(`[data-key="${item.cardKey}-piece"]`);
    const pieceRect = piece ? rectOf(piece) : null;
    const shift = landing.top - cardRect.top;
    const to =
      pieceRect && pieceRect.width > 0 && pieceRect.height > 0
        ? { ...pieceRect, top: pieceRect.top + shift }
        : { left: landing.left + 14, top: landing.top + 14, width: 64, height: 48 };
    const evidence = item.evidence[0] ?? null;
    const spec: SlipGhostDef = {
      evidence,
      fromX: from.left + from.width / 2,
      fromY: from.top + from.height / 2,
      to,
      color: evidence?.me ? this.o.meTint() : RingColor.white,
      flight: 0,
      settle: 0,
    };
    this.show(spec);
    try {
      const flown = await this.animate(flightMs, (t) => {
        if (t >= 1 / 3) item.shown.value = true;
        this.show({ ...spec, flight: t });
      });
      if (!flown) return;
      item.landed.value = true;
      await this.animate(settleMs, (t) => this.show({ ...spec, flight: 1, settle: t }));
    } finally {
      if (this.ghost?.to === spec.to) this.show(null);
    }
  };

  /** Ends every flight quietly; the page is going. */
  dispose(): void {
    for (const c of [...this.cancels]) c();
    this.show(null);
  }

  private show(g: SlipGhostDef | null): void {
    this.ghost = g;
    for (const l of [...this.listeners]) l();
  }

  private frame(): Promise<void> {
    return new Promise((resolve) => {
      const once = () => {
        this.o.ticker.remove(once);
        resolve();
      };
      this.o.ticker.add(once);
    });
  }

  /** Steps `onFrame` from 0 to 1 over `ms`; false when cancelled first. */
  private animate(ms: number, onFrame: (t: number) => void): Promise<boolean> {
    return new Promise((resolve) => {
      const start = this.o.ticker.now();
      const finish = (done: boolean) => {
        this.o.ticker.remove(tick);
        this.cancels.delete(cancel);
        resolve(done);
      };
      const cancel = () => finish(false);
      const tick = (now: number) => {
        const t = Math.min(1, Math.max(0, (now - start) / ms));
        onFrame(t);
        if (t >= 1) finish(true);
      };
      this.cancels.add(cancel);
      this.o.ticker.add(tick);
    });
  }
}

/** How the ghost is drawn at one moment: laid at its target, then moved, turned and scaled. */
export interface SlipFrame {
  readonly dx: number;
  readonly dy: number;
  readonly rotateDeg: number;
  readonly scale: number;
  /** The paper margin around the piece, in target units. */
  readonly margin: number;
  readonly radius: number;
  readonly opacity: number;
}

/**
 * The slip flies straight from the pet's mouth to the centre of its target, turning upright and
 * growing from 30 wide to the full target; its paper margin and corners are given in target units, so
 * on screen they start at 3 and 5 px and end at 0 and 14.
 */
export function slipFrame(g: Pick<SlipGhostDef, 'fromX' | 'fromY' | 'to' | 'flight' | 'settle'>): SlipFrame {
  const t = flightCurve.transform(g.flight);
  const k = g.to.width / slipStartWidth;
  return {
    dx: (g.fromX - (g.to.left + g.to.width / 2)) * (1 - t),
    dy: (g.fromY - (g.to.top + g.to.height / 2)) * (1 - t),
    rotateDeg: (1 - t) * -10,
    scale: 1 / k + (1 - 1 / k) * t,
    margin: 3 * k * (1 - t),
    radius: 5 * k + (14 - 5 * k) * t,
    opacity: 1 - g.settle,
  };
}

/** The flying slip, in a layer over everything at the root. */
export function SlipGhostLayer({ flights }: { flights: SlipFlights }) {
  const g = useSyncExternalStore(flights.subscribe, flights.current);
  if (!g) return null;
  const f = slipFrame(g);
  const e = g.evidence;
  const piece = e?.art && !e.cal && !e.word ? e.art : null;
  return createPortal(
    <div
      data-key="chat-slip-ghost"
      aria-hidden="true"
      style={{
        position: 'fixed',
        left: g.to.left,
        top: g.to.top,
        width: g.to.width,
        height: g.to.height,
        zIndex: 860,
        pointerEvents: 'none',
        boxSizing: 'border-box',
        padding: f.margin,
        borderRadius: f.radius,
        background: g.color,
        opacity: f.opacity,
        transform: `translate(${f.dx}px, ${f.dy}px) rotate(${f.rotateDeg}deg) scale(${f.scale})`,
      }}
    >
      <div
        data-key="chat-slip-ghost-piece"
        style={{
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: Math.max(0, f.radius - f.margin),
          background: RingPalette.divider,
        }}
      >
        {piece && e && <ArtCrop art={piece} x={e.x} y={e.y} />}
      </div>
    </div>,
    document.body,
  );
}
