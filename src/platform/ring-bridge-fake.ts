// The ring bridge's stand-in for tests and a bare container: there unless a test says otherwise.
import type { RingBridgePlatform } from './ring-bridge';

export class FakeRingBridge implements RingBridgePlatform {
  missing = false;
}
