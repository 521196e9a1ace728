// The colours of a finished picture's top band (the sky) and bottom band (the ground), which colour
// the page around it. They are read from a small decoded copy, not the full picture, and the wait for
// it is bounded, so saving a picture is held up by at most a few seconds.
import { overridableProvider } from '@/di';

/** Raw pixels, four bytes per pixel (red, green, blue, alpha), row by row. */
export interface RgbaFrame {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** The box the art loader is asked to cover; it rounds each side up to 64 px steps (64 × 128 here). */
export const EDGE_BOX = { width: 64, height: 96 } as const;
const EDGE_WAIT_MS = 4000;

/** Decodes an art source (a web address, a "file:" path, an asset or art name) to cover a box. */
export interface ArtPixelReader {
  read(source: string, box: { readonly width: number; readonly height: number }): Promise<RgbaFrame | null>;
}

/** The reader of the running app; with none set, no picture has edge colours. */
export const artPixelReaderProvider = overridableProvider<ArtPixelReader>(() => ({ read: async () => null }));

export interface EdgeColors {
  readonly ground: number;
  readonly sky: number;
}

/** The opaque average colour of rows [from, to), every column. */
function average(f: RgbaFrame, from: number, to: number): number {
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (let y = from; y < to; y++) {
    for (let x = 0; x < f.width; x++) {
      const i = (y * f.width + x) * 4;
      r += f.data[i]!;
      g += f.data[i + 1]!;
      b += f.data[i + 2]!;
      n += 1;
    }
  }
  if (n === 0) return 0xff000000;
  return (0xff000000 + Math.trunc(r / n) * 65536 + Math.trunc(g / n) * 256 + Math.trunc(b / n)) >>> 0;
}

/** The band height (4 % of the picture, at least a row) and the two bands' colours. */
export function edgeColorsOf(f: RgbaFrame): EdgeColors {
  const band = Math.min(f.height, Math.max(1, Math.round(f.height * 0.04)));
  return { sky: average(f, 0, band), ground: average(f, f.height - band, f.height) };
}

/** The edge colours of a picture, or null for any failure, a picture that gives no frame in time included. */
export async function artEdgeColors(
  source: string,
  reader: ArtPixelReader,
  waitMs: number = EDGE_WAIT_MS,
): Promise<EdgeColors | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    const frame = await Promise.race([reader.read(source, EDGE_BOX), late]);
    if (!frame || frame.data.length === 0 || frame.height <= 0 || frame.width <= 0) return null;
    return edgeColorsOf(frame);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
