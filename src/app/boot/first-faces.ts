// The font faces the first page needed, kept from one start to the next: the next start loads them
// beneath the launch splash, before its first page is built, so that page is laid out in them from the
// first instead of being laid out again when they come (on a slow phone one long task of its own). Only
// the app's own cut slices are taken back, as the build named them; a list of another build names files
// that are gone, which load as failed faces do, and the page's own registration replaces the list.
// Kept beside them, the page's text by the face and the sizes it set it at: once the faces are in, the
// faces' data for each size (and its characters') is made a size a task (see the face loader), not all
// of it in the page's first layout. A new user has none kept, and starts on the welcome page, whose
// faces, text and sizes the build knows.
import { logLine } from '@/core/log/log';
import { Routes } from '@/core/routes/routes';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import welcomeText from '@/features/welcome/welcome-faces.json';
import welcomeSizes from '@/features/welcome/welcome-sizes.json';
import type { FaceEntry } from '@/theme/font-face';
import type { AddedFaces, FaceUse } from '@/theme/font-loader';
import { addFirstFaces, addWelcomeFaces, warmFaceSizes } from '@/theme/fonts';

export const FIRST_FACES_KEY = 'fonts.firstPage';
/** The first page's text by face and size, beside its faces. */
export const FIRST_USES_KEY = 'fonts.firstPageUses';
/** More than any page's text needs. */
const MAX_FACES = 64;
/** Faces (family and weight), sizes of one face, characters of one face: more than any page shows. */
const MAX_USES = 24;
const MAX_SIZES = 16;
const MAX_TEXT = 800;

const FAMILY = /^[\w ]{1,40}$/;
const WEIGHT = /^\d{3}$/;
const STYLE = /^(normal|italic)$/;
const RANGE = /^[Uu]\+[0-9a-fA-F?]+(-[0-9a-fA-F]+)?(,\s*[Uu]\+[0-9a-fA-F?]+(-[0-9a-fA-F]+)?)*$/;
/** A cut slice of the app's own assets, as the build writes its source. */
const SRC = /^url\(\/assets\/[\w.-]+\.woff2\) format\('woff2'\)$/;
/** A size as styles compute it. */
const SIZE = /^\d{1,3}(\.\d{1,4})?px$/;

/** What the last start kept of its first page: the faces it needed, and its text in them. */
export interface KeptFirstPage {
  readonly faces: readonly FaceEntry[];
  readonly uses: readonly FaceUse[];
}

export const NOTHING_KEPT: KeptFirstPage = { faces: [], uses: [] };

function faceEntry(v: unknown): FaceEntry | null {
  if (!Array.isArray(v) || v.length !== 5 || !v.every((x) => typeof x === 'string')) return null;
  const [family, weight, style, range, src] = v as string[];
  return FAMILY.test(family!) && WEIGHT.test(weight!) && STYLE.test(style!) && RANGE.test(range!) && SRC.test(src!)
    ? [family!, weight!, style!, range!, src!]
    : null;
}

function faceUse(v: unknown): FaceUse | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const { family, weight, sizes, text } = v as Record<string, unknown>;
  return typeof family === 'string' &&
    FAMILY.test(family) &&
    typeof weight === 'string' &&
    WEIGHT.test(weight) &&
    Array.isArray(sizes) &&
    sizes.length <= MAX_SIZES &&
    sizes.every((x) => typeof x === 'string' && SIZE.test(x)) &&
    typeof text === 'string' &&
    [...text].length <= MAX_TEXT
    ? { family, weight, sizes: sizes as string[], text }
    : null;
}

/** Each item read by `item`, or none at all when any is not one or there are more than `max`. */
async function readList<T>(store: LocalStore, key: string, max: number, item: (v: unknown) => T | null): Promise<T[]> {
  const value = await readJson(store, key).catch(() => undefined);
  if (!Array.isArray(value) || value.length > max) return [];
  const items = value.map(item);
  return items.every((x) => x !== null) ? (items as T[]) : [];
}

/** What is kept; none of either part that is not kept or is not such a list. */
export async function readFirstFaces(store: LocalStore): Promise<KeptFirstPage> {
  const [faces, uses] = await Promise.all([
    readList(store, FIRST_FACES_KEY, MAX_FACES, faceEntry),
    readList(store, FIRST_USES_KEY, MAX_USES, faceUse),
  ]);
  return { faces, uses };
}

let facesAhead: Promise<void> = Promise.resolve();

/**
 * Settles once the faces added ahead of the first page are in (or have failed), for the start to build
 * that page after them; at once where none were asked for.
 */
export function firstFacesIn(): Promise<void> {
  return facesAhead;
}

/**
 * Adds ahead of the first page the faces it is known to need, and once they are in, meets them at the
 * sizes it sets them at: those kept with their text, or where none are and the start is on the welcome
 * page itself (a new user's first start), the faces the build cut to that page's text.
 */
export function addFacesAhead(kept: KeptFirstPage, startLocation: string): Promise<AddedFaces> {
  const added =
    kept.faces.length > 0 || startLocation !== Routes.welcome
      ? warmedOnceIn(addFirstFaces(kept.faces), kept.uses)
      : warmedOnceIn(addWelcomeFaces(), welcomeUses());
  facesAhead = added.then(
    () => undefined,
    () => undefined,
  );
  return added;
}

function warmedOnceIn(added: Promise<AddedFaces>, uses: readonly FaceUse[]): Promise<AddedFaces> {
  // Not waited for: the page is built meanwhile, and its own registration takes the faces at once.
  void added
    .then((faces) => (faces.size > 0 ? warmFaceSizes(uses) : undefined))
    .catch((e: unknown) => logLine('ring', '首页字体没预热：', e));
  return added;
}

/** The welcome page's faces, each with the sizes it sets it at and its text there. */
export function welcomeUses(
  sizes: Record<string, Record<string, readonly string[]>> = welcomeSizes,
  text: Record<string, Record<string, string>> = welcomeText,
): FaceUse[] {
  return Object.entries(sizes).flatMap(([family, weights]) =>
    Object.entries(weights).map(([weight, at]) => ({ family, weight, sizes: at, text: text[family]?.[weight] ?? '' })),
  );
}

/**
 * Keeps the first page's faces and its text in them for the next start, each part unless it is the one
 * kept already (`before`); a text longer than a page's is cut. A failed save is printed and the start
 * goes on.
 */
export function keepFirstFaces(store: LocalStore, page: KeptFirstPage, before: KeptFirstPage = NOTHING_KEPT): void {
  const faces = page.faces.filter((e) => faceEntry(e) !== null).slice(0, MAX_FACES);
  const uses = page.uses
    .map((u) => ({ ...u, sizes: u.sizes.slice(0, MAX_SIZES), text: [...u.text].slice(0, MAX_TEXT).join('') }))
    .filter((u) => faceUse(u) !== null)
    .slice(0, MAX_USES);
  const keep = (key: string, value: unknown, was: unknown) => {
    if (JSON.stringify(value) === JSON.stringify(was)) return;
    writeJson(store, key, value).catch((e: unknown) => logLine('ring', '首页字体清单没存下：', e));
  };
  keep(FIRST_FACES_KEY, faces, before.faces);
  keep(FIRST_USES_KEY, uses, before.uses);
}
