// Moves modules and rewrites every import of them, by a table of moves:
//
//     node scripts/move-modules.mjs scripts/moves/<table>.json
//
// A table is a JSON list of {"from", "to"} repository paths, each a file or a folder. Sources that still
// exist are moved with `git mv`, so history follows; then every import, `import()`, `vi.mock` and
// `typeof import` in src/, tests/, bench/ and scripts/ that names a moved module (or sits in a moved file)
// is written anew: relative when the target is in the importer's folder or below it and the import was
// relative, through the `@/` alias otherwise. Running it again after a rebase moves nothing and rewrites
// only the imports that still name an old place, so a branch that added such imports can run it too.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, posix } from 'node:path';

const tablePath = process.argv[2];
if (!tablePath) {
  console.error('usage: node scripts/move-modules.mjs <table.json>');
  process.exit(2);
}
const table = JSON.parse(readFileSync(tablePath, 'utf8'));
const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
process.chdir(root);

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });
const listed = () =>
  git('ls-files', '-co', '--exclude-standard', 'src', 'tests', 'bench', 'scripts', 'nuvra_ble')
    .split('\n')
    .filter(Boolean)
    .filter((f) => existsSync(f));

/** The new place of a path by the table, or null when no move covers it. */
function movedPlace(path) {
  for (const { from, to } of table) {
    if (path === from) return to;
    if (path.startsWith(`${from}/`)) return to + path.slice(from.length);
  }
  return null;
}

// 1. Move what has not moved yet.
const movedFrom = new Map(); // new path -> old path, for the files moved by this run
for (const file of listed()) {
  const to = movedPlace(file);
  if (!to || to === file) continue;
  if (existsSync(to)) throw new Error(`${to} exists already; not moving ${file} over it`);
  mkdirSync(dirname(to), { recursive: true });
  git('mv', file, to);
  movedFrom.set(to, file);
}

// 2. Rewrite the imports.
const files = listed();
const current = new Set(files);
const before = new Set(files.map((f) => movedFrom.get(f) ?? f));
const codeExt = /\.(ts|tsx|mts|js|mjs)$/;
const tries = ['', '.ts', '.tsx', '.mts', '.js', '.mjs', '/index.ts', '/index.tsx'];

function resolveIn(set, base) {
  for (const t of tries) if (set.has(posix.normalize(base + t))) return posix.normalize(base + t);
  return null;
}

/** The file a specifier names today, and whether it is the new place of a moved module. */
function target(spec, importerBefore) {
  let base;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('@tests/')) base = `tests/${spec.slice(7)}`;
  else if (spec.startsWith('.')) base = posix.join(posix.dirname(importerBefore), spec);
  else return null;
  const old = resolveIn(before, base);
  if (old) {
    const now = movedPlace(old) ?? old;
    return current.has(now) ? { file: now, moved: now !== old } : null;
  }
  // Named by its old place, moved earlier (a branch rebased over the move): map the name itself.
  for (const t of tries) {
    const now = movedPlace(posix.normalize(base + t));
    if (now && current.has(now)) return { file: now, moved: true };
  }
  return null;
}

function specifierFor(spec, importer, file) {
  // A code module is named without its extension (unless the import spelled one), a style sheet with it.
  let path = codeExt.test(file) && !codeExt.test(spec) ? file.replace(codeExt, '') : file;
  if (!/(^|\/)index(\.\w+)?$/.test(spec)) path = path.replace(/\/index$/, '');
  const dir = posix.dirname(importer);
  // A page's own files are named by relative paths (lint holds other pages to the alias).
  const page = (f) => f.match(/^src\/features\/[^/]+\//)?.[0];
  const samePage = page(importer) !== undefined && page(importer) === page(path);
  if (samePage || (spec.startsWith('.') && (path.startsWith(`${dir}/`) || !importer.startsWith('src/')))) {
    const rel = posix.relative(dir, path);
    return rel.startsWith('.') ? rel : `./${rel}`;
  }
  if (path.startsWith('src/')) return `@/${path.slice(4)}`;
  if (path.startsWith('tests/') && spec.startsWith('@tests/')) return `@tests/${path.slice(6)}`;
  const rel = posix.relative(dir, path);
  return rel.startsWith('.') ? rel : `./${rel}`;
}

const importRe =
  /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.(?:mock|doMock|unmock|importActual)\s*(?:<[^>]*>)?\(\s*)(['"])([^'"\n]+)\2/g;
let rewritten = 0;
for (const file of files) {
  if (!codeExt.test(file) || statSync(file).isDirectory()) continue;
  const importerBefore = movedFrom.get(file) ?? file;
  const importerMoved = movedFrom.has(file);
  const text = readFileSync(file, 'utf8');
  const next = text.replace(importRe, (whole, lead, quote, spec) => {
    const t = target(spec, importerBefore);
    if (!t || (!t.moved && !importerMoved)) return whole;
    const s = specifierFor(spec, file, t.file);
    return s === spec ? whole : `${lead}${quote}${s}${quote}`;
  });
  if (next !== text) {
    writeFileSync(file, next);
    rewritten += 1;
  }
}
console.log(`moved ${movedFrom.size} files, rewrote imports in ${rewritten} files`);
