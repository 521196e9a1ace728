// The chunks of the routes the app can start on. Left to the bundler, a first route's static import
// graph was some ninety files for the today tab: each a request, a compile and a module record, which
// the route's preload could only hand to the browser a few at a time while the launch splash played.
// Here each route's graph makes one chunk, and what the first routes share one more. A page loaded later
// that imports part of a first route's chunk fetches all of it: for a returning user it is there already,
// and a new user reaches the pages beyond the welcome page through the today tab.
import type { Plugin } from 'vite';

export interface FirstRouteChunks {
  readonly plugin: Plugin;
  /** Chunk groups for the bundler, highest priority first, all below `priority`. */
  groups(priority: number): { name: string; test: (id: string) => boolean; priority: number }[];
}

/** `routes` names, for each first route, the modules its first screen is made of. */
export function firstRouteChunks(routes: Readonly<Record<string, readonly RegExp[]>>): FirstRouteChunks {
  const own = new Map<string, Set<string>>();
  const shared = new Set<string>();
  const plugin: Plugin = {
    name: 'qiyu:first-route-chunks',
    apply: 'build',
    buildEnd() {
      own.clear();
      shared.clear();
      const ids = [...this.getModuleIds()];
      const closure = (roots: readonly string[]) => {
        const seen = new Set<string>();
        const queue = [...roots];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) queue.push(next);
        }
        return seen;
      };
      const of = Object.entries(routes).map(
        ([name, rs]) => [name, closure(ids.filter((id) => rs.some((r) => r.test(id))))] as const,
      );
      for (const [name, members] of of) {
        const mine = new Set<string>();
        for (const id of members) {
          if (of.some(([other, m]) => other !== name && m.has(id))) shared.add(id);
          else mine.add(id);
        }
        own.set(name, mine);
      }
    },
  };
  return {
    plugin,
    groups: (priority) => [
      { name: 'first-pages', test: (id) => shared.has(id), priority: priority * 0.9 },
      ...Object.keys(routes).map((name) => ({
        name,
        test: (id: string) => own.get(name)?.has(id) ?? false,
        priority: priority * 0.8,
      })),
    ],
  };
}
