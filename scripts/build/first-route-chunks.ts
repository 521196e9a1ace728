// The chunks of the routes the app can start on. Left to the bundler, a first route's static import
// graph was some ninety files for the today tab: each a request, a compile and a module record, which
// the route's preload could only hand to the browser a few at a time while the launch splash played.
// Here each route's graph makes one chunk, and what the first routes share one more. A page loaded later
// that imports part of a first route's chunk fetches all of it: for a returning user it is there already,
// and a new user reaches the pages beyond the welcome page through the today tab.
// The pages opened beside a first route (the tab shell's other branches) are started on too, by a user
// who left the app on one of them: what they share with that route (the shell and the services under
// it) is a chunk of its own, so they fetch and run none of the route's own page. What they share with
// another first route goes with what the first routes share, so they never fetch that route's page either.
import type { Plugin } from 'vite';

/** The pages opened beside one first route, and the name of the chunk of what they share with it. */
export interface BesideRoute {
  readonly of: string;
  readonly name: string;
  readonly pages: readonly RegExp[];
  /**
   * Of those pages, the ones whose own graph is made one chunk too, by chunk name. Left to the bundler,
   * a tab's graph was a dozen chunks, each shared with some page opened from the tab, fetched in two or
   * three rounds as each chunk named the next; the pages opened from the tab fetch all of the tab's
   * chunk, which the shell has fetched by then.
   */
  readonly whole?: Readonly<Record<string, RegExp>>;
}

export interface FirstRouteChunks {
  readonly plugin: Plugin;
  /** Chunk groups for the bundler, highest priority first, all below `priority`. */
  groups(priority: number): {
    name: string;
    test: (id: string) => boolean;
    priority: number;
    entriesAware?: boolean;
  }[];
}

/** The name of the chunk what the first routes share goes to. */
export const SHARED_CHUNK = 'first-pages';

/**
 * The name of the chunks of what a first route's page (or the tabs) shares with pages beyond them:
 * split by the pages that use each module, so a page fetches only what it uses of them.
 */
export const BEYOND_CHUNK = 'pages-shared';

/**
 * The chunk of each module of the first routes' graphs: `routes` names, for each first route, the
 * modules its first screen is made of; `importsOf` gives a module's static imports.
 */
export function firstRouteModules(
  ids: readonly string[],
  importsOf: (id: string) => readonly string[],
  routes: Readonly<Record<string, readonly RegExp[]>>,
  beside?: BesideRoute,
  dynamicImportsOf?: (id: string) => readonly string[],
): Map<string, string> {
  const closure = (roots: readonly RegExp[]) => {
    const seen = new Set<string>();
    const queue = ids.filter((id) => roots.some((r) => r.test(id)));
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...importsOf(id));
    }
    return seen;
  };
  const graphs = Object.entries(routes).map(([name, roots]) => [name, closure(roots)] as const);
  const pageGraphs = (beside?.pages ?? []).map((page) => closure([page]));
  const besides = new Set(pageGraphs.flatMap((g) => [...g]));
  const chunkOf = new Map<string, string>();
  for (const [name, members] of graphs) {
    for (const id of members) {
      if (chunkOf.has(id)) continue;
      const shared = graphs.some(([other, m]) => other !== name && m.has(id));
      if (shared) chunkOf.set(id, SHARED_CHUNK);
      else if (!besides.has(id)) chunkOf.set(id, name);
      else chunkOf.set(id, name === beside?.of ? beside.name : SHARED_CHUNK);
    }
  }
  // What two of the pages beside share and no first route uses goes with what they share with the
  // route: left to the bundler, each such handful of modules was a chunk of its own, a request and (when
  // it imports another) one more round before the page's first frame.
  if (beside) {
    for (const id of besides) {
      if (!chunkOf.has(id) && pageGraphs.filter((g) => g.has(id)).length >= 2) chunkOf.set(id, beside.name);
    }
    for (const [name, page] of Object.entries(beside.whole ?? {})) {
      for (const id of closure([page])) if (!chunkOf.has(id)) chunkOf.set(id, name);
    }
  }
  if (dynamicImportsOf) {
    const own: [string, readonly RegExp[]][] = Object.entries(routes);
    if (beside) own.push([beside.name, [...(routes[beside.of] ?? []), ...beside.pages]]);
    for (const [name, page] of Object.entries(beside?.whole ?? {})) own.push([name, [page]]);
    spreadBeyond(ids, importsOf, dynamicImportsOf, chunkOf, own);
  }
  return chunkOf;
}

/**
 * A page's chunk holds only what the page (with the parts it loads itself) uses: a module of it that a
 * page beyond uses too goes to the chunks of what pages share, or a visit to that page would fetch the
 * whole of this one for it (every page fetched the today page's and the tabs' code for a few helpers).
 * `own` names, for each page chunk, the modules its page is opened by.
 */
function spreadBeyond(
  ids: readonly string[],
  importsOf: (id: string) => readonly string[],
  dynamicImportsOf: (id: string) => readonly string[],
  chunkOf: Map<string, string>,
  own: readonly (readonly [string, readonly RegExp[]])[],
) {
  // The pages: every module loaded by an import(), and what each one's static graph holds; the entries
  // (what nothing imports) load theirs too.
  const importersOf = new Map<string, string[]>();
  for (const id of ids) for (const d of dynamicImportsOf(id)) importersOf.set(d, [...(importersOf.get(d) ?? []), id]);
  const imported = new Set(ids.flatMap((id) => importsOf(id)));
  const entries = ids.filter((id) => !imported.has(id) && !importersOf.has(id));
  const usersOf = new Map<string, Set<string>>();
  for (const root of [...importersOf.keys(), ...entries]) {
    const seen = new Set<string>();
    const queue = [root];
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const users = usersOf.get(id) ?? new Set<string>();
      usersOf.set(id, users.add(root));
      queue.push(...importsOf(id));
    }
  }
  const usedOnlyBy = (id: string, inside: ReadonlySet<string>) =>
    [...(usersOf.get(id) ?? [])].every((u) => inside.has(u));
  for (const [name, roots] of own) {
    // The page and the parts only it loads (its variants, its lazy sections).
    const inside = new Set([...importersOf.keys()].filter((id) => roots.some((r) => r.test(id))));
    for (let grew = true; grew; ) {
      grew = false;
      for (const [part, importers] of importersOf) {
        if (inside.has(part)) continue;
        // A part's importers may be the part's own modules too (a module of the page that loads it).
        inside.add(part);
        if (importers.every((i) => usedOnlyBy(i, inside))) grew = true;
        else inside.delete(part);
      }
    }
    for (const [id, chunk] of chunkOf) if (chunk === name && !usedOnlyBy(id, inside)) chunkOf.set(id, BEYOND_CHUNK);
  }
}

export function firstRouteChunks(
  routes: Readonly<Record<string, readonly RegExp[]>>,
  beside?: BesideRoute,
): FirstRouteChunks {
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'qiyu:first-route-chunks',
    apply: 'build',
    buildEnd() {
      chunkOf = firstRouteModules(
        [...this.getModuleIds()],
        (id) => this.getModuleInfo(id)?.importedIds ?? [],
        routes,
        beside,
        (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
      );
    },
  };
  const group = (name: string, priority: number) => ({
    name,
    test: (id: string) => chunkOf.get(id) === name,
    priority,
  });
  return {
    plugin,
    // Each group takes the imports of what it takes too, unless a group before it has them: the shared
    // chunks come first, so a route's chunk never takes what the others need.
    groups: (priority) => [
      group(SHARED_CHUNK, priority * 0.9),
      // Split by the pages that use them (merged, the parts made chunks that import one another, which
      // ran a module before one it needs). Ahead of the page chunks, which would take them as imports.
      { ...group(BEYOND_CHUNK, priority * 0.875), entriesAware: true },
      ...(beside ? [group(beside.name, priority * 0.85)] : []),
      ...Object.keys(routes).map((name) => group(name, priority * 0.8)),
      ...Object.keys(beside?.whole ?? {}).map((name) => group(name, priority * 0.75)),
    ],
  };
}
