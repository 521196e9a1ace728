// Prints the size table after a production build, in place of Vite's list of every emitted file.
import type { Plugin } from 'vite';
import { formatChunkTable } from './chunk-table';
import { startFiles } from './start-preload';

export function chunkReport(): Plugin {
  let outDir = 'dist';
  const entryFiles = new Set<string>();
  return {
    name: 'qiyu:chunk-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // Runs after generateBundle below, once the files are written: the table takes its sizes from
    // disk.
    closeBundle() {
      process.stdout.write(`\nchunks of ${outDir}/ (* = loaded at start, before the first route)\n`);
      process.stdout.write(`${formatChunkTable(outDir, entryFiles)}\n`);
    },
    generateBundle(_options, bundle) {
      // The set outlives one output, so names from an earlier build in watch mode would otherwise
      // keep their stars.
      entryFiles.clear();
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.isEntry) continue;
        const { scripts, styles } = startFiles(bundle, c);
        // Paths relative to the output folder, matched as plain strings against the table's
        // `assets/…` names.
        for (const f of [...scripts, ...styles]) entryFiles.add(f);
      }
    },
  };
}
