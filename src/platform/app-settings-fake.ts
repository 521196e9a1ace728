// The system-settings door's stand-in for tests and a bare container: it counts the openings.
import type { AppSettingsPlatform } from './app-settings';

export class FakeAppSettings implements AppSettingsPlatform {
  opened = 0;
  answer = true;
  async open() {
    this.opened++;
    return this.answer;
  }
}
