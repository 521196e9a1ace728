// Shows where neither the v4 experience nor the top-nav setup is on.
// The classic layered presentation of the today page, shown where the v4 experience is off: the day's
// canvas at the bottom, then the top shade, the two day arrows, the header, the notices, the sample
// tag, the mood entry, the painting trip and the day panel. The reveal card and the intro cover that
// stand over it are the page's own. Its actions end on the page state's one paint-job road.
import { useEffect, useRef } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { firstRunProvider, firstRunStateProvider } from '@/core/first-run/first-run-controller';
import type { FirstRunSteps } from '@/core/first-run/first-run-state';
import { flowProvider } from '@/core/flow/flow-controller';
import type { Who } from '@/core/flow/flow-state';
import type { MoodSpot } from '@/core/mood/mood-model';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { isSampleArt } from '@/core/today-page/today-art';
import type { TodayView } from '@/core/today-page/today-view';
import { useContainer, useWatch } from '@/di/react';
import { MoodTodayEntry, MoodTodayInline } from '@/sections/mood/mood-tags';
import { MorningNoteLayer } from '@/sections/muse/MorningNoteLayer';
import { argbToCss, atAlpha, RingColor } from '@/theme';
import { artImagesProvider } from '@/ui/art/art-images';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { BodySignalLayer } from '../body-signal/BodySignalLayer';
import { PaintTripRunner } from '../components/PaintTripRunner';
import type { TodayPageState } from '../page/today-page-state';
import { SampleArtTag } from './art-views';
import { ClassicCanvas } from './ClassicCanvas';
import { ClassicPanel } from './ClassicPanel';
import { layerFlags } from './classic-model';
import { PaintingHint } from './PaintingHint';
import { paintingHintOf } from './painting-hint';
import { openTen } from './sheets/open-ten';
import { TenSheet } from './sheets/TenTiles';
import { TodayHeader } from './TodayHeader';
import { TurnArrows } from './TurnArrows';
import { useRecordActions } from './use-record-actions';
import { useTurnDrag } from './use-turn-drag';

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
  readonly fillPhotos: boolean | null;
  readonly ready: boolean;
  readonly onStyles: (() => void) | null;
}

export function ClassicTodayPage(p: ClassicTodayPageProps) {
  const { s, view } = p;
  const c = useContainer();
  const nav = useRingNavigator();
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

  const { actions, onPin, onPastPin } = useRecordActions(s, {
    art: p.art,
    fillPhotos: p.fillPhotos,
  });
  const openTenSheet = () =>
    void openTen(s, {
      copy: () => copy,
      flow: () => c.read(flowProvider),
      demo: () => c.read(seedDemoProvider),
      openTen: async (build) =>
        (await showRingSheet<string>(c, (sheet) => <TenSheet {...build((key) => sheet.close(key))} />)) ?? null,
    });

  const { drag, area } = useTurnDrag(s, null);
  // Once the entry has begun, the pictures around the shown day are fetched ahead.
  const precached = useRef(false);
  useEffect(() => {
    if (!s.entry.entered || precached.current) return;
    precached.current = true;
    const images = c.read(artImagesProvider);
    const at = view.dayKeys.indexOf(s.turn.curKey(view));
    for (const k of [-2, -1, 1, 2]) {
      const day = view.pastViews.get(view.dayKeys[at + k] ?? '');
      if (day?.art) void images.precache(day.art);
    }
    for (const d of view.roll) if (!d.blank && d.art) void images.precache(d.art);
  });
  const hintLast = useRef('');
  const hint = paintingHintOf({
    records: view.records,
    tenseRecord: view.tenseRecord,
    painting: s.landing.painting,
    unpainted: s.landing.unpainted,
    fill: s.landing.canvasDay ? { steps: s.landing.canvasDay.canvas.steps.length } : null,
    jobs: c.read(todayPaintJobsProvider).state,
    demo,
    canPaint: actions.canActuallyPaint(),
    copy,
    last: hintLast.current,
  });
  hintLast.current = hint.text;

  const curKey = s.turn.curKey(view);
  const flags = layerFlags(
    {
      entered: s.entry.entered,
      sheetOpen: s.sheetOpen,
      leaving: s.leaving,
      pastKey: s.turn.pastKey,
      emptyDate: s.turn.emptyDate,
      turning: s.turn.current !== null,
      intro: s.entry.introOn,
      revealing: s.landing.revealing !== null,
    },
    view.neighbor(curKey, -1) !== null,
    view.neighbor(curKey, 1) !== null,
  );
  const arrowY = view.height - view.bottomReserve - 46;
  const artBottom = view.height - view.bottomReserve - 24;
  const headKey = s.turn.headKey ?? curKey;
  const past = s.turn.pastKey ? view.pastViews.get(s.turn.pastKey) : undefined;
  const sampleShown = demo ? false : past ? isSampleArt(past.art) : !p.hasFill && !s.veiled && isSampleArt(p.art);
  const go = (key: string) => s.turn.go(key, false);
  const step = (delta: number) => s.turn.play(() => view.neighbor(s.turn.curKey(view), delta), false);
  const ring = (who: Who) => {
    if (live) void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' }));
    else actions.openDay(who);
  };
  const tonight = () =>
    void nav.push(
      flow.mode === 'pair'
        ? Routes.withQuery(Routes.night, { step: 'open' })
        : Routes.withQuery(Routes.talk, { from: 'tonight' }),
    );
  const leaveFade = s.leaving
    ? `opacity ${motion.of(200)}ms ${motion.reduced ? 'linear' : RingCurves.accelerate.css}`
    : `opacity ${motion.of(200)}ms ${motion.reduced ? 'linear' : RingCurves.easeOut.css}`;

  return (
    <div
      data-key="today-classic"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: argbToCss(p.ground) }}
    >
      <div data-key="today-turn-area" style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }} {...area}>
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
          onPin={onPin}
          onPastPin={onPastPin}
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
          background: `linear-gradient(${RingColor.shade}, ${atAlpha(RingColor.shade, 0)})`,
          pointerEvents: 'none',
        }}
      />
      <TurnArrows
        backLabel={copy.turnBack}
        forwardLabel={copy.turnForward}
        back={flags.arrowBack}
        forward={flags.arrowForward}
        y={arrowY}
        onStep={step}
        flashOpacity={(side) => drag.flashOpacity(side)}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: view.padTop,
          opacity: s.leaving ? 0 : 1,
          transition: leaveFade,
          pointerEvents: s.leaving ? 'none' : undefined,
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
      {s.landing.tripKey && (
        <div
          key={s.landing.tripKey}
          style={{ position: 'absolute', left: 0, right: 0, top: artBottom - 40, height: 40, pointerEvents: 'none' }}
        >
          <PaintTripRunner pet={flow.pet} size={40} onDone={() => s.landing.tripEnded()} />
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
          photo: () => void actions.openPhotos(),
          write: () => void actions.openWrite(),
          review: () => void actions.openReview(),
          today: () => go(view.today.key),
          go,
          ring,
          invite: () => void nav.push(Routes.withQuery(Routes.invite, { from: 'today' })),
          connect: () => void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' })),
          askName: () => void actions.askName(),
          skipName: () => void c.read(firstRunProvider).markNamed(),
          talk: () => void nav.push(Routes.withQuery(Routes.talk, { from: 'tonight' })),
          done: () => void c.read(firstRunProvider).finish(),
          slid: () => actions.panelSlid(),
        }}
      />
    </div>
  );
}
