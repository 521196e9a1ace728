// The photo picker's stand-in for tests and a bare container: the next pick is a field to set.
import type { CameraPlatform, PhotoSource, PickedFile, PickedPhoto } from './camera';

export class FakeCamera implements CameraPlatform {
  next: PickedPhoto | null = {
    // A 1×1 JPEG-typed placeholder is enough for flows that only pass the photo on.
    dataUrl:
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
    format: 'png',
  };
  readonly asked: PhotoSource[] = [];
  async pick(source: PhotoSource) {
    this.asked.push(source);
    return this.next;
  }
  /** The next picked file; null plays a user who chose nothing, an Error a picker that fails. */
  nextFile: PickedFile | null | Error = { path: 'photo.png', bytes: async () => new Uint8Array([137, 80, 78, 71]) };
  async pickFile(source: PhotoSource) {
    this.asked.push(source);
    if (this.nextFile instanceof Error) throw this.nextFile;
    return this.nextFile;
  }
}
