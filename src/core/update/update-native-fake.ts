import type { UpdateNative } from './update-native';
import { InstallResult } from './update-state';

/** A native side for tests and the test build: a package that is there or not, and chosen answers. */
export class FakeUpdateNative implements UpdateNative {
  /** The finished package per version code: its length and whether its digest matches. */
  readonly files = new Map<number, { size: number; good: boolean }>();
  allowed = true;
  installAnswer: InstallResult = InstallResult.ok;
  settingsOpen = true;
  readonly calls: string[] = [];

  async verify(code: number) {
    this.calls.push(`verify ${code}`);
    return this.files.get(code)?.good === true;
  }
  async apkSize(code: number) {
    return this.files.get(code)?.size ?? -1;
  }
  async apkPath(code: number) {
    return `updates/app-${code}.apk`;
  }
  async canInstall() {
    return this.allowed;
  }
  async install(code: number) {
    this.calls.push(`install ${code}`);
    return this.installAnswer;
  }
  async openInstallSettings() {
    this.calls.push('openInstallSettings');
    return this.settingsOpen;
  }
  async cleanup(installed: number) {
    this.calls.push(`cleanup ${installed}`);
  }
}
