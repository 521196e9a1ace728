// The app's pictures: art paths decoded at their shown size through one byte-bounded cache.
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { apiConfigProvider } from '@/core/net/api-config';
import { type Container, serviceProvider } from '@/di';
import { ArtCache, type DecodedArt } from './art-cache';
import { type ArtDecoder, BrowserArtDecoder } from './art-decoder';
import { artSourceKey, artSourceOf } from './art-path';
import { type ArtBoxFit, type ArtSizing, artSizingFor, artSizingKey } from './art-size';

export interface ArtBox {
  readonly width: number;
  readonly height: number;
}

export class ArtImages {
  constructor(
    readonly cache: ArtCache,
    private readonly decoder: ArtDecoder,
    /** The configured service's base URL ('' when none): its own origin may serve plain http. */
    private readonly serviceBase: () => string = () => '',
  ) {}

  keyOf(path: string, sizing: ArtSizing | null): string {
    return artSizingKey(artSourceKey(artSourceOf(path, this.serviceBase())), sizing);
  }

  peek(path: string, sizing: ArtSizing | null): DecodedArt | null {
    return this.cache.peek(this.keyOf(path, sizing));
  }

  load(path: string, sizing: ArtSizing | null): Promise<DecodedArt> {
    const source = artSourceOf(path, this.serviceBase());
    return this.cache.load(artSizingKey(artSourceKey(source), sizing), () => this.decoder.decode(source, sizing));
  }

  /** Decodes the picture for a box with cover fit ahead of showing it. */
  async precache(path: string, box: ArtBox, options: { ratio?: number; onError?: (e: unknown) => void } = {}) {
    try {
      await this.load(path, artSizingFor(box, options.ratio ?? devicePixelRatioNow(), 'cover' satisfies ArtBoxFit));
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
