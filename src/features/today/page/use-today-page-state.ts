// Makes the page's one state object for a mounted today page and hands it the real services: the
// frame, the haptics, the toasts and their announcer, the paint jobs, the first-run guide, the route
// stack and the dock. The state lives as long as the page: started when it mounts, stopped when it
// unmounts, and started again when React mounts it once more.
import { useEffect, useReducer, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { firstRunProvider } from '@/core/first-run/first-run-controller';
import { flowProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { moodProvider } from '@/core/mood/mood-controller';
import { noteSettingsProvider } from '@/core/muse/note-settings';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { partnerShareControllerProvider } from '@/core/partner/partner-share';
import { Routes } from '@/core/routes/routes';
import { todayEnteredProvider } from '@/core/today/today-entered';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import type { AppLifecycleState } from '@/platform/app-lifecycle';
import { onNextFrame } from '@/platform/frame';
import { artImagesProvider } from '@/ui/art/art-images';
import { useRingHaptics } from '@/ui/haptics';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { useRingTabShell } from '@/ui/nav/use-ring-tab-shell';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { ringToastsProvider, showRingToast } from '@/ui/toast/ring-toasts';
import { paintTripsSentProvider } from '../components/paint-trips-sent';
import type { TodayPageDeps } from './today-page-deps';
import { type TodayPageArgs, TodayPageState } from './today-page-state';

const log = logger('ring');

/**
 * Drops the query so that routes compare by path alone: '/a?day=3' gives '/a'. split yields at
 * least one element here, so the fallback only satisfies the type checker.
 */
const pathOf = (href: string) => href.split('?')[0] ?? href;

export function useTodayPageState(args: TodayPageArgs): TodayPageState {
  const c = useContainer();
  const nav = useRingNavigator();
  const shell = useRingTabShell();
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const tickers = useTickersEnabled();
  const player = useFramePlayer();
  const frame = usePhoneFrame();
  // The count itself is never read. Each call changes it, which is enough for React to render
  // again, and the dispatch function keeps its identity, so the deps below can hold it for the
  // life of the page.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The deps are built once but need current values, so they read them through this ref, which is
  // rewritten on every render. app stays null until the platform first reports a lifecycle change.
  const live = useRef({ reduced: motion.reduced, visible: tickers, app: null as AppLifecycleState | null });
  live.current.reduced = motion.reduced;
  live.current.visible = tickers;
  // Same pattern for the navigator and the tab shell: a closure over the plain variables would
  // keep the first render's objects.
  const outside = useRef({ nav, shell, frame });
  outside.current = { nav, shell, frame };

  // The initializer's result is kept for the whole mount, so whatever a closure below captures
  // directly is the first render's. A value that can change between renders has to go through
  // live, outside or a c.read at call time.
  const [state] = useState(() => {
    const deps: TodayPageDeps = {
      reduced: () => live.current.reduced,
      // Both must hold: tickers on for this page, and the browser document not hidden. The
      // document is asked at call time, since hiding it need not cause a render.
      visible: () => live.current.visible && document.visibilityState !== 'hidden',
      appState: () => live.current.app,
      rebuild,
      afterFrame: onNextFrame,
      animate: (durationMs, tick, done) => player.run(durationMs, tick, done),
      successHaptic: () => void haptics.success(),
      announce: (text) => c.read(ringToastsProvider).announce(text),
      toast: (text, bottom) => showRingToast(c, text, { bottom }),
      markLanded: (id) => c.read(todayPaintJobsProvider).markLanded(id),
      restoreUnrevealed: (a) =>
        c.read(todayPaintJobsProvider).restoreUnrevealed(a.day, a.pins, a.painting, a.sourceWith),
      markTrip: (key) => c.read(paintTripsSentProvider).mark(key),
      tripSent: (key) => c.read(paintTripsSentProvider).state.has(key),
      // Notices share one store with the trips; the prefix keeps the notice for key 'a'
      // ('notice:a') apart from the trip 'a'.
      markNoticed: (key) => c.read(paintTripsSentProvider).mark(`notice:${key}`),
      askNotifyOnce: () => void c.read(noteSettingsProvider).askPermissionOnce(),
      markPaintMissed: () => void c.read(firstRunProvider).markPaintMissed(),
      paintMissed: () => c.read(firstRunProvider).state.paintMissed,
      markNamed: () => void c.read(firstRunProvider).markNamed(),
      finishFirstRun: () => c.read(firstRunProvider).finish(),
      entered: () => c.read(todayEnteredProvider),
      markEntered: () => c.set(todayEnteredProvider, true),
      push: (location) => outside.current.nav.push(location),
      // Without a tab shell this does nothing.
      hideDock: (hidden) => outside.current.shell?.hide(hidden),
      topLocation: () => {
        const top = c.read(routeStackProvider).top;
        return top ? pathOf(top.href) : null;
      },
      // Searches the whole stack, so a mood route covered by another page still counts, unlike
      // topLocation, which sees the top alone.
      hasMoodRoute: () =>
        c.read(routeStackProvider).state.some((e) => [Routes.mood, Routes.moods].includes(pathOf(e.href) as never)),
      restyleFill: (day, pins, styleId) => c.read(todayPaintJobsProvider).restyleFill(day, pins, styleId),
      // The order changes on the way: paint takes pinKey before record. The title is read when the
      // job starts, and the result is not awaited.
      paintJob: (day, record, pinKey, save, reveal) =>
        void c
          .read(todayPaintJobsProvider)
          .paint(c.read(editionProvider).copy.today.newPhotoTitle, day, pinKey, record, save, { reveal }),
      currentStyle: () => c.read(flowProvider).styleId,
      jobs: () => c.read(todayPaintJobsProvider).state,
      log: (message) => log(message),
      // A monotonic clock in milliseconds, fit for measuring spans but not for telling the date.
      now: () => performance.now(),
      precache: (source) => c.read(artImagesProvider).precache(source),
    };
    return new TodayPageState(deps, args);
  });
  // Runs during every render, so the state has the latest args before the effects below start it
  // or a rebuild is handled.
  state.setArgs(args);

  // What the page shows next comes from these; their loads start with the page and are not waited for.
  useEffect(() => {
    void c.read(firstRunProvider).load();
    void c.read(partnerShareControllerProvider).load();
    void c.read(moodProvider).load();
  }, [c]);

  useEffect(() => {
    state.start();
    const off = c.read(platformProvider).lifecycle.onStateChange((s) => {
      // Stored before the rebuild, so the render it causes already reads 'resumed'. Other changes
      // are only recorded and render nothing.
      live.current.app = s;
      if (s === 'resumed') rebuild();
    });
    // The listener goes first, so no lifecycle change can ask for a rebuild once the state is
    // stopped. A remount calls start again on this same object, so stop must leave it able to
    // start.
    return () => {
      off();
      state.stop();
    };
  }, [c, state]);

  // A change of the tickers (the tab shown again, a covering route gone) is a build: held landings go on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilds on the ticker switch only
  useEffect(() => rebuild(), [tickers]);

  // The same object on every render: its identity never signals a change, so a memo or effect
  // keyed on it alone misses updates.
  return state;
}
