// The in-memory stand-in of this service, for tests and a bare container.
import type { HapticKind, HapticsPlatform } from './haptics';

export class FakeHaptics implements HapticsPlatform {
  readonly played: HapticKind[] = [];
  async play(kind: HapticKind) {
    this.played.push(kind);
  }
}
