// The in-memory stand-in of this service, for tests and a bare container.
import type { SharePlatform } from './share';

export class FakeShare implements SharePlatform {
  readonly shared: { title?: string; text?: string; url?: string }[] = [];
  available = true;
  async canShare() {
    return this.available;
  }
  async share(o: { title?: string; text?: string; url?: string }) {
    this.shared.push(o);
  }
}
