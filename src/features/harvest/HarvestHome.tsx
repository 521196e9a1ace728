// The day's things flying into the little house: each moving thing lifts from a row near the top of
// the house picture, arcs to its place and grows its pin there; then the empty places, the places-left
// line and the way to the profile fade in. A tap once the house has begun to show settles at once.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { fill } from '@/copy/fill';
import { harvestCopy } from '@/copy/records/harvest-copy';
import { richFill } from '@/copy/rich-fill';
import type { HarvestScene, MovingThing } from '@/core/harvest/harvest-scene';
import { Routes } from '@/core/routes/routes';
import { houseEmptyPlaces, roomPlaces } from '@/sections/world-strip/room-places';
import { RoomSlot } from '@/sections/world-strip/WorldStrip';
import { RingColor, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { ArtImage } from '@/ui/art/ArtImage';
import { PinMark, PinTag } from '@/ui/marks/marks';
import { Cubic, RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { observeResize } from '@/ui/page/observe-resize';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton } from '@/ui/pressable/buttons';
import { CloseButton } from './harvest-parts';
import { runForward, useAnimated } from './use-animated';

const ease = RingCurves.easeOut;
const flyCurve = new Cubic(0.45, 0, 0.2, 1);
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The flight's length: 820 ms for the first thing and 260 ms more for each one after it. */
function flyMsOf(n: number): number {
  return 820 + 260 * Math.min(Math.max(n - 1, 0), 99);
}

/** A chip's progress at the fly value: each flies for 820 ms, 260 ms after the one before. */
function chipProgress(fly: number, flyMs: number, i: number): number {
  return clamp01((fly * Math.round(flyMs) - 260 * i) / 820);
}

function dotColor(scene: HarvestScene, t: MovingThing): string {
  return scene.state === 'solo' || t.who === 'me' ? RingColor.me : RingColor.ta;
}

/** The tag kept 6 px inside the band, centred on x where it can be. */
function TagLayout({ x, width, children }: { x: number; width: number; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [w, setW] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => setW(el.offsetWidth));
  }, []);
  let left = Math.max(6, x - w / 2);
  if (left + w > width - 6) left = width - 6 - w;
  return (
    <div ref={ref} style={{ position: 'absolute', top: 0, left, display: 'flex' }}>
      {children}
    </div>
  );
}

function GrowingPin({ thing, wh, hh, color }: { thing: MovingThing; wh: number; hh: number; color: string }) {
  const pos = roomPlaces[thing.key]!;
  const c = useAnimated(0);
  useEffect(() => runForward(c, 400), [c]);
  const at = (a: number, b: number) => clamp01((c.value * 400 - a) / b);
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

function Chip({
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
  if (!pos) return null;
  const u = flyCurve.transform(p);
  const R = 76 * n + 12 * (n - 1);
  const x0 = (wh - R) / 2 + 88 * i + 38;
  const y0 = 0.07 * hh + 38;
  const dx = (wh * pos.x) / 100 - x0;
  const dy = (hh * pos.y) / 100 - y0;
  let mx: number;
  let my: number;
  let scale: number;
  let opacity = 1;
  if (u <= 0.6) {
    const d = u / 0.6;
    mx = 0.6 * dx * d;
    my = (0.6 * dy - 30) * d;
    scale = 1 - 0.3 * d;
  } else {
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

function useBox() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 358, height: 600 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => {
      if (el.clientWidth > 0 && el.clientHeight > 0) setSize({ width: el.clientWidth, height: el.clientHeight });
    });
  }, []);
  return [ref, size] as const;
}

export function HarvestHome({ scene }: { scene: HarvestScene }) {
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const things = scene.moving;
  const n = things.length;
  const flyMs = flyMsOf(n);
  const inAnim = useAnimated(0);
  const fly = useAnimated(0);
  const settledAnim = useAnimated(0);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const s = useRef({
    shown: true,
    settled: false,
    /** Whether the press now under way began after the scene settled: a press that settles does not also leave. */
    pressedSettled: false,
    arrived: new Set<string>(),
    growing: new Set<string>(),
    settleTimer: null as ReturnType<typeof setTimeout> | null,
    flyTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;
  const [contentRef, content] = useBox();

  const settleNow = useCallback(() => {
    if (s.settled) return;
    if (s.settleTimer) clearTimeout(s.settleTimer);
    s.settleTimer = null;
    s.settled = true;
    for (const t of things) s.arrived.add(t.key);
    fly.stop();
    if (inAnim.isAnimating) inAnim.set(1);
    runForward(settledAnim, motion.of(400));
    redraw();
  }, [s, things, fly, inAnim, settledAnim, motion]);

  useEffect(() => {
    const offChange = fly.onChange(() => {
      let added = false;
      things.forEach((t, i) => {
        if (chipProgress(fly.value, flyMs, i) >= 1 && !s.arrived.has(t.key)) {
          s.arrived.add(t.key);
          s.growing.add(t.key);
          added = true;
        }
      });
      if (added) redraw();
    });
    const offEnd = fly.onEnd(() => {
      if (!s.shown || s.settled) return;
      if (s.settleTimer) clearTimeout(s.settleTimer);
      s.settleTimer = setTimeout(() => s.shown && settleNow(), 120);
    });
    return () => {
      offChange();
      offEnd();
    };
  }, [fly, things, flyMs, s, settleNow]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once per shown scene
  useEffect(() => {
    s.shown = true;
    const id = requestAnimationFrame(() => {
      if (!s.shown) return;
      if (motion.reduced || n === 0) {
        inAnim.set(1);
        settleNow();
        return;
      }
      runForward(inAnim, 600);
      s.flyTimer = setTimeout(() => {
        if (s.shown && !s.settled) runForward(fly, flyMs);
      }, 900);
    });
    return () => {
      s.shown = false;
      cancelAnimationFrame(id);
      if (s.flyTimer) clearTimeout(s.flyTimer);
      if (s.settleTimer) clearTimeout(s.settleTimer);
    };
  }, []);

  const phase = (start: number, length: number) => ease.transform(clamp01((inAnim.value * 600 - start) / length));
  const fadeSettled = motion.curve(ease).transform(settledAnim.value);
  // The house fills the height left under the head, 2 wide to 3 high, at least 120 px wide.
  const lineBox = 13 * 1.4 + 14;
  const cw = (content.height - lineBox) * (2 / 3);
  let sw = content.width > cw ? Math.floor(cw) : content.width;
  sw = Math.min(content.width, Math.max(120, sw));
  const sh = 1.5 * sw;
  // The head starts at the house's left edge.
  const headPad = Math.max(0, Math.floor((content.width - sw) / 2));
  const title =
    n === 1
      ? fill(harvestCopy.moveInOne, { name: things[0]!.name })
      : fill(scene.state === 'solo' ? harvestCopy.homeTitleSolo : harvestCopy.homeTitle, { n });
  const slots = houseEmptyPlaces.slice(0, Math.min(Math.max(6 - n, 0), 5));

  return (
    <RingPage dataKey="harvest-home">
      <div
        data-key="harvest-home-root"
        data-settled={s.settled ? 'true' : 'false'}
        onPointerDownCapture={() => {
          s.pressedSettled = s.settled;
          if (inAnim.value > 0) settleNow();
        }}
        style={{
          position: 'relative',
          height: '100dvh',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          padding: 'env(safe-area-inset-top, 0px) 16px max(42px, calc(env(safe-area-inset-bottom, 0px) + 8px))',
        }}
      >
        <div style={{ padding: `8px 56px 0 ${headPad}px` }}>
          <div style={RingType.s(13, { weight: 500, height: 1.0, color: RingColor.inkSoft })}>
            {fill(harvestCopy.homeLine, { date: scene.date, theme: scene.theme })}
          </div>
          <h1
            data-key="harvest-home-title"
            style={{ margin: '10px 0 0', ...RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink }) }}
          >
            {title}
          </h1>
        </div>
        <div style={{ height: 16 }} />
        <div
          ref={contentRef}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            data-key="harvest-house"
            style={{
              position: 'relative',
              flex: 'none',
              width: sw,
              height: sh,
              borderRadius: 22,
              overflow: 'hidden',
              background: RingColor.divider,
              opacity: phase(0, 500),
            }}
          >
            <ArtImage path="room" fit="cover" width={sw} height={sh} semanticLabel={harvestCopy.houseLabel} />
            {things
              .filter((t) => s.arrived.has(t.key) && roomPlaces[t.key])
              .map((t) =>
                s.growing.has(t.key) && !motion.reduced ? (
                  <GrowingPin key={t.key} thing={t} wh={sw} hh={sh} color={dotColor(scene, t)} />
                ) : (
                  <div
                    key={t.key}
                    data-key={`home-pin-${t.key}`}
                    style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
                  >
                    <PinMark
                      pos={roomPlaces[t.key]!}
                      boxWidth={sw}
                      boxHeight={sh}
                      tag={<PinTag label={t.name} color={dotColor(scene, t)} />}
                    />
                  </div>
                ),
              )}
            <div style={{ position: 'absolute', inset: 0, opacity: fadeSettled }}>
              {slots.map((p) => (
                <RoomSlot key={`${p.x},${p.y}`} x={p.x} y={p.y} />
              ))}
            </div>
            {!s.settled && (
              <div
                data-key="harvest-chips"
                style={{
                  position: 'absolute',
                  inset: 0,
                  pointerEvents: 'none',
                  willChange: 'transform',
                  opacity: phase(200, 400),
                }}
              >
                {things.map((t, i) =>
                  s.arrived.has(t.key) ? null : (
                    <Chip
                      key={t.key}
                      scene={scene}
                      t={t}
                      i={i}
                      n={n}
                      wh={sw}
                      hh={sh}
                      p={chipProgress(fly.value, flyMs, i)}
                    />
                  ),
                )}
              </div>
            )}
          </div>
          <div
            data-key="harvest-home-left"
            style={{
              marginTop: 14,
              textAlign: 'center',
              opacity: fadeSettled,
              ...RingType.s(13, { height: 1.0, color: RingColor.inkSoft }),
            }}
          >
            {richFill(
              harvestCopy.homeLeft,
              { left: scene.roomLeft },
              RingType.n(13, { height: 1.0, color: RingColor.ink }),
            )}
          </div>
        </div>
        <div style={{ height: 14 }} />
        <div style={{ opacity: fadeSettled }}>
          <InkButton
            label={harvestCopy.homeButton}
            minHeight={54}
            onTap={
              s.settled
                ? () => {
                    if (s.pressedSettled) nav.replace(Routes.profile);
                  }
                : undefined
            }
            dataKey="harvest-home-profile"
          />
        </div>
        <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', right: 14 }}>
          <CloseButton onTap={() => nav.replace(Routes.today)} />
        </div>
      </div>
    </RingPage>
  );
}
