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
    includeDependenciesRecursively: boolean;
  }[];
}

/** The name of the chunk what the first routes share goes to. */
export const SHARED_CHUNK = 'first-pages';

/**
 * The name of the chunks of what a first route's page (or the tabs) shares with pages beyond them:
 * one chunk for each set of the first routes' pages that use a module, so a page beyond fetches none
 * of what only another set uses. Given the routes the app starts on, one chunk for each set of those
 * routes that fetch a module: the sets of pages that the same routes fetch are fetched together at
 * every start, and as a chunk apiece they were a dozen requests for the today tab's start, most of a
 * few hundred bytes.
 */
export const BEYOND_CHUNK = 'pages-shared';

/**
 * The chunks of what pages share are made for sets of up to this many of the first routes' pages (a
 * module more of them use goes with those of this many), and this many chunks for each size of set
 * (the sets beyond them go with the last one of their size).
 */
const BEYOND_SET_SIZES = 8;
const BEYOND_CHUNKS_PER_SIZE = 12;

const beyondChunkName = (size: number, slot: number) => `${BEYOND_CHUNK}-${size}${String.fromCharCode(97 + slot)}`;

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
  startRoutes?: Readonly<Record<string, readonly RegExp[]>>,
  sizeOf?: (id: string) => number,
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
    spreadBeyond(ids, importsOf, dynamicImportsOf, chunkOf, own, startRoutes, sizeOf);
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
  startRoutes?: Readonly<Record<string, readonly RegExp[]>>,
  sizeOf?: (id: string) => number,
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
  const moved = new Set<string>();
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
    for (const [id, chunk] of chunkOf) if (chunk === name && !usedOnlyBy(id, inside)) moved.add(id);
  }
  // Each moved module goes to the chunk of the first routes' pages that use it (or of the start routes
  // that fetch it). A module imports only modules used by at least the pages that use it (and so
  // fetched by at least the routes that fetch it), so a chunk imports only chunks of as many pages or
  // routes or more, never one of the same size but another set: no two chunks import each other,
  // whichever sets share a chunk of their size.
  const pages = [...importersOf.keys()].filter((id) => own.some(([, roots]) => roots.some((r) => r.test(id))));
  const fetchers: [string, readonly RegExp[]][] = startRoutes
    ? Object.entries(startRoutes)
    : pages.map((p) => [p, [new RegExp(`^${p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)]]);
  // A start route's page counts as a user too where it is not a first route's (a full-screen page the
  // app starts on): what it uses of these chunks is then split from what it does not, where it fetched a
  // chunk of some hundred KB for a few hundred bytes of it, and chunks it imported for nothing.
  const fetching = new Set([
    ...pages,
    ...[...importersOf.keys()].filter((id) => fetchers.some(([, roots]) => roots.some((r) => r.test(id)))),
  ]);
  const setOf = (id: string) =>
    fetchers
      .filter(([, roots]) => [...(usersOf.get(id) ?? [])].some((u) => fetching.has(u) && roots.some((r) => r.test(u))))
      .map(([name]) => name)
      .join('\n');
  const sets = [...new Set([...moved].map(setOf))].sort();
  // The sets each chunk takes: one apiece, less the small ones merged into another.
  const takes = new Map<string, string[]>(sets.map((set) => [set, [set]]));
  if (startRoutes && sizeOf) mergeSmall(takes, [...moved], setOf, importsOf, sizeOf);
  const sizeOfSet = (set: string) => Math.min(BEYOND_SET_SIZES, set === '' ? 1 : set.split('\n').length);
  const slotOf = new Map<string, string>();
  const bySize = new Map<number, number>();
  for (const [, taken] of [...takes].sort(([a], [b]) => a.localeCompare(b))) {
    // Named by its smallest set: what a module of it imports is in chunks of as many routes or more.
    const size = Math.min(...taken.map(sizeOfSet));
    const slot = Math.min(BEYOND_CHUNKS_PER_SIZE - 1, bySize.get(size) ?? 0);
    bySize.set(size, slot + 1);
    for (const set of taken) slotOf.set(set, beyondChunkName(size, slot));
  }
  for (const id of moved) chunkOf.set(id, slotOf.get(setOf(id))!);
}

/** Below this much code, a chunk of what pages share is merged into one that the same routes fetch and more. */
const SMALL_SHARED_CHUNK = 6000;

/**
 * Merges each small chunk of what pages share into a chunk fetched by every route that fetches it (the
 * one fewest other routes fetch), where that makes no two chunks import each other: a few hundred bytes
 * apiece, they were each a request of the start for the routes that fetch them, and cost the others a
 * few hundred bytes more.
 */
function mergeSmall(
  takes: Map<string, string[]>,
  moved: readonly string[],
  setOf: (id: string) => string,
  importsOf: (id: string) => readonly string[],
  sizeOf: (id: string) => number,
) {
  const setSize = new Map<string, number>();
  for (const id of moved) setSize.set(setOf(id), (setSize.get(setOf(id)) ?? 0) + sizeOf(id));
  const routesOf = (key: string) => new Set(takes.get(key)!.flatMap((set) => (set === '' ? [] : set.split('\n'))));
  const sizeOfChunk = (key: string) => takes.get(key)!.reduce((sum, set) => sum + (setSize.get(set) ?? 0), 0);
  const movedSet = new Set(moved);
  const acyclic = (chunkOfSet: Map<string, string>) => {
    const edges = new Map<string, Set<string>>();
    for (const id of moved) {
      const from = chunkOfSet.get(setOf(id))!;
      for (const next of importsOf(id)) {
        if (!movedSet.has(next)) continue;
        const to = chunkOfSet.get(setOf(next))!;
        if (to !== from) edges.set(from, (edges.get(from) ?? new Set()).add(to));
      }
    }
    const state = new Map<string, 1 | 2>();
    const visit = (key: string): boolean => {
      if (state.get(key) === 2) return true;
      if (state.get(key) === 1) return false;
      state.set(key, 1);
      for (const to of edges.get(key) ?? []) if (!visit(to)) return false;
      state.set(key, 2);
      return true;
    };
    return [...takes.keys()].every(visit);
  };
  const chunkOfSet = () => new Map([...takes].flatMap(([key, taken]) => taken.map((set) => [set, key] as const)));
  for (const small of [...takes.keys()].sort((a, b) => sizeOfChunk(a) - sizeOfChunk(b))) {
    if (!takes.has(small) || sizeOfChunk(small) >= SMALL_SHARED_CHUNK) continue;
    const routes = routesOf(small);
    const targets = [...takes.keys()]
      .filter((key) => key !== small && [...routes].every((r) => routesOf(key).has(r)))
      .sort((a, b) => routesOf(a).size - routesOf(b).size || sizeOfChunk(a) - sizeOfChunk(b));
    for (const target of targets) {
      const trial = chunkOfSet();
      for (const set of takes.get(small)!) trial.set(set, target);
      if (!acyclic(trial)) continue;
      takes.set(target, [...takes.get(target)!, ...takes.get(small)!]);
      takes.delete(small);
      break;
    }
  }
}

/**
 * `routes` names the first routes' pages, `beside` the pages opened beside one of them; `startRoutes`,
 * every route the app starts on with the modules its first screen is made of.
 */
export function firstRouteChunks(
  routes: Readonly<Record<string, readonly RegExp[]>>,
  beside?: BesideRoute,
  startRoutes?: Readonly<Record<string, readonly RegExp[]>>,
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
        startRoutes,
        (id) => this.getModuleInfo(id)?.code?.length ?? 0,
      );
    },
  };
  // Each module of these chunks is placed by name, its imports too: a group that took its members'
  // imports as well would take the modules of a chunk of lower priority that they import.
  const group = (name: string, priority: number) => ({
    name,
    test: (id: string) => chunkOf.get(id) === name,
    priority,
    includeDependenciesRecursively: false,
  });
  return {
    plugin,
    // The shared chunks come first, and what more pages use ahead of what fewer do.
    groups: (priority) => [
      group(SHARED_CHUNK, priority * 0.9),
      // Ahead of the page chunks, which would take them as their imports; those of more pages first, as
      // a chunk of fewer pages' modules would take theirs.
      ...Array.from({ length: BEYOND_SET_SIZES }, (_, i) => BEYOND_SET_SIZES - i).flatMap((size) =>
        Array.from({ length: BEYOND_CHUNKS_PER_SIZE }, (_, slot) =>
          group(beyondChunkName(size, slot), priority * (0.875 + size * 1e-4)),
        ),
      ),
      ...(beside ? [group(beside.name, priority * 0.85)] : []),
      ...Object.keys(routes).map((name) => group(name, priority * 0.8)),
      ...Object.keys(beside?.whole ?? {}).map((name) => group(name, priority * 0.75)),
    ],
  };
}
