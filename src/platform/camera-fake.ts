// The photo picker's stand-in for tests and a bare container: the next pick is a field to set.
import type { CameraPlatform, PhotoSource, PickedFile, PickedPhoto } from './camera';

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** A whole 1×1 PNG: the app checks a picked file's bytes, so a stand-in photo must be a real picture. */
export const fakePhotoBytes = (): Uint8Array => Uint8Array.from(atob(ONE_PIXEL_PNG), (ch) => ch.charCodeAt(0));

export class FakeCamera implements CameraPlatform {
  next: PickedPhoto | null = { dataUrl: `data:image/png;base64,${ONE_PIXEL_PNG}`, format: 'png' };
  readonly asked: PhotoSource[] = [];
  async pick(source: PhotoSource) {
    this.asked.push(source);
    return this.next;
  }
  /** The next picked file; null plays a user who chose nothing, an Error a picker that fails. */
  nextFile: PickedFile | null | Error = { path: 'photo.png', bytes: async () => fakePhotoBytes() };
  async pickFile(source: PhotoSource) {
    this.asked.push(source);
    if (this.nextFile instanceof Error) throw this.nextFile;
    return this.nextFile;
  }
}
