// The native helper channel "tavelle/app_info": the Android SDK level, the rings the phone holds
// connected, keeping the screen on, sharing a text, the time since boot and the installed version. A
// browser answers what it honestly can: no SDK level, no system-connected rings, no boot time, no
// installed version (a web page is not an installed package).

import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Share } from '@capacitor/share';
import { nativeCall } from 'nuvra_ble';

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

interface AppInfoPlugin {
  connectedRings(): Promise<{ rings?: unknown }>;
  setKeepScreenOn(o: { on: boolean }): Promise<void>;
  elapsedRealtime(): Promise<{ ms?: number }>;
}

async function share(subject: string, text: string): Promise<boolean> {
  await Share.share({ title: subject, text });
  return true;
}

export function nativeAppInfo(): AppInfoPlatform {
  const plugin = registerPlugin<AppInfoPlugin>('TavelleAppInfo');
  return {
    sdkInt: () => nativeCall(async () => (await Device.getInfo()).androidSDKVersion ?? null),
    connectedRings: () => nativeCall(async () => (await plugin.connectedRings()).rings ?? null),
    setKeepScreenOn: (on) => nativeCall(() => plugin.setKeepScreenOn({ on })),
    shareText: share,
    elapsedRealtime: () =>
      nativeCall(async () => {
        const ms = (await plugin.elapsedRealtime()).ms;
        return typeof ms === 'number' ? ms : null;
      }),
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
}

export function webAppInfo(): AppInfoPlatform {
  let lock: WakeLockSentinelLike | null = null;
  return {
    sdkInt: async () => null,
    connectedRings: async () => [],
    async setKeepScreenOn(on) {
      const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } })
        .wakeLock;
      if (on) {
        if (!lock && wakeLock) lock = await wakeLock.request('screen');
      } else if (lock) {
        const l = lock;
        lock = null;
        await l.release();
      }
    },
    shareText: share,
    // A page's own clock restarts with the page, so it cannot stand for the time since boot.
    elapsedRealtime: async () => null,
    version: async () => null,
  };
}

export function platformAppInfo(): AppInfoPlatform {
  return Capacitor.isNativePlatform() ? nativeAppInfo() : webAppInfo();
}

export class FakeAppInfo implements AppInfoPlatform {
  sdk: number | null = null;
  rings: unknown = [];
  keepScreenOn = false;
  shareAnswer = true;
  readonly shared: { subject: string; text: string }[] = [];
  elapsed: number | null = null;
  versionAnswer: unknown = null;
  versionError: unknown = null;
  async sdkInt() {
    return this.sdk;
  }
  async connectedRings() {
    return this.rings;
  }
  async setKeepScreenOn(on: boolean) {
    this.keepScreenOn = on;
  }
  async shareText(subject: string, text: string) {
    this.shared.push({ subject, text });
    return this.shareAnswer;
  }
  async elapsedRealtime() {
    return this.elapsed;
  }
  async version() {
    if (this.versionError) throw this.versionError;
    return this.versionAnswer;
  }
}
