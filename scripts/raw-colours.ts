// Lists the raw colour literals (#hex, rgb()/rgba()/hsl()/hsla() with numbers) written outside
// src/theme: every other production file takes its colours from the theme's tokens. Tests, test
// helpers and the development previews may spell colours out. The folders still being moved onto the
// tokens are allowed by name below, until they are done. Run: `npx tsx scripts/raw-colours.ts`; it
// prints each literal with its place and exits 1 when there are any.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve('src');

/** Not yet on the tokens; each entry leaves once its folder is. */
const notYet = [
  'features/today/',
  'features/chat-book/',
  'features/mood/',
  'sections/mood/',
  // The test build's hooks paint a bench fixture of their own.
  'app/test-hooks.ts',
];

const exempt = (rel: string) =>
  rel.startsWith('theme/') ||
  rel.startsWith('test/') ||
  rel.startsWith('features/dev-previews/') ||
  /\.test\.tsx?$/.test(rel) ||
  notYet.some((p) => rel === p || rel.startsWith(p));

const colour = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])|\b(?:rgba?|hsla?)\(\s*[-+.\d]/gi;

function* files(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else if (/\.(tsx?|css)$/.test(e.name)) yield p;
  }
}

/** The texts of a script's string and template literals, with their offsets: comments never count. */
function literalsOf(file: string, text: string): { text: string; at: number }[] {
  const sf = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out: { text: string; at: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      out.push({ text: node.getText(sf), at: node.getStart(sf) });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

const found: string[] = [];
for (const file of files(root)) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (exempt(rel)) continue;
  const text = readFileSync(file, 'utf8');
  const pieces = file.endsWith('.css')
    ? [{ text: text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')), at: 0 }]
    : literalsOf(file, text);
  for (const piece of pieces) {
    for (const m of piece.text.matchAll(colour)) {
      const line = text.slice(0, piece.at + m.index).split('\n').length;
      found.push(`src/${rel}:${line}  ${m[0]}`);
    }
  }
}

for (const f of found) console.log(f);
console.log(`${found.length} raw colour literal(s) outside src/theme`);
if (found.length > 0) process.exit(1);
