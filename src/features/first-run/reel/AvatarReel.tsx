// The avatar reel: the seven avatars around the controller's position, the nearest on top, the others
// moved by whole steps, leaning and shrinking with their distance. A horizontal drag holds the reel
// and moves it (slowed past the ends); a release lands by its speed; a tap on a neighbour slides it in;
// arrows and Enter do the same from the keyboard. Only transforms change per frame.
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { avatarCopy } from '@/copy/records/avatar-copy';
import { Avatars } from '@/core/flow/catalogs';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { atAlpha, RingColor } from '@/theme';
import { avatarSrc } from '@/ui/art/avatar-art';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { BloomCanvas } from './BloomCanvas';
import { flingTarget, hopMs, hopPose, type ReelController, resisted } from './reel-controller';
import { itemLook, reelLayout } from './reel-layout';

const floorGlow = atAlpha(RingColor.white, 0.78);

interface Sample {
  at: number;
  x: number;
}

export function AvatarReel({ controller, onConfirm }: { controller: ReelController; onConfirm: () => void }) {
  const copy = avatarCopy;
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [, rerender] = useState(0);
  const drag = useRef<{ id: number; start: number; startX: number; moved: boolean; samples: Sample[] } | null>(null);

  useEffect(() => controller.listen(() => rerender((n) => n + 1)), [controller]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0)
        setSize((s) => (s && s.w === r.width && s.h === r.height ? s : { w: r.width, h: r.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const W = size?.w ?? 390;
  const H = size?.h ?? 400;
  const { sw, ph, step: laidStep } = reelLayout(W, H);
  // Before the first layout the drag arithmetic uses 220 px per item.
  const step = size ? laidStep : 220;

  const snapTo = (target: number) => {
    const before = controller.index;
    controller.slideTo(target, motion.reduced);
    if (controller.index !== before) haptic('selection');
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (controller.locked) return;
    controller.hold();
    drag.current = {
      id: e.pointerId,
      start: controller.position,
      startX: e.clientX,
      moved: false,
      samples: [{ at: e.timeStamp, x: e.clientX }],
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || controller.locked) return;
    const dx = e.clientX - d.startX;
    if (Math.abs(dx) > 6) d.moved = true;
    d.samples.push({ at: e.timeStamp, x: e.clientX });
    while (d.samples.length > 2 && e.timeStamp - (d.samples[0] as Sample).at > 100) d.samples.shift();
    controller.dragTo(resisted(d.start - dx / step, controller.count));
  };

  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || controller.locked) return;
    if (!d.moved) {
      // A tap: slide the tapped neighbour in; the centred one stays.
      const hit = (e.target as HTMLElement).closest<HTMLElement>('[data-reel-index]');
      const i = hit ? Number(hit.dataset.reelIndex) : controller.index;
      snapTo(i);
      return;
    }
    const first = d.samples[0] as Sample;
    const last = d.samples[d.samples.length - 1] as Sample;
    const dt = last.at - first.at;
    const v = dt > 0 ? (last.x - first.x) / dt : 0;
    snapTo(flingTarget({ dragStart: d.start, position: controller.position, v, step }));
  };

  const order = Avatars.all
    .map((a, i) => ({ a, i, h: Math.abs(i - controller.position) }))
    .sort((x, y) => y.h - x.h || x.i - y.i);
  const hopT = controller.hopping * hopMs;

  return (
    <div
      ref={box}
      role="radiogroup"
      aria-label={copy.reelLabel}
      tabIndex={0}
      data-key="avatar-reel"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onKeyDown={(e) => {
        if (controller.locked) return;
        if (e.key === 'ArrowLeft') snapTo(controller.index - 1);
        else if (e.key === 'ArrowRight') snapTo(controller.index + 1);
        else if (e.key === 'Enter') onConfirm();
        else return;
        e.preventDefault();
      }}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        touchAction: 'pan-y',
        clipPath: `inset(-${H}px 0 -${H}px 0)`,
        outline: 'none',
      }}
    >
      {order.map(({ a, i }) => {
        const g = i - controller.position;
        const look = itemLook(g, motion.reduced);
        const selected = i === controller.index;
        if (look.opacity <= 0.01 && !selected) return null;
        const pose = selected ? hopPose(hopT) : { dy: 0, sx: 1, sy: 1 };
        const transform = motion.reduced
          ? undefined
          : `translateX(${g * step}px) rotate(${look.lean}deg) scale(${look.scale})`;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a drawn item of the reel; the reel takes the keys
          <div
            key={a.id}
            tabIndex={-1}
            data-reel-index={i}
            data-key={`reel-item-${a.id}`}
            role="radio"
            aria-checked={selected}
            aria-label={fill(copy.itemLabel, { avatar: a.name, tagline: a.tagline })}
            onClick={(e) => {
              // Only an activation by assistive technology (a click with no pointer count): the
              // selected avatar is chosen, another one slides in. Touches go through the drag above.
              if (e.detail !== 0) return;
              if (selected) onConfirm();
              else if (!controller.locked) snapTo(i);
            }}
            style={{
              position: 'absolute',
              left: W / 2 - sw / 2,
              bottom: 0,
              width: sw,
              height: H,
              opacity: look.opacity,
              transform,
              transformOrigin: `50% calc(100% - 26px)`,
            }}
          >
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: 0.06 * sw,
                right: 0.06 * sw,
                bottom: 4,
                height: 48,
                // A round glow stretched to the slot's width: white at 78 % in the middle, gone at its rim.
                background: `radial-gradient(closest-side, ${floorGlow} 0%, transparent 100%)`,
              }}
            />
            <img
              src={avatarSrc(a)}
              alt=""
              aria-hidden="true"
              draggable={false}
              style={{
                position: 'absolute',
                left: 0,
                bottom: 26,
                width: sw,
                height: ph,
                objectFit: 'contain',
                objectPosition: '50% 100%',
                transformOrigin: '50% 100%',
                transform: selected ? `translateY(${pose.dy}px) scale(${pose.sx}, ${pose.sy})` : undefined,
                pointerEvents: 'none',
              }}
            />
            {selected && hopT > 0 && (
              <BloomCanvas
                elapsed={hopT}
                color={a.color}
                style={{ position: 'absolute', left: sw / 2 - 110, bottom: -9 }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
