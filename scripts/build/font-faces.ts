// The app's font faces, cut at build time to the characters its own copy and data can show. The
// @fontsource sheets split each weight of Noto Sans SC and Noto Serif SC into about a hundred slices by
// unicode range, each some 40 KB holding hundreds of characters the app never shows: a page fetched
// 26–35 of them, over a megabyte, through five style sheets of 91 KB. Here every slice that holds some
// of the app's characters is cut down to those (HarfBuzz's subsetter, keeping the faces' features), and
// each cut slice is named with exactly the characters it holds, so a page still fetches only the slices
// its text needs, each a few KB. Text the app does not carry (what a user types) falls back to the
// system's own CJK face where the phone has one, then to the stack's generic family.
//
// The faces are not a style sheet but one small module (`virtual:ring-font-faces`) listing them, every
// weight's, for the app to register through the FontFace API: a sheet's faces load as the page lays its
// text out, and the page was laid out again as each batch of slices came in. The cut faces and the
// module are written to a cache folder named by a hash of everything that goes into them.
//
// A new user's first page is the welcome page, whose text is the app's own copy: it is written down
// beside the page by the face it is set in (`welcome-faces.json`; the end-to-end tests check it against
// the page), and every slice holding some of it is cut once more, to just those characters. The cuts
// travel in one file (a pack: the faces end to end), listed by a second small module
// (`virtual:ring-welcome-faces`): a first start fetches it and adds those faces beneath the launch
// splash, before the page is built, so the page is laid out once, in its faces, at a quarter of the
// bytes of the app's slices holding its text, and in one request where those were twenty.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** The module the app imports for its font faces. */
const FONT_FACES_MODULE = 'virtual:ring-font-faces';
/** The module listing the faces of the welcome page, a new user's first page. */
const WELCOME_FACES_MODULE = 'virtual:ring-welcome-faces';
/** Where, under the source folder, the welcome page's text is written down by its face. */
export const WELCOME_TEXT_FILE = 'features/welcome/welcome-faces.json';

/** The weights the app sets, by family, as @fontsource names its sheets. */
export const FONT_SHEETS = [
  '@fontsource/noto-sans-sc/400.css',
  '@fontsource/noto-sans-sc/500.css',
  '@fontsource/noto-sans-sc/600.css',
  '@fontsource/noto-serif-sc/400.css',
  '@fontsource/noto-serif-sc/600.css',
] as const;

/** Where a phone keeps CJK faces of its own: the fallback for characters the app does not carry. */
const SYSTEM_FACES: Readonly<Record<string, readonly string[]>> = {
  'Noto Sans SC': ['Noto Sans CJK SC', 'NotoSansCJKsc-Regular', 'Source Han Sans SC', 'PingFang SC'],
  'Noto Serif SC': ['Noto Serif CJK SC', 'NotoSerifCJKsc-Regular', 'Source Han Serif SC', 'Songti SC'],
};
const CJK_RANGE = 'U+2E80-2FDF,U+3000-303F,U+3400-4DBF,U+4E00-9FFF,U+F900-FAFF,U+FE30-FE4F,U+FF00-FFEF';

export interface FaceRule {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  /** The slice's .woff2 file, as the sheet names it. */
  readonly url: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/** The @font-face rules of an @fontsource sheet. */
export function parseFaceRules(css: string): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const m of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = m[1]!;
    const prop = (name: string) => new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(body)?.[1]?.trim() ?? '';
    const url = /url\(([^)]+\.woff2)\)/.exec(body)?.[1]?.replace(/^['"]|['"]$/g, '');
    if (!url) continue;
    const ranges = prop('unicode-range')
      .split(',')
      .map((r) => r.trim().replace(/^U\+/i, ''))
      .filter(Boolean)
      .map((r): [number, number] => {
        const [a, b = a] = r.split('-');
        return [Number.parseInt(a!, 16), Number.parseInt(b!, 16)];
      });
    rules.push({
      family: prop('font-family').replace(/^['"]|['"]$/g, ''),
      weight: prop('font-weight'),
      style: prop('font-style') || 'normal',
      url,
      ranges,
    });
  }
  return rules;
}

/** A unicode-range value for a set of code points, runs of neighbours joined. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const out: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const hex = (n: number) => n.toString(16);
    out.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return out.join(',');
}

/** Every character in the app's source files (tests aside), and the printable ASCII range. */
export function appCharacters(srcDir: string): Set<number> {
  const points = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) points.add(c);
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) {
        if (e.name !== 'test' && e.name !== 'dev-previews') walk(p);
      } else if (/\.(tsx?|json)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
        for (const ch of readFileSync(p, 'utf8')) {
          const cp = ch.codePointAt(0)!;
          if (cp > 0x7f && cp !== 0xfeff) points.add(cp);
        }
      }
    }
  };
  walk(srcDir);
  return points;
}

const inRanges = (cp: number, ranges: FaceRule['ranges']) => ranges.some(([a, b]) => cp >= a && cp <= b);

/** Whether a character's glyph has an outline: blanks (a space, the ideographic space) have none. */
const hasOutline = (cp: number) => !/\s/u.test(String.fromCodePoint(cp));

/**
 * The characters whose outlines FreeType's auto-hinter (Chromium's light hinting, which snaps edges
 * vertically only) measures in a face: the tops and bottoms of the ideographs, their standard strokes,
 * and the Latin zones. A cut holding fewer of them than the app's slice would draw the same glyphs a
 * pixel apart.
 */
export const HINTER_REFERENCE = new Set(
  [
    '他们你來們到和地对對就席我时時會来為能舰說说这這齊军同已愿既星是景民照现現理用置要軍那配里開雷露面顾',
    '个为人他以们你來個們到和大对對就我时時有来為要說说主些因它想意理生當看着置者自著裡过还进進過道還里面',
    '田囗',
    'THEZOCQSHEZLOCUSfijkdbhxzroescpqgjyo',
  ]
    .join('')
    .split('')
    .map((ch) => ch.codePointAt(0)!),
);

/** The hinter's scripts: it measures the Latin zones and the ideographs' apart, each from its own characters. */
const hinterScript = (cp: number) => (cp < 0x2e80 ? 'latin' : 'cjk');

/**
 * The reference characters a cut drawing `shown` needs to be hinted as the whole slice is: those of the
 * scripts its outlines are in; a blank, having no outline, asks for none.
 */
function hinterReferenceFor(shown: readonly number[]): Set<number> {
  const scripts = new Set(shown.filter(hasOutline).map(hinterScript));
  return new Set([...HINTER_REFERENCE].filter((cp) => scripts.has(hinterScript(cp))));
}

/**
 * The welcome page's text by the face it is set in: family → weight → its characters. None where it is
 * not written down; a build stops at a file of another shape, or a face the app does not have.
 */
export function welcomeText(src: string): Map<string, Map<string, string>> {
  const path = join(src, WELCOME_TEXT_FILE);
  const out = new Map<string, Map<string, string>>();
  if (!existsSync(path)) return out;
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  const bad = (why: string) => new Error(`${path}: ${why}`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw bad('expected family → weight → text');
  for (const [family, weights] of Object.entries(value)) {
    if (typeof weights !== 'object' || weights === null) throw bad(`${family}: expected weight → text`);
    const byWeight = new Map<string, string>();
    for (const [weight, text] of Object.entries(weights)) {
      if (typeof text !== 'string' || !FONT_SHEETS.some((s) => s.endsWith(`/${weight}.css`))) {
        throw bad(`${family} ${weight}: no such face, or no text`);
      }
      byWeight.set(weight, text);
    }
    out.set(family, byWeight);
  }
  return out;
}

interface Options {
  /** The app's source folder, whose characters the faces keep. */
  readonly src: string;
  /** Where the cut faces are kept between builds. */
  readonly cacheDir: string;
}

/** The paths of the two modules: every face, and the welcome page's. */
interface FaceModules {
  readonly all: string;
  readonly welcome: string;
}

/** A cut slice: its rule, the file it is written to and the characters it holds. */
interface Cut {
  readonly rule: FaceRule;
  readonly file: string;
  readonly points: readonly number[];
}

/** Cuts the faces (or finds them cut) and answers the paths of the modules that list them. */
export async function buildFontFaces({ src, cacheDir }: Options): Promise<FaceModules> {
  const require = createRequire(import.meta.url);
  const chars = appCharacters(src);
  const welcome = welcomeText(src);
  const sheets = FONT_SHEETS.map((name) => {
    const path = require.resolve(name);
    return { path, css: readFileSync(path, 'utf8') };
  });
  const key = createHash('sha256')
    .update(unicodeRange(chars))
    .update(sheets.map((s) => s.css).join('\n'))
    .update(JSON.stringify([...welcome].map(([f, ws]) => [f, [...ws]])))
    .update(readFileSync(new URL(import.meta.url)))
    .digest('hex')
    .slice(0, 16);
  const dir = join(cacheDir, key);
  const modules = { all: join(dir, 'faces.js'), welcome: join(dir, 'welcome-faces.js') };
  const pack = join(dir, 'welcome-faces.fontpack');
  if (existsSync(modules.all) && existsSync(modules.welcome)) return modules;
  mkdirSync(dir, { recursive: true });

  const { default: subsetFont } = await import('subset-font');
  const families = new Set<string>();
  const cuts: Cut[] = [];
  const welcomeCuts: Cut[] = [];
  const jobs: (() => Promise<void>)[] = [];
  const cut = (from: string, cut: Cut) => {
    jobs.push(async () => {
      const font = await subsetFont(readFileSync(from), String.fromCodePoint(...cut.points), {
        targetFormat: 'woff2',
      });
      writeFileSync(join(dir, cut.file), font);
    });
    return cut;
  };
  const welcomeSlices: { rule: FaceRule; from: string; points: number[]; shown: number[] }[] = [];
  for (const sheet of sheets) {
    for (const rule of parseFaceRules(sheet.css)) {
      families.add(rule.family);
      const points = [...chars].filter((cp) => inRanges(cp, rule.ranges));
      if (!points.some(hasOutline)) continue;
      const from = join(dirname(sheet.path), rule.url);
      cuts.push(cut(from, { rule, file: `${sliceName(rule.url)}-app.woff2`, points }));
      const text = welcome.get(rule.family)?.get(rule.weight) ?? '';
      const shown = points.filter((cp) => text.includes(String.fromCodePoint(cp)));
      if (shown.length > 0) welcomeSlices.push({ rule, from, points, shown });
    }
  }
  // The welcome page's characters in each slice, cut from the same file: the same glyphs, with the
  // hinter's reference characters the slice holds for the scripts they are in, drawn alike. Where two
  // slices of a face hold a character (the Latin slice and the one before it share the ASCII range), the
  // cut listed last draws it, as the loader adds them in this order and the face added last wins: the
  // others leave it out, and a cut left with nothing is not made.
  // A cut that would draw only blanks is not made either: a face of outline-less glyphs has an empty
  // glyph table, which the browser's font checker refuses, so the blank goes to a slice before it.
  const drawnLater = new Map<string, Set<number>>();
  for (const { rule, from, points, shown } of welcomeSlices.reverse()) {
    const face = `${rule.family} ${rule.weight} ${rule.style}`;
    const later = drawnLater.get(face) ?? new Set<number>();
    drawnLater.set(face, later);
    const drawn = shown.filter((cp) => !later.has(cp));
    if (!drawn.some(hasOutline)) continue;
    for (const cp of drawn) later.add(cp);
    const refs = hinterReferenceFor(drawn);
    const own = points.filter((cp) => drawn.includes(cp) || refs.has(cp));
    welcomeCuts.unshift(cut(from, { rule, file: `${sliceName(rule.url)}-welcome.woff2`, points: own }));
  }
  // A few at a time: each cut is a WebAssembly run over a decompressed slice.
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) await job();
    }),
  );

  // The phone's own CJK faces first, so every cut face (later faces win for the characters they hold)
  // comes after them.
  const entries: string[] = [];
  for (const family of families) {
    const locals = (SYSTEM_FACES[family] ?? []).map((n) => `local('${n}')`).join(',');
    if (locals) entries.push(`[${q(family)},'100 900','normal',${q(CJK_RANGE)},${q(locals)}]`);
  }
  writeFileSync(modules.all, faceModule(cuts, entries));
  // The welcome page's cuts end to end, each listed with where it lies in the pack.
  const packed: string[] = [];
  let offset = 0;
  const bytes = welcomeCuts.map(({ rule, file, points }) => {
    const font = readFileSync(join(dir, file));
    packed.push(
      `[${q(rule.family)},${q(rule.weight)},${q(rule.style)},${q(unicodeRange(points))},${offset},${font.length}]`,
    );
    offset += font.length;
    return font;
  });
  writeFileSync(pack, Buffer.concat(bytes));
  writeFileSync(
    modules.welcome,
    // Its address as an asset's (what the development server's dependency scan passes by, where an
    // import of a file it does not know stops it).
    `const pack = new URL('./welcome-faces.fontpack', import.meta.url).href;\nexport default { pack, faces: [\n${packed.join(',\n')}\n] };\n`,
  );
  return modules;
}

/** A cut slice's name: the name of the @fontsource file it is cut from ("noto-sans-sc-119-400-normal"). */
const sliceName = (url: string) =>
  url
    .split('/')
    .pop()!
    .replace(/\.woff2$/, '');

/** A module listing cut faces as face entries, after the `head` entries; the files are the build's assets. */
function faceModule(cuts: readonly Cut[], head: readonly string[] = []): string {
  const imports: string[] = [];
  const entries = [...head];
  for (const [i, { rule, file, points }] of cuts.entries()) {
    imports.push(`import f${i} from './${file}?url';`);
    entries.push(
      `[${q(rule.family)},${q(rule.weight)},${q(rule.style)},${q(unicodeRange(points))},\`url(\${f${i}}) format('woff2')\`]`,
    );
  }
  return `${imports.join('\n')}\nexport default [\n${entries.join(',\n')}\n];\n`;
}

const q = (text: string) => JSON.stringify(text);

/** Resolves the app's font-face modules to the cut faces' lists, cutting them on the first build. */
export function fontFaces(options: Options): Plugin {
  let modules: Promise<FaceModules> | null = null;
  return {
    name: 'qiyu:font-faces',
    enforce: 'pre',
    async resolveId(id) {
      if (id !== FONT_FACES_MODULE && id !== WELCOME_FACES_MODULE) return null;
      modules ??= buildFontFaces(options);
      const { all, welcome } = await modules;
      return id === FONT_FACES_MODULE ? all : welcome;
    },
  };
}
