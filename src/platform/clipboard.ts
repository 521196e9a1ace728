/*
 * Reads and writes the clipboard's text through the Capacitor plugin; content whose reported type
 * does not start with `text` reads as null.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
  readText(): Promise<string | null>;
}

export const capacitorClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
  async readText() {
    const r = await Clipboard.read();
    return r.type.startsWith('text') ? r.value : null;
  },
} satisfies ClipboardPlatform;
