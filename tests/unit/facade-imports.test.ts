// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { facadeImports, facadeOf, shiftedMappings, withFacadeImported } from '../../scripts/build/facade-imports';

// The tests follow a file that does nothing but re-export another chunk's names, from recognising
// it to removing it from a bundle. `facadeOf` reads the file into a target and a map of names,
// `withFacadeImported` uses these to point an `import()` at the target and reports its edits, and
// `shiftedMappings` moves the source map by those edits. The last group runs the whole plugin,
// which may drop the file only if no chunk imports it statically.
describe('a file that only passes a chunk’s names on', () => {
  // The map runs from the public name to the chunk's own: `t as TodayPage` gives `TodayPage: 't'`,
  // and a name without `as` maps to itself. A leading comment does not disqualify the file.
  it.each([
    ['export{t as TodayPage,n as readTodayAhead}from"./today-A1.js";', { TodayPage: 't', readTodayAhead: 'n' }],
    ["//# allFunctionsCalledOnLoad\nexport{ start }from'./start-B2.js';\n", { start: 'start' }],
  ])('is read from %j', (code, names) => {
    expect(facadeOf(code)?.names).toEqual(names);
  });

  // The first two rows do more than re-export, and going round such a file would lose that effect.
  it.each([
    'import"./a.js";export{t as A}from"./b.js";',
    'export{t as A}from"./b.js";console.log(1);',
    'export{t as default}from"../b.js";',
    'export*from"./b.js";',
  ])('is not %j', (code) => {
    expect(facadeOf(code)).toBeNull();
  });
});

describe('an import of such a file', () => {
  const facade = { target: 'today-A1.js', names: { TodayPage: 't', readTodayAhead: 'n' } };

  it('imports the chunk itself under the file’s names, whatever its quotes, and nothing else', async () => {
    const code =
      'a(()=>import(`./TodayPage-F.js`));b(()=>import("./TodayPage-F.js"));c(()=>import("./TodayPage-F2.js"));';
    // The whole file name has to match: `TodayPage-F2.js` begins the same way and stays as it is.
    const { code: out, edits } = withFacadeImported(code, 'TodayPage-F.js', facade);
    expect(out.match(/import\([^)]*\)/g)).toEqual([
      'import(`./today-A1.js`)',
      'import("./today-A1.js")',
      'import("./TodayPage-F2.js")',
    ]);
    // Offsets count in the code before any edit, so the second is not moved by what the first one
    // added.
    expect(edits.map((e) => e.at)).toEqual([code.indexOf('import(`'), code.indexOf('import("./TodayPage-F.js")')]);
    // The namespace it hands on reads as the file's did.
    expect(out).toContain('import(`./today-A1.js`).then(($$f)=>({TodayPage:$$f.t,readTodayAhead:$$f.n}))');
  });

  it('moves the source map’s columns after it on its own line only', () => {
    // Line 1: segments at columns 0, 2 and 19; an edit at column 2 that grew by 10. Line 2 untouched.
    const lineStarts = [0, 30];
    // Columns are stored as distances from the segment before: `iB` is 17, which puts it at 2 + 17
    // = 19. Grown by 10 it becomes 27, written `2B`. The segment at the edit's own column does not
    // move.
    expect(shiftedMappings('A,E,iB;A,E,iB', lineStarts, [{ at: 2, grew: 10 }])).toBe('A,E,2B;A,E,iB');
    // Four-field segments keep their other fields; no edit leaves the mappings as they were.
    expect(shiftedMappings('AAAA,EAAE,iBAAiB', lineStarts, [{ at: 2, grew: 10 }])).toBe('AAAA,EAAE,2BAAiB');
    expect(shiftedMappings('AAAA,EAAE;AACA', lineStarts, [])).toBe('AAAA,EAAE;AACA');
  });
});

describe('the facade imports of a bundle', () => {
  const chunk = (fileName: string, code: string, more: Partial<Rollup.OutputChunk> = {}) =>
    ({
      type: 'chunk',
      fileName,
      code,
      imports: [],
      dynamicImports: [],
      moduleIds: [`/src/${fileName}`],
      isEntry: false,
      isDynamicEntry: false,
      map: null,
      ...more,
    }) as unknown as Rollup.OutputChunk;

  const run = (bundle: Record<string, Rollup.OutputChunk>) => {
    // The hook changes the bundle in place, so `run` hands back the object it was given.
    const hook = facadeImports().generateBundle as { handler: (o: unknown, b: typeof bundle) => void };
    hook.handler({}, bundle);
    return bundle;
  };

  it('leaves the file out where every importer loads it by import(), and keeps it where one imports it', () => {
    const page = chunk('assets/Page-F.js', 'export{t as Page}from"./page-T.js";', {
      imports: ['assets/page-T.js'],
      moduleIds: [],
      isDynamicEntry: true,
    });
    const shell = chunk('assets/Shell-F.js', 'export{s as Shell}from"./shell-T.js";', {
      imports: ['assets/shell-T.js'],
      moduleIds: [],
      isDynamicEntry: true,
    });
    const bundle = run({
      'assets/app.js': chunk('assets/app.js', 'import("./Page-F.js");import("./Shell-F.js");', {
        isEntry: true,
        dynamicImports: ['assets/Page-F.js', 'assets/Shell-F.js'],
      }),
      'assets/Page-F.js': page,
      'assets/page-T.js': chunk('assets/page-T.js', 'export{}'),
      'assets/Shell-F.js': shell,
      'assets/shell-T.js': chunk('assets/shell-T.js', 'export{}'),
      // Statically imported here: the file stays for it, and for the import() as well.
      'assets/other.js': chunk('assets/other.js', 'import"./Shell-F.js";', { imports: ['assets/Shell-F.js'] }),
    });
    // Only `Page-F.js` is gone, as its one importer uses `import()`.
    expect(Object.keys(bundle).sort()).toEqual([
      'assets/Shell-F.js',
      'assets/app.js',
      'assets/other.js',
      'assets/page-T.js',
      'assets/shell-T.js',
    ]);
    // The list of imports has to change along with the code, or it would name a file no longer in
    // the bundle.
    expect(bundle['assets/app.js']!.dynamicImports).toEqual(['assets/page-T.js', 'assets/Shell-F.js']);
    expect(bundle['assets/app.js']!.code).toContain('import("./page-T.js")');
    expect(bundle['assets/app.js']!.code).toContain('import("./Shell-F.js")');
  });
});
