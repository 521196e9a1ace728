// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from '../../scripts/build/compile-hints';

const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], isEntry = false) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    isEntry,
    viteMetadata: { importedCss: new Set() },
  }) as unknown as Rollup.OutputChunk;

describe('compile hints on the written start files', () => {
  it('marks the entry, its dynamic start and their static imports, and no page loaded later', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const bundle: Record<string, Rollup.OutputChunk> = {
      'index.js': chunk('index.js', [], ['start.js'], true),
      'start.js': chunk('start.js', ['vendor.js'], ['page.js']),
      'vendor.js': chunk('vendor.js'),
      'page.js': chunk('page.js', ['vendor.js']),
    };
    for (const name of Object.keys(bundle)) writeFileSync(join(dir, name), `/* ${name} */`);
    const plugin = compileHints();
    const write = plugin.writeBundle as (o: { dir: string }, b: typeof bundle) => void;
    write({ dir }, bundle);
    // A second write of the same files (a rebuild into the same folder) does not stack hints.
    write({ dir }, bundle);
    const read = (n: string) => readFileSync(join(dir, n), 'utf8');
    for (const n of ['index.js', 'start.js', 'vendor.js']) expect(read(n)).toBe(`${COMPILE_HINT}/* ${n} */`);
    expect(read('page.js')).toBe('/* page.js */');
  });
});
