// A module loaded by import() whose code the chunk groups put in a chunk with others gets a file of its
// own that only passes that chunk's names on: some twenty such files of a few hundred bytes, each one
// more request in the start's chain (the stages, the root view, the first route's page and shell) where
// it holds a connection for a round trip. Here each import() of such a file imports the chunk itself and
// names its exports as the file did; the file is then left out of the build.
import type { Plugin, Rollup } from 'vite';

/** A file that only passes another chunk's exports on: their names there and here, and the chunk. */
export interface Facade {
  readonly target: string;
  /** Each export's name in the target chunk, by its name in the facade. */
  readonly names: Readonly<Record<string, string>>;
}

const FACADE = /^(?:\/\/[^\n]*\n|\s)*export\s*\{([^}]*)\}\s*from\s*(["'`])\.\/([^"'`]+)\2;?\s*$/;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The facade a chunk's code is, or null when it does anything more than pass one chunk's names on. */
export function facadeOf(code: string): Facade | null {
  const m = FACADE.exec(code);
  if (!m) return null;
  const names: Record<string, string> = {};
  for (const part of m[1]!.split(',')) {
    const spec = part.trim();
    if (spec === '') continue;
    const [inner, outer = inner, ...rest] = spec.split(/\s+as\s+/);
    if (rest.length > 0 || !inner || !outer || !IDENTIFIER.test(inner) || !IDENTIFIER.test(outer)) return null;
    names[outer] = inner;
  }
  return { target: m[3]!, names };
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where in a chunk's code (as it was) a piece was replaced, and by how much it grew. */
interface Edit {
  readonly at: number;
  readonly grew: number;
}

/**
 * `code` with every import() of `facadeFile` (a file beside it) importing `facade.target` instead, its
 * namespace remade with the facade's names, and where it changed.
 */
export function withFacadeImported(code: string, facadeFile: string, facade: Facade): { code: string; edits: Edit[] } {
  const names = Object.entries(facade.names)
    .map(([outer, inner]) => `${outer}:$$f.${inner}`)
    .join(',');
  const call = new RegExp(`import\\((["'\`])\\./${escapeRegExp(facadeFile)}\\1\\)`, 'g');
  const edits: Edit[] = [];
  const out = code.replace(call, (m: string, q: string, at: number) => {
    const by = `import(${q}./${facade.target}${q}).then(($$f)=>({${names}}))`;
    edits.push({ at, grew: by.length - m.length });
    return by;
  });
  return { code: out, edits };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first number of a source map segment, and where the segment's text goes on after it. */
function firstVlq(segment: string): [number, number] {
  let value = 0;
  let bits = 0;
  let i = 0;
  for (;;) {
    const digit = B64.indexOf(segment[i++]!);
    value += (digit & 31) << bits;
    bits += 5;
    if ((digit & 32) === 0) break;
  }
  return [value & 1 ? -(value >>> 1) : value >>> 1, i];
}

function vlq(n: number): string {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += B64[digit];
  } while (value > 0);
  return out;
}

/**
 * A source map's mappings with the generated columns moved by the edits made on the code whose lines
 * start at `lineStarts`, so the test build's maps still point where its code came from.
 */
export function shiftedMappings(mappings: string, lineStarts: readonly number[], edits: readonly Edit[]): string {
  return mappings
    .split(';')
    .map((line, n) => {
      const start = lineStarts[n] ?? Number.POSITIVE_INFINITY;
      const end = lineStarts[n + 1] ?? Number.POSITIVE_INFINITY;
      const here = edits.filter((e) => e.at >= start && e.at < end);
      if (here.length === 0 || line === '') return line;
      let before = 0;
      let after = 0;
      return line
        .split(',')
        .map((segment) => {
          const [relative, rest] = firstVlq(segment);
          before += relative;
          const moved = before + here.reduce((sum, e) => (e.at - start < before ? sum + e.grew : sum), 0);
          const text = vlq(moved - after) + segment.slice(rest);
          after = moved;
          return text;
        })
        .join(',');
    })
    .join(';');
}

const lineStartsOf = (code: string) => {
  const starts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
};

const baseName = (fileName: string) => fileName.slice(fileName.lastIndexOf('/') + 1);

export function facadeImports(): Plugin {
  return {
    name: 'qiyu:facade-imports',
    apply: 'build',
    // Ahead of the other plugins' last steps, which read the bundle's imports (the start preload, the
    // chunk report).
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        for (const f of chunks) {
          if (f.isEntry || !f.isDynamicEntry || f.moduleIds.length > 0 || f.imports.length !== 1) continue;
          const facade = facadeOf(f.code);
          const dir = f.fileName.slice(0, f.fileName.lastIndexOf('/') + 1);
          if (!facade || `${dir}${facade.target}` !== f.imports[0]) continue;
          // Only where every importer loads it by import() alone, from the same folder.
          const importers = chunks.filter((c) => c !== f && c.dynamicImports.includes(f.fileName));
          const sameDir = (c: Rollup.OutputChunk) => c.fileName.slice(0, c.fileName.lastIndexOf('/') + 1) === dir;
          if (chunks.some((c) => c.imports.includes(f.fileName)) || !importers.every(sameDir)) continue;
          for (const c of importers) {
            const { code, edits } = withFacadeImported(c.code, baseName(f.fileName), facade);
            if (c.map) c.map.mappings = shiftedMappings(c.map.mappings, lineStartsOf(c.code), edits);
            c.code = code;
            c.dynamicImports = [...new Set(c.dynamicImports.map((d) => (d === f.fileName ? f.imports[0]! : d)))];
          }
          delete bundle[f.fileName];
        }
      },
    },
  };
}
