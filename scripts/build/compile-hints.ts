// Chromium's explicit compile hint: a file that starts with this comment has all its functions compiled
// eagerly, on the background thread that streams the script, instead of lazily on the main thread at
// their first call. Worth it for the start's stages, nearly all of whose functions run while the app
// boots; elsewhere it would only spend memory on code that may never run. The first stages' files are
// moved into the document once the still splash has painted, so their eager compile runs while the entry
// waits for them, where compiled lazily it took a good part of the main thread's time before the launch
// splash could go up. Not on the entry and its static imports, which come with the page's own script tag
// before that paint. Release builds only: the test builds' source maps would be a line off.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { routeFiles, startFiles } from './start-preload';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * `laterStages` names the stages the start imports from within (the splash, the app beneath it), whose
 * files are fetched with the first stages' and evaluated after them.
 */
export function compileHints(laterStages: readonly RegExp[] = []): Plugin {
  return {
    name: 'qiyu:compile-hints',
    apply: 'build',
    // On the written files: Vite's own last step still prepends code to the chunks that import others
    // dynamically, and the hint must be the file's first line.
    writeBundle(options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
      if (entry?.type !== 'chunk' || !options.dir) return;
      const withPage = new Set([entry.fileName, ...entry.imports]);
      const later = routeFiles(bundle, entry, laterStages).scripts;
      for (const name of [...startFiles(bundle, entry).scripts, ...later]) {
        if (withPage.has(name)) continue;
        const file = join(options.dir, name);
        const code = readFileSync(file, 'utf8');
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
      }
    },
  };
}
