// A backdrop is a prepared scene a fill day's picture grows on; the service lists its backdrops with its
// paint styles.
import { isObject } from '@/core/json/json-read';

/** A 32-bit ARGB colour. */
export type Argb = number;

export interface BackdropFields {
  readonly id: string;
  readonly styleId: string;
  readonly url: string;
  readonly place?: string;
  readonly capacity?: number;
  readonly sha256: string;
  readonly date?: string | null;
  readonly builtIn?: boolean;
  readonly sky?: Argb | null;
  readonly ground?: Argb | null;
}

const ID = /^[a-z][a-z0-9-]{1,63}$/;
const SHA256 = /^[0-9a-fA-F]{64}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const clampCapacity = (n: number) => Math.min(6, Math.max(1, Math.trunc(n)));

/** A service address the app may fetch: https, or a rooted path on the service that climbs nowhere. */
function usableUrl(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  if (v.startsWith('https://')) return true;
  return v.startsWith('/') && !v.includes('..');
}

export class Backdrop {
  readonly id: string;
  readonly styleId: string;
  readonly url: string;
  readonly place: string;
  readonly capacity: number;
  readonly sha256: string;
  readonly date: string | null;
  readonly builtIn: boolean;
  readonly sky: Argb | null;
  readonly ground: Argb | null;

  constructor(f: BackdropFields) {
    this.id = f.id;
    this.styleId = f.styleId;
    this.url = f.url;
    this.place = f.place ?? '';
    this.capacity = f.capacity ?? 6;
    this.sha256 = f.sha256;
    this.date = f.date ?? null;
    this.builtIn = f.builtIn ?? false;
    this.sky = f.sky ?? null;
    this.ground = f.ground ?? null;
  }

  /** How many records one canvas on this backdrop takes. */
  get limit(): number {
    return clampCapacity(this.capacity);
  }

  withSource(url: string): Backdrop {
    return new Backdrop({ ...this, url });
  }

  /** One backdrop item of the service, or null when any of its parts does not hold. */
  static tryParse(value: unknown): Backdrop | null {
    if (!isObject(value)) return null;
    const { id, url, sha256 } = value;
    if (typeof id !== 'string' || !ID.test(id)) return null;
    const styleId = value.styleId !== undefined ? value.styleId : value.style;
    if (typeof styleId !== 'string' || styleId === '') return null;
    if (!usableUrl(url)) return null;
    if (typeof sha256 !== 'string' || !SHA256.test(sha256)) return null;
    const capacity = value.capacity !== undefined ? value.capacity : value.maxItems;
    const place = value.place !== undefined ? value.place : value.scene;
    return new Backdrop({
      id,
      styleId,
      url,
      sha256: sha256.toLowerCase(),
      capacity: typeof capacity === 'number' && Number.isFinite(capacity) ? clampCapacity(capacity) : 6,
      date: typeof value.date === 'string' && DATE.test(value.date) ? value.date : null,
      place: typeof place === 'string' ? place : '',
    });
  }
}
