// The native update side over the channel "tavelle/update": where the package lives, its size and
// digest check, the permission to install apps, the system installer and the clean-up of old packages.
// Answers are read leniently (a missing answer is "no", "-1" or `failed`) because a half-built native
// side must never make the updater believe a package is there or checked.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { nativeCall } from 'nuvra_ble';
import { InstallResult } from './update-state';

/**
 * What the app expects of the native side (its Kotlin half lives in the Android project):
 * - `apkPath(code)`: the absolute path at which the package of that version code is stored; the
 *   downloader keeps "<path>.part" and "<path>.part.id" beside it and creates the folder.
 * - `apkSize(code)`: the length in bytes of the finished file at that path, -1 when there is none.
 * - `verify(code, sha256)`: yes only when that file is complete and its SHA-256 equals the given 64
 *   lower-case hex digits.
 * - `canInstall()`: whether the app may install apps now (`canRequestPackageInstalls`).
 * - `install(code)`: before handing the file to the system installer (PackageInstaller), the native
 *   side reads the package's archive info and refuses it ("failed") unless its package name equals the
 *   running app's and its signing certificates equal the installed app's; then it answers "ok", or
 *   "no_file" when the file is missing, "no_permission" when the app may not install apps.
 * - `openInstallSettings()`: opens `ACTION_MANAGE_UNKNOWN_APP_SOURCES` for this app; whether it could.
 * - `cleanup(installed)`: removes package files (and partial files) the installed code no longer needs.
 * A failure of the channel itself reaches the caller unchanged.
 */
export interface UpdateNative {
  verify(code: number, sha256: string): Promise<boolean>;
  apkSize(code: number): Promise<number>;
  apkPath(code: number): Promise<string>;
  canInstall(): Promise<boolean>;
  install(code: number): Promise<InstallResult>;
  openInstallSettings(): Promise<boolean>;
  cleanup(installed: number): Promise<void>;
}

/** One method call on the channel; the raw answer, or undefined for none. */
export type UpdateChannelCall = (method: string, args?: Record<string, unknown>) => Promise<unknown>;

interface UpdatePlugin {
  call(o: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

function nativeUpdateChannel(): UpdateChannelCall {
  const plugin = registerPlugin<UpdatePlugin>('tavelle/update');
  return (method, args) => nativeCall(async () => (await plugin.call({ method, args })).value);
}

/** A browser holds no package and installs nothing: every answer is none. */
const webUpdateChannel: UpdateChannelCall = async () => undefined;

function installResultOf(answer: unknown): InstallResult {
  switch (answer) {
    case 'ok':
      return InstallResult.ok;
    case 'no_file':
      return InstallResult.noFile;
    case 'no_permission':
      return InstallResult.noPermission;
    default:
      return InstallResult.failed;
  }
}

export class ChannelUpdateNative implements UpdateNative {
  constructor(
    private readonly call: UpdateChannelCall = Capacitor.isNativePlatform() ? nativeUpdateChannel() : webUpdateChannel,
  ) {}

  async verify(code: number, sha256: string) {
    return (await this.call('verify', { code, sha256 })) === true;
  }
  async apkSize(code: number) {
    const v = await this.call('size', { code });
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : -1;
  }
  async apkPath(code: number) {
    const v = await this.call('path', { code });
    if (typeof v !== 'string' || v === '') throw new Error('安装包目录拿不到');
    return v;
  }
  async canInstall() {
    return (await this.call('canInstall')) === true;
  }
  async install(code: number) {
    return installResultOf(await this.call('install', { code }));
  }
  async openInstallSettings() {
    return (await this.call('openInstallSettings')) === true;
  }
  async cleanup(installed: number) {
    await this.call('cleanup', { installed });
  }
}
