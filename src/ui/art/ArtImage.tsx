// Shows an art path, decoded before it is put on screen. A small box of a fixed size gets a bitmap
// decoded at its size, drawn on a canvas; any other box an image element the browser decoded. The
// previous picture stays on screen while a new path loads; a path that cannot be shown gets a quiet
// placeholder instead.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { observeResize } from '../page/observe-resize';
import { ArtCanvas } from './ArtCanvas';
import type { DecodedArt, ShownArt } from './art-cache';
import { type ArtImages, artImagesProvider, devicePixelRatioNow } from './art-images';
import { type ArtBoxFit, type ArtSizing, artSizingFor } from './art-size';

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
  /**
   * A picture that was not ready when the view first drew fades in linearly over this many ms once
   * it arrives; one ready at once is simply there. None unless given.
   */
  readonly fadeInMs?: number;
}

/** Fits that depend on how the picture's shape compares with its box's. */
const byShape = (fit: ArtBoxFit) => fit === 'fitWidth' || fit === 'fitHeight';

/**
 * The most device pixels a box may have to be drawn from a bitmap at its size. Shown in an image
 * element, a thumbnail of a painting held the whole decoded painting (a 1024 × 1536 one is 6 MB, for
 * a tile of a hundred points); drawn on a canvas, a picture's pixels are copied out to the compositor
 * on the main thread, which at this size stays a few milliseconds on a slow phone, where a full
 * painting's copy was a long task.
 */
const SIZED_MAX_PIXELS = 512 * 512;

/** The decode at the box's size for a small box of a fixed size; null when the browser decodes it. */
export function sizedDecodeFor(
  box: { readonly width?: number; readonly height?: number },
  ratio: number,
  fit: ArtBoxFit,
): ArtSizing | null {
  const { width, height } = box;
  if (width === undefined || height === undefined || !(width > 0) || !(height > 0)) return null;
  if (width * height * ratio * ratio > SIZED_MAX_PIXELS) return null;
  return artSizingFor({ width, height }, ratio, fit);
}

function objectFitOf(fit: ArtBoxFit, art: DecodedArt | null, box: { width: number; height: number } | null) {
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
      if (!art || !box || !(box.width > 0) || !(box.height > 0)) return 'cover';
      const widthFilled = (art.height * box.width) / art.width >= box.height;
      return (fit === 'fitWidth') === widthFilled ? 'cover' : 'contain';
    }
    default: {
      const never: never = fit;
      return never;
    }
  }
}

const ScopedImages = createContext<ArtImages | null>(null);

/** Puts the pictures' service in scope for a subtree (a view's test without a container). */
export function ArtImagesScope({ images, children }: { images: ArtImages; children?: ReactNode }) {
  return <ScopedImages.Provider value={images}>{children}</ScopedImages.Provider>;
}

export function ArtImage({
  path,
  fit = 'cover',
  alignment = artCenter,
  width,
  height,
  semanticLabel,
  className,
  style,
  fadeInMs,
}: ArtImageProps) {
  const scoped = useContext(ScopedImages);
  // A scope above a mounted view never appears or vanishes without remounting it.
  // biome-ignore lint/correctness/useHookAtTopLevel: stable per mounted view, see above
  const images = scoped ?? useWatch(artImagesProvider);
  const holder = useRef<HTMLDivElement>(null);
  const fixed = width !== undefined || height !== undefined;
  // Only a fixed box picks a decode at its size; a box the layout gives matters only to the fits that
  // compare shapes, so only those watch it.
  const watched = byShape(fit) && !fixed;
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = holder.current;
    if (!watched || !el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      setMeasured((b) =>
        b && b.width === r.width && b.height === r.height ? b : { width: r.width, height: r.height },
      );
    };
    return observeResize(el, read);
  }, [watched]);
  const box = fixed
    ? { width: width ?? Number.POSITIVE_INFINITY, height: height ?? Number.POSITIVE_INFINITY }
    : measured;

  const sizing = sizedDecodeFor({ width, height }, devicePixelRatioNow(), fit);
  const { art, ready, failed } = usePicture(images, path, sizing);
  const hasArt = art !== null;
  const readyAtOnce = useRef(hasArt);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first picture's arrival fades
  useLayoutEffect(() => {
    const el = holder.current;
    if (!fadeInMs || !hasArt || readyAtOnce.current || !el || typeof el.animate !== 'function') return;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInMs, easing: 'linear' });
    return () => fade.cancel();
  }, [hasArt]);
  const position = `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%`;
  const a11y = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true as const };
  const showing = !failed || ready !== null;
  const pictureStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: height === undefined && fixed ? 'auto' : '100%',
    objectFit: objectFitOf(fit, art, box),
    objectPosition: position,
    // Taps and presses belong to what holds the picture, never the picture's own menu.
    pointerEvents: 'none',
    userSelect: 'none',
  };
  return (
    <div
      ref={holder}
      className={className}
      data-key="art-image"
      data-art-state={!showing ? 'failed' : art ? 'shown' : 'loading'}
      {...a11y}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? (fixed ? undefined : '100%'),
        height: height ?? (fixed ? undefined : '100%'),
        ...style,
      }}
    >
      {!showing ? (
        <ArtFailure />
      ) : art && isShown(art) ? (
        <img
          src={art.url}
          alt=""
          // Decoded before it came: drawn whole in the frame that shows it, never a frame without it.
          decoding="sync"
          draggable={false}
          style={pictureStyle}
        />
      ) : art ? (
        <ArtCanvas art={art} style={pictureStyle} />
      ) : null}
    </div>
  );
}

const isShown = (art: DecodedArt): art is ShownArt => 'url' in art;

const noHold = () => {};

/**
 * The picture for the path: a bitmap at the sizing's size when there is one, else the one an image
 * element shows. One decoded already is there in the commit that asks for it.
 */
function usePicture(images: ArtImages, path: string, sizing: ArtSizing | null) {
  const key = sizing ? images.sizedKeyOf(path, sizing) : images.shownKeyOf(path);
  const ready = sizing ? images.peekSized(path, sizing) : images.peekShown(path);
  const [loaded, setLoaded] = useState<DecodedArt | null>(ready);
  const [failed, setFailed] = useState(false);
  const request = useRef({ path, sizing });
  request.current = { path, sizing };
  const held = useRef(noHold);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the path, the sizing and where it is read from
  useEffect(() => {
    let live = true;
    const { path, sizing } = request.current;
    (sizing ? images.load(path, sizing) : images.shown(path)).then(
      (art) => {
        if (!live) return;
        // Held while shown, the previous picture let go now that this one replaces it: one the cache
        // did not keep is freed once it leaves the screen.
        const release = held.current;
        held.current = images.cache.hold(art);
        release();
        setLoaded(art);
        setFailed(false);
      },
      () => {
        if (!live) return;
        held.current();
        held.current = noHold;
        setLoaded(null);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [key, images]);
  useEffect(
    () => () => {
      held.current();
      held.current = noHold;
    },
    [],
  );
  return { art: ready ?? loaded, ready, failed };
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
