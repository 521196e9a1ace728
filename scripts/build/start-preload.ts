// The entry only waits for the first paint and then imports the app's start in stages. What the launch
// splash needs (the first stages' scripts and style sheets, the splash's own) is named in index.html,
// inside an inert template: the entry moves it into the document once the still splash's paint is
// reported, so it downloads while the entry waits for it, and never ahead of that paint. As links of
// the page itself they were fetched and handed to the main thread while the page was still parsing,
// and held that first paint back. What the app beneath the splash needs (React's renderer, the root
// view, the app's stage) is named in a second template, moved in once the splash is up: fetched with
// the first, each arriving file's hand-over to the main thread held the splash back.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The chunks named and, transitively, their static imports, with the style sheets they import. */
function withStaticImports(bundle: Rollup.OutputBundle, names: Iterable<string>) {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (name: string) => {
    const c = bundle[name];
    if (c?.type !== 'chunk' || scripts.has(name)) return;
    scripts.add(name);
    for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const i of c.imports) visit(i);
  };
  for (const name of names) visit(name);
  return { scripts, styles };
}

/** The entry's files and those of its dynamic imports, with every static import of each: the start. */
export function startFiles(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk) {
  return withStaticImports(bundle, [entry.fileName, ...entry.dynamicImports]);
}

/**
 * The scripts of the start's first stages: the entry's dynamic imports of modules `firstStage` accepts,
 * with their static imports. Only these are preloaded from index.html: every preloaded script is handed
 * to the main thread as it arrives, and arriving before the still splash has painted, the later stages'
 * files held that paint back. They are fetched when their stage is imported, while the first one runs.
 */
export function firstStageFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  firstStage: (moduleId: string) => boolean,
) {
  return firstStageGraph(bundle, entry, firstStage).scripts;
}

function firstStageGraph(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk, firstStage: (id: string) => boolean) {
  const roots: string[] = [];
  for (const d of entry.dynamicImports) {
    const c = bundle[d];
    if (c?.type !== 'chunk' || !(c.facadeModuleId ? firstStage(c.facadeModuleId) : c.moduleIds.some(firstStage)))
      continue;
    // A stage's module may sit in its stage's chunk, the import's own file only passing its names on:
    // both are preloaded, or the import would fetch that small file in a round of its own, one stage
    // after another on the way to the splash.
    roots.push(d);
  }
  return withStaticImports(bundle, roots);
}

/** The id of index.html's template that holds the first stages' preload links (the entry reads it). */
export const START_PRELOAD_ID = 'start-preload';

/** The id of the template that holds the preload links of the app beneath the splash (the entry reads it). */
export const APP_PRELOAD_ID = 'app-preload';

/**
 * The id of index.html's data block that names each first route's files (the router reads it). Compact
 * and at the end of the body: as templates of links in the head, each route's links were elements the
 * parser built before the still splash could paint.
 */
export const ROUTE_PRELOADS_ID = 'route-preloads';

/**
 * The data block's text: `files` names every file once, and each route (by its path) lists its files by
 * their place there, its style sheets (`css`) and scripts (`js`), the own chunks first, and `ahead` the
 * scripts it shares with other first routes in the order they are evaluated, and `img` the pictures its
 * first screen shows largest, which it asks for first and at a high priority, and `art` those of them
 * the app's picture decoder fetches itself (as a fetch, which a preload of an image does not serve). `shared` lists the files
 * every first route fetches: a start at the root, which goes on to one of them, asks for those at once.
 */
export interface RoutePreloads {
  readonly files: readonly string[];
  readonly routes: Readonly<
    Record<string, { css: number[]; js: number[]; ahead: number[]; img?: number[]; art?: number[] }>
  >;
  readonly shared: { css: number[]; js: number[] };
}

/**
 * The files of a first route beyond the start: the chunks of the modules `roots` accepts, with their
 * static imports and style sheets, less what the start itself fetches.
 */
export function routeFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  roots: readonly RegExp[],
  less: { scripts: Iterable<string>; styles: Iterable<string> } = startFiles(bundle, entry),
): { scripts: Set<string>; styles: Set<string> } {
  const names = Object.values(bundle)
    .filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    .filter((c) =>
      roots.some((r) => (c.facadeModuleId !== null && r.test(c.facadeModuleId)) || c.moduleIds.some((m) => r.test(m))),
    )
    .map((c) => c.fileName);
  const route = withStaticImports(bundle, names);
  for (const s of less.scripts) route.scripts.delete(s);
  for (const s of less.styles) route.styles.delete(s);
  return route;
}

const preloadLinks = (scripts: Iterable<string>, styles: Iterable<string>): HtmlTagDescriptor[] => [
  ...[...styles].map((s) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${s}` },
  })),
  ...[...scripts].map((s) => ({
    tag: 'link',
    attrs: {
      rel: 'modulepreload',
      crossorigin: true,
      href: `/${s}`,
    },
  })),
];

/**
 * Of a first route's scripts, those that other first routes fetch too (what the routes share, the tab
 * shell's), ranked so that every chunk comes after the chunks it imports. Evaluated by the import of
 * the route's page, they were one long task with it; imported one by one in that order, a task apart,
 * each is a task of its own and the page's import evaluates only the page's own chunk.
 */
function aheadRanks(
  bundle: Rollup.OutputBundle,
  scripts: ReadonlySet<string>,
  shared: (name: string) => boolean,
): Map<string, number> {
  const ranks = new Map<string, number>();
  const seen = new Set<string>();
  const visit = (name: string) => {
    const c = bundle[name];
    if (c?.type !== 'chunk' || seen.has(name)) return;
    seen.add(name);
    for (const i of c.imports) if (scripts.has(i)) visit(i);
    if (shared(name)) ranks.set(name, ranks.size);
  };
  for (const name of scripts) visit(name);
  return ranks;
}

/**
 * `firstStage` picks the start's first stages; `laterStages` names the modules of the start's stages
 * that are imported from within it before the splash plays (the launch splash itself): their files
 * are fetched with the first stages', where the imports found them one stage after another.
 * `appStages` names the stages of the app beneath the splash, whose files go into the second template.
 * `firstRoutes` names, for each first route the app can start on (by its path), the modules its first
 * screen is made of. Each route's files are named in the body's data block, from which the entry puts
 * them into the document with the first stages' where the address names the route, and the boot once it
 * knows where the root goes: the route's whole import graph is then fetched in one round, where its
 * imports found one another level by level, three to five rounds under the launch splash. `pictures`
 * names, by the same paths, the pictures a route's first screen shows largest (files of the public
 * folder): found only once the page is built, they were a round of their own after it.
 */
export function startPreload(
  firstStage: (moduleId: string) => boolean,
  laterStages: readonly RegExp[] = [],
  firstRoutes: Readonly<Record<string, readonly RegExp[]>> = {},
  appStages: readonly RegExp[] = [],
  pictures: Readonly<Record<string, readonly string[]>> = {},
  art: Readonly<Record<string, readonly string[]>> = {},
): Plugin {
  return {
    name: 'qiyu:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return [];
        const none = { scripts: [], styles: [] };
        const first = firstStageGraph(ctx.bundle, ctx.chunk, firstStage);
        const later = routeFiles(ctx.bundle, ctx.chunk, laterStages, none);
        const scripts = new Set([...first.scripts, ...later.scripts]);
        const styles = new Set([...first.styles, ...later.styles]);
        // The entry and its static imports come with the page's own script tag.
        scripts.delete(ctx.chunk.fileName);
        for (const i of ctx.chunk.imports) scripts.delete(i);
        const app = routeFiles(ctx.bundle, ctx.chunk, appStages, {
          scripts: [...scripts, ctx.chunk.fileName, ...ctx.chunk.imports],
          styles,
        });
        // The entry's own static imports are named as links of the page itself: found only once the entry
        // has come, they were a round of their own before it could run. They are small, and stand after
        // the still splash in the built page, as the entry's own tag does.
        const tags: HtmlTagDescriptor[] = preloadLinks(ctx.chunk.imports, []).map((t) => ({ ...t, injectTo: 'head' }));
        const template = (id: string, links: HtmlTagDescriptor[]) => {
          if (links.length > 0) tags.push({ tag: 'template', attrs: { id }, children: links, injectTo: 'head' });
        };
        template(START_PRELOAD_ID, preloadLinks(scripts, styles));
        template(APP_PRELOAD_ID, preloadLinks(app.scripts, app.styles));
        const start = startFiles(ctx.bundle, ctx.chunk);
        const fetched = {
          scripts: [...start.scripts, ...later.scripts, ...app.scripts],
          styles: [...start.styles, ...later.styles, ...app.styles],
        };
        const routes = Object.entries(firstRoutes).map(
          ([name, roots]) => [name, routeFiles(ctx.bundle!, ctx.chunk!, roots, fetched)] as const,
        );
        const routesOf = new Map<string, number>();
        for (const [, route] of routes) for (const s of route.scripts) routesOf.set(s, (routesOf.get(s) ?? 0) + 1);
        const files: string[] = [];
        const at = (file: string) => {
          const i = files.indexOf(file);
          return i >= 0 ? i : files.push(file) - 1;
        };
        const inEvery = (of: (route: { scripts: Set<string>; styles: Set<string> }) => Set<string>) =>
          routes.length === 0 ? [] : [...of(routes[0]![1])].filter((f) => routes.every(([, r]) => of(r).has(f)));
        const named = Object.fromEntries(
          routes.map(([name, route]) => {
            const ahead = aheadRanks(ctx.bundle!, route.scripts, (s) => (routesOf.get(s) ?? 0) > 1);
            const ranked = [...ahead].sort((a, b) => a[1] - b[1]).map(([s]) => at(s));
            const img = (pictures[name] ?? []).map(at);
            const fetched = (art[name] ?? []).map(at);
            return [
              name,
              {
                css: [...route.styles].map(at),
                js: [...route.scripts].map(at),
                ahead: ranked,
                ...(img.length ? { img } : {}),
                ...(fetched.length ? { art: fetched } : {}),
              },
            ];
          }),
        );
        const preloads: RoutePreloads = {
          files,
          routes: named,
          shared: { css: inEvery((r) => r.styles).map(at), js: inEvery((r) => r.scripts).map(at) },
        };
        if (routes.length > 0) {
          tags.push({
            tag: 'script',
            attrs: { type: 'application/json', id: ROUTE_PRELOADS_ID },
            // A file name never holds "<", but the text must never close its element either way.
            children: JSON.stringify(preloads).replace(/</g, '\\u003c'),
            injectTo: 'body',
          });
        }
        return tags;
      },
    },
  };
}
