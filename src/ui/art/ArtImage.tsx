// Shows an art path, decoded at its box size. The previous picture stays on screen while a new path
// loads; a path that cannot be shown gets a quiet placeholder instead.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { observeResize } from '../page/observe-resize';
import { type DecodedArt, isKeptArt } from './art-cache';
import { artImagesProvider, devicePixelRatioNow } from './art-images';
import { type ArtBoxFit, artSizingFor } from './art-size';

export interface ArtAlignment {
  /** −1 left … 1 right. */
  readonly x: number;
  /** −1 top … 1 bottom. */
  readonly y: number;
}

export const artCenter: ArtAlignment = { x: 0, y: 0 };

export interface ArtImageProps {
  readonly path: string;
  readonly fit?: ArtBoxFit;
  readonly alignment?: ArtAlignment;
  readonly width?: number;
  readonly height?: number;
  readonly semanticLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function objectFitOf(fit: ArtBoxFit, art: DecodedArt | null, box: { width: number; height: number }) {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (!art || !(box.width > 0) || !(box.height > 0)) return 'cover';
      const widthFilled = (art.height * box.width) / art.width >= box.height;
      return (fit === 'fitWidth') === widthFilled ? 'cover' : 'contain';
    }
    default: {
      const never: never = fit;
      return never;
    }
  }
}

/**
 * Whether a picture is handed to the canvas as a bitmap rather than drawn on it; jsdom's canvas has
 * neither way.
 */
const handsOver = () => typeof createImageBitmap === 'function' && typeof ImageBitmapRenderingContext === 'function';

export function ArtImage({
  path,
  fit = 'cover',
  alignment = artCenter,
  width,
  height,
  semanticLabel,
  className,
  style,
}: ArtImageProps) {
  const images = useWatch(artImagesProvider);
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(
    width !== undefined || height !== undefined
      ? { width: width ?? Number.POSITIVE_INFINITY, height: height ?? Number.POSITIVE_INFINITY }
      : null,
  );
  const [shown, setShown] = useState<{ readonly key: string; readonly art: DecodedArt } | null>(null);
  const [failed, setFailed] = useState(false);
  // The picture handed to the canvas, which keeps the last one until the next is on it.
  const [handed, setHanded] = useState<DecodedArt | null>(null);
  const onCanvas = useRef<{ canvas: HTMLCanvasElement; art: DecodedArt } | null>(null);
  const fixed = width !== undefined || height !== undefined;

  // Without a fixed size the box is what the layout gives.
  useLayoutEffect(() => {
    if (fixed) {
      // The same box keeps the same state: a new one, set in the commit that mounts the image, made
      // React render again at once, and with it every update pending elsewhere in the app.
      const w = width ?? Number.POSITIVE_INFINITY;
      const h = height ?? Number.POSITIVE_INFINITY;
      setBox((b) => (b && b.width === w && b.height === h ? b : { width: w, height: h }));
      return;
    }
    const el = holder.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      setBox((b) => (b && b.width === r.width && b.height === r.height ? b : { width: r.width, height: r.height }));
    };
    return observeResize(el, read);
  }, [fixed, width, height]);

  const sizing = box && fit !== 'none' ? artSizingFor(box, devicePixelRatioNow(), fit) : null;
  const key = box ? images.keyOf(path, sizing) : null;
  // The key stands for path and sizing together; the effect reads them from here.
  const request = useRef({ path, sizing });
  request.current = { path, sizing };

  useEffect(() => {
    if (!key) return;
    const { path, sizing } = request.current;
    let live = true;
    const ready = images.peek(path, sizing);
    if (ready) {
      setShown((s) => (s?.art === ready ? s : { key, art: ready }));
      setFailed(false);
      return;
    }
    images.load(path, sizing).then(
      (art) => {
        if (!live) return;
        setShown((s) => (s?.art === art ? s : { key, art }));
        setFailed(false);
      },
      () => {
        if (!live) return;
        setShown(null);
        setHanded(null);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [key, images]);

  useLayoutEffect(() => {
    const cv = canvas.current;
    if (!cv || !shown) return;
    const { art } = shown;
    if (!handsOver()) {
      cv.width = art.width;
      cv.height = art.height;
      try {
        cv.getContext('2d')?.drawImage(art.image, 0, 0, art.width, art.height);
      } catch {
        // An image freed in the meantime is drawn again on the next load.
      }
      return;
    }
    // Shown again after the page was hidden: the canvas still holds it.
    if (onCanvas.current?.canvas === cv && onCanvas.current.art === art) return;
    // Handed to the canvas as it is: a picture drawn on a 2D canvas was copied out to the compositor
    // again and again, a full painting's pixels in some frames, whenever anything on the page moved.
    // The canvas takes the bitmap it is given and leaves it empty. It takes the cache's own, which
    // the cache then decodes again from the kept bytes; when the cache has none to give, the canvas
    // gets a bitmap decoded from those bytes itself. Both stay off the main thread, where a copy of
    // a full painting was a long task, and give the same pixels the first decode gave.
    const put = (bitmap: ImageBitmap) => {
      cv.width = art.width;
      cv.height = art.height;
      cv.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
      onCanvas.current = { canvas: cv, art };
      setHanded(art);
    };
    const own = images.cache.handOver(shown.key, art);
    if (own) {
      put(own);
      return;
    }
    let live = true;
    // A picture without kept bytes is copied as it is: converted again, it came out a shade off.
    const mine = isKeptArt(art)
      ? art.again().then((a) => a.image)
      : createImageBitmap(art.image, { colorSpaceConversion: 'none' });
    mine.then(
      (bitmap) => {
        if (live) put(bitmap);
        else bitmap.close();
      },
      // An image freed in the meantime is drawn again on the next load.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shown, images]);

  // A picture drawn on the canvas is there in the commit that shows it.
  const painted = handsOver() ? handed : (shown?.art ?? null);
  const position = `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%`;
  const a11y = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true as const };
  return (
    <div
      ref={holder}
      className={className}
      data-key="art-image"
      data-art-state={failed ? 'failed' : painted ? 'shown' : 'loading'}
      {...a11y}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? (fixed ? undefined : '100%'),
        height: height ?? (fixed ? undefined : '100%'),
        ...style,
      }}
    >
      {failed ? (
        <ArtFailure />
      ) : (
        <canvas
          ref={canvas}
          style={{
            display: 'block',
            width: '100%',
            height: height === undefined && fixed ? 'auto' : '100%',
            objectFit: objectFitOf(fit, painted, box ?? { width: 0, height: 0 }),
            objectPosition: position,
            visibility: painted ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

/** A picture that could not be shown: a quiet wash with a faint frame of a landscape. */
function ArtFailure() {
  return (
    <div
      data-key="art-failed"
      style={{
        position: 'absolute',
        inset: 0,
        minHeight: 24,
        background: RingColor.wash,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: RingColor.inkFaint,
      }}
    >
      <svg
        width="28"
        height="28"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        aria-hidden="true"
      >
        <rect x="3.5" y="5" width="17" height="14" rx="2.5" />
        <path d="M6.5 16l3.6-4.2 2.7 3 1.9-2.1 2.8 3.3" strokeLinecap="round" strokeLinejoin="round" />
        <circle cx="15.5" cy="9" r="1.3" />
      </svg>
    </div>
  );
}
