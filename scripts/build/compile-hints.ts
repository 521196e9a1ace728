// Chromium's explicit compile hint: a file that starts with this comment has all its functions compiled
// eagerly, on the background thread that streams the script, instead of lazily on the main thread at
// their first call. Worth it for the start's later stages, nearly all of whose functions run while the
// app boots; elsewhere it would only spend memory on code that may never run. Not on the first stages'
// files, which are preloaded around the first paint: their eager compile, however off the main thread,
// held that paint back. Release builds only: the test builds' source maps would be a line off.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { firstStageFiles, routeFiles, startFiles } from './start-preload';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * `firstStage` accepts the modules whose stages index.html preloads (see the start preload);
 * `laterStages` names the stages the start imports from within (the splash, the app beneath it), whose
 * files are fetched with the first stages' but evaluated only after the first paint.
 */
export function compileHints(firstStage: (moduleId: string) => boolean, laterStages: readonly RegExp[] = []): Plugin {
  return {
    name: 'qiyu:compile-hints',
    apply: 'build',
    // On the written files: Vite's own last step still prepends code to the chunks that import others
    // dynamically, and the hint must be the file's first line.
    writeBundle(options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
      if (entry?.type !== 'chunk' || !options.dir) return;
      // The entry and its static imports come with the page's own script tag, before the first paint.
      const preloaded = new Set([...firstStageFiles(bundle, entry, firstStage), entry.fileName, ...entry.imports]);
      const later = routeFiles(bundle, entry, laterStages).scripts;
      for (const name of [...startFiles(bundle, entry).scripts, ...later]) {
        if (preloaded.has(name)) continue;
        const file = join(options.dir, name);
        const code = readFileSync(file, 'utf8');
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
      }
    },
  };
}
