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
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** The module the app imports for its font faces. */
const FONT_FACES_MODULE = 'virtual:ring-font-faces';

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

interface Options {
  /** The app's source folder, whose characters the faces keep. */
  readonly src: string;
  /** Where the cut faces are kept between builds. */
  readonly cacheDir: string;
}

/** Cuts the faces (or finds them cut) and answers the path of the module that lists them. */
export async function buildFontFaces({ src, cacheDir }: Options): Promise<string> {
  const require = createRequire(import.meta.url);
  const chars = appCharacters(src);
  const sheets = FONT_SHEETS.map((name) => {
    const path = require.resolve(name);
    return { path, css: readFileSync(path, 'utf8') };
  });
  const key = createHash('sha256')
    .update(unicodeRange(chars))
    .update(sheets.map((s) => s.css).join('\n'))
    .update(readFileSync(new URL(import.meta.url)))
    .digest('hex')
    .slice(0, 16);
  const dir = join(cacheDir, key);
  const modulePath = join(dir, 'faces.js');
  if (existsSync(modulePath)) return modulePath;
  mkdirSync(dir, { recursive: true });

  const { default: subsetFont } = await import('subset-font');
  const families = new Set<string>();
  const cuts: { rule: FaceRule; file: string; points: number[] }[] = [];
  const jobs: (() => Promise<void>)[] = [];
  for (const sheet of sheets) {
    for (const rule of parseFaceRules(sheet.css)) {
      families.add(rule.family);
      const points = [...chars].filter((cp) => inRanges(cp, rule.ranges));
      if (points.length === 0) continue;
      const from = join(dirname(sheet.path), rule.url);
      const file = `${rule.url
        .split('/')
        .pop()!
        .replace(/\.woff2$/, '')}-app.woff2`;
      cuts.push({ rule, file, points });
      jobs.push(async () => {
        const cut = await subsetFont(readFileSync(from), String.fromCodePoint(...points), { targetFormat: 'woff2' });
        writeFileSync(join(dir, file), cut);
      });
    }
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
  const imports: string[] = [];
  for (const family of families) {
    const locals = (SYSTEM_FACES[family] ?? []).map((n) => `local('${n}')`).join(',');
    if (locals) entries.push(`[${q(family)},'100 900','normal',${q(CJK_RANGE)},${q(locals)}]`);
  }
  for (const [i, { rule, file, points }] of cuts.entries()) {
    imports.push(`import f${i} from './${file}?url';`);
    entries.push(
      `[${q(rule.family)},${q(rule.weight)},${q(rule.style)},${q(unicodeRange(points))},\`url(\${f${i}}) format('woff2')\`]`,
    );
  }
  writeFileSync(modulePath, `${imports.join('\n')}\nexport default [\n${entries.join(',\n')}\n];\n`);
  return modulePath;
}

const q = (text: string) => JSON.stringify(text);

/** Resolves the app's font-face module to the cut faces' list, cutting them on the first build. */
export function fontFaces(options: Options): Plugin {
  let module: Promise<string> | null = null;
  return {
    name: 'qiyu:font-faces',
    enforce: 'pre',
    async resolveId(id) {
      if (id !== FONT_FACES_MODULE) return null;
      module ??= buildFontFaces(options);
      return module;
    },
  };
}
