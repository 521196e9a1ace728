// The app's pictures, through one byte-bounded cache: decoded by the browser for the image elements
// that show them, or to bitmaps at their drawn size for the canvases that draw them.
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { apiConfigProvider } from '@/core/net/api-config';
import { type Container, serviceProvider } from '@/di';
import { ArtCache, type DecodedArt, type ShownArt } from './art-cache';
import { type ArtDecoder, BrowserArtDecoder } from './art-decoder';
import { artSourceKey, artSourceOf } from './art-path';
import { type ArtSizing, artSizingKey } from './art-size';

export class ArtImages {
  constructor(
    readonly cache: ArtCache,
    private readonly decoder: ArtDecoder,
    /** The configured service's base URL ('' when none): its own origin may serve plain http. */
    private readonly serviceBase: () => string = () => '',
  ) {}

  /** The picture as a bitmap at the size for the sizing, for a canvas to draw. */
  load(path: string, sizing: ArtSizing | null): Promise<DecodedArt> {
    const source = artSourceOf(path, this.serviceBase());
    return this.cache.load(this.sizedKeyOf(path, sizing), () => this.decoder.decode(source, sizing));
  }

  /** The cache's key of the bitmap `load` gives for the path and sizing. */
  sizedKeyOf(path: string, sizing: ArtSizing | null): string {
    return artSizingKey(artSourceKey(artSourceOf(path, this.serviceBase())), sizing);
  }

  /** The bitmap `load` gives when it is decoded already; marks it as just used. */
  peekSized(path: string, sizing: ArtSizing | null): DecodedArt | null {
    return this.cache.peek(this.sizedKeyOf(path, sizing));
  }

  /** The cache's key of the picture an image element shows. */
  shownKeyOf(path: string): string {
    return `ArtImage.shown(${artSourceKey(artSourceOf(path, this.serviceBase()))})`;
  }

  /** The picture for an image element when it is decoded already; marks it as just used. */
  peekShown(path: string): ShownArt | null {
    // Only `show` fills keys of this form.
    return this.cache.peek(this.shownKeyOf(path)) as ShownArt | null;
  }

  /** The picture for an image element, decoded before it is shown. */
  shown(path: string): Promise<ShownArt> {
    const source = artSourceOf(path, this.serviceBase());
    return this.cache.load(this.shownKeyOf(path), () => this.decoder.show(source)) as Promise<ShownArt>;
  }

  /** Decodes the picture ahead of showing it; never fails, reporting a failure to `onError`. */
  async precache(path: string, options: { onError?: (e: unknown) => void } = {}): Promise<void> {
    try {
      await this.shown(path);
    } catch (e) {
      options.onError?.(e);
    }
  }
}

export function devicePixelRatioNow(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export const artImagesProvider = serviceProvider(
  (c: Container) =>
    new ArtImages(
      new ArtCache(),
      new BrowserArtDecoder(() => c.read(documentsFilesProvider)),
      () => c.read(apiConfigProvider).baseUrl,
    ),
);
