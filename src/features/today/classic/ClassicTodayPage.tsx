// Shows where neither the v4 experience nor the top-nav setup is on.
// The classic layered presentation of the today page, shown where the v4 experience is off: the day's
// canvas at the bottom, then the top shade, the two day arrows, the header, the notices, the painting
// hint, the sample tag, the mood entry, the painting trip and the day panel. The reveal card and the intro cover that
// stand over it are the page's own. Its actions end on the page state's one paint-job road.
import { useEffect, useRef } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { firstRunProvider, firstRunStateProvider } from '@/core/first-run/first-run-controller';
import type { FirstRunSteps } from '@/core/first-run/first-run-state';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import type { Who } from '@/core/flow/flow-state';
import type { MoodSpot } from '@/core/mood/mood-model';
import { builtInStyles, styleChoices } from '@/core/paint/paint-styles';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { isSampleArt } from '@/core/today-page/today-art';
import type { TodayView } from '@/core/today-page/today-view';
import { useContainer, useWatch } from '@/di/react';
import { MoodTodayEntry, MoodTodayInline } from '@/sections/mood/mood-tags';
import { MorningNoteLayer } from '@/sections/muse/MorningNoteLayer';
import { artImagesProvider } from '@/ui/art/art-images';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { BodySignalLayer } from '../body-signal/BodySignalLayer';
import { stylesLoadable } from '../page/today-build-providers';
import type { TodayPageState } from '../page/today-page-state';
import { ClassicCanvas } from './ClassicCanvas';
import { ClassicPanel } from './ClassicPanel';
import { ClassicTodayView } from './ClassicTodayView';
import { dayLayerProps, pageLayerFlags, turnArrowsY, usePageHint } from './page-layers';
import { openTen } from './sheets/open-ten';
import { TenSheet } from './sheets/TenTiles';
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
  /**
   * Handed on to the record actions untouched, null included.
   */
  readonly fillPhotos: boolean | null;
  readonly ready: boolean;
  /**
   * Null when there is nothing to open; the header then ignores the tap, and the panel receives
   * the null itself.
   */
  readonly onStyles: (() => void) | null;
}

/**
 * Joins the page state, the view and the app's providers into the props of ClassicTodayView.
 * Watched providers render the page again when they change, while handlers read through the
 * container so that they see the value at the moment of the tap.
 */
export function ClassicTodayPage(p: ClassicTodayPageProps) {
  const { s, view } = p;
  const c = useContainer();
  const nav = useRingNavigator();
  const deck = useCopy();
  const copy = deck.today;
  const edition = useWatch(editionProvider);
  const demo = useWatch(seedDemoProvider);
  const body = useWatch(bodyDataProvider);
  const named = useWatch(firstRunStateProvider).named;
  const flow = view.flow;
  // Decides more than the data. Live pages show the mood inside the panel, demo pages as an entry
  // of its own above it, so the two never appear together.
  const live = !demo;
  const ringEdition = live && edition.has('ringDevice');

  const { actions, onPin, onPastPin } = useRecordActions(s, {
    art: p.art,
    fillPhotos: p.fillPhotos,
  });
  // The sheet closes with the chosen day's key, which becomes the result of the awaited call.
  // Closing without a choice is turned into null, so the caller has one empty value to handle.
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
  // Has no dependency list because the entered mark sits on a mutable object that React does not
  // watch. The effect looks after every render, and the ref makes the fetching happen once.
  useEffect(() => {
    if (!s.entry.entered || precached.current) return;
    precached.current = true;
    const images = c.read(artImagesProvider);
    const at = view.dayKeys.indexOf(s.turn.curKey(view));
    // Two days on each side. At the first position of the list, -2 and -1 fall outside it and are
    // skipped, leaving the pictures at 1 and 2; days without art are skipped too.
    for (const k of [-2, -1, 1, 2]) {
      const day = view.pastViews.get(view.dayKeys[at + k] ?? '');
      if (day?.art) void images.precache(day.art);
    }
    // The styles sheet's previews (the built-in ones while the service's list is not in) and the roll's
    // thumbnails, today's as the style's sample picture.
    const styles = c.read(stylesLoadable);
    for (const choice of styleChoices(styles.state === 'hasData' ? styles.data : builtInStyles))
      void images.precache(choice.preview);
    // Blank days have no thumbnail to fetch. Today uses the style's sample picture here, matching
    // what the tile shows before the day is collected.
    for (const d of view.roll) {
      const art = d.today ? PaintStyles.byId(view.flow.styleId).asset : d.art;
      if (!d.blank && art) void images.precache(art);
    }
  });
  const hint = usePageHint(s, view, {
    jobs: c.read(todayPaintJobsProvider).state,
    demo,
    canPaint: actions.canActuallyPaint(),
    copy,
  });

  const curKey = s.turn.curKey(view);
  const flags = pageLayerFlags(s, view);
  const layers = dayLayerProps(s, view, flags, hint, copy, (side) => drag.flashOpacity(side));
  // The base line for the painting trip. A height of 800 with a reserve of 300 gives 476, and the
  // trip's top is set 40 above that, at 436.
  const artBottom = view.height - view.bottomReserve - 24;
  // The turn can name the header's day separately, so the header may already show another day than
  // the current one; without such a key it follows curKey.
  const headKey = s.turn.headKey ?? curKey;
  const past = s.turn.pastKey ? view.pastViews.get(s.turn.pastKey) : undefined;
  // The tag marks art that is only a sample. Demo pages leave it out, a past day is judged by its
  // own picture, and today needs no fill and no veil as well, since the veil covers the art.
  const sampleShown = demo ? false : past ? isSampleArt(past.art) : !p.hasFill && !s.veiled && isSampleArt(p.art);
  const go = (key: string) => s.turn.go(key, false);
  // With live data either card leads to the ring's page, whoever was tapped; in the demo the tap
  // opens that person's day.
  const ring = (who: Who) => {
    if (live) void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' }));
    else actions.openDay(who);
  };
  // A pair goes to the shared night page at its opening step, anyone else to the talk page.
  const tonight = () =>
    void nav.push(
      flow.mode === 'pair'
        ? Routes.withQuery(Routes.night, { step: 'open' })
        : Routes.withQuery(Routes.talk, { from: 'tonight' }),
    );
  return (
    <ClassicTodayView
      ground={p.ground}
      leaving={s.leaving}
      area={area}
      canvas={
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
      }
      arrows={{ ...layers.arrows, y: turnArrowsY(view.height, view.bottomReserve) }}
      headerTop={view.padTop}
      header={{
        data: view.headOf(headKey),
        copy,
        // Wrapped because onStyles may be null while the header expects a function.
        onStyles: () => p.onStyles?.(),
        onTen: openTenSheet,
        onTonight: tonight,
      }}
      noticesTop={view.padTop + 72}
      notices={
        <>
          <MorningNoteLayer active={flags.notices} toastBottom={view.bottomReserve + 16} />
          <BodySignalLayer visible={flags.notices} />
        </>
      }
      sampleTag={
        sampleShown ? { text: copy.sampleArtTag, shown: flags.sampleTag, bottom: view.bottomReserve + 40 } : null
      }
      hint={{ ...layers.hint, bottom: view.bottomReserve + 6 }}
      moodEntry={
        view.bodyAvailable && demo ? <MoodTodayEntry bottom={view.bottomReserve} visible={flags.moodEntry} /> : null
      }
      trip={
        s.landing.tripKey
          ? { key: s.landing.tripKey, top: artBottom - 40, pet: flow.pet, onDone: () => s.landing.tripEnded() }
          : null
      }
      panel={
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
          on={{
            // The void marks a promise left unawaited on purpose: the panel's callbacks return
            // nothing, and no step here waits for the result.
            photo: () => void actions.openPhotos(),
            write: () => void actions.openWrite(),
            review: () => void actions.openReview(),
            // The way back to today takes the same turn as a tap on a tile, so leaf, header and
            // panel move together.
            today: () => go(view.today.key),
            go,
            ring,
            invite: () => void nav.push(Routes.withQuery(Routes.invite, { from: 'today' })),
            connect: () => void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'today' })),
            askName: () => void actions.askName(),
            // Skipping marks the name step as done without storing a name here.
            skipName: () => void c.read(firstRunProvider).markNamed(),
            talk: () => void nav.push(Routes.withQuery(Routes.talk, { from: 'tonight' })),
            done: () => void c.read(firstRunProvider).finish(),
            // Arrives when the panel's slide-out transition has ended, so what hangs on it runs
            // after the panel is out of sight.
            slid: () => actions.panelSlid(),
          }}
        />
      }
    />
  );
}
