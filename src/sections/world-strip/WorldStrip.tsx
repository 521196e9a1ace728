// The little house of collected things: the room with one pin per thing and a few free places, and the
// yard beside it, paged by the strip's own drag handling or by the two chips under it. The offset and
// the chips' sliding marker are written straight to the DOM on every frame; React renders only when
// the selected area or the measured chips change.
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy/fill';
import { profileCopy } from '@/copy/records/profile-copy';
import type { WorldItem } from '@/core/repo/world-item';
import { atAlpha, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { useRingHaptics } from '@/ui/haptics';
import { DashedBox, PinMark, PinTag } from '@/ui/marks/marks';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import { freePlacesShown, type RoomPin, roomPlaces, yardPlaces } from './room-places';
import {
  areaGap,
  clampOffset,
  currentArea,
  DragVelocity,
  leftOf,
  releaseTarget,
  type StripMetrics,
  stripMetrics,
} from './strip-drag';

const white = (pct: number) => atAlpha(RingColor.white, pct / 100);

/** An empty place at x and y percent of the picture it stands on. */
export function RoomSlot({ x, y }: { readonly x: number; readonly y: number }) {
  return (
    <div
      data-key="room-slot"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: `${x}%`,
        top: `${y}%`,
        width: 34,
        height: 34,
        marginLeft: -17,
        marginTop: -17,
        pointerEvents: 'none',
      }}
    >
      <DashedBox color={white(90)} radius={17} oval style={{ width: 34, height: 34, background: white(18) }} />
    </div>
  );
}

function Badge({ n }: { n: number }) {
  return (
    <span style={{ ...RingType.n(11, { weight: 600, height: 1.0, color: RingColor.inkSoft }) }}>
      {fill(profileCopy.pinBadge, { n })}
    </span>
  );
}

function RoomPinMark({ pin, w, h, onTap }: { pin: RoomPin; w: number; h: number; onTap: (i: WorldItem) => void }) {
  const pos = roomPlaces[pin.item.key];
  if (!pos) return null;
  const both = pin.owner === 'both';
  return (
    // Every pin's box covers the whole room; only its tag takes taps, so no pin hides another's tag.
    <div data-key={`room-pin-${pin.item.key}`} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <PinMark
        pos={pos}
        boxWidth={w}
        boxHeight={h}
        tag={
          <span style={{ display: 'flex', pointerEvents: 'auto' }}>
            <PinTag
              label={pin.name}
              semanticLabel={pin.label}
              color={pin.owner === 'ta' ? RingColor.ta : RingColor.me}
              secondColor={both ? RingColor.ta : undefined}
              trailing={pin.badge !== undefined ? <Badge n={pin.badge} /> : undefined}
              onTap={() => onTap(pin.item)}
            />
          </span>
        }
      />
    </div>
  );
}

const areaStyle = (w: number) =>
  ({
    position: 'relative',
    flex: 'none',
    width: w,
    height: 1.5 * w,
    borderRadius: 22,
    overflow: 'hidden',
    background: RingColor.divider,
  }) as const;

export interface WorldStripProps {
  readonly pins: readonly RoomPin[];
  /** The room area's spoken label. */
  readonly label: string;
  /** Free places: 12 minus the number of pins; below 0 when the room is over full, read as 0. */
  readonly left: number;
  readonly onTap: (item: WorldItem) => void;
}

interface ChipRect {
  readonly left: number;
  readonly width: number;
}

export function WorldStrip({ pins, label, left, onTap }: WorldStripProps) {
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const tickersOn = useTickersEnabled();
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const chips = useRef<(HTMLElement | null)[]>([null, null]);
  const marker = useRef<HTMLDivElement>(null);
  // 328 is the area width until the first layout (390 − 62).
  const [width, setWidth] = useState(390);
  const metrics = useRef<StripMetrics>(stripMetrics(390));
  metrics.current = stripMetrics(width);
  const offset = useRef<AnimatedValue>(null as unknown as AnimatedValue);
  offset.current ??= new AnimatedValue(frameTicker(), 0);
  const [selected, setSelected] = useState<0 | 1>(0);
  const [rects, setRects] = useState<readonly [ChipRect, ChipRect] | null>(null);
  const drag = useRef<{ pointer: number; x: number; start: number; area: 0 | 1 } | null>(null);
  const velocity = useRef(new DragVelocity());
  const live = useRef({ tickersOn, reduced: motion.reduced, rects });
  live.current = { tickersOn, reduced: motion.reduced, rects };

  const paint = useCallback(() => {
    const m = metrics.current;
    const v = offset.current.value;
    if (track.current) track.current.style.transform = `translateX(${-v}px)`;
    const r = live.current.rects;
    if (marker.current && r) {
      const span = Math.max(1, leftOf(m, 1) - leftOf(m, 0));
      const t = Math.min(1, Math.max(0, (v - leftOf(m, 0)) / span));
      marker.current.style.left = `${r[0].left + (r[1].left - r[0].left) * t}px`;
      marker.current.style.width = `${r[0].width + (r[1].width - r[0].width) * t}px`;
    }
    setSelected(currentArea(m, v));
  }, []);

  useEffect(() => {
    const o = offset.current;
    const off = o.onChange(paint);
    return () => {
      off();
      o.dispose();
    };
  }, [paint]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () => {
      // jsdom and a box not laid out yet measure 0: keep the first-layout width then.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
  }, []);

  // A new width moves the offset back onto the area shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new width, read through the metrics
  useLayoutEffect(() => {
    const o = offset.current;
    o.set(leftOf(metrics.current, currentArea(metrics.current, o.value)));
    paint();
  }, [width, paint]);

  const measure = useCallback(() => {
    const r = row.current?.getBoundingClientRect();
    const a = chips.current[0]?.getBoundingClientRect();
    const b = chips.current[1]?.getBoundingClientRect();
    if (!r || !a || !b || (a.width === 0 && b.width === 0)) return;
    const next: [ChipRect, ChipRect] = [
      { left: a.left - r.left, width: a.width },
      { left: b.left - r.left, width: b.width },
    ];
    setRects((old) => (old?.every((o, i) => o.left === next[i]!.left && o.width === next[i]!.width) ? old : next));
  }, []);

  // Measured after the first frame, and again whenever a chip changes size: a new count, a font that
  // finished loading or another text size all move the marker's ends.
  useEffect(() => {
    const id = requestAnimationFrame(measure);
    const stops = [row.current, ...chips.current].flatMap((el) => (el ? [observeResize(el, measure)] : []));
    return () => {
      cancelAnimationFrame(id);
      for (const stop of stops) stop?.();
    };
  }, [measure]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the marker is placed anew once the chips are measured
  useLayoutEffect(() => paint(), [rects, paint]);

  const goTo = (index: 0 | 1, from: 0 | 1) => {
    if (index !== from && live.current.tickersOn) void haptics.selection();
    const to = leftOf(metrics.current, index);
    if (live.current.reduced) offset.current.set(to);
    else offset.current.animateTo(to, 320, RingCurves.glide);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    const o = offset.current;
    o.stop();
    drag.current = { pointer: e.pointerId, x: e.clientX, start: o.value, area: currentArea(metrics.current, o.value) };
    velocity.current.reset();
    velocity.current.add(e.clientX, performance.now());
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    velocity.current.add(e.clientX, performance.now());
    if (!box.current?.hasPointerCapture?.(e.pointerId) && Math.abs(e.clientX - d.x) > 4) {
      box.current?.setPointerCapture?.(e.pointerId);
    }
    offset.current.set(clampOffset(metrics.current, d.start - (e.clientX - d.x)));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    velocity.current.add(e.clientX, performance.now());
    const moved = offset.current.value - d.start;
    if (moved === 0 && !cancelled && Math.abs(velocity.current.value) <= 0.3) return;
    goTo(releaseTarget(metrics.current, d.area, moved, cancelled ? 0 : velocity.current.value), d.area);
  };

  const w = metrics.current.w;
  const h = 1.5 * w;
  const withMarker = !motion.reduced && rects !== null;
  const chipTexts = [fill(profileCopy.roomChip, { n: pins.length }), profileCopy.yardChip];
  const ease = `${motion.of(200)}ms ${RingCurves.easeOut.css}`;

  return (
    <div data-key="world-strip" data-area={selected}>
      <div
        ref={box}
        data-key="world-strip-box"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => onUp(e, false)}
        onPointerCancel={(e) => onUp(e, true)}
        // Clipped, not hidden: a box that cannot scroll natively stays where the strip's offset puts it,
        // whatever focus or scrolling into view asks of it.
        style={{ height: h, overflow: 'clip', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div
          ref={track}
          data-key="world-strip-track"
          style={{ display: 'flex', gap: areaGap, padding: '0 16px', width: 'max-content', willChange: 'transform' }}
        >
          <div role="img" aria-label={label} data-key="world-room" style={areaStyle(w)}>
            <ArtImage path="room" fit="cover" width={w} height={h} style={{ position: 'absolute', inset: 0 }} />
            {pins.map((p) => (
              <RoomPinMark key={p.item.key} pin={p} w={w} h={h} onTap={onTap} />
            ))}
            {freePlacesShown(left).map((p) => (
              <RoomSlot key={`${p.x},${p.y}`} x={p.x} y={p.y} />
            ))}
          </div>
          <div role="img" aria-label={profileCopy.yardLabel} data-key="world-yard" style={areaStyle(w)}>
            <ArtImage path="room-yard" fit="cover" width={w} height={h} style={{ position: 'absolute', inset: 0 }} />
            {yardPlaces.map((p) => (
              <RoomSlot key={`${p.x},${p.y}`} x={p.x} y={p.y} />
            ))}
            <div
              style={{
                position: 'absolute',
                top: `${16}%`,
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <DashedBox
                color={white(85)}
                radius={16}
                style={{ maxWidth: 0.86 * w, boxSizing: 'border-box', background: RingColor.veil }}
              >
                <p
                  data-key="yard-note"
                  style={{
                    margin: 0,
                    padding: '10px 14px',
                    textAlign: 'center',
                    ...RingType.s(13, { weight: 500, height: 1.5, color: RingColor.white }),
                  }}
                >
                  {fill(profileCopy.yardNote, { left: Math.max(0, left) })}
                  <br />
                  {profileCopy.yardNoteSecond}
                </p>
              </DashedBox>
            </div>
          </div>
        </div>
      </div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 12px' }}>
        <div ref={row} data-key="world-chips" style={{ position: 'relative', display: 'flex', gap: 8 }}>
          {withMarker && (
            <div
              ref={marker}
              data-key="world-chip-marker"
              aria-hidden="true"
              style={{ position: 'absolute', top: 0, bottom: 0, borderRadius: 16, background: RingColor.ink }}
            />
          )}
          {chipTexts.map((text, i) => {
            const on = selected === i;
            return (
              <Pressable
                key={text}
                kind="button"
                onTap={() => goTo(i as 0 | 1, currentArea(metrics.current, offset.current.value))}
                dataKey={`world-chip-${i}`}
                selected={on}
              >
                <span
                  ref={(el) => {
                    chips.current[i] = el;
                  }}
                  data-selected={on ? 'true' : 'false'}
                  style={{
                    position: 'relative',
                    display: 'inline-flex',
                    alignItems: 'center',
                    minHeight: 32,
                    boxSizing: 'border-box',
                    padding: '6px 14px',
                    borderRadius: 16,
                    whiteSpace: 'nowrap',
                    background: on ? (withMarker ? 'transparent' : RingColor.ink) : RingColor.wash,
                    transition: `background-color ${ease}, color ${ease}`,
                    ...RingType.s(13, { weight: 500, color: on ? RingColor.white : RingColor.inkSoft }),
                  }}
                >
                  {text}
                </span>
              </Pressable>
            );
          })}
        </div>
      </div>
    </div>
  );
}
