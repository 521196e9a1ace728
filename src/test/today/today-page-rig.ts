// Fakes of everything outside the today page's state, for its tests: the frame and the turn animation
// are driven by the test, and every call out is written down.
import type { PaintJobs } from '@/core/paint/paint-job';
import type { TodayPageDeps } from '@/features/today/page/today-page-deps';
import { TodayPageState } from '@/features/today/page/today-page-state';
import type { AppLifecycleState } from '@/platform/app-lifecycle';

/** Fakes of everything outside the state, with the frame and the turn animation driven by the test. */
export function pageRig(o: { reduced?: boolean; steps?: boolean } = {}) {
  // Callbacks given to `afterFrame` wait here until the test calls `frame`.
  const frames: (() => void)[] = [];
  // Nothing runs these by itself: the test calls an entry's `tick` and `done` to play the
  // animation.
  const anims: { ms: number; tick: (t: number) => void; done: () => void }[] = [];
  const calls = {
    haptics: [] as number[],
    announced: [] as string[],
    toasts: [] as string[],
    /** Where each toast's bottom edge stands above the screen's bottom. */
    toastBottoms: [] as number[],
    landed: [] as string[],
    trips: new Set<string>(),
    noticed: new Set<string>(),
    pushes: [] as string[],
    dock: [] as boolean[],
    finished: 0,
    missed: 0,
    rebuilds: 0,
    restyled: [] as string[],
    painted: [] as string[],
    logs: [] as string[],
  };
  // The deps read these fields at each call, so a test can change one midway and the page state
  // meets the new value the next time it asks.
  const env = {
    reduced: o.reduced ?? false,
    visible: true,
    app: null as AppLifecycleState | null,
    entered: false,
    top: '/today' as string | null,
    mood: false,
    pushDone: null as null | (() => void),
    style: 'film',
    jobs: new Map() as PaintJobs,
    // A test swaps this to make a restyle fail or stay pending; the call is written down first
    // either way.
    restyle: () => Promise.resolve(true),
  };
  const deps: TodayPageDeps = {
    reduced: () => env.reduced,
    visible: () => env.visible,
    appState: () => env.app,
    rebuild: () => void calls.rebuilds++,
    afterFrame: (run) => void frames.push(run),
    animate: (ms, tick, done) => {
      anims.push({ ms, tick, done });
      // Cancelling does nothing, so a cancelled animation keeps its entry in `anims`.
      return () => undefined;
    },
    // Notes the time of each haptic, which can be compared with `start`.
    successHaptic: () => void calls.haptics.push(Date.now()),
    announce: (t) => void calls.announced.push(t),
    toast: (t, bottom) => {
      calls.toasts.push(t);
      calls.toastBottoms.push(bottom);
    },
    markLanded: (id) => void calls.landed.push(id),
    restoreUnrevealed: () => Promise.resolve(),
    markTrip: (k) => {
      // True only for the first call with a key; `tripSent` reads the same set.
      if (calls.trips.has(k)) return false;
      calls.trips.add(k);
      return true;
    },
    tripSent: (k) => calls.trips.has(k),
    askNotifyOnce: () => undefined,
    markPaintMissed: () => void calls.missed++,
    paintMissed: () => false,
    // Set.add returns the set, which is truthy, so the first call with a key gives true and a
    // repeat stops at the `has` check with false.
    markNoticed: (key) => !calls.noticed.has(key) && Boolean(calls.noticed.add(key)),
    markNamed: () => undefined,
    finishFirstRun: async () => void calls.finished++,
    entered: () => env.entered,
    markEntered: () => {
      env.entered = true;
    },
    push: (loc) => {
      calls.pushes.push(loc);
      // The pushed page counts as open until the test calls `env.pushDone`. A second push replaces
      // that function, so it then closes the later page.
      return new Promise((r) => (env.pushDone = () => r(undefined)));
    },
    hideDock: (h) => void calls.dock.push(h),
    topLocation: () => env.top,
    hasMoodRoute: () => env.mood,
    restyleFill: (_d, pins, style) => {
      // Pins with the keys a and b in the film style are noted as `film:a,b`.
      calls.restyled.push(`${style}:${pins.map((p) => p.pinKey).join(',')}`);
      return env.restyle();
    },
    paintJob: (_d, record, pinKey, save, reveal) =>
      void calls.painted.push(`${record.id}:${pinKey}${save ? ' save' : ''}${reveal ? ' reveal' : ''}`),
    currentStyle: () => env.style,
    jobs: () => env.jobs,
    log: (m) => void calls.logs.push(m),
    // Never settles, so whatever awaits a precache stays waiting.
    precache: () => new Promise(() => undefined),
    now: () => Date.now(),
  };
  const s = new TodayPageState(deps, { day: null, collected: false });
  // Runs before the rig is returned, so `calls` and `frames` may already hold what starting set
  // off, and changes to `env` take effect only after it.
  s.start();
  const frame = () => {
    // `splice(0)` empties the queue before the callbacks run, so one that asks for another frame
    // waits for the next `frame` call instead of running in this loop.
    for (const run of frames.splice(0)) run();
  };
  return { s, calls, env, frame, anims, start: Date.now() };
}
