// The updater's native side in test builds.
import { FakeUpdateNative } from '@/core/update/update-native-fake';

/**
 * The native update side of a test run: the package really downloads (into the origin-private sink),
 * its check waits for the test when asked to, and the install permission is the test's to give.
 */
export class TestUpdateNative extends FakeUpdateNative {
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;
  constructor(hold: boolean) {
    super();
    if (hold) this.gate = new Promise((r) => (this.open = r));
  }
  releaseVerify(): void {
    this.open?.();
    this.gate = null;
  }
  override async verify(code: number): Promise<boolean> {
    this.calls.push(`verify ${code}`);
    await this.gate;
    return true;
  }
}
