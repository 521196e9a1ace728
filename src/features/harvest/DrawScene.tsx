// Today's painting large on its sky and ground, settling with its pins, then lifted as a card and flown
// into today's cell of the first roll. The landing sets the collected flag, the harvest's only write,
// and opens the exits. Every timer and animation callback checks that the scene is still shown and not
// yet landed; a tap anywhere lands at once.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { editionProvider, Feature } from '@/config/edition';
import { fill } from '@/copy/fill';
import { harvestCopy } from '@/copy/records/harvest-copy';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { errorTypeName, logger } from '@/core/log/log';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { argbToCss } from '@/theme/palette';
import { ArtImage } from '@/ui/art/ArtImage';
import { useRingHaptics } from '@/ui/haptics';
import { PinMark, PinTag } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { artTop, cardAt, type Flight, flightOf, type Rect } from './draw-geometry';
import { HarvestPaper } from './HarvestPaper';
import { HarvestSwap } from './HarvestSwap';
import { CloseButton } from './harvest-parts';
import { runForward, useAnimated } from './use-animated';

const log = logger('ring');

/** Decodes today's painting ahead of showing it; the scene waits at most 500 ms for it. */
export type Precache = (art: string) => Promise<void>;

const ease = RingCurves.easeOut;

function rectIn(el: Element | null, root: Element | null): Rect | null {
  if (!el || !root) return null;
  const r = el.getBoundingClientRect();
  const o = root.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return { left: r.left - o.left, top: r.top - o.top, width: r.width, height: r.height };
}

export function DrawScene({ scene, precache }: { scene: HarvestScene; precache: Precache }) {
  const c = useContainer();
  const nav = useRingNavigator();
  const flow = useWatch(flowProvider);
  const edition = useWatch(editionProvider);
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const tickersOn = useTickersEnabled();
  const { width: W, height: H } = usePhoneFrame();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const settle = useAnimated(0);
  const collect = useAnimated(0);
  const done = useAnimated(0);
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const cell = useRef<HTMLDivElement>(null);
  const artBox = useRef<HTMLDivElement>(null);
  const s = useRef({
    shown: true,
    landed: false,
    flying: false,
    animateLanding: true,
    /** Whether the press now under way began after the landing: a press that lands does not also exit. */
    pressedLanded: false,
    flight: null as Flight | null,
    headBottom: null as number | null,
    paperTop: null as number | null,
    guard: null as ReturnType<typeof setTimeout> | null,
    collectTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;
  const live = useRef({ reduced: motion.reduced, tickersOn, motion });
  live.current = { reduced: motion.reduced, tickersOn, motion };

  const measure = useCallback(() => {
    const h = rectIn(head.current, root.current);
    const p = rectIn(paper.current, root.current);
    if (!h || !p) return;
    const hb = h.top + h.height;
    if (hb === s.headBottom && p.top === s.paperTop) return;
    s.headBottom = hb;
    s.paperTop = p.top;
    redraw();
  }, [s]);

  const land = useCallback(
    (animate: boolean) => {
      if (s.landed) return;
      if (s.collectTimer) clearTimeout(s.collectTimer);
      s.collectTimer = null;
      s.landed = true;
      s.animateLanding = animate;
      s.flying = false;
      s.flight = null;
      collect.stop();
      redraw();
      if (animate) {
        runForward(done, live.current.motion.of(400));
        if (live.current.tickersOn) void haptics.vibrate();
      } else {
        done.set(1);
      }
      c.read(flowControllerProvider)
        .setCollected(true)
        .catch((e: unknown) => log(`收画没记下：${errorTypeName(e)}`));
    },
    [s, c, collect, done, haptics],
  );

  const startCollecting = useCallback(() => {
    if (!s.shown || s.landed) return;
    const art = rectIn(artBox.current, root.current);
    const today = rectIn(cell.current, root.current);
    const h = rectIn(head.current, root.current);
    const p = rectIn(paper.current, root.current);
    if (live.current.reduced || !art || !today || !h || !p) {
      land(true);
      return;
    }
    s.flight = flightOf(art, today, h.top + h.height, p.top);
    s.flying = true;
    redraw();
    runForward(collect, 1500);
  }, [s, collect, land]);

  useEffect(() => {
    const off = collect.onEnd(() => {
      if (s.shown && s.flying) land(true);
    });
    return off;
  }, [collect, land, s]);

  const enter = useCallback(() => {
    let continued = false;
    const go = () => {
      if (continued) return;
      continued = true;
      if (s.guard) clearTimeout(s.guard);
      s.guard = null;
      if (!s.shown || s.landed) return;
      if (live.current.reduced) settle.set(1);
      else if (settle.value < 1) runForward(settle, 700, settle.value);
      s.collectTimer = setTimeout(startCollecting, 1100);
    };
    s.guard = setTimeout(go, 500);
    precache(scene.art).then(go, go);
  }, [s, settle, precache, scene.art, startCollecting]);

  // After the first frame: measure, then the collected form at once or the entry.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scene's entry runs once per shown scene
  useEffect(() => {
    s.shown = true;
    const id = requestAnimationFrame(() => {
      if (!s.shown) return;
      measure();
      if (scene.step === 'done') {
        settle.set(1);
        land(false);
      } else {
        enter();
      }
    });
    return () => {
      s.shown = false;
      cancelAnimationFrame(id);
      if (s.guard) clearTimeout(s.guard);
      if (s.collectTimer) clearTimeout(s.collectTimer);
    };
  }, []);

  useLayoutEffect(() => {
    const el = paper.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => requestAnimationFrame(() => s.shown && measure()));
    ro.observe(el);
    return () => ro.disconnect();
  }, [measure, s]);

  const skip = () => {
    s.pressedLanded = s.landed;
    if (s.landed || scene.step !== 'draw') return;
    if (settle.value < 1) settle.set(1);
    land(true);
  };

  const leave = (to: string) => nav.replace(to);
  const top = artTop({
    width: W,
    headBottom: s.headBottom ?? 49,
    paperTop: s.paperTop ?? H - 360,
    pins: scene.records.map((r) => ({ y: r.pin.y, stem: r.pin.stem })),
    day10: scene.state === 'day10',
  });
  const sky = argbToCss(scene.skyHex);
  const ground = argbToCss(scene.groundHex);
  const e = (v: number) => ease.transform(v);
  const st = settle.value;
  const artOpacity = motion.reduced ? 1 : e(st);
  const artScale = motion.reduced ? 1 : 1.03 - 0.03 * e(st);
  const pinsOpacity = motion.reduced ? 1 : e(Math.min(1, Math.max(0, (st * 700 - 360) / 320)));
  const fade = `opacity ${motion.of(350)}ms ${ease.css}`;
  const card = s.flight ? cardAt(s.flight, collect.value) : null;

  return (
    <RingPage background={ground} lightStatusIcons dataKey="harvest-draw">
      <div
        ref={root}
        data-key="harvest-draw-root"
        data-landed={s.landed ? 'true' : 'false'}
        data-flying={s.flying ? 'true' : 'false'}
        onPointerDownCapture={skip}
        style={{
          position: 'relative',
          height: '100dvh',
          overflow: 'hidden',
          background: `linear-gradient(to bottom, ${sky} 0%, ${sky} 40%, ${ground} 60%, ${ground} 100%)`,
        }}
      >
        <div
          ref={artBox}
          role="img"
          aria-label={fill(harvestCopy.artLabel, { theme: scene.theme })}
          data-key="harvest-art"
          style={{
            position: 'absolute',
            left: 0,
            top,
            width: W,
            height: 1.5 * W,
            opacity: artOpacity * (s.flying ? 0.3 : 1),
            transform: artScale === 1 ? undefined : `scale(${artScale})`,
            transition: fade,
          }}
        >
          <ArtImage path={scene.art} fit="cover" width={W} height={1.5 * W} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: -1,
              height: 64,
              background: `linear-gradient(to bottom, ${sky}, transparent)`,
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: -1,
              height: 64,
              background: `linear-gradient(to top, ${ground}, transparent)`,
            }}
          />
        </div>
        <div
          data-key="harvest-pins"
          style={{
            position: 'absolute',
            left: 0,
            top,
            width: W,
            height: 1.5 * W,
            pointerEvents: 'none',
            opacity: pinsOpacity * (s.flying ? 0 : 1),
            transition: `opacity ${motion.of(300)}ms ${ease.css}`,
          }}
        >
          {scene.records.map((r) => (
            <PinMark
              key={r.key}
              pos={r.pin}
              boxWidth={W}
              boxHeight={1.5 * W}
              tag={<PinTag label={flow.swap(r.label)} color={r.who === 'me' ? RingColor.me : RingColor.ta} />}
            />
          ))}
        </div>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 190,
            pointerEvents: 'none',
            background: `linear-gradient(to bottom, ${RingColor.shade}, transparent)`,
          }}
        />
        <div
          ref={head}
          data-key="harvest-head"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 'env(safe-area-inset-top, 0px)',
            padding: '8px 24px 0',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', color: RingColor.white }}>
            <span style={RingType.n(20, { height: 1.0, color: RingColor.white })}>{scene.date}</span>
            <span style={{ marginLeft: 6, opacity: 0.92, ...RingType.s(13, { weight: 500, color: RingColor.white }) }}>
              {scene.week}
            </span>
          </div>
          <div style={{ height: 8 }} />
          <HarvestSwap
            dataKey="harvest-head-line"
            first={<ThemeLine theme={scene.theme} suffix={harvestCopy.themeBefore} />}
            second={<ThemeLine theme={scene.theme} suffix={harvestCopy.themeAfter} />}
            showSecond={s.landed}
            animate={s.animateLanding}
            delay={0}
          />
        </div>
        <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', right: 14 }}>
          <CloseButton onTap={() => leave(Routes.today)} />
        </div>
        <div ref={paper} data-key="harvest-paper-box" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <HarvestPaper
            scene={scene}
            flow={flow}
            landed={s.landed}
            done={done.value}
            cellRef={cell}
            onHome={() => {
              if (s.pressedLanded) leave(Routes.withQuery(Routes.harvest, { step: 'home', state: scene.stateParam }));
            }}
            onBack={() => {
              if (!s.pressedLanded) return;
              leave(scene.state === 'day10' ? Routes.scroll : Routes.withQuery(Routes.today, { collected: '1' }));
            }}
            animateLanding={s.animateLanding}
            showGrowth={edition.has(Feature.insightDimensions)}
            screenHeight={H}
          />
        </div>
        {card && s.flight && <FlyingCard art={scene.art} flight={s.flight} frame={card} />}
      </div>
    </RingPage>
  );
}

function ThemeLine({ theme, suffix }: { theme: string; suffix: string }) {
  return (
    <span style={RingType.s(13, { weight: 500, height: 1.0, color: RingColor.white })}>
      <span style={{ fontWeight: 600 }}>{theme}</span>
      {suffix}
    </span>
  );
}

/** The painting at its full size in a layer of its own, scaled and cropped to the card each frame. */
function FlyingCard({ art, flight, frame }: { art: string; flight: Flight; frame: ReturnType<typeof cardAt> }) {
  const a = flight.art;
  const { rect } = frame;
  const k = Math.max(rect.width / a.width, rect.height / a.height) || 1;
  const winW = rect.width / k;
  const winH = rect.height / k;
  return (
    <div
      data-key="harvest-card"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: winW,
        height: winH,
        pointerEvents: 'none',
        transformOrigin: '0 0',
        transform: `translate(${rect.left}px, ${rect.top}px) scale(${k})`,
        willChange: 'transform',
        borderRadius: frame.radius / k,
        overflow: 'hidden',
        background: RingColor.divider,
        boxShadow: frame.border > 0 ? `0 0 0 ${frame.border / k}px ${RingColor.glass}` : undefined,
      }}
    >
      <div style={{ position: 'absolute', left: (winW - a.width) / 2, top: (winH - a.height) / 2 }}>
        <ArtImage path={art} fit="cover" width={a.width} height={a.height} />
      </div>
    </div>
  );
}
