// The app-info channel's stand-in for tests and a bare container: every answer is a field to set.
import type { AppInfoPlatform } from './app-info';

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
