// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reactDomAsModule } from '../../scripts/build/react-dom-module';

/**
 * The package's export map doesn't offer its cjs files, so the path is built from the folder of
 * its package.json.
 */
const file = join(
  dirname(createRequire(import.meta.url).resolve('react-dom/package.json')),
  'cjs',
  'react-dom-client.production.js',
);
/**
 * Read as text and never run; the tests below all start from this one string.
 */
const source = readFileSync(file, 'utf8');

describe('React’s renderer rewritten as module code', () => {
  it('imports what it required and exports what it exported, with the body unchanged', () => {
    const out = reactDomAsModule(source);
    expect(out).toContain('import Scheduler from "scheduler";');
    expect(out).toContain('import React from "react";');
    expect(out).toContain('import ReactDOM from "react-dom";');
    for (const name of ['createRoot', 'hydrateRoot', 'version']) expect(out).toContain(`\nexport const ${name} = `);
    expect(out).not.toMatch(/\brequire\(|\bexports\./);
    // Only the two places changed: the rest of the file is React's own.
    const tail = (s: string) => s.slice(s.indexOf('function formatProdErrorMessage'), s.indexOf('\nexport'));
    // The cut ends at the first line starting with "export", which matches both `exports.` in the
    // source and `export const` in the output, so both tails cover the same stretch.
    expect(tail(out)).toBe(tail(source));
  });

  // Each case breaks one expectation of the rewrite. Should a searched text vanish from React's
  // file, the replacement would change nothing and the case would fail for want of an error.
  it.each([
    ['a require it does not know', source.replace('require("scheduler")', 'require("scheduler/x")')],
    ['an export gone', source.replace('\nexports.hydrateRoot = ', '\nvar hydrateRoot = ')],
    [
      'CommonJS left in the body',
      source.replace('function formatProdErrorMessage', 'module.exports.x = 1;\nfunction formatProdErrorMessage'),
    ],
  ])('fails the build on %s', (_, changed) => {
    expect(() => reactDomAsModule(changed)).toThrow(/react-dom\/client/);
  });
});
