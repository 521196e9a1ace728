// The update side on the phone: where the package lives, its size and digest check, the permission to
// install apps, the system installer and the clean-up of old packages (in the Android app over the
// filesystem and file-opener plugins, `src/platform/update-packages.ts`). Answers are read leniently
// (a missing answer is "no", "-1" or `failed`) because a half-built side must never make the updater
// believe a package is there or checked.
import { Capacitor } from '@capacitor/core';
import { nativeCall } from 'nuvra_ble';
import { pluginUpdatePackages } from '@/platform/update-packages';
import { InstallResult } from './update-state';

/**
 * What the app expects of the phone's side:
 * - `apkPath(code)`: the path at which the package of that version code is stored (in the file sink); the
 *   downloader keeps "<path>.part" and "<path>.part.id" beside it and creates the folder.
 * - `apkSize(code)`: the length in bytes of the finished file at that path, -1 when there is none.
 * - `verify(code, sha256)`: yes only when that file is complete and its SHA-256 equals the given 64
 *   lower-case hex digits.
 * - `canInstall()`: whether the app may install apps now; yes where the system installer asks itself.
 * - `install(code)`: hands the file to the system installer only when its digest was checked and it has
 *   not changed since ("failed" otherwise), and answers "ok", or "no_file" when the file is missing,
 *   "no_permission" when the app may not install apps. The system installer refuses a package signed
 *   with another key than the installed app's.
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

function nativeUpdateChannel(): UpdateChannelCall {
  const call = pluginUpdatePackages();
  return (method, args) => nativeCall(() => call(method, args));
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
