// A decoded picture drawn once on a canvas of its own size, before the frame that shows it.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { DecodedArt } from './art-cache';

export function ArtCanvas({ art, style, dataKey }: { art: DecodedArt; style?: CSSProperties; dataKey?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const cv = canvas.current;
    if (!cv) return;
    cv.width = art.width;
    cv.height = art.height;
    try {
      cv.getContext('2d')?.drawImage(art.image, 0, 0, art.width, art.height);
    } catch {
      // A picture the cache let go in the meantime: the next load decodes it again.
    }
  }, [art]);
  return <canvas ref={canvas} data-key={dataKey} style={style} />;
}
