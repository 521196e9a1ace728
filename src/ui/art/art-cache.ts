// Decoded pictures, bounded by their bytes (200 MiB) and dropped oldest-used first. A load that fails
// is taken out of the cache in a microtask, so the next request tries again instead of keeping the
// failure.
//
// A picture the cache lets go of while someone may still show it (one larger than the whole cache, or
// one dropped while it was decoded) is not freed at once: whoever shows it holds it (`hold`), and it is
// freed once the last holder lets go, or in the next task when no one took hold of it in the one it
// came in, so its pixels and its object URL never outlive the screens showing it.

const artCacheMaxBytes = 0xc800000;

export interface DecodedArt {
  readonly width: number;
  readonly height: number;
  /** What a canvas draws. */
  readonly image: CanvasImageSource;
  /** Frees the decoded pixels. */
  close(): void;
}

/**
 * A picture an image element shows: its address, already decoded by the browser, which draws it on
 * its own raster threads and keeps the decoded pixels in its own caches.
 */
export interface ShownArt extends DecodedArt {
  readonly image: HTMLImageElement;
  readonly url: string;
}

const bytesOf = (art: DecodedArt) => art.width * art.height * 4;

interface Entry {
  readonly promise: Promise<DecodedArt>;
  value: DecodedArt | null;
  bytes: number;
}

export class ArtCache {
  private readonly entries = new Map<string, Entry>();
  private used = 0;
  /** How many holders show each picture. */
  private readonly holders = new Map<DecodedArt, number>();
  /** Pictures out of the cache and not freed yet, waiting for their last holder. */
  private readonly loose = new Set<DecodedArt>();

  constructor(readonly maxBytes: number = artCacheMaxBytes) {}

  get bytes(): number {
    return this.used;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The picture when it is decoded already; marks it as just used. */
  peek(key: string): DecodedArt | null {
    const e = this.entries.get(key);
    if (!e?.value) return null;
    this.touch(key, e);
    return e.value;
  }

  load(key: string, decode: () => Promise<DecodedArt>): Promise<DecodedArt> {
    const known = this.entries.get(key);
    if (known) {
      this.touch(key, known);
      return known.promise;
    }
    return this.settle(key, { promise: Promise.resolve().then(decode), value: null, bytes: 0 });
  }

  /**
   * Marks the picture as shown until the returned function is called (once; later calls do nothing).
   * Take hold in the callback that receives the picture, so one the cache let go of is not freed first.
   */
  hold(art: DecodedArt): () => void {
    this.holders.set(art, (this.holders.get(art) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const n = (this.holders.get(art) ?? 1) - 1;
      if (n > 0) this.holders.set(art, n);
      else {
        this.holders.delete(art);
        this.freeLater(art);
      }
    };
  }

  /** How many pictures out of the cache still wait to be freed. */
  get looseCount(): number {
    return this.loose.size;
  }

  private letGo(art: DecodedArt): void {
    this.loose.add(art);
    this.freeLater(art);
  }

  /** Frees a loose picture in the next task unless someone holds it then (a remount takes hold again at once). */
  private freeLater(art: DecodedArt): void {
    if (!this.loose.has(art)) return;
    setTimeout(() => {
      if (!this.loose.has(art) || this.holders.has(art)) return;
      this.loose.delete(art);
      art.close();
    }, 0);
  }

  evict(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    this.entries.delete(key);
    this.used -= e.bytes;
    e.value?.close();
  }

  private settle(key: string, entry: Entry): Promise<DecodedArt> {
    this.entries.set(key, entry);
    this.used += entry.bytes;
    entry.promise.then(
      (value) => {
        // Dropped while it was decoded: whoever waited for it has it, the cache does not.
        if (this.entries.get(key) !== entry) {
          this.letGo(value);
          return;
        }
        entry.value = value;
        this.used += bytesOf(value) - entry.bytes;
        entry.bytes = bytesOf(value);
        this.trim(key);
      },
      () => {
        queueMicrotask(() => {
          if (this.entries.get(key) !== entry) return;
          this.entries.delete(key);
          this.used -= entry.bytes;
        });
      },
    );
    return entry.promise;
  }

  private touch(key: string, e: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, e);
  }

  /** Drops the least recently used pictures until the bytes fit; the newest goes last. */
  private trim(newest: string): void {
    for (const [key, e] of this.entries) {
      if (this.used <= this.maxBytes) return;
      if (key === newest || e.bytes === 0) continue;
      this.evict(key);
    }
    if (this.used > this.maxBytes) {
      // A picture larger than the whole cache is shown but not kept.
      const e = this.entries.get(newest);
      if (e) {
        this.entries.delete(newest);
        this.used -= e.bytes;
        if (e.value) this.letGo(e.value);
      }
    }
  }
}
