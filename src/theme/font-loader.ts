// Registering the font faces (see fonts.ts): which cut slices a page's text needs, loading those
// through the FontFace API and adding them together, then all the others, made a few at a time while
// the page idles and added together. Fetched with the faces' list once the first page has painted, not
// with the start. Every step yields to the page once it has run a slow phone's frame: the page's text
// read in one go, or the other faces made in one go, were long tasks of their own; and none runs while
// a finger moves the page, whose frames leave no room for it. The faces the last start's first page
// needed are loaded and added ahead of the page (`addFirstFaces`), fetched then; so are, on a new
// user's first start, the welcome page's own faces, which hold all of that page's text, with all the
// others beneath them (`addPackedFaces`).
import { idleTask, nextTask, slicer as slicerOf } from '@/platform/frame';
import { type FaceEntry, type FacePack, fontFaceOf } from './font-face';
import { pageStill } from './page-still';

/** How long the page's slices may take before the faces are registered anyway, the late ones loading on. */
const FACES_WAIT_MS = 3000;
/** Work between two yields to the page, at most: a FontFace object alone costs about 1 ms on a slow phone. */
const SLICE_MS = 8;
const slicer = (pause: () => Promise<void>) => slicerOf(pause, SLICE_MS);
/** Characters looked up between two checks of the slice's time. */
const CHARS_PER_LOOKUP = 48;
/** Rounds of reading the page's text: text that came while the first slices loaded is fetched with them. */
const TEXT_ROUNDS = 3;

/**
 * The weights to try for a wanted one, best first, as CSS font matching orders them: from 400 to 500
 * the heavier ones up to 500, then the lighter, then the heavier past 500; below 400 the lighter first;
 * above 500 the heavier first.
 */
export function weightOrder(wanted: number, available: readonly number[]): number[] {
  const asc = [...available].sort((a, b) => a - b);
  const desc = [...asc].reverse();
  if (wanted < 400) return [...desc.filter((w) => w <= wanted), ...asc.filter((w) => w > wanted)];
  if (wanted > 500) return [...asc.filter((w) => w >= wanted), ...desc.filter((w) => w < wanted)];
  return [
    ...asc.filter((w) => w >= wanted && w <= 500),
    ...desc.filter((w) => w < wanted),
    ...asc.filter((w) => w > 500),
  ];
}

const familyNames = (fontFamily: string) =>
  fontFamily
    .split(',')
    .map((f) => f.trim().replace(/^["']|["']$/g, ''))
    .filter(Boolean);

/** A cut slice's unicode range, read only as far as a lookup needs. */
interface Slice {
  readonly entry: number;
  /** ",u+41,u+4e00-4e01," in lower case: a single point is found as ",u+hex," by a plain search. */
  readonly text: string;
  /** Its runs of more than one point, as (first, last) pairs, read when first needed. */
  runs?: readonly number[];
}

/** The build's faces, with each cut slice found by family, weight and character. */
export class FaceCatalog {
  private readonly weights = new Map<string, number[]>();
  /** "family|weight" → its cut slices in the build's order. */
  private readonly slices = new Map<string, Slice[]>();

  constructor(readonly entries: readonly FaceEntry[]) {
    for (const [i, [family, weight, , range]] of entries.entries()) {
      if (!/^\d+$/.test(weight)) continue;
      const ws = this.weights.get(family) ?? [];
      if (!ws.includes(Number(weight))) ws.push(Number(weight));
      this.weights.set(family, ws);
      const key = `${family}|${weight}`;
      const text = `,${range.replace(/\s+/g, '').toLowerCase()},`;
      this.slices.set(key, [...(this.slices.get(key) ?? []), { entry: i, text }]);
    }
  }

  /** Whether the build has faces of the family. */
  hasFamily(family: string): boolean {
    return this.weights.has(family);
  }

  /** Whether a slice of the family's weight holds a code point. */
  holdsAt(family: string, weight: number, cp: number): boolean {
    return this.holding(this.slices.get(`${family}|${weight}`) ?? [], cp).length > 0;
  }

  /** The entries of the slices of one family's weight that hold a code point, in the build's order. */
  private holding(slices: readonly Slice[], cp: number): number[] {
    const point = `,u+${cp.toString(16)},`;
    const hits: number[] = [];
    for (const s of slices) {
      if (s.text.includes(point)) {
        hits.push(s.entry);
        continue;
      }
      s.runs ??= [...s.text.matchAll(/u\+([0-9a-f]+)-([0-9a-f]+)/g)].flatMap((m) => [
        Number.parseInt(m[1]!, 16),
        Number.parseInt(m[2]!, 16),
      ]);
      for (let r = 0; r < s.runs.length; r += 2) {
        if (cp >= s.runs[r]! && cp <= s.runs[r + 1]!) {
          hits.push(s.entry);
          break;
        }
      }
    }
    return hits;
  }

  /**
   * The cut slices the browser would load to draw `text` set in `fontFamily` at `weight`, as indexes
   * of the entries: for each character, the first family of the stack with slices holding it, at the
   * weight CSS matching picks among that family's weights, and all of those slices (where two hold a
   * character, which one draws it is the browser's to choose, as when it loads them itself). None for
   * a character that a face of `covered` holds at that family and weight (faces already in).
   */
  slicesFor(
    fontFamily: string,
    weight: number,
    text: string,
    into: Set<number> = new Set(),
    covered?: FaceCatalog,
  ): Set<number> {
    const stack = familyNames(fontFamily).flatMap((family) => {
      const best = weightOrder(weight, this.weights.get(family) ?? [])[0];
      return best === undefined ? [] : [{ family, best, slices: this.slices.get(`${family}|${best}`) ?? [] }];
    });
    // White space is laid out as spaces, which the slices hold too.
    for (const ch of new Set(text.replace(/\s/g, ' '))) {
      const cp = ch.codePointAt(0)!;
      for (const { family, best, slices } of stack) {
        const hits = this.holding(slices, cp);
        if (hits.length === 0) continue;
        if (!covered?.holdsAt(family, best, cp)) for (const i of hits) into.add(i);
        break;
      }
    }
    return into;
  }
}

/** The page's text set in one font: its characters, and the sizes it is set at. */
interface FontText {
  text: string;
  readonly sizes: Set<string>;
}

/**
 * The page's text, by the font it is set in: "weight|family" → its characters and sizes. Styles only:
 * nothing here asks for a layout, which the page's text in the fallback font makes dear. The walk goes
 * on over the live document across its yields; what changes meanwhile is read in the next round.
 */
async function pageText(root: Element, due: () => Promise<void>): Promise<Map<string, FontText>> {
  const byFont = new Map<string, FontText>();
  const fontOf = new Map<Element, { key: string; size: string }>();
  const add = (el: Element | null, text: string | null | undefined) => {
    if (!el || !text?.trim()) return;
    let font = fontOf.get(el);
    if (font === undefined) {
      const cs = getComputedStyle(el);
      font = { key: `${Number.parseInt(cs.fontWeight, 10) || 400}|${cs.fontFamily}`, size: cs.fontSize };
      fontOf.set(el, font);
    }
    const seen = byFont.get(font.key) ?? { text: '', sizes: new Set<string>() };
    seen.text += text;
    seen.sizes.add(font.size);
    byFont.set(font.key, seen);
  };
  // What is not drawn asks for no font (the browser loads none for it either).
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, (n) =>
    n instanceof Element && getComputedStyle(n).display === 'none'
      ? NodeFilter.FILTER_REJECT
      : NodeFilter.FILTER_ACCEPT,
  );
  for (let n = walk.nextNode(), i = 1; n; n = walk.nextNode(), i++) {
    if (n.nodeType === Node.TEXT_NODE) add(n.parentElement, n.nodeValue);
    else if (n instanceof HTMLInputElement || n instanceof HTMLTextAreaElement) {
      add(n, n.placeholder);
      add(n, n.value);
    }
    // Often: a node's styles are read fresh while the page changes, and a run of them costs a slow phone ms.
    if (i % 8 === 0) await due();
  }
  return byFont;
}

/**
 * The cut slices the page's text needs, as indexes of the entries, but for what the `covered` faces hold;
 * looked up a few characters at a time. The text read is added to `read`.
 */
async function slicesOfPage(
  catalog: FaceCatalog,
  due: () => Promise<void>,
  covered: FaceCatalog,
  read: Map<string, FontText>,
): Promise<Set<number>> {
  const wanted = new Set<number>();
  for (const [key, { text, sizes }] of await pageText(document.body, due)) {
    const bar = key.indexOf('|');
    const chars = [...new Set(text)];
    for (let i = 0; i < chars.length; i += CHARS_PER_LOOKUP) {
      catalog.slicesFor(
        key.slice(bar + 1),
        Number(key.slice(0, bar)),
        chars.slice(i, i + CHARS_PER_LOOKUP).join(''),
        wanted,
        covered,
      );
      await due();
    }
    const seen = read.get(key) ?? { text: '', sizes: new Set<string>() };
    seen.text += text;
    for (const size of sizes) seen.sizes.add(size);
    read.set(key, seen);
  }
  return wanted;
}

/**
 * The page's text as uses of the build's faces: by the first family of its font's stack that the build
 * has faces of and its weight, the characters once each (white space as a space) and the sizes, smallest
 * first. Text in a family the build has none of is left out: no face of the app draws it.
 */
function usesOf(read: ReadonlyMap<string, FontText>, catalog: FaceCatalog): FaceUse[] {
  const uses = new Map<string, { family: string; weight: string; text: Set<string>; sizes: Set<string> }>();
  for (const [key, { text, sizes }] of read) {
    const bar = key.indexOf('|');
    const family = familyNames(key.slice(bar + 1)).find((f) => catalog.hasFamily(f));
    if (family === undefined) continue;
    const weight = key.slice(0, bar);
    const use = uses.get(`${family}|${weight}`) ?? { family, weight, text: new Set(), sizes: new Set() };
    for (const ch of text.replace(/\s/g, ' ')) use.text.add(ch);
    for (const size of sizes) use.sizes.add(size);
    uses.set(`${family}|${weight}`, use);
  }
  return [...uses.values()].map(({ family, weight, text, sizes }) => ({
    family,
    weight,
    sizes: [...sizes].sort((a, b) => Number.parseFloat(a) - Number.parseFloat(b)),
    text: [...text].join(''),
  }));
}

/** Loads faces and adds them together once all have loaded or failed, or once `wait` is over. */
async function loadTogether(faces: readonly FontFace[], wait: Promise<void>): Promise<void> {
  await Promise.race([Promise.all(faces.map((f) => f.load().catch(() => undefined))), wait]);
}

const capped = (ms: number, onOver: () => void = () => {}) =>
  new Promise<void>((resolve) =>
    setTimeout(() => {
      onOver();
      resolve();
    }, ms),
  );

/** Faces added ahead of the first page, by their sources. */
export type AddedFaces = ReadonlyMap<string, { readonly entry: FaceEntry; readonly face: FontFace }>;

/** The build's faces, as the page's own registration has them. */
export type FaceList = () => Promise<readonly FaceEntry[]>;

const buildFaces: FaceList = async () => (await import('virtual:ring-font-faces')).default;

/**
 * The build's faces but those of `except` (by their sources), made a few at a time and not loaded: a
 * face in the set is fetched only once text needs what it holds. None when the list cannot be had.
 */
async function otherFaces(
  except: ReadonlySet<string>,
  pause: () => Promise<void>,
  list: FaceList,
): Promise<AddedFaces> {
  const entries = await list().catch(() => []);
  const due = slicer(pause);
  const made = new Map<string, { entry: FaceEntry; face: FontFace }>();
  for (const entry of entries) {
    if (except.has(entry[4])) continue;
    try {
      made.set(entry[4], { entry, face: fontFaceOf(entry) });
    } catch {
      // A face this browser does not take is left to the page's own registration.
    }
    await due();
  }
  return made;
}

/**
 * Adds faces made ahead of the page together, once all have loaded or failed, or `FACES_WAIT_MS` is
 * over, and the build's others just before them. Adding faces makes the browser's font data anew and
 * lays all text out again: with all of them in while there is little text yet (beneath the launch
 * splash), the page's first layout finds that data made, where adding them once the page was up was a
 * long task. Added first, the others lose to the page's faces where two hold a character.
 */
async function addTogether(
  faces: AddedFaces,
  others: Promise<AddedFaces> = Promise.resolve(new Map()),
): Promise<AddedFaces> {
  const all = [...faces.values()].map((a) => a.face);
  await loadTogether(all, capped(FACES_WAIT_MS));
  const rest = await others;
  for (const { face } of rest.values()) document.fonts.add(face);
  for (const face of all) document.fonts.add(face);
  return new Map([...rest, ...faces]);
}

/**
 * Loads the faces the first page is known to need (those the last start's first page needed, or the
 * welcome page's own) and adds them together, while the page is still being built beneath the launch
 * splash: laid out in them from the first, the page is not laid out again when they come. A face that
 * fails to load is added all the same (the fallback draws for it, as with any face), and after
 * `FACES_WAIT_MS` they are added whether loaded or not. Answers them by their sources, for the page's
 * own registration to take as its own.
 */
export async function addFirstFaces(
  entries: readonly FaceEntry[],
  pause: () => Promise<void> = nextTask,
): Promise<AddedFaces> {
  const due = slicer(pause);
  const faces = new Map<string, { entry: FaceEntry; face: FontFace }>();
  for (const entry of entries) {
    try {
      faces.set(entry[4], { entry, face: fontFaceOf(entry) });
    } catch {
      // A kept entry this browser does not take is left to the page's own registration.
    }
    await due();
  }
  return addTogether(faces);
}

/**
 * Fetches a pack of faces (the welcome page's own) and adds them together, as `addFirstFaces` adds the
 * kept ones, ahead of the page, with all of the build's others beneath them: the pack holds all of the
 * page's text, so none of the others is fetched for it, and nothing is left to add once the page is up.
 * Each face is known by the pack's address and where it lies in it. A pack that cannot be had adds
 * nothing: the page's own registration loads the slices it needs.
 */
export async function addPackedFaces(
  { pack, faces }: FacePack,
  pause: () => Promise<void> = nextTask,
  fetchPack: (url: string) => Promise<ArrayBuffer> = async (url) => {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status}`);
    return res.arrayBuffer();
  },
  list: FaceList = buildFaces,
): Promise<AddedFaces> {
  const added = new Map<string, { entry: FaceEntry; face: FontFace }>();
  // Made while the pack is on its way.
  const others = otherFaces(new Set(), pause, list);
  const bytes = await fetchPack(pack).catch(() => null);
  if (!bytes) return added;
  const due = slicer(pause);
  for (const [family, weight, style, unicodeRange, offset, length] of faces) {
    const src = `${pack}#${offset}`;
    try {
      const face = new FontFace(family, bytes.slice(offset, offset + length), {
        weight,
        style,
        unicodeRange,
        display: 'swap',
      });
      added.set(src, { entry: [family, weight, style, unicodeRange, src], face });
    } catch {
      // A face this browser does not take leaves its text to the slices.
    }
    await due();
  }
  return addTogether(added, others);
}

/** A face as a page sets text in it: its family and weight, the sizes it is set at, and that text. */
export interface FaceUse {
  readonly family: string;
  readonly weight: string;
  readonly sizes: readonly string[];
  readonly text: string;
}

/** Off the page's layout and out of sight: a box of its own, gone within the task that makes it. */
const PROBE_STYLE =
  'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;contain:strict;visibility:hidden;pointer-events:none;white-space:nowrap';

/**
 * Characters laid out in one probe: a face's text at a size is met a piece at a time, each character's
 * data at that size being made the first time too (a page's whole text in one face at one size was a
 * long task of its own).
 */
const PROBE_CHARS = 24;

/**
 * Lays the faces' text out at each size a page sets it at, a piece at a time in a hidden box, a few
 * pieces to a task. The browser makes a face's data for a size, and each character's at that size, the
 * first time text meets them (milliseconds on a slow phone); a page built once these have run finds
 * them made, where its first layout would otherwise make them all at once, one long task. The faces
 * must be in already: a size met in the fallback is no help.
 */
export async function warmFaceSizes(uses: readonly FaceUse[], pause: () => Promise<void> = nextTask): Promise<void> {
  await pause();
  const due = slicer(pause);
  for (const { family, weight, sizes, text } of uses) {
    const chars = [...text];
    for (const size of sizes) {
      for (let i = 0; i < chars.length; i += PROBE_CHARS) {
        const probe = document.createElement('div');
        probe.style.cssText = PROBE_STYLE;
        probe.style.fontFamily = `"${family}"`;
        probe.style.fontWeight = weight;
        probe.style.fontSize = size;
        probe.textContent = chars.slice(i, i + PROBE_CHARS).join('');
        document.body.append(probe);
        // Read to have it laid out now, in this task, not with the page's next frame.
        void probe.offsetWidth;
        probe.remove();
        await due();
      }
    }
  }
}

/** What the start did for the first page's faces ahead of it, and who keeps its list for the next. */
export interface FirstFaces {
  /** The faces already added for the first page (see `addFirstFaces`). */
  readonly added: Promise<AddedFaces>;
  /**
   * Told the faces the first page's text needed, in the build's order, and that text by the face and
   * sizes it is set in.
   */
  keep?(entries: readonly FaceEntry[], uses: readonly FaceUse[]): void;
  /**
   * Done once the page may be laid out again for the other faces (the launch splash gone): they are
   * made as the page idles before, but adding them lays out all of its text once more, a long task on
   * a slow phone while the page is still being built.
   */
  readonly restAfter?: Promise<void>;
  /**
   * Done once the page's largest text has painted (by default, as the browser reports it): the faces'
   * list is fetched and the slices the page needs are asked for only then, so that on a slow network
   * they do not hold that text back. Waited for before the registration begins.
   */
  readonly painted?: Promise<void>;
}

/**
 * Registers the font faces: loads the slices the page's text needs (taking those the start added
 * ahead, and leaving what faces of the start's own that are no slices hold) and adds them together;
 * then, once the page is idle, all the other faces, made a few at a time as the page idles and added
 * together. No step of it runs while a finger moves the page (`still`).
 */
export async function registerFaces(
  list: readonly FaceEntry[],
  pause: () => Promise<void> = nextTask,
  first: FirstFaces = { added: Promise.resolve(new Map()) },
  still: (quietMs?: number, idle?: boolean) => Promise<void> = pageStill,
): Promise<void> {
  // Each step waits out a finger moving the page: reading its styles while a sheet follows the finger
  // restyles the page, and any step beside the frames of a drag on a slow phone is a frame dropped.
  const step = async () => {
    await still(undefined, false);
    await pause();
  };
  await step();
  const due = slicer(step);
  const catalog = new FaceCatalog(list);
  const ahead: AddedFaces = await Promise.race([first.added, capped(FACES_WAIT_MS).then(() => new Map())]);
  let waited = false;
  const wait = capped(FACES_WAIT_MS, () => {
    waited = true;
  });
  // Faces added ahead that are none of the build's slices (the welcome page's own cut): what they hold
  // needs no slice, and they draw it to the end.
  const slices = new Set(list.map((e) => e[4]));
  const own = [...ahead.values()].filter((a) => !slices.has(a.entry[4]));
  const covered = new FaceCatalog(own.map((a) => a.entry));
  const loaded = new Map<number, FontFace>();
  const read = new Map<string, FontText>();
  for (let i = 0; i < TEXT_ROUNDS && !waited; i++) {
    await due();
    const round = [...(await slicesOfPage(catalog, due, covered, read))].filter((e) => !loaded.has(e));
    if (round.length === 0) break;
    const fresh: FontFace[] = [];
    for (const e of round) {
      const face = ahead.get(list[e]![4])?.face;
      if (face) {
        loaded.set(e, face);
        // One of the others added ahead, loaded only if the page's text has asked for it.
        if (face.status === 'unloaded' || face.status === 'loading') fresh.push(face);
      } else {
        loaded.set(e, fontFaceOf(list[e]!));
        fresh.push(loaded.get(e)!);
        await due();
      }
    }
    await loadTogether(fresh, wait);
  }
  // Added together, in the build's order: the page is laid out again once, with all of them (those
  // added ahead are in already, and adding them again changes nothing).
  const order = [...loaded].sort(([x], [y]) => x - y);
  const pageFaces = order.map(([, face]) => face);
  // Not while a finger moves the page (a start that outlasted the splash): a layout of every line then
  // is a frame the user sees dropped.
  await still(STILL_MS_NOW, false);
  for (const face of pageFaces) document.fonts.add(face);
  const faces = new Map<string, FontFace>();
  for (const [e, face] of order) faces.set(list[e]![4], face);
  first.keep?.(
    order.map(([e]) => list[e]!),
    usesOf(read, catalog),
  );
  // The rest, the phone's own faces first, each made while the page idles (a rule of a sheet costs less
  // to make, but the sheet's adoption restyled and laid out the whole page). Added in one go, and the
  // page's faces once more after them: where two slices hold a character the one added later draws it,
  // and the page's faces hold every character the page showed, so which face draws which is as it was.
  // Those the start added ahead beneath the page's own (see `addPackedFaces`) are in already.
  if (list.every((entry, e) => loaded.has(e) || ahead.has(entry[4]))) {
    for (const [e, entry] of list.entries()) if (!loaded.has(e)) faces.set(entry[4], ahead.get(entry[4])!.face);
    registered = { catalog, faces };
    return;
  }
  const idleStep = async () => {
    await still(undefined, false);
    await idleTask();
  };
  const idleDue = slicer(idleStep);
  await idleStep();
  const rest: FontFace[] = [];
  for (const [e, entry] of list.entries()) {
    if (loaded.has(e)) continue;
    const face = ahead.get(entry[4])?.face ?? fontFaceOf(entry);
    rest.push(face);
    faces.set(entry[4], face);
    if (!ahead.has(entry[4])) await idleDue();
  }
  await first.restAfter;
  // This lays the whole page out again: not in the task that ends the splash, which is the frame that
  // shows the page, nor while a finger moves it, but in an idle moment of a page at rest.
  await still();
  await pause();
  for (const face of [...rest, ...own.map((a) => a.face), ...pageFaces]) {
    document.fonts.delete(face);
    document.fonts.add(face);
  }
  registered = { catalog, faces };
}

/** A pause in input before the page's own faces go in: only a moving page waits. */
const STILL_MS_NOW = 300;

/** The build's faces as the page's registration made them, by their sources; none until it is done. */
let registered: { readonly catalog: FaceCatalog; readonly faces: ReadonlyMap<string, FontFace> } | null = null;
/** Faces loaded ahead of the page's text, by their sources, each loaded once however often asked for. */
const aheadOfText = new Map<string, Promise<FontFace | null>>();

/**
 * Brings in, ahead of the text that will need them, the slices holding `characters` set in `fontFamily`
 * at `weight` that the page has not loaded: each is loaded as a face of its own outside the page's set,
 * which lays nothing out however late it lands, and those that loaded are added together once the page
 * is still (`still`), which lays the page out once, at rest. Added after the page's registration, they
 * draw what they hold in place of the unloaded faces of the same slices, which are then never fetched.
 * Nothing before the page's registration is done.
 */
export async function bringInFaces(
  fontFamily: string,
  weight: number,
  characters: string,
  still: () => Promise<void> = pageStill,
): Promise<void> {
  const reg = registered;
  if (!reg) return;
  const due: Promise<FontFace | null>[] = [];
  for (const e of reg.catalog.slicesFor(fontFamily, weight, characters)) {
    const entry = reg.catalog.entries[e]!;
    const status = reg.faces.get(entry[4])?.status;
    // Loaded, or on its way because some text has asked for it: it lays the page out when it lands
    // either way.
    if (status === 'loaded' || status === 'loading') continue;
    let face = aheadOfText.get(entry[4]);
    if (!face) {
      face = loadedFace(entry);
      aheadOfText.set(entry[4], face);
    }
    due.push(face);
  }
  const faces = (await Promise.all(due)).filter((f): f is FontFace => f !== null);
  if (!faces.some((f) => !document.fonts.has(f))) return;
  await still();
  for (const face of faces) if (!document.fonts.has(face)) document.fonts.add(face);
}

async function loadedFace(entry: FaceEntry): Promise<FontFace | null> {
  try {
    return await fontFaceOf(entry).load();
  } catch {
    // Left to the page's own face of the slice, which loads when text needs it.
    return null;
  }
}

/** Forgets what the registration made (tests start each from none). */
export function forgetRegisteredFaces(): void {
  registered = null;
  aheadOfText.clear();
}
