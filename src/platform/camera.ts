// Picking a photo from the camera or the gallery. The answer is the photo as a data URL (JPEG), which
// the app copies into its own files; a user who cancels gets null, never an error.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  dataUrl: string;
  format: string;
}

export interface CameraPlatform {
  pick(source: PhotoSource, opts?: { maxSide?: number; quality?: number }): Promise<PickedPhoto | null>;
}

export const capacitorCamera = {
  async pick(source, opts = {}) {
    try {
      const p = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        quality: opts.quality ?? 85,
        width: opts.maxSide,
        height: opts.maxSide,
        correctOrientation: true,
      });
      return p.dataUrl ? { dataUrl: p.dataUrl, format: p.format } : null;
    } catch (e) {
      if (/cancel/i.test(String(e))) return null;
      throw e;
    }
  },
} satisfies CameraPlatform;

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
}
