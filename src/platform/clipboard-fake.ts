// The in-memory stand-in of this service, for tests and a bare container.
import type { ClipboardPlatform } from './clipboard';

export class FakeClipboard implements ClipboardPlatform {
  text: string | null = null;
  async writeText(text: string) {
    this.text = text;
  }
  async readText() {
    return this.text;
  }
}
