// The app's own code of the start in one chunk. Left to the bundler, every module the start shares with
// some page becomes a chunk of its own: dozens of small files, each compressed alone and each a module
// record for the browser to link. One chunk of the whole static start (the entry's dynamic import of
// the app's start and everything it imports statically, less the vendor code) compresses as one text.
import type { Plugin } from 'vite';

export interface StartChunk {
  readonly plugin: Plugin;
  /** The chunk group's test: whether a module is part of the static start. */
  readonly test: (id: string) => boolean;
}

/** `root` matches the modules the entry imports dynamically as (a stage of) the app's start. */
export function startChunk(root: RegExp): StartChunk {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'qiyu:start-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      const queue = [...this.getModuleIds()].filter((id) => root.test(id));
      while (queue.length > 0) {
        const id = queue.pop()!;
        if (members.has(id)) continue;
        members.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) queue.push(next);
      }
    },
  };
  return { plugin, test: (id) => members.has(id) };
}
