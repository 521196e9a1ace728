// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from '../../scripts/build/compile-hints';
import {
  APP_PRELOAD_ID,
  firstStageFiles,
  ROUTE_PRELOADS_ID,
  type RoutePreloads,
  routeFiles,
  START_PRELOAD_ID,
  startPreload,
} from '../../scripts/build/start-preload';

/**
 * The tests run the compile hints and the start preload over small made-up bundles, in which
 * `chunk` builds each output file from its name, its static imports and its dynamic ones. The
 * plugins walk that graph from the entry, `index.js`, to decide which files belong to the start,
 * to a later stage or to a route. Patterns such as `/first.ts` find a chunk through its
 * `facadeModuleId`, which `chunk` derives from the file name: `first.js` gets `/src/first.ts`. An
 * empty `moduleIds` stands for a file that has no module of its own.
 */
const chunk = (
  fileName: string,
  imports: string[] = [],
  dynamicImports: string[] = [],
  isEntry = false,
  moduleIds = [`/src/${fileName}`],
) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    isEntry,
    moduleIds,
    facadeModuleId: `/src/${fileName.replace('.js', '.ts')}`,
    viteMetadata: { importedCss: new Set() },
  }) as unknown as Rollup.OutputChunk;

describe('compile hints on the written start files', () => {
  it('marks every stage of the start, not the entry with its static imports nor a page loaded later', () => {
    // The hints go into files on disk, so each chunk is written out with its own name as text; the
    // bundle passed to the hook supplies only the graph.
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const bundle: Record<string, Rollup.OutputChunk> = {
      'index.js': chunk('index.js', ['helper.js'], ['first.js', 'later.js'], true),
      'helper.js': chunk('helper.js'),
      'first.js': chunk('first.js', ['vendor.js']),
      'later.js': chunk('later.js', ['vendor.js', 'dom.js'], ['page.js']),
      'vendor.js': chunk('vendor.js'),
      'dom.js': chunk('dom.js'),
      'page.js': chunk('page.js', ['vendor.js']),
    };
    for (const name of Object.keys(bundle)) writeFileSync(join(dir, name), `/* ${name} */`);
    const plugin = compileHints();
    // Called as a bare function, without a plugin context, so the hook works here only as long as
    // it does not use `this`.
    const write = plugin.writeBundle as (o: { dir: string }, b: typeof bundle) => void;
    write({ dir }, bundle);
    // A second write of the same files (a rebuild into the same folder) does not stack hints.
    write({ dir }, bundle);
    const read = (n: string) => readFileSync(join(dir, n), 'utf8');
    // `first.js` and `later.js` are the entry's dynamic imports, `vendor.js` and `dom.js` their
    // static ones. The exact match also proves that the second write added no second hint.
    for (const n of ['first.js', 'vendor.js', 'later.js', 'dom.js']) expect(read(n)).toBe(`${COMPILE_HINT}/* ${n} */`);
    // `helper.js` comes with the entry as its static import, and `page.js` is a dynamic import one
    // step further on, behind `later.js`.
    for (const n of ['index.js', 'helper.js', 'page.js']) expect(read(n)).toBe(`/* ${n} */`);
  });

  it('preloads a stage’s chunk with the file that only passes its names on, so its import fetches nothing', () => {
    const bundle: Record<string, Rollup.OutputChunk> = {
      'index.js': chunk('index.js', [], ['first.js', 'later.js'], true),
      // The import's own file: no module of its own, the stage's module sits in stage.js.
      'first.js': chunk('first.js', ['stage.js'], [], false, []),
      'stage.js': chunk('stage.js', ['vendor.js']),
      'vendor.js': chunk('vendor.js'),
      'later.js': chunk('later.js', ['vendor.js']),
    };
    // `first.js` has no modules to match, so the pattern can reach it only through its facade id.
    // From there the static imports are followed, `stage.js` and then `vendor.js`.
    const files = firstStageFiles(bundle, bundle['index.js']!, (id) => id.endsWith('/first.ts'));
    // Sorted because the order is not at issue here; `later.js` stays out although the entry
    // imports it dynamically too.
    expect([...files].sort()).toEqual(['first.js', 'stage.js', 'vendor.js']);
  });
});

/** The first routes' files, as the data block in index.html names them. */
function routePreloadsOf(tags: HtmlTagDescriptor[]): RoutePreloads {
  // The block's children are JSON text. If the tag is missing, `String(undefined)` is not valid
  // JSON and the parse throws, so the test stops here.
  const block = tags.find((t) => t.attrs?.id === ROUTE_PRELOADS_ID);
  return JSON.parse(String(block?.children)) as RoutePreloads;
}

describe('the start preload of index.html', () => {
  it('names the first stage’s files for the first frame and the app stages’ for once the splash is up', () => {
    // Copies the chunk with a new `viteMetadata`, as `chunk` itself gives an empty set of sheets.
    const withCss = (c: Rollup.OutputChunk, css: string[]) =>
      ({ ...c, viteMetadata: { importedCss: new Set(css) } }) as Rollup.OutputChunk;
    const bundle: Record<string, Rollup.OutputChunk> = {
      'index.js': chunk('index.js', ['helper.js'], ['first.js', 'later.js'], true),
      'helper.js': chunk('helper.js'),
      'first.js': withCss(chunk('first.js', ['vendor.js']), ['first.css']),
      'vendor.js': chunk('vendor.js'),
      'later.js': withCss(chunk('later.js', ['vendor.js', 'dom.js']), ['later.css']),
      'dom.js': chunk('dom.js'),
    };
    // The arguments are the first stage's matcher, the patterns of stages imported from within the
    // start, the routes by name, and the app stages. Only the first and the last matter in this
    // test.
    const plugin = startPreload((id) => id.endsWith('/first.ts'), [], {}, [/\/later\.ts$/]);
    // The hook is in its object form, so the test calls `handler` itself, with just the bundle and
    // the entry chunk as context.
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => HtmlTagDescriptor[] };
    const tags = hook.handler('', { bundle, chunk: bundle['index.js'] });
    // Nothing of it is fetched by the page itself but the entry's own static import.
    expect(tags.map((t) => [t.tag, t.attrs?.id ?? t.attrs?.href])).toEqual([
      ['link', '/helper.js'],
      ['template', START_PRELOAD_ID],
      ['template', APP_PRELOAD_ID],
    ]);
    // The links are children of a `template`, whose content is inert: the browser fetches none of
    // them until a script takes them out. An id with no tag gives an empty list.
    const links = (id: string) =>
      ((tags.find((t) => t.attrs?.id === id)?.children ?? []) as HtmlTagDescriptor[]).map((t) => [
        t.attrs?.rel,
        t.attrs?.href,
      ]);
    // Neither the entry nor its static import: the page's own script tag brings those; nor, the second
    // time, what the first round fetched.
    expect(links(START_PRELOAD_ID)).toEqual([
      ['preload', '/first.css'],
      ['modulepreload', '/first.js'],
      ['modulepreload', '/vendor.js'],
    ]);
    // `later.js` imports `vendor.js` as well, but the first round already names it. Sheets come
    // before scripts, and a chunk before its static imports.
    expect(links(APP_PRELOAD_ID)).toEqual([
      ['preload', '/later.css'],
      ['modulepreload', '/later.js'],
      ['modulepreload', '/dom.js'],
    ]);
  });
  it('names the stages imported from within the start with the first stage’s, and leaves them out of a route’s', () => {
    const bundle: Record<string, Rollup.OutputChunk> = {
      'index.js': chunk('index.js', [], ['first.js', 'start.js'], true),
      'first.js': chunk('first.js', ['vendor.js']),
      'vendor.js': chunk('vendor.js'),
      'start.js': chunk('start.js', ['vendor.js'], ['splash.js', 'Page.js']),
      'splash.js': chunk('splash.js', ['art.js']),
      'art.js': chunk('art.js'),
      // The route's page shares the splash's artwork module: the start brings it, not the route.
      'Page.js': chunk('Page.js', ['art.js', 'kit.js']),
      'kit.js': chunk('kit.js'),
    };
    // `splash` goes in as a stage of the start and `Page` as a route, though `start.js` imports
    // both dynamically.
    const plugin = startPreload((id) => id.endsWith('/first.ts'), [/\/splash\.ts$/], { page: [/\/Page\.ts$/] });
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => HtmlTagDescriptor[] };
    const tags = hook.handler('', { bundle, chunk: bundle['index.js'] });
    const hrefs = (id: string) =>
      ((tags.find((t) => t.attrs?.id === id)?.children ?? []) as HtmlTagDescriptor[]).map((t) => t.attrs?.href);
    // `start.js` is not named although the way to `splash.js` leads through it, because it matches
    // no stage pattern.
    expect(hrefs(START_PRELOAD_ID)).toEqual(['/first.js', '/vendor.js', '/splash.js', '/art.js']);
    const { files, routes } = routePreloadsOf(tags);
    // `js` holds positions in `files`, not names. Of the page's two imports only `kit.js` is left,
    // as the splash already brings `art.js`.
    expect(routes.page!.js.map((i) => files[i])).toEqual(['Page.js', 'kit.js']);
  });
});

describe('a first route’s preload', () => {
  it('names the route’s page chunks with their static imports and sheets, less the start’s own files', () => {
    const withCss = (c: Rollup.OutputChunk, css: string[]) =>
      ({ ...c, viteMetadata: { importedCss: new Set(css) } }) as Rollup.OutputChunk;
    const bundle: Record<string, Rollup.OutputChunk> = {
      'index.js': chunk('index.js', [], ['start.js'], true),
      'start.js': chunk('start.js', ['vendor.js'], ['Page.js', 'Other.js']),
      'vendor.js': chunk('vendor.js'),
      'Page.js': withCss(chunk('Page.js', ['vendor.js', 'kit.js'], ['late.js']), ['Page.css']),
      'kit.js': chunk('kit.js', ['deep.js']),
      'deep.js': chunk('deep.js'),
      // Fetched by the page later, or by another route: neither is the route's.
      'late.js': chunk('late.js'),
      'Other.js': chunk('Other.js', ['kit.js']),
    };
    // Static imports are followed to any depth, `Page.js` to `kit.js` to `deep.js`. `vendor.js`
    // drops out because `start.js`, which has to load before it can import the page, brings it
    // already.
    const files = routeFiles(bundle, bundle['index.js']!, [/\/Page\.ts$/]);
    // `kit.js` stays with the route even though `Other.js` imports it too: sharing with another
    // route does not make it a file of the start.
    expect([...files.scripts].sort()).toEqual(['Page.js', 'deep.js', 'kit.js']);
    expect([...files.styles]).toEqual(['Page.css']);
  });
});

describe('the first routes’ shared chunks', () => {
  it('are ranked for evaluation after the chunks they import, and a route’s own chunks are not', () => {
    const bundle: Record<string, Rollup.OutputChunk> = {
      'index.js': chunk('index.js', [], ['start.js'], true),
      'start.js': chunk('start.js', [], ['Today.js', 'Chat.js', 'shell.js']),
      'Today.js': chunk('Today.js', ['today.js']),
      'today.js': chunk('today.js', ['tabs.js', 'shared.js']),
      'Chat.js': chunk('Chat.js', ['chat.js']),
      'chat.js': chunk('chat.js', ['tabs.js']),
      'shell.js': chunk('shell.js', ['tabs.js']),
      'tabs.js': chunk('tabs.js', ['shared.js']),
      'shared.js': chunk('shared.js'),
    };
    // Both routes list the shell beside their own page, so the shell and its imports belong to
    // both. No chunk matches as a first stage.
    const plugin = startPreload(() => false, [], {
      today: [/\/Today\.ts$/, /\/shell\.ts$/],
      chat: [/\/Chat\.ts$/, /\/shell\.ts$/],
    });
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => HtmlTagDescriptor[] };
    const tags = hook.handler('', { bundle, chunk: bundle['index.js'] });
    const { files, routes, shared } = routePreloadsOf(tags);
    // In the body, after the still splash, and named once however many routes fetch a file.
    expect(tags.find((t) => t.attrs?.id === ROUTE_PRELOADS_ID)?.injectTo).toBe('body');
    // Routes refer to files by position, so a file that several routes fetch needs just one entry.
    expect(new Set(files).size).toBe(files.length);
    const ahead = (name: string) => routes[name]!.ahead.map((i) => files[i]);
    // `shell.js` imports `tabs.js`, which imports `shared.js`, so the order is the reverse of the
    // imports. `Today.js` and `today.js` are missing because only this route fetches them.
    expect(ahead('today')).toEqual(['shared.js', 'tabs.js', 'shell.js']);
    expect(ahead('chat')).toEqual(['shared.js', 'tabs.js', 'shell.js']);
    // Leaving the route's own chunks out of `ahead` does not take them off its list of files to
    // fetch.
    expect(routes.today!.js.map((i) => files[i])).toEqual(expect.arrayContaining(['Today.js', 'today.js']));
    // What every route fetches, for a start at the root before the boot knows which route it goes to.
    expect(shared.js.map((i) => files[i]).sort()).toEqual(['shared.js', 'shell.js', 'tabs.js']);
  });
});
