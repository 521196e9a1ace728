// Parsed icon pictures, shared by every icon on screen and kept in least-recently-used order. A key is
// the SVG text alone: a picture is drawn as a mask over the icon's own colour, so one serves every
// colour. Pictures in use are never dropped, so the cache may hold more than its limit while more are
// shown.
import { logger } from '@/core/log/log';
import { nextTask } from '@/platform/frame';

const log = logger('ring');

export interface SvgPicture {
  /** The SVG as a data URL, for the mask an icon is drawn through. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export class SvgEntry {
  refs = 0;
  constructor(readonly picture: SvgPicture) {}
}

/** Parses an SVG once `turn` has come: the cache's shared slot, a task after the parse was asked for. */
export type SvgParser = (svg: string, turn: () => Promise<void>) => Promise<SvgPicture>;

/** Parsing in one turn, at most, before the rest wait for another. */
const TURN_MS = 8;

function sizeOf(root: Element): { width: number; height: number } {
  const num = (v: string | null) => (v !== null && /^\s*[\d.]+(px)?\s*$/.test(v) ? Number.parseFloat(v) : Number.NaN);
  const w = num(root.getAttribute('width'));
  const h = num(root.getAttribute('height'));
  if (w > 0 && h > 0) return { width: w, height: h };
  const box = (root.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length === 4 && box[2]! > 0 && box[3]! > 0) return { width: box[2]!, height: box[3]! };
  return { width: 0, height: 0 };
}

/**
 * Parses with the browser's own SVG parser, once its turn has come: icons ask while their view is
 * committed, and a screen's worth of parses there made the commit one long task (the picture is shown
 * once decoded, frames later, either way).
 */
export const parseSvgPicture: SvgParser = async (svg, turn) => {
  await turn();
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) {
    throw new Error('not an SVG document');
  }
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(root))}`;
  const picture = { url, ...sizeOf(root) };
  // Decode ahead where the browser can, so the first frame that shows the icon already has it.
  if (typeof Image === 'function' && typeof Image.prototype.decode === 'function') {
    const img = new Image();
    img.src = url;
    await img.decode().catch(() => undefined);
  }
  return picture;
};

export class SvgCache {
  private readonly finished = new Map<string, SvgEntry>();
  private readonly loading = new Map<string, Promise<void>>();
  // Views waiting for a key take its entry the moment it is stored, before the trim that follows,
  // so a picture is never dropped between its load and the view that asked for it.
  private readonly waiting = new Map<string, Set<(entry: SvgEntry) => void>>();
  // One timer for every parse asked for in a task (a commit's icons), not one each: each was a task
  // of its own. The parses go one at a time, each once the one before has settled, and a turn that has
  // run its time leaves the rest to the next task. Let through together, they all read the clock
  // before any had done its work (a picture's document is built in a microtask after its source is
  // set, tens of milliseconds each on a slow phone), and a screen's worth went in one long task.
  private slot: Promise<void> | null = null;
  private slotStart = 0;
  private gate: Promise<void> = Promise.resolve();
  private parsing = 0;

  /**
   * The turn of a parse asked for now: after the parse before it, in what is left of the running
   * turn; one asked for while none is running (from a commit) waits for a task of its own.
   */
  private turnAfter(before: Promise<void>, fresh: boolean): () => Promise<void> {
    return async () => {
      await before;
      let wait = fresh;
      while (wait || performance.now() - this.slotStart > TURN_MS) {
        wait = false;
        this.slot ??= nextTask().then(() => {
          this.slot = null;
          this.slotStart = performance.now();
        });
        await this.slot;
      }
    };
  }

  constructor(
    private readonly parse: SvgParser = parseSvgPicture,
    readonly limit = 256,
  ) {}

  get size(): number {
    return this.finished.size;
  }

  /** The finished entry, now the most recently used. */
  peek(svg: string): SvgEntry | undefined {
    const e = this.finished.get(svg);
    if (e) {
      this.finished.delete(svg);
      this.finished.set(svg, e);
    }
    return e;
  }

  /**
   * Loads once per SVG at a time; rejects when the SVG cannot be parsed (reported once per attempt).
   * `take`, when given, receives the entry as soon as it is stored.
   */
  load(svg: string, take?: (entry: SvgEntry) => void): Promise<void> {
    const done = this.finished.get(svg);
    if (done) {
      take?.(done);
      return Promise.resolve();
    }
    if (take) {
      const set = this.waiting.get(svg) ?? new Set();
      set.add(take);
      this.waiting.set(svg, set);
    }
    const pending = this.loading.get(svg);
    if (pending) return pending;
    const parsed = this.parse(svg, this.turnAfter(this.gate, this.parsing === 0));
    this.parsing++;
    this.gate = parsed.then(
      () => undefined,
      () => undefined,
    );
    const p = parsed
      .then(
        (picture) => {
          const entry = new SvgEntry(picture);
          this.finished.set(svg, entry);
          for (const t of this.waiting.get(svg) ?? []) t(entry);
          this.trim();
        },
        (e: unknown) => {
          log('解析 RingSvg 图标', e);
          throw e;
        },
      )
      .finally(() => {
        this.parsing--;
        this.loading.delete(svg);
        this.waiting.delete(svg);
      });
    this.loading.set(svg, p);
    return p;
  }

  private trim(): void {
    if (this.finished.size <= this.limit) return;
    const keys = [...this.finished.keys()];
    keys.pop(); // the picture just stored stays
    for (const k of keys) {
      if (this.finished.size <= this.limit) return;
      if (this.finished.get(k)!.refs >= 1) continue;
      this.finished.delete(k);
    }
  }
}
