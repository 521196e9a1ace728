// Hooks that only a test build (VITE_TEST_HOOKS=1) installs, so end-to-end tests can reach into the
// container: choose an edition, make a boot step hang, tap a notification through the fake. A release
// build never contains this switch.

import type { SimRingDriver } from 'nuvra_ble';
import { type EditionId, editionFor, editionProvider, type Feature } from '@/config/edition';
import { releaseCopy } from '@/copy';
import { profileCopy } from '@/copy/records/profile-copy';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import type { BodyAlertJson } from '@/core/body-signal/body-alert';
import { type BodySignalController, bodySignalControllerProvider } from '@/core/body-signal/body-signal-controller';
import { seedBodyAlert } from '@/core/body-signal/seed-body-alert';
import { flowProvider } from '@/core/flow/flow-controller';
import type { JsonObject } from '@/core/json/json-read';
import { moodProvider } from '@/core/mood/mood-controller';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { readUnrevealed, writeUnrevealed } from '@/core/paint/unrevealed-marks';
import { ChatSummary } from '@/core/repo/chat-summary';
import { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import type { RingBle } from '@/core/ring-device/ring-ble';
import { ringBleProvider, ringDiagLogProvider, simRingDriverProvider } from '@/core/ring-device/ring-ble-provider';
import { type RingDeviceController, ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import type { RingDiagLogger } from '@/core/ring-device/ring-diag-log';
import { type LocalStore, localStoreProvider } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type DayKey, dateOfKey, minuteOfRingDay, parseDayKey, ringDayKey } from '@/core/time/ring-day';
import { buildCurveMoments, type CurveMomentCluster } from '@/core/today/curve-moments';
import { topNavActiveProvider } from '@/core/ui-state/presentation';
import { UpdateConfig, updateConfigProvider } from '@/core/update/update-config';
import { HttpUpdateDownloader } from '@/core/update/update-downloader';
import {
  installedCodeProvider,
  updateNativeProvider,
  updateProvider,
  updateRetryDelaysProvider,
} from '@/core/update/update-providers';
import { type Container, type Override, override } from '@/di';
import { openRingMomentFlow } from '@/features/ring-moment/open-ring-moment-flow';
import { type Platform, platformProvider } from '@/platform';
import { FakeCamera } from '@/platform/camera-fake';
import { OpfsFileSink } from '@/platform/file-sink';
import { afterFrame } from '@/platform/frame';
import { WebHealingAudio } from '@/platform/healing-audio';
import { RecordingHealingAudio } from '@/platform/healing-audio-fake';
import { loadedService } from '@/platform/lazy-service';
import { FakeNotifications } from '@/platform/notifications-fake';
import { TestUpdateNative } from './test-update-native';

/** A day key the tests hand in as text; a wrong one fails the hook at once rather than writing under it. */
function hookDayKey(text: string): DayKey {
  const key = parseDayKey(text);
  if (key === null) throw new Error(`not a day key: ${JSON.stringify(text)}`);
  return key;
}

/** Set by a test before the page loads (page.addInitScript). */
export interface RingTestSetup {
  edition?: { id: EditionId; features: Feature[] };
  /** Pages in their top-bar presentation, which no edition switches on. */
  topNav?: boolean;
  /** Every read and write of these key prefixes hangs, so the boot step that needs them runs late. */
  hangKeys?: string[];
  /** The service's base URL for this run (the local stand-in service). */
  apiBase?: string;
  /** Start without the launch splash, as a page built before any splash began would. */
  skipLaunchSplash?: boolean;
  /** The updater against a local manifest, over a stand-in native side with this installed code. */
  update?: { manifestUrl: string; installedCode: number; retryDelaysMs?: number[]; holdVerify?: boolean };
  /** A fixed "now" (ISO 8601 text) for the whole app. */
  clock?: string;
  /** The installed version the app-info channel answers, as an installed package would. */
  appVersion?: { name: string; code: string };
  /** The camera and gallery answer at once with a small picture, as a user who took one would. */
  fakeCamera?: boolean;
  /** The healing sound engine records its commands instead of playing them. */
  fakeHealingAudio?: boolean;
}

export interface RingTestHooks {
  readonly container: Container;
  storeRead(key: string): Promise<string | null>;
  storeWrite(key: string, value: string): Promise<void>;
  tapNotification(payload: string | null): void;
  /** Presses Android's back button. */
  systemBack(): void;
  /** The notifications shown or scheduled through the fake service, oldest first. */
  scheduledNotifications(): { id: number; title: string; body: string; channelId: string; payload?: string }[];
  /** The notices still pending or shown: the latest of each id not cancelled since. */
  pendingNotifications(): { id: number; title: string; body: string; channelId: string; at?: string }[];
  /** Stores a shown alert as the current account's waiting alert, as a check that showed it would. */
  seedBodyAlert(alert: BodyAlertJson): Promise<void>;
  /** The simulated ring SDK's driver: faults, link drops, raw events, the calls it received. */
  readonly sim: SimRingDriver;
  readonly ringBle: RingBle;
  /** The ring device controller of the current ring origin. */
  ringDevice(): RingDeviceController;
  /** The body signal controller of the current account. */
  bodySignal(): BodySignalController;
  readonly ringDiag: RingDiagLogger;
  /** A text file of the documents directory, or null when there is none. */
  readDocument(path: string): Promise<string | null>;
  /** The web sound engine's audio context state ("running", "suspended", …; "none" before a sound). */
  healingAudioState(): string;
  /** The commands the recording sound engine got (with `fakeHealingAudio`), oldest first. */
  healingAudioCalls(): string[];
  /** Opens the morning letter as the home's morning chip does; resolves with its answer. */
  openMorningCheck(): Promise<boolean | undefined>;
  /** The updater's stand-in native side (when the setup asked for the updater) and its phase. */
  readonly updateNative: TestUpdateNative | null;
  /** Adds a record with its own minute and title to a day of the repository. */
  addTitledRecord(
    dayKey: string,
    record: { id: string; t: number; title: string; who?: 'me' | 'ta'; label?: string; orig?: string },
  ): Promise<void>;
  updatePhase(): string;
  /** Benchmarks: an update package download into the origin-private sink, in ms. */
  benchUpdateDownload(url: string, size: number): Promise<number>;
  /** Benchmarks: the same bytes appended chunk by chunk as base64 through the filesystem plugin, in ms. */
  benchBase64Append(url: string): Promise<number>;
  /** Adds a written record to a day through the repository, as the record page does. */
  addRecord(dayKey: string, id: string): Promise<void>;
  /** Stores a saved conversation (its JSON form), as a thread's archive would. */
  addChatSummary(json: JsonObject): Promise<void>;
  /** Opens the thread of a saved conversation, as a history row would; false when there is none. */
  openThread(summaryId: string): Promise<boolean>;
  /** Starts the logout flow over the app's router, as a logout row would; resolves when it has finished. */
  confirmLogout(): Promise<void>;
  /** Opens the settings sheet over the app's router, its logout row handing over to the logout flow. */
  openSettings(): void;
  /** The sources the fake camera was asked for, oldest first (with `fakeCamera`). */
  cameraAsked(): string[];
  /**
   * Adds the viewer's record to the day with a saved painting that holds it, left unseen, and puts its
   * done job with a reveal into the job map, as a painting that finished while the page was away.
   */
  revealPainting(dayKey: string, id: string, label: string): Promise<void>;
  /** The record ids of the paint jobs in the job map. */
  paintJobIds(): string[];
  /**
   * Benchmarks: the paper grain's tile made afresh (ms, each run), and the first frame of 24 page-sized
   * boxes with the grain over them beside 24 without (ms from insertion to the frame after).
   */
  benchPaperGrain(runs: number): Promise<{ makeMs: number[]; grainFrameMs: number[]; plainFrameMs: number[] }>;
  /** Adds a written record to a day and starts its painting, as the record page does; does not wait. */
  paintRecord(dayKey: string, id: string, label: string): Promise<void>;
  /**
   * Opens the moment of a minute, as a marked point of the body wave would; with `cluster`, the day
   * curve's cluster that starts at that minute, as a tap on its pin would.
   */
  openMoment(dayKey: string, minute: number, options?: { cluster?: boolean }): Promise<boolean>;
  /** Adds a check-in of a mood word now, as the mood page does; its id, or null for an unknown word. */
  addMoodCheckin(word: string): Promise<string | null>;
  /** Adds a memory by hand, as the memory page would; its id, or null when refused. */
  addMemory(kind: 'person' | 'promise' | 'want' | 'like', text: string): Promise<string | null>;
  /** The ids of the check-ins and of the memories this page shows, each loaded first. */
  shownIds(): Promise<{ moods: string[]; memories: string[] }>;
}

/** An 8×6 PNG in warm tints, small and real enough to be decoded. */
const fakePhotoPng = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAeUlEQVR4nAXBoQ4AIQgAUP+abCZTLJjc2EwmR7jATEQikS+591oNqAm1oDbUgbpQH9SDlqPn7Ll67p6n5+359Xy9xcCYGAtjYxyMi/FhPGw+yCf5It/kh/ySf+SPmg22ybbYNtthu2wf2+OmQ3SKLtEtekSv6Cf65Ae3mmJx+B8rUQAAAABJRU5ErkJggg==',
  ),
  (ch) => ch.charCodeAt(0),
);

function fakeCameraOf(): FakeCamera {
  const camera = new FakeCamera();
  camera.nextFile = { path: 'moment.png', bytes: async () => fakePhotoPng };
  return camera;
}

function setupOf(): RingTestSetup {
  return (globalThis as { __ringTestSetup?: RingTestSetup }).__ringTestSetup ?? {};
}

function hanging(store: LocalStore, prefixes: string[]): LocalStore {
  const hangs = (k: string) => prefixes.some((p) => k.startsWith(p));
  const never = new Promise<never>(() => {});
  return {
    read: (k) => (hangs(k) ? never : store.read(k)),
    write: (k, v) => (hangs(k) ? never : store.write(k, v)),
    delete: (k) => (hangs(k) ? never : store.delete(k)),
  };
}

function appInfoOf(platform: Platform, setup: RingTestSetup): Platform['appInfo'] {
  const version = setup.appVersion;
  return version ? { ...platform.appInfo, version: async () => ({ ...version }) } : platform.appInfo;
}

/** The overrides a test asked for, laid over the real ones. */
export function testOverrides(
  store: LocalStore,
  platform: Platform,
): {
  overrides: Override[];
  notifications: FakeNotifications;
  launchSplash: boolean;
  backPresses: Set<() => void>;
  updateNative: TestUpdateNative | null;
} {
  const setup = setupOf();
  const notifications = new FakeNotifications();
  const backPresses = new Set<() => void>();
  // The browser has no back button of its own to report; a test presses it through the hooks.
  const lifecycle = {
    ...platform.lifecycle,
    onBack: (cb: () => void) => {
      backPresses.add(cb);
      return () => backPresses.delete(cb);
    },
  };
  const camera = setup.fakeCamera ? fakeCameraOf() : platform.camera;
  const healingAudio = setup.fakeHealingAudio ? new RecordingHealingAudio() : platform.healingAudio;
  const overrides: Override[] = [
    override(localStoreProvider, setup.hangKeys?.length ? hanging(store, setup.hangKeys) : store),
    override(platformProvider, {
      ...platform,
      notifications,
      lifecycle,
      camera,
      healingAudio,
      appInfo: appInfoOf(platform, setup),
    }),
  ];
  if (setup.edition) overrides.push(override(editionProvider, editionFor(setup.edition.id, setup.edition.features)));
  if (setup.topNav) overrides.push(override(topNavActiveProvider, true));
  if (setup.apiBase !== undefined) overrides.push(override(apiConfigProvider, ApiConfig.resolve(setup.apiBase)));
  if (setup.clock) overrides.push(override(clockProvider, fixedClock(new Date(setup.clock))));
  let updateNative: TestUpdateNative | null = null;
  if (setup.update) {
    const u = setup.update;
    updateNative = new TestUpdateNative(u.holdVerify === true);
    overrides.push(
      override(updateConfigProvider, UpdateConfig.resolve(u.manifestUrl)),
      override(installedCodeProvider, async () => u.installedCode),
      override(updateNativeProvider, updateNative),
    );
    if (u.retryDelaysMs) overrides.push(override(updateRetryDelaysProvider, u.retryDelaysMs));
  }
  return { overrides, notifications, launchSplash: setup.skipLaunchSplash !== true, backPresses, updateNative };
}

export function installTestHooks(
  container: Container,
  notifications: FakeNotifications,
  backPresses: ReadonlySet<() => void> = new Set(),
  updateNative: TestUpdateNative | null = null,
): void {
  const hooks: RingTestHooks = {
    container,
    updateNative,
    updatePhase: () => container.read(updateProvider).state.phase,
    addTitledRecord: async (dayKey, r) => {
      await container.read(repositoryProvider).addRecord(hookDayKey(dayKey), new DayRecord(r));
    },
    storeRead: (k) => container.read(localStoreProvider).read(k),
    storeWrite: (k, v) => container.read(localStoreProvider).write(k, v),
    tapNotification: (p) => notifications.tap(p),
    systemBack: () => {
      for (const cb of [...backPresses]) cb();
    },
    scheduledNotifications: () => notifications.scheduled.map((n) => ({ ...n })),
    pendingNotifications: () =>
      notifications.pending.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        channelId: n.channelId,
        at: n.at?.toISOString(),
      })),
    seedBodyAlert: (a) => seedBodyAlert(container, a),
    sim: container.read(simRingDriverProvider),
    ringBle: container.read(ringBleProvider),
    ringDevice: () => container.read(ringDeviceControllerProvider),
    bodySignal: () => container.read(bodySignalControllerProvider),
    ringDiag: container.read(ringDiagLogProvider),
    healingAudioState() {
      const engine = loadedService(container.read(platformProvider).healingAudio) as { inner?: unknown } | null;
      return engine?.inner instanceof WebHealingAudio ? engine.inner.contextState : 'none';
    },
    async openMorningCheck() {
      const { openMorningCheck } = await import('@/features/daily-check/open-morning-check');
      const { routerProvider } = await import('@/app/router/build-router');
      const router = container.read(routerProvider);
      return openMorningCheck(container, (to) => void router.navigate(to, { state: { ringPushed: true } }));
    },
    healingAudioCalls() {
      const engine = container.read(platformProvider).healingAudio;
      if (!(engine instanceof RecordingHealingAudio)) return [];
      return engine.calls.map(([method, ...args]) => {
        if (method === 'playLoop' || method === 'playOnce') {
          return `${method} ${JSON.stringify({ asset: args[0], volume: args[1] })}`;
        }
        return method === 'setVolume' ? `${method} ${JSON.stringify({ volume: args[0] })}` : method;
      });
    },
    async benchUpdateDownload(url, size) {
      const sink = new OpfsFileSink();
      const t = performance.now();
      await new HttpUpdateDownloader(sink).download(
        url,
        'bench/app.apk',
        new AbortController().signal,
        size,
        'ab'.repeat(32),
        () => {},
      );
      const ms = performance.now() - t;
      await sink.delete('bench/app.apk');
      return ms;
    },
    async benchBase64Append(url) {
      const files = container.read(documentsFilesProvider);
      const t = performance.now();
      const res = await fetch(url);
      const reader = res.body!.getReader();
      for (let step = await reader.read(); !step.done; step = await reader.read()) {
        await files.append('bench-b64.bin', step.value);
      }
      const ms = performance.now() - t;
      await files.delete('bench-b64.bin');
      return ms;
    },
    async readDocument(path) {
      const files = container.read(documentsFilesProvider);
      if (!(await files.exists(path))) return null;
      return new TextDecoder().decode(await files.read(path));
    },
    async addChatSummary(json) {
      await container.read(repositoryProvider).addChatSummary(ChatSummary.fromJson(json));
    },
    async openThread(summaryId) {
      const { routerProvider } = await import('@/app/router/build-router');
      const { containerNavigator } = await import('@/ui/nav/navigator');
      const { chatThreadMemoryProvider } = await import('@/core/chat/thread/chat-thread');
      const { openChatThread } = await import('@/features/chat-thread/open-chat-thread');
      const { ChatSource } = await import('@/core/chat/history/chat-source');
      const repo = container.read(repositoryProvider);
      const summary = (await repo.chatSummaries('partner')).find((s) => s.id === summaryId);
      if (!summary) return false;
      const router = container.read(routerProvider);
      const nav = containerNavigator(container, (to: string | number, o?: object) =>
        typeof to === 'number' ? router.navigate(to) : router.navigate(to, o),
      );
      void openChatThread(nav, container.read(chatThreadMemoryProvider), repo, ChatSource.saved(summary));
      return true;
    },
    async confirmLogout() {
      const { confirmLogout, startRouterOver } = await import('@/features/logout/confirm-logout');
      const { routerProvider } = await import('@/app/router/build-router');
      const router = container.read(routerProvider);
      await confirmLogout({
        container,
        router: startRouterOver((to) => void router.navigate(to, { replace: true })),
        mounted: () => true,
        failedText: profileCopy.logoutFailed,
      });
    },
    openSettings() {
      void (async () => {
        const { confirmLogout, startRouterOver } = await import('@/features/logout/confirm-logout');
        const { showSettingsSheet } = await import('@/features/settings/show-settings-sheet');
        const { routerProvider } = await import('@/app/router/build-router');
        const router = container.read(routerProvider);
        await showSettingsSheet(container, () =>
          confirmLogout({
            container,
            router: startRouterOver((to) => void router.navigate(to, { replace: true })),
            mounted: () => true,
            failedText: profileCopy.logoutFailed,
          }),
        );
      })();
    },
    async addRecord(dayKey, id) {
      const repo = container.read(repositoryProvider);
      await repo.ensureSeeded();
      await repo.addRecord(hookDayKey(dayKey), new DayRecord({ id, t: 600, title: id }));
    },
    cameraAsked() {
      const camera = container.read(platformProvider).camera;
      return camera instanceof FakeCamera ? [...camera.asked] : [];
    },
    async revealPainting(text, id, label) {
      const dayKey = hookDayKey(text);
      const repo = container.read(repositoryProvider);
      await repo.ensureSeeded();
      const flow = container.read(flowProvider);
      const now = container.read(clockProvider).now();
      const who = flow.mode === 'pair' ? flow.viewer : 'me';
      const record = await repo.addRecord(
        dayKey,
        new DayRecord({ id, who, t: minuteOfRingDay(now), label, title: label, createdAt: now }),
      );
      const source = 'asset:assets/backdrops/clay-park.webp';
      const painting = new Painting({ dayKey, styleId: flow.styleId, source, recordIds: [id], createdAt: now });
      await repo.savePainting(painting);
      const store = container.read(localStoreProvider);
      const marks = await readUnrevealed(store);
      marks.set(id, dayKey);
      await writeUnrevealed(store, marks);
      await container
        .read(todayPaintJobsProvider)
        .restoreUnrevealed({ key: dayKey, theme: '' }, [{ record, pinKey: id }], painting, null);
    },
    paintJobIds: () => [...container.read(todayPaintJobsProvider).state.keys()],
    async benchPaperGrain(runs) {
      const { makeGrainTile, GRAIN_TILE } = await import('@/features/chat-book/paper-grain');
      const makeMs: number[] = [];
      let tile = '';
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        tile = await makeGrainTile();
        makeMs.push(performance.now() - t0);
      }
      const firstFrame = async (grain: boolean): Promise<number> => {
        const host = document.createElement('div');
        host.style.cssText = 'position:fixed;inset:0;overflow:hidden;z-index:2000';
        await afterFrame();
        const t0 = performance.now();
        for (let i = 0; i < 24; i++) {
          const box = document.createElement('div');
          box.style.cssText = `position:relative;height:320px;background:#fffdfa`;
          if (grain) {
            const g = document.createElement('div');
            g.style.cssText = `position:absolute;inset:0;background-image:url("${tile}");background-repeat:repeat;background-size:${GRAIN_TILE}px ${GRAIN_TILE}px`;
            box.append(g);
          }
          host.append(box);
        }
        document.body.append(host);
        await afterFrame();
        await afterFrame();
        const ms = performance.now() - t0;
        host.remove();
        return ms;
      };
      const grainFrameMs: number[] = [];
      const plainFrameMs: number[] = [];
      for (let i = 0; i < runs; i++) {
        plainFrameMs.push(await firstFrame(false));
        grainFrameMs.push(await firstFrame(true));
      }
      return { makeMs, grainFrameMs, plainFrameMs };
    },
    async paintRecord(text, id, label) {
      const dayKey = hookDayKey(text);
      const repo = container.read(repositoryProvider);
      await repo.ensureSeeded();
      const now = container.read(clockProvider).now();
      const record = new DayRecord({ id, t: minuteOfRingDay(now), label, title: label, createdAt: now });
      void container
        .read(todayPaintJobsProvider)
        .paint(releaseCopy.today.newPhotoTitle, { key: dayKey, theme: '' }, id, record, true);
    },
    async openMoment(text, minute, { cluster = false } = {}) {
      const dayKey = parseDayKey(text);
      const date = dayKey && dateOfKey(dayKey);
      if (!dayKey || !date) return false;
      let existingCluster: CurveMomentCluster | undefined;
      if (cluster) {
        const day = await container.read(repositoryProvider).day(dayKey);
        const mood = container.read(moodProvider);
        await mood.load();
        const checkins = mood.state.checkins.filter((k) => ringDayKey(k.at) === dayKey);
        existingCluster = buildCurveMoments(checkins, day?.records ?? []).find((k) => k.startMinute === minute);
        if (!existingCluster) return false;
      }
      const now = container.read(clockProvider).now();
      const copy = releaseCopy;
      void openRingMomentFlow(
        { photoTitle: copy.today.newPhotoTitle },
        container,
        cluster ? copy.moment.titleRecorded : '',
        dayKey,
        ringDayKey(now) === dayKey,
        minute,
        minuteOfRingDay(now),
        date,
        existingCluster ? { existingCluster } : {},
      );
      return true;
    },
    async addMoodCheckin(word) {
      const [{ MoodSpot }, { moodWordOf }] = await Promise.all([
        import('@/core/mood/mood-model'),
        import('@/core/mood/mood-words'),
      ]);
      const w = moodWordOf(word);
      if (!w) return null;
      return (await container.read(moodProvider).add(new MoodSpot(w.point, w.word)))?.id ?? null;
    },
    async addMemory(kind, text) {
      const { memoryProvider } = await import('@/core/memory/memory-store');
      return (await container.read(memoryProvider).add(kind, text))?.id ?? null;
    },
    async shownIds() {
      const { memoryProvider } = await import('@/core/memory/memory-store');
      const [mood, memory] = [container.read(moodProvider), container.read(memoryProvider)];
      await Promise.all([mood.load(), memory.load()]);
      return { moods: mood.state.checkins.map((c) => c.id), memories: memory.state.items.map((m) => m.id) };
    },
  };
  (globalThis as { __ring?: RingTestHooks }).__ring = hooks;
}
