// The app's helper services: the Android SDK level, the rings the phone holds connected, keeping the
// screen on, sharing a text, the time since boot and the installed version. In the Android app the
// maintained plugins answer (the device, app and share plugins, keep-awake for the screen); the rings
// the phone holds connected come with the ring maker's SDK bridge, and no plugin tells the time since
// boot, so those answer none there. A browser answers what it honestly can: no SDK level, no
// system-connected rings, no boot time, no installed version (a web page is not an installed package).

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Share } from '@capacitor/share';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { nativeCall, PlatformException } from 'nuvra_ble';

export interface AppInfoPlatform {
  /** The Android SDK level, or null where there is none. */
  sdkInt(): Promise<number | null>;
  /** The phone's raw list of connected rings (maps of "mac", "name", "rssi"); the caller checks its shape. */
  connectedRings(): Promise<unknown>;
  setKeepScreenOn(on: boolean): Promise<void>;
  /** Opens the share sheet; true when it was opened. */
  shareText(subject: string, text: string): Promise<boolean>;
  /** Milliseconds since the phone booted, or null where that cannot be known. */
  elapsedRealtime(): Promise<number | null>;
  /** The raw answer of "version": a map with the texts "name" and "code", or null; the caller checks it. */
  version(): Promise<unknown>;
}

async function share(subject: string, text: string): Promise<boolean> {
  await Share.share({ title: subject, text });
  return true;
}

/** The part of the keep-awake plugin this service uses. */
export type KeepAwakeLike = Pick<typeof KeepAwake, 'keepAwake' | 'allowSleep'>;

export function nativeAppInfo(keepAwake: KeepAwakeLike = KeepAwake): AppInfoPlatform {
  return {
    sdkInt: () => nativeCall(async () => (await Device.getInfo()).androidSDKVersion ?? null),
    connectedRings: async () => [],
    // The plugin holds the window's keep-screen-on flag, which the system drops by itself while the
    // app is not in front and takes up again when it comes back.
    setKeepScreenOn: (on) => nativeCall(() => (on ? keepAwake.keepAwake() : keepAwake.allowSleep())),
    shareText: share,
    elapsedRealtime: async () => null,
    // The App plugin answers the package's version name and, as text, its version code.
    version: () =>
      nativeCall(async () => {
        const info = await App.getInfo();
        return { name: info.version, code: info.build };
      }),
  };
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeping the screen on in a browser: the Screen Wake Lock API. The browser drops the lock whenever the
 * page is hidden, so while it is wanted it is asked for again each time the page is shown. A refusal
 * is a platform error (the caller logs it); a browser without the API simply cannot keep it on.
 */
export function webScreenWake(
  wakeLock: WakeLockLike | undefined = (navigator as { wakeLock?: WakeLockLike }).wakeLock,
  doc: Pick<Document, 'visibilityState' | 'addEventListener'> = document,
): (on: boolean) => Promise<void> {
  let lock: WakeLockSentinelLike | null = null;
  let wanted = false;
  let watching = false;
  const acquire = async () => {
    if (!wanted || lock || !wakeLock) return;
    let l: WakeLockSentinelLike;
    try {
      l = await wakeLock.request('screen');
    } catch (e) {
      throw new PlatformException('wake_lock', e instanceof Error ? e.name : String(e));
    }
    if (!wanted || lock) {
      await l.release();
      return;
    }
    lock = l;
    l.addEventListener?.('release', () => {
      if (lock === l) lock = null;
    });
  };
  return async (on) => {
    wanted = on;
    if (on) {
      if (!watching) {
        watching = true;
        doc.addEventListener('visibilitychange', () => {
          if (doc.visibilityState === 'visible') acquire().catch(() => {});
        });
      }
      await acquire();
    } else if (lock) {
      const l = lock;
      lock = null;
      await l.release();
    }
  };
}

export function webAppInfo(): AppInfoPlatform {
  const keepScreenOn = webScreenWake();
  return {
    sdkInt: async () => null,
    connectedRings: async () => [],
    setKeepScreenOn: keepScreenOn,
    shareText: share,
    // A page's own clock restarts with the page, so it cannot stand for the time since boot.
    elapsedRealtime: async () => null,
    version: async () => null,
  };
}

export function platformAppInfo(): AppInfoPlatform {
  return Capacitor.isNativePlatform() ? nativeAppInfo() : webAppInfo();
}
