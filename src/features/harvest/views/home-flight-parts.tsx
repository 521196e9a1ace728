// The home scene's moving parts: a thing's chip in flight, the pin it grows where it lands with its tag
// kept inside the house, and the house's own box as the layout gives it.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HarvestScene, MovingThing } from '@/core/harvest/harvest-scene';
import { roomPlaces } from '@/sections/world-strip/room-places';
import { RingColor } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { PinTag } from '@/ui/marks/marks';
import { Cubic, RingCurves } from '@/ui/motion/curves';
import { observeResize } from '@/ui/page/observe-resize';
import { clamp01 } from '../home-flight';
import { runForward, useAnimated } from '../use-animated';

const ease = RingCurves.easeOut;
/**
 * Bends the chip's progress before its path is split, so the split at 0.6 is a point on the eased
 * path and not 60% of the time.
 */
const flyCurve = new Cubic(0.45, 0, 0.2, 1);

/**
 * In the solo state all things take the one colour; otherwise whatever is not marked 'me' takes
 * the other.
 */
export function dotColor(scene: HarvestScene, t: MovingThing): string {
  return scene.state === 'solo' || t.who === 'me' ? RingColor.me : RingColor.ta;
}

/** The tag kept 6 px inside the band, centred on x where it can be. */
function TagLayout({ x, width, children }: { x: number; width: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the tag has been measured, which places its left edge, not its centre, at x.
  const [w, setW] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => setW(el.offsetWidth));
  }, []);
  // The left limit is applied first and the right one last. With a width of 300, a tag of 80 and x
  // at 280, left is 240, then 214 so that the tag ends at 294. A tag wider than the width less 12
  // px keeps the right margin and gives up the left.
  let left = Math.max(6, x - w / 2);
  if (left + w > width - 6) left = width - 6 - w;
  return (
    <div ref={ref} style={{ position: 'absolute', top: 0, left, display: 'flex' }}>
      {children}
    </div>
  );
}

/**
 * One 400 ms run drives all three pieces in overlapping stretches: the dot from 0 to 240 ms, the
 * stem from 60 to 300 and the tag from 120 to 400. The run starts on mount, so the pin needs a
 * stable key or it would grow again.
 */
export function GrowingPin({ thing, wh, hh, color }: { thing: MovingThing; wh: number; hh: number; color: string }) {
  // Needs a thing that has a place; HarvestHomeView filters out the others before it draws pins.
  const pos = roomPlaces[thing.key]!;
  const c = useAnimated(0);
  useEffect(() => runForward(c, 400), [c]);
  // The share of a stretch that starts at a and lasts b ms. Halfway, at 200 ms, the stem has (200
  // - 60) / 240, about 0.58, and the tag (200 - 120) / 280, about 0.29.
  const at = (a: number, b: number) => clamp01((c.value * 400 - a) / b);
  // Places are percentages of the house, so pins keep their spot at any house size.
  const x = (wh * pos.x) / 100;
  const y = (hh * pos.y) / 100;
  const tag = ease.transform(at(120, 280));
  return (
    <div
      data-key={`home-pin-${thing.key}`}
      data-growing="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: x - 0.75,
          top: y - pos.stem,
          width: 1.5,
          height: pos.stem,
          background: RingColor.glass,
          transformOrigin: '50% 100%',
          transform: `scaleY(${ease.transform(at(60, 240))})`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: x - 4,
          top: y - 4,
          width: 8,
          height: 8,
          borderRadius: 4,
          background: RingColor.white,
          transform: `scale(${0.6 + 0.4 * RingCurves.overshoot.transform(at(0, 240))})`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: wh,
          top: y - pos.stem - 28,
          height: 28,
          opacity: tag,
          transform: `translateY(${(1 - tag) * 6}px)`,
        }}
      >
        <TagLayout x={x + pos.tagOffset} width={wh}>
          <PinTag label={thing.name} color={color} />
        </TagLayout>
      </div>
    </div>
  );
}

export function Chip({
  scene,
  t,
  i,
  n,
  wh,
  hh,
  p,
}: {
  scene: HarvestScene;
  t: MovingThing;
  i: number;
  n: number;
  wh: number;
  hh: number;
  p: number;
}) {
  const pos = roomPlaces[t.key];
  // A thing without a place gets no chip, though it still counts in n and leaves its gap in the
  // row.
  if (!pos) return null;
  const u = flyCurve.transform(p);
  // The row's full width: 76 px for each chip and 12 px between them, so three chips take 252.
  const R = 76 * n + 12 * (n - 1);
  // The chip's centre at the start: the row is centred, each step is 76 + 12 and 38 is half a
  // chip. In a house 358 wide the middle one of three starts at 53 + 88 + 38 = 179, the exact
  // middle.
  const x0 = (wh - R) / 2 + 88 * i + 38;
  const y0 = 0.07 * hh + 38;
  const dx = (wh * pos.x) / 100 - x0;
  const dy = (hh * pos.y) / 100 - y0;
  let mx: number;
  let my: number;
  let scale: number;
  let opacity = 1;
  // The first leg covers 60% of the way, rises an extra 30 px and shrinks the chip to 0.7. Both
  // legs must agree at 0.6 or the chip would jump: with dy at 200 each gives 90 there, and the
  // second then adds 110 to reach 200.
  if (u <= 0.6) {
    const d = u / 0.6;
    mx = 0.6 * dx * d;
    my = (0.6 * dy - 30) * d;
    scale = 1 - 0.3 * d;
  } else {
    // The last leg takes back the 30 px lift and ends at scale 0.12, about 9 px, close to the 8 px
    // dot of GrowingPin. Opacity stops at 0.6; the chip goes away when HarvestHomeView no longer
    // renders it.
    const f = (u - 0.6) / 0.4;
    mx = 0.6 * dx + 0.4 * dx * f;
    my = 0.6 * dy - 30 + (0.4 * dy + 30) * f;
    scale = 0.7 - 0.58 * f;
    opacity = 1 - 0.4 * f;
  }
  return (
    <div
      data-key={`home-chip-${t.key}`}
      style={{
        position: 'absolute',
        left: x0 - 38,
        top: y0 - 38,
        width: 76,
        height: 76,
        opacity,
        transform: `translate(${mx}px, ${my}px) scale(${scale})`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `2px solid ${RingColor.glass}`,
          overflow: 'hidden',
          background: RingColor.divider,
          boxSizing: 'border-box',
        }}
      >
        <ArtCrop art={scene.art} x={t.pin.x} y={t.pin.y} />
      </div>
    </div>
  );
}

/** The box the house may fill, measured as the layout gives it. */
export function useBox() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 358, height: 600 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => {
      // A box with no width or height is ignored and the last usable size stays.
      if (el.clientWidth > 0 && el.clientHeight > 0) setSize({ width: el.clientWidth, height: el.clientHeight });
    });
  }, []);
  return [ref, size] as const;
}
