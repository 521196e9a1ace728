// The platform services the app uses, chosen once at start-up. main installs the real set; tests
// build `fakePlatform()` and reach into the fakes.
import { overridableProvider } from '@/di';
import type { AppInfoPlatform } from './app-info';
import { FakeAppInfo } from './app-info-fake';
import { type AppLifecyclePlatform, platformAppLifecycle } from './app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle-fake';
import type { AppSettingsPlatform } from './app-settings';
import { FakeAppSettings } from './app-settings-fake';
import type { CameraPlatform } from './camera';
import { FakeCamera } from './camera-fake';
import { type ClipboardPlatform, capacitorClipboard } from './clipboard';
import { FakeClipboard } from './clipboard-fake';
import { type DialerPlatform, webDialer } from './dialer';
import { FakeDialer } from './dialer-fake';
import { capacitorHaptics, type HapticsPlatform } from './haptics';
import { FakeHaptics } from './haptics-fake';
import type { HealingAudioEngine, Printer } from './healing-audio';
import { RecordingHealingAudio } from './healing-audio-fake';
import { lazyService } from './lazy-service';
import { type MotionPlatform, platformMotion } from './motion';
import { FakeMotion } from './motion-fake';
import type { NotificationsPlatform } from './notifications';
import { FakeNotifications } from './notifications-fake';
import { platformRingBridge, type RingBridgePlatform } from './ring-bridge';
import { FakeRingBridge } from './ring-bridge-fake';
import { capacitorShare, type SharePlatform } from './share';
import { FakeShare } from './share-fake';

/**
 * Both builders are checked against this shape, realPlatform by its return type and fakePlatform
 * by satisfies, so a new field does not compile until each supplies it. The services wrapped in
 * lazyService carry a further rule: their members must all be methods that answer promises, so a
 * plain field or a synchronous method on one of them fails the type check.
 */
export interface Platform {
  haptics: HapticsPlatform;
  /**
   * A watcher hears changes only, so read animationsDisabled first for the current setting.
   */
  motion: MotionPlatform;
  /**
   * The real service's launchPayload answers launched false every time; the tap that launched the
   * app comes through the onTap given to init, so init has to run for it to be heard.
   */
  notifications: NotificationsPlatform;
  clipboard: ClipboardPlatform;
  share: SharePlatform;
  camera: CameraPlatform;
  lifecycle: AppLifecyclePlatform;
  dialer: DialerPlatform;
  appInfo: AppInfoPlatform;
  appSettings: AppSettingsPlatform;
  /**
   * The real player answers false from playLoop for a path outside healingAssets, so callers have
   * to check the result before showing a sound as playing.
   */
  healingAudio: HealingAudioEngine;
  ringBridge: RingBridgePlatform;
}

/**
 * `print` takes the debug lines of native channels. The notifications, the app-info channel, the photo
 * picker, the system-settings door and the healing player are fetched with their first call: nothing
 * of the first screen uses them.
 */
export function realPlatform(print: Printer = () => {}): Platform {
  // Services fetched late are imported at the top as types only; a value import of one there would
  // pull its module in at start-up. Each name table is what lazyService builds its methods from:
  // it reads the keys, never the true values, and a missing or misspelled name fails the type
  // check.
  return {
    haptics: capacitorHaptics,
    motion: platformMotion(),
    notifications: lazyService<NotificationsPlatform>(
      async () => (await import('./notifications')).capacitorNotifications,
      {
        init: true,
        launchPayload: true,
        enabled: true,
        requestPermission: true,
        requestPermissionState: true,
        createChannel: true,
        schedule: true,
        cancel: true,
      },
    ),
    clipboard: capacitorClipboard,
    share: capacitorShare,
    camera: lazyService<CameraPlatform>(async () => (await import('./camera')).capacitorCamera, {
      pick: true,
      pickFile: true,
    }),
    lifecycle: platformAppLifecycle(),
    dialer: webDialer,
    appInfo: lazyService<AppInfoPlatform>(async () => (await import('./app-info')).platformAppInfo(), {
      sdkInt: true,
      connectedRings: true,
      setKeepScreenOn: true,
      shareText: true,
      elapsedRealtime: true,
      version: true,
    }),
    appSettings: lazyService<AppSettingsPlatform>(async () => (await import('./app-settings')).platformAppSettings(), {
      open: true,
    }),
    healingAudio: lazyService<HealingAudioEngine>(
      async () => (await import('./healing-audio')).platformHealingAudio(print),
      { playLoop: true, playOnce: true, setVolume: true, pause: true, resume: true, stop: true },
    ),
    ringBridge: platformRingBridge(),
  };
}

/**
 * No return type is written, so callers keep the concrete fake classes and can use what Platform
 * lacks, such as motion.set(true) or notifications.tap(payload).
 */
export function fakePlatform() {
  // Fresh fakes on each call keep recorded notices and watchers from leaking between two sets.
  return {
    haptics: new FakeHaptics(),
    motion: new FakeMotion(),
    notifications: new FakeNotifications(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    camera: new FakeCamera(),
    lifecycle: new FakeAppLifecycle(),
    dialer: new FakeDialer(),
    appInfo: new FakeAppInfo(),
    appSettings: new FakeAppSettings(),
    healingAudio: new RecordingHealingAudio(),
    ringBridge: new FakeRingBridge(),
  } satisfies Platform;
}

/** The platform services; the default is the fake set, so a bare container never touches a device. */
export const platformProvider = overridableProvider<Platform>(() => fakePlatform());
