// The classic layered presentation of the today page, shown where the v4 experience is off: the day's
// canvas at the bottom, then the top shade, the two day arrows, the header, the notices, the sample
// tag, the mood entry, the painting trip and the day panel. The reveal card and the intro cover that
// stand over it are the page's own. Its actions end on the page state's one paint-job road.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { useRingNavigator } from '@/app/nav/navigator';
import { useRingTabShell } from '@/app/shell/use-ring-tab-shell';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { classicTodayCopy } from '@/copy/records/today/classic-copy';
import { fillVisibleProvider } from '@/core/backdrop/fill-days';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { firstRunProvider, firstRunStateProvider } from '@/core/first-run/first-run-controller';
import type { FirstRunSteps } from '@/core/first-run/first-run-state';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { Who } from '@/core/flow/flow-state';
import { logger } from '@/core/log/log';
import type { MoodSpot } from '@/core/mood/mood-model';
import { todayPhotosProvider } from '@/core/paint/providers';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import { minuteOfRingDay } from '@/core/time/ring-day';
import { isSampleArt } from '@/core/today-page/today-art';
import type { TodayView } from '@/core/today-page/today-view';
import { useContainer, useWatch } from '@/di/react';
import { BodySignalLayer } from '@/features/body-signal/BodySignalLayer';
import { MoodTodayEntry, MoodTodayInline } from '@/features/mood/mood-tags';
import { MorningNoteLayer } from '@/features/muse/MorningNoteLayer';
import { argbToCss, RingColor } from '@/theme';
import { artImagesProvider } from '@/ui/art/art-images';
import { guardCrisis } from '@/ui/crisis/crisis-sheet';
import { useRingHaptics } from '@/ui/haptics';
import { type RingCurve, RingCurves } from '@/ui/motion/curves';
import { SpringSimulation, springDescription } from '@/ui/motion/spring';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { PaintTripRunner } from '../components/PaintTripRunner';
import { DetailSheet } from '../detail-sheet/DetailSheet';
import { RecordDetail } from '../page/record-detail';
import { TodayActions } from '../page/today-actions';
import type { TodayPageState } from '../page/today-page-state';
import { openTen } from '../sheets/open-ten';
import { TenSheet } from '../sheets/TenTiles';
import { DaySheet, NameSheet, PhotosSheet, WriteSheet } from '../sheets/today-sheets';
import { SampleArtTag } from './art-views';
import { ClassicCanvas } from './ClassicCanvas';
import { ClassicPanel } from './ClassicPanel';
import { layerFlags } from './classic-model';
import { PaintingHint } from './PaintingHint';
import { paintingHintOf } from './painting-hint';
import { TodayHeader } from './TodayHeader';
import { TurnDrag } from './turn-drag';
import { TurnGesture } from './turn-gesture';

export interface ClassicTodayPageProps {
  readonly s: TodayPageState;
  readonly view: TodayView;
  readonly art: string;
  readonly sky: number;
  readonly ground: number;
  readonly mood: MoodSpot | null;
  readonly steps: FirstRunSteps | null;
  readonly firstItemPainting: boolean;
  readonly todayBusy: boolean;
  readonly hasFill: boolean;
  readonly imagesAvailable: boolean | null;
  readonly fillPhotos: boolean | null;
  readonly ready: boolean;
  readonly onStyles: (() => void) | null;
}

/** Runs `ms` long on the frame clock, ticking the curved progress. */
function frameRun(ms: number, curve: RingCurve, tick: (v: number) => void, done: () => void): () => void {
  let raf = 0;
  const t0 = performance.now();
  const step = (now: number) => {
    const u = Math.min(1, (now - t0) / ms);
    tick(curve.transform(u));
    if (u >= 1) done();
    else raf = requestAnimationFrame(step);
  };
  raf = requestAnimationFrame(step);
  return () => cancelAnimationFrame(raf);
}

const rubberSpring = springDescription(420, 26.6, 1);

/** Springs a value back to 0 on the frame clock; velocity in units per second. */
function springBack(from: number, velocity: number, tick: (x: number) => void, done: () => void): () => void {
  const sim = new SpringSimulation(rubberSpring, from, 0, velocity);
  let raf = 0;
  const t0 = performance.now();
  const step = (now: number) => {
    const t = (now - t0) / 1000;
    if (sim.isDone(t)) return done();
    tick(sim.x(t));
    raf = requestAnimationFrame(step);
  };
  raf = requestAnimationFrame(step);
  return () => cancelAnimationFrame(raf);
}

const chevrons = { left: 'M14.5 6l-6 6 6 6', right: 'M9.5 6l6 6-6 6' } as const;

function Arrow(p: { label: string; left: boolean; visible: boolean; y: number; onTap: () => void; dip: number }) {
  const motion = useRingMotion();
  const ms = motion.of(p.visible ? 200 : 120);
  const curve = motion.reduced ? 'linear' : p.visible ? RingCurves.easeOut.css : RingCurves.accelerate.css;
  return (
    <div
      data-key={p.left ? 'today-arrow-back' : 'today-arrow-forward'}
      data-shown={p.visible ? '1' : '0'}
      style={{
        position: 'absolute',
        top: p.y - 6,
        ...(p.left ? { left: 6 } : { right: 6 }),
        opacity: p.visible ? p.dip : 0,
        transform: `scale(${p.visible || motion.reduced ? 1 : 0.9})`,
        transition: `opacity ${ms}ms ${curve}, transform ${ms}ms ${curve}`,
        pointerEvents: p.visible ? 'auto' : 'none',
      }}
    >
      <Pressable
        kind="icon"
        onTap={p.onTap}
        semanticLabel={p.label}
        enabled={p.visible}
        style={{ padding: 6, display: 'block' }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 32,
            height: 32,
            borderRadius: 16,
            backgroundColor: RingColor.glass,
          }}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={p.left ? chevrons.left : chevrons.right}
              fill="none"
              stroke={RingColor.ink}
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </Pressable>
    </div>
  );
}

export function ClassicTodayPage(p: ClassicTodayPageProps) {
  const { s, view } = p;
  const c = useContainer();
  const nav = useRingNavigator();
  const shell = useRingTabShell();
  const deck = useCopy();
  const copy = deck.today;
  const motion = useRingMotion();
  const edition = useWatch(editionProvider);
  const demo = useWatch(seedDemoProvider);
  const body = useWatch(bodyDataProvider);
  const named = useWatch(firstRunStateProvider).named;
  const flow = view.flow;
  const live = !demo;
  const ringEdition = live && edition.has('ringDevice');

  // The actions read what changes through this, so the one instance stays current.
  const now = useRef({ p, shell, nav, copy });
  now.current = { p, shell, nav, copy };
  const actions = useMemo(
    () =>
      new TodayActions(s, {
        copy: () => now.current.copy,
        flow: () => c.read(flowProvider),
        demo: () => c.read(seedDemoProvider),
        now: () => c.read(clockProvider).now(),
        micros: (at) => c.read(idStampProvider).micros(at),
        minuteOf: (at) => minuteOfRingDay(at),
        crisis: (texts) => guardCrisis(c, texts, () => s.mounted),
        imagesAvailable: () => now.current.p.imagesAvailable,
        fillPhotos: () => now.current.p.fillPhotos,
        art: () => now.current.p.art,
        setMeName: (name) => c.read(flowControllerProvider).setNames({ me: name }),
        markNamed: () => void c.read(firstRunProvider).markNamed(),
        openWrite: async (a) =>
          (await showRingSheet(c, (sheet) => (
            <WriteSheet a={a} copy={now.current.copy} close={(v) => sheet.close(v)} />
          ))) ?? null,
        openPhotos: async (a) =>
          (await showRingSheet(c, (sheet) => (
            <PhotosSheet a={a} copy={now.current.copy} close={(v) => sheet.close(v)} />
          ))) ?? null,
        openName: async (current) =>
          (await showRingSheet<string>(c, (sheet) => (
            <NameSheet current={current} copy={now.current.copy} close={(v) => sheet.close(v)} />
          ))) ?? null,
        openDay: async (a) => void (await showRingSheet(c, (sheet) => <DaySheet a={a} close={() => sheet.close()} />)),
        takePhoto: (camera) => c.read(todayPhotosProvider).take({ camera }),
        push: (location) => now.current.nav.push(location),
        shell: () => {
          const sh = now.current.shell;
          return sh ? { onToday: sh.current === 'today', sink: (down, d) => sh.sink(down, d) } : null;
        },
      }),
    [c, s],
  );
  const detail = useMemo(
    () =>
      new RecordDetail(s, {
        copy: () => now.current.copy,
        flow: () => c.read(flowProvider),
        art: () => now.current.p.art,
        canActuallyPaint: () => actions._canActuallyPaint(),
        openDetail: async (build) =>
          void (await showRingSheet(c, (sheet) => <DetailSheet {...build(() => sheet.close())} />)),
        openWrite: (o) => actions._openWrite(o),
        removeRecord: (dayKey, id) => c.read(repositoryProvider).removeRecord(dayKey, id),
        push: (location) => now.current.nav.push(location),
        log: logger('ring'),
      }),
    [c, s, actions],
  );
  const openTenSheet = () =>
    void openTen(s, {
      copy: () => now.current.copy,
      flow: () => c.read(flowProvider),
      demo: () => c.read(seedDemoProvider),
      openTen: async (build) =>
        (await showRingSheet<string>(c, (sheet) => <TenSheet {...build((key) => sheet.close(key))} />)) ?? null,
    });

  const haptics = useRingHaptics();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useMemo(
    () =>
      new TurnDrag(s, {
        reduced: () => s._reduce(false),
        width: () => s._view?.width ?? 390,
        animate: frameRun,
        spring: springBack,
        selectionHaptic: () => void haptics.selection(),
        toast: (t) => s._toast(t),
        topNav: () => false,
        today: () => c.read(clockProvider).now(),
        copy: () => classicTodayCopy,
        changed: redraw,
      }),
    [s, c, haptics],
  );
  const gesture = useMemo(
    () =>
      new TurnGesture({ start: (x) => drag.start(x), update: (x) => drag.update(x), end: (v, k) => drag.end(v, k) }),
    [drag],
  );
  useEffect(() => () => drag.dispose(), [drag]);
  // The header follows the turn (its day switches at 0.6 and back at 0.4) without a page build per frame.
  useEffect(() => {
    let head = s._headKey;
    const tick = () => {
      if (s._headKey !== head) {
        head = s._headKey;
        redraw();
      }
    };
    s._turnTicks.add(tick);
    return () => void s._turnTicks.delete(tick);
  }, [s]);
  // Once the entry has begun, the pictures around the shown day are fetched ahead.
  const precached = useRef(false);
  useEffect(() => {
    if (!s._entered || precached.current) return;
    precached.current = true;
    const images = c.read(artImagesProvider);
    const W = view.width;
    const at = view.dayKeys.indexOf(s._curKey(view));
    for (const k of [-2, -1, 1, 2]) {
      const day = view.pastViews.get(view.dayKeys[at + k] ?? '');
      if (day?.art) void images.precache(day.art, { width: W, height: W * 1.5 }).catch(() => undefined);
    }
    const tile = (W - 44 - 54) / 10;
    for (const d of view.roll)
      if (!d.blank && d.art) void images.precache(d.art, { width: tile, height: tile * 1.5 }).catch(() => undefined);
  });
  // While a fill day is in use, the band of the picture between the header and the panel goes with fills.
  useEffect(() => {
    if (!p.hasFill) return;
    const artH = view.artHeight;
    const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
    const band = {
      top: clamp01((view.padTop + 64 - view.fitTop) / artH),
      bottom: clamp01((view.height - view.bottomReserve - view.fitTop) / artH),
    };
    requestAnimationFrame(() => {
      if (s.mounted) c.read(fillVisibleProvider).set(band);
    });
  });
  const hintLast = useRef('');
  const hint = paintingHintOf({
    records: view.records,
    tenseRecord: view.tenseRecord,
    painting: s._painting,
    unpainted: s._unpainted,
    fill: s._canvasDay ? { steps: s._canvasDay.canvas.steps.length } : null,
    jobs: c.read(todayPaintJobsProvider).state,
    demo,
    canPaint: actions._canActuallyPaint(),
    copy,
    last: hintLast.current,
  });
  hintLast.current = hint.text;

  const curKey = s._curKey(view);
  const flags = layerFlags(
    {
      entered: s._entered,
      sheetOpen: s._sheetOpen,
      leaving: s._leaving,
      pastKey: s._pastKey,
      emptyDate: s._emptyDate,
      turning: s._turnNow !== null,
      intro: s._introOn,
      revealing: s._revealing !== null,
    },
    view.neighbor(curKey, -1) !== null,
    view.neighbor(curKey, 1) !== null,
  );
  const arrowY = view.height - view.bottomReserve - 46;
  const artBottom = view.height - view.bottomReserve - 24;
  const headKey = s._headKey ?? curKey;
  const past = s._pastKey ? view.pastViews.get(s._pastKey) : undefined;
  const sampleShown = demo ? false : past ? isSampleArt(past.art) : !p.hasFill && !s._veiled && isSampleArt(p.art);
  const go = (key: string) => s._go(key, false);
  const step = (delta: number) => s._turn(() => view.neighbor(s._curKey(view), delta), false);
  const ring = (who: Who) => {
    if (live) void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' }));
    else actions._openDay(who);
  };
  const tonight = () =>
    void nav.push(
      flow.mode === 'pair'
        ? Routes.withQuery(Routes.night, { step: 'open' })
        : Routes.withQuery(Routes.talk, { from: 'tonight' }),
    );
  const leaveFade = s._leaving
    ? `opacity ${motion.of(200)}ms ${motion.reduced ? 'linear' : RingCurves.accelerate.css}`
    : `opacity ${motion.of(200)}ms ${motion.reduced ? 'linear' : RingCurves.easeOut.css}`;

  return (
    <div
      data-key="today-classic"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: argbToCss(p.ground) }}
    >
      <div
        data-key="today-turn-area"
        style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}
        onPointerDown={(e) => gesture.down(e.pointerId, e.clientX, e.clientY, e.timeStamp)}
        onPointerMove={(e) => gesture.move(e.pointerId, e.clientX, e.clientY, e.timeStamp)}
        onPointerUp={(e) => gesture.up(e.pointerId, e.timeStamp)}
        onPointerCancel={(e) => gesture.cancel(e.pointerId)}
      >
        <ClassicCanvas
          rubber={drag.rubber}
          veilCaption={demo || view.records.length > 0}
          veilTexts={{ painting: copy.painting, empty: copy.emptyTitle }}
          s={s}
          view={view}
          art={p.art}
          sky={p.sky}
          ground={p.ground}
          mood={p.mood}
          demoSweep={0}
          onPin={(id) => {
            const pin = view.pins.find((x) => x.id === id);
            if (pin) detail._onPin(pin);
          }}
          onPastPin={(key, id) => {
            const day = view.pastViews.get(key);
            const record = day?.records.find((r) => r.id === id);
            if (day && record) detail._openPastDetail(day, record);
          }}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          right: 0,
          height: 200,
          background: `linear-gradient(${RingColor.shade}, color-mix(in srgb, ${RingColor.shade} 0%, transparent))`,
          pointerEvents: 'none',
        }}
      />
      <Arrow
        label={copy.turnBack}
        left
        visible={flags.arrowBack}
        y={arrowY}
        onTap={() => step(-1)}
        dip={drag.flashOpacity(-1)}
      />
      <Arrow
        label={copy.turnForward}
        left={false}
        visible={flags.arrowForward}
        y={arrowY}
        onTap={() => step(1)}
        dip={1}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: view.padTop,
          opacity: s._leaving ? 0 : 1,
          transition: leaveFade,
          pointerEvents: s._leaving ? 'none' : undefined,
        }}
      >
        <TodayHeader
          data={view.headOf(headKey)}
          copy={copy}
          onStyles={() => p.onStyles?.()}
          onTen={openTenSheet}
          onTonight={tonight}
        />
      </div>
      <div
        data-key="today-notices"
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: view.padTop + 72,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <MorningNoteLayer active={flags.notices} toastBottom={view.bottomReserve + 16} />
        <BodySignalLayer visible={flags.notices} />
      </div>
      {sampleShown && (
        <div
          style={{
            position: 'absolute',
            left: 16,
            bottom: view.bottomReserve + 40,
            opacity: flags.sampleTag ? 1 : 0,
            transition: `opacity ${motion.of(320)}ms linear`,
            pointerEvents: 'none',
          }}
        >
          <SampleArtTag text={copy.sampleArtTag} />
        </div>
      )}
      <PaintingHint
        text={hint.text}
        kind={hint.kind}
        visible={hint.kind !== null && !flags.hintHidden && !view.collected}
        bottom={view.bottomReserve + 6}
      />
      {view.bodyAvailable && demo && <MoodTodayEntry bottom={view.bottomReserve} visible={flags.moodEntry} />}
      {s._tripKey && (
        <div
          key={s._tripKey}
          style={{ position: 'absolute', left: 0, right: 0, top: artBottom - 40, height: 40, pointerEvents: 'none' }}
        >
          <PaintTripRunner pet={flow.pet} size={40} onDone={() => s._tripEnded()} />
        </div>
      )}
      <ClassicPanel
        s={s}
        view={view}
        copy={copy}
        body={body}
        live={live}
        ringEdition={ringEdition}
        ready={p.ready}
        now={c.read(clockProvider).now()}
        steps={p.steps}
        named={named}
        firstItemPainting={p.firstItemPainting}
        todayBusy={p.todayBusy}
        hasFill={p.hasFill}
        mood={live ? <MoodTodayInline /> : null}
        styleAction={edition.has('stylePick') ? p.onStyles : null}
        paperArt={(d) => d.art}
        on={{
          photo: () => void actions._openPhotos(),
          write: () => void actions._openWrite(),
          review: () => void actions._openReview(),
          today: () => go(view.today.key),
          go,
          ring,
          invite: () => void nav.push(Routes.withQuery(Routes.invite, { from: 'today' })),
          connect: () => void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' })),
          askName: () => void actions._askName(),
          skipName: () => void c.read(firstRunProvider).markNamed(),
          talk: () => void nav.push(Routes.withQuery(Routes.talk, { from: 'tonight' })),
          done: () => void c.read(firstRunProvider).finish(),
          slid: () => actions._panelSlid(),
        }}
      />
    </div>
  );
}
