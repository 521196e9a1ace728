// Shows an art path in an image element, decoded before it is put there. The previous picture stays
// on screen while a new path loads; a path that cannot be shown gets a quiet placeholder instead.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { observeResize } from '../page/observe-resize';
import type { ShownArt } from './art-cache';
import { artImagesProvider } from './art-images';
import type { ArtBoxFit } from './art-size';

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

/** Fits that depend on how the picture's shape compares with its box's. */
const byShape = (fit: ArtBoxFit) => fit === 'fitWidth' || fit === 'fitHeight';

function objectFitOf(fit: ArtBoxFit, art: ShownArt | null, box: { width: number; height: number } | null) {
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
  const fixed = width !== undefined || height !== undefined;
  // The browser decodes the picture for the size it is drawn at, so the box matters only to the fits
  // that compare shapes; only those watch a box the layout gives.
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

  const key = images.shownKeyOf(path);
  // A picture decoded already is shown in the commit that asks for it.
  const ready = images.peekShown(path);
  const [loaded, setLoaded] = useState<ShownArt | null>(ready);
  const [failed, setFailed] = useState(false);
  const request = useRef(path);
  request.current = path;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the path and where it is read from
  useEffect(() => {
    let live = true;
    images.shown(request.current).then(
      (art) => {
        if (!live) return;
        setLoaded(art);
        setFailed(false);
      },
      () => {
        if (!live) return;
        setLoaded(null);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [key, images]);

  const art = ready ?? loaded;
  const position = `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%`;
  const a11y = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true as const };
  const showing = !failed || ready !== null;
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
      ) : art ? (
        <img
          src={art.url}
          alt=""
          // Decoded before it came: drawn whole in the frame that shows it, never a frame without it.
          decoding="sync"
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: height === undefined && fixed ? 'auto' : '100%',
            objectFit: objectFitOf(fit, art, box),
            objectPosition: position,
            // Taps and presses belong to what holds the picture, never the picture's own menu.
            pointerEvents: 'none',
            userSelect: 'none',
          }}
        />
      ) : null}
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
