// Picking a photo from the camera or the gallery. The answer is the photo as a data URL (JPEG), which
// the app copies into its own files; a user who cancels gets null, never an error. The plugin is
// fetched with the first pick: most sessions never open the camera. In a browser both sources open the
// system's file picker (a phone's offers its camera there): the plugin's own camera view needs web
// components this app does not ship.

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  dataUrl: string;
  format: string;
}

/** A picked file as the system picker left it: its own path (or name) and its bytes. */
export interface PickedFile {
  /** The file's path or name as the picker gives it ('' when it gives none). */
  readonly path: string;
  bytes(): Promise<Uint8Array>;
}

export interface CameraPlatform {
  pick(source: PhotoSource, opts?: { maxSide?: number; quality?: number }): Promise<PickedPhoto | null>;
  /** The picked file unchanged (no size, quality or format asked of the picker); null when the user chose nothing. */
  pickFile(source: PhotoSource): Promise<PickedFile | null>;
}

const cancelled = (e: unknown) => /cancel/i.test(String(e));
const plugin = () => import('@capacitor/camera');

export const capacitorCamera = {
  async pick(source, opts = {}) {
    const { Camera, CameraResultType, CameraSource } = await plugin();
    try {
      const p = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        quality: opts.quality ?? 85,
        width: opts.maxSide,
        height: opts.maxSide,
        correctOrientation: true,
        webUseInput: true,
      });
      return p.dataUrl ? { dataUrl: p.dataUrl, format: p.format } : null;
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
  },
  async pickFile(source) {
    const { Camera, CameraResultType, CameraSource } = await plugin();
    let p: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      p = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        webUseInput: true,
      });
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
    const web = p.webPath;
    if (!web) throw new Error('the picker gave no file');
    return {
      path: p.path ?? web,
      bytes: async () => {
        const res = await fetch(web);
        if (!res.ok) throw new Error(`status ${res.status}`);
        const bytes = new Uint8Array(await res.arrayBuffer());
        // A browser's picked file is held under a blob: address until it is let go.
        if (web.startsWith('blob:')) URL.revokeObjectURL(web);
        return bytes;
      },
    };
  },
} satisfies CameraPlatform;
