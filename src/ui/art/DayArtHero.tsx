// Carries a day's painting between pages. A hero that comes in with its page while another hero of the
// same day stands in the page beneath (or went away a moment ago) flies from that one's place to its
// own; one whose page is popped flies back into the hero beneath as its page fades. The rectangle moves
// on a straight line, its corners go evenly between the two radii, and the hero it flies from or to is
// hidden meanwhile. The flights are Web Animations run on the hero of the page on top, so they need
// nothing of the router beyond the page's slot.
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { serviceProvider } from '@/di';
import { useContainer } from '@/di/react';
import { type RingCurve, RingCurves } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';
import { usePageSlot } from '../transitions/page-slot';
import { ringPageDurations } from '../transitions/page-transitions';
import type { ArtImages } from './art-images';

/**
 * A flight runs with the page it goes with: out over the push, eased out; back over the pop, on the
 * flipped accelerate curve run backwards, which is the accelerate curve: it leaves slowly and lands fast.
 */
function flightTiming(back: boolean): { duration: number; curve: RingCurve } {
  return back
    ? { duration: ringPageDurations.pop, curve: RingCurves.accelerate }
    : { duration: ringPageDurations.push, curve: RingCurves.easeOut };
}

interface Scale {
  readonly x: number;
  readonly y: number;
}

/**
 * The corners of the flying hero. It is drawn at its own size, scaled along the eased flight from
 * `scaleFrom` to `scaleTo`, so a radius given in its own pixels would shrink or grow with it; on screen
 * the corners go from `fromRadius` to `toRadius` evenly in time, so each keyframe's radius is the one to
 * show then, divided by the scale the hero is drawn at then. The keyframes sit at even steps of time,
 * for an animation run linearly.
 */
export function flightCorners(
  fromRadius: number,
  toRadius: number,
  scaleFrom: Scale,
  scaleTo: Scale,
  ease: RingCurve,
  steps = 16,
): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, k) => {
    const u = k / steps;
    const p = ease.transform(u);
    const shown = fromRadius + (toRadius - fromRadius) * u;
    const kx = scaleFrom.x + (scaleTo.x - scaleFrom.x) * p;
    const ky = scaleFrom.y + (scaleTo.y - scaleFrom.y) * p;
    return { offset: u, borderRadius: `${shown / kx}px / ${shown / ky}px` };
  });
}

/** How long a departed hero's place is remembered for the next one to fly from. */
const rememberMs = 800;

interface Place {
  readonly rect: DOMRect;
  readonly radius: number;
}

interface Seen extends Place {
  readonly at: number;
  readonly owner: object;
}

/** A hero on screen, for a flight to start from or end at. */
interface Standing {
  readonly owner: object;
  readonly node: HTMLElement;
  readonly radius: number;
}

class DayArtFlights {
  private readonly seen = new Map<string, Seen>();
  private readonly standing = new Map<string, Set<Standing>>();

  record(tag: string, seen: Seen): void {
    this.seen.set(tag, seen);
  }

  /** Where another hero of this tag stood lately, if anywhere. */
  from(tag: string, owner: object, now: number): Seen | null {
    const s = this.seen.get(tag);
    if (!s || s.owner === owner || now - s.at > rememberMs) return null;
    return s;
  }

  /** A hero that may fly is on screen until the answer is called. */
  stand(tag: string, hero: Standing): () => void {
    const all = this.standing.get(tag) ?? new Set<Standing>();
    this.standing.set(tag, all);
    all.add(hero);
    return () => {
      all.delete(hero);
      if (all.size === 0 && this.standing.get(tag) === all) this.standing.delete(tag);
    };
  }

  /** Another hero of this tag on screen, laid out, if any. */
  other(tag: string, owner: object): Standing | null {
    for (const h of this.standing.get(tag) ?? [])
      if (h.owner !== owner && sized(h.node.getBoundingClientRect())) return h;
    return null;
  }
}

const sized = (r: DOMRect) => r.width > 0 && r.height > 0;

const dayArtFlightsProvider = serviceProvider(() => new DayArtFlights());

/**
 * Flies `node`, which stands at `own`, from `other` to its own place (`arriving`) or from its own place
 * to `other`. The gradient veil follows the flight's time, there as the hero lands on the big picture
 * and gone as it leaves it. Answers the animations it started and how long they run.
 */
function fly(
  node: HTMLElement,
  veil: HTMLElement | null,
  own: Place,
  other: Place,
  arriving: boolean,
): { runs: Animation[]; duration: number } {
  const at = (p: Place): Scale => ({ x: p.rect.width / own.rect.width, y: p.rect.height / own.rect.height });
  const atOther = at(other);
  const there = `translate(${other.rect.left - own.rect.left}px, ${other.rect.top - own.rect.top}px) scale(${atOther.x}, ${atOther.y})`;
  const [from, to] = arriving ? [other, own] : [own, other];
  // Landing on a smaller hero is the way back.
  const back = to.rect.width * to.rect.height < from.rect.width * from.rect.height;
  const { duration, curve } = flightTiming(back);
  // A leaving hero holds its last frame until its page has gone.
  const fill: FillMode = arriving ? 'none' : 'forwards';
  const whole: Scale = { x: 1, y: 1 };
  const moves = [
    { transformOrigin: '0 0', transform: there },
    { transformOrigin: '0 0', transform: 'none' },
  ];
  const runs = [
    node.animate(arriving ? moves : [...moves].reverse(), { duration, easing: curve.css, fill }),
    node.animate(flightCorners(from.radius, to.radius, arriving ? atOther : whole, arriving ? whole : atOther, curve), {
      duration,
      easing: 'linear',
      fill,
    }),
  ];
  if (veil) {
    const shown = [{ opacity: 0 }, { opacity: 1 }];
    runs.push(veil.animate(arriving ? shown : [...shown].reverse(), { duration, easing: 'linear', fill }));
  }
  return { runs, duration };
}

/** Keeps a hero out of sight while a flight stands in for it. */
function hideFor(node: HTMLElement, duration: number): Animation {
  return node.animate([{ opacity: 0 }, { opacity: 0 }], { duration });
}

export interface DayArtHeroProps {
  readonly dayKey: string;
  readonly art: string;
  readonly children: ReactNode;
  readonly radius: number;
  /** A CSS gradient laid over the top of the picture. */
  readonly gradient?: string;
  /** The fraction of the height the gradient covers. */
  readonly gradientHeightFactor?: number;
  readonly enabled?: boolean;
}

function tagOf(dayKey: string): string {
  return `day-art:${dayKey}`;
}

export function DayArtHero({
  dayKey,
  children,
  radius,
  gradient,
  gradientHeightFactor = 0,
  enabled = true,
}: DayArtHeroProps) {
  const container = useContainer();
  const { reduced } = useRingMotion();
  const slot = usePageSlot();
  const el = useRef<HTMLDivElement>(null);
  const veil = useRef<HTMLDivElement>(null);
  const owner = useRef({}).current;
  const tag = tagOf(dayKey);
  const flying = enabled && !reduced;
  // A page the app started on, or one beneath the page on top, has no flight to make as it appears.
  const arriving = slot === null || (slot.top && !slot.atStart);
  const leaving = slot?.leaving === true;

  // The arrival is read as the hero appears: a later change of the page's slot does not replay it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `arriving` counts only at the first layout
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const flights = container.read(dayArtFlightsProvider);
    const own = node.getBoundingClientRect();
    const runs: Animation[] = [];
    if (flying && arriving && typeof node.animate === 'function' && sized(own)) {
      // The hero in the page beneath, else one that went away a moment ago.
      const standing = flights.other(tag, owner);
      const from: Place | null = standing
        ? { rect: standing.node.getBoundingClientRect(), radius: standing.radius }
        : flights.from(tag, owner, performance.now());
      if (from && sized(from.rect)) {
        const flight = fly(node, veil.current, { rect: own, radius }, from, true);
        runs.push(...flight.runs);
        if (standing) runs.push(hideFor(standing.node, flight.duration));
      }
    }
    flights.record(tag, { rect: own, radius, at: performance.now(), owner });
    const sit = flying ? flights.stand(tag, { owner, node, radius }) : () => {};
    return () => {
      sit();
      for (const r of runs) r.cancel();
      // The place it leaves from: read before the node goes.
      flights.record(tag, { rect: node.getBoundingClientRect(), radius, at: performance.now(), owner });
    };
  }, [container, tag, owner, radius, flying]);

  // Popped, the hero flies back into the one beneath while its page fades.
  useEffect(() => {
    const node = el.current;
    if (!leaving || !flying || !node || typeof node.animate !== 'function') return;
    const own = node.getBoundingClientRect();
    const target = container.read(dayArtFlightsProvider).other(tag, owner);
    if (!target || !sized(own)) return;
    const into = { rect: target.node.getBoundingClientRect(), radius: target.radius };
    const flight = fly(node, veil.current, { rect: own, radius }, into, false);
    const runs = [...flight.runs, hideFor(target.node, flight.duration)];
    return () => {
      for (const r of runs) r.cancel();
    };
  }, [leaving, flying, container, tag, owner, radius]);

  return (
    <div
      ref={el}
      data-key="day-art-hero"
      data-hero-tag={tag}
      style={{ position: 'relative', overflow: 'hidden', borderRadius: radius, width: '100%', height: '100%' }}
    >
      {children}
      {gradient && gradientHeightFactor > 0 && (
        <div
          ref={veil}
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: `${gradientHeightFactor * 100}%`,
            background: gradient,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

DayArtHero.tagOf = tagOf;

/** Decodes the painting, so a flight lands on a decoded picture; gives up waiting after 100 ms and never fails. */
DayArtHero.precache = async (images: ArtImages, art: string): Promise<void> => {
  const done = images.precache(art);
  await Promise.race([done, new Promise<void>((r) => setTimeout(r, 100))]);
};
