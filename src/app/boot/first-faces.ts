// The font faces the first page needed, kept from one start to the next: the next start loads them
// beneath the launch splash, before its first page is built, so that page is laid out in them from the
// first instead of being laid out again when they come (on a slow phone one long task of its own). Only
// the app's own cut slices are taken back, as the build named them; a list of another build names files
// that are gone, which load as failed faces do, and the page's own registration replaces the list.
// A new user has none kept, and starts on the welcome page, whose faces the build knows, as it knows the
// sizes that page sets them at: once they are in, the faces' data for each size is made a size a task
// (see the face loader), not all of it in that page's first layout.
import { logLine } from '@/core/log/log';
import { Routes } from '@/core/routes/routes';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import welcomeText from '@/features/welcome/welcome-faces.json';
import welcomeSizes from '@/features/welcome/welcome-sizes.json';
import type { FaceEntry } from '@/theme/font-face';
import type { AddedFaces, FaceUse } from '@/theme/font-loader';
import { addFirstFaces, addWelcomeFaces, warmFaceSizes } from '@/theme/fonts';

export const FIRST_FACES_KEY = 'fonts.firstPage';
/** More than any page's text needs. */
const MAX_FACES = 64;

const FAMILY = /^[\w ]{1,40}$/;
const WEIGHT = /^\d{3}$/;
const STYLE = /^(normal|italic)$/;
const RANGE = /^[Uu]\+[0-9a-fA-F?]+(-[0-9a-fA-F]+)?(,\s*[Uu]\+[0-9a-fA-F?]+(-[0-9a-fA-F]+)?)*$/;
/** A cut slice of the app's own assets, as the build writes its source. */
const SRC = /^url\(\/assets\/[\w.-]+\.woff2\) format\('woff2'\)$/;

function faceEntry(v: unknown): FaceEntry | null {
  if (!Array.isArray(v) || v.length !== 5 || !v.every((x) => typeof x === 'string')) return null;
  const [family, weight, style, range, src] = v as string[];
  return FAMILY.test(family!) && WEIGHT.test(weight!) && STYLE.test(style!) && RANGE.test(range!) && SRC.test(src!)
    ? [family!, weight!, style!, range!, src!]
    : null;
}

/** The kept faces; none when nothing is kept or what is kept is not such a list. */
export async function readFirstFaces(store: LocalStore): Promise<FaceEntry[]> {
  const value = await readJson(store, FIRST_FACES_KEY).catch(() => undefined);
  if (!Array.isArray(value) || value.length > MAX_FACES) return [];
  const entries = value.map(faceEntry);
  return entries.every((e) => e !== null) ? (entries as FaceEntry[]) : [];
}

/**
 * Adds ahead of the first page the faces it is known to need: those kept, or where none are and the
 * start is on the welcome page itself (a new user's first start), the faces the build cut to that
 * page's text.
 */
export function addFacesAhead(kept: readonly FaceEntry[], startLocation: string): Promise<AddedFaces> {
  if (kept.length > 0 || startLocation !== Routes.welcome) return addFirstFaces(kept);
  const added = addWelcomeFaces();
  // Not waited for: the page is built meanwhile, and its own registration takes the faces at once.
  void added
    .then((faces) => (faces.size > 0 ? warmFaceSizes(welcomeUses()) : undefined))
    .catch((e: unknown) => logLine('ring', '欢迎页字体没预热：', e));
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
 * Keeps the first page's faces for the next start, unless they are the ones kept already (`before`); a
 * failed save is printed and the start goes on.
 */
export function keepFirstFaces(
  store: LocalStore,
  entries: readonly FaceEntry[],
  before: readonly FaceEntry[] = [],
): void {
  const kept = entries.filter((e) => faceEntry(e) !== null).slice(0, MAX_FACES);
  if (JSON.stringify(kept) === JSON.stringify(before)) return;
  writeJson(store, FIRST_FACES_KEY, kept).catch((e: unknown) => logLine('ring', '首页字体清单没存下：', e));
}
