// Carries a day's painting between pages. Each hero records where it stood when it went away; a hero
// of the same tag that appears soon after (or while the other is still up) flies from there to its
// own place on a straight line, its corners going evenly between the two radii. The flight is a Web
// Animations run on the arriving hero, so it needs nothing of the router.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { serviceProvider } from '@/di';
import { useContainer } from '@/di/react';
import { type RingCurve, RingCurves } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';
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
/**
 * The corners of the flying hero. It is drawn at its landing size and scaled by the eased flight, so a
 * radius given in its own pixels would shrink or grow with it; on screen the corners go from `fromRadius`
 * to `toRadius` evenly in time, so each keyframe's radius is the one to show then, divided by the scale
 * the hero is drawn at then. The keyframes sit at even steps of time, for an animation run linearly.
 */
export function flightCorners(
  fromRadius: number,
  toRadius: number,
  scale: { readonly x: number; readonly y: number },
  ease: RingCurve,
  steps = 16,
): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, k) => {
    const u = k / steps;
    const p = ease.transform(u);
    const shown = fromRadius + (toRadius - fromRadius) * u;
    const kx = scale.x + (1 - scale.x) * p;
    const ky = scale.y + (1 - scale.y) * p;
    return { offset: u, borderRadius: `${shown / kx}px / ${shown / ky}px` };
  });
}

/** How long a departed hero's place is remembered for the next one to fly from. */
const rememberMs = 800;

interface Seen {
  readonly rect: DOMRect;
  readonly radius: number;
  readonly at: number;
  readonly owner: object;
}

class DayArtFlights {
  private readonly seen = new Map<string, Seen>();

  record(tag: string, seen: Seen): void {
    this.seen.set(tag, seen);
  }

  /** Where another hero of this tag stood lately, if anywhere. */
  from(tag: string, owner: object, now: number): Seen | null {
    const s = this.seen.get(tag);
    if (!s || s.owner === owner || now - s.at > rememberMs) return null;
    return s;
  }
}

const dayArtFlightsProvider = serviceProvider(() => new DayArtFlights());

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
  const el = useRef<HTMLDivElement>(null);
  const veil = useRef<HTMLDivElement>(null);
  const owner = useRef({}).current;
  const tag = tagOf(dayKey);
  const flying = enabled && !reduced;

  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const flights = container.read(dayArtFlightsProvider);
    const from = flying ? flights.from(tag, owner, performance.now()) : null;
    const to = node.getBoundingClientRect();
    const sized = (r: DOMRect) => r.width > 0 && r.height > 0;
    if (from && typeof node.animate === 'function' && sized(to) && sized(from.rect)) {
      const dx = from.rect.left - to.left;
      const dy = from.rect.top - to.top;
      const sx = from.rect.width / to.width;
      const sy = from.rect.height / to.height;
      // Landing on a smaller hero is the way back.
      const back = to.width * to.height < from.rect.width * from.rect.height;
      const { duration, curve } = flightTiming(back);
      node.animate(
        [
          { transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
          { transformOrigin: '0 0', transform: 'none' },
        ],
        { duration, easing: curve.css },
      );
      node.animate(flightCorners(from.radius, radius, { x: sx, y: sy }, curve), { duration, easing: 'linear' });
      veil.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear' });
    }
    flights.record(tag, { rect: to, radius, at: performance.now(), owner });
    return () => {
      // The place it leaves from: read before the node goes.
      flights.record(tag, { rect: node.getBoundingClientRect(), radius, at: performance.now(), owner });
    };
  }, [container, tag, owner, radius, flying]);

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
