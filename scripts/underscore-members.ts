// Lists class members whose name starts with `_` and that code outside their class reaches: such a
// name says "mine alone" while callers elsewhere depend on it. Run: `npx tsx scripts/underscore-members.ts
// [folder]` (default src); it prints each member with its outside uses and exits 1 when there are any.
// `--unmarked` also lists `_` members that carry neither `private` nor `protected`, and fails on them too.
import path from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const unmarked = args.includes('--unmarked');
/**
 * The first argument without a leading `--` is the folder, so the flag may stand before or after
 * it.
 */
const folder = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'src');

const configPath = path.resolve('tsconfig.json');
const config = ts.readConfigFile(configPath, ts.sys.readFile);
const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, path.dirname(configPath));
/**
 * The program holds what `tsconfig.json` in the working directory takes in, not just the chosen
 * folder: a use anywhere in it counts, while only members declared in the folder are listed.
 */
const program = ts.createProgram(parsed.fileNames, parsed.options);
const checker = program.getTypeChecker();

type Member = ts.ClassElement & { name: ts.PropertyName };
/**
 * Keyed by the declaration's node, which the whole program shares, so uses from different files
 * gather under one member.
 */
const outside = new Map<Member, string[]>();

/**
 * Methods and accessors of an object literal pass `isClassElement` too; the check on the parent is
 * what keeps them out.
 */
const memberOf = (sym: ts.Symbol | undefined): Member | null => {
  const decl = sym?.valueDeclaration ?? sym?.declarations?.[0];
  if (!decl || !ts.isClassElement(decl) || !decl.name || !ts.isClassLike(decl.parent)) return null;
  return decl as Member;
};

/**
 * Walks up the syntax tree, so closures and classes nested in the class body count as inside. A
 * subclass written elsewhere counts as outside, even for a `protected` member it reaches through
 * `this`.
 */
const insideOf = (node: ts.Node, cls: ts.Node): boolean => {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) if (n === cls) return true;
  return false;
};

/**
 * The trailing separator keeps `src` from also matching a sibling such as `src-old`.
 */
const declaredHere = (m: Member) => m.getSourceFile().fileName.startsWith(folder + path.sep);

for (const sf of program.getSourceFiles()) {
  if (sf.isDeclarationFile || sf.fileName.includes('node_modules')) continue;
  const visit = (node: ts.Node): void => {
    let name: ts.Node | null = null;
    // Both `a._b` and `a['_b']` count; the name is tested first, so the checker resolves only
    // candidates.
    if (ts.isPropertyAccessExpression(node) && node.name.text.startsWith('_')) name = node.name;
    else if (ts.isElementAccessExpression(node) && ts.isStringLiteral(node.argumentExpression))
      name = node.argumentExpression.text.startsWith('_') ? node.argumentExpression : null;
    if (name) {
      const m = memberOf(checker.getSymbolAtLocation(name));
      if (m && declaredHere(m) && !insideOf(node, m.parent)) {
        const { line } = sf.getLineAndCharacterOfPosition(node.getStart());
        const at = `${path.relative(process.cwd(), sf.fileName)}:${line + 1}`;
        outside.set(m, [...(outside.get(m) ?? []), at]);
      }
    }
    // Goes on below a match as well: in `a._b._c` the access to `_b` is a child of the one to
    // `_c`.
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

const label = (m: Member) => {
  const cls = (m.parent as ts.ClassLikeDeclaration).name?.text ?? '(class)';
  const sf = m.getSourceFile();
  const { line } = sf.getLineAndCharacterOfPosition(m.getStart());
  return `${cls}.${m.name.getText()} (${path.relative(process.cwd(), sf.fileName)}:${line + 1})`;
};

let uses = 0;
let unmarkedCount = 0;
for (const [m, at] of outside) {
  uses += at.length;
  // An entry is made only together with its first use, so `at[0]` is there.
  console.log(`${label(m)}: ${at.length} outside use(s), first ${at[0]}`);
}
console.log(`${outside.size} \`_\` member(s) used outside their class, ${uses} use(s)`);

if (unmarked) {
  for (const sf of program.getSourceFiles()) {
    if (!sf.fileName.startsWith(folder + path.sep)) continue;
    const visit = (node: ts.Node): void => {
      // Looks at declarations rather than uses, so a member nobody reaches from outside is listed
      // too.
      if (ts.isClassElement(node) && node.name?.getText().startsWith('_') && ts.isClassLike(node.parent)) {
        const mods = ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : [];
        const hidden = mods.some(
          (k) => k.kind === ts.SyntaxKind.PrivateKeyword || k.kind === ts.SyntaxKind.ProtectedKeyword,
        );
        if (!hidden) {
          unmarkedCount++;
          console.log(`unmarked: ${label(node as Member)}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  console.log(`${unmarkedCount} \`_\` member(s) without private/protected`);
}

// Without `--unmarked` the second count stays 0, and outside uses alone decide the exit code.
process.exitCode = outside.size > 0 || unmarkedCount > 0 ? 1 : 0;
