// The platform services the app uses, chosen once at start-up. main installs the real set; tests
// build `fakePlatform()` and reach into the fakes.
import { overridableProvider } from '@/di';
import { type AppInfoPlatform, FakeAppInfo, platformAppInfo } from './app-info';
import { type AppLifecyclePlatform, FakeAppLifecycle, platformAppLifecycle } from './app-lifecycle';
import { type AppSettingsPlatform, FakeAppSettings, platformAppSettings } from './app-settings';
import { type CameraPlatform, capacitorCamera, FakeCamera } from './camera';
import { type ClipboardPlatform, capacitorClipboard, FakeClipboard } from './clipboard';
import { type DialerPlatform, FakeDialer, webDialer } from './dialer';
import { capacitorHaptics, FakeHaptics, type HapticsPlatform } from './haptics';
import { type HealingAudioEngine, type Printer, platformHealingAudio, RecordingHealingAudio } from './healing-audio';
import { FakeMotion, type MotionPlatform, platformMotion } from './motion';
import { capacitorNotifications, FakeNotifications, type NotificationsPlatform } from './notifications';
import { capacitorShare, FakeShare, type SharePlatform } from './share';

export interface Platform {
  haptics: HapticsPlatform;
  motion: MotionPlatform;
  notifications: NotificationsPlatform;
  clipboard: ClipboardPlatform;
  share: SharePlatform;
  camera: CameraPlatform;
  lifecycle: AppLifecyclePlatform;
  dialer: DialerPlatform;
  appInfo: AppInfoPlatform;
  appSettings: AppSettingsPlatform;
  healingAudio: HealingAudioEngine;
}

/** `print` takes the debug lines of native channels. */
export function realPlatform(print: Printer = () => {}): Platform {
  return {
    haptics: capacitorHaptics,
    motion: platformMotion(),
    notifications: capacitorNotifications,
    clipboard: capacitorClipboard,
    share: capacitorShare,
    camera: capacitorCamera,
    lifecycle: platformAppLifecycle(),
    dialer: webDialer,
    appInfo: platformAppInfo(),
    appSettings: platformAppSettings(),
    healingAudio: platformHealingAudio(print),
  };
}

export function fakePlatform() {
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
  } satisfies Platform;
}

/** The platform services; the default is the fake set, so a bare container never touches a device. */
export const platformProvider = overridableProvider<Platform>(() => fakePlatform());
