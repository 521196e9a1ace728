// The roll between its two rollers, ending in the colophon. The offset, the unroll and the travelling
// roller are painted straight into the DOM from their animated values, so neither a drag nor a frame of
// the unroll re-renders the track. Our own drag tracker moves the roll and hands a release to the snap.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { DemoDoneDay } from '@/core/demo/demo-roll-done';
import { ScrollColor } from '@/theme';
import type { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { Leaf } from './Leaf';
import { Roller } from './Roller';
import type { RollGeometry } from './roll-geometry';
import { type RollScroller, rollSettle } from './roll-scroller';
import { unrollFrame } from './unroll';

export interface RollViewportProps {
  readonly g: RollGeometry;
  readonly days: readonly DemoDoneDay[];
  readonly picked: number | null;
  readonly leafLabel: (day: DemoDoneDay) => string;
  readonly onOpenDay: (index: number) => void;
  readonly colophon: ReactNode;
  readonly jumping: boolean;
  /**
   * Owned by the caller, who can move the roll through it as well. This component sets its extent
   * and its attached flag and paints whatever offset it reports.
   */
  readonly scroller: RollScroller;
  readonly unroll: AnimatedValue;
  readonly onPress: () => void;
  readonly reduced: boolean;
}

/** A finger that moves less than this is a tap, not a drag. */
const DRAG_SLOP = 6;
/** The stretch of the drag's history its release velocity is taken over. */
const VELOCITY_WINDOW_MS = 80;

/**
 * Lives from press to release. The start values stay fixed, so each move is worked out from the
 * press point and rounding cannot build up; moved turns true once and does not go back.
 */
interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startOffset: number;
  moved: boolean;
  /**
   * Roll offsets rather than finger positions, so the velocity taken from them already has the
   * roll's direction.
   */
  samples: { t: number; x: number }[];
}

/**
 * Velocity in px per second between the oldest and newest sample of the window. With samples at 40
 * ms (30 px) and 100 ms (90 px) and a release at 100 ms, it is 60 / 60 * 1000 = 1000. An older
 * sample at 0 ms is left out.
 */
function releaseVelocity(samples: readonly { t: number; x: number }[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
  // A finger that rested before lifting leaves fewer than two recent samples, and the roll then
  // settles without a fling.
  if (recent.length < 2) return 0;
  const a = recent[0]!;
  const b = recent[recent.length - 1]!;
  return b.t > a.t ? ((b.x - a.x) / (b.t - a.t)) * 1000 : 0;
}

export function RollViewport(props: RollViewportProps) {
  const { g, days, picked, leafLabel, onOpenDay, colophon, jumping, scroller, unroll, onPress } = props;
  const track = useRef<HTMLDivElement>(null);
  const clip = useRef<HTMLDivElement>(null);
  const roller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // Set once a press has become a drag, and cleared by the click that follows or, if none comes,
  // by the next press.
  const suppressClick = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const w = g.leafWidth;
  const cw = g.colophonWidth;
  const H = g.rollHeight;

  // The extent is set before the offset is checked against it. When new geometry makes the roll
  // shorter, an offset past the new end is pulled back before the browser paints.
  useLayoutEffect(() => {
    scroller.extent = g.extent;
    scroller.attached = true;
    if (scroller.offset > g.extent) scroller.jumpTo(g.extent);
  }, [scroller, g]);
  // Kept apart from the effect above because that one also runs on each new geometry, which must
  // not detach the scroller. This cleanup runs only when the scroller is replaced or the effects
  // are undone.
  useLayoutEffect(
    () => () => {
      scroller.attached = false;
    },
    [scroller],
  );

  useLayoutEffect(() => {
    const paint = () => {
      if (track.current) track.current.style.transform = `translate3d(${-scroller.offset}px, 0, 0)`;
    };
    // Painted once by hand, since the subscription reports only later changes.
    paint();
    return scroller.value.onChange(paint);
  }, [scroller]);

  // The clip is rewritten only when its width changes; the roller moves on every frame of the unroll.
  useLayoutEffect(() => {
    // Starts undefined, which differs from null (fully open), so the first paint after each setup
    // writes the clip. That matters when the geometry changes, because the inset depends on g.W.
    let lastClip: number | null | undefined;
    const paint = () => {
      const f = unrollFrame(unroll.value, g.W, g.W, unroll.isAnimating);
      const c = clip.current;
      if (c && f.clip !== lastClip) {
        lastClip = f.clip;
        // With a roll width of 390 and a clip of 100, the right inset is 290 px. The maximum keeps
        // it from going negative when the clip is wider than the roll, and the -8px insets leave a
        // margin visible above and below.
        c.style.clipPath = f.clip === null ? '' : `inset(-8px ${Math.max(0, g.W - f.clip)}px -8px 0)`;
        c.dataset.clip = f.clip === null ? 'open' : String(Math.round(f.clip));
      }
      const r = roller.current;
      if (r) {
        r.style.display = f.rollerX === null ? 'none' : '';
        if (f.rollerX !== null) {
          r.style.transform = `translate3d(${f.rollerX}px, 0, 0)`;
          r.style.opacity = String(f.rollerOpacity);
        }
      }
    };
    paint();
    const offChange = unroll.onChange(paint);
    // The frame depends on isAnimating as well as on the value, so the end needs a paint of its
    // own.
    const offEnd = unroll.onEnd(paint);
    return () => {
      offChange();
      offEnd();
    };
  }, [unroll, g]);

  // onPress is told of each press, even one with a secondary mouse button, which then starts no
  // drag.
  const down = (e: React.PointerEvent) => {
    onPress();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Stopped before the offset is read below, so the drag starts from where the roll came to rest
    // under the finger.
    scroller.stop();
    suppressClick.current = false;
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startOffset: scroller.offset,
      moved: false,
      samples: [{ t: e.timeStamp, x: scroller.offset }],
    };
  };
  const move = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    // A movement of exactly 6 px is still a tap; 7 px is a drag.
    if (!d.moved && Math.abs(dx) > DRAG_SLOP) {
      d.moved = true;
      suppressClick.current = true;
      // Capture waits for a real drag, so a plain tap still reaches the leaf under it. From here
      // on, moves and the release arrive even when the finger leaves the roll.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    if (!d.moved) return;
    // A finger going left has a negative dx, which raises the offset: 50 px to the left moves the
    // roll 50 px further on.
    scroller.jumpTo(d.startOffset - dx);
    d.samples.push({ t: e.timeStamp, x: scroller.offset });
    if (d.samples.length > 12) d.samples.shift();
  };
  // A plain tap settles too, because the press may have stopped the roll between two leaves. A
  // cancelled drag settles with no velocity.
  const up = (e: React.PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const v = d.moved && !cancelled ? releaseVelocity(d.samples, e.timeStamp) : 0;
    // Taken from the latest render, so the snap uses the current geometry and motion setting.
    const p = latest.current;
    scroller.settle(rollSettle(p.g, scroller.offset, v, p.reduced));
  };

  return (
    <div
      data-key="scroll-roll"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => up(e, false)}
      onPointerCancel={(e) => up(e, true)}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap on the leaf under the finger.
        if (suppressClick.current) {
          // Runs in the capture phase, before a leaf can see the click, and resets the flag so
          // that just one click is swallowed.
          suppressClick.current = false;
          e.stopPropagation();
        }
      }}
      style={{ position: 'relative', width: '100%', height: H, flex: 'none', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div ref={clip} data-key="scroll-roll-clip" style={{ position: 'absolute', inset: 0 }}>
        <div
          data-key="scroll-roll-dim"
          data-jumping={jumping}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            opacity: jumping ? 0.4 : 1,
            transition: jumping
              ? `opacity 120ms ${RingCurves.accelerate.css}`
              : `opacity 300ms ${RingCurves.easeOut.css}`,
          }}
        >
          <div
            ref={track}
            data-key="scroll-track"
            style={{ position: 'absolute', left: 0, top: 0, width: g.trackWidth, height: H, willChange: 'transform' }}
          >
            <Roller height={H} style={{ position: 'absolute', left: 16, top: 0, zIndex: 1 }} />
            <div
              style={{
                position: 'absolute',
                left: 28,
                top: 8,
                height: g.h + 2 * g.margin,
                boxSizing: 'border-box',
                padding: `${g.margin}px 0`,
                background: ScrollColor.paper,
                display: 'flex',
              }}
            >
              {days.map((day, i) => (
                <Leaf
                  key={day.key}
                  index={i}
                  day={day}
                  height={g.h}
                  picked={i === picked}
                  short={g.short}
                  label={leafLabel(day)}
                  onTap={() => onOpenDay(i)}
                />
              ))}
              {colophon}
            </div>
            <Roller
              height={H}
              style={{ position: 'absolute', left: 28 + days.length * w + cw - 2, top: 0, zIndex: 1 }}
            />
          </div>
        </div>
      </div>
      <div
        ref={roller}
        aria-hidden="true"
        data-key="scroll-roll-traveller"
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', display: 'none' }}
      >
        <Roller height={H} />
      </div>
    </div>
  );
}
