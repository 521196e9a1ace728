export { type CropFractions, cropAt, RingArt } from '@/core/chat/ring-art';
export { ArtBackground, type ArtBackgroundProps, ArtCrop } from './ArtBackground';
export { type ArtAlignment, ArtFailure, ArtImage, type ArtImageProps, artCenter } from './ArtImage';
export { ArtCache, artCacheMaxBytes, type DecodedArt } from './art-cache';
export { type ArtDecoder, ArtRefusedError, BrowserArtDecoder } from './art-decoder';
export { type ArtBox, ArtImages, artImagesProvider, devicePixelRatioNow } from './art-images';
export {
  type ArtSource,
  artAssetPath,
  artAssetUrl,
  artSourceKey,
  artSourceOf,
  documentsRelativePath,
} from './art-path';
export {
  type ArtBoxFit,
  type ArtFit,
  type ArtSizing,
  artBucket,
  artFitOf,
  artSizingFor,
  artSizingKey,
  artTargetSize,
} from './art-size';
export { DayArtFlights, DayArtHero, type DayArtHeroProps, dayArtFlightMs, dayArtFlightsProvider } from './DayArtHero';
